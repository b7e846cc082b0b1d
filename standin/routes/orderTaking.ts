// Drivers' order-taking applications to a user's cargo publications on the stand-in: the
// publisher lists them by state, accepts (with or without a voucher photo), rejects and cancels
// them with a reason, and attaches the voucher photo later. Every action is the publisher's only.
import type { Route, StandinContext, StandinRequest } from '../server'
import { requireUser } from './identity'
import { ownPublication } from './details'
import { chinaClock, standinNow } from '../clock'

const ok200 = (result: unknown = null, msg = '操作成功') => ({ code: '200', msg, result })
const fail = (msg: string) => ({ code: '500', msg, result: null })
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Prints the date's local fields, so callers pass a date from chinaClock to get China time.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

export interface Application {
  id: number
  logisticsId: number
  /** The publisher's user id. */
  owner: string
  /**
   * A rejection stores 3 here through a cast, a value that none of the counters include.
   */
  ordersState: 0 | 1 | 2
  icon: string
  vehiclePlate: string
  driverName: string
  driverPhone: string
  createTime: string
  updateTime: string
  /**
   * Who cancelled: the driver's name on applications created as cancelled, '货主' when the publisher
   * did it, otherwise empty.
   */
  ordersStateName: string
  /**
   * Filled on cancelling, while `reject` is filled on rejecting; '' means no text was given.
   */
  reason: string
  reject: string
  voucherImgUrl: string
  poundImgUrl: string
  unloadImgUrl: string
}

/**
 * One list holds the applications of all publishers, so each reader has to filter by owner.
 * Writers push to it or edit its entries in place with no saving step, and so rely on getting the
 * stored list itself.
 */
const applications = (ctx: StandinContext) => ctx.db.list<Application>('orders.applications')

const DRIVERS = [
  ['晋A37521', '王师傅', '13700000011'],
  ['晋B10374', '李师傅', '13700000012'],
  ['蒙K20911', '张师傅', '13700000013'],
  ['陕K88102', '刘师傅', '13700000014'],
  ['晋H55230', '陈师傅', '13700000015'],
] as const

/**
 * Drivers apply for a publication: `states` gives each new application's state in turn (0
 * pending, 1 taken, 2 cancelled). Taken and cancelled ones carry what a driver would have left.
 */
export function driversApply(
  ctx: StandinContext,
  logisticsId: number,
  owner: string,
  states: (0 | 1 | 2)[],
): void {
  const list = applications(ctx)
  states.forEach((ordersState, n) => {
    // The list grows with each push while n grows too, so the index moves by two. From an empty
    // list the picks are 0, 2, 4, 1, 3, which gives five applications five different drivers.
    const [plate, name, phone] = DRIVERS[(list.length + n) % DRIVERS.length]!
    // Ten minutes lie between applications, the last being the newest: two states give 20 and 10
    // minutes ago. The update time five minutes later therefore stays in the past.
    const created = chinaClock(standinNow() - (states.length - n) * 600000)
    // The id is taken from the length before the push, so the first is 60001. Ids stay unique only
    // as long as nothing is removed from the list. A weighing photo is set for taken applications
    // at even positions in `states`.
    list.push({
      id: 60000 + list.length + 1,
      logisticsId,
      owner,
      ordersState,
      icon: '',
      vehiclePlate: plate,
      driverName: name,
      driverPhone: phone,
      createTime: stamp(created),
      updateTime: stamp(new Date(created.getTime() + 300000)),
      ordersStateName: ordersState === 2 ? name : '',
      reason: ordersState === 2 ? '车辆临时检修' : '',
      reject: '',
      voucherImgUrl: '',
      poundImgUrl: ordersState === 1 && n % 2 === 0 ? '/api/files/standin-pound.jpg' : '',
      unloadImgUrl: '',
    })
  })
}

/** The counters of a publication that its applications make. */
export function applicationCounts(ctx: StandinContext, logisticsId: number, owner: string) {
  // Publication and owner must both match. States 0, 0, 1 give two pending, one taken and none
  // cancelled.
  const mine = applications(ctx).filter((a) => a.logisticsId === logisticsId && a.owner === owner)
  const count = (s: number) => mine.filter((a) => a.ordersState === s).length
  return { todoCount: count(0), driverCount: count(1), driverCancelCount: count(2) }
}

/**
 * Anything but text or a number, such as a repeated query value that arrives as an array, becomes
 * ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The caller's application by the id of the query, or the refusal to send. */
function ownApplication(req: StandinRequest, ctx: StandinContext) {
  const { user, deny } = requireUser(req, ctx)
  if (deny) return { deny }
  const found = applications(ctx).find((a) => String(a.id) === text(req.query.id))
  // Unknown and foreign ids share one refusal, so the reply does not reveal that another
  // publisher's application exists.
  if (!found || found.owner !== user.userId) return { deny: fail('接活申请不存在') }
  return { found }
}

/**
 * The precondition of accepting, rejecting and cancelling: returns the refusal to send, or null
 * when the action may go on. Handlers must call it before they change anything.
 */
