/*
 * Checks how the stock detail reads its handed-over query data and how many lines a voucher card
 * gets.
 */
import { stockProductOf, voucherLines } from './stock'

describe('stock detail rules', () => {
  // No case throws: unreadable input falls back to an empty name, 0 pieces and undefined ids. The
  // parts are read separately, so a bad item still leaves biId 7 in place.
  it.each([
    [
      'a product and its customer',
      JSON.stringify({ item: { productId: 5, productName: '动力煤', productNum: 3 }, biId: '900' }),
      { productId: 5, productName: '动力煤', productNum: 3, customerBiId: '900' },
    ],
    ['no data', undefined, { productId: undefined, productName: '', productNum: 0, customerBiId: undefined }],
    [
      'malformed JSON',
      '{item',
      { productId: undefined, productName: '', productNum: 0, customerBiId: undefined },
    ],
    [
      'an item that is not an object',
      JSON.stringify({ item: 'x', biId: 7 }),
      { productId: undefined, productName: '', productNum: 0, customerBiId: 7 },
    ],
  ])('%s', (_name, data, product) => {
    expect(stockProductOf(data)).toEqual(product)
  })

  // Three lines are fixed; the hauler adds a fourth at the end only when its text is not empty.
  it.each([
    ['with an entrusted hauler', '晋北远航物流', 4],
    ['without one', '', 3],
    ['with null', null, 3],
  ])('a voucher %s has %i lines', (_name, finishCustomName, n) => {
    const lines = voucherLines({
      contractName: 'c',
      deliveryAddress: 'a',
      destination: 'd',
      finishCustomName,
    })
    expect(lines).toHaveLength(n)
    if (n === 4) expect(lines.at(-1)).toEqual(['委托拉运人', '晋北远航物流'])
  })
})
