/*
 * Drives the cargo detail page through a launched app: loading a record by its kind, the take-down
 * countdown, and the controls for navigation, sharing, calling, taking down and the counters. Most
 * tests go through one helper that launches, fixes the clock, registers the reply and opens the
 * page; the others repeat those steps because they need a different reply or device state before
 * the page opens. The results are read from the page text, the stack and the calls recorded by the
 * fake platform.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

const ROUTE = 'pages/home_page/logistics-detail'
/**
 * Months count from 0, so this is 10 May 2025, 9:00 local time.
 */
const NOW = new Date(2025, 4, 10, 9, 0, 0)
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from the local getters because the page is expected to read the time as local. An ISO
 * string would be in UTC and shift the countdown by the zone's offset.
 */
const local = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * A complete record on offer, with status 0 and no end time. The empty loss price, the empty
 * information fee and the null loading fee are there on purpose: they feed the checks that a
 * missing amount reads 0. Overrides are spread last, so they win.
 */
const cargo = (over: Record<string, unknown> = {}) => ({
  id: 88,
  status: 0,
  validTime: '',
  biName: '晋北运销公司',
  userName: '王经理',
  createTime: '2025-05-09 10:00:00',
  userPhone: '13900000002',
  carNumber: 6,
  recommendCount: 40,
  viewCount: 12,
  callCount: 3,
  driverOrderCount: 2,
  driverCancelCount: 1,
  loadAddressName: '太原煤矿',
  loadCity: '太原市',
  loadArea: '万柏林区',
  loadAddress: '矿区路1号',
  loadLatitude: 39.908823,
  loadLongitude: 117.39747,
  unloadAddressName: '石家庄电厂',
  unloadCity: '石家庄市',
  unloadArea: '长安区',
  unloadAddress: '电厂路9号',
  unloadLatitude: 38.01,
  unloadLongitude: 114.47,
  freight: 85,
  estimatedFreight: 2800,
  loadDistance: 230,
  loadingPeriod: 24,
  productType: '动力煤',
  carTypeStr: '半挂车',
  lossCount: 0.2,
  lossPrice: '',
  informationFee: '',
  loadingFee: null,
  otherFee: 15,
  content: '带篷布',
  dictMessage: ['急走', '可开票'],
  ...over,
})

let t: Harness
// The optional call covers a first launch that throws before the variable is set; the cleanup then
// does not hide the real error.
afterEach(() => t?.unmount())

/**
 * Type '1' is the user's own publication and has its own endpoint; any other type reads the public
 * one. The reply is registered before the page opens, because the page loads its record on
 * opening.
 */
async function openDetail(
  record: Record<string, unknown> | null,
  query = { type: '0', id: '88' },
  code = '200',
) {
  t = await launchApp({ storage: { token: memberToken() } })
  // Set after the launch and before the page opens, so the countdown measures its remaining time
  // from this moment.
  vi.setSystemTime(NOW)
  const path = query.type === '1' ? '/getReleaseLogisticsById' : '/logistics-message/getById'
  t.reply('GET', path, { code, msg: code === '200' ? 'ok' : '查询失败', result: record })
  await t.open(ROUTE, query)
}

