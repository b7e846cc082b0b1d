/*
 * Checks the preload plan and the head script built from it against one small hand-made bundle.
 * `launchPlan` sorts the files into those for every launch, for the entry page and for other
 * routes; `launchScript` turns that plan into code, which `run` executes with a fake document and
 * fetch to record the links added and the URLs asked for. The route list served to the script is
 * the very source that `routesFileName` would have emitted.
 */
import { launchPlan, launchScript, routesFileName, type BundleChunk } from './launchPreload'

const css = (...files: string[]) => ({ importedCss: new Set(files) })
/**
 * index.js and vue.js make up the entry closure and so never appear in a plan. home.js reaches
 * card.js, and through it date.js; detail.js shares card.js. The image is there to be filtered out
 * as an asset.
 */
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
/**
 * `always` names a source file, matched against the end of a chunk's module ids, so this one leads
 * to assets/http.js.
 */
const opts = { always: ['src/common/http/index.ts'], entryRoute: 'pages/home/index' }

describe('launch preload plan', () => {
  const plan = launchPlan(bundle, opts)

  // http.js also imports vue.js, which is dropped because the entry has it. Both lists are sorted,
  // as the order in which files are reached does not matter here.
  it('gives the entry page its whole import closure, and leaves the later work to the app', () => {
    expect(plan.always).toEqual(['assets/http.js'])
    expect(plan.entry.sort()).toEqual(
      ['assets/home.js', 'assets/home.css', 'assets/card.js', 'assets/card.css', 'assets/date.js'].sort(),
    )
  })

  // No dynamic chunk stands for the home page now, so it is found by module id in launch.js.
  // index.js imports that chunk, which puts it and all it imports in the entry closure and leaves
  // nothing to preload.
  it('leaves the entry page to the entry when it sits in a chunk the entry imports', () => {
    const { 'assets/home.js': home, ...rest } = bundle
    const inLaunch: Record<string, BundleChunk> = {
      ...rest,
      'assets/index.js': { ...rest['assets/index.js']!, imports: ['assets/vue.js', 'assets/launch.js'] },
      'assets/launch.js': {
        type: 'chunk',
        fileName: 'assets/launch.js',
        moduleIds: ['/app/src/routes/pages/home/index.vue'],
        imports: home!.imports,
      },
    }
    const p = launchPlan(inLaunch, opts)
    expect(p.entry).toEqual([])
    expect(p.routes).toEqual({ 'pages/home/detail': ['assets/detail.js', 'assets/detail.css'] })
  })

  // card.js is missing on purpose: only the entry page gets its import closure.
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
  const plan = launchPlan(bundle, opts)
  const { fileName } = routesFileName(plan)
  const run = async (hash: string) => {
    const links: { rel: string; as?: string; href: string; crossOrigin?: string }[] = []
    const document = {
      createElement: () => ({}) as (typeof links)[number],
      head: { appendChild: (l: (typeof links)[number]) => links.push(l) },
    }
    const asked: string[] = []
    // Answers any URL with the list, so the URL itself has to be checked through `asked`.
    const fetch = (url: string) => {
      asked.push(url)
      return Promise.resolve({ json: () => Promise.resolve(JSON.parse(routesFileName(plan).source)) })
    }
    new Function('location', 'document', 'fetch', launchScript(plan, './', fileName))(
      { hash },
      document,
      fetch,
    )
    // The script does not return its fetch chain; one timer turn lets those promise callbacks add
    // their links first.
    await new Promise((r) => setTimeout(r, 0))
    return { links, asked }
  }

  // http.js is not among the links either: the script returns before it reaches the `always` files
  // and the fetch.
  it.each([
    ['no hash', ''],
    ['the entry route', '#/pages/home/index'],
  ])('preloads the entry page for %s and asks for no route list', async (_name, hash) => {
    const { links, asked } = await run(hash)
    expect(links.map((l) => l.href)).toEqual(plan.entry.map((f) => `./${f}`))
    expect(asked).toEqual([])
  })

  // The query is cut off before the lookup. http.js comes first because the `always` links are
  // added at once, the route's own files only after the list has arrived. An empty `crossOrigin`
  // means anonymous mode.
  it('preloads another launch route, with a query, from the route list: modules as modules, styles as styles', async () => {
    const { links, asked } = await run('#/pages/home/detail?id=7')
    expect(asked).toEqual([`./${fileName}`])
    expect(links).toEqual([
      { rel: 'modulepreload', href: './assets/http.js', crossOrigin: '' },
      { rel: 'modulepreload', href: './assets/detail.js', crossOrigin: '' },
      { rel: 'preload', as: 'style', href: './assets/detail.css', crossOrigin: '' },
    ])
  })

  it('preloads only what every launch needs for a route the list does not know', async () => {
    const { links } = await run('#/pages/none')
    expect(links.map((l) => l.href)).toEqual(['./assets/http.js'])
  })

  // The eight characters come from a hash of the JSON, so one added route gives a new name.
  it('names the route list by its content', () => {
    expect(fileName).toMatch(/^assets\/launch-routes-[\w-]{8}\.json$/)
    const other = { ...plan, routes: { ...plan.routes, 'pages/x': ['assets/x.js'] } }
    expect(routesFileName(other).fileName).not.toBe(fileName)
  })
})
