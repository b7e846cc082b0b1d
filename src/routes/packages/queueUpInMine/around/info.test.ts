/*
 * Exercises the mine lookup page end to end: where it asks from, how it pages, what it draws on
 * the map and where its markers, callouts and cards lead. The setup function fixes the device's
 * location, permission and prompt answer and the list's reply before it opens the page, since the
 * page acts on them while opening. The tests then steer the page through scrolls, pull-downs,
 * searches and map taps, and judge it by the recorded requests, the fake map, the toasts and the
 * page stack.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { PermissionState, RecordedRequest } from '@/platform/fake'
import { LOCATION_REFUSAL } from '@/components/mapPicker/mapPicker'
import { pullDown } from '@/../tests/support/pullDown'

let t: Harness
// Loads the detail page's module before the tests that open it, so that a later import of it comes
// from the module cache.
beforeAll(async () => {
  await import('./detail.vue')
})
afterEach(() => t?.unmount())

const LIST = '/dvx-colliery-location/queryCollieryQueue'
const LOOKUP = 'packages/queueUpInMine/around/info'
/**
 * The values follow from the index: mine(1) is 0.5 km away at 40.01, 111.01, and mine(0) lies
 * exactly at 40, 111. The second argument overrides single fields.
 */
const mine = (i: number, over: Record<string, unknown> = {}) => ({
  id: i,
  collieryName: `煤矿${i}`,
  collieryAddress: '内蒙古呼和浩特市',
  collieryCode: 8800 + i,
  distance: i / 2,
  lat: 40 + i / 100,
  lng: 111 + i / 100,
  ...over,
})
/**
 * The base host only lets a relative URL be parsed. Values come out as strings, so the expected
 * parameters below are strings too.
 */
const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const AT_START = { userLng: '111.781014', userLat: '40.852589' }
const AT_DEVICE = { userLng: '111.5', userLat: '40.6' }
type Located = { latitude: number; longitude: number }
const firstPage = { page: '1', rows: '20', collieryName: '', collieryCode: '' }
/** The pages asked from the device position (after the start point's first page). */
const devicePages = () =>
  t
    .requests(LIST)
    .map(params)
    .filter((p) => p.userLng === AT_DEVICE.userLng)
    .map((p) => p.page)

/** Pages of the given sizes, then empty pages. */
function pages(...sizes: number[]) {
  // With sizes 20 and 7, page 2 starts at 20 and returns mines 20 to 26; page 3 has no size and
  // returns an empty list.
  return (r: RecordedRequest) => {
    const page = Number(params(r).page)
    const n = sizes[page - 1] ?? 0
    // Adding up the earlier pages keeps the ids running on, so no mine appears on two pages.
    const start = sizes.slice(0, page - 1).reduce((a, b) => a + b, 0)
    return { code: 9000, data: Array.from({ length: n }, (_, i) => mine(start + i)) }
  }
}

async function openLookup(
  opts: {
    answer?: (r: RecordedRequest) => unknown
    query?: Record<string, string>
    located?: boolean
    permission?: PermissionState
    prompt?: Exclude<PermissionState, 'notDetermined'>
    /** The device position comes when the test settles it. */
    position?: Promise<Located>
  } = {},
) {
  t = await launchApp({ storage: { token: memberToken() } })
  t.platform.device.location = { latitude: 40.6, longitude: 111.5 }
  const later = opts.position
  // The mock hands out the caller's promise, so the page stays without a position until the test
  // settles it.
  if (later) vi.spyOn(t.platform.device, 'getLocation').mockImplementation(() => later)
  // Compared with false, so that leaving the option out keeps the device position readable.
  if (opts.located === false) t.platform.device.fail.getLocation = 'failed'
  if (opts.permission) t.platform.device.permissions.ACCESS_FINE_LOCATION = opts.permission
  if (opts.prompt) t.platform.device.permissionPrompt = opts.prompt
  t.reply('GET', LIST, opts.answer ?? pages(3))
  await t.open(LOOKUP, opts.query)
  await t.flush()
}
const view = () => t.platform.maps.at(-1)!
/**
 * Plays a scroll to the bottom: the box is given its sizes by hand, and 1400 scrolled plus 600
 * visible reaches the full height of 2000.
 */
