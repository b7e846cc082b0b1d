// The one set of books: for one enterprise and one day every figure service counts the same trucks,
// tonnes and money, and a write (a contract, a settlement, an approval) shows at once in every
// service that counts it.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStandin } from './server'
import { afternoonOffset, call, onAFixedAfternoon, tokenOf } from './testing'
import { SeedPhone } from './seed/users'
import { chinaClock, chinaDayAt, chinaStamp, setStandinClockOffset, standinNow } from './clock'
import { dateOf, withinContract, type Load } from './seed/ledger'
import { contractBook, contractWaybills, freightCents, freightWaybills, ledgerLoads } from './ledger'
import { seedLedger } from './seed/ledger'
import { seedShares } from './seed/sharing'
import { seedStock } from './seed/vouchers'

onAFixedAfternoon()

/**
 * Worked out once, when the module loads. A test that moves the clock must take its own day, as
 * the last test in this file does.
 */
const today = dateOf(chinaClock())
/**
 * The whole day, with both ends given to the second. Some routes take the bare day instead, under
 * other field names.
 */
const dayTimes = { startDate: `${today} 00:00:00`, endDate: `${today} 23:59:59` }
const S = '/dvx-core/coalNoteSaleAndProcure-statistics'

function setup() {
  const s = createStandin({ jwtKey: 'test-key', log: () => {} })
  const get = (path: string, token: string, query: Record<string, string> = {}) =>
    call(s, 'GET', path, token, query)
  const post = (path: string, token: string, body: Record<string, unknown>) =>
    call(s, 'POST', path, token, {}, body)
  return { s, get, post }
}

/** Money texts in cents, so sums compare exactly. */
const cents = (v: unknown) => Math.round(Number(v) * 100)
/** 元 as the haulage tiles' 万元 with two decimals. */
const wan = (yuanCents: number) => (Math.round(yuanCents / 10000) / 100).toFixed(2)

/**
 * The shape the head and detail services share: the truck count is a number, weight and money are
 * text with decimals.
 */
type Totals = { carNum: number; outNetWeight: string; amountPrecise: string }
/**
 * Turns totals into three whole numbers that compare exactly. For example 2 trucks, '65.50' and
 * '52400.00' become [2, 6550, 5240000]: weight in hundredths of a tonne, money in cents.
 */
const trio = (t: Totals) => [t.carNum, cents(t.outNetWeight), cents(t.amountPrecise)]
/**
 * Adds two such lists place by place, so both must have the same length and order.
 */
const add = (a: number[], b: number[]) => a.map((x, i) => x + b[i]!)

/** Every figure service of an enterprise for today, read through its own session. */
async function figuresOf(phone: string) {
  const { s, get, post } = setup()
  const token = tokenOf(s, phone)
  // Ten rows a page, yet the totals are compared with head services that take no page at all. They
  // must cover the whole day, not just the rows shown.
  const page = { page: 1, rows: 10, ...dayTimes }
  const r = async (p: Promise<{ result?: unknown }>) => (await p).result as Record<string, unknown>
  const t = async (p: Promise<{ result?: unknown }>) => (await p).result as Totals
  // This service names its date fields differently and takes its page and size as text.
  const haulDetail = await r(
    get('/dvx-core/custom-resport/getLayunStatisticsDetails', token, {
      filterStartDate: dayTimes.startDate,
      filterEndDate: dayTimes.endDate,
      page: '1',
      size: '10',
    }),
  )
  return {
    purchaseDetail: await t(post(`${S}/getProcurementDetails`, token, page)),
    purchaseHead: await t(post(`${S}/getProcurementStatisticsHead`, token, dayTimes)),
    noteDetail: await t(post('/dvx-receipt/deliveryOrder-manage/getProcurementDetailsPage', token, page)),
    noteHead: await t(post('/dvx-receipt/deliveryOrder-manage/getProcurementHead', token, dayTimes)),
    salesDetail: await t(post(`${S}/getSaleDetail`, token, page)),
    salesHead: await t(post(`${S}/getSalesStatisticsHead`, token, dayTimes)),
    carrierHead: await t(get('/dvx-core/custom-queryV2/getAssumeTotalV2', token, dayTimes)),
    shippingHead: await t(get('/dvx-core/custom-queryV2/getDeliverTotalV2', token, dayTimes)),
    haul: await r(get('/dvx-core/pull-sales/sales-total', token, dayTimes)),
    colliery: await r(get('/dvx-core/sales/sales-total', token, { startDate: today, endDate: today })),
    haulDetail,
    earnings: await r(
      get('/dvx-core/custom-profit/getTotalStatistic', token, {
        startTime: dayTimes.startDate,
        endTime: dayTimes.endDate,
      }),
    ),
  }
}

