// What a page needs to come back as it was after a reload of the tab: the filters and choices it
// keeps for its place in the stack, and the check that its store record came back with it.
// Kept in the tab's session storage (store/tabKeep.ts keeps the store's hand-offs the same way).
import { inject, watch, type Ref } from 'vue'
import { SessionKey } from '@/common/storageKeys'
import { PAGE_CONTEXT, onHide, onUnload } from '@/runtime/lifecycle'
import {
  CARRIER_WAYBILL_DETAIL,
  NOTE_INVENTORY,
  NOTE_INVENTORY_DETAIL,
  PURCHASE_WAYBILL_DETAIL,
  SALES_WAYBILL_DETAIL,
  SHIPMENT_DETAIL,
  SHIPPING_WAYBILL_DETAIL,
  VOUCHER_INVENTORY,
  VOUCHER_INVENTORY_DETAIL,
  routeOf,
  type PageUrl,
} from '@/runtime/routes'
import type { StoragePort } from '@/platform/types'
import { isPlainRecord, readKept, writeKept } from '@/store/tabKeep'
import { usePlatform, useStore } from './services'

/** A page's place: its depth in the stack and its route (one page holds one place at a time). */
const placeOf = (depth: number, route: string) => `${depth}/${route}`

/** The value kept under `name` for the page at `depth` with `route` (undefined: none). */
export function keptAt(storage: StoragePort, depth: number, route: string, name: string): unknown {
  const kept = readKept(storage, SessionKey.pageKeep)[placeOf(depth, route)]
  return isPlainRecord(kept) ? kept[name] : undefined
}

/** Keeps `value` under `name` for the page at `depth` with `route`; undefined removes it. */
export function keepAt(
  storage: StoragePort,
  depth: number,
  route: string,
  name: string,
  value: unknown,
): void {
  const place = placeOf(depth, route)
  const all = readKept(storage, SessionKey.pageKeep)
  const values = isPlainRecord(all[place]) ? { ...all[place] } : {}
  if (value === undefined) {
    if (!(name in values)) return
    delete values[name]
  } else values[name] = value
  if (Object.keys(values).length) all[place] = values
  else delete all[place]
  writeKept(storage, SessionKey.pageKeep, all)
}

/**
 * Keeps one value of the page for a reload: `restore` gets it back once, at setup, when the page
 * reopens in the place it was kept for; every change is written. The place is emptied when the
 * page unloads, so a page opened later in the same place starts fresh. The remover it gives back
 * stops keeping the value and drops it earlier, for a part of the page that goes before the page.
 * `fromSetup` keeps the value as it is at setup too, for a part whose being there is what counts.
 */
export function useKeptOnReload<T>(
  name: string,
  value: () => T,
  restore: (saved: unknown) => void,
  options: { fromSetup?: boolean } = {},
): () => void {
  const ctx = inject(PAGE_CONTEXT, null)
  const depth = ctx ? ctx.runtime.stack.indexOf(ctx.page) : -1
  if (!ctx || depth < 0) return () => {}
  const storage = usePlatform().sessionStorage
  const route = ctx.page.route
  const kept = keptAt(storage, depth, route, name)
  if (kept !== undefined) restore(kept)
  const stop = watch(value, (v) => keepAt(storage, depth, route, name, v), {
    deep: true,
    immediate: options.fromSetup,
  })
  const forget = () => {
    stop()
    keepAt(storage, depth, route, name, undefined)
  }
  onUnload(forget)
  return forget
}

/**
 * Keeps one value of the page for a reload and gives back what was kept, read by `read` (null when
 * nothing was): for a page that starts from its query in `onLoad` and takes the kept value over it.
 */
export function useKeptValue<T>(
  name: string,
  value: () => unknown,
  read: (saved: unknown) => T | null,
): T | null {
  let kept: T | null = null
  useKeptOnReload(name, value, (saved) => (kept = read(saved)))
  return kept
}

/** Keeps a ref for a reload; `read` makes the kept value one of the ref's own again. */
export function useKeptRef<T>(name: string, state: Ref<T>, read: (saved: unknown) => T): void {
  useKeptOnReload(
    name,
    () => state.value,
    (saved) => (state.value = read(saved)),
  )
}

