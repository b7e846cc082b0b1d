/*
 * Runs the hint marking on a small hand-made bundle and compares the code each chunk ends up with.
 * The entry reaches vue.js only through launch.js, so the closure has to go deeper than direct
 * imports. Two further chunks and one asset must stay unmarked.
 */
import { addCompileHints, COMPILE_HINT, firstDrawingChunks, type HintChunk } from './compileHints'

/**
 * Builds a new bundle per call, because addCompileHints writes into the chunk objects it is given.
 */
const bundle = (): Record<string, HintChunk> => ({
  'assets/index.js': {
    type: 'chunk',
    fileName: 'assets/index.js',
    isEntry: true,
    imports: ['assets/launch.js'],
    code: 'a()',
  },
  'assets/launch.js': {
    type: 'chunk',
    fileName: 'assets/launch.js',
    imports: ['assets/vue.js'],
    code: 'b()',
  },
  'assets/vue.js': { type: 'chunk', fileName: 'assets/vue.js', code: 'c()' },
  'assets/late.js': { type: 'chunk', fileName: 'assets/late.js', imports: ['assets/vue.js'], code: 'd()' },
  'assets/page.js': { type: 'chunk', fileName: 'assets/page.js', code: 'e()' },
  'assets/index.css': { type: 'asset', fileName: 'assets/index.css' },
})

describe('compile hints', () => {
  it('marks the entry and what it imports statically, at the very start of each file', () => {
    const b = bundle()
    addCompileHints(b)
    expect(b['assets/index.js']!.code).toBe(`${COMPILE_HINT}a()`)
    expect(b['assets/launch.js']!.code).toBe(`${COMPILE_HINT}b()`)
    expect(b['assets/vue.js']!.code).toBe(`${COMPILE_HINT}c()`)
  })

  // late.js imports the marked vue.js, but the closure runs from importer to imported, so that
  // does not mark it.
  it.each(['assets/late.js', 'assets/page.js'])('leaves %s, which loads later, as it is', (file) => {
    const b = bundle()
    addCompileHints(b)
    expect(b[file]!.code?.startsWith(COMPILE_HINT)).toBe(false)
  })

  it('marks a file once however often it runs, and touches no asset', () => {
    const b = bundle()
    addCompileHints(b)
    addCompileHints(b)
    expect(b['assets/index.js']!.code).toBe(`${COMPILE_HINT}a()`)
    expect(firstDrawingChunks(b).map((c) => c.fileName)).not.toContain('assets/index.css')
  })
})
