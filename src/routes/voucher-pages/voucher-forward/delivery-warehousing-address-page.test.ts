/*
 * Drives the receiving-unit page from a fixture form that opens it, through history, enterprise
 * search and map picker, to the saved unit handed back to that form. The first group runs in one
 * app launch; the second rebuilds the app from the state of the previous one, to check that
 * choices and pending pickers outlive a reload. The shared t holds the current app, so after a
 * reload the helpers read the new one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { launchApp, type Harness, type LaunchOptions } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { reloadOf } from '@/../tests/support/reload'
import { FORM, opener } from './openerTest.fixture'

const ROUTE = 'voucher-pages/voucher-forward/delivery-warehousing-address-page'
const SEARCH = 'voucher-pages/voucher-forward/search-enterprise-page'
const MAP = 'voucher-pages/components/subNvue/addressMaps'
const HISTORY = '/custom-company-info/pageCustomCompany'
const SAVE = '/custom-company-info/saveCustomInfoByName'
const LOOKUP = '/custom-company-info/getSkyEyeListByName'

/**
 * The history gives the coordinates as text, while the save is expected to send numbers.
 */
const entry = {
  id: 'u7001',
  name: '太原第一电厂',
  address: '太原第一电厂东门煤场',
  lat: '37.8206',
  lon: '112.5871',
}
/**
 * Differs from entry in every member, so a test can tell whether the form received the server's
 * reply or the picked entry.
 */
const saved = { id: 'u7002', name: '大同热电有限公司', address: '御河西路煤场', lat: 40.07, lon: 113.3 }
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

let t: Harness
afterEach(() => t.unmount())

/**
 * The form must be open before the completion page, since that is where the answer returns to.
 * Without withMap the app's own map page runs; with it a stub takes its place, so a test can
 * inspect the query and answer by hand. Leaving data out omits the parameter altogether, which
 * differs from passing the JSON of an empty text.
 */
async function openPage(opts: { data?: string; history?: object; withMap?: boolean; save?: object } = {}) {
  const form = opener()
  t = await launchApp({
    storage: { token: makeToken(memberClaims) },
    pages: {
      [FORM]: form.page,
      [SEARCH]: stub('enterprise search'),
      ...(opts.withMap ? { [MAP]: stub('map') } : {}),
    },
    replies: [
      ['GET', HISTORY, opts.history ?? { code: 200, result: { records: [entry], total: 1 } }],
      ['POST', SAVE, opts.save ?? { code: 200, msg: '保存成功', result: saved }],
    ],
  })
  await t.open(FORM)
  const data = opts.data === undefined ? '' : `&data=${encodeURIComponent(opts.data)}`
  form.open(`/${ROUTE}?type=0${data}`)
  await t.flush()
  return form
}

/**
 * The order is that of the rows: the unit name first, the unloading point second.
 */
const fields = () => t.find('.unit__field').map((el) => (el as HTMLInputElement).value)

