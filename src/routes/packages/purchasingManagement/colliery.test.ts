/*
 * Tests the mine picker on top of the purchase contract form that opens it, so the way back to the
 * form is covered as well. openPicker prepares the first answer, opens the form and taps its mine
 * row; the tests then search, pick a mine or look at what a failed load leaves behind.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
beforeAll(async () => {
  await import('./colliery.vue')
})
afterEach(() => t?.unmount())

const MINES = '/dvx-user/receipt/getCompanyInfo'
const mines = [
  {
    biId: '50001',
    name: '同忻煤矿',
    creditCode: '91140200A',
    lng: '113.1',
    lat: '40.1',
    locationAddress: '大同北',
  },
  {
    biId: '50002',
    name: '塔山煤矿',
    creditCode: '91140200B',
    lng: '113.2',
    lat: '39.9',
    locationAddress: '大同南',
  },
]

/** The purchase contract form, then its mine picker on top. */
async function openPicker(answer: Answer = { code: 200, result: mines }) {
  t = await launchApp({ storage: { token: memberToken() } })
  // Must be in place before the tap below, because the picker asks for its mines as it opens.
  t.reply('GET', MINES, answer)
  await t.open('packages/purchasingManagement/add', { type: 1 })
  await t.tap('请选择拉运矿点')
  await t.flush()
}

describe('mine picker of the contract forms', () => {
  it('lists every mine from one request, and 添加 hands the mine and its loading point back', async () => {
    await openPicker()
    expect(t.requests(MINES)).toHaveLength(1)
    // The keyword is sent even when blank: a parameter left out would read as null here and not as
    // empty text.
    expect(new URL(t.requests(MINES)[0]!.url, 'http://x').searchParams.get('collieryName')).toBe('')
    expect(t.text()).toContain('拉运矿点数量：2 同忻煤矿 信用代码：91140200A 添加 塔山煤矿')
    // nth counts from zero, so this is the second mine, 塔山煤矿.
    await t.tap('添加', { nth: 1 })
    await t.flush()
    expect(t.stack().at(-1)).toBe('packages/purchasingManagement/add')
    expect(t.text()).toContain('塔山煤矿')
  })

  it('asks again with the typed keyword; nothing found offers the hotline', async () => {
    await openPicker()
    t.reply('GET', MINES, { code: 200, result: [] })
    await t.type('请输入拉运矿点关键字', '塔山')
    await t.tap('搜索')
    await t.flush()
    expect(new URL(t.requests(MINES).at(-1)!.url, 'http://x').searchParams.get('collieryName')).toBe('塔山')
    expect(t.text()).toContain('拉运矿点数量：0')
    expect(t.text()).toContain('搜索不到请联系：')
  })

  // Both kinds of failure end like an empty search: a count of 0 and the hotline.
  it.each([
    ['a refusal', { code: 500, msg: '查询失败' }],
    ['a failed request', { fail: 'network' } as Answer],
  ])('after %s the picker shows no mine and the hotline', async (_n, answer) => {
    await openPicker(answer)
    expect(t.text()).toContain('拉运矿点数量：0')
    expect(t.text()).toContain('搜索不到请联系：')
  })
})
