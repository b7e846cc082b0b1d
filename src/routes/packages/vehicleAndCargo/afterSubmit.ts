// What the reason and upload pages do after a successful submit: 1500 ms later the management
// page beneath reloads (when it offers `getData`) and this page goes back. Leaving first cancels
// both, so the delayed back never pops a page the user has moved on to.
import { useNav, useUtils } from '@/composables/services'
import { onUnload } from '@/runtime/lifecycle'

export const BACK_DELAY_MS = 1500

export function useReloadBelowAndBack() {
  const nav = useNav()
  const utils = useUtils()
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  onUnload(cancel)
  return function reloadBelowAndBack(): void {
    cancel()
    timer = setTimeout(() => {
      timer = null
      const below = utils.getPage(1)?.getData
      if (typeof below === 'function') void (below as () => unknown)()
      void nav.navigateBack()
    }, BACK_DELAY_MS)
  }
}
