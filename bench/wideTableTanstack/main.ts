// The wide table drawn with TanStack Virtual (a row and a column virtualizer), for comparison with
// the app's own: the same rows and columns, the same head above it, filling a phone screen.
import { createApp, h } from 'vue'
// The base every page of the app has (its font and Vant's variables).
import 'vant/es/style/base.css'
import { rpxVars } from '@/runtime/rpx'
import { HEAD_PX } from '../wideTableData'
import Table from './Table.vue'

const width = window.innerWidth
createApp({
  render: () =>
    h('div', { style: { ...rpxVars(width), height: '100%', display: 'flex', flexDirection: 'column' } }, [
      h('div', { style: { height: `${HEAD_PX}px`, flex: 'none' } }),
      h('div', { class: 'bench-table', style: { flex: '1', minHeight: '0' } }, [
        h(Table, { screenWidth: width }),
      ]),
    ]),
}).mount('#app')
