/*
 * Reads the two built-in legal texts the way a member sees them: each HTML string is parsed into a
 * DOM and reduced to one string per paragraph, bold runs marked with asterisks. The first block
 * runs for both texts and compares them with their copies under public/static and with the
 * sanitiser's output. The other two blocks pin the numbering and key clauses of each text. A
 * change of wording has to be made in the built text and in the static copy alike, or the
 * paragraph comparison fails.
 */
import '../../../tests/happyDomPurify'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/components/common/sanitize'
import { privacyText } from './privacyText'
import { siteRegisterText } from './siteRegisterText'

/**
 * The first item is both the test title and the base name of the static copy, so 'privacyProtocol'
 * reads public/static/privacyProtocol.html.
 */
const texts = [
  ['privacyProtocol', privacyText],
  ['siteRegisterProtocol', siteRegisterText],
] as const

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html')
}

/** Each paragraph's text with its bold runs marked, as a member reads it. */
function paragraphs(doc: Document): string[] {
  return [...doc.querySelectorAll('p')].map((p) =>
    [...p.querySelectorAll('span')]
      .map((s) => ((s.getAttribute('style') ?? '').includes('bold') ? `**${s.textContent}**` : s.textContent))
      .join(''),
  )
}

/**
 * Bold marks go first so that a pattern starting with ^ meets the real first character. What is
 * returned ends before the first "、": "一、…" gives "一", while a title without that mark comes back
 * whole.
 */
const headings = (doc: Document, pattern: RegExp) =>
  paragraphs(doc)
    .map((t) => t.replace(/\*\*/g, ''))
    .filter((t) => pattern.test(t))
    .map((t) => t.split('、')[0])

describe.each(texts)('%s', (name, html) => {
  it('has the same paragraphs as the stand-alone document in static/', () => {
    const file = readFileSync(join(process.cwd(), 'public/static', `${name}.html`), 'utf8')
    expect(paragraphs(parse(file))).toEqual(paragraphs(parse(html)))
  })

  it('is made of styled div, p and span only and passes the sanitiser whole', () => {
    const doc = parse(html)
    const tags = new Set([...doc.body.querySelectorAll('*')].map((e) => e.tagName.toLowerCase()))
    expect([...tags].sort()).toEqual(['div', 'p', 'span'])
    const attrs = new Set([...doc.body.querySelectorAll('*')].flatMap((e) => e.getAttributeNames()))
    expect([...attrs]).toEqual(['style'])
    // Comparing marked paragraphs means a span that lost its bold style fails here just as lost
    // text would.
    expect(paragraphs(parse(sanitizeHtml(html)))).toEqual(paragraphs(doc))
  })
})

describe('privacy policy', () => {
  const doc = parse(privacyText)
  const ps = paragraphs(doc).map((t) => t.replace(/\*\*/g, ''))

  it('names the operator, lists eight contents items and numbers seven sections', () => {
    expect(ps.slice(0, 8).join('')).toContain('Zelvo商城（以下简称“我们”）')
    // The contents items follow this line directly, so they sit at start + 1 to start + 8.
    const start = ps.indexOf('本隐私协议将帮助您了解以下内容：')
    expect(ps.slice(start + 1, start + 9).map((t) => t.split('.')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])
    expect(ps[start + 8]).toBe('8. 如何联系我们')
    expect(headings(doc, /^[一二三四五六七八九十]+、/)).toEqual(['一', '二', '三', '四', '五', '六', '七'])
  })

  it('covers consent exceptions and the member rights, and ends with the major changes', () => {
    expect(ps).toContain('（五）征得授权同意的例外')
    // Other sections number their sub-headings the same way, "（五）征得授权同意的例外" among them, so only
    // the last seven matches are the member rights.
    const rights = headings(doc, /^（[一二三四五六七]）/).slice(-7)
    expect(rights).toEqual(['（一）访问您的个人信息', '（二）更正您的个人信息', '（三）删除您的个人信息', '（四）改变您授权同意的范围或撤回授权', '（五）注销账户', '（六）拒绝接受推广信息', '（七）响应您的上述请求'])
    const majors = ps.indexOf('本隐私协议所指的重大变更包括但不限于：')
    // A missing line would give -1 and make the slice below start at the top. That slice has no
    // end, so it also proves that nothing follows the sixth item.
    expect(majors).toBeGreaterThan(0)
    expect(ps.slice(majors + 1).map((t) => t.split('.')[0])).toEqual(['1', '2', '3', '4', '5', '6'])
  })
})

describe('user agreement', () => {
  const doc = parse(siteRegisterText)

  it('opens with its name in book-title marks, numbers ten sections and sets the clauses to note in bold', () => {
    expect(paragraphs(doc)[0]).toBe('**《Zelvo用户协议》**')
    expect(headings(doc, /^[一二三四五六七八九十]+、/)).toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'])
    // Counts paragraphs that begin with a bold digit or have a bold run touching other text.
    // Headings that are bold from end to end match neither form and are left out.
    const bodyBold = paragraphs(doc).filter((t) => /^\*\*\d|\S\*\*\S/.test(t))
    expect(bodyBold.length).toBeGreaterThanOrEqual(10)
  })
})
