/*
 * Pins down the pure rules behind the voucher lists and the batch detail as input and output
 * tables, so a new case is usually one more row. Many rows pair a number with its text form, or
 * give a missing field, because both reach these functions. The clock is passed in, so no test
 * waits. The map point and record filter rules come from neighbouring modules.
 */
import {
  batchOf,
  blockedByFreeze,
  createThrottle,
  forwardRecord,
  forwardTypeOfSheet,
  forwardTypeSource,
  listQuery,
  shareRecord,
  tabTitles,
  voucherNoLine,
  withDetail,
} from './inventory'
import { emptyRecordFilter, recordFilterKey, toRecordFilter } from '@/common/recordFilter'
import { mapPointQuery } from '@/common/forwarding/card'

describe('frozen guard', () => {
  // Blocking takes both a set freeze flag and nothing left in `canNum`; a missing `canNum` counts
  // as nothing left, while 3 left lets a frozen batch through.
  it.each([
    [{ isPlanFreeze: true, canNum: 0 }, true],
    [{ isPlanFreeze: 1, canNum: '0' }, true],
    [{ isPlanFreeze: true }, true],
    [{ isPlanFreeze: true, canNum: 3 }, false],
    [{ isPlanFreeze: false, canNum: 0 }, false],
    [{ canNum: 0 }, false],
  ])('%j blocks forward and share: %s', (batch, blocked) => {
    expect(blockedByFreeze(batch)).toBe(blocked)
  })
})

describe('forward type', () => {
  // A batch without `stockState` must fall to haulage, not pass for kind 0.
  it.each([
    [{ tab: 0 }, 'sheet'],
    [{ tab: 1 }, 'haulage'],
    [{ detailOf: { stockState: 0 } }, 'sheet'],
    [{ detailOf: { stockState: '0' } }, 'sheet'],
    [{ detailOf: { stockState: 1 } }, 'haulage'],
    [{ detailOf: {} }, 'haulage'],
  ] as const)('from %j: %s', (place, source) => {
    expect(forwardTypeSource(place)).toBe(source)
  })

  // Entry 0 is a real choice, so a truthiness test would lose it; index 2 lies past both entries
  // and gives null, like a cancel.
  it.each([
    [0, 0],
    [1, 1],
    [null, null],
    [2, null],
  ])('sheet entry %j gives %j', (tap, type) => {
    expect(forwardTypeOfSheet(tap)).toBe(type)
  })
})

describe('store records of the roads', () => {
  it('a forward holds the batch and the type, nothing else', () => {
    expect(forwardRecord({ id: 1 }, '1')).toStrictEqual({ voucher: { id: 1 }, forwardType: '1' })
  })
  it('a share holds the type and the stock kind, nothing else', () => {
    expect(shareRecord(1, 0)).toStrictEqual({ forwardType: 1, stockState: 0 })
  })
  it('the detail page overlays the stock detail on the list record', () => {
    // The detail wins on a shared key (9 becomes 5), while keys found on one side only are kept.
    expect(withDetail({ id: 1, stockNum: 9, productName: 'a' }, { stockNum: 5, recallNum: 2 })).toEqual({
      id: 1,
      stockNum: 5,
      productName: 'a',
      recallNum: 2,
    })
    expect(withDetail({ id: 1 }, null)).toEqual({ id: 1 })
  })
})

it('the list query carries the tab and the four filter fields, search always empty', () => {
  // Fields left blank must still be sent as empty text, not dropped.
  const form = { ...emptyRecordFilter(), productName: '焦煤', voucherNo: '24' }
  expect(listQuery(2, 10, 1, form)).toStrictEqual({
    page: 2,
    rows: 10,
    search: '',
    stockType: 1,
    voucherNo: '24',
    collieryName: '',
    receivingUnitName: '',
    productName: '焦煤',
  })
})

