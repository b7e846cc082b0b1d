/*
 * Drives the home tab through a launched app: its unread badge, the vehicle and cargo lists with
 * their filters, the guest guard over the tab bar, and the token renewal. A test gives the launch
 * a storage state and a set of replies, acts by taps, bus events or a pull-down, and then reads
 * the recorded requests, the drawn text and the page stack. The harness sits in one shared
 * variable that each launch replaces and that is unmounted after each test, so a test must launch
 * before it uses a helper.
 */
import { launchApp, type Harness, type Answer } from '@/../tests/support/harness'
import { makeToken, memberClaims, memberToken } from '@/../tests/support/tokens'
import type { HttpMethod } from '@/platform/types'

let t: Harness
afterEach(() => t.unmount())

const VEHICLES = '/dvx-community/logistics-driver-info/getIndexDriverList'
const CARGO = '/dvx-community/logistics-message/getIndexPage'
const UNREAD = '/dvx-notify/message-app/getUnreadMessage'
const RENEW = '/dvx-user/login/logistics/refresh'

const vehicle = (i: number) => ({
  vehiclePlate: `晋A1000${i}`,
  driverName: '王师傅',
  vehicleTotalLength: 13,
  commonPre: 32,
  beforeCooperation: true,
  driverHaulRecords: [{ collieryName: '塔山煤矿', deliveryAddress: '小店' }],
})
const cargo = (i: number) => ({
  id: 700 + i,
  loadAddressName: `装货点${i}`,
  unloadAddressName: '卸货点',
  status: 0,
})
const page = (rows: unknown[]) => ({ code: '200', result: { records: rows } })

/**
 * The extra entries come after the defaults and are expected to win for the same path: the badge
 * row with a count of 7 reads "7", not the default 3. Keep the spread last.
 */
function replies(extra: [HttpMethod, string, Answer][] = []): [HttpMethod, string, Answer][] {
  return [
    ['GET', VEHICLES, page([vehicle(1), vehicle(2)])],
    ['GET', CARGO, page([cargo(1)])],
    ['GET', UNREAD, { code: '200', result: { totalNum: 3 } }],
    ['GET', '/dvx-notify/message-push/createMsgUser', { code: '200' }],
    ['GET', '/dvx-core/custom-asynchronous/load', { code: '200' }],
    ['POST', '/dvx-core/send-mesg/getBaseSendResPushType', { code: '200', result: [] }],
    ...extra,
  ]
}

/**
 * The placeholder host is there because the URL constructor rejects a relative address without a
 * base. The values come out as text, so expectations compare with '1' or 'false', not with 1 or
 * false.
 */
const query = (r: { url: string }) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
/**
 * Reads the newest request for the path, so call it after the action under test has settled. With
 * no request at all it throws instead of returning an empty object.
 */
const lastQuery = (path: string) => query(t.requests(path).at(-1)!)
const badge = () => t.drovix.runtime.tabs.badges[2]
// Opening a page loads its file first, which takes real time.
const settleOn = async (route: string) => {
  // A page file compiles on first use, which a loaded machine makes slow: wait for it, not for a time.
  await vi.waitFor(() => expect(t.stack()).toContain(route), { timeout: 15_000 })
  await t.flush()
}

describe('home tab: unread badge', () => {
  // The last column tells a badge that is absent because the count was 0 from one that is absent
  // because nobody asked: without a token no unread request may go out at all.
  it.each([
    ['no token', {}, undefined, undefined, false],
    ['a count of 0', { token: memberToken() }, 0, undefined, true],
    ['a count of 7', { token: memberToken() }, 7, '7', true],
  ])('%s', async (_name, storage, total, shown, asked) => {
    t = await launchApp({
      storage,
      replies: replies([['GET', UNREAD, { code: '200', result: { totalNum: total } }]]),
    })
    expect(badge()).toBe(shown)
    expect(t.requests(UNREAD).length > 0).toBe(asked)
  })

  it('leaves the badge alone when the count fails', async () => {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: replies([['GET', UNREAD, { code: 9001 }]]),
    })
    t.drovix.runtime.setTabBarBadge({ index: 2, text: '4' })
    expect(badge()).toBe('4')
  })
})

