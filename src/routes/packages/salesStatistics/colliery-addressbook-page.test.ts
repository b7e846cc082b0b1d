// The organisation picker on both of its routes, opened by a form that awaits its answer.
import { defineComponent, h, ref } from 'vue'
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { usePick } from '@/composables/usePick'
import { PURCHASE_ORGANISATION_PICKER, SALES_ORGANISATION_PICKER, routeUrl } from '@/runtime/routes'

let t: Harness
afterEach(() => t?.unmount())

const OPENER = 'packages/setUp/index'
/**
 * The order matters: the opener compares its route with the first entry to decide between the
 * sales and the purchase picker.
 */
const ROUTES = [
  'packages/salesStatistics/colliery-addressbook-page',
  'packages/purchaseStatistics/colliery-addressbook-page',
] as const
const LIST = '/dvx-user/base_organization/getOrganizationList'

/**
 * The ids mix strings with a number and leaf mixes booleans with 1, and the units are not in
 * alphabetical order, so both sorting and an unchanged hand-back can be seen.
 */
const units = [
  { biId: '21001', biName: '晋南示范一号煤矿', leaf: true },
  { biId: '21002', biName: '安泽示范洗煤厂', leaf: false },
  { biId: 21003, biName: 'Beishan 露天矿', leaf: 1 },
]

/**
 * Kept outside the component so that a case can read the answer from there; open empties it before
 * each launch.
 */
const got = ref<string[]>([])
const Opener = defineComponent({
  props: { route: { type: String, required: true }, biId: { type: String, default: '' } },
  // The click handler waits at the pick until the picker closes, then records the chosen value as
  // JSON, or none: with the reason. An empty biId is left out of the query altogether.
  setup(props) {
    const pick = usePick<unknown>()
    async function open() {
      const url = props.route === ROUTES[0] ? SALES_ORGANISATION_PICKER : PURCHASE_ORGANISATION_PICKER
      const r = await pick(routeUrl(url, props.biId ? { biId: props.biId } : {}))
      got.value.push(r.picked ? JSON.stringify(r.value) : `none:${r.reason}`)
    }
    return () =>
      h('div', [h('button', { onClick: open }, '选企业'), h('p', { class: 'got' }, got.value.join('|'))])
  },
})

async function open(
  route: (typeof ROUTES)[number],
  biId = '',
  reply: Answer = { code: '200', result: units },
) {
  got.value = []
  // Binds the route and biId of this case to Opener as props, since the page is registered by its
  // path alone.
  const Page = defineComponent({ setup: () => () => h(Opener, { route, biId }) })
  t = await launchApp({
    storage: { token: memberToken() },
    pages: { [OPENER]: Page },
    replies: [['GET', LIST, reply]],
  })
  await t.open(OPENER)
  await t.tap('选企业')
  await t.flush()
}

/**
 * Pairs the text of each row with its data-checked mark, '1' or '0', in displayed order.
 */
const marks = () =>
  t
    .find('.address-book__row')
    .map((r) => [r.textContent?.trim(), r.querySelector('[data-checked]')?.getAttribute('data-checked')])
const rowOf = (name: string) => t.find('.address-book__row').find((r) => r.textContent?.includes(name))!

describe.each(ROUTES)('organisation picker at %s', (route) => {
  it("lists the signed-in enterprise's units whatever unit the opener had, under index letters", async () => {
    await open(route, '21002')
    // The opener passed 21002, yet the request names 20001, the signed-in enterprise.
    expect(t.requests(LIST).map((r) => r.url)).toEqual([
      expect.stringMatching(/getOrganizationList\?chooseBiId=20001$/),
    ])
    expect(t.text()).toContain('选择企业')
    // Chinese names are filed under the first letter of their pinyin: 安 (an) under A and 晋 (jin)
    // under J, with Beishan between them under B.
    expect(t.find('.address-book__heading').map((h) => h.textContent?.trim())).toEqual(['A', 'B', 'J'])
    expect(t.find('.address-book__key').map((k) => k.textContent?.trim())).toEqual(['A', 'B', 'J'])
  })

  it('pre-marks the unit of the query, yet shows "确认" only after a tap; confirming hands the unit back as it came', async () => {
    await open(route, '21002')
    // A row's text starts with the first character of the name and then has the full name, hence
    // 安安泽.
    expect(marks()).toEqual([
      ['安安泽示范洗煤厂', '1'],
      ['BBeishan 露天矿', '0'],
      ['晋晋南示范一号煤矿', '0'],
    ])
    // A mark that comes from the query is not yet a choice, so there is nothing to confirm until a
    // row is tapped.
    expect(t.text()).not.toContain('确认')
    rowOf('一号煤矿').click()
    await t.flush()
    expect(marks().map(([, m]) => m)).toEqual(['0', '0', '1'])
    await t.tap('确认')
    expect(t.stack().at(-1)).toBe(OPENER)
    // Comparing the JSON covers the whole unit, leaf included, and not just its id and name.
    expect(got.value).toEqual([JSON.stringify(units[0])])
  })

  it.each([
    ['a biId that is not listed', '99999'],
    ['no biId', ''],
  ])('opened with %s marks no row', async (_name, biId) => {
    await open(route, biId)
    expect(marks().map(([, m]) => m)).toEqual(['0', '0', '0'])
  })

  it('a second tap on the chosen unit withdraws the choice and hides "确认"', async () => {
    await open(route)
    rowOf('洗煤厂').click()
    await t.flush()
    expect(t.text()).toContain('确认')
    rowOf('洗煤厂').click()
    await t.flush()
    expect(t.text()).not.toContain('确认')
  })

  it('the back arrow hands nothing back', async () => {
    await open(route, '21001')
    rowOf('洗煤厂').click()
    await t.flush()
    ;(t.find('[data-back]')[0] as HTMLElement).click()
    await t.flush()
    expect(t.stack().at(-1)).toBe(OPENER)
    // A row had been tapped, but leaving without the confirm button ends the pick with the reason
    // closed and no value.
    expect(got.value).toEqual(['none:closed'])
  })

  it.each([
    ['no units', { code: 9000, result: [] }],
    ['a refusal', { code: 500, msg: '组织服务繁忙' }],
  ])('with %s it shows no rows and no confirm button', async (_name, reply) => {
    await open(route, '', reply as Answer)
    expect(t.find('.address-book__row')).toHaveLength(0)
    expect(t.text()).not.toContain('确认')
    // The empty-list text is checked for the empty result alone; the refusal case is held to no
    // rows and no button.
    if ((reply as { code: number }).code === 9000) expect(t.text()).toContain('暂无相关数据')
  })
})
