import { createApp, defineComponent, h, type App } from 'vue'
import { createRuntime, type Runtime } from './runtime'
import RuntimeRoot from './RuntimeRoot.vue'
import { attachHistory } from './history'
import { onBackPress } from './lifecycle'
import { createFakePlatform } from '@/platform/fake'
import type { PageEntry } from './types'

const table: PageEntry[] = [
  {
    path: 'tab/home',
    meta: { navigationBar: {}, isTabBar: true, tabBarIndex: 0, isQuit: true, isEntry: true },
  },
  { path: 'p/a', meta: { navigationBar: { titleText: 'A' } } },
  { path: 'p/b', meta: { navigationBar: { titleText: 'B' } } },
  { path: 'p/guard', meta: { navigationBar: { titleText: 'G' } } },
]
const page = (route: string) =>
  defineComponent({
    setup() {
      if (route === 'p/guard') onBackPress(() => true)
      return () => h('div', route)
    },
  })

let app: App
let runtime: Runtime
let detach: () => void

async function start() {
  window.history.replaceState(null, '', '/')
  runtime = createRuntime({
    platform: createFakePlatform(),
    pageTable: table,
    tabBar: {
      color: '',
      selectedColor: '',
      borderStyle: '',
      backgroundColor: '',
      fontSize: '',
      iconWidth: '',
      spacing: '',
      height: '',
      list: [{ pagePath: 'tab/home', text: '首页', iconPath: '', selectedIconPath: '' }],
    },
    resolvePage: (route) => async () => page(route),
  })
  const el = document.createElement('div')
  document.body.appendChild(el)
  app = createApp(RuntimeRoot, { runtime })
  app.mount(el)
  await runtime.reLaunch('/tab/home')
  detach = attachHistory(runtime)
}

const popTo = async (delta: number) => {
  window.history.go(delta)
  await vi.waitFor(() => expect(window.location.hash).not.toBe(''))
  await new Promise((r) => setTimeout(r, 20))
  await runtime.idle()
}

afterEach(() => {
  detach()
  app.unmount()
  document.body.innerHTML = ''
})

describe('browser history', () => {
  it('shows the top page in the address and follows the browser back button one page', async () => {
    await start()
    await runtime.navigateTo('/p/a?id=7')
    await runtime.navigateTo('/p/b')
    expect(window.location.hash).toBe('#/p/b')
    await popTo(-1)
    expect(runtime.stack.map((p) => p.route)).toEqual(['tab/home', 'p/a'])
    expect(window.location.hash).toBe('#/p/a?id=7')
    // The browser stayed one entry behind the page it left, so a second back still works.
    await popTo(-1)
    expect(runtime.stack.map((p) => p.route)).toEqual(['tab/home'])
    expect(window.location.hash).toBe('#/tab/home')
  })

  it('a back in the app moves the browser back with it', async () => {
    await start()
    await runtime.navigateTo('/p/a')
    await runtime.navigateTo('/p/b')
    await runtime.navigateBack({ delta: 2 })
    await vi.waitFor(() => expect(window.location.hash).toBe('#/tab/home'))
  })

  it('a page that keeps itself on back stays, and the address stays on it', async () => {
    await start()
    await runtime.navigateTo('/p/guard')
    await popTo(-1)
    expect(runtime.stack.map((p) => p.route)).toEqual(['tab/home', 'p/guard'])
    await vi.waitFor(() => expect(window.location.hash).toBe('#/p/guard'))
  })
})
