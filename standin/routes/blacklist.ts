// The vehicle and driver blacklist entries that concern the acting enterprise, and the change of
// an approved entry's validity. Each enterprise gets its own entries the first time it asks.
import { fail, okLegacy, type Route, type StandinContext, type StandinRequest } from '../server'
import { imageBase, requireUser } from './identity'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const q = (req: StandinRequest, name: string) => str(req.query[name])
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * approveState decides which fields are filled. In the seed, 0 leaves approver, approval time and
 * validity empty; -1 has an approver and a message but no validity; 1 and 2 have both approver and
 * validity.
 */
interface Entry {
  /**
   * Enterprise the entry belongs to; used for filtering and stripped before an entry is sent out.
   */
  owner: string
  id: number
  vehiclePlate: string
  vehicleViolationNum: number
  vehicleBeenReportNum: number
  isDriverBlacklist: number
  isVehicleBlacklist: number
  reportedName: string
  reportedPhone: string
  credentiaNo: string
  driverViolationNum: number
  driverBeenReportNum: number
  remark: string
  violationTime: string
  createTime: string
  submitter: string
  voucherNo: string
  lastCustomer: string
  imageStringList: string[]
  approveState: number
  approveMessage: string
  approveName: string
  approveTime: string
  isYxBlacklist: number
  effectTime: string
  endTime: string
}

/**
 * Six plates and four drivers cycle at different lengths, so the twelve seeded entries give twelve
 * different pairs.
 */
const PLATES = ['晋B12345', '晋H66881', '晋A0P521', '蒙K77120', '晋B90312', '晋H31005']
const DRIVERS = [
  ['张师傅', '13800001111'],
  ['李师傅', '13800002222'],
  ['王师傅', ''],
  ['赵师傅', '13800004444'],
] as const
const REMARKS = ['超载运输', '未按指定路线行驶', '偷换煤种', '多次爽约不拉运']
/** Review states in turn: approved ones most often, so a list reads as in use. */
const STATES = [1, 0, 1, -1, 2, 1]

/**
 * Gives an owner its twelve entries once. The owner is noted in a list of its own, so later calls
 * return early and keep any validity changed since.
 */
function seedFor(ctx: StandinContext, owner: string, company: string) {
  const seeded = ctx.db.list<string>('blacklistSeeded')
  if (seeded.includes(owner)) return
  seeded.push(owner)
  // Leaves room for a hundred ids per owner: 20001 gets 2000100 to 2000111. An owner that is not a
  // number falls back to 1 and gets 100 to 111, so an id identifies an entry only together with
  // its owner.
  const base = (Number(owner) || 1) * 100
  ctx.db.list<Entry>('blacklist').push(
    ...Array.from({ length: 12 }, (_, i) => {
      const [name, phone] = DRIVERS[i % DRIVERS.length]!
      const state = STATES[i % STATES.length]!
      // Runs from 1 to 9 and then starts again. For i = 9 the month is 1, the violation falls on
      // 2024-01-02 and the approval on 2024-01-10; violations use days 01 to 08 and approvals 10
      // to 18, so approval comes later.
      const month = (i % 9) + 1
      return {
        owner,
        id: base + i,
        vehiclePlate: PLATES[i % PLATES.length]!,
        vehicleViolationNum: 1 + (i % 3),
        vehicleBeenReportNum: 2 + (i % 3),
        isDriverBlacklist: i % 3 === 1 ? 0 : 1,
        isVehicleBlacklist: 1,
        reportedName: name,
        reportedPhone: phone,
        credentiaNo: `1401051980010${pad(i)}234`,
        driverViolationNum: i % 3,
        driverBeenReportNum: 1 + (i % 2),
        remark: REMARKS[i % REMARKS.length]!,
        violationTime: `2024-${pad(month)}-0${(i % 8) + 1} 08:30:00`,
        createTime: `2024-${pad(month)}-0${(i % 8) + 1} 10:00:00`,
        submitter: '示范一号煤矿',
        voucherNo: `TMD2024${pad(month)}${pad(i)}01`,
        lastCustomer: company,
        imageStringList:
          i % 4 === 3 ? [] : [`${imageBase()}violation-${i}-1.png`, `${imageBase()}violation-${i}-2.png`],
        approveState: state,
        approveMessage: state === -1 ? '举报证据不足' : '',
        approveName: state === 0 ? '' : '平台审核员',
        approveTime: state === 0 ? '' : `2024-${pad(month)}-1${i % 9} 09:00:00`,
        isYxBlacklist: i % 5 === 2 ? 1 : 0,
        effectTime: state === 0 || state === -1 ? '' : `2024-${pad(month)}-1${i % 9} 00:00:00`,
        endTime: state === 0 || state === -1 ? '' : `2025-${pad(month)}-1${i % 9} 00:00:00`,
      }
    }),
  )
}

/**
 * Settles who is asking and makes sure their entries exist, so handlers must call it before
 * reading the blacklist. The result holds either owner or deny, and callers tell them apart by the
 * key.
 */
function acting(req: StandinRequest, ctx: StandinContext): { owner: string } | { deny: unknown } {
  const r = requireUser(req, ctx)
  if (r.deny) return { deny: r.deny }
  // The enterprise named in the session's claims goes before the one on the user record.
  const owner = str(ctx.claims?.biId) || r.user.biId
  // Must come before seeding, or entries would be stored for a caller with no enterprise.
  if (!owner) return { deny: fail('请先加入企业', 9003) }
  seedFor(ctx, owner, r.user.companyName || '本企业')
  return { owner }
}

/**
 * The zero-padded form the seed uses, with a space between date and time. '2024-1-5 08:00:00' does
 * not match.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

export const routes: Route[] = [
  {
    key: 'getVoucherRelateBlacklist',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      const rows = ctx.db.list<Entry>('blacklist').filter((e) => e.owner === a.owner)
      // Pages count from 1; '0', '-2' and 'abc' all give the first page.
      const page = Math.max(1, parseInt(q(req, 'page'), 10) || 1)
      // Kept between 1 and 100: '500' becomes 100, while '0' and 'abc' become 10.
      const size = Math.min(100, Math.max(1, parseInt(q(req, 'size'), 10) || 10))
      // total counts all of the owner's entries, not just this page: with 12 entries and size 10,
      // page 2 has two records and total stays 12.
      return okLegacy({
        records: rows.slice((page - 1) * size, page * size).map(({ owner: _o, ...e }) => e),
        total: rows.length,
      })
    },
  },
  {
    key: 'updateBlacklistTime',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      // Ids are stored as numbers but arrive as text, hence the String. Matching the owner too
      // keeps one enterprise from changing another's entry.
      const e = ctx.db
        .list<Entry>('blacklist')
        .find((x) => x.owner === a.owner && String(x.id) === q(req, 'id'))
      if (!e) return { code: 9001, msg: '黑名单记录不存在', data: null }
      // Only state 1 may be changed; a seeded entry in state 2 is refused although it has validity
      // times.
      if (e.approveState !== 1) return { code: 9001, msg: '仅审核通过的记录可调整有效期', data: null }
      const effectTime = q(req, 'effectTime')
      const endTime = q(req, 'endTime')
      // Both times are checked before either is written, so a refused request leaves the old
      // period intact.
      if (!DATE_TIME.test(effectTime) || !DATE_TIME.test(endTime))
        return { code: 9001, msg: '请选择有效期', data: null }
      // Writes to the stored entry itself, so the next list call shows the new period.
      e.effectTime = effectTime
      e.endTime = endTime
      return okLegacy(null, '调整成功')
    },
  },
]
