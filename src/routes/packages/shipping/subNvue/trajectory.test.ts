/*
 * Checks the trajectory window's rules by direct calls, with no app or map. The groups follow the
 * data: time windows for the request, places and zoom, the track reply and its drawing, then the
 * panel, the sheets and the vehicle rows. Points are built with `north` and track text with `gps`,
 * so the expected values can be worked out by hand.
 */
import {
  DEFAULT_PLACE,
  computeDistance,
  drawTrack,
  drivingLines,
  fenceCircles,
  fenceNote,
  fitView,
  numbered,
  placePoint,
  readSegments,
  sheetOf,
  slotCode,
  vehicleRows,
} from './trajectory'

/**
 * Metres in one degree of latitude, about 111,319, on the same radius as computeDistance; another
 * radius would shift the distances the zoom cases rely on.
 */
const M_PER_DEG = (6378137 * Math.PI) / 180
/**
 * Stays on the meridian of A, where the haversine comes down to the metres passed in.
 */
const north = (m: number) => ({ latitude: 39 + m / M_PER_DEG, longitude: 110 })
const A = { latitude: 39, longitude: 110 }
/**
 * Puts a backslash before the quotes, which pointsOf has to strip before the text parses as JSON.
 */
const gps = (points: { lat: number | string; lng: number | string }[]) =>
  JSON.stringify(points).replace(/"/g, '\\"')

describe('request chain rules', () => {
  it.each([
    [3, '1'],
    ['4', '2'],
    [5, '3'],
    [2, ''],
    [6, ''],
    [7, ''],
    [undefined, ''],
  ])('state %j asks time windows of slot %j', (state, code) => {
    expect(slotCode(state)).toBe(code)
  })

  it('numbers the time windows from 1, keeping their fields', () => {
    expect(numbered([{ s: 'a' }, { s: 'b' }])).toEqual([
      { s: 'a', number: 1 },
      { s: 'b', number: 2 },
    ])
    expect(numbered(null)).toEqual([])
  })
})

describe('places and fit', () => {
  it('replaces each missing coordinate on its own by the default place', () => {
    expect(placePoint('', 111)).toEqual({ latitude: DEFAULT_PLACE.latitude, longitude: 111 })
    expect(placePoint(40, undefined)).toEqual({ latitude: 40, longitude: DEFAULT_PLACE.longitude })
    expect(placePoint('40.5', '111.2')).toEqual({ latitude: 40.5, longitude: 111.2 })
  })

  // At 15 m there are ceil(1.5) = 2 steps, so the share is 1/2, and 0.015 km exceeds no zoom step.
  // At 25 m there are 3 steps, so the share is 1/3, and 0.025 km first exceeds 0.02 at index 15: 4
  // + 15 = 19. Exactly 20 km does not exceed 20, so 10 at index 7 gives 11, while 20.5 km stops at
  // index 6 and gives 10.
  it.each([
    ['15 m apart: the midpoint, the zoom kept', 15, 0.5, 12],
    ['25 m apart: a third of the way, zoom 19', 25, 1 / 3, 19],
    ['20 km apart: zoom 11', 20_000, 0.5, 11],
    ['20.5 km apart: zoom 10', 20_500, 0.5, 10],
    ['1600 km apart: zoom 4', 1_600_000, 0.5, 4],
  ])('%s', (_n, metres, share, scale) => {
    const b = north(metres)
    const got = fitView([A, b], 12)!
    expect(got.scale).toBe(scale)
    // Short distances need nine decimals: a third and a half of 25 m lie only about 4 m apart,
    // some 0.00004 degree. Long ones get three, because an odd number of 10 m steps puts the
    // centre about 5 m off the middle.
    expect(got.center.latitude).toBeCloseTo(
      A.latitude + share * (b.latitude - A.latitude),
      metres < 100 ? 9 : 3,
    )
  })

  it('leaves the view as it is for coinciding places', () => {
    // The copy shows that points are compared by distance, not identity: no pair exceeds 0, so
    // there is nothing to fit.
    expect(fitView([A, { ...A }], 12)).toBeNull()
  })

  it('measures with the haversine on the 6378137 m sphere', () => {
    expect(computeDistance(A, north(1000))).toBeCloseTo(1000, 6)
  })

  // State 5 is enough without isDis, and isDis 1 is enough in state 6; with neither there is no
  // fence.
  it.each([
    [5, 0, 1],
    ['5', 1, 1],
    [6, 1, 1],
    [4, 0, 0],
    [6, 0, 0],
  ])('state %j with isDis %j draws %i fence circle(s)', (voucherState, isDis, count) => {
    const circles = fenceCircles(
      { customLat: 40, customLng: 111, dischargeAddressFenceRadius: '2.5' },
      { voucherState, isDis },
    )
    expect(circles).toHaveLength(count)
    // The radius arrives as text in kilometres and is drawn in metres: '2.5' becomes 2500.
    if (count)
      expect(circles[0]).toMatchObject({ latitude: 40, longitude: 111, radius: 2500, fillColor: '#0097FF30' })
  })
})

describe('track', () => {
  // Numbers and strings are mixed on purpose: readSegments hands them on unchanged, and drawTrack
  // converts them.
  const P = [
    { lat: 40, lng: 111 },
    { lat: '40.1', lng: '111.1' },
  ]
  const Q = [
    { lat: 41, lng: 112 },
    { lat: 41.2, lng: 112.2 },
  ]

  it('takes one item as segment 1 whatever its number, and fills two or three by number', () => {
    expect(readSegments([{ number: 3, gpsData: gps(P) }])).toEqual([P])
    expect(
      readSegments([
        { number: 2, gpsData: gps(Q) },
        { number: 1, gpsData: gps(P) },
      ]),
    ).toEqual([P, Q])
    // The item count sets the number of slots, here three. No item is numbered 2, so that slot is
    // empty, and number 9 fits no slot and is dropped.
    expect(
      readSegments([
        { number: 1, gpsData: gps(P) },
        { number: 3, gpsData: gps(Q) },
        { number: 9, gpsData: gps(P) },
      ]),
    ).toEqual([P, [], Q])
  })

  // The outer brackets are argument lists, so the values passed are an empty array, null and four
  // items.
  it.each([[[]], [null], [[{}, {}, {}, {}]]])('refuses %j items', (items) => {
    expect(readSegments(items)).toBeNull()
  })

  it('reads a missing or broken point text as no points', () => {
    // Unreadable text gives an empty segment, not null: null is kept for a wrong item count, which
    // the window handles differently.
    expect(readSegments([{ number: 1 }, { number: 2, gpsData: '[{' }])).toEqual([[], []])
  })

  it('draws (P, empty, Q) as two lines in the first two colours, the truck at the end of Q', () => {
    const drawn = drawTrack([P, [], Q], { collieryLat: 39, collieryLng: 110 })!
    // Empty segments are dropped before colours are given out, so Q, the third segment, takes the
    // second colour.
    expect(drawn.polylines.map((l) => [l.color, l.width, l.points.length])).toEqual([
      ['#0097FF', 12, 2],
      ['#2DC077', 12, 2],
    ])
    // The places given here have no receiver coordinates, so marker 2 falls back to the default
    // place.
    expect(drawn.markers.map((m) => [m.id, m.latitude, m.longitude, m.width, m.height])).toEqual([
      [1, 39, 110, 24, 30],
      [2, DEFAULT_PLACE.latitude, DEFAULT_PLACE.longitude, 24, 30],
      [3, 40, 111, 24, 30],
      [4, 41.2, 112.2, 28, 25],
    ])
  })

  it('puts start and truck on the one point of a one-point track, and draws nothing for empty segments', () => {
    const one = drawTrack([[], [{ lat: 40, lng: 111 }]], null)!
    expect(one.markers.slice(2).map((m) => [m.latitude, m.longitude])).toEqual([
      [40, 111],
      [40, 111],
    ])
    expect(drawTrack([[], [], []], null)).toBeNull()
  })
})

describe('panel', () => {
  const d = {
    coverOrderTime: '1小时',
    enterTime: '40分',
    averageTime: '3小时',
    realityTime: '4小时',
    exceedTimeOut: '(超时1小时)',
    exceedTime: '',
  }
  // exceedTime is blank in `d`, so the 超时停留 line is left out even for a finished trip.
  it.each([
    [3, 0, ['接单时长：']],
    [4, 0, ['矿内停留时长：']],
    [5, 0, ['平均行驶时长：', '实际行驶时长：']],
    [6, 1, ['平均行驶时长：', '实际行驶时长：']],
    [6, 0, []],
    [2, 0, []],
  ])('state %j with isDis %j shows %j', (voucherState, isDis, labels) => {
    expect(drivingLines({ voucherState, isDis }, d).map((l) => l.label)).toEqual(labels)
  })

  it.each([
    [1, { tipType: 1, tipLabel: '煤矿：', tipWord: '一矿' }],
    [2, { tipType: 2, tipLabel: '收货单位：', tipWord: '电厂' }],
    [4, null],
  ])('marker %i opens %j', (id, sheet) => {
    expect(sheetOf(id, { collieryName: '一矿', customName: '电厂' }, {})).toEqual(sheet)
  })

  it('opens the order address from the start marker only when there is one', () => {
    expect(sheetOf(3, null, { receivingAddress: '' })).toBeNull()
    expect(sheetOf(3, null, { receivingAddress: '原平站' })?.tipWord).toBe('原平站')
  })

  // The ending has two independent parts: state 5 adds 到场 and isDis 1 adds 到达, so state 4 with
  // isDis 0 ends bare.
  it('ends the fence note of a delivered trip out of the mine with 到场到达', () => {
    expect(fenceNote({ dischargeAddressFenceRadius: 2.5 }, { voucherState: 5, isDis: 1 })).toBe(
      '卸货地点围栏半径2.5KM，车辆进入则触发到场到达',
    )
    expect(fenceNote({ dischargeAddressFenceRadius: 2.5 }, { voucherState: 4, isDis: 0 })).toBe(
      '卸货地点围栏半径2.5KM，车辆进入则触发',
    )
  })
})

describe('vehicle detail rows', () => {
  const value = (v: Record<string, unknown>, label: string) =>
    vehicleRows(v).find((r) => r.label === label)!.value
  // Zero depends on the row: a length of 0 is printed as 0米, since only undefined and null count
  // as absent there, while a weight of 0 reads as missing.
  it.each([
    ['车辆总长', { vehicleTotalLength: 0 }, '0米'],
    ['车辆总长', {}, '--'],
    ['车辆预装毛重', { vehicleWeight: 0 }, '--'],
    ['车辆预装毛重', { vehicleWeight: 49 }, '49吨'],
    ['拉筋条数', { lajinNum: '' }, '--'],
    ['拉筋条数', { lajinNum: 4 }, '4条'],
    ['车牌号码', { vehiclePlate: '' }, '--'],
    ['车厢尺寸(长*宽*高，地面到车底高度)', { bodyLength: 9.6 }, '9.6米*--*--,--'],
  ])('%s of %j reads %s', (label, v, text) => {
    expect(value(v, label)).toBe(text)
  })
})
