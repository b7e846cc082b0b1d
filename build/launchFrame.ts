// The launch page's first frame in the page itself: drawn by the browser as soon as the page and
// its styles are in, before the app has run. The app's mount replaces it in the task that draws
// the live page, so the user sees one frame become the other, not a change. Until then it is
// inert: its own buttons do not answer, but the head script keeps the first tap on it, and the app
// gives that tap to the live page once it is drawn (src/platform/web/launchTap.ts).
//
// The frame is rendered at build time from the app's own components (build/launchFrame/render.ts),
// so it cannot drift from what the app draws. It shows only on the usual launch (no hash route or
// the entry route, no reloaded page stack); any other launch keeps the launch screen as before.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { build, type HtmlTagDescriptor, type Plugin, type PluginOption } from 'vite'
import { RPX_BASE_DEVICE_WIDTH, RPX_INCLUDE_WIDTH, RPX_MAX_DEVICE_WIDTH } from '../src/runtime/rpx.js'
import { FRAME_ATTR, keepLaunchTapJs } from '../src/platform/web/launchTap.js'
import { LAUNCH_ROUTE_JS } from './launchPreload.js'

export { FRAME_ATTR }

const APP_ROOT = '<div id="app"></div>'

/**
 * Head: decides, before anything is drawn, whether this launch shows the frame, and gives the
 * frame the rpx scale of this screen (the app sets the same from the screen width once it runs),
 * and keeps the first tap on the frame for the live page.
 * A reloaded page stack (the runtime's `dvStack` in the history entry) reopens its own pages, so
 * it does not show the frame. No script runs after the frame: the page is parsed to its end while
 * the styles still load, and the first drawing follows them at once.
 */
export function frameDecisionScript(entryRoute: string): string {
  const a = JSON.stringify(FRAME_ATTR)
  return `(function(){var e=${JSON.stringify(entryRoute)},p=${LAUNCH_ROUTE_JS},s=history.state;if((!p||p===e)&&!(s&&s.dvStack)){var d=document,w=screen.width,t=d.createElement("style");d.documentElement.setAttribute(${a},"");t.textContent="#app>["+${a}+"]{--rpx:"+(w>${RPX_MAX_DEVICE_WIDTH}?${RPX_BASE_DEVICE_WIDTH}:w)/${RPX_INCLUDE_WIDTH}+"px;--screen-width:"+w+"px}";d.head.appendChild(t);${keepLaunchTapJs}}})()`
}

/**
 * Head: whichever of the frame and the launch screen this launch does not show stays hidden (over
 * the launch screen's own inline display). The app's mount replaces a frame left hidden, and the
 * app removes the launch screen once its first page is shown, as on any launch.
 */
export const frameStyle = `html:not([${FRAME_ATTR}]) #app>[${FRAME_ATTR}],html[${FRAME_ATTR}] #splash{display:none!important}`

/**
 * The rendered frame with its marks: the frame attribute and `inert` on its root element, whose
 * inline rpx scale (that of the build's screen) gives way to the one the head script sets.
 */
export function markFrame(rendered: string): string {
  const root = /^<div\b([^>]*)>/.exec(rendered)
  if (!root) throw new Error('launch frame: the render does not start with the app root')
  const attrs = root[1]!.replace(/\s+style="([^"]*)"/, (_m, style: string) => {
    const rest = style
      .split(';')
      .map((d) => d.trim())
      .filter((d) => d && !/^--(rpx|screen-width)\s*:/.test(d))
    return rest.length ? ` style="${rest.join(';')}"` : ''
  })
  return `<div ${FRAME_ATTR} inert${attrs}>${rendered.slice(root[0].length)}`
}

/** The page with the frame in the app's root. */
export function withFrame(html: string, rendered: string): string {
  if (!html.includes(APP_ROOT)) throw new Error(`launch frame: the page has no empty ${APP_ROOT}`)
  return html.replace(APP_ROOT, () => `<div id="app">${markFrame(rendered)}</div>`)
}

/** The scope ids (`data-v-…`) the frame uses that no style sheet of the build knows. */
export function unknownScopes(rendered: string, styles: readonly string[]): string[] {
  const ids = new Set([...rendered.matchAll(/\bdata-v-([0-9a-f]{8})\b/g)].map((m) => m[1]!))
  return [...ids].filter((id) => !styles.some((css) => css.includes(`[data-v-${id}]`)))
}

interface FrameOptions {
  /** The entry route, as the head script compares it with the hash. */
  entryRoute: () => string
  /** The plugins the app's components are compiled with (Vue, component imports). */
  plugins: () => PluginOption[]
  alias: Record<string, string>
}

/** The frame, rendered by a server build of the renderer; the later work is left out of it. */
async function renderFrame(root: string, opts: FrameOptions): Promise<string> {
  // Inside the project, so that the server build finds the installed packages.
  const cache = join(root, 'node_modules', '.cache')
  mkdirSync(cache, { recursive: true })
  const out = mkdtempSync(join(cache, 'launch-frame-'))
  try {
    const renderer = fileURLToPath(new URL('./launchFrame/render.ts', import.meta.url))
    const leaveOutLate: Plugin = {
      name: 'drovix-launch-frame-late',
      enforce: 'pre',
      resolveId(source, importer) {
        if (source === './afterLaunch' && importer?.endsWith('/src/app/createDrovixApp.ts')) return '\0late'
      },
      load(id) {
        if (id === '\0late') return 'export {}'
      },
    }
    await build({
      configFile: false,
      root,
      mode: 'production',
      logLevel: 'warn',
      plugins: [leaveOutLate, ...opts.plugins()],
      resolve: { alias: opts.alias },
      define: { __VUE_OPTIONS_API__: 'false' },
      // Vant's components come with style imports, which only a bundled copy can leave out.
      ssr: { noExternal: ['vant', '@vant/use', '@vant/popperjs'] },
      build: { ssr: renderer, outDir: out, emptyOutDir: true, minify: false, copyPublicDir: false },
    })
    const mod = (await import(pathToFileURL(join(out, 'render.js')).href)) as {
      renderLaunchFrame: () => Promise<string>
    }
    return await mod.renderLaunchFrame()
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}

export function launchFrame(opts: FrameOptions): Plugin {
  let root = process.cwd()
  return {
    name: 'drovix-launch-frame',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return html
        const rendered = await renderFrame(root, opts)
        const styles = Object.values(ctx.bundle).flatMap((f) =>
          f.type === 'asset' && f.fileName.endsWith('.css') ? [String(f.source)] : [],
        )
        const unknown = unknownScopes(rendered, styles)
        if (unknown.length)
          throw new Error(`launch frame: scope ids the build's styles do not know: ${unknown.join(', ')}`)
        const tags: HtmlTagDescriptor[] = [
          { tag: 'script', children: frameDecisionScript(opts.entryRoute()), injectTo: 'head-prepend' },
          { tag: 'style', children: frameStyle, injectTo: 'head-prepend' },
        ]
        return { html: withFrame(html, rendered), tags }
      },
    },
  }
}
