/*
 * Opens the stock list page with canned answers for its two requests, the grouped stock and the
 * coal-type count, and checks the text drawn from them.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

describe('customer stock', () => {
  it('opens on the voucher tab grouped by enterprise, with its coal-type count', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    t.reply('GET', '/dvx-core/custom-queryV2/getCustomerStockListV2', {
      code: 200,
      result: [
        {
          name: '示范客户',
          count: 3,
          isCurrent: 1,
          productDataList: [{ productName: '动力煤', productNum: 3 }],
        },
      ],
    })
    // The bare result is the 1 shown before 拉运煤种. The code is text here and a number above, and
    // both are accepted.
    t.reply('GET', '/dvx-core/custom-queryV2/getCustomerStockCoalNumV2', { code: '200', result: 1 })
    await t.open('customer-management-pages/stock/stockList')
    const text = t.text()
    expect(text).toContain('3 提煤单张数 1 拉运煤种')
    expect(text).toContain('示范客户 当前企业 3张')
    expect(text).toContain('动力煤 3张')
  })
})
