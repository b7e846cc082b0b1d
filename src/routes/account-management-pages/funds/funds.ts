// The funds flows of both sides: what tells the customer pages from the supplier pages, and the
// small rules of the list and its details.
import type { Api } from '@/common/http'
import type { AccountsDealingsPageRequest, Dealing } from '@/common/http/endpoints/supplement'
import { CUSTOMER_FUNDS_DETAILS, SUPPLIER_FUNDS_DETAILS, type PagePath } from '@/runtime/routes'

export type { Dealing }

export type FundsSideName = 'customer' | 'supplier'

export interface FundsSide {
  dealings: (api: Api, req: AccountsDealingsPageRequest) => ReturnType<Api['getCustomerAccountsDealingsPage']>
  /** The counterpart's name on the card, the details and in the name handed back. */
  counterpart: (d: Dealing) => string
  details: PagePath
  /** Whether a filter change also scrolls the list back to its top. */
  scrollTopOnFilter: boolean
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const fundsSides: Record<FundsSideName, FundsSide> = {
  customer: {
    dealings: (api, req) => api.getCustomerAccountsDealingsPage(req),
    counterpart: (d) => text(d.subTraderOrgName),
    details: CUSTOMER_FUNDS_DETAILS,
    scrollTopOnFilter: true,
  },
  supplier: {
    dealings: (api, req) => api.getSupplierAccountsDealingsPage(req),
    counterpart: (d) => text(d.parentTraderOrgName),
    details: SUPPLIER_FUNDS_DETAILS,
    scrollTopOnFilter: false,
  },
}

/** The month of a date as the dealings request takes it, YYYY-MM. */
export function monthOf(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** "2024-05" gives "5月"; a text without a month gives "". */
export function monthNumber(month: string): string {
  const m = /^\d{4}-(\d{1,2})$/.exec(month.trim())
  return m ? `${Number(m[1])}月` : ''
}

/** The details' amount label: a payment (trade type 0) or a refund. */
export function amountLabel(tradeType: unknown): string {
  return tradeType === 0 || tradeType === '0' ? '打款金额' : '退款金额'
}

/** The name a details page hands back to narrow the list; only a text is taken. */
export function handedName(answer: unknown): string | null {
  const name = (answer as { name?: unknown } | null | undefined)?.name
  return typeof name === 'string' || typeof name === 'number' ? String(name) : null
}

/**
 * The name of the enterprise the search page handed back (a row as JSON text under `result`);
 * its id is not needed here. Null when the answer carries no such row.
 */
export function searchedName(answer: unknown): string | null {
  const text = (answer as { result?: unknown } | null | undefined)?.result
  if (typeof text !== 'string') return null
  try {
    return handedName(JSON.parse(text))
  } catch {
    return null
  }
}
