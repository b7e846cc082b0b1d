// One chunk for what every launch loads beyond the entry: the page directory, the catalogue, the
// launch services, the dialogs, the browser device and the entry page's own imports. Left to the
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
  name?: string
}

type Info = (id: string) => ChunkModuleInfo | null

/** The modules of the launch chunk: the roots' static import closure, less the entry's. */
export function launchModules(allIds: readonly string[], info: Info, opts: LaunchChunkOptions): Set<string> {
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
  const inEntry = closure(allIds.filter((id) => info(id)?.isEntry))
  const roots = opts.roots.map((end) => {
    const id = allIds.find((m) => m.endsWith(end))
    if (!id) throw new Error(`launch chunk: no module ${end}`)
    return id
  })
  const out = new Set<string>()
  for (const id of closure(roots)) {
    if (inEntry.has(id)) continue
    // A page file and the parts its compiler splits off (`file.vue?vue&type=...`).
    const file = id.split('?')[0]!
    if (opts.ownChunk.test(file) && (info(file)?.dynamicImporters.length ?? 0) > 0) continue
    out.add(id)
  }
  return out
}

interface ChunkingContext {
  getModuleInfo(id: string): (ChunkModuleInfo & { id: string }) | null
}

/**
 * A `codeSplitting` group for the launch chunk. The bundler asks the name of each module; the set
 * is worked out at the first question from the whole module graph, which the context lists.
 */
export function launchChunkGroup(opts: LaunchChunkOptions, allIds: () => readonly string[]) {
  let members: Set<string> | undefined
  const name = opts.name ?? 'launch'
  return {
    debugName: name,
    name: (id: string, ctx: ChunkingContext) => {
      members ??= launchModules(allIds(), (m) => ctx.getModuleInfo(m), opts)
      return members.has(id) ? name : null
    },
    // The closure above holds every import of its members already, less what the entry has.
    includeDependenciesRecursively: false,
  }
}

interface OutputWithGroups {
  codeSplitting?: boolean | { groups?: unknown[]; [k: string]: unknown }
}

/** The build plugin: records the module graph's ids and adds the group to the output. */
export function launchChunk(opts: LaunchChunkOptions) {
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
        codeSplitting: { ...split, groups: [...(split.groups ?? []), launchChunkGroup(opts, () => ids)] },
      }
    },
  }
}
