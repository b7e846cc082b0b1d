/*
 * Exercises the deductions page of one account: its default range, its paged table with counts and
 * sums, a repeated range, and recovery from a failed page. Replies are built from numbered rows by
 * `deduction`, `pageOf` and `byPage`, so a voucher number tells which page a row came from. `open`
 * registers the reply before opening the route, then flushes once more. The cases compare the
 * recorded queries with the cells the table has drawn.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { rowCells, scrollTable, tableRows } from '@/../tests/support/wideTable'
import type { RecordedRequest } from '@/platform/fake'
import { defaultRange } from './mineAccount'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'account-management-pages/mine-account/account-info-page'
const DETAIL = '/transport-bu-account-detail/getAccountStatisticalDetail'
const customer = { biId: 2000080, name: '太原示范电力有限公司', creditAmount: 0 }

/**
 * Parameters come back as text, and one that was not sent is undefined, which lets a test tell an
 * absent account from an empty one.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const sent = () => t.requests(DETAIL).map(query)

/**
 * The day runs from 1 to 28, so the date is valid for any row number: row 2 falls on 05-03 and row
 * 28 on 05-01.
 */
const deduction = (i: number) => ({
  voucherNo: `TM${i}`,
  productName: '动力煤',
  vehiclePlate: `晋A${10000 + i}`,
  tonnage: '30.5',
  productPrice: '712.50',
  amount: 21731.25,
  outGrossDate: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 08:00:00`,
})

/** A 9000 reply with `count` rows of page `page` and the range's figures. */
const pageOf = (count: number, page = 1, extra: Record<string, unknown> = {}) => ({
  code: 9000,
  data: {
    totalPrice: '1234567.891',
    totalTonnage: '1525.123',
    totalNum: 45,
    page: { total: 41, records: Array.from({ length: count }, (_, i) => deduction((page - 1) * 20 + i + 1)) },
    ...extra,
  },
})

/** Serves pages by the page asked: `counts[n - 1]` rows on page n. */
const byPage =
  (counts: number[]): Answer =>
  (req: RecordedRequest) => {
    // Pages count from 1, so page 1 reads `counts[0]`, and a page beyond the list answers with no
    // rows. Row numbers go by 20 a page, so page 2 starts at TM21.
    const n = Number(query(req).page)
    return pageOf(counts[n - 1] ?? 0, n)
  }

async function open(answer: Answer, q: Record<string, unknown> = { customer }) {
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', DETAIL, answer)
  await t.open(ROUTE, q)
  await t.flush()
}

const headCells = () => t.find('.wide-table__hcell').map((c) => c.textContent)
const totalsCells = () => t.find('.wide-table__totals .wide-table__cell').map((c) => c.textContent)
const bodyRows = () => tableRows(t).map(rowCells)

describe('mine account deductions', () => {
  it('asks for the default range of the account by 20, and shows the counts, the table and its sums', async () => {
    await open(byPage([3]))
    // The range depends on today, so the expected dates are worked out here and not written down.
    const [filterStartDate, filterEndDate] = defaultRange(new Date())
    expect(sent()).toEqual([{ filterStartDate, filterEndDate, biId: '2000080', page: '1', size: '20' }])
    expect(t.text()).toContain(
      `太原示范电力有限公司 账户扣款明细 ${filterStartDate} 至 ${filterEndDate} 总计 45 笔 统计时间内 41 笔`,
    )
    expect(headCells()).toEqual([
      '序号',
      '提煤单号',
      '煤种',
      '车牌号',
      '净重（吨）',
      '单价（元）',
      '总价（元）',
      '时间',
    ])
    // The tonnage sum as it comes, the price sum as money text.
    expect(totalsCells()).toEqual(['', '', '', '', '合计: 1525.123', '', '合计: 1,234,567.90', ''])
    // The second row has i = 2, so its day is 2 % 28 + 1 = 3. The amount is written as money,
    // while the weight and unit price appear as the reply gave them.
    expect(bodyRows()[1]).toEqual([
      '2',
      'TM2',
      '动力煤',
      '晋A10002',
      '30.5',
      '712.50',
      '21,731.25',
      '2024-05-03 08:00:00',
    ])
    expect(t.text()).toContain('没有更多了')
  })

  // The row count decides where the list ends: 20 rows may have more behind them, fewer cannot.
  // The reported total of 41 plays no part, so [19] stops after one request although 41 are
  // announced, and [20, 0] needs a second request to find the end.
  it.each([
    ['a full page asks for the next, a short one ends the list', [20, 20, 1], 3, 41],
    ['a page of exactly 20 that is the last asks once more and ends on the empty one', [20, 0], 2, 20],
    ['a short first page ends the list at once', [19], 1, 19],
  ])('%s', async (_name, counts, asked, shown) => {
    await open(byPage(counts))
    // Four scrolls are more than the longest case needs, so a request past the end would show up
    // in `sent()`.
    for (let i = 0; i < 4; i++) await scrollTable(t)
    expect(sent().map((q) => [q.page, q.size])).toEqual(
      Array.from({ length: asked }, (_, i) => [String(i + 1), '20']),
    )
    // The rows are counted by height, not by elements: the canvas height divided by the least row
    // height gives 41 for three pages of 20, 20 and 1.
    const canvas = t.find('.wide-table__canvas')[0] as HTMLElement
    // Rows not measured (no layout here) count at their least height.
    const rowPx = parseFloat((t.find('.wide-table__row')[0] as HTMLElement).style.minHeight)
    expect(Math.round(parseFloat(canvas.style.height) / rowPx)).toBe(shown)
    expect(t.text()).toContain('没有更多了')
  })

  it('with no deductions in the range shows neither header nor sums, and 0 within the range', async () => {
    // The overall count and the range's count come from different fields, `totalNum` and
    // `page.total`, so 45 stays beside 0.
    await open({
      code: 9000,
      data: { totalPrice: 0, totalTonnage: 0, totalNum: 45, page: { total: 0, records: [] } },
    })
    expect(t.find('.wide-table__head')).toHaveLength(0)
    expect(t.find('.wide-table__totals')).toHaveLength(0)
    expect(t.text()).toContain('总计 45 笔 统计时间内 0 笔')
    expect(t.text()).toContain('暂无相关数据')
  })

  it('confirming the range field empties the rows and reloads page 1 of the range', async () => {
    await open(byPage([20, 5]))
    // More than 20 rows means page 2 is already in, so finding exactly two rows later proves the
    // old ones were dropped and not added to.
    expect(bodyRows().length).toBeGreaterThan(20)
    // The field's calendar opens on the page's range; confirming it sends that range again.
    t.find('.date-range')[0]!.click()
    await t.flush()
    const [from, to] = defaultRange(new Date())
    expect(document.body.textContent).toContain(`开始 ${from}截止 ${to}`)
    // Takes over from the paged reply for the next request. `extra` is spread last, so its `page`
    // replaces the generated one, and TM7 and TM8 can be told from a fresh TM1 and TM2.
    t.reply('GET', DETAIL, pageOf(2, 1, { page: { total: 2, records: [deduction(7), deduction(8)] } }))
    document.body.querySelector<HTMLElement>('.kit-date-picker__ok')!.click()
    await t.flush()
    const last = sent().at(-1)!
    expect([last.page, last.filterStartDate, last.filterEndDate]).toEqual(['1', from, to])
    expect(bodyRows().map((r) => r[1])).toEqual(['TM7', 'TM8'])
    expect(t.text()).toContain('统计时间内 2 笔')
  })

  // The first case carries a full page of rows under the text '9000': only the number counts as
  // success, so those rows must not appear.
  it.each([
    ['a code other than the number 9000', { code: '9000', data: pageOf(20, 2).data }],
    ['another code with a message', { code: 500, msg: '查询失败' }],
    ['a failed request', { fail: 'network' }],
  ])(
    'after %s the counts and sums keep their last values and the table offers a retry',
    async (_n, answer) => {
      // Twenty rows leave the table unfilled, so page 2 is asked for at once.
      await open((req: RecordedRequest) => (query(req).page === '1' ? pageOf(20, 1) : answer))
      expect(sent().map((q) => q.page)).toEqual(['1', '2'])
      expect(t.text()).toContain('总计 45 笔 统计时间内 41 笔')
      expect(totalsCells()).toContain('合计: 1525.123')
      expect(bodyRows()).toHaveLength(20)
      // The retried page brings a new overall count, 46 instead of 45, to show that a later page
      // also refreshes the figures.
      t.reply('GET', DETAIL, pageOf(3, 2, { totalNum: 46 }))
      await t.tap('加载失败，点击重试')
      await t.flush()
      // The retry repeats page 2 and does not start over, so the rows already shown stay and the
      // new ones are numbered from 21.
      expect(sent().map((q) => q.page)).toEqual(['1', '2', '2'])
      expect(
        bodyRows()
          .map((r) => r[0])
          .slice(-3),
      ).toEqual(['21', '22', '23'])
      expect(t.text()).toContain('总计 46 笔')
    },
  )

  it.each([
    ['unreadable JSON', { customer: '{"biId":' }],
    ['no account at all', {}],
  ])('with %s the page still opens and asks without an account', async (_n, q) => {
    await open(byPage([0]), q)
    expect(t.text()).toContain('账户扣款明细')
    // The parameter is left out of the request altogether, not sent as an empty text.
    expect(sent()[0]!.biId).toBeUndefined()
  })
})
