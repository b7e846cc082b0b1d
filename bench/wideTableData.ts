// The wide table pages' data: 1,000 waybill rows (or `?rows=N`) of 17 columns, the first one narrow.
// The page of the app's own table and those drawn with windowing libraries show the same data.
import { createApp, h, type Component } from 'vue'
import type { WideColumn } from '@/components/wideTable/types'
import { rpxVars } from '@/runtime/rpx'

export const ROWS = Number(new URLSearchParams(window.location.search).get('rows')) || 1000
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
export const columns: WideColumn[] = keys.map((key, i) => ({
  key,
  title: key,
  width: i === 0 ? 100 : 240,
  tappable: i === 2 || i === 4 || i === 5,
  cellClass: i === 5 ? (r) => (Number(r.serial) % 3 ? 'cell-red' : 'cell-hot') : undefined,
}))
// Each row an object literal of one shape, as a parsed reply gives them: rows built key by key
// fall into slow dictionary objects, and their making would cost the page more than the table.
// At most 1,000 are made, and a longer table repeats them: the 10,000-row case gives the table ten
// times the rows without the page first making ten times the objects, which its first rows would
// otherwise carry (about 30 ms at the bench's slowdown), so that it measures the table's scaling.
const DISTINCT = Math.min(ROWS, 1000)
const made: Record<string, unknown>[] = new Array(DISTINCT)
for (let i = 0; i < DISTINCT; i++) {
  const n = String(i + 1)
  made[i] = {
    serial: i + 1,
    voucherNo: `vouche-${n}`,
    vehicleNo: `vehicl-${n}`,
    productName: `produc-${n}`,
    outNetWeight: `outNet-${n}`,
    deliveryBillTonnage: `delive-${n}`,
    lose: `lose-${n}`,
    oreRemovalDate: `oreRem-${n}`,
    deliveryBillTime: `delive-${n}`,
    collieryName: `collie-${n}`,
    customCompanyName: `custom-${n}`,
    coalCustomerName: `coalCu-${n}`,
    finishCustomName: `finish-${n}`,
    coverSrcContractName: `coverS-${n}`,
    coverSrcPrice: `coverS-${n}`,
    coverSrcAmount: `coverS-${n}`,
    loseAmount: `loseAm-${n}`,
  }
}
export const rows: Record<string, unknown>[] = new Array(ROWS)
for (let i = 0; i < ROWS; i++) rows[i] = made[i % DISTINCT]!
if (Object.keys(rows[0] ?? {}).join() !== keys.join()) throw new Error('the rows do not have the columns')

/** The head above the table, px, of the size the detail pages have. */
const HEAD_PX = 240

/** Mounts a table page: the head above, and the table filling the rest of a phone screen. */
export function mountTablePage(table: Component, props: Record<string, unknown> = {}): void {
  const width = window.innerWidth
  createApp({
    render: () =>
      h('div', { style: { ...rpxVars(width), height: '100%', display: 'flex', flexDirection: 'column' } }, [
        h('div', { style: { height: `${HEAD_PX}px`, flex: 'none' } }),
        h('div', { class: 'bench-table', style: { flex: '1', minHeight: '0' } }, [
          h(table, { ...props, screenWidth: width }),
        ]),
      ]),
  }).mount('#app')
}
