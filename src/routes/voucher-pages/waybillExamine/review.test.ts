/*
 * Pins the rules of the waybill review pages by comparing results for literal values, with no page
 * mounted and no request sent. The cases run from choosing a period, tab and filter, through a
 * card's action and texts, to the checks and body of an approval. Several tables mix numbers with
 * numeric texts, because the functions compare values as text and must answer alike for both.
 */
import {
  approveCheck,
  approveRequest,
  canReview,
  cardAction,
  choiceOfIsDis,
  customLabel,
  customPeriod,
  emptyFilter,
  fixedPeriods,
  isDisOfChoice,
  readFilterAnswer,
  readFilterQuery,
  reviewParams,
  shortfallText,
  tonsText,
} from './review'

describe('period and request', () => {
  it('today and yesterday are whole days of date-times, across a month end', () => {
    // Months count from zero, so this is 1 March 2024 at 00:30; 24 hours earlier is 29 February,
    // the leap day.
    const p = fixedPeriods(new Date(2024, 2, 1, 0, 30))
    expect(p.today).toEqual({ startTime: '2024-03-01 00:00:00', endTime: '2024-03-01 23:59:59' })
    expect(p.yesterday).toEqual({ startTime: '2024-02-29 00:00:00', endTime: '2024-02-29 23:59:59' })
  })

  it('a custom period sends the plain dates; its chip reads the range joined by 至', () => {
    expect(customPeriod(['2024-05-01', '2024-05-07'])).toEqual({
      startTime: '2024-05-01',
      endTime: '2024-05-07',
    })
    expect(customLabel(['2024-05-01', '2024-05-07'])).toBe('2024-05-01至2024-05-07')
    expect(customLabel(null)).toBe('自定义')
  })

  // Tab 9 has no entry in REVIEW_TABS, so its status falls back to that of OPEN_TAB, '0'.
  it.each([
    [0, '-1'],
    [1, '0'],
    [2, '1'],
    [9, '0'],
  ])('tab %i sends examineStatus %j', (tab, status) => {
    expect(reviewParams({ startTime: 'a', endTime: 'b' }, emptyFilter(), tab).examineStatus).toBe(status)
  })

  it('sends the period, the four texts and isDis; a missing period is sent empty', () => {
    const filter = { collieryName: '一号矿', customName: '电厂', plate: '晋A', productName: '焦煤', isDis: 0 }
    expect(reviewParams(null, filter, 1)).toEqual({
      startTime: '',
      endTime: '',
      ...filter,
      examineStatus: '0',
    })
  })
})

describe('filter hand-back', () => {
  it('keeps texts and isDis, drops anything else', () => {
    // customName 3 is dropped although isDis may be a number, since the four text fields take
    // strings only; x is not a field that is read.
    expect(
      readFilterAnswer({ plate: '晋A', customName: 3, isDis: '1', x: 1, productName: { a: 1 } }),
    ).toEqual({
      plate: '晋A',
      isDis: '1',
    })
    expect(readFilterAnswer('select')).toEqual({})
    expect(readFilterAnswer(null)).toEqual({})
  })

  it('the filter page starts from an empty filter under what its query holds', () => {
    expect(readFilterQuery({ plate: '晋A' })).toEqual({ ...emptyFilter(), plate: '晋A' })
  })

  // Only the texts '-1' and '0' are matched; anything else, even an empty text, lands on choice 2.
  it.each([
    [-1, 0],
    ['-1', 0],
    [0, 1],
    ['0', 1],
    [1, 2],
    ['', 2],
  ])('isDis %j opens on choice %i', (isDis, choice) => {
    expect(choiceOfIsDis(isDis)).toBe(choice)
  })

  it.each([
    [0, -1],
    [1, 0],
    [2, 1],
  ])('choice %i answers isDis %i', (choice, isDis) => {
    expect(isDisOfChoice(choice)).toBe(isDis)
  })
})

describe('card', () => {
  it.each([
    [1, 1, 'detail'],
    ['1', '1', 'detail'],
    [0, 0, 'urge'],
    ['0', 0, 'urge'],
    [1, 0, 'examine'],
    [0, 1, 'none'],
    [undefined, undefined, 'none'],
  ])('isDis %j with examineStatus %j shows %s', (isDis, examineStatus, action) => {
    expect(cardAction({ isDis, examineStatus })).toBe(action)
  })

  // Zero is recognised by number, so '0.00' reads as none, but the given text is what gets
  // printed, so '0.40' keeps its last digit.
  it.each([
    [0, '--'],
    ['0', '--'],
    ['0.00', '--'],
    ['', '--'],
    [null, '--'],
    ['0.40', '0.40吨'],
    [-0.2, '-0.2吨'],
  ])('shortfall %j reads %j', (v, text) => {
    expect(shortfallText(v)).toBe(text)
  })

  it.each([
    ['32.5', '32.5吨'],
    [0, '0吨'],
    ['', '--'],
    [undefined, '--'],
  ])('weight %j reads %j', (v, text) => {
    expect(tonsText(v)).toBe(text)
  })
})

describe('review', () => {
  // Two empty ids are equal as texts, yet make no reviewer: blanks are refused before the
  // comparison.
  it.each([
    ['20001', '20001', true],
    [20001, '20001', true],
    ['20002', '20001', false],
    ['', '', false],
    [undefined, undefined, false],
  ])('examineBiId %j with biId %j: reviewer %j', (examineBiId, biId, yes) => {
    expect(canReview(examineBiId, biId)).toBe(yes)
  })

  const full = { deliveryBillTonnage: '30', deliveryBillTime: '2024-05-01 10:00:00', deliveryBillUrl: 'u' }
  // An empty record fails all three checks and reports the first, the tonnage; zero passes because
  // only a blank value counts as missing.
  it.each([
    [{}, '交货净重不能为空'],
    [{ ...full, deliveryBillTonnage: '' }, '交货净重不能为空'],
    [{ ...full, deliveryBillTime: '' }, '交货时间不能为空'],
    [{ ...full, deliveryBillUrl: '' }, '附件不能为空'],
    [{ ...full, deliveryBillTonnage: '0' }, null],
    [{ ...full, deliveryBillTonnage: 0 }, null],
    [full, null],
  ])('approving %j stops with %j', (record, message) => {
    expect(approveCheck(record)).toBe(message)
  })

  it('approval sends the corrected values with examineStatus 1', () => {
    // The later deliveryBillTonnage overrides the one from full, and 31.5 leaves as text;
    // voucherNo is not part of the request.
    expect(approveRequest({ id: 7, voucherNo: 'x', ...full, deliveryBillTonnage: 31.5 })).toEqual({
      id: 7,
      deliveryBillUrl: 'u',
      examineStatus: 1,
      deliveryBillTonnage: '31.5',
      deliveryBillTime: '2024-05-01 10:00:00',
    })
  })
})
