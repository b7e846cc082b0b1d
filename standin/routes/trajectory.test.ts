import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { caller } from '../testing'
import { routes as identity } from './identity'
import { routes as trajectory } from './trajectory'
import { routes as shipping } from './shipping'
import { SeedPhone } from '../seed/users'

function setup() {
  const s = createStandin({
    jwtKey: 'test-key',
    log: () => {},
    routes: [...identity, ...trajectory, ...shipping],
    testHelpers: true,
  })
  return caller(s)
}
const BASE = '/dvx-core/custom-gps/'

describe('stand-in trajectories', () => {
  it('refuses a request without a session', async () => {
    const { call } = setup()
    // The handler checks the session before it looks up the voucher, so this code comes back
    // whether or not the voucher exists. It is a number, while the business refusals below carry
    // the string '500'.
    expect((await call('GET', `${BASE}vehicleNodeDetails`, { query: { voucherId: '50015' } })).code).toBe(
      151001,
    )
  })

  it('answers a voucher’s trip, places, vehicle, windows and one stretch of GPS points per window', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    // 50022 is the first voucher out of the mine (state 5).
    const trip = (await call('GET', `${BASE}vehicleNodeDetails`, { token, query: { voucherId: '50022' } }))
      .result
    expect(trip.vehicleBasicInfo).toMatchObject({
      voucherState: 5,
      voucherStateName: '已出矿',
      vehicleId: 'V50022',
    })
    // The nodes come newest first because the route reverses the voucher's timeline; `toEqual` on
    // the names pins that order as well as the set.
    expect(trip.vehicleNodeInfoList.map((n: { nodeName: string }) => n.nodeName)).toEqual([
      '车辆出矿',
      '车辆入矿',
      '司机接单',
    ])
    const places = (
      await call('GET', `${BASE}getCoalAndUnloadingAddress`, { token, query: { voucherId: '50022' } })
    ).result
    expect(places).toMatchObject({ dischargeAddressFenceRadius: 2.5 })
    const vehicle = (
      await call('GET', `${BASE}getVehicleInformation`, { token, query: { vehicleId: 'V50022' } })
    ).result
    expect(vehicle.deviceId).toBe('GPS50022')
    const windows = (
      await call('GET', `${BASE}getGPSVehicleTime`, { token, query: { voucherId: '50022', type: '3' } })
    ).result.gpsVehicleTimeVOList
    // Type '3' gives three windows, type '1' one and type '2' two; any other type also gives
    // three.
    expect(windows).toHaveLength(3)
    const track = (
      await call('POST', '/open-core/dvx-gps-define/providerLData', {
        token,
        body: {
          deviceId: 'GPS50022',
          gpsTimeReqs: windows.map((w: object, i: number) => ({ ...w, number: i + 1 })),
        },
      })
    ).result.defineGpsLocationData as { number: number; gpsData: string }[]
    // The numbers are the ones this test added to the windows as `i + 1`. The route echoes them
    // and picks the stretch by them, not by the start and end times.
    expect(track.map((s) => s.number)).toEqual([1, 2, 3])
    // The quotes inside `gpsData` arrive as backslash plus quote, so the text parses as JSON only
    // after the backslashes are stripped.
    const points = track.map(
      (s) => JSON.parse(s.gpsData.replace(/\\/g, '')) as { lat: number; lng: number }[],
    )
    // The first stretch ends at the colliery, the last one ends at the receiver.
    expect(points[0]!.at(-1)).toEqual({ lat: places.collieryLat, lng: places.collieryLng })
    // Exact equality works because the bend of the road is a sine that fades out at both ends, and
    // rounding to six decimals removes what is left of it at the last point.
    expect(points[2]!.at(-1)).toEqual({ lat: places.customLat, lng: places.customLng })
    // The road has a point about every 2 km plus the starting one, so more than 20 points means at
    // least 20 steps, a drive of roughly 39 km or more.
    expect(points[2]!.length).toBeGreaterThan(20)
  })

  it('refuses an unknown voucher and an unknown device', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    expect((await call('GET', `${BASE}vehicleNodeDetails`, { token, query: { voucherId: 'x' } })).code).toBe(
      '500',
    )
    // 'GPSx' loses its prefix and is looked up as voucher 'x'. That lookup fails before the empty
    // window list matters.
    expect(
      (
        await call('POST', '/open-core/dvx-gps-define/providerLData', {
          token,
          body: { deviceId: 'GPSx', gpsTimeReqs: [] },
        })
      ).code,
    ).toBe('500')
  })

  it('tells one trip: the trajectory, the weighbridge voucher and the list agree on times and places', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const query = { voucherId: '50022' }
    const trip = (await call('GET', `${BASE}vehicleNodeDetails`, { token, query })).result
    // Reads a node's time by its name; a node missing from the trip makes this throw and so fails
    // the test.
    const node = (name: string) =>
      trip.vehicleNodeInfoList.find((n: { nodeName: string }) => n.nodeName === name).nodeTime
    const places = (await call('GET', `${BASE}getCoalAndUnloadingAddress`, { token, query })).result
    const bill = (
      await call('GET', '/dvx-core/driver-query/getOreVoucherDetail', {
        token,
        query: { id: '50022', voucherNo: trip.vehicleBasicInfo.voucherNo, collieryBiId: '40002' },
      })
    ).result
    expect(trip.vehicleBasicInfo.voucherNo).toBe('TMD20261022')
    expect(bill).toMatchObject({
      outTareTime: node('车辆入矿'),
      outGrossTime: node('车辆出矿'),
      collieryName: places.collieryName,
    })
    // The times are compared as strings, which matches the order in time as long as the stamps
    // have a fixed width and start with the year.
    expect(node('司机接单') < node('车辆入矿') && node('车辆入矿') < node('车辆出矿')).toBe(true)
    const list = (
      await call('GET', '/dvx-core/custom-queryV2/getReceivedCustomerOrCollieryDetailV2', {
        token,
        query: { type: '5', page: '1', rows: '50' },
      })
    ).result.records as { voucherId: string; outGrossTime: string; destination: string }[]
    const row = list.find((r) => r.voucherId === '50022')
    expect(row).toMatchObject({ outGrossTime: node('车辆出矿'), destination: places.customName })
  })
})
