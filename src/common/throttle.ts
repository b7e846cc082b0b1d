// At most one start per window: the pull-down refreshes of a list use it so that a burst of pulls
// starts one reload.

/**
 * `take()` is true when a refresh may start now, false for a pull inside the window of the last
 * one (that pull is dropped).
 */
export function createThrottle(windowMs: number, now: () => number) {
  let last = -Infinity
  return {
    take(): boolean {
      const t = now()
      if (t - last < windowMs) return false
      last = t
      return true
    },
  }
}
