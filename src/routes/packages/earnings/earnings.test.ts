/*
 * Checks the earnings helpers as plain functions, with no app, clock or requests. A search state
 * starts from a fixed day, passes through opening or searching, and is judged by the query it
 * finally yields, so the precedence of id, drivers' name and typed name is tested from end to end.
 * Urls are parsed back to show that rows and totals survive the trip as JSON. The remaining cases
 * fix how figures look: cards and explanation pages round up to two decimals, while detail cells
 * keep what was received.
 */
import { parseUrl } from '@/runtime/url'
import {
  calculationView,
  cardLines,
  detailColumns,
  detailQuery,
  detailUrl,
  openingSearch,
  pageOf,
  profitLossView,
  searched,
  searchOf,
  toCalculationPage,
  type EarningsSearch,
} from './earnings'

/**
 * A fixed day keeps the expectations independent of the clock; both ends carry times because the
 * helpers pass them on untouched.
 */
const TODAY: [string, string] = ['2026-12-28 00:00:00', '2026-12-28 23:59:59']
/**
 * Starts from searchOf's blank name, id and drivers' mark, so a case names just the fields it is
 * about.
 */
const search = (over: Partial<EarningsSearch> = {}): EarningsSearch => ({ ...searchOf(TODAY), ...over })

describe('earnings display rules', () => {
  it.each([
    ['a sum with thousands', 1234.5, '1,234.50'],
    ['a third decimal rounds up', '12.341', '12.35'],
    ['a negative amount rounds towards zero', -12.345, '-12.34'],
    ['no binary noise', 0.07, '0.07'],
    ['absent', undefined, '0.00'],
    ['empty', '', '0.00'],
    ['zero', 0, '0.00'],
  ])('a card figure: %s (%j) shows %s', (_n, value, shown) => {
    // The other five figures are left out of the totals on purpose; only the first item of the
    // first line is compared. Rounding goes towards positive infinity: 12.341 becomes 12.35, but
    // -12.345 becomes -12.34. The 0.07 case matters because 0.07 * 100 is 7.000000000000001 in
    // floating point, which a bare ceiling would turn into 0.08.
    const lines = cardLines({ totalSalePrice: value })
    expect(lines[0]![0]).toEqual({ key: 'totalSalePrice', label: '销售收益(元)', value: shown })
  })

  it('cards show the six figures in two lines of three, each through formatMoney', () => {
    const lines = cardLines({
      totalSalePrice: 1,
      totalPurchasePrice: 2,
      tradeProfit: 3,
      totalSrcPrice: 4,
      totalDstPrice: 5,
      transportProfit: 6,
    })
    // Distinct values 1 to 6 make a swapped key visible, which equal amounts would hide.
    expect(lines.map((l) => l.map((i) => `${i.label} ${i.value}`))).toEqual([
      ['销售收益(元) 1.00', '采购支出(元) 2.00', '煤贸盈收(元) 3.00'],
      ['承运收入(元) 4.00', '发运支出(元) 5.00', '运输盈利(元) 6.00'],
    ])
  })

  // Renders one cell through the column's own value function, from a row holding just that field.
  // A key without a column makes the call throw, so a renamed field fails loudly.
  const cell = (key: string, value: unknown) => {
    const c = detailColumns().find((x) => x.key === key)!
    return String(c.value!({ [key]: value }, 0))
  }
  it.each([
    ['netProfit', 0, '--'],
    ['netProfit', '0.00', '--'],
    ['netProfit', '', '--'],
    ['netProfit', null, '--'],
    ['netProfit', undefined, '--'],
    ['netProfit', -12.345, '-12.345'],
    ['totalSalePrice', '1234567.891', '1234567.891'],
    ['outNetWeight', 30.004, '30.004'],
    ['vehicleNo', '晋A12345', '晋A12345'],
    ['outGrossTime', '', '--'],
  ])('a detail cell of %s with %j shows %j (as received, "--" when empty or 0)', (key, value, shown) => {
    // No rounding or thousands separators here, unlike the cards: -12.345 and 1234567.891 stay
    // whole. The text '0.00' counts as zero just as the number 0 does.
    expect(cell(key, value)).toBe(shown)
  })

  it('the detail table has its sixteen columns in order, the last opening the details', () => {
    const cols = detailColumns()
    expect(cols.map((c) => c.title)).toEqual([
      '序号',
      '车牌号',
      '提煤单号',
      '盈亏(元)',
      '采购产品',
      '出矿净重(吨)',
      '采购金额(元)',
      '销售金额(元)',
      '承运金额(元)',
      '发运金额(元)',
      '供应商',
      '销售客户',
      '承运单位',
      '托运单位',
      '出矿时间',
      '操作',
    ])
    // The row index is zero-based, so index 4 is numbered 5.
    expect(cols[0]!.value!({}, 4)).toBe(5)
    expect(cols.at(-1)!.value!({}, 0)).toBe('详情')
    expect(cols.at(-1)!.tappable).toBe(true)
  })
})

