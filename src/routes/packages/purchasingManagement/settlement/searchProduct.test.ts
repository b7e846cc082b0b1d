/*
 * Runs the settlement product picker over a paged reply and checks its list, its count and the row
 * it returns. The reply function reads the page number from the request's own query, so the scroll
 * in the middle of the test decides which products arrive. The answer comes back through the
 * `fromOpenedPage` listener.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const LIST = '/dvx-user/contract-v2/productList'
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const product = (i: number) => ({
  productId: 7000 + i,
  coalName: `产品${i}`,
  price: '820.5',
  supplierName: '晋北煤业',
})

describe('settlement product picker', () => {
  it("lists the contract's products, counts the latest page and hands the tapped row back", async () => {
    t = await launchApp({ storage: { token: memberToken() }, strayRequests: true })
    // The products are drawn although the code is 9000, so this list does not depend on a 200.
    t.reply('GET', LIST, (r: RecordedRequest) => ({
      code: 9000,
      result:
        query(r).page === '1' ? Array.from({ length: 10 }, (_, i) => product(i)) : [product(10), product(11)],
    }))
    await t.open('packages/purchasingManagement/contract')
    const answers: unknown[] = []
    await t.drovix.runtime.navigateTo({
      url: '/packages/purchasingManagement/settlement/searchProduct?contractId=8001',
      events: { fromOpenedPage: (row: unknown) => answers.push(row) },
    })
    await t.flush()
    expect(query(t.requests(LIST)[0]!)).toMatchObject({ page: '1', id: '8001' })
    expect(t.text()).toContain('产品数量：10')
    expect(t.text()).toContain('产品1 ￥820.5')
    t.find('.kit-scroller')[0]!.dispatchEvent(new Event('scroll'))
    await t.flush()
    // The count is the length of the latest page, not the sum.
    expect(t.text()).toContain('产品数量：2')
    // Product 11 is the last row of page 2: a row added by scrolling must come back whole too.
    await t.tap('产品11 ￥820.5')
    expect(answers).toEqual([product(11)])
  })
})
