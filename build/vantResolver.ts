// Vant's component resolver, with each component taken from its own module rather than from the
// package index: the index names every component, so a chunk made of what a module imports (the
// launch chunk) would see all of them as imported.
import { VantResolver } from '@vant/auto-import-resolver'

type Resolved = { name: string; from: string; sideEffects?: string | string[] }

export function VantDeepResolver() {
  const inner = VantResolver()
  return {
    ...inner,
    resolve(name: string) {
      const r = inner.resolve(name) as Resolved | undefined
      // The style path names the component's folder: vant/es/<folder>/style/index.
      const folder =
        typeof r?.sideEffects === 'string' ? /^vant\/es\/([^/]+)\/style/.exec(r.sideEffects)?.[1] : undefined
      return r && folder && r.from === 'vant/es' ? { ...r, from: `vant/es/${folder}` } : r
    },
  }
}
