/*
 * Drives the filter page of the delivery codes from the outside: it opens the warehousing page,
 * taps through to the filter, sets a mine and a product there, and reads what the next codes
 * request asks for. `openFilter` builds a fresh harness in `t`, which the helpers read, so it has
 * to run before them. The query string of the last request serves as proof of the filter handed
 * back. The last tests call the dropdown helpers directly, without a page.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { narrow, changeValue, rowsOfNames } from './components/dropdown'

let t: Harness
beforeAll(async () => {
  await Promise.all([
    import('./delivery-warehousing.vue'),
    import('./delivery-warehousing-search-page.vue'),
    import('./search-colliery-page.vue'),
  ])
})
// `t` stays unset when the first launch throws, hence the `?.`; otherwise this hook would fail too
// and blur the real error.
afterEach(() => t?.unmount())

const DIR = 'transport-management/delivery-statistics'
const WAREHOUSING = `${DIR}/delivery-warehousing`
const FILTER = `${DIR}/delivery-warehousing-search-page`
const MINE_PAGE = `${DIR}/search-colliery-page`
const CODES = '/dvx-user/receipt/getReceiptCode'
const PRODUCTS = '/dvx-user/receipt/getProductList'

// Codes with their mine missing: the slides draw no QR codes.
const codes = [
  { id: 1, name: '采购合同一', productAlias: '主焦煤', collieryName: '' },
  { id: 2, name: '采购合同二', productAlias: '洗精煤', collieryName: '' },
]
/**
 * The second name holds characters with a meaning in regular expressions, so a pattern match would
 * betray itself. The third carries the id p0 but reads like the placeholder, and choosing it must
 * filter by an empty id, not by p0.
 */
const products = [
  { productId: 'p1', productName: '主焦煤' },
  { productId: 'p2', productName: '洗精煤(A*).' },
  { productId: 'p0', productName: '全部产品' },
]
const point = { transportUnitId: 31, transportUnitName: '一号煤矿', deliveryLocationName: '吕梁市' }
/**
 * Reads the last request unless told otherwise. The base address is there because `URL` rejects a
 * bare path; it plays no part in the result. Without any codes request the `!` hides an undefined
 * and the helper throws.
 */
const query = (i = -1) => Object.fromEntries(new URL(t.requests(CODES).at(i)!.url, 'http://x').searchParams)

/**
 * Goes through the warehousing page so that it lies beneath the filter page. That opening costs
 * one codes request, the baseline for the counts below: 1 means no reload, 2 means one.
 */
async function openFilter(productReply: Answer = { code: 200, result: products }) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', CODES, { code: 200, result: codes }],
      ['GET', PRODUCTS, productReply],
    ],
  })
  await t.open(WAREHOUSING)
  await t.tap('筛选')
  expect(t.stack().at(-1)).toBe(FILTER)
}
const productField = () => t.find('input[placeholder="全部产品"]')[0] as HTMLInputElement
async function focusProducts() {
  productField().dispatchEvent(new Event('focus'))
  await t.flush()
}
/**
 * Empty while the list is closed as well as when nothing matches, so `focusProducts` has to come
 * first where rows are expected.
 */
const rows = () => t.find('.dropdown__row').map((r) => r.textContent)
const marked = () => t.find('.dropdown__row mark').map((m) => m.textContent)

async function chooseMine() {
  t.allowStrays()
  await t.tap('拉运矿点')
  expect(t.stack().at(-1)).toBe(MINE_PAGE)
  // The pick is answered while the mine page is still on top; going back then reveals the filter
  // page with the mine filled in.
  answerPick(t, point)
  await t.drovix.runtime.navigateBack({ delta: 1 })
  await t.flush()
}

