// The haulage detail with its filter page (the real one: "重置" reaches the detail behind it).
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { pullDown } from '@/../tests/support/pullDown'
import type { RecordedRequest } from '@/platform/fake'
import { createDate } from '@/common/date'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/public/haulage-statistics-page'
const FILTER = 'packages/purchaseStatistics/statistics-search-page'
const DETAIL = '/dvx-core/custom-resport/getLayunStatisticsDetails'

/**
 * One voucher row with its figures as texts. The extra fields are spread last, so they override
 * the defaults.
 */
const haul = (i: number, extra: Record<string, unknown> = {}) => ({
  voucherNo: `TMD${i}`,
  collieryName: '北山露天煤矿',
  destination: '太原市小店区',
  productName: '动力煤',
  firstCustomName: '太原示范电厂',
  finishCustomName: '临汾示范物流',
  driverName: '王师傅',
  driverPhone: '13900001111',
  vehicleNo: `晋A1000${i}`,
  tonnage: '32.50',
  productPrice: '680.00',
  amount: '22100',
  outGrossTime: '2024-01-05 08:10:00',
  ...extra,
})
/**
 * Builds a reply with n rows numbered from TMD1. The totals do not follow n: page(3) still reports
 * 21 vehicles, because totals describe the whole query and not the loaded page.
 */
const page = (n: number, totals: Record<string, unknown> = { totalNum: 21, totalTonnage: '682.50', totalPrice: '464100.5' }) => ({
  code: '200',
  result: { ...totals, page: { records: Array.from({ length: n }, (_, i) => haul(i + 1)) } },
})

/**
 * The first reply is registered at launch because the page asks for its data as soon as it opens.
 * Later calls to t.reply replace it for the requests that follow.
 */
async function open(first: Answer = page(3)) {
  t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', DETAIL, first]] })
  await t.open(ROUTE)
  await t.flush()
}

/**
 * The base address only makes a relative request URL parseable. Search parameters are texts, which
 * is why the tests expect page '1' and not 1.
 */
const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
/**
 * Holds the parameters of the detail requests since launch, in order, so lengths count the first
 * load too and at(-1) is the latest one.
 */
const sent = () => t.requests(DETAIL).map(params)
const heads = () => t.find('.wide-table__head .wide-table__cell').map((c) => c.textContent?.trim())
const totalsCells = () => t.find('.wide-table__totals .wide-table__cell').map((c) => c.textContent?.trim())
/**
 * Needs at least one row; with an empty table the index gives undefined and the call throws.
 */
const firstRow = () =>
  t.find('.wide-table__body .wide-table__line')[0]!.querySelectorAll('.wide-table__cell') as NodeListOf<HTMLElement>
const EMPTY = { queryInfo: '', customerName: '', finishCustomName: '' }

describe('haulage detail', () => {
  it("asks today's first page of ten with the empty filter and shows caption, header, totals and rows", async () => {
    await open()
    const [start, end] = createDate({ returnType: 0, format: true })
    // toEqual on the whole list also proves that no second request went out: three rows are fewer
    // than the page size of ten, so the list has ended.
    expect(sent()).toEqual([{ ...EMPTY, filterStartDate: start, filterEndDate: end, page: '1', size: '10' }])
    expect(t.text()).toContain('共计 21 车')
    expect(heads()).toEqual([
      '序号', '提煤单号', '拉运矿点', '运往地', '煤种', '客户', '委托拉运人',
      '司机', '电话', '车牌号', '净重（吨）', '单价（元）', '总价（元）', '出矿时间',
    ])
    // Only the 11th and 13th of the fourteen cells carry figures. The tonnage keeps its text
    // 682.50, while the money 464100.5 is grouped and padded to 464,100.50.
    expect(totalsCells()).toEqual(['', '', '', '', '', '', '', '', '', '', '合计:682.50', '', '合计:464,100.50', ''])
    expect([...firstRow()].map((c) => c.textContent?.trim())).toEqual([
      '1', 'TMD1', '北山露天煤矿', '太原市小店区', '动力煤', '太原示范电厂', '临汾示范物流',
      '王师傅', '13900001111', '晋A10001', '32.50', '680.00', '22,100.00', '2024-01-05 08:10:00',
    ])
  })

  it('shows 0 and 0.00 for missing figures and empty cells for missing texts', async () => {
    // The reply has no totals, and the row covers three kinds of missing figure: null, empty text
    // and undefined. The code 9000 is accepted as a success like '200'.
    await open({
      code: 9000,
      result: { page: { records: [{ voucherNo: 'TMD9', tonnage: null, productPrice: '', amount: undefined }] } },
    })
    expect(t.text()).toContain('共计 0 车')
    expect(totalsCells().filter(Boolean)).toEqual(['合计:0', '合计:0.00'])
    const cells = [...firstRow()].map((c) => c.textContent?.trim())
    expect(cells.slice(0, 3)).toEqual(['1', 'TMD9', ''])
    // Cells 10 to 12 are tonnage, unit price and amount. The first two use the column fallback
    // '0', while the amount goes through formatMoney and reads 0.00.
    expect(cells.slice(10, 13)).toEqual(['0', '0', '0.00'])
  })

  it('with no rows shows neither caption, nor header, nor totals', async () => {
    // The reply still carries totals for 21 vehicles, so it is the empty row list that hides the
    // caption and the totals line.
    await open(page(0))
    expect(t.text()).not.toContain('共计')
    expect(heads()).toEqual([])
    expect(totalsCells()).toEqual([])
  })

  it.each([
    ['a page of ten asks for the next page', 10, 2],
    ['a page of nine ends the list', 9, 1],
  ])('%s', async (_name, n, asked) => {
    // The reply is a function, so page 1 gives n rows and a later page gives none. Ten rows fill
    // the page and lead to a second request; nine are short of it and end the list after one.
    await open((req: RecordedRequest) => (params(req).page === '1' ? page(n) : page(0)))
    await t.flush()
    expect(sent()).toHaveLength(asked)
    if (asked === 2) expect(sent()[1]).toMatchObject({ page: '2', size: '10' })
  })

  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['a failed request', { fail: 'network' } as Answer],
  ])('%s of a pull-down keeps the rows and totals', async (_name, bad) => {
    await open()
    // The bad reply is set after the first load, so only the pull-down meets it.
    t.reply('GET', DETAIL, bad)
    await pullDown(t)
    // Proves that the pull-down really sent a request; without this the unchanged rows would prove
    // nothing.
    expect(sent()).toHaveLength(2)
    expect(t.text()).toContain('共计 21 车')
    expect(t.text()).toContain('TMD3')
  })
})

