// Writing text to the clipboard: the asynchronous Clipboard API where the browser grants it, else
// the old way through a hidden text box and the copy command (pages without a secure origin, older
// web views).

/** Copies `text`; resolves whether it reached the clipboard. An empty text copies nothing. */
export async function setClipboardData(text: string): Promise<boolean> {
  if (typeof text !== 'string' || text === '') return false
  const clipboard = globalThis.navigator?.clipboard
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text)
      return true
    } catch {
      // Refused (no permission, page not focused): try the copy command.
    }
  }
  return copyCommand(text)
}

function copyCommand(text: string): boolean {
  const doc = globalThis.document
  if (!doc?.body || typeof doc.execCommand !== 'function') return false
  const focused = doc.activeElement as HTMLElement | null
  const box = doc.createElement('textarea')
  box.value = text
  box.setAttribute('readonly', '')
  box.setAttribute('aria-hidden', 'true')
  // Off screen but rendered: a hidden or display:none box cannot be selected.
  box.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px'
  doc.body.appendChild(box)
  try {
    box.focus({ preventScroll: true })
    box.select()
    box.setSelectionRange(0, text.length)
    return doc.execCommand('copy') === true
  } catch {
    return false
  } finally {
    box.remove()
    focused?.focus?.()
  }
}
