/*
 * Opens the shipment detail page in a launched app and checks the requests it sends, the cards it
 * shows and the pages its buttons lead to. `openDetail` registers the replies, navigates with a
 * query record and flushes, so assertions can follow it directly. Replies for a later step are
 * added on the shared `t` before the tap that needs them. A probe stands in for the trajectory
 * page and records what it sees on load.
 */
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { useStore } from '@/composables/services'
import { onLoad } from '@/runtime/lifecycle'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
// Loading both page modules here keeps their first import out of the individual cases.
beforeAll(async () => {
  await Promise.all([import('./components/detail.vue'), import('./oreDrawingBill.vue')])
})
afterEach(() => t?.unmount())

const VEHICLES = '/custom-queryV2/getReceivedCustomerOrCollieryDetailV2'
const DELIVERY_VEHICLES = '/deliveryOrder-manage/getReceiptDetailsPage'
const ORE_VOUCHER = '/driver-query/getOreVoucherDetail'
const MINING_SCALE = '/deliveryOrder-manage/getMiningScale'
/**
 * Query values come back as text, which is why the cases expect page '1' and rows '10' for GET
 * requests.
 */
const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)

/**
 * `extra` is spread last, so a case can override any default, such as `collieryNavigation: null`
 * for a card without a loading point.
 */
const voucherRow = (n: number, extra: Record<string, unknown> = {}) => ({
  voucherId: `V${n}`,
  voucherNo: `TMD${n}`,
  collieryBiId: 'M1',
  vehicleNo: `晋B0000${n}`,
  outGrossTime: '2026-12-28 09:00:00',
  coverOrderTime: '2026-12-28 07:00:00',
  driverName: '王师傅',
  driverPhone: '13800000011',
  destination: '华能电厂',
  firstCustomName: '',
  finishLogisticsName: '',
  disStateGpsInstall: '1',
  collieryNavigation: { name: '一矿', lat: 40.1, lon: 113.3 },
  ...extra,
})

/** Records the voucher the store holds when the trajectory page loads. */
const seenVoucherIds: unknown[] = []
const TrajectoryProbe = defineComponent({
  setup() {
    const store = useStore()
    // Stores the pair store value, query value at load time; a store write that came after the
    // navigation would show up as a mismatch.
    onLoad((q) => seenVoucherIds.push([store.voucherId, q.voucherId]))
    return () => h('div', 'trajectory')
  },
})

/**
 * The same rows answer both endpoints, so the query's tab alone decides which one is asked. One
 * reply has the code as text and the other as a number; the page has to accept both.
 */
async function openDetail(data: Record<string, unknown>, rows: unknown[] = [voucherRow(1)]) {
  t = await launchApp({
    storage: { token: memberToken() },
    // The docked trajectory window is its own page: a blank one here, so it loads nothing.
    pages: {
      'packages/shipping/vehicleTrajectory': TrajectoryProbe,
      'packages/shipping/subNvue/trajectoryMap': defineComponent(() => () => h('div')),
    },
    replies: [
      ['GET', VEHICLES, { code: '200', result: { records: rows, total: rows.length } }],
      ['POST', DELIVERY_VEHICLES, { code: 200, result: { records: rows } }],
    ],
  })
  await t.open('packages/shipping/components/detail', { data })
  await t.flush()
}

/**
 * The defaults describe an enterprise (`type` 0) on the pick-up tab (`tabIndex` 0), so its id E1
 * travels as `customerBiId`.
 */
const q = (extra: Record<string, unknown>) => ({
  id: 'E1',
  name: '晋南煤业',
  productName: '动力煤',
  productId: 'P1',
  productNum: 3,
  type: 0,
  tabIndex: 0,
  startDate: '',
  endDate: '',
  isCurrent: true,
  ...extra,
})

