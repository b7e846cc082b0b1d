import type { TestProject } from 'vitest/node'
import { startAppServer } from '../../standin/static'
import { findChromium } from './browser'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}

export default async function setup(project: TestProject) {
  // Once, before the files: the packaged browser is unpacked on its first use.
  findChromium()
  const { server, url } = await startAppServer({ port: 0, quiet: true, testHelpers: true })
  project.provide('appUrl', url)
  return () => new Promise<void>((r) => server.close(() => r()))
}
