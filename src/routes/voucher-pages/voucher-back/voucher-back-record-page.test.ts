/*
 * Opens the return records page against stubbed list endpoints and follows what the user picks
 * there (period, filter, scope, card) into the requests and the navigation that result.
 * openReturns sets the shared t; asks and heads then read the request log and the rendered cards
 * from it, so they are of use only after it has run. The query's type decides between the pick-up
 * voucher list and the delivery note list, whose replies differ in shape.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { createDate } from '@/common/date'
import type { RecordedRequest } from '@/platform/fake'
import type { HttpMethod } from '@/platform/types'

let t: Harness
afterEach(() => t?.unmount())

const PAGE = 'voucher-pages/voucher-back/voucher-back-record-page'
const BILL = 'voucher-pages/voucher-back/voucher-back-record-bill'
const VOUCHERS = '/dvx-core/custom-query/queryReturnRecord'
const NOTES = '/dvx-receipt/manifest-manage/getReturnRecords'

const record = (id: number, pageType: unknown) => ({
  id,
  pageType,
  distributeCoverName: `单位${id}`,
  returnTime: '2026-12-28 08:15:00',
  createTime: '2026-12-28 09:15:00',
  productName: '主焦煤',
  disCount: 2,
  viewVoucherNos: `${id}00-${id}01`,
})

/**
 * One record for each pageType used here: 1, 2 and 0, the last matching neither card title.
 */
const rows = [record(1, 1), record(2, 2), record(3, 0)]
const nested = (code: unknown = '200') => ({ code, result: { records: { records: rows, total: 3 } } })
const flat = (code: unknown = '200') => ({ code, result: { records: rows, total: 3 } })

/**
 * A GET gives its parameters back as text, a POST body keeps its JSON types: the first page is '1'
 * for vouchers but 1 for notes.
 */
const paramsOf = (r: RecordedRequest): Record<string, unknown> =>
  r.method === 'GET'
    ? Object.fromEntries(new URL(r.url, 'http://x').searchParams)
    : (r.json as Record<string, unknown>)

async function openReturns(
  query: Record<string, unknown> = {},
  replies: [HttpMethod, string, Answer][] = [],
) {
  // The extra replies stand after the defaults; tests that pass one for the same method and path
  // count on it replacing the default.
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [['GET', VOUCHERS, nested()], ['POST', NOTES, flat()], ...replies],
  })
  await t.open(PAGE, query)
}

const asks = (path = VOUCHERS) => t.requests(path).map(paramsOf)
const heads = () => t.find('.record-card__who').map((e) => e.textContent!.replace(/\s+/g, ''))

/**
 * Opens the picker by tapping the current scope's label, so it works only while the page still
 * stands on 全部退回.
 */
async function chooseScope(label: string) {
  await t.tap('全部退回')
  await t.advance(300)
  await t.tap(label, { nth: 0 })
  await t.tap('确认')
  await t.advance(300)
}

describe('return records', () => {
  it('opens on pick-up vouchers, scope 全部退回 sending pageType 0, today for both dates', async () => {
    await openReturns()
    const today = createDate({ returnType: 0 })[0]
    // toEqual on the whole list also fails on a second request or an unexpected parameter, and the
    // blank filters must be sent as empty text.
    expect(asks()).toEqual([
      {
        voucherNo: '',
        productName: '',
        collieryName: '',
        receivingUnitName: '',
        page: '1',
        rows: '10',
        startDate: today,
        endDate: today,
        pageType: '0',
      },
    ])
    expect(t.text()).toContain('全部退回')
    expect(t.text()).toContain('提煤单号')
  })

  it('titles each card by its own pageType', async () => {
    await openReturns()
    expect(heads()).toEqual(['退回至:单位1', '被退回:单位2', ':单位3'])
  })

  it.each([
    ['pick-up vouchers read one level deeper', {}, VOUCHERS, 'GET' as const, flat(), nested()],
    ['delivery notes read result.records', { type: 1 }, NOTES, 'POST' as const, nested(), flat()],
  ])('%s', async (_n, query, path, method, wrong, right) => {
    // The wrong reply holds the same three rows at the other kind's depth, so finding no card
    // proves where the page looks. The tap on 昨日 then makes it ask again and meet the right shape.
    await openReturns(query, [[method, path, wrong]])
    expect(t.find('.record-card')).toHaveLength(0)
    t.reply(method, path, right)
    await t.tap('昨日')
    expect(t.find('.record-card')).toHaveLength(3)
    if (path === NOTES) expect(t.text()).toContain('收货单号')
  })

  // The type of the code counts as well as its digits: 9000 passes as a number and 200 as text,
  // but not the other way round.
  it.each([
    ['9000 as a number', 9000, 3],
    ['"200" as text', '200', 3],
    ['200 as a number', 200, 0],
    ['"9000" as text', '9000', 0],
  ])('a reply with code %s shows %i cards', async (_n, code, cards) => {
    await openReturns({}, [['GET', VOUCHERS, nested(code)]])
    expect(t.find('.record-card')).toHaveLength(cards)
  })

  it('a scope keeps the kind, the period and the filter', async () => {
    await openReturns({ type: 1 })
    await t.tap('昨日')
    await t.tap('筛选')
    await t.type('请输入产品名称', '肥煤')
    await t.tap('查询')
    // The scope is changed last, so the final request shows whether the earlier period and product
    // name survive it.
    await chooseScope('退回给我')
    const yesterday = createDate({ returnType: 3 })[0]
    expect(asks(NOTES).at(-1)).toMatchObject({
      pageType: '2',
      productName: '肥煤',
      startDate: yesterday,
      page: 1,
    })
    expect(t.text()).toContain('退回给我')
    expect(t.requests(VOUCHERS)).toHaveLength(0)
  })

  it('a card opens its return bill with the record and the kind', async () => {
    await openReturns({ type: 1 })
    const spy = vi.spyOn(t.drovix.runtime, 'navigateTo')
    await t.allowStrays(() => t.tap('单位2', { exact: false }))
    const url = String((spy.mock.calls[0]![0] as { url: string }).url)
    const q = new URL(url, 'http://x').searchParams
    expect(url.startsWith(`/${BILL}?`)).toBe(true)
    expect(JSON.parse(q.get('voucher')!)).toEqual(record(2, 2))
    expect(q.get('type')).toBe('1')
  })
})
