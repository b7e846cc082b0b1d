/*
 * Runs the shipping list pages against scripted replies and follows them from the first request to
 * the detail page, a failed load and a reload of the tab. `openList` launches an app that answers
 * every endpoint used here, then opens the route or restores it from a reload. Cases replace
 * single replies afterwards, before the action that triggers the request. The voucher and delivery
 * lists use different endpoints, so the request log shows which tab and grouping were active.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { reloadOf } from '@/../tests/support/reload'
import type { RecordedRequest } from '@/platform/fake'
import { pullDown } from '@/../tests/support/pullDown'

let t: Harness
// The detail page is imported early because several cases navigate to it from a list.
beforeAll(async () => {
  await import('./components/detail.vue')
})
afterEach(() => t?.unmount())

const Q = '/dvx-core/custom-queryV2/'
const BY_ENTERPRISE = `${Q}getCustomerListV2`
const BY_MINE = `${Q}getCollieryListV2`
const COAL_BY_ENTERPRISE = `${Q}getCustomerCoalNumV2`
const COAL_BY_MINE = `${Q}getCollieryCoalNumV2`
const GROUPS = '/deliveryOrder-manage/getDeliveryOrderData'
const COAL_TYPES = '/deliveryOrder-manage/getReceiptCoalTypeListByOrgId'
const VEHICLES = `${Q}getReceivedCustomerOrCollieryDetailV2`
const DELIVERY_VEHICLES = '/deliveryOrder-manage/getReceiptDetailsPage'

/**
 * Turns a recorded URL into a plain object of strings, so that two requests can also be compared
 * as a whole.
 */
const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
/**
 * One count is text and the other a number: the head must convert before adding, as '3' and 4 have
 * to give 7.
 */
const voucherGroups = [
  {
    name: '晋南煤业',
    biId: 'E1',
    count: '3',
    isCurrent: true,
    productDataList: [
      { productName: '动力煤', productId: 'P1', productNum: 2 },
      { productName: '焦煤', productId: 'P2', productNum: 1 },
    ],
  },
  { name: '华能电厂', biId: 'E2', count: 4, productDataList: [] },
]
/**
 * `current` marks the acting enterprise and is expected back as `isCurrentEnterprise` in the
 * coal-type request.
 */
const deliveryGroups = [
  { orgId: 'O1', orgName: '顺达物流', num: 2, current: 1 },
  { orgId: 'O2', orgName: '华能电厂', num: 1, current: 0 },
]

/**
 * The total of 3 agrees with the groups' 2 + 1.
 */
const groupsReply = {
  code: '200',
  result: { pageData: { records: deliveryGroups }, totalNum: 3, coalTypeTotalNum: 2 },
}

/**
 * With `reload` given, its state is spread into the launch options and the route is not opened
 * again, so the page has to come back from the restored state. Storage and replies are listed
 * after the spread and therefore win over the same keys in it.
 */
async function openList(route: string, reload?: ReturnType<typeof reloadOf>) {
  t = await launchApp({
    ...reload,
    storage: { token: memberToken() },
    replies: [
      ['GET', BY_ENTERPRISE, { code: '200', result: voucherGroups }],
      ['GET', BY_MINE, { code: '200', result: [] }],
      ['GET', COAL_BY_ENTERPRISE, { code: 200, result: 2 }],
      ['GET', COAL_BY_MINE, { code: 200, result: 0 }],
      ['POST', GROUPS, groupsReply],
      [
        'POST',
        COAL_TYPES,
        { code: '200', result: [{ productName: '无烟煤', productId: 'P3', num: 2, voucherIdStr: '7,8' }] },
      ],
      ['GET', VEHICLES, { code: 200, result: { records: [] } }],
      ['POST', DELIVERY_VEHICLES, { code: 200, result: { records: [] } }],
    ],
  })
  if (!reload) await t.open(route)
  await t.flush()
}

