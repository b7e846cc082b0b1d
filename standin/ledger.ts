// The stand-in's one set of books: the truck loads (seeded once, on first use, from today in China
// time) and what each enterprise's figures read from them, and each enterprise's contracts with the
// waybills and sheets settled on them. Every service counts these, so one enterprise's day reads
// the same on every page, and a write (a contract, a settlement, an approval) is seen at once by
// every page that counts it.
import type { Db } from './db'
import { seedLedger, type Load } from './seed/ledger'
import {
  priceChanges,
  products,
  salesPriceChanges,
  salesProducts,
  seedContracts,
  type SeedContract,
  type SeedPriceChange,
  type SeedProduct,
  type SeedSalesProduct,
} from './seed/contracts'
import type { SeedSheet, SeedWaybill, SettlementSide } from './seed/settlement'
import {
  freightCounterparty,
  freightProductsOf,
  freightSideOf,
  ROAD_FREIGHT_CONTRACT_ID,
  seedFreightSettlement,
  type FreightMark,
  type FreightSide,
  type FreightSheetSeed,
  type FreightWaybillSeed,
} from './seed/freightSettlement'
import { multiply, sum } from '../src/common/decimal'
import { chinaClock, standinNow } from './clock'

export type { Load } from './seed/ledger'

const pad2 = (n: number) => String(n).padStart(2, '0')
/** A whole number of hundredths as a text with two decimals. */
export const hundredths = (v: number) => {
  const a = Math.abs(v)
  return `${v < 0 ? '-' : ''}${Math.trunc(a / 100)}.${pad2(a % 100)}`
}

/** Cents as 万元 with four decimals, as the figure tiles show them. */
export const tenThousands = (cents: number) => {
  const whole = Math.trunc(cents / 1_000_000)
  const rest = Math.round((cents % 1_000_000) / 100)
  return `${whole}.${String(rest).padStart(4, '0')}`
}

/** Where an enterprise stands on a load. */
export type Side = 'purchase' | 'sales' | 'carrier' | 'shipping'

/**
 * The China clock reading the books are seeded from, fixed on first use: the loads and every
 * enterprise's contracts are dated from it, so a contract book made on a later day still holds
 * the contracts the loads were loaded on.
 */
export function seededAt(db: Db): Date {
  const at = db.list<number>('booksSeededAt')
  if (!at.length) at.push(standinNow())
  return chinaClock(at[0])
}

export function ledgerLoads(db: Db): Load[] {
  const list = db.list<Load>('ledgerLoads')
  if (!list.length) list.push(...seedLedger(seededAt(db)))
  return list
}

/** Whether `biId` stands on `side` of the load. */
export function standsOn(l: Load, biId: string, side: Side): boolean {
  switch (side) {
    case 'purchase':
      return l.customer.biId === biId
    case 'sales':
      return l.supplier.biId === biId
    case 'carrier':
      return l.carrier?.biId === biId
    case 'shipping':
      // Hauling one's own shipment is carriage, not shipping.
      return l.shipper?.biId === biId && l.carrier?.biId !== biId
  }
}

/** The loads `biId` holds on `side`, latest first. */
export const loadsOn = (db: Db, biId: string, side: Side): Load[] =>
  biId ? ledgerLoads(db).filter((l) => standsOn(l, biId, side)) : []

/** The loads `biId` has any part in. */
export const loadsOf = (db: Db, biId: string): Load[] =>
  biId
    ? ledgerLoads(db).filter((l) =>
        (['purchase', 'sales', 'carrier', 'shipping'] as const).some((s) => standsOn(l, biId, s)),
      )
    : []

/** The tonnes the haulier may lose without charge, in hundredths. */
export const GIVE_LET = 20

