// Chunks for what launches load beyond the entry, each worked out from the module graph: the
// launch page's own imports, and what every launch runs once that page is drawn (the page
// directory, the catalogue, the launch services, the dialogs, the browser device). Left to the
// bundler these are some forty small files, each a request, a preload link and a module record to
// link on a slow phone; all of them are asked for at launch anyway, so the later pages that share
// them find them already in memory. Page files stay chunks of their own.

/** What the bundler tells about a module while it places modules in chunks. */
export interface ChunkModuleInfo {
  isEntry: boolean
  importedIds: readonly string[]
  dynamicImporters: readonly string[]
}

export interface LaunchChunkOptions {
  /** Module files (ends of their ids) every launch loads, with all they import. */
  roots: readonly string[]
  /** Modules of this kind that something imports dynamically keep their own chunk (page files). */
  ownChunk: RegExp
}

export interface LaunchChunksOptions {
  /** The chunks in order: a module goes to the first whose roots reach it. */
  groups: readonly { name: string; roots: readonly string[] }[]
  ownChunk: RegExp
}

type Info = (id: string) => ChunkModuleInfo | null

/** The modules of the launch chunk: the roots' static import closure, less the entry's (and `taken`). */
export function launchModules(
  allIds: readonly string[],
  info: Info,
  opts: LaunchChunkOptions,
  taken: ReadonlySet<string> = new Set(),
): Set<string> {
  const roots = opts.roots.map((end) => {
    const id = allIds.find((m) => m.endsWith(end))
    if (!id) throw new Error(`launch chunk: no module ${end}`)
    return id
  })
  const rootFiles = new Set(roots)
  const closure = (start: readonly string[]) => {
    const seen = new Set<string>()
    const stack = [...start]
    while (stack.length) {
      const id = stack.pop()!
      if (seen.has(id)) continue
      seen.add(id)
      stack.push(...(info(id)?.importedIds ?? []))
    }
    return seen
  }
  // What the entry has without the roots. A root the entry imports itself (the entry page) takes
  // all it imports into this chunk, shared modules included, so that this chunk imports nothing
  // of the entry's (a cycle between the two would make the bundler split the shared modules out).
  const entryClosure = closure(allIds.filter((id) => info(id)?.isEntry))
  const inEntry = roots.some((r) => entryClosure.has(r)) ? new Set<string>() : entryClosure
  const out = new Set<string>()
  for (const id of closure(roots)) {
    if (inEntry.has(id) || taken.has(id)) continue
    // A page file and the parts its compiler splits off (`file.vue?vue&type=...`); a root page
    // file (the entry page, which the entry imports) is a member.
    const file = id.split('?')[0]!
    if (opts.ownChunk.test(file) && !rootFiles.has(file) && (info(file)?.dynamicImporters.length ?? 0) > 0)
      continue
    out.add(id)
  }
  return out
}

interface ChunkingContext {
  getModuleInfo(id: string): (ChunkModuleInfo & { id: string }) | null
}

/**
 * `codeSplitting` groups for the launch chunks. The bundler asks the name of each module; the sets
 * are worked out at the first question from the whole module graph, which the context lists.
 */
export function launchChunkGroups(opts: LaunchChunksOptions, allIds: () => readonly string[]) {
  let byId: Map<string, string> | undefined
  const members = (ctx: ChunkingContext) => {
    if (byId) return byId
    byId = new Map()
    const info = (m: string) => ctx.getModuleInfo(m)
    for (const g of opts.groups) {
      const taken = new Set(byId.keys())
      for (const id of launchModules(allIds(), info, { roots: g.roots, ownChunk: opts.ownChunk }, taken))
        byId.set(id, g.name)
    }
    return byId
  }
  return opts.groups.map((g) => ({
    debugName: g.name,
    name: (id: string, ctx: ChunkingContext) => (members(ctx).get(id) === g.name ? g.name : null),
    // The closures above hold every import of their members already, less what comes before.
    includeDependenciesRecursively: false,
  }))
}

interface OutputWithGroups {
  codeSplitting?: boolean | { groups?: unknown[]; [k: string]: unknown }
}

/** The build plugin: records the module graph's ids and adds the groups to the output. */
export function launchChunk(opts: LaunchChunksOptions) {
  let ids: string[] = []
  return {
    name: 'drovix-launch-chunk',
    apply: 'build' as const,
    buildEnd(this: { getModuleIds(): IterableIterator<string> }) {
      ids = [...this.getModuleIds()]
    },
    outputOptions<T extends OutputWithGroups>(out: T): T {
      const split = typeof out.codeSplitting === 'object' ? out.codeSplitting : {}
      return {
        ...out,
        codeSplitting: { ...split, groups: [...(split.groups ?? []), ...launchChunkGroups(opts, () => ids)] },
      }
    },
  }
}
