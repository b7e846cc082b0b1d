// A reload of the tab, for page tests: what the next launch finds of the one before.
import { launchApp, type Harness, type LaunchOptions } from './harness'

/** The stack and the tab's session store as a reload finds them; the old app goes. */
export function reloadOf(h: Harness) {
  const reloaded = h.drovix.runtime.stack.map((p) => ({ route: p.route, query: { ...p.query } }))
  const sessionStorage = Object.fromEntries(
    h.platform.sessionStorage.keys().map((k) => [k, h.platform.sessionStorage.get(k)]),
  )
  h.unmount()
  return { reloaded, sessionStorage }
}

/** The launch after a reload of `h`: the same stack and session store, with `opts` as given. */
export async function relaunch(h: Harness, opts: LaunchOptions): Promise<Harness> {
  const next = await launchApp({ ...opts, ...reloadOf(h) })
  await next.flush()
  return next
}
