/*
 * Checks the request catalogue against a recording client, so no request leaves the process. The
 * tables are flattened once into lists that the suites only read; these are built at module level
 * because `it.each` needs its cases while tests are being collected. The first suite pins the
 * tables' sizes, paths and repeated keys, the second the object `createApi` makes of them, and the
 * last sends each row that is not an upload through its own wrapper. Tests make their own
 * recorder, so `last()` and `sent` show the requests of one test alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUploads, recorder } from './catalogue.fixtures'
import { buildWrapper, type Row, type SelectRow, type Table, type UploadRow } from './catalogue'
import {
  createApi,
  createModule,
  directFamilies,
  isApiKey,
  modules,
  statistics,
  supplement,
  type Api,
} from './index'

function setup() {
  const rec = recorder()
  const uploads = fakeUploads()
  const api = createApi(rec.http, uploads, { registerToken: 'reg-token' })
  return { ...rec, uploads, api }
}

/** Calls a key with loose arguments, as a name looked up at run time is called. */
function callKey(api: Api, key: string, ...args: unknown[]): Promise<unknown> {
  // The guard narrows `key` for the lookup below and makes a mistyped key fail by its name, not as
  // a call of undefined.
  if (!isApiKey(api, key)) throw new Error(`${key} is not a catalogue key`)
  return (api[key] as (...a: unknown[]) => Promise<unknown>)(...args)
}

const directTables = Object.values(directFamilies) as Table[]
const moduleTables = Object.entries(modules) as [string, Table][]
/**
 * Statistics and supplements stand beside the direct and module tables here, so the per-table and
 * per-row checks cover them too; the counts of repeated keys leave both out.
 */
const allTables: [string, Table][] = [
  ...Object.entries(directFamilies),
  ['statistics', statistics],
  ...moduleTables,
  ['supplement', supplement],
]
const allRows: Row[] = allTables.flatMap(([, t]) => t)
const requestRows = allRows.filter((r) => r.shape !== 'upload')

describe('the tables', () => {
  it('hold 255 direct entries, 398 module entries in 25 modules, 16 plain functions and 15 supplements', () => {
    expect(directTables.flat()).toHaveLength(255)
    // Arrays are compared in order, so moving a module within `modules` fails this as surely as
    // adding or dropping an entry.
    expect(moduleTables.map(([name, t]) => [name, t.length])).toEqual([
      ['rule', 5],
      ['notice', 2],
      ['receiver', 9],
      ['smartQueuing', 3],
      ['vehicleRelease', 27],
      ['newVoucherApi', 78],
      ['organizationInterface', 15],
      ['queue', 2],
      ['salesStatistics', 8],
      ['realTimeShipping', 36],
      ['voucherNew', 14],
      ['newCustManage', 7],
      ['coalPrice', 2],
      ['client', 4],
      ['push', 3],
      ['fleet', 13],
      ['findCar', 11],
      ['messageApi', 15],
      ['distributeApi', 30],
      ['newDelivery', 5],
      ['myPublishing', 7],
      ['home', 5],
      ['vehicleAndCargo', 9],
      ['dataClosedLoopApi', 30],
      ['managementApi', 58],
    ])
    expect(statistics).toHaveLength(16)
    expect(supplement).toHaveLength(15)
  })

  it.each(allTables)('%s has no key twice', (_name, table) => {
    const keys = table.map((r) => r.key)
    // Keeps each key whose first position is not its own, that is the second and later
    // occurrences; a failure therefore lists the repeated keys by name.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([])
  })

  it('every request path is relative to the base URL', () => {
    // A select row brings one path per selector value plus its fallback, which may be undefined
    // and is skipped below. Upload rows were filtered out of `requestRows` beforehand.
    const paths = requestRows.flatMap((r) =>
      r.shape === 'select' ? [...r.paths.map((p) => p[1]), r.otherwise] : [r.path],
    )
    expect(paths.filter((p) => p !== undefined && !p.startsWith('/'))).toEqual([])
  })

  it('exactly six keys occur twice across the catalogue', () => {
    const keys = [...directTables, ...moduleTables.map(([, t]) => t)].flat().map((r) => r.key)
    // The set folds further occurrences of a key into one. The distinct count in the next suite
    // completes the check: 255 + 398 entries less 6 repeats is 647, so a third occurrence would
    // lower it.
    const twice = [...new Set(keys.filter((k, i) => keys.indexOf(k) !== i))].sort()
    expect(twice).toEqual(
      [
        'getEmployRuleList',
        'getDriverList',
        'voucherShare',
        'getSupplierData',
        'getBaseProductByCollieryBiId',
        'getSearchDriver',
      ].sort(),
    )
  })
})

