/*
 * Checks how withdrawal methods are listed, added, picked and deleted, first the pure rules and
 * then the mounted list and form screens. `start` puts the settings page below the list, and
 * `untilTop` waits for a navigation to finish before elements of the new page are read. The tests
 * follow one path: the list opens the form, a successful form leads back to the list, and the
 * recorded requests show how many of the taps reached the server.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { mountScreens, openScreen, pastSettle, sent, settle } from '../../../tests/screens'
import { feedback } from '@/platform/feedback'
import { topPage } from '@/platform/navigator'
import { checkAddCard, patternIcon } from './withdrawMethods'

const LIST = 'pagesU/user/myCard'
const FORM = 'pagesU/user/addCard'
const BIND = 'single/user/bindPatternPayment'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>

/**
 * Takes the route as an argument, so a test names the page it means instead of relying on
 * whichever is on top.
 */
const screen = (route: string) => w!.find(`[data-route="${route}"]`)
const toasts = () => toast.mock.calls.map((c) => c[0])

async function start(member: number) {
  ;({ w, toast } = mountScreens(member))
  await openScreen('/pagesU/set/set')
  await openScreen('/pagesU/user/myCard')
}

async function untilTop(route: string) {
  // Waits for both the route and the mounting, at most about a second (200 × 5 ms). On a timeout
  // the loop just ends, and the check below reports the wrong route.
  for (let i = 0; i < 200 && (topPage()!.route !== route || !topPage()!.mounted); i++)
    await new Promise((r) => setTimeout(r, 5))
  await settle()
  expect(topPage()!.route).toBe(route)
}

afterEach(() => {
  w?.unmount()
  vi.restoreAllMocks()
})

describe('method rules', () => {
  // Type 0 is a real method and must not be mistaken for a missing one; unknown types give no
  // icon.
  it.each([
    [1, 'alipay'],
    ['1', 'alipay'],
    [0, 'wechat-pay'],
    [2, null],
    [undefined, null],
  ])('type %o shows icon %s', (type, icon) => {
    expect(patternIcon(type)?.name ?? null).toBe(icon)
  })

  // The checks run in the order name, account, type, and the first failure is reported. Blanks
  // alone count as an empty account, and the message is built from the label shown for the current
  // type.
  it.each([
    [{ cashPeople: '', cashAccount: 'a', type: '1', accountText: '支付宝帐号' }, '请填写账户名'],
    [{ cashPeople: '演示用户', cashAccount: '   ', type: '1', accountText: '支付宝帐号' }, '请填写支付宝帐号'],
    [{ cashPeople: '演示用户', cashAccount: '', type: -1, accountText: '账号' }, '请填写账号'],
    [{ cashPeople: '演示用户', cashAccount: 'a', type: -1, accountText: '账号' }, '请选择类型'],
    [{ cashPeople: '演示用户', cashAccount: 'a', type: '1', accountText: '支付宝帐号' }, null],
  ])('add form %o → %s', (form, refusal) => {
    expect(checkAddCard(form)).toBe(refusal)
  })
})

describe('withdrawal methods', () => {
  it('tells a member without a verified identity to verify before adding', async () => {
    await start(8)
    expect(screen(LIST).findAll('[data-test="pattern-row"]')).toHaveLength(0)
    await screen(LIST).find('[data-test="pattern-add"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请先进行实名认证'])
    expect(topPage()!.route).toBe(LIST)
  })

  it('adds with the verified name: one request per tap sequence, released after a refusal, kept after success', async () => {
    await start(7)
    await screen(LIST).find('[data-test="pattern-add"]').trigger('click')
    await untilTop(FORM)
    const form = screen(FORM)
    expect((form.find('[data-test="card-people"] input').element as HTMLInputElement).value).toBe('演示用户')
    expect(form.find('[data-test="card-account"] label').text()).toBe('支付宝帐号')

    const submit = form.find('[data-test="card-submit"]')
    await form.find('[data-test="card-account"] input').setValue('  ')
    await submit.trigger('click')
    expect(toasts()).toEqual(['请填写支付宝帐号'])
    expect(sent(BIND)).toHaveLength(0)

    // The account of method 31 again: the server refuses, and only once for a double tap.
    await form.find('[data-test="card-account"] input').setValue(' demo@example.com ')
    // The clicks are not awaited, so both are dispatched before the screen can react and, say,
    // disable the button.
    void submit.trigger('click')
    void submit.trigger('click')
    await settle()
    expect(sent(BIND)).toHaveLength(1)
    expect(toasts()).toContain('该账号已添加')
    // Lets the pause after the refusal pass, so that the next tap is taken again.
    await pastSettle()

    await form.find('[data-test="card-account"] input').setValue('demo2@example.com')
    await form.find('[data-test="card-default"]').trigger('click')
    void submit.trigger('click')
    void submit.trigger('click')
    await settle()
    // A third tap after the success: the form stays locked while it waits to go back, so the list
    // below holds only two requests.
    await submit.trigger('click')
    await settle()
    // The account was typed with spaces around it and is sent without them. The default flag goes
    // out as the string 0 or 1.
    expect(sent(BIND).map((r) => r.form)).toEqual([
      expect.objectContaining({ cashAccount: 'demo@example.com', cashPeople: '演示用户', type: '1', isChecked: '0' }),
      expect.objectContaining({ cashAccount: 'demo2@example.com', cashPeople: '演示用户', type: '1', isChecked: '1' }),
    ])
    expect(toasts()).toContain('添加成功')

    await untilTop(LIST)
    expect(topPage()!.options).toEqual({})
    const rows = screen(LIST).findAll('[data-test="pattern-row"]')
    const tagged = rows.filter((r) => r.find('[data-test="pattern-default"]').exists()).map((r) => r.text())
    // Exactly one row carries the default tag, so the new method has taken it from any earlier
    // one.
    expect(tagged).toEqual([expect.stringContaining('demo2@example.com')])
  })

  it('deletes after the confirm; in picking mode the delete tap picks nothing', async () => {
    ;({ w, toast } = mountScreens(7))
    // Picking mode returns to the purse page. It lies below, so a delete tap that also picked the
    // row would show as a change of route.
    await openScreen('/pagesU/user/myPurse?type=0')
    await openScreen('/pagesU/user/myCard?source=1')
    const modal = vi.spyOn(feedback, 'modal').mockResolvedValue(true)
    await screen(LIST).find('[data-test="pattern-row"][data-id="32"] [data-test="pattern-delete"]').trigger('click')
    await settle()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确定要删除这条记录吗？' })
    expect(toasts()).toContain('删除成功')
    expect(topPage()!.route).toBe(LIST)
    expect(
      screen(LIST)
        .findAll('[data-test="pattern-row"]')
        .map((r) => r.attributes('data-id')),
    ).toEqual(['31', '33'])
    expect(sent('single/user/deletePatternPayment').map((r) => r.form.id)).toEqual(['32'])
  })
})
