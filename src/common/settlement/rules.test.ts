/*
 * Checks the settlement arithmetic, the tick list, the typed input, the period checks, the choice
 * between purchase and sales, the form and the regrouping of settled waybills. Most blocks are
 * tables that pair an input with the exact text, message or object expected. Amounts are compared
 * as decimal texts, so a rounding error or a stray trailing zero fails a case. The current time is
 * passed in as a fixed text, which keeps the period cases independent of the clock. The purchase
 * and sales family is used for its order of kinds and its group handling.
 */
import { describe, expect, it } from 'vitest'
import {
  allTicked,
  confirmSums,
  endProblem,
  isRepriced,
  joinDateTime,
  nothingToSettle,
  readTotal,
  readUnitPrice,
  settlementPrice,
  spanProblem,
  startProblem,
  tonnageCell,
  toggleAll,
  toggleTick,
  waybillAmount,
  waybillSettledAmount,
  type SettlementWaybill,
} from './rules'
import { SETTLEMENT_SERVICES, isSecondType, kindOfType, serviceOf, type SettlementOp } from './kinds'
import { emptyForm, formOfQuery, formProblem, saveBody, withContract, withProduct } from './form'
import { applyPurchaseGroups, PURCHASE_SALES } from './purchaseSales'

describe('waybill values', () => {
  // The case with a settlement price of 0 pins two rules at once: 0 counts as set, so the settled
  // amount is 0 and not 1160, yet the row is not marked. For 600 against 580 at 2 tons the amounts
  // are 1160 and 1200, and the row is marked.
  it.each<[string, SettlementWaybill, string, string, string, boolean]>([
    // row, 结算价, 金额, 结算金额, marked
    ['no settlement price', { price: 580, tonnage: 30, closingPrice: null }, '580', '17400', '17400', false],
    ['a missing settlement price', { price: '580', tonnage: '30' }, '580', '17400', '17400', false],
    [
      'a settlement price equal in value',
      { price: 580, tonnage: 1, closingPrice: '580.00' },
      '580',
      '580',
      '580',
      false,
    ],
    [
      'a different settlement price',
      { price: '580', tonnage: 2, closingPrice: 600 },
      '600',
      '1160',
      '1200',
      true,
    ],
    ['a settlement price of 0', { price: 580, tonnage: 2, closingPrice: 0 }, '0', '1160', '0', false],
    ['a product floats get wrong', { price: 3, tonnage: 33.333 }, '3', '99.999', '99.999', false],
    ['1.1 × 1.1', { price: '1.1', tonnage: '1.1', closingPrice: '1.3' }, '1.3', '1.21', '1.43', true],
    ['missing figures', {}, '0', '0', '0', false],
  ])('%s', (_what, row, price, amount, settled, marked) => {
    // The order of the calls must follow the order of the expected columns, since both sides are
    // compared as arrays.
    expect([settlementPrice(row), waybillAmount(row), waybillSettledAmount(row), isRepriced(row)]).toEqual([
      price,
      amount,
      settled,
      marked,
    ])
  })

  // Zero is recognised by value, so '0.00' is blank as well, while other tonnages keep the text
  // they came with.
  it.each([
    [undefined, ''],
    [0, ''],
    ['0.00', ''],
    ['33.5', '33.5'],
  ])('tonnage cell of %j is %j', (v, cell) => {
    expect(tonnageCell(v)).toBe(cell)
  })
})

