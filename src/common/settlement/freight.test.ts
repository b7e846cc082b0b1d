/*
 * Pins the freight settlement rules by feeding small literal rows and forms to the exported
 * functions and comparing the texts and objects they return. The cases run from waybill cells and
 * product groups through the create form to the query and save body built for the confirmation.
 * Fixtures are shared between the cases of a block, which works because the functions under test
 * return new objects instead of changing their arguments.
 */
import {
  FREIGHT,
  applyFreightGroups,
  freightColumns,
  freightForm,
  freightFormProblem,
  freightQuery,
  freightSaveBody,
  freightShortfall,
  freightSpanProblem,
  freightTexts,
  isFreightMarked,
  productLine,
  routeTextOf,
  submittedForm,
  toggleProduct,
} from './freight'
import { chosenContract, startForm } from './create'
import { kindOfType } from './kinds'

type Row = Record<string, unknown>
/**
 * Finds a column by its printed head, so a test survives reordering of the columns. Some heads
 * depend on the kind: 托运单位 heads a column on carrier but not on shipping.
 */
const cellOf = (
  kind: 'carrier' | 'shipping',
  variant: 'confirm' | 'settled' | 'sheet',
  head: string,
  row: Row,
) => {
  const col = freightColumns(kind, variant).find((c) => c.head === head)
  // Without this throw, a renamed head would surface as a read on undefined instead of naming the
  // head that is gone.
  if (!col) throw new Error(`no column ${head}`)
  return col.cell(row, 0)
}

describe('freight shortfall amount', () => {
  // First row traced: 12.5 and 0.37 become 12500 and 370, their product is 4625000, and scaling by
  // 0.000001 gives 4.625. A missing, blank or non-numeric figure counts as 0, which makes the
  // whole amount "0".
  it.each([
    ['12.5', '0.37', '4.625'],
    [12.5, 0.37, '4.625'],
    // A float product would read 0.030000000000000002.
    ['0.1', '0.3', '0.03'],
    ['12.5', undefined, '0'],
    [undefined, '0.37', '0'],
    ['12.5', '', '0'],
    ['abc', '0.37', '0'],
    ['8', '0.125', '1'],
  ])('lossPrice %j × shortFall %j gives %s', (lossPrice, shortFall, shown) => {
    expect(freightShortfall({ lossPrice, shortFall })).toBe(shown)
  })
})

describe('freight row mark', () => {
  // Only closingPrice decides, so a price equal to it is still marked. "0.00" is a truthy string,
  // yet it compares as decimal zero and leaves the row unmarked.
  it.each([
    [{ closingPrice: '120.5', price: '120.5' }, true],
    [{ closingPrice: 130, price: 120 }, true],
    [{ closingPrice: null, price: 120 }, false],
    [{ price: 120 }, false],
    [{ closingPrice: 0, price: 120 }, false],
    [{ closingPrice: '0.00', price: 120 }, false],
    [{ closingPrice: '', price: 120 }, false],
  ])('%j is marked: %s', (row, marked) => {
    expect(isFreightMarked(row)).toBe(marked)
  })
})

