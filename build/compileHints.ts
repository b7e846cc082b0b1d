// The chunks the first drawing runs (the entry and all it imports statically) start with the
// engine's compile hint that every function in them is called at load. The browser then compiles
// them whole while the file streams in, off the main thread, instead of one function at a time
// on it as each is first called. Browsers without the hint read a comment.
import type { Plugin } from 'vite'
import { importClosure } from './launchPreload.js'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

export interface HintChunk {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  imports?: string[]
  code?: string
}

/** The entry chunks and every chunk they import statically. */
export function firstDrawingChunks(bundle: Record<string, HintChunk>): HintChunk[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  return [
    ...importClosure(
      chunks,
      chunks.filter((c) => c.isEntry),
    ),
  ]
}

export function addCompileHints(bundle: Record<string, HintChunk>) {
  for (const c of firstDrawingChunks(bundle))
    if (c.code !== undefined && !c.code.startsWith(COMPILE_HINT)) c.code = COMPILE_HINT + c.code
}

export function compileHints(): Plugin {
  return {
    name: 'drovix-compile-hints',
    apply: 'build',
    // After the build's own additions to the top of a chunk (its preload table), so the hint
    // stays the first line.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_out, bundle) {
        addCompileHints(bundle as unknown as Record<string, HintChunk>)
      },
    },
  }
}
