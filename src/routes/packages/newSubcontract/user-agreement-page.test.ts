/*
 * Opens the agreement page in a launched app and reads the src of its iframes, so it covers the
 * path from the page's query to the framed address. A refused address must leave no iframe at all,
 * not one with an empty src.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'

let t: Harness
afterEach(() => t?.unmount())

const frames = () => t.find('iframe').map((f) => f.getAttribute('src'))

describe('agreement page', () => {
  // The test DOM would otherwise fetch the framed page.
  beforeAll(() => {
    type Settings = { disableIframePageLoading: boolean; handleDisabledFileLoadingAsSuccess: boolean }
    const dom = (globalThis as { happyDOM?: { settings: Settings } }).happyDOM
    if (dom)
      Object.assign(dom.settings, {
        disableIframePageLoading: true,
        handleDisabledFileLoadingAsSuccess: true,
      })
  })
  it.each([
    [{}, ['https://h5.drovix.example/agreement/user.html']],
    [
      { agreementUrl: 'https://h5.drovix.example/agreement/privacy.html' },
      ['https://h5.drovix.example/agreement/privacy.html'],
    ],
    [{ agreementUrl: 'https://evil.example/x.html' }, []],
  ])('opened with %j frames %j', async (query, shown) => {
    t = await launchApp()
    // The spy is set before the page opens, so logging during its start is caught too.
    const logged = vi.spyOn(console, 'log')
    await t.open('packages/newSubcontract/user-agreement-page', query)
    expect(frames()).toEqual(shown)
    expect(logged).not.toHaveBeenCalled()
  })
})
