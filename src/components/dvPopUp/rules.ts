// The return and recall popup's rules: how many vouchers are available, which counts are refused,
// and which request each variant and mode sends.
import { isCode9000Or200Text, isOk, type MaybeEnvelope } from '@/common/reply'
import {
  NOTE_RECALL_RECORDS,
  VOUCHER_BACK_RECORDS,
  VOUCHER_RECALL_RECORDS,
  type PageUrl,
} from '@/runtime/routes'

export type Variant = 'main' | 'note'
export type PopUpMode = 'forwardBack' | 'forwardRecall' | 'shareRecall' | string

export type PopUpRecord = Record<string, unknown>

export const isCountMode = (mode: PopUpMode): mode is 'forwardBack' | 'forwardRecall' =>
  mode === 'forwardBack' || mode === 'forwardRecall'

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The count the record allows: `canReturnCount` for a main-variant recall, else `stockNum`. */
export function availableCount(variant: Variant, mode: PopUpMode, record: PopUpRecord | undefined): number {
  if (!record) return 0
  if (variant === 'main' && mode === 'forwardRecall') return num(record.canReturnCount)
  return num(record.stockNum)
}

/**
 * Why a typed count cannot be sent, or null when it can. A count above what is available, a
 * negative or a fractional one is refused rather than quietly turned into another number.
 */
export function countProblem(value: unknown, available: number, verb: string): string | null {
  const text = String(value ?? '').trim()
  if (text === '' || Number(text) === 0) return '请输入数量'
  const n = Number(text)
  if (!Number.isFinite(n) || n < 0 || !Number.isInteger(n)) return '请输入正确的数量'
  if (n > available) return `${verb}数量不能超过${available}张`
  return null
}

/** Pick-up vouchers for 0, "0" and empty; delivery notes otherwise. */
export function isPickUpType(type: unknown): boolean {
  return type === undefined || type === null || type === '' || type === 0 || type === '0'
}

export interface OperationPlan {
  key: 'newStockSendBack' | 'newStockRollBack' | 'recallDeliveryNote' | 'returnDeliveryNote' | 'stockRollBack'
  loading: string
  body: Record<string, unknown>
  succeeded: (reply: MaybeEnvelope) => boolean
  /** Call `_refreshPage()` on the top page before leaving. */
  refresh: boolean
  open: { how: 'navigateTo' | 'redirectTo'; url: PageUrl }
  toast?: string
}

/** The request of a count mode after the trade password was accepted. */
export function operationPlan(
  variant: Variant,
  mode: 'forwardBack' | 'forwardRecall',
  type: unknown,
  record: PopUpRecord,
  count: number,
  remarks: string,
): OperationPlan {
  const r = record
  if (variant === 'main') {
    if (mode === 'forwardBack') {
      return {
        key: 'newStockSendBack',
        loading: '正在退回',
        body: { stockId: r.id, remarks, operatorNum: count },
        succeeded: isCode9000Or200Text,
        refresh: true,
        open: { how: 'navigateTo', url: VOUCHER_BACK_RECORDS },
      }
    }
    if (isPickUpType(type)) {
      return {
        key: 'newStockRollBack',
        loading: '正在召回',
        body: { disGroupId: r.id, operatorNum: count, remarks },
        succeeded: isCode9000Or200Text,
        refresh: false,
        open: { how: 'navigateTo', url: `${VOUCHER_RECALL_RECORDS}?type=0` },
        toast: '召回成功',
      }
    }
    return {
      key: 'recallDeliveryNote',
      loading: '正在召回',
      body: { recordId: r.id, recallNum: count, remarks },
      succeeded: isCode9000Or200Text,
      refresh: false,
      open: { how: 'navigateTo', url: `${VOUCHER_RECALL_RECORDS}?type=1` },
      toast: '召回成功',
    }
  }
  if (mode === 'forwardBack') {
    return {
      key: 'returnDeliveryNote',
      loading: '正在退回',
      body: {
        id: r.id,
        stockId: r.id,
        distributeBiId: r.distributeBiId,
        distrbuteCoverBiId: r.distrbuteCoverBiId,
        startNo: r.startNo,
        endNo: r.endNo,
        remarks,
        returnNum: count,
        version: r.version,
      },
      succeeded: isOk,
      refresh: true,
      open: { how: 'navigateTo', url: `${VOUCHER_BACK_RECORDS}?type=1` },
    }
  }
  return {
    key: 'stockRollBack',
    loading: '正在召回',
    body: {
      id: r.id,
      startNo: r.startNo,
      endNo: r.endNo,
      distributeBiId: r.distributeBiId,
      operatorNum: count,
      stockId: r.stockId,
      remarks,
      version: r.version,
    },
    succeeded: (reply) => reply !== null && typeof reply === 'object' && reply.code === 9000,
    refresh: false,
    open: { how: 'redirectTo', url: NOTE_RECALL_RECORDS },
    toast: '召回成功',
  }
}
