/*
 * Drives the mine search inside a launched app, from a small opener page that calls `usePick` and
 * records the answer. Each case sets the service's reply, opens the search by tapping the opener's
 * button, and then checks requests, rows, toasts or the value that came back. The app handle is
 * shared by the cases and unmounted after each.
 */
import { defineComponent, h } from 'vue'
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { usePick } from '@/composables/usePick'
import { DELIVERY_MINE_SEARCH } from '@/runtime/routes'

let t: Harness
// Loads the page module before the first case, so later imports of it come from the module cache.
beforeAll(async () => {
  await Promise.all([import('./search-colliery-page.vue')])
})
afterEach(() => t?.unmount())

const SEARCH_PAGE = 'transport-management/delivery-statistics/search-colliery-page'
const FIND = '/dvx-user/receipt/getCompanyInfo'
const OPENER = 'packages/setUp/index'

/**
 * The first name has its match wrapped in markup; the second carries a script element and has no
 * address.
 */
const mines = [
  { biId: 31, name: '<em>一号</em>煤矿', lng: 112.1, lat: 37.2, locationAddress: '吕梁市' },
  { biId: 32, name: '二号<script>x()</script>煤矿', lng: 112.3, lat: 37.4 },
]

/** A form that opens the search and shows what came back. */
async function openSearch(answer: Answer) {
  // The starting text differs from any pick result, so an unanswered pick can be told apart.
  let got: unknown = 'nothing'
  const Opener = defineComponent({
    setup() {
      const pick = usePick()
      return () => h('button', { onClick: async () => (got = await pick(DELIVERY_MINE_SEARCH)) }, '找矿')
    },
  })
  t = await launchApp({
    storage: { token: memberToken() },
    pages: { [OPENER]: Opener },
    replies: [['GET', FIND, answer]],
  })
  await t.open(OPENER)
  await t.tap('找矿')
  // Hands back a getter, because `got` is reassigned only once the pick settles; returning the
  // value here would fix it at 'nothing'.
  return () => got
}

describe('pick-up mine search', () => {
  it('searches only on confirm, shows names as text and answers the tapped mine as a pick-up point', async () => {
    const got = await openSearch({ code: 200, result: mines })
    expect(t.stack().at(-1)).toBe(SEARCH_PAGE)
    // Opening the page must not send a request; only the confirm below does.
    expect(t.requests(FIND)).toHaveLength(0)
    await t.type('请输入煤矿名称', '一号')
    await t.tap('搜索')
    expect(new URL(t.requests(FIND)[0]!.url, 'http://x').searchParams.get('collieryName')).toBe('一号')
    expect(t.platform.loading.history.map((l) => l.title)).toEqual(['正在搜索'])
    expect(t.find('.mine-search__row')[0]!.textContent).toContain('一号煤矿')
    expect(t.find('.highlight-text__mark')[0]!.textContent).toBe('一号')
    // Markup from the service never becomes elements.
    expect(t.find('script, em')).toHaveLength(0)
    // The tags are gone but the text between them remains, hence the literal x() in the name.
    expect(t.text()).toContain('二号x()煤矿')
    // Only the first mine has this address, so the tap picks that row.
    await t.tap('吕梁市')
    await t.flush()
    expect(got()).toEqual({
      picked: true,
      value: {
        transportUnitId: 31,
        transportUnitName: '一号煤矿',
        deliveryLocationLng: 112.1,
        deliveryLocationLat: 37.2,
        deliveryLocationName: '吕梁市',
      },
    })
    expect(t.stack().at(-1)).toBe(OPENER)
  })

  it('a search without hits keeps the earlier rows and asks to contact the platform for 4 s', async () => {
    await openSearch({ code: 200, result: mines })
    await t.tap('搜索')
    // Replaces the reply for the second search. The code is the text '200' here, and the empty
    // result still leads to the no-hits message.
    t.reply('GET', FIND, { code: '200', result: [] })
    await t.type('请输入煤矿名称', '没有')
    await t.tap('搜索')
    expect(t.find('.mine-search__row')[0]!.textContent).toContain('一号煤矿')
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '请联系平台添加拉运单位信息', duration: 4000 })
  })

  // A refused search shows the service's message, a failed request adds no toast here, and the
  // loading indicator must close in both.
  it.each([
    ['another code', { code: 500, msg: '查询失败' }, ['查询失败']],
    ['a failed request', { fail: 'network' } as Answer, []],
  ])('after %s nothing is listed', async (_n, answer, toasts) => {
    await openSearch(answer)
    await t.tap('搜索')
    expect(t.loadingState()).toBe('closed')
    expect(t.toasts()).toEqual(toasts)
    expect(t.find('.mine-search__row')).toHaveLength(0)
  })

  it('going back sends nothing', async () => {
    const got = await openSearch({ code: 200, result: mines })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(got()).toMatchObject({ picked: false })
  })
})