describe('one set of books', () => {
  it("reads the transport company's day alike on every figure page", async () => {
    const f = await figuresOf(SeedPhone.creator)
    // A detail page and its head are separate services. Count, weight and money must agree between
    // them for vouchers, for notes and for sales.
    expect(trio(f.purchaseDetail)).toEqual(trio(f.purchaseHead))
    expect(trio(f.noteDetail)).toEqual(trio(f.noteHead))
    expect(trio(f.salesDetail)).toEqual(trio(f.salesHead))
    // Without this check the comparisons would also hold for a day with no trucks, where
    // everything is zero.
    for (const t of [f.purchaseHead, f.noteHead, f.salesHead, f.carrierHead, f.shippingHead])
      expect(t.carNum).toBeGreaterThan(0)
    // Its haulage counts what it hauls and what it ships, its coal at the coal's value.
    const hauled = f.carrierHead.carNum + f.shippingHead.carNum
    expect(f.haul.totalVehicle).toBe(hauled)
    expect(f.haulDetail.totalNum).toBe(hauled)
    expect(cents(f.haul.totalWeight)).toBe(
      cents(f.carrierHead.outNetWeight) + cents(f.shippingHead.outNetWeight),
    )
    // The tile shows 万元 and the detail 元, so the detail is converted first. For example '52400.00'
    // is 5240000 cents, which wan turns into '5.24'.
    expect(f.haul.totalAmount).toBe(wan(cents(f.haulDetail.totalPrice)))
    // Its earnings: sales, purchases on vouchers and on notes, carriage and shipping.
    expect(cents(f.earnings.totalSalePrice)).toBe(cents(f.salesHead.amountPrecise))
    // The purchase heads split the day into vouchers and notes. The earnings service gives one
    // purchase figure, so it must equal both together.
    expect(cents(f.earnings.totalPurchasePrice)).toBe(
      cents(f.purchaseHead.amountPrecise) + cents(f.noteHead.amountPrecise),
    )
    expect(cents(f.earnings.totalSrcPrice)).toBe(cents(f.carrierHead.amountPrecise))
    expect(cents(f.earnings.totalDstPrice)).toBe(cents(f.shippingHead.amountPrecise))
  })

  it("reads the colliery's sales alike on the sales pages, its colliery sales and its earnings", async () => {
    const f = await figuresOf(SeedPhone.colliery)
    expect(f.salesHead.carNum).toBeGreaterThan(0)
    expect(trio(f.salesDetail)).toEqual(trio(f.salesHead))
    // Only count and weight are compared here. The colliery tile gives its amount in 万元, which the
    // next line checks after conversion.
    expect([f.colliery.totalVehicle, cents(f.colliery.totalWeight)]).toEqual(trio(f.salesHead).slice(0, 2))
    expect(f.colliery.totalAmount).toBe(wan(cents(f.salesHead.amountPrecise)))
    // For the colliery the haulage detail matches its sales head alone, while for the transport
    // company above it was carriage and shipping together.
    expect(f.haulDetail.totalNum).toBe(f.salesHead.carNum)
    expect(cents(f.haulDetail.totalPrice)).toBe(cents(f.salesHead.amountPrecise))
    expect(cents(f.earnings.totalSalePrice)).toBe(cents(f.salesHead.amountPrecise))
    expect(cents(f.earnings.totalDstPrice)).toBe(cents(f.shippingHead.amountPrecise))
  })

  it("reads the power plant's purchases alike on its purchase pages and its purchase haulage", async () => {
    const f = await figuresOf(SeedPhone.coalCustomer)
    const bought = add(trio(f.purchaseHead), trio(f.noteHead))
    expect(bought[0]).toBeGreaterThan(0)
    // For the power plant the haulage total is compared in 元 to the cent, unlike the transport
    // company's tile, which is in 万元.
    expect([f.haul.totalVehicle, cents(f.haul.totalWeight), cents(f.haul.totalAmount)]).toEqual(bought)
    expect(f.haulDetail.totalNum).toBe(bought[0])
  })

  it("counts one load on the seller's sales, the buyer's purchases and the carrier's carriage", async () => {
    const sold = await figuresOf(SeedPhone.colliery)
    const { s } = setup()
    const loads = ledgerLoads(s.db).filter((l) => l.outTime.startsWith(today))
    const toPlant = loads.filter((l) => l.supplier.biId === '20001' && l.customer.biId === '20004')
    const plant = await figuresOf(SeedPhone.coalCustomer)
    expect(toPlant.length).toBeGreaterThan(0)
    // The plant may buy from other suppliers too, so its count is only bounded from below. The
    // seller's count on the next line must match exactly, because all its loads of the day are
    // known here.
    expect(plant.purchaseHead.carNum).toBeGreaterThanOrEqual(toPlant.length)
    expect(sold.salesHead.carNum).toBe(loads.filter((l) => l.supplier.biId === '20001').length)
  })

  it.each([
    ['at dawn', '06:10:00'],
    ['at noon', '12:00:00'],
    ['before midnight', '23:50:00'],
  ])('seeds nothing later than now, each load under an id of its own, %s', (_when, time) => {
    // Text without a zone is read as local time, so the Date and the stamp below name the same
    // wall-clock moment whatever zone the tests run in.
    const now = new Date(`2026-12-29T${time}`)
    const stamp = `2026-12-29 ${time}`
    const loads = seedLedger(now)
    expect(loads.some((l) => l.outTime.startsWith('2026-12-29'))).toBe(true)
    for (const l of loads) {
      // Stamps are compared as text. That works because they have a fixed width and run from year
      // down to second.
      expect(l.outTime <= stamp).toBe(true)
      if (l.deliveryTime) expect(l.deliveryTime <= stamp).toBe(true)
    }
    // A load not delivered is not reviewed.
    expect(loads.every((l) => l.isDis === 1 || l.examineStatus === 0)).toBe(true)
    // Each load has an id of its own: the review and the settlement marks find a load by it.
    expect(new Set(loads.map((l) => l.id)).size).toBe(loads.length)
    // Freight to the half 元 on the freight contracts still comes to whole cents.
    expect(loads.filter((l) => !Number.isInteger(freightCents(l)))).toEqual([])
  })
})

