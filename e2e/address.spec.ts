/*
 * Walks a member through the address book, reached from the settings screen: add, edit, delete,
 * and the empty list. Each step is checked on the screen, and the saves also by the form fields
 * the browser sent, which recordSaves gathers from the page's requests. The long test is one
 * chain, because the card positions and the count of saves in later steps depend on the earlier
 * ones.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { expectToast, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

const LIST = 'pagesU/address/address'
const FORM = 'pagesU/address/addressManage'

/** Form fields of the address saves the app sends. */
function recordSaves(page: Page) {
  // Returned at once and filled as requests go out, so recording has to start before the first
  // save, and callers see later saves in the same array.
  const saves: Array<Record<string, string>> = []
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/address/save') {
      // Parsing decodes the body, so an & or # inside a value comes back as typed. A body without
      // data gives an empty record.
      saves.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
    }
  })
  return saves
}

/**
 * Needs a logged-in member on the me tab, since it starts from that tab's settings row.
 */
async function openAddressesFromSettings(page: Page) {
  await page.locator('[data-route="pages/index/user"] [data-test="row-settings"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesU/set/set')
  await top(page).getByText('收货地址', { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', LIST)
}

async function shot(page: Page, name: string) {
  // A toast still showing would cover part of the picture, so it has to be gone first.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.waitForTimeout(350) // the slide-in ends before the picture
  await page.screenshot({ path: test.info().outputPath(name) })
}

test.describe('shipping addresses', () => {
  test('add with a checked phone and one save, edit 李四 unchanged, delete with the confirm', async ({
    page,
    context,
  }) => {
    // Collects uncaught page errors from the start; the last line of the test expects none.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    // Permission and position are set before the form asks for them. The same coordinates must
    // turn up in the first save.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
    const saves = recordSaves(page)
    await resetMall(page)
    await passwordLogin(page, 'demo', 'demo12345')
    await openAddressesFromSettings(page)

    const list = top(page)
    const cards = list.locator('[data-test="address-card"]')
    await expect(cards).toHaveCount(2)
    await expect(cards.nth(0)).toContainText('张三')
    await expect(cards.nth(0)).toContainText('默认')
    await expect(cards.nth(1)).toContainText('上海市-上海市-浦东新区-世纪大道100号A&B座#1201')
    await shot(page, 'address-list.png')

    // 新增地址: a ten-digit phone is refused before anything is sent.
    await list.getByRole('button', { name: '新增地址' }).click()
    const form = top(page)
    await expect(form).toHaveAttribute('data-route', FORM)
    await expect(form.locator('[data-test="title-bar"]')).toContainText('新增收货地址')
    await form.getByPlaceholder('收货人姓名').fill('王五')
    await form.getByPlaceholder('收货人手机号码').fill('1370000000')
    await form.getByPlaceholder('请选择城市').click()
    const area = page.locator('[data-test="area-popup"]')
    // The region data has to be in the picker before it is confirmed. Confirming without scrolling
    // takes the first entry of each column, hence 北京市 北京市 东城区.
    await expect(area.locator('.van-picker-column').first()).toContainText('北京市')
    await area.getByRole('button', { name: '确认' }).click()
    await expect(form.getByPlaceholder('请选择城市')).toHaveValue('北京市 北京市 东城区')
    // The popup has to be gone before the next field can be clicked.
    await expect(area).toBeHidden()
    await form.getByPlaceholder('在地图上搜索并选择地址').click()
    await expect(form.getByPlaceholder('在地图上搜索并选择地址')).toHaveValue('当前位置')
    await form.getByPlaceholder('街道、楼号、门牌').fill('学院路1号')
    await shot(page, 'address-form.png')
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请输入正确的手机号码')
    // Still empty after the message, so the refusal came before any save was sent.
    expect(saves).toHaveLength(0)

    // A valid phone, 提交 double-tapped: one save, the form stays until 800 ms after it, then the list shows it.
    await form.getByPlaceholder('收货人手机号码').fill('13700000003')
    // Two clicks in quick succession; the count below shows that just one of them led to a save.
    await form.getByRole('button', { name: '提交' }).dblclick()
    await expectToast(page, '保存成功')
    // At 400 ms after the toast the form must still be there. The second expectation then retries
    // until the list takes over, which covers the rest of the delay.
    await page.waitForTimeout(400)
    await expect(top(page)).toHaveAttribute('data-route', FORM)
    await expect(top(page)).toHaveAttribute('data-route', LIST)
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(2)).toContainText('王五')
    await expect(cards.nth(2)).toContainText('北京市-北京市-东城区-学院路1号')
    // Counted once the list is back, when a save from the second click would have been recorded
    // too.
    expect(saves).toHaveLength(1)
    // Form fields arrive as text, so coordinates and status are compared as strings.
    expect(saves[0]).toMatchObject({
      name: '王五',
      phoneNumber: '13700000003',
      latitude: '30.2741',
      longitude: '120.1551',
      defaultStatus: '0',
    })

    // Edit 李四 and save it as it is: its & and # survive the road through the form.
    await cards.nth(1).getByText('编辑').click()
    await expect(top(page)).toHaveAttribute('data-route', FORM)
    await expect(top(page).locator('[data-test="title-bar"]')).toContainText('编辑收货地址')
    // The stored detail has to reach the field whole; cut at the & or the # it would end early.
    await expect(top(page).getByPlaceholder('街道、楼号、门牌')).toHaveValue('世纪大道100号A&B座#1201')
    await expect(top(page).getByPlaceholder('请选择城市')).toHaveValue('上海市 上海市 浦东新区')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expectToast(page, '保存成功')
    await expect(top(page)).toHaveAttribute('data-route', LIST)
    expect(saves).toHaveLength(2)
    // The id marks this as a change to an existing address. No place was picked on the map, and
    // the coordinates go out blank.
    expect(saves[1]).toMatchObject({ id: '32', detailAddress: '世纪大道100号A&B座#1201', latitude: '', longitude: '' })
    await expect(cards.nth(1)).toContainText('世纪大道100号A&B座#1201')

    // 删除 asks first; on confirm the address goes and the list loads again.
    const reload = page.waitForRequest((r) => r.url().includes('/api/address/list'))
    // Position 2 is 王五, added above, so the two addresses the member started with remain.
    await cards.nth(2).getByText('删除').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定要删除这条记录吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '删除成功')
    // The wait was set up before the click, so a reload that starts right after the confirm is not
    // missed.
    await reload
    await expect(cards).toHaveCount(2)
    // The count alone would also pass if the wrong card had gone.
    await expect(list).not.toContainText('王五')
    expect(errors).toEqual([])
  })

  // The buyer has no addresses after a reset, so the empty notice shows, and 新增地址 has to stay
  // within reach.
  test('a member without addresses sees the empty list', async ({ page }) => {
    await resetMall(page)
    await passwordLogin(page, 'buyer', 'buyer12345')
    await openAddressesFromSettings(page)
    await expect(top(page).locator('[data-test="address-empty"]')).toBeVisible()
    await expect(top(page).getByRole('button', { name: '新增地址' })).toBeVisible()
    await shot(page, 'address-empty.png')
  })
})
