import '../../../tests/happyDomPurify'
import { describe, expect, it, vi } from 'vitest'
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
    // This line names the shop from the settings in each row, even where the stored name is Zelvo;
    // only the version line follows the record.
    expect(text).toContain('Copyright © 2027 Zelvo商城 版权所有')
    expect(text).toContain(line)
  })

  it('reads the system information only when it is created', async () => {
    storage.set('sysInfo', { name: 'A', version: '1' })
    const w = mount(OrvaneCopyright)
    // Written after the mount, so a component that read storage again on a later render would show
    // B v2.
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
  it('loads the sanitiser with the first HTML to show and renders nothing until it is here', async () => {
    // A fresh app: the test set-up has loaded the sanitiser already.
    vi.resetModules()
    // Both imports come after the reset and so share one new module graph; a static import of the
    // sanitizer module would report the state of the old one.
    const { default: FreshSafeHtml } = await import('./SafeHtml.vue')
    const { sanitizerLoaded } = await import('./sanitizer')
    const empty = mount(FreshSafeHtml, { props: { html: '' } })
    // Mounting with empty HTML must not start the load.
    expect(sanitizerLoaded()).toBeNull()
    const w = mount(FreshSafeHtml, { props: { html: '<p>商品<img src="x.png" onerror="alert(1)"></p>' } })
    // The raw markup is never on screen meanwhile.
    expect(w.find('.safe-html').element.innerHTML).toBe('')
    // The dynamic import settles at no fixed tick, so the check is repeated until the markup
    // appears.
    await vi.waitFor(() => expect(w.find('.safe-html').element.innerHTML).toBe('<p>商品<img src="x.png" loading="lazy"></p>'))
    expect(sanitizerLoaded()).not.toBeNull()
    expect(empty.find('.safe-html').element.innerHTML).toBe('')
  })

  it('renders the sanitised markup and follows a new text', async () => {
    const w = mount(SafeHtml, { props: { html: '<p style="color: red;">商品<img src="x.png" onerror="alert(1)"></p>' } })
    // No waiting here: the sanitiser is already loaded, so the first render holds the markup.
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
    // Without this check, markup that lost its pictures would pass, since the next line would
    // compare two empty arrays.
    expect(pictures.length).toBeGreaterThan(0)
    expect(pictures.map((i) => i.attributes('loading'))).toEqual(pictures.map(() => 'lazy'))
  })
})
