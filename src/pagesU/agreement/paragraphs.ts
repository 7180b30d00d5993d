// Builds the fixed legal texts as one HTML fragment of styled paragraphs (div, p and span only).
export type Run = string | { bold: string }

export const b = (text: string): Run => ({ bold: text })

const FONT = 'font-family: PingFang SC, Microsoft YaHei, sans-serif; color: #333333;'

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

function span(run: Run, size = 14): string {
  const bold = typeof run === 'string' ? '' : ' font-weight: bold;'
  return `<span style="${FONT} font-size: ${size}px;${bold}">${escape(typeof run === 'string' ? run : run.bold)}</span>`
}

/** The title line, centred. */
export const title = (text: string) =>
  `<p style="margin: 0px 0px 12px; text-align: center; line-height: 1.8;">${span(b(text), 18)}</p>`

/** A section heading ("一、…"). */
export const section = (text: string) => `<p style="margin: 16px 0px 8px; line-height: 1.8;">${span(b(text), 16)}</p>`

/** A sub-section heading ("（一）…"). */
export const sub = (text: string) => `<p style="margin: 10px 0px 6px; line-height: 1.8;">${span(b(text), 15)}</p>`

/** A body paragraph made of plain and bold runs. */
export const para = (...runs: Run[]) =>
  `<p style="margin: 0px 0px 8px; text-indent: 2em; text-align: justify; line-height: 1.8;">${runs.map((r) => span(r)).join('')}</p>`

/** A right-aligned line (dates). */
export const right = (text: string) => `<p style="margin: 0px 0px 4px; text-align: right; line-height: 1.8;">${span(text, 13)}</p>`

/** An empty paragraph that serves as spacing. */
export const blank = () => `<p style="margin: 0px; height: 10px;"></p>`

export const fragment = (parts: string[]) =>
  `<div style="padding: 12px 15px 24px; background-color: #ffffff;">${parts.join('')}</div>`
