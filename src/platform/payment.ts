// The payment sheet of the phone's payment providers. A browser has no sheet: it goes to the
// providers' web cashier with the server's payload, and the cashier opens the app again, on the
// home tab with `total_amount` and `out_trade_no` after paying, or on the current address when
// the member cancels. The document leaves, so in the browser the promise does not settle; a native
// wrapper (or a test) replaces `paymentSheet.request`.
import { CASHIER } from '@/common/api/settings'

export type PayProvider = 'alipay' | 'wxpay'
export type PayOutcome = 'success' | 'fail' | 'cancel'

/** Where the cashier sends the member back after paying: this app's home tab. */
const RETURN_ROUTE = '#/pages/index/index'

interface Here {
  origin: string
  pathname: string
  href: string
}

/** The payload as the cashier takes it: a signed order string as it is, an order object as JSON. */
function orderInfoText(orderInfo: unknown): string {
  return typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo ?? null)
}

/** The cashier's address for one payment, opened from the address `here`. */
export function cashierAddress(provider: PayProvider, orderInfo: unknown, here: Here, cashier = CASHIER): string {
  const params = new URLSearchParams({
    provider,
    orderInfo: orderInfoText(orderInfo),
    return: here.origin + here.pathname + RETURN_ROUTE,
    cancel: here.href,
  })
  return cashier + (cashier.includes('?') ? '&' : '?') + params.toString()
}

function payInBrowser(provider: PayProvider, orderInfo: unknown): Promise<PayOutcome> {
  const loc = globalThis.location
  return new Promise<PayOutcome>((resolve) => {
    // Coming back to this very document (the browser's back from the cashier restores it from
    // its cache) means nothing was paid here.
    const onShow = (e: PageTransitionEvent) => {
      if (!e.persisted) return
      globalThis.removeEventListener('pageshow', onShow)
      resolve('cancel')
    }
    globalThis.addEventListener('pageshow', onShow)
    loc.assign(cashierAddress(provider, orderInfo, loc))
  })
}

export const paymentSheet = {
  request: payInBrowser,
}

/** Opens the provider's payment sheet with the server's payload, handed over unchanged. */
export function requestPayment(provider: PayProvider, orderInfo: unknown): Promise<PayOutcome> {
  return paymentSheet.request(provider, orderInfo)
}

export interface PaymentCall {
  provider: PayProvider
  orderInfo: unknown
}

/**
 * Test fake: every sheet answers `outcome` (change `fake.outcome` between calls); `calls` records
 * what each was given; `restore` puts the browser's cashier back.
 */
export function fakePayment(outcome: PayOutcome) {
  const fake = {
    outcome,
    calls: [] as PaymentCall[],
    restore: () => void (paymentSheet.request = payInBrowser),
  }
  paymentSheet.request = (provider, orderInfo) => {
    fake.calls.push({ provider, orderInfo })
    return Promise.resolve(fake.outcome)
  }
  return fake
}
