/*
 * Drives the mounted task centre, my-tasks and publishing screens through clicks, file inputs and
 * form submits. Results are read from three sides: the rendered cards and messages, the toast spy,
 * and the requests that `sent` returns. `holdNext` delays or refuses the next request to a path,
 * so it has to be called before the action that sends it. Real timers are used, so the waits must
 * outlast the delays they follow, and `settle` comes before the assertions that depend on a reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { db } from '../../../fixture/db'
import { holdNext, mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { feedback } from '@/platform/feedback'
import { emitToTop, topPage } from '@/platform/navigator'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>
// The parentheses make this an assignment to the two outer variables; without them the braces
// would be read as a block. Each test gets its own mount and its own toast spy.
beforeEach(() => ({ w, toast } = mountScreens(7)))
afterEach(() => w?.unmount())

/**
 * Looks the screen up again on each call, because the top route changes during a test. Should a
 * route be present more than once, the last element is taken.
 */
const top = () => w!.findAll(`[data-route="${topPage()!.route}"]`).at(-1)!
/**
 * The tab's own `task-tab-` name also starts with `task-`, but the descendant selector matches
 * only elements inside it, so just the cards are listed.
 */
const cards = (tab: number) => top().findAll(`[data-test="task-tab-${tab}"] [data-test^="task-"]`).map((c) => c.attributes('data-test'))
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('task centre', () => {
  it('pages a tab once per bottom in flight, and a page lands in the tab that asked', async () => {
    await openScreen('/pagesU/task/task')
    expect(cards(0)).toHaveLength(10)
    // Page 2 is held for 60 ms so that the second bottom arrives while the tab is loading, where
    // `loadMore` returns without asking.
    await holdNext('task/taskList', { delayMs: 60 })
    emitToTop('reachBottom')
    emitToTop('reachBottom')
    // The swiper moves to 丙平台 while page 2 of 甲平台 is under way.
    await top().findAll('.van-tab').at(2)!.trigger('click')
    await wait(100)
    await settle()
    // Form values are compared as strings, and sorting takes the order of sending out of the
    // comparison. Two bottoms leave a single request for page 2 of type 1.
    const asked = sent('task/taskList').map((r) => [r.form.typeId, r.form.pageNum])
    expect(asked.sort()).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['3', '1'],
    ])
    // Page 1 gave 10 cards and page 2 adds 2 to the first tab, although the third tab was showing
    // when they arrived.
    expect(cards(0)).toHaveLength(12)
    expect(cards(2)).toEqual(['task-4201', 'task-4202', 'task-4203'])
  })

  it('takes a task once per tap sequence; the card leaves; a refusal keeps the card', async () => {
    vi.spyOn(feedback, 'modal').mockResolvedValue(true)
    await openScreen('/pagesU/task/task')
    const card = top().find('[data-test="task-4101"]')
    // Both clicks are dispatched before the confirm resolves, so both can find the card idle in
    // `receiveTask`. The single request then depends on `takes.run` turning the second one away.
    await Promise.all([card.trigger('click'), card.trigger('click')])
    await settle()
    expect(sent('task/receiveTask')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('任务接收成功')
    expect(cards(0)).not.toContain('task-4101')
    await wait(550)
    await top().find('[data-test="task-4103"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('任务已领完')
    // The refused take returns before the splice, so the card is still in its tab.
    expect(cards(0)).toContain('task-4103')
  })
})

describe('taking tasks one card at a time', () => {
  // A negative `after` skips the waiting block, so the second card is tapped while the first take
  // is still held; 450 taps it that many milliseconds after the first card stops being busy.
  it.each([
    { when: 'while the first is in flight', after: -1 },
    { when: '450 ms after its reply', after: 450 },
  ])('a take confirmed on another card is served $when; the busy card shows loading and ignores its own taps', async ({ after }) => {
    const modal = vi.spyOn(feedback, 'modal').mockResolvedValue(true)
    await openScreen('/pagesU/task/task')
    const card = (id: number) => top().find(`[data-test="task-${id}"]`)
    // The existence check comes first because a taken card leaves the page, and reading attributes
    // of a missing element would throw.
    const busy = (id: number) => card(id).exists() && card(id).attributes('aria-busy') === 'true'
    await holdNext('task/receiveTask', { delayMs: 150 })
    await card(4101).trigger('click')
    await settle()
    expect(busy(4101)).toBe(true)
    expect(card(4101).find('[data-test="taking"]').exists()).toBe(true)
    await card(4101).trigger('click')
    await settle()
    // One confirm for two taps shows that the busy card was stopped before the question, not
    // merely before the request.
    expect(modal).toHaveBeenCalledTimes(1)
    if (after >= 0) {
      // Polls up to 100 times at 5 ms, about half a second, and ends as soon as the card is no
      // longer busy.
      for (let i = 0; i < 100 && busy(4101); i++) await wait(5)
      expect(cards(0)).not.toContain('task-4101')
      await wait(after)
    }
    await card(4104).trigger('click')
    // 200 ms outlasts the 150 ms hold, so in the in-flight case both takes have been answered
    // before the requests are counted.
    await wait(200)
    await settle()
    expect(sent('task/receiveTask').map((r) => r.form.taskId).sort()).toEqual(['4101', '4104'])
    expect(cards(0)).not.toContain('task-4101')
    expect(cards(0)).not.toContain('task-4104')
  })
})

