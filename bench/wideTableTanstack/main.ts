// The wide table drawn with TanStack Virtual (a row and a column virtualizer), for comparison with
// the app's own: the same rows and columns, the same head above it, filling a phone screen.
// The base every page of the app has (its font and Vant's variables).
import 'vant/es/style/base.css'
import { mountTablePage } from '../wideTableData'
import Table from './Table.vue'

mountTablePage(Table)
