/*
 * Runs the trajectory window inside its shell page against canned replies, and checks the order of
 * its requests, what reaches the map, and where the user lands after a failure or a reload.
 * openTrajectory launches the app, registers an answer for the five endpoints, puts the voucher in
 * the store and only then opens the shell. Its reply handlers log their paths in the shared
 * `order`, which the tests read along with `t` and the current map from `view`. The reload tests
 * launch a second app from the tab state of the first.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'
import { reloadOf } from '@/../tests/support/reload'
import { SessionKey } from '@/common/storageKeys'

let t: Harness
afterEach(() => t?.unmount())

const BASE = '/dvx-core/custom-gps/'
const TRIP = `${BASE}vehicleNodeDetails`
const PLACES = `${BASE}getCoalAndUnloadingAddress`
const VEHICLE = `${BASE}getVehicleInformation`
const TIMES = `${BASE}getGPSVehicleTime`
const TRACK = '/open-core/dvx-gps-define/providerLData'
const SHELL = 'packages/shipping/vehicleTrajectory'

/**
 * The defaults make a finished trip, so the fence and the driving figures show. Only averageTime
 * is filled, which leaves a single line of figures.
 */
const trip = (voucherState = 5, isDis = 0) => ({
  code: '200',
  result: {
    vehicleBasicInfo: {
      voucherNo: 'TMD001',
      voucherStateName: '已出矿',
      voucherState,
      vehicleId: 'V1',
      vehicleNo: '晋B12345',
      driverName: '王师傅',
      driverPhone: '13800000011',
      collieryName: '一矿',
      customCompanyName: '电厂',
      isDis,
      receivingAddress: '',
    },
    drivingDataInfo: { averageTime: '3小时' },
    vehicleNodeInfoList: [{ nodeName: '车辆出矿', nodeTime: '10:00', remark: '毛重49吨' }],
  },
})
const places = {
  code: 200,
  result: {
    collieryLat: 39,
    collieryLng: 110,
    customLat: 39.2,
    customLng: 110,
    customName: '电厂',
    dischargeAddressFenceRadius: 2.5,
  },
}
const P = (lat: number) => ({ lat, lng: 110 })
/**
 * The points travel as JSON text with escaped quotes, the form readSegments expects.
 */
