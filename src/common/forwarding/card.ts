// The batch card's record and the map point its icons ask for.

/** One batch of pick-up vouchers as the stock list returns it (the fields read here). */
export interface VoucherStock {
  id?: string | number
  stockState?: number | string
  stockNum?: number
  orgStockNum?: number
  isPlanFreeze?: unknown
  canNum?: number | string
  freezeData?: { time?: string; list?: { thawTime?: string; thawNum?: number | string }[] } | null
  canReturn?: unknown
  collieryBiId?: string | number
  collieryName?: string
  deliveryAddress?: string
  productName?: string
  receivingUnitNavigation?: { name?: string; mcId?: string | number; lat?: unknown; lon?: unknown } | null
  firstCustomName?: string
  distributeBiName?: string
  voucherNoView?: string
  forwardTime?: string
  destination?: string
  [field: string]: unknown
}

/** The map point a card's icon asks for: the mine, or the receiving unit when it has one. */
export function mapPointQuery(batch: VoucherStock, which: 'mine' | 'unit') {
  if (which === 'mine') return { type: '0', id: batch.collieryBiId }
  const mcId = batch.receivingUnitNavigation?.mcId
  return mcId === undefined || mcId === null || mcId === '' ? null : { type: '1', id: mcId }
}
