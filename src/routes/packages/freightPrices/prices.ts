// The freight prices' rules: the route cards of each side, the dispatch fee's checks and body,
// and the lines of the price record.
import { checkAmount } from '@/common/amountInput'
import type { RouteContract, FreightRoute, PriceChange } from '@/common/http/endpoints/managementApi'

export type { RouteContract, FreightRoute, PriceChange }

export interface PriceSide {
  /** `type` of the route list: 0 the carrier side, 1 the shipping side. */
  type: 0 | 1
}
export const CARRIER_PRICES: PriceSide = { type: 0 }
export const SHIPPING_PRICES: PriceSide = { type: 1 }

/** A route card: the record with whether all its contracts are shown. */
export interface RouteCard {
  route: FreightRoute
  isShow: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The price line, word for word whatever the signs of the two changes. */
export const priceLine = (r: FreightRoute) =>
  `运费${text(r.productPrice)}元，同比增长${text(r.comparePrice)}元，环比下降${text(r.ringPrice)}元`

/** The contracts a card shows, and which toggle it offers. */
export function contractsShown(card: RouteCard): { list: RouteContract[]; toggle: '展开' | '收起' | null } {
  const all = Array.isArray(card.route.unitInfoVoList) ? card.route.unitInfoVoList : []
  if (all.length <= 2) return { list: all, toggle: null }
  return card.isShow ? { list: all, toggle: '收起' } : { list: all.slice(0, 2), toggle: '展开' }
}

const pad = (n: number) => String(n).padStart(2, '0')
/** A moment to the minute, seconds written as ":00": YYYY-MM-DD hh:mm:00. */
export const minuteText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`

/** Where the execution-time picker opens: five minutes from now. */
export const pickerStart = (now: Date) => new Date(now.getTime() + 5 * 60_000)

/**
 * The first failed check of "确认调价", or the body to send. The price is a plain amount of at
 * most two decimals ("0" passes); a chosen time earlier than the current minute is refused.
 */
export function dispatchFee(
  opts: { contractId: string; price: string; chosen: string | null },
  now: Date,
): { problem: string } | { body: Record<string, unknown> } {
  const price = opts.price.trim()
  if (!price) return { problem: '请输入运费单价' }
  const checked = checkAmount(price)
  if (!checked.ok) return { problem: '请输入正确的运费单价' }
  const current = minuteText(now)
  if (opts.chosen && opts.chosen < current) return { problem: '执行时间小于当前时间' }
  return {
    body: {
      productId: opts.contractId,
      priceType: 1,
      effectiveDatetime: opts.chosen ?? current,
      timeType: opts.chosen ? '1' : '0',
      productPrice: checked.value,
      // The price service files every freight change under this kind, whichever side opened it.
      contractType: '2',
    },
  }
}

/** A record entry's change line: the last entry loaded shows its price alone. */
export function changeLine(entry: PriceChange, isLastLoaded: boolean): string {
  return isLastLoaded
    ? `${text(entry.productPrice)}元/吨`
    : `${text(entry.lastProductPrice)}元/吨 调至 ${text(entry.productPrice)}元/吨`
}
