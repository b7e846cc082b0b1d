// Temp files in the browser: picked, compressed, drawn and downloaded pictures are Blobs behind
// 'blob:' object URLs, so an <img> shows a temp path directly and an upload can send it.
import { PlatformError } from '../types'

export interface TempFile {
  blob: Blob
  name: string
}

export interface TempFiles {
  add(blob: Blob, name: string): string
  /** The file behind a temp path; any other URL (data:, same-origin) is fetched. */
  read(path: string): Promise<TempFile>
}

export function createTempFiles(): TempFiles {
  const files = new Map<string, TempFile>()
  return {
    add(blob, name) {
      const path = URL.createObjectURL(blob)
      files.set(path, { blob, name })
      return path
    },
    async read(path) {
      const known = files.get(path)
      if (known) return known
      const res = await fetch(path).catch(() => undefined)
      if (!res?.ok) throw new PlatformError('failed', `cannot read ${path}`)
      return { blob: await res.blob(), name: path.split(/[/?#]/).filter(Boolean).pop() ?? 'file' }
    },
  }
}
