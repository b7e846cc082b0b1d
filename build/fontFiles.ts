// Fonts that a style sheet carries inline (Vant's icon font, about 25 kB) become files of their
// own: the style sheet blocks the first drawing, a font file does not, and the browser fetches it
// only once a glyph of it is to be drawn.
import type { Plugin } from 'vite'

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

export function fontFiles(): Plugin {
  return {
    name: 'drovix-font-files',
    apply: 'build',
    generateBundle(_opts, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString()
        const dir = asset.fileName.slice(0, asset.fileName.lastIndexOf('/') + 1)
        const next = outlineFonts(css, (font) => {
          const ref = this.emitFile({ type: 'asset', name: `font.${font.ext}`, source: font.bytes })
          const file = this.getFileName(ref)
          // Style sheets and fonts sit side by side in the assets folder.
          return file.startsWith(dir) ? file.slice(dir.length) : `/${file}`
        })
        if (next !== css) asset.source = next
      }
    },
  }
}
