// The seller's stacked column chart: the data file's `ColumnStack` and the chart's options.
import { STACK_CHART_URL, fetchJson } from '@/common/api'

export interface ColumnStack {
  categories: string[]
  series: Array<{ name: string; data: number[] }>
}

/** `data.ColumnStack` of the file, or nothing when it is missing or malformed. */
export function columnStackOf(body: unknown): ColumnStack | null {
  // A null or non-object body ends as undefined here, and the optional chaining on the next line
  // does the same for a `data` that is null or absent.
  const data = body && typeof body === 'object' ? (body as { data?: { ColumnStack?: unknown } }).data : undefined
  const cs = data?.ColumnStack as Partial<ColumnStack> | undefined
  if (!cs || !Array.isArray(cs.categories) || !Array.isArray(cs.series)) return null
  // Malformed series are dropped one by one, so one broken entry does not cost the others. Null
  // follows only when no category or no usable series is left.
  const series = cs.series.filter((s) => s && typeof s.name === 'string' && Array.isArray(s.data))
  if (cs.categories.length === 0 || series.length === 0) return null
  // Builds new arrays, so the parsed body stays unchanged. Values are coerced: "12" becomes 12,
  // null becomes 0, and text that is no number becomes NaN.
  return {
    categories: cs.categories.map(String),
    series: series.map((s) => ({ name: s.name, data: s.data.map(Number) })),
  }
}

export const loadColumnStack = async () => columnStackOf(await fetchJson(STACK_CHART_URL))

/** The drawing size: 750 × 500 layout units of a screen 750 units wide. */
export function drawingSize(screenWidth: number) {
  // A screen 375 wide gives a unit of 0.5, so the drawing is 375 × 250.
  const unit = screenWidth / 750
  return { width: Math.round(750 * unit), height: Math.round(500 * unit), pixelRatio: 1 }
}

export function chartOption(cs: ColumnStack, width: number, pixelRatio = 1) {
  // Half the width is shared out among the categories: 375 wide with 5 categories gives 187.5 / 5
  // = 37.5 per bar. An empty category list would divide by zero; `columnStackOf` returns null for
  // one.
  const barWidth = (width * pixelRatio * 0.5) / cs.categories.length
  return {
    backgroundColor: '#FFFFFF',
    animation: true,
    textStyle: { fontSize: 11 },
    grid: { top: 36, right: 15, bottom: 15, left: 15, containLabel: true },
    legend: { show: true, top: 0, padding: 5, itemGap: 10, textStyle: { fontSize: 11, lineHeight: 11 } },
    tooltip: {
      trigger: 'axis' as const,
      triggerOn: 'click' as const,
      // With the axis trigger, `params` holds an entry per series at the tapped category, so the
      // tip gets one line for each.
      formatter: (params: Array<{ name: string; seriesName: string; value: number }>) =>
        params.map((p) => `${p.name} ${p.seriesName}:${p.value}`).join('<br/>'),
    },
    xAxis: { type: 'category' as const, data: cs.categories, splitLine: { show: false } },
    yAxis: { type: 'value' as const },
    series: cs.series.map((s) => ({
      name: s.name,
      type: 'bar' as const,
      stack: 'total',
      barWidth,
      label: { show: true },
      data: s.data,
    })),
  }
}
