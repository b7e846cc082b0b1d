// The search by name that the enterprise and mine search pages share: a loading box while the
// request runs, the rows of a successful reply, or the reply's message.
import { ref, type Ref } from 'vue'
import { useUtils } from '@/composables/services'
import type { Envelope, HttpResponse } from '@/common/http/types'

export function useNameSearch<Row>(
  call: (name: string) => Promise<HttpResponse>,
  /** The rows of a successful reply (anything but a list counts as none), or null for a refusal. */
  rowsOf: (body: Envelope) => unknown,
) {
  const utils = useUtils()
  const keyword = ref('')
  const list = ref([]) as Ref<Row[]>

  async function search(text: string) {
    utils.showLoading('正在搜索')
    try {
      const body = (await call(text)).data
      const rows = rowsOf(body)
      if (rows !== null) list.value = Array.isArray(rows) ? (rows as Row[]) : []
      else utils.toast(body.msg ?? '')
    } catch {
      // The client has said why.
    } finally {
      utils.hideLoading()
    }
  }

  return { keyword, list, search }
}
