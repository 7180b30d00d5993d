/*
 * Runs the address list and the address form as mounted screens, from a tap to the request it
 * sends, the toast it shows and the screen left on top. Before each test `w` and `toast` are set
 * anew by `mountScreens`, and `open` and the finders read `w`, so nothing can be looked up before
 * that. Tests with a delayed step switch to fake timers, which the teardown undoes. The last group
 * mounts nothing of its own and checks the overlay tags in the source text of the `.vue` files.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { db } from '../../../fixture/db'
import { logIn, mountScreens, openScreen, pastSettle, sent, settle } from '../../../tests/screens'
import { feedback } from '@/platform/feedback'
import { fakeLocation } from '@/platform/location'
import { getCurrentPages, navigateBack, topPage } from '@/platform/navigator'
import { addressPicker } from './addressList'
import type { AddressData } from '@/domain/address'

const LIST = 'pagesU/address/address'
const FORM = 'pagesU/address/addressManage'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>

/** Opens a screen on the stack; gives a finder of its element. */
async function open(path: string) {
  // The result is a function, not the element, so each call searches the current DOM and sees what
  // a re-render has put there. The route in the selector keeps screens lower on the stack out of
  // the match.
  const page = await openScreen(path)
  return () => w!.find(`[data-route="${page.route}"]`)
}

const cards = (screen: () => ReturnType<VueWrapper['find']>) => screen().findAll('[data-test="address-card"]')

beforeEach(() => {
  ;({ w, toast } = mountScreens(7))
})
afterEach(() => {
  w?.unmount()
  // Some tests install fake timers; without this they would leak into the next test, whose waits
  // would then hang on a clock nobody advances.
  vi.useRealTimers()
})