describe('loading the cargo source', () => {
  it('reads anyone’s publication, with the distance from the device to the loading point', async () => {
    await openDetail(cargo())
    expect(t.requests('/logistics-message/getById')[0]!.url).toContain('id=88')
    expect(t.requests('/getReleaseLogisticsById')).toHaveLength(0)
    // The fake device stands at 39.908823,116.39747: one degree of longitude east at that latitude.
    expect(t.find('[data-figure="distance"]')[0]!.textContent).toContain('85km')
    const text = t.text()
    expect(text).toContain('晋北运销公司')
    expect(text).toContain('王经理 发布时间: 2025-05-09 10:00:00')
    expect(text).toContain('太原市-万柏林区 I 矿区路1号')
    expect(text).toContain('途损单价：0元')
    expect(text).toContain('接单信息')
    expect(text).toContain('需求车数： 6 车')
    expect(text).toContain('急走')
    // Fees and the notified-vehicles counter belong to the owner's view. Seeing neither here
    // proves that the reader of a public record is not shown them.
    expect(text).not.toContain('信息费')
    expect(text).not.toContain('通知车辆')
    expect(t.find('footer button').map((b) => b.textContent!.trim())).toEqual(['分享到微信', '电话联系'])
  })

  it('reads the user’s own publication with its counters and fees (empty fees read 0)', async () => {
    await openDetail(cargo(), { type: '1', id: '88' })
    expect(t.requests('/getReleaseLogisticsById')).toHaveLength(1)
    const text = t.text()
    // The counters come from the record: 40 is its recommendCount and 1 its driverCancelCount.
    expect(text).toContain('40车 通知车辆')
    expect(text).toContain('1车 已取消')
    // Empty text and null both have to read 0, while a real amount such as 15 passes through
    // unchanged.
    expect(text).toContain('信息费：0元')
    expect(text).toContain('装卸费：0元')
    expect(text).toContain('其他费：15元')
    expect(text).not.toContain('接单信息')
    expect(t.find('footer button').map((b) => b.textContent!.trim())).toEqual(['取消要车', '分享到微信'])
  })

  it.each([
    ['a code other than "200"', cargo(), '500', '0'],
    ['the number 200', cargo(), 200, '0'],
    ['a "200" without a record', null, '200', '0'],
    ['a "200" with an empty record', {}, '200', '1'],
    ['a refusal of an own publication', cargo(), '500', '1'],
  ])('%s says the cargo is not there and offers no action on it', async (_name, record, code, type) => {
    // The cast only quiets the type check: the number 200 reaches the page as a number and must
    // not pass for the text "200". Several rows carry a full record with a bad code, so the checks
    // below also prove that a refused record is not drawn.
    await openDetail(record, { type, id: '404' }, code as string)
    expect(t.text()).toContain('该货源不存在')
    expect(t.text()).not.toContain('晋北运销公司')
    expect(t.text()).not.toContain('货运信息')
    expect(t.find('footer button')).toHaveLength(0)
    expect(t.text()).not.toMatch(/修改重发|取消要车|分享到微信|电话联系/)
  })

  it('a request that did not come back offers its retry, which loads the record', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    vi.setSystemTime(NOW)
    // A network failure differs from a refusal: the page cannot know whether the cargo exists, so
    // it offers a retry in place of the not-found text.
    t.reply('GET', '/getReleaseLogisticsById', { fail: 'network' })
    await t.open(ROUTE, { type: '1', id: '88' })
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.text()).not.toContain('修改重发')
    t.reply('GET', '/getReleaseLogisticsById', { code: '200', result: cargo({ status: 1 }) })
    await t.tap('加载失败，点击重试')
    expect(t.text()).toContain('晋北运销公司')
    // The retried record has status 1, so it is no longer on offer and the footer holds just the
    // button to edit and publish again.
    expect(t.find('footer button').map((b) => b.textContent!.trim())).toEqual(['修改重发'])
  })

  it('without a granted location the distance reads 0', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    // The permission is changed after the launch but before the page opens, which is when the page
    // asks for the position.
    t.platform.device.permissions.ACCESS_FINE_LOCATION = 'deniedAlways'
    t.reply('GET', '/logistics-message/getById', { code: '200', result: cargo() })
    await t.open(ROUTE, { type: '0', id: '88' })
    expect(t.modals()[0]).toMatchObject({
      title: '温馨提示',
      content: '您已拒绝定位服务功能将无法使用导航功能，是否去设置打开？',
    })
    // The record is there before the modal is answered.
    expect(t.text()).toContain('晋北运销公司')
    // With no position there is nothing to measure from, so the distance falls back to 0 and the
    // rest of the record is still shown.
    expect(t.find('[data-figure="distance"]')[0]!.textContent).toContain('0km')
    await t.answerModal(true)
    expect(t.platform.callsTo('device.openAppSettings')).toHaveLength(1)
  })

  it('a failed position read toasts and loads without a position', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    // Here the permission stands but the read itself fails, so a toast is enough and no trip to
    // the settings is expected.
    t.platform.device.fail.getLocation = 'failed'
    t.reply('GET', '/logistics-message/getById', { code: '200', result: cargo() })
    await t.open(ROUTE, { type: '0', id: '88' })
    expect(t.toasts()).toContain('获取位置失败，请稍后重试')
    expect(t.find('[data-figure="distance"]')[0]!.textContent).toContain('0km')
  })
})