/** Hundredths of a ton delivered: the net weight less what the road lost (all of it until delivered). */
export const deliveredOf = (l: Load) => l.net - l.loss
/** Road loss beyond the allowance, charged to the haulier at the coal's price. */
export const transitOf = (l: Load) => Math.max(0, l.loss - GIVE_LET)
/** Cents: the coal's value, what the buyer pays and the seller earns. */
export const goodsCents = (l: Load) => l.price * l.net
/** Cents: the haulage, what the shipper pays and the carrier earns (delivered weight, less the charged loss). */
export const freightCents = (l: Load) => l.freight * deliveredOf(l) - transitOf(l) * l.price
/** Cents: the coal's value lost on the road. */
export const lossCents = (l: Load) => l.loss * l.price
/** Cents: the loss within the allowance, which the shipper bears. */
export const shortCents = (l: Load) => Math.max(0, Math.min(l.loss, GIVE_LET)) * l.price

/** An enterprise's contracts, its purchase and sales products and their price changes. */
export interface ContractBook {
  owner: string
  contracts: SeedContract[]
  products: SeedProduct[]
  prices: SeedPriceChange[]
  sales: SeedSalesProduct[]
  salesPrices: SeedPriceChange[]
  nextId: number
  /** Price adjustments whose time has not come yet, applied once it has. */
  scheduled: ScheduledPrice[]
}

/** A price that holds from `at` (China time): a purchase or sales product's, or a contract's freight. */
export interface ScheduledPrice {
  of: 'purchase' | 'sales' | 'freight'
  id: number
  price: string
  at: string
}

/** Takes a price into the book: the product or contract the adjustment names. */
function applyPrice(b: ContractBook, p: ScheduledPrice) {
  if (p.of === 'sales') {
    const s = b.sales.find((x) => x.id === p.id)
    if (s) [s.lastPrice, s.nowPrice] = [s.nowPrice, p.price]
    return
  }
  const product = p.of === 'purchase' ? b.products.find((x) => x.productId === p.id) : undefined
  if (product) [product.lastPrice, product.price] = [product.price, p.price]
  const contract = p.of === 'freight' ? b.contracts.find((x) => x.id === p.id) : undefined
  if (contract) contract.srcDstPrice = p.price
}

/** Applies the adjustments whose time has come by `now`, in the order of their times. */
export function settlePrices(b: ContractBook, now: string) {
  const due = b.scheduled.filter((p) => p.at <= now).sort((x, y) => (x.at < y.at ? -1 : x.at > y.at ? 1 : 0))
  if (!due.length) return
  b.scheduled = b.scheduled.filter((p) => p.at > now)
  for (const p of due) applyPrice(b, p)
}

/** An adjustment: taken at once when its time has come, else kept until it does. */
export function schedulePrice(b: ContractBook, p: ScheduledPrice, now: string) {
  b.scheduled.push(p)
  settlePrices(b, now)
}

/** The contract book of the enterprise `owner` (named `name` on its own side of the contracts). */
export function contractBook(db: Db, owner: string, name: string): ContractBook {
  const books = db.list<ContractBook>('contractBooks')
  let b = books.find((x) => x.owner === owner)
  if (!b) {
    b = {
      owner,
      contracts: seedContracts({ biId: owner, name }, seededAt(db)),
      products: products.map((p) => ({ ...p })),
      prices: priceChanges.map((p) => ({ ...p })),
      sales: salesProducts.map((p) => ({ ...p, quality: p.quality.map((e) => ({ ...e })) })),
      salesPrices: salesPriceChanges.map((p) => ({ ...p })),
      nextId: 9001,
      scheduled: [],
    }
    books.push(b)
  }
  return b
}

/** What an enterprise's settlement put on one of its loads: the price it settles at and the sheet. */
export interface SettlementMark {
  closingPrice: string | null
  sheetId?: number
  isInvoice: number
}

/** An enterprise's settlement sheets of purchase and sales contracts, and the marks on their loads. */
export interface SettlementBook {
  owner: string
  sheets: SeedSheet[]
  nextSheet: number
  /** By side and load id. */
  marks: Record<string, SettlementMark>
}

