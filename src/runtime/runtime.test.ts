/*
 * Drives createRuntime through a mounted Vue app on a fake platform and judges each navigation by
 * the routes left on the stack and the hooks that ran. The pages are small recording components
 * that write their hooks to the shared `log`. The start helpers replace the module-level
 * `runtime`, `app` and `log`, while one `platform` serves all tests. RuntimeRoot has to be mounted
 * before an opening is awaited, because the runtime waits for the new page's `mounted` promise.
 */
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import { createRuntime, type Runtime } from './runtime'
import RuntimeRoot from './RuntimeRoot.vue'
import {
  onBackPress,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  onNavigationBarButtonTap,
  useOpenerEventChannel,
} from './lifecycle'
import type { PageEntry, TabBarConfig } from './types'
import { createFakePlatform } from '@/platform/fake'

/**
 * Without an argument the titleText key is left out altogether rather than set to undefined.
 */
const bar = (titleText?: string) => ({ navigationBar: titleText === undefined ? {} : { titleText } })

/**
 * The first record doubles as the launch page of the on-demand tests. 'p/ghost' is left out on
 * purpose, since it is passed as unregistered, while 'p/unbuilt' is listed but gets no loader, so
 * the two fail at different checks.
 */
const table: PageEntry[] = [
  { path: 'tab/home', meta: { ...bar(), isTabBar: true, tabBarIndex: 0, isQuit: true, isEntry: true } },
  { path: 'tab/mine', meta: { ...bar(), isTabBar: true, tabBarIndex: 1, isQuit: true } },
  { path: 'p/a', meta: bar('A') },
  { path: 'p/b', meta: bar('B') },
  { path: 'p/c', meta: bar('C') },
  {
    path: 'p/custom',
    meta: { navigationBar: { titleText: '我的委托', backgroundColor: '#0097FF', style: 'custom' } },
  },
  { path: 'p/flags', meta: { ...bar('F'), enablePullDownRefresh: false, disableScroll: false } },
  { path: 'p/buttons', meta: { navigationBar: { titleText: 'Btn', buttons: [{ text: '筛选' }] } } },
  {
    path: 'p/overlay',
    meta: { navigationBar: { style: 'custom' }, webviewBGTransparent: true, background: 'transparent' },
  },
  { path: 'p/guard', meta: bar('Guard') },
  { path: 'p/unbuilt', meta: bar('Unbuilt') },
]

/**
 * The runtime finds a tab by comparing pagePath with the route, so these paths carry no leading
 * slash. The position in `list` becomes `tabs.selected`: home is 0, mine is 1.
 */
const tabBar: TabBarConfig = {
  color: '#333333',
  selectedColor: '#0097FF',
  borderStyle: '#ffffff',
  backgroundColor: '#FFFFFF',
  fontSize: '14px',
  iconWidth: '28px',
  spacing: '3px',
  height: '55px',
  list: [
    { pagePath: 'tab/home', text: '首页', iconPath: '/i.png', selectedIconPath: '/s.png' },
    { pagePath: 'tab/mine', text: '我的', iconPath: '/i.png', selectedIconPath: '/s.png' },
  ],
}

/**
 * Tests replace this array instead of emptying it. The page hooks read the variable when they run,
 * so their lines land in the current array.
 */
let log: string[] = []

function recordingPage(route: string) {
  return defineComponent({
    setup(_, { expose }) {
      // The second path segment names the page in the log: 'p/a' becomes 'a' and 'tab/home'
      // becomes 'home'.
      const tag = route.split('/')[1]
      // The query is added only when it has keys, so '/p/b?x=1' logs b.load{"x":"1"} and '/p/b'
      // logs plain b.load.
      onLoad((q) => log.push(`${tag}.load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${tag}.show`))
      onReady(() => log.push(`${tag}.ready`))
      onHide(() => log.push(`${tag}.hide`))
      onUnload(() => log.push(`${tag}.unload`))
      // The runtime compares the answers with true strictly, so the handler has to return exactly
      // true to keep the page open.
      if (route === 'p/guard') onBackPress(() => true)
      if (route === 'p/buttons') onNavigationBarButtonTap((e) => log.push(`tap:${e.index}:${e.text}`))
      // A channel is created by navigateTo and not by reLaunch, redirectTo or switchTab, so `ping`
      // has to cope with having none.
      const channel = useOpenerEventChannel()
      // What is exposed here comes back as `$vm` from getCurrentPages, which is how a test reads
      // `tag` and calls `ping`.
      expose({ tag, ping: () => channel?.emit('pong', tag) })
      return () => h('div', { class: 'page-body' }, `page ${tag}`)
    },
  })
}

