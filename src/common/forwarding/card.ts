// The batch card's record and the map point its icons ask for.
import type { VoucherStock } from '@/common/http/endpoints/newVoucherApi'

export type { VoucherStock }

/** The map point a card's icon asks for: the mine, or the receiving unit when it has one. */
export function mapPointQuery(batch: VoucherStock, which: 'mine' | 'unit') {
  if (which === 'mine') return { type: '0', id: batch.collieryBiId }
  const mcId = batch.receivingUnitNavigation?.mcId
  return mcId === undefined || mcId === null || mcId === '' ? null : { type: '1', id: mcId }
}