describe('a write shows in every service that counts it', () => {
  const CONTRACTS = '/dvx-user/contract-v2'

  it('a new purchase contract: its list, the settlement head and the picker count it, executed at zero', async () => {
    const { s, get, post } = setup()
    const token = tokenOf(s, SeedPhone.creator)
    // The total is read, not the number of rows, so the page size has no influence on the count.
    const list = async () =>
      (await get(`${CONTRACTS}/getSalePurchaseContract`, token, { page: '1', size: '50', contractType: '0' }))
        .result.total as number
    const head = async () =>
      (await get('/dvx-core/purchase-closing/count', token)).result.contractNum as number
    const before = [await list(), await head()]
    // List and settlement head must already agree before the write. Otherwise both could rise by
    // one below and still tell different numbers.
    expect(before[0]).toBe(before[1])
    // The contract runs from the start of next year. No seeded load can fall in its term, which is
    // why its execution has to be zero.
    const saved = await post(`${CONTRACTS}/saveContract`, token, {
      contractType: '0',
      name: '明年的采购合同',
      supplierBiId: '30001',
      supplierBiName: '晋北煤业有限公司',
      amount: '100000.00',
      startTime: `${Number(today.slice(0, 4)) + 1}-01-01 00:00:00`,
      endTime: `${Number(today.slice(0, 4)) + 1}-12-31 23:59:59`,
      productList: [{ productId: 7001, productName: '5500大卡动力煤', productContractPrice: '820.00' }],
    })
    expect(saved.code).toBe(200)
    expect([await list(), await head()]).toEqual([before[0]! + 1, before[1]! + 1])
    // Asks for a single row and takes it as the contract just saved, so this relies on the list
    // giving the newest first.
    const rows = (
      await get(`${CONTRACTS}/getSalePurchaseContract`, token, { page: '1', size: '1', contractType: '0' })
    ).result.records as { contractId: number }[]
    const detail = await get(`${CONTRACTS}/getContractDetail`, token, {
      contractId: String(rows[0]!.contractId),
    })
    // The product is listed although nothing was loaded. A contract without products, as in the
    // carrier test further down, gives an empty list instead.
    expect(detail.result.executeList).toEqual([
      { productName: '5500大卡动力煤', count: 0, weight: '0', amount: '0', amountChinese: '' },
    ])
    expect(detail.result.countSum).toBe(0)
  })

  it("a product just added to a running contract executes nothing; the contract's waybills make the rest", async () => {
    const { s, get, post } = setup()
    const token = tokenOf(s, SeedPhone.creator)
    const id = '8005'
    const before = (await get(`${CONTRACTS}/getContractDetail`, token, { contractId: id })).result
    const products = before.productInfoList as Record<string, unknown>[]
    // An empty isClosing asks for settled and open waybills together.
    const waybills = await get('/dvx-core/purchase-closing/listWayBillDetails', token, {
      closingBiId: String(before.contract.supplierBiId),
      isClosing: '',
    })
    // Every truck the contract's supplier loaded is on this contract.
    expect(before.countSum).toBeGreaterThan(0)
    // The waybills are counted for the supplier, which may have more than one contract, so they
    // are an upper bound for this contract and not its exact count.
    expect(before.countSum).toBeLessThanOrEqual(waybills.result.carNum)
    // The id makes this a change to the existing contract and not a new one. The products it
    // already has are sent along with the added one.
    await post(`${CONTRACTS}/saveContract`, token, {
      id,
      contractType: '0',
      productList: [...products, { productId: 7003, productName: '块煤', productContractPrice: '960.00' }],
    })
    const after = (await get(`${CONTRACTS}/getContractDetail`, token, { contractId: id })).result
    const added = (after.executeList as { productName: string; count: number; weight: string }[]).find(
      (e) => e.productName === '块煤',
    )
    expect(added).toMatchObject({ count: 0, weight: '0' })
    // The total may not move: adding a product must not spread existing trucks over it or count
    // them a second time.
    expect(after.countSum).toBe(before.countSum)
  })

  it('an approved weighbill is the delivery on the sales detail, the review and the earnings', async () => {
    const { s, get, post } = setup()
    const token = tokenOf(s, SeedPhone.colliery)
    // Looks for a load that the colliery both sells and ships and that is delivered but not yet
    // reviewed. Both roles matter, because the approval is then looked for in its sales detail and
    // in its shipping costs.
    const load = ledgerLoads(s.db).find(
      (l) =>
        l.supplier.biId === '20001' && l.shipper?.biId === '20001' && l.isDis === 1 && l.examineStatus === 0,
    )!
    // The load may have left on an earlier day, so the queries use its own day and not today.
    const day = load.outTime.slice(0, 10)
    // The voucher number narrows the detail to this load, which makes the first record the right
    // one. The earnings query takes only the two dates and covers the whole day.
    const q = {
      page: 1,
      rows: 10,
      startDate: `${day} 00:00:00`,
      endDate: `${day} 23:59:59`,
      voucherNo: load.voucherNo,
    }
    const earnings = async () =>
      (
        await get('/dvx-core/custom-profit/getTotalStatistic', token, {
          startTime: q.startDate,
          endTime: q.endDate,
        })
      ).result.totalDstPrice as string
    const spentBefore = cents(await earnings())
    // The net weight is in hundredths of a tonne, so taking off 100 makes the delivery one tonne
    // short. A net of 3500 is sent as '34.00', and the review must then show a shortfall of
    // '1.00'.
    const weight = ((load.net - 100) / 100).toFixed(2)
    const r = await post('/dvx-core/custom-examine/examineVoucher', token, {
      id: load.id,
      deliveryBillTonnage: weight,
      deliveryBillTime: chinaStamp(),
      deliveryBillUrl: '/api/files/ticket1',
    })
    expect(r.code).toBe(200)
    // The row is read again through the sales service, not from the answer to the approval, since
    // the point is that another service sees the write.
    const row = (await post(`${S}/getSaleDetail`, token, q)).result.pages.records[0]
    expect(row).toMatchObject({ deliveryBillTonnage: weight, examineStatus: 1, isDis: 1 })
    const info = (await get('/dvx-core/custom-examine/getExamineInfo', token, { id: load.id })).result
    expect(info).toMatchObject({ deliveryBillTonnage: weight, shortFall: '1.00', examineStatus: 1 })
    // The shipping spending is worked on the delivered weight: it changed with the approval.
    expect(cents(await earnings())).not.toBe(spentBefore)
  })

  // 神木金泰 sells the transport company 籽煤 on two contracts; every figure of it is the same trucks.
  it("reads a supplier's contracts, its settlement and its purchase figures alike, and a sheet in each at once", async () => {
    const { s, get, post } = setup()
    const token = tokenOf(s, SeedPhone.creator)
    const P = '/dvx-core/purchase-closing'
    const SUPPLIER = '30005'
    // Reaches from far in the past to the present moment, so the purchase figures cover all the
    // loads, as the contract details do without any dates.
    const ever = { startDate: '2000-01-01 00:00:00', endDate: chinaStamp() }
    // Takes a snapshot of the settlement card, the waybills, both contracts and the purchase
    // figures. It is run before and after the settlement, so whatever differs was changed by the
    // sheet.
    const read = async () => {
      const card = (
        (await get(`${P}/countByClosingBiId`, token, { page: '1', rows: '10' })).result.records as {
          closingBiId: string
          isClosingAmount: string
          unClosingAmount: string
        }[]
      ).find((r) => r.closingBiId === SUPPLIER)!
      const state = async (isClosing: string) =>
        (await get(`${P}/listWayBillDetails`, token, { closingBiId: SUPPLIER, isClosing })).result as {
          carNum: number
          weight: string
        }
      const details = await Promise.all(
        ['8005', '8010'].map(
          async (contractId) => (await get(`${CONTRACTS}/getContractDetail`, token, { contractId })).result,
        ),
      )
      const figures = (
        await post(`${S}/getProcurementStatisticsHead`, token, { ...ever, collieryName: '神木金泰' })
      ).result as Totals
      return { card, all: await state(''), settled: await state('1'), details, figures }
    }
    const before = await read()
    // Adds up the trucks of both contracts. The supplier's waybills and the purchase figures have
    // no contract filter and must reach the same sum.
    const executed = before.details.reduce((n, d) => n + (d.countSum as number), 0)
    expect(executed).toBeGreaterThan(0)
    expect([before.all.carNum, before.figures.carNum]).toEqual([executed, executed])
    expect(cents(before.all.weight)).toBe(cents(before.figures.outNetWeight))
    // Nothing is settled yet, so the open amount on the card has to be the whole purchase amount.
    // The settled count of zero below confirms this starting point.
    expect(cents(before.card.unClosingAmount)).toBe(cents(before.figures.amountPrecise))
    expect(before.settled.carNum).toBe(0)

    // Selects one product on one of the two contracts. The other contract stays open, which lets
    // the test tell a settlement of the chosen waybills from a settlement of everything the
    // supplier has.
    const form = {
      id: SUPPLIER,
      contractId: '8005',
      productId: '7008',
      startTime: '2000-01-01 00:00:00',
      endTime: chinaStamp(),
    }
    const open = (await get(`${P}/listWayBill`, token, { page: '1', rows: '50', ...form })).result
    // details keeps the order of the contract ids above, so the first entry is the contract in the
    // form.
    expect(open.carNum).toBe(before.details[0]!.countSum)
    const sheet = {
      ...form,
      closingName: '神木结算',
      realClosingAmount: Number(open.realAmount),
      unCheckIds: [],
    }
    // The first save settles the waybills the form finds. The same sheet sent again finds none and
    // is refused with a message, so a repeated click cannot settle a truck twice.
    expect((await post(`${P}/save`, token, sheet)).code).toBe('200')
    // The same waybills once more: nothing is left to settle, and nothing counts twice.
    expect((await post(`${P}/save`, token, sheet)).msg).toBe('暂无待结算数据')
    const after = await read()
    expect(after.settled.carNum).toBe(open.carNum)
    expect(after.all.carNum).toBe(before.all.carNum)
    // The settled amount grows by exactly what the open amount loses below. With 500000 open and a
    // sheet of 200000, the card goes to 200000 settled and 300000 open.
    expect(cents(after.card.isClosingAmount)).toBe(
      cents(before.card.isClosingAmount) + cents(open.realAmount),
    )
    expect(cents(after.card.unClosingAmount)).toBe(
      cents(before.card.unClosingAmount) - cents(open.realAmount),
    )
    // Settling marks waybills but does not alter what was loaded, so the contracts' execution and
    // the purchase figures stay as they were.
    expect(after.details.map((d) => d.countSum)).toEqual(before.details.map((d) => d.countSum))
    expect(after.figures).toEqual(before.figures)
    const sheets = (await get(`${P}/page`, token, { page: '1', rows: '10', closingBiId: SUPPLIER })).result
    expect(sheets.total).toBe(1)
    expect((await get(`${P}/listWayBill`, token, { page: '1', rows: '50', ...form })).result.carNum).toBe(0)
  })

  // The colliery hauls for 河北钢铁 on four carrier contracts and ships with 晋运重载 on four shipping
  // contracts; every figure of either is the same trucks. It hauls on nothing but its carrier
  // contracts, so there the settlement head is the whole of its carriage.
  it.each([
    [
      'carrier',
      '/dvx-core/src-closing',
      '40003',
      8602,
      'getAssumeTotalV2',
      { coverSrcContractName: '河北钢铁原料采购有限公司承运合同' },
      true,
    ],
    [
      'shipping',
      '/dvx-core/dst-closing',
      '40005',
      8802,
      'getDeliverTotalV2',
      { finishCustomName: '晋运重载汽车运输有限公司' },
      false,
    ],
  ])(
    "reads a %s counterparty's contracts, its freight settlement and its figures alike, and a sheet in each at once",
    async (_side, F, CONSIGNOR, first, total, filter, alone) => {
      const { s, get, post } = setup()
      const token = tokenOf(s, SeedPhone.member)
      // The counterparty's four contracts are numbered three apart: 8602, 8605, 8608 and 8611 on
      // the carrier side, and the same steps from 8802 on the shipping side.
      const ids = [0, 3, 6, 9].map((k) => String(first + k))
      type Totals = { carNum: number; weight: string; amount: string }
      // The same kind of snapshot as in the supplier test, with two readings of the carriage
      // figures: one for all counterparties and one filtered to this one by name.
      const read = async () => {
        const card = (
          (await get(`${F}/countByClosingBiId`, token, { page: '1', rows: '10' })).result.records as {
            closingBiId: string
            isClosingAmount: string
            unClosingAmount: string
          }[]
        ).find((r) => r.closingBiId === CONSIGNOR)!
        const state = async (isClosing: string) =>
          (await get(`${F}/listWayBillDetails`, token, { closingBiId: CONSIGNOR, isClosing }))
            .result as Totals
        const details = await Promise.all(
          ids.map(
            async (contractId) => (await get(`${CONTRACTS}/getContractDetail`, token, { contractId })).result,
          ),
        )
        const head = (await get(`${F}/count`, token)).result as Record<string, number | string>
        const figures = (await get(`/dvx-core/custom-queryV2/${total}`, token)).result as Record<
          string,
          string | number
        >
        const theirs = (await get(`/dvx-core/custom-queryV2/${total}`, token, filter)).result as Record<
          string,
          string | number
        >
        return { card, all: await state(''), settled: await state('1'), details, head, figures, theirs }
      }
      // Adds up the product rows of all four contracts and returns trucks and weight, the weight
      // in hundredths so that the sum is exact.
      const executed = (r: Awaited<ReturnType<typeof read>>) => {
        const rows = r.details.flatMap((d) => d.executeList as { count: number; weight: string }[])
        return [rows.reduce((n, e) => n + e.count, 0), rows.reduce((n, e) => n + cents(e.weight), 0)]
      }
      const before = await read()
      // The contracts' execution, the consignor's waybills and the carriage figures count the same trucks.
      expect(before.all.carNum).toBeGreaterThan(0)
      // The contracts are read one by one and the waybills by counterparty. Equal sums mean that
      // no truck is missing from a contract or counted on two.
      expect(executed(before)).toEqual([before.all.carNum, cents(before.all.weight)])
      expect(before.theirs.carNum).toBe(before.all.carNum)
      expect(cents(before.card.unClosingAmount)).toBe(cents(before.theirs.amountPrecise))
      expect(before.settled.carNum).toBe(0)
      // Holds for the carrier side only, where the contracts make up all the carriage. On the
      // shipping side the head and the unfiltered figures need not agree.
      if (alone) {
        expect(Number(before.head.unClosingCarNum) + Number(before.head.isClosingCarNum)).toBe(
          before.figures.carNum,
        )
        expect(cents(before.head.unClosingAmount)).toBe(cents(before.figures.amountPrecise))
      }

      const products = (await get(`${F}/productList`, token, { contractId: ids[1]! })).result as {
        id: number
      }[]
      // Freight is settled for several products at once, so all product ids of the second contract
      // go in, joined by commas. The two times are left blank, and the count must then be the
      // whole execution of that contract.
      const form = {
        id: CONSIGNOR,
        contractId: ids[1]!,
        productIds: products.map((p) => p.id).join(','),
        startTime: '',
        endTime: '',
      }
      const open = (await get(`${F}/countWayBill`, token, form)).result
      expect(open.carNum).toBe(before.details[1]!.countSum)
      const sheet = {
        ...form,
        closingName: '运费结算',
        realClosingAmount: Number(open.realAmount),
        unCheckIds: [],
      }
      // As on the purchase side, the second save of the same sheet must find nothing left to
      // settle.
      expect((await post(`${F}/save`, token, sheet)).code).toBe('200')
      // The same waybills once more: nothing is left to settle, and nothing counts twice.
      expect((await post(`${F}/save`, token, sheet)).msg).toBe('暂无待结算数据')
      const after = await read()
      expect(after.settled.carNum).toBe(open.carNum)
      const totals = (t: Totals) => [t.carNum, t.weight, t.amount]
      // Settled and open waybills together keep their count, weight and amount: the sheet moves
      // trucks from one state to the other without adding or losing any.
      expect(totals(after.all)).toEqual(totals(before.all))
      expect(cents(after.card.isClosingAmount)).toBe(
        cents(before.card.isClosingAmount) + cents(open.realAmount),
      )
      expect(cents(after.card.unClosingAmount)).toBe(
        cents(before.card.unClosingAmount) - cents(open.realAmount),
      )
      // The head covers all counterparties, so it is checked by its change: open trucks fall and
      // settled trucks rise by the number in the sheet.
      expect([after.head.unClosingCarNum, after.head.isClosingCarNum]).toEqual([
        Number(before.head.unClosingCarNum) - open.carNum,
        Number(before.head.isClosingCarNum) + open.carNum,
      ])
      expect(executed(after)).toEqual(executed(before))
      expect([after.figures, after.theirs]).toEqual([before.figures, before.theirs])
      const sheets = (await get(`${F}/page`, token, { page: '1', rows: '10', closingBiId: CONSIGNOR })).result
      expect(sheets.total).toBe(1)
      // Opens the sheet just saved and counts its waybills. This shows that the sheet holds the
      // trucks themselves and not merely their sum.
      const inSheet = await get(`${F}/get`, token, {
        page: '1',
        rows: '50',
        id: String(sheets.records[0].id),
      })
      expect(inSheet.result.total).toBe(open.carNum)
      expect((await get(`${F}/countWayBill`, token, form)).result.carNum).toBe(0)
    },
  )

  it('a new carrier contract: its list and the settlement head count it, with nothing executed', async () => {
    const { s, get, post } = setup()
    const token = tokenOf(s, SeedPhone.member)
    const count = async () =>
      (await get('/dvx-core/src-closing/count', token)).result as Record<string, number>
    const before = await count()
    const saved = await post(`${CONTRACTS}/saveContract`, token, {
      contractType: '2',
      name: '明年的承运合同',
      supplierBiId: '40001',
      supplierBiName: '华东电力燃料有限公司',
      srcDstPrice: '130.50',
      transportStart: `${Number(today.slice(0, 4)) + 1}-01-01 00:00:00`,
      transportEnd: `${Number(today.slice(0, 4)) + 1}-12-31 23:59:59`,
    })
    expect(saved.code).toBe(200)
    const after = await count()
    // Compares the whole head, so besides the contract count rising by one, no other figure may
    // change.
    expect(after).toEqual({ ...before, contractNum: before.contractNum! + 1 })
    // The contract was saved with contractType '2', but this list takes '0' for the carrier side.
    const rows = (
      await get(`${CONTRACTS}/getSrcDstContract`, token, { page: '1', rows: '50', contractType: '0' })
    ).result.records as { contractId: number }[]
    // The highest id belongs to the new contract. The check against 9001 makes sure of it, since
    // the seeded contracts used in this file have lower numbers.
    const id = Math.max(...rows.map((r) => r.contractId))
    expect(id).toBeGreaterThanOrEqual(9001)
    const detail = (await get(`${CONTRACTS}/getContractDetail`, token, { contractId: String(id) })).result
    // Without a product list there is no row to show, so the execution is an empty list and not a
    // row of zeros.
    expect([detail.executeList, detail.countSum]).toEqual([[], 0])
  })

  it("starts each enterprise's contract waybills from its own loads, whatever another settled", async () => {
    const { s, get, post } = setup()
    const P = '/dvx-core/purchase-closing'
    // Both enterprises ask with the same contract id, because seeded contract numbers repeat from
    // one enterprise to another. A settlement must therefore be kept by enterprise as well as by
    // contract.
    const form = { id: '30005', contractId: '8005', productId: '7008', startTime: '', endTime: '' }
    const count = async (phone: string) =>
      (await get(`${P}/listWayBill`, tokenOf(s, phone), { page: '1', rows: '50', ...form })).result
        .carNum as number
    // Read before the other enterprise settles, so it can be compared with the count afterwards.
    const colliery = await count(SeedPhone.colliery)
    const open = (
      await get(`${P}/listWayBill`, tokenOf(s, SeedPhone.creator), { page: '1', rows: '50', ...form })
    ).result
    await post(`${P}/save`, tokenOf(s, SeedPhone.creator), {
      ...form,
      closingName: '运输公司结算',
      realClosingAmount: Number(open.realAmount),
      unCheckIds: [],
    })
    // The colliery's count must be the loads on that contract number where it is itself the
    // customer. Going by the number alone would also bring in the loads of other enterprises.
    expect(colliery).toBe(
      ledgerLoads(s.db).filter((l) => l.contractId === 8005 && l.customer.biId === '20001').length,
    )
    expect(await count(SeedPhone.colliery)).toBe(colliery)
  })
})

