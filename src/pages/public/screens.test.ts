import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import * as apiModule from '@/common/api'
import { navigateTo, pageMounted, resetNavigator, start, topPage } from '@/platform/navigator'
import { PageKey } from '@/platform/page'
import { storage } from '@/platform/storage'
import Login from './login.vue'
import Reg from './reg.vue'
import InsteadLogin from './insteadLogin.vue'

let wrapper: VueWrapper | undefined

async function open(path: string, screen: Component) {
  navigateTo(path)
  const page = topPage()!
  wrapper = mount(screen, { global: { provide: { [PageKey as symbol]: page } }, attachTo: document.body })
  pageMounted(page)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  resetNavigator()
  start()
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('screens', () => {
  it('login: switching forms keeps what was typed and a running count', async () => {
    vi.spyOn(apiModule, 'apiCall').mockResolvedValue(null)
    const w = await open('/pages/public/login', Login)
    vi.useFakeTimers()
    await w.find('input[placeholder="请输入用户名"]').setValue('demo')
    await w.find('.switch').trigger('click')
    await w.find('input[placeholder="请输入手机号码"]').setValue('13800000007')
    await w.find('.code-btn').trigger('click')
    vi.advanceTimersByTime(3000)
    await w.find('.switch').trigger('click')
    await w.find('.switch').trigger('click')
    expect(w.find('.code-btn').text()).toBe('57秒')
    await w.find('.switch').trigger('click')
    expect((w.find('input[placeholder="请输入用户名"]').element as HTMLInputElement).value).toBe('demo')
  })

  it('registration in one-key mode: phone locked, no code field', async () => {
    storage.set('phone', '13700000009')
    const w = await open('/pages/public/reg', Reg)
    const phone = w.find('input[placeholder="请输入手机号码"]')
    expect((phone.element as HTMLInputElement).value).toBe('13700000009')
    expect(phone.attributes('readonly')).toBeDefined()
    expect(w.find('input[placeholder="请输入验证码"]').exists()).toBe(false)
    expect(document.body.textContent).toContain('《Zelvo商城隐私协议》')
  })

  it('switch screen: newest first, the current member marked, then 添加账号', async () => {
    storage.set('users', ['A', 'B', 'C'].map((u) => ({ username: u, token: u, icon: '' })))
    storage.set('userInfos', { username: 'B' })
    const w = await open('/pages/public/insteadLogin', InsteadLogin)
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['C', 'B当前登陆', 'A', '添加账号'])
  })

  it('switch screen on a fresh install: only 添加账号', async () => {
    const w = await open('/pages/public/insteadLogin', InsteadLogin)
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['添加账号'])
  })
})
