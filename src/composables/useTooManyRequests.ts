// A list whose service answers HTTP 429 ("too many requests") says so and reloads once; a second
// 429 in a row ends the load as failed, so a throttled service never meets a reload loop. The
// user can pull down again.
import { usePlatform } from '@/composables/services'

/** Whether a failed request was the back end refusing too many requests. */
export const isTooManyRequests = (error: unknown): boolean =>
  (error as { statusCode?: unknown } | null)?.statusCode === 429

/**
 * Hooks for `usePagedList`: `onLoaded` forgets the reload, `onFailed` reloads after the first
 * 429 only. `reload` empties the list and asks for page 1.
 */
export function useTooManyRequests(reload: () => void) {
  const platform = usePlatform()
  let reloaded = false
  return {
    onLoaded: () => {
      reloaded = false
    },
    onFailed: (error: unknown) => {
      if (isTooManyRequests(error) && !reloaded) {
        reloaded = true
        platform.dialogs.showToast({ title: '请不要频繁操作', icon: 'none', duration: 2000 })
        reload()
        return
      }
      reloaded = false
    },
  }
}
