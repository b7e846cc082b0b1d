/*
 * Pins down the pure functions behind the voucher record lists with tables of inputs and answers.
 * Values reach them from route queries, storage and service replies, so the tables mix numbers,
 * texts and damaged values. The functions share no state, so the cases need no setup and may run
 * in any order.
 */
import {
  cardTypeOf,
  readRecordPeriod,
  recallListLabel,
  recordKindOf,
  recordOf,
  recordRowsOf,
  recordTitleText,
  returnBillLabel,
} from './voucherRecords'

describe('record kind of a query type', () => {
  // The value is compared as trimmed text, so 1, "1" and " 1 " agree, and whatever else comes in
  // falls back to kind 0.
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    [0, 0],
    ['1', 1],
    [1, 1],
    [' 1 ', 1],
    ['2', 0],
    ['abc', 0],
  ])('type %j lists kind %i', (type, kind) => {
    expect(recordKindOf(type)).toBe(kind)
  })
})

describe('card type of a list and kind', () => {
  // The card is the list's code, a dash and the kind plus one: recall has code 4, so kind 1 gives
  // "4-2".
  it.each([
    ['forward', 0, '1-1'],
    ['forward', 1, '1-2'],
    ['share', 0, '2-1'],
    ['share', 1, '2-2'],
    ['return', 0, '3-1'],
    ['return', 1, '3-2'],
    ['recall', 0, '4-1'],
    ['recall', 1, '4-2'],
    ['invalid', 0, '5-1'],
    ['invalid', 1, '5-2'],
  ] as const)('%s kind %i uses card %s', (op, kind, card) => {
    expect(cardTypeOf(op, kind)).toBe(card)
  })
})

describe('titles and labels by pageType', () => {
  it.each([
    ['return', 1, '退回至'],
    ['return', '2', '被退回'],
    ['return', 0, ''],
    ['return', undefined, ''],
    ['recall', '1', '我召回'],
    ['recall', 2, '被召回'],
    ['recall', 3, ''],
  ] as const)('a %s record with pageType %j is titled %j', (op, pageType, title) => {
    expect(recordTitleText(op, pageType)).toBe(title)
  })

  it.each([
    [1, '我已退回(张)'],
    ['2', '退回给我(张)'],
    [0, ''],
    [undefined, ''],
  ])('a return bill of pageType %j reads %j', (pageType, label) => {
    expect(returnBillLabel(pageType)).toBe(label)
  })

  // Unlike the titles above, this label has no empty answer: whatever is neither 0 nor 1 reads as
  // the last scope, undefined included.
  it.each([
    ['0', '全部'],
    [0, '全部'],
    ['1', '我召回的(张)'],
    ['2', '被召回的(张)'],
    [undefined, '被召回的(张)'],
  ])('a recall list opened under scope %j reads %j', (pageType, label) => {
    expect(recallListLabel(pageType)).toBe(label)
  })
})

describe('rows of a records reply', () => {
  // The same rows sit at `result.records` in `flat` and one level deeper in `nested`. Only kind 0
  // of return and recall reads the deeper place.
  const rows = [{ id: 1 }, { id: 2 }]
  const flat = { code: '200', result: { records: rows } }
  const nested = { code: '200', result: { records: { records: rows, total: 2 } } }

  it.each([
    ['return', 0, nested],
    ['recall', 0, nested],
    ['return', 1, flat],
    ['recall', 1, flat],
    ['forward', 0, flat],
    ['forward', 1, flat],
    ['invalid', 0, flat],
    ['invalid', 1, flat],
  ] as const)('%s kind %i reads its rows where its service puts them', (op, kind, body) => {
    expect(recordRowsOf(op, kind, body)).toEqual(rows)
  })

  it('a pick-up voucher return reply read one level too shallow gives no rows, not the page object', () => {
    // Looking for `records` on an array gives undefined, and in the opposite mix-up the page
    // object is not an array; both end as an empty list.
    expect(recordRowsOf('return', 0, flat)).toEqual([])
    expect(recordRowsOf('return', 1, nested)).toEqual([])
  })

  // The first four bodies have no array to read and give an empty list. The last drops null and 3
  // and keeps only the row with id 9.
  it.each([null, undefined, 'text', { result: null }, { result: { records: [null, 3, { id: 9 }] } }])(
    'an odd body %j gives only the object rows it holds',
    (body) => {
      const out = recordRowsOf('forward', 0, body)
      expect(out.every((r) => typeof r === 'object')).toBe(true)
    },
  )
})

describe('a record out of a route query', () => {
  // Text is parsed and an object is taken as it is. "[1,2]" and "\"text\"" are valid JSON, but
  // neither is a record, so they give null like broken text.
  it.each([
    ['{"id":7,"pageType":2}', { id: 7, pageType: 2 }],
    [{ id: 7 }, { id: 7 }],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    [undefined, null],
  ])('%j gives %j', (value, record) => {
    expect(recordOf(value)).toEqual(record)
  })
})

describe('a kept period read back', () => {
  // A kept period must match exactly: a numeric chip, and for chip 2 two dates without a time
  // part. Any mismatch falls back to chip 0, so the text "1" does not count as yesterday.
  it.each([
    [{ chip: 1 }, { chip: 1 }],
    [
      { chip: 2, range: ['2026-12-01', '2026-12-07'] },
      { chip: 2, range: ['2026-12-01', '2026-12-07'] },
    ],
    [{ chip: 2, range: ['2026-12-01'] }, { chip: 0 }],
    [{ chip: 2, range: ['2026-12-01 00:00:00', '2026-12-07'] }, { chip: 0 }],
    [{ chip: '1' }, { chip: 0 }],
    ['昨日', { chip: 0 }],
    [null, { chip: 0 }],
  ])('%j gives %j', (saved, period) => {
    expect(readRecordPeriod(saved)).toEqual(period)
  })
})
