// Page URLs: "/route/path?key=value". Queries are decoded once, here.

export interface ParsedUrl {
  /** Route without the leading "/". */
  route: string
  query: Record<string, string>
}

const safeDecode = (s: string): string => {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function parseQuery(qs: string): Record<string, string> {
  const query: Record<string, string> = {}
  if (!qs) return query
  for (const part of qs.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
  }
  return query
}

export function parseUrl(url: string): ParsedUrl {
  const trimmed = url.trim()
  const q = trimmed.indexOf('?')
  const path = q < 0 ? trimmed : trimmed.slice(0, q)
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  return { route, query: parseQuery(q < 0 ? '' : trimmed.slice(q + 1)) }
}

/** Builds "?a=1&b=2" (empty when nothing to send); undefined values are left out. */
export function buildQuery(query: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue
    const text = typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.length ? `?${parts.join('&')}` : ''
}

/** Reads a query value that carries JSON; a missing or malformed value gives the fallback. */
export function parseJsonQuery<T>(value: string | undefined, fallback: T): T {
  if (value === undefined || value === '') return fallback
  try {
    const parsed: unknown = JSON.parse(value)
    return (parsed ?? fallback) as T
  } catch {
    return fallback
  }
}

/**
 * Reads a query value that carries one JSON record (a row handed on by the page below). A missing
 * or malformed value, and JSON that is not a record (a list, a number, a text), give null.
 */
export function parseJsonRecord(value: string | undefined): Record<string, unknown> | null {
  const parsed = parseJsonQuery<unknown>(value, null)
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : null
}