describe('home tab: lists and filters', () => {
  it('loads the vehicles with the chips and an empty region, and draws their cards', async () => {
    t = await launchApp({ storage: { token: memberToken() }, replies: replies() })
    expect(lastQuery(VEHICLES)).toMatchObject({
      page: '1',
      rows: '10',
      IsUrgentJob: 'false',
      IsCooperation: 'false',
      loadProvinceValue: '',
      unloadAreaValue: '',
    })
    expect(t.text()).toContain('晋A10001 I 王师傅')
    expect(t.text()).toContain('｜13米｜32吨')
    expect(t.text()).toContain('合作过')
    expect(t.text()).toContain('塔山煤矿 > 小店')
  })

  it('switching tabs resets the region and keeps the chips, which go with the cargo list too', async () => {
    t = await launchApp({ storage: { token: memberToken() }, replies: replies() })
    // The chip starts as 'false' in the first request, and one tap turns it to 'true'. That
    // changed value is what the later steps follow across both tabs.
    await t.tap('预定货源')
    expect(lastQuery(VEHICLES).IsUrgentJob).toBe('true')
    // Only a province is given, so the city id has to go out as empty text and not be left from an
    // earlier choice.
    t.services.bus.emit('region', JSON.stringify({ status: '1', province: '山西省', provinceId: 14 }))
    await t.flush()
    expect(t.text()).toContain('山西省')
    expect(lastQuery(VEHICLES)).toMatchObject({ loadProvinceValue: '14', loadCityValue: '' })

    await t.tap('货源信息')
    // A new tab starts with an empty region but still sends the chip value, although the chip
    // itself is not drawn on the cargo tab, as the text checks below show.
    expect(lastQuery(CARGO)).toMatchObject({
      IsUrgentJob: 'true',
      IsCooperation: 'false',
      loadProvinceValue: '',
      page: '1',
    })
    expect(t.text()).not.toContain('山西省')
    expect(t.text()).not.toContain('预定货源')
    expect(t.text()).toContain('装货点1')

    await t.tap('车源信息')
    // Going back does not restore the province chosen here earlier: the region stays empty while
    // the chip is still on.
    expect(lastQuery(VEHICLES)).toMatchObject({ IsUrgentJob: 'true', loadProvinceValue: '' })
  })

  it.each([
    [
      'a district on the loading side',
      {
        status: 1,
        province: '山西省',
        provinceId: 14,
        city: '太原市',
        cityId: 1401,
        district: '小店区',
        districtId: 140105,
      },
      '小店区',
      { loadProvinceValue: '14', loadCityValue: '1401', loadAreaValue: '140105' },
    ],
    [
      'a city on the unloading side',
      { status: '2', city: '榆林市', cityId: 6108, provinceId: 61 },
      '榆林市',
      { unloadProvinceValue: '61', unloadCityValue: '6108', unloadAreaValue: '' },
    ],
  ])('a region answer for %s sets its label and ids', async (_n, payload, label, sent) => {
    // The status picks the side, 1 for loading and 2 for unloading, and works as a number or as
    // text. The label is the narrowest name in the answer: the first row has three levels and
    // shows the district. The second has no province name, yet its province id 61 is still sent,
    // and the missing district goes out as empty text.
    t = await launchApp({ storage: { token: memberToken() }, replies: replies() })
    t.services.bus.emit('region', JSON.stringify(payload))
    await t.flush()
    expect(t.text()).toContain(label)
    expect(lastQuery(VEHICLES)).toMatchObject({ page: '1', ...sent })
  })

  it('resets a side to 全国 for an answer without a province', async () => {
    t = await launchApp({ storage: { token: memberToken() }, replies: replies() })
    t.services.bus.emit('region', JSON.stringify({ status: '2', province: '山西省', provinceId: 14 }))
    await t.flush()
    // This answer names only the side. It must clear the province set just before, both in the
    // label and in the request.
    t.services.bus.emit('region', JSON.stringify({ status: '2' }))
    await t.flush()
    expect(t.text()).not.toContain('山西省')
    expect(lastQuery(VEHICLES).unloadProvinceValue).toBe('')
  })

  it.each([
    ['车源信息', 0, VEHICLES],
    ['货源信息', 1, CARGO],
  ])('choosing %s while it is shown starts it afresh from 全国', async (tabName, index, path) => {
    t = await launchApp({ storage: { token: memberToken() }, replies: replies() })
    // The chip is switched on first so that the last expectation can show that starting afresh
    // clears the regions but leaves the chips.
    await t.tap('合作过')
    // The vehicle list is already shown at launch, so only the cargo row needs a tap to get there.
    // The tap further down then lands on the active tab in both rows.
    if (index === 1) await t.tap(tabName)
    // Both sides are set before the flush, and the newest request has to carry both ids: the
    // second answer must not undo the first.
    t.services.bus.emit('region', JSON.stringify({ status: 1, province: '山西省', provinceId: 14 }))
    t.services.bus.emit('region', JSON.stringify({ status: 2, province: '陕西省', provinceId: 61 }))
    await t.flush()
    expect(lastQuery(path)).toMatchObject({ loadProvinceValue: '14', unloadProvinceValue: '61' })
    // Counted just before the tap, so the check can demand exactly one more request. A reset that
    // loaded once per cleared side would fail it.
    const asked = t.requests(path).length

    await t.tap(tabName)
    expect(t.requests(path)).toHaveLength(asked + 1)
    expect(lastQuery(path)).toMatchObject({
      page: '1',
      loadProvinceValue: '',
      unloadProvinceValue: '',
      IsCooperation: 'true',
    })
    // Both labels are compared in one list, which also proves that no third region label is drawn.
    expect(t.find('.home__region-name').map((n) => n.textContent)).toEqual(['全国', '全国'])
  })

  it('drops a vehicle page that answers after the switch to cargo', async () => {
    // The 500 ms delay keeps the vehicle request open while the tab changes. Advancing by 600 ms
    // then lets the late answer arrive with the cargo list on screen, where its vehicle 晋A10009
    // must not appear.
    t = await launchApp({
      storage: { token: memberToken() },
      replies: replies([['GET', VEHICLES, { body: page([vehicle(9)]), delay: 500 }]]),
    })
    await t.tap('货源信息')
    await t.advance(600)
    expect(t.text()).toContain('装货点1')
    expect(t.text()).not.toContain('晋A10009')
  })

  it('shows the empty state for an empty first page', async () => {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: replies([['GET', VEHICLES, page([])]]),
    })
    expect(t.text()).toContain('暂无相关数据')
  })

  it.each([
    ['the loading label', 0, 'pages/home_page/select-region', { status: '1' }],
    ['the unloading label', 1, 'pages/home_page/select-region', { status: '2' }],
  ])('%s opens the region picker', async (_n, index, route, q) => {
    t = await launchApp({ storage: { token: memberToken() }, replies: replies() })
    // the pages it opens load what they load
    await t.allowStrays(async () => {
      // The two region labels share a class, so position tells them apart: 0 is the loading side,
      // 1 the unloading side. The side travels on as the status in the picker's query, the same
      // value that the region answers carry.
      t.find('.home__region')[index]!.click()
      await settleOn(route)
    })
    const top = t.drovix.runtime.top()!
    expect([top.route, top.query]).toEqual([route, q])
  })

  it('the floating button opens the own cargo publications', async () => {
    t = await launchApp({ storage: { token: memberToken() }, replies: replies() })
    // The spy is set after the launch, so it records just the navigation that the tap causes.
    const go = vi.spyOn(t.drovix.runtime, 'navigateTo')
    // the list it opens loads what it loads
    await t.allowStrays(() => t.tap('约车'))
    expect(go).toHaveBeenCalledWith({ url: '/pages/myPublishing/list' })
  })

  it('opens a cargo card by its id', async () => {
    t = await launchApp({ storage: { token: memberToken() }, replies: replies() })
    await t.tap('货源信息')
    // the detail loads what it loads
    await t.allowStrays(async () => {
      t.find('.cargo')[0]!.click()
      await settleOn('pages/home_page/logistics-detail')
    })
    const top = t.drovix.runtime.top()!
    // The id is that of the first cargo row, 700 + 1 = 701, and reaches the page as text.
    expect([top.route, top.query]).toEqual(['pages/home_page/logistics-detail', { type: '0', id: '701' }])
  })
})

