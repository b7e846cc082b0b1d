// The totals (head) of a figure page, asked for beside its rows: the reply is taken without a
// test of its code (what the service answers is shown), a failed request sets `failed` (the head
// then shows the failure and its retry, never zeros or the figures of an earlier query), and a
// reply to an earlier request is dropped once a later one has been asked for.
import { ref, shallowRef } from 'vue'
import { useCall } from '@/composables/useCall'
import type { MaybeEnvelope } from '@/common/reply'

export type Totals = Record<string, unknown>

/** A reply's `result` as totals: anything but a record reads as no figures. */
export const resultTotals = (body: unknown): Totals => {
  const r = body !== null && typeof body === 'object' ? (body as { result?: unknown }).result : undefined
  return r !== null && typeof r === 'object' ? (r as Totals) : {}
}

export function useTotals<B extends MaybeEnvelope>(send: () => Promise<{ data: B }>) {
  const { call } = useCall()
  const totals = shallowRef<Totals>({})
  const failed = ref(false)
  let asked = 0

  async function load(): Promise<void> {
    const mine = ++asked
    const res = await call(send, { ok: () => true, toast: false })
    if (mine !== asked) return
    failed.value = res.kind !== 'ok'
    if (res.kind === 'ok') totals.value = resultTotals(res.body)
  }

  return { totals, failed, load }
}