const item = (number: number, pts: { lat: number; lng: number }[]) => ({
  number,
  gpsData: JSON.stringify(pts).replace(/"/g, '\\"'),
})
const track = (items: unknown[]) => ({ code: '200', result: { defineGpsLocationData: items } })

/**
 * Last path segments in the order the requests were answered; shared by the tests, so
 * openTrajectory empties it first.
 */
const order: string[] = []
/**
 * `replies` is keyed by path and replaces the whole answer of that endpoint, not parts of it.
 */
async function openTrajectory(replies: Partial<Record<string, unknown>> = {}) {
  order.length = 0
  t = await launchApp({ storage: { token: memberToken() } })
  const answers: Record<string, unknown> = {
    [TRIP]: trip(),
    [PLACES]: places,
    [VEHICLE]: { code: '200', result: { deviceId: 'D1', vehicleType: '牵引车' } },
    [TIMES]: { code: '200', result: { gpsVehicleTimeVOList: [{ s: 'a' }, { s: 'b' }] } },
    [TRACK]: track([item(1, [P(39), P(39.1)]), item(2, [P(39.1), P(39.2)])]),
    ...replies,
  }
  for (const [path, answer] of Object.entries(answers)) {
    // The track request is the one POST, with its fields in a JSON body; the others are GETs read
    // through `query`.
    const method = path === TRACK ? 'POST' : 'GET'
    t.reply(method, path, (r: RecordedRequest) => {
      order.push(path.split('/').pop()!)
      return typeof answer === 'function' ? (answer as (r: RecordedRequest) => unknown)(r) : answer
    })
  }
  // The store holds v1 while the page query carries another id, so a request for v1 proves that
  // the store's voucher is used.
  t.drovix.services.store.SET_VOUCHER_ID('v1')
  await t.open(SHELL, { voucherId: 'ignored' })
  await t.flush()
}
/**
 * The last map created, looked up on every call so that a map from an earlier launch is not kept.
 */
const view = () => t.platform.maps.at(-1)!
const query = (path: string) => Object.fromEntries(new URL(t.requests(path)[0]!.url, 'http://x').searchParams)

describe('trajectory window', () => {
  it('runs the chain in order for the store’s voucher, and draws places, fence and track', async () => {
    await openTrajectory()
    expect(order[0]).toBe('vehicleNodeDetails')
    // Sorted, because the places request runs beside the vehicle, times and track requests; only
    // the order within that second chain is fixed, as checked next.
    expect(order.slice(1).sort()).toEqual(
      ['getCoalAndUnloadingAddress', 'getGPSVehicleTime', 'getVehicleInformation', 'providerLData'].sort(),
    )
    expect(order.indexOf('getGPSVehicleTime')).toBeGreaterThan(order.indexOf('getVehicleInformation'))
    expect(order.indexOf('providerLData')).toBeGreaterThan(order.indexOf('getGPSVehicleTime'))
    expect(query(TRIP)).toEqual({ voucherId: 'v1' })
    expect(query(VEHICLE)).toEqual({ vehicleId: 'V1' })
    // State 5 maps to slot '3'.
    expect(query(TIMES)).toEqual({ voucherId: 'v1', type: '3' })
    expect(t.requests(TRACK)[0]!.json).toEqual({
      deviceId: 'D1',
      gpsTimeReqs: [
        { s: 'a', number: 1 },
        { s: 'b', number: 2 },
      ],
    })
    expect(view().markers.map((m) => m.id)).toEqual([1, 2, 3, 4])
    expect(view().polylines.map((l) => l.color)).toEqual(['#0097FF', '#2DC077'])
    expect(view().circles).toEqual([expect.objectContaining({ radius: 2500 })])
    // The places and the track both span latitude 39 to 39.2, about 22.3 km. That first exceeds
    // the 20 km step at index 6, so the zoom is 4 + 6 = 10.
    expect(view().zoom).toBe(10)
    expect(t.loadingState()).toBe('closed')
    expect(t.text()).toContain('NO：TMD001')
    expect(t.text()).toContain('平均行驶时长：3小时')
  })

  // A refused trip stops everything. Refused places leave the rest of the chain running, while a
  // refused vehicle or times request stops only the steps after it, since the track request needs
  // the device id and the time windows.
  it.each([
    [TRIP, []],
    [PLACES, ['getCoalAndUnloadingAddress', 'getVehicleInformation', 'getGPSVehicleTime', 'providerLData']],
    [VEHICLE, ['getCoalAndUnloadingAddress', 'getVehicleInformation']],
    [TIMES, ['getCoalAndUnloadingAddress', 'getVehicleInformation', 'getGPSVehicleTime']],
  ])('a refusal of %s shows its message once; after the trip only %j are asked', async (path, after) => {
    await openTrajectory({ [path]: { code: 9000, msg: '查询失败' } })
    // Comparing the whole list proves that the message appears once, with no second toast from a
    // later step.
    expect(t.toasts()).toEqual(['查询失败'])
    expect(order.slice(1).sort()).toEqual([...after].sort())
    expect(t.loadingState()).toBe('closed')
  })

  it.each([
    [3, '1'],
    ['4', '2'],
    [5, '3'],
    [7, ''],
  ])('a trip in state %j asks for the time windows of slot %j', async (state, slot) => {
    await openTrajectory({ [TRIP]: trip(state as number) })
    // For state 7 the type parameter is still sent, with an empty value.
    expect(query(TIMES)).toEqual({ voucherId: 'v1', type: slot })
  })

  it('shows a failed track request’s message, with the places drawn', async () => {
    await openTrajectory({ [TRACK]: { code: '500', msg: 'GPS服务繁忙' } })
    expect(t.toasts()).toEqual(['GPS服务繁忙'])
    expect(view().markers.map((m) => m.id)).toEqual([1, 2])
  })

  // Zero and four both fall outside the one to three items readSegments accepts, so it returns
  // null and the window closes.
  it.each([
    ['no items', []],
    ['four items', [1, 2, 3, 4].map((n) => item(n, [P(39)]))],
  ])('a track of %s shows the GPS notice and goes back', async (_n, items) => {
    await openTrajectory({ [TRACK]: track(items) })
    expect(t.modals()[0]).toMatchObject({ title: '提示' })
    // the page below loads what it loads
    await t.allowStrays(() => t.answerModal(true))
    expect(t.stack()).not.toContain(SHELL)
  })

  it('an all-empty track shows the notice and stays, the places markers kept', async () => {
    // Two items are a valid count, so readSegments returns two empty segments and it is drawTrack
    // that gives null: the notice shows, but the window stays open.
    await openTrajectory({ [TRACK]: track([item(1, []), item(2, [])]) })
    await t.answerModal(true)
    // Lets any navigation set off by the answer finish, so that the stack check below would catch
    // it.
    await t.flush()
    expect(t.stack().at(-1)).toBe(SHELL)
    expect(view().markers.map((m) => m.id)).toEqual([1, 2])
  })

  it('keeps four markers when the places arrive after the track', async () => {
    // Holds the places back for 5000 ms, so the track is drawn first.
    await openTrajectory({ [PLACES]: { body: places, delay: 5000 } })
    // Only the ids are compared, because the colliery and receiver coordinates have not arrived
    // yet.
    expect(view().markers.map((m) => m.id)).toEqual([1, 2, 3, 4])
    await t.advance(5000)
    // The late places must move markers 1 and 2 to their real latitudes without dropping the start
    // and truck markers the track has already put there.
    expect(view().markers.map((m) => [m.id, m.latitude])).toEqual([
      [1, 39],
      [2, 39.2],
      [3, 39],
      [4, 39.2],
    ])
  })

  it.each([
    [4, 0, 0],
    [6, 1, 1],
  ])('state %i with isDis %i draws %i fence circle(s)', async (state, isDis, circles) => {
    await openTrajectory({ [TRIP]: trip(state, isDis) })
    expect(view().circles).toHaveLength(circles)
  })

  it('opens the receiver’s sheet with the fence note from its marker, and nothing from the truck', async () => {
    // State 5 together with isDis 1 gives the fence note both of its endings.
    await openTrajectory({ [TRIP]: trip(5, 1) })
    // The truck is tapped first, while no sheet is open, so the text found later can only come
    // from marker 2.
    view().tapMarker(4)
    await t.flush()
    expect(t.text()).not.toContain('收货单位：')
    view().tapMarker(2)
    await t.flush()
    expect(t.text()).toContain('卸货地点围栏半径2.5KM，车辆进入则触发到场到达')
    expect(t.text()).toContain('收货单位：电厂')
  })

  it('expands and collapses the panel, and hands the vehicle with its driver to the vehicle page', async () => {
    await openTrajectory()
    await t.allowStrays(() => t.tap('展开'))
    expect(t.text()).toContain('收起')
    expect(t.text()).not.toContain('详细信息')
    await t.tap('车辆信息')
    expect(t.stack().at(-1)).toBe('packages/shipping/vehicleDetail')
    // The driver comes from the trip reply and the vehicle type from the vehicle reply, so both
    // must have been handed over.
    expect(t.text()).toContain('王师傅')
    expect(t.text()).toContain('牵引车')
  })
})

describe('trajectory window after a reload of the tab', () => {
  it('reopens docked and shown, and asks the trip of the voucher kept for the tab', async () => {
    await openTrajectory()
    // Taken from the first app before `t` is replaced by the second.
    const { reloaded, sessionStorage } = reloadOf(t)
    // No replies are registered for this launch, so stray requests are let through and only the
    // outgoing trip request is checked.
    t = await launchApp({ storage: { token: memberToken() }, reloaded, sessionStorage, strayRequests: true })
    await t.flush()
    expect(t.stack().at(-1)).toBe(SHELL)
    expect(t.find('[data-subnvue="trajectoryMap"]')).toHaveLength(1)
    expect(query(TRIP)).toEqual({ voucherId: 'v1' })
  })

  it('reopened without its voucher, goes to the shipment detail instead of a blank map, asking no trip', async () => {
    await openTrajectory()
    const { reloaded, sessionStorage } = reloadOf(t)
    // Drops the voucher kept for the tab while the reload itself still takes place.
    delete sessionStorage[SessionKey.handoffs]
    t = await launchApp({ storage: { token: memberToken() }, reloaded, sessionStorage, strayRequests: true })
    await t.flush()
    expect(t.stack().at(-1)).toBe('packages/shipping/components/detail')
    expect(t.requests(TRIP)).toHaveLength(0)
  })
})
