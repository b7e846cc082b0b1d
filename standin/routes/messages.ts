// The message centre: each signed-in user's app messages in three categories (1 business,
// 2 activity, 3 system), their unread counts, marking read and clearing a category. The seeded
// accounts that act for an enterprise have messages, seeded the first time they are asked for and
// dated back from now; any other account (a new one among them) starts with none.
import { fail, type Route, type StandinContext, type StandinRequest } from '../server'
import { chinaStamp, standinNow } from '../clock'
import { seedUsers } from '../seed/users'

const ok200 = (result: unknown = null, msg = '操作成功') => ({ code: '200', msg, result })

interface Message {
  id: number
  tag: string
  content: string
  createTime: string
  status: number
  businessType: string
  businessId: number
  messageId: number
  sendPosition: number
}

const samples: [number, string, string, string][] = [
  [1, '01-01', '提煤单到账', '您有新的提煤单转入库存，请及时查看'],
  [1, '01-02', '提煤单召回', '您转发的提煤单已被召回'],
  [1, '01-04', '提煤单退回', '您转发的提煤单已被退回'],
  [1, '01-07', '车辆待入矿', '有车辆已接单，等待入矿'],
  [1, '02-01', '司机接单', '有司机对您发布的货源接单'],
  [1, '02-02', '司机取消', '有司机取消了对您货源的接单'],
  [2, '05-01', '新春活动', '平台新春活动开始啦，快来参与吧'],
  [2, '05-02', '运费优惠', '本周运费结算享受优惠'],
  [3, '03-01', '系统升级', '系统将于今晚进行升级维护'],
  [3, '04-01', '认证通过', '您的实名认证已通过审核'],
  [3, '03-02', '企业审核', '您的企业信息已审核通过'],
  [1, '01-05', '提煤单转入', '有新的提煤单转入您的库存'],
  [2, '05-01', '抽奖活动', '完成运单即可参与抽奖'],
  [3, '04-02', '账户提醒', '请完善您的账户信息'],
]

/** Time between two seeded messages, newest first; the newest came a few minutes ago. */
const MESSAGE_GAP_MS = 5 * 3600_000
const NEWEST_AGO_MS = 10 * 60_000

function seed(now = standinNow()): Message[] {
  return samples.map(([sendPosition, businessType, tag, content], i) => ({
    id: 900 + i,
    tag,
    content,
    createTime: chinaStamp(now - NEWEST_AGO_MS - i * MESSAGE_GAP_MS),
    // The older half is already read.
    status: i >= 9 ? 1 : 0,
    businessType,
    businessId: 88 + i,
    messageId: 5 + i,
    sendPosition,
  }))
}

/** Only the seeded accounts of an enterprise have a history of messages. */
const hasSeededMessages = (userId: string) => seedUsers.some((u) => u.userId === userId && u.biId !== '')

function messagesOf(ctx: StandinContext): Message[] | null {
  const userId = ctx.claims?.userId
  if (userId === undefined || userId === null || userId === '') return null
  const list = ctx.db.list<Message>(`messages:${String(userId)}`)
  const seeded = ctx.db.list<string>('messages:seeded')
  if (!seeded.includes(String(userId))) {
    seeded.push(String(userId))
    if (hasSeededMessages(String(userId))) list.push(...seed())
  }
  return list
}

/** "" (or absent) is every category; 1, 2, 3 one of them. */
const inCategory = (m: Message, position: unknown) =>
  position === undefined || position === null || position === '' || m.sendPosition === Number(position)

const bodyOf = (req: StandinRequest): Record<string, unknown> =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}

const notSignedIn = () => fail('登录状态过期,请重新登录', '151001')
const refusal = notSignedIn()

export const routes: Route[] = [
  {
    key: 'getMessageList',
    refusal,
    handler: (req, ctx) => {
      const all = messagesOf(ctx)
      if (!all) return notSignedIn()
      const rows = all.filter((m) => inCategory(m, req.query.sendPosition))
      const page = Math.max(1, Number(req.query.page) || 1)
      const size = Math.max(1, Number(req.query.rows) || 10)
      const records = rows.slice((page - 1) * size, page * size).map(({ sendPosition: _p, ...m }) => m)
      return ok200({ records, total: rows.length, current: page, size })
    },
  },
  {
    key: 'getUnreadMessage',
    refusal,
    handler: (_req, ctx) => {
      const all = messagesOf(ctx)
      if (!all) return notSignedIn()
      const unread = (p?: number) =>
        all.filter((m) => !m.status && (p === undefined || m.sendPosition === p)).length
      return ok200({
        totalNum: unread(),
        businessNum: unread(1),
        activityNum: unread(2),
        systemNum: unread(3),
      })
    },
  },
  {
    key: 'updateMessageStatus',
    refusal,
    handler: (req, ctx) => {
      const all = messagesOf(ctx)
      if (!all) return notSignedIn()
      const { tagType, id, sendPosition } = bodyOf(req)
      for (const m of all) {
        const hit = Number(tagType) === 1 ? m.id === Number(id) : inCategory(m, sendPosition)
        if (hit) m.status = 1
      }
      return ok200(true)
    },
  },
  {
    key: 'updateMessageDel',
    refusal,
    handler: (req, ctx) => {
      const all = messagesOf(ctx)
      if (!all) return notSignedIn()
      const keep = all.filter((m) => !inCategory(m, req.query.sendPosition))
      all.splice(0, all.length, ...keep)
      return ok200(true)
    },
  },
]
