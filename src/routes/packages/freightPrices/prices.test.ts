/*
 * Checks the price rules as plain functions: which contracts a card shows, the price and change
 * lines, and the dispatch fee's checks and body. The current moment is passed in as NOW, so the
 * time cases do not depend on the clock of the machine.
 */
import { changeLine, contractsShown, dispatchFee, minuteText, priceLine, type RouteCard } from './prices'

/**
 * Months count from 0, so 4 is May. The single-digit fields test the padding, and the 30 seconds
 * must be written as ":00".
 */
const NOW = new Date(2024, 4, 6, 0, 5, 30) // just after midnight

describe('price cards', () => {
  const card = (n: number, isShow = false): RouteCard => ({
    route: { unitInfoVoList: Array.from({ length: n }, (_, i) => ({ id: i })) },
    isShow,
  })
  it.each([
    [2, false, 2, null],
    [3, false, 2, '展开'],
    [3, true, 3, '收起'],
    [0, false, 0, null],
  ] as const)('%i contracts, expanded %s: %i shown, toggle %s', (n, isShow, shown, toggle) => {
    const got = contractsShown(card(n, isShow))
    expect([got.list.length, got.toggle]).toEqual([shown, toggle])
  })

  it('writes the price line word for word whatever the signs', () => {
    expect(priceLine({ productPrice: '120.50', comparePrice: -5, ringPrice: '2.00' })).toBe(
      '运费120.50元，同比增长-5元，环比下降2.00元',
    )
  })
})

describe('dispatch fee', () => {
  it('writes the current minute with two-digit fields', () => {
    expect(minuteText(NOW)).toBe('2024-05-06 00:05:00')
  })

  // Checks run in order: empty price, malformed price, then time. The last row therefore needs a
  // valid price to reach the time check, where 00:04:00 sorts before the current 00:05:00 as text.
  it.each([
    ['no price', '', null, { problem: '请输入运费单价' }],
    ['a price that is not an amount', '12a', null, { problem: '请输入正确的运费单价' }],
    ['three decimals', '12.345', null, { problem: '请输入正确的运费单价' }],
    ['a time a minute ago', '130', '2024-05-06 00:04:00', { problem: '执行时间小于当前时间' }],
  ])('refuses %s', (_n, price, chosen, want) => {
    expect(dispatchFee({ contractId: '8601', price, chosen }, NOW)).toEqual(want)
  })

  // The middle row is 30 seconds before NOW yet passes, because the comparison is with the start
  // of the current minute. Having chosen a time still makes its timeType '1'.
  it.each([
    ['at once', null, '2024-05-06 00:05:00', '0'],
    ['in the current minute', '2024-05-06 00:05:00', '2024-05-06 00:05:00', '1'],
    ['later that day', '2024-05-06 09:00:00', '2024-05-06 09:00:00', '1'],
  ])('sends a change %s with contract kind "2"', (_n, chosen, when, timeType) => {
    // The spaces around 0 are trimmed before the check, and "0" counts as a price because only an
    // empty string is refused as missing.
    expect(dispatchFee({ contractId: '8601', price: ' 0 ', chosen }, NOW)).toEqual({
      body: {
        productId: '8601',
        priceType: 1,
        effectiveDatetime: when,
        timeType,
        productPrice: '0',
        contractType: '2',
      },
    })
  })
})

describe('price record', () => {
  it('shows a change, or the price alone for the last entry loaded', () => {
    const e = { lastProductPrice: '120.00', productPrice: '130.00' }
    expect(changeLine(e, false)).toBe('120.00元/吨 调至 130.00元/吨')
    expect(changeLine(e, true)).toBe('130.00元/吨')
  })
})
