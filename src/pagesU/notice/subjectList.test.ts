/*
 * Checks that the category panel and the tab bar of the subject list stay in step: whichever of
 * them makes the choice, that category's tab is the marked one and the next list request carries
 * its id.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { topPage } from '@/platform/navigator'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const screen = () => w!.find(`[data-route="${topPage()!.route}"]`)
const tabs = () => screen().findAll('.van-tab')
/**
 * Returns every marked tab, so comparing with a one-item array also rules out a second mark.
 */
const marked = () => screen().findAll('.van-tab--active').map((t) => t.text())
/**
 * Reads the latest request only; form values arrive as text, hence '8' and not 8.
 */
const asked = () => sent('single/cms/subject/list').at(-1)!.form.categoryId

describe('subject list categories', () => {
  it('marks the tab of whichever category is chosen, from the panel or the tab bar', async () => {
    ;({ w } = mountScreens(7))
    await openScreen('/pagesU/notice/subjectList')
    // Every category has its tab: each root followed by its children, as the panel lists them.
    expect(tabs().map((t) => t.text())).toEqual(['养生', '茶饮', '家居'])
    expect(marked()).toEqual(['养生'])

    await screen().find('[data-test="panel-button"]').trigger('click')
    await settle()
    // The search starts at the wrapper, so the panel is found even if it is rendered outside the
    // screen's element.
    const child = w!.findAll('[data-test="panel"] .child').find((c) => c.text() === '茶饮')!
    await child.trigger('click')
    await settle()
    expect(marked()).toEqual(['茶饮'])
    expect(asked()).toBe('8')

    await tabs().find((t) => t.text() === '家居')!.trigger('click')
    await settle()
    expect(marked()).toEqual(['家居'])
    expect(asked()).toBe('6')
  })
})
