// The list of a forward's pickers (contracts, products): loaded once on open under the loading
// box, with the list states the pickers share.
import { ref } from 'vue'
import type { HttpResponse } from '@/common/http/types'
import { isStrict9000, type MaybeEnvelope } from '@/common/reply'
import { useCall, type CallOutcome } from '@/composables/useCall'

export type Row = Record<string, unknown>

const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v)
const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRow) : [])

export interface PickerList {
  rows: Row[]
  /** The empty view shows only for a loaded list. */
  loaded: boolean
}

/**
 * A picker's list after its call: 9000 gives the rows (or none); another code the client passed
 * on gives none, loaded (useCall has toasted its message); a rejected request leaves the list
 * not loaded, so no empty view shows.
 */
export function pickerListOf(res: CallOutcome<{ data?: unknown }>): PickerList {
  if (res.kind === 'ok') return { rows: rowsOf(res.body?.data), loaded: true }
  if (res.kind === 'refused' && !res.byClient) return { rows: [], loaded: true }
  return { rows: [], loaded: false }
}

/** Whether a picked record (the forward's contract) carries an id to ask its list by. */
export const hasId = (r: Row | undefined): boolean => r?.id != null && r.id !== ''

/** `ok`: the service's success rule (the number 9000 unless it says otherwise). */
export function usePickerList(
  send: () => Promise<HttpResponse>,
  ok: (body: MaybeEnvelope) => boolean = isStrict9000,
) {
  const { call } = useCall()
  const rows = ref<Row[]>([])
  const loaded = ref(false)
  /** The request did not come back: the picker shows the failure and its retry. */
  const failed = ref(false)
  let asked = true

  /** `ask` false: there is nothing to ask by (no contract picked), so the list shows loaded and empty. */
  async function load(ask = true) {
    asked = ask
    failed.value = false
    if (!ask) {
      rows.value = []
      loaded.value = true
      return
    }
    const res = await call(send as () => Promise<{ data: { code?: unknown; data?: unknown } }>, {
      ok,
      loading: '正在加载',
    })
    const list = pickerListOf(res)
    rows.value = list.rows
    loaded.value = list.loaded
    failed.value = res.kind === 'failed'
  }

  /** Asks again as the last load did. */
  const retry = () => load(asked)

  return { rows, loaded, failed, load, retry }
}
