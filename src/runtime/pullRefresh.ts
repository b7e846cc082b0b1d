// Vant's pull-down refresh, which only pages that ask for it use: loaded beside the first such
// page's file, so that the page is drawn inside it from the start.
import type { Component } from 'vue'

let loaded: Component | undefined
let loading: Promise<Component> | undefined

/** The pull-down refresh component once loaded; the runtime loads it before such a page opens. */
export const pullRefresh = (): Component | undefined => loaded

export const loadPullRefresh = (): Promise<Component> =>
  (loading ??= import('./pullRefreshPart').then(
    (m) => (loaded = m.PullRefresh),
    (e: unknown) => {
      // A file lost on the way is asked for again by the next page that needs it.
      loading = undefined
      throw e
    },
  ))
