import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'
import { useStore } from '@/store'
import { areaTree } from './areaTree.fixture'

/**
 * Spread over memberClaims when the token is made; it is empty, so the token carries those claims
 * unchanged.
 */
const claims: Record<string, unknown> = {}

const ROUTE = 'packages/user-info/edit-harddress-page'
// No page of the app opens the editor; any page with `refreshPage` stands in for its opener.
const OPENER = 'packages/vehicleAndCargo/addressSelect'
/**
 * Created once at module level because Opener closes over it, which is why its calls have to be
 * cleared between tests.
 */
const refreshPage = vi.fn()
const Opener = defineComponent({
  setup(_p, { expose }) {
    // setup returns a render function and so puts no bindings on the instance; expose is what
    // makes refreshPage reachable from outside the component.
    expose({ refreshPage })
    return () => h('div', 'addresses')
  },
})

let t: Harness
afterEach(() => t.unmount())
beforeEach(() => {
  // Without this, toHaveBeenCalledTimes(1) would also count refreshes from earlier tests.
  refreshPage.mockClear()
})

/**
 * The opener has to be opened first so that the editor has a page beneath it to refresh and return
 * to. A string goes into the query as it stands, which lets a test pass broken JSON; other values
 * are stringified, and undefined leaves the query empty.
 */
async function openWith(data?: unknown) {
  t = await launchApp({
    storage: { token: makeToken({ ...memberClaims, ...claims }) },
    pages: { [OPENER]: Opener },
    replies: [
      ['GET', '/area/getAll', { code: 9000, data: areaTree }],
      ['POST', '/bu-address/save', { code: 9000, msg: 'ok' }],
      ['PUT', '/bu-address/update', { code: 9000, msg: 'ok' }],
    ],
  })
  await t.open(OPENER)
  await t.open(
    ROUTE,
    data === undefined ? {} : { data: typeof data === 'string' ? data : JSON.stringify(data) },
  )
}

const title = () => t.drovix.runtime.top()?.bar.title

const full = {
  contacts: '王五',
  phone: '13511112222',
  code: '14|1401|140106',
  areaName: '山西省 太原市 迎泽区',
  address: '迎泽大街1号',
  type: 2,
  isDefault: 1,
}

