// What pages hand each other through the store (the forward or share record, the standard load,
// the trajectory's voucher) is written to the tab's session storage as it changes, so a reload of
// one of the app's own history entries reopens its pages on the same records. A small Pinia plugin
// of our own rather than a persistence package: the store is made per app on that app's platform
// port, only the named hand-offs are written (never the session's claims or the token), and only a
// reload reads them back; a fresh launch in the same tab forgets them and starts from the empty
// records.
import { watch } from 'vue'
import type { PiniaPlugin } from 'pinia'
import type { StoragePort } from '@/platform/types'

/** Per store id, the kept fields and the check a stored value must pass to come back. */
export type KeptFields = Readonly<Record<string, Readonly<Record<string, (saved: unknown) => boolean>>>>

export interface TabKeep {
  plugin: PiniaPlugin
  /** Puts back what the tab kept into the stores made so far (after a reload). */
  restore(): void
  /** Drops what the tab kept (a fresh launch). */
  forget(): void
}

export const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)

/** Reads one kept record; anything else than a plain record reads as none. */
export function readKept(storage: StoragePort, key: string): Record<string, unknown> {
  const saved = storage.get(key)
  return isPlainRecord(saved) ? saved : {}
}

/** Writes one kept record; a store that refuses it only costs the place after a reload. */
export function writeKept(storage: StoragePort, key: string, value: Record<string, unknown>): void {
  try {
    storage.set(key, value)
  } catch {
    console.warn(`[tab] "${key}" could not be kept for a reload`)
  }
}

/** The hand-offs of the session store that a reload gives back; the claims and the token never. */
export const HANDOFFS: KeptFields = {
  main: {
    forwardVoucher: isPlainRecord,
    standardTonnage: (v) => typeof v === 'number',
    voucherId: (v) => typeof v === 'string' || typeof v === 'number',
  },
}

export function createTabKeep(storage: StoragePort, key: string, fields: KeptFields): TabKeep {
  const restorers: (() => void)[] = []
  const plugin: PiniaPlugin = ({ store }) => {
    const kept = fields[store.$id]
    if (!kept) return
    const names = Object.keys(kept)
    const state = store.$state as Record<string, unknown>
    const current = () => Object.fromEntries(names.map((n) => [n, state[n]]))
    const write = () => {
      const all = readKept(storage, key)
      all[store.$id] = current()
      writeKept(storage, key, all)
    }
    // Members are set directly on the records, so the watch is deep; one write per tick.
    watch(current, write, { deep: true })
    restorers.push(() => {
      const saved = readKept(storage, key)[store.$id]
      if (!isPlainRecord(saved)) return
      store.$patch((s: Record<string, unknown>) => {
        for (const n of names) if (n in saved && kept[n]!(saved[n])) s[n] = saved[n]
      })
    })
  }
  return {
    plugin,
    restore: () => restorers.forEach((r) => r()),
    forget: () => storage.remove(key),
  }
}
