// Staff management of the acting enterprise: join applications by audit state, approval,
// rejection, removal, and the permission grid of each employee.
import { fail, okLegacy, type Route, type StandinContext, type StandinRequest } from '../server'
import { enterprises, users, type StandinUser } from '../seed/users'
import { requireUser } from './identity'
import { SEED_GRANTS, adminMenu, kindOf } from '../seed/menu'
import { chinaStamp } from '../clock'

/**
 * Text passes, a number becomes text and anything else gives '', so an id sent as the number 10007
 * still matches the stored '10007', and a missing parameter reads as ''.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const query = (req: StandinRequest, name: string) => str(req.query[name])

/**
 * A request to join enterprise `biId`, sharing its `id` with the `userId` of the person who asks.
 * `certStatus` moves from 0 (waiting) to 1 (approved) or 2 (rejected), and no handler here moves
 * it back.
 */
interface Application {
  id: string
  biId: string
  name: string
  phone: string
  certStatus: number
  roleType: string
  createTime: string
  companyType: string
  companyRoleNames: string[]
  auditTime?: string
  rejectTime?: string
  rejectReason?: string
  idCardPositive: string
  idCardBack: string
}

const seed: Application[] = [
  {
    id: '10007',
    biId: '20001',
    name: '周待审',
    phone: '13900000007',
    certStatus: 0,
    roleType: 'employee',
    createTime: '2024-05-06 09:12:00',
    companyType: '煤炭生产企业',
    companyRoleNames: [],
    idCardPositive: '',
    idCardBack: '',
  },
  {
    id: '10004',
    biId: '20001',
    name: '张三',
    phone: '13900000004',
    certStatus: 1,
    roleType: 'employee',
    createTime: '2024-04-01 08:00:00',
    companyType: '煤炭生产企业',
    companyRoleNames: ['企业员工'],
    auditTime: '2024-04-01 10:00:00',
    idCardPositive: '',
    idCardBack: '',
  },
  {
    id: '10031',
    biId: '20001',
    name: '吴驳回',
    phone: '13900000031',
    certStatus: 2,
    roleType: 'employee',
    createTime: '2024-04-20 15:30:00',
    companyType: '煤炭生产企业',
    companyRoleNames: [],
    rejectTime: '2024-04-21 09:00:00',
    rejectReason: '非本企业人员',
    idCardPositive: '',
    idCardBack: '',
  },
  {
    id: '10032',
    biId: '20002',
    name: '郑申请',
    phone: '13900000032',
    certStatus: 0,
    roleType: 'employee',
    createTime: '2024-05-08 11:00:00',
    companyType: '运输公司',
    companyRoleNames: [],
    idCardPositive: '',
    idCardBack: '',
  },
  {
    id: '10005',
    biId: '20002',
    name: '王创建',
    phone: '13900000005',
    certStatus: 1,
    roleType: 'company_admin',
    createTime: '2024-03-01 08:00:00',
    companyType: '运输公司',
    companyRoleNames: ['企业管理员'],
    auditTime: '2024-03-01 08:00:00',
    idCardPositive: '',
    idCardBack: '',
  },
]

/**
 * Fills the collection from `seed` while it is empty. The rows and their role arrays are copied
 * because the handlers change them in place, which would otherwise alter the module's constant.
 * Removal takes approved employees only, so the administrator row 10005 stays and the seed is not
 * added a second time by emptying the list.
 */
const applications = (ctx: StandinContext) => {
  const list = ctx.db.list<Application>('staffApplications')
  if (!list.length) list.push(...seed.map((a) => ({ ...a, companyRoleNames: [...a.companyRoleNames] })))
  return list
}

const now = () => chinaStamp()
const companyName = (ctx: StandinContext, biId: string) =>
  enterprises(ctx.db).find((e) => e.id === biId)?.name ?? ''

/** The signed-in user when they may manage the staff of their enterprise. */
function admin(req: StandinRequest, ctx: StandinContext): { user: StandinUser } | { deny: unknown } {
  const r = requireUser(req, ctx)
  if (r.deny) return { deny: r.deny }
  // Administrators and employees both pass this check, which guards the reading handlers. The
  // changing ones go through `administrator`. A refusal comes back as a finished answer under
  // `deny`, which callers detect with `'deny' in a` and return as it is.
  if (r.user.roleType !== 'company_admin' && r.user.roleType !== 'employee')
    return { deny: { code: 9003, msg: '无权管理员工', data: null } }
  return { user: r.user }
}

