// The store's record of a forward in progress, and reading it where a picker page needs it.

/**
 * The record of a forward or share in progress. Each road replaces it whole, so a member that
 * road does not set is absent; the forward type is a sheet entry's number or the text "1".
 */
export interface ForwardVoucher {
  voucher?: Record<string, unknown>
  forwardType?: string | number
  stockState?: unknown
  forwardContact?: Record<string, unknown> | Record<string, unknown>[]
  coalCustomer?: Record<string, unknown>
  sale?: Record<string, unknown>
  contract?: Record<string, unknown>
  product?: Record<string, unknown>
  customerAddress?: Record<string, unknown>
  [field: string]: unknown
}

type Row = Record<string, unknown>

const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The addresses of the coal customer; none when it has no list. */
export const customerAddresses = (coalCustomer: unknown): Row[] =>
  isRow(coalCustomer) && Array.isArray(coalCustomer.addresses) ? coalCustomer.addresses.filter(isRow) : []