describe('pick-up voucher lists', () => {
  it('已出矿 asks today’s range, sums the counts and opens the detail of a coal type', async () => {
    await openList('packages/shipping/oreDrawing')
    const asked = params(t.requests(BY_ENTERPRISE)[0]!)
    expect(asked).toMatchObject({ type: '5', customerName: '', collieryName: '' })
    // The day depends on when the test runs, so only the format and the fixed times of day are
    // checked.
    expect(asked.startDate).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/)
    expect(asked.endDate).toMatch(/ 23:59:59$/)
    expect(t.text()).toContain('7 已出矿车数')
    // This figure is the coal-type endpoint's own result, not the number of products in the
    // groups.
    expect(t.text()).toContain('2 拉运煤种')
    expect(t.text()).toMatch(/动力煤 2车\s*>/)

    await t.tap('动力煤')
    expect(t.stack().at(-1)).toBe('packages/shipping/components/detail')
    // The detail must inherit the list's exact range, or it could show vehicles that the tapped
    // count did not include.
    expect(params(t.requests(VEHICLES)[0]!)).toMatchObject({
      type: '5',
      customerBiId: 'E1',
      collieryBiId: '',
      productId: 'P1',
      startDate: asked.startDate,
      endDate: asked.endDate,
    })
    expect(t.text()).toContain('当前企业')
  })

  it.each([
    ['packages/shipping/receivedOrder', '3'],
    ['packages/shipping/enteredOre', '4'],
  ])('%s sends no range', async (route, type) => {
    await openList(route)
    const asked = params(t.requests(BY_ENTERPRISE)[0]!)
    expect(asked.type).toBe(type)
    // The key must be missing altogether; an empty string would still be a parameter.
    expect('startDate' in asked).toBe(false)
  })

  it('the mine tab asks by mine with its placeholder, and the detail gets the mine id', async () => {
    await openList('packages/shipping/receivedOrder')
    // Takes the place of the empty default reply and must be in position before the tap on 煤矿
    // sends the request. `isCurrent` is true on purpose of the last check: the flag is there and
    // still must not be shown.
    t.reply('GET', BY_MINE, {
      code: '200',
      result: [
        {
          collieryName: '一矿',
          collieryBiId: 'M1',
          count: 1,
          isCurrent: true,
          productDataList: [{ productName: '焦煤', productId: 'P2', productNum: 1 }],
        },
      ],
    })
    await t.tap('煤矿')
    expect(t.requests(BY_MINE)).toHaveLength(1)
    expect(t.requests(COAL_BY_MINE)).toHaveLength(1)
    expect(t.find('input[placeholder="请输入煤矿名称"]')).toHaveLength(1)
    await t.tap('焦煤')
    // The same tap that sends `customerBiId` under an enterprise sends the mine's id as
    // `collieryBiId` here.
    expect(params(t.requests(VEHICLES)[0]!)).toMatchObject({
      type: '3',
      collieryBiId: 'M1',
      customerBiId: '',
    })
    // By mine the organisation is never the acting enterprise.
    expect(t.text()).not.toContain('当前企业')
  })

  it('待接单 counts sheets, shows no ">" and opens nothing', async () => {
    await openList('packages/shipping/waitingOrder')
    expect(t.text()).toContain('待接单张数')
    expect(t.text()).toContain('3张')
    expect(t.text()).not.toMatch(/动力煤 2张\s*>/)
    await t.tap('动力煤')
    // The route on top of the stack is unchanged, so the tap did not navigate.
    expect(t.stack().at(-1)).toBe('packages/shipping/waitingOrder')
  })

  it('reselecting the chosen chip does not reload; the other chip does', async () => {
    await openList('packages/shipping/waitingOrder')
    // Comparing with the count before the tap avoids relying on how many requests opening the page
    // makes.
    const before = t.requests(BY_ENTERPRISE).length
    await t.tap('企业')
    expect(t.requests(BY_ENTERPRISE)).toHaveLength(before)
    await t.tap('煤矿')
    expect(t.requests(BY_MINE)).toHaveLength(1)
  })

  it('a search confirms a reset with the keyword; switching to 交货单 and back empties it', async () => {
    await openList('packages/shipping/oreDelivered')
    await t.type('请输入企业名称', '晋南')
    await t.tap('搜索')
    // The keyword fills both name parameters, even though the grouping is by enterprise.
    expect(params(t.requests(BY_ENTERPRISE).at(-1)!)).toMatchObject({
      customerName: '晋南',
      collieryName: '晋南',
    })
    // The coal-type total is searched with the same keyword, so the head and the groups describe
    // the same selection.
    expect(params(t.requests(COAL_BY_ENTERPRISE).at(-1)!).customerName).toBe('晋南')

    await t.tap('交货单')
    // The delivery tab starts with an empty keyword, so the typed 晋南 must not leak into it.
    expect(t.requests(GROUPS).at(-1)!.json).toMatchObject({
      keywords: '',
      enterpriseOrCoal: 0,
      deliveryOrderStatus: '2',
    })
    expect(t.text()).toContain('收货方')
    await t.tap('提煤单')
    expect(t.text()).toContain('煤矿')
    // Coming back sends a new voucher request, and it has lost the earlier keyword too.
    expect(params(t.requests(BY_ENTERPRISE).at(-1)!).customerName).toBe('')
  })
})

