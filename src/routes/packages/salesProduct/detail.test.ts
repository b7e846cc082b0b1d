/*
 * Opens the product detail page with separate replies for the product record and its price
 * changes, and reads both back from the rendered page. openDetail supplies successful answers by
 * default, so a case replaces just the one it wants refused. Further cases tap the two links and
 * check the route and query they lead to. The harness sits in the shared t and is unmounted after
 * each case.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const DETAIL = '/dvx-user-app/sale-product/get'
const PRICES = '/dvx-user-app/sale-product/priceRecordList'
const record = {
  id: 9101,
  productName: '华东电煤',
  productPrice: '820.00',
  nowPrice: '905.00',
  supplierBiName: '晋北煤业有限公司',
  supplierBiId: '30001',
  supplierProductName: '5500大卡动力煤',
  supplierProductId: 7001,
  quality: [{ value: '' }, { value: '0.8' }, { value: '28' }],
  createTime: '2026-08-01 09:00:00',
}
const changes = [
  { effectiveDatetime: '2026-12-02 08:00:00', productPrice: '905.00' },
  { effectiveDatetime: '2026-10-03 08:00:00', productPrice: '890.00' },
]

async function openDetail(
  detail: Answer = { code: '200', result: record },
  prices: Answer = { code: '200', result: changes },
) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', DETAIL, detail],
      ['GET', PRICES, prices],
    ],
  })
  await t.open('packages/salesProduct/detail', { productId: '9101' })
  await t.flush()
}
const lines = () => t.find('.line').map((e) => e.textContent)

describe('sales product detail', () => {
  it('asks for the product and its five latest changes at once, and shows the record', async () => {
    await openDetail()
    expect(t.requests(DETAIL)[0]!.url).toMatch(/\?id=9101$/)
    expect(t.requests(PRICES)[0]!.url).toMatch(/limit=5&month=&productId=9101$/)
    // The title takes productPrice, 820.00, although the record also carries a nowPrice of 905.00.
    expect(t.text()).toContain('华东电煤-820.00元/吨')
    // Quality values are matched to labels by position: index 1 holds 0.8 and becomes 全硫分 with a
    // percent sign. The empty value at index 0, and the labels past the end of the three-item
    // array, leave a bare label with no unit.
    expect(lines()).toEqual([
      '供应商：晋北煤业有限公司',
      '采购产品：5500大卡动力煤',
      '销售产品：华东电煤',
      '发热量：',
      '全硫分：0.8%',
      '挥发分：28%',
      '全水分：',
      '粘结指数：',
      '灰分(Aar)：',
      '添加时间：2026-08-01 09:00:00',
    ])
    expect(t.text()).toContain('仅展示最近5条')
    // textContent joins the time and the price without a gap, hence 08:00:00905.00.
    expect(t.find('.price').map((e) => e.textContent)).toEqual([
      '2026-12-02 08:00:00905.00元/吨',
      '2026-10-03 08:00:00890.00元/吨',
    ])
    expect(t.loadingState()).toBe('closed')
  })

  it.each([
    ['the detail', { code: 500, msg: '产品不存在' }, { code: '200', result: [] }, ['产品不存在']],
    ['the changes', { code: '200', result: record }, { code: 500, msg: '记录失败' }, ['记录失败']],
    ['the changes, without a reply', { code: '200', result: record }, { fail: 'network' }, []],
  ])('a refusal of %s shows its message', async (_what, detail, prices, toasts) => {
    await openDetail(detail, prices)
    // The last row of the table has no reply body and so no msg to display, which is why its list
    // of toasts is empty.
    expect(t.toasts()).toEqual(toasts)
    expect(t.text()).toContain('仅展示最近5条')
    expect(t.find('.price')).toHaveLength(0)
  })

  it.each([
    ['修改', 'packages/salesProduct/add', { type: '2' }],
    ['全部调价>', 'packages/salesProduct/adjust-price', { productId: '9101' }],
  ])('%s opens %s', async (link, route, q) => {
    await openDetail()
    await t.allowStrays(() => t.tap(link))
    expect(t.stack().at(-1)).toBe(route)
    const query = t.drovix.runtime.top()!.query
    expect(query).toMatchObject(q)
    // The edit link carries the complete record as JSON in info, so parsing it must give back an
    // equal object.
    if (link === '修改') expect(JSON.parse(String(query.info))).toEqual(record)
  })
})
