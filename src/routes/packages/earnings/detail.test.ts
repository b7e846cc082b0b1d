/*
 * Tests the earnings detail page, which loads totals and a paged voucher table for an enterprise
 * or the drivers over a period. open launches the app with replies for both endpoints and passes
 * the card and period as route query; sent then turns the recorded requests into plain query
 * objects for comparison. The cases follow how the filter changes from the card's id or name to
 * the searched text, and how paging, period changes and failures affect the rows. They share t, so
 * open has to come first.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { pullDown } from '@/../tests/support/pullDown'
import type { RecordedRequest } from '@/platform/fake'
import { createDate } from '@/common/date'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/earnings/detail'
const TOTALS = '/custom-profit/getTotalStatistic'
const ROWS = '/custom-profit/getDetailStatisticList'

/**
 * The zero sale price and the empty source price are there for the table case, which expects a
 * placeholder for both. The index makes vehicle and voucher numbers unique.
 */
const voucher = (i: number, extra: Record<string, unknown> = {}) => ({
  vehicleNo: `晋A${1000 + i}`,
  voucherNo: `TMD${i}`,
  netProfit: '12.345',
  productName: '主焦煤',
  outNetWeight: 30.004,
  totalPurchasePrice: '20000.00',
  totalSalePrice: 0,
  totalSrcPrice: '',
  totalDstPrice: '900.00',
  distributeName: '供应商甲',
  distributeCoverName: '客户乙',
  dstCustom: '承运丙',
  checkCustom: '托运丁',
  outGrossTime: '2026-12-28 08:00:00',
  ...extra,
})
/**
 * Answers like a paging server. With 25 rows and a page size of 20, page 2 starts at 20 and
 * returns the remaining 5, TMD21 to TMD25. A page past the end has a negative remainder, which
 * Math.max turns into an empty list.
 */
const rows =
  (count: number, total = count) =>
  (req: RecordedRequest) => {
    const q = params(req)
    const from = (Number(q.page) - 1) * Number(q.rows)
    const n = Math.max(0, Math.min(Number(q.rows), count - from))
    return {
      code: '200',
      result: { total, records: Array.from({ length: n }, (_, i) => voucher(from + i + 1)) },
    }
  }
const ENTERPRISE = { biId: '61001', biName: '太原东山电厂', netProfit: 1 }
/**
 * The drivers come with biId 0, and the page has to query them by name instead of by that id.
 */
const DRIVERS = { biId: '0', biName: '司机' }
/**
 * Pairs of start and end time, computed from the current date so that the page recognises them as
 * its 昨日 and 今日 choices.
 */
const YESTERDAY = createDate({ returnType: 3, format: true })
const TODAY = createDate({ returnType: 0, format: true })

async function open(query: Record<string, string>, replies: { totals?: Answer; rows?: Answer } = {}) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      [
        'GET',
        TOTALS,
        replies.totals ?? { code: 200, result: { netProfit: '-12.345', totalSalePrice: 30.004 } },
      ],
      ['GET', ROWS, replies.rows ?? rows(3)],
    ],
  })
  await t.open(ROUTE, query)
  await t.flush()
}
/**
 * Builds the query the way a card passes it on: the card as JSON, the period as two separate
 * strings.
 */
const withRow = (row: unknown, period: readonly string[] = YESTERDAY) => ({
  search: JSON.stringify(row),
  startTime: period[0]!,
  endTime: period[1]!,
})

const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const sent = (path: string) => t.requests(path).map(params)
const field = () => t.find('input')[0] as HTMLInputElement
const chip = () => t.find('.time-type__chip.on').map((c) => c.textContent)
/**
 * A row that does not exist gives an empty list instead of throwing.
 */
const cells = (row = 0) =>
  [...(t.find('.wide-table__row')[row]?.querySelectorAll('.wide-table__cell') ?? [])].map(
    (c) => c.textContent,
  )
/**
 * Without an argument the field is left as it is, which tests a search with the text already
 * there.
 */
const search = async (text?: string) => {
  if (text !== undefined) await t.type('请输入企业关键字', text)
  await t.tap('搜索')
}
/**
 * Looks inside the top page alone, so that a page below cannot supply the button. The click itself
 * starts a new query.
 */
const clear = async () => {
  ;(t.topElement().querySelector('.app-search__clear') as HTMLElement).click()
  await t.flush()
}