describe('$api', () => {
  it('offers the 647 catalogue keys and the 15 supplements, and nothing looked up by name beyond them', () => {
    const { api } = setup()
    const catalogueKeys = new Set(
      [...directTables, ...moduleTables.map(([, t]) => t)].flat().map((r) => r.key),
    )
    expect(catalogueKeys.size).toBe(647)
    expect(supplement.filter((r) => catalogueKeys.has(r.key))).toEqual([])
    // 647 + 15 = 662 holds only because the line above shows that no supplement reuses a catalogue
    // key. The 16 statistics functions are not part of this object.
    expect(Object.keys(api)).toHaveLength(662)
    for (const name of ['toString', 'constructor', '__proto__', 'hasOwnProperty']) {
      expect(isApiKey(api, name)).toBe(false)
      // `in` also walks the prototype chain, so this passes only while the object inherits nothing
      // from `Object.prototype`; an ordinary object literal would answer true for `toString`.
      expect(name in api).toBe(false)
    }
    expect(Object.isFrozen(api)).toBe(true)
  })

  it.each([
    ['getDriverList', 'GET', '/dvx-core/custom-waybill-distribute/getDriverList'],
    ['getBaseProductByCollieryBiId', 'GET', '/dvx-user/inf-product/getBaseProductByCollieryBiId'],
    ['voucherShare', 'POST', '/dvx-receipt/basic-receipt/voucherShare'],
    ['getSearchDriver', 'GET', '/dvx-user/fleet/getSearchDriver'],
    ['getEmployRuleList', 'GET', '/bu-employ-vehicle-rule/getEmployRuleList'],
    ['getSupplierData', 'GET', '/dvx-user/contract-v2/getSupplierData'],
  ])('the duplicate key %s reaches its winner, %s %s', async (key, method, url) => {
    const { api, last } = setup()
    await callKey(api, key, { page: 1 })
    expect(last()).toMatchObject({ method, url, data: { page: 1 } })
  })

  it('keeps the losing entries in their own tables', async () => {
    const { http, last } = recorder()
    // `voucherNew` loses this key to another table in the merged object, so its own path can be
    // reached only by building the module by itself.
    await createModule('voucherNew', http).getBaseProductByCollieryBiId({})
    expect(last().url).toBe('/dvx-core/coal-distribute-group/getBaseProductByCollieryBiId')
  })

  it('hands back the client response untouched', async () => {
    const res = { statusCode: 200, header: {}, data: { code: 9000, data: { mineVehicleNum: 3 } } }
    const http = { ...recorder().http, get: vi.fn().mockResolvedValue(res) }
    const api = createApi(http, fakeUploads(), { registerToken: '' })
    const got = await api.getCompanyMineQueue({ collieryCode: 12 })
    // `toBe` compares identity: a wrapper that unwrapped or copied the response would fail even
    // with equal contents.
    expect(got).toBe(res)
    expect(got.data.data).toEqual({ mineVehicleNum: 3 })
  })

  it('passes a rejection of the client through', async () => {
    const failure = { statusCode: 500 }
    const http = { ...recorder().http, post: vi.fn().mockRejectedValue(failure) }
    const api = createApi(http, fakeUploads(), { registerToken: '' })
    // The very object the client rejected with must arrive, so wrapping it in an Error would fail
    // here.
    await expect(api.login({ phone: '13800000000' })).rejects.toBe(failure)
  })
})

/** The fixture value put into paths: it needs encoding, and encoding it twice would show. */
const RAW = 'a b&c=%d'
/**
 * Gives `a%20b%26c%3D%25d`; a second encoding would turn each `%` into `%25`, starting with
 * `a%2520b`.
 */
const ENCODED = encodeURIComponent(RAW)

/** Calls a row's wrapper with a fixture fitting its shape and says what must go out. */
type RequestRow = Exclude<Row, SelectRow | UploadRow>