let app: App | null = null
/**
 * Widened to string so that urls outside the page table, such as '/nowhere/page', still
 * type-check.
 */
let runtime: Runtime<string>
let warn: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>
const platform = createFakePlatform()

/**
 * Builds a fresh runtime and app and returns once the initial page is shown, with an empty log.
 */
async function start(initial = '/tab/home') {
  log = []
  warn = vi.fn<(...args: unknown[]) => void>()
  runtime = createRuntime<string>({
    platform,
    pageTable: table,
    tabBar,
    unregistered: ['p/ghost'],
    // Returning undefined stands for a page that is not built. Other routes get a loader that
    // makes a new recording component at each call.
    resolvePage: (route) => (route === 'p/unbuilt' ? undefined : async () => recordingPage(route)),
    log: { warn, error: console.error },
  })
  const el = document.createElement('div')
  document.body.appendChild(el)
  app = createApp(RuntimeRoot, { runtime })
  app.mount(el)
  await runtime.reLaunch(initial)
  // Drops the launch hooks, such as home.load and home.show, so a test sees just what its own
  // calls cause.
  log = []
}

// Unmounting comes before the body is emptied, so Vue removes its own nodes while they are still
// in the document.
afterEach(() => {
  app?.unmount()
  app = null
  document.body.innerHTML = ''
})

/** Draws the runtime made last and opens the home tab. */
async function mountAtHome() {
  const el = document.createElement('div')
  document.body.appendChild(el)
  app = createApp(RuntimeRoot, { runtime })
  app.mount(el)
  await runtime.reLaunch('/tab/home')
}

const routes = () => runtime.getCurrentPages().map((p) => p.route)

