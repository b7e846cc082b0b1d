// What pages hand each other through the store (the forward or share record, the standard load,
// the trajectory's voucher) is written to the tab's session storage as it changes, so a reload of
// one of the app's own history entries reopens its pages on the same records. A small module of
// our own rather than a persistence plugin: the store is made per app on that app's platform port,
// only the named hand-offs are written (never the session's claims), and only a reload reads them
// back; a fresh launch in the same tab forgets them and starts from the empty records.
import { watch, type Ref } from 'vue'
import type { StoragePort } from '@/platform/types'

/** A kept field: its state, and the check a stored value must pass to come back. */
export type KeptField = readonly [state: Ref<unknown>, accepts: (saved: unknown) => boolean]

export interface TabKeep {
  /** Puts back what the tab kept (after a reload). */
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

export function keepForTab(
  storage: StoragePort,
  key: string,
  fields: Readonly<Record<string, KeptField>>,
): TabKeep {
  const entries = Object.entries(fields)
  const current = () => Object.fromEntries(entries.map(([name, [state]]) => [name, state.value]))
  // Members are set directly on the records, so the watch is deep; one write per tick.
  watch(current, (value) => writeKept(storage, key, value), { deep: true })
  return {
    restore() {
      const saved = readKept(storage, key)
      for (const [name, [state, accepts]] of entries) {
        if (Object.prototype.hasOwnProperty.call(saved, name) && accepts(saved[name]))
          state.value = saved[name]
      }
    },
    forget: () => storage.remove(key),
  }
}
