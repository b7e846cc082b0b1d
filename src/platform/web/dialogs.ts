// Toasts, loading box, modal and action sheet on Vant's imperative API.
import { createApp, h, ref } from 'vue'
import {
  ActionSheet,
  closeDialog,
  closeToast,
  showDialog,
  showLoadingToast,
  showToast,
  type ToastType,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ActionSheetAnswer, DialogPort, ModalAnswer, ModalOptions, ToastOptions } from '../types'
import { createDialogOwnerBook } from '../dialogOwners'

const CANCELLED: ModalAnswer = { confirm: false, cancel: true }

const TOAST_TYPE: Record<NonNullable<ToastOptions['icon']>, ToastType> = {
  none: 'text',
  success: 'success',
  error: 'fail',
  loading: 'loading',
}

export function createDialogs(): DialogPort {
  // Vant keeps one toast for both toasts and the loading box: a toast replaces the loading box,
  // so each hide call closes only what it opened.
  let showing: 'toast' | 'loading' | null = null
  // Vant has one dialog too: a second showDialog would take over the first and its answer would
  // never come, so modals wait their turn.
  let modals: Promise<unknown> = Promise.resolve()
  const owners = createDialogOwnerBook()

  const ask = (o: ModalOptions): Promise<ModalAnswer> =>
    showDialog({
      title: o.title ?? '',
      message: o.content ?? '',
      showCancelButton: o.showCancel ?? true,
      confirmButtonText: o.confirmText || '确定',
      confirmButtonColor: o.confirmColor,
      cancelButtonText: o.cancelText || '取消',
      cancelButtonColor: o.cancelColor,
      // Leaving by the back button would close the dialog without an answer.
      closeOnPopstate: false,
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )

  return {
    showToast(o) {
      showing = 'toast'
      showToast({
        message: o.title,
        type: TOAST_TYPE[o.icon ?? 'success'],
        duration: o.duration ?? 1500,
        forbidClick: o.mask ?? false,
        onClose: () => {
          if (showing === 'toast') showing = null
        },
      })
    },
    hideToast() {
      if (showing === 'toast') closeToast()
    },
    showLoading(o) {
      showing = 'loading'
      showLoadingToast({ message: o.title, duration: 0, forbidClick: o.mask ?? false })
    },
    hideLoading() {
      if (showing !== 'loading') return
      showing = null
      closeToast()
    },
    showModal(o, scope) {
      // Dismissed while waiting its turn: it never shows. Dismissed on screen: it closes.
      let dismissed = false
      let close: (() => void) | null = null
      const answer = modals.then(() => {
        if (dismissed) return CANCELLED
        return new Promise<ModalAnswer>((resolve) => {
          close = () => {
            closeDialog()
            resolve(CANCELLED)
          }
          void ask(o).then(resolve)
        })
      })
      const release = owners.book(scope, () => {
        dismissed = true
        close?.()
      })
      void answer.then(release)
      modals = answer
      return answer
    },
    showActionSheet(o, scope) {
      return pickAction(o.itemList, o.itemColor, o.title, (dismiss) => owners.book(scope, dismiss))
    },
    setOwnerSource: owners.setOwnerSource,
    dismissOwnedBy: owners.dismissOwnedBy,
  }
}

/** Mounts a one-off Vant action sheet; a tap outside, the cancel button or going back answer null. */
function pickAction(
  items: string[],
  color: string | undefined,
  title: string | undefined,
  book: (dismiss: () => void) => () => void,
) {
  return new Promise<ActionSheetAnswer>((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const answer = (tapIndex: number | null) => {
      if (answered) return
      answered = true
      release()
      show.value = false
      resolve({ tapIndex })
    }
    const release = book(() => answer(null))
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: items.map((name) => ({ name, color })),
          cancelText: '取消',
          'onUpdate:show': (v: boolean) => v || answer(null),
          onSelect: (_: unknown, index: number) => answer(index),
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