/** The book of `owner` in the collection `name`, seeded on first use. */
function bookIn<B extends { owner: string }>(
  db: Db,
  name: string,
  owner: string,
  seed: () => Omit<B, 'owner'>,
): B {
  const books = db.list<B>(name)
  let b = books.find((x) => x.owner === owner)
  if (!b) {
    b = { owner, ...seed() } as B
    books.push(b)
  }
  return b
}

export const settlementBook = (db: Db, owner: string) =>
  bookIn<SettlementBook>(db, 'settlementBooks', owner, () => ({ sheets: [], nextSheet: 5001, marks: {} }))

const markKey = (side: SettlementSide | FreightSide, id: number) => `${side}:${id}`

/** The mark `owner` keeps on a waybill, made on first write. */
export function markOf(db: Db, owner: string, w: SeedWaybill): SettlementMark {
  const marks = settlementBook(db, owner).marks
  return (marks[markKey(w.side, w.id)] ??= { closingPrice: null, isInvoice: 0 })
}

/**
 * The waybills of the owner's purchase and sales contracts: the ledger's loads loaded on a contract,
 * between its parties, of its products and within its period, with what the owner's settlement
 * put on each.
 */
export function contractWaybills(db: Db, owner: string, contracts: SeedContract[]): SeedWaybill[] {
  const marks = settlementBook(db, owner).marks
  const byId = new Map(contracts.map((c) => [c.id, c]))
  const out: SeedWaybill[] = []
  for (const l of ledgerLoads(db)) {
    const c = l.contractId === undefined ? undefined : byId.get(l.contractId)
    if (!c || (c.contractType !== '0' && c.contractType !== '1')) continue
    const side: SettlementSide = c.contractType === '1' ? 'sales' : 'purchase'
    const [own, other] = side === 'sales' ? [l.supplier, l.customer] : [l.customer, l.supplier]
    const counterparty = side === 'sales' ? c.customerBiId : c.supplierBiId
    if (own.biId !== owner || other.biId !== counterparty) continue
    if ((c.startTime && l.outTime < c.startTime) || (c.endTime && l.outTime > c.endTime)) continue
    const product = (c.productList ?? []).find((p) => String(p.productName ?? '') === l.productName)
    if (!product) continue
    const id = Number(l.id)
    const mark = marks[markKey(side, id)]
    out.push({
      id,
      side,
      closingBiId: other.biId,
      closingBiName: other.name,
      contractId: c.id,
      contractName: c.name,
      productId: Number(product.productId),
      productName: l.productName,
      vehicleNo: l.vehicleNo,
      tonnage: hundredths(l.net),
      price: hundredths(Math.round(l.price * 100)),
      closingPrice: mark?.closingPrice ?? null,
      isClosing: mark?.sheetId ? 1 : 0,
      isInvoice: mark?.isInvoice ?? 0,
      voucherNo: l.voucherNo,
      outGrossTime: l.outTime,
      ...(mark?.sheetId ? { sheetId: mark.sheetId } : {}),
    })
  }
  return out
}

/** An enterprise's settlement sheets of carrier and shipping contracts, and the marks on their loads. */
export interface FreightBook {
  owner: string
  sheets: FreightSheetSeed[]
  nextSheet: number
  /** By side and load id. */
  marks: Record<string, FreightMark>
}

export const freightBook = (db: Db, owner: string) =>
  bookIn<FreightBook>(db, 'freightSettlementBooks', owner, () =>
    seedFreightSettlement(
      ledgerLoads(db).filter((l) => l.contractId === ROAD_FREIGHT_CONTRACT_ID && l.carrier?.biId === owner),
    ),
  )

/** The mark `owner` keeps on a freight waybill, made on first write. */
export function freightMarkOf(db: Db, owner: string, w: FreightWaybillSeed): FreightMark {
  const marks = freightBook(db, owner).marks
  return (marks[markKey(w.side, w.id)] ??= { closingPrice: null })
}

