/*
 * Covers the rules of forwarding a batch to recipients: correcting counts, reading contract and
 * destination answers, finding the first problem of a form, the balance and prepaid limits, and
 * building the request body. The tests work on plain records and need neither a page nor a
 * request. Small builders make the rows, and those for the newer form start from `startRows`, so
 * they carry the defaults a form opens with. Two generations of the form are covered side by side,
 * and they differ in their checks and in the body they send.
 */
import { describe, expect, it } from 'vitest'
import {
  balanceShort,
  contractLabel,
  contractUpdate,
  correctedCount,
  destinationOf,
  firstProblem,
  firstProblemOlder,
  forwardBody,
  forwardTotal,
  inventoryBelow,
  olderBody,
  prepaidOverflow,
  recipientsOf,
  remainingHint,
  saleFields,
  startRows,
  switchOf,
  upstreamOf,
  type ForwardRow,
} from './forwarding'

/**
 * Rows with nothing but a count; `unknown` lets an emptied field ('') stand beside numbers.
 */
const counts = (...n: unknown[]) => n.map((forwardNum) => ({ forwardNum }))

describe('count correction', () => {
  // The others' counts are taken off the total first, then the cap of 500 applies. With 30 in all
  // and 20 given away, a typed 25 becomes 10; 700 typed out of 600 drops to 600 and then to 500.
  // When the others have used up everything the answer is 0, not a negative number, and an emptied
  // field is left empty so that it can be typed anew.
  it.each([
    ['total 30: 20 then 25 typed', counts(20, 25), 1, 30, 10],
    ['800 of 1000', counts(800), 0, 1000, 500],
    ['700 of 600', counts(700), 0, 600, 500],
    ['within the total and the cap', counts(5, 7), 1, 30, 7],
    ['an emptied field stays empty', counts(5, ''), 1, 30, ''],
    ['nothing left by the others', counts(30, 4), 1, 30, 0],
  ])('%s', (_name, rows, index, total, expected) => {
    expect(correctedCount(rows, index, total)).toBe(expected)
  })
})

describe('forward total', () => {
  // The last two columns are the total and the figure shown under a count. They differ just for
  // the batch of 900, where the hint stops at 500 while the total does not. That row also leaves
  // out the freeze flag, which counts as not frozen.
  it.each([
    ['a free batch: its stock', { stockNum: 40, canNum: 6, isPlanFreeze: false }, 40, 40],
    ['a frozen batch: the usable ones', { stockNum: 40, canNum: 6, isPlanFreeze: true }, 6, 6],
    ['a big batch: the hint is capped', { stockNum: 900 }, 900, 500],
  ])('%s', (_name, batch, total, hint) => {
    expect(forwardTotal(batch)).toBe(total)
    expect(remainingHint(forwardTotal(batch))).toBe(hint)
  })
})

describe('switches', () => {
  // A value set upstream fixes the switch either way. Without one, the switch starts on and can be
  // changed.
  it.each([
    ['1', { on: true, locked: true }],
    ['0', { on: false, locked: true }],
    ['', { on: true, locked: false }],
    [undefined, { on: true, locked: false }],
  ])('upstream value %j', (value, expected) => {
    expect(switchOf(value)).toEqual(expected)
  })
})

describe('contract lookup answers', () => {
  // The answer's own `infoType` decides which side is filled, even against the side asked for: the
  // first row asks with '1' and still fills the upstream side. The requested side matters when
  // there is no contract, since the cleared patch has to land somewhere. A contract price fills
  // both `price` and `lossPrice`, and `tonFreight` becomes `giveLet`.
  it.each([
    [
      'an upstream contract with its price and allowance',
      {
        infoType: '0',
        id: 'c1',
        name: '上游合同',
        productId: 'p1',
        productName: '主焦煤',
        srcDstPrice: 500,
        tonFreight: 0.3,
      },
      '1',
      'upstream',
      {
        contractName: '上游合同',
        contractId: 'c1',
        productId: 'p1',
        productName: '主焦煤',
        price: 500,
        lossPrice: 500,
        giveLet: 0.3,
      },
      false,
    ],
    [
      'a recipient contract without a price or product',
      { infoType: '1', id: 'c2', name: '销售合同' },
      '0',
      'recipient',
      { contractName: '销售合同', contractId: 'c2', productId: '', productName: '暂无' },
      true,
    ],
    [
      'no contract: the requested side is cleared',
      null,
      '0',
      'upstream',
      { contractName: '暂无合同', contractId: '', productId: '', productName: '暂无', price: '' },
      true,
    ],
    [
      'no contract for the recipient',
      undefined,
      '1',
      'recipient',
      { contractName: '暂无合同', contractId: '', productId: '', productName: '暂无', price: '' },
      true,
    ],
  ] as const)('%s', (_name, result, requested, target, patch, tonAmount) => {
    expect(contractUpdate(result, requested)).toEqual({ target, patch, tonAmount })
  })

  // The dots are added even to a short name; a long one is cut to 17 characters before them. The
  // placeholder for no contract stays bare.
  it.each([
    ['暂无合同', '暂无合同'],
    ['短合同', '短合同...'],
    ['一二三四五六七八九十一二三四五六七八九', '一二三四五六七八九十一二三四五六七...'],
  ])('the name %s shows as %s', (name, shown) => {
    expect(contractLabel(name)).toBe(shown)
  })
})

