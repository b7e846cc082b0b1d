// Every route table of the stand-in: each file in this folder exports `routes`.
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
    async (f) => ((await import(pathToFileURL(`${here}/${f}`).href)) as { routes?: Route[] }).routes ?? [],
  ),
)

export const routes: Route[] = tables.flat()
