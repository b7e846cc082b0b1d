import type { TestProject } from 'vitest/node'
import { startAppServer } from '../../standin/static'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}

export default async function setup(project: TestProject) {
  const { server, url } = await startAppServer({ port: 0, quiet: true, testHelpers: true })
  project.provide('appUrl', url)
  return () => new Promise<void>((r) => server.close(() => r()))
}
