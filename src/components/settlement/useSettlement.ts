// What every settlement screen starts from: the route's `type`, the kind it selects within the
// screen's family, the kind's texts, and the kind's services by operation.
import { computed, ref } from 'vue'
import { useApi } from '@/composables/services'
import { onLoad } from '@/runtime/lifecycle'
import type { ApiKey } from '@/common/http'
import type { Envelope, HttpResponse } from '@/common/http/types'
import type { SettlementFamily } from '@/common/settlement/family'
import { kindOfType, serviceOf, type SettlementOp } from '@/common/settlement/kinds'

/** A settlement reply body as the pages read it. */
export type SettlementBody = Envelope | undefined

export type SettlementSend = (req?: Record<string, unknown>) => Promise<HttpResponse>

export function useSettlement(family: SettlementFamily, onQuery?: (q: Record<string, string>) => void) {
  const api = useApi()
  /** The route's `type` as received; passed on unchanged to the pages opened from here. */
  const type = ref('')
  const kind = computed(() => kindOfType(family.kinds, type.value))
  const texts = computed(() => family.texts(kind.value))

  onLoad((q) => {
    type.value = q.type ?? ''
    onQuery?.(q)
  })

  /** The wrapper of a catalogue key (the keys of the family table are all catalogue rows). */
  const byKey = (key: ApiKey): SettlementSend => api[key] as unknown as SettlementSend
  /** The wrapper of an operation of the current kind. */
  const send = (op: SettlementOp): SettlementSend => byKey(serviceOf(kind.value, op))

  return { type, kind, texts, send, byKey }
}

/** `result` of a reply as a record (an absent or foreign result reads as empty). */
export function resultOf(body: SettlementBody): Record<string, unknown> {
  const r = body?.result
  return r && typeof r === 'object' && !Array.isArray(r) ? (r as Record<string, unknown>) : {}
}

/** `total` and `records` of a paged result. */
export function pageOf(result: unknown): { rows: Record<string, unknown>[]; total: number } {
  const r = (result && typeof result === 'object' ? result : {}) as { total?: unknown; records?: unknown }
  return {
    rows: Array.isArray(r.records) ? (r.records as Record<string, unknown>[]) : [],
    total: Number(r.total) || 0,
  }
}