describe('address list', () => {
  it('shows each address with the default tag and the joined line; a tap in management mode opens nothing', async () => {
    const list = await open('/' + LIST)
    const [zhang, li] = cards(list)
    expect(zhang!.text()).toContain('张三')
    expect(zhang!.text()).toContain('13800000001')
    expect(zhang!.text()).toContain('默认')
    expect(zhang!.text()).toContain('浙江省-杭州市-西湖区-文三路90号')
    expect(li!.text()).not.toContain('默认')
    expect(li!.text()).toContain('上海市-上海市-浦东新区-世纪大道100号A&B座#1201')
    // The list was opened without `source=1`, so a tap on the name must not pick the address, and
    // the list has to stay on top.
    await li!.find('.who').trigger('click')
    expect(topPage()?.route).toBe(LIST)
  })

  it('shows the empty state for a member without addresses', async () => {
    logIn(8)
    const list = await open('/' + LIST)
    expect(cards(list)).toHaveLength(0)
    expect(list().find('[data-test="address-empty"]').exists()).toBe(true)
  })

  it('picks once: a double tap on 李四 writes it below and goes back one screen only', async () => {
    await open('/pagesU/set/set')
    const below = topPage()!
    const list = await open(`/${LIST}?source=1`)
    const name = cards(list)[1]!.find('.who')
    // Both clicks are dispatched before either is awaited, so the second arrives before the screen
    // can re-render. Awaiting them one by one would not test the double tap.
    await Promise.all([name.trigger('click'), name.trigger('click')])
    expect(topPage()).toBe(below)
    // Three screens were open: the starting one, the set screen and the list. One step back leaves
    // two; a second step would leave one.
    expect(getCurrentPages()).toHaveLength(2)
    expect(below.$vm?.addressId).toBe(32)
    expect(below.$vm?.addressData).toMatchObject({ id: 32, name: '李四', detailAddress: '世纪大道100号A&B座#1201' })
  })

  it('hands back once even without a screen below to write to', () => {
    const back = vi.fn()
    const pick = addressPicker({ below: () => undefined, back })
    const record = { id: 31 } as AddressData
    // The guard lies in the picker itself: the first call gives true and the second false, even
    // though `below` finds no screen to write to.
    expect([pick(record), pick(record)]).toEqual([true, false])
    expect(back).toHaveBeenCalledOnce()
  })

  it('deletes after the confirm, says 删除成功 and reloads; a refused delete says 删除失败; cancel sends nothing', async () => {
    const modal = vi.spyOn(feedback, 'modal').mockResolvedValue(false)
    const list = await open('/' + LIST)
    await cards(list)[1]!.find('[data-test="address-delete"]').trigger('click')
    await settle()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确定要删除这条记录吗？' })
    expect(sent('address/delete')).toHaveLength(0)

    modal.mockResolvedValue(true)
    // Opening the list has already loaded it, so the reload is measured against this count and not
    // as an absolute number.
    const loads = sent('address/list').length
    await cards(list)[1]!.find('[data-test="address-delete"]').trigger('click')
    await settle()
    expect(sent('address/delete').map((r) => r.form.id)).toEqual(['32'])
    expect(toast).toHaveBeenLastCalledWith('删除成功', 'success')
    expect(sent('address/list')).toHaveLength(loads + 1)
    expect(cards(list).map((c) => c.attributes('data-id'))).toEqual(['31'])

    // Gone on the server meanwhile (another phone): refused, and the list shows what the server has.
    db.addresses.byMember['7'] = []
    // The card of 31 is still drawn because the list has not reloaded since the fixture was
    // emptied, so the tap sends a delete that must be refused.
    await cards(list)[0]!.find('[data-test="address-delete"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('删除失败')
    expect(cards(list)).toHaveLength(0)
  })
})

describe('address form', () => {
  async function fill(form: () => ReturnType<VueWrapper['find']>, values: Record<string, string>) {
    for (const [name, value] of Object.entries(values)) await form().find(`[name="${name}"]`).setValue(value)
  }

  /** The form's region, chosen as the picker would. */
  function chooseRegion(province: string, city: string, region: string) {
    // Writes straight into the form of the top screen, so the address form must be on top when
    // this is called. Names left out of `values` in `fill` keep their input in the same way.
    const vm = topPage()!.$vm as { form: AddressData }
    Object.assign(vm.form, { province, city, region })
  }

  it('opens 新增地址 with its title, stops at a 10-digit phone, then saves once despite a double tap and goes back 800 ms later', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so awaited work
    // still finishes, while the 800 ms wait can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const list = await open('/' + LIST)
    await list().find('[data-test="address-add"] ').trigger('click')
    const formPage = topPage()!
    // The tap opens the form through the navigator, not through `open`, so the test itself has to
    // wait until the screen is mounted before it looks for fields.
    await vi.waitFor(() => expect(formPage.mounted).toBe(true), { timeout: 5000 })
    const form = () => w!.find(`[data-route="${FORM}"]`)
    expect(formPage.bar.title).toBe('新增收货地址')

    // The phone has 10 digits where the check wants a 1 and ten more. Name, region and street are
    // filled, so the phone is the one thing that can stop the save.
    await fill(form, { name: '王五', phoneNumber: '1370000000', detailAddress: '科技园1栋' })
    chooseRegion('广东省', '深圳市', '南山区')
    await form().find('[data-test="address-submit"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请输入正确的手机号码')
    expect(sent('address/save')).toHaveLength(0)

    await fill(form, { phoneNumber: '13700000003' })
    await form().find('[data-test="address-default"]').trigger('click')
    const submit = form().find('[data-test="address-submit"]')
    let savedAt = 0
    // Notes the clock at the success toast, right before the form starts its 800 ms wait. Other
    // toasts leave `savedAt` alone.
    toast.mockImplementation((text) => void (text === '保存成功' && (savedAt = Date.now())))
    await Promise.all([submit.trigger('click'), submit.trigger('click')])
    await settle()
    expect(toast).toHaveBeenLastCalledWith('保存成功')
    // A third tap, after the save has finished: the lock after a success must swallow it too, so
    // the count below stays at 1.
    await submit.trigger('click')
    await settle()
    expect(sent('address/save')).toHaveLength(1)
    expect(sent('address/save')[0]!.form).toMatchObject({
      name: '王五',
      phoneNumber: '13700000003',
      region: '南山区',
      defaultStatus: '1',
      def: 'true',
    })

    // Still blocked, and still on the form, until 800 ms after the success.
    vi.advanceTimersByTime(savedAt + 790 - Date.now())
    // The clock kept running since the toast, so the advance is worked out from `savedAt`: if 30
    // ms have passed, it adds 760 and stops at 790, 10 ms short of going back.
    expect(topPage()).toBe(formPage)
    vi.advanceTimersByTime(20)
    await settle()
    expect(topPage()?.route).toBe(LIST)
    // The new address took over the default, so 张三 has lost the tag he had at the start.
    expect(cards(list).map((c) => c.text())).toEqual([
      expect.not.stringContaining('默认'),
      expect.not.stringContaining('默认'),
      expect.stringContaining('王五'),
    ])
    expect(cards(list)[2]!.text()).toContain('默认')
  })

  it('moves nothing when the member left before the 800 ms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open('/' + LIST)
    await open(`/${FORM}?type=add`)
    await fill(() => w!.find(`[data-route="${FORM}"]`), {
      name: '王五',
      phoneNumber: '13700000003',
      detailAddress: '科技园1栋',
    })
    chooseRegion('广东省', '深圳市', '南山区')
    await w!.find(`[data-route="${FORM}"] [data-test="address-submit"]`).trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('保存成功')
    navigateBack()
    // Well past the 800 ms. If the pending step back still ran, it would close the list that is
    // now on top.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(topPage()?.route).toBe(LIST)
  })

  it('edits 李四 from the list and saves the text unchanged, with empty coordinates and the switch off', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const list = await open('/' + LIST)
    await cards(list)[1]!.find('[data-test="address-edit"]').trigger('click')
    const formPage = topPage()!
    await vi.waitFor(() => expect(formPage.mounted).toBe(true), { timeout: 5000 })
    expect(formPage.bar.title).toBe('编辑收货地址')
    const form = () => w!.find(`[data-route="${FORM}"]`)
    expect((form().find('[name="detailAddress"]').element as HTMLInputElement).value).toBe('世纪大道100号A&B座#1201')
    expect((form().find('[name="region"]').element as HTMLInputElement).value).toBe('上海市 上海市 浦东新区')
    await form().find('[data-test="address-submit"]').trigger('click')
    await settle()
    // The record had no coordinates, so they go out as empty text, and the request form holds
    // numbers and booleans as text: 0 becomes '0'.
    expect(sent('address/save')[0]!.form).toMatchObject({
      id: '32',
      detailAddress: '世纪大道100号A&B座#1201',
      latitude: '',
      longitude: '',
      defaultStatus: '0',
      def: 'false',
    })
    vi.advanceTimersByTime(800)
    await settle()
    expect(cards(list)[1]!.text()).toContain('世纪大道100号A&B座#1201')
  })

  it('says 保存失败 after a refused save and keeps the input for another try', async () => {
    const data = encodeURIComponent(
      JSON.stringify({
        id: 99,
        name: '赵六',
        phoneNumber: '13600000004',
        province: '浙江省',
        city: '杭州市',
        region: '西湖区',
        detailAddress: '文一路1号',
      }),
    )
    const form = await open(`/${FORM}?type=edit&data=${data}`)
    await form().find('[data-test="address-submit"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('保存失败')
    expect(topPage()?.route).toBe(FORM)
    expect((form().find('[name="name"]').element as HTMLInputElement).value).toBe('赵六')
    // `submit` returns early while the save is busy, so the second tap has to wait until the
    // settling after the refusal is over. The lock is for successes, hence two requests in the
    // end.
    await pastSettle()
    await form().find('[data-test="address-submit"]').trigger('click')
    await settle()
    expect(sent('address/save')).toHaveLength(2)
  })

  it('map row: a position fills the coordinates only; no position shows the sheet and changes nothing', async () => {
    const data = encodeURIComponent(JSON.stringify({ id: 32, name: '李四', detailAddress: '世纪大道100号A&B座#1201' }))
    const form = await open(`/${FORM}?type=edit&data=${data}`)
    const vm = topPage()!.$vm as { form: AddressData }

    // Checked before the tap as well, so that finding the text afterwards proves the tap brought
    // it up. The whole body is searched, not just the form's element.
    expect(document.body.textContent).not.toContain('无法获取当前位置')
    const unavailable = fakeLocation({ kind: 'unavailable' })
    await form().find('[data-test="address-map"]').trigger('click')
    await settle()
    expect(unavailable.calls).toBe(1)
    expect(document.body.textContent).toContain('无法获取当前位置')
    expect(vm.form).toMatchObject({ latitude: '', longitude: '', detailAddress: '世纪大道100号A&B座#1201' })

    const here = fakeLocation({
      kind: 'picked',
      place: { name: '当前位置', address: '', latitude: 31.23, longitude: 121.5 },
    })
    await form().find('[data-test="address-map"]').trigger('click')
    await settle()
    // The place has an empty `address`, so the street stays as it was and the map row shows the
    // place's name.
    expect(vm.form).toMatchObject({ latitude: 31.23, longitude: 121.5, detailAddress: '世纪大道100号A&B座#1201' })
    expect((form().find('[name="map"]').element as HTMLInputElement).value).toBe('当前位置')
    here.restore()
  })
})

describe('overlays of the address screens', () => {
  it('do not close on popstate (the navigator drives the browser history)', () => {
    const dir = resolve('src/pagesU/address') + '/'
    // Each match ends at the first `>`, so an arrow function in an attribute cuts the tag short;
    // `:close-on-popstate` must stand before it to be seen. Another kind of overlay has to be
    // added to the pattern.
    const overlays = readdirSync(dir)
      .filter((f) => f.endsWith('.vue'))
      .flatMap(
        (f) => readFileSync(dir + f, 'utf8').match(/<van-(popup|action-sheet|dialog|share-sheet)\b[^>]*>/g) ?? [],
      )
    // Without this the loop would pass on an empty list, for example after the tags were renamed.
    expect(overlays.length).toBeGreaterThan(0)
    for (const tag of overlays) expect(tag).toContain(':close-on-popstate="false"')
  })
})
