// Every route table of the stand-in: each file in this folder exports `routes` (and the test
// helpers it has as `testRoutes`).
import { readdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Route } from '../server'

const here = dirname(fileURLToPath(import.meta.url))
const files = readdirSync(here)
  .filter((f) => /\.ts$/.test(f) && f !== 'index.ts' && !f.endsWith('.test.ts'))
  .sort()

const tables = await Promise.all(
  files.map(
    async (f) =>
      (await import(pathToFileURL(`${here}/${f}`).href)) as { routes?: Route[]; testRoutes?: Route[] },
  ),
)

export const routes: Route[] = tables.flatMap((t) => t.routes ?? [])
/** The test helpers: a stand-in answers them only when its set-up asks for them. */
export const testRoutes: Route[] = tables.flatMap((t) => t.testRoutes ?? [])