describe('freight waybill columns', () => {
  it.each([
    ['carrier', '托运单位', '承运合同', '承运单价(元)', '承运金额(元)'],
    ['shipping', '承运单位', '发运合同', '发运单价(元)', '发运金额(元)'],
  ] as const)(
    '%s heads the party, contract, price and amount columns by kind',
    (kind, party, contract, price, amount) => {
      for (const variant of ['confirm', 'settled', 'sheet'] as const) {
        const heads = freightColumns(kind, variant).map((c) => c.head)
        expect(heads).toEqual(
          expect.arrayContaining(['收货单位', party, contract, price, amount, '亏吨金额(元)']),
        )
        // For the other variants the status entry is `false` in the column list and is filtered
        // out before the heads are read.
        expect(heads.includes('结算状态')).toBe(variant === 'settled')
      }
    },
  )

  // The empty rows pin each column's own fallback: "--", "0" or an empty text. The zero rows show
  // that a present 0 is not the same as a missing value, and that the two tables print it
  // differently.
  it.each([
    // head, row, confirm table, sheets pages
    ['途损让厘(吨)', {}, '--', '--'],
    ['途损让厘(吨)', { giveLet: 0 }, '0', '--'],
    ['途损让厘(吨)', { giveLet: '0.2' }, '0.2', '0.2'],
    ['出矿净重(吨)', { outNetWeight: 0 }, '0', ''],
    ['出矿净重(吨)', {}, '', ''],
    ['交货净重(吨)', { deliveryBillTonnage: '33.57' }, '33.57', '33.57'],
    ['途损单价(元)', {}, '0', '0'],
    ['亏吨(吨)', {}, '0', '0'],
    ['交货时间', {}, '--', '--'],
    ['拉运矿点', { collieryName: '' }, '--', '--'],
    ['收货单位', { customCompanyName: '秦皇岛港煤炭码头' }, '秦皇岛港煤炭码头', '秦皇岛港煤炭码头'],
    ['托运单位', { finishCustomName: null }, '--', '--'],
    ['承运单价(元)', {}, '0', '0'],
    ['承运金额(元)', { amount: '4028.4' }, '4028.4', '4028.4'],
    ['提煤单号', {}, '', ''],
  ])('%s of %j reads %j on the confirmation and %j on the sheets', (head, row, confirm, sheets) => {
    expect(cellOf('carrier', 'confirm', head, row)).toBe(confirm)
    expect(cellOf('carrier', 'settled', head, row)).toBe(sheets)
    expect(cellOf('carrier', 'sheet', head, row)).toBe(sheets)
  })

  it('shows the service shortfall amount as received, and works it out on the sheet data page', () => {
    // The received 4.63 deliberately differs from the computed 12.5 × 0.37 = 4.625, so the result
    // reveals which source a variant used.
    const row = { lossPrice: '12.5', shortFall: '0.37', shortFallAmount: '4.63' }
    expect(cellOf('carrier', 'confirm', '亏吨金额(元)', row)).toBe('4.63')
    expect(cellOf('carrier', 'settled', '亏吨金额(元)', row)).toBe('4.63')
    expect(cellOf('carrier', 'sheet', '亏吨金额(元)', row)).toBe('4.625')
    expect(cellOf('carrier', 'confirm', '亏吨金额(元)', {})).toBe('')
  })

  it.each([
    [0, '未结算'],
    ['0', '未结算'],
    [1, '已结算'],
    ['2', '已结算'],
  ])('结算状态 of isClosing %j reads %s', (isClosing, shown) => {
    expect(cellOf('shipping', 'settled', '结算状态', { isClosing })).toBe(shown)
  })
})

describe('freight product groups', () => {
  // The old group 块煤 must not show up in any result: a reply replaces the groups entirely, even
  // when it brings none.
  const prev = { groups: [{ productName: '块煤', rows: [{ id: 1 }] }], chosen: 0, chosenName: '块煤' }
  it.each([
    ['absent', undefined],
    ['an empty list', []],
  ])('a reply with %s stands in a single group "全部" without waybills', (_what, details) => {
    expect(applyFreightGroups(prev, details)).toEqual({
      groups: [{ productName: '全部', rows: [] }],
      chosen: 0,
      chosenName: '全部',
    })
  })

  it('takes the groups of a reply with their transport waybills, the first chosen', () => {
    // The second group keeps its rows under `wayBills`, which is not read, so it stays in the list
    // with no rows.
    const next = applyFreightGroups(prev, [
      { productName: '末煤', transportWayBills: [{ id: 2 }] },
      { productName: '洗精煤', wayBills: [{ id: 3 }] },
    ])
    expect(next.chosenName).toBe('末煤')
    expect(next.groups.map((g) => g.rows)).toEqual([[{ id: 2 }], []])
  })
})

describe('freight create form', () => {
  it.each([
    [{ transportUnitName: null, receivingUnitName: '秦皇岛港煤炭码头' }, '暂无——秦皇岛港煤炭码头'],
    [{ receivingUnitName: '天津港' }, '暂无——天津港'],
    [{ transportUnitName: '通达物流', receivingUnitName: '天津港' }, '通达物流——天津港'],
  ])('the route of %j reads %s', (row, route) => {
    expect(routeTextOf(row)).toBe(route)
    expect(
      chosenContract(FREIGHT.create, startForm(FREIGHT.create, '40001', '华东'), {
        contractId: 8604,
        contractName: 'A',
        ...row,
      }),
    ).toMatchObject({
      contractId: 8604,
      contractName: 'A',
      routeText: route,
      productId: '',
      productName: '',
    })
  })

  // Complete although productName is still empty: the freight check looks at the ticked rows
  // passed beside the form, not at that field.
  const full = {
    ...freightForm('40001', '华东'),
    contractName: 'A',
    contractId: 1,
    startTime: 's',
    endTime: 'e',
  }
  const one = [{ id: 1, name: '块煤' }]
  // Only the first problem is reported. With both times blank the start is named, and with nothing
  // filled in the product message comes before the contract one.
  it.each([
    ['nothing chosen, carrier', freightForm('1', 'x'), [], 'carrier', '请选择至少一个产品进行结算'],
    ['no product ticked', full, [], 'shipping', '请选择至少一个产品进行结算'],
    ['no contract, carrier', { ...full, contractName: '' }, one, 'carrier', '请选择承运合同'],
    ['no contract, shipping', { ...full, contractName: '' }, one, 'shipping', '请选择发运合同'],
    ['no period', { ...full, startTime: '', endTime: '' }, one, 'carrier', '请选择结算开始时间'],
    ['no end', { ...full, endTime: '' }, one, 'carrier', '请选择结算截止时间'],
    ['everything', full, one, 'carrier', null],
  ] as const)('%s: %s', (_what, form, ticked, kind, message) => {
    expect(freightFormProblem(form, ticked, kind)?.message ?? null).toBe(message)
  })

  it('ticks and unticks a chip by id, keeping the order of the taps', () => {
    const a = { id: 1, name: '块煤' }
    const b = { id: '2', name: '末煤' }
    // Ids are compared as text, so a tap carrying "1" removes the row whose id is the number 1.
    let ticked = toggleProduct([a, b], { id: '1', name: '块煤' })
    expect(ticked).toEqual([b])
    ticked = toggleProduct(ticked, a)
    expect(ticked).toEqual([b, a])
    // Ticking again appends at the end, giving b before a, and the ids keep their original types:
    // "2" stays text and 1 a number.
    expect(submittedForm(full, ticked)).toMatchObject({ productIds: ['2', 1], selectProuctList: [b, a] })
  })
})

