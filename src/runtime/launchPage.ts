// The entry page's record, first in the page table. The entry chunk carries it on its own, so the
// usual launch opens the entry page without waiting for the whole table.
import type { PageEntry } from './types'

export const launchPage = {
  path: 'pages/home_page/index',
  meta: {
    navigationBar: { style: 'custom', type: 'default' },
    isNVue: false,
    disableScroll: true,
    isTabBar: true,
    tabBarIndex: 0,
    isQuit: true,
    isEntry: true,
  },
} as const satisfies PageEntry
