// Creating an enterprise, client applications, entrustments and switching the acting enterprise,
// addresses and the area tree.
import { fail, ok, okLegacy, type Route, type StandinContext, type StandinRequest } from '../server'
import { claimsOf, enterprises, users, type StandinUser } from '../seed/users'
import { parseMultipart, requireUser, storeFile, uploadedType } from './identity'
import { standinNow } from '../clock'

/**
 * Turns text and numbers into text and anything else into an empty string, so callers can test a
 * missing field and a blank one with the same check.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const q = (req: StandinRequest, name: string) => str(req.query[name])
/**
 * Gives the raw body value, or undefined when the body is not an object. Callers that need text
 * wrap it in str; those comparing a number use it as it is.
 */
const b = (req: StandinRequest, name: string) =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>)[name] : undefined

/* -------------------------------------------------------------------- seed */

const areaTree = [
  {
    label: '山西省',
    value: '14',
    children: [
      {
        label: '太原市',
        value: '1401',
        children: [
          { label: '小店区', value: '140105' },
          { label: '迎泽区', value: '140106' },
        ],
      },
      { label: '大同市', value: '1402', children: [{ label: '平城区', value: '140213' }] },
    ],
  },
  {
    label: '陕西省',
    value: '61',
    children: [
      {
        label: '榆林市',
        value: '6108',
        children: [
          { label: '榆阳区', value: '610802' },
          { label: '神木市', value: '610881' },
        ],
      },
    ],
  },
]

/** The outside business registry (only its stand-in rows). */
const registry = [
  {
    name: '太原示例运输有限公司',
    creditCode: '91140100MA0R000011',
    legalPersonName: '陈法人',
    companyOrgType: '有限责任公司',
    toTime: '2045-12-31',
  },
  {
    name: '太原示例信息服务部',
    creditCode: '92140100MA0R000012',
    legalPersonName: '',
    companyOrgType: '个体工商户',
    toTime: '',
  },
]

const mines = [
  { biId: '30001', collieryName: '示范一号煤矿' },
  { biId: '30002', collieryName: '示范二号煤矿' },
]

/**
 * One user's permission to act for one enterprise. Applying refuses a second entry for the same
 * pair, so a lookup by userId and biId finds at most one.
 */
interface Entrustment {
  /** The entrusted user. */
  userId: string
  /** The entrusting enterprise. */
  biId: string
  /**
   * 0 from the application until approval, then 1. Only 1 allows switching.
   */
  certStatus: number
  image: string
}

/**
 * A request to represent an enterprise at a mine. It is stored only when biId, collieryBiId and
 * fileUrl are all non-empty, and starts with status 0.
 */
interface ClientApplication {
  userId: string
  biId: string
  collieryBiId: string
  fileUrl: string
  status: number
}

/** Each seeded account's enterprise; the member is entrusted by the creator's enterprise. */
function entrustments(ctx: StandinContext): Entrustment[] {
  const list = ctx.db.list<Entrustment>('entrustments')
  // Seeding is remembered in a separate marker collection, not judged by an empty list. Otherwise
  // a member who removed the seeded entrustment would find it back on the next read.
  if (!ctx.db.collections.has('entrustments:seeded')) {
    ctx.db.collections.set('entrustments:seeded', [])
    list.push({ userId: '10004', biId: '20002', certStatus: 1, image: '' })
  }
  // This is the stored list itself: callers push to it, splice it and change certStatus in place.
  return list
}

/** The word of the search marked as the services mark it. */
function mark(name: string, word: string): string {
  // Wraps every occurrence of the word in em tags. The check for an empty word matters: splitting
  // on an empty string would put tags between all the characters.
  return word && name.includes(word) ? name.split(word).join(`<em>${word}</em>`) : name
}

/**
 * Returns the whole enterprise record, not just its name, or undefined for an unknown id.
 */
const enterpriseName = (ctx: StandinContext, biId: string) => enterprises(ctx.db).find((e) => e.id === biId)

/** The user's own enterprise: the one the seed account belongs to. */
const mainOf = (user: StandinUser) => user.companyBiId || user.biId

