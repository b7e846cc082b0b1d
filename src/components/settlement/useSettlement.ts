// What every settlement screen starts from: the route's `type`, the kind it selects within the
// screen's family, the kind's texts, and the kind's services by operation.
import { computed, ref } from 'vue'
import { useApi } from '@/composables/services'
import { onLoad } from '@/runtime/lifecycle'
import type { Api } from '@/common/http'
import type { Paged, PassedForm } from '@/common/http/catalogue'
import type { SettlementFamily } from '@/common/settlement/family'
import type { WaybillFigures } from '@/common/settlement/rules'
import {
  kindOfType,
  serviceOf,
  type ServiceKey,
  type SettlementKind,
  type SettlementOp,
} from '@/common/settlement/kinds'

/**
 * The wrapper of an operation: the service of whichever kind the screen shows. It takes the form
 * the screen builds and replies with any of those services' replies.
 */
export type SettlementSend<Op extends SettlementOp> = (
  req?: PassedForm,
) => Promise<Awaited<ReturnType<Api[ServiceKey<Op>]>>>

type Doors = { readonly [Op in SettlementOp]: (kind: SettlementKind) => SettlementSend<Op> }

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

  // One line an operation: each kind's wrapper of it is checked against the operation's door.
  const doors: Doors = {
    count: (k) => api[serviceOf(k, 'count')],
    counterparties: (k) => api[serviceOf(k, 'counterparties')],
    products: (k) => api[serviceOf(k, 'products')],
    waybillFigures: (k) => api[serviceOf(k, 'waybillFigures')],
    waybills: (k) => api[serviceOf(k, 'waybills')],
    price: (k) => api[serviceOf(k, 'price')],
    save: (k) => api[serviceOf(k, 'save')],
    sheets: (k) => api[serviceOf(k, 'sheets')],
    sheetWaybills: (k) => api[serviceOf(k, 'sheetWaybills')],
    settledWaybills: (k) => api[serviceOf(k, 'settledWaybills')],
  }
  /** The wrapper of an operation of the current kind. */
  const send = <Op extends SettlementOp>(op: Op): SettlementSend<Op> => doors[op](kind.value)

  return { type, kind, texts, send }
}

/** `result` of a reply when it is a record (an absent or foreign result reads as none). */
export function resultOf<B extends { result?: unknown }>(
  body: B | null | undefined,
): Extract<B['result'], object> | undefined {
  const r: B['result'] | undefined = body?.result
  return isRecord(r) ? r : undefined
}

/** The row type of the paged members of a result type (a member without `records` adds none). */
type RowOf<P> = P extends { records?: readonly (infer R)[] } ? ('records' extends keyof P ? R : never) : never

/**
 * `total` and `records` of a paged result. An operation's result may be another kind's reply that
 * is not a page; its rows are read the same way (none).
 */
export function pageOf<P extends object>(result: P | null | undefined): { rows: RowOf<P>[]; total: number }
export function pageOf(result: unknown): { rows: unknown[]; total: number } {
  const page: Paged<unknown> = isRecord(result) ? result : {}
  return {
    rows: Array.isArray(page.records) ? page.records : [],
    total: Number(page.total) || 0,
  }
}

/** The waybill figures of a result that carries them beside its waybill page. */
export function figuresOf(result: object | undefined): WaybillFigures {
  const r: { [K in keyof WaybillFigures]?: unknown } = result ?? {}
  const figure = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined)
  return {
    carNum: figure(r.carNum),
    weight: figure(r.weight),
    amount: figure(r.amount),
    realAmount: figure(r.realAmount),
  }
}

function isRecord<T>(v: T): v is Extract<T, object> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}
