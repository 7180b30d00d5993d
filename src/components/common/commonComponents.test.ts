import '../../../tests/happyDomPurify'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import OrvaneCopyright from './OrvaneCopyright.vue'
import LoadMore from './LoadMore.vue'
import SafeHtml from './SafeHtml.vue'

describe('OrvaneCopyright', () => {
  it.each([
    ['the stored system information', { name: 'Zelvo', version: '2.3.1' }, 'Zelvo v2.3.1'],
    ['the settings when the record has no name or version', { name: '', androidLink: 'https://x' }, 'Zelvo商城 v1.0.0'],
    ['the settings after a failed fetch stored false', false, 'Zelvo商城 v1.0.0'],
    ['the settings when nothing is stored', undefined, 'Zelvo商城 v1.0.0'],
  ])('shows the copyright with %s', (_name, sysInfo, line) => {
    if (sysInfo !== undefined) storage.set('sysInfo', sysInfo)
    const text = mount(OrvaneCopyright).text()
    expect(text).toContain('Copyright © 2027 Zelvo商城 版权所有')
    expect(text).toContain(line)
  })

  it('reads the system information only when it is created', async () => {
    storage.set('sysInfo', { name: 'A', version: '1' })
    const w = mount(OrvaneCopyright)
    storage.set('sysInfo', { name: 'B', version: '2' })
    await w.vm.$nextTick()
    expect(w.text()).toContain('A v1')
  })
})

describe('LoadMore', () => {
  it.each([
    ['more', '上拉显示更多'],
    ['loading', '正在加载...'],
    ['nomore', '没有更多数据了'],
  ] as const)('shows %s as %s', (status, text) => {
    expect(mount(LoadMore, { props: { status } }).text()).toBe(text)
  })
})

describe('SafeHtml', () => {
  it('renders the sanitised markup and follows a new text', async () => {
    const w = mount(SafeHtml, { props: { html: '<p style="color: red;">商品<img src="x.png" onerror="alert(1)"></p>' } })
    expect(w.html()).toContain('<p style="color: red;">商品<img src="x.png" loading="lazy"></p>')
    await w.setProps({ html: '<span>新</span><script>alert(2)</script>' })
    expect(w.find('.safe-html').element.innerHTML).toBe('<span>新</span>')
  })

  it.each([
    ['a bare picture', '<img src="a.png">'],
    ['a picture that asks to load at once', '<img src="a.png" loading="eager">'],
    ['a picture deep inside the markup', '<div><p>正文<span><img src="a.png" alt="图"></span></p></div>'],
    ['several pictures', '<img src="a.png"><p>中</p><img src="b.png">'],
  ])('loads %s lazily', (_name, html) => {
    const pictures = mount(SafeHtml, { props: { html } }).findAll('img')
    expect(pictures.length).toBeGreaterThan(0)
    expect(pictures.map((i) => i.attributes('loading'))).toEqual(pictures.map(() => 'lazy'))
  })
})