describe('the take-down countdown', () => {
  // Gives undefined when no clock is drawn, so a missing banner fails the comparison and does not
  // throw.
  const clock = () => t.find('.cargo-detail__clock')[0]?.textContent
  const inMs = (ms: number) => local(NOW.getTime() + ms)

  it('counts down once a second and, on offer, closes the page at zero', async () => {
    // The end lies 2 hours and 3 seconds ahead, 7203 seconds. The clock reads zeros until the
    // first tick after one second, which leaves 02:00:02.
    await openDetail(cargo({ validTime: inMs(2 * 3600000 + 3000) }))
    expect(t.stack()).toEqual(['pages/home_page/index', ROUTE])
    expect(clock()).toBe('00:00:00')
    await t.advance(1000)
    expect(clock()).toBe('02:00:02')
    await t.advance(1000)
    expect(clock()).toBe('02:00:01')
    // Two seconds have passed, and 7200 more make 7202 of 7203, so one second is left and the page
    // must still be open. The next tick reaches zero and closes it.
    await t.advance(2 * 3600000)
    expect(clock()).toBe('00:00:01')
    expect(t.stack()).toEqual(['pages/home_page/index', ROUTE])
    // closing, the page gives way to the home tab, which loads what it loads
    await t.allowStrays(() => t.advance(1000))
    expect(t.stack()).toEqual(['pages/home_page/index'])
  })

  it('shows 120 hours uncapped', async () => {
    // The extra 1.5 seconds allow for the first tick: one second later 120 hours and half a second
    // remain, and the half is cut off. Hours are neither capped at 99 nor turned into days.
    await openDetail(cargo({ validTime: inMs(120 * 3600000 + 1500) }))
    await t.advance(1000)
    expect(clock()).toBe('120:00:00')
  })

  it('a time already past shows zeros, starts no timer and keeps the page', async () => {
    await openDetail(cargo({ validTime: inMs(-60000) }))
    // These zeros mean that the time has run out, not that a tick is pending. The page must not
    // treat them as a countdown reaching its end, or an expired record could not be read at all.
    expect(clock()).toBe('00:00:00')
    await t.advance(5000)
    expect(t.stack()).toEqual(['pages/home_page/index', ROUTE])
  })

  it('a publication not on offer shows no banner and keeps its reader when the hidden countdown ends', async () => {
    // The end time is 3 seconds ahead and the test waits 10, so the countdown would certainly run
    // out. With status 2 that must not close the page.
    await openDetail(cargo({ status: 2, validTime: inMs(3000) }), { type: '1', id: '88' })
    expect(t.text()).not.toContain('下架剩余时间')
    expect(t.find('footer button').map((b) => b.textContent!.trim())).toEqual(['修改重发'])
    await t.advance(10000)
    expect(t.stack()).toEqual(['pages/home_page/index', ROUTE])
  })

  it('stops when the page closes, so no tick acts afterwards', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    vi.setSystemTime(NOW)
    // The reply depends on the id: the lower page gets a record without an end time, the upper one
    // a countdown of 3 seconds. Only the upper page can therefore close anything.
    t.reply('GET', '/logistics-message/getById', (req) =>
      req.url.includes('id=1')
        ? { code: '200', result: cargo({ id: 1 }) }
        : { code: '200', result: cargo({ validTime: inMs(3000) }) },
    )
    await t.open(ROUTE, { type: '0', id: '1' })
    await t.open(ROUTE, { type: '0', id: '2' })
    await t.advance(1000)
    await t.drovix.runtime.navigateBack()
    await t.flush()
    expect(t.stack()).toEqual(['pages/home_page/index', ROUTE])
    // The countdown would have ended within this time. A timer left running by the closed page
    // would go back once more and take the lower detail page off the stack.
    await t.advance(10000)
    expect(t.stack()).toEqual(['pages/home_page/index', ROUTE])
  })
})

