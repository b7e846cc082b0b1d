/*
 * Checks both halves of the font handling on plain strings, without a build. The first half moves
 * inline fonts out of a style sheet through a callback that names each file. The second half finds
 * the woff2 files a sheet asks for and turns those of the linked sheets into preload tags.
 */
import { fontFileUrls, fontPreloads, outlineFonts, type FontFile } from './fontFiles'

/**
 * Readable text stands in for font bytes, so the decoded result can be compared as a string.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64')

describe('inline fonts out of a style sheet', () => {
  it.each([
    ['bare', `url(data:font/woff2;charset=utf-8;base64,${b64('wOF2-one')})`],
    ['quoted', `url("data:font/woff2;base64,${b64('wOF2-one')}")`],
  ])('puts a %s inline font in a file and leaves the rest of the rule', (_case, src) => {
    const fonts: FontFile[] = []
    const css = `@font-face{font-family:vant-icon;src:${src} format("woff2"),url(//cdn/x.woff) format("woff")}`
    // The font is pushed before the name is built, so the first one is called font-1.
    const out = outlineFonts(css, (f) => (fonts.push(f), `font-${fonts.length}.${f.ext}`))
    expect(out).toBe(
      '@font-face{font-family:vant-icon;src:url(font-1.woff2) format("woff2"),url(//cdn/x.woff) format("woff")}',
    )
    expect(fonts.map((f) => [f.ext, f.bytes.toString()])).toEqual([['woff2', 'wOF2-one']])
  })

  // Were the picture taken for a font, the word never would show up in the output.
  it('leaves inline pictures where they are', () => {
    const css = `.a{background:url(data:image/png;base64,${b64('png')})}`
    expect(outlineFonts(css, () => 'never')).toBe(css)
  })
})

describe('preloading the fonts of the style sheets a page links', () => {
  const face = (src: string) => `@font-face{font-family:vant-icon;src:${src}}`
  // Urls come back as written in the sheet; the folder is added later, in fontPreloads.
  it.each([
    [
      'a file beside the sheet',
      face('url(font-A.woff2)format("woff2"),url(//cdn/x.woff)format("woff")'),
      ['font-A.woff2'],
    ],
    [
      'a quoted one, once however often it is asked for',
      face('url("font-A.woff2")') + face("url('font-A.woff2')"),
      ['font-A.woff2'],
    ],
    ['none for an inline font', face('url(data:font/woff2;base64,AAAA)'), []],
    ['none for another host', face('url(https://cdn/x.woff2)') + face('url(//cdn/y.woff2)'), []],
    ['none for a woff alone', face('url(font-A.woff)format("woff")'), []],
    ['none outside a @font-face rule', '.a{background:url(font-A.woff2)}', []],
  ])('finds %s', (_case, css, urls) => {
    expect(fontFileUrls(css)).toEqual(urls)
  })

  const sheet = (fileName: string, source: string) => ({ type: 'asset', fileName, source })
  // page-3.css is in the bundle with a font of its own, but the page below names it only in a
  // modulepreload link, so font-B must not appear.
  const bundle = {
    'assets/launch-1.css': sheet('assets/launch-1.css', face('url(font-A.woff2)')),
    'assets/index-2.css': sheet('assets/index-2.css', '.a{color:red}'),
    'assets/page-3.css': sheet('assets/page-3.css', face('url(font-B.woff2)')),
  }
  const page = (links: string) => `<html><head>${links}</head><body></body></html>`

  it('preloads, in the mode fonts are fetched in, the fonts of the linked sheets only', () => {
    const html = page(
      '<link rel="stylesheet" crossorigin href="./assets/launch-1.css"><link rel="stylesheet" href="./assets/index-2.css">' +
        '<link rel="modulepreload" href="./assets/page-3.css">',
    )
    // The href is the base './', the sheet's folder 'assets/' and the url 'font-A.woff2' joined.
    // The empty crossorigin matters because browsers fetch fonts in anonymous CORS mode and would
    // not reuse a preload made without it.
    expect(fontPreloads(html, bundle, './')).toEqual([
      {
        tag: 'link',
        attrs: {
          rel: 'preload',
          as: 'font',
          type: 'font/woff2',
          crossorigin: '',
          href: './assets/font-A.woff2',
        },
        injectTo: 'head',
      },
    ])
  })

  // The first link passes the base check and finds no sheet in the bundle; the second does not
  // start with './' and is dropped before the lookup.
  it.each([
    ['a sheet the bundle does not have', '<link rel="stylesheet" href="./assets/gone.css">'],
    ['a sheet of another host', '<link rel="stylesheet" href="https://cdn/launch-1.css">'],
  ])('preloads nothing for %s', (_case, links) => {
    expect(fontPreloads(page(links), bundle, './')).toEqual([])
  })
})
