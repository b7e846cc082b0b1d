/*
 * Pins the pure rules behind the queue pages without launching an app. Rows and replies go
 * straight into the functions, and the tables hold the boundary values: missing, empty, zero,
 * numeric strings and unreadable input. Some cases chain several functions, as the detail's
 * estimate does from record to seconds to text to figure.
 */
import {
  backInfo,
  distanceText,
  endPointOf,
  estimateSeconds,
  figure,
  filterOf,
  markersOf,
  queueLayout,
  rowOfMarker,
  shownRecord,
  timeText,
} from './queue'

describe('lookup rules', () => {
  // The limit of 1 belongs to the metres: 1 reads 1000 m and 1.01 is the first case in kilometres.
  // A missing distance counts as 0.
  it.each([
    [0.35, '< 350 m'],
    [1, '< 1000 m'],
    [1.01, '1.01 km'],
    [2.6, '2.6 km'],
    ['12.5', '12.5 km'],
    [undefined, '< 0 m'],
  ])('distance %j reads %s', (d, text) => {
    expect(distanceText(d)).toBe(text)
  })

  it.each([
    [undefined, ''],
    ['{}', ''],
    ['{"collieryCode":8805,"userLng":1}', '8805'],
    ['{"userLng":1}', ''],
    ['not json', ''],
  ])('info %j filters on %j', (info, code) => {
    expect(filterOf(info)).toBe(code)
  })

  it('numbers the markers from 10000, the first callout always shown until a tap', () => {
    const rows = [
      { collieryName: '甲矿', lat: 40, lng: 111 },
      { collieryName: '乙矿', lat: '40.1', lng: '111.1' },
    ]
    const before = markersOf(rows, true)
    expect(before.map((m) => [m.id, m.latitude, m.longitude, m.callout?.display])).toEqual([
      [10000, 40, 111, 'ALWAYS'],
      [10001, 40.1, 111.1, 'BYCLICK'],
    ])
    expect(before[0]).toMatchObject({ width: 20, height: 26, label: { content: '甲矿', fontSize: 12 } })
    expect(markersOf(rows, false).map((m) => m.callout?.display)).toEqual(['BYCLICK', 'BYCLICK'])
    // 10001 modulo 10000 is 1, the row's index; toBe asks for the same object, not a copy.
    expect(rowOfMarker(10001, rows)).toBe(rows[1])
  })
})

describe('queue detail rules', () => {
  it('lays the row over the reply and works out the driving time at 80 km/h', () => {
    const r = shownRecord(
      { collieryName: '回复名', mineVehicleNum: 5 },
      { collieryName: '列表名', distance: 40 },
    )
    // 40 / 80 is half an hour, times 3600 is 1800 s.
    expect(r).toMatchObject({ collieryName: '列表名', mineVehicleNum: 5, distanceTime: 1800 })
  })

  // Minutes round up, so 61 s gives 2. 3599.5 s has no whole hour and rounds up to 60 minutes,
  // which stay minutes.
  it.each([
    [5400, '1小时30分钟'],
    [3600, '1小时'],
    [61, '2分钟'],
    [3599.5, '60分钟'],
    [0, ''],
    [NaN, ''],
  ])('%s s reads %j', (s, text) => {
    expect(timeText(s)).toBe(text)
  })

  it.each([
    ['loading 30 min and 40 km away', { mineLoadTimeStamp: 1_800_000 }, 40, '1小时'],
    ['no loading time', {}, 40, '30分钟'],
    ['no distance', { mineLoadTimeStamp: 1_800_000 }, undefined, '--'],
  ])('estimate with %s: %s', (_n, data, distance, text) => {
    // Without a distance the driving time is NaN. It passes through the sum, becomes an empty text
    // and ends as "--", even though the loading time is known.
    expect(figure(timeText(estimateSeconds(shownRecord(data, { distance }))))).toBe(text)
  })

  it.each([
    [undefined, '--'],
    ['', '--'],
    [0, '--'],
    ['0', '--'],
    [3, '3'],
  ])('figure %j shows %s', (v, text) => {
    expect(figure(v)).toBe(text)
  })

  it.each([
    [{ productDictVOList: [{ productName: '末煤' }] }, 'types'],
    [{ productDictVOList: [] }, 'figures'],
    [{}, 'none'],
  ])('coal types %j lay the page out as %s', (data, layout) => {
    expect(queueLayout(shownRecord(data, {}))).toBe(layout)
  })

  it('hands the mine back to the lookup, or nothing after a failed load', () => {
    expect(JSON.parse(backInfo(shownRecord({}, { lng: 111, lat: 40, collieryCode: 8801 })))).toEqual({
      userLng: 111,
      userLat: 40,
      collieryCode: 8801,
    })
    expect(backInfo(null)).toBe('{}')
  })

  // The empty latitude needs its own case: Number('') is 0, which would otherwise pass as a real
  // coordinate.
  it.each([
    [
      { collieryName: '甲矿', lat: '40.5', lng: 111 },
      { name: '甲矿', latitude: 40.5, longitude: 111 },
    ],
    [{ collieryName: '甲矿', lat: '', lng: 111 }, null],
    [{ collieryName: '甲矿' }, null],
  ])('the route of %j ends at %j', (row, end) => {
    expect(endPointOf(row)).toEqual(end)
  })
})
