// Fonts that a style sheet carries inline (Vant's icon font, about 25 kB) become files of their
// own: the style sheet blocks the first drawing, a font file does not. The fonts of the style
// sheets the page itself links are preloaded: the launch frame draws with them (the home tab's
// arrow, a page's back arrow), and a font the browser asks for only once it lays out the first
// glyph comes in while the app starts, which then lays its text out and paints it again.
import type { HtmlTagDescriptor, Plugin } from 'vite'

const INLINE_FONT =
  /url\((["']?)data:font\/(woff2|woff|ttf|otf);(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\)/g

export interface FontFile {
  ext: string
  bytes: Buffer
}

/**
 * The style sheet with each inline font replaced by the url `place` gives for it (with the font's
 * bytes), and the fonts in order of appearance.
 */
export function outlineFonts(css: string, place: (font: FontFile) => string): string {
  return css.replace(INLINE_FONT, (_all, _quote: string, ext: string, data: string) => {
    return `url(${place({ ext, bytes: Buffer.from(data, 'base64') })})`
  })
}

const FONT_FACE = /@font-face\s*\{[^}]*\}/g
const WOFF2_URL = /url\((["']?)([^)"']+\.woff2)\1\)/

/**
 * The woff2 file each @font-face rule of a style sheet asks for, as written (relative to the sheet).
 * Inline fonts and fonts of other hosts are left out: there is no file of ours to preload.
 */
export function fontFileUrls(css: string): string[] {
  const out: string[] = []
  for (const rule of css.match(FONT_FACE) ?? []) {
    const url = WOFF2_URL.exec(rule)?.[2]
    if (url && !/^(data:|[a-z]+:|\/\/)/i.test(url) && !out.includes(url)) out.push(url)
  }
  return out
}

/** A bundle's assets as the page transform sees them. */
type Assets = Record<string, { type: string; fileName: string; source?: string | Uint8Array }>

/** A style sheet's text and the folder it sits in (where its relative urls start). */
function sheetOf(fileName: string, source: string | Uint8Array) {
  const css = typeof source === 'string' ? source : Buffer.from(source).toString()
  return { css, dir: fileName.slice(0, fileName.lastIndexOf('/') + 1) }
}

/** Preload links for the fonts of the style sheets a page links, in the mode fonts are fetched in. */
export function fontPreloads(html: string, bundle: Assets, base: string): HtmlTagDescriptor[] {
  const tags: HtmlTagDescriptor[] = []
  const seen = new Set<string>()
  for (const link of html.match(/<link\b[^>]*>/g) ?? []) {
    if (!/\brel="stylesheet"/.test(link)) continue
    const href = /\bhref="([^"]+\.css)"/.exec(link)?.[1]
    if (!href?.startsWith(base)) continue
    const sheet = bundle[href.slice(base.length)]
    if (sheet?.type !== 'asset' || sheet.source === undefined) continue
    const { css, dir } = sheetOf(sheet.fileName, sheet.source)
    for (const url of fontFileUrls(css)) {
      const file = url.startsWith('/') ? url.slice(1) : dir + url
      if (seen.has(file)) continue
      seen.add(file)
      tags.push({
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: base + file },
        injectTo: 'head',
      })
    }
  }
  return tags
}

export function fontFiles(): Plugin {
  let base = './'
  return {
    name: 'drovix-font-files',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => (ctx.bundle ? fontPreloads(html, ctx.bundle as Assets, base) : []),
    },
    // Before the page is written, so that the page's style sheets carry the font files.
    generateBundle: {
      order: 'pre',
      handler(_opts, bundle) {
        for (const asset of Object.values(bundle)) {
          if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
          const { css, dir } = sheetOf(asset.fileName, asset.source)
          const next = outlineFonts(css, (font) => {
            const ref = this.emitFile({ type: 'asset', name: `font.${font.ext}`, source: font.bytes })
            const file = this.getFileName(ref)
            // Style sheets and fonts sit side by side in the assets folder.
            return file.startsWith(dir) ? file.slice(dir.length) : `/${file}`
          })
          if (next !== css) asset.source = next
        }
      },
    },
  }
}
