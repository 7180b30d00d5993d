// Prepares an HTML goods description for a phone-wide column: pictures lose their fixed sizes and
// fit the width, fixed widths in styles become a 100% cap, and self-closing line breaks go.
// The result is still server HTML: show it only through SafeHtml.

export const NO_DETAIL = '暂无商品详情'

const IMG_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:5px auto;'

export function formatRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return NO_DETAIL
  return (
    html
      // Pictures: no own style or size (only attributes with a quoted, non-empty value).
      .replace(/<img\b[^>]*>/gi, (tag) => tag.replace(/\s+(?:style|width|height)\s*=\s*(?:"[^"]+"|'[^']+')/gi, ''))
      // Fixed widths in styles become a cap; max-width and min-width are left as they are.
      .replace(/\bstyle\s*=\s*"[^"]*"/gi, (attr) => attr.replace(/(?<![\w-])width:[^;]*;/gi, 'max-width:100%;'))
      .replace(/<br\b[^>]*\/>/gi, '')
      .replace(/<img\b/gi, `<img style="${IMG_STYLE}"`)
  )
}
