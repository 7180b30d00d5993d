/*
 * Checks what a member sees of loading masks, toasts and dialogs, reading the elements that the
 * kit puts in the document. The mask tests build a stack of screens with the navigator, because a
 * mask is tied to the screen on top when it shows. The toast kit and the dialog load on first use,
 * so the tests poll for results instead of reading them straight away.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { feedback } from './feedback'
import { navigateBack, navigateTo, pageMounted, redirectTo, resetNavigator, start, switchTab, systemBack, topPage } from './navigator'

/**
 * Closed toasts can stay in the document with display none, so they are filtered out by style.
 */
const toastText = () => [...document.querySelectorAll('.van-toast')].filter((e) => (e as HTMLElement).style.display !== 'none').map((e) => e.textContent?.trim())
const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
const shown = () => !!dialog() && dialog()!.style.display !== 'none'

/** Opens a screen on top and mounts it, as the page host does. */
function open(path: string) {
  navigateTo(path)
  pageMounted(topPage()!)
}

const masks = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].filter((e) => e.style.display !== 'none').map((e) => e.textContent?.trim())

describe('the loading mask belongs to its screen', () => {
  beforeEach(async () => {
    // The loading mark lives in the module and would carry over from the test before.
    feedback.hideLoading()
    resetNavigator()
    start()
    pageMounted(topPage()!)
    // Two screens are opened, so a back from the order screen uncovers the product screen and not
    // a tab.
    open('/pagesA/product/product?id=1')
    open('/pages/order/createOrder')
    await nextTick()
  })

  it.each([
    ['the system back closes the screen', () => systemBack()],
    ['the back arrow closes it', () => navigateBack()],
    ['it is replaced', () => redirectTo('/pages/public/login')],
    ['a screen opens on top of it', () => navigateTo('/pages/public/login')],
    ['a tab switch closes it', () => switchTab('/pages/cart/cart')],
  ])('closes when %s, and its late hide leaves the next mask alone', async (_, leave) => {
    // The returned hide is kept and called only after the screen has gone, like a slow request
    // that finishes late.
    const hideLate = feedback.showLoading('正在提交订单')
    await vi.waitFor(() => expect(masks()).toEqual(['正在提交订单']))
    leave()
    await vi.waitFor(() => expect(masks()).toEqual([]))

    const hideNext = feedback.showLoading('请稍后')
    await vi.waitFor(() => expect(masks()).toEqual(['请稍后']))
    // By now the mark belongs to the second mask, so the first hide finds it is not its own and
    // closes nothing.
    hideLate()
    await nextTick()
    expect(masks()).toEqual(['请稍后'])
    hideNext()
    await vi.waitFor(() => expect(masks()).toEqual([]))
  })

  it('stays while its screen stays on top', async () => {
    const hide = feedback.showLoading('正在提交')
    await vi.waitFor(() => expect(masks()).toEqual(['正在提交']))
    // Time alone must not close the mask; it is shown with duration 0 and waits for its hide.
    await new Promise((r) => setTimeout(r, 20))
    expect(masks()).toEqual(['正在提交'])
    hide()
    await vi.waitFor(() => expect(masks()).toEqual([]))
  })
})

describe('feedback', () => {
  it('hiding the loading indicator keeps a text toast that replaced it', async () => {
    feedback.showLoading('上传中...', false)
    feedback.toast('请上传小于2m的图片')
    // The toast has already reset the loading mark, so this returns early and does not close the
    // text.
    feedback.hideLoading()
    await vi.waitFor(() => expect(toastText()).toContain('请上传小于2m的图片'), { timeout: 8000 })
    await nextTick()
    expect(toastText()).toContain('请上传小于2m的图片')
  })

  it('settles a modal: true on confirm, false on cancel, false when a history move closed it', async () => {
    const confirm = feedback.modal({ content: '确定要退出登录么' })
    await vi.waitFor(() => expect(shown()).toBe(true))
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(await confirm).toBe(true)

    const cancel = feedback.modal({ content: '确定清除历史搜索记录？' })
    // Waits for the new text, since the first dialog's element may still be in the document.
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('确定清除历史搜索记录？'))
    dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    expect(await cancel).toBe(false)

    // With a cancel button the confirm dialog is used, without one the plain dialog; a back must
    // answer false for both.
    for (const showCancel of [true, false]) {
      const backed = feedback.modal({ content: '确定要退出登录么', showCancel })
      await vi.waitFor(() => expect(shown()).toBe(true))
      // The modal listens for popstate itself, so its answer does not depend on how the kit closes
      // the dialog.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
      expect(await backed).toBe(false)
    }
  })
})
