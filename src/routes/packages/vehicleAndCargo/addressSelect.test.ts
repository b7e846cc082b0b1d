/*
 * Covers the cargo address page at three levels. The pure rules come first: filling the form from
 * the cargo data, merging a map place and finding the first problem. Then the whole route is
 * driven, where a probe form opens the page through usePick, the page opens the map, and the
 * chosen address travels back as the outcome of the pick. The last group relaunches the app in the
 * middle of that chain and checks that typed text, picked places and the final answer still
 * arrive. The launched app and the probe's `pick` function are shared variables that are set anew
 * by the helpers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { reloadOf } from '@/../tests/support/reload'
import { usePick, type PickOutcome } from '@/composables/usePick'
import { routeUrl } from '@/runtime/routes'
import type { MapPoi } from '@/platform/types'
import { addressFromCargo, addressProblem, emptyAddress, withPlace, type CargoAddress } from './addressSelect'

const ROUTE = 'packages/vehicleAndCargo/addressSelect'
const MAP_PAGE = 'packages/vehicleAndCargo/addressMap'
// The cargo form opens this page and takes its answer; a probe stands in for it.
const CARGO_FORM = 'packages/vehicleAndCargo/deliveryForm'

/**
 * In source the doubled backslashes are single ones in the value, so the name is 城发\煤业\集运站 and
 * must be shown as 城发煤业集运站.
 */
const poi: MapPoi = {
  name: '城发\\煤业\\集运站',
  address: '回民区钢铁路',
  province: '内蒙古自治区',
  city: '呼和浩特市',
  district: '回民区',
  location: { latitude: 40.8302, longitude: 111.6559 },
}

/**
 * The loading side is filled and the unloading side nearly empty, which makes it visible if a type
 * reads the other side's fields. The longitude is a number and the latitude a text, and both must
 * pass through unchanged.
 */
const cargo = {
  loadProvince: '山西省',
  loadCity: '大同市',
  loadArea: '云冈区',
  loadAddress: '平旺乡',
  loadAddressName: '同煤装车站',
  loadLongitude: 113.2,
  loadLatitude: '40.1',
  loadName: '王师傅',
  loadPhone: '13800138000',
  unloadProvince: '内蒙古自治区',
  unloadName: '',
}

describe('address rules', () => {
  it.each([
    [
      '1',
      {
        provinceText: '山西省',
        addressNameText: '同煤装车站',
        longitude: 113.2,
        latitude: '40.1',
        userName: '王师傅',
      },
    ],
    ['2', { provinceText: '内蒙古自治区', addressNameText: '', longitude: '', userName: '' }],
  ])('type %s fills the form from its own fields of the cargo form', (type, part) => {
    expect(addressFromCargo(JSON.stringify(cargo), type)).toMatchObject(part)
  })

  // A missing or broken `data` parameter must give a blank form and not throw, since it arrives
  // through the route.
  it('starts empty from a missing or unreadable form', () => {
    expect(addressFromCargo(undefined, '1')).toEqual(emptyAddress())
    expect(addressFromCargo('{not json', '2')).toEqual(emptyAddress())
  })

  // The place fields are replaced as a group while the name and phone already entered stay.
  it('takes the place from the map without backslashes and keeps the contact', () => {
    const form = withPlace({ ...emptyAddress(), userName: '李四', userPhone: '13900000004' }, poi)
    expect(form).toEqual({
      provinceText: '内蒙古自治区',
      cityText: '呼和浩特市',
      areaText: '回民区',
      addressText: '回民区钢铁路',
      addressNameText: '城发煤业集运站',
      longitude: 111.6559,
      latitude: 40.8302,
      userName: '李四',
      userPhone: '13900000004',
    })
  })

  // The smallest form that passes: a place name, a contact and a valid phone. Rows below break one
  // field at a time.
  const ok: CargoAddress = {
    ...emptyAddress(),
    addressNameText: '站',
    userName: '李四',
    userPhone: '13900000004',
  }
  // The type changes only the wording for a missing place. '1390000000' fails with 10 digits, and
  // '12900000004' has 11 but fails on its second digit.
  it.each([
    ['1', { addressNameText: '' }, '请选择装货位置'],
    ['2', { addressNameText: '' }, '请选择卸货位置'],
    ['2', { userName: '' }, '请填写联系人'],
    ['1', { userPhone: '' }, '请填写联系人电话'],
    ['1', { userPhone: '1390000000' }, '请输入正确的电话号'],
    ['1', { userPhone: '12900000004' }, '请输入正确的电话号'],
    ['1', {}, null],
  ])('type %s with %j: %s', (type, change, problem) => {
    expect(addressProblem({ ...ok, ...change }, type)).toBe(problem)
  })
})

