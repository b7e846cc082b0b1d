// Bundle sizes and time to first render of the entry page, beside a bare Vue + Vant page.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { startAppServer } from '../standin/static'
import { findChromium } from '../e2e/support/browser'

const RUNS = 9
const dist = resolve('dist')
const bareOut = resolve('bench/out/bare')

const gz = (file: string) => gzipSync(readFileSync(file)).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
}

const PAGE_ROOTS = /^src\/routes\//

function chunkSizes() {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >
  const chunks = Object.values(manifest)
  const entry = chunks.find((c) => c.isEntry)
  if (!entry) throw new Error('no entry chunk in the build manifest')
  const pages = chunks
    .filter((c) => c.isDynamicEntry && c.src && PAGE_ROOTS.test(c.src))
    .map((c) => ({ f: `${c.file} (${c.src})`, size: gz(join(dist, c.file)) }))
    .sort((a, b) => b.size - a.size)
  return {
    entry: { f: entry.file, size: gz(join(dist, entry.file)) },
    largest: pages[0],
    pages: pages.length,
  }
}

async function median(url: string, selector: string): Promise<number> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  const times: number[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
      const page = await context.newPage()
      await page.goto(url)
      await page.waitForSelector(selector)
      times.push(await page.evaluate(() => performance.now()))
      await context.close()
    }
  } finally {
    await browser.close()
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]!
}

await build({
  root: resolve('bench/bare'),
  base: './',
  logLevel: 'warn',
  plugins: [vue()],
  build: { outDir: bareOut, emptyOutDir: true },
})

const sizes = chunkSizes()
const app = await startAppServer({ port: 0, quiet: true })
const bare = await startAppServer({ port: 0, quiet: true, root: bareOut })
try {
  const appMs = await median(
    app.url,
    '.dv-page .home-placeholder, .dv-page[data-route="pages/home_page/index"] > .dv-page__body > *',
  )
  const bareMs = await median(bare.url, '.bare-page')
  console.log(`entry chunk (gzip):        ${kb(sizes.entry.size)}  ${sizes.entry.f}`)
  if (sizes.largest)
    console.log(
      `largest page chunk (gzip): ${kb(sizes.largest.size)}  ${sizes.largest.f} of ${sizes.pages} pages`,
    )
  console.log(`first render, entry page:  ${appMs.toFixed(0)} ms (median of ${RUNS})`)
  console.log(`first render, bare page:   ${bareMs.toFixed(0)} ms (median of ${RUNS})`)
  console.log(`ratio app / bare:          ${(appMs / bareMs).toFixed(2)}`)
} finally {
  app.server.close()
  bare.server.close()
}