describe('a price holds from its chosen time', () => {
  afterEach(() => {
    // Later tests need the running clock back.
    vi.useRealTimers()
  })

  it.each([
    ['a purchase product', 'purchase'],
    ['a sales product', 'sales'],
  ])('%s adjusted five minutes ahead keeps its price until then', async (_what, kind) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { s, get, post } = setup()
    const token = tokenOf(s, SeedPhone.creator)
    const at = chinaStamp(standinNow() + 5 * 60_000)
    // The two kinds of product have separate services and field names, so the current price is
    // looked up according to the kind.
    const price = async () =>
      kind === 'purchase'
        ? (await get('/dvx-user/contract-v2/getProductDetail', token, { productId: '7001' })).result.basicVo
            .price
        : (await get('/dvx-user-app/sale-product/get', token, { id: '9101' })).result.nowPrice
    const before = await price()
    const saved =
      kind === 'purchase'
        ? await post('/dvx-user/contract-v2/saveProductPrice', token, {
            productId: 7001,
            productPrice: '999.00',
            timeType: '1',
            effectiveDatetime: at,
          })
        : await post('/dvx-user-app/sale-product/updatePrice', token, {
            productId: 9101,
            productPrice: '999.00',
            effectiveDatetime: at,
          })
    // Both routes go through the same check, and String accepts the code as a number or as text.
    expect(String(saved.code)).toBe('200')
    // The new price is stored but not yet in force. A service that applied it when saving would
    // fail here.
    expect(await price()).toBe(before)
    // Goes one second past the chosen time, so the result does not hang on how the exact second is
    // treated.
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1000)
    expect(await price()).toBe('999.00')
  })
})