describe('destination picked', () => {
  // `addressId` wins over `destinationId` when both are present. A pick without either id gives
  // null, as does a bare text.
  it.each([
    [
      { destination: '天津港', addressId: 'a1', destinationId: 'd1' },
      { destination: '天津港', destinationId: 'a1' },
    ],
    [
      { destination: '天津港', destinationId: 'd1' },
      { destination: '天津港', destinationId: 'd1' },
    ],
    [{ destination: '天津港' }, null],
    ['天津港', null],
  ])('%j', (picked, expected) => {
    expect(destinationOf(picked)).toEqual(expected)
  })
})

const unit = { name: '唐山示范钢铁有限公司', mcId: '50001', lat: '39.6', lon: '118.1' }
/**
 * Makes one row for each entry of `over` and lays the entry on top. The spread is shallow, so an
 * entry with `dstDisPrice` replaces that whole object, defaults included. `withUnit` set to false
 * leaves the batch without a receiving unit.
 */
const rowsFor = (over: Partial<ForwardRow>[], withUnit = true): ForwardRow[] =>
  startRows(
    { disPrice: { giveLet: 0.2, lossPrice: 300 }, receivingUnitNavigation: withUnit ? unit : null },
    over.map((_, i) => ({ biId: `b${i}`, name: `收货方${i}` })),
  ).map((r, i) => ({ ...r, ...over[i] }))
/**
 * Takes the default price record of a fresh row and changes its price alone, because `rowsFor`
 * would otherwise lose the allowance and loss price.
 */
const priced = (price: unknown) => ({ dstDisPrice: { ...rowsFor([{}])[0]!.dstDisPrice, price } })

describe('checks of 确认转发, in order', () => {
  // `stockState` is the kind of stock (1 haulage, 0 sale) and is separate from the forward type,
  // so haulage stock can also be forwarded as a sale.
  const haulageBatch = { stockState: 1 }
  const saleBatch = { stockState: 0 }
  const noUpstream = upstreamOf({})
  const withUpstream = upstreamOf({ disPrice: { price: 420 } })
  // Several rows have more than one thing wrong and want just the earliest problem: the receiving
  // unit, then the upstream price, then a row's count before its price, and the balance last. The
  // upstream price is asked for with haulage stock alone, and its wording follows the forward
  // type. The type comes as a number or a text and both must work. `focusRow` counts from 0 and
  // comes with count problems, not price problems.
  it.each([
    [
      'haulage, all empty, no unit',
      haulageBatch,
      1,
      noUpstream,
      rowsFor([{}], false),
      false,
      { toast: '请输入收货单位' },
    ],
    [
      'haulage, no upstream price',
      haulageBatch,
      1,
      noUpstream,
      rowsFor([{}]),
      false,
      { toast: '请输入承运单价' },
    ],
    [
      'sale of haulage stock, no upstream price',
      haulageBatch,
      '0',
      noUpstream,
      rowsFor([{}]),
      false,
      { toast: '请输入采购单价' },
    ],
    [
      'sale of sale stock, all empty',
      saleBatch,
      0,
      noUpstream,
      rowsFor([{}]),
      false,
      { toast: '请输入转发数量', focusRow: 0 },
    ],
    [
      'sale stock as haulage: no upstream check',
      saleBatch,
      '1',
      noUpstream,
      rowsFor([{ forwardNum: 3 }]),
      false,
      { toast: '请输入发运单价' },
    ],
    [
      'a count of 0 in the second row',
      haulageBatch,
      1,
      withUpstream,
      rowsFor([{ forwardNum: 3, ...priced(1) }, { forwardNum: 0 }]),
      false,
      { toast: '请输入转发数量', focusRow: 1 },
    ],
    [
      'a count below zero in the second row, though priced',
      haulageBatch,
      1,
      withUpstream,
      rowsFor([
        { forwardNum: 3, ...priced(1) },
        { forwardNum: -2, ...priced(1) },
      ]),
      false,
      { toast: '请输入转发数量', focusRow: 1 },
    ],
    [
      'a row without its price',
      saleBatch,
      0,
      noUpstream,
      rowsFor([{ forwardNum: 3 }]),
      false,
      { toast: '请输入销售单价' },
    ],
    [
      'complete, balance short',
      saleBatch,
      0,
      noUpstream,
      rowsFor([{ forwardNum: 3, ...priced(800) }]),
      true,
      { balance: true },
    ],
    ['complete', haulageBatch, 1, withUpstream, rowsFor([{ forwardNum: 3, ...priced(80) }]), false, null],
  ])('%s', (_name, batch, type, upstream, rows, short, expected) => {
    expect(firstProblem(batch, type, upstream, rows, short)).toEqual(expected)
  })

  // The older form has no prices to check. The third row is short of balance and also lacks a
  // product, which fixes the order of those two.
  it.each([
    ['a count cleared to 0', counts(3, 0), {}, false, { toast: '请输入转发数量', focusRow: 1 }],
    ['a count below zero', counts(3, -2), {}, false, { toast: '请输入转发数量', focusRow: 1 }],
    ['balance short comes before the product', counts(3), { contract: { id: 'c' } }, true, { balance: true }],
    [
      'a contract without a product',
      counts(3),
      { contract: { id: 'c' }, product: {} },
      false,
      { toast: '请选择产品' },
    ],
    ['complete', counts(3), { contract: { id: 'c' }, product: { productId: 'p' } }, false, null],
  ])('older form: %s', (_name, rows, fv, short, expected) => {
    expect(firstProblemOlder(rows, fv, short)).toEqual(expected)
  })
})

