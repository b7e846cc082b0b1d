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
// Built in a plain loop: the rows stand for a reply already parsed, so their making should cost
// the page little beside the table it measures.
const prefixes = keys.map((k) => `${k.slice(0, 6)}-`)
const rows: Record<string, unknown>[] = new Array(ROWS)
for (let i = 0; i < ROWS; i++) {
  const row: Record<string, unknown> = { serial: i + 1 }
  for (let k = 1; k < keys.length; k++) row[keys[k]!] = prefixes[k]! + (i + 1)
  rows[i] = row
}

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
