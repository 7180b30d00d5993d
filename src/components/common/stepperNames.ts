// Names for the kit stepper's buttons and field, which it draws without any.
import type { Directive } from 'vue'

const names: ReadonlyArray<[string, string]> = [
  ['.van-stepper__minus', '减少数量'],
  ['.van-stepper__plus', '增加数量'],
  ['.van-stepper__input', '数量'],
]

function label(el: HTMLElement) {
  for (const [selector, text] of names) el.querySelector(selector)?.setAttribute('aria-label', text)
}

/** `<van-stepper v-stepper-names ...>`. */
export const vStepperNames: Directive<HTMLElement> = { mounted: label, updated: label }
