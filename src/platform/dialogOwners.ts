// Who a modal or action sheet belongs to. One opened while a page is current is that page's and
// goes with it, answered as cancelled; an app-wide one (session end, update) stays until answered.
import type { DialogOwner, DialogScope } from './types'

export interface DialogOwnerBook {
  setOwnerSource(source: () => DialogOwner | null | undefined): void
  dismissOwnedBy(owner: DialogOwner): void
  /**
   * Books a dialog that opens now under the current owner; `dismiss` must close it with its
   * cancel answer. Returns the release to call once the dialog is answered.
   */
  book(scope: DialogScope | undefined, dismiss: () => void): () => void
}

export function createDialogOwnerBook(): DialogOwnerBook {
  let source: () => DialogOwner | null | undefined = () => null
  const open = new Map<DialogOwner, Set<() => void>>()
  return {
    setOwnerSource(next) {
      source = next
    },
    dismissOwnedBy(owner) {
      const dialogs = open.get(owner)
      if (!dialogs) return
      open.delete(owner)
      for (const dismiss of [...dialogs]) dismiss()
    },
    book(scope, dismiss) {
      const owner = scope?.appWide ? null : source()
      if (!owner) return () => {}
      let dialogs = open.get(owner)
      if (!dialogs) open.set(owner, (dialogs = new Set()))
      const mine = dialogs
      mine.add(dismiss)
      return () => {
        mine.delete(dismiss)
        if (!mine.size && open.get(owner) === mine) open.delete(owner)
      }
    },
  }
}
