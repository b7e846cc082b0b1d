// Start-up and page-open speed the way a phone user feels it, each goal set against a floor
// measured in the same run: a phone viewport, the CPU slowed four times through the browser's
// throttling, median of 9.
//  (a) entry chunk, launch chunk (the home tab and all it imports) and largest page chunk, gzip
//  (b) time until the home tab's body is drawn, beside a bare Vue + Vant page; and until the app
//      has taken over the home tab's first frame drawn from the page itself, so that it answers
//      taps, beside the same app built with an empty home tab (the floor of the app's own start-up)
//  (c) time from a tap on a home list card until the detail page is drawn
//  (d) gzip size of all JavaScript the home tab loads
//  (e) a wide table of 1,000 and of 10,000 rows, beside a page with no framework that does the least
//      DOM work a windowed table can (the floor table): time until its first rows are drawn, and the
//      frames dropped while it is flung down and sideways by scroll gestures (wheel: this browser
//      does not scroll synthesised touch)
// BENCH_ONLY=table prints (e) alone (no app build needed); BENCH_ONLY=table-libs adds the same table
// drawn with two windowing libraries (virtua's grid, TanStack Virtual), built and measured alike.
// Each goal's figure is printed as a ratio of figures taken in this one run.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantDeepResolver } from '../build/vantResolver'
import { fileURLToPath } from 'node:url'
import rpxPlugin from '../build/postcss-rpx'
import { compileHints } from '../build/compileHints'
import { gzipSync } from 'node:zlib'
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium, type Browser, type Page } from 'playwright-core'
import { startAppServer } from '../standin/static'
import { findChromium } from '../e2e/support/browser'
import { LAUNCH_CHUNK } from '../build/sizeBudget'
import { FRAME_ATTR } from '../build/launchFrame'

const RUNS = 9
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 390, height: 844 }
// A seeded member, so the home list has cards to tap.
const MEMBER = '13900000004'
// BENCH_DIST measures another build of the app (an earlier one, say) the same way.
const dist = resolve(process.env.BENCH_DIST ?? 'dist')
const bareOut = resolve('bench/out/bare')
const tableOut = resolve('bench/out/wideTable')
const plainOut = resolve('bench/out/wideTablePlain')
const emptyHomeOut = resolve('bench/out/emptyHome')
const TABLE_RUNS = 5
// First rows vary more from load to load than the flings do: loads that only wait for them are added.
const FIRST_ROW_LOADS = 15
// BENCH_ONLY=table measures the wide tables only (no app build needed).
const tableOnly = process.env.BENCH_ONLY === 'table'
const tableLibs = process.env.BENCH_ONLY === 'table-libs'
const FRAME_MS = 1000 / 60

const HOME_BODY = '.dv-page[data-route="pages/home_page/index"] > .dv-page__body > *'
const HOME_LIVE = `#app > .dv-app:not([${FRAME_ATTR}]) ${HOME_BODY}`
const HOME_CARD = '.dv-page[data-route="pages/home_page/index"] .find-car'
const DETAIL_BODY = '.dv-page[data-route="pages/home_page/findCarDetail"] > .dv-page__body > *'
const BARE_BODY = '.bare-page'