describe('freight confirmation bodies', () => {
  // The key `selectProuctList` must be spelled exactly so, since the query, save body and product
  // line all read the rows under it; under another key they would find no products.
  const form = {
    ...freightForm('40001', '华东电力燃料有限公司'),
    contractId: 8604,
    contractName: '承运合同4号',
    routeText: '暂无——秦皇岛港',
    startTime: '2026-12-28 00:00:00',
    endTime: '2026-12-28 10:00:00',
    productIds: [7001, 7004],
    selectProuctList: [
      { id: 7001, name: '5500大卡动力煤', price: '820.00' },
      { id: 7004, name: '籽煤' },
    ],
  }

  it('saves every waybill of the period: no unticked ids, the products whole, the total unrounded', () => {
    // `toEqual` covers the whole body, so an extra field with a value fails too. The total arrives
    // as text and leaves as a number with its third decimal, and the spaces around the name are
    // kept.
    expect(freightSaveBody(form, '1234.565', ' 一月 ')).toEqual({
      id: '40001',
      name: '华东电力燃料有限公司',
      contractId: 8604,
      contractName: '承运合同4号',
      routeText: '暂无——秦皇岛港',
      productId: '',
      productName: '',
      productIds: [7001, 7004],
      selectProuctList: form.selectProuctList,
      startTime: '2026-12-28 00:00:00',
      endTime: '2026-12-28 10:00:00',
      type: 0,
      realClosingAmount: 1234.565,
      closingName: ' 一月 ',
      unCheckIds: [],
    })
  })

  it('writes the product ids into a GET query as one text and the rows as JSON', () => {
    const q = freightQuery(form)
    expect(q.productIds).toBe('7001,7004')
    expect(JSON.parse(q.selectProuctList as string)).toEqual(form.selectProuctList)
    expect(q).toMatchObject({ id: '40001', contractId: 8604, routeText: '暂无——秦皇岛港', type: 0 })
  })

  it('reads the product line with one "," between the names', () => {
    expect(productLine(form)).toBe('5500大卡动力煤,籽煤')
    expect(productLine(null)).toBe('')
  })
})

describe('freight kinds and texts', () => {
  // Only 1, as number or text, selects shipping; an empty or unknown type falls back to carrier.
  it.each([
    ['1', 'shipping', '待付款', '未回票', '发运明细'],
    [1, 'shipping', '待付款', '未回票', '发运明细'],
    ['0', 'carrier', '待收款', '待开票', '承运明细'],
    ['', 'carrier', '待收款', '待开票', '承运明细'],
    ['2', 'carrier', '待收款', '待开票', '承运明细'],
  ] as const)('type %j is %s settlement', (type, kind, pay, invoice, link) => {
    expect(kindOfType(['carrier', 'shipping'], type)).toBe(kind)
    const t = freightTexts(kind)
    expect([t.payTag[0], t.invoiceTag[0], t.sheetsLink]).toEqual([pay, invoice, link])
  })

  // The end is compared with now as text, which follows time order because both are zero-padded
  // from year to second. One second past now is refused, while an end equal to now passes.
  it.each([
    [[], '请选择调价时间段'],
    [['2026-12-01 00:00:00', ''], '请选择调价时间段'],
    [['2026-12-01 00:00:00', '2026-12-28 10:00:01'], '调价时间段不能大于当前时间'],
    [['2026-12-01 00:00:00', '2026-12-28 10:00:00'], null],
  ])('the unit-price span %j: %s', (span, problem) => {
    expect(freightSpanProblem(span, '2026-12-28 10:00:00')).toBe(problem)
  })
})
