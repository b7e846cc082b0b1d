/*
 * Runs a runtime on a fake platform against the test window's history, and checks that the page
 * stack, the address and the history entries stay in step. A start settles the stack and only then
 * attaches the history; a reload tears the app down but leaves window.history alone, so the next
 * start finds what the old one recorded. The tests share one window, so each app must be detached
 * when its test ends.
 */
import { createApp, defineComponent, h, type App } from 'vue'
import { createRuntime, type Runtime } from './runtime'
import RuntimeRoot from './RuntimeRoot.vue'
import { attachHistory, readReloadedStack, reopenStack, type HistoryOptions } from './history'
import { onBackPress } from './lifecycle'
import { createFakePlatform } from '@/platform/fake'
import type { PageEntry } from './types'

/**
 * p/unbuilt has a record here but resolves to no component, so its meta is known yet it cannot
 * open; p/overlay is marked see-through, which ends a reopening before it.
 */
const table: PageEntry[] = [
  {
    path: 'tab/home',
    meta: { navigationBar: {}, isTabBar: true, tabBarIndex: 0, isQuit: true, isEntry: true },
  },
  { path: 'p/a', meta: { navigationBar: { titleText: 'A' } } },
  { path: 'p/b', meta: { navigationBar: { titleText: 'B' } } },
  { path: 'p/guard', meta: { navigationBar: { titleText: 'G' } } },
  { path: 'p/overlay', meta: { navigationBar: { style: 'custom' }, webviewBGTransparent: true } },
  { path: 'p/unbuilt', meta: { navigationBar: { titleText: 'U' } } },
]
const page = (route: string) =>
  defineComponent({
    setup() {
      if (route === 'p/guard') onBackPress(() => true)
      return () => h('div', route)
    },
  })

let app: App
let runtime: Runtime<string>
let detach: () => void

/** A fresh app; `reload` keeps the history as a reload of the page finds it and reopens its stack. */
async function start(reload = false, options: HistoryOptions = {}) {
  if (!reload) window.history.replaceState(null, '', '/')
  // Must be read before attachHistory below, which overwrites the state of the current entry with
  // the new stack.
  const reloaded = reload ? readReloadedStack() : null
  runtime = createRuntime<string>({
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
    resolvePage: (route) => (route === 'p/unbuilt' ? undefined : async () => page(route)),
    log: { warn: () => {}, error: console.error },
  })
  const el = document.createElement('div')
  document.body.appendChild(el)
  app = createApp(RuntimeRoot, { runtime })
  app.mount(el)
  if (!reloaded || !(await reopenStack(runtime, reloaded))) await runtime.reLaunch('/tab/home')
  // Attached last, so opening the first pages adds no entries: the current entry is just rewritten
  // to match the stack.
  detach = attachHistory(runtime, options)
}

const reload = async () => {
  // Detached first so that the old app no longer answers pops meant for the next one.
  detach()
  app.unmount()
  document.body.innerHTML = ''
  await start(true)
}
const routes = () => runtime.stack.map((p) => p.route)

const popTo = async (delta: number) => {
  window.history.go(delta)
  await vi.waitFor(() => expect(window.location.hash).not.toBe(''))
  // history.go returns before the browser has moved; the pause leaves time for the popstate, whose
  // back action then has to finish.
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
    // The entry reached records depth 2 and the stack holds 3, so onPop runs one back action; the
    // resulting change rewrites the entry instead of moving the browser again.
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
    // One change with delta 2 becomes a single go(-2), and the pop it causes is ignored, so the
    // stack does not go back any further.
    await runtime.navigateBack({ delta: 2 })
    await vi.waitFor(() => expect(window.location.hash).toBe('#/tab/home'))
  })

  it('a page that keeps itself on back stays, and the address stays on it', async () => {
    await start()
    await runtime.navigateTo('/p/guard')
    await popTo(-1)
    expect(runtime.stack.map((p) => p.route)).toEqual(['tab/home', 'p/guard'])
    // The browser has already left the entry; since the depth is still 2, onPop pushes a new one
    // for the page that stayed.
    await vi.waitFor(() => expect(window.location.hash).toBe('#/p/guard'))
  })

  it('a back in the app by two pages moves the browser two entries', async () => {
    await start()
    const first = window.history.length
    await runtime.navigateTo('/p/a')
    await runtime.navigateTo('/p/b')
    await runtime.navigateBack({ delta: 2 })
    await vi.waitFor(() => expect(window.location.hash).toBe('#/tab/home'))
    await new Promise((r) => setTimeout(r, 20))
    // A new page replaces the entries ahead of the browser's position: only one is added again.
    await runtime.navigateTo('/p/a')
    // Two pages brought the count to first + 2; from two entries back, one push drops both and
    // leaves first + 1. Moving back just one entry would give first + 2.
    expect(window.history.length).toBe(first + 1)
    await popTo(-1)
    expect(routes()).toEqual(['tab/home'])
    expect(window.location.hash).toBe('#/tab/home')
  })
})

