// Both windows of the map point picker on the harness: the voucher-side page opened by a form,
// and the cargo window docked in the map page opened by the cargo address page.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { usePick, type PickOutcome } from '@/composables/usePick'
import type { PageUrl } from '@/runtime/routes'
import type { FakeMapView } from '@/platform/fake'
import type { MapPoi, PoiQuery } from '@/platform/types'

/**
 * Routes carry no leading slash, because FORM is also a key of the pages table and an entry
 * expected on the stack; the tests add the slash when they open a picker.
 */
const VOUCHER = 'voucher-pages/components/subNvue/addressMaps'
const MAP_PAGE = 'packages/vehicleAndCargo/addressMap'
const FORM = 'packages/setUp/index'

/**
 * Builds one search row. Province and address join to 内蒙古自治区赛罕区金桥开发区, the second line the tests
 * look for; city and district are not part of it. Two calls with the same arguments give equal
 * rows, which lets an expected outcome be compared by value with the row that was tapped.
 */
const place = (name: string, lat = 40.81, lng = 111.74): MapPoi => ({
  name,
  address: '赛罕区金桥开发区',
  province: '内蒙古自治区',
  city: '呼和浩特市',
  district: '赛罕区',
  location: { latitude: lat, longitude: lng },
  id: `id-${name}`,
  typecode: '150900',
})

let t: Harness
// The optional call covers a launch that failed before anything was assigned.
afterEach(() => t?.unmount())

let outcomes: PickOutcome<MapPoi>[] = []
/**
 * Taken from the setup of Form, so a test can open a picker as a mounted form would; null until
 * start has opened FORM.
 */
let pick: ((url: PageUrl) => Promise<PickOutcome<MapPoi>>) | null = null
const Form = defineComponent({
  setup() {
    pick = usePick<MapPoi>()
    return () => h('p', '表单')
  },
})

/** Searches answer by query: nearby lists the places around, a keyword its own rows. */
const asked: PoiQuery[] = []
/**
 * Replaces the answer and empties the log in place, so after a swap in mid-test the log holds just
 * the queries sent since then.
 */
function answerSearches(rows: (q: PoiQuery) => MapPoi[]) {
  asked.length = 0
  t.platform.map.poiAnswer = (q) => {
    asked.push(q)
    return rows(q)
  }
}

/**
 * Location, permission and answers are set after the launch, which creates the platform they
 * belong to, and before any picker opens, since opening may already locate and search.
 */
async function start(opts: { permission?: 'granted' | 'deniedPresent' | 'deniedAlways' } = {}) {
  outcomes = []
  t = await launchApp({ storage: { token: memberToken() }, pages: { [FORM]: Form } })
  t.platform.device.location = { latitude: 40.8435, longitude: 111.7702 }
  if (opts.permission) t.platform.device.permissions.ACCESS_FINE_LOCATION = opts.permission
  // A keyword gets one row named after itself and the page, such as 煤2, so the text on screen
  // shows which page arrived. A nearby search gets the same two rows whatever the point.
  answerSearches((q) =>
    q.keyword
      ? [place(`${q.keyword}${q.pageIndex}`)]
      : [place('附近甲', 40.1, 111.1), place('附近乙', 40.2, 111.2)],
  )
  await t.open(FORM)
}

async function openPicker(url: PageUrl) {
  // Not awaited: the promise settles when the picker closes, so waiting here would block the test
  // before it could tap or go back.
  void pick!(url).then((o) => outcomes.push(o))
  await t.flush()
}

/**
 * Looked up on each call, so it gives the map created last, even after another window has opened.
 */
const map = () => t.platform.maps.at(-1) as FakeMapView

