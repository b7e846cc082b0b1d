// Driving the share form in page tests: its fields by selector, the count line, the deadline wheel.
import type { Harness } from './harness'

export const COUNT = '.share-form__count'
export const UP_PRICE = '.share-form__upstream .share-form__price'
export const DOWN_PRICE = '.share-form__downstream .share-form__price'

/** The form's helpers on the harness of the running test (`harness()` is read at each call). */
export function shareFormDriver(harness: () => Harness) {
  const input = (selector: string) => harness().find(selector)[0] as HTMLInputElement
  async function fill(selector: string, value: string) {
    const field = input(selector)
    field.value = value
    field.dispatchEvent(new Event('input', { bubbles: true }))
    await harness().flush()
  }
  /** The count in "本批提煤单剩余N张". */
  const left = () => /本批提煤单剩余(\d+)张/.exec(harness().text().replace(/\s/g, ''))?.[1]
  async function confirmDeadline() {
    const t = harness()
    await t.tap('截止入矿时间:')
    const ok = t.find('.van-picker__confirm').at(-1) as HTMLElement
    ok.click()
    await t.flush()
  }
  return { input, fill, left, confirmDeadline }
}
