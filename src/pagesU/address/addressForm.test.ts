/*
 * Checks the form's plain functions without mounting a screen: the checks before saving, opening
 * from a query, and the map and region picks. The cases start from two records, a complete one
 * that passes every check and can be spoiled field by field, and `liSi`, which stands for a stored
 * address. The navigator takes part where a record has to survive a real trip through a path.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { navigateTo, resetNavigator, start, topPage } from '@/platform/navigator'
import type { AddressData } from '@/domain/address'
import { applyPlace, checkAddress, editPath, emptyAddress, openForm, regionCode } from './addressForm'

const address = (over: Partial<AddressData> = {}): AddressData => ({
  ...emptyAddress(),
  name: '王五',
  phoneNumber: '13700000003',
  province: '广东省',
  city: '深圳市',
  region: '南山区',
  detailAddress: '科技园1栋',
  ...over,
})

/**
 * Has an & and a # in the street, a `memberId` the form does not know, and no coordinates; the
 * tests below rely on each of these.
 */
const liSi = {
  id: 32,
  memberId: 7,
  name: '李四',
  phoneNumber: '13900000002',
  province: '上海市',
  city: '上海市',
  region: '浦东新区',
  detailAddress: '世纪大道100号A&B座#1201',
  defaultStatus: 0,
}

describe('address checks', () => {
  // With several fields wrong the first check in order wins, so an empty name hides an empty
  // phone. 12000000000 passes because only the leading 1 and the length count, and a numeric phone
  // passes because it is turned into text first.
  it.each([
    [{ name: '' }, '请填写收货人姓名'],
    [{ name: '', phoneNumber: '' }, '请填写收货人姓名'],
    [{ phoneNumber: '1380000000' }, '请输入正确的手机号码'],
    [{ phoneNumber: '138000000012' }, '请输入正确的手机号码'],
    [{ phoneNumber: '23800000001' }, '请输入正确的手机号码'],
    [{ phoneNumber: '1380000000a' }, '请输入正确的手机号码'],
    [{ phoneNumber: '' }, '请输入正确的手机号码'],
    [{ province: '' }, '请选择省市区'],
    [{ province: '', city: '', region: '' }, '请选择省市区'],
    [{ city: '' }, '请选择二级城市'],
    [{ region: '' }, '请选择三级区或县'],
    [{ detailAddress: '' }, '请输入详细地址'],
    [{}, null],
    [{ phoneNumber: '12000000000' }, null],
    [{ phoneNumber: 13900000002 as unknown as string }, null],
  ])('%o → %s', (over, text) => {
    expect(checkAddress(address(over))).toBe(text)
  })
})

describe('opening the form', () => {
  beforeEach(() => {
    resetNavigator()
    start()
  })

  it('carries a record with & and # through the navigator unchanged', () => {
    // `editPath` encodes & as %26 and # as %23; left bare, they would end the value early.
    navigateTo(editPath(liSi))
    const page = topPage()!
    expect(page.route).toBe('pagesU/address/addressManage')
    const { title, form } = openForm(page.options)
    expect(title).toBe('编辑收货地址')
    expect(form).toMatchObject(liSi)
    expect(form.detailAddress).toBe('世纪大道100号A&B座#1201')
  })

  it('fills missing coordinates with empty text, sets the switch from defaultStatus and keeps further fields', () => {
    const edit = openForm({ type: 'edit', data: JSON.stringify(liSi) }).form
    expect([edit.latitude, edit.longitude, edit.def, edit.checkedStatus, edit.memberId]).toEqual([
      '',
      '',
      false,
      false,
      7,
    ])
    const def = openForm({
      type: 'edit',
      data: JSON.stringify({ ...liSi, defaultStatus: 1, latitude: 31.2, longitude: null }),
    }).form
    // Status 1 turns `def` on, a given latitude stays a number, and a null longitude counts as
    // missing.
    expect([def.def, def.defaultStatus, def.latitude, def.longitude]).toEqual([true, 1, 31.2, ''])
  })

  it.each([
    [{ type: 'add' }],
    [{ type: 'add', data: JSON.stringify(liSi) }],
    [{ type: 'edit' }],
    // Written unencoded, the & cuts the record short.
    [{ type: 'edit', data: '{"id":32,"detailAddress":"世纪大道100号A' }],
    [{ type: 'edit', data: '[1,2]' }],
    [{ type: 'edit', data: 'null' }],
  ])('%o opens the empty add form', (query) => {
    // '[1,2]' and 'null' are valid JSON but not records, so they are turned away just like the
    // text that fails to parse.
    expect(openForm(query)).toEqual({ title: '新增收货地址', form: emptyAddress() })
  })
})

describe('map and region picks', () => {
  it('takes the coordinates given, and replaces the street only with a place that has address text', () => {
    const form = address({ latitude: '', longitude: '' })
    expect(applyPlace(form, { name: '当前位置', address: '', latitude: 30.1, longitude: 120.2 })).toBe('当前位置')
    expect(form).toMatchObject({ latitude: 30.1, longitude: 120.2, detailAddress: '科技园1栋' })
    expect(applyPlace(form, { name: '腾讯大厦', address: '深南大道10000号', latitude: 22.5 })).toBe(
      '深南大道10000号腾讯大厦',
    )
    // The second place brings no longitude, so 120.2 from the first one stays.
    expect(form).toMatchObject({ latitude: 22.5, longitude: 120.2, detailAddress: '深南大道10000号腾讯大厦' })
  })

  it('finds the district code of the three names, and none for names that do not belong together', () => {
    // District 310115 leads to city 310100 and province 310000, and both names must match too.
    // That is why 浦东新区 under 杭州市 finds nothing.
    expect(regionCode(areaList, liSi)).toBe('310115')
    expect(regionCode(areaList, { province: '浙江省', city: '杭州市', region: '西湖区' })).toBe('330106')
    expect(regionCode(areaList, { province: '上海市', city: '杭州市', region: '浦东新区' })).toBe('')
    expect(regionCode(areaList, { province: '', city: '', region: '' })).toBe('')
  })
})
