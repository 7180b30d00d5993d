/*
 * Runs sanitizeHtml on small pieces of markup and compares the result as text. One table lists
 * what must go, with the exact remainder, and the other lists what must come back unchanged. The
 * last tests cover the attributes put on links and input that gives the empty text.
 */
import '../../../tests/happyDomPurify'
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // Styles are judged after comments and escapes are resolved: in the spelt-out expression, \72 is
  // r and the comment vanishes, leaving expression(, which rejects the whole style. Placing
  // properties are dropped one by one instead, so position and z-index go while color: red stays.
  // When no declaration is left, as with the sticky element, the style attribute goes too.
  it.each([
    ['a script tag', '<p>价格<script>alert(1)</script></p>', '<p>价格</p>'],
    ['an onerror handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a javascript: link hidden by case, tabs and entities', '<a href="JaVa&#x09;script&colon;alert(1)">点我</a>', '<a>点我</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a relative link, which would leave the app', '<a href="/pages/index/index">首页</a>', '<a>首页</a>'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="4"></circle></svg><p>ok</p>', '<p>ok</p>'],
    ['a style expression', '<p style="width: expression(alert(1))">z</p>', '<p>z</p>'],
    ['a style expression spelt with escapes and comments', '<p style="width: exp\\72 ess/**/ion(alert(1))">z</p>', '<p>z</p>'],
    ['a style url with javascript:', '<span style="background: url(javascript:alert(1))">z</span>', '<span>z</span>'],
    ['a style block', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['an iframe, a form, an object and an embed', '<iframe src="https://x.com"></iframe><form action="/x"><input name="a"></form><object data="a.swf"></object><embed src="a.swf"><p>a</p>', '<p>a</p>'],
    ['an svg picture in a data: address', '<img src="data:image/svg+xml,&lt;svg onload=alert(1)&gt;">', '<img>'],
    ['a vbscript: picture', '<img src="vbscript:msgbox(1)">', '<img>'],
    ['a link laid over the whole screen', '<a href="https://x.com" style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999">x</a>', '<a href="https://x.com" style="width:100%; height:100%;" target="_blank" rel="noopener noreferrer">x</a>'],
    ['position and z-index written with escapes and comments', '<p style="posi\\74ion: absolute; z-/**/index: 9; color: red">a</p>', '<p style="color: red;">a</p>'],
    ['a sticky element', '<div style="position: sticky; inset: 0">a</div>', '<div>a</div>'],
    ['a shift by transform, translate or inset', '<p style="transform: translateY(-300px); translate: 0 -9em; inset-block-start: 0; text-align: center">a</p>', '<p style="text-align: center;">a</p>'],
    ['negative and computed margins', '<p style="margin-top: -200px; margin: 0 -1em; margin-left: calc(50% - 50vw); margin: 0 auto">a</p>', '<p style="margin: 0 auto;">a</p>'],
    ['a semicolon hidden in a string', '<p style="font-family: &quot;a;position:fixed&quot;; position: fixed">a</p>', '<p style="font-family: &quot;a;position:fixed&quot;;">a</p>'],
    ['an unbalanced style', '<p style="font-family: &quot;a; position: fixed">a</p>', '<p>a</p>'],
    ['an open dialog, keeping its text', '<dialog open><p>a</p></dialog><p>b</p>', '<p>a</p><p>b</p>'],
  ])('removes %s', (_name, input, output) => {
    // The comparison is exact, so spacing counts: kept declarations are joined with a semicolon
    // and a space and end in a semicolon, but their inner text stays as written, as in width:100%.
    expect(sanitizeHtml(input)).toBe(output)
  })

  // Styles in these rows must already have the output form; one without its last semicolon would
  // gain it and no longer equal the input. Pictures gain no loading attribute because lazyPictures
  // is not asked for.
  it.each([
    ['p and span with inline styles', '<p style="text-align: center; margin: 0px;"><span style="font-size: 14px; font-weight: bold;">第一条</span></p>'],
    ['an https picture', '<img src="https://img.example.com/goods/1.jpg" style="width: 100%;">'],
    ['a relative picture', '<img src="/upload/2027/1.png">'],
    ['an inline raster picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['a picture as an https style background', '<div style="background: url(https://img.example.com/a.png);">x</div>'],
    ['text with Chinese punctuation', '<p>《用户协议》“测试”（一）1.</p>'],
    ['margins, padding and floats inside the content', '<p style="margin: 10px auto; padding: 0 12px; float: left; line-height: 1.5;">a</p>'],
  ])('keeps %s', (_name, input) => {
    expect(sanitizeHtml(input)).toBe(input)
  })

  it('lets https links open in a new window with no opener or referrer', () => {
    const out = sanitizeHtml('<a href="https://www.example.com/a" target="_self" rel="opener">链接</a>')
    // Parsed again so the attributes are checked by value, whatever order they are written in.
    const a = new DOMParser().parseFromString(out, 'text/html').querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://www.example.com/a')
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // These return before the purifier is created or used; 42 is not turned into text.
  it.each([[undefined], [null], [42], ['']])('gives the empty text for %s', (input) => {
    expect(sanitizeHtml(input)).toBe('')
  })
})
