// The stand-in's seeded, in-memory data. Each area adds its own collections.
export interface Db {
  collections: Map<string, unknown[]>
  list<T>(name: string): T[]
}

export function createDb(): Db {
  const collections = new Map<string, unknown[]>()
  return {
    collections,
    list<T>(name: string): T[] {
      let c = collections.get(name)
      if (!c) {
        c = []
        collections.set(name, c)
      }
      return c as T[]
    },
  }
}
