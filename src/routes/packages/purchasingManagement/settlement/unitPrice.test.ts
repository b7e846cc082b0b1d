/*
 * Checks the page that changes a settlement's unit price: the choice of a time span, the cleaning
 * of the typed price, the refusals and the save. The shared fixture opens the page above the
 * contract page and gives back the events its opener hears. A save needs a span and a price first,
 * so the tests choose today before they type.
 */
import { unitPricePage } from '@/components/settlement/unitPrice.fixture'

const UNIT_PRICE = 'packages/purchasingManagement/settlement/unitPrice'
const page = unitPricePage(
  'packages/purchasingManagement/contract',
  (type) => `/${UNIT_PRICE}?name=5500大卡动力煤&id=7001&price=820.00&contractId=8001&type=${type}`,
)

describe('settlement unit price', () => {
  it('shows the product and its old price, and asks for a span first', async () => {
    await page.open()
    expect(page.t.text()).toContain('5500大卡动力煤')
    expect(page.t.text()).toContain('原价820.00元/吨')
    await page.t.tap('调价')
    expect(page.t.toasts()).toEqual(['请选择调价时间段'])
  })

  it('refuses a span that ends later than now, and sends the one that ends now', async () => {
    // At 10:00 today's span still ends ahead of now, at 23:59:59, so the price is held back.
    await page.open('0', '2026-12-28T10:00:00')
    await page.chooseToday()
    expect(page.t.text()).toContain('2026-12-28 00:00:00 - 2026-12-28 23:59:59')
    await page.t.type('请输入结算单价', '612.5')
    await page.t.tap('调价')
    expect(page.t.toasts()).toEqual(['选择调价时间不能超出结算周期时间范围'])
    expect(page.t.requests('/updateClosingPrice')).toHaveLength(0)
    // The clock moves to the very second the span ends: an end equal to now is accepted.
    vi.setSystemTime(new Date('2026-12-28T23:59:59'))
    page.t.reply('POST', '/dvx-core/purchase-closing/updateClosingPrice', { code: '200' })
    await page.t.tap('调价')
    expect(page.t.requests('/updateClosingPrice')[0]!.json).toMatchObject({
      startTime: '2026-12-28 00:00:00',
      endTime: '2026-12-28 23:59:59',
    })
  })

  it.each([
    ['0', '/dvx-core/purchase-closing/updateClosingPrice'],
    ['1', '/dvx-core/sale-closing/updateClosingPrice'],
  ])('type %j sends the price to %s and goes back only when it was taken', async (type, path) => {
    const heard = await page.open(type)
    await page.chooseToday()
    page.t.reply('POST', path, { code: 500, msg: '调价失败' })
    // Letters, signs and a third decimal go as they are typed.
    await page.t.type('请输入结算单价', '-6x12.505')
    // From '-6x12.505' the sign and the x are dropped, which leaves 612.505, and the third decimal
    // is cut, not rounded.
    expect(
      page.t.find('input[placeholder="请输入结算单价"]').map((e) => (e as HTMLInputElement).value),
    ).toEqual(['612.50'])
    await page.t.tap('调价')
    await page.t.flush()
    expect(page.t.stack().at(-1)).toBe(UNIT_PRICE)
    expect(heard).toEqual([])
    // This reply takes the place of the refusal on the same path, so the second tap sends the
    // unchanged form again.
    page.t.reply('POST', path, { code: '200' })
    await page.t.tap('调价')
    await page.t.flush()
    expect(page.t.requests(path).at(-1)!.json).toMatchObject({
      contractId: '8001',
      productId: '7001',
      closingPrice: '612.50',
    })
    // One event for two attempts: the refused one told the opener nothing.
    expect(heard).toEqual(['priceChanged'])
    expect(page.t.stack().at(-1)).not.toBe(UNIT_PRICE)
    expect(page.t.loadingState()).toBe('closed')
  })

  // 'abc' holds nothing a price can keep, so it gets the message of an empty field, while fourteen
  // digits are refused as a wrong price.
  it.each([
    ['', '请输入结算单价'],
    ['abc', '请输入结算单价'],
    ['12345678901234', '请输入正确的结算单价'],
  ])('refuses the price %j with %s and sends nothing', async (typed, message) => {
    await page.open()
    await page.chooseToday()
    await page.t.type('请输入结算单价', typed)
    await page.t.tap('调价')
    expect(page.t.toasts().at(-1)).toBe(message)
    expect(page.t.requests('/updateClosingPrice')).toHaveLength(0)
  })
})