describe('haulage filter', () => {
  // Expects the detail page to be open already, as the button sits there and the filter page is
  // placed on top of it.
  async function openFilter() {
    await t.tap('筛选')
    expect(t.stack().at(-1)).toBe(FILTER)
  }

  it('opens with the current filter, and a confirmed filter stays when the period changes', async () => {
    await open()
    await openFilter()
    await t.type('提煤单号/煤种', '动力煤')
    await t.type('委托拉运人', '临汾')
    t.reply('GET', DETAIL, page(2))
    await t.tap('查询')
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(sent().at(-1)).toMatchObject({ queryInfo: '动力煤', customerName: '', finishCustomName: '临汾', page: '1' })
    await openFilter()
    // The filter travels as one JSON text in the query's data field. The texts are compared, so
    // the order of the three keys matters as well.
    expect(t.drovix.runtime.top()?.query).toEqual({
      data: JSON.stringify({ queryInfo: '动力煤', customerName: '', finishCustomName: '临汾' }),
    })
    await t.services.nav.navigateBack()
    await t.flush()
    // createDate with returnType 3 must give the same period as the "昨日" tab. The filter fields in
    // the expectation show that changing the period replaces only the two dates.
    const [start, end] = createDate({ returnType: 3, format: true })
    await t.tap('昨日')
    expect(sent().at(-1)).toMatchObject({ queryInfo: '动力煤', finishCustomName: '临汾', filterStartDate: start, filterEndDate: end })
  })

  it('"重置" reloads the detail behind it with the empty filter at once and stays with empty fields', async () => {
    await open()
    await openFilter()
    await t.type('购煤客户/运往地', '长治')
    await t.tap('查询')
    await openFilter()
    // Counted after the filter page is open again, so the difference of one below belongs to "重置"
    // alone.
    const before = sent().length
    await t.tap('重置')
    expect(t.stack().at(-1)).toBe(FILTER)
    expect(sent()).toHaveLength(before + 1)
    expect(sent().at(-1)).toMatchObject({ ...EMPTY, page: '1' })
    const fields = t.find('input').map((i) => (i as HTMLInputElement).value)
    expect(fields).toEqual(['', '', ''])
    await t.services.nav.navigateBack()
    await t.flush()
    // Going back must not load again, since the reset has already refreshed the detail.
    expect(sent()).toHaveLength(before + 1)
    await openFilter()
    // Opening the filter once more shows that the detail itself now holds the empty filter, and
    // not just the cleared fields.
    expect(t.drovix.runtime.top()?.query).toEqual({ data: JSON.stringify(EMPTY) })
  })

  it('"查询" with all fields empty sends three empty texts', async () => {
    await open()
    await openFilter()
    await t.tap('查询')
    expect(sent().at(-1)).toMatchObject({ ...EMPTY, page: '1' })
    // The first load and the confirmation make two: confirming an unchanged filter still reloads.
    expect(sent()).toHaveLength(2)
  })

  it.each([
    ['malformed JSON', '{"queryInfo":'],
    ['a list', '["x"]'],
    ['numbers and extra fields', '{"queryInfo":7,"customerName":"长治","other":"x"}'],
  ])('opened with %s in data, it starts from what can be read', async (_name, data) => {
    t = await launchApp({ storage: { token: memberToken() } })
    await t.open(FILTER, { data })
    const fields = t.find('input').map((i) => (i as HTMLInputElement).value)
    // Only the third case contains 长治. There the number 7 becomes the text '7', the unknown field
    // is ignored and the missing third field stays empty; the other two cases leave all three
    // fields empty.
    expect(fields).toEqual(data.includes('长治') ? ['7', '长治', ''] : ['', '', ''])
    // Opened without a detail page below, "重置" reaches no one and "查询" just goes back.
    await t.tap('重置')
    expect(t.stack().at(-1)).toBe(FILTER)
  })
})
