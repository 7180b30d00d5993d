/*
 * Tables pin the withdrawal rules as pure functions: the refusal order, the fee arithmetic, the
 * balance offered and the rules text. Expected values are exact strings or numbers, so a changed
 * wording, rounding or value type fails here.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_RULES, checkWithdraw, feeLine, mergeRules, offeredBalance, rulesLines } from './withdrawRules'

const LIMITS_50_500 = { minWithdrawMoney: 50, maxWithdrawMoney: 500 }

describe('withdrawal checks', () => {
  // The order of refusals is format, lower limit, upper limit, then method, which is why "20"
  // without a method still reports the limit. Both limits are inclusive: 50 and 500 pass, while
  // 500.01 is 50001 cents against 50000 and fails.
  it.each([
    // limits 50/500 from the rules reply: the texts name them
    [LIMITS_50_500, '40', true, '提现金额必须大于等于50元'],
    [LIMITS_50_500, '80', true, null],
    [LIMITS_50_500, '50', true, null],
    [LIMITS_50_500, '500', true, null],
    [LIMITS_50_500, '600', true, '提现金额不能大于500元'],
    [LIMITS_50_500, '500.01', true, '提现金额不能大于500元'],
    [LIMITS_50_500, '49.99', true, '提现金额必须大于等于50元'],
    // the defaults before any reply
    [DEFAULT_RULES, '', true, '提现金额必须大于等于100元'],
    [DEFAULT_RULES, '  ', true, '提现金额必须大于等于100元'],
    [DEFAULT_RULES, '0', true, '提现金额必须大于等于100元'],
    [DEFAULT_RULES, '100', true, null],
    [DEFAULT_RULES, '10000', true, null],
    [DEFAULT_RULES, '10000.5', true, '提现金额不能大于10000元'],
    // not an amount: refused before the limits
    [DEFAULT_RULES, 'abc', true, '请输入正确金额'],
    [DEFAULT_RULES, '1e3', true, '请输入正确金额'],
    [DEFAULT_RULES, '100.5.5', true, '请输入正确金额'],
    [DEFAULT_RULES, '100.123', true, '请输入正确金额'],
    [DEFAULT_RULES, '-200', true, '请输入正确金额'],
    [DEFAULT_RULES, 'abc', false, '请输入正确金额'],
    // the method comes last
    [DEFAULT_RULES, '100', false, '请选择提现方式'],
    [DEFAULT_RULES, '20', false, '提现金额必须大于等于100元'],
    // limits sent as text are read in cents
    [{ minWithdrawMoney: '0.5', maxWithdrawMoney: '99.9' }, '0.4', true, '提现金额必须大于等于0.5元'],
    [{ minWithdrawMoney: '0.5', maxWithdrawMoney: '99.9' }, '99.91', true, '提现金额不能大于99.9元'],
  ])('limits %o, amount "%s", method held %s → %s', (rules, amount, hasMethod, refusal) => {
    expect(checkWithdraw(amount, rules, hasMethod)).toBe(refusal)
  })
})

describe('fee line', () => {
  // For "33.33" at 3 %, 3333 × 300 + 5000 is 1004900, which floors to 100 cents after division by
  // 10000; the fixed 100 cents make 2 yuan. A zero rate drops the line even when a fixed fee is
  // set.
  it.each([
    ['150', 2, 2, '手续费（2元+2%）：5元'],
    ['3', 3, 1, '手续费（1元+3%）：1.09元'],
    ['33.33', 3, 1, '手续费（1元+3%）：2元'],
    ['0.1', 3, 1, '手续费（1元+3%）：1元'],
    // the rate part rounds half up: 0.5 % of 1.00 is 0.005
    ['1', 0.5, 0, '手续费（0元+0.5%）：0.01元'],
    ['', 2, 2, '手续费（2元+2%）：2元'],
    ['100', 0, 2, null],
    ['100', '0', 2, null],
  ])('amount "%s" at %s %% + %s yuan → %s', (amount, serviceCharge, serviceMoney, line) => {
    expect(feeLine(amount, { serviceCharge, serviceMoney })).toBe(line)
  })
})

describe('offered amount', () => {
  // "9.9" against "10" needs the comparison in cents, since as text "10" would sort first. On a
  // tie `payBalance` is offered, and missing fields or no member give 0.
  it.each([
    // the smaller of payBalance and blance, compared in cents and shown as sent
    [{ payBalance: '100', blance: '28.5' }, 0, '28.5'],
    [{ payBalance: 100, blance: 128.5 }, 0, 100],
    [{ payBalance: '9.9', blance: '10' }, 0, '9.9'],
    [{ payBalance: 50, blance: 50 }, 0, 50],
    [{ payBalance: 0, blance: 28.5 }, 0, 0],
    [{ money: 3, profit: 0.1 }, 1, 3],
    [{ money: 3, profit: 0.1 }, 2, 0.1],
    [{}, 0, 0],
    [null, 2, 0],
  ])('%o kind %s → %s', (member, kind, offered) => {
    // `toBe` is strict, so a balance sent as text must come back as text. The cast is needed
    // because the table's kinds are typed as plain numbers.
    expect(offeredBalance(member, kind as 0 | 1 | 2)).toBe(offered)
  })
})

describe('kinds and rules text', () => {
  it('writes the five rules lines from the reply, keeping defaults for what it lacks', () => {
    // `serviceMoney` is null and the times are absent, so 2 yuan, 18:00:00 to 20:00:00 and 24
    // hours remain from the defaults.
    const rules = mergeRules(DEFAULT_RULES, {
      minWithdrawMoney: 50,
      maxWithdrawMoney: 500,
      serviceCharge: 3,
      serviceMoney: null,
    })
    expect(rulesLines(rules, '收益提现')).toEqual([
      '1、提现金额50-500元,必须是100的倍数；',
      '2、提现时间18:00:00到20:00:00；',
      '3、提现将在24小时内到账；',
      '4、余额提现不收取手续费；',
      '5、收益提现手续费2元+3%；',
    ])
    expect(mergeRules(DEFAULT_RULES, null)).toEqual(DEFAULT_RULES)
  })
})
