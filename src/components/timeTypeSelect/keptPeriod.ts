// The period a page chose in the period bar, kept for a reload of the tab (`@/composables/useReload`):
// it comes back before the page asks for it, and the bar highlights it once placed.
import { onMounted, ref, type Ref } from 'vue'
import type { TimeRange } from '@/common/date'
import { useKeptOnReload } from '@/composables/useReload'

const isPair = (v: unknown): v is TimeRange =>
  Array.isArray(v) && v.length === 2 && v.every((d) => typeof d === 'string' && d !== '')

/** Keeps `period`; bind the returned ref as the bar's `ref`. */
export function useKeptPeriod(period: Ref<TimeRange>) {
  const bar = ref<{ setDefaultTime: (start: string, end: string) => void } | null>(null)
  let kept = false
  useKeptOnReload(
    'period',
    () => period.value,
    (saved) => {
      if (!isPair(saved)) return
      period.value = [saved[0], saved[1]]
      kept = true
    },
  )
  onMounted(() => {
    if (kept) bar.value?.setDefaultTime(period.value[0], period.value[1])
  })
  return bar
}
