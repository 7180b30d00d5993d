import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { feedback } from './feedback'

const toastText = () => [...document.querySelectorAll('.van-toast')].filter((e) => (e as HTMLElement).style.display !== 'none').map((e) => e.textContent?.trim())
const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
const shown = () => !!dialog() && dialog()!.style.display !== 'none'

describe('feedback', () => {
  it('hiding the loading indicator keeps a text toast that replaced it', async () => {
    feedback.showLoading('上传中...', false)
    feedback.toast('请上传小于2m的图片')
    feedback.hideLoading()
    await nextTick()
    expect(toastText()).toContain('请上传小于2m的图片')
  })

  it('settles a modal: true on confirm, false on cancel, false when a history move closed it', async () => {
    const confirm = feedback.modal({ content: '确定要退出登录么' })
    await vi.waitFor(() => expect(shown()).toBe(true))
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(await confirm).toBe(true)

    const cancel = feedback.modal({ content: '确定清除历史搜索记录？' })
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('确定清除历史搜索记录？'))
    dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    expect(await cancel).toBe(false)

    for (const showCancel of [true, false]) {
      const backed = feedback.modal({ content: '确定要退出登录么', showCancel })
      await vi.waitFor(() => expect(shown()).toBe(true))
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
      expect(await backed).toBe(false)
    }
  })
})
