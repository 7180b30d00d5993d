import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { feedback } from './feedback'

const toastText = () => [...document.querySelectorAll('.van-toast')].filter((e) => (e as HTMLElement).style.display !== 'none').map((e) => e.textContent?.trim())

describe('feedback', () => {
  it('hiding the loading indicator keeps a text toast that replaced it', async () => {
    feedback.showLoading('上传中...', false)
    feedback.toast('请上传小于2m的图片')
    feedback.hideLoading()
    await nextTick()
    expect(toastText()).toContain('请上传小于2m的图片')
  })
})
