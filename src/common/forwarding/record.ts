// Reading the store's record of a forward in progress, where a picker page needs it.

type Row = Record<string, unknown>

const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The addresses of the coal customer; none when it has no list. */
export const customerAddresses = (coalCustomer: unknown): Row[] =>
  isRow(coalCustomer) && Array.isArray(coalCustomer.addresses) ? coalCustomer.addresses.filter(isRow) : []