function expectation(row: RequestRow): { args: unknown[]; url: string; data: unknown } {
  switch (row.shape) {
    case 'standard':
      return { args: [{ probe: 1 }], url: row.path, data: { probe: 1 } }
    case 'none':
      return { args: [{ probe: 1 }], url: row.path, data: {} }
    case 'field':
      return { args: ['v'], url: row.path, data: { [row.field]: 'v' } }
    case 'positional':
      return {
        args: row.fields.map((_, i) => `v${i}`),
        url: row.path,
        data: Object.fromEntries(row.fields.map((f, i) => [f, `v${i}`])),
      }
    case 'pick':
      return {
        args: [{ ...Object.fromEntries(row.fields.map((f) => [f, 'v'])), extra: 'x' }],
        url: row.path,
        data: Object.fromEntries(row.fields.map((f) => [f, 'v'])),
      }
    case 'template': {
      // The placeholder names come from the path itself, so a template row needs no separate field
      // list: `/x/{id}` yields `id`, and the expected URL is `/x/` followed by the encoded value.
      const fields = [...row.path.matchAll(/\{(\w+)\}/g)].map((m) => m[1] as string)
      const arg =
        row.from === 'value' ? RAW : { ...Object.fromEntries(fields.map((f) => [f, RAW])), extra: 'x' }
      // The body carries the raw argument, since only the path is encoded: the whole argument for
      // `body`, the argument under the named field for a field, otherwise an empty object.
      const data = row.also === 'body' ? arg : row.also ? { [row.also.field]: arg } : {}
      return { args: [arg], url: row.path.replace(/\{\w+\}/g, ENCODED), data }
    }
  }
}

describe('every row builds the request it says', () => {
  const plain = allRows.filter((r): r is RequestRow => r.shape !== 'select' && r.shape !== 'upload')
  const selectors = allRows.filter((r): r is SelectRow => r.shape === 'select')

  it.each(plain.map((r) => [r.key, r.shape, r] as const))('%s (%s)', async (_key, _shape, row) => {
    const { http, last } = recorder()
    // Building from the row rather than looking the key up in the merged object also reaches the
    // rows that lose a repeated key, and the statistics functions.
    const wrapper = buildWrapper(row, { http })
    const { args, url, data } = expectation(row)
    await wrapper(...args)
    expect(last()).toMatchObject({ method: row.method, url, data })
  })

  it.each(selectors.map((r) => [r.key, r] as const))(
    '%s picks its path by its selector',
    async (_key, row) => {
      const { http, sent } = recorder()
      const wrapper = buildWrapper(row, { http }) as (...args: unknown[]) => Promise<unknown>
      const form = { probe: 1 }
      const argsFor = (selector: unknown): unknown[] => {
        const args: unknown[] = []
        // Arguments are placed by index, so the selector may stand before or after the payload; a
        // position nobody fills stays undefined.
        args[row.selector] = selector
        if (row.send !== 'none' && !('field' in row.send)) args[row.send.arg] = form
        // When the sent field is the selector itself, its slot must keep the selector value. With
        // selector 0 and `send.arg` 1 the call is `(want, 'p')` and the field carries `p`; with
        // `send.arg` 0 it carries `want`.
        if (row.send !== 'none' && 'field' in row.send && row.send.arg !== row.selector)
          args[row.send.arg] = 'p'
        return args
      }
      for (const [want, path] of row.paths) {
        await wrapper(...argsFor(want))
        const s = sent.at(-1)
        expect(s?.url).toBe(path)
        const data =
          row.send === 'none'
            ? {}
            : 'field' in row.send
              ? { [row.send.field]: row.send.arg === row.selector ? want : 'p' }
              : form
        expect(s?.data).toEqual(data)
        expect(s?.method).toBe(row.method)
      }
      const before = sent.length
      // Not awaited yet, because the row decides whether this resolves or rejects. The wrapper has
      // to report an unknown selector through its promise: a synchronous throw would end the test
      // on this line.
      const outside = wrapper(...argsFor('no such value'))
      if (row.otherwise) {
        await outside
        expect(sent.at(-1)?.url).toBe(row.otherwise)
      } else {
        await expect(outside).rejects.toThrow(`${row.key}: no path for the selector "no such value"`)
        // A refused selector must stop before the client is called, so the count of recorded
        // requests stays as it was.
        expect(sent).toHaveLength(before)
      }
    },
  )
})
