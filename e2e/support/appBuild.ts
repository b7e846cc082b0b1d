// The browser tests drive the built app (dist/). A run of them alone in a fresh checkout builds it
// once first; where dist/index.html is there (`npm test` and CI build just before) it is used as it
// stands, never built again.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'

/** What a run does about the built app: nothing, or build it first with a line saying so. */
export type BuildStep = { build: false } | { build: true; line: string }

/** The step of a run, from whether the built app's index (`index`, as shown) is there. */
export function buildStep(index: string, present: boolean): BuildStep {
  if (present) return { build: false }
  return {
    build: true,
    line: `${index} is missing: building the app once (vite build) before the browser tests`,
  }
}

/** Builds the app under `root` when its dist/index.html is missing; otherwise does nothing. */
export function ensureBuiltApp(root: string, log: (line: string) => void = console.log): void {
  const step = buildStep(join('dist', 'index.html'), existsSync(resolve(root, 'dist', 'index.html')))
  if (!step.build) return
  log(step.line)
  const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js')
  execFileSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
}