describe('confirmation ticks and sums', () => {
  // The rows bring 0.3, 0.07 and 100.5 at the contract price, 100.87 together. Row 2 settles at
  // 0.2 × 0.1 = 0.02, which makes the settled sum 100.82.
  const rows: SettlementWaybill[] = [
    { id: 1, price: '0.1', tonnage: '3' },
    { id: 2, price: '0.7', tonnage: '0.1', closingPrice: '0.2' },
    { id: 3, price: '100', tonnage: '1.005' },
  ]
  // These match the sums of the three rows, so taking all ticks off must end at exactly 0.
  const figures = { carNum: 3, amount: '100.87', realAmount: '100.82' }

  // The list holds the ids that are off, so an empty list means everything is ticked. With row 1
  // off both figures fall by 0.3, to 100.57 and 100.52.
  it.each<[string, (number | string)[], string, string]>([
    ['every waybill ticked', [], '100.87', '100.82'],
    ['one without a settlement price off', [1], '100.57', '100.52'],
    // Off with a settlement price: 应结 falls by price × tonnage, the total by the settlement price.
    ['one with a settlement price off', [2], '100.8', '100.8'],
    ['all off', [1, 2, 3], '0', '0'],
  ])('%s', (_what, off, payable, total) => {
    expect(confirmSums(figures, rows, off)).toEqual({ payable, total })
  })

  it('counts rows of pages not yet loaded as ticked: only loaded rows subtract', () => {
    // One loaded row of 0.1 × 3 is off, so 0.3 leaves each 1000; the rest of the reply's sums is
    // kept although its rows are not in the list.
    expect(confirmSums({ amount: '1000', realAmount: '1000' }, rows.slice(0, 1), [1])).toEqual({
      payable: '999.7',
      total: '999.7',
    })
  })

  // Each case toggles id 2. The text '2' in the list must match the number 2, otherwise the row
  // would be added twice instead of being turned on.
  it.each<[string, (number | string)[], (number | string)[]]>([
    ['turning a row off adds its id', [], [2]],
    ['turning it on again removes it', [2], []],
    ['an id matches across number and text', ['2'], []],
    ['others stay in the order they went off', [3], [3, 2]],
  ])('%s', (_what, before, after) => {
    expect(toggleTick(before, 2)).toEqual(after)
  })

  // The third column is whether 全选 shows ticked before the tap, the fourth the off list after it.
  // A partly ticked page goes to all on first, and a further tap turns the loaded rows off.
  it.each<[string, (number | string)[], boolean, (number | string)[]]>([
    ['all on: 全选 shows ticked and turns every loaded row off', [], true, [1, 2, 3]],
    ['one off: 全选 shows unticked and turns every row on', [2], false, []],
    ['all off: a second tap turns them on', [1, 2, 3], false, []],
  ])('%s', (_what, off, shown, next) => {
    expect(allTicked(rows, off)).toBe(shown)
    expect(toggleAll(rows, off)).toEqual(next)
  })

  // An object without `carNum` counts as nothing to settle because the missing value becomes NaN,
  // which is not greater than 0.
  it.each([
    [null, true],
    [{ carNum: 0 }, true],
    [{ carNum: '0' }, true],
    [{}, true],
    [{ carNum: 2 }, false],
  ])('figures %j hold nothing to settle: %s', (f, none) => {
    expect(nothingToSettle(f)).toBe(none)
  })
})

describe('typed values', () => {
  // A blank total is accepted as 0. An accepted amount loses its trailing zeros, so '1234.50'
  // reads as '1234.5', while a thousands separator, a minus sign or a third decimal is refused.
  it.each([
    ['', { ok: true, value: '0' }],
    ['  ', { ok: true, value: '0' }],
    ['1234.50', { ok: true, value: '1234.5' }],
    ['0', { ok: true, value: '0' }],
    ['abc', { ok: false, message: '请输入正确的实结金额' }],
    ['1,234', { ok: false, message: '请输入正确的实结金额' }],
    ['-5', { ok: false, message: '请输入正确的实结金额' }],
    ['1.234', { ok: false, message: '请输入正确的实结金额' }],
  ])('the total popup reads %j as %j', (text, read) => {
    expect(readTotal(text)).toEqual(read)
  })

  // Unlike the total, an empty unit price is refused, and with a message of its own; a typed 0 is
  // still a valid price.
  it.each([
    ['', { ok: false, message: '请输入结算单价' }],
    ['abc', { ok: false, message: '请输入正确的结算单价' }],
    ['12.345', { ok: false, message: '请输入正确的结算单价' }],
    ['0', { ok: true, value: '0' }],
    ['612.5', { ok: true, value: '612.5' }],
  ])('the unit price %j reads as %j', (text, read) => {
    expect(readUnitPrice(text)).toEqual(read)
  })
})

