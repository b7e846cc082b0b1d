// Typing on the trade-password keypad as a person would: keys by their index (1-9 are keys 0-8,
// 0 is key 10).
import type { Harness } from '../support/harness'
import { defineComponent, h, type Component } from 'vue'

export const keyIndexOf = (digit: string): number => (digit === '0' ? 10 : Number(digit) - 1)

export async function pressKeys(t: Harness, indexes: number[]): Promise<void> {
  for (const i of indexes) {
    const key = t.find(`.trad-password__key[data-key="${i}"]`)[0]
    if (!key) throw new Error(`the keypad is not open (key ${i})`)
    key.click()
    await t.flush()
  }
}

export const typePassword = (t: Harness, digits: string) => pressKeys(t, [...digits].map(keyIndexOf))

export const keypadOpen = (t: Harness): boolean => t.find('.trad-password__key').length > 0

export const cells = (t: Harness): string[] => t.find('.trad-password__cell').map((c) => c.textContent ?? '')

/** A stand-in for a page the component opens, so the stack shows it. */
export const stubPage = (name: string): Component =>
  defineComponent({ name: `stub-${name}`, render: () => h('div', { class: 'stub-page' }, name) })

/** A stand-in for the list below a form, offering the `_refreshPage` the form calls after success. */
export function refreshablePage(name: string, refresh: () => unknown): Component {
  return defineComponent({
    name: `stub-${name}`,
    setup(_p, { expose }) {
      expose({ _refreshPage: refresh })
      return () => h('div', name)
    },
  })
}