function actionable(ctx: StandinContext, a: Application, state: 0 | 1) {
  // A publication that is not found gives NaN, which is not 0, so it is refused like one that is
  // off line.
  if (Number(ownPublication(ctx, a.owner, a.logisticsId)?.status) !== 0) return fail('货源已下架，不能操作')
  if (a.ordersState !== state) return fail(state === 0 ? '该申请已处理' : '该车辆未接活')
  return null
}

/**
 * The Set drops repeats and keeps the order in which the texts first appear in the list.
 */
const reasons = (ctx: StandinContext, owner: string, field: 'reason' | 'reject') => [
  ...new Set(
    applications(ctx)
      .filter((a) => a.owner === owner && a[field] !== '')
      .map((a) => a[field]),
  ),
]

/**
 * One to 500 characters without spaces, quotes or angle brackets; '/api/files/x.jpg' passes.
 */
const PHOTO = /^[^\s"'<>]{1,500}$/

export const routes: Route[] = [
  {
    key: 'getPendingOrdersPage',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const logisticsId = Number(req.query.logisticsId)
      // A missing state becomes NaN, which equals no stored state, so the page comes back empty.
      const state = Number(req.query.ordersState)
      const cargo = ownPublication(ctx, user.userId, logisticsId)
      if (!cargo) return fail('货源不存在')
      const plate = text(req.query.vehiclePlate).trim()
      // Newest first. Reversing in place is harmless because filter has already made a new array.
      const rows = applications(ctx)
        .filter(
          (a) =>
            a.owner === user.userId &&
            a.logisticsId === logisticsId &&
            a.ordersState === state &&
            (!plate || a.vehiclePlate.includes(plate)),
        )
        .reverse()
      const page = Math.max(1, Number(req.query.page) || 1)
      const size = Math.max(1, Number(req.query.rows) || 20)
      // Drops the owner, the publication id and the rejection text; every other field goes to the
      // client.
      const records = rows
        .slice((page - 1) * size, page * size)
        .map(({ owner: _o, logisticsId: _l, reject: _r, ...rest }) => rest)
      // The list is not refused for an off-line publication, so `status` is how the client learns
      // of it.
      return ok200({
        pages: { records, total: rows.length },
        carNumber: cargo.carNumber,
        status: cargo.status,
      })
    },
  },
  {
    key: 'saveAffirmOrder',
    handler: (req, ctx) => {
      const { found, deny } = ownApplication(req, ctx)
      if (deny) return deny
      const refused = actionable(ctx, found, 0)
      if (refused) return refused
      const img = text(req.query.imgUrl)
      // The photo is optional: an empty value skips the pattern and is stored as ''. The check
      // stands before the first write, so a refusal leaves the application untouched.
      if (img && !PHOTO.test(img)) return fail('图片地址不正确')
      found.ordersState = 1
      found.voucherImgUrl = img
      found.updateTime = stamp(chinaClock())
      return ok200(null, '提交成功')
    },
  },
  {
    key: 'saveRejectOrder',
    handler: (req, ctx) => {
      const { found, deny } = ownApplication(req, ctx)
      if (deny) return deny
      const refused = actionable(ctx, found, 0)
      if (refused) return refused
      const reject = text(req.query.reject).slice(0, 200)
      // A rejected application leaves the pending tab and is listed nowhere.
      found.ordersState = 3 as 0
      found.reject = reject
      found.updateTime = stamp(chinaClock())
      return ok200(null, '提交成功')
    },
  },
  {
    key: 'saveReasonOrder',
    handler: (req, ctx) => {
      const { found, deny } = ownApplication(req, ctx)
      if (deny) return deny
      // Only an accepted application can be cancelled. The voucher photo stored on accepting stays
      // on the record.
      const refused = actionable(ctx, found, 1)
      if (refused) return refused
      found.ordersState = 2
      found.reason = text(req.query.reason).slice(0, 200)
      found.ordersStateName = '货主'
      found.updateTime = stamp(chinaClock())
      return ok200(null, '提交成功')
    },
  },
  {
    key: 'uploadingImgUrl',
    handler: (req, ctx) => {
      const { found, deny } = ownApplication(req, ctx)
      if (deny) return deny
      // Pending, rejected and cancelled applications take no photo.
      if (found.ordersState !== 1) return fail('该车辆未接活')
      const img = text(req.query.imgUrl)
      if (img && !PHOTO.test(img)) return fail('图片地址不正确')
      // Replaces the earlier photo; an empty value clears it.
      found.voucherImgUrl = img
      found.updateTime = stamp(chinaClock())
      return ok200(null, '提交成功')
    },
  },
  {
    key: 'getDistinctRejectList',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      // The fixed texts come first, so a publisher who has rejected nobody still gets suggestions.
      return ok200(['车辆不符合要求', '已约满', ...reasons(ctx, user.userId, 'reject')])
    },
  },
  {
    key: 'getDistinctReasonList',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      // The publisher's earlier reasons follow, including the '车辆临时检修' that driversApply puts on
      // cancelled applications.
      return ok200(['司机未按时到场', '计划有变', ...reasons(ctx, user.userId, 'reason')])
    },
  },
]
