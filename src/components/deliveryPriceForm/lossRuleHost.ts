// The registration form is drawn in its tab only once the page's codes are in. The loss-rule page
// it opens answers the page instead, which holds the rule until a form is there to take it: a rule
// page reopened by a reload of the tab answers even before the codes reply has come back.
import { inject, provide, shallowRef, type InjectionKey, type ShallowRef } from 'vue'
import { usePick, type PickUrl } from '@/composables/usePick'
import type { LossRuleAnswer } from '@/common/delivery/deliveryCode'
import { lossAnswerOf } from '@/common/delivery/priceForm'

interface LossRuleHost {
  /** Opens the rule page; its answer goes into `held`. */
  open(url: PickUrl): void
  /** The rule answered and not yet taken by a form. */
  held: ShallowRef<LossRuleAnswer | null>
}

const LOSS_RULE_HOST: InjectionKey<LossRuleHost> = Symbol('lossRuleHost')

/** For the page holding the form (in setup): it hears the rule page for the form. */
export function provideLossRuleHost(): void {
  const held = shallowRef<LossRuleAnswer | null>(null)
  const pick = usePick<unknown>({
    take: (value) => {
      const rule = lossAnswerOf(value)
      if (rule) held.value = rule
    },
  })
  provide(LOSS_RULE_HOST, { open: (url) => void pick(url), held })
}

/** For the form: the page that hears the rule page for it, if there is one. */
export const useLossRuleHost = () => inject(LOSS_RULE_HOST, null)