describe('address editing', () => {
  // Title and request depend on different fields: code decides between the add and edit titles, id
  // between POST save and PUT update. The row with id 8 and an empty code therefore reads 添加地址 yet
  // goes to the update path.
  it.each([
    ['no query', undefined, '添加地址', '/bu-address/save', undefined],
    ['a record with code and id', { ...full, id: 7 }, '编辑地址', '/bu-address/update', 7],
    [
      'a record with id but no code',
      { ...full, id: 8, code: '', areaName: '' },
      '添加地址',
      '/bu-address/update',
      8,
    ],
    ['a record with code but no id', full, '编辑地址', '/bu-address/save', undefined],
  ])('%s: titled and saved by its fields', async (_n, data, wantTitle, path, id) => {
    await openWith(data)
    expect(title()).toBe(wantTitle)
    // A form without a code must have an area picked before it can be saved; with no record at all
    // the text fields need filling too.
    if (!data || !data.code) {
      if (!data) {
        await t.type('请输入联系人', '王五')
        await t.type('手机号码', '13511112222')
        await t.type('详细地区：如街道、门牌号、小区、楼栋号、单元室等', '迎泽大街1号')
      }
      await t.tap('所在地区', { exact: false })
      await t.tap('确认')
    }
    await t.tap('保存')
    const sent = t.requests(path)
    expect(sent).toHaveLength(1)
    const body = sent[0]!.json as Record<string, unknown>
    expect(body.id).toBe(id)
    // The area's name is left out of the request; its code alone identifies the area.
    expect(body).not.toHaveProperty('areaName')
    expect(body.code).toMatch(/^\d+\|\d+\|\d+$/)
  })

  it('a new form starts on 办公地址 with the switch off', async () => {
    await openWith()
    await t.type('请输入联系人', '王五')
    await t.type('手机号码', '135')
    await t.type('详细地区：如街道、门牌号、小区、楼栋号、单元室等', '迎泽大街1号')
    await t.tap('所在地区', { exact: false })
    // Tapping the province alone is enough: the code expected below, 61|6108|610802, already has
    // its city and district parts.
    await t.tap('陕西省')
    await t.tap('确认')
    await t.tap('保存')
    expect(t.requests('/bu-address/save')[0]!.json).toEqual({
      contacts: '王五',
      phone: '135',
      code: '61|6108|610802',
      address: '迎泽大街1号',
      type: 0,
      isDefault: 0,
    })
  })

  // Each row blanks one part of an otherwise complete record, so the single toast can come from
  // that check alone.
  it.each([
    ['contact', { ...full, contacts: '' }, '请输入联系人'],
    ['phone only', { ...full, phone: '' }, '请输入联系方式'],
    ['area', { ...full, code: '', areaName: '' }, '请选择所在区域'],
    ['street', { ...full, address: '' }, '请填写详细地址'],
  ])('stops at the first missing field (%s)', async (_n, data, toast) => {
    await openWith(data)
    await t.tap('保存')
    expect(t.toasts()).toEqual([toast])
    // The pattern matches the save and the update path alike.
    expect(t.requests(/bu-address/)).toHaveLength(0)
  })

  it('waits 2000 ms after the confirmation, refreshes the opener, then goes back', async () => {
    await openWith({ ...full, id: 7 })
    await t.tap('保存')
    expect(t.toasts()).toEqual(['保存成功'])
    // Stopping 1 ms short and then advancing by 1 pins the delay to exactly 2000 ms.
    await t.advance(1999)
    expect(t.stack().at(-1)).toBe(ROUTE)
    await t.advance(1)
    expect(refreshPage).toHaveBeenCalledTimes(1)
    expect(t.stack().at(-1)).toBe(OPENER)
  })

  it('a refused save keeps the page and shows the message', async () => {
    await openWith(full)
    // Replaces the success reply set up in openWith, so it has to come after the launch and before
    // the tap.
    t.reply('POST', '/bu-address/save', { code: 3003, msg: '地址已存在' })
    await t.tap('保存')
    // Runs past the 2000 ms after which a successful save would have gone back.
    await t.advance(3000)
    expect(t.toasts()).toEqual(['地址已存在'])
    expect(t.stack().at(-1)).toBe(ROUTE)
  })

  it('loads the area tree once and reuses it on later openings', async () => {
    await openWith(full)
    expect(t.requests('/area/getAll')).toHaveLength(1)
    expect(useStore(t.drovix.app.config.globalProperties.$pinia).allAreas).toHaveLength(2)
    // Going back and reopening within the same app keeps its store, so a second request would mean
    // the stored tree was not used.
    await t.services.nav.navigateBack({ delta: 1 })
    await t.open(ROUTE, { data: JSON.stringify(full) })
    expect(t.requests('/area/getAll')).toHaveLength(1)
  })

  it.each([
    [
      'a code the tree does not hold',
      JSON.stringify({ ...full, code: '99|9901|990101', areaName: '旧地区' }),
    ],
    ['malformed JSON', '{not json'],
  ])('%s opens without failing', async (_n, data) => {
    await openWith(data)
    expect(t.text()).toContain('保存')
    await t.type('请输入联系人', '王五')
    await t.type('手机号码', '135')
    await t.type('详细地区：如街道、门牌号、小区、楼栋号、单元室等', '迎泽大街1号')
    await t.tap('所在地区', { exact: false })
    await t.tap('确认')
    await t.tap('保存')
    // Confirming the picker untouched gives 14|1401|140105 in both cases, so the unknown
    // 99|9901|990101 is replaced and not sent back.
    expect((t.requests('/bu-address/save')[0]!.json as { code: string }).code).toBe('14|1401|140105')
  })
})