describe('warehousing filter', () => {
  it('hands the mine and the product to the warehousing page, which loads its codes once', async () => {
    await openFilter()
    expect(t.requests(PRODUCTS)).toHaveLength(1)
    await chooseMine()
    expect((t.find('input[placeholder="请选择拉运矿点"]')[0] as HTMLInputElement).value).toBe('一号煤矿')
    await focusProducts()
    await t.tap('主焦煤')
    expect(productField().value).toBe('主焦煤')
    expect(rows()).toEqual([])
    await t.tap('查询')
    expect(t.stack().at(-1)).toBe(WAREHOUSING)
    // One load on opening and one after "查询", although both the name and the product id changed.
    expect(t.requests(CODES)).toHaveLength(2)
    expect(query()).toEqual({ name: '一号煤矿', productId: 'p1' })
  })

  it('starts empty: "查询" at once clears the filter in force', async () => {
    await openFilter()
    await focusProducts()
    await t.tap('主焦煤')
    await t.tap('查询')
    await t.tap('筛选')
    // The filter page does not take over p1 from the filter in force, so an untouched "查询" sends
    // two empty values and causes the third load.
    expect(productField().value).toBe('')
    await t.tap('查询')
    expect(t.requests(CODES)).toHaveLength(3)
    expect(query()).toEqual({ name: '', productId: '' })
  })

  it('"重置" empties the filter page and leaves the warehousing page as it was', async () => {
    await openFilter()
    await chooseMine()
    await focusProducts()
    await t.tap('洗精煤(A*).')
    await t.tap('重置')
    expect((t.find('input[placeholder="请选择拉运矿点"]')[0] as HTMLInputElement).value).toBe('')
    // After "重置" the product field reads "全部产品" instead of going blank, yet it stands for the same
    // empty id the page below already has.
    expect(productField().value).toBe('全部产品')
    expect(t.requests(CODES)).toHaveLength(1)
    await t.tap('查询')
    // Nothing changed on the page below: no new load.
    expect(t.requests(CODES)).toHaveLength(1)
  })

  it.each([
    ['a refusal', { code: 500, msg: '查询失败' }],
    ['a failed request', { fail: 'network' }],
  ] as [string, Answer][])(
    'with %s the product list stays empty and the page adds no message',
    async (_n, reply) => {
      await openFilter(reply)
      await focusProducts()
      expect(rows()).toEqual([])
      // The refusal's own message may appear, so it is filtered out; what must not appear is a
      // second message from this page.
      expect(t.toasts().filter((m) => m !== '查询失败')).toEqual([])
    },
  )

  it('writes into nothing when the page below is not the warehousing page', async () => {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', PRODUCTS, { code: 200, result: products }]],
    })
    // Opened directly, so no warehousing page lies below to receive the filter.
    await t.open(FILTER)
    // Going back shows the launch page, whose own loads are not under test.
    t.allowStrays()
    await t.tap('查询')
    expect(t.requests(CODES)).toEqual([])
  })
})

describe('product field', () => {
  it('narrows the rows to the typed text, matched and marked as plain text', async () => {
    await openFilter()
    await focusProducts()
    expect(rows()).toEqual(['主焦煤', '洗精煤(A*).', '全部产品'])
    await t.type('全部产品', '(A*).')
    expect(rows()).toEqual(['洗精煤(A*).'])
    expect(marked()).toEqual(['(A*).'])
    await t.type('全部产品', '煤')
    // One mark in each of the two names containing the character; "全部产品" has none and drops out.
    expect(marked()).toEqual(['煤', '煤'])
    await t.type('全部产品', '')
    expect(rows()).toHaveLength(3)
  })

  it.each([
    ['the row named "全部产品"', async () => t.tap('全部产品', { nth: 0 }), ''],
    [
      'the search key while it reads "全部产品"',
      async () => {
        // Sets p1 first, so the typed name has something to displace: the result must be empty,
        // not the leftover p1.
        await t.tap('主焦煤')
        await t.type('全部产品', '全部产品')
        productField().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
        await t.flush()
      },
      '',
    ],
    [
      'the search key after a row was chosen',
      async () => {
        await t.tap('洗精煤(A*).')
        productField().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
        await t.flush()
      },
      'p2',
    ],
  ])('%s filters by product %j', async (_n, act, productId) => {
    await openFilter()
    await focusProducts()
    await act()
    await t.tap('查询')
    expect(query().productId).toBe(productId)
  })

  it('the search key keeps the list open', async () => {
    await openFilter()
    await focusProducts()
    await t.type('全部产品', '主')
    productField().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await t.flush()
    expect(rows()).toEqual(['主焦煤'])
  })

  it.each([
    [[{ productName: 'a.b' }, { productName: 'axb' }], 'a.b', ['a.b']],
    [[{ productName: '煤' }, {}], '', ['煤', '']],
  ])('narrow %j by %j leaves %j', (list, text, names) => {
    expect(narrow(list, text).map((r) => r.productName ?? '')).toEqual(names)
  })

  it.each([
    ['全部产品', 'p0', ''],
    ['主焦煤', 'p1', 'p1'],
    ['', '', ''],
  ])('the field reading %j with id %j hands back %j', (name, id, value) => {
    expect(changeValue(name, id)).toBe(value)
  })

  it('turns bare names into rows that hand back the name', () => {
    expect(rowsOfNames(['全部产品', '主焦煤', 3])).toEqual([
      { productId: '全部产品', productName: '全部产品' },
      { productId: '主焦煤', productName: '主焦煤' },
      { productId: '3', productName: '3' },
    ])
  })
})