/**
 * The signed-in user when they are the administrator of the enterprise they act for: approving,
 * rejecting and removing staff and granting rights are theirs alone.
 */
function administrator(req: StandinRequest, ctx: StandinContext): { user: StandinUser } | { deny: unknown } {
  const r = requireUser(req, ctx)
  if (r.deny) return { deny: r.deny }
  const acting = str(ctx.claims?.biId)
  // The enterprise in the session's claims must be the user's own. The separate test for an empty
  // `biId` is needed because a missing claim also reads as '', and '' would equal ''.
  if (r.user.roleType !== 'company_admin' || !r.user.biId || acting !== r.user.biId)
    return { deny: { code: 9003, msg: '仅企业管理员可管理员工', data: null } }
  return { user: r.user }
}

/**
 * Matching on the enterprise as well as the id makes another enterprise's application look absent:
 * an administrator of 20001 who names 10032, which belongs to 20002, gets undefined.
 */
function applicationOf(req: StandinRequest, ctx: StandinContext, user: StandinUser) {
  return applications(ctx).find((a) => a.id === query(req, 'userId') && a.biId === user.biId)
}

/** The kind of the seeded enterprise `biId` (transport when unknown). */
export const enterpriseKind = (ctx: StandinContext, biId: string) =>
  kindOf(enterprises(ctx.db).find((e) => e.id === biId)?.roleType ?? '')

/**
 * Whether the seed was added is recorded by a marker collection instead of by the list's length.
 * Saving permissions can rightly leave the list empty, and a length test would then bring revoked
 * rights back.
 */
const grants = (ctx: StandinContext) => {
  const list = ctx.db.list<{ userId: string; perId: string }>('staffPermissions')
  if (!ctx.db.collections.has('staffPermissionsSeeded')) {
    // Called only for its side effect: asking for the collection creates it, which is what the
    // `has` test above looks for next time.
    ctx.db.list('staffPermissionsSeeded')
    list.push(...SEED_GRANTS.map((g) => ({ ...g })))
  }
  return list
}

/** The permission ids an employee holds. */
export const grantedIds = (ctx: StandinContext, userId: string) =>
  new Set(
    grants(ctx)
      .filter((g) => g.userId === userId)
      .map((g) => g.perId),
  )