describe('an address typed or pasted into the address bar', () => {
  /** The browser's own step for a new address: a new entry without our state, then popstate. */
  const typeAddress = async (hash: string) => {
    window.history.pushState(null, '', hash)
    // pushState fires no popstate of its own, so the event is sent by hand.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await new Promise((r) => setTimeout(r, 20))
    await runtime.idle()
  }

  it.each([
    ['another query of the page on top', '#/p/a?shareId=880002', ['tab/home', 'p/a', 'p/a']],
    ['another page', '#/p/b?x=1', ['tab/home', 'p/a', 'p/b']],
  ])('opens its page for %s, in the entry the browser made', async (_n, hash, stack) => {
    await start()
    await runtime.navigateTo('/p/a?shareId=880003')
    const entries = window.history.length
    await typeAddress(hash)
    expect(routes()).toEqual(stack)
    expect(window.location.hash).toBe(hash)
    // The one extra entry is the typed one: while its page opens, a push rewrites it rather than
    // adding another, which would make entries + 2.
    expect(window.history.length).toBe(entries + 1)
    // a reload there reopens it, and back returns to the page before
    await reload()
    expect(routes()).toEqual(stack)
    expect(runtime.top()!.query).toEqual(Object.fromEntries(new URLSearchParams(hash.split('?')[1])))
    await popTo(-1)
    expect(routes()).toEqual(['tab/home', 'p/a'])
    expect(runtime.top()!.query).toEqual({ shareId: '880003' })
  })

  it('an address of a page that may not open so leaves the stack, and the address goes back', async () => {
    // p/b is in the page table, so it is opensTyped alone that refuses it; the typed entry stays
    // and is rewritten to name p/a.
    await start(false, { opensTyped: (route) => route === 'p/a' })
    await runtime.navigateTo('/p/a?shareId=880003')
    await typeAddress('#/p/b?x=1')
    expect(routes()).toEqual(['tab/home', 'p/a'])
    expect(window.location.hash).toBe('#/p/a?shareId=880003')
    await typeAddress('#/p/a?shareId=880002')
    expect(routes()).toEqual(['tab/home', 'p/a', 'p/a'])
    expect(runtime.top()!.query).toEqual({ shareId: '880002' })
  })

  it('an address of no page leaves the stack, and the address goes back to the page on top', async () => {
    await start()
    await runtime.navigateTo('/p/a?id=1')
    await typeAddress('#/no/such?x=1')
    expect(routes()).toEqual(['tab/home', 'p/a'])
    expect(window.location.hash).toBe('#/p/a?id=1')
  })
})

describe('reload', () => {
  it('reopens the stack an entry of ours records, and the browser back still goes through it', async () => {
    await start()
    await runtime.navigateTo('/p/a?id=7')
    await runtime.navigateTo('/p/b')
    await reload()
    expect(runtime.stack.map((p) => [p.route, p.query])).toEqual([
      ['tab/home', {}],
      ['p/a', { id: '7' }],
      ['p/b', {}],
    ])
    expect(window.location.hash).toBe('#/p/b')
    await popTo(-1)
    expect(routes()).toEqual(['tab/home', 'p/a'])
  })

  // Each row breaks a condition of readReloadedStack. The two that keep the recorded state show
  // that a valid record is not enough: the address must match its top page in both route and
  // query.
  it.each([
    ['a first visit (no state of ours)', () => window.history.replaceState(null, '', '/#/p/a')],
    [
      'an address changed away from the recorded page',
      () => window.history.replaceState(window.history.state, '', '/#/p/b'),
    ],
    [
      'a malformed record',
      () => window.history.replaceState({ dvStack: [{ route: 'p/a', query: 7 }] }, '', '/#/p/a'),
    ],
    ['an empty record', () => window.history.replaceState({ dvStack: [] }, '', '/#/p/a')],
    [
      'the same page with another query in the address',
      () => window.history.replaceState(window.history.state, '', '/#/p/a?shareId=880002'),
    ],
  ])('is not assumed for %s', async (_n, arrange) => {
    await start()
    await runtime.navigateTo('/p/a?shareId=880003')
    arrange()
    expect(readReloadedStack()).toBeNull()
  })

  it.each([
    ['a page that no longer opens', '/p/unbuilt', ['tab/home', 'p/a']],
    ['a see-through page', '/p/overlay', ['tab/home', 'p/a']],
  ])('reopens the stack up to %s', async (_n, url, after) => {
    await start()
    await runtime.navigateTo('/p/a')
    if (url === '/p/unbuilt') {
      const state = window.history.state as { dvStack: unknown[] }
      // p/unbuilt cannot be opened through the app, so the record is extended by hand. The address
      // has to name p/b, the top of that record, or the record would be rejected as a whole.
      window.history.replaceState(
        {
          ...state,
          dvStack: [...state.dvStack, { route: 'p/unbuilt', query: {} }, { route: 'p/b', query: {} }],
        },
        '',
        '#/p/b',
      )
    } else {
      await runtime.navigateTo(url)
      await runtime.navigateTo('/p/b')
    }
    await reload()
    // p/b could open by itself, but reopening stops at the first page it cannot pass, so nothing
    // above that page returns.
    expect(routes()).toEqual(after)
  })
})
