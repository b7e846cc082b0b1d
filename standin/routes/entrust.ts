// The user's client relations with mines and applications to enterprises ("我的委托"): the paged
// list by state, one relation's detail, and releasing an approved relation.
import type { Route, StandinContext } from '../server'
import { requireUser } from './identity'
import type { StandinUser } from '../seed/users'
import { chinaStamp } from '../clock'

/** The /dvx- services answer success as the text "200". */
const ok200 = (result: unknown = null, msg = '操作成功') => ({ code: '200', msg, result })
/**
 * The code is the text "500" here, in line with the text "200" for success.
 */
const fail = (msg: string) => ({ code: '500', msg, result: null })

/**
 * Holds two kinds of entry: relations with a mine, which have an id, and applications to join an
 * enterprise, which have none and leave collieryBiName empty.
 */
interface Relation {
  owner: string
  id?: string
  biId: string
  biName: string
  credentiaNo: string
  contactsName: string
  phone: string
  collieryBiName: string
  relationTypeName: string
  createTime: string
  /**
   * 0 is pending, 1 approved, 2 turned down and 3 released. It decides which tab lists the entry
   * and which time is shown.
   */
  status: number
  examineBiName: string
  examineTime: string
  examineMessage: string
  relieveType: string
  relieveTime: string
  relieveByName: string
  relieveBiName: string
  relieveMessage: string
  fileUrl: string
}

/**
 * Builds sample entries covering every status. A user with a biId gets six, others five; number 3
 * is then skipped, so the remaining ids stay the same.
 */
function seedFor(user: StandinUser): Relation[] {
  const base = {
    owner: user.userId,
    contactsName: '',
    phone: '',
    examineBiName: '',
    examineTime: '',
    examineMessage: '',
    relieveType: '',
    relieveTime: '',
    relieveByName: '',
    relieveBiName: '',
    relieveMessage: '',
    fileUrl: '',
    relationTypeName: '委托人',
  }
  // The overrides come last and win over the sample values. For user 10004, mine(2, ...) has the
  // id "10004-2" and status 1 in place of the default 0.
  const mine = (n: number, over: Partial<Relation>): Relation => ({
    ...base,
    id: `${user.userId}-${n}`,
    biId: '20005',
    biName: '晋东华远煤炭运销有限公司',
    credentiaNo: '91140500MA0K000005',
    contactsName: '陈经理',
    phone: '13544445555',
    collieryBiName: '示范一号煤矿',
    createTime: '2025-04-01 09:12:00',
    status: 0,
    ...over,
  })
  return [
    mine(1, { status: 0, collieryBiName: '示范二号煤矿' }),
    mine(2, {
      status: 1,
      examineBiName: '示范一号煤矿',
      examineTime: '2025-04-02 10:00:00',
    }),
    // The relation of the enterprise the user acts for, when they act for one.
    ...(user.biId
      ? [
          mine(3, {
            status: 1,
            biId: user.biId,
            biName: user.companyName,
            collieryBiName: '示范三号煤矿',
            examineBiName: '示范三号煤矿',
            examineTime: '2025-04-03 11:00:00',
          }),
        ]
      : []),
    mine(4, {
      status: 2,
      collieryBiName: '示范四号煤矿',
      examineBiName: '示范四号煤矿',
      examineTime: '2025-04-04 15:30:00',
      examineMessage: '委托资料不清晰',
    }),
    mine(5, {
      status: 3,
      relieveType: '1',
      relieveTime: '2025-04-20 08:00:00',
      relieveBiName: '示范一号煤矿',
      relieveMessage: '合作到期',
    }),
    // An application to join an enterprise (no id), pending.
    {
      ...base,
      biId: '20001',
      biName: '晋南示范煤业有限公司',
      credentiaNo: '91140100MA0K000001',
      // The enterprise's contact is its administrator.
      contactsName: '陈矿长',
      phone: '13900000008',
      collieryBiName: '',
      relationTypeName: '企业员工',
      createTime: '2025-04-05 16:00:00',
      status: 0,
    },
  ]
}

function relationsOf(ctx: StandinContext, user: StandinUser): Relation[] {
  const all = ctx.db.list<Relation>('entrust.relations')
  // A user's entries are created on first access. Releasing one keeps it under status 3, so it
  // does not trigger a second seeding.
  if (!all.some((r) => r.owner === user.userId)) all.push(...seedFor(user))
  // The array is new but its records are the stored ones, so a change made to a result persists.
  return all.filter((r) => r.owner === user.userId)
}

/** The time that belongs to the record's tab. */
function timeOf(r: Relation): string {
  if (r.status === 1 || r.status === 2) return r.examineTime
  if (r.status === 3) return r.relieveTime
  return r.createTime
}

const listView = (rel: Relation) => {
  // Works on a copy: the internal owner is dropped and time is added without touching the stored
  // record.
  const { owner: _o, ...r } = rel
  return { ...r, time: timeOf(rel) }
}

export const routes: Route[] = [
  {
    key: 'getClientsPageByStatus',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      // A missing status means the pending tab. A non-numeric one becomes NaN, which equals no
      // status, so the list is empty.
      const status = Number(req.query.status ?? 0)
      const name = req.query.collieryName ?? ''
      const page = Math.max(1, Number(req.query.page) || 1)
      const rows = Math.max(1, Number(req.query.rows) || 10)
      // The search word may occur in the mine's name or the enterprise's; without a word, only the
      // status filters.
      const hits = relationsOf(ctx, user).filter(
        (r) => r.status === status && (!name || r.collieryBiName.includes(name) || r.biName.includes(name)),
      )
      // total is counted before paging: 12 hits with 10 rows give 2 records on page 2 and a total
      // of 12.
      return ok200({ records: hits.slice((page - 1) * rows, page * rows).map(listView), total: hits.length })
    },
  },
  {
    key: 'getDetailById',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      // The check for undefined is needed because a join application has no id: a request without
      // an id would otherwise match it.
      const r = relationsOf(ctx, user).find((x) => x.id !== undefined && x.id === req.query.id)
      return r ? ok200(listView(r)) : fail('记录不存在')
    },
  },
  {
    key: 'relieveClient',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const r = relationsOf(ctx, user).find((x) => x.id !== undefined && x.id === req.query.id)
      // Only an approved relation can be released, so repeating the request fails, the status
      // being 3 by then.
      if (!r || r.status !== 1) return fail('该委托关系不可解除')
      r.status = 3
      r.relieveType = '0'
      // Needed along with the status, because timeOf reads this field for released entries. The
      // examination fields keep their values.
      r.relieveTime = chinaStamp()
      r.relieveByName = user.name
      return ok200(null, '解除成功')
    },
  },
]
