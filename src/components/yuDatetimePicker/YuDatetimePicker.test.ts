/*
 * Checks the picker in two layers. The pure wheel functions run against a fixed date, so their
 * results do not depend on the day the tests run; they cover wheel contents, the starting
 * selection and the text made from moved wheels. The sheet is then mounted through a probe that
 * records its events, and one test walks it through confirm, cancel and a tap on the mask in
 * sequence, each step relying on the state the previous one left.
 */
import yuDatetimePicker from './YuDatetimePicker.vue'
import { dateWheel, dayWheel, initialSelection, keptDay, selectionOf } from './wheels'
import { openProbe } from '@/../tests/harness-pages/probe'
import type { Harness } from '@/../tests/support/harness'

/**
 * Months count from 0 here, so 11 is December. The single-digit hour and minute also show the zero
 * padding.
 */
const dec28 = new Date(2026, 11, 28, 9, 5, 0)

describe('wheels', () => {
  it('opened in December, the date wheel runs from today through the end of February of the next year', () => {
    const w = dateWheel(dec28)
    // The wheel ends on day 0 of March 2027, which is the last day of February: 4 days left in
    // December, 31 in January and 28 in February.
    expect([w[0], w.at(-1), w.length]).toEqual(['2026-12-28', '2027-02-28', 4 + 31 + 28])
  })

  it.each([
    [2028, 2, 29],
    [2026, 2, 28],
    [2026, 4, 30],
  ])('%i-%i has %i days on its wheel', (y, m, days) => {
    // Months are 1-based in `dayWheel`, unlike in `Date`; 2028 is the leap year case.
    expect(dayWheel(y, m)).toHaveLength(days)
    expect(dayWheel(y, m)[0]).toBe('01')
  })

  it('a shorter month keeps the last day it has', () => {
    expect([keptDay(31, 2026, 2), keptDay(15, 2026, 2)]).toEqual([28, 15])
  })
})

describe('initial selection', () => {
  // Each case overrides only what it names, so five wheels and `current` apply unless stated
  // otherwise.
  const base = { isAll: true, current: true, value: '', startYear: 2026, now: dec28 }
  it.each([
    [
      'five wheels from a value',
      { value: '2027-03-04 05:06:07' },
      {
        indexes: [1, 2, 3, 5, 6],
        selectArr: ['2027', '03', '04', '05', '06', '07'],
        selectRes: '2027-03-04 05:06:07',
      },
    ],
    [
      'a value before the first year takes the first year',
      { value: '2024-03-04 05:06:07' },
      {
        indexes: [0, 2, 3, 5, 6],
        selectArr: ['2026', '03', '04', '05', '06', '07'],
        selectRes: '2026-03-04 05:06:07',
      },
    ],
    [
      'three wheels, a value dated today stands on the first date',
      { isAll: false, value: '2026-12-28 10:30:00' },
      {
        indexes: [0, 10, 30],
        selectArr: ['2026', '12', '28', '10', '30', '00'],
        selectRes: '2026-12-28 10:30:00',
      },
    ],
    [
      'three wheels, a later date stands where it is',
      { isAll: false, value: '2027-01-02 08:00:00' },
      {
        indexes: [5, 8, 0],
        selectArr: ['2027', '01', '02', '08', '00', '00'],
        selectRes: '2027-01-02 08:00:00',
      },
    ],
    [
      'three wheels, a past date becomes today at its time',
      { isAll: false, value: '2026-11-02 08:15:30' },
      {
        indexes: [0, 8, 15],
        selectArr: ['2026', '12', '28', '08', '15', '30'],
        selectRes: '2026-12-28 08:15:30',
      },
    ],
    [
      'no value, current: now',
      {},
      {
        indexes: [0, 11, 27, 9, 5],
        selectArr: ['2026', '12', '28', '09', '05'],
        selectRes: '2026-12-28 09:05',
      },
    ],
    [
      'no value, not current, five wheels: the first year',
      { current: false },
      {
        indexes: [0, 0, 0, 0, 0],
        selectArr: ['2026', '01', '01', '00', '00'],
        selectRes: '2026-01-01 00:00',
      },
    ],
    [
      'no value, not current, three wheels: the first of this month',
      { current: false, isAll: false },
      { indexes: [0, 0, 0], selectArr: ['2026', '12', '01', '00', '00'], selectRes: '2026-12-01 00:00' },
    ],
  ])('%s', (_n, over, out) => {
    // Indexes are positions on the wheels, not values: with five wheels 2027 is 1 and March is 2.
    // With three, 2027-01-02 is 5, after the four December days and January 1st. Seconds have no
    // wheel but stay in the parts when the value carries them.
    expect(initialSelection({ ...base, ...over })).toEqual(out)
  })

  it.each([
    [true, ['2027', '02', '03', '04', '05'], '2027-02-03 04:05'],
    [false, ['2027-02-03', '04', '05'], '2027-02-03 04:05'],
  ])('moving the wheels (five: %s) gives year-month-day hour:minute', (isAll, values, res) => {
    // The three-wheel form splits its date text on the hyphens, so both forms end up as the same
    // five parts, without seconds.
    expect(selectionOf(isAll, values).selectRes).toBe(res)
  })
})

describe('the sheet', () => {
  let t: Harness
  afterEach(() => t.unmount())

  it('confirm reports and stays open; cancel reports and closes; the mask closes without a word', async () => {
    const probe = await openProbe(yuDatetimePicker, {
      props: { value: '2027-03-04 05:06:07' },
      events: ['confirm', 'cancel'],
    })
    t = probe.t
    probe.state.vm.show()
    await t.flush()
    await t.tap('确定')
    // No wheel was moved, so the payload is the starting selection, seconds included.
    expect(probe.state.payloads('confirm')).toEqual([
      [{ selectArr: ['2027', '03', '04', '05', '06', '07'], selectRes: '2027-03-04 05:06:07' }],
    ])
    // The confirm button serves as the sign that the sheet is open.
    expect(t.find('.yu-picker__ok')).toHaveLength(1)
    await t.tap('取消')
    await t.advance(300)
    expect(probe.state.names()).toEqual(['confirm', 'cancel'])
    expect(t.find('.yu-picker__ok')).toHaveLength(0)

    // The same instance is opened again, so the events recorded so far stay in the list.
    probe.state.vm.show()
    await t.flush()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await t.advance(300)
    expect(t.find('.yu-picker__ok')).toHaveLength(0)
    // The list is unchanged since the cancel, which shows that neither reopening nor the mask tap
    // emitted either event.
    expect(probe.state.names()).toEqual(['confirm', 'cancel'])
  })
})
