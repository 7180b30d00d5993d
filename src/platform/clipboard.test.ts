/*
 * Covers both ways of copying text: the Clipboard API first, then the copy command on a temporary
 * text box. Each test picks how the two behave through the helpers below, then checks the boolean
 * answer and which way was used. The fallback tests also check that the page is left as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** A navigator whose clipboard writes succeed, fail, or that has no clipboard at all. */
function clipboard(kind: 'works' | 'refuses' | 'absent') {
  const writeText = vi.fn(async () => {
    if (kind === 'refuses') throw new DOMException('Write permission denied.', 'NotAllowedError')
  })
  // An absent clipboard is undefined, which makes the code skip the API; a refusing one is called
  // and rejects. Both end at the copy command.
  vi.stubGlobal('navigator', { ...globalThis.navigator, clipboard: kind === 'absent' ? undefined : { writeText } })
  return writeText
}

/** The copy command: records the text selected when it runs and answers `result`. */
function copyCommand(result: boolean | 'throws') {
  const copied: string[] = []
  const exec = vi.fn((command: string) => {
    // The box is removed before the copy call returns, so its selection has to be recorded while
    // the command runs.
    const box = document.activeElement as HTMLTextAreaElement | null
    copied.push(`${command}:${box?.value.slice(box.selectionStart, box.selectionEnd) ?? ''}`)
    if (result === 'throws') throw new Error('not supported')
    return result
  })
  // Configurable, so that a later test can define its own command over this one.
  Object.defineProperty(document, 'execCommand', { configurable: true, value: exec })
  return { exec, copied }
}

describe('setClipboardData', () => {
  it('writes through the Clipboard API and leaves the copy command alone', async () => {
    const writeText = clipboard('works')
    const { exec } = copyCommand(true)
    await expect(setClipboardData('SF1234567890')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('SF1234567890')
    expect(exec).not.toHaveBeenCalled()
  })

  it.each(['refuses', 'absent'] as const)(
    'falls back to a selected hidden text box when the Clipboard API %s',
    async (kind) => {
      clipboard(kind)
      const { copied } = copyCommand(true)
      const input = document.body.appendChild(document.createElement('input'))
      // Gives the page a focused element, since the fallback moves focus to its box and must hand
      // it back.
      input.focus()
      await expect(setClipboardData('SF1234567890')).resolves.toBe(true)
      // The entry holds the selected part only, so this also proves that the whole text was
      // selected.
      expect(copied).toEqual(['copy:SF1234567890'])
      // no box left behind, focus given back
      expect(document.querySelector('textarea')).toBeNull()
      expect(document.activeElement).toBe(input)
      input.remove()
    },
  )

  // A command that answers false and one that throws take different paths, but both must remove
  // the box.
  it.each([false, 'throws'] as const)('reports false when both ways fail (copy command answers %s)', async (result) => {
    clipboard('refuses')
    copyCommand(result)
    await expect(setClipboardData('SF1234567890')).resolves.toBe(false)
    expect(document.querySelector('textarea')).toBeNull()
  })

  // Both ways would work here, so the false answer comes from the check on the text itself.
  it('copies nothing for an empty text', async () => {
    const writeText = clipboard('works')
    const { exec } = copyCommand(true)
    await expect(setClipboardData('')).resolves.toBe(false)
    expect(writeText).not.toHaveBeenCalled()
    expect(exec).not.toHaveBeenCalled()
  })
})
