import { nextTick } from 'vue'
import { createDrovixApp } from './createDrovixApp'
import { createFakePlatform } from '@/platform/fake'
import { loadSettings } from '@/config'
import { makeToken, memberClaims } from '../../tests/support/tokens'

// The usual launch: the entry page is drawn on what the entry carries, and the page table, the
// catalogue and the launch services come once it is drawn.
async function launching() {
  const platform = createFakePlatform({ storage: { token: makeToken(memberClaims) } })
  let drawn: () => void = () => {}
  const drovix = createDrovixApp({
    platform,
    settings: loadSettings({}),
    afterFirstPaint: () => new Promise<void>((r) => (drawn = r)),
  })
  const el = document.createElement('div')
  document.body.appendChild(el)
  const mounted = drovix.mount(el)
  await vi.waitFor(() => expect(drovix.runtime.top()?.route).toBe('pages/home_page/index'))
  await nextTick()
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
