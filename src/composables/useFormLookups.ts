// What every share and forwarding form asks and flips alike: the tonnage per truck, the mine's
// transit-loss unit price for the batch's product, and the drivers' two condition switches (a
// switch set upstream stays as it is). Neither service names a success code: whatever result it
// gives is the answer, so a refusal toasts nothing.
import type { Ref } from 'vue'
import { useApi } from '@/composables/services'
import { useCall } from '@/composables/useCall'

type Row = Record<string, unknown>
const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v)
const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

export interface ConditionSwitch {
  on: boolean
  locked: boolean
}

export function useFormLookups(batch: Ref<Row>) {
  const api = useApi()
  const { call } = useCall()

  /** The tonnage per truck the service gives, or undefined when it gives none. */
  async function maxTonnage(): Promise<unknown> {
    const res = await call(() => api.getMaxTonnage(), { ok: () => true, toast: false })
    const tonnage = res.kind === 'ok' ? res.body?.result : undefined
    return isEmpty(tonnage) ? undefined : tonnage
  }

  /** The reply of the transit-loss unit price for the batch, or null when there is none to read. */
  async function tonAmountReply(): Promise<Row | null> {
    const res = await call(
      () =>
        api.getTonAmount({
          supplierProductId: batch.value.supplierProductId as string,
          collieryBiId: batch.value.collieryBiId as string,
        }),
      { ok: () => true, toast: false },
    )
    return res.kind === 'ok' && isRecord(res.body) ? res.body : null
  }

  /** Sets one of the two switches, unless it was set upstream. */
  function toggle(switches: { gps: Ref<ConditionSwitch>; weighbill: Ref<ConditionSwitch> }) {
    return (which: 'gps' | 'weighbill', on: boolean) => {
      const s = switches[which]
      if (!s.value.locked) s.value = { ...s.value, on }
    }
  }

  return { maxTonnage, tonAmountReply, toggle }
}
