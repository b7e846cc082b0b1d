/*
 * Checks what the usual launch does before and after its first paint, and how it recovers when the
 * after-launch chunk fails to load. `launching` mounts the app on a fake platform and stops with
 * the home tab on the stack, while the mount itself is still pending. A test then calls `drawn()`
 * to release the chunk and awaits `mounted`, in that order, since the mount cannot finish before
 * the paint is reported.
 */
import { nextTick } from 'vue'
import { createDrovixApp } from './createDrovixApp'
import { createFakePlatform } from '@/platform/fake'
import { loadSettings } from '@/config'
import { makeToken, memberClaims } from '../../tests/support/tokens'

// The usual launch: the entry page is drawn on what the entry carries, and the page table, the
// catalogue and the launch services come once it is drawn.
async function launching(loadLate?: () => Promise<typeof import('./afterLaunch')>) {
  const platform = createFakePlatform({ storage: { token: makeToken(memberClaims) } })
  let drawn: () => void = () => {}
  const drovix = createDrovixApp({
    platform,
    settings: loadSettings({}),
    // The promise stays open until the test resolves it, which holds the app at the moment before
    // its first paint.
    afterFirstPaint: () => new Promise<void>((r) => (drawn = r)),
    loadLate,
  })
  const el = document.createElement('div')
  document.body.appendChild(el)
  const mounted = drovix.mount(el)
  await vi.waitFor(() => expect(drovix.runtime.top()?.route).toBe('pages/home_page/index'))
  await nextTick()
  // The arrow reads `drawn` when it is called, so it reaches the resolver stored by
  // `afterFirstPaint` and not the initial no-op.
  return { platform, drovix, el, mounted, drawn: () => drawn() }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the usual launch', () => {
  it('draws the home tab and closes the splash before anything else loads or goes out', async () => {
    const t = await launching()
    expect(t.el.querySelector('.dv-page[data-route="pages/home_page/index"] .home__head')).not.toBeNull()
    expect(t.platform.callsTo('device.closeSplashscreen')).toHaveLength(1)
    // Calls the home tab has already made wait in the deferred tables, so none has reached the
    // platform yet.
    expect(t.platform.requests).toEqual([])
    expect(t.drovix.runtime.meta('pages/home_page/findCarDetail')).toBeUndefined()
    t.drovix.unmount()
  })

  it('sends the calls the home tab made while it was drawn once the catalogue is in', async () => {
    const t = await launching()
    t.drawn()
    await t.mounted
    await vi.waitFor(() =>
      expect(t.platform.requests.map((r) => new URL(r.url, 'http://x').pathname)).toEqual(
        expect.arrayContaining([
          '/api/dvx-community/logistics-driver-info/getIndexDriverList',
          '/api/dvx-notify/message-app/getUnreadMessage',
        ]),
      ),
    )
    expect(t.drovix.runtime.meta('pages/home_page/findCarDetail')).toBeDefined()
    t.drovix.unmount()
  })
})

/** The after-launch chunk, lost on the way for its first `lost` loads. */
function losing(lost: number) {
  // The mock records a call before running its body: with `lost` at 1, the first load compares 1
  // <= 1 and rejects, the second compares 2 <= 1 and imports.
  const load = vi.fn(() =>
    load.mock.calls.length <= lost
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : import('./afterLaunch'),
  )
  return load
}

/**
 * The base is there for relative addresses, which `URL` rejects without one; an absolute address
 * ignores it.
 */
const paths = (t: { platform: { requests: { url: string }[] } }) =>
  t.platform.requests.map((r) => new URL(r.url, 'http://x').pathname)

describe('the after-launch chunk lost on the way', () => {
  it('is asked for once more at once, and the launch goes on', async () => {
    const load = losing(1)
    const t = await launching(load)
    t.drawn()
    await t.mounted
    // Needs that arrive while a load is pending share its promise, and their retries share the
    // next one, so the count is two however many calls were waiting.
    expect(load).toHaveBeenCalledTimes(2)
    expect(t.drovix.runtime.meta('pages/home_page/findCarDetail')).toBeDefined()
    await vi.waitFor(() =>
      expect(paths(t)).toContain('/api/dvx-community/logistics-driver-info/getIndexDriverList'),
    )
    t.drovix.unmount()
  })

  it('lost twice, is asked for again by the next need, which then goes through', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const load = losing(2)
    const t = await launching(load)
    let launched = false
    void t.mounted.then(() => (launched = true))
    t.drawn()
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2))
    // One turn of the event loop lets the second rejection reach the mount, which then waits on
    // `lateReady` instead of failing.
    await new Promise((r) => setTimeout(r, 0))
    expect(launched).toBe(false)
    // The home tab stays, and a page it opens brings the chunk in.
    expect(t.drovix.runtime.top()?.route).toBe('pages/home_page/index')
    const opened = await t.drovix.runtime.navigateTo({ url: '/pages/home_page/select-region' })
    expect(opened.ok).toBe(true)
    expect(t.drovix.runtime.top()?.route).toBe('pages/home_page/select-region')
    // `lateReady` resolves whichever need brought the chunk in, so the mount finishes on the
    // navigation's load and the count stays at three.
    await t.mounted
    expect(load).toHaveBeenCalledTimes(3)
    t.drovix.unmount()
  })
})
