// Key-value store on localStorage (or the tab's sessionStorage); values are kept as JSON text.
import { PlatformError, type StoragePort } from '../types'

export function createStorage(store: Storage = localStorage): StoragePort {
  return {
    get(key) {
      const text = store.getItem(key)
      if (text === null) return ''
      try {
        return JSON.parse(text) as unknown
      } catch {
        return text // written by something else as plain text
      }
    },
    set(key, value) {
      let text: string | undefined
      try {
        text = JSON.stringify(value === undefined ? '' : value)
        if (text !== undefined) store.setItem(key, text)
      } catch (e) {
        // Quota exceeded, storage disabled, or a value JSON cannot write (a cycle).
        throw new PlatformError('failed', e instanceof Error ? e.message : String(e))
      }
      if (text === undefined) throw new PlatformError('failed', `cannot store a ${typeof value}`)
    },
    remove: (key) => store.removeItem(key),
    async removeAsync(key) {
      store.removeItem(key)
    },
    keys: () =>
      Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k): k is string => k !== null),
    clear: () => store.clear(),
  }
}