describe('delivery-order lists', () => {
  // Follows one group through load, collapse and regrouping; the running number of coal-type
  // requests tells whether loaded data was reused.
  it('交货中 expands the first group once per load and opens the delivery orders of a coal type', async () => {
    await openList('packages/shipping/deliverying')
    expect(t.requests(GROUPS)[0]!.json).toMatchObject({
      page: 1,
      rows: 99999,
      enterpriseOrCoal: 0,
      deliveryOrderStatus: '3',
      startTime: '',
      endTime: '',
    })
    // A single request, for the first group O1: the second group is not loaded until it is
    // expanded.
    expect(t.requests(COAL_TYPES).map((r) => r.json)).toEqual([
      expect.objectContaining({ orgId: 'O1', isCurrentEnterprise: 1, page: 1, rows: 99999 }),
    ])
    expect(t.loadingState()).toBe('closed')
    expect(t.text()).toContain('3 已接单车数')
    expect(t.text()).toMatch(/无烟煤 2车\s*>/)

    // Closing and opening the loaded group asks nothing again.
    await t.tap('顺达物流')
    // The first tap closed the group and this one opens it again from the data already held.
    await t.tap('顺达物流')
    expect(t.requests(COAL_TYPES)).toHaveLength(1)

    await t.tap('收货方')
    // Regrouping loads new groups and expands the first of them again, which accounts for the
    // second request.
    expect(t.requests(COAL_TYPES)).toHaveLength(2)
    await t.tap('无烟煤')
    // The coal type's '7,8' reaches the detail request unchanged and selects its delivery orders.
    expect(t.requests(DELIVERY_VEHICLES)[0]!.json).toMatchObject({ voucherIdStr: '7,8', page: 1 })
  })

  it('a failed coal-type load closes the box and asks again on the next expansion', async () => {
    await openList('packages/shipping/deliverying')
    // Opening the page has already loaded the first group, so the failure hits only the second
    // one, expanded next.
    t.reply('POST', COAL_TYPES, { fail: 'network' })
    await t.tap('华能电厂')
    expect(t.requests(COAL_TYPES)).toHaveLength(2)
    expect(t.loadingState()).toBe('closed')
    await t.tap('华能电厂')
    // Requests so far are one from opening, one that failed and one more: a failed load is not
    // remembered as loaded.
    expect(t.requests(COAL_TYPES)).toHaveLength(3)
  })

  it('the 交货单 tab of 待接单 sends today’s range although it shows no period', async () => {
    await openList('packages/shipping/waitingOrder')
    await t.tap('交货单')
    // The last group request is the one sent by the tab switch, and it is read for its range and
    // status.
    const sent = t.requests(GROUPS).at(-1)!.json as Record<string, string>
    expect(sent.startTime).toMatch(/ 00:00:00$/)
    expect(sent.deliveryOrderStatus).toBe('0')
    expect(t.text()).toContain('张')
  })
})

