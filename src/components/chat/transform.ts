// Message text → the markup of a text bubble. Everything the member typed is escaped first; only
// the forms below make elements, and each element is built here with its attributes quoted, so no
// typed character ever lands inside markup. Links and pictures are made for http(s) addresses
// only; anything else stays as typed. The result is shown through SafeHtml (the one sanitiser).
import { IMGSERVE } from '@/common/api'
import { faceFile } from './faces'

/** Piece of the output: `html` is markup built here, `text` is escaped member text. */
type Piece = { html: string } | { text: string }

const TAGS = 'code|pre|div|span|p|table|thead|th|tbody|tr|td|ul|li|ol|dl|dt|dd|h2|h3|h4|h5'

function escape(text: string): string {
  return text
    .replace(/&(?!#?[a-zA-Z0-9]+;)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/'/g, '&#39;')
    .replace(/"/g, '&quot;')
}

/** An escaped address that may become a link or a picture: http(s) only. */
function isHttp(escaped: string): boolean {
  return /^https?:\/\/[^\s]/i.test(escaped)
}

/**
 * Runs one form over the text pieces: every match of `re` inside a text piece is replaced by the
 * pieces `make` returns (null keeps the match as typed). Markup pieces are never looked into.
 */
function step(pieces: Piece[], re: RegExp, make: (m: RegExpExecArray) => Piece[] | null): Piece[] {
  const out: Piece[] = []
  for (const piece of pieces) {
    if (!('text' in piece)) {
      out.push(piece)
      continue
    }
    const text = piece.text
    const g = new RegExp(re.source, re.flags.includes('g') ? re.flags : re.flags + 'g')
    let at = 0
    for (let m = g.exec(text); m; m = g.exec(text)) {
      if (m[0] === '') {
        g.lastIndex++
        continue
      }
      const made = make(m)
      if (!made) continue
      if (m.index > at) out.push({ text: text.slice(at, m.index) })
      out.push(...made)
      at = m.index + m[0].length
    }
    if (at < text.length) out.push({ text: text.slice(at) })
  }
  return out
}

const html = (h: string): Piece => ({ html: h })
const text = (t: string): Piece => ({ text: t })

export function transform(input: string): string {
  if (typeof input !== 'string' || input === '') return typeof input === 'string' ? input : ''
  let pieces: Piece[] = [text(escape(input))]

  // Mentions: the name as a link that leads nowhere.
  pieces = step(pieces, /@(\S+)(\s|$)/, (m) => [
    text('@'),
    html('<a class="message-at">'),
    text(m[1]!),
    html('</a>'),
    text(m[2]!),
  ])

  // Faces: the 105 FaceCodes only; any other bracketed text stays.
  pieces = step(pieces, /\[([^\s[\]]+)\]/, (m) => {
    const file = faceFile(m[0])
    if (!file) return null
    const src = `${IMGSERVE}/app/face/${file}`
    return [html(`<img class="message-face" width="30" alt="${file}" title="${file}" src="${src}">`)]
  })

  // Pictures.
  pieces = step(pieces, /img\[([^\s\]]+)\]/, (m) =>
    isHttp(m[1]!) ? [html(`<img class="message-img" src="${m[1]}" alt="消息图片不能加载">`)] : null,
  )

  // Files: a download link showing its text, or the address when the text is empty.
  pieces = step(pieces, /file\((.+?)\)\[(.*?)\]/, (m) =>
    isHttp(m[1]!)
      ? [
          html(
            `<a class="message-file" href="${m[1]}" rel="noopener noreferrer"><i class="ivu-icon ivu-icon-md-arrow-down"></i>`,
          ),
          text(m[2] || m[1]!),
          html('</a>'),
        ]
      : null,
  )

  // Audio and video blocks carry their address as data only; nothing plays from the text.
  pieces = step(pieces, /audio\[([^\s\]]+)\]/, (m) => [
    html(`<div class="message-audio" data-src="${m[1]}"><i class="layui-icon">&#xe652;</i><p>音频消息</p></div>`),
  ])
  pieces = step(pieces, /video\[([^\s\]]+)\]/, (m) => [
    html(`<div class="message-video" data-src="${m[1]}"><i class="layui-icon">&#xe652;</i></div>`),
  ])

  // Links.
  pieces = step(pieces, /a\((.+?)\)\[(.*?)\]/, (m) =>
    isHttp(m[1]!)
      ? [html(`<a href="${m[1]}" target="_blank" rel="noopener noreferrer">`), text(m[2] || m[1]!), html('</a>')]
      : null,
  )

  // Layout tags, always without attributes; the newlines around them go with them.
  pieces = step(pieces, new RegExp(`\\n*\\[(/?)(${TAGS})([^\\]]*?)\\]\\n*`), (m) => {
    const name = m[2]!
    const rest = m[3]!
    // "[pre]" or "[p class=x]" but not "[para]": the name ends at the bracket or a blank.
    if (rest !== '' && !/^\s/.test(rest)) return null
    return [html(m[1] ? `</${name}>` : `<${name}>`)]
  })

  pieces = step(pieces, /\n/, () => [html('<br>')])

  return pieces.map((p) => ('html' in p ? p.html : p.text)).join('')
}

/**
 * A tap inside a text bubble: a link opens outside the app (http(s) only) instead of in the
 * page. Returns whether the tap was a link's.
 */
export function linkTapped(event: MouseEvent, open: (url: string) => boolean): boolean {
  const target = event.target as Element | null
  const link = target?.closest?.('a')
  if (!link) return false
  event.preventDefault()
  const href = link.getAttribute('href')
  if (href) open(href)
  return true
}
