// Dialogs that wait for the test: modals and action sheets stay pending until answered.
import type {
  ActionSheetAnswer,
  ActionSheetOptions,
  DialogPort,
  DialogScope,
  ModalAnswer,
  ModalOptions,
  ToastOptions,
} from '../types'
import { createDialogOwnerBook } from '../dialogOwners'
import { recorded, wait, type FakeCall } from './record'

export interface LoadingState {
  title: string
  mask?: boolean
}

export interface DialogRecords {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  actionSheets: ActionSheetOptions[]
  /**
   * `current` is the box opened by showLoading and not yet closed by hideLoading; a toast shown
   * over it hides it from view (as on the device) without closing it, and is kept in `replacedBy`.
   */
  loading: { current: LoadingState | null; history: LoadingState[]; replacedBy: ToastOptions | null }
}

export interface FakeDialogControls {
  /** The toast on screen; it goes after its duration (default 1500 ms), on hideToast or a loading box. */
  readonly toast: ToastOptions | null
  /** A loading box is on screen: opened, not closed, and no toast took its place. */
  readonly loadingShown: boolean
  readonly pendingModals: readonly ModalOptions[]
  readonly pendingActionSheets: readonly ActionSheetOptions[]
  /** Answers every modal at once instead of leaving it pending. */
  onModal: ((opts: ModalOptions) => ModalAnswer) | null
  onActionSheet: ((opts: ActionSheetOptions) => ActionSheetAnswer) | null
  /** Taps confirm (true) or cancel (false) on the oldest pending modal. */
  answerModal(confirm: boolean): void
  /** Taps an item of the oldest pending action sheet, or dismisses it (null). */
  answerActionSheet(index: number | null): void
}

interface Pending<O, A> {
  opts: O
  resolve: (a: A) => void
}

export function createFakeDialogs(rec: DialogRecords, calls: FakeCall[]): DialogPort & FakeDialogControls {
  const modals: Pending<ModalOptions, ModalAnswer>[] = []
  const sheets: Pending<ActionSheetOptions, ActionSheetAnswer>[] = []
  const owners = createDialogOwnerBook()
  let toast: ToastOptions | null = null
  let toastTimer: ReturnType<typeof setTimeout> | undefined

  const hideToast = () => {
    clearTimeout(toastTimer)
    toast = null
  }

  /** Waits for the test's answer, or for the owner page to go (then answers `cancelled`). */
  function waitForAnswer<O, A>(list: Pending<O, A>[], opts: O, scope: DialogScope | undefined, cancelled: A) {
    return new Promise<A>((resolve) => {
      let release = () => {}
      const entry: Pending<O, A> = {
        opts,
        resolve: (a) => {
          release()
          resolve(a)
        },
      }
      list.push(entry)
      release = owners.book(scope, () => {
        const i = list.indexOf(entry)
        if (i >= 0) list.splice(i, 1)
        entry.resolve(cancelled)
      })
    })
  }

  const controls: FakeDialogControls = {
    get toast() {
      return toast
    },
    get loadingShown() {
      return rec.loading.current !== null && rec.loading.replacedBy === null
    },
    get pendingModals() {
      return modals.map((m) => m.opts)
    },
    get pendingActionSheets() {
      return sheets.map((s) => s.opts)
    },
    onModal: null,
    onActionSheet: null,
    answerModal(confirm) {
      const m = modals.shift()
      if (!m) throw new Error('answerModal: no modal is open')
      m.resolve({ confirm, cancel: !confirm })
    },
    answerActionSheet(index) {
      const s = sheets[0]
      if (!s) throw new Error('answerActionSheet: no action sheet is open')
      if (index !== null && !(index >= 0 && index < s.opts.itemList.length)) {
        throw new Error(`answerActionSheet: no item ${index} in [${s.opts.itemList.join(', ')}]`)
      }
      sheets.shift()
      s.resolve({ tapIndex: index })
    },
  }

  const port: Omit<DialogPort, 'setOwnerSource' | 'dismissOwnedBy'> = {
    showToast(opts) {
      rec.toasts.push(opts)
      // One toast at a time, as on the device: it takes the loading box's place on screen, but
      // the box is still open until hideLoading closes it.
      if (rec.loading.current && !rec.loading.replacedBy) rec.loading.replacedBy = opts
      hideToast()
      toast = opts
      toastTimer = setTimeout(hideToast, opts.duration ?? 1500)
    },
    hideToast,
    showLoading(opts) {
      hideToast()
      rec.loading.history.push(opts)
      rec.loading.current = opts
      rec.loading.replacedBy = null
    },
    hideLoading() {
      rec.loading.current = null
      rec.loading.replacedBy = null
    },
    showModal(opts, scope) {
      rec.modals.push(opts)
      const auto = controls.onModal
      if (auto) return wait().then(() => auto(opts))
      return waitForAnswer(modals, opts, scope, { confirm: false, cancel: true })
    },
    showActionSheet(opts, scope) {
      rec.actionSheets.push(opts)
      const auto = controls.onActionSheet
      if (auto) return wait().then(() => auto(opts))
      return waitForAnswer(sheets, opts, scope, { tapIndex: null })
    },
  }
  // The ownership bookkeeping between the runtime and the port stays out of the call log.
  const { setOwnerSource, dismissOwnedBy } = owners
  return Object.assign(controls, recorded('dialogs', port, calls), { setOwnerSource, dismissOwnedBy })
}
