/*
 * Drives the order-receiving page in a launched app against canned replies and checks the requests
 * it sends, the text it draws and the platform calls it makes. Most tests start with openPage,
 * which lets the first list load, then tap through filters, tabs or a card and read the latest
 * request back from its query. The shared harness is replaced by each launch and unmounted after
 * each test. The last group relaunches the app to see that the filters survive a reload.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { relaunch } from '@/../tests/support/reload'
import { createDate } from '@/common/date'
import type { RecordedRequest } from '@/platform/fake'

/**
 * Helpers and tests share this variable, so openPage must run before anything that reads it. The
 * optional call in afterEach covers a first launch that fails before it is set.
 */
let t: Harness
// Both page modules are loaded once up front, so their import time does not fall inside the first
// test that opens them.
beforeAll(async () => {
  await Promise.all([import('./orderReceivingDetails.vue'), import('./statusDetail.vue')])
})
afterEach(() => t?.unmount())

const ORDERS = '/custom-queryV2/orderDetails'
const NOTES = '/manifest-manage/getReceivingDetail'
const SHARE = '/custom-queryV2/getShareAndGrab'
const PULL = '/custom-query/getPullData'
const ROUTE = 'packages/shipping/orderReceivingDetails'
/**
 * The base address only lets URL parse a bare path. Query values come back as text, which is why
 * the expectations hold "1" and "10" rather than numbers.
 */
const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)

/**
 * The extra fields are spread last and win over the defaults; passing undefined blanks a default
 * field, as the test without collieryNavigation does.
 */
const voucher = (n: number, extra: Record<string, unknown> = {}) => ({
  voucherId: `V${n}`,
  voucherNo: `TMD${n}`,
  productName: '动力煤',
  vehicleNo: `晋B0000${n}`,
  voucherState: 5,
  createTime: '2026-12-28 09:00:00',
  coverOrderTime: '2026-12-28 07:00:00',
  destination: '华能电厂',
  customCoalName: '华能示范电厂有限公司',
  driverName: '王师傅',
  driverPhone: '13800000011',
  collieryNavigation: { name: '一矿', lat: '40.1', lon: '113.3', mcId: 'M1' },
  receivingUnitNavigation: { name: '电厂', lat: 37.8, lon: 112.5 },
  ...extra,
})
/**
 * A note carries its plate as vehiclePlate and its time as orderTime, so its card goes through the
 * fallbacks of cardView for both.
 */
const note = (n: number) => ({
  id: `N${n}`,
  voucherNo: `JHD${n}`,
  productName: '焦煤',
  vehiclePlate: `晋H0000${n}`,
  voucherState: 4,
  voucherStateName: '交货中',
  stateTime: '2026-12-28 10:00:00',
  orderTime: '2026-12-28 06:00:00',
  driverName: '李师傅',
  driverPhone: '13800000012',
  transportUnitName: '晋南煤业',
  deliveryLocationLat: 37.8,
  deliveryLocationLng: 112.5,
  receivingUnitName: '大唐电厂',
})
const page = (records: unknown[]) => ({ code: 200, result: { records, total: 99 } })

/** What the last request of a path sent, as its query reads. */
const last = (path: string) => params(t.requests(path).at(-1)!)

/**
 * The replies are registered at launch, before the page opens, because opening it already sends
 * the first list request.
 */
async function openPage(vouchers: unknown[] = [voucher(1)], notes: unknown[] = [note(1)]) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', ORDERS, page(vouchers)],
      ['GET', NOTES, page(notes)],
    ],
  })
  await t.open(ROUTE)
  await t.flush()
}

/**
 * Works on the selector of the current tab. The label must match an option's trimmed text exactly;
 * an unknown one leaves the option undefined and the click throws. The choice reaches the list
 * only after 确认.
 */
async function chooseState(label: string) {
  await t.tap(t.find('.order-receiving__state')[0]!.textContent!.trim())
  const option = t.find('.van-picker-column__item').find((e) => e.textContent?.trim() === label)!
  option.click()
  await t.flush()
  await t.tap('确认')
  await t.advance(300)
  await t.flush()
}