let t: Harness
// This hook also runs after the rule tests above, when no app has been launched yet, hence the
// optional call.
afterEach(() => t?.unmount())

let outcomes: PickOutcome<unknown>[] = []
/**
 * Assigned in the probe's setup, because usePick is called there; it is usable once the cargo form
 * has been opened.
 */
let pick: ReturnType<typeof usePick> | null = null
const CargoForm = defineComponent({
  setup() {
    pick = usePick()
    return () => h('p', '发布货源')
  },
})

/**
 * The cargo form has to be opened first so that `pick` exists and there is a page to return to.
 * The pick is not awaited, since it settles only when the address page closes; its outcome is
 * collected in `outcomes`.
 */
async function openAddress(type: string, data = cargo) {
  outcomes = []
  t = await launchApp({ storage: { token: memberToken() }, pages: { [CARGO_FORM]: CargoForm } })
  // The search results are in place before the map opens, because its window searches as soon as
  // it appears.
  t.platform.map.poiResults = [poi]
  await t.open(CARGO_FORM)
  void pick!(routeUrl(`/${ROUTE}`, { type, data: JSON.stringify(data) })).then((o) => outcomes.push(o))
  await t.flush()
}

describe('cargo address page', () => {
  // Type 1 shows the name already in the cargo data, while type 2 has an empty one and falls back
  // to the prompt.
  it.each([
    ['1', '装货地址', '同煤装车站', '输入装货联系人'],
    ['2', '卸货地址', '在地图上选择卸货位置', '输入卸货联系人'],
  ])('type %s: titled %s, showing %s', async (type, title, row, placeholder) => {
    await openAddress(type)
    expect(t.drovix.runtime.top()!.bar.title).toBe(title)
    expect(t.text()).toContain(row)
    expect(t.find(`input[placeholder="${placeholder}"]`)).toHaveLength(1)
    // Both the contact name and the phone are limited to 11 characters.
    expect(t.find('input[maxlength="11"]')).toHaveLength(2)
  })

  it('picks a place on the map window and hands the address back to the cargo form with its type', async () => {
    await openAddress('2')
    await t.tap('在地图上选择卸货位置')
    expect(t.stack().at(-1)).toBe(MAP_PAGE)
    // The map page shows its docked window over the whole screen.
    const docked = t.find('[data-subnvue="drawerMap"]')[0]!
    const { screenWidth, screenHeight } = t.platform.device.getSystemInfo()
    expect([docked.style.width, docked.style.height, docked.style.top]).toEqual([
      `${screenWidth}px`,
      `${screenHeight}px`,
      '0px',
    ])
    expect(t.toasts()).toEqual(['请选择地址'])
    await t.tap('城发煤业集运站')
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(t.text()).toContain('城发煤业集运站')
    await t.type('输入卸货联系人', '李四')
    await t.type('输入卸货联系方式', '13900000004')
    await t.tap('确认')
    // The answer is the whole form plus the type it was opened with, which tells the cargo form
    // the side it belongs to.
    expect(outcomes).toEqual([
      {
        picked: true,
        value: {
          provinceText: '内蒙古自治区',
          cityText: '呼和浩特市',
          areaText: '回民区',
          addressText: '回民区钢铁路',
          addressNameText: '城发煤业集运站',
          longitude: 111.6559,
          latitude: 40.8302,
          userName: '李四',
          userPhone: '13900000004',
          type: '2',
        },
      },
    ])
    expect(t.stack().at(-1)).toBe(CARGO_FORM)
  })

  // Two refused confirmations leave the pick open, so `outcomes` is still empty; the back key then
  // settles it as not picked, with the reason 'closed'.
  it('checks before going back; "清空" empties the form; the back key leaves the cargo form unchanged', async () => {
    await openAddress('1')
    await t.type('输入装货联系方式', '1380013800')
    await t.tap('确认')
    expect(t.toasts()).toEqual(['请输入正确的电话号'])
    await t.tap('清空')
    expect(t.text()).toContain('在地图上选择装货位置')
    await t.tap('确认')
    expect(t.toasts().at(-1)).toBe('请选择装货位置')
    expect(outcomes).toEqual([])
    await t.drovix.runtime.back()
    await t.flush()
    expect(outcomes).toEqual([{ picked: false, reason: 'closed' }])
  })

  it('leaving the map by the back key leaves the address page as it was', async () => {
    await openAddress('1')
    await t.tap('同煤装车站')
    await t.drovix.runtime.back()
    await t.flush()
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(t.text()).toContain('同煤装车站')
  })
})

