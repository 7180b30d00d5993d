// The one sanitiser for HTML that comes from outside the app (goods details, articles, notices).
// Only plain markup survives: no scripts, styles, frames or forms, no event handlers, links and
// pictures only to http(s), relative or data:image addresses, links that open nothing but http(s),
// and inline styles that keep the element inside the content (no fixed or raised overlays).
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'

const SCHEME = /^([a-z][a-z0-9+.-]*):/i
const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);/i

// Browsers ignore control characters and white space inside a scheme ("java\tscript:").
function squeeze(url: string): string {
  return url.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '')
}

function isHttp(url: string): boolean {
  const s = squeeze(url)
  return /^https?:\/\//i.test(s) || s.startsWith('//')
}

/** A picture address: http(s), relative, or an inline raster picture. */
function isImageUrl(url: string): boolean {
  const s = squeeze(url)
  const scheme = SCHEME.exec(s)?.[1]?.toLowerCase()
  if (!scheme) return true
  if (scheme === 'http' || scheme === 'https') return true
  return scheme === 'data' && DATA_IMAGE.test(s)
}

// CSS escapes and comments can spell out anything ("exp\72 ession", "java/**/script").
function plainCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16) || 0xfffd))
    .replace(/\\(.)/g, '$1')
}

const UNSAFE_CSS = /expression\s*\(|javascript:|vbscript:|-moz-binding|behavior\s*:|@import/i

function isSafeStyle(plain: string): boolean {
  if (UNSAFE_CSS.test(squeeze(plain)) || UNSAFE_CSS.test(plain)) return false
  for (const m of plain.matchAll(/url\s*\(\s*(['"]?)([^'")]*)\1\s*\)/gi)) {
    if (!isImageUrl(m[2] ?? '') || SCHEME.exec(squeeze(m[2] ?? ''))?.[1]?.toLowerCase() === 'data') return false
  }
  return true
}

/** The declarations of a style, split at semicolons outside strings and brackets; nothing when unbalanced. */
function declarations(plain: string): string[] | null {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < plain.length; i++) {
    const ch = plain[i]!
    if (quote) {
      if (ch === quote) quote = ''
    } else if (ch === '"' || ch === "'") quote = ch
    else if (ch === '(') depth++
    else if (ch === ')') depth--
    else if (ch === ';' && depth === 0) {
      out.push(plain.slice(start, i))
      start = i + 1
    }
    if (depth < 0) return null
  }
  if (quote || depth !== 0) return null
  out.push(plain.slice(start))
  return out.map((d) => d.trim()).filter((d) => d !== '')
}

// Markup stays inside its content: nothing is lifted out of the flow, stacked above the app, shifted
// or transformed onto other parts of the screen, or pulled outside by a negative margin.
const PLACING = /^(?:position|z-index|top|right|bottom|left|inset(?:-.*)?|transform(?:-.*)?|translate|rotate|scale|offset(?:-.*)?)$/
const MARGIN = /^margin(?:-.*)?$/

function keepsInside(declaration: string): boolean {
  const colon = declaration.indexOf(':')
  if (colon <= 0) return false
  const property = declaration.slice(0, colon).trim().toLowerCase()
  const value = declaration.slice(colon + 1)
  if (PLACING.test(property)) return false
  return !(MARGIN.test(property) && /-|calc|var/i.test(value))
}

/**
 * A style attribute made safe: its declarations after escapes and comments were resolved, without
 * the ones that place the element elsewhere. Nothing when it cannot be read or is not safe at all.
 */
function safeStyle(css: string): string | null {
  const plain = plainCss(css)
  if (plain.includes('\\') || !isSafeStyle(plain)) return null
  const kept = declarations(plain)?.filter(keepsInside)
  return kept && kept.length > 0 ? kept.join('; ') + ';' : null
}

const config: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['script', 'style', 'dialog', 'iframe', 'frame', 'frameset', 'form', 'object', 'embed', 'link', 'meta', 'base', 'input', 'button', 'textarea', 'select'],
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping', 'target'],
  // http(s) or relative addresses; a data: address survives only as a raster picture (hook below).
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
}

let purifier: Purifier | null = null
/** Set for the length of one `sanitizeHtml` call that asks for lazy pictures. */
let lazyPictures = false

function instance(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') {
      const style = safeStyle(data.attrValue)
      if (style === null) data.keepAttr = false
      else data.attrValue = style
    }
    if (data.attrName === 'src' && !isImageUrl(data.attrValue)) data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (lazyPictures && node.nodeName === 'IMG') node.setAttribute('loading', 'lazy')
    if (!node.hasAttribute('href')) return
    if (!isHttp(node.getAttribute('href') ?? '')) {
      node.removeAttribute('href')
      return
    }
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  })
  purifier = p
  return p
}

export interface SanitizeOptions {
  /** Every picture loads only as it nears the screen (`loading="lazy"`), whatever the markup said. */
  lazyPictures?: boolean
}

/** Markup that is safe to render with v-html. Anything that is not a text gives the empty text. */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  const p = instance()
  lazyPictures = options.lazyPictures === true
  try {
    return p.sanitize(html, { ...config, RETURN_TRUSTED_TYPE: false }) as string
  } finally {
    lazyPictures = false
  }
}
