import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

describe('freight unit price', () => {
  it.each(['0', '1'])(
    'type %j shows the product with its old price preset and sends nothing anywhere',
    async (type) => {
      t = await launchApp({ storage: { token: memberToken() } })
      await t.open('packages/carrierManagement/settlement/unitPrice', {
        name: '5500大卡动力煤',
        id: '7001',
        price: '120.50',
        contractId: '8604',
        type,
      })
      await t.flush()
      expect(t.text()).toContain('5500大卡动力煤')
      expect(t.text()).toContain('原价120.50元/吨')
      expect((t.find('.input')[0] as HTMLInputElement).value).toBe('120.50')
      const button = t.find('.submit')[0] as HTMLButtonElement
      expect(button.disabled).toBe(true)
      button.click()
      await t.flush()
      // Freight has no settlement-price service of its own, and the purchase and sales ones are not its.
      expect(t.requests('/updateClosingPrice')).toHaveLength(0)
      expect(t.requests('/updateSalePrice')).toHaveLength(0)
      expect(t.stack().at(-1)).toBe('packages/carrierManagement/settlement/unitPrice')
    },
  )
})