describe('the detail query', () => {
  it.each([
    [
      'an enterprise card: by its id',
      search({ biName: '太原东山电厂', queryBiId: '61001' }),
      { queryBiId: '61001' },
    ],
    ['the drivers: by their name, the field empty', search({ onceSearchName: '司机' }), { biName: '司机' }],
    ['a typed name', search({ biName: '晋中' }), { biName: '晋中' }],
    ['nothing typed', search(), { biName: '' }],
  ])('%s', (_n, s, by) => {
    // toEqual also rejects extra keys, so the enterprise case proves that the name is left out
    // when an id is sent, although the state holds both.
    expect(detailQuery(s)).toEqual({ ...by, startTime: TODAY[0], endTime: TODAY[1] })
  })

  it.each([
    [
      'an enterprise gives way to its name as typed',
      { biName: '太原东山电厂', queryBiId: '61001' },
      { biName: '太原东山电厂' },
    ],
    ['an empty search on the drivers keeps the drivers', { onceSearchName: '司机' }, { biName: '司机' }],
    ['a typed name ends the drivers for good', { onceSearchName: '司机', biName: '晋' }, { biName: '晋' }],
  ])('a search: %s', (_n, over, by) => {
    // Runs the state through searched before building the query, as a search does. The id is
    // dropped in each case; the drivers' mark survives only while the typed name is empty.
    expect(detailQuery(searched(search(over)))).toEqual({ ...by, startTime: TODAY[0], endTime: TODAY[1] })
  })

  it('after a typed name, clearing the field asks with an empty name, no longer the drivers', () => {
    // The first search has already blanked onceSearchName, so the second, with an empty field, has
    // no drivers' name to fall back on. Keeping the mark in the state would bring 司机 back here.
    const typed = searched(search({ onceSearchName: '司机', biName: '晋' }))
    expect(detailQuery(searched({ ...typed, biName: '' })).biName).toBe('')
  })

  // Differs from TODAY so that each case reveals whether the query's period or the fallback was
  // used.
  const yesterday = { startTime: '2026-12-27 00:00:00', endTime: '2026-12-27 23:59:59' }
  it.each([
    [
      'an enterprise row',
      { biId: 61001, biName: '太原东山电厂' },
      yesterday,
      { biName: '太原东山电厂', queryBiId: '61001', onceSearchName: '', ...yesterday },
    ],
    [
      'the drivers',
      { biId: '0', biName: '司机' },
      yesterday,
      { biName: '', queryBiId: '', onceSearchName: '司机', ...yesterday },
    ],
    [
      'no row: every enterprise of today',
      null,
      yesterday,
      { biName: '', queryBiId: '', onceSearchName: '', startTime: TODAY[0], endTime: TODAY[1] },
    ],
    [
      'a period with one end missing: today',
      { biId: 1, biName: 'x' },
      { startTime: '2026-12-27 00:00:00' },
      { biName: 'x', queryBiId: '1', onceSearchName: '', startTime: TODAY[0], endTime: TODAY[1] },
    ],
    ['a row without fields', {}, yesterday, { biName: '', queryBiId: '', onceSearchName: '', ...yesterday }],
  ])('opening with %s', (_n, row, query, expected) => {
    // The drivers' row loses its biId '0': kept, it would win over the name in detailQuery. A
    // numeric id comes out as text, 61001 as '61001'. A missing row ignores even a complete
    // period, and a period with one end falls back to today as a pair, never mixing the two.
    expect(openingSearch(row, query, TODAY)).toEqual(expected)
  })
})

describe('urls', () => {
  it('a card opens its detail with the row as JSON and the period shown', () => {
    const row = { biId: '61001', biName: '太原东山电厂', netProfit: '1.00' }
    const { route, query } = parseUrl(detailUrl(row, search()))
    expect(route).toBe('packages/earnings/detail')
    // The whole row travels, including netProfit, which the opening itself does not read.
    expect(JSON.parse(query.search!)).toEqual(row)
    expect([query.startTime, query.endTime]).toEqual(TODAY)
  })

  it('the calculation takes the period and the totals shown', () => {
    const { route, query } = parseUrl(toCalculationPage(search(), { netProfit: '5.00' }))
    expect(route).toBe('packages/earnings/calculation')
    // This page's parameters are startDate, endDate and details, whereas the detail page takes
    // startTime, endTime and search.
    expect([query.startDate, query.endDate]).toEqual(TODAY)
    expect(JSON.parse(query.details!)).toEqual({ netProfit: '5.00' })
  })
})

