/*
 * Drives the pay-password pad with touch events and checks what it shows and emits. Each test
 * mounts a pad, opens it through its exposed `open`, waits a tick and then presses keys. The
 * queries start at the document body, not at the wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import PayPasswordPad from './PayPasswordPad.vue'

let w: VueWrapper<InstanceType<typeof PayPasswordPad>>

function mountPad() {
  w = mount(PayPasswordPad, { props: { amount: 59 }, attachTo: document.body })
  return w
}

// The `?.` covers a first mount that throws before `w` is set; otherwise the pad is removed so its
// elements don't show up in the next test's body queries.
afterEach(() => w?.unmount())

const body = () => document.body
const keyWrappers = () => [...body().querySelectorAll<HTMLElement>('.van-number-keyboard .van-key__wrapper')]

/** Presses a key of the pad the way a finger does. */
async function press(label: string) {
  // The delete key is found by its class, every other key by its text.
  const key = keyWrappers().find((k) => (label === 'del' ? k.querySelector('.van-key--delete') : k.textContent?.trim() === label))
  if (!key) throw new Error(`no key ${label}`)
  // A plain Event carries no `touches`, so they are added by hand. Start and end without a move
  // between them make a tap.
  key.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: [{ clientX: 0, clientY: 0 }] }))
  key.dispatchEvent(new Event('touchend', { bubbles: true, cancelable: true }))
  await nextTick()
}

/**
 * Counts the boxes whose dot is visible, which is the number of digits entered.
 */
const dots = () =>
  [...body().querySelectorAll<HTMLElement>('.van-password-input__item i')].filter((i) => i.style.visibility === 'visible').length
const shown = () => {
  const popup = body().querySelector<HTMLElement>('[data-test="pay-password-pad"]')
  // A popup that isn't in the document and one hidden by `display: none` both count as closed.
  return !!popup && popup.style.display !== 'none'
}

async function type(digits: string) {
  // One key at a time, so each digit is rendered before the next is pressed.
  for (const d of digits) await press(d)
}

describe('pay-password pad', () => {
  it('shows the amount, six masked boxes and the hint, and hands the password over on the sixth digit', async () => {
    mountPad()
    w.vm.open()
    await nextTick()
    expect(shown()).toBe(true)
    expect(body().querySelector('[data-test="pad-amount"]')!.textContent).toBe('59.00元')
    expect(body().querySelectorAll('.van-password-input__item')).toHaveLength(6)
    expect(body().textContent).toContain('请输入支付密码')
    await type('12345')
    expect(dots()).toBe(5)
    expect(w.emitted('complete')).toBeUndefined()
    await press('6')
    expect(w.emitted('complete')).toEqual([['123456']])
    // the digits themselves are never on screen
    expect(body().querySelector('[data-test="pad-boxes"]')!.textContent).not.toMatch(/\d/)
    // a seventh key adds nothing and hands nothing over again
    await press('7')
    expect(dots()).toBe(6)
    expect(w.emitted('complete')).toHaveLength(1)
  })

  it('offers digits and backspace only; backspace on an empty entry does nothing', async () => {
    mountPad()
    w.vm.open()
    await nextTick()
    const labels = keyWrappers().map((k) => k.textContent?.trim())
    expect(labels.slice(0, 9)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
    expect(labels[9]).toBe('')
    expect(labels[10]).toBe('0')
    // Nine digits, the blank key, 0 and backspace make 12.
    expect(keyWrappers()).toHaveLength(12)
    await press('del')
    expect(dots()).toBe(0)
    await type('90')
    await press('del')
    expect(dots()).toBe(1)
  })

  it('the cross closes and clears: the next opening starts empty', async () => {
    mountPad()
    w.vm.open()
    await nextTick()
    await type('123')
    body().querySelector<HTMLElement>('[data-test="pad-close"]')!.click()
    await nextTick()
    expect(w.emitted('close')).toHaveLength(1)
    // The popup may still be visible a tick after the click, so its closing is polled for.
    await vi.waitFor(() => expect(shown()).toBe(false))
    expect(w.emitted('complete')).toBeUndefined()
    w.vm.open()
    await nextTick()
    expect(dots()).toBe(0)
    await type('456789')
    // Had '123' survived the closing, the pad would have completed with '123456' after three more
    // keys.
    expect(w.emitted('complete')).toEqual([['456789']])
    w.vm.close()
    // Closing and opening again without a tick between them must still clear the six digits.
    w.vm.open()
    await nextTick()
    expect(dots()).toBe(0)
  })

  it('stays open when the mask is tapped', async () => {
    mountPad()
    w.vm.open()
    await nextTick()
    await type('12')
    body().querySelector<HTMLElement>('.van-overlay')!.click()
    // A real pause, because the pad is open already: polling for that would succeed at once and
    // miss a close that comes slightly later.
    await new Promise((r) => setTimeout(r, 50))
    expect(shown()).toBe(true)
    expect(dots()).toBe(2)
  })
})