describe('my tasks', () => {
  const doing = () => top().findAll('[data-test="doing"] [data-test^="order-"]').map((c) => c.attributes('data-test'))
  // Puts a file on the order's input and fires `change` by hand, since a script can't fill a file
  // input by typing. `configurable` allows the property to be defined again when the same input
  // gets a second upload.
  const upload = async (orderId: number) => {
    const input = top().find(`[data-test="order-${orderId}"] input[type="file"]`)
    const file = new File([new Uint8Array(32).fill(2)], 'proof.png', { type: 'image/png' })
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
    await input.trigger('change')
    await wait(200)
    await settle()
  }

  it('a refused upload records no proof; a stored one is handed in once and its card leaves', async () => {
    await openScreen('/pagesU/task/myTask')
    expect(doing()).toEqual(['order-4301', 'order-4302'])
    // Only the next upload is refused, so the same call to `upload` further down goes through.
    await holdNext('single/home/upload', { failMsg: '上传失败，请重试' })
    await upload(4301)
    expect(toast).toHaveBeenCalledWith('上传失败，请重试')
    // The submit button is absent as long as no proof is held, which shows that the refused
    // picture was not recorded.
    expect(top().find('[data-test="submit"]').exists()).toBe(false)
    await upload(4301)
    const button = top().find('[data-test="submit"]')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
    const posts = sent('task/submitTask')
    expect(posts).toHaveLength(1)
    // `submitList` travels as a JSON string and is parsed before comparing. The stored file's
    // number is matched by pattern, so the test doesn't depend on its value.
    expect(JSON.parse(posts[0]!.form.submitList!)).toEqual([{ taskOrderId: 4301, profileImg: expect.stringMatching(/^\/upload\/\d+\.png$/) as string }])
    expect(toast).toHaveBeenCalledWith('提交成功')
    expect(doing()).toEqual(['order-4302'])
    expect(top().find('[data-test="submit"]').exists()).toBe(false)
  })

  it('opens only http(s) work addresses', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const taken = db.tasks.orders.find((o) => o.id === 4301)!
    // The copies differ from order 4301 only in id and address, and are added before the screen
    // opens so that its list includes them.
    db.tasks.orders.push({ ...taken, id: 4390, url: 'javascript:alert(1)' }, { ...taken, id: 4391, url: '' })
    await openScreen('/pagesU/task/myTask')
    for (const id of [4390, 4391, 4301]) await top().find(`[data-test="order-${id}"]`).trigger('click')
    // Three cards are tapped and one address is opened: the script address and the empty one never
    // reach `window.open`.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['http://localhost:5170/help/pay.html'])
  })
})

describe('publishing', () => {
  /** Each field's label with the rule message that stands at it, in form order. */
  const errors = () =>
    top()
      .findAll('.van-field')
      .filter((f) => f.find('.van-field__error-message').exists())
      .map((f) => [f.find('.van-field__label').text(), f.find('.van-field__error-message').text()])

  it('an empty form shows every failed rule at its field and sends nothing; a full one is sent once and goes back', async () => {
    // The my-tasks screen is opened first so that the form has a screen to go back to after
    // publishing.
    await openScreen('/pagesU/task/myTask')
    await openScreen('/pagesU/task/sendTask')
    const submit = () => top().find('form').trigger('submit')
    await submit()
    await settle()
    expect(errors()).toEqual([
      ['作品链接', '作品链接不能为空'],
      ['任务单价', '请输入任务单价'],
      ['任务总数', '请输入大于0的数字'],
      ['作品平台', '请选择作品平台'],
      ['需求类型', '请选择需求类型'],
      ['作品封面', '请选择作品封面'],
    ])
    expect(sent('task/createTask')).toHaveLength(0)
    await top().find('input[name="url"]').setValue('https://example.com/works/1')
    await top().find('input[name="price"]').setValue('1.5')
    // "0" is not empty but fails the `> 0` check, so the count's message stays while those of the
    // address and the price go.
    await top().find('input[name="totalNum"]').setValue('0')
    await submit()
    await settle()
    expect(errors()).toEqual([
      ['任务总数', '请输入大于0的数字'],
      ['作品平台', '请选择作品平台'],
      ['需求类型', '请选择需求类型'],
      ['作品封面', '请选择作品封面'],
    ])
    await top().find('input[name="totalNum"]').setValue('5')
    for (const [field, choice] of [['pick-type', '甲平台'], ['pick-need', '点赞']] as const) {
      await top().find(`[data-test="${field}"]`).trigger('click')
      await settle()
      await top().findAll('.van-action-sheet__item').find((i) => i.text() === choice)!.trigger('click')
      await settle()
    }
    await submit()
    await settle()
    // With the text fields and both choices filled, only the cover is left; its rule reads
    // `profile` from the form rather than a field's value.
    expect(errors()).toEqual([['作品封面', '请选择作品封面']])
    expect(sent('task/createTask')).toHaveLength(0)
    const input = top().find('input[type="file"]')
    Object.defineProperty(input.element, 'files', { value: [new File([new Uint8Array(8)], 'c.png', { type: 'image/png' })], configurable: true })
    await input.trigger('change')
    await wait(200)
    await settle()
    await Promise.all([submit(), submit()])
    await settle()
    const posts = sent('task/createTask')
    expect(posts).toHaveLength(1)
    // `toMatchObject` ignores other keys, so the uploaded cover's path needn't be named. Numbers
    // typed in the form are sent as text.
    expect(posts[0]!.form).toMatchObject({ url: 'https://example.com/works/1', price: '1.5', totalNum: '5', typeId: '1', typeTitle: '甲平台', needId: '1', needTitle: '点赞' })
    expect(toast).toHaveBeenCalledWith('发布成功')
    // The route is checked only after a 900 ms wait, because the success toast comes before the
    // return.
    await wait(900)
    await settle()
    expect(topPage()?.route).toBe('pagesU/task/myTask')
    await top().findAll('.van-tab').at(2)!.trigger('click')
    await settle()
    expect(top().find('[data-test="published"]').text()).toContain('任务总数 5')
  })
})