const gz = (file: string) => gzipSync(readFileSync(file)).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`
const ms = (n: number) => `${n.toFixed(0)} ms`
const ratio = (a: number, b: number) => (a / b).toFixed(2)
type Flung = { dropped: number; frames: number }
/** The share of frames dropped while flung. */
const dropShare = (t: Flung) => t.dropped / (t.frames + t.dropped)
const droppedOf = (t: Flung) =>
  `${t.dropped} of ${t.frames + t.dropped} (${(100 * dropShare(t)).toFixed(1)} %)`

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  name?: string
}

function chunkSizes() {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >
  const chunks = Object.values(manifest)
  const entry = chunks.find((c) => c.isEntry)
  if (!entry) throw new Error('no entry chunk in the build manifest')
  const pages = chunks
    .filter((c) => c.isDynamicEntry && c.src?.startsWith('src/routes/'))
    .map((c) => ({ f: `${c.file} (${c.src})`, size: gz(join(dist, c.file)) }))
    .sort((a, b) => b.size - a.size)
  const launch = chunks.find((c) => c.name === LAUNCH_CHUNK && c.file.endsWith('.js'))
  return {
    entry: { f: entry.file, size: gz(join(dist, entry.file)) },
    launch: launch && { f: launch.file, size: gz(join(dist, launch.file)) },
    largest: pages[0],
    pages: pages.length,
  }
}

/**
 * Records, from the first script on, the time of the first animation frame in which each
 * watched selector matches a drawn element that the user can see (no launch screen shown over it),
 * and tells it on the console. The bench listens there instead of asking the page: asking
 * would put the automation's own scripts into the page while it starts up, which only the
 * page still starting would pay for. Plain source: the bench's own code is transpiled with
 * helpers the page does not have.
 */
const WATCH_FRAMES = `(selectors) => {
  window.__drawn = {}
  window.__watch = selectors
  const tick = () => {
    for (const [name, sel] of Object.entries(window.__watch)) {
      if (window.__drawn[name] !== undefined) continue
      const el = document.querySelector(sel)
      const splash = document.getElementById('splash')
      if (el && el.getClientRects().length > 0 && !(splash && splash.getClientRects().length > 0)) {
        window.__drawn[name] = performance.now()
        console.debug('drawn', name, window.__drawn[name])
      }
    }
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}`

/** The times the watcher tells, by name, as promises. */
function listenDrawn(page: Page) {
  const waiting = new Map<string, (t: number) => void>()
  const told = new Map<string, number>()
  page.on('console', (m) => {
    const [tag, name, at] = m.text().split(' ')
    if (tag !== 'drawn' || !name) return
    told.set(name, Number(at))
    waiting.get(name)?.(Number(at))
  })
  return (name: string) =>
    told.has(name)
      ? Promise.resolve(told.get(name)!)
      : new Promise<number>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`${name} was not drawn within 30 s`)), 30_000)
          waiting.set(name, (t) => {
            clearTimeout(timer)
            resolve(t)
          })
        })
}

async function openPage(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  watch: Record<string, string>,
) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  })
  await context.addInitScript({
    content: `for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);
