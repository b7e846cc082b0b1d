// The wide table alone, as the detail pages use it: 1,000 waybill rows (or `?rows=N`) of 17
// columns with the first column fixed, filling a phone screen under a head of the size the pages have.
import { createApp, h, type Component } from 'vue'
import WideTable from '@/components/wideTable/index.vue'
import type { WideColumn } from '@/components/wideTable/types'
import { rpxVars } from '@/runtime/rpx'

const ROWS = Number(new URLSearchParams(window.location.search).get('rows')) || 1000
const keys = [
  'serial',
  'voucherNo',
  'vehicleNo',
  'productName',
  'outNetWeight',
  'deliveryBillTonnage',
  'lose',
  'oreRemovalDate',
  'deliveryBillTime',
  'collieryName',
  'customCompanyName',
  'coalCustomerName',
  'finishCustomName',
  'coverSrcContractName',
  'coverSrcPrice',
  'coverSrcAmount',
  'loseAmount',
]
const columns: WideColumn[] = keys.map((key, i) => ({
  key,
  title: key,
  width: i === 0 ? 100 : 240,
  tappable: i === 2 || i === 4 || i === 5,
  cellClass: i === 5 ? (r) => (Number(r.serial) % 3 ? 'cell-red' : 'cell-hot') : undefined,
}))
const rows = Array.from({ length: ROWS }, (_, i) =>
  Object.fromEntries(keys.map((k) => [k, k === 'serial' ? i + 1 : `${k.slice(0, 6)}-${i + 1}`])),
)

// A generic component's render type does not fit `h`; its props are passed as written.
const Table = WideTable as unknown as Component
const width = window.innerWidth
createApp({
  render: () =>
    h('div', { style: { ...rpxVars(width), height: '100%', display: 'flex', flexDirection: 'column' } }, [
      h('div', { style: { height: '240px', flex: 'none' } }),
      h('div', { class: 'bench-table', style: { flex: '1', minHeight: '0' } }, [
        h(Table, { columns, rows, rowKey: 'serial', screenWidth: width, refreshable: true }),
      ]),
    ]),
}).mount('#app')
