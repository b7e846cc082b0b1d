/*
 * Checks the sales contract list through a launched app, and the state tag function directly. The
 * opener scripts a single list reply of four cards, whose code and user token a test may vary, and
 * waits for the first page. Tests then work the filter, the search box or a card and compare the
 * latest list query or the page stack. The query helpers read the shared app at the time of the
 * call, so they see whichever requests have been sent so far.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberToken, touristClaims } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'
import { stateTag } from './salesContracts'

let t: Harness
afterEach(() => t?.unmount())

const LIST = '/dvx-user/contract-v2/getSalePurchaseContract'
/**
 * Five products by default, so a card cut to two has something to hide. The index is added to
 * 8400, which makes card 2 contract 8402.
 */
const row = (i: number, state: number | string, products = ['块煤', '末煤', '混煤', '洗精煤', '焦煤']) => ({
  contractId: 8400 + i,
  contractName: `销售合同${i}`,
  state,
  name: '华东电力燃料有限公司',
  productList: products,
  contractTime: '2026-12-01至2027-12-01',
  createDate: '2026-12-01 09:00:00',
})
/**
 * The states mix numbers with a string, and 9 lies outside the labelled range.
 */
const rows = [row(1, 0), row(2, '1'), row(3, 3), row(4, 9)]
/**
 * The base address only lets a relative url be parsed. Every value comes back as a string, hence
 * '1' and '10' for page and size below.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const lastQuery = () => query(t.requests(LIST).at(-1)!)

async function openList(token = memberToken(), code: unknown = '200') {
  t = await launchApp({
    storage: { token },
    replies: [['GET', LIST, { code, msg: '列表失败', result: { total: 4, records: rows } }]],
  })
  await t.open('packages/salesManagement/contract')
  await t.flush()
}

describe('sales contract list', () => {
  it('opens on 全部 with the sales kind, and shows each card with its first two products only', async () => {
    await openList()
    expect(query(t.requests(LIST)[0]!)).toEqual({
      name: '',
      state: '',
      page: '1',
      size: '10',
      contractType: '1',
    })
    const text = t.text()
    expect(text).toContain('合同数量:4')
    expect(text).toContain('客户名称：华东电力燃料有限公司')
    expect(text).toContain('起止时间：2026-12-01至2027-12-01')
    expect(text).toContain('末煤')
    // 混煤 is the third product of every card, so its absence proves the cut after two.
    expect(text).not.toContain('混煤')
    // The filter has no 归档 option, so this word can only come from the card in state 3.
    expect(text).toContain('归档')
  })

  it.each([
    [9000, true],
    ['200', true],
    [200, false],
  ])('counts a reply with code %j as a page: %s', async (code, shown) => {
    await openList(memberToken(), code)
    expect(t.text().includes('销售合同1')).toBe(shown)
  })

  it.each([
    ['a member', memberToken(), true],
    ['a guest', makeToken(touristClaims), false],
  ])('shows the add button to %s', async (_who, token, shown) => {
    await openList(token)
    expect(t.find('.move-btn')).toHaveLength(shown ? 1 : 0)
  })

  it('offers 全部, 正常 and 终止; 终止 sends "2" and 全部 again sends it empty', async () => {
    await openList()
    await t.tap('全部')
    const options = t.find('.van-picker-column__item').map((e) => e.textContent?.trim())
    expect(options).toEqual(['全部', '正常', '终止'])
    await t.tap('终止')
    await t.tap('确认')
    await t.flush()
    // A new state also starts again from page 1.
    expect(lastQuery()).toMatchObject({ state: '2', page: '1' })
    expect(t.text()).toContain('终止')
    // The filter now reads 终止 instead of 全部, so it is reopened by that text; nth 0 takes the first
    // match.
    await t.tap('终止', { nth: 0 })
    await t.tap('全部')
    await t.tap('确认')
    await t.flush()
    // 全部 is sent as an empty state; the key stays in the query.
    expect(lastQuery().state).toBe('')
  })

  it('searches with the 搜索 button only; clearing searches with an empty keyword', async () => {
    await openList()
    await t.type('请输入企业关键字', '华东')
    const input = t.find('input[placeholder="请输入企业关键字"]')[0]!
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    input.dispatchEvent(new Event('confirm'))
    await t.flush()
    // Still the one request from opening: neither the Enter key nor a confirm event starts a
    // search.
    expect(t.requests(LIST)).toHaveLength(1)
    await t.tap('搜索')
    await t.flush()
    expect(lastQuery()).toMatchObject({ name: '华东', page: '1' })
  })

  it.each([
    ['a card', 'packages/salesManagement/contract-detail', '销售合同2', { contractId: '8402' }],
    ['添加', 'packages/salesManagement/add', '添加', { type: '1' }],
  ])('tapping %s opens %s', async (_what, route, text, q) => {
    await openList()
    t.allowStrays()
    await t.tap(text)
    expect(t.stack().at(-1)).toBe(route)
    // The form query is matched on type '1', a string, as query values are compared in that form
    // here.
    expect(t.drovix.runtime.top()?.query).toMatchObject(q)
  })
})

describe('sales contract state tag', () => {
  // Number and string states share one colour lookup, as the key is made a string first. State 3
  // has a text but no colour of its own and gets the grey, which is also what null and unknown
  // states get, with an empty text.
  it.each([
    [0, '正常', '#0097FF'],
    ['1', '中止', '#1F71FF'],
    [2, '终止', '#EEAE2D'],
    [3, '归档', '#888888'],
    [7, '', '#888888'],
    [null, '', '#888888'],
  ])('state %j reads %j in %s', (state, text, colour) => {
    expect(stateTag(state)).toEqual({ text, colour })
  })
})
