/*
 * Checks message markup as the member sees it, then the face table and the picker's delete. Text
 * goes through transform and the sanitiser into a real element, so assertions look at parsed nodes
 * and not at strings. Typed characters must come back as text unless they match one of the known
 * forms.
 */
import '../../../tests/happyDomPurify'
import { describe, expect, it } from 'vitest'
import { IMGSERVE } from '@/common/api'
import { sanitizeHtml } from '@/components/common/sanitize'
import { transform } from './transform'
import { deleteLastFace, emojiList, faceNames, faces } from './faces'

/** The text bubble as the member sees it: the transform's markup after the one sanitiser. */
function bubble(text: string): HTMLElement {
  const div = document.createElement('div')
  div.innerHTML = sanitizeHtml(transform(text))
  return div
}

const face = (i: number) => `${IMGSERVE}/app/face/${i}.png`

describe('transform', () => {
  // The expected text equals the input: escaping turns markup into characters, and a form whose
  // address is not http(s), or whose name is no face, is left as typed.
  it.each([
    ['a picture tag with a handler', '<img src=x onerror="window.__hit=1">'],
    ['bold markup', '<b>x</b>'],
    ['a javascript: link form', 'a(javascript:alert(1))[点我]'],
    ['a javascript: picture form', 'img[javascript:alert(1)]'],
    ['a javascript: file form', 'file(javascript:alert(1))[下载]'],
    ['a text that is no face', '[不是表情]'],
    ['quotes and a lone ampersand', `他说"好" & '行'`],
  ])('shows %s exactly as typed, with no element made from it', (_name, text) => {
    const b = bubble(text)
    expect(b.textContent).toBe(text)
    expect(b.querySelector('b, img, a, script')).toBeNull()
  })

  // escape skips an ampersand that already starts an entity, so the typed form is not escaped
  // twice and the browser shows it decoded.
  it('keeps an entity the member typed in its written form', () => {
    expect(transform('&amp; &lt;')).toBe('&amp; &lt;')
    expect(bubble('&amp;').textContent).toBe('&')
  })

  // Whatever follows the tag name after a blank is dropped when the element is built. The newlines
  // next to the brackets are part of the match, so they leave no line breaks and the text joins to
  // x内容y.
  it('makes layout tags without any of the attributes written into them', () => {
    const b = bubble('x\n[div onclick=x style="position:fixed;inset:0"]内容\n[/div]\ny')
    const div = b.querySelector('div')!
    expect(div.textContent).toBe('内容')
    expect(div.attributes.length).toBe(0)
    expect(b.textContent).toBe('x内容y')
  })

  // The index counts across pages: OK is at position 10 of the fourth page, 3 × 21 + 10 = 73, and
  // 666 is at 4 × 21 + 17 = 101.
  it.each([
    ['[微笑]', [0]],
    ['[旺柴]', [104]],
    ['在的[微笑][OK][666]', [0, 73, 101]],
  ])('turns the FaceCodes of %s into face pictures 30 wide', (text, indexes) => {
    const imgs = [...bubble(text).querySelectorAll('img')]
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(indexes.map(face))
    expect(imgs.every((i) => i.getAttribute('width') === '30')).toBe(true)
    expect(imgs[0]!.getAttribute('alt')).toBe(`${indexes[0]}.png`)
  })

  it('breaks two lines into two lines', () => {
    const b = bubble('第一行\n第二行')
    expect(b.querySelectorAll('br')).toHaveLength(1)
    expect(b.innerHTML).toBe('第一行<br>第二行')
  })

  // The blank that ends the name belongs to the match, so it is put back after the link; otherwise
  // the following words would stick to the name.
  it('shows a mention as a link that leads nowhere, with the blank after it', () => {
    const b = bubble('你好 @名字 在吗')
    const a = b.querySelector('a')!
    expect(a.textContent).toBe('名字')
    expect(a.hasAttribute('href')).toBe(false)
    expect(b.textContent).toBe('你好 @名字 在吗')
  })

  it('links an https address safely and shows a picture from one', () => {
    const b = bubble('a(https://example.com/?a=1&b=2)[看看] img[https://example.com/p.png]')
    const a = b.querySelector('a')!
    // The ampersand is stored as an entity in the markup, and parsing the attribute turns it back,
    // so the address arrives as typed.
    expect(a.getAttribute('href')).toBe('https://example.com/?a=1&b=2')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    expect(a.textContent).toBe('看看')
    expect(b.querySelector('img.message-img')!.getAttribute('src')).toBe('https://example.com/p.png')
  })

  // Quotes are entities before the picture form is matched, so the typed onerror stays part of the
  // src value and no fourth attribute appears.
  it('cannot break out of an address with a quote', () => {
    const b = bubble('img[https://e.com/x.png"onerror="alert(1)]')
    const img = b.querySelector('img')!
    expect(img.getAttributeNames().sort()).toEqual(['alt', 'class', 'src'])
  })

  it('gives an empty text back unchanged', () => {
    expect(transform('')).toBe('')
  })
})

describe('faces', () => {
  it('holds 105 faces in five pages of 21, each with its file name and FaceCode', () => {
    expect(faceNames).toHaveLength(105)
    expect(emojiList.map((p) => p.length)).toEqual([21, 21, 21, 21, 21])
    expect(emojiList[0]![0]).toEqual({ url: '0.png', alt: '[微笑]' })
    expect(emojiList[4]![20]).toEqual({ url: '104.png', alt: '[旺柴]' })
    expect(faces().get('[左哼哼]')).toBe('41.png')
    expect(faces().size).toBe(105)
  })

  // A closing bracket takes its opening one along if one to three characters lie between: 快哭了 goes
  // whole, while five characters or none lose just the bracket. Other text loses one visible
  // character, so a thumb with a skin tone, two code points, disappears in one step; this needs
  // Intl.Segmenter, as the fallback would leave the bare thumb.
  it.each([
    ['', ''],
    ['你好[微笑]', '你好'],
    ['[快哭了]', ''],
    ['[OK]', ''],
    ['abc', 'ab'],
    ['[一二三四五]', '[一二三四五'],
    ['[]', '['],
    ['好😀', '好'],
    ['👍🏽', ''],
    ['a👨‍👩‍👧', 'a'],
    ['🇨🇳好', '🇨🇳'],
  ])('the delete turns %j into %j', (text, after) => {
    expect(deleteLastFace(text)).toBe(after)
  })
})
