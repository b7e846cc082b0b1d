/*
 * Opens the product picker for one contract, checks its query and product count, then taps a row
 * and checks what the opener receives. The replies are set before the page opens because it loads
 * at once, and the tapped product returns through the fromOpenedPage handler.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const PATH = '/dvx-user/contract-v2/productList'

describe('freight settlement product picker', () => {
  it('lists the contract products with the count of the latest list and hands a tapped row back', async () => {
    const rows = [
      { productId: 7001, coalName: '5500大卡动力煤', price: '820.00', supplierName: '晋北煤业' },
      { productId: 7004, coalName: '籽煤', price: '880.00', supplierName: '神木金泰' },
    ]
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', PATH, { code: '200', result: rows }]],
    })
    const got: unknown[] = []
    await t.drovix.runtime.navigateTo({
      url: '/packages/carrierManagement/settlement/searchProduct?contractId=8604',
      events: { fromOpenedPage: (v: unknown) => got.push(v) },
    })
    await t.flush()
    // The contractId of the page address is sent under the name id.
    expect(query(t.requests(PATH)[0]!)).toEqual({ page: '1', rows: '10', id: '8604' })
    // The reply is a bare array with no total field, so 2 matches its number of rows.
    expect(t.text()).toContain('产品数量：2')
    // Back on the launch page, its own loads are not this test's concern.
    t.allowStrays()
    // Tapping the second row proves that the chosen product is returned and not simply the first.
    await t.tap('籽煤 ￥880.00')
    expect(got).toEqual([rows[1]])
  })
})
