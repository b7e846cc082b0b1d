// A form page for tests of pages that answer with usePickAnswer: it opens the page under test with
// usePick and keeps every outcome.
import { defineComponent, h } from 'vue'
import { usePick, type PickOutcome } from '@/composables/usePick'
import type { PageUrl } from '@/runtime/routes'

export const FORM = 'voucher-pages/voucher-forward/voucher-forwarding-new'

export function opener() {
  const outcomes: PickOutcome<unknown>[] = []
  let pick: ((url: PageUrl) => Promise<PickOutcome<unknown>>) | null = null
  const page = defineComponent({
    setup() {
      pick = usePick<unknown>()
      return () => h('div', 'forwarding form')
    },
  })
  /** Opens `url` from the form; its outcome joins `outcomes` when it comes. */
  const open = (url: string) => {
    void pick!(url as PageUrl).then((o) => outcomes.push(o))
  }
  return { page, outcomes, open }
}