describe('shipment detail', () => {
  it.each([
    ['3', '待入矿详情'],
    ['5', '已出矿详情'],
    [7, '交货中详情'],
    [8, ''],
  ])('apiType %j titles the page %j', async (apiType, title) => {
    await openDetail(q({ apiType }))
    // Looks in the navigation bar of the page on top, and falls back to the whole text when no bar
    // is found.
    const bar = t.topElement().closest('.dv-page')?.querySelector('.dv-navbar')?.textContent ?? t.text()
    // A state without a title is checked by the absence of 详情, since every string contains the
    // empty string.
    if (title) expect(bar).toContain(title)
    else expect(bar).not.toMatch(/详情/)
  })

  it('asks the vehicles of the enterprise and shows the header and a card', async () => {
    // The second row has neither a GPS device nor a loading point, so it supplies both the GPS
    // note and the 暂无 below.
    await openDetail(q({ apiType: '5' }), [
      voucherRow(1),
      voucherRow(2, { disStateGpsInstall: 0, collieryNavigation: null }),
    ])
    expect(params(t.requests(VEHICLES)[0]!)).toMatchObject({
      type: '5',
      customerBiId: 'E1',
      collieryBiId: '',
      page: '1',
      rows: '10',
      productId: 'P1',
      vehicleNo: '',
    })
    const text = t.text()
    expect(text).toContain('晋南煤业 当前企业')
    expect(text).toContain('3车')
    expect(text).toContain('出矿时间：2026-12-28 09:00:00')
    expect(text).toContain('车辆未安装GPS')
    expect(text).toContain('暂无')
    // Only the first row's mine has coordinates, and no row has a receiving point, so one map
    // button is expected in all.
    expect(t.find('.vehicle-card__map')).toHaveLength(1)
    await t.tap('展开', { nth: 0 })
    // The row's `firstCustomName` and `finishLogisticsName` are empty: 委托拉运 still appears with a
    // placeholder, while 购煤客户 is absent.
    expect(t.text()).toContain('委托拉运 --')
    expect(t.text()).not.toContain('购煤客户')
    await t.tap('收起')
    expect(t.text()).not.toContain('运往地')
  })

  it('writes the voucher into the store before it opens the trajectory', async () => {
    // The array belongs to the module, so it is emptied in case an earlier case opened the probe.
    seenVoucherIds.length = 0
    await openDetail(q({ apiType: '5' }))
    await t.tap('车辆轨迹')
    expect(t.stack().at(-1)).toBe('packages/shipping/vehicleTrajectory')
    // One entry with V1 twice means the page loaded once and the store already agreed with the
    // query.
    expect(seenVoucherIds).toEqual([['V1', 'V1']])
  })

  it('opens the weighbridge voucher with the whole row of a pick-up voucher', async () => {
    await openDetail(q({ apiType: 6 }))
    t.reply('GET', ORE_VOUCHER, { code: '200', result: { id: 'V1', voucherNo: 'TMD1', collieryBiId: 'M1' } })
    await t.tap('出矿磅单')
    expect(t.stack().at(-1)).toBe('packages/shipping/oreDrawingBill')
    // An exact match: although the card hands over its whole row, the request carries just these
    // three fields, with `voucherId` sent as `id`.
    expect(params(t.requests(ORE_VOUCHER)[0]!)).toEqual({ id: 'V1', voucherNo: 'TMD1', collieryBiId: 'M1' })
  })

  it('opens the delivery voucher of a delivery order by id and type 1', async () => {
    const row = {
      id: 'D9',
      voucherNo: 'JHD9',
      receivingDeliveryTime: 'R',
      transportUnitName: '顺达',
      receivingUnitName: '电厂',
      driverName: '李',
      driverPhone: '138',
    }
    // `tabIndex` 1 switches to the delivery endpoint, which finds its rows by `voucherIdStr` and
    // not by enterprise or product.
    await openDetail(q({ apiType: 5, tabIndex: 1, voucherIdStr: 'D9' }), [row])
    // This request has a JSON body, so page and rows stay numbers here.
    expect(t.requests(DELIVERY_VEHICLES)[0]!.json).toEqual({
      voucherIdStr: 'D9',
      page: 1,
      rows: 10,
      vehicleNo: '',
    })
    expect(t.text()).toContain('李 138')
    // The GPS note belongs to pick-up cards; this row has no `disStateGpsInstall` and still must
    // not show it.
    expect(t.text()).not.toContain('车辆未安装GPS')
    // A delivery order in state 5 has no state time.
    expect(t.text()).not.toContain('时间：')
    t.reply('GET', MINING_SCALE, { code: '200', result: { id: 'D9' } })
    await t.tap('交货磅单')
    expect(params(t.requests(MINING_SCALE)[0]!)).toEqual({ id: 'D9' })
  })

  it.each([3, 4, 7])('apiType %s shows no weighbridge button', async (apiType) => {
    // All three states get a row with voucher state 4, but the 已入场 tag is expected for apiType 7
    // alone.
    await openDetail(q({ apiType }), [voucherRow(1, { voucherState: 4, receivingDeliveryTime: 'R' })])
    expect(t.text()).not.toContain('出矿磅单')
    if (apiType === 7) expect(t.text()).toContain('已入场')
  })

  it('searches by plate as typed, and the clear icon loads every plate again', async () => {
    await openDetail(q({ apiType: '4' }))
    await t.type('请输入车牌号进行搜索', '晋B 1')
    await t.tap('搜索')
    // The parsed query gives the plate back decoded, so the inner space shows that the text was
    // not trimmed or split.
    expect(params(t.requests(VEHICLES).at(-1)!)).toMatchObject({ vehicleNo: '晋B 1', page: '1' })
    await t.tap('搜索')
    // One request from opening the page and one from each of the two taps.
    expect(t.requests(VEHICLES)).toHaveLength(3)
  })

  it('a refused page keeps the rows shown', async () => {
    await openDetail(q({ apiType: '4' }), [voucherRow(1)])
    // Replaces the reply only after the first page has loaded, so there are rows on screen to
    // keep.
    t.reply('GET', VEHICLES, { code: '500', msg: '服务繁忙' })
    await t.type('请输入车牌号进行搜索', '晋A')
    await t.tap('搜索')
    expect(t.text()).toContain('晋B00001')
  })

  // Neither value is null or undefined, so a default for missing records would let both through as
  // if they were rows.
  it.each([
    ['a word', 'x'],
    ['an object', { 0: {} }],
  ])('records that are %s show the failure with its retry, which asks again', async (_kind, records) => {
    await openDetail(q({ apiType: '5' }))
    t.reply('GET', VEHICLES, { code: '200', result: { records, total: 1 } })
    await t.tap('搜索')
    expect(t.text()).toContain('加载失败，点击重试')
    t.reply('GET', VEHICLES, { code: '200', result: { records: [voucherRow(2)], total: 1 } })
    await t.tap('加载失败，点击重试')
    // The failed request did not advance the paging: the retry asks for page 1 again.
    expect(params(t.requests(VEHICLES).at(-1)!).page).toBe('1')
    expect(t.text()).toContain('晋B00002')
    expect(t.text()).not.toContain('加载失败')
  })

  it('dials the driver from an expanded card', async () => {
    await openDetail(q({ apiType: '3' }))
    await t.tap('展开')
    t.find('.vehicle-card__call')[0]!.click()
    // A plain DOM click returns at once, so pending work is flushed before the recorded calls are
    // read.
    await t.flush()
    expect(t.platform.phoneCalls).toEqual(['13800000011'])
  })
})