/** A session token acting for the enterprise `biId`. */
function tokenActingFor(ctx: StandinContext, user: StandinUser, biId: string): string {
  // The user's usual claims are the base, and the fields written after the spread replace theirs.
  // For the user's own enterprise only biId is set; for an entrusting one the company name and
  // role change too, so the token presents the user as that enterprise's agent.
  const claims = claimsOf(user)
  if (biId === mainOf(user)) return ctx.sign({ ...claims, biId })
  const e = enterpriseName(ctx, biId)
  return ctx.sign({ ...claims, biId, companyName: e?.name ?? '', roleName: '委托人' })
}

/**
 * The answer is the same for whatever picture is sent, apart from the url. Its name, credit code
 * and legal person equal the first registry row, so a follow-up lookup by that name succeeds.
 */
const recognition = (url: string) => ({
  code: 9000,
  msg: '识别成功',
  data: {
    url,
    name: '太原示例运输有限公司',
    creditCode: '91140100MA0R000011',
    legaldeputy: '陈法人',
  },
})

/* ------------------------------------------------------------------ routes */

export const routes: Route[] = [
  { key: 'getAllArea', open: true, handler: () => okLegacy(areaTree) },
  {
    // Recognises any picture of more than a few bytes; a tiny one counts as unreadable.
    key: 'uploadFileBusiness',
    // Every answer here, refusals included, is JSON text rather than an object, so a new branch
    // must stringify its result as well.
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return JSON.stringify(deny)
      const file = parseMultipart(req).find((p) => p.name === 'file' && p.filename !== undefined)
      if (!file) return JSON.stringify({ code: 500, msg: '营业执照识别失败，请重新上传' })
      const type = uploadedType(file.data)
      if (!type?.startsWith('image/')) return JSON.stringify({ code: 500, msg: '请上传图片' })
      if (file.data.length < 16) return JSON.stringify({ code: 500, msg: '营业执照识别失败，请重新上传' })
      // The file is stored only after the type and size checks, so a refused upload leaves nothing
      // behind.
      return JSON.stringify(recognition(storeFile(ctx, file, type)))
    },
  },
  {
    key: 'getBusinessBySkyEye',
    open: true,
    handler: (req) => {
      const word = q(req, 'name')
      // An empty word is contained in every name, so a search without one lists the whole
      // registry, unmarked.
      const items = registry.filter((r) => r.name.includes(word)).map((r) => ({ name: mark(r.name, word) }))
      return okLegacy({ result: { items, total: items.length } })
    },
  },
  {
    key: 'getBusinessDetailsBySkyEye',
    open: true,
    handler: (req) => {
      // The name must match exactly, so a client has to send it without the em tags that the
      // search above adds.
      const r = registry.find((x) => x.name === q(req, 'name'))
      return r ? okLegacy({ result: { ...r } }) : fail('未查询到该企业', 9001)
    },
  },
  {
    key: 'saveCompany',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const name = str(b(req, 'updateName'))
      const code = str(b(req, 'code'))
      // The area code has three parts joined by bars, and the third must be present:
      // "14|1401|140105" gives "140105" and passes, while "14|1401" is refused.
      if (!name || !str(b(req, 'updateCreditCode')) || !code.split('|')[2]) return fail('企业信息不完整')
      if (/[<>]/.test(name)) return fail('企业名称不合法')
      ctx.db.list('createdCompanies').push({ userId: user.userId, body: req.body })
      // A creator carries the same state in both fields, so the guide reads the creation's review.
      user.companyOrCollieryStatus = '0'
      user.joinStatus = '0'
      // These fields change on the user record, not in the token the caller holds, so the new
      // state shows in claims once the session is refreshed.
      user.companyOrCollieryName = name
      return okLegacy(null, '创建成功')
    },
  },
  {
    key: 'getCompanysNoColliery',
    open: true,
    handler: (req, ctx) => {
      const word = q(req, 'name')
      return {
        code: '200',
        msg: '操作成功',
        result: enterprisesMatching(ctx, word).map((e) => ({
          biId: e.id,
          name: mark(e.name, word),
          creditCode: e.credentiaNo,
        })),
      }
    },
  },
  {
    key: 'getCollieryListTwo',
    open: true,
    handler: (req) => {
      const word = q(req, 'name')
      return okLegacy(
        mines
          .filter((m) => m.collieryName.includes(word))
          .map((m) => ({ ...m, collieryName: mark(m.collieryName, word) })),
      )
    },
  },
  {
    key: 'checkClientInfo',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const biId = q(req, 'biId')
      const collieryBiId = q(req, 'collieryBiId')
      // The mine is checked first, so an unknown one gets its own message before the refused pair
      // is considered.
      if (!mines.some((m) => m.biId === collieryBiId)) return fail('该煤矿不存在')
      // The stand-in's one refused pair, so the refusal can be walked.
      if (biId === '20001' && collieryBiId === '30002') return fail('该企业与该煤矿暂无业务往来')
      return ok(null)
    },
  },
  {
    key: 'saveClientsInfo',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const app: ClientApplication = {
        userId: user.userId,
        biId: str(b(req, 'biId')),
        collieryBiId: str(b(req, 'collieryBiId')),
        fileUrl: str(b(req, 'fileUrl')),
        status: 0,
      }
      // Missing fields have become empty strings through str, so one test covers both absent and
      // blank values, and nothing incomplete is stored.
      if (!app.biId || !app.collieryBiId || !app.fileUrl) return fail('申请信息不完整')
      ctx.db.list<ClientApplication>('clientApplications').push(app)
      return { code: '200', msg: '申请成功', result: null }
    },
  },
  {
    key: 'getSwitchPage',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      // The acting enterprise comes from the token's claims, not the user record. After switching
      // to 20002, that row reads isCurrent 1 and the top-level isCurrent reads 0.
      const acting = str(ctx.claims?.biId)
      const page = Math.max(1, Number(q(req, 'page')) || 1)
      // Missing, zero or non-numeric input falls back to 10, and a negative number is raised to 1.
      const rows = Math.max(1, Number(q(req, 'rows')) || 10)
      const mine = entrustments(ctx).filter((e) => e.userId === user.userId)
      // Page 2 with 10 rows takes entries 10 to 19. A page past the end is empty, while total
      // still counts all of the user's entries.
      const records = mine.slice((page - 1) * rows, page * rows).map((e) => {
        const ent = enterpriseName(ctx, e.biId)
        return {
          biId: e.biId,
          entrustName: ent?.name ?? '',
          credentiaNo: ent?.credentiaNo ?? '',
          certStatus: e.certStatus,
          isCurrent: e.biId === acting ? 1 : 0,
        }
      })
      const main = mainOf(user)
      // entrustNums counts approved entrustments only, whereas total includes the pending ones
      // listed beside them.
      return okLegacy({
        mainBiId: Number(main),
        mainName: enterpriseName(ctx, main)?.name ?? user.companyName,
        entrustNums: mine.filter((e) => e.certStatus === 1).length,
        isCurrent: acting === main ? 1 : 0,
        entrustSwitchListVOPage: { records, total: mine.length, current: page, size: rows },
      })
    },
  },
  {
    key: 'switchAccount',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const biId = q(req, 'biId')
      // The user's own enterprise needs no entrustment, which is what makes switching back
      // possible. Any other needs an entry that belongs to this user, names this enterprise and is
      // approved.
      const allowed =
        biId === mainOf(user) ||
        entrustments(ctx).some((e) => e.userId === user.userId && e.biId === biId && e.certStatus === 1)
      if (!allowed) return fail('无权切换到该企业')
      return {
        code: '200',
        msg: '切换成功',
        result: {
          jwt: tokenActingFor(ctx, user, biId),
          userReason: user.userReason,
          companyReason: user.companyReason,
        },
      }
    },
  },
  {
    key: 'removeSwitchEnterprise',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const list = entrustments(ctx)
      // The body's id is the enterprise's biId. Matching the user as well keeps other users'
      // entrustments to the same enterprise out of reach.
      const i = list.findIndex((e) => e.userId === user.userId && e.biId === str(b(req, 'id')))
      if (i < 0) return fail('未找到该委托关系')
      // Removes the entry from the stored list, whether pending or approved. Switching to that
      // enterprise is then refused, and a new application for it is accepted again.
      list.splice(i, 1)
      return okLegacy(null, '解除成功')
    },
  },
  {
    key: 'getCompanys',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const word = q(req, 'name')
      // The user's own enterprise is left out, since nobody needs an entrustment to act for it.
      return okLegacy(
        enterprisesMatching(ctx, word)
          .filter((e) => e.id !== mainOf(user))
          .map((e) => ({
            id: e.id,
            name: mark(e.name, word),
            credentiaNo: e.credentiaNo,
            contractPerson: '刘联系',
            contactInfo: '13500000000',
          })),
      )
    },
  },
  {
    key: 'addEntrustEnterprise',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const biId = str(b(req, 'biId'))
      const image = str(b(req, 'image'))
      if (!enterpriseName(ctx, biId)) return fail('企业不存在')
      if (!image) return fail('请上传委托书')
      // Compared without conversion, so the body must hold the number 10003; the text "10003" is
      // refused.
      if (b(req, 'collieryBiId') !== 10003) return fail('参数错误')
      const list = entrustments(ctx)
      // A pending entry blocks a new application just as an approved one does.
      if (list.some((e) => e.userId === user.userId && e.biId === biId)) return fail('已向该企业发送过申请')
      list.push({ userId: user.userId, biId, certStatus: 0, image })
      return okLegacy(null, '申请已发送')
    },
  },
  {
    key: 'saveRid',
    // ownerId and at come after the spread, so body fields with those names are overwritten.
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      // Kept under the session's account, whatever user the body names.
      ctx.db
        .list('pushRegistrations')
        .push({ ...(req.body as object), ownerId: user.userId, at: standinNow() })
      return ok(null)
    },
  },
  {
    key: 'uploadAddress',
    handler: (req, ctx) => saveAddress(req, ctx, false),
  },
  {
    key: 'updateAddress',
    handler: (req, ctx) => saveAddress(req, ctx, true),
  },
]

