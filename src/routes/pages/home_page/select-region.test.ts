/*
 * Drives the region picker through the launched app, with the address tree and the frequent cities
 * answered from fixtures. Taps walk down the tree, and what the picker publishes on the `region`
 * bus event is collected and compared as parsed JSON. The page stack then tells whether the picker
 * closed. The harness `t` is shared by the helpers and replaced by each launch, so a test has to
 * launch before it touches `t`.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'

let t: Harness
afterEach(() => t.unmount())

const TREE = '/dvx-community/base-address/getAddressTreeList'
const OFTEN = '/dvx-community/base-address/usuallyCityList'

const tree: Record<string, { value: number; label: string; parentId: number }[]> = {
  top: [
    { value: 14, label: '山西省', parentId: 0 },
    { value: 15, label: '内蒙古自治区', parentId: 0 },
  ],
  '14': [{ value: 1401, label: '太原市', parentId: 14 }],
  '1401': [{ value: 140105, label: '小店区', parentId: 1401 }],
}

/**
 * The listener is attached before the page opens, so no early answer is missed. The returned array
 * is live: it is empty at first and fills as later taps publish.
 */
async function openPicker(status = '1') {
  t = await launchApp()
  // A choice reloads the home list beneath the picker; that load is the home tab's business.
  t.reply('GET', /getIndexDriverList$/, { code: '200', result: { records: [] } })
  // A request without `parentId` gets the top list; an id missing from the fixture, such as 15,
  // gets an empty one.
  t.reply('GET', TREE, (req) => {
    const parentId = new URL(req.url, 'http://x').searchParams.get('parentId')
    return { code: '200', result: tree[parentId ?? 'top'] ?? [] }
  })
  t.reply('GET', OFTEN, { code: 200, result: [{ label: '榆林市', cityValue: 6108, provinceValue: 61 }] })
  const sent: unknown[] = []
  t.services.bus.on('region', (payload: unknown) => sent.push(JSON.parse(String(payload))))
  await t.open('pages/home_page/select-region', { status })
  return sent
}

// "全国" stands first in both lists: [label, n] taps the n-th of that label.
type Tap = string | [string, number]
/**
 * Taps run one after another because a later label may exist only once the earlier tap has loaded
 * its list.
 */
async function tapAll(taps: Tap[]) {
  for (const tap of taps) {
    const [label, nth] = typeof tap === 'string' ? [tap, 0] : tap
    await t.tap(label, { nth })
  }
}

describe('region picker', () => {
  it.each<[string, Tap[], Record<string, unknown>]>([
    ['全国 at the top', [['全国', 1]], { status: '1' }],
    ['the frequent 全国', [['全国', 0]], { status: '1', city: '全国' }],
    ['a province, then 全省', ['山西省', '全省'], { status: '1', province: '山西省', provinceId: 14 }],
    [
      'province, city, district',
      ['山西省', '太原市', '小店区'],
      {
        status: '1',
        province: '山西省',
        provinceId: 14,
        city: '太原市',
        cityId: 1401,
        district: '小店区',
        districtId: 140105,
      },
    ],
    [
      'province, city, up one level, 全省',
      ['山西省', '太原市', '返回上一级', '全省'],
      { status: '1', province: '山西省', provinceId: 14 },
    ],
    ['a frequent city', ['榆林市'], { status: '1', city: '榆林市', cityId: 6108, provinceId: 61 }],
    [
      'a frequent city after a province',
      ['山西省', '榆林市'],
      { status: '1', province: '山西省', provinceId: 61, city: '榆林市', cityId: 6108 },
    ],
  ])('%s sends its choice once and closes', async (_name, taps, payload) => {
    const sent = await openPicker()
    await tapAll(taps)
    // Comparing the whole array catches a second send as well as a wrong payload.
    expect(sent).toEqual([payload])
    expect(t.stack()).toEqual(['pages/home_page/index'])
  })

  it('goes up from the cities to the top list, without the link', async () => {
    await openPicker('2')
    await t.tap('山西省')
    expect(t.text()).toContain('返回上一级')
    expect(t.text()).toContain('全省')
    await t.tap('返回上一级')
    expect(t.text()).not.toContain('返回上一级')
    // The two names side by side are the start of the top list, which shows that the provinces are
    // back and not just that the link is gone.
    expect(t.text()).toContain('全国 山西省')
  })

  it('shortens labels of four characters or more', async () => {
    await openPicker()
    // The six characters of 内蒙古自治区 are cut to the first four plus " ...", while the three of 山西省
    // stay whole.
    expect(t.text()).toContain('内蒙古自 ...')
    expect(t.text()).toContain('山西省')
  })

  it('sends nothing when left with the back key', async () => {
    const sent = await openPicker()
    await t.tap('山西省')
    // A province is already picked at this point, so the empty result shows that a half-made
    // choice is dropped on leaving.
    await t.drovix.runtime.back('backbutton')
    await t.flush()
    expect(sent).toEqual([])
    expect(t.stack()).toEqual(['pages/home_page/index'])
  })

  it('starts over at the top when shown again during a drill-down', async () => {
    const sent = await openPicker()
    await t.tap('山西省')
    // Fires the show event by hand on the page that is already on top, in the middle of a choice.
    // The same province has to be tappable again afterwards, which needs the top list back.
    t.drovix.runtime.fire(t.drovix.runtime.top()!, 'show')
    await t.flush()
    expect(t.text()).not.toContain('返回上一级')
    await t.tap('山西省')
    await t.tap('全省')
    expect(sent).toEqual([{ status: '1', province: '山西省', provinceId: 14 }])
  })

  it('keeps the list when a load fails', async () => {
    await openPicker()
    // Swapped in after the picker has opened, so the top list is loaded and just the drill-down
    // fails. The old provinces stay on screen, yet the link up is there because the level has
    // already moved.
    t.reply('GET', TREE, { code: 500, msg: '服务繁忙' })
    await t.tap('山西省')
    expect(t.text()).toContain('内蒙古自')
    expect(t.text()).toContain('返回上一级')
  })

  it.each([
    ['deniedAlways', true],
    ['deniedPresent', false],
  ] as const)('a location permission answer of %s offers the settings: %s', async (answer, offered) => {
    // Launches by itself instead of through `openPicker`, since the permission answer must be in
    // place before the page opens.
    t = await launchApp()
    t.platform.device.permissions.ACCESS_FINE_LOCATION = answer
    // Set under the short and the prefixed name, so the answer holds whichever of the two is asked
    // for.
    t.platform.device.permissions['android.permission.ACCESS_FINE_LOCATION'] = answer
    t.reply('GET', TREE, { code: 200, result: [] })
    t.reply('GET', OFTEN, { code: 200, result: [] })
    await t.open('pages/home_page/select-region', { status: '1' })
    const asked = t.modals().filter((m) => m.title === '温馨提示')
    expect(asked.length > 0).toBe(offered)
    if (offered) {
      // Accepting the dialog has to lead on to the system settings, so the call to the platform is
      // checked too.
      await t.answerModal(true)
      expect(t.platform.callsTo('device.openAppSettings').length > 0).toBe(true)
    }
  })
})