describe('periods', () => {
  // The period end and the price span are measured against this moment; a time equal to it is
  // accepted, one second later is refused.
  const now = '2026-12-28 10:00:00'
  // An empty end means no end is chosen yet, so there is nothing to compare. Equal times pass
  // because only a strictly later start is refused.
  it.each([
    ['2026-12-02 00:00:00', '', null],
    ['2026-12-02 00:00:00', '2026-12-01 00:00:00', '结算开始时间不能大于结算结束时间'],
    ['2026-12-01 00:00:00', '2026-12-01 00:00:00', null],
    // A start in the future is taken.
    ['2027-01-01 00:00:00', '', null],
  ])('start %s against end %j', (start, end, problem) => {
    expect(startProblem(start, end)).toBe(problem)
  })

  // The last case breaks both rules, with the start after the end and the end after now. It
  // expects the message about the start, which fixes the order of the checks.
  it.each([
    ['', '2026-12-01 00:00:00', null],
    ['2026-12-01 00:00:00', '2026-12-01 00:00:00', null],
    ['2026-12-02 00:00:00', '2026-12-01 00:00:00', '结算结束时间不能小于结算开始时间'],
    ['', '2026-12-28 10:00:01', '结算周期不能超过当前时间'],
    ['', now, null],
    ['2027-01-01 00:00:00', '2026-12-28 11:00:00', '结算结束时间不能小于结算开始时间'],
  ])('end with start %j and end %s', (start, end, problem) => {
    expect(endProblem(start, end, now)).toBe(problem)
  })

  // A span without both ends asks for a choice before any time is compared.
  it.each([
    [[], '请选择调价时间段'],
    [['2026-12-01 00:00:00', '2026-12-28 10:00:01'], '选择调价时间不能超出结算周期时间范围'],
    [['2026-12-01 00:00:00', now], null],
  ])('price span %j', (span, problem) => {
    expect(spanProblem(span, now)).toBe(problem)
  })

  // Padding matters for more than looks: the period checks compare texts, and an unpadded month
  // '3' would sort after '12'.
  it('joins picker parts two-digit', () => {
    expect(joinDateTime(['2026', '3', '5', '7', '8', '9'])).toBe('2026-03-05 07:08:09')
  })
})

describe('the type switch', () => {
  // The number 1 and the text '01' both select sales, so comparing the type with the text '1'
  // would not be enough. Empty, absent and other values fall to purchase.
  it.each([
    ['1', 'sales'],
    [1, 'sales'],
    ['0', 'purchase'],
    ['', 'purchase'],
    [undefined, 'purchase'],
    ['2', 'purchase'],
    ['01', 'sales'],
  ])('type %j selects %s', (type, kind) => {
    // Both helpers must agree on every type, or a screen could mix the texts of one kind with the
    // services of the other.
    expect(isSecondType(type)).toBe(kind === 'sales')
    expect(kindOfType(PURCHASE_SALES.kinds, type)).toBe(kind)
  })

  // Pins the service name of each operation for both kinds, so exchanging the two columns for an
  // operation fails here.
  it.each<[SettlementOp, string, string]>([
    ['count', 'getProcurementCountApi', 'getSaleCountApi'],
    ['counterparties', 'getCountByClosingBiIdApi', 'getSaleByClosingBiIdApi'],
    ['waybills', 'getListWayBillApi', 'getSaleListWayBillApi'],
    ['price', 'updateClosingPrice', 'updateSalePrice'],
    ['save', 'saveClosingApi', 'saveSaleApi'],
    ['sheets', 'getSupplierDetailPageApi', 'getSaleDetailPageApi'],
    ['sheetWaybills', 'getClosingListApi', 'getSaleListApi'],
    ['settledWaybills', 'getListWayBillDetails', 'getSaleListWayBillDetails'],
  ])('%s is %s for purchase and %s for sales', (op, purchase, sales) => {
    expect(serviceOf('purchase', op)).toBe(purchase)
    expect(serviceOf('sales', op)).toBe(sales)
  })

  it('refuses an operation a kind has not', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error; a direct call would
    // fail the test before the assertion ran.
    expect(() => serviceOf('purchase', 'products')).toThrow()
    expect(SETTLEMENT_SERVICES.purchase.waybillFigures).toBeUndefined()
  })
})

