/*
 * Opens the page of drivers linked to one publication and checks which service each `type` asks,
 * how the list pages and what survives a refused reload. openList launches the app, sets one
 * service's reply and opens the page; the recorded requests then show the query that was sent.
 * Later replies replace the first one before the next scroll or pull-down.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { pullDown } from '@/../tests/support/pullDown'
import { reloadOf } from '@/../tests/support/reload'

const ROUTE = 'pages/myPublishing/sourceDetails'
const SERVICES = {
  recommend: '/logistics-route-broadcast/getRecommendInfo',
  viewed: '/logistics-message-view/getBeViewInfo',
  called: '/logistics-call-log/getCallInfo',
}

const driver = (i: number) => ({
  id: 500 + i,
  vehiclePlate: `晋A1000${i}`,
  driverName: `王师傅${i}`,
  vehicleType: '重型半挂牵引车',
  driverHaulRecords: [{ collieryName: '塔山煤矿', deliveryAddress: '太原小店储煤场' }],
})
const drivers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => driver(from + i))

let t: Harness
afterEach(() => t?.unmount())

/**
 * Only the service at `path` gets a reply, so a page that asked another one would not show the
 * rows.
 */
async function openList(type: string, path: string, rows: unknown[]) {
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', path, { code: '200', result: rows })
  await t.open(ROUTE, { type, id: 9001, messageId: 3 })
  await t.flush()
}
const params = (path: string, i = 0) => new URL(t.requests(path)[i]!.url, 'http://x').searchParams

describe('the vehicle list', () => {
  it.each([
    ['0', SERVICES.recommend, true],
    ['1', SERVICES.viewed, false],
    ['2', SERVICES.called, false],
    ['7', SERVICES.called, false],
  ])('type %s asks %s for the publication’s drivers (haul route shown: %s)', async (type, path, haul) => {
    // Type 7 is outside the known values and ends at the same service as type 2.
    await openList(type, path, [driver(1)])
    // The whole query is compared: the page is opened with a messageId of 3, and that must not be
    // sent on.
    expect(Object.fromEntries(params(path))).toEqual({ page: '1', rows: '10', logisticsId: '9001' })
    const text = t.text()
    expect(text).toContain('晋A10001 I 王师傅1')
    expect(text.includes('塔山煤矿 > 太原小店储煤场')).toBe(haul)
  })

  it('pages on while pages come back full, and pulling down starts again from page 1', async () => {
    await openList('0', SERVICES.recommend, drivers(10))
    // Ten rows filled the first page, so scrolling asks for page 2; its 4 rows are added to make
    // 14.
    t.reply('GET', SERVICES.recommend, { code: '200', result: drivers(4, 10) })
    t.topElement().querySelector('.kit-scroller')!.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(params(SERVICES.recommend, 1).get('page')).toBe('2')
    expect(t.find('.find-car')).toHaveLength(14)
    t.reply('GET', SERVICES.recommend, { code: '200', result: drivers(2) })
    await pullDown(t)
    await t.flush()
    expect(params(SERVICES.recommend, 2).get('page')).toBe('1')
    // Page 1 replaces the 14 cards instead of being added to them.
    expect(t.find('.find-car')).toHaveLength(2)
  })

  it('keeps its cards when a reload is refused', async () => {
    await openList('1', SERVICES.viewed, drivers(3))
    t.reply('GET', SERVICES.viewed, { code: '500', msg: '查询失败', result: null })
    await pullDown(t)
    await t.flush()
    expect(t.find('.find-car')).toHaveLength(3)
  })

  it('a reload of the tab asks the service of its type once, for page 1', async () => {
    await openList('1', SERVICES.viewed, [driver(1)])
    // The arguments are evaluated before `t` is assigned, so reloadOf still reads the first app.
    // The reply is handed to the launch because the restored page may ask before t.reply could be
    // called.
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', SERVICES.viewed, { code: '200', result: [driver(2)] }]],
      ...reloadOf(t),
    })
    await t.flush()
    // Comparing the full list of requests shows that the reload asked once and for page 1 only.
    expect(t.requests(SERVICES.viewed).map((r) => new URL(r.url, 'http://x').search)).toEqual([
      '?page=1&rows=10&logisticsId=9001',
    ])
    expect(t.text()).toContain('晋A10002 I 王师傅2')
  })

  it('opens the vehicle detail from a card', async () => {
    await openList('2', SERVICES.called, [driver(1)])
    await t.allowStrays(() => t.tap('晋A10001 I 王师傅1'))
    expect(t.stack().at(-1)).toBe('pages/home_page/findCarDetail')
  })
})