describe('receiving-unit completion', () => {
  it('starts from the unit it was handed, lists the history and asks it for receiving units', async () => {
    await openPage({
      data: JSON.stringify({ name: '大同热电有限公司', address: '御河西路煤场', lat: 40.07, lon: 113.3 }),
    })
    expect(fields()).toEqual(['大同热电有限公司', '御河西路煤场'])
    expect(t.text()).toContain('历史记录 卸 太原第一电厂 太原第一电厂东门煤场')
    // The page was opened with type=0, yet the history is asked with type 1; the two are separate
    // values.
    expect(new URL(t.requests(HISTORY)[0]!.url, 'http://x').searchParams.get('type')).toBe('1')
  })

  // The second and third cases are valid JSON without a usable name, the last does not parse; each
  // must still open a usable, blank page.
  it.each([
    ['the JSON of an empty text', '""'],
    ['a record without the four fields', '{"id":3}'],
    ['an empty name', '{"name":""}'],
    ['unreadable JSON', '{oops'],
  ])('%s starts with both rows empty', async (_name, data) => {
    await openPage({ data })
    expect(fields()).toEqual(['', ''])
  })

  it.each([
    ['a refusal', { code: 500, msg: '查询失败' }],
    ['a passed-on code', { code: '3003', msg: '无' }],
  ])('history: %s leaves it empty and hidden', async (_name, history) => {
    await openPage({ history })
    await t.advance(100)
    expect(t.text()).not.toContain('历史记录')
  })

  // The order of the checks on 确认, and what is saved.
  it.each([
    ['neither field', undefined, ['请选择收货单位']],
    ['a name but no unloading point', '{"name":"大同热电有限公司"}', ['请选择卸货地点']],
  ])('确认 with %s', async (_name, data, toasts) => {
    await openPage({ data })
    await t.tap('确认')
    expect(t.toasts()).toEqual(toasts)
    // Exactly one toast may appear. With neither field set both checks would fail, but the missing
    // name is reported first and stops the rest.
    expect(t.platform.callsTo('dialogs.showToast')).toEqual([[{ title: toasts[0], icon: 'none' }]])
    expect(t.requests(SAVE)).toHaveLength(0)
  })

  it('a history entry confirmed is saved again and the saved unit goes back to the form', async () => {
    const form = await openPage()
    await t.tap('太原第一电厂东门煤场')
    expect(fields()).toEqual(['太原第一电厂', '太原第一电厂东门煤场'])
    await t.tap('确认')
    await t.flush()
    // The text '37.8206' from the history goes out as the number 37.8206. The entry's id is not
    // sent, and toEqual would fail if it were.
    expect(t.requests(SAVE)[0]!.json).toEqual({
      name: '太原第一电厂',
      type: '1',
      address: '太原第一电厂东门煤场',
      lat: 37.8206,
      lon: 112.5871,
    })
    // The form gets the unit from the save reply, id u7002, not the history entry u7001 that was
    // tapped.
    expect(form.outcomes).toEqual([{ picked: true, value: saved }])
    expect(t.stack().slice(-1)).toEqual([FORM])
  })

  // Going from second to first and back to second shows that each tap replaces the whole unit. The
  // saved coordinates 37.69 and 112.75 prove that the hidden point followed the visible fields.
  it('with two entries, a tap on the second fills in the second, and a tap on the first then the first', async () => {
    const second = { id: 'u7003', name: '晋中钢铁集团', address: '榆次北站货场', lat: '37.69', lon: '112.75' }
    await openPage({ history: { code: 200, result: { records: [entry, second], total: 2 } } })
    await t.tap('榆次北站货场')
    expect(fields()).toEqual(['晋中钢铁集团', '榆次北站货场'])
    await t.tap('太原第一电厂东门煤场')
    expect(fields()).toEqual(['太原第一电厂', '太原第一电厂东门煤场'])
    await t.tap('榆次北站货场')
    await t.tap('确认')
    await t.flush()
    expect(t.requests(SAVE)[0]!.json).toEqual({
      name: '晋中钢铁集团',
      type: '1',
      address: '榆次北站货场',
      lat: 37.69,
      lon: 112.75,
    })
  })

  it('a refused save keeps the page and its fields, and sends nothing back', async () => {
    const form = await openPage({ save: { code: 500, msg: '保存失败' } })
    await t.tap('太原第一电厂东门煤场')
    await t.tap('确认')
    await t.flush()
    expect(t.toasts()).toEqual(['保存失败'])
    expect(fields()).toEqual(['太原第一电厂', '太原第一电厂东门煤场'])
    expect(t.stack().slice(-1)).toEqual([ROUTE])
    // No outcome at all, not even a cancelled one: the page is still open, so the user can try
    // again.
    expect(form.outcomes).toEqual([])
  })

  it('the enterprise search sets the unit name, without markup', async () => {
    await openPage()
    await t.tap('收货单位：')
    await t.flush()
    expect(t.stack().slice(-1)).toEqual([SEARCH])
    // The answer is given while the search is still on top, and the page goes back afterwards;
    // this is the order in which a picker hands over its result. The em tags around 大同 must not
    // reach the field.
    answerPick(t, '<em>大同</em>热电有限公司')
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(fields()).toEqual(['大同热电有限公司', ''])
  })

  // The same way back as above but with no answer given, so the name handed in by the query has to
  // stay.
  it('leaving the search without a pick changes nothing', async () => {
    await openPage({ data: '{"name":"大同热电有限公司"}' })
    await t.tap('收货单位：')
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(fields()).toEqual(['大同热电有限公司', ''])
  })

  it('the unloading point row opens the map picker, whose chosen place becomes the unloading point', async () => {
    await openPage()
    // The places must be set before the row is tapped, because the map page looks them up as it
    // opens.
    t.platform.map.poiResults = [
      {
        name: '御河西路煤场',
        address: '御河西路1号',
        province: '山西省',
        city: '大同市',
        district: '平城区',
        location: { latitude: 40.07, longitude: 113.3 },
      },
    ]
    await t.tap('卸货地点：')
    await t.flush()
    expect(t.stack().slice(-1)).toEqual([MAP])
    // No point yet: the picker starts from the device location.
    expect(t.platform.callsTo('device.getLocation')).toHaveLength(1)
    await t.tap('御河西路煤场')
    // Tapping a place closes the map by itself; no navigateBack is needed here, unlike with the
    // stubbed pickers.
    expect(t.stack().slice(-1)).toEqual([ROUTE])
    expect(fields()[1]).toBe('御河西路煤场')
  })

  it('清空 drops the coordinates: the map picker then starts from the device location', async () => {
    await openPage({ withMap: true })
    await t.tap('太原第一电厂东门煤场')
    await t.tap('卸货地点：')
    await t.flush()
    // The history point is passed on in the query, where its coordinates are text.
    expect(t.drovix.runtime.top()!.query).toMatchObject({ longitude: '112.5871', latitude: '37.8206' })
    // The picked point's name (not its street address) becomes the unloading point.
    answerPick(t, { name: '东门煤场', address: '电厂路88号', location: { latitude: 37.9, longitude: 112.6 } })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // Picking a point replaces the unloading point and leaves the unit name alone.
    expect(fields()).toEqual(['太原第一电厂', '东门煤场'])

    await t.tap('清空')
    expect(fields()).toEqual(['', ''])
    await t.tap('卸货地点：')
    await t.flush()
    expect(t.drovix.runtime.top()!.route).toBe(MAP)
    // Blank fields alone would not show that the point is gone; an empty query does, as a kept
    // 37.9 and 112.6 would appear in it.
    expect(t.drovix.runtime.top()!.query).toEqual({})
  })
})

