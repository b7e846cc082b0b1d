// The persons entrusted by the acting enterprise, each with the mines they act for and the state
// of every relation. Each enterprise gets its own persons the first time it asks.
import { fail, ok, type Route, type StandinContext, type StandinRequest } from '../server'
import { requireUser } from './identity'

/**
 * A number becomes its decimal text, so an id or page number reads the same whichever way it was
 * sent. Every other type, undefined included, becomes an empty text.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const q = (req: StandinRequest, name: string) => str(req.query[name])
const pad = (n: number) => String(n).padStart(2, '0')

interface Person {
  owner: string
  userId: string
  userName: string
  mines: Record<string, unknown>[]
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马']
const MINES = ['示范一号煤矿', '示范二号煤矿', '示范三号煤矿']

/**
 * Varies the persons by index: 1 + i % 3 mines, with states taken in turn from the four-entry
 * cycle. For i = 2 the cycle gives places 2, 3 and 0, so the states are 3, 3 and the text '1'. The
 * relieve fields are filled just for state 3, the examine fields for the others.
 */
function minesOf(i: number, company: string): Record<string, unknown>[] {
  return MINES.slice(0, 1 + (i % 3)).map((collieryBiName, n) => {
    const status = [1, 2, 3, 3][(i + n) % 4]!
    return {
      collieryBiName,
      // Some states come as text, as the service sends them now and then.
      status: n === 2 ? String(status) : status,
      examineBiName: status === 3 ? '' : collieryBiName,
      examineTime: status === 3 ? '' : `2025-0${(i % 8) + 1}-1${n} 10:00:00`,
      relieveType: status === 3 ? (i + n) % 2 : '',
      relieveByName: status === 3 ? `${SURNAMES[i]}委托` : '',
      relieveBiName: status === 3 ? company : '',
      relieveTime: status === 3 ? `2025-0${(i % 8) + 1}-2${n} 16:00:00` : '',
    }
  })
}

/**
 * The owner is noted before the persons are added, so a second call returns early and no userId is
 * added twice. The company name is written into the relieved mines at that one time.
 */
function seedFor(ctx: StandinContext, owner: string, company: string) {
  const seeded = ctx.db.list<string>('clientRecordsSeeded')
  if (seeded.includes(owner)) return
  seeded.push(owner)
  ctx.db.list<Person>('clientRecords').push(
    ...SURNAMES.map((s, i) => ({
      owner,
      userId: `${owner}-c${pad(i)}`,
      userName: `${s}委托`,
      mines: i === 12 ? [] : minesOf(i, company),
    })),
  )
}

/**
 * The enterprise in the token's claims wins over the user's own. Handlers tell the two results
 * apart by the `deny` key and must return a denial as it is.
 */
function acting(req: StandinRequest, ctx: StandinContext): { owner: string } | { deny: unknown } {
  const r = requireUser(req, ctx)
  if (r.deny) return { deny: r.deny }
  const owner = str(ctx.claims?.biId) || r.user.biId
  if (!owner) return { deny: fail('请先加入企业', 9003) }
  seedFor(ctx, owner, r.user.companyName || '本企业')
  return { owner }
}

export const routes: Route[] = [
  {
    key: 'getOwnClientsPage',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      const rows = ctx.db
        .list<Person>('clientRecords')
        .filter((p) => p.owner === a.owner && p.userName.includes(q(req, 'name')))
      const page = Math.max(1, parseInt(q(req, 'page'), 10) || 1)
      // Text that is no number, blank or 0 gives 10 rows; -5 gives 1 and 500 gives 100.
      const size = Math.min(100, Math.max(1, parseInt(q(req, 'rows'), 10) || 10))
      return ok({
        records: rows
          .slice((page - 1) * size, page * size)
          .map(({ userId, userName }) => ({ userId, userName })),
        total: rows.length,
      })
    },
  },
  {
    key: 'getClientsDetail',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      const p = ctx.db
        .list<Person>('clientRecords')
        .find((x) => x.owner === a.owner && x.userId === q(req, 'userId'))
      // The owner is part of the search, so another enterprise's userId is answered as unknown.
      if (!p) return fail('委托人不存在')
      return ok({
        collieryNum: p.mines.length,
        effectiveNum: p.mines.filter((m) => String(m.status) === '1').length,
        clientsInfoList: p.mines,
      })
    },
  },
]
