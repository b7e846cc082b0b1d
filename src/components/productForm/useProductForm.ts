// The steps the purchase and sales product forms share: an opening of type "2" edits the product
// handed in the query (under the page's edit title), and a submit checks the form, sends it under
// its loading box and, once stored, toasts and replaces the page with the side's product list.
import { ref } from 'vue'
import { useNav, useUtils } from '@/composables/services'
import { useCall } from '@/composables/useCall'
import type { MaybeEnvelope } from '@/common/reply'
import { onLoad } from '@/runtime/lifecycle'
import type { PagePath } from '@/runtime/routes'
import { useKeptValue } from '@/composables/useReload'
import { isPlainRecord } from '@/store/tabKeep'

/** The list shows again this long after the toast of a stored product. */
export const LEAVE_MS = 2000

export interface ProductFormSteps<F extends object> {
  /** The page's title on the edit road. */
  editTitle: string
  /** The form of the product in the query's `info`; null when it cannot be read. */
  read: (info: unknown) => F | null
  /** The first problem of the form, in the order the form checks them. */
  check: (form: F) => string | null
  /** Sends the form; `type` is the query's type as text ("" when there is none). */
  save: (form: F, type: string) => Promise<{ data: MaybeEnvelope }>
  /** The service's success rule. */
  rule: (body: MaybeEnvelope) => boolean
  list: PagePath
}

/**
 * Writes a kept copy of a form back into it, field by field where it has the form's shape: texts
 * and numbers, and lists as long as the form's (the quality figures), item by item.
 */
export function takeKept(into: Record<string, unknown> | unknown[], kept: unknown): void {
  const slots: [string | number, unknown][] = Array.isArray(into) ? [...into.entries()] : Object.entries(into)
  const from = (k: string | number) =>
    Array.isArray(kept) ? kept[k as number] : isPlainRecord(kept) ? kept[k as string] : undefined
  if (Array.isArray(into) && (!Array.isArray(kept) || kept.length !== into.length)) return
  for (const [k, v] of slots) {
    const saved = from(k)
    if (Array.isArray(v) || isPlainRecord(v)) takeKept(v, saved)
    else if (typeof saved === 'string' || typeof saved === 'number')
      (into as Record<string | number, unknown>)[k] = saved
  }
}

export function useProductForm<F extends object>(form: F, steps: ProductFormSteps<F>) {
  const nav = useNav()
  const utils = useUtils()
  const { call } = useCall()
  const type = ref('')
  const editing = ref(false)
  // What was chosen and typed comes back after a reload of the tab, over what the opening gave.
  const kept = useKeptValue(
    'product',
    () => form,
    (saved) => (isPlainRecord(saved) ? saved : null),
  )

  onLoad((q) => {
    type.value = String(q.type ?? '')
    if (type.value === '2') {
      editing.value = true
      nav.setNavigationBarTitle({ title: steps.editTitle })
      const loaded = steps.read(q.info)
      if (!loaded) return utils.toast('产品信息读取失败')
      Object.assign(form, loaded)
    }
    if (kept) takeKept(form as Record<string, unknown>, kept)
  })

  async function submit() {
    const problem = steps.check(form)
    if (problem) return utils.toast(problem)
    const res = await call(() => steps.save(form, type.value), { ok: steps.rule, loading: '正在添加' })
    if (res.kind !== 'ok') return
    utils.toast('提交成功')
    setTimeout(() => void nav.redirectTo({ url: steps.list }), LEAVE_MS)
  }

  return { editing, submit }
}
