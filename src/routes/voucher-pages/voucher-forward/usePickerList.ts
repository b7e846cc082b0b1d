// The list of the contract and product pickers: loaded once on open under the loading box, with
// the list states the pickers share (see pickerListOf).
import { ref } from 'vue'
import type { HttpResponse } from '@/common/http/types'
import { isStrict9000 } from '@/common/reply'
import { useCall } from '@/composables/useCall'
import { pickerListOf, type Row } from './forwardPickers'

export function usePickerList(send: () => Promise<HttpResponse>) {
  const { call } = useCall()
  const rows = ref<Row[]>([])
  const loaded = ref(false)

  async function load() {
    const res = await call(send as () => Promise<{ data: { code?: unknown; data?: unknown } }>, {
      ok: isStrict9000,
      loading: '正在加载',
    })
    const list = pickerListOf(res)
    rows.value = list.rows
    loaded.value = list.loaded
  }

  return { rows, loaded, load }
}
