// What the two voucher share forms take from the batch and the store, and what a destination
// pick hands back.
import type { ForwardVoucher } from '@/store'
import { isEmpty, isRecord, type Row } from '@/common/sharing/shareForm'

/** The receiving unit fixed on the batch, as the share carries it; empty texts when none. */
export function batchUnitOf(batch: Row): Row {
  const u = isRecord(batch.receivingUnitNavigation) ? batch.receivingUnitNavigation : {}
  return { name: u.name ?? '', id: u.mcId ?? '', lat: u.lat ?? '', lon: u.lon ?? '' }
}

/**
 * The store members of an earlier forward that a share road must not carry on: cleared to
 * nothing (the voucher form) or to empty records (the older form).
 */
export function clearedRoadMembers(to: 'none' | 'empty' = 'none'): Partial<ForwardVoucher> {
  // Readers of these members treat null, absent and empty records alike as "none chosen".
  const v = (to === 'none' ? null : {}) as Row | undefined
  return { coalCustomer: v, contract: v, product: v, customerAddress: v }
}

/** The destination a picked row carries, or null when it has no id. */
export function destinationOfPick(picked: unknown): { destination: unknown; destinationId: unknown } | null {
  if (!isRecord(picked)) return null
  const id = !isEmpty(picked.addressId) ? picked.addressId : picked.destinationId
  if (isEmpty(id)) return null
  return { destination: picked.destination ?? '', destinationId: id }
}
