import { launchApp, type Harness } from '@/../tests/support/harness'

let t: Harness
afterEach(() => t?.unmount())

// Each name pages use without importing must have its file in the app's list of loaders.
it('registers every app-wide component', async () => {
  t = await launchApp({})
  const registered = Object.keys(t.drovix.app._context.components)
  expect(registered).toEqual(
    expect.arrayContaining([
      'SwipeRefreshItem',
      'dvSearchBar',
      'dvSearchBarBlue',
      'dvSearchBarWhite',
      'dropDownList',
      'phone',
      'search',
    ]),
  )
})
