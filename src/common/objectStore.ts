// Keys and answers of picture uploads to the object store (the uploadFile view and the pages that
// upload a picture of their own read them).

/**
 * An object-store key: the prefix, the time in milliseconds, and 128 random bits. The random part
 * keeps two uploads in the same millisecond apart and makes the public address of a stored picture
 * impossible to guess.
 */
export function storeKey(prefix: string, now: number = Date.now()): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${prefix}${now}${hex}`
}

/** A key for one entrust document: "License", the time in milliseconds, and 128 random bits. */
export function uploadKey(now: number = Date.now()): string {
  return storeKey('License', now)
}

/**
 * Whether the object store took the file under the key: a 2xx status, and when the store answers
 * with a JSON record naming a key, that key.
 */
export function storeTook(
  res: { statusCode?: number; data?: string; errMsg?: string },
  key: string,
): boolean {
  const status = res.statusCode
  if (status === undefined || status < 200 || status >= 300) return false
  let body: unknown
  try {
    body = JSON.parse(res.data ?? '')
  } catch {
    return true
  }
  if (typeof body !== 'object' || body === null) return true
  const named = (body as Record<string, unknown>).key
  const failed = (body as Record<string, unknown>).error
  if (failed !== undefined && failed !== null && failed !== '') return false
  return named === undefined || named === key
}
