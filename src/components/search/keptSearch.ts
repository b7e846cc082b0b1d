// The search a list ran, kept for a reload of the tab (`@/composables/useReload`): the text comes
// back before the list asks for page 1, and into the field once it is placed.
import { onMounted, ref, type Ref } from 'vue'
import { useKeptText } from '@/composables/useReload'

/** Keeps `text` (the search the list runs under); bind the returned ref as the field's `ref`. */
export function useKeptSearch(text: Ref<string>) {
  const field = ref<{ searchValue: string; clear: () => void } | null>(null)
  useKeptText('search', text)
  onMounted(() => {
    if (text.value && field.value) field.value.searchValue = text.value
  })
  return field
}