export const routes: Route[] = [
  {
    key: 'getEmpAudit',
    handler: (req, ctx) => {
      const a = admin(req, ctx)
      if ('deny' in a) return a.deny
      // A missing status becomes 0, since Number('') is 0, and so lists the waiting applications.
      // Text that is no number becomes NaN, which equals nothing and gives an empty list.
      const status = Number(query(req, 'status'))
      // Zero and unreadable text fall back to the default and negatives are raised to 1. Page 2 of
      // size 10 therefore slices rows 10 to 19, while `total` below counts all matches before
      // paging.
      const page = Math.max(1, Number(query(req, 'page')) || 1)
      const size = Math.max(1, Number(query(req, 'size')) || 10)
      const mine = applications(ctx).filter((x) => x.biId === a.user.biId && x.certStatus === status)
      const records = mine
        .slice((page - 1) * size, page * size)
        .map((x) => ({ ...x, companyName: companyName(ctx, x.biId) }))
      return { code: '200', msg: '操作成功', result: { records, total: mine.length } }
    },
  },
  {
    key: 'getRole',
    open: true,
    handler: () =>
      okLegacy([
        { id: 1, name: '调度' },
        { id: 2, name: '财务' },
      ]),
  },
  {
    key: 'submitApproved',
    handler: (req, ctx) => {
      const a = administrator(req, ctx)
      if ('deny' in a) return a.deny
      const app = applicationOf(req, ctx, a.user)
      // Only a waiting application can be decided, so a repeated approval, or one after a
      // rejection, changes nothing. An unknown id gets the same answer.
      if (!app || app.certStatus !== 0) return { code: 9003, msg: '该申请已处理', data: null }
      Object.assign(app, { certStatus: 1, auditTime: now() })
      // The application and the user account are separate records joined by id, so the decision is
      // written to both. If no account has this id, the application is still approved.
      const person = users(ctx.db).find((u) => u.userId === app.id)
      if (person)
        Object.assign(person, { joinStatus: '1', biId: app.biId, isEnter: '1', roleType: 'employee' })
      return okLegacy(null, '审核成功')
    },
  },
  {
    key: 'submitRejected',
    handler: (req, ctx) => {
      const a = administrator(req, ctx)
      if ('deny' in a) return a.deny
      const app = applicationOf(req, ctx, a.user)
      if (!app || app.certStatus !== 0) return { code: 9003, msg: '该申请已处理', data: null }
      // The reason comes from the query, and a missing one is stored as ''. The same text is then
      // copied to the account as `joinReason`, whose enterprise and role stay untouched.
      Object.assign(app, { certStatus: 2, rejectTime: now(), rejectReason: query(req, 'reason') })
      const person = users(ctx.db).find((u) => u.userId === app.id)
      if (person) Object.assign(person, { joinStatus: '2', joinReason: app.rejectReason })
      return okLegacy(null, '已驳回')
    },
  },
  {
    key: 'removeEmployee',
    handler: (req, ctx) => {
      const a = administrator(req, ctx)
      if ('deny' in a) return a.deny
      const list = applications(ctx)
      const app = applicationOf(req, ctx, a.user)
      // Waiting and rejected rows cannot be removed, nor can an administrator's row such as 10005,
      // even though its status is 1.
      if (!app || app.certStatus !== 1 || app.roleType !== 'employee') return fail('不能移除该人员')
      // `indexOf` compares by reference, which works because `applicationOf` returns an element of
      // this same array. A copied row would give -1, and `splice` would then drop the last entry.
      list.splice(list.indexOf(app), 1)
      return okLegacy(null, '移除成功')
    },
  },
  {
    key: 'getInitPermission',
    handler: (req, ctx) => {
      const a = admin(req, ctx)
      if ('deny' in a) return a.deny
      // Held ids are text, so menu ids are turned into text before the lookup below. The flag
      // there runs opposite to its name: `isHavePermission` is 0 for a held permission and 1 for
      // one not held.
      const held = grantedIds(ctx, query(req, 'userId'))
      // The tree is the administrator's own menu: an employee is granted parts of it.
      return okLegacy(
        adminMenu(enterpriseKind(ctx, a.user.biId)).map((g) => ({
          id: g.id,
          label: g.label,
          children: g.items.map((e) => ({
            id: e.id,
            parentId: g.id,
            label: e.label,
            meta: { icon: e.icon },
            isHavePermission: held.has(String(e.id)) ? 0 : 1,
          })),
        })),
      )
    },
  },
  {
    key: 'saveUserPermission',
    handler: (req, ctx) => {
      const a = administrator(req, ctx)
      if ('deny' in a) return a.deny
      const sent =
        (req.body as { permissions?: { userId?: unknown; perId?: unknown }[] } | null)?.permissions ?? []
      // The first row names the employee for the whole call, and the check below refuses the call
      // if another row names someone else. An empty or missing list stops here.
      const userId = str(sent[0]?.userId)
      if (!userId) return fail('缺少员工')
      // Rights are granted to the administrator's own employees only, one employee per call.
      const employee = applications(ctx).find(
        (x) => x.id === userId && x.biId === a.user.biId && x.certStatus === 1 && x.roleType === 'employee',
      )
      // Every refusal comes before the deletion below, so a refused call leaves the stored rights
      // as they were.
      if (!employee || sent.some((g) => str(g.userId) !== userId)) return fail('不能设置该人员的权限')
      const list = grants(ctx)
      // The sent rows replace the employee's whole set. The loop runs backwards because `splice`
      // shifts later entries down, and a forward loop would skip the one after each removal.
      for (let i = list.length - 1; i >= 0; i--) if (list[i]!.userId === userId) list.splice(i, 1)
      // Rows without a `perId` are skipped, so a single row holding just the employee's id clears
      // all their rights.
      for (const g of sent) if (str(g.perId)) list.push({ userId, perId: str(g.perId) })
      return okLegacy(null, '保存成功')
    },
  },
]
