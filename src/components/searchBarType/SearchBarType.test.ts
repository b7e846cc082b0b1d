/*
 * Mounts the two period-chip rows under a clock fixed at 2024-01-31 09:00 and checks which chips
 * stay highlighted and what `change` carries. `place` mounts either component and returns lookups
 * that read the chips afresh at each call, so they still hold after a tap or a prop change. The
 * expected pairs are worked out from the fixed date, and the tap cases follow the branches of
 * `tapChip`.
 */
import { mount } from '@vue/test-utils'
import searchBarType from './SearchBarType.vue'
import weekMonth from './weekMonth.vue'

const SALES_CHIPS = [
  { name: '昨日', type: '3' },
  { name: '今日', type: '0' },
  { name: '本月', type: '2' },
]
const TODAY = ['2024-01-31', '2024-01-31']
const TODAY_T = ['2024-01-31 00:00:00', '2024-01-31 23:59:59']
const YESTERDAY_T = ['2024-01-30 00:00:00', '2024-01-30 23:59:59']

// Faking `Date` alone pins today without stopping real timers, so awaiting a trigger or a prop
// update still resolves by itself.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 0, 31, 9, 0, 0), toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

function place(component: typeof searchBarType | typeof weekMonth, props: Record<string, unknown>) {
  const w = mount(component as typeof searchBarType, { props })
  const chip = (name: string) => w.findAll('.period-chips__chip').find((c) => c.text() === name)!
  const on = () => w.findAll('.period-chips__chip.on').map((c) => c.text())
  return { w, chip, on }
}

describe('period chips', () => {
  it('on the sales list: 昨日 highlighted at first; 今日 emits its pair and code', async () => {
    const { w, chip, on } = place(searchBarType, {
      isShowDay: true,
      dateList: SALES_CHIPS,
      isDefaultDay: 3,
      resType: 1,
      format: true,
    })
    // The default day arrives as the number 3 and still matches the chip whose type is the text
    // "3". Highlighting it at mount emits nothing.
    expect([on(), w.emitted('change')]).toEqual([['昨日'], undefined])
    await chip('今日').trigger('click')
    expect(w.emitted('change')).toEqual([[TODAY_T, '0']])
    await w.setProps({ isDefaultDay: '' })
    expect(on()).toEqual([])
  })

  it.each([
    [
      'isShowDay true: tapping the highlighted chip emits again',
      { isShowDay: true },
      [[YESTERDAY_T, '3']],
      ['昨日'],
    ],
    ['isShowDay false: it clears and emits two empty texts', {}, [[['', '']]], []],
    [
      'isShowDay false with isDefault: it clears and emits today',
      { isDefault: true },
      [[TODAY], [TODAY]],
      [],
    ],
  ])('%s', async (_n, extra, emitted, highlighted) => {
    const { w, chip, on } = place(searchBarType, {
      dateList: SALES_CHIPS,
      isDefaultDay: '3',
      resType: 1,
      format: true,
      ...extra,
    })
    // The tapped chip is already the current one, so `isShowDay` alone decides between emitting
    // its period again and clearing. With `isDefault`, one of the two expected emissions is this
    // tap's and the other was there before it.
    await chip('昨日').trigger('click')
    expect(w.emitted('change')).toEqual(emitted)
    expect(on()).toEqual(highlighted)
  })

  it('with resType 0 reports codes, and no value on deselection', async () => {
    const { w, chip } = place(searchBarType, { dateList: SALES_CHIPS })
    await chip('本月').trigger('click')
    await chip('本月').trigger('click')
    expect(w.emitted('change')).toEqual([['2'], []])
  })

  it('the week-and-month chips answer pairs by position and show 本日 only with isShowDay', async () => {
    const a = place(weekMonth, { resType: 1 })
    expect(a.w.findAll('.period-chips__chip').map((c) => c.text())).toEqual(['本周', '本月'])
    await a.chip('本周').trigger('click')
    await a.chip('本月').trigger('click')
    expect(a.w.emitted('change')).toEqual([[['2024-01-29', '2024-02-04']], [['2024-01-01', '2024-01-31']]])
    const b = place(weekMonth, { resType: 1, isShowDay: true })
    expect(b.on()).toEqual(['本日'])
  })
})
