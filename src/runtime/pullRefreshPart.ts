// Vant's pull-down refresh with its styles, a chunk of its own.
import 'vant/es/pull-refresh/style'

export { PullRefresh } from 'vant/es/pull-refresh'
