/*
 * Launches an app whose one page holds the customer stock list, answers its requests with canned
 * replies, and checks both the text shown and the query strings sent. Most cases go through
 * place(), which puts a fresh harness in the shared `t`; the helpers `query` and `figures` read
 * whatever harness `t` holds at that moment. The second group takes the state of one harness into
 * the next to act out a reload of the tab, and sets it against a page that was left and opened
 * again.
 */
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { reloadOf } from '@/../tests/support/reload'
import publicList from './PublicList.vue'

let t: Harness
// The optional call covers a launch that failed before `t` was assigned, so the launch error is
// not buried under a second one here.
afterEach(() => t?.unmount())

const ROUTE = 'packages/setUp/index'
const BY_CUSTOMER = '/dvx-core/custom-queryV2/getCustomerStockListV2'
const BY_MINE = '/dvx-core/custom-queryV2/getCollieryStockListV2'
const COAL_NUM = '/dvx-core/custom-queryV2/getCustomerStockCoalNumV2'
const DELIVERY = '/dvx-receipt/customer-stock/getDelivery'
const DELIVERY_COAL = '/dvx-receipt/customer-stock/getDeliveryCoalList'

/**
 * One count is text and the other a number, so the sheet sum of 15 holds only if both are added as
 * numbers; joining them would give "123".
 */
const GROUPS = [
  { name: '榆林能源', count: '12', isCurrent: 1, productDataList: [{ productName: '块煤', productNum: 12 }] },
  { name: '神木商贸', count: 3, productDataList: [] },
]

/**
 * Without an argument the page is opened anew. With the result of reloadOf() the launch starts
 * from the state it carries, and `t` then points to the new harness, whose requests are counted
 * from zero.
 */
async function place(reload?: ReturnType<typeof reloadOf>) {
  const Probe = defineComponent({ setup: () => () => h('div', { style: 'height:800px' }, [h(publicList)]) })
  t = await launchApp({
    ...reload,
    pages: { [ROUTE]: Probe },
    replies: [
      [
        'GET',
        BY_CUSTOMER,
        (req: { url: string }) =>
          new URL(req.url, 'http://a').searchParams.get('customerName')
            ? { code: 200, result: [] }
            : { code: 200, result: GROUPS },
      ],
      ['GET', BY_MINE, { code: 200, result: [] }],
      ['GET', COAL_NUM, { code: 200, result: 2 }],
      ['GET', '/dvx-core/custom-queryV2/getCollieryStockCoalNumV2', { code: 200, result: 2 }],
      [
        'GET',
        DELIVERY,
        {
          code: '200',
          result: {
            carNum: 8,
            coalNum: 1,
            numList: [
              { name: '电厂甲', num: 8, biId: 'b1' },
              { name: '电厂乙', num: 0, biId: 'b2' },
            ],
          },
        },
      ],
      ['GET', DELIVERY_COAL, { code: 200, result: [{ name: '末煤', num: 8 }] }],
    ],
  })
  // After a reload the page comes back by itself. Opening the route here would be a new opening,
  // which starts on the default tab with no search.
  if (reload) await t.flush()
  else await t.open(ROUTE)
}
/**
 * Gives the raw query string, so the expectations also fix the order of the parameters and their
 * percent-encoding.
 */
const query = (path: string) => t.requests(path).map((r) => new URL(r.url, 'http://a').search)
/**
 * All whitespace is removed, so each figure stands directly against its label and the layout of
 * the template does not matter.
 */
const figures = () => t.find('.public-list__figures')[0]!.textContent!.replace(/\s+/g, '')

