/*
 * Drives the product search page through its recent keywords, its keyword search and the handing
 * back of a result. openSearch launches the app with replies for the three endpoints and opens the
 * page; search then types a keyword, clicks the button and flushes. A case can pass another list
 * answer to get an empty or refused search. The last case launches the app itself, because it must
 * start from the list page that receives the tapped product.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const RECENT = '/dvx-user/app-retrieve/getUserRetrieveRecords'
const STORE = '/dvx-user/app-retrieve/saveUserRetrieveRecords'
const LIST = '/dvx-user-app/sale-product/page'
const found = [
  {
    supplierBiName: '晋北煤业有限公司',
    products: [
      { id: 9101, productName: '华东电煤', productPrice: '820.00' },
      { id: 9102, productName: '电煤5000', productPrice: '735.50' },
    ],
  },
]
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)

async function openSearch(list: Answer = { code: '200', result: { records: found, total: 2 } }) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', RECENT, { code: '200', result: ['电煤', '焦煤'] }],
      ['POST', STORE, { code: '200' }],
      ['GET', LIST, list],
    ],
  })
  await t.open('packages/salesProduct/list-search')
  await t.flush()
}
/**
 * The flush belongs here so that the calls and the redraw set off by the click are done before a
 * case looks at them.
 */
async function search(kw: string) {
  await t.type('请输入销售产品关键字', kw)
  t.find('.app-search__action')[0]!.click()
  await t.flush()
}

describe('sales product search', () => {
  it('shows the recent keywords of the sales product list', async () => {
    await openSearch()
    expect(query(t.requests(RECENT)[0]!)).toEqual({ dictKey: 'salesProduct', limit: '3' })
    expect(t.text()).toContain('最近搜索')
    expect(t.find('.chip').map((e) => e.textContent)).toEqual(['电煤', '焦煤'])
  })

  it('refuses an empty keyword and sends nothing', async () => {
    await openSearch()
    // Two spaces count as an empty keyword, and the refusal comes before both the search and the
    // storing of the keyword.
    await search('  ')
    expect(t.toasts()).toEqual(['请输入关键字'])
    expect(t.requests(LIST)).toHaveLength(0)
    expect(t.requests(STORE)).toHaveLength(0)
  })

  it('asks every match in one page, stores the keyword and lists the results without the recent ones', async () => {
    await openSearch()
    await search('电煤')
    // With rows at 99999999 the matches are asked for in a single page. An empty isSale is still
    // sent.
    expect(query(t.requests(LIST)[0]!)).toEqual({
      page: '1',
      rows: '99999999',
      isSale: '',
      productName: '电煤',
    })
    expect(t.requests(STORE)[0]!.json).toEqual({ dictKey: 'salesProduct', retrieveValue: '电煤' })
    expect(t.text()).toContain('搜索结果 2')
    expect(t.text()).toContain('华东电煤 820.00')
    expect(t.text()).not.toContain('最近搜索')
  })

  it('shows the empty view and the hotline when nothing is found; clearing brings the recent keywords back', async () => {
    // This result has no total, so the empty view has to follow from the records alone.
    await openSearch({ code: '200', result: { records: [] } })
    await search('无此煤')
    expect(t.text()).toContain('没有找到，换个关键词再试试~')
    expect(t.text()).toContain('搜索不到请联系：')
    expect(t.text()).not.toContain('最近搜索')
    t.find('.app-search__clear')[0]!.click()
    await t.flush()
    expect(t.text()).toContain('最近搜索')
    // Clearing asks for the recent keywords again; the first of the two requests came from opening
    // the page.
    expect(t.requests(RECENT)).toHaveLength(2)
  })

  it('a recent keyword searches and is stored again', async () => {
    await openSearch()
    await t.tap('焦煤')
    await t.flush()
    expect(query(t.requests(LIST)[0]!).productName).toBe('焦煤')
    expect(t.requests(STORE)[0]!.json).toEqual({ dictKey: 'salesProduct', retrieveValue: '焦煤' })
  })

  it('a refused search leaves the page as it was', async () => {
    await openSearch({ code: 500, msg: '查询失败' })
    await search('电煤')
    // A successful search hides this block, so its presence shows that the refusal did not switch
    // the page to results.
    expect(t.text()).toContain('最近搜索')
  })

  it('hands back the tapped product alone in its group', async () => {
    // The one LIST reply serves both the list page and the search page, so the list starts with
    // the same two products that the search finds.
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [
        ['GET', RECENT, { code: '200', result: [] }],
        ['POST', STORE, { code: '200' }],
        ['GET', LIST, { code: '200', result: { records: found, total: 2 } }],
      ],
    })
    await t.open('packages/salesProduct/list')
    await t.flush()
    t.find('.bar [aria-label="搜索"]')[0]!.click()
    await t.flush()
    await search('电煤')
    await t.tap('电煤5000 735.50')
    await t.flush()
    expect(t.stack().at(-1)).toBe('packages/salesProduct/list')
    // The group comes back holding product 9102 alone, without its sibling 9101, so the count
    // drops from 2 to 1.
    expect(t.text()).toContain('产品数量:1')
    expect(t.text()).toContain('电煤5000')
    expect(t.text()).not.toContain('华东电煤')
  })
})
