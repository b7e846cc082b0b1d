// The app's endpoint catalogue as the stand-in reads it: a route names the catalogue key the app
// calls, and its method and path come from the same row the app builds its request from.
import { directFamilies, modules, statistics, supplement } from '../src/common/http/index'
import type { Row } from '../src/common/http/catalogue'

type AnyRow =
  | (typeof directFamilies)[keyof typeof directFamilies][number]
  | (typeof modules)[keyof typeof modules][number]
  | (typeof supplement)[number]
  | (typeof statistics)[number]

export type CatalogueKey = AnyRow['key']

const rows: Row[] = [
  ...Object.values(directFamilies).flat(),
  ...Object.values(modules).flat(),
  ...supplement,
  ...statistics,
]

/** The request path of one row: a template's query placeholders are not part of it. */
function pathsOf(row: Row): string[] {
  if (row.shape === 'select')
    return [...row.paths.map(([, p]) => p), ...(row.otherwise ? [row.otherwise] : [])]
  return [row.path.split('?')[0]!]
}

/** The method and path the app sends a key's request with; a key without one fixed path throws. */
export function endpointOf(key: CatalogueKey): { method: string; path: string } {
  const found = new Set<string>()
  let method = ''
  for (const row of rows) {
    if (row.key !== key) continue
    method = row.method
    for (const p of pathsOf(row)) found.add(`${row.method} ${p}`)
  }
  const [only, ...more] = found
  if (!only || more.length || !only.includes(' /'))
    throw new Error(`catalogue key ${key} has no single fixed path`)
  return { method, path: only.slice(method.length + 1) }
}

/**
 * The paths of a key whose path is chosen by one of its arguments: each with the selector value
 * it is sent for (`otherwise` for the path of every other value).
 */
export function selectEndpointsOf(key: CatalogueKey): { method: string; path: string; when: string }[] {
  const row = rows.find((r) => r.key === key)
  if (!row || row.shape !== 'select') throw new Error(`catalogue key ${key} chooses no path`)
  return [
    ...row.paths.map(([v, path]) => ({ method: row.method, path, when: String(v) })),
    ...(row.otherwise ? [{ method: row.method, path: row.otherwise, when: 'otherwise' }] : []),
  ]
}
