import { launchChunkGroup, launchModules, type ChunkModuleInfo } from './launchChunk'

// main.ts → vue; the directory loads the pages; the home page (a page file) imports a list
// component and vue; the catalogue imports a table; a detail page is never a root.
const graph: Record<string, Partial<ChunkModuleInfo>> = {
  '/app/src/main.ts': { isEntry: true, importedIds: ['/nm/vue.js', '/app/src/runtime.ts'] },
  '/nm/vue.js': {},
  '/app/src/runtime.ts': { importedIds: ['/nm/vue.js'] },
  '/app/src/pageDirectory.ts': {
    importedIds: ['/app/src/pageTable.ts'],
    dynamicImporters: ['/app/src/main.ts'],
  },
  '/app/src/pageTable.ts': {},
  '/app/src/http/index.ts': { importedIds: ['/app/src/http/table.ts', '/app/src/runtime.ts'] },
  '/app/src/http/table.ts': {},
  '/app/src/routes/home/index.vue': {
    importedIds: ['/app/src/routes/home/index.vue?vue&type=script&setup=true&lang.ts'],
    dynamicImporters: ['/app/src/pageDirectory.ts'],
  },
  '/app/src/routes/home/index.vue?vue&type=script&setup=true&lang.ts': {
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
const info = (id: string): ChunkModuleInfo | null =>
  graph[id] ? { isEntry: false, importedIds: [], dynamicImporters: [], ...graph[id] } : null
const ids = Object.keys(graph)
const opts = {
  roots: ['src/pageDirectory.ts', 'src/http/index.ts', 'src/routes/home/index.vue'],
  ownChunk: /\/src\/routes\/.*\.vue$/,
}

describe('launch chunk modules', () => {
  const members = launchModules(ids, info, opts)

  it('takes the roots and everything they import, less what the entry has', () => {
    expect([...members].sort()).toEqual([
      '/app/src/http/index.ts',
      '/app/src/http/table.ts',
      '/app/src/kit/List.vue',
      '/app/src/pageDirectory.ts',
      '/app/src/pageTable.ts',
      '/app/src/routes/home/card.vue',
      '/nm/vant/badge.js',
      '/nm/vant/loading.js',
    ])
  })

  it.each([
    ['the entry page file', '/app/src/routes/home/index.vue'],
    ['the part its compiler split off', '/app/src/routes/home/index.vue?vue&type=script&setup=true&lang.ts'],
    ['a module of the entry', '/nm/vue.js'],
    ['a page no launch loads', '/app/src/routes/detail.vue'],
  ])('leaves out %s', (_name, id) => {
    expect(members.has(id)).toBe(false)
  })

  it('refuses a root that is not in the graph', () => {
    expect(() => launchModules(ids, info, { ...opts, roots: ['src/none.ts'] })).toThrow(/launch chunk/)
  })

  it('names the members through the bundler group, working the set out once', () => {
    const lookups = vi.fn((id: string) => (info(id) ? { id, ...info(id)! } : null))
    const group = launchChunkGroup(opts, () => ids)
    const ctx = { getModuleInfo: lookups }
    expect(group.name('/app/src/http/table.ts', ctx)).toBe('launch')
    const asked = lookups.mock.calls.length
    expect(group.name('/app/src/routes/detail.vue', ctx)).toBeNull()
    expect(lookups.mock.calls.length).toBe(asked)
  })
})
