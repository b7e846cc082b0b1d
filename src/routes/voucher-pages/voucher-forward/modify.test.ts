/*
 * Tests the loss-rule editor through the form that opens it, since its result is the answer handed
 * back to that form. `openEditor` puts the stub form on the stack, opens the editor from it with
 * the rule in the `obj` query, and returns the form, whose `outcomes` hold what came back. A
 * refused rule leaves a toast, the editor on top and no outcome.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'
import { FORM, opener } from './openerTest.fixture'

const ROUTE = 'voucher-pages/voucher-forward/modify'

let t: Harness
afterEach(() => t.unmount())

async function openEditor(obj?: unknown) {
  const form = opener()
  t = await launchApp({ storage: { token: makeToken(memberClaims) }, pages: { [FORM]: form.page } })
  await t.open(FORM)
  // A text goes in as it stands, so 'not json' reaches the page unreadable, while a record is
  // turned into JSON first.
  const query =
    obj === undefined ? '' : `?obj=${encodeURIComponent(typeof obj === 'string' ? obj : JSON.stringify(obj))}`
  // The form must already be open, because its `pick` is set during setup and is null before that.
  form.open(`/${ROUTE}${query}`)
  await t.flush()
  return form
}

/**
 * The placeholders are the same words as the toasts, so one text identifies both a field and its
 * complaint.
 */
const field = (placeholder: string) => t.find(`input[placeholder="${placeholder}"]`)[0] as HTMLInputElement

describe('loss-rule editor', () => {
  it('prefills the rule it was handed and gives it back on 确认', async () => {
    const form = await openEditor({ giveLet: 0.2, lossPrice: 50, price: 600 })
    expect([field('请输入途损让厘').value, field('请输入途损单价').value]).toEqual(['0.2', '50'])
    await t.tap('确认')
    await t.flush()
    // Untouched fields keep their number type, and `price` is dropped because only the two rule
    // fields are read from the record.
    expect(form.outcomes).toEqual([{ picked: true, value: { giveLet: 0.2, lossPrice: 50 } }])
    expect(t.stack().slice(-1)).toEqual([FORM])
  })

  // Which toast stops 确认: a prefilled number 0 counts as empty, a typed "0" as a value.
  it.each([
    ['a prefilled 0', { giveLet: 0, lossPrice: 50 }, [], '请输入途损让厘', null],
    [
      'a typed "0" over the prefilled 0',
      { giveLet: 0, lossPrice: 50 },
      [['请输入途损让厘', '0']],
      null,
      { giveLet: '0', lossPrice: 50 },
    ],
    ['an empty price', { giveLet: '1', lossPrice: '' }, [], '请输入途损单价', null],
    ['a prefilled price of 0', { giveLet: '1', lossPrice: 0 }, [], '请输入途损单价', null],
    ['a prefilled price below zero', { giveLet: '1', lossPrice: -5 }, [], '请输入途损单价', null],
    [
      'letters and signs typed, which the fields drop',
      { giveLet: '1', lossPrice: 50 },
      [
        ['请输入途损让厘', 'a0.3x'],
        ['请输入途损单价', '-5.555'],
      ],
      null,
      { giveLet: '0.3', lossPrice: '5.55' },
    ],
    [
      'an unreadable obj, then both typed',
      'not json',
      [
        ['请输入途损让厘', '0.5'],
        ['请输入途损单价', '0'],
      ],
      null,
      { giveLet: '0.5', lossPrice: '0' },
    ],
  ])('%s', async (_name, obj, typed, toast, answer) => {
    const form = await openEditor(obj)
    // Typed values come back as text, untouched ones as they were handed in. The field trims what
    // is typed: 'a0.3x' becomes '0.3', and '-5.555' loses its sign and third decimal to become
    // '5.55'.
    for (const [placeholder, value] of typed as [string, string][]) await t.type(placeholder, value)
    await t.tap('确认')
    await t.flush()
    expect(t.toasts()).toEqual(toast ? [toast] : [])
    if (toast) {
      expect(t.platform.callsTo('dialogs.showToast')).toEqual([[{ title: toast, icon: 'none' }]])
      expect(t.stack().slice(-1)).toEqual([ROUTE])
      // The pick is still pending here, so the user can correct the rule and confirm again.
      expect(form.outcomes).toEqual([])
    } else expect(form.outcomes).toEqual([{ picked: true, value: answer }])
  })

  it('清空 then 确认 asks for 途损让厘', async () => {
    await openEditor({ giveLet: 1, lossPrice: 2 })
    await t.tap('清空')
    expect([field('请输入途损让厘').value, field('请输入途损单价').value]).toEqual(['', ''])
    await t.tap('确认')
    // Both fields are empty, but the check stops at the first problem, so only one toast appears.
    expect(t.toasts()).toEqual(['请输入途损让厘'])
  })

  it('leaving by the back key hands back nothing', async () => {
    const form = await openEditor({ giveLet: 1, lossPrice: 2 })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // Leaving without an answer still settles the pick, so the waiting form is told rather than
    // left hanging.
    expect(form.outcomes).toEqual([{ picked: false, reason: 'closed' }])
  })
})