describe('page stack operations', () => {
  // Each row opens its `setup` urls on top of tab/home, then clears the log, so `hooks` lists only
  // what `run` triggers. The order counts, because the whole array is compared.
  it.each([
    {
      name: 'navigateTo pushes and hides the page below',
      setup: ['/p/a'],
      // The covered page is hidden before the new one is pushed, so a.hide comes ahead of b's own
      // hooks.
      run: (r: Runtime<string>) => r.navigateTo('/p/b?x=1'),
      stack: ['tab/home', 'p/a', 'p/b'],
      hooks: ['a.hide', 'b.load{"x":"1"}', 'b.show', 'b.ready'],
    },
    {
      name: 'redirectTo replaces the top page',
      setup: ['/p/a'],
      // The replaced page goes straight to unload without a hide, and the tab page beneath hears
      // nothing.
      run: (r: Runtime<string>) => r.redirectTo('/p/b'),
      stack: ['tab/home', 'p/b'],
      hooks: ['a.unload', 'b.load', 'b.show', 'b.ready'],
    },
    {
      name: 'navigateBack closes the top and shows the one below',
      setup: ['/p/a', '/p/b'],
      run: (r: Runtime<string>) => r.navigateBack(),
      stack: ['tab/home', 'p/a'],
      hooks: ['b.unload', 'a.show'],
    },
    {
      name: 'navigateBack by 2 closes two pages, top first',
      setup: ['/p/a', '/p/b', '/p/c'],
      // Page b is closed without being shown in between; show fires once, on the page that ends up
      // on top.
      run: (r: Runtime<string>) => r.navigateBack({ delta: 2 }),
      stack: ['tab/home', 'p/a'],
      hooks: ['c.unload', 'b.unload', 'a.show'],
    },
    {
      name: 'navigateBack by more than the stack keeps the first page',
      setup: ['/p/a'],
      // The count is capped at the stack length minus one: min(3, 2 - 1) closes one page.
      run: (r: Runtime<string>) => r.navigateBack({ delta: 3 }),
      stack: ['tab/home'],
      hooks: ['a.unload', 'home.show'],
    },
    {
      name: 'reLaunch closes every page and opens one',
      setup: ['/p/a', '/p/b'],
      // The tab page is unloaded too, since a relaunch also empties the list of tabs kept alive.
      run: (r: Runtime<string>) => r.reLaunch('/p/c?k=v'),
      stack: ['p/c'],
      hooks: ['b.unload', 'a.unload', 'home.unload', 'c.load{"k":"v"}', 'c.show', 'c.ready'],
    },
    {
      name: 'switchTab closes every non-tab page and opens the tab',
      setup: ['/p/a', '/p/b'],
      // The home tab gets hide instead of unload because it stays alive for a later switch, while
      // a and b are closed from the top down.
      run: (r: Runtime<string>) => r.switchTab('/tab/mine'),
      stack: ['tab/mine'],
      hooks: ['b.unload', 'a.unload', 'home.hide', 'mine.load', 'mine.show', 'mine.ready'],
    },
    {
      name: 'an unregistered route changes nothing',
      setup: ['/p/a'],
      // The route check fails before the stack is touched, so not even a.hide is logged.
      run: (r: Runtime<string>) => r.navigateTo('/p/ghost'),
      stack: ['tab/home', 'p/a'],
      hooks: [],
    },
    {
      name: 'a route that is not in the table changes nothing',
      setup: ['/p/a'],
      // The new page is prepared before the old one is unloaded, so a failed redirect leaves page
      // a in place.
      run: (r: Runtime<string>) => r.redirectTo('/nowhere/page?x=1'),
      stack: ['tab/home', 'p/a'],
      hooks: [],
    },
    {
      name: 'a page whose file is not built yet opens nothing',
      setup: [],
      run: (r: Runtime<string>) => r.navigateTo('/p/unbuilt'),
      stack: ['tab/home'],
      hooks: [],
    },
    {
      name: 'navigateTo a tab page opens nothing',
      setup: [],
      // The tab check comes after the file has loaded but before an instance is made, so no hook
      // runs and home is not hidden.
      run: (r: Runtime<string>) => r.navigateTo('/tab/mine'),
      stack: ['tab/home'],
      hooks: [],
    },
  ])('$name', async ({ setup, run, stack, hooks }) => {
    await start()
    for (const url of setup) await runtime.navigateTo(url)
    log = []
    await run(runtime)
    // Gives Vue one more flush, so hooks that run after the render are in the log before it is
    // compared.
    await nextTick()
    expect(routes()).toEqual(stack)
    expect(log).toEqual(hooks)
  })

  // The first two fail for want of a record and the third for want of a loader. Each check returns
  // right after its warning, so no url collects two.
  it.each(['/p/ghost', '/nowhere/page', '/p/unbuilt'])('opening %s logs one warning', async (url) => {
    await start()
    const r = await runtime.navigateTo(url)
    expect(r.ok).toBe(false)
    expect(warn).toHaveBeenCalledTimes(1)
  })

  // The runtime finds home among the live tabs and fires show itself, as no new mount would do it.
  it('switching back to a tab that stays alive shows it without loading it again', async () => {
    await start()
    await runtime.switchTab('/tab/mine')
    log = []
    await runtime.switchTab('/tab/home')
    expect(log).toEqual(['mine.hide', 'home.show'])
    expect(runtime.tabs.selected).toBe(0)
  })

  // Covered pages stay in the document, in stack order, and are hidden by display alone. That is
  // what keeps their component state.
  it('pages below the top stay mounted with their state', async () => {
    await start()
    await runtime.navigateTo('/p/a')
    await runtime.navigateTo('/p/b')
    await nextTick()
    const hosts = [...document.querySelectorAll<HTMLElement>('.dv-page')]
    expect(hosts.map((el) => el.dataset.route)).toEqual(['tab/home', 'p/a', 'p/b'])
    expect(hosts.map((el) => el.style.display !== 'none')).toEqual([false, false, true])
  })

  // Opening the same route twice gives two instances, so the id tells them apart where the route
  // cannot.
  it('getCurrentPages gives routes, distinct ids and the exposed view model', async () => {
    await start()
    await runtime.navigateTo('/p/a?id=7')
    await runtime.navigateTo('/p/a')
    const pages = runtime.getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['tab/home', 'p/a', 'p/a'])
    expect(new Set(pages.map((p) => p.id)).size).toBe(3)
    expect(pages[1]!.options).toEqual({ id: '7' })
    expect(pages[1]!.$vm.tag).toBe('a')
  })

  it('the opened page talks back to its opener through the event channel', async () => {
    await start()
    const got: unknown[] = []
    // The listeners are attached to the opener's side before the page is pushed, so even something
    // emitted during the page's setup would reach them.
    await runtime.navigateTo({ url: '/p/a', events: { pong: (v) => got.push(v) } })
    ;(runtime.getCurrentPages()[1]!.$vm.ping as () => void)()
    expect(got).toEqual(['a'])
  })

  // The encoded & inside `data` must not split the query, and the malformed %E0%A4%A is kept as
  // written instead of making the navigation throw.
  it('decodes the query once', async () => {
    await start()
    await runtime.navigateTo(
      `/p/a?data=${encodeURIComponent(JSON.stringify({ name: '煤 & 矿' }))}&bad=%E0%A4%A`,
    )
    expect(runtime.getCurrentPages()[1]!.options).toEqual({ data: '{"name":"煤 & 矿"}', bad: '%E0%A4%A' })
  })
})

