/*
 * Tests the purchase contract list: its two dictionaries, the filters by pay type, state and
 * month, and the add button. openList answers every dictionary request by its type and returns the
 * same three contracts whatever the filter. The filter tests therefore judge the query that was
 * sent and not the rows that come back.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberToken, touristClaims } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const DICT = '/dictionary/getDictListByType'
const LIST = '/dvx-user/contract-v2/getSalePurchaseContract'
/**
 * The state may be a number or text, since the tests expect 0 and '1' both to be found in the
 * dictionary.
 */
const row = (i: number, state: number | string, products = ['块煤', '末煤', '混煤']) => ({
  contractId: 8000 + i,
  contractName: `合同${i}`,
  state,
  name: '晋北煤业有限公司',
  productList: products,
  contractTime: '2026-12-01至2027-12-01',
  createDate: '2026-12-01 09:00:00',
})
/**
 * The blank at the end of the first key is part of the name. Without it the lookup in openList
 * would find nothing and the pay types would be empty.
 */
const dicts: Record<string, unknown[]> = {
  'contract_pay_type ': [
    { dictKey: '0', dictValue: '预付款' },
    { dictKey: '1', dictValue: '后付款' },
  ],
  contract_status: [
    { dictKey: '0', dictValue: '正常' },
    { dictKey: '1', dictValue: '中止' },
  ],
}
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)

/**
 * listCode is left open so that a test can send a code the list does not accept.
 */
async function openList(token = memberToken(), listCode: unknown = '200') {
  t = await launchApp({
    storage: { token },
    replies: [
      ['GET', DICT, (req: RecordedRequest) => ({ code: 9000, data: dicts[query(req).type ?? ''] ?? [] })],
      [
        'GET',
        LIST,
        {
          code: listCode,
          msg: '列表失败',
          result: { total: 3, records: [row(1, 0), row(2, '1'), row(3, 7)] },
        },
      ],
    ],
  })
  await t.open('packages/purchasingManagement/contract')
  await t.flush()
}

describe('purchase contract list', () => {
  it('asks the dictionaries by their exact names, trailing blank kept, and reads states through them', async () => {
    await openList()
    expect(t.requests(DICT).map((r) => query(r).type)).toEqual(['contract_pay_type ', 'contract_status'])
    const text = t.text()
    expect(text).toContain('合同数量:3')
    expect(text).toContain('正常')
    // Row 2 has the state as the text '1' and still reads 中止.
    expect(text).toContain('中止')
    // Only the first two products of a row; a state outside the dictionary shows no tag text.
    expect(text).not.toContain('混煤')
    // Filters that are not set go out as empty text, not left out.
    expect(query(t.requests(LIST)[0]!)).toMatchObject({
      page: '1',
      contractType: '0',
      name: '',
      payType: '',
      state: '',
    })
  })

  it.each([
    ['a member', memberToken(), true],
    ['a guest', makeToken(touristClaims), false],
  ])('shows the add button to %s: %s', async (_who, token, shown) => {
    await openList(token)
    expect(t.text().includes('添加')).toBe(shown)
  })

  it('takes 9000 or the text "200"; a numeric 200 is a failed load', async () => {
    // The rows are in this reply as well; the numeric code alone keeps them off the page.
    await openList(memberToken(), 200)
    expect(t.text()).not.toContain('合同1')
  })

  it('filters by a chosen pay type, and its first option clears the filter and the title', async () => {
    await openList()
    await t.tap('付款方式')
    await t.tap('后付款')
    await t.flush()
    expect(query(t.requests(LIST).at(-1)!).payType).toBe('1')
    // The title now reads 后付款, the chosen option, so tapping it opens the menu again. 付款方式 in the
    // next step is then the menu's first option, which clears the filter.
    await t.tap('后付款')
    await t.tap('付款方式')
    await t.flush()
    expect(query(t.requests(LIST).at(-1)!).payType).toBe('')
  })

  it('filters by a picked month, which stays on every later load', async () => {
    await openList()
    await t.tap('时间')
    // Confirming without turning the wheels takes the month the picker opened with.
    await t.tap('确认')
    await t.flush()
    const month = query(t.requests(LIST).at(-1)!).createTime
    expect(month).toMatch(/^\d{4}-\d{2}$/)
    expect(t.text()).toContain(month)
    // A second filter starts a new load, and the month has to go along with it.
    await t.tap('合同状态')
    await t.tap('中止')
    await t.flush()
    expect(query(t.requests(LIST).at(-1)!)).toMatchObject({ createTime: month, state: '1' })
  })

  it("a tap on the month picker's mask leaves it open; 取消 closes it and loads nothing", async () => {
    await openList()
    // Counted after the opening load, so the last check shows that neither the mask nor 取消 added
    // one.
    const loads = t.requests(LIST).length
    await t.tap('时间')
    // Searched in the whole document, as the overlay may lie outside the page element. Hidden
    // overlays can be there too, so the visible one is picked.
    const overlay = [...t.topElement().ownerDocument.querySelectorAll<HTMLElement>('.van-overlay')].find(
      (o) => o.style.display !== 'none',
    )
    overlay!.click()
    await t.flush()
    expect(t.text()).toContain('选择月份')
    await t.tap('取消')
    await t.advance(400)
    expect(t.text()).not.toContain('选择月份')
    expect(t.requests(LIST)).toHaveLength(loads)
  })
})