describe('list replies', () => {
  it.each([
    ['rows and total', { records: [{ a: 1 }, null, 'x'], total: '12' }, 1, 12],
    ['no result', undefined, 0, 0],
    ['records not a list', { records: {}, total: 'many' }, 0, 0],
  ])('%s', (_n, result, rows, total) => {
    const p = pageOf(result)
    // The total is the service's own count, not the number of rows: one usable row stands beside
    // 12. Null needs its own check, since typeof null is 'object'. 'many' converts to NaN and
    // falls back to 0.
    expect([p.rows.length, p.total]).toEqual([rows, total])
  })
})

describe('the explanation pages compute nothing and show every number through formatMoney', () => {
  it('a voucher: tonnes and prices round up in the carriage income, whatever its total says', () => {
    // The total of 1 deliberately disagrees with 30.01 * 25.00, which would be 750.25. Seeing 1.00
    // proves that the received total is shown and nothing is multiplied.
    const v = profitLossView({ deliveryBillTonnage: 30.004, srcPrice: 25, totalSrcPrice: 1 })
    expect(v.blocks[1]).toMatchObject({
      amount: '承运收入：1.00元',
      formula: '承运收入 = 交货净重 * 承运单价',
      figures: '1.00 = 30.01 * 25.00',
    })
  })

  it('a voucher: the net earnings of a loss, the shipping spending and its two boxes', () => {
    // The raw figures agree with each other: 0.3 * 18.85 = 5.655, 29.5 * 4 - 5.655 = 112.345, and
    // 100 - 112.345 = -12.345.
    const v = profitLossView({
      voucherNo: 'TMD1',
      vehicleNo: '晋A1',
      outGrossTime: '2026-12-28 06:00:00',
      netProfit: -12.345,
      totalSrcPrice: 100,
      totalDstPrice: 112.345,
      deliveryBillTonnage: 29.5,
      dstPrice: 4,
      dstTransitAmount: 5.655,
      dstTransitTonnage: 0.3,
      dstLossPrice: 18.85,
      outNetWeight: 30,
      dstGiveLet: 0.2,
    })
    expect(v.head).toEqual({
      voucherNo: 'NO TMD1',
      vehicleNo: '晋A1',
      outGrossTime: '出矿时间：2026-12-28 06:00:00',
      deliveryBillTime: '交货时间：',
    })
    // Each number is rounded up by itself, so the line need not add up: 100.00 - 112.35 would be
    // -12.35, yet the received -12.345 shows as -12.34.
    expect(v.blocks[0]).toMatchObject({ amount: '净收益：-12.34元', figures: '-12.34 = 100.00 - 112.35' })
    expect(v.blocks[2]!.figures).toBe('112.35 = 29.50 * 4.00 - 5.66')
    expect(v.blocks[2]!.boxes).toEqual([
      { formula: '发运途损金额 = 发运途损吨数 * 发运途损单价', figures: '5.66 = 0.30 * 18.85' },
      {
        formula: '发运途损吨数 = (出矿净重 - 交货净重)-发运途损让厘',
        figures: '0.30 = (30.00 - 29.50) - 0.20',
      },
    ])
  })

  it('an empty record shows 0.00 for every figure and empty texts', () => {
    const v = profitLossView({})
    // The prefix and its trailing space stay even without a number.
    expect(v.head.voucherNo).toBe('NO ')
    expect(v.blocks.map((b) => b.figures)).toEqual([
      '0.00 = 0.00 - 0.00',
      '0.00 = 0.00 * 0.00',
      '0.00 = 0.00 * 0.00 - 0.00',
    ])
  })

  it('a period: as received, times included; six blocks with their formulas', () => {
    // Only two totals are given; the other four amounts must fall back to 0.00.
    const v = calculationView('2026-12-28 00:00:00', '2026-12-28 23:59:59', {
      netProfit: '1234.561',
      totalShortPrice: 30.004,
    })
    expect(v.period).toBe('2026-12-28 00:00:00 至 2026-12-28 23:59:59')
    expect(v.blocks.map((b) => b.amount)).toEqual([
      '净收益：1,234.57元',
      '采购支出：0.00元',
      '销售收入：0.00元',
      '承运收入：0.00元',
      '发运支出：0.00元',
      '亏吨金额：30.01元',
    ])
    // Unlike the voucher's carriage formula, the period's one subtracts the transit loss.
    expect(v.blocks[3]!.formula).toBe('承运收入 = 交货净重 * 承运单价-途损金额')
    // The box has a formula but no figures, and toEqual would fail if any were added.
    expect(v.blocks[4]!.boxes).toEqual([{ formula: '途损金额 = (出矿净重-交货净重) * 采购产品单价' }])
  })
})