describe('a recalled voucher goes back to its own batch', () => {
  type Batch = { id: number; productName: string; stockNum: number; orgStockNum: number }
  const STOCK = '/dvx-core/custom-queryV2/getCustomerStock'
  // A hundred rows are asked for, so that the batches arrive on one page and can be added up and
  // searched by id.
  const stock = async (s: ReturnType<typeof setup>, token: string) =>
    (await s.get(STOCK, token, { stockType: '0', page: '1', rows: '100' })).result.records as Batch[]

  it('each seeded share is of its batch, whose count leaves the shared vouchers out', () => {
    const batches = seedStock('20002')
    for (const share of seedShares()) {
      const batch = batches.find((b) => b.id === share.stockId)!
      expect(share.productName).toBe(batch.productName)
      // The vouchers in stock and the forwarded ones together may not exceed what the batch
      // received. Otherwise a recall could fill it beyond its original number.
      expect(batch.stockNum + batch.forwardNum).toBeLessThanOrEqual(batch.orgStockNum)
    }
  })

  it('recalling every seeded share puts each voucher back without a batch exceeding what it received', async () => {
    const s = setup()
    const token = tokenOf(s.s, SeedPhone.creator)
    const before = await stock(s, token)
    // The recalls run one after another, so each works on the stock the previous one left.
    for (const share of seedShares())
      await s.post('/dvx-core/custom-distribute/recall_share', token, { shareId: share.id })
    const after = await stock(s, token)
    for (const b of after) {
      expect(b.stockNum).toBeLessThanOrEqual(b.orgStockNum)
      // Batches are matched by id, not by position, as a recall may change the order of the list.
      expect(b.productName).toBe(before.find((x) => x.id === b.id)!.productName)
    }
    // The upper limit alone would also hold if the recalls did nothing, so the total has to rise
    // as well.
    expect(after.reduce((n, b) => n + b.stockNum, 0)).toBeGreaterThan(
      before.reduce((n, b) => n + b.stockNum, 0),
    )
  })

  it('a recalled forward returns to the batch it left', async () => {
    const s = setup()
    const token = tokenOf(s.s, SeedPhone.creator)
    const of = async () => (await stock(s, token)).find((b) => b.id === 7003)!
    const before = await of()
    const sent = await s.post('/dvx-core/custom-distributeV2/forwardV2', token, {
      stockId: 7003,
      modeOfDelivery: 0,
      buVoucherTransmitDTOList: [{ name: '太原第一电厂', forwardNum: 3 }],
    })
    expect(sent.code).toBe('200')
    // Three vouchers leave batch 7003. The recall further down returns two of them, so the batch
    // ends one below its starting number.
    expect((await of()).stockNum).toBe(before.stockNum - 3)
    const records = (
      await s.get('/dvx-core/custom-query/getForwardRecord', token, {
        page: '1',
        rows: '50',
        startDate: '',
        endDate: '',
      })
    ).result.records as { id: number; distributeCoverName: string }[]
    // A recall works on the record of the forward, not on the batch. The record is found by the
    // receiver's name, which was given in the forward above.
    const group = records.find((r) => r.distributeCoverName === '太原第一电厂')!
    const back = await s.post('/dvx-core/custom-distribute/recall', token, {
      disGroupId: group.id,
      operatorNum: 2,
    })
    expect(back.code).toBe('200')
    expect((await of()).stockNum).toBe(before.stockNum - 1)
  })
})

