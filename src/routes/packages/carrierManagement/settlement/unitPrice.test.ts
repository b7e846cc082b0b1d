/*
 * Drives the freight unit price page through the shared settlement fixture, which opens the page,
 * records the events its opener hears and picks today as the time span. The tests cover a missing
 * span, a refused price change, an accepted one and a span reaching into the future. The harness
 * is read through page.t after page.open has run.
 */
import { unitPricePage } from '@/components/settlement/unitPrice.fixture'

const UNIT_PRICE = 'packages/carrierManagement/settlement/unitPrice'
const page = unitPricePage(
  'packages/carrierManagement/contract',
  (type) => `/${UNIT_PRICE}?name=5500大卡动力煤&id=7001&price=120.50&contractId=8604&type=${type}`,
)

describe('freight unit price', () => {
  it.each([
    ['0', '/dvx-core/purchase-closing/updateClosingPrice'],
    ['1', '/dvx-core/sale-closing/updateClosingPrice'],
  ])(
    'type %j starts on the old price, sends the price to %s and goes back once taken',
    async (type, path) => {
      const heard = await page.open(type)
      expect(page.t.text()).toContain('5500大卡动力煤')
      expect(page.t.text()).toContain('原价120.50元/吨')
      expect((page.t.find('.input')[0] as HTMLInputElement).value).toBe('120.50')
      await page.t.tap('调价')
      // Without a chosen time span the button gives this toast, so the span has to be picked
      // before a price can be sent.
      expect(page.t.toasts()).toEqual(['请选择调价时间段'])
      await page.chooseToday()
      // A refusal must leave the page open. The reply is then replaced by a success, so the same
      // page can send again without choosing the span a second time.
      page.t.reply('POST', path, { code: 500, msg: '调价失败' })
      await page.t.tap('调价')
      await page.t.flush()
      expect(page.t.stack().at(-1)).toBe(UNIT_PRICE)
      page.t.reply('POST', path, { code: '200' })
      await page.t.type('请输入结算单价', '118')
      await page.t.tap('调价')
      await page.t.flush()
      // The last request is checked because the refused attempt went to the same path. The price
      // travels as the typed text, not as a number.
      expect(page.t.requests(path).at(-1)!.json).toEqual({
        contractId: '8604',
        productId: '7001',
        startTime: '2026-12-28 00:00:00',
        endTime: '2026-12-28 23:59:59',
        closingPrice: '118',
      })
      // One event in the list also shows that the refused attempt told the opener nothing.
      expect(heard).toEqual(['priceChanged'])
      expect(page.t.stack().at(-1)).not.toBe(UNIT_PRICE)
    },
  )

  // The clock is set to 10:00, while today's span runs to 23:59:59 and so ends later than now. The
  // check must stop the change before a request goes out.
  it('refuses a span that ends later than the present moment', async () => {
    await page.open('0', '2026-12-28T10:00:00')
    await page.chooseToday()
    await page.t.tap('调价')
    expect(page.t.toasts()).toEqual(['调价时间段不能大于当前时间'])
    expect(page.t.requests('/updateClosingPrice')).toHaveLength(0)
  })
})