describe('back action', () => {
  it('a page that consumes the back action stays', async () => {
    await start()
    await runtime.navigateTo('/p/guard')
    await runtime.back()
    expect(routes()).toEqual(['tab/home', 'p/guard'])
  })

  // Home is the last page on the stack and its record has isQuit, so back asks the platform to
  // quit. The count is compared with the one taken before, since the platform is shared between
  // tests.
  it('back on a tab page leaves the app', async () => {
    await start()
    const before = platform.calls.filter((c) => c.api === 'device.quit').length
    await runtime.back()
    expect(platform.calls.filter((c) => c.api === 'device.quit').length).toBe(before + 1)
    expect(routes()).toEqual(['tab/home'])
  })

  it('the title bar back button goes back one page', async () => {
    await start()
    await runtime.navigateTo('/p/a')
    await nextTick()
    document.querySelector<HTMLButtonElement>('[data-route="p/a"] .dv-navbar__back')!.click()
    // The click hands back no promise to await, so the stack is polled until the navigation has
    // gone through.
    await vi.waitFor(() => expect(routes()).toEqual(['tab/home']))
  })
})

describe('dialogs of a page', () => {
  // Tells a settled promise from an open one without hanging. After five ticks `p` is raced
  // against an already resolved 'pending'; `p` stands first, so it wins if it has settled.
  const settled = async <T>(p: Promise<T>): Promise<T | 'pending'> => {
    for (let i = 0; i < 5; i++) await nextTick()
    return Promise.race([p, Promise.resolve('pending' as const)])
  }

  // All five ways out unload page a, and unloading is the step that dismisses the dialogs a page
  // owns.
  it.each([
    ['the back action', (r: Runtime<string>) => r.back()],
    ['navigateBack', (r: Runtime<string>) => r.navigateBack()],
    ['redirectTo', (r: Runtime<string>) => r.redirectTo('/p/b')],
    ['reLaunch', (r: Runtime<string>) => r.reLaunch('/p/b')],
    ['switchTab', (r: Runtime<string>) => r.switchTab('/tab/mine')],
  ])('go with their page on %s, answered as cancelled; app-wide ones stay', async (_n, leave) => {
    await start()
    await runtime.navigateTo('/p/a')
    // The owner is the page on top when the dialog opens, here p/a. The appWide one below is
    // opened from the same page but must outlive it.
    const modal = platform.dialogs.showModal({ content: '您输入的交易密码有误，请找回密码' })
    const sheet = platform.dialogs.showActionSheet({ itemList: ['退出登录'] })
    const session = platform.dialogs.showModal({ content: '登录已过期' }, { appWide: true })
    await leave(runtime)
    expect(await settled(modal)).toEqual({ confirm: false, cancel: true })
    expect(await settled(sheet)).toEqual({ tapIndex: null })
    expect(await settled(session)).toBe('pending')
    expect(platform.dialogs.pendingModals.map((m) => m.content)).toEqual(['登录已过期'])
    expect(platform.dialogs.pendingActionSheets).toEqual([])
    // Answers the dialog left open, so that it does not linger on the shared platform into the
    // next test.
    platform.dialogs.answerModal(true)
  })

  // Covering a page fires hide and not unload, so A's dialog survives the first navigateBack,
  // which closes B, and is cancelled by the second.
  it('stay while their page is only covered, and go when it goes', async () => {
    await start()
    await runtime.navigateTo('/p/a')
    const modal = platform.dialogs.showModal({ content: 'A 的提示' })
    await runtime.navigateTo('/p/b')
    const above = platform.dialogs.showModal({ content: 'B 的提示' })
    await runtime.navigateBack()
    expect(await settled(above)).toEqual({ confirm: false, cancel: true })
    expect(await settled(modal)).toBe('pending')
    await runtime.navigateBack()
    expect(await settled(modal)).toEqual({ confirm: false, cancel: true })
  })

  // Leaving the page must neither turn the confirmed answer into a cancel nor leave the dialog
  // pending.
  it('an answered one is not answered again when its page goes', async () => {
    await start()
    await runtime.navigateTo('/p/a')
    const modal = platform.dialogs.showModal({ content: '确定删除吗？' })
    platform.dialogs.answerModal(true)
    await runtime.navigateBack()
    expect(await modal).toEqual({ confirm: true, cancel: false })
    expect(platform.dialogs.pendingModals).toEqual([])
  })
})

