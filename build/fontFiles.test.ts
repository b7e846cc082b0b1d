import { outlineFonts, type FontFile } from './fontFiles'

const b64 = (text: string) => Buffer.from(text).toString('base64')

describe('inline fonts out of a style sheet', () => {
  it.each([
    ['bare', `url(data:font/woff2;charset=utf-8;base64,${b64('wOF2-one')})`],
    ['quoted', `url("data:font/woff2;base64,${b64('wOF2-one')}")`],
  ])('puts a %s inline font in a file and leaves the rest of the rule', (_case, src) => {
    const fonts: FontFile[] = []
    const css = `@font-face{font-family:vant-icon;src:${src} format("woff2"),url(//cdn/x.woff) format("woff")}`
    const out = outlineFonts(css, (f) => (fonts.push(f), `font-${fonts.length}.${f.ext}`))
    expect(out).toBe(
      '@font-face{font-family:vant-icon;src:url(font-1.woff2) format("woff2"),url(//cdn/x.woff) format("woff")}',
    )
    expect(fonts.map((f) => [f.ext, f.bytes.toString()])).toEqual([['woff2', 'wOF2-one']])
  })

  it('leaves inline pictures where they are', () => {
    const css = `.a{background:url(data:image/png;base64,${b64('png')})}`
    expect(outlineFonts(css, () => 'never')).toBe(css)
  })
})
