/*
 * Checks the wallet at three depths: the figures worked out from one member record, the loads of
 * `useWallet` without a screen, and the mounted screen read through its `data-test` texts. The
 * fixture mall answers the requests, and what a test writes to `db` shows up in later replies. To
 * make replies arrive out of order, `holdReplies` lets the fixture answer but keeps that answer
 * back until a `gate` is opened. A test of that kind starts the held load without awaiting it,
 * finishes the newer one, opens the gate and then awaits the older.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '../../../tests/setup'
import { mallApp } from '../../../fixture/app'
import { db } from '../../../fixture/db'
import { logIn, mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { formatDate } from '@/common/date'
import { getCurrentPages, navigateBack, topPage } from '@/platform/navigator'
import { useWallet, walletFigures } from './balance'

const WALLET = 'pagesU/user/balance'
const day = (daysAgo: number) => formatDate(Date.now() - daysAgo * 86_400_000, 'yyyy-MM-dd')

/** A gate a held reply waits at. */
function gate() {
  // The `!` holds because a Promise runs its executor at once, so `open` is assigned before `gate`
  // returns.
  let open!: () => void
  const shut = new Promise<void>((r) => (open = r))
  return { shut, open }
}

/** Answers `path` from the fixture at once, but holds the reply to requests `hold` picks. */
function holdReplies(path: string, hold: (url: URL, nth: number) => boolean, until: Promise<void>) {
  let n = 0
  server.use(
    http.get(`*/api/${path}`, async ({ request }) => {
      // The answer is made before the wait, so a held reply keeps the data of the moment it was
      // asked for, and a later change to `db` does not reach it.
      const res = await mallApp.fetch(request)
      if (hold(new URL(request.url), n++)) await until
      return res
    }),
  )
}

describe('wallet rules', () => {
  it.each([
    [
      'the kinds of the seed member',
      { blance: 128.5, blockedBalances: 20.1, legBonus: 0.2, money: 3, profit: 0.1 },
      '151.90',
    ],
    [
      'without payBalance',
      { blance: 10, blockedBalances: 1.5, legBonus: 0, money: 0.25, profit: 3, payBalance: 9999 },
      '14.75',
    ],
    ['0.1 + 0.2', { blance: 0.1, profit: 0.2 }, '0.30'],
    ['numeric texts added, not joined', { blance: '10', money: '2.5' }, '12.50'],
    ['non-numbers as 0', { blance: 'abc', money: null, profit: 1 }, '1.00'],
  ])('total of %s: %s', (_, member, total) => {
    // For the seed member the cents are 12850 + 2010 + 20 + 300 + 10 = 15190, shown as 151.90. The
    // `payBalance` of 9999 stays out of the second sum: 10 + 1.5 + 0.25 + 3 = 14.75. The cast lets
    // in texts and null that the record type may refuse.
    expect(walletFigures(member as never).total).toBe(total)
  })

  it('shows four kinds with two decimals and 拼中 as sent', () => {
    expect(walletFigures({ blance: 10, legBonus: 0.2, money: 3, profit: 0.1, blockedBalances: 1.5 })).toEqual({
      total: '14.80',
      blance: '10.00',
      legBonus: '0.20',
      money: '3.00',
      profit: '0.10',
      blockedBalances: '1.5',
    })
  })
})

describe('wallet loads: the newest reply wins', () => {
  it('a day picked after another shows its own rows, whatever reply comes last', async () => {
    setActivePinia(createPinia())
    logIn(7)
    const yesterday = day(1)
    const held = gate()
    holdReplies('single/user/memberBlanceLog/home', (url) => url.searchParams.get('date') === yesterday, held.shut)
    const wallet = useWallet()
    // Not awaited: this load cannot end before the gate opens, so awaiting it here would hang the
    // test.
    const first = wallet.dateChange(yesterday)
    await wallet.dateChange(day(0))
    // Yesterday's reply now comes last. Its `take()` is false because the second `dateChange`
    // began a newer load, so it returns before touching `rows`.
    held.open()
    await first
    expect(wallet.bindDate.value).toBe(day(0))
    expect(wallet.rows.value.map((r) => r.type)).toEqual([3, 10, 11, 12, 15, 20])
  })

  it('of two shows, the second one’s amounts stay when the first reply comes last', async () => {
    setActivePinia(createPinia())
    logIn(7)
    const held = gate()
    holdReplies('single/user/currentMember', (_, nth) => nth === 0, held.shut)
    const wallet = useWallet()
    const first = wallet.loadMoney()
    // Lets the first request reach the fixture while the balance is still 128.5; otherwise both
    // replies could carry 628.5 and their order would prove nothing.
    await settle()
    db.members.find((m) => m.id === 7)!.record.blance = 628.5
    await wallet.loadMoney()
    held.open()
    await first
    expect(wallet.figures.value.blance).toBe('628.50')
    expect(wallet.figures.value.total).toBe('651.90')
    // The overtaken load stops after its member reply and so does not ask for the income figures;
    // the one request is the second load's.
    expect(sent('single/user/getProfit')).toHaveLength(1)
  })
})