describe('voucher-side picker', () => {
  it('opened with a point: centres there, lists the places nearby, hands back nothing until a tap', async () => {
    await start()
    await openPicker(`/${VOUCHER}?longitude=111.6&latitude=40.7`)
    expect(map().center).toEqual({ latitude: 40.7, longitude: 111.6 })
    expect(map().zoom).toBe(16)
    // Comparing the whole log proves that opening sends a single search, and that a nearby search
    // carries no page index.
    expect(asked).toEqual([{ keyword: '', near: { latitude: 40.7, longitude: 111.6 }, pageSize: 30 }])
    // A known point gives the 20 × 26 marker at once; 26 × 32 is kept for the default point.
    expect(map().markers).toMatchObject([
      { id: 'myId', latitude: 40.7, longitude: 111.6, width: 20, height: 26 },
    ])
    expect(t.text()).toContain('附近甲 内蒙古自治区赛罕区金桥开发区')
    // A usable point in the query replaces locating, so no permission may be asked for.
    expect(t.platform.callsTo('device.requestPermission')).toEqual([])
    expect(outcomes).toEqual([])
  })

  it('opened with "undefined": asks for the location and centres on the user', async () => {
    await start()
    // Both values arrive as the text "undefined", which queryPoint turns into null, so the window
    // locates instead.
    await openPicker(`/${VOUCHER}?longitude=undefined&latitude=undefined`)
    expect(t.platform.callsTo('device.requestPermission')).toEqual([
      ['android.permission.ACCESS_FINE_LOCATION'],
    ])
    // The device's position differs from DEFAULT_POINT by a tiny amount (40.8435 against
    // 40.843499), so the exact comparison tells a located centre from the fallback.
    expect(map().center).toEqual({ latitude: 40.8435, longitude: 111.7702 })
    expect(asked[0]).toMatchObject({ keyword: '', near: { latitude: 40.8435, longitude: 111.7702 } })
  })

  it('a drag of the map lists the places around the new centre and moves the marker there', async () => {
    await start()
    await openPicker(`/${VOUCHER}?longitude=111.6&latitude=40.7`)
    map().userMoves({ latitude: 40.9, longitude: 111.9 })
    await t.flush()
    expect(asked.at(-1)).toEqual({ keyword: '', near: { latitude: 40.9, longitude: 111.9 }, pageSize: 30 })
    expect(map().markers[0]).toMatchObject({ latitude: 40.9, longitude: 111.9 })
    // A centre that cannot be read: nothing happens.
    map().failCenter = true
    map().userMoves({ latitude: 41, longitude: 112 })
    await t.flush()
    // The two are the search on opening and the one after the first drag; the move with an
    // unreadable centre adds none.
    expect(asked).toHaveLength(2)
  })

  it('a refusal for good offers the settings; the map stays at the default marker and keyword search still works', async () => {
    await start({ permission: 'deniedAlways' })
    await openPicker(`/${VOUCHER}?longitude=undefined&latitude=undefined`)
    expect(t.modals()).toMatchObject([
      { title: '温馨提示', content: '您已拒绝定位服务功能将无法顺利使用当前功能，是否去设置打开？' },
    ])
    // With no position the marker keeps its default place and its larger size.
    expect(map().markers).toMatchObject([
      { latitude: 40.843499, longitude: 111.76998, width: 26, height: 32 },
    ])
    await t.answerModal(true)
    expect(t.platform.callsTo('device.openAppSettings')).toHaveLength(1)
    expect(t.text()).toContain('暂无相关地址')
    await t.type('请输入关键字', '煤')
    // The keyword search is the whole log, which also proves that no nearby search was sent around
    // the default point.
    expect(asked).toEqual([{ keyword: '煤', pageIndex: 1, pageSize: 30 }])
    expect(t.text()).toContain('煤1')
  })
})