describe('bars', () => {
  // Looks inside one page's host, since covered pages keep their own bars in the document.
  const barOf = (route: string) => document.querySelector(`[data-route="${route}"] .dv-navbar`)

  it('a custom-style record shows no platform bar even with a title and colour', async () => {
    await start()
    await runtime.navigateTo('/p/custom')
    await nextTick()
    expect(barOf('p/custom')).toBeNull()
  })

  // The record holds both flags as explicit false, so a test for the mere presence of the key
  // would wrongly turn them on.
  it('false flags behave as absent', async () => {
    await start()
    await runtime.navigateTo('/p/flags')
    await nextTick()
    const host = document.querySelector('[data-route="p/flags"]')!
    expect(host.querySelector('.van-pull-refresh')).toBeNull()
    expect(host.querySelector('.dv-page__body--locked')).toBeNull()
  })

  it('shows the registered title, and a title set at run time', async () => {
    await start()
    await runtime.navigateTo('/p/a')
    await nextTick()
    expect(barOf('p/a')!.textContent).toContain('A')
    // The title goes to whichever page is on top at the time of the call, here p/a, and overrides
    // the registered one.
    runtime.setNavigationBarTitle({ title: '设置交易密码' })
    await nextTick()
    expect(barOf('p/a')!.textContent).toContain('设置交易密码')
  })

  it('delivers a bar button tap to the page', async () => {
    await start()
    await runtime.navigateTo('/p/buttons')
    await nextTick()
    document.querySelector<HTMLButtonElement>('.dv-navbar__button')!.click()
    // The index is the button's position in the record's `buttons`. The log also holds the hooks
    // of the opening, hence toContain.
    expect(log).toContain('tap:0:筛选')
  })

  it('the tab bar shows on tab pages only, with badge and red dot', async () => {
    await start()
    await nextTick()
    expect(document.querySelector('.dv-tabbar')).not.toBeNull()
    runtime.setTabBarBadge({ index: 1, text: '7' })
    await nextTick()
    expect(document.querySelector('[data-tab="1"] .dv-tabbar__badge')!.textContent).toBe('7')
    runtime.removeTabBarBadge({ index: 1 })
    // A tab has either a badge or a dot: showing the dot clears that tab's badge, and setting a
    // badge clears its dot.
    runtime.showTabBarRedDot({ index: 0 })
    await nextTick()
    expect(document.querySelector('.dv-tabbar__badge')).toBeNull()
    expect(document.querySelector('[data-tab="0"] .dv-tabbar__dot')).not.toBeNull()
    await runtime.navigateTo('/p/a')
    await nextTick()
    expect(document.querySelector('.dv-tabbar')).toBeNull()
  })

  it('a see-through overlay leaves the page beneath visible', async () => {
    await start()
    await runtime.navigateTo('/p/a')
    await runtime.navigateTo('/p/overlay')
    await nextTick()
    const shown = [...document.querySelectorAll<HTMLElement>('.dv-page')]
      .filter((el) => el.style.display !== 'none')
      .map((el) => el.dataset.route)
    // Just one layer shows through: home, below the opaque p/a, stays hidden.
    expect(shown).toEqual(['p/a', 'p/overlay'])
  })
})