describe('controls', () => {
  it('the unloading pin with the second app opens a link to the unloading point only', async () => {
    await openDetail(cargo())
    t.find('[data-pin="unload"]')[0]!.click()
    await t.flush()
    expect(t.platform.actionSheets.at(-1)!.itemList).toEqual(['高德地图', '百度地图'])
    await t.answerActionSheet(1)
    const url = t.platform.openedUrls.at(-1)!
    // The link has a destination and no starting point. The name is percent-encoded, %7C is the
    // encoded bar between name and position, and the latitude comes before the longitude.
    expect(url).toBe(
      `baidumap://map/direction?destination=name:${encodeURIComponent('石家庄电厂')}%7Clatlng:38.01,114.47&coord_type=gcj02&mode=driving`,
    )
  })

  it('the route pin with the first app plans from loading to unloading point', async () => {
    await openDetail(cargo())
    t.find('[data-pin="route"]')[0]!.click()
    await t.flush()
    await t.answerActionSheet(0)
    const url = t.platform.openedUrls.at(-1)!
    expect(url.startsWith('amapuri://route/plan?sourceApplication=')).toBe(true)
    // The parameters starting with s hold the loading point and those with d the unloading point;
    // swapping them would plan the route backwards.
    expect(url).toContain('&sid=A&slat=39.908823&slon=117.39747&')
    expect(url).toContain('&did=B&dlat=38.01&dlon=114.47&')
  })

  it.each([
    [0, '本机未安装高德地图APP'],
    [1, '本机未安装百度地图APP'],
  ])('no app for choice %s: the alert says so', async (choice, message) => {
    await openDetail(cargo())
    // Opening a link fails from here on, so the page has to name the app that was chosen, not a
    // fixed one.
    t.platform.device.fail.openUrl = 'unavailable'
    t.find('[data-pin="load"]')[0]!.click()
    await t.flush()
    await t.answerActionSheet(choice)
    expect(t.modals().at(-1)!.content).toBe(message)
  })

  it('a dismissed navigation sheet opens nothing', async () => {
    await openDetail(cargo())
    t.find('[data-pin="load"]')[0]!.click()
    await t.flush()
    // Null stands for closing the sheet without a choice. It must not be taken for choice 0, which
    // would open the first app.
    await t.answerActionSheet(null)
    expect(t.platform.openedUrls).toEqual([])
  })

  it.each([
    ['微信', 'WXSceneSession', '太原煤矿->石家庄电厂'],
    ['朋友圈', 'WXSceneTimeline', undefined],
  ])('shares to %s', async (choice, scene, title) => {
    await openDetail(cargo())
    await t.tap('分享到微信')
    expect(t.text()).toContain('分享到')
    await t.tap(choice)
    expect(t.platform.shares.at(-1)).toMatchObject({
      provider: 'weixin',
      type: 'web',
      scene,
      summary: '我在Drovix发现了一个靠谱货源，快来看看吧',
      href: 'https://h5.drovix.example:9090/#/pages/logistics/logistics-detail?id=88',
    })
    // The chat share is titled with the route, loading to unloading point; the timeline share has
    // to go out with no title at all.
    expect(t.platform.shares.at(-1)!.title).toBe(title)
    expect(t.toasts()).toContain('已分享')
  })

  it('a failed share says so, and the id goes into the link encoded', async () => {
    // Unencoded, the id would add a second parameter to the shared link. Encoded, & becomes %26
    // and = becomes %3D, so it stays one value.
    await openDetail(cargo(), { type: '0', id: '88&x=1' })
    t.platform.share.fail.share = 'failed'
    await t.tap('分享到微信')
    await t.tap('微信')
    expect(t.toasts()).toContain('分享失败')
    // Taken from the log of calls, which still holds the arguments of a share that failed.
    expect(t.platform.callsTo('share.share')[0]![0]).toMatchObject({
      href: 'https://h5.drovix.example:9090/#/pages/logistics/logistics-detail?id=88%26x%3D1',
    })
  })

  // The three states behave differently: a grant dials the number, a plain refusal does nothing
  // further, and a permanent one offers the way to the settings.
  it.each([
    ['granted', ['13900000002'], 0],
    ['deniedPresent', [], 0],
    ['deniedAlways', [], 1],
  ] as const)('phone permission %s', async (state, calls, modals) => {
    await openDetail(cargo())
    t.platform.device.permissions.CALL_PHONE = state
    // The difference is checked because a modal from opening the page would otherwise count
    // towards the call.
    const before = t.modals().length
    await t.tap('电话联系')
    expect(t.platform.phoneCalls).toEqual(calls)
    expect(t.modals().length - before).toBe(modals)
    if (modals)
      expect(t.modals().at(-1)!.content).toBe('您已拒绝电话服务功能将无法直接拨打电话，是否去设置打开？')
  })

  it.each([
    ['"200" goes back', '200', ['pages/home_page/index']],
    ['another code stays', 500, ['pages/home_page/index', ROUTE]],
  ])('take-down: %s', async (_name, code, stack) => {
    // Taking down is offered only on the user's own publication, hence type '1'.
    await openDetail(cargo(), { type: '1', id: '88' })
    t.reply('GET', '/takeOff', { code, msg: '失败' })
    await t.tap('取消要车')
    expect(t.modals().at(-1)!.content).toBe('取消要车后，平台将停止向司机推荐该条货源,确定取消吗？')
    // going back, the home tab loads what it loads
    await t.allowStrays(() => t.answerModal(true))
    // The endpoint names its parameter logisticsId, not id as the read does. Both rows send the
    // request; only the text code "200" leaves the page, while a failure keeps the reader on it.
    expect(t.requests('/takeOff')[0]!.url).toContain('logisticsId=88')
    expect(t.stack()).toEqual(stack)
  })

  it.each([
    ['通知车辆', '/pages/myPublishing/sourceDetails', { type: '0', id: '88' }],
    ['电话咨询', '/pages/myPublishing/sourceDetails', { type: '2', id: '88' }],
    [
      '已接活',
      '/packages/vehicleAndCargo/connectionManagement',
      { type: '1', id: '88', carNumber: '6', status: '0' },
    ],
  ])('counter %s opens its list', async (label, route, query) => {
    await openDetail(cargo(), { type: '1', id: '88' })
    // Set once the detail page is open, so the first recorded call is the one made by the tap.
    const spy = vi.spyOn(t.drovix.runtime, 'navigateTo')
    // the list it opens loads what it loads
    await t.allowStrays(() => t.tap(label))
    const url = (spy.mock.calls[0]![0] as { url: string }).url
    const [path, qs] = url.split('?')
    expect(path).toBe(route)
    // Compared as parsed parameters, so their order in the address does not matter. All values are
    // text: the record's carNumber 6 and status 0 arrive as '6' and '0'.
    expect(Object.fromEntries(new URLSearchParams(qs))).toEqual(query)
  })
})
