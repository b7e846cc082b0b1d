// Module preload of the launch page, whatever the launch path: a small script in the page head
// reads the hash route the app will open and asks, at once and in parallel with the entry chunk,
// for that page's chunk, the chunks it imports and its styles, and for the chunks every launch
// awaits before the first page opens. Without it they are asked for only once the entry has run.
// The usual launch opens on the entry alone and asks for the later chunk once its page is drawn.
import { createHash } from 'node:crypto'
import type { HtmlTagDescriptor, Plugin } from 'vite'

export interface BundleChunk {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  facadeModuleId?: string | null
  moduleIds?: string[]
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export interface LaunchPlan {
  /** Files every launch wants, and all they import. */
  always: string[]
  /** The entry page's files and all they import (the usual launch; the later work is not here). */
  entry: string[]
  /** Another launch page's own chunk and styles (their imports follow once it is parsed). */
  routes: Record<string, string[]>
  entryRoute: string
}

/** The chunks given and every chunk they import statically, in the order first reached. */
export function importClosure<C extends Pick<BundleChunk, 'fileName' | 'imports'>>(
  chunks: readonly C[],
  start: readonly C[],
): Set<C> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const seen = new Set<C>()
  const walk = (c: C) => {
    if (seen.has(c)) return
    seen.add(c)
    for (const f of c.imports ?? []) {
      const next = byFile.get(f)
      if (next) walk(next)
    }
  }
  start.forEach(walk)
  return seen
}

const PAGE_FILE = /\/src\/routes\/(.+)\.vue$/

/**
 * What each launch route needs beyond the entry chunk and what it imports (already in the page).
 * The entry page, the usual launch, gets its whole import closure; another page only its own
 * files, so the head script stays small as pages are added.
 */
export function launchPlan(
  bundle: Record<string, BundleChunk>,
  opts: { always: string[]; entryRoute: string },
): LaunchPlan {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const closure = (start: BundleChunk[]) => importClosure(chunks, start)
  const inEntry = closure(chunks.filter((c) => c.isEntry))
  const filesOf = (cs: Iterable<BundleChunk>) => {
    const out = new Set<string>()
    // The entry's own chunks and styles are in the page already.
    for (const c of cs) {
      if (inEntry.has(c)) continue
      out.add(c.fileName)
      for (const css of c.viteMetadata?.importedCss ?? []) out.add(css)
    }
    return [...out]
  }
  const always = opts.always.map((src) => {
    const c = chunks.find((k) => (k.moduleIds ?? []).some((m) => m.endsWith(src)))
    if (!c) throw new Error(`launch preload: no chunk for ${src}`)
    return c
  })
  const pages = new Map<string, BundleChunk>()
  for (const c of chunks) {
    const route = c.isDynamicEntry ? PAGE_FILE.exec(c.facadeModuleId ?? '')?.[1] : undefined
    if (route) pages.set(route, c)
  }
  // The entry page has a chunk of its own, or sits in one the entry imports.
  const entryFile = `/src/routes/${opts.entryRoute}.vue`
  const entryPage =
    pages.get(opts.entryRoute) ?? chunks.find((c) => (c.moduleIds ?? []).some((m) => m.endsWith(entryFile)))
  if (!entryPage) throw new Error(`launch preload: no page chunk for ${opts.entryRoute}`)
  const routes: Record<string, string[]> = {}
  for (const [route, c] of pages) if (c !== entryPage) routes[route] = filesOf([c])
  return {
    always: filesOf(closure(always)),
    // Only the entry page's files: the usual launch asks for the later work once its page is
    // drawn. Fetched beside the entry, the later chunk's parse took the main thread from the
    // first drawing and from the moment the live page answers taps.
    entry: filesOf(closure([entryPage])),
    routes,
    entryRoute: opts.entryRoute,
  }
}

/** The route the app opens at launch, read from the hash the way the app reads it (a JS expression). */
export const LAUNCH_ROUTE_JS = `(function(){var p=location.hash.replace(/^#/,"").split("?")[0].replace(/^\\/+/,"");try{p=decodeURIComponent(p)}catch(x){}return p})()`

/**
 * The head script: the launch route as the app reads it from the hash, else the entry page. The
 * links ask in the same mode as the app's own module and style links (`crossorigin`), or the
 * browser would fetch each file a second time when the app asks for it. Another route's files are
 * listed in `routesFile`, fetched only for such a launch, so the usual launch does not parse a
 * record per page.
 */
export function launchScript(plan: LaunchPlan, base: string, routesFile: string): string {
  return `(function(){var b=${JSON.stringify(base)},e=${JSON.stringify(plan.entryRoute)},p=${LAUNCH_ROUTE_JS};function a(l){for(var i=0;i<l.length;i++){var n=l[i],k=document.createElement("link");if(/\\.css$/.test(n)){k.rel="preload";k.as="style"}else k.rel="modulepreload";k.crossOrigin="";k.href=b+n;document.head.appendChild(k)}}if(!p||p===e){a(${JSON.stringify(plan.entry)});return}a(${JSON.stringify(plan.always)});fetch(b+${JSON.stringify(routesFile)}).then(function(r){return r.json()}).then(function(m){if(Object.prototype.hasOwnProperty.call(m,p))a(m[p])}).catch(function(){})})()`
}

/** The file of the other routes' list: named by its content, like the bundle's own files. */
export function routesFileName(plan: LaunchPlan) {
  const source = JSON.stringify(plan.routes)
  const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
  return { fileName: `assets/launch-routes-${hash}.json`, source }
}

export function launchPreload(opts: { always: string[]; entryRoute: () => string }): Plugin {
  let base = './'
  const planOf = (bundle: unknown) =>
    launchPlan(bundle as Record<string, BundleChunk>, { always: opts.always, entryRoute: opts.entryRoute() })
  return {
    name: 'drovix-launch-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle(_out, bundle) {
      this.emitFile({ type: 'asset', ...routesFileName(planOf(bundle)) })
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        if (!ctx.bundle) return []
        const plan = planOf(ctx.bundle)
        const script = launchScript(plan, base, routesFileName(plan).fileName)
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
    },
  }
}