describe('a page table that loads on demand', () => {
  // `give` is set when the runtime first asks for the table, so the returned wrapper looks it up
  // at call time. Returning `give` itself would hand out the empty starting function.
  const lazyStart = async () => {
    let give: (d: { pageTable: PageEntry[] }) => void = () => {}
    const asked = vi.fn(() => new Promise<{ pageTable: PageEntry[] }>((r) => (give = r)))
    log = []
    runtime = createRuntime<string>({
      platform,
      tabBar,
      directory: asked,
      launchPage: table[0]!,
      resolvePage: (route) => async () => recordingPage(route),
      log: { warn: vi.fn(), error: console.error },
    })
    const el = document.createElement('div')
    document.body.appendChild(el)
    app = createApp(RuntimeRoot, { runtime })
    app.mount(el)
    return { asked, give: (d: { pageTable: PageEntry[] }) => give(d) }
  }

  // The launch page's record is known from the start, so opening it needs no table, and other
  // routes stay unknown to `meta`.
  it('opens the launch page without asking for the table', async () => {
    const { asked } = await lazyStart()
    expect(runtime.entryRoute).toBe('tab/home')
    await runtime.reLaunch('/tab/home')
    expect(routes()).toEqual(['tab/home'])
    expect(asked).not.toHaveBeenCalled()
    expect(runtime.meta('p/a')).toBeUndefined()
  })

  it('asks for the table once, at the first page it lists, and opens that page when it is in', async () => {
    const { asked, give } = await lazyStart()
    await runtime.reLaunch('/tab/home')
    const a = runtime.navigateTo('/p/a')
    // Navigations are served one at a time, so this switch waits behind the opening of p/a. It
    // then closes that page, which is why the stack ends as tab/mine alone.
    const mine = runtime.switchTab('/tab/mine')
    await nextTick()
    expect(asked).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['tab/home'])
    give({ pageTable: table })
    await a
    await mine
    expect(routes()).toEqual(['tab/mine'])
    expect(asked).toHaveBeenCalledTimes(1)
    await runtime.whenRegistered()
    expect(runtime.meta('p/b')?.navigationBar.titleText).toBe('B')
  })
})

