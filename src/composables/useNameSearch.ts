// The search by name that the enterprise and mine search pages share: a loading box while the
// request runs, the rows of a successful reply, or the reply's message.
import { ref, type Ref } from 'vue'

import type { MaybeEnvelope } from '@/common/reply'
import { useCall } from '@/composables/useCall'

/** The rows take their type from the reply the call resolves with. */
export function useNameSearch<B extends MaybeEnvelope, Row>(
  call: (name: string) => Promise<{ data: B }>,
  /** The rows of a successful reply (anything but a list counts as none), or null for a refusal. */
  rowsOf: (body: B) => Row[] | null,
) {
  const { call: send } = useCall()
  const keyword = ref('')
  const list = ref([]) as Ref<Row[]>

  async function search(text: string) {
    const res = await send(() => call(text), { ok: (body) => rowsOf(body) !== null, loading: '正在搜索' })
    if (res.kind !== 'ok') return
    const rows = rowsOf(res.body)
    list.value = Array.isArray(rows) ? rows : []
  }

  return { keyword, list, search }
}
