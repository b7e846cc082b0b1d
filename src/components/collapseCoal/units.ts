// Units of the shipping accordions: sheets ("张") on the list of vouchers waiting for a driver
// (state 2), vehicles ("车") on every other shipping list.
export const shippingUnit = (apiType: unknown): '张' | '车' =>
  apiType !== undefined && apiType !== null && String(apiType) === '2' ? '张' : '车'

/** Coal-type rows of a shipping list lead on to the detail, except while waiting for a driver. */
export const shippingRowsOpen = (apiType: unknown): boolean => shippingUnit(apiType) === '车'