describe('the settlement form', () => {
  // Each case fills one more field and expects the message for the next one, which fixes the order
  // of the checks: contract, product, start, end. The last case passes with 'a' and 'b', so
  // `formProblem` does not demand a date format.
  it.each([
    [{}, '请选择采购合同'],
    [{ contractName: '合同' }, '请选择采购产品'],
    [{ contractName: '合同', productName: '煤' }, '请选择结算开始时间'],
    [{ contractName: '合同', productName: '煤', startTime: '2026-12-01 00:00:00' }, '请选择结算截止时间'],
    [{ contractName: '合同', productName: '煤', startTime: 'a', endTime: 'b' }, null],
  ])('%j: %s', (fields, message) => {
    // Turns the absence of a problem into null, so the passing case can share the table with the
    // messages.
    expect(formProblem({ ...emptyForm('1', 'x'), ...fields })?.message ?? null).toBe(message)
  })

  it('empties the product on another contract, keeping the old price until a product is picked', () => {
    let f = withProduct(withContract(emptyForm('30001', '晋北'), { contractId: 1, contractName: 'A' }), {
      productId: 7,
      coalName: '块煤',
      price: '960',
    })
    // The second contract has another id, which is what empties the product; the 960 comes from
    // the product picked under the first one.
    f = withContract(f, { contractId: 2, contractName: 'B' })
    expect(f).toMatchObject({
      contractId: 2,
      contractName: 'B',
      productId: '',
      productName: '',
      productPrice: '960',
    })
  })

  it('reads the form back from its query, and gives null for a broken one', () => {
    // The names hold &, # and %, characters with a meaning in a URL, and must come back unchanged.
    const f = { ...emptyForm('1', '煤 & 矿#1'), contractName: '50%合同' }
    expect(formOfQuery(JSON.stringify(f))).toEqual(f)
    expect(formOfQuery('{"name":')).toBeNull()
    // This text is valid JSON but an array and not a form, so successful parsing alone is not
    // enough.
    expect(formOfQuery('[1]')).toBeNull()
  })

  it('sends the total as an unrounded number and the name as typed', () => {
    // The third decimal of 100.875 must survive the change from text to number, and the spaces
    // around the name must not be trimmed.
    const body = saveBody(emptyForm('1', 'x'), '100.875', ' 一月 ', ['3'])
    expect(body).toMatchObject({
      realClosingAmount: 100.875,
      closingName: ' 一月 ',
      unCheckIds: ['3'],
      type: 0,
    })
  })
})

describe('settled-waybill groups (purchase and sales)', () => {
  // The second group is the chosen one, so a reset to 0 can be told apart from a choice that was
  // kept.
  const prev = {
    groups: [
      { productName: '块煤', rows: [{ id: 1 }] },
      { productName: '末煤', rows: [{ id: 2 }] },
    ],
    chosen: 1,
    chosenName: '末煤',
  }
  it.each([
    [
      'a list replaces the groups and chooses the first',
      [{ productName: '洗精煤', wayBills: [{ id: 9 }] }],
      { groups: [{ productName: '洗精煤', rows: [{ id: 9 }] }], chosen: 0, chosenName: '洗精煤' },
    ],
    ['an empty list leaves no product name', [], { groups: [], chosen: 0, chosenName: '' }],
    [
      'no list keeps the products, each without waybills, and the chosen one',
      undefined,
      {
        groups: [
          { productName: '块煤', rows: [] },
          { productName: '末煤', rows: [] },
        ],
        chosen: 1,
        chosenName: '末煤',
      },
    ],
  ])('%s', (_what, details, next) => {
    // All cases share one `prev`, so the function must build new groups and leave its argument
    // alone for a later case to start from the same state.
    expect(applyPurchaseGroups(prev, details)).toEqual(next)
  })
})
