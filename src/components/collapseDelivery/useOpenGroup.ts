// Which group of a delivery accordion is open: one at a time; a group opens when its `open` turns
// on (its coal types have come), and a new list starts closed.
import { ref, watch } from 'vue'

interface LoadedGroup {
  open: boolean
}

/**
 * `toggle(i)` reports whether the tap opens the group (`show`); `opens` says whether a tapped group
 * opens at once, or only once its coal types are there (else when they arrive).
 */
export function useOpenGroup<G extends LoadedGroup>(
  groups: () => G[],
  opens: 'atOnce' | 'whenLoaded',
  changed: (state: { index: number; show: boolean }, group: G) => void,
) {
  const openIndex = ref<number | null>(null)

  watch(groups, () => (openIndex.value = null))
  watch(
    () => groups().map((g) => g.open),
    (flags, before) => {
      // The group whose `open` has just turned on opens (a new list: its first open group).
      const i = flags.findIndex((f, j) => f && !(before ?? [])[j])
      if (i >= 0) openIndex.value = i
    },
    { immediate: true },
  )

  function toggle(i: number) {
    const g = groups()[i]
    if (!g) return
    const show = openIndex.value !== i
    openIndex.value = show && (opens === 'atOnce' || g.open) ? i : null
    changed({ index: i, show }, g)
  }

  return { openIndex, toggle }
}
