import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantDeepResolver } from './build/vantResolver.js'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import rpxPlugin from './build/postcss-rpx.js'
import { launchPreload } from './build/launchPreload.js'
import { fontFiles } from './build/fontFiles.js'
import { launchChunk } from './build/launchChunk.js'
import { pageFiles } from './build/pageFiles.js'
import { compileHints } from './build/compileHints.js'
import { launchFrame } from './build/launchFrame.js'

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }

// The entry page's record, which the page table lists first.
function entryRoute() {
  const table = readFileSync(new URL('./src/runtime/launchPage.ts', import.meta.url), 'utf8')
  const first = /\bpath:\s*'([^']+)'/.exec(table)?.[1]
  if (!first) throw new Error('no entry page in the page table')
  return first
}

// Vant's components, imported where a template uses them.
const componentImports = () => Components({ resolvers: [VantDeepResolver()], dts: false, dirs: [] })

export default defineConfig(({ command }) => ({
  base: './',
  // Every component is written with <script setup>: the build leaves out Vue's options API.
  define: command === 'build' && !process.env.VITEST ? { __VUE_OPTIONS_API__: 'false' } : {},
  plugins: [
    vue(),
    pageFiles(),
    launchChunk({
      groups: [
        // What the entry page imports: it is drawn on the entry and this.
        { name: 'launch', roots: ['src/routes/pages/home_page/index.vue'] },
        // What every launch runs once its first page is drawn.
        {
          name: 'late',
          roots: ['src/app/afterLaunch.ts', 'src/platform/web/vantDialogs.ts', 'src/platform/web/device.ts'],
        },
      ],
      ownChunk: /\/src\/routes\/.*\.vue$/,
    }),
    componentImports(),
    fontFiles(),
    compileHints(),
    launchPreload({
      // Asked for by every launch, and run once its first page is drawn.
      always: ['src/app/afterLaunch.ts'],
      entryRoute,
    }),
    // The usual launch's first frame, drawn from the page itself before the app runs.
    launchFrame({
      entryRoute,
      plugins: () => [vue(), componentImports()],
      alias,
    }),
  ],
  resolve: { alias },
  css: {
    postcss: { plugins: [rpxPlugin()] },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    // The app's browsers all know module preload.
    modulePreload: { polyfill: false },
    // The bench reads which chunk belongs to which page file.
    manifest: true,
  },
  server: {
    port: 5173,
  },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: [
      'src/**/*.test.ts',
      'tests/**/*.test.ts',
      'standin/**/*.test.ts',
      'build/**/*.test.ts',
      'e2e/support/**/*.test.ts',
    ],
    setupFiles: ['tests/support/setup.ts'],
    restoreMocks: true,
    // Page tests load page chunks through Vite; on a busy machine a cold page can take seconds.
    testTimeout: 20_000,
    // The same for the hooks that load a test's page files before its first case.
    hookTimeout: 30_000,
    // Vant's per-component style imports must go through Vite, not Node.
    server: { deps: { inline: ['vant'] } },
  },
}))