const scrollToEnd = async () => {
  const box = t.find('.data-by-page')[0] as HTMLElement
  Object.defineProperties(box, {
    scrollHeight: { value: 2000, configurable: true },
    clientHeight: { value: 600, configurable: true },
  })
  box.scrollTop = 1400
  box.dispatchEvent(new Event('scroll'))
  await t.flush()
}

describe('mine queue lookup', () => {
  it('asks first from the device position, twenty a page, and draws a marker per mine', async () => {
    await openLookup()
    // Comparing the whole list also proves that nothing was asked from the fixed start point
    // beforehand.
    expect(t.requests(LIST).map(params)).toEqual([{ ...firstPage, ...AT_DEVICE }])
    // Marker ids count from 10000 by position in the list, whatever the rows' own ids are.
    expect(view().markers.map((m) => m.id)).toEqual([10000, 10001, 10002])
    expect(view().circles).toEqual([expect.objectContaining({ radius: 200000, fillColor: '#0097FF0D' })])
    expect(view().center).toEqual({ latitude: 40, longitude: 111 })
    // This is mine(1): 0.5 km is not above 1, so it is written in metres.
    expect(t.text()).toContain('< 500 m')
    expect(t.text()).toContain('查看煤矿装运时间')
  })

  it('shows "获取定位失败" and no rows when the position cannot be read; a search then asks from the start point', async () => {
    await openLookup({ located: false })
    expect(t.toasts()).toEqual(['获取定位失败'])
    // A failed position does not fall back to the start point on its own; it takes the search
    // below to ask from there.
    expect(t.requests(LIST)).toEqual([])
    expect(t.text()).not.toContain('煤矿0')
    expect(view().markers).toEqual([])
    await t.type('请输入煤矿名称', '煤矿')
    t.find('input[placeholder="请输入煤矿名称"]')[0]!.dispatchEvent(
      new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }),
    )
    await t.flush()
    expect(t.requests(LIST).map(params)).toEqual([{ ...firstPage, collieryName: '煤矿', ...AT_START }])
  })

  it('a pull-down before the position asks from the start point, and the position, once it comes, asks again from there', async () => {
    // The promise's executor runs at once, so the real resolver is already in place when the page
    // opens. The empty function only gives the variable a value until then.
    let settle: (p: Located) => void = () => {}
    await openLookup({ position: new Promise<Located>((r) => (settle = r)) })
    expect(t.requests(LIST)).toEqual([])
    await pullDown(t)
    expect(t.requests(LIST).map(params)).toEqual([{ ...firstPage, ...AT_START }])
    expect(t.text()).toContain('煤矿0')
    settle({ latitude: 40.6, longitude: 111.5 })
    await t.flush()
    // The second request is a first page again: a new position starts the list over instead of
    // continuing it.
    expect(t.requests(LIST).map(params)).toEqual([
      { ...firstPage, ...AT_START },
      { ...firstPage, ...AT_DEVICE },
    ])
    expect(t.toasts()).toEqual([])
    // and the next pull-down asks from the device position
    await pullDown(t)
    expect(params(t.requests(LIST).at(-1)!)).toMatchObject(AT_DEVICE)
  })

  it.each([
    // state before, the user's answer at the prompt, prompted, refusal modal, asked from the device
    ['never asked, then allowed', 'notDetermined', 'granted', true, false, true],
    ['never asked, then refused', 'notDetermined', 'deniedAlways', true, true, false],
    ['never asked, the prompt dismissed', 'notDetermined', 'deniedPresent', true, false, false],
    ['refused before', 'deniedAlways', undefined, false, true, false],
    ['allowed before', 'granted', undefined, false, false, true],
  ] as const)(
    'location %s: prompt %s, refusal modal %s',
    async (_name, permission, prompt, prompted, modal, located) => {
      await openLookup({ permission, prompt })
      expect(t.platform.permissionPrompts).toEqual(
        prompted ? ['android.permission.ACCESS_FINE_LOCATION'] : [],
      )
      // The modal belongs to a lasting refusal, whether given just now or earlier. A dismissed
      // prompt leaves just the toast.
      expect(t.modals()).toEqual(modal ? [{ title: '温馨提示', content: LOCATION_REFUSAL }] : [])
      expect(devicePages()).toEqual(located ? ['1'] : [])
      expect(t.toasts()).toEqual(located ? [] : ['获取定位失败'])
      expect(t.requests(LIST)).toHaveLength(located ? 1 : 0)
    },
  )

  it.each([
    ['{}', ''],
    ['{"collieryCode":8805}', '8805'],
  ])('opened with info %s filters on %j', async (info, code) => {
    await openLookup({ query: { info } })
    // The code is a number in the info and a string here, because it travels as a query parameter.
    expect(params(t.requests(LIST)[0]!).collieryCode).toBe(code)
  })

  it.each([
    ['20 then 7', [20, 7], ['1', '2']],
    ['20 then 20 then none', [20, 20], ['1', '2', '3']],
  ])('pages %s and then ends', async (_n, sizes, asked) => {
    await openLookup({ answer: pages(...sizes) })
    // Four scrolls are more than either case needs. After 20 and 7 the short page ends the paging;
    // after 20 and 20 only the empty third page can show that there is no more.
    for (let i = 0; i < 4; i++) await scrollToEnd()
    expect(devicePages()).toEqual(asked)
  })

  it('asks page 2 after an empty first page, which shows the empty notice', async () => {
    await openLookup({ answer: pages(0) })
    expect(t.text()).toContain('暂无相关数据~')
    await scrollToEnd()
    expect(devicePages()).toEqual(['1', '2'])
  })

  it('keeps the first callout shown until a marker is tapped, also across a search', async () => {
    await openLookup()
    expect(view().markers[0]!.callout?.display).toBe('ALWAYS')
    // The second marker is tapped, yet the first one's callout changes: a tap on any marker ends
    // the always-shown state.
    view().tapMarker(10001)
    await t.flush()
    expect(view().markers[0]!.callout?.display).toBe('BYCLICK')
    await t.type('请输入煤矿名称', '煤矿')
    t.find('input[placeholder="请输入煤矿名称"]')[0]!.dispatchEvent(
      new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }),
    )
    await t.flush()
    expect(params(t.requests(LIST).at(-1)!).collieryName).toBe('煤矿')
    // The search reloads the rows and the markers with them, and the first callout must not come
    // back as always shown.
    expect(view().markers.map((m) => m.callout?.display)).toEqual(['BYCLICK', 'BYCLICK', 'BYCLICK'])
  })

  it('opens the detail from a callout of a mine with a code, in place of the lookup; without a code nothing', async () => {
    // Marker 10000 stands for the row with the empty code and 10001 for the one with a code, since
    // ids follow the position in the list.
    await openLookup({ answer: () => ({ code: 9000, data: [mine(1, { collieryCode: '' }), mine(2)] }) })
    view().tapCallout(10000)
    await t.flush()
    expect(t.stack().at(-1)).toBe(LOOKUP)
    // the detail loads what it loads
    await t.allowStrays(async () => {
      view().tapCallout(10001)
      await t.flush()
    })
    expect(t.stack().at(-1)).toBe('packages/queueUpInMine/around/detail')
    expect(t.stack()).not.toContain(LOOKUP)
  })

  it('opens the detail from a card even for a mine without a code', async () => {
    // The same row that a callout refuses to open is opened by its card, so the code check applies
    // to the callout alone.
    await openLookup({ answer: () => ({ code: 9000, data: [mine(1, { collieryCode: '' })] }) })
    await t.allowStrays(() => t.tap('煤矿1'))
    expect(t.stack().at(-1)).toBe('packages/queueUpInMine/around/detail')
  })

  it('moves to the device position from the control, and says so when it cannot be read', async () => {
    await openLookup()
    // The device moves after the page has opened, so the new centre can only come from a fresh
    // reading and not from the position read at the start.
    t.platform.device.location = { latitude: 41, longitude: 112 }
    view().tapControl(1)
    await t.flush()
    expect(view().center).toEqual({ latitude: 41, longitude: 112 })
    t.platform.device.fail.getLocation = 'failed'
    view().tapControl(1)
    await t.flush()
    // The single toast belongs to the second tap; the successful first one stays silent.
    expect(t.toasts()).toEqual(['获取位置失败，请稍后重试'])
  })
})
