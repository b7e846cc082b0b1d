// The wide table alone, as the detail pages use it: 1,000 waybill rows (or `?rows=N`) of 17
// columns with the first column fixed, filling a phone screen under a head of the size the pages have.
import { createApp, h, type Component } from 'vue'
import WideTable from '@/components/wideTable/index.vue'
import { rpxVars } from '@/runtime/rpx'
import { columns, HEAD_PX, rows } from '../wideTableData'

// A generic component's render type does not fit `h`; its props are passed as written.
const Table = WideTable as unknown as Component
const width = window.innerWidth
createApp({
  render: () =>
    h('div', { style: { ...rpxVars(width), height: '100%', display: 'flex', flexDirection: 'column' } }, [
      h('div', { style: { height: `${HEAD_PX}px`, flex: 'none' } }),
      h('div', { class: 'bench-table', style: { flex: '1', minHeight: '0' } }, [
        h(Table, { columns, rows, rowKey: 'serial', screenWidth: width, refreshable: true }),
      ]),
    ]),
}).mount('#app')