describe('cargo address page after a reload of the tab', () => {
  // The cargo form says what it does with an address, so a page reopened by a reload answers it.
  const taken: unknown[] = []
  // A promise awaited before a reload cannot deliver to the rebuilt page. The `take` callback is
  // registered whenever setup runs, so the new form can receive an answer to a pick that the old
  // one began.
  const TakingForm = defineComponent({
    setup() {
      pick = usePick({ take: (v) => taken.push(v) })
      return () => h('p', '发布货源')
    },
  })
  const pages = { [CARGO_FORM]: TakingForm }

  async function start() {
    taken.length = 0
    t = await launchApp({ storage: { token: memberToken() }, pages })
    await t.open(CARGO_FORM)
    void pick!(routeUrl(`/${ROUTE}`, { type: '2', data: JSON.stringify(cargo) }))
    await t.flush()
    // The cargo data has an empty unloading contact, so finding 李四 later proves that typed text
    // was kept.
    await t.type('输入卸货联系人', '李四')
  }

  async function reload() {
    // reloadOf reads the old harness before `t` is replaced by the new one. The same pages are
    // passed again, so the restored stack finds the probe form.
    t = await launchApp({ storage: { token: memberToken() }, pages, ...reloadOf(t) })
    await t.flush()
  }

  const contact = () => (t.find('input[placeholder="输入卸货联系人"]')[0] as HTMLInputElement).value

  async function openMapAndReload() {
    await t.tap('在地图上选择卸货位置')
    await reload()
    // Both pages must come back, not just the top one, because the address page is the one waiting
    // for the map's pick.
    expect(t.stack().slice(-2)).toEqual([ROUTE, MAP_PAGE])
    expect(t.find('[data-subnvue="drawerMap"]')).toHaveLength(1)
    // The window searched while it reopened, before the test could answer: it locates again.
    t.platform.map.poiResults = [poi]
    // Locating again repeats the search, now that there are results to find.
    t.find('[aria-label="定位"]')[0]!.click()
    await t.flush()
  }

  // Here the reload comes after the map has closed, so the picked place has to be restored with
  // the form itself.
  it('keeps the place picked and the contact typed', async () => {
    await start()
    t.platform.map.poiResults = [poi]
    await t.tap('在地图上选择卸货位置')
    await t.tap('城发煤业集运站')
    await reload()
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(t.text()).toContain('城发煤业集运站')
    expect(contact()).toBe('李四')
  })

  // The answer crosses two links that were both rebuilt: from the map to the address page, then
  // from there to the `take` callback of the cargo form.
  it('a place picked on the map window reopened by the reload reaches the page and then the cargo form', async () => {
    await start()
    await openMapAndReload()
    await t.tap('城发煤业集运站')
    await t.flush()
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(t.text()).toContain('城发煤业集运站')
    expect(contact()).toBe('李四')
    await t.type('输入卸货联系方式', '13900000004')
    await t.tap('确认')
    await t.flush()
    // A single entry shows that the reload did not deliver the address twice.
    expect(taken).toEqual([
      expect.objectContaining({ addressNameText: '城发煤业集运站', userName: '李四', type: '2' }),
    ])
    expect(t.stack().at(-1)).toBe(CARGO_FORM)
  })

  // Leaving the restored map must end the old pick without blocking a new one, so the second
  // opening works like a first.
  it('the map left without a pick after the reload changes nothing; opened again, its pick is taken', async () => {
    await start()
    await openMapAndReload()
    await t.drovix.runtime.back()
    await t.flush()
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(t.text()).toContain('在地图上选择卸货位置')
    expect(contact()).toBe('李四')
    await t.tap('在地图上选择卸货位置')
    await t.tap('城发煤业集运站')
    await t.flush()
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(t.text()).toContain('城发煤业集运站')
    expect(contact()).toBe('李四')
  })
})
