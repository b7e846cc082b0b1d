import type { TestProject } from 'vitest/node'
import { setStandinClockOffset } from '../../standin/clock'
import { startAppServer } from '../../standin/static'
import { ensureBuiltApp } from './appBuild'
import { findChromium } from './browser'
import { testClockStart } from './testClock'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    /** How far the run's clock is ahead of the machine's (ms; behind if negative). */
    standinClockOffset: number
  }
}

export default async function setup(project: TestProject) {
  // The stand-in serves dist/ from the working directory: a fresh checkout builds it once.
  ensureBuiltApp(process.cwd())
  // Once, before the files: the packaged browser is unpacked on its first use.
  findChromium()
  const real = Date.now()
  const offset = testClockStart(real) - real
  setStandinClockOffset(offset)
  project.provide('standinClockOffset', offset)
  const { server, url } = await startAppServer({ port: 0, quiet: true, testHelpers: true })
  project.provide('appUrl', url)
  return () => new Promise<void>((r) => server.close(() => r()))
}
