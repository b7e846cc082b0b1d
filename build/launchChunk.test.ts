/*
 * Works out the chunk membership for a small made-up module graph and compares it with lists
 * written by hand. Static imports and dynamic importers are plain data, so both the launch and the
 * late group can be traced on paper. The tests go through launchChunkGroups as the bundler would,
 * asking the name of each module, or call launchModules directly where one group is looked at
 * without the other.
 */
import { launchChunkGroups, launchModules, type ChunkModuleInfo } from './launchChunk'

// main.ts → vue, the runtime and the home page (the entry page, drawn with the entry); the home
// page imports a card, a list and vue; the directory loads the pages and the catalogue a table,
// both after the first drawing; a detail page is never a root.
const HOME = '/app/src/routes/home/index.vue'
const graph: Record<string, Partial<ChunkModuleInfo>> = {
  '/app/src/main.ts': { isEntry: true, importedIds: ['/nm/vue.js', '/app/src/runtime.ts', HOME] },
  '/nm/vue.js': {},
  '/app/src/runtime.ts': { importedIds: ['/nm/vue.js'] },
  '/app/src/pageDirectory.ts': {
    importedIds: ['/app/src/pageTable.ts'],
    dynamicImporters: ['/app/src/main.ts'],
  },
  '/app/src/pageTable.ts': {},
  '/app/src/http/index.ts': {
    importedIds: ['/app/src/http/table.ts', '/app/src/runtime.ts', '/nm/vant/badge.js'],
  },
  '/app/src/http/table.ts': {},
  [HOME]: {
    importedIds: [`${HOME}?vue&type=script&setup=true&lang.ts`],
    dynamicImporters: ['/app/src/pageDirectory.ts'],
  },
  [`${HOME}?vue&type=script&setup=true&lang.ts`]: {
    importedIds: ['/app/src/routes/home/card.vue', '/app/src/kit/List.vue', '/nm/vue.js'],
  },
  '/app/src/routes/home/card.vue': { importedIds: ['/nm/vant/badge.js'] },
  '/app/src/kit/List.vue': { importedIds: ['/nm/vant/loading.js'] },
  '/nm/vant/badge.js': {},
  '/nm/vant/loading.js': {},
  '/app/src/routes/detail.vue': {
    importedIds: ['/nm/vant/cell.js'],
    dynamicImporters: ['/app/src/pageDirectory.ts'],
  },
  '/nm/vant/cell.js': {},
}
/**
 * Fills in the fields a graph entry leaves out, and gives null for an id the graph does not have.
 */
const info = (id: string): ChunkModuleInfo | null =>
  graph[id] ? { isEntry: false, importedIds: [], dynamicImporters: [], ...graph[id] } : null
const ids = Object.keys(graph)
/**
 * Tested against the id without its query, so the script part of a page file is judged by the page
 * itself.
 */
const ownChunk = /\/src\/routes\/.*\.vue$/
/**
 * Order counts: badge.js is reached from both groups and goes to launch, the first.
 */
const groups = [
  { name: 'launch', roots: ['src/routes/home/index.vue'] },
  { name: 'late', roots: ['src/pageDirectory.ts', 'src/http/index.ts'] },
]

describe('launch chunk modules', () => {
  const members = (name: string) => {
    // The ids are passed as a function, which is called only when the first name is asked for.
    const group = launchChunkGroups({ groups, ownChunk }, () => ids)
    const ctx = { getModuleInfo: (id: string) => (info(id) ? { id, ...info(id)! } : null) }
    return ids.filter((id) => group.some((g) => g.name(id, ctx) === name)).sort()
  }

  // The entry imports the home page, so nothing is subtracted for the entry and vue.js moves here.
  // runtime.ts stays out because no module of the home page imports it.
  it('gives the entry page, with all it imports (shared ones too), a chunk the entry imports', () => {
    // Nothing in it imports back from the entry, so the bundler need not split vue out.
    expect(members('launch')).toEqual(
      [
        HOME,
        `${HOME}?vue&type=script&setup=true&lang.ts`,
        '/app/src/kit/List.vue',
        '/app/src/routes/home/card.vue',
        '/nm/vant/badge.js',
        '/nm/vant/loading.js',
        '/nm/vue.js',
      ].sort(),
    )
  })

  // http/index.ts also reaches runtime.ts, vue.js and badge.js. The entry's closure holds all
  // three, and launch has already taken the last two, so only the four below remain.
  it('gives the later chunk what its roots import, less the entry and the earlier chunk', () => {
    expect(members('late')).toEqual(
      [
        '/app/src/http/index.ts',
        '/app/src/http/table.ts',
        '/app/src/pageDirectory.ts',
        '/app/src/pageTable.ts',
      ].sort(),
    )
  })

  // The detail page is reached by a dynamic import alone, which the closure does not follow, so
  // cell.js behind it is not reached either.
  it.each([
    ['a module of the entry', '/app/src/runtime.ts'],
    ['a page no launch loads', '/app/src/routes/detail.vue'],
    ['what only that page imports', '/nm/vant/cell.js'],
  ])('leaves out %s', (_name, id) => {
    expect([...members('launch'), ...members('late')]).not.toContain(id)
  })

  // Called without the modules taken by launch, so vue.js, reached through runtime.ts, is dropped
  // here by the entry's closure alone.
  it('keeps a page file a root does not name out of a chunk whose root the entry does not import', () => {
    const later = launchModules(ids, info, { roots: ['src/pageDirectory.ts', 'src/http/index.ts'], ownChunk })
    expect(later.has(HOME)).toBe(false)
    expect(later.has('/nm/vue.js')).toBe(false)
  })

  // Roots are matched by the end of a module id; a renamed file thus stops the build instead of
  // quietly leaving its modules out.
  it('refuses a root that is not in the graph', () => {
    expect(() => launchModules(ids, info, { roots: ['src/none.ts'], ownChunk })).toThrow(/launch chunk/)
  })

  // The first question fills the map for both groups, even when the second group is asked first.
  // Later answers, null included, come from that map, so the count of lookups must not grow.
  it('works the sets out once, at the first question', () => {
    const lookups = vi.fn((id: string) => (info(id) ? { id, ...info(id)! } : null))
    const [launch, late] = launchChunkGroups({ groups, ownChunk }, () => ids)
    const ctx = { getModuleInfo: lookups }
    expect(late!.name('/app/src/http/table.ts', ctx)).toBe('late')
    const asked = lookups.mock.calls.length
    expect(launch!.name('/app/src/routes/detail.vue', ctx)).toBeNull()
    expect(launch!.name('/nm/vue.js', ctx)).toBe('launch')
    expect(lookups.mock.calls.length).toBe(asked)
  })
})
