// Fails when the built app (dist/) is over its size budget; run after `vite build`.
import { resolve } from 'node:path'
import { overBudget, readBuild } from './sizeBudget'

/**
 * Divides by 1024 and keeps one decimal, so 1536 bytes print as 1.5 kB.
 */
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`
const rows = readBuild(resolve(process.argv[2] ?? 'dist'))
const entry = rows.filter((r) => r.what === 'entry')
/**
 * The filter makes a new array, so sorting leaves rows in order; with no page chunk this is
 * undefined, hence the check below.
 */
const largest = rows.filter((r) => r.what === 'page').sort((a, b) => b.size - a.size)[0]
for (const r of entry) console.log(`entry chunk ${r.file}: ${kb(r.size)} gzip (budget ${kb(r.limit)})`)
for (const r of rows.filter((x) => x.what === 'launch'))
  console.log(`launch chunk ${r.file}: ${kb(r.size)} gzip (budget ${kb(r.limit)})`)
if (largest)
  console.log(
    `largest page chunk ${largest.file} (${largest.src}): ${kb(largest.size)} gzip (budget ${kb(largest.limit)})`,
  )
const over = overBudget(rows)
for (const r of over)
  console.error(
    `over budget: ${r.what} chunk ${r.file} (${r.src}) is ${kb(r.size)} gzip, limit ${kb(r.limit)}`,
  )
// Exits only after each excess is printed, so one run names them all.
if (over.length) process.exit(1)
