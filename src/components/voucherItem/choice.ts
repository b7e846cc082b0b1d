// The voucher card's choice state: the host's `checked`, flipped by a tap only in multi-select.
import { ref, watch, type Ref } from 'vue'

export interface ChoiceProps {
  openCheck: boolean
  checked: boolean
  chooseType: string
}

export function useCardChoice(
  props: ChoiceProps,
  emit: { (e: 'bindChecked'): void; (e: 'onClick'): void },
): { curChecked: Ref<boolean>; tap: () => void } {
  const curChecked = ref(props.checked)
  // A later change by the host wins over taps.
  watch(
    () => props.checked,
    (v) => (curChecked.value = v),
  )
  const tap = () => {
    if (props.openCheck) {
      if (props.chooseType === 'multi-select') curChecked.value = !curChecked.value
      emit('bindChecked')
    } else {
      emit('onClick')
    }
  }
  return { curChecked, tap }
}

/** A count is shown when it is set and not 0. */
export const hasCount = (n: unknown): boolean => n !== undefined && n !== null && n !== '' && Number(n) !== 0
