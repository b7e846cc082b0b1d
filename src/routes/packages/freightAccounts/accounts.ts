// The freight accounts' rules: the request of each level for a side, the account rows as the page
// holds them, and the texts of a route's amount and period.
import { formatMoney } from '@/common/money'
import type { AccountSide } from './sides'
import type {
  FreightAccount,
  FreightAccountRoute,
  FreightAccountCoalRow,
} from '@/common/http/endpoints/direct/freightAccounts'

export type { FreightAccount, FreightAccountRoute, FreightAccountCoalRow }

/** An account card: the row with whether it is open, loading, and its routes. */
export interface AccountCard {
  row: FreightAccount
  open: boolean
  loading: boolean
  /** The last routes request got no reply; shown until the card is opened again. */
  failed: boolean
  routes: FreightAccountRoute[]
}

export const cardOf = (row: FreightAccount): AccountCard => ({
  row,
  open: false,
  loading: true,
  failed: false,
  routes: [],
})

export function accountsQuery(search: string, page: number, rows: number) {
  return { page, rows, customName: search }
}

/** The routes of an account: the consignor, and on the payable side the carrier unit too. */
export function routesQuery(side: AccountSide, a: FreightAccount): Record<string, unknown> {
  return side.sendsCover
    ? { distributeBiId: a.distributeBiId, distributeCoverBiId: a.distributeCoverBiId }
    : { distributeBiId: a.distributeBiId }
}

/** The coal-type rows of a route, from the route record's own ids. */
export function rowsQuery(side: AccountSide, r: FreightAccountRoute): Record<string, unknown> {
  return {
    distributeBiId: r.distributeBiId,
    ...(side.sendsCover ? { distributeCoverBiId: r.distributeCoverBiId } : {}),
    collieryBiId: r.collieryBiId,
    customCompanyId: r.customCompanyId,
  }
}

/** Money text followed by 元 (rounded up, thousands separated). */
export const moneyText = (v: unknown) => `${formatMoney(v)}元`

/** A route's open freight, or the settled notice when it is zero. */
export function routeAmount(amountPrecise: unknown): { settled: true } | { settled: false; text: string } {
  const n = Number(amountPrecise)
  if (amountPrecise === null || amountPrecise === undefined || amountPrecise === '' || n === 0)
    return { settled: true }
  return { settled: false, text: moneyText(amountPrecise) }
}

export const SETTLED = '运费已结清，暂无新运费'

/** The detail page's route from its query; nothing that reads wrong becomes a route. */
export function routeFromQuery(detials: unknown): FreightAccountRoute {
  if (detials && typeof detials === 'object') return detials as FreightAccountRoute
  if (typeof detials !== 'string') return {}
  try {
    const v: unknown = JSON.parse(detials)
    return v && typeof v === 'object' ? (v as FreightAccountRoute) : {}
  } catch {
    return {}
  }
}