describe("a contract's loads stay within its terms", () => {
  type Row = { contractId: number }
  type Detail = {
    contract: { contractType: string; tonnage?: string; amount?: string; transportMeasure?: string }
    countSum: number
    weightSum: string
    amountSum: string
  }

  // The holders of the seeded contracts: the colliery, the transport company, the information
  // department and the power plant.
  it.each([SeedPhone.colliery, SeedPhone.creator, SeedPhone.infoDepart, SeedPhone.coalCustomer])(
    'for %s: no contract executes more than its tonnage or amount, no counterparty owes more than it contracted',
    async (phone) => {
      const { s, get } = setup()
      const token = tokenOf(s, phone)
      const CONTRACTS = '/dvx-user/contract-v2'
      const query = { page: '1', size: '50', name: '', state: '' }
      const ids: number[] = []
      // Two contract types on two paths make four lists: purchase, sales, carrier and shipping.
      for (const contractType of ['0', '1']) {
        for (const path of ['getSalePurchaseContract', 'getSrcDstContract']) {
          const rows = (await get(`${CONTRACTS}/${path}`, token, { ...query, contractType })).result
            .records as Row[]
          ids.push(...rows.map((r) => r.contractId))
        }
      }
      // The set drops repeats, so this asks for fifty different contracts. A contract that
      // appeared in two lists, or one missing from its list, would change the number.
      expect(new Set(ids).size).toBe(50)
      let executed = 0
      for (const id of ids) {
        const d = (await get(`${CONTRACTS}/getContractDetail`, token, { contractId: String(id) }))
          .result as Detail
        executed += d.countSum
        // Types '2' and '3' are freight contracts. Their agreed quantity is in transportMeasure,
        // that of purchases and sales in tonnage.
        const freight = d.contract.contractType === '2' || d.contract.contractType === '3'
        const tons = freight ? d.contract.transportMeasure : d.contract.tonnage
        // A blank or zero quantity sets no limit. A missing one becomes NaN, which is not above
        // zero, so it is passed over too.
        if (Number(tons) > 0) expect(cents(d.weightSum)).toBeLessThanOrEqual(cents(tons))
        if (!freight) expect(cents(d.amountSum)).toBeLessThanOrEqual(cents(d.contract.amount))
      }
      // Contracts without any loads would meet all the limits above, so some execution is
      // required.
      expect(executed).toBeGreaterThan(0)
      for (const side of ['purchase-closing', 'sale-closing']) {
        const cards = (await get(`/dvx-core/${side}/countByClosingBiId`, token, { page: '1', rows: '50' }))
          .result.records as { contractAmount: string; unClosingAmount: string }[]
        expect(cards.length).toBeGreaterThan(0)
        // A counterparty can have several contracts, so what is still open is held against the
        // contracted amount on its card.
        for (const card of cards)
          expect(cents(card.unClosingAmount)).toBeLessThanOrEqual(cents(card.contractAmount))
      }
    },
  )

  // A real seeded load serves as the pattern, so the trucks below carry all the fields of a Load
  // and differ only in what the test sets.
  const seeded = seedLedger(new Date('2026-12-29T12:00:00')).find((l) => l.contractId)!
  // The net weight is in hundredths of a tonne: 4000 is 40 tonnes, which comes to 32000 元 at the
  // default price of 800.
  const truck = (k: number, outTime: string, net: number, price = 800): Load => ({
    ...seeded,
    id: String(k),
    outTime,
    net,
    price,
  })
  // Four trucks of 40, 40, 40 and 10 t in the order they left; the ids say which were loaded.
  const trucks = [
    truck(3, '2026-12-03 08:00:00', 4000),
    truck(1, '2026-12-01 08:00:00', 4000),
    truck(4, '2026-12-04 08:00:00', 1000),
    truck(2, '2026-12-02 08:00:00', 4000),
  ]
  // With 100 tonnes, trucks 1 and 2 make 80 and the third would make 120, so loading stops there;
  // the last truck of 10 would fit but is not taken. An amount of 64000 is reached exactly by two
  // trucks at 32000. With 130 tonnes and 96000 元, three trucks use up the money, so the fourth is
  // left out although its weight would fit.
  it.each([
    ['stops at the truck that would pass its tonnage, and loads nothing after', { tons: '100' }, ['1', '2']],
    ['takes a truck that reaches its tonnage exactly', { tons: '80' }, ['1', '2']],
    ['stops at the truck that would pass its amount', { amount: '64000.00' }, ['1', '2']],
    ['stops at whichever term it reaches first', { tons: '130', amount: '96000' }, ['1', '2', '3']],
    ['sets no bound with blank or zero terms', { tons: '', amount: '0' }, ['1', '2', '3', '4']],
  ])('a contract %s', (_what, terms, loaded) => {
    // The trucks are given out of order and the ids come back in order of departure, so the terms
    // are applied by time and not by position in the list.
    expect(withinContract(trucks, terms).map((l) => l.id)).toEqual(loaded)
  })
})

