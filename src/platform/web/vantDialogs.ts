// Vant's toast, dialog and action sheet with their styles: a chunk of their own, loaded at the
// first dialog call or once the browser is idle after start-up, not with the entry.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

// Each from its own module: the package's index names every component, and a chunk that is built
// from what a module imports would take all of them in.
export { ActionSheet } from 'vant/es/action-sheet'
export { closeDialog, showDialog } from 'vant/es/dialog'
export { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