describe('balance and prepaid rules', () => {
  // At 30.01 a ton, 33.33 tons cost 1000.2333 and exceed the balance of 1000.00, while 33.32 tons
  // cost 999.9332 and fit. `payType` 0 is the prepaid contract.
  const fv = {
    coalCustomer: { biId: '21001', availableBalance: '1000.00' },
    contract: { id: 'c', payType: 0 },
    product: { productId: 'p', productPrice: '30.01' },
  }
  // The rows with 99 tons would cost 2970.99, far above the balance, so their false comes from the
  // waybill flag or the missing choice and not from the amount.
  it.each([
    ['a truckload above the balance', {}, fv, 33.33, true],
    ['a truckload within it', {}, fv, 33.32, false],
    ['a waybill batch is never short', { isWaybill: 1 }, fv, 99, false],
    ['no product chosen', {}, { ...fv, product: {} }, 99, false],
    ['no contract chosen', {}, { ...fv, contract: undefined }, 99, false],
  ])('%s', (_name, batch, record, tonnage, short) => {
    expect(balanceShort(batch, record, tonnage)).toBe(short)
  })

  // The limit is 10 and may be reached: 6 + 4 passes, 6 + 5 does not. The later rows keep the sum
  // of 11, so the payment type, waybill flag or missing product alone makes them false.
  it.each([
    ['prepaid, counts above the total', {}, fv, counts(6, 5), true],
    ['prepaid, counts within it', {}, fv, counts(6, 4), false],
    ['not prepaid', {}, { ...fv, contract: { id: 'c', payType: 1 } }, counts(6, 5), false],
    ['a waybill batch', { isWaybill: 1 }, fv, counts(6, 5), false],
    ['no product', {}, { ...fv, product: {} }, counts(6, 5), false],
  ])('%s', (_name, batch, record, rows, zero) => {
    expect(prepaidOverflow(batch, record, rows, 10)).toBe(zero)
  })

  // The fields are filled when sale stock goes to an enterprise other than the user's own; either
  // condition failing leaves them all null.
  it.each([
    ['sale stock to another enterprise', 0, '21001', '20001', ['c', '合同', 'p', '混煤', '600']],
    ['sale stock to the own enterprise', 0, '20001', '20001', [null, null, null, null, null]],
    ['haulage stock', 1, '21001', '20001', [null, null, null, null, null]],
  ])('sale fields: %s', (_name, stockState, customer, user, values) => {
    const record = {
      coalCustomer: { biId: customer },
      contract: { id: 'c', name: '合同' },
      product: { productId: 'p', productAlias: '混煤', productPrice: '600' },
    }
    // `Object.values` follows the order in which the keys were created, so reordering the fields
    // in the result breaks this comparison even when the values are right.
    expect(Object.values(saleFields({ stockState }, record, user, null))).toEqual(values)
  })
})