describe('order-receiving detail', () => {
  // The second voucher has an empty plate and cover time to force the fallback to vehiclePlate.
  // The unchosen state is the number 0 in the request and reads "0" in the query. 运往地 belongs to
  // the folded part, so it must be absent at first.
  it("asks for today's pick-up vouchers of every state and draws their cards", async () => {
    await openPage([voucher(1), voucher(2, { vehicleNo: '', vehiclePlate: '晋K2', coverOrderTime: '' })])
    const [today0, today1] = createDate({ returnType: 0, format: true })
    expect(t.requests(ORDERS)).toHaveLength(1)
    expect(last(ORDERS)).toEqual({
      voucherState: '0',
      page: '1',
      rows: '10',
      startTime: today0,
      endTime: today1,
      vehiclePlate: '',
    })
    expect(t.requests(NOTES)).toHaveLength(0)
    const text = t.text()
    expect(text).toContain('动力煤 晋B00001 已出矿')
    expect(text).toContain('出矿时间 2026-12-28 09:00:00 查看实时状态')
    expect(text).toContain('提煤单号 TMD1 展开')
    expect(text).toContain('晋K2')
    expect(text).toContain('接单时间 2026-12-28 07:00:00')
    expect(text).not.toContain('运往地')
  })

  // The retry must ask for page 1 again rather than move on to page 2, hence two requests with the
  // same page.
  it('records that are not a list show the failure with its retry, which asks again', async () => {
    await openPage('x' as unknown as unknown[])
    expect(t.text()).toContain('加载失败，点击重试')
    t.reply('GET', ORDERS, page([voucher(3)]))
    await t.tap('加载失败，点击重试')
    expect(t.requests(ORDERS).map((r) => params(r).page)).toEqual(['1', '1'])
    expect(t.text()).toContain('晋B00003')
    expect(t.text()).not.toContain('加载失败')
  })

  // In a query a chosen "全部状态" looks the same as nothing chosen; the difference between "0" and 0
  // is visible only in the tests of receivingRequest.
  it.each([
    ['全部状态', '0'],
    ['已出矿', '5'],
  ])('choosing %s on the pick-up voucher tab sends voucherState %j', async (label, value) => {
    await openPage()
    await chooseState(label)
    expect(last(ORDERS).voucherState).toBe(value)
    expect(t.find('.order-receiving__state')[0]!.textContent).toContain(label)
  })

  // The filters are set in turn and checked before the switch, so the empty plate and state
  // afterwards can only come from the switch itself. Going back to the first tab shows that its
  // earlier state 5 is not restored, while yesterday's period still holds.
  it('a tab switch empties the plate and the state, keeps the period and asks for the delivery notes', async () => {
    await openPage()
    await chooseState('已出矿')
    await t.type('请输入车牌号进行搜索', '晋B')
    await t.tap('搜索')
    await t.flush()
    expect(last(ORDERS)).toMatchObject({ vehiclePlate: '晋B', voucherState: '5' })
    await t.tap('昨日')
    await t.flush()
    const [y0, y1] = createDate({ returnType: 3, format: true })
    expect(last(ORDERS)).toMatchObject({ startTime: y0, endTime: y1 })

    await t.tap('交货单')
    await t.flush()
    expect(last(NOTES)).toEqual({
      status: '',
      page: '1',
      rows: '10',
      startTime: y0,
      endTime: y1,
      vehicleNo: '',
    })
    expect((t.find('input[placeholder="请输入车牌号进行搜索"]')[0] as HTMLInputElement).value).toBe('')
    expect(t.find('.order-receiving__state')[0]!.textContent).toContain('全部状态')

    await t.tap('提煤单')
    await t.flush()
    expect(last(ORDERS)).toMatchObject({ voucherState: '0', vehiclePlate: '', startTime: y0 })
  })

  it('a delivery-note card has no live-status link and does not fold out', async () => {
    await openPage()
    await t.tap('交货单')
    await t.flush()
    const text = t.text()
    expect(text).toContain('焦煤 晋H00001 交货中')
    expect(text).toContain('收货单号 JHD1')
    expect(text).toContain('接单时间 2026-12-28 06:00:00')
    expect(text).not.toContain('查看实时状态')
    expect(text).not.toContain('展开')
  })

  it('folds a pick-up voucher card out and in', async () => {
    await openPage()
    await t.tap('展开')
    expect(t.text()).toContain('运往地 华能电厂')
    expect(t.text()).toContain('购煤客户 华能示范电厂有限公司')
    await t.tap('收起')
    expect(t.text()).not.toContain('运往地')
  })

  // The unloading point has a name but no coordinates, so only the loading point offers a map. Its
  // text coordinates "40.1" and "113.3" must reach the platform as numbers.
  it('opens the location view at numbers and dials the driver', async () => {
    await openPage([voucher(1, { receivingUnitNavigation: { name: '电厂' } })])
    const maps = t.find('.receiving-card__map')
    expect(maps).toHaveLength(1)
    maps[0]!.click()
    await t.flush()
    const opened = t.platform.calls.filter((c) => c.api === 'device.openLocation').map((c) => c.args[0])
    expect(opened).toEqual([{ latitude: 40.1, longitude: 113.3, name: '一矿', address: '' }])
    t.find('.dv-phone')[0]!.click()
    await t.flush()
    const dialled = t.platform.calls.filter((c) => c.api === 'device.makePhoneCall').map((c) => c.args[0])
    expect(dialled).toEqual(['13800000011'])
  })

  it('leads to the live status with the row and the share merged, the reply winning', async () => {
    await openPage()
    // The code is the text "200" here and a number in the other replies; the page has to go on
    // with either. Both replies are set before the tap, since the status page asks for its
    // timeline as soon as it opens.
    t.reply('GET', SHARE, {
      code: '200',
      result: { shareId: 'S9', voucherId: 'V1', vehiclePlate: '晋B00001', driverName: '李师傅' },
    })
    t.reply('GET', PULL, { code: 200, result: [] })
    await t.tap('查看实时状态')
    await t.flush()
    expect(params(t.requests(SHARE)[0]!)).toEqual({ collieryBiId: 'M1', voucherNo: 'TMD1' })
    expect(t.platform.loading.history.at(-1)).toMatchObject({ title: '加载中' })
    expect(t.loadingState()).toBe('closed')
    expect(t.stack().at(-1)).toBe('packages/shipping/statusDetail')
    expect(t.text()).toContain('晋B00001')
    expect(params(t.requests(PULL)[0]!)).toEqual({ shareId: 'S9', voucherId: 'V1' })
    // The merged record travels to the status page as JSON text in its info option. The row's
    // driver is 王师傅, so 李师傅 here proves that the reply won.
    const info = JSON.parse(t.drovix.runtime.getCurrentPages().at(-1)!.options.info!) as Record<
      string,
      unknown
    >
    expect(info).toMatchObject({ voucherNo: 'TMD1', shareId: 'S9', driverName: '李师傅' })
    expect(info).not.toHaveProperty('isShow')
  })

  // The missing colliery id does not stop the request; the refusal comes from the service, and its
  // message is shown while the page stays.
  it.each([
    ['without collieryNavigation', { collieryNavigation: undefined }],
    ['with a null collieryNavigation', { collieryNavigation: null }],
  ])('a row %s asks with an empty colliery id and shows the refusal', async (_n, extra) => {
    await openPage([voucher(1, extra)])
    expect(t.text()).toContain('装 暂无')
    t.reply('GET', SHARE, { code: '500', msg: '未找到分享记录' })
    await t.tap('查看实时状态')
    await t.flush()
    expect(params(t.requests(SHARE)[0]!)).toEqual({ collieryBiId: '', voucherNo: 'TMD1' })
    expect(t.toasts()).toContain('未找到分享记录')
    expect(t.loadingState()).toBe('closed')
    expect(t.stack().at(-1)).toBe(ROUTE)
  })

  it('a failed share request closes the box and stays', async () => {
    await openPage()
    t.reply('GET', SHARE, { fail: 'network' })
    await t.tap('查看实时状态')
    await t.flush()
    expect(t.loadingState()).toBe('closed')
    expect(t.stack().at(-1)).toBe(ROUTE)
  })
})

describe('order-receiving detail after a reload of the tab', () => {
  it('the tab, plate, state and period come back, and page 1 is asked once under them', async () => {
    await openPage()
    await t.tap('交货单')
    await t.type('请输入车牌号进行搜索', '晋H')
    await t.tap('搜索')
    await chooseState('交货中')
    await t.tap('昨日')
    // The request and the label are read before the relaunch, because t then points to a new
    // harness with its own request record.
    const before = last(NOTES)
    const label = t.find('.order-receiving__state')[0]!.textContent!.trim()
    t = await relaunch(t, {
      storage: { token: memberToken() },
      replies: [
        ['GET', ORDERS, page([voucher(1)])],
        ['GET', NOTES, page([note(1)])],
      ],
    })
    // No voucher request at all and exactly one note request: the filters must be restored before
    // the first load, or a request with the defaults would show up here.
    expect([t.requests(ORDERS), t.requests(NOTES).map(params)]).toEqual([[], [before]])
    expect((t.find('input')[0] as HTMLInputElement).value).toBe('晋H')
    expect(t.find('.order-receiving__state')[0]!.textContent!.trim()).toBe(label)
    expect(t.find('.time-type__chip.on').map((c) => c.textContent?.trim())).toEqual(['昨日'])
  })
})
