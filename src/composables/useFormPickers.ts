// The two pickers every share and forwarding form opens alike: the destination picker, which
// writes the chosen destination onto the form's copy of the batch, and the loss-rule editor,
// which writes the rule into the price block it was opened for.
import type { Ref } from 'vue'
import { useUtils } from '@/composables/services'
import { usePick } from '@/composables/usePick'
import { LOSS_RULE_PAGE, SHARE_DESTINATION_PAGE, routeUrl } from '@/runtime/routes'
import { destinationOfPick } from '@/common/sharing/shareNew'

type Row = Record<string, unknown>
const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v)

export function useFormPickers(batch: Ref<Row>) {
  const utils = useUtils()
  // Also the answer of a destination picker that reopened after a reload of the tab. The
  // loss-rule editor answers into a block of the form's memory, which a reload does not name: a
  // reloaded editor goes back to the form instead.
  const pickDestination = usePick<Row>({
    take: (value) => {
      const d = destinationOfPick(value)
      if (!d) return utils.toast('运往地变更失败')
      batch.value.destination = d.destination
      batch.value.destinationId = d.destinationId
    },
  })
  const pickLoss = usePick<Row>()

  async function changeDestination() {
    await pickDestination(
      routeUrl(SHARE_DESTINATION_PAGE, {
        collieryBiId: batch.value.collieryBiId,
        destination: batch.value.destination ?? '',
      }),
    )
  }

  /** `obj` is what the editor opens on; the answer's rule goes into `block`. */
  async function editLossRule(block: { giveLet: unknown; lossPrice: unknown }, obj: Row) {
    const r = await pickLoss(routeUrl(LOSS_RULE_PAGE, { obj }))
    if (!r.picked || !isRecord(r.value)) return
    block.giveLet = r.value.giveLet
    block.lossPrice = r.value.lossPrice
  }

  return { changeDestination, editLossRule }
}
