// The stand-in's one set of books: the truck loads (seeded once, on first use, from today in China
// time) and what each enterprise's figures read from them. Every figure service counts these loads,
// so one enterprise's day reads the same on every page, and a write to a load is seen at once by
// every page that counts it.
import type { Db } from './db'
import { seedLedger, type Load } from './seed/ledger'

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

export function ledgerLoads(db: Db): Load[] {
  const list = db.list<Load>('ledgerLoads')
  if (!list.length) list.push(...seedLedger())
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
