// Toasts, loading box, modal and action sheet on Vant's imperative API. Vant's part loads at the
// first call (or when the browser is idle): the calls made meanwhile run after it, in order, and
// a dialog's owner is booked at the call, so a page that goes while it loads takes it along.
import { createApp, h, ref } from 'vue'
import type { ToastType } from 'vant'
import type { ActionSheetAnswer, DialogPort, ModalAnswer, ModalOptions, ToastOptions } from '../types'
import { createDialogOwnerBook } from '../dialogOwners'

type Vant = typeof import('./vantDialogs')

let vant: Vant | undefined
let loading: Promise<Vant> | undefined

/** Loads Vant's dialogs ahead of their first call; calls made once it is in run at once. */
export const preloadDialogs = (): Promise<Vant> =>
  (loading ??= import('./vantDialogs').then((m) => (vant = m)))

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
  // Calls still waiting for Vant: a later call must not overtake them.
  let waiting = 0
  const run = (f: (v: Vant) => void) => {
    if (vant && !waiting) return f(vant)
    waiting++
    void preloadDialogs().then((v) => {
      waiting--
      f(v)
    })
  }

  const ask = (v: Vant, o: ModalOptions): Promise<ModalAnswer> =>
    v
      .showDialog({
        title: o.title ?? '',
        message: o.content ?? '',
        showCancelButton: o.showCancel ?? true,
        confirmButtonText: o.confirmText || '确定',
        confirmButtonColor: o.confirmColor,
        cancelButtonText: o.cancelText || '取消',
        cancelButtonColor: o.cancelColor,
        // Leaving by the back button would close the dialog without an answer.
        closeOnPopstate: false,
      })
      .then(
        () => ({ confirm: true, cancel: false }),
        () => ({ confirm: false, cancel: true }),
      )

  return {
    showToast(o) {
      showing = 'toast'
      run((v) =>
        v.showToast({
          message: o.title,
          type: TOAST_TYPE[o.icon ?? 'success'],
          duration: o.duration ?? 1500,
          forbidClick: o.mask ?? false,
          onClose: () => {
            if (showing === 'toast') showing = null
          },
        }),
      )
    },
    hideToast() {
      if (showing === 'toast') run((v) => v.closeToast())
    },
    showLoading(o) {
      showing = 'loading'
      run((v) => v.showLoadingToast({ message: o.title, duration: 0, forbidClick: o.mask ?? false }))
    },
    hideLoading() {
      if (showing !== 'loading') return
      showing = null
      run((v) => v.closeToast())
    },
    showModal(o, scope) {
      // Dismissed while waiting its turn: it never shows. Dismissed on screen: it closes.
      let dismissed = false
      let close: (() => void) | null = null
      const answer = modals.then(async () => {
        const v = dismissed ? undefined : (vant ?? (await preloadDialogs()))
        if (!v || dismissed) return CANCELLED
        return new Promise<ModalAnswer>((resolve) => {
          close = () => {
            v.closeDialog()
            resolve(CANCELLED)
          }
          void ask(v, o).then(resolve)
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
    const mount = (v: Vant) => {
      // Dismissed while Vant was loading: it never shows.
      if (answered) return
      const host = document.createElement('div')
      document.body.appendChild(host)
      const app = createApp({
        render: () =>
          h(v.ActionSheet, {
            show: show.value,
            title,
            actions: items.map((name) => ({ name, color })),
            cancelText: '取消',
            'onUpdate:show': (shown: boolean) => shown || answer(null),
            onSelect: (_: unknown, index: number) => answer(index),
            onClosed: () => {
              app.unmount()
              host.remove()
            },
          }),
      })
      app.mount(host)
    }
    if (vant) mount(vant)
    else void preloadDialogs().then(mount)
  })
}