describe('home tab: guest guard', () => {
  // Looked up afresh on each call and in the whole document, because the guard comes and goes with
  // the page and the token. It is null when no guard is laid.
  const guard = () => document.querySelector<HTMLElement>('.home-guard')

  it('covers the tab bar without a token and sends a tap to the sign-in page; gone after signing in', async () => {
    t = await launchApp({ replies: replies() })
    // A guest still gets the vehicle list, loaded once, but no unread request is made for them.
    expect(t.requests(UNREAD)).toEqual([])
    expect(t.requests(VEHICLES).length).toBe(1)
    guard()!.click()
    await settleOn('pages/login/login-page')
    expect(t.stack()).toEqual(['pages/home_page/index', 'pages/login/login-page'])
    // The home page is still on the stack under the sign-in page, yet its guard has to be gone, or
    // it would cover the page above.
    expect(guard()).toBeNull()

    // The token is stored while the sign-in page is on top. On the way back the home page has to
    // notice it, or the guard would be laid again.
    t.platform.storage.set('token', memberToken())
    await t.drovix.runtime.navigateBack()
    await t.flush()
    expect(guard()).toBeNull()
  })

  // The two values belong together: 25% + 80% = 105%, so the guard reaches past the right edge of
  // the window while the first quarter stays free for taps on the home item.
  it.each([
    ['starts a quarter of the window in, past the left edge of the second item', 'left', '25%'],
    ['is 80% of the window wide', 'width', '80%'],
  ] as const)('%s', async (_n, side, value) => {
    t = await launchApp({ replies: replies() })
    expect(guard()!.style[side]).toBe(value)
  })

  it('is not laid with a token', async () => {
    t = await launchApp({ storage: { token: memberToken() }, replies: replies() })
    expect(guard()).toBeNull()
  })
})