describe('the seeded contracts run whenever the stand-in starts', () => {
  // These tests move the clock by days. The offset goes back to the usual afternoon so that no
  // other test runs at the wrong date.
  afterEach(() => setStandinClockOffset(afternoonOffset()))

  it('an enterprise first seen a day after the loads were seeded holds the contracts they were loaded on', () => {
    const { s } = setup()
    const owner = '20002'
    // Reading the ledger here comes first on purpose: the loads are seeded at today's clock,
    // before the contracts of this enterprise are asked for.
    const onItsContracts = ledgerLoads(s.db).filter((l) => {
      const id = l.contractId ?? 0
      // Its purchase contracts are numbered from 8001, its sales contracts from 8401.
      if (id >= 8001 && id < 8401) return l.customer.biId === owner
      // On a sales contract the enterprise is the supplier, on a purchase contract the customer.
      // The number alone is not enough, since other enterprises use the same numbers.
      return id >= 8401 && id < 8601 && l.supplier.biId === owner
    })
    expect(onItsContracts.length).toBeGreaterThan(0)
    // The clock moves on one day between seeding the loads and the first look at the contract
    // book. Contracts dated from that later moment must still be the ones the loads refer to.
    setStandinClockOffset(afternoonOffset(1))
    const contracts = contractBook(s.db, owner, '晋北远航物流有限公司').contracts
    // Both sides are turned into sorted lists of text ids, so neither the order nor the type of
    // the ids matters, while a missing or doubled waybill still shows.
    expect(
      contractWaybills(s.db, owner, contracts)
        .map((w) => String(w.id))
        .sort(),
    ).toEqual(onItsContracts.map((l) => l.id).sort())
  })

  it('a year ahead, they are in force and have their loads of today and of the last week', async () => {
    setStandinClockOffset(afternoonOffset(365))
    const { s } = setup()
    const [owner, name] = ['20002', '晋北远航物流有限公司']
    const now = chinaStamp()
    // Hides the module's today, which was worked out before the clock was moved and is a year
    // behind here.
    const today = now.slice(0, 10)
    const weekAgo = chinaDayAt(-7, 0)
    const contracts = contractBook(s.db, owner, name).contracts
    expect(contracts).toHaveLength(50)
    for (const c of contracts) {
      // Types '0' and '1' keep their term in startTime and endTime, the freight types in
      // transportStart and transportEnd. The types are one-digit text, so comparing with '2'
      // separates them.
      const [start, end] =
        c.contractType < '2' ? [c.startTime, c.endTime] : [c.transportStart, c.transportEnd]
      expect(start! <= now && now <= end!).toBe(true)
    }
    const waybills = contractWaybills(s.db, owner, contracts)
    // Each side is checked on its own, so that many purchases cannot hide a day without sales.
    for (const side of ['purchase', 'sales'])
      expect(
        waybills.filter((w) => w.side === side && w.outGrossTime.startsWith(today)).length,
      ).toBeGreaterThan(0)
    // Freight is looked for over the last week by delivery time, not by today's departures as
    // above. A truck still on the road has no delivery to count yet.
    const hauled = freightWaybills(s.db, owner, contracts)
    for (const side of ['carrier', 'shipping'])
      expect(hauled.filter((w) => w.side === side && w.deliveryBillTime >= weekAgo).length).toBeGreaterThan(0)
  })
})
