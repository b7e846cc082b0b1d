// A form page for tests of pages that answer with usePickAnswer: it opens the page under test with
// usePick and keeps every outcome; with `takes`, it also says what it does with an answer, as the
// real forms do, so that a picker reopened after a reload of the tab answers it (into `taken`).
import { defineComponent, h } from 'vue'
import { usePick, type PickOutcome } from '@/composables/usePick'
import type { PageUrl } from '@/runtime/routes'

export const FORM = 'voucher-pages/voucher-forward/voucher-forwarding-new'

export function opener(opts: { takes?: boolean } = {}) {
  const outcomes: PickOutcome<unknown>[] = []
  const taken: unknown[] = []
  let pick: ((url: PageUrl) => Promise<PickOutcome<unknown>>) | null = null
  const page = defineComponent({
    setup() {
      pick = usePick<unknown>(opts.takes ? { take: (v) => taken.push(v) } : {})
      return () => h('div', 'forwarding form')
    },
  })
  /** Opens `url` from the form; its outcome joins `outcomes` when it comes. */
  const open = (url: string) => {
    void pick!(url as PageUrl).then((o) => outcomes.push(o))
  }
  return { page, outcomes, taken, open }
}
