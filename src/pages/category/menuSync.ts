// The two linked panes of the category tab: a tap on the left scrolls the right side to that
// section, and scrolling the right side marks the left entry of the section under its middle.
// Measuring waits for layout, but a hidden tab is never laid out: a measurement gives up after a
// bounded number of tries and is asked again by the next tap, scroll or show.

export const MEASURE_TRIES = 20
export const MEASURE_INTERVAL = 10
export const EVAL_DELAY = 10

/** The section under position `p`: offsets are ascending tops, the last section takes the rest. */
export function sectionAt(p: number, offsets: readonly number[]): number {
  // Above the first section (an overscroll) still belongs to it.
  if (!offsets.length || p < offsets[0]!) return 0
  for (let i = 0; i < offsets.length; i++) {
    if (i === offsets.length - 1) return i
    if (p >= offsets[i]! && p < offsets[i + 1]!) return i
  }
  return 0
}

/** The left menu's scroll position that puts entry `index` in the middle (never below 0). */
export function leftScrollTop(index: number, itemHeight: number, menuHeight: number): number {
  return Math.max(0, index * itemHeight + itemHeight / 2 - menuHeight / 2)
}

export interface Measurer {
  /** Resolves with the first non-null reading, or null after `tries` readings (or when stopped). */
  measure<T>(read: () => T | null): Promise<T | null>
  stop(): void
}

/** Readings retried every `interval` ms, at most `tries` in all; `stop` ends every pending one. */
export function createMeasurer(tries = MEASURE_TRIES, interval = MEASURE_INTERVAL): Measurer {
  const pending = new Set<() => void>()
  return {
    measure<T>(read: () => T | null): Promise<T | null> {
      return new Promise((resolve) => {
        let left = tries
        let timer: ReturnType<typeof setTimeout> | undefined
        const cancel = () => {
          clearTimeout(timer)
          pending.delete(cancel)
          resolve(null)
        }
        const attempt = () => {
          const value = read()
          left--
          if (value !== null || left <= 0) {
            pending.delete(cancel)
            resolve(value)
            return
          }
          timer = setTimeout(attempt, interval)
        }
        pending.add(cancel)
        attempt()
      })
    },
    stop() {
      for (const cancel of [...pending]) cancel()
    },
  }
}

/** The height of a laid-out element, or null while it has none (hidden or not drawn yet). */
export function heightOf(el: Element | null | undefined): number | null {
  if (!el) return null
  const h = el.getBoundingClientRect().height
  return h > 0 ? h : null
}

/** Each section's top minus the first one's, or null while there is none or they are not laid out. */
export function offsetsOf(sections: readonly Element[]): number[] | null {
  if (!sections.length) return null
  const rects = sections.map((s) => s.getBoundingClientRect())
  if (!(rects[0]!.height > 0)) return null
  const first = rects[0]!.top
  return rects.map((r) => r.top - first)
}

export interface MenuElements {
  sections(): Element[]
  menu(): Element | null
  menuItem(): Element | null
  scrollLeft(top: number): void
  scrollRight(top: number): void
  /** The marked entry changed. */
  mark(index: number): void
}

export interface MenuSync {
  /** A tap on left entry `index` (the marked one already: nothing). */
  tap(index: number, current: number): Promise<void>
  /** The right side reports its scroll position. */
  scrolled(top: number): Promise<void>
  /** The tab is shown again: measure what is still missing. */
  shown(): Promise<void>
  /** The categories changed: offsets and heights are measured anew. */
  forget(): void
  /** The screen closes: pending measurements and evaluations end. */
  stop(): void
  readonly offsets: readonly number[]
}

export function createMenuSync(el: MenuElements, measurer: Measurer = createMeasurer()): MenuSync {
  let offsets: number[] = []
  let menuHeight = 0
  let itemHeight = 0
  let evalTimer: ReturnType<typeof setTimeout> | undefined
  let pendingEval = false
  let generation = 0
  let stopped = false

  async function ensureOffsets(): Promise<boolean> {
    if (offsets.length) return true
    const gen = generation
    const found = await measurer.measure(() => offsetsOf(el.sections()))
    if (stopped || gen !== generation) return offsets.length > 0
    if (found) offsets = found
    return offsets.length > 0
  }

  async function ensureMenuHeight(): Promise<boolean> {
    if (menuHeight > 0) return true
    const gen = generation
    const h = await measurer.measure(() => heightOf(el.menu()))
    if (h && gen === generation) menuHeight = h
    return menuHeight > 0
  }

  async function ensureItemHeight(): Promise<boolean> {
    if (itemHeight > 0) return true
    const gen = generation
    const h = await measurer.measure(() => heightOf(el.menuItem()))
    if (h && gen === generation) itemHeight = h
    return itemHeight > 0
  }

  async function leftMenuStatus(index: number) {
    el.mark(index)
    const [a, b] = await Promise.all([ensureMenuHeight(), ensureItemHeight()])
    if (stopped || !a || !b) return
    el.scrollLeft(leftScrollTop(index, itemHeight, menuHeight))
  }

  return {
    get offsets() {
      return offsets
    },
    async tap(index, current) {
      if (!(await ensureOffsets()) || stopped) return
      if (index === current) return
      const top = offsets[index]
      if (top === undefined) return
      el.scrollRight(top)
      await leftMenuStatus(index)
    },
    async scrolled(top) {
      if (!(await ensureOffsets()) || stopped) return
      if (pendingEval) return
      if (!(await ensureMenuHeight()) || stopped) return
      if (pendingEval) return
      pendingEval = true
      evalTimer = setTimeout(() => {
        pendingEval = false
        if (stopped || !offsets.length) return
        void leftMenuStatus(sectionAt(top + menuHeight / 2, offsets))
      }, EVAL_DELAY)
    },
    async shown() {
      if (stopped) return
      await Promise.all([ensureOffsets(), ensureMenuHeight(), ensureItemHeight()])
    },
    forget() {
      generation++
      offsets = []
      menuHeight = 0
      itemHeight = 0
    },
    stop() {
      stopped = true
      clearTimeout(evalTimer)
      pendingEval = false
      measurer.stop()
    },
  }
}