/** Test-only helpers, answered only where a test set-up switches them on. */
export const testRoutes: Route[] = [
  {
    // The entrusting enterprise approves a pending entrustment (browser tests walk the approval).
    method: 'GET',
    path: '/standin/entrust/approve',
    open: true,
    handler: (req, ctx) => {
      const user = users(ctx.db).find((u) => u.phone === q(req, 'phone'))
      // An unknown phone leaves the user undefined, which equals no stored userId, so it ends in
      // the same 404 as a missing entrustment.
      const e = entrustments(ctx).find((x) => x.userId === user?.userId && x.biId === q(req, 'biId'))
      if (!e) return fail('no such entrustment', 404)
      // Changes the stored entry, so the very next switch request sees the approval.
      e.certStatus = 1
      return ok(null)
    },
  },
  {
    // The push registrations received, newest last.
    method: 'GET',
    path: '/standin/push-registrations',
    open: true,
    handler: (_req, ctx) => ok(ctx.db.list('pushRegistrations')),
  },
]

/**
 * Matches on the plain names, case-sensitively; callers add the marking afterwards. An empty word
 * returns every enterprise.
 */
function enterprisesMatching(ctx: StandinContext, word: string) {
  return enterprises(ctx.db).filter((e) => e.name.includes(word))
}

