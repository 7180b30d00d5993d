// Every in-app back moves the browser history, and these overlays close on any history move
// unless told otherwise. An overlay inside a screen hides with its screen, so it must stay open
// across a stacked screen's return.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

/** The kit's overlays whose close-on-popstate is on by default. */
const CLOSING = ['dialog', 'action-sheet', 'share-sheet', 'image-preview', 'calendar']
const root = join(__dirname, '..')

function pascal(name: string): string {
  return 'Van' + name.replace(/(^|-)(\w)/g, (_, __, c: string) => c.toUpperCase())
}

/** Opening tags of the closing overlays in a template that do not turn close-on-popstate off. */
function overlaysClosingOnBack(source: string): string[] {
  const names = CLOSING.flatMap((n) => ['van-' + n, pascal(n)])
  const found: string[] = []
  const tag = new RegExp(`<(${names.join('|')})(?=[\\s/>])((?:[^>"']|"[^"]*"|'[^']*')*)>`, 'g')
  for (const m of source.matchAll(tag)) {
    const attrs = m[2] ?? ''
    if (!/:close-on-popstate="false"|:closeOnPopstate="false"|v-bind:close-on-popstate="false"/.test(attrs)) found.push(m[1]!)
  }
  return found
}

describe('overlays inside screens survive an in-app back', () => {
  it.each([
    ['<van-dialog v-model:show="a" title="x">', ['van-dialog']],
    ['<van-dialog\n  v-model:show="a"\n  :close-on-popstate="false"\n>', []],
    ['<VanActionSheet v-model:show="a" :actions="b" />', ['VanActionSheet']],
    ['<van-share-sheet :closeOnPopstate="false" />', []],
    ['<van-image-preview close-on-popstate="false" />', ['van-image-preview']],
    ['<van-calendar v-model:show="c" :close-on-popstate="true" />', ['van-calendar']],
    ['<van-popup v-model:show="p" /><van-dialog-x />', []],
    ['<van-dialog :show="n > 0" :close-on-popstate="false">', []],
  ])('%s → %o', (src, want) => {
    expect(overlaysClosingOnBack(src)).toEqual(want)
  })

  it('every screen and component keeps its overlays open on a history move', () => {
    const files = (readdirSync(root, { recursive: true }) as string[]).filter((f) => f.endsWith('.vue'))
    expect(files.length).toBeGreaterThan(10)
    const offenders = files.flatMap((f) =>
      overlaysClosingOnBack(readFileSync(join(root, f), 'utf8')).map((t) => `${f}: <${t}>`),
    )
    expect(offenders).toEqual([])
  })
})