describe('forward bodies', () => {
  // The customer 'old' tells the two bodies apart: the newer one takes 21001 from the forward
  // record, while the older one below has no customer in its record and falls back to this value.
  const batch = {
    id: 7001,
    salePrice: '650',
    deliveryAddress: '示范一号煤矿',
    coalCustomerBiId: 'old',
    destination: '天津港',
    destinationId: 'a5',
  }
  const rows = rowsFor([{ forwardNum: 3, ...priced('720') }])
  // Just the forward type varies. The electronic seal switch is left out on purpose, and the body
  // is expected to carry '' for it beside '1' for on and '0' for off.
  const form = (forwardType: unknown) => ({
    batch,
    fv: { coalCustomer: { biId: '21001' } },
    forwardType,
    groupInfo: { standardTonnage: 32 },
    rows,
    upstream: upstreamOf({ disPrice: { price: '600', giveLet: 0.2, lossPrice: 300 } }),
    gps: true,
    weighbill: false,
  })
  // A sale takes its source price from the batch (650) and its destination price from the row
  // (720). Haulage sends both as empty texts although the same prices are present in the form.
  it.each([
    ['sale', '0', 0, '650', '720'],
    ['haulage', '1', 1, '', ''],
  ])('%s', (_name, type, mode, src, dst) => {
    const body = forwardBody(form(type))
    // `toMatchObject` ignores keys that are not listed, so a field added to the body does not fail
    // here.
    expect(body).toMatchObject({
      stockId: 7001,
      modeOfDelivery: mode,
      coalCustomerBiId: '21001',
      deliveryAddress: '示范一号煤矿',
      saleSrcPrice: src,
      saleDstPrice: dst,
      customGisState: { gpsInstallState: '1', unloadingScaleState: '0', electronicSealsState: '' },
      srcDisPrice: { price: '600', giveLet: 0.2, lossPrice: 300, contractName: '暂无合同' },
      destination: '天津港',
      destinationId: 'a5',
    })
    // The form holds the type as the text '0' or '1', but the body must carry a number.
    expect(Number.isInteger(body.modeOfDelivery)).toBe(true)
  })

  it('the older body has no prices or conditions', () => {
    // `toEqual` also fails on an extra key with a value, which is how the absence of prices and
    // conditions is proved. The address is sent as the id from the record here, where the newer
    // body sends the batch's address text.
    const body = olderBody(batch, { deliveryAddress: { id: 'd9' } }, '1', {}, [])
    expect(body).toEqual({
      stockId: 7001,
      deliveryAddress: 'd9',
      coalCustomerBiId: 'old',
      modeOfDelivery: 1,
      groupInfo: {},
      buVoucherTransmitDTOList: [],
      editionCode: 'info_dept_app',
      destination: '天津港',
      destinationId: 'a5',
    })
  })
})

describe('the inventory to refresh', () => {
  const INV = 'voucher-pages/voucher-forward/voucher-inventory-page'
  const FORM = 'voucher-pages/voucher-forward/voucher-forwarding-new'
  const DETAIL = 'voucher-pages/voucher-forward/voucher-inventory-detail'
  // The last route is the open form, and the search looks one and two places beneath it. The last
  // row has nothing beneath, so the lookup must cope with places that do not exist.
  it.each([
    ['just below', [INV, FORM], 0],
    ['two below', [INV, DETAIL, FORM], 0],
    ['none', ['pages/application-menu-page', DETAIL, FORM], null],
    ['alone', [FORM], null],
  ])('%s', (_name, routes, index) => {
    const pages = routes.map((route) => ({ route }))
    // `toBe` asks for the very same page object and not an equal copy, since the caller needs the
    // live page to refresh it.
    expect(inventoryBelow(pages, INV)).toBe(index === null ? null : pages[index])
  })
})

describe('recipients of the forward record', () => {
  // A single record counts as a list of one, and an empty record as no recipient, so clearing the
  // member to {} does not leave a blank row.
  it.each([
    ['a picked list', { forwardContact: [{ biId: '21001' }, { biId: '21002' }] }, 2],
    ['a single record', { forwardContact: { biId: '21001' } }, 1],
    ['a cleared member', { forwardContact: {} }, 0],
    ['none', {}, 0],
  ])('%s', (_name, record, n) => {
    expect(recipientsOf(record)).toHaveLength(n)
  })
})
