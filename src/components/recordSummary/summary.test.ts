/*
 * Checks the pure functions behind the record card, without mounting anything. A table runs
 * through the ten kinds and compares title, time, counts and number in one go; further tables
 * cover the mode row, the action buttons and the expiry text. The functions take a parsed kind and
 * a plain record, so each case is just a kind string and a few fields.
 */
import {
  actionsOf,
  countOf,
  expiryText,
  hasTitle,
  kindOf,
  modeRow,
  numberLabel,
  numbersOf,
  takenOf,
  titleTime,
} from './summary'

/**
 * Every field has a value of its own, so a wrong cell in the table tells which field was read by
 * mistake.
 */
const rec = {
  time: 'T',
  createTime: 'C',
  returnTime: 'R',
  recallTime: 'RC',
  cancelTime: 'X',
  disCount: 10,
  shareNum: 6,
  pullCount: 1,
  receivedOrderNum: 2,
  grabNum: 3,
  voucherNo: 'V1',
  viewVoucherNos: 'V1,V2',
}

describe('record card layout by kind', () => {
  it.each([
    // kind, title, title time, count, taken, number label, numbers
    ['1-1', true, 'T', '10', '1', '提煤单号', 'V1,V2'],
    ['1-2', true, 'C', '10', '2', '交货单号', 'V1,V2'],
    ['2-1', false, '', '6', '3', '提煤单号', 'V1,V2'],
    ['2-2', false, 'C', '6', '3', '交货单号', 'V1,V2'],
    ['3-1', true, 'R', '10', null, '提煤单号', 'V1,V2'],
    ['3-2', true, 'C', '10', null, '收货单号', 'V1,V2'],
    ['4-1', true, 'RC', '10', null, '提煤单号', 'V1,V2'],
    ['4-2', true, 'C', '10', null, '收货单号', 'V1,V2'],
    ['5-1', false, '', null, null, '提煤单号', 'V1'],
    ['5-2', false, 'C', '10', null, '交货单号', 'V1,V2'],
  ])('%s', (type, title, time, count, taken, label, numbers) => {
    const k = kindOf(type)
    const shown = [
      hasTitle(k),
      hasTitle(k) || k.doc === 2 ? titleTime(k, rec) : '',
      countOf(k, rec),
      takenOf(k, rec),
      numberLabel(k),
      numbersOf(k, rec),
    ]
    expect(shown).toEqual([title, time, count, taken, label, numbers])
  })

  // A forwardType of 0 gives 煤炭销售. A missing one turns into NaN, which is not 0, so 4-1 with no
  // fields falls to 委托拉运.
  it.each([
    ['2-1', {}, 'forwardType', '委托拉运', 'L', false],
    ['5-1', {}, 'forwardType', '委托拉运', 'L', false],
    ['1-1', { forwardType: 0 }, '', '转发方式', '煤炭销售', false],
    ['1-1', { forwardType: 1 }, '', '转发方式', '委托拉运', false],
    ['3-1', { forwardType: 0 }, '', '转发方式', '煤炭销售', true],
    ['4-1', {}, '', '转发方式', '委托拉运', true],
  ])('mode row of %s %j', (type, extra, _n, label, value, hidden) => {
    // Every case gets the logistics name "L", so it would be noticed if it leaked into kinds other
    // than 2-1 and 5-1.
    expect(modeRow(kindOf(type), { finishLogisticsName: 'L', ...extra })).toEqual({ label, value, hidden })
  })

  // The order of the events is the order of the buttons. Flags count by truthiness, so 1 and true
  // both work, and canReturnCount allows a recall for 2-1 but not for 2-2.
  it.each([
    ['2-2', { canReturnCount: 1 }, []],
    ['2-2', { canRecall: 1, canShare: 1, isCanShutdown: 1 }, ['shareBill', 'endShareJHD', 'onRecallJHD']],
    ['2-1', { canReturnCount: 1 }, ['onRecall']],
    ['1-1', { isCanShutdown: true, canRecall: true }, ['endshare', 'onRecall']],
    ['1-1', {}, []],
  ])('actions of %s %j', (type, flags, events) => {
    expect(actionsOf(kindOf(type), flags, false).map((a) => a.event)).toEqual(events)
  })

  it('has no actions in detail form', () => {
    expect(actionsOf(kindOf('2-1'), { canShare: 1, canRecall: 1 }, true)).toEqual([])
  })
})

describe('share expiry text', () => {
  // Adding a day to the 31st has to roll over into 1 February, which a comparison of bare day
  // numbers would miss.
  const now = new Date(2024, 0, 31, 10, 0, 0) // the last day of a month
  it.each([
    ['a passed deadline', { deadlineTime: '2024-01-30 09:30:00' }, '于01月30日 09:30:00过期'],
    [
      'an ended share, whatever its deadline',
      { endTime: '2024-01-31 08:00:05', deadlineTime: '2024-02-05 09:30:00' },
      '于01月31日 08:00:05结束',
    ],
    ['a deadline later today', { deadlineTime: '2024-01-31 18:00:00' }, '18:00:00后过期'],
    [
      'a deadline tomorrow across the month end',
      { deadlineTime: '2024-02-01 09:30:00' },
      '明天09:30:00后过期',
    ],
    [
      'a deadline three days ahead keeps its date',
      { deadlineTime: '2024-02-03 09:30:00' },
      '02月03日 09:30:00后过期',
    ],
    ['neither time', {}, ''],
  ])('%s', (_n, m, text) => {
    // The current time is passed in, so the results do not depend on the day the tests run.
    expect(expiryText(m, now)).toBe(text)
  })
})
