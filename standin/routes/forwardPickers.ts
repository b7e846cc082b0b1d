// What the forwarding pickers ask for: the recipients of a forward, the sales contracts with a
// customer and their products, and the receiving units of the completion page with the
// registry lookup behind its enterprise search.
import { fail, ok, okLegacy, type Route, type StandinRequest } from '../server'
import { requireUser } from '../session'
import {
  forwardRecipients,
  registryNames,
  salesContractsOn,
  seedUnits,
  type SavedUnit,
} from '../seed/forwardPickers'
import { seededAt } from '../ledger'

/**
 * Reads a parameter from the query first and from the body second, so GET and POST handlers share
 * it. Only a missing query value falls through to the body; an empty one still wins. Numbers
 * become text, and anything else, such as an array or a missing value, becomes ''.
 */
const param = (req: StandinRequest, key: string): string => {
  const fromBody =
    req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>)[key] : undefined
  const v = req.query[key] ?? fromBody
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/**
 * Splitting and joining marks every occurrence of the word. An empty word returns the name
 * untouched, since splitting on '' would cut between all the characters.
 */
const mark = (name: string, word: string) =>
  word && name.includes(word) ? name.split(word).join(`<em>${word}</em>`) : name

export const routes: Route[] = [
  {
    key: 'getTraMailByForward',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const type = param(req, 'type')
      const name = param(req, 'name')
      // An empty name matches every recipient of the type. The rest pattern strips the two fields
      // that serve only for filtering here.
      const rows = forwardRecipients
        .filter((r) => r.forwardTypes.includes(type) && r.name.includes(name))
        .map(({ forwardTypes: _types, common: _common, ...r }) => r)
      // A subset of the rows above: a recipient flagged as common appears in both lists.
      const common = forwardRecipients
        .filter((r) => r.common && r.forwardTypes.includes(type) && r.name.includes(name))
        .map(({ forwardTypes: _types, common: _common, ...r }) => r)
      // Sales under contract are switched on for coal sale only.
      return okLegacy({ lately: rows, common, sale: type === '0' ? [{ sale: 1 }] : [] })
    },
  },
  {
    key: 'getCheckedTraMailContract',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const biId = param(req, 'checkBiId')
      // Contracts are dated from the moment the db was seeded, so the ids listed here resolve
      // again in the product lookup below. An unknown customer gets an empty list.
      return okLegacy(
        salesContractsOn(seededAt(ctx.db))
          .filter((c) => c.customerBiId === biId)
          .map(({ products: _p, customerBiId: _c, ...c }) => c),
      )
    },
  },
  {
    key: 'getCheckedContractProduct',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const contract = salesContractsOn(seededAt(ctx.db)).find((c) => c.id === param(req, 'contractId'))
      if (!contract) return fail('合同不存在', 9001)
      return okLegacy(contract.products)
    },
  },
  {
    key: 'pageCustomCompany',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const units = ctx.db.list<SavedUnit>('forwardPickers.units')
      // Whichever unit handler runs first fills the empty list in place, and the other then works
      // on the same units.
      if (!units.length) units.push(...seedUnits())
      // Saving puts a unit at the end of the list, so reversing shows the latest first. The filter
      // has already made a new array, so the stored order is not disturbed.
      const records = units
        .filter((u) => u.owner === user.biId)
        .map(({ owner: _o, ...u }) => u)
        .reverse()
      // The whole history goes out as a single page; paging parameters are not read.
      return ok({ records, total: records.length, current: 1, size: records.length })
    },
  },
  {
    key: 'saveCustomInfoByName',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      // Trimming comes before both the check and the lookup, so a name of spaces is refused and a
      // trailing space still finds the saved unit.
      const name = param(req, 'name').trim()
      const address = param(req, 'address').trim()
      if (!name || !address) return fail('收货单位和卸货地点不能为空', 500)
      const units = ctx.db.list<SavedUnit>('forwardPickers.units')
      // Seeding has to come before the save: once a saved unit made the list non-empty, the seeds
      // would never be added.
      if (!units.length) units.push(...seedUnits())
      const fields = { name, address, lat: param(req, 'lat'), lon: param(req, 'lon') }
      // Names are matched within one owner, so two users can each keep a unit of the same name.
      let unit = units.find((u) => u.owner === user.biId && u.name === name)
      if (unit) {
        // Overwrites the entered fields only; the id and the owner stay as they were.
        Object.assign(unit, fields)
        // The last saved comes first in the history.
        units.splice(units.indexOf(unit), 1)
        units.push(unit)
      } else {
        // The length is taken before the push and counts the units of all owners: with 3 on the
        // list, the new id is u7004.
        unit = { id: `u${7001 + units.length}`, owner: user.biId, ...fields }
        units.push(unit)
      }
      const { owner: _o, ...saved } = unit
      return ok(saved, '保存成功')
    },
  },
  {
    key: 'getSkyEyeListByName',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const word = param(req, 'name').trim()
      // An empty word returns the complete registry, unmarked.
      return ok(registryNames.filter((n) => n.includes(word)).map((n) => ({ name: mark(n, word) })))
    },
  },
]
