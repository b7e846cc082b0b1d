// The terms every share form asks the same way: the share count against the batch's stock and
// cap, the validity wheel, the entry deadline with its checks, and the two help texts.
import { ref } from 'vue'
import { usePlatform, useUtils } from '@/composables/services'
import {
  clampCount,
  DEADLINE_HELP,
  deadlineCheck,
  deadlineDefault,
  DEFAULT_VALIDITY,
  isEmpty,
  VALIDITY_HELP,
  type DeadlineParts,
} from '@/common/sharing/shareForm'

export function useShareTerms(opts: {
  /** The count the batch can give now. */
  available: () => number
  /** The count before anything is entered (the older form has none at all). */
  initialCount?: unknown
}) {
  const platform = usePlatform()
  const utils = useUtils()
  const cap = ref(100)
  const forwardTotal = ref(0)
  const shareNum = ref<unknown>('initialCount' in opts ? opts.initialCount : '')
  const validData = ref<number>(DEFAULT_VALIDITY)
  const enterEndTime = ref('')
  const enterEndTimeDisplay = ref('')
  const validityOpen = ref(false)
  const validityPick = ref<number[]>([DEFAULT_VALIDITY])
  const deadlineOpen = ref(false)
  const defaultTime = ref('')

  function onCount(e: Event) {
    const input = e.target as HTMLInputElement
    const out = clampCount(input.value, {
      max: forwardTotal.value,
      available: opts.available(),
      cap: cap.value,
    })
    forwardTotal.value = out.max
    shareNum.value = out.count === '' ? '' : Number(out.count)
    // The field shows the corrected count, not what was typed.
    input.value = isEmpty(out.count) ? '' : String(out.count)
  }

  function openValidity() {
    validityPick.value = [DEFAULT_VALIDITY]
    validityOpen.value = true
  }

  function validityChosen({ selectedValues }: { selectedValues: unknown[] }) {
    validityOpen.value = false
    validData.value = Number(selectedValues[0])
  }

  function openDeadline() {
    defaultTime.value = deadlineDefault(new Date(), validData.value)
    deadlineOpen.value = true
  }

  function endChange(parts: DeadlineParts) {
    deadlineOpen.value = false
    const out = deadlineCheck(parts, new Date(), validData.value)
    if (!out.ok) return utils.toast(out.toast)
    enterEndTime.value = out.enterEndTime
    enterEndTimeDisplay.value = out.display
  }

  function help(which: 'validity' | 'deadline') {
    void platform.dialogs.showModal({
      ...(which === 'validity' ? VALIDITY_HELP : DEADLINE_HELP),
      showCancel: false,
    })
  }

  return {
    cap,
    forwardTotal,
    shareNum,
    validData,
    enterEndTime,
    enterEndTimeDisplay,
    validityOpen,
    validityPick,
    deadlineOpen,
    defaultTime,
    onCount,
    openValidity,
    validityChosen,
    openDeadline,
    endChange,
    help,
  }
}
