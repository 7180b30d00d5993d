/*
 * Checks how the rich-text and web-view screens read their raw queries: content must survive the
 * trip through the route unchanged, and a query without a usable value must give an empty string
 * or undefined.
 */
import { describe, expect, it } from 'vitest'
import { legacyEscape } from '@/common/legacyEscape'
import { decodeContent, richTextHtml, webViewSrc } from './richText'

/**
 * JSON first, then the legacy escape; decodeContent undoes the two in reverse order.
 */
const route = (html: string) => 'content=' + legacyEscape(JSON.stringify(html))

describe('rich-text route', () => {
  // A second decoding would turn "%41" into "A", and an unescaped "&" would cut the text short.
  it.each(['<p>折扣 100%25 与 %41</p>', 'a&b=c#d+e', '帮助', '笑😀', ''])('reads back %j unchanged', (html) => {
    expect(decodeContent(route(html))).toBe(html)
  })

  // The last row is valid JSON but an object, so the type check refuses it.
  it.each(['', 'content=', 'content=%7Bnot%20json', 'content=' + legacyEscape('{"a":1}')])('gives nothing for %j', (raw) => {
    expect(decodeContent(raw)).toBe('')
  })

  // A picture's own style stays behind the added one; HTML parsers keep the first of two equal
  // attributes, so the full-width style wins.
  it.each([
    ['<!DOCTYPE html><html><head></head><body><p>x</p></body></html>', '<p>x</p>'],
    ['<HTML><BODY><p>x</p></BODY></HTML>', '<HTML><BODY><p>x</p></BODY></HTML>'],
    ['<img src="a.png"><img style="color:red" src="b.png">', '<img style="width:100%;height:100%;display:block" src="a.png"><img style="width:100%;height:100%;display:block" style="color:red" src="b.png">'],
  ])('turns %j into %j', (html, out) => {
    expect(richTextHtml(html)).toBe(out)
  })
})

describe('web-view address', () => {
  it.each([
    ['src=' + encodeURIComponent('http://x.test/help/pay.html?from=app&lang=zh'), 'http://x.test/help/pay.html?from=app&lang=zh'],
    ['src=https://x.test/a?b=1&c=2', 'https://x.test/a?b=1&c=2'],
    ['src=' + encodeURIComponent('javascript:alert(1)'), undefined],
    ['src=data:text/html,hi', undefined],
    ['src=file:///etc/passwd', undefined],
    ['', undefined],
  ])('%s frames %s', (raw, src) => {
    expect(webViewSrc(raw)).toBe(src)
  })
})
