/*
 * Covers sharing from the link rules up to the two panels. `absoluteLink` is checked by a table,
 * `shareLink` by which of two stubs it reaches: the share sheet or the clipboard. The panels are
 * mounted for real, so their tests click and read the rendered markup. `fakeNavigator` replaces
 * the global navigator, and the stub is lifted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ShareByApp from '@/components/share/ShareByApp.vue'
import SharePanel from '@/components/share/SharePanel.vue'
import { feedback } from './feedback'
import { absoluteLink, shareLink } from './share'

afterEach(() => vi.unstubAllGlobals())

/**
 * Called without `share`, the property is there but undefined, which fails the `typeof` check in
 * `shareLink` and leads to the clipboard. The returned mock shows what was copied.
 */
function fakeNavigator(share?: (d: ShareData) => Promise<void>) {
  const writeText = vi.fn(async () => {})
  vi.stubGlobal('navigator', { ...globalThis.navigator, share, clipboard: { writeText } })
  return writeText
}

describe('share links', () => {
  // A route loses its leading slashes before it is put after `#/`, so the second and third rows
  // give the same link. `javascript:` and `data:` already have a scheme, so they are parsed as
  // they stand and then fail the http(s) check. The empty string is turned down before any
  // parsing.
  it.each([
    ['https://mall.example.com/#/pages/public/reg?id=7', 'https://mall.example.com/#/pages/public/reg?id=7'],
    ['pagesA/product/product?id=3', `${location.origin}${location.pathname}#/pagesA/product/product?id=3`],
    ['/pagesA/product/product?id=3', `${location.origin}${location.pathname}#/pagesA/product/product?id=3`],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['', undefined],
  ])('%s is handed out as %s', (href, link) => {
    expect(absoluteLink(href)).toBe(link)
  })

  it('uses the Web Share sheet when there is one, else copies the link with a toast', async () => {
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    const share = vi.fn(async () => {})
    let copied = fakeNavigator(share)
    await shareLink({ title: 't', url: 'https://a.example/x' })
    expect(share).toHaveBeenCalledWith({ title: 't', text: undefined, url: 'https://a.example/x' })
    expect(copied).not.toHaveBeenCalled()
    // A fresh stub without `share`, so the next call has to copy; `copied` now points at the new
    // clipboard mock.
    copied = fakeNavigator()
    await shareLink({ url: 'https://a.example/x' })
    expect(copied).toHaveBeenCalledWith('https://a.example/x')
    expect(toast).toHaveBeenLastCalledWith('链接已复制')
  })

  it('hands out nothing for a link that is not http(s)', async () => {
    vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    const share = vi.fn(async () => {})
    const copied = fakeNavigator(share)
    // The link is checked before either way out is chosen, so a working share sheet must stay
    // untouched too.
    await shareLink({ url: 'javascript:alert(1)' })
    expect(share).not.toHaveBeenCalled()
    expect(copied).not.toHaveBeenCalled()
  })
})

describe('share panels', () => {
  it('ShareByApp copies the invitation link and reports its close', async () => {
    vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    const copied = fakeNavigator()
    const w = mount(ShareByApp, { props: { shareTitle: '演示会员', shareHref: 'https://m.example/#/pages/public/reg?id=7' } })
    await flushPromises()
    // The button is found by its label, so the test does not depend on the order of the grid.
    await w.findAll('.van-grid-item').find((g) => g.text() === '复制链接')!.trigger('click')
    await flushPromises()
    expect(copied).toHaveBeenCalledWith('https://m.example/#/pages/public/reg?id=7')
    // One entry for each emit: the panel must report its close once, not twice.
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('SharePanel opens and closes through toggleMask at half its content height', async () => {
    const w = mount(SharePanel, { props: { shareList: [{ text: '微信好友', icon: 'wechat', name: 'wxFriend' }] } })
    // The method is called on the instance, as a parent would through a ref; the cast supplies the
    // type for it.
    const panel = w.vm as unknown as { toggleMask: (s?: 'show' | 'hide') => void }
    const popup = () => w.findComponent({ name: 'van-popup' }).props('show') as boolean
    panel.toggleMask()
    await flushPromises()
    expect(popup()).toBe(true)
    expect(w.find('.share-panel').attributes('style')).toContain('height: 290px')
    expect(w.find('.share-panel').text()).toContain('微信好友')
    // With no argument each call flips the state, so the second one closes the popup.
    panel.toggleMask()
    await flushPromises()
    expect(popup()).toBe(false)
  })
})