describe('a head that did not load', () => {
  // Each row names the request that fails and the figure expected once it succeeds. The first two
  // hit different halves of the same head, so either one failing must replace the figures.
  it.each([
    ['the voucher groups', 'packages/shipping/oreDrawing', 'GET', BY_ENTERPRISE, '7 已出矿车数'],
    ['the coal-type total', 'packages/shipping/oreDrawing', 'GET', COAL_BY_ENTERPRISE, '7 已出矿车数'],
    ['the delivery groups', 'packages/shipping/deliverying', 'POST', GROUPS, '3 已接单车数'],
  ] as const)(
    'offline on %s shows its failure, not 0; its retry loads the figures',
    async (_n, route, method, path, shown) => {
      await openList(route)
      // The page has loaded once by now, so the pull-down shows that a failed refresh does not
      // leave old figures standing.
      t.reply(method, path, { fail: 'network' })
      await pullDown(t)
      // Compares the whole text of the head, so a leftover 0 or an old total beside the message
      // would fail.
      expect(t.find('.shipping-figures')[0]!.textContent).toBe('加载失败，点击重试')
      // The working reply has to match the path that failed, because the three endpoints return
      // different shapes.
      t.reply(
        method,
        path,
        path === GROUPS
          ? groupsReply
          : path === COAL_BY_ENTERPRISE
            ? { code: 200, result: 2 }
            : { code: '200', result: voucherGroups },
      )
      await t.tap('加载失败，点击重试', { nth: 0 })
      expect(t.text()).toContain(shown)
    },
  )
})

describe('shipping lists after a reload of the tab', () => {
  it('已出矿 keeps the grouping, the search and the period: page 1 and the head asked once under them', async () => {
    await openList('packages/shipping/oreDrawing')
    await t.tap('煤矿')
    await t.type('请输入煤矿名称', '一矿')
    await t.tap('搜索')
    await t.tap('昨日')
    // The last request holds grouping, keyword and period together and becomes the yardstick for
    // the reloaded page.
    const before = params(t.requests(BY_MINE).at(-1)!)
    expect(before).toMatchObject({ collieryName: '一矿' })
    // The argument is evaluated before `openList` assigns the new app, so `reloadOf` still reads
    // the old one.
    await openList('packages/shipping/oreDrawing', reloadOf(t))
    // The new harness has its own log: no enterprise request means the default grouping was not
    // loaded first, and one equal mine request means nothing was asked twice.
    expect([t.requests(BY_ENTERPRISE), t.requests(BY_MINE).map(params)]).toEqual([[], [before]])
    expect(t.requests(COAL_BY_MINE)).toHaveLength(1)
    // The request alone would not prove that the search box was refilled, so its value is checked
    // as well.
    expect((t.find('input[placeholder="请输入煤矿名称"]')[0] as HTMLInputElement).value).toBe('一矿')
    expect(t.find('.time-type__chip.on').map((c) => c.textContent?.trim())).toEqual(['昨日'])
  })

  it('待接单 keeps the record tab: the delivery orders are asked once', async () => {
    await openList('packages/shipping/waitingOrder')
    await t.tap('交货单')
    const before = t.requests(GROUPS).at(-1)!.json
    await openList('packages/shipping/waitingOrder', reloadOf(t))
    // An empty voucher log shows that the page did not start on the pick-up tab before restoring
    // 交货单.
    expect([t.requests(BY_ENTERPRISE), t.requests(GROUPS).map((r) => r.json)]).toEqual([[], [before]])
  })
})
