// A reload of the tab, for page tests: what the next launch finds of the one before.
import type { Harness } from './harness'

/** The stack and the tab's session store as a reload finds them; the old app goes. */
export function reloadOf(h: Harness) {
  const reloaded = h.drovix.runtime.stack.map((p) => ({ route: p.route, query: { ...p.query } }))
  const sessionStorage = Object.fromEntries(
    h.platform.sessionStorage.keys().map((k) => [k, h.platform.sessionStorage.get(k)]),
  )
  h.unmount()
  return { reloaded, sessionStorage }
}