// Null means no counts yet; once a counts object exists, a missing count shows as 0.
it.each([
  [null, ['煤炭销售', '委托拉运']],
  [{ saleCount: 12, deliveryCountCount: 3 }, ['煤炭销售 (12)', '委托拉运 (3)']],
  [{ saleCount: 0 }, ['煤炭销售 (0)', '委托拉运 (0)']],
])('tab titles with counts %j', (counts, titles) => {
  expect(tabTitles(counts)).toEqual(titles)
})

it('the pull throttle lets one start through per 2000 ms window', () => {
  let now = 10_000
  const th = createThrottle(2000, () => now)
  const seen: boolean[] = []
  // Each step moves the clock before the pull. Dropped pulls must not extend the window: 12000
  // passes though 11999 was just refused, being 2000 after the start at 10000.
  for (const step of [0, 500, 1499, 1, 1999, 1]) {
    now += step
    seen.push(th.take())
  }
  // starts at 10000, drops 10500 and 11999, starts at 12000, drops 13999, starts at 14000
  expect(seen).toEqual([true, false, false, true, false, true])
})

describe('batch out of the route query', () => {
  // Broken JSON gives null instead of throwing, and `[1]` parses but is no record.
  it.each([
    [{ id: 1 }, { id: 1 }],
    ['{"id":2}', { id: 2 }],
    ['{bad', null],
    ['[1]', null],
    [undefined, null],
    [7, null],
  ])('%j gives %j', (q, batch) => {
    expect(batchOf(q)).toEqual(batch)
  })
})

// The last row is dark without a recall, because an entry lacking its number is dark too.
it.each([
  ['2406', { text: '2406', dark: true }],
  [2406, { text: '2406', dark: true }],
  [
    { voucherNo: '1', isRecall: 1 },
    { text: '1', dark: true },
  ],
  [
    { voucherNo: '1', isRecall: '1' },
    { text: '1', dark: true },
  ],
  [
    { voucherNo: '1', isRecall: 0 },
    { text: '1', dark: false },
  ],
  [{ voucherNo: '1' }, { text: '1', dark: false }],
  [{ isRecall: 0 }, { text: '', dark: true }],
])('voucher number entry %j', (entry, line) => {
  expect(voucherNoLine(entry)).toEqual(line)
})

// A unit without `mcId` yields null, even when it has a name.
it.each([
  [{ collieryBiId: '30001' }, 'mine', { type: '0', id: '30001' }],
  [{ receivingUnitNavigation: { name: 'u', mcId: '5' } }, 'unit', { type: '1', id: '5' }],
  [{ receivingUnitNavigation: { name: 'u' } }, 'unit', null],
  [{ receivingUnitNavigation: null }, 'unit', null],
] as const)('map point of %j (%s)', (batch, which, q) => {
  expect(mapPointQuery(batch, which)).toEqual(q)
})

describe('record filter', () => {
  // Numbers become text, unknown keys are dropped, and an object as a value falls back to empty.
  it.each([
    [
      { voucherNo: 12, productName: '煤', extra: 'x' },
      { ...emptyRecordFilter(), voucherNo: '12', productName: '煤' },
    ],
    ['{"collieryName":"矿"}', { ...emptyRecordFilter(), collieryName: '矿' }],
    ['not json', emptyRecordFilter()],
    [null, emptyRecordFilter()],
    [{ receivingUnitName: { a: 1 } }, emptyRecordFilter()],
  ])('%j reads as %j', (v, f) => {
    expect(toRecordFilter(v)).toStrictEqual(f)
  })
  // The filters compared are separate objects, so the key must depend on content, not identity.
  it('equal filters share a key, different ones do not', () => {
    expect(recordFilterKey(emptyRecordFilter())).toBe(recordFilterKey(toRecordFilter({})))
    expect(recordFilterKey(emptyRecordFilter())).not.toBe(recordFilterKey(toRecordFilter({ voucherNo: '1' })))
  })
})
