/*
 * Checks the build decision from a path and an existence flag alone, with no file touched: a
 * missing index asks for a build and explains it, a present one doesn't.
 */
import { buildStep } from './appBuild'

describe('the built app a run of the browser tests needs', () => {
  it('is built once, with a line naming the missing index, when dist/index.html is missing', () => {
    expect(buildStep('dist/index.html', false)).toEqual({
      build: true,
      line: 'dist/index.html is missing: building the app once (vite build) before the browser tests',
    })
  })

  it('is never built again when dist/index.html is there (CI and npm test build just before)', () => {
    expect(buildStep('dist/index.html', true)).toEqual({ build: false })
  })
})
