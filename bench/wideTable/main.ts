// The wide table alone, as the detail pages use it: 1,000 waybill rows (or `?rows=N`) of 17
// columns with the first column fixed, filling a phone screen under a head of the size the pages have.
import type { Component } from 'vue'
// Vant's base styles, which the app always has (the other table pages import them alike).
import 'vant/es/style/base.css'
import WideTable from '@/components/wideTable'
import { columns, mountTablePage, rows } from '../wideTableData'

// A generic component's render type does not fit `h`; its props are passed as written.
const Table = WideTable as unknown as Component
mountTablePage(Table, { columns, rows, rowKey: 'serial', refreshable: true })