(${WATCH_FRAMES})(${JSON.stringify(watch)})`,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const scripts = new Set<string>()
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.add(new URL(r.url()).pathname)
  })
  const drawnAt = listenDrawn(page)
  await page.goto(url, { waitUntil: 'commit' })
  return { context, page, scripts, drawnAt }
}

const launchBrowser = () => chromium.launch({ ...findChromium(), args: ['--disable-gpu', '--no-first-run'] })

/** When the bare page's body is drawn, in a context of its own. */
async function bareDrawn(browser: Browser, bareUrl: string) {
  const b = await openPage(browser, bareUrl, {}, { bare: BARE_BODY })
  const at = await b.drawnAt('bare')
  await b.context.close()
  return at
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!

function scriptBytes(paths: Iterable<string>) {
  let total = 0
  let count = 0
  for (const p of paths) {
    const file = join(dist, p)
    if (!existsSync(file)) continue
    total += gz(file)
    count++
  }
  return { total, count }
}

/** When the entry chunk and the launch chunk (the home tab's) were asked for, from the resource timings. */
async function waterfall(page: Page) {
  return page.evaluate<{ entryStart: number; entryEnd: number; launchStart: number }>(`(() => {
    const rows = performance.getEntriesByType('resource')
    const entry = rows.find((r) => /\\/assets\\/index-[^/]*\\.js$/.test(new URL(r.name).pathname))
    const launch = rows.find((r) => /\\/assets\\/launch-[^/]*\\.js$/.test(new URL(r.name).pathname))
    return { entryStart: entry ? entry.startTime : NaN, entryEnd: entry ? entry.responseEnd : NaN, launchStart: launch ? launch.startTime : NaN }
  })()`)
}

/**
 * The app, the app built with an empty home tab, and the bare page take turns, so that all see
 * the same load on the machine; medians.
 */
async function measure(appUrl: string, emptyHomeUrl: string, bareUrl: string, token: string) {
  const browser = await launchBrowser()
  const home: number[] = []
  const live: number[] = []
  const emptyLive: number[] = []
  const bare: number[] = []
  const tap: number[] = []
  let homeScripts: Set<string> | undefined
  let fall: Awaited<ReturnType<typeof waterfall>> | undefined
  const storage = { token: JSON.stringify(token) }
  try {
    for (let i = 0; i < RUNS; i++) {
      const run = await openPage(browser, appUrl, storage, {
        home: HOME_BODY,
        live: HOME_LIVE,
        card: HOME_CARD,
        detail: DETAIL_BODY,
      })
      const { page, scripts, drawnAt } = run
      home.push(await drawnAt('home'))
      live.push(await drawnAt('live'))
      await drawnAt('card')
      // Every chunk the home tab asked for, once its list is in.
      await page.waitForLoadState('networkidle')
      if (!homeScripts) {
        homeScripts = new Set(scripts)
        fall = await waterfall(page)
      }
      const t0 = await page.evaluate((sel) => {
        const card = document.querySelector(sel) as HTMLElement
        const t = performance.now()
        card.click()
        return t
      }, HOME_CARD)
      tap.push((await drawnAt('detail')) - t0)
      await run.context.close()

      const empty = await openPage(browser, emptyHomeUrl, storage, { live: HOME_LIVE })
      emptyLive.push(await empty.drawnAt('live'))
      await empty.context.close()

      bare.push(await bareDrawn(browser, bareUrl))
    }
  } finally {
    await browser.close()
  }
  return {
    home: median(home),
    live: median(live),
    emptyLive: median(emptyLive),
    bare: median(bare),
    tap: median(tap),
    scripts: homeScripts ?? new Set<string>(),
    fall: fall!,
  }
}

/** Where a table page's scrolling box, its drawn body rows and their cells are found. */
interface TableParts {
  body: string
  row: string
  cell: string
}
const OUR_TABLE: TableParts = {
  body: '.wide-table__body',
  row: '.wide-table__row',
  cell: '.wide-table__row .wide-table__cell',
}

/**
 * One load of a table page: from the first script to the first drawn row, then the frames of two
 * scroll flings (down, then sideways).
 */
async function flingRun(browser: Browser, url: string, parts: TableParts) {
  const run = await openPage(browser, url, {}, { row: parts.row })
  const { page } = run
  const first = await run.drawnAt('row')
  await page.waitForLoadState('networkidle')
  const box = (await page.locator(parts.body).boundingBox())!
  const cdp = await run.context.newCDPSession(page)
  await page.evaluate(`(() => {
      window.__frames = []
      const tick = (t) => { window.__frames.push(t); window.__raf = requestAnimationFrame(tick) }
      window.__raf = requestAnimationFrame(tick)
    })()`)
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) }
  await cdp.send('Input.synthesizeScrollGesture', {
    ...at,
    yDistance: -12_000,
    speed: 3000,
    gestureSourceType: 'mouse',
    repeatCount: 1,
  })
  const between = (await page.evaluate('performance.now()')) as number
  await cdp.send('Input.synthesizeScrollGesture', {
    ...at,
    xDistance: -2000,
    speed: 2000,
    gestureSourceType: 'mouse',
    repeatCount: 1,
  })
  const times = (await page.evaluate(
    `(() => { cancelAnimationFrame(window.__raf); return window.__frames })()`,
  )) as number[]
  let missed = 0
  let missedDown = 0
  for (let k = 1; k < times.length; k++) {
    const gap = Math.max(0, Math.round((times[k]! - times[k - 1]!) / FRAME_MS) - 1)
    missed += gap
    if (times[k]! <= between) missedDown += gap
  }
  const moved = await page.locator(parts.body).evaluate((el) => [el.scrollTop, el.scrollLeft])
  if (!(moved[0]! > 0 && moved[1]! > 0))
    throw new Error(`the flings did not scroll the table (${moved.join(', ')})`)
  const drawn = await page.locator(parts.row).count()
  if (drawn > 100) throw new Error(`the wide table drew ${drawn} rows at once`)
  const cells = await page.locator(parts.cell).count()
  if (cells > drawn * 10) throw new Error(`the wide table drew ${cells} cells in ${drawn} rows`)
  await run.context.close()
  return { first, dropped: missed, frames: times.length, down: missedDown, side: missed - missedDown }
}

interface TableFigures extends Flung {
  first: number
  down: number
  side: number
}

/**
 * Table pages (the same page with 1,000 and with 10,000 rows, say) taking turns, so that all see
 * the same load on the machine; medians of each figure. A frame counts as dropped for every 1/60 s
 * missed between two animation frames.
 */
async function measureTable(urls: string[], parts: TableParts[]): Promise<TableFigures[]> {
  const browser = await launchBrowser()
  const runs = urls.map((): Awaited<ReturnType<typeof flingRun>>[] => [])
  const firsts = urls.map((): number[] => [])
  try {
    for (let i = 0; i < TABLE_RUNS; i++)
      for (const [k, url] of urls.entries()) {
        const run = await flingRun(browser, url, parts[k]!)
        runs[k]!.push(run)
        firsts[k]!.push(run.first)
      }
    for (let i = 0; i < FIRST_ROW_LOADS; i++)
      for (const [k, url] of urls.entries()) {
        const load = await openPage(browser, url, {}, { row: parts[k]!.row })
        firsts[k]!.push(await load.drawnAt('row'))
        await load.context.close()
      }
  } finally {
    await browser.close()
  }
  return runs.map((r, k) => ({
    first: median(firsts[k]!),
    dropped: median(r.map((x) => x.dropped)),
    frames: median(r.map((x) => x.frames)),
    // The same split by fling, to tell which gesture drops them.
    down: median(r.map((x) => x.down)),
    side: median(r.map((x) => x.side)),
  }))
}

/** Builds a wide table page (bench/<name>) the way the app is built. */
const buildTable = (name: string, outDir: string) =>
  build({
    root: resolve('bench', name),
    base: './',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantDeepResolver()], dts: false, dirs: [] }), compileHints()],
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    css: { postcss: { plugins: [rpxPlugin()] } },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  })
await buildTable('wideTable', tableOut)
await buildTable('wideTablePlain', plainOut)

/**
 * The same table drawn with windowing libraries. virtua's grid draws its rows as `role="row"`
 * elements of its own, without a class of ours; its first one is the header.
 */
const LIB_TABLES = [
  {
    name: 'virtua (VGrid)',
    dir: 'wideTableVirtua',
    parts: {
      body: '.wide-table__body',
      row: '.wide-table__body [role="row"]:not([aria-rowindex="1"])',
      cell: '.wide-table__body [role="row"]:not([aria-rowindex="1"]) .wide-table__cell',
    },
  },
  { name: '@tanstack/vue-virtual', dir: 'wideTableTanstack', parts: OUR_TABLE },
]
if (tableLibs) for (const t of LIB_TABLES) await buildTable(t.dir, resolve('bench/out', t.dir))

const table = await startAppServer({ port: 0, quiet: true, root: tableOut })
const plain = await startAppServer({ port: 0, quiet: true, root: plainOut })

/**
 * The table's figures beside the floor table's: ours with 1,000 and 10,000 rows and the floor
 * with 1,000, taking turns.
 */
async function tableLines(url = table.url, parts = OUR_TABLE, title = 'wide table') {
  const [wide, wide10k, floor] = (await measureTable(
    [url, new URL('?rows=10000', url).href, plain.url],
    [parts, parts, OUR_TABLE],
  )) as [TableFigures, TableFigures, TableFigures]
  return [
    `(e) ${title}, 17 columns, beside the floor table (no framework, least DOM work); first rows median of ${TABLE_RUNS + FIRST_ROW_LOADS} loads, flings of ${TABLE_RUNS}:`,
    `    first rows drawn, 1,000 rows:  ${ms(wide.first)}, floor ${ms(floor.first)}; ratio to the floor ${ratio(wide.first, floor.first)} (goal ≤ 1.2)`,
    `    frames dropped, 1,000 rows:    ${droppedOf(wide)} while flung, floor ${droppedOf(floor)}; ratio to the floor ${ratio(dropShare(wide), dropShare(floor))} (goal ≤ 1.05)`,
    `    10,000 rows, first rows drawn: ${ms(wide10k.first)}, ratio to 1,000 rows ${ratio(wide10k.first, wide.first)} (goal ≤ 1.2)`,
    `    10,000 rows, frames dropped:   ${droppedOf(wide10k)} while flung, ratio to 1,000 rows ${ratio(dropShare(wide10k), dropShare(wide))} (goal ≤ 1.2)`,
    `    dropped by fling (medians):    down / sideways: 1,000 rows ${wide.down} / ${wide.side}, 10,000 rows ${wide10k.down} / ${wide10k.side}, floor ${floor.down} / ${floor.side}`,
  ]
}

if (tableOnly || tableLibs) {
  const libs = tableLibs ? LIB_TABLES : []
  const servers = await Promise.all(
    libs.map((t) => startAppServer({ port: 0, quiet: true, root: resolve('bench/out', t.dir) })),
  )
  try {
    const out = await tableLines(table.url, OUR_TABLE, tableLibs ? 'wide table, ours' : 'wide table')
    for (const [i, t] of libs.entries())
      out.push(...(await tableLines(servers[i]!.url, t.parts, `wide table, ${t.name}`)))
    console.log(out.join('\n'))
  } finally {
    table.server.close()
    plain.server.close()
    for (const s of servers) s.server.close()
  }
  process.exit(0)
}

await build({
  root: resolve('bench/bare'),
  base: './',
  logLevel: 'warn',
  // Built the way the app is, compile hints included, so the ratio is the app's own cost.
  plugins: [vue(), compileHints()],
  build: { outDir: bareOut, emptyOutDir: true },
})

/**
 * The app as built, with its home page swapped for one line of text: what the app's own start-up
 * (its shell, router, stores and services) costs before any of the home tab's content. Built from
 * a copy of the sources, so that the launch frame drawn at build time is the same page.
 */
async function buildEmptyHome(outDir: string) {
  const copy = mkdtempSync(join(tmpdir(), 'bench-empty-home-'))
  try {
    for (const f of [
      'src',
      'build',
      'public',
      'index.html',
      'vite.config.ts',
      'tsconfig.json',
      'package.json',
    ])
      cpSync(f, join(copy, f), { recursive: true })
    symlinkSync(resolve('node_modules'), join(copy, 'node_modules'))
    writeFileSync(
      join(copy, 'src/routes/pages/home_page/index.vue'),
      '<script setup lang="ts"></script>\n<template><div class="home">首页</div></template>\n',
    )
    await build({
      root: copy,
      configFile: join(copy, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    })
  } finally {
    rmSync(copy, { recursive: true, force: true })
  }
}
await buildEmptyHome(emptyHomeOut)

/** The seeded member's session, from the stand-in's test helpers. */
async function memberSession(url: string) {
  const session = (await (await fetch(new URL(`api/standin/session?phone=${MEMBER}`, url))).json()) as {
    result: string
  }
  // Without a session the home tab is measured signed out: a different screen with fewer calls.
  if (typeof session.result !== 'string' || !session.result)
    throw new Error(`no session for the member ${MEMBER} from the stand-in`)
  return session.result
}

const sizes = chunkSizes()
const bare = await startAppServer({ port: 0, quiet: true, root: bareOut })
const [app, emptyHome] = await Promise.all(
  [dist, emptyHomeOut].map((root) => startAppServer({ port: 0, quiet: true, root, testHelpers: true })),
)
try {
  const measured = await measure(app!.url, emptyHome!.url, bare.url, await memberSession(app!.url))
  const js = scriptBytes(measured.scripts)
  const f = measured.fall
  const out = [
    `phone viewport ${VIEWPORT.width}×${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS}`,
    `(a) entry chunk (gzip):            ${kb(sizes.entry.size)}  ${sizes.entry.f}`,
    sizes.launch
      ? `    launch chunk (gzip):           ${kb(sizes.launch.size)}  ${sizes.launch.f} (the home tab and all it imports)`
      : '    no launch chunk',
    sizes.largest
      ? `    largest page chunk (gzip):     ${kb(sizes.largest.size)}  ${sizes.largest.f} of ${sizes.pages} pages`
      : '    no page chunks',
    `(b) home tab body drawn, app:      ${ms(measured.home)}, bare page ${ms(measured.bare)}; ratio to bare ${ratio(measured.home, measured.bare)} (goal ≤ 1.15)`,
    `    home tab answers taps, app:    ${ms(measured.live)}, empty home tab ${ms(measured.emptyLive)}; ratio to the empty home tab ${ratio(measured.live, measured.emptyLive)} (goal ≤ 1.05)`,
    `(c) tap on a home card to detail:  ${ms(measured.tap)} (goal ≤ 150 ms)`,
    `(d) JavaScript the home tab loads: ${kb(js.total)} gzip in ${js.count} files`,
    `    entry chunk asked at ${ms(f.entryStart)}, in at ${ms(f.entryEnd)}; launch chunk asked at ${ms(f.launchStart)}`,
    ...(await tableLines()),
  ]
  console.log(out.join('\n'))
} finally {
  for (const x of [app!, emptyHome!, bare, table, plain]) x.server.close()
}
