import type { Harness } from '@/../tests/support/harness'
import { chooseToday as chooseSpanToday, openUnitPriceOver } from '@/components/settlement/unitPrice.fixture'

let t: Harness
afterEach(() => t?.unmount())

const UNIT_PRICE = 'packages/carrierManagement/settlement/unitPrice'

async function openUnitPrice(type: string, now = '2026-12-28T23:59:59') {
  const opened = await openUnitPriceOver(
    'packages/carrierManagement/contract',
    `/${UNIT_PRICE}?name=5500大卡动力煤&id=7001&price=120.50&contractId=8604&type=${type}`,
    now,
  )
  t = opened.t
  return opened.heard
}
const chooseToday = () => chooseSpanToday(t)

describe('freight unit price', () => {
  it.each([
    ['0', '/dvx-core/purchase-closing/updateClosingPrice'],
    ['1', '/dvx-core/sale-closing/updateClosingPrice'],
  ])(
    'type %j starts on the old price, sends the price to %s and goes back once taken',
    async (type, path) => {
      const heard = await openUnitPrice(type)
      expect(t.text()).toContain('5500大卡动力煤')
      expect(t.text()).toContain('原价120.50元/吨')
      expect((t.find('.input')[0] as HTMLInputElement).value).toBe('120.50')
      await t.tap('调价')
      expect(t.toasts()).toEqual(['请选择调价时间段'])
      await chooseToday()
      t.reply('POST', path, { code: 500, msg: '调价失败' })
      await t.tap('调价')
      await t.flush()
      expect(t.stack().at(-1)).toBe(UNIT_PRICE)
      t.reply('POST', path, { code: '200' })
      await t.type('请输入结算单价', '118')
      await t.tap('调价')
      await t.flush()
      expect(t.requests(path).at(-1)!.json).toEqual({
        contractId: '8604',
        productId: '7001',
        startTime: '2026-12-28 00:00:00',
        endTime: '2026-12-28 23:59:59',
        closingPrice: '118',
      })
      expect(heard).toEqual(['priceChanged'])
      expect(t.stack().at(-1)).not.toBe(UNIT_PRICE)
    },
  )

  it('refuses a span that ends later than the present moment', async () => {
    await openUnitPrice('0', '2026-12-28T10:00:00')
    await chooseToday()
    await t.tap('调价')
    expect(t.toasts()).toEqual(['调价时间段不能大于当前时间'])
    expect(t.requests('/updateClosingPrice')).toHaveLength(0)
  })
})
