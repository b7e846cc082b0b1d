// The guide's worked example is quoted from the page itself: each block under a
// `<!-- quote: FILE#NAME -->` line must be, to the letter, the region NAME of FILE
// (between `// #region NAME` and `// #endregion NAME`), so the two cannot drift apart.
import { readFileSync } from 'node:fs'
import path from 'node:path'

const root = path.resolve(import.meta.dirname, '..')
const read = (file: string) => readFileSync(path.join(root, file), 'utf8')

/** Every quote of a guide: the file and region it names, and the block under it. */
function quotes(guide: string): { file: string; name: string; block: string }[] {
  const found = [...read(guide).matchAll(/<!-- quote: (\S+)#(\S+) -->\s*```\w*\n([\s\S]*?)```/g)]
  return found.map((m) => ({ file: m[1]!, name: m[2]!, block: m[3]! }))
}

function region(file: string, name: string): string | null {
  const text = read(file)
  const start = text.indexOf(`// #region ${name}\n`)
  const end = text.indexOf(`// #endregion ${name}\n`)
  if (start < 0 || end < start) return null
  return text.slice(start + `// #region ${name}\n`.length, end)
}

describe('the guide quotes its worked example from the code', () => {
  const all = quotes('docs/adding-a-page.md')

  it('quotes the staff list', () => {
    expect(all.map((q) => `${q.file}#${q.name}`)).toEqual([
      'src/routes/packages/myStaff/list.vue#paging',
      'src/routes/packages/myStaff/list.vue#remove',
    ])
  })

  it.each(all.map((q) => [`${q.file}#${q.name}`, q] as const))('%s stands in its file as quoted', (_n, q) => {
    expect(region(q.file, q.name)).toBe(q.block)
  })
})
