/*
 * Checks the page that leads a driver to a mine. It is opened with a row in its query and hands
 * that row's coordinates to the route planner, falls back to a choice of navigation apps where the
 * planner is unavailable, and shows a toast and the empty view when the row gives no usable
 * coordinates.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

async function openRoute(row: Record<string, unknown>, plugin = true) {
  t = await launchApp({
    storage: { token: memberToken() },
    settings: { routePlanKey: 'ABCDE-12345-FGHIJ-67890-KLMNO-PQRST' },
  })
  // Set before the page opens, because the planner is called during opening.
  if (!plugin) t.platform.map.fail.openRoutePlan = 'unavailable'
  await t.open('packages/queueUpInMine/around/mapInfo', { item: JSON.stringify(row) })
}

describe('mine route', () => {
  it('hands the mine’s own coordinates to the route planner with its key', async () => {
    // The latitude is a string here and the longitude a number; the planner must receive both as
    // numbers.
    await openRoute({ collieryName: '新店子煤矿', lat: '40.18', lng: 111.85 })
    expect(t.platform.callsTo('map.openRoutePlan')).toEqual([
      [
        {
          key: 'ABCDE-12345-FGHIJ-67890-KLMNO-PQRST',
          referer: 'Drovix司机版小程序',
          endPoint: { name: '新店子煤矿', latitude: 40.18, longitude: 111.85 },
          navigation: 1,
        },
      ],
    ])
  })

  it('offers the navigation apps where there is no route planner', async () => {
    await openRoute({ collieryName: '新店子煤矿', lat: 40.18, lng: 111.85 }, false)
    expect(t.platform.actionSheets.at(-1)).toMatchObject({ itemList: ['高德地图', '百度地图'] })
    await t.answerActionSheet(0)
    await t.flush()
    // Index 0 is the first app offered, and its URL must carry the mine's coordinates as the
    // destination.
    expect(String(t.platform.openedUrls.at(-1))).toContain('dlat=40.18&dlon=111.85')
  })

  it.each([
    ['a mine without coordinates', { item: JSON.stringify({ collieryName: '新店子煤矿' }) }],
    ['no row', {}],
    ['a row that is not a record', { item: '[40.18, 111.85]' }],
  ])('opens nothing for %s and shows the empty view', async (_name, query) => {
    // The array case parses as valid JSON but has no lat or lng fields, so it ends like a missing
    // row.
    t = await launchApp({ storage: { token: memberToken() } })
    await t.open('packages/queueUpInMine/around/mapInfo', query)
    expect(t.toasts()).toEqual(['该煤矿暂无位置信息'])
    expect(t.platform.callsTo('map.openRoutePlan')).toEqual([])
    expect(t.text()).toContain('暂无相关数据')
  })
})