describe('a file that failed to load', () => {
  /** A runtime whose page files (and table) fail as `failures` says, once each. */
  const flakyStart = async (failures: { page?: string; table?: boolean }) => {
    log = []
    const loads: string[] = []
    let tableAsked = 0
    const failed = new Set<string>()
    // True the first time a name is passed and false afterwards, which makes each chosen failure
    // happen a single time.
    const once = (what: string) => {
      if (failed.has(what)) return false
      failed.add(what)
      return true
    }
    runtime = createRuntime<string>({
      platform,
      tabBar,
      directory: async () => {
        tableAsked++
        if (failures.table && once('table')) throw new Error('lost: table')
        return { pageTable: table }
      },
      launchPage: table[0]!,
      resolvePage: (route) => async () => {
        loads.push(route)
        if (route === failures.page && once(route))
          throw new TypeError('Failed to fetch dynamically imported module')
        return recordingPage(route)
      },
      log: { warn: vi.fn(), error: vi.fn() },
    })
    await mountAtHome()
    // The platform is shared, so toasts left by earlier tests are cleared before the failures are
    // counted.
    platform.toasts.length = 0
    // `tableAsked` is a function because a plain number would be frozen at its value when the
    // helper returns.
    return { loads, tableAsked: () => tableAsked }
  }

  it.each<[string, { page?: string; table?: boolean }]>([
    ['the page file', { page: 'p/a' }],
    ['the page table', { table: true }],
  ])('%s: the failure toasts, and the next opening asks again and opens the page', async (_n, failures) => {
    const { loads, tableAsked } = await flakyStart(failures)
    const first = await runtime.navigateTo('/p/a')
    expect(first.ok).toBe(false)
    expect(platform.toasts.map((t) => t.title)).toEqual(['页面加载失败，请检查网络后重试'])
    expect(routes()).toEqual(['tab/home'])
    const second = await runtime.navigateTo('/p/a')
    expect(second.ok).toBe(true)
    expect(routes()).toEqual(['tab/home', 'p/a'])
    expect(platform.toasts).toHaveLength(1)
    // A lost page file is asked for twice and the table once. With a lost table the first try
    // never reaches the page file, so the counts swap: one load and two table requests.
    expect(loads.filter((r) => r === 'p/a')).toHaveLength(failures.page ? 2 : 1)
    expect(tableAsked()).toBe(failures.table ? 2 : 1)
  })
})

describe('impatient taps while a page is opening', () => {
  /** A runtime whose page files arrive when the test lets them. */
  const slowStart = async () => {
    log = []
    const loads: string[] = []
    const waiting: (() => void)[] = []
    runtime = createRuntime<string>({
      platform,
      pageTable: table,
      tabBar,
      resolvePage: (route) => () => {
        loads.push(route)
        // Home arrives at once, otherwise the launch in mountAtHome would never finish.
        if (route === 'tab/home') return Promise.resolve(recordingPage(route))
        return new Promise((r) => waiting.push(() => r(recordingPage(route))))
      },
      log: { warn: vi.fn(), error: vi.fn() },
    })
    await mountAtHome()
    /** The next page file asked for arrives. */
    const arrive = async () => {
      // The file is asked for only when its navigation reaches the front of the queue, so this
      // yields to the event loop until a request is waiting.
      while (!waiting.length) await new Promise((r) => setTimeout(r))
      waiting.shift()!()
    }
    return { loads, arrive }
  }

  // The first call marks its route and query as opening before it returns, so the other two are
  // refused at once and never join the queue.
  it('a second and third call for the page that is opening open nothing more', async () => {
    const { loads, arrive } = await slowStart()
    const calls = [
      runtime.navigateTo('/p/a?x=1'),
      runtime.navigateTo('/p/a?x=1'),
      runtime.navigateTo('/p/a?x=1'),
    ]
    arrive()
    const results = await Promise.all(calls)
    expect(results.map((r) => r.ok)).toEqual([true, false, false])
    expect(routes()).toEqual(['tab/home', 'p/a'])
    expect(loads.filter((r) => r === 'p/a')).toHaveLength(1)
  })

  // Both route and query make up the key, so either difference is a new request. The second file
  // is not asked for until the first page has opened, hence the two separate arrivals.
  it.each([
    ['another page', '/p/b', ['tab/home', 'p/a', 'p/b']],
    ['the same page with another query', '/p/a?x=2', ['tab/home', 'p/a', 'p/a']],
  ])('a call for %s still opens it after the first', async (_n, second, stack) => {
    const { arrive } = await slowStart()
    const calls = [runtime.navigateTo('/p/a?x=1'), runtime.navigateTo(second)]
    await arrive()
    await calls[0]
    await arrive()
    await calls[1]
    expect(routes()).toEqual(stack)
  })

  // The mark is removed when the first opening finishes, so the same url then adds a second
  // instance of p/a.
  it('once the page has opened, the same call opens it again', async () => {
    const { arrive } = await slowStart()
    const first = runtime.navigateTo('/p/a')
    await arrive()
    await first
    const again = runtime.navigateTo('/p/a')
    await arrive()
    expect((await again).ok).toBe(true)
    expect(routes()).toEqual(['tab/home', 'p/a', 'p/a'])
  })
})
