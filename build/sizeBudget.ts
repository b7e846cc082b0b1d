// The size budget of the build output: the entry chunk, the launch chunk (the entry page and all
// it imports, which the entry loads with it for the first drawing) and each page's own chunk, gzip.
// A later page or import cannot quietly put the start-up path back over it.
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

export const ENTRY_LIMIT = 60 * 1024
export const PAGE_LIMIT = 25 * 1024
export const LAUNCH_LIMIT = 75 * 1024
/** The name the build gives the launch chunk. */
export const LAUNCH_CHUNK = 'launch'

export interface ManifestChunk {
  file: string
  src?: string
  name?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
}
export type Manifest = Record<string, ManifestChunk>

export interface BudgetRow {
  what: 'entry' | 'launch' | 'page'
  file: string
  src: string
  size: number
  limit: number
}

/** Every budgeted chunk with its size; a page is a lazily loaded file under src/routes. */
export function budgetRows(manifest: Manifest, sizeOf: (file: string) => number): BudgetRow[] {
  const chunks = Object.values(manifest)
  const entries = chunks.filter((c) => c.isEntry)
  if (!entries.length) throw new Error('the build manifest has no entry chunk')
  const pages = chunks.filter((c) => c.isDynamicEntry && c.src?.startsWith('src/routes/'))
  const launch = chunks.filter((c) => c.name === LAUNCH_CHUNK && c.file.endsWith('.js'))
  return [
    ...entries.map((c) => ({
      what: 'entry' as const,
      file: c.file,
      src: c.src ?? '',
      size: sizeOf(c.file),
      limit: ENTRY_LIMIT,
    })),
    ...launch.map((c) => ({
      what: 'launch' as const,
      file: c.file,
      src: c.src ?? '',
      size: sizeOf(c.file),
      limit: LAUNCH_LIMIT,
    })),
    ...pages.map((c) => ({
      what: 'page' as const,
      file: c.file,
      src: c.src ?? '',
      size: sizeOf(c.file),
      limit: PAGE_LIMIT,
    })),
  ]
}

export const overBudget = (rows: BudgetRow[]) => rows.filter((r) => r.size > r.limit)

export function readBuild(dist: string) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest
  return budgetRows(manifest, (file) => gzipSync(readFileSync(join(dist, file))).length)
}
