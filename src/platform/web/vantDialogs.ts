// Vant's toast, dialog and action sheet with their styles: a chunk of their own, loaded at the
// first dialog call or once the browser is idle after start-up, not with the entry.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { ActionSheet, closeDialog, closeToast, showDialog, showLoadingToast, showToast } from 'vant'
