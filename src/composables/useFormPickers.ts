// The two pickers every share and forwarding form opens alike: the destination picker, which
// writes the chosen destination onto the form's copy of the batch, and the loss-rule editor,
// which writes the rule into the price block it was opened for, named by the form.
import type { Ref } from 'vue'
import { useUtils } from '@/composables/services'
import { usePick } from '@/composables/usePick'
import { LOSS_RULE_PAGE, SHARE_DESTINATION_PAGE, routeUrl } from '@/runtime/routes'
import { destinationOfPick } from '@/common/sharing/shareNew'

type Row = Record<string, unknown>
const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v)

/** A price block a loss rule is written into. */
export interface LossBlock {
  giveLet: unknown
  lossPrice: unknown
}

/**
 * `blockOf` finds a price block of the form by the name its editor was opened for (JSON: the name
 * is kept with the opening for a reload of the tab).
 */
export function useFormPickers(batch: Ref<Row>, blockOf: (name: string) => LossBlock | undefined) {
  const utils = useUtils()
  // Also the answers of a destination picker or a loss-rule editor that reopened after a reload
  // of the tab: the editor's opening names the block, which the form finds again in what it kept.
  const pickDestination = usePick<Row>({
    take: (value) => {
      const d = destinationOfPick(value)
      if (!d) return utils.toast('运往地变更失败')
      batch.value.destination = d.destination
      batch.value.destinationId = d.destinationId
    },
  })
  const pickLoss = usePick<Row, string>({
    take: (value, name) => {
      const block = isRecord(value) ? blockOf(name) : undefined
      if (!block) return
      block.giveLet = value.giveLet
      block.lossPrice = value.lossPrice
    },
  })

  async function changeDestination() {
    await pickDestination(
      routeUrl(SHARE_DESTINATION_PAGE, {
        collieryBiId: batch.value.collieryBiId,
        destination: batch.value.destination ?? '',
      }),
    )
  }

  /** `obj` is what the editor opens on; the answer's rule goes into the block named `name`. */
  async function editLossRule(name: string, obj: Row) {
    await pickLoss(routeUrl(LOSS_RULE_PAGE, { obj }), name)
  }

  return { changeDestination, editLossRule }
}