describe('earnings detail', () => {
  it("an enterprise's card: queried by its id for the card's period, its name in the field", async () => {
    await open(withRow(ENTERPRISE))
    // Totals and rows must use the same filter; the rows request just adds the paging. The numbers
    // are strings because they are read back from the URL.
    const by = { queryBiId: '61001', startTime: YESTERDAY[0], endTime: YESTERDAY[1] }
    expect(sent(TOTALS)).toEqual([by])
    expect(sent(ROWS)).toEqual([{ page: '1', rows: '20', ...by }])
    expect(field().value).toBe('太原东山电厂')
    expect(chip()).toEqual(['昨日'])
    expect(t.find('.earn-card--totals')[0]!.textContent!.replace(/\s+/g, '')).toContain(
      '净收益-12.34元销售收益(元)30.01',
    )
  })

  it('an enterprise gives way to the first search, from which the text is sent as the name', async () => {
    await open(withRow(ENTERPRISE))
    // The first search drops the id for good and sends the field's text as biName, even though the
    // text was not edited.
    await search()
    expect(sent(ROWS).at(-1)).toEqual({
      page: '1',
      rows: '20',
      biName: '太原东山电厂',
      startTime: YESTERDAY[0],
      endTime: YESTERDAY[1],
    })
    expect(sent(TOTALS).at(-1)).toMatchObject({ biName: '太原东山电厂' })
    expect(sent(TOTALS).at(-1)).not.toHaveProperty('queryBiId')
  })

  it('the drivers: queried by their name with the field empty; a typed name replaces it for good', async () => {
    await open(withRow(DRIVERS))
    expect(field().value).toBe('')
    expect(sent(ROWS).at(-1)).toMatchObject({ biName: '司机' })
    // The empty field still stands for the drivers here. Once a name has been typed that link is
    // gone, so clearing the field sends an empty name and not 司机 again.
    await search()
    expect(sent(ROWS).at(-1)).toMatchObject({ biName: '司机' })
    await search('晋中')
    expect(sent(ROWS).at(-1)).toMatchObject({ biName: '晋中' })
    expect(sent(TOTALS).at(-1)).toMatchObject({ biName: '晋中' })
    await clear()
    expect(sent(ROWS).at(-1)).toMatchObject({ biName: '' })
    expect(sent(TOTALS).at(-1)).toMatchObject({ biName: '' })
  })

  // Today and yesterday light up their own chips and leave the custom chip with its plain label.
  // Any other span is written on the custom chip, without year and seconds.
  it.each([
    ['today', TODAY, ['今日'], '自定义'],
    ['yesterday', YESTERDAY, ['昨日'], '自定义'],
    [
      'a custom span',
      ['2026-12-01 00:00:00', '2026-12-05 23:59:59'],
      ['12-01 00:00至12-05 23:59'],
      '12-01 00:00至12-05 23:59',
    ],
  ])('opened with %s, the period selector shows it', async (_n, period, on, custom) => {
    await open(withRow(ENTERPRISE, period))
    expect(chip()).toEqual(on)
    expect(t.find('.time-type__chip--custom')[0]!.textContent).toBe(custom)
    expect(sent(ROWS)[0]).toMatchObject({ startTime: period[0], endTime: period[1] })
  })

  it('opened without a card: every enterprise of today', async () => {
    await open({})
    expect(sent(ROWS)).toEqual([
      { page: '1', rows: '20', biName: '', startTime: TODAY[0], endTime: TODAY[1] },
    ])
    expect(chip()).toEqual(['今日'])
  })

  // The first card is broken JSON; the other two parse, but to an array and a string, which are no
  // cards either.
  it.each([['{"biId":'], ['[1,2]'], ['"太原"']])(
    'an unreadable card %j shows an empty page and asks for nothing until a search',
    async (card) => {
      await open({ search: card, startTime: YESTERDAY[0], endTime: YESTERDAY[1] })
      expect(t.requests(TOTALS)).toHaveLength(0)
      expect(t.requests(ROWS)).toHaveLength(0)
      expect(t.text()).toContain('暂无相关数据')
      expect(t.find('.earn-card--totals')[0]!.textContent!.replace(/\s+/g, '')).toContain('净收益0.00元')
      // Pulling down must not query, since no filter is known yet. A search supplies one and keeps
      // the period from the route.
      await pullDown(t)
      expect(t.requests(ROWS)).toHaveLength(0)
      await search('太原')
      expect(sent(ROWS)).toEqual([
        { page: '1', rows: '20', biName: '太原', startTime: YESTERDAY[0], endTime: YESTERDAY[1] },
      ])
    },
  )

  it('the table: sixteen columns, amounts as received and "--" for empty or 0', async () => {
    await open(withRow(ENTERPRISE))
    expect(t.find('.wide-table__hcell').map((c) => c.textContent)).toHaveLength(16)
    // Amounts appear unrounded here, 12.345 staying as it is, unlike the totals card, which shows
    // two decimals. The sale price of 0 and the empty source price both become the placeholder.
    expect(cells(0)).toEqual([
      '1',
      '晋A1001',
      'TMD1',
      '12.345',
      '主焦煤',
      '30.004',
      '20000.00',
      '--',
      '--',
      '900.00',
      '供应商甲',
      '客户乙',
      '承运丙',
      '托运丁',
      '2026-12-28 08:00:00',
      '详情',
    ])
  })

  it('no rows: no header row', async () => {
    await open(withRow(ENTERPRISE), { rows: { code: 200, result: { total: 0, records: [] } } })
    expect(t.find('.wide-table__head')).toHaveLength(0)
    expect(t.text()).toContain('暂无相关数据')
  })

  it('详情 opens the profit and loss of that voucher with the row as JSON', async () => {
    await open(withRow(ENTERPRISE))
    ;(t.find('.wide-table__row')[1]!.querySelector('.cell-hot') as HTMLElement).click()
    await t.flush()
    expect(t.stack().at(-1)).toBe('packages/earnings/profitLossDetails')
    // The second row was clicked, so the JSON has to equal the whole of voucher 2, including
    // fields the table does not show as received.
    expect(JSON.parse(t.drovix.runtime.top()!.query.details!)).toEqual(voucher(2))
  })

  it('a pull-down asks page 1 again, not the totals', async () => {
    await open(withRow(ENTERPRISE))
    await pullDown(t)
    expect(sent(ROWS).map((q) => q.page)).toEqual(['1', '1'])
    // The totals do not depend on the page number, and a pull-down leaves their single request
    // from opening.
    expect(sent(TOTALS)).toHaveLength(1)
  })

  it('pages until the reported total is loaded, then asks for nothing more', async () => {
    await open(withRow(ENTERPRISE), { rows: rows(25) })
    // Page 1 does not fill the fake screen, so the table asks for page 2 at once.
    expect(sent(ROWS).map((q) => q.page)).toEqual(['1', '2'])
    // 20 rows from page 1 and 5 from page 2 reach the reported total of 25, which ends the paging.
    expect(t.find('.wide-table__row')).toHaveLength(25)
    expect(t.text()).toContain('没有更多了')
  })

  it('a new period asks the totals and page 1 again; late replies of the older one are dropped', async () => {
    // Starts as a no-op so that it can be called before the held reply assigns the real function.
    let release: () => void = () => {}
    await open(withRow(ENTERPRISE), {
      rows: (req: RecordedRequest) =>
        sent(ROWS).length === 2
          ? new Promise(
              (r) => (release = () => r({ code: 200, result: { total: 1, records: [voucher(99)] } })),
            )
          : rows(3)(req),
    })
    await t.tap('今日')
    expect(sent(ROWS).at(-1)).toMatchObject({ queryBiId: '61001', startTime: TODAY[0], endTime: TODAY[1] })
    expect(sent(TOTALS).at(-1)).toMatchObject({ startTime: TODAY[0] })
    await t.tap('昨日')
    await t.flush()
    // The 今日 reply arrives after the page has gone back to 昨日. Accepting it would replace the
    // three rows with the single TMD99.
    release()
    await t.flush()
    expect(t.find('.wide-table__row')).toHaveLength(3)
    expect(t.text()).not.toContain('TMD99')
  })

  it.each([
    ['a refusal', { code: 500, msg: '查询失败' }],
    ['a transport failure', { fail: 'network' }],
  ])('%s ends the load as failed; the rows stay and a tap retries', async (_n, bad) => {
    await open(withRow(ENTERPRISE))
    // Replaced after the first load, so three rows are on screen when the pull-down fails, and
    // they must not be cleared.
    t.reply('GET', ROWS, bad)
    await pullDown(t)
    expect(t.find('.wide-table__row')).toHaveLength(3)
    expect(t.text()).toContain('加载失败，点击重试')
  })
})