describe('search in the window', () => {
  it('pages a keyword: the end of the list asks page 2, an empty page says no more, a new keyword starts at 1', async () => {
    await start()
    await openPicker(`/${VOUCHER}?longitude=111.6&latitude=40.7`)
    await t.type('请输入关键字', '煤')
    // The scroll event carries no position; dispatching it on the list is enough here to ask for
    // the next page.
    const scrollEnd = async () => {
      t.find('[data-list]')[0]!.dispatchEvent(new Event('scroll'))
      await t.flush()
    }
    await scrollEnd()
    expect(asked.at(-1)).toEqual({ keyword: '煤', pageIndex: 2, pageSize: 30 })
    expect(t.text()).toContain('煤1 内蒙古自治区赛罕区金桥开发区 煤2')
    // From here every search comes back empty. Page 3 then ends the list with 没有更多了, while the
    // rows of pages 1 and 2 stay in the list state.
    answerSearches(() => [])
    await scrollEnd()
    expect(asked.at(-1)).toEqual({ keyword: '煤', pageIndex: 3, pageSize: 30 })
    expect(t.text()).toContain('没有更多了')
    answerSearches((q) => [place(`${q.keyword}${q.pageIndex}`)])
    await t.type('请输入关键字', '站')
    expect(t.text()).not.toContain('煤1')
    await scrollEnd()
    // Page 2 and not 4: a new keyword sets the page counter back to 1 before the scroll raises it.
    expect(asked.at(-1)).toEqual({ keyword: '站', pageIndex: 2, pageSize: 30 })
  })

  it('a late answer for an older keyword does not replace the list of the current one', async () => {
    await start()
    await openPicker(`/${VOUCHER}?longitude=111.6&latitude=40.7`)
    // Keeps the resolver of each pending search under its keyword, so the test decides the order
    // in which answers arrive. It is installed after opening, when the nearby search has already
    // been answered.
    const held: Record<string, (rows: MapPoi[]) => void> = {}
    t.platform.map.poiAnswer = (q) => new Promise((r) => (held[q.keyword] = r))
    await t.type('请输入关键字', '煤')
    await t.type('请输入关键字', '煤矿')
    // The newer search answers first. The older answer then carries a generation that no longer
    // matches and is dropped; without that check 迟到的 would replace the current row.
    held['煤矿']!([place('当前的')])
    await t.flush()
    held['煤']!([place('迟到的')])
    await t.flush()
    expect(t.text()).toContain('当前的')
    expect(t.text()).not.toContain('迟到的')
  })

  it('lists a name without its backslashes and resizes the panel while typing', async () => {
    await start()
    // Each doubled backslash in the literal is a single one in the name. The answer is set before
    // opening because the first nearby search already uses it.
    answerSearches(() => [place('城发\\煤业\\集运站')])
    await openPicker(`/${VOUCHER}?longitude=111.6&latitude=40.7`)
    expect(t.text()).toContain('城发煤业集运站')
    // Read anew each time, as focus raises the height from the voucher value 300 to
    // FOCUSED_PANEL_HEIGHT and blur restores it.
    const panel = () => t.find('.map-picker__panel')[0]!.style.height
    expect(panel()).toBe('300px')
    t.find('input')[0]!.dispatchEvent(new FocusEvent('focus'))
    await t.flush()
    expect(panel()).toBe('500px')
    t.find('input')[0]!.dispatchEvent(new FocusEvent('blur'))
    await t.flush()
    expect(panel()).toBe('300px')
  })
})

describe('hand-back of both windows', () => {
  const chosen = place('附近乙', 40.2, 111.2)
  // Each row names the window, the act, the single outcome, the toasts and what the marker does.
  // The cargo window expects its toast even when an entry is tapped, because it comes from the
  // hand-back after locating, when nothing is chosen yet.
  it.each([
    ['voucher', 'a tap on an entry', 'tap', { picked: true, value: chosen }, [], 'marker stays'],
    ['voucher', 'back without a choice', 'back', { picked: false, reason: 'closed' }, [], 'marker stays'],
    ['cargo', 'a tap on an entry', 'tap', { picked: true, value: chosen }, ['请选择地址'], 'marker moves'],
    [
      'cargo',
      'back without a choice',
      'back',
      { picked: false, reason: 'closed' },
      ['请选择地址'],
      'marker stays',
    ],
  ] as const)('%s window, %s', async (twin, _n, act, outcome, toasts, marker) => {
    await start()
    // The cargo window gets no point in its address, since its rules ignore one and locate
    // instead.
    await openPicker(twin === 'voucher' ? `/${VOUCHER}?longitude=111.6&latitude=40.7` : `/${MAP_PAGE}`)
    // Taken after opening has settled, so a later difference can come only from the tap.
    const before = map().markers[0]
    if (act === 'tap') {
      await t.tap('附近乙')
      if (marker === 'marker moves')
        expect(map().markers[0]).toMatchObject({ latitude: 40.2, longitude: 111.2 })
      else expect(map().markers[0]).toEqual(before)
    } else await t.drovix.runtime.back()
    await t.flush()
    // Exactly one outcome: closing the window after a tap must not add a second, "closed" one.
    expect(outcomes).toEqual([outcome])
    // The picker's page has left the stack and the form is on top again, in both windows.
    expect(t.stack()).toEqual(['pages/home_page/index', FORM])
    // The cargo window locates on opening and then prompts for a choice.
    expect(t.toasts()).toEqual(toasts)
  })
})
