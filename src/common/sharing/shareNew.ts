// What the two voucher share forms take from the batch and the store, and what a destination
// pick hands back.
import type { ForwardVoucher } from '@/common/forwarding/record'
import { isEmpty, isRecord, type Row } from '@/common/sharing/shareForm'

/** The receiving unit fixed on the batch, as the share carries it; empty texts when none. */
export function batchUnitOf(batch: Row): Row {
  const u = isRecord(batch.receivingUnitNavigation) ? batch.receivingUnitNavigation : {}
  return { name: u.name ?? '', id: u.mcId ?? '', lat: u.lat ?? '', lon: u.lon ?? '' }
}

/**
 * Clears the store members of an earlier forward that a share road must not carry on: to nothing
 * (the voucher form) or to empty records (the older form). A member the record does not hold
 * stays absent, so a record the list has just replaced is left as the list wrote it.
 */
export function clearRoadMembers(fv: ForwardVoucher, to: 'none' | 'empty' = 'none'): void {
  for (const key of ['coalCustomer', 'contract', 'product', 'customerAddress'] as const) {
    // Readers of these members treat null, absent and empty records alike as "none chosen".
    if (key in fv) fv[key] = (to === 'none' ? null : {}) as Row | undefined
  }
}

/** The destination a picked row carries, or null when it has no id. */
export function destinationOfPick(picked: unknown): { destination: unknown; destinationId: unknown } | null {
  if (!isRecord(picked)) return null
  const id = !isEmpty(picked.addressId) ? picked.addressId : picked.destinationId
  if (isEmpty(id)) return null
  return { destination: picked.destination ?? '', destinationId: id }
}