describe('customer stock list', () => {
  it('opens with a pull-down: voucher groups with the sheet sum and coal count, the first group open', async () => {
    await place()
    expect(t.text()).toContain('榆林能源 当前企业 12张')
    expect(t.text()).toContain('块煤 12张')
    // 15 is 12 + 3 from the two groups; 2 is the reply of the coal count request.
    expect(figures()).toBe('15提煤单张数2拉运煤种')
  })

  it('a search with no match shows an empty list and a sheet count of 0', async () => {
    await place()
    await t.type('请输入企业名称', '无此企业')
    // The search runs on the Enter key press, not while typing. The customer name is then no
    // longer empty, so the canned reply switches to an empty list.
    t.find('input')[0]!.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
    await t.flush()
    expect(t.text()).not.toContain('榆林能源')
    expect(figures()).toContain('0提煤单张数')
  })

  it('a tap on the chosen grouping sends no request; another grouping asks by mine with its placeholder', async () => {
    await place()
    // Counts requests to every path, so a reload of the coal count alone would fail the test as
    // well.
    const before = t.requests().length
    await t.tap('企业')
    expect(t.requests().length).toBe(before)
    await t.tap('煤矿')
    expect(t.requests(BY_MINE).length).toBe(1)
    expect(t.find('input')[0]!.getAttribute('placeholder')).toBe('请输入煤矿名称')
  })

  it('the delivery-note tab comes back with 企业, an empty keyword and the first group expanded', async () => {
    await place()
    await t.type('请输入企业名称', '榆林')
    await t.tap('交货单')
    expect((t.find('input')[0] as HTMLInputElement).value).toBe('')
    expect(t.find('.public-list__type.on')[0]!.textContent).toBe('企业')
    // The typed 榆林 was not searched for; had the tab change carried it over, it would show up in
    // `name`.
    expect(new URL(t.requests(DELIVERY)[0]!.url, 'http://a').search).toBe('?type=0&name=')
    expect(t.text()).toContain('末煤 8张')
    expect(figures()).toBe('8交货单张数1拉运煤种')
    // Two groups are listed but one coal request is sent: coal types are asked for when a group
    // opens, and only the first opens by itself.
    expect(t.requests(DELIVERY_COAL).length).toBe(1)
    expect(t.loading()).toBe(false)
  })

  it('a delivery group whose coal types failed to load asks again on the next expansion', async () => {
    await place()
    await t.tap('交货单')
    // Set after the tab has loaded, so the first group already has its coal types and the failure
    // meets 电厂乙 alone.
    t.reply('GET', DELIVERY_COAL, { code: 500, msg: '失败' })
    await t.tap('电厂乙')
    await t.tap('电厂乙')
    await t.tap('电厂乙')
    // One request came from the first group as the tab opened. The first tap on 电厂乙 opens it and
    // fails (2), the second closes it without asking, and the third opens it and asks again (3).
    expect(t.requests(DELIVERY_COAL).length).toBe(3)
    expect(t.loading()).toBe(false)
  })
})

describe('customer stock list after a reload of the tab', () => {
  async function searchReceivers() {
    await place()
    await t.tap('交货单')
    await t.tap('收货方')
    await t.type('请输入收货方名称', '电厂')
    await t.tap('搜索')
  }

  it('keeps the tab, the grouping and the search: the delivery notes are asked once under them', async () => {
    await searchReceivers()
    // Earlier delivery requests were sent on entering the tab, so the last one is read. Type 1
    // stands for 收货方, where 企业 sent 0, and the encoded name is 电厂.
    expect(query(DELIVERY).at(-1)).toBe('?type=1&name=%E7%94%B5%E5%8E%82')
    // The argument is evaluated before place() replaces `t`, so the state is taken from the
    // harness that ran the search.
    await place(reloadOf(t))
    // The empty first list shows that the default tab is not loaded on the way; the tab must be
    // restored before the first request goes out.
    expect([query(BY_CUSTOMER), query(DELIVERY)]).toEqual([[], ['?type=1&name=%E7%94%B5%E5%8E%82']])
    expect(t.find('.public-list__tab.on')[0]!.textContent).toBe('交货单')
    expect(t.find('.public-list__type.on')[0]!.textContent).toBe('收货方')
    expect((t.find('input[placeholder="请输入收货方名称"]')[0] as HTMLInputElement).value).toBe('电厂')
  })

  it('a list opened again after going back starts on 提煤单, 企业 and no search', async () => {
    await searchReceivers()
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // The harness is the same one as before, so its earlier requests are still listed and have to
    // be cut off.
    const before = t.requests(BY_CUSTOMER).length
    await t.open(ROUTE)
    expect(t.find('.public-list__tab.on')[0]!.textContent).toBe('提煤单')
    expect(t.find('.public-list__type.on')[0]!.textContent).toBe('企业')
    expect(query(BY_CUSTOMER).slice(before)).toEqual(['?collieryName=&customerName='])
    expect((t.find('input')[0] as HTMLInputElement).value).toBe('')
  })
})
