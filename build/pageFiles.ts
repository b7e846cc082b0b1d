// The page-file map: a loader for each route of the page table whose file is there, and for
// nothing else. A glob over every .vue file under src/routes would also give each component of a
// page folder a loader of its own (and so a chunk of its own, fetched beside its page).
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

export const PAGE_FILES = 'virtual:page-files'
const RESOLVED = `\0${PAGE_FILES}`

/** The route paths of the page table's records, from its source. */
export function pagePaths(tableSource: string): string[] {
  return [...new Set([...tableSource.matchAll(/\bpath:\s*'([^']+)'/g)].map((m) => m[1]!))]
}

/** The module: `files`, route → loader, for the routes whose page file exists. */
export function pageFilesModule(
  paths: readonly string[],
  routesDir: string,
  exists: (file: string) => boolean,
) {
  const rows = paths
    .map((p) => [p, join(routesDir, `${p}.vue`)] as const)
    .filter(([, file]) => exists(file))
    .map(([p, file]) => `  ${JSON.stringify(p)}: () => import(${JSON.stringify(file)}),`)
  return `export const files = {\n${rows.join('\n')}\n}\n`
}

export function pageFiles(root = process.cwd()) {
  const table = resolve(root, 'src/runtime/pageTable.ts')
  const routesDir = resolve(root, 'src/routes')
  return {
    name: 'drovix-page-files',
    resolveId: (id: string) => (id === PAGE_FILES ? RESOLVED : undefined),
    load(this: { addWatchFile(file: string): void }, id: string) {
      if (id !== RESOLVED) return undefined
      this.addWatchFile(table)
      return pageFilesModule(pagePaths(readFileSync(table, 'utf8')), routesDir, existsSync)
    },
  }
}