// A pull-down on the list: the refresh control reports a completed pull, as after a drag.
async function pullDown() {
  // Vue hangs the owning component instance on a DOM element under this internal name, which the
  // DOM types do not know, hence the cast. Emitting on it skips the touch gestures; a change in
  // Vue's internals would break this helper, not the page.
  const root = t.find('.van-pull-refresh')[0]! as HTMLElement & {
    __vueParentComponent?: { emit: (event: string) => void }
  }
  root.__vueParentComponent!.emit('refresh')
  await t.flush()
}

describe('home tab: renewal on a pull-down of the list', () => {
  // Claims without a phone stand for a cancelled account in these tests. The phone is taken out
  // only to get the remaining claims.
  const { phone: _p, ...withoutPhone } = memberClaims
  it.each([
    ['a renewed token is taken over', () => makeToken({ ...memberClaims, name: '李四' }), true],
    ['a token without phone shows no cancellation there', () => makeToken(withoutPhone), false],
  ])('%s; the list starts again at page 1', async (_n, jwt, takenOver) => {
    const renewed = jwt()
    t = await launchApp({
      storage: { token: memberToken() },
      replies: replies([['GET', RENEW, { code: 200, result: { jwt: renewed } }]]),
    })
    await t.tap('货源信息')
    // The tap has already loaded the cargo list, so the count is taken after it and the pull-down
    // must add exactly one request.
    const asked = t.requests(CARGO).length
    await pullDown()
    expect(t.requests(RENEW)).toHaveLength(1)
    expect(t.requests(CARGO)).toHaveLength(asked + 1)
    expect(lastQuery(CARGO).page).toBe('1')
    // A renewed token without a phone is not stored on this path, but it raises no modal and
    // leaves the badge and the page as they are. On the tab item the same answer signs the user
    // out.
    expect(t.modals()).toEqual([])
    expect(badge()).toBe('3')
    expect(t.platform.storage.get('token') === renewed).toBe(takenOver)
    expect(t.stack()).toEqual(['pages/home_page/index'])
  })

  it('asks no renewal without a token', async () => {
    t = await launchApp({ replies: replies() })
    const asked = t.requests(VEHICLES).length
    await pullDown()
    // The list reloads for a guest as well; just the renewal is skipped.
    expect(t.requests(VEHICLES)).toHaveLength(asked + 1)
    expect(t.requests(RENEW)).toEqual([])
  })
})

