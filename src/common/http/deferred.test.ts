import { deferredTable } from './deferred'

type Table = { greet(name: string): Promise<string>; [k: string]: unknown }

function setup() {
  const rows = Object.create(null) as Record<string, unknown>
  let loaded = false
  let fill: () => void = () => {}
  const gate = new Promise<void>((r) => (fill = r))
  const load = vi.fn(() =>
    gate.then(() => {
      rows.greet = async (name: string) => `你好 ${name}`
      loaded = true
    }),
  )
  const table = deferredTable<Table>(rows, load, () => loaded)
  return { table, load, fill: () => fill(), rows }
}

describe('a service table read before its rows are in', () => {
  it('waits for the rows, then calls the member with what it was given', async () => {
    const t = setup()
    const reply = t.table.greet('张三')
    expect(t.load).toHaveBeenCalledTimes(1)
    t.fill()
    await expect(reply).resolves.toBe('你好 张三')
  })

  it('reads members straight from the rows once they are in, and a missing one as undefined', async () => {
    const t = setup()
    t.fill()
    await t.table.greet('李四')
    expect(t.table.greet).toBe(t.rows.greet)
    expect(t.table.nothing).toBeUndefined()
  })

  it('refuses a call of a name the rows turn out not to have', async () => {
    const t = setup()
    const reply = (t.table.nothing as () => Promise<unknown>)()
    t.fill()
    await expect(reply).rejects.toThrow(/no service "nothing"/)
  })

  it.each(['then', 'toJSON', '__v_isRef', '__v_raw', 'constructor'])(
    'does not answer the probe %s with a waiting function',
    (key) => {
      const t = setup()
      expect(typeof t.table[key]).not.toBe('function')
      expect(t.load).not.toHaveBeenCalled()
    },
  )

  it('can be awaited and handed around before its rows are in', async () => {
    const t = setup()
    await expect(Promise.resolve(t.table)).resolves.toBe(t.table)
    expect(t.load).not.toHaveBeenCalled()
  })
})
