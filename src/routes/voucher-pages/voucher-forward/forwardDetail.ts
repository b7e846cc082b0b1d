// The forward detail of pick-up vouchers and the delivery-note forward and share detail: their
// counters, their voucher rows and what each row offers.
import type { Id } from '@/common/http/catalogue'

export type Row = Record<string, unknown>

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false && v !== 0

/** The nine counters of a pick-up voucher forward, label and field of `totalMap`, in display order. */
export const FORWARD_COUNTERS = [
  ['未接单', 'pendingCount'],
  ['已接单', 'pullCount'],
  ['排队中', 'lineCount'],
  ['已入矿', 'enterCount'],
  ['已出矿', 'comeCount'],
  ['已交货', 'deliveryCount'],
  ['已召回', 'recallCount'],
  ['已退回', 'returnedCount'],
  ['已作废', 'cancellationCount'],
] as const

/** A counter's figure: the field as it came, or nothing before the detail has come. */
export const counterOf = (source: unknown, key: string): string =>
  source !== null && typeof source === 'object' ? text((source as Row)[key]) : ''

/** One voucher row of a pick-up voucher forward: the server's fields and the row's own state. */
export interface VoucherRow extends Row {
  expanded: boolean
  timeline: Row[]
}

export const voucherRowsOf = (list: unknown): VoucherRow[] =>
  Array.isArray(list)
    ? list
        .filter((r): r is Row => r !== null && typeof r === 'object')
        .map((r) => ({ ...r, expanded: false, timeline: [] }))
    : []

/** The vehicle and driver line of a pick-up voucher row shows only with both. */
export const showsDriver = (row: Row): boolean => isSet(row.vehicleNo) && isSet(row.driverName)

/** 0 a forward of delivery notes; anything else a share of them. */
export type NoteDetailType = 'forward' | 'share'

export const noteDetailTypeOf = (type: unknown): NoteDetailType =>
  String(type ?? '').trim() === '0' ? 'forward' : 'share'

export const NOTE_DETAIL_TITLE: Record<NoteDetailType, string> = { forward: '转发明细', share: '分享明细' }
export const NOTE_CARD_TYPE: Record<NoteDetailType, string> = { forward: '1-2', share: '2-2' }

/** The six counters of a delivery-note detail: label, field of a forward, field of a share's `totalMap`. */
export const NOTE_COUNTERS = [
  ['待接单', 'pendingOrdersNum', 'pendingCount'],
  ['交货中', 'waitNum', 'pullCount'],
  ['已交货', 'deliveredNum', 'comeCount'],
  ['已召回', 'recalledNum', 'recallCount'],
  ['已退回', 'returnedNum', 'returnedCount'],
  ['已作废', 'voidedNum', 'cancellationCount'],
] as const

/** The notes of a delivery-note detail reply, by type. */
export function noteListOf(type: NoteDetailType, detail: unknown): Row[] {
  const list = counterSource(detail)[type === 'forward' ? 'forwardOrderDataVOS' : 'voucherList']
  return Array.isArray(list) ? list.filter((r): r is Row => r !== null && typeof r === 'object') : []
}

const counterSource = (v: unknown): Row => (v !== null && typeof v === 'object' ? (v as Row) : {})

/** What one delivery-note row shows and offers, by the detail's type. */
export function noteRowView(type: NoteDetailType, row: Row) {
  const forward = type === 'forward'
  return {
    no: `NO:${text(row.voucherNo)}`,
    state: text(forward ? row.voucherStateStr : row.voucherStateName),
    driver:
      isSet(row.vehicleNo) && isSet(row.driverName) && (forward || isSet(row.driverPhone))
        ? `${text(row.vehicleNo)} ${text(row.driverName)}${forward ? '' : ` ${text(row.driverPhone)}`}`
        : '',
    recall: isSet(forward ? row.isCanRecall : row.canRecall),
    cancel: isSet(forward ? row.isCanCancel : row.cancel),
  }
}

/**
 * The recall question. It names the delivery note for a forward as well as for a share: a forward
 * of this page is always one of delivery notes.
 */
export const NOTE_RECALL_QUESTION = '您确定要召回这张交货单吗？'

/** The recall request of one note, by the detail's type. */
export function noteRecallRequest(type: NoteDetailType, row: Row, remarks: string) {
  return type === 'forward'
    ? ({ key: 'recallOneDeliveryNote', body: { dispatchId: row.dispatchId as Id, remarks } } as const)
    : ({ key: 'aloneRecallShare', body: { voucherId: row.id as Id, remarks } } as const)
}