describe('wallet screen', () => {
  let w: VueWrapper | undefined
  afterEach(() => w?.unmount())

  const screen = () => w!.find(`[data-route="${WALLET}"]`)
  const text = (test: string) => screen().find(`[data-test="${test}"]`).text()
  const rows = () =>
    screen()
      .findAll('[data-test="wallet-row"]')
      .map((r) => r.text())

  it('shows the money kinds, the income figures and today’s rows from the mall', async () => {
    ;({ w } = mountScreens(7))
    await openScreen(`/${WALLET}`)
    expect(text('wallet-total')).toBe('151.90')
    expect(text('wallet-blance')).toBe('128.50')
    expect(text('wallet-legBonus')).toBe('0.20')
    expect(text('wallet-profit')).toBe('0.10')
    expect(text('wallet-money')).toBe('3.00')
    expect(text('wallet-blockedBalances')).toBe('20.1')
    expect(['today', 'yesterday', 'thisMonth', 'lastMonth'].map((k) => text('profit-' + k))).toEqual([
      '1.23',
      '4.56',
      '78.9',
      '100',
    ])
    expect(text('wallet-date')).toBe(day(0))
    expect(sent('single/user/memberBlanceLog/home').map((r) => r.form.date)).toEqual([day(0)])
    expect(rows()).toEqual([
      '充值：¥ 100笔数：1',
      '拼团返还：¥ 1笔数：1',
      '转入：¥ 5笔数：1',
      '转出：¥ 50笔数：1',
      '收入：¥ 0.5笔数：1',
      '拼团返还：¥ 2笔数：1',
    ])
  })

  it('reads 0.00 until the member arrives, and keeps the shown amounts when a reload fails', async () => {
    ;({ w } = mountScreens(7))
    const held = gate()
    holdReplies('single/user/currentMember', () => true, held.shut)
    await openScreen(`/${WALLET}`)
    expect(text('wallet-total')).toBe('0.00')
    expect(text('wallet-blance')).toBe('0.00')
    expect(text('profit-today')).toBe('0')
    held.open()
    await settle()
    expect(text('wallet-blance')).toBe('128.50')

    // A handler added later is matched first, so this one takes over from the held one. The
    // failure sits in the body's `code`; the HTTP status is 200.
    server.use(
      http.get('*/api/single/user/currentMember', () => Response.json({ code: 500, msg: '系统繁忙', data: null })),
    )
    await openScreen('/pagesU/user/deposit')
    navigateBack()
    await settle()
    expect(text('wallet-blance')).toBe('128.50')
    expect(sent('single/user/getProfit')).toHaveLength(1)
  })

  it('a return reloads the amounts but keeps the day and its rows; a row opens its log', async () => {
    ;({ w } = mountScreens(7))
    await openScreen(`/${WALLET}`)
    db.members.find((m) => m.id === 7)!.record.blance = 628.5
    await screen().find('[data-test="wallet-recharge"]').trigger('click')
    await settle()
    expect(topPage()?.route).toBe('pagesU/user/deposit')
    navigateBack()
    await settle()
    expect(text('wallet-blance')).toBe('628.50')
    expect(sent('single/user/currentMember')).toHaveLength(3)
    // Coming back runs the money load but not the day's, so the rows are those of the first
    // request.
    expect(sent('single/user/memberBlanceLog/home')).toHaveLength(1)
    expect(rows()).toHaveLength(6)

    await screen().findAll('[data-test="wallet-row"]')[0]!.trigger('click')
    expect(topPage()?.route).toBe('pagesU/point/blance-list')
    expect(topPage()?.options).toEqual({ type: '3' })
    navigateBack()
    await screen().find('[data-test="wallet-withdraw"]').trigger('click')
    expect(
      getCurrentPages()
        .map((p) => p.route)
        .slice(-2),
    ).toEqual([WALLET, 'pagesU/user/purseList'])
  })

  it('a day without entries shows no rows, only the hint', async () => {
    ;({ w } = mountScreens(9))
    await openScreen(`/${WALLET}`)
    expect(text('wallet-date')).toBe(day(0))
    expect(rows()).toEqual([])
    expect(text('wallet-no-rows')).toBe('当日暂无明细')
    expect(text('wallet-total')).toBe('0.00')
  })
})