describe('home tab: renewal on its tab item', () => {
  const tapHome = async () => {
    // The home page is already shown when this item is clicked, so the click is a second choice of
    // the current tab and not a page change.
    document.querySelector<HTMLElement>('.dv-tabbar [data-tab="0"]')!.click()
    await t.flush()
  }

  it('takes a renewed token over', async () => {
    const renewed = makeToken({ ...memberClaims, name: '李四' })
    t = await launchApp({
      storage: { token: memberToken() },
      replies: replies([
        ['GET', RENEW, { code: 200, result: { jwt: renewed, userReason: 'r', companyReason: '' } }],
      ]),
    })
    await tapHome()
    expect(t.platform.storage.get('token')).toBe(renewed)
    expect(t.text()).not.toContain('您的账号已被注销')
  })

  it('signs a cancelled account out to the sign-in page', async () => {
    const { phone: _p, ...withoutPhone } = memberClaims
    t = await launchApp({
      storage: { token: memberToken() },
      replies: replies([['GET', RENEW, { code: 200, result: { jwt: makeToken(withoutPhone) } }]]),
    })
    // Checked before the tap, so that the missing badge afterwards is known to have been removed
    // and not simply never set.
    expect(badge()).toBe('3')
    await tapHome()
    expect(badge()).toBeUndefined()
    expect(t.modals().at(-1)).toEqual({ title: '提示', content: '您的账号已被注销，请重新登录认证' })
    await t.answerModal(true)
    await settleOn('pages/login/login-page')
    // Signing out leaves empty text under the token key. The sign-in page then stands alone on the
    // stack, so there is no home page to go back to.
    expect(t.platform.storage.get('token')).toBe('')
    expect(t.stack()).toEqual(['pages/login/login-page'])
  })

  it.each([
    ['a session-ending reply', { code: 151001, msg: '登录状态过期,请重新登录' }],
    ['a reply without a token', { code: 200, result: {} }],
    ['a failed call', { status: 500, body: 'busy' }],
  ])('ignores %s', async (_n, answer) => {
    t = await launchApp({ storage: { token: memberToken() }, replies: replies([['GET', RENEW, answer]]) })
    await tapHome()
    // Only the cancellation text is ruled out, so another message may appear. What counts is that
    // none of the three answers is taken for a cancelled account and that the token is not
    // emptied.
    expect(t.modals().map((m) => m.content)).not.toContain('您的账号已被注销，请重新登录认证')
    expect(t.platform.storage.get('token')).not.toBe('')
  })

  it('asks nothing without a token', async () => {
    t = await launchApp({ replies: replies() })
    await tapHome()
    expect(t.requests(RENEW)).toEqual([])
  })
})
