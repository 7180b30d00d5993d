/*
 * Compares the exact string formatRichText returns for small HTML snippets, since the place of an
 * inserted attribute matters as much as its presence. One last snippet goes on through
 * sanitizeHtml, which shows the order the two steps are used in: format first, sanitise second.
 */
import '../../../tests/happyDomPurify'
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/components/common/sanitize'
import { formatRichText } from './formatRichText'

/**
 * Must match IMG_STYLE in formatRichText.ts character for character. The style is inserted
 * straight after "<img", so it stands before the attributes that stay.
 */
const IMG = 'style="max-width:100%;height:auto;display:inline-block;margin:5px auto;"'

describe('formatRichText', () => {
  it.each([
    ['empty', '', '暂无商品详情'],
    ['missing', undefined, '暂无商品详情'],
    ['a picture loses its quoted sizes and style', `<img src="a.png" style="width:800px" width="800" height='300'>`, `<img ${IMG} src="a.png">`],
    ['an empty size stays', '<IMG width="" src="a.png">', `<img ${IMG} width="" src="a.png">`],
    ['fixed widths in styles become a cap', '<p style="width:750px;color:red">x</p>', '<p style="max-width:100%;color:red">x</p>'],
    ['max-width and min-width stay', '<div style="max-width:50px;min-width:10px;">x</div>', '<div style="max-width:50px;min-width:10px;">x</div>'],
    ['a width without its semicolon stays', '<p style="width:750px">x</p>', '<p style="width:750px">x</p>'],
    ['self-closing line breaks go, plain ones stay', 'a<br/>b<BR />c<br>d', 'abc<br>d'],
  ])('%s', (_name, input, expected) => {
    expect(formatRichText(input)).toBe(expected)
  })

  it('still needs the sanitiser: handlers and scripts are left for it to remove', () => {
    const out = formatRichText('<img src="x.png" onerror="alert(1)"><script>alert(2)</script>')
    expect(out).toContain('onerror')
    // The sanitiser must drop the handler and the script yet keep the inserted style, or pictures
    // would lose their width cap.
    const clean = sanitizeHtml(out)
    expect(clean).not.toMatch(/onerror|script/)
    expect(clean).toContain('max-width:100%')
  })
})
