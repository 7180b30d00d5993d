import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import * as apiModule from '@/common/api'
import { feedback } from '@/platform/feedback'
import { useSmsCountdown } from './useSmsCountdown'

function host(phone: string) {
  let ctl!: ReturnType<typeof useSmsCountdown>
  const Host = defineComponent({
    setup() {
      ctl = useSmsCountdown(() => phone)
      return () => h('span', ctl.label.value)
    },
  })
  const wrapper = mount(Host)
  return { wrapper, ctl }
}

afterEach(() => vi.useRealTimers())

describe('SMS-code countdown', () => {
  it('counts 60 down to 0 with 秒, sends once, and offers 获取验证码 again on the 61st second', () => {
    vi.useFakeTimers()
    const send = vi.spyOn(apiModule, 'apiCall').mockResolvedValue(null)
    const { ctl } = host('13800000007')
    ctl.getCode()
    expect(ctl.label.value).toBe('60秒')
    ctl.getCode()
    vi.advanceTimersByTime(60_000)
    expect(ctl.label.value).toBe('0秒')
    expect(ctl.coding.value).toBe(true)
    ctl.getCode()
    vi.advanceTimersByTime(999)
    expect(ctl.label.value).toBe('0秒')
    vi.advanceTimersByTime(1)
    expect(ctl.label.value).toBe('获取验证码')
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith('post', apiModule.api.index.sendCodes, { phone: '13800000007' })
    ctl.getCode()
    expect(ctl.label.value).toBe('60秒')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('refuses a number the code test rejects, without sending or counting', () => {
    const send = vi.spyOn(apiModule, 'apiCall').mockResolvedValue(null)
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    const { ctl } = host('12800000007')
    ctl.getCode()
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号码', 'none', 1500)
    expect(ctl.coding.value).toBe(false)
    expect(send).not.toHaveBeenCalled()
  })

  it('keeps counting when the send fails, and stops its timer when the screen goes', () => {
    vi.useFakeTimers()
    vi.spyOn(apiModule, 'apiCall').mockResolvedValue(false)
    const { ctl, wrapper } = host('13800000007')
    ctl.getCode()
    vi.advanceTimersByTime(5000)
    expect(ctl.label.value).toBe('55秒')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
