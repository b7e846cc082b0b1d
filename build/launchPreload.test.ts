import { launchPlan, launchScript, type BundleChunk } from './launchPreload'

const css = (...files: string[]) => ({ importedCss: new Set(files) })
const bundle: Record<string, BundleChunk> = {
  'assets/index.js': {
    type: 'chunk',
    fileName: 'assets/index.js',
    isEntry: true,
    imports: ['assets/vue.js'],
  },
  'assets/vue.js': { type: 'chunk', fileName: 'assets/vue.js' },
  'assets/home.js': {
    type: 'chunk',
    fileName: 'assets/home.js',
    isDynamicEntry: true,
    facadeModuleId: '/app/src/routes/pages/home/index.vue',
    imports: ['assets/card.js', 'assets/vue.js'],
    viteMetadata: css('assets/home.css'),
  },
  'assets/card.js': {
    type: 'chunk',
    fileName: 'assets/card.js',
    imports: ['assets/date.js'],
    viteMetadata: css('assets/card.css'),
  },
  'assets/date.js': { type: 'chunk', fileName: 'assets/date.js' },
  'assets/detail.js': {
    type: 'chunk',
    fileName: 'assets/detail.js',
    isDynamicEntry: true,
    facadeModuleId: '/app/src/routes/pages/home/detail.vue',
    imports: ['assets/card.js'],
    viteMetadata: css('assets/detail.css'),
  },
  'assets/http.js': {
    type: 'chunk',
    fileName: 'assets/http.js',
    moduleIds: ['/app/src/common/http/index.ts', '/app/src/common/http/home.ts'],
    imports: ['assets/vue.js'],
  },
  'assets/logo.png': { type: 'asset', fileName: 'assets/logo.png' },
}
const opts = { always: ['src/common/http/index.ts'], entryRoute: 'pages/home/index' }

describe('launch preload plan', () => {
  const plan = launchPlan(bundle, opts)

  it('gives the entry page its whole import closure beside what every launch awaits', () => {
    expect(plan.always).toEqual(['assets/http.js'])
    expect(plan.entry.sort()).toEqual(
      [
        'assets/http.js',
        'assets/home.js',
        'assets/home.css',
        'assets/card.js',
        'assets/card.css',
        'assets/date.js',
      ].sort(),
    )
  })

  it('gives another page only its own chunk and styles', () => {
    expect(plan.routes).toEqual({ 'pages/home/detail': ['assets/detail.js', 'assets/detail.css'] })
  })

  it.each([
    ['a chunk every launch awaits', { ...opts, always: ['src/missing.ts'] }],
    ['the entry page', { ...opts, entryRoute: 'pages/none' }],
  ])('fails the build without %s', (_name, bad) => {
    expect(() => launchPlan(bundle, bad)).toThrow(/launch preload/)
  })
})

describe('launch preload script', () => {
  const run = (hash: string) => {
    const links: { rel: string; as?: string; href: string; crossOrigin?: string }[] = []
    const document = {
      createElement: () => ({}) as (typeof links)[number],
      head: { appendChild: (l: (typeof links)[number]) => links.push(l) },
    }
    new Function('location', 'document', launchScript(launchPlan(bundle, opts), './'))({ hash }, document)
    return links
  }

  it.each([
    ['no hash', ''],
    ['an unknown route', '#/pages/none'],
    ['the entry route', '#/pages/home/index'],
  ])('preloads the entry page for %s', (_name, hash) => {
    expect(run(hash).map((l) => l.href)).toEqual(launchPlan(bundle, opts).entry.map((f) => `./${f}`))
  })

  it('preloads the launch route with a query, modules as modules and styles as styles', () => {
    expect(run('#/pages/home/detail?id=7')).toEqual([
      { rel: 'modulepreload', href: './assets/http.js', crossOrigin: '' },
      { rel: 'modulepreload', href: './assets/detail.js', crossOrigin: '' },
      { rel: 'preload', as: 'style', href: './assets/detail.css', crossOrigin: '' },
    ])
  })
})