describe('receiving-unit completion after a reload of the tab', () => {
  const token = makeToken(memberClaims)
  const replies = (): LaunchOptions['replies'] => [
    ['GET', HISTORY, { code: 200, result: { records: [entry], total: 1 } }],
    ['POST', SAVE, { code: 200, msg: '保存成功', result: saved }],
    ['GET', LOOKUP, { code: 200, result: [{ name: '<em>大同</em>热电有限公司' }] }],
  ]
  // Kept outside the app, so that the same form page, with what it has taken so far, is registered
  // again after a reload.
  let form: ReturnType<typeof opener>

  /** The form (which takes its answers, as the real forms do) opens the completion page. */
  async function start(data = '') {
    form = opener({ takes: true })
    t = await launchApp({ storage: { token }, pages: { [FORM]: form.page }, replies: replies() })
    await t.open(FORM)
    form.open(`/${ROUTE}?type=0${data ? `&data=${encodeURIComponent(data)}` : ''}`)
    await t.flush()
  }

  async function reload() {
    // reloadOf(t) is evaluated before the assignment, so it still reads the old app. Its result is
    // spread last and therefore wins over the options above it.
    t = await launchApp({
      storage: { token },
      pages: { [FORM]: form.page },
      replies: replies(),
      ...reloadOf(t),
    })
    await t.flush()
  }

  async function searchAndTake() {
    await t.type('请输入企业名称', '大同')
    await t.tap('搜索')
    await t.flush()
    // The tap aims at the part of the name outside the em tags of the lookup reply, since the
    // marked part may be rendered as an element of its own.
    await t.tap('热电有限公司')
    await t.flush()
  }

  it('keeps the unit chosen on the page over the one the form handed in, and saves it to the form', async () => {
    // The page's query still carries 晋中钢铁集团 after the reload. Reading it again would undo the
    // user's choice, so what the page kept must take precedence.
    await start(JSON.stringify({ name: '晋中钢铁集团', address: '榆次北站货场', lat: 37.69, lon: 112.75 }))
    await t.tap('太原第一电厂东门煤场')
    await reload()
    expect(t.stack().slice(-2)).toEqual([FORM, ROUTE])
    expect(fields()).toEqual(['太原第一电厂', '太原第一电厂东门煤场'])
    await t.tap('确认')
    await t.flush()
    expect(t.requests(SAVE)[0]!.json).toMatchObject({ name: '太原第一电厂', lat: 37.8206, lon: 112.5871 })
    // The app that opened the completion page is gone by now, so the answer has to reach the form
    // without anything held in its memory.
    expect(form.taken).toEqual([saved])
    expect(t.stack().slice(-1)).toEqual([FORM])
  })

  it('a name found on the search reopened by the reload reaches the page; the unloading point stays', async () => {
    await start()
    await t.tap('太原第一电厂东门煤场')
    await t.tap('收货单位：')
    await t.flush()
    await reload()
    expect(t.stack().slice(-3)).toEqual([FORM, ROUTE, SEARCH])
    await searchAndTake()
    expect(t.stack().slice(-1)).toEqual([ROUTE])
    // The search gives a name only: it replaces 太原第一电厂, while the unloading point restored by the
    // reload remains.
    expect(fields()).toEqual(['大同热电有限公司', '太原第一电厂东门煤场'])
    // and what the search gave survives a second reload
    await reload()
    expect(fields()).toEqual(['大同热电有限公司', '太原第一电厂东门煤场'])
  })

  it('the search left without a pick after the reload changes nothing, and a second search answers once', async () => {
    await start()
    await t.tap('太原第一电厂东门煤场')
    await t.tap('收货单位：')
    await t.flush()
    await reload()
    // Leaving the reopened search without an answer must also end the wait for it; otherwise the
    // second search could be answered twice or not at all.
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(fields()).toEqual(['太原第一电厂', '太原第一电厂东门煤场'])
    await t.tap('收货单位：')
    await t.flush()
    await searchAndTake()
    expect(t.stack().slice(-1)).toEqual([ROUTE])
    expect(fields()).toEqual(['大同热电有限公司', '太原第一电厂东门煤场'])
  })

  it('a point picked on the map reopened by the reload becomes the unloading point', async () => {
    await start()
    await t.tap('太原第一电厂东门煤场')
    await t.tap('卸货地点：')
    await t.flush()
    await reload()
    expect(t.stack().slice(-1)).toEqual([MAP])
    t.platform.map.poiResults = [
      {
        name: '东门煤场',
        address: '电厂路88号',
        province: '山西省',
        city: '太原市',
        district: '迎泽区',
        location: { latitude: 37.9, longitude: 112.6 },
      },
    ]
    // the reopened map starts from the point the page had
    expect(t.drovix.runtime.top()!.query).toMatchObject({ longitude: '112.5871', latitude: '37.8206' })
    // The map is already open when the places are set, so it has to be moved for them to be looked
    // up.
    t.platform.maps.at(-1)!.userMoves({ latitude: 37.9, longitude: 112.6 })
    await t.flush()
    await t.tap('东门煤场')
    await t.flush()
    expect(t.stack().slice(-1)).toEqual([ROUTE])
    expect(fields()).toEqual(['太原第一电厂', '东门煤场'])
  })
})