/**
 * Shared by adding and updating, so both demand the same four fields in full; an update cannot
 * send just the changed one.
 */
function saveAddress(req: StandinRequest, ctx: StandinContext, update: boolean) {
  const { user, deny } = requireUser(req, ctx)
  if (deny) return deny
  const fields = ['contacts', 'phone', 'code', 'address'].map((f) => str(b(req, f)))
  if (fields.some((f) => !f)) return fail('地址信息不完整')
  const list = ctx.db.list<Record<string, unknown>>('addresses')
  // type defaults to 0, and isDefault becomes 1 for either 1 or "1" and 0 for anything else. An
  // update that omits them therefore sets both to 0.
  const record = {
    userId: user.userId,
    contacts: fields[0],
    phone: fields[1],
    code: fields[2],
    address: fields[3],
    type: Number(b(req, 'type') ?? 0),
    isDefault: Number(b(req, 'isDefault')) === 1 ? 1 : 0,
  }
  if (update) {
    // The owner is part of the match, so another user's address id is answered as not found.
    const i = list.findIndex((a) => str(a.id) === str(b(req, 'id')) && a.userId === user.userId)
    if (i < 0) return fail('地址不存在')
    // The record has no id field, so the stored id survives the merge.
    list[i] = { ...list[i], ...record }
    return okLegacy(null, '保存成功')
  }
  // The id follows the length of the list shared by all users: with two addresses stored, the next
  // gets "3".
  list.push({ id: String(list.length + 1), ...record })
  return okLegacy(null, '添加成功')
}
