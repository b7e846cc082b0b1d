/*
 * Tests the product search page: recent keywords, the search itself, the stored keyword and the
 * count of results. `openSearch` answers all three services, and its search reply depends on the
 * `name` in the request, so a test picks its result by the keyword it uses.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const RECENT = '/dvx-user/app-retrieve/getUserRetrieveRecords'
const STORE = '/dvx-user/app-retrieve/saveUserRetrieveRecords'
const SEARCH = '/dvx-user/contract-v2/getProductData'
const group = (name: string, count: number) => ({
  supplierBiName: name,
  productCount: count,
  productList: Array.from({ length: count }, (_, i) => ({
    productId: i,
    productName: `${name}煤${i}`,
    nowProductPrice: '1',
  })),
})

async function openSearch() {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', RECENT, { code: '200', result: ['动力煤', '块煤'] }],
      ['POST', STORE, { code: '200' }],
      [
        'GET',
        SEARCH,
        (req: RecordedRequest) => {
          // `searchParams` decodes the percent-encoded keyword, so it can be compared as plain
          // text. 无 gives no groups, 块煤 gives two, any other word gives one.
          const name = new URL(req.url, 'http://x').searchParams.get('name')
          if (name === '无') return { code: '200', result: { records: [] } }
          return {
            code: '200',
            result: { records: name === '块煤' ? [group('甲', 2), group('乙', 1)] : [group('丙', 1)] },
          }
        },
      ],
    ],
  })
  await t.open('packages/purchasingProduct/list-search')
  await t.flush()
}

describe('product search', () => {
  it('shows the recent keywords; a tapped one searches and is stored beside the search', async () => {
    await openSearch()
    expect(t.requests(RECENT)[0]!.url).toContain('dictKey=purchasingProduct&limit=3')
    expect(t.text()).toContain('最近搜索')
    await t.tap('块煤')
    expect(t.requests(STORE)[0]!.json).toEqual({ dictKey: 'purchasingProduct', retrieveValue: '块煤' })
    expect(new URL(t.requests(SEARCH)[0]!.url, 'http://x').search).toBe(
      '?name=%E5%9D%97%E7%85%A4&productType=0',
    )
    // The result counts products, not groups: 2 of 甲 and 1 of 乙 make 3.
    expect(t.text()).toContain('搜索结果 3')
    // A second search counts its own result alone.
    await t.type('请输入采购产品关键字', '末煤')
    // `nth` chooses among the elements that show the text 搜索.
    await t.tap('搜索', { nth: 1 })
    expect(t.text()).toContain('搜索结果 1')
  })

  it.each([
    ['', ['请输入关键字'], 0],
    ['无', [], 1],
  ])('searching %j: toasts %j, %i requests', async (kw, toasts, sent) => {
    await openSearch()
    await t.type('请输入采购产品关键字', kw)
    await t.tap('搜索', { nth: 1 })
    expect(t.toasts()).toEqual(toasts)
    // An empty keyword stops at the toast before any request is sent; 无 is sent and finds nothing,
    // which is told on the page and not by a toast.
    expect(t.requests(SEARCH)).toHaveLength(sent)
    if (sent) expect(t.text()).toContain('没有找到，换个关键词再试试~')
  })
})
