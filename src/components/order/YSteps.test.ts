/*
 * Checks how the step list draws its numbered discs, the lines joining them and the clamping of
 * its texts. The colours are read from inline styles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import YSteps from './YSteps.vue'

/**
 * The fixed '0' before the day gives well-formed dates for up to 9 steps.
 */
const steps = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ date: `2025-05-0${i + 1} 10:00:00`, info: `第${i + 1}条` }))

describe('YSteps', () => {
  it.each([
    [1, [['transparent', 'transparent']]],
    [
      3,
      [
        ['transparent', 'pink'],
        ['pink', 'pink'],
        ['pink', 'transparent'],
      ],
    ],
  ])('joins %i numbered discs with lines, none above the first or below the last', (n, joints) => {
    const w = mount(YSteps, { props: { infoList: steps(n), backgroundColor: 'pink', color: 'white' } })
    expect(w.findAll('[data-test="y-disc"]').map((d) => d.text())).toEqual(
      Array.from({ length: n }, (_, i) => String(i + 1)),
    )
    expect(w.find('[data-test="y-disc"]').attributes('style')).toContain('color: white')
    const colour = (sel: string) => w.findAll(sel).map((l) => (l.element as HTMLElement).style.background)
    // Pairs the line above and the line below of each step by index; with 3 steps only the middle
    // one has both coloured.
    expect(colour('[data-test="y-line-above"]').map((a, i) => [a, colour('[data-test="y-line-below"]')[i]])).toEqual(
      joints,
    )
  })

  it('clamps each text to lineNum lines, and not at all for 0', () => {
    const style = (lineNum: number) =>
      mount(YSteps, { props: { infoList: steps(1), lineNum } })
        .find('.info')
        .attributes('style') ?? ''
    // The limit reaches the styles as a custom property, which must be absent for 0.
    expect(style(2)).toMatch(/--y-steps-lines: 2/)
    expect(style(0)).not.toMatch(/lines/)
  })
})