/** Keeps a text (a search, say) for a reload; what is not a text comes back empty. */
export function useKeptText(name: string, text: Ref<string>): void {
  useKeptRef(name, text, (saved) => (typeof saved === 'string' ? saved : ''))
}

/** Keeps the listed fields of a form record (texts and numbers) for a reload. */
export function useKeptFields<F extends object>(
  name: string,
  form: F,
  fields: readonly (keyof F & string)[],
): void {
  const record = form as Record<string, unknown>
  useKeptOnReload(
    name,
    () => Object.fromEntries(fields.map((f) => [f, record[f]])),
    (saved) => {
      if (!isPlainRecord(saved)) return
      for (const f of fields) {
        const v = saved[f]
        if (typeof v === 'string' || typeof v === 'number') record[f] = v
      }
    },
  )
}

/**
 * For a page that asks for its list on every show: true when the show to come is the first after
 * a reload of the tab reopened a page above it. The reopening showed this page on its way up and
 * its list was asked for then, so that show need not ask again.
 */
export function useHiddenByReopening(): () => boolean {
  const ctx = inject(PAGE_CONTEXT, null)
  let hidden = false
  onHide(() => (hidden = Boolean(ctx?.runtime.reopening.active)))
  return () => {
    const was = hidden
    hidden = false
    return was
  }
}

/** A fresh launch in the tab: no page keeps anything from an earlier one. */
export const forgetPageKeep = (storage: StoragePort) => storage.remove(SessionKey.pageKeep)

/** After a reopened stack: only the places of the pages that did reopen keep their values. */
export function prunePageKeep(storage: StoragePort, stack: readonly { route: string }[]): void {
  const all = readKept(storage, SessionKey.pageKeep)
  const open = new Set(stack.map((p, depth) => placeOf(depth, p.route)))
  const kept = Object.fromEntries(Object.entries(all).filter(([place]) => open.has(place)))
  if (Object.keys(kept).length !== Object.keys(all).length) writeKept(storage, SessionKey.pageKeep, kept)
}

/**
 * For a page whose record comes from the store: true when it can show it. A page that reopens
 * after a reload without its record (the tab's copy is gone and nothing can read it again) says
 * false, and the reopening takes the user to the page that opens it (back to it when it is
 * below) instead of showing the form empty; the page then skips its own load.
 */
export function useRestoredRecord(present: () => boolean, openers: readonly PageUrl[]): boolean {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) return true
  const { runtime, page } = ctx
  if (!runtime.reopening.active || runtime.top() !== page || present()) return true
  runtime.reopening.declined = openers.map((u) => routeOf(u))
  return false
}

const holds = (v: unknown) => isPlainRecord(v) && Object.keys(v).length > 0

/** The pages that start a forward or share of each kind of voucher (the list first: it needs no query). */
const STOCK_PAGES = {
  voucher: [VOUCHER_INVENTORY, VOUCHER_INVENTORY_DETAIL],
  note: [NOTE_INVENTORY, NOTE_INVENTORY_DETAIL],
} as const

/** A forward's pages need the batch the inventory put into the forward record. */
export function useForwardRecord(kind: keyof typeof STOCK_PAGES): boolean {
  const store = useStore()
  return useRestoredRecord(() => holds(store.forwardVoucher.voucher), STOCK_PAGES[kind])
}

/** The share form needs the stock kind the inventory put into the share record. */
export function useShareRecord(): boolean {
  const store = useStore()
  const present = () => Object.prototype.hasOwnProperty.call(store.forwardVoucher, 'stockState')
  return useRestoredRecord(present, STOCK_PAGES.voucher)
}

/** The waybill details that open the trajectory (the first opens without a query). */
const TRAJECTORY_OPENERS = [
  SHIPMENT_DETAIL,
  CARRIER_WAYBILL_DETAIL,
  SHIPPING_WAYBILL_DETAIL,
  PURCHASE_WAYBILL_DETAIL,
  SALES_WAYBILL_DETAIL,
] as const

/** The trajectory needs the voucher its opener named in the store. */
export function useTrajectoryRecord(): boolean {
  const store = useStore()
  return useRestoredRecord(() => String(store.voucherId) !== '', TRAJECTORY_OPENERS)
}