/**
 * The waybills of the owner's carrier and shipping contracts: the ledger's loads hauled on a
 * contract, the owner hauling for the contract's consignor or shipping with its carrier unit, of the
 * products the contract carries and within its transport period, with what the owner's settlement
 * put on each. The freight is what the load was hauled at; the tons lost beyond the allowance are
 * charged at the coal's price.
 */
export function freightWaybills(db: Db, owner: string, contracts: SeedContract[]): FreightWaybillSeed[] {
  const marks = freightBook(db, owner).marks
  const byId = new Map(contracts.map((c) => [c.id, c]))
  const out: FreightWaybillSeed[] = []
  for (const l of ledgerLoads(db)) {
    const c = l.contractId === undefined ? undefined : byId.get(l.contractId)
    const side = c && freightSideOf(c)
    if (!c || !side) continue
    const { closingBiId, closingBiName } = freightCounterparty(c)
    const other = side === 'carrier' ? l.shipper : l.carrier
    if (!standsOn(l, owner, side) || other?.biId !== closingBiId) continue
    if ((c.transportStart && l.outTime < c.transportStart) || (c.transportEnd && l.outTime > c.transportEnd))
      continue
    const product = freightProductsOf(c).find((p) => p.name === l.productName)
    if (!product) continue
    const id = Number(l.id)
    const mark = marks[markKey(side, id)]
    const yuan = (v: number) => hundredths(Math.round(v * 100))
    out.push({
      id,
      side,
      closingBiId,
      closingBiName,
      contractId: c.id,
      contractName: c.name,
      productId: product.id,
      productName: l.productName,
      voucherNo: l.voucherNo,
      vehicleNo: l.vehicleNo,
      outNetWeight: hundredths(l.net),
      deliveryBillTonnage: hundredths(deliveredOf(l)),
      giveLet: hundredths(GIVE_LET),
      lossPrice: yuan(l.price),
      shortFall: hundredths(transitOf(l)),
      shortFallAmount: hundredths(Math.round(transitOf(l) * l.price)),
      deliveryBillTime: l.deliveryTime,
      collieryName: l.collieryName,
      customCompanyName: l.customer.name,
      finishCustomName: closingBiName,
      price: yuan(l.freight),
      amount: hundredths(Math.round(l.freight * deliveredOf(l))),
      closingPrice: mark?.closingPrice ?? null,
      isClosing: mark?.sheetId ? 1 : 0,
      ...(mark?.sheetId ? { sheetId: mark.sheetId } : {}),
    })
  }
  return out
}

/** What a contract has carried of one product: trucks, tonnes and money (元). */
export interface Executed {
  productName: string
  count: number
  weight: string
  amount: string
}

/**
 * What the waybills on a contract have carried, per product of the contract (a product without
 * waybills at zero; a freight contract's, the kinds it carries): a purchase or sales contract at
 * the price it settles at, a freight contract at the freight its loads were hauled at.
 */
export function executionOf(db: Db, owner: string, c: SeedContract): Executed[] {
  const freight = c.contractType === '2' || c.contractType === '3'
  const rows: { productId: number; productName: string; weight: string; amount: string }[] = freight
    ? freightWaybills(db, owner, [c]).map((w) => ({ ...w, weight: w.deliveryBillTonnage }))
    : contractWaybills(db, owner, [c]).map((w) => ({
        ...w,
        weight: w.tonnage,
        amount: multiply(w.closingPrice ?? w.price, w.tonnage),
      }))
  const named = new Map<string, string>()
  if (freight) for (const p of freightProductsOf(c)) named.set(String(p.id), p.name)
  for (const p of c.productList ?? []) named.set(String(p.productId), String(p.productName ?? ''))
  for (const w of rows) if (!named.has(String(w.productId))) named.set(String(w.productId), w.productName)
  return [...named.entries()].map(([id, productName]) => {
    const mine = rows.filter((w) => String(w.productId) === id)
    return {
      productName,
      count: mine.length,
      weight: sum(mine.map((w) => w.weight)),
      amount: sum(mine.map((w) => w.amount)),
    }
  })
}
