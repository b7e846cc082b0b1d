/*
 * Checks that the resolver answers Vant component and function names with an import from the
 * component's own folder and its style, and leaves other names unresolved.
 */
import { VantDeepResolver } from './vantResolver'

describe('Vant resolver with each component from its own module', () => {
  const resolve = (name: string) => VantDeepResolver().resolve(name)

  // The folder need not follow from the name: showConfirmDialog comes from dialog.
  it.each([
    ['VanButton', 'Button', 'vant/es/button'],
    ['VanPullRefresh', 'PullRefresh', 'vant/es/pull-refresh'],
    ['VanCellGroup', 'CellGroup', 'vant/es/cell-group'],
    ['showToast', 'showToast', 'vant/es/toast'],
    ['showConfirmDialog', 'showConfirmDialog', 'vant/es/dialog'],
  ])('%s comes from its own module with its style', (name, exported, from) => {
    expect(resolve(name)).toEqual({ name: exported, from, sideEffects: `${from}/style/index` })
  })

  it('leaves names that are not Vant alone', () => {
    expect(resolve('PagedScroller')).toBeUndefined()
  })
})
