/*
 * Checks how haulage amounts are written on the two lists and in the popup, and which rows are
 * taken from a reply.
 */
import { amountPopupOf, amountText, statisticsRows, tenThousandYuan } from './haulage'

describe('haulage amounts', () => {
  // Amounts are divided by 10000 and any remainder is rounded up to the next hundredth: the last
  // case is 12345678.901234 and reads .91, not .90. Missing or unreadable amounts read 0.00.
  it.each([
    [123456, '12.35'],
    ['123456', '12.35'],
    ['100', '0.01'],
    ['123450', '12.35'],
    ['120000.00', '12.00'],
    [0, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['123456789012.34', '12,345,678.91'],
  ])('%j 元 reads %s 万元 on the purchase list', (amount, text) => {
    expect(tenThousandYuan(amount)).toBe(text)
    expect(amountText('purchase', amount)).toBe(text)
  })

  // The haul list does not convert, and a missing amount stays blank instead of becoming zero.
  it.each([
    [123456, '123456'],
    ['12.5', '12.5'],
    [undefined, ''],
  ])('the haul list shows %j as %j', (amount, text) => {
    expect(amountText('haul', amount)).toBe(text)
  })

  it.each([
    [123456, { amount: 123456, capital: '壹拾贰万叁仟肆佰伍拾陆元整' }],
    [undefined, { amount: undefined, capital: undefined }],
    ['', { amount: '', capital: undefined }],
  ])('the popup of %j', (amount, shown) => {
    expect(amountPopupOf(amount)).toEqual(shown)
  })
})

describe('statistics rows of a reply', () => {
  // Entries that are not objects are dropped, and `records` that is not a list gives no rows.
  it.each([
    [{ records: [{ name: 'a' }, null, 3, { name: 'b' }] }, ['a', 'b']],
    [{ records: 'x' }, []],
    [null, []],
    [undefined, []],
  ])('%j gives %j', (result, names) => {
    expect(statisticsRows(result).map((r) => r.name)).toEqual(names)
  })
})
