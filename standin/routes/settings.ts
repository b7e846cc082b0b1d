// Settings of the signed-in user: the login password (with an SMS code), release notes, push
// switches and the cancellation of the account.
import { fail, ok, type Route, type StandinContext, type StandinRequest } from '../server'
import { findUser, users } from '../seed/users'
import { requireUser } from './identity'

/**
 * Turns a loosely typed request value into text: 5 becomes '5', while null, objects and arrays
 * become '', so the handlers can compare without type checks.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const query = (req: StandinRequest, name: string) => str(req.query[name])
const body = (req: StandinRequest) =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}

/**
 * Takes 8 to 16 letters, digits or listed symbols, and the three lookaheads refuse a password made
 * of one kind alone: 'abcdefgh' fails, 'abcdefg1' passes.
 */
const PASSWORD = /^(?![A-Za-z]+$)(?!\d+$)(?![~!@#$%^&*()_.]+$)[A-Za-z\d~!@#$%^&*()_.]{8,16}$/

/**
 * Newest first: i = 0 gives 1.3.1 as update 12, i = 2 gives 1.2.9, and i = 11 gives 1.2.0 as
 * update 1.
 */
const releases = Array.from({ length: 12 }, (_, i) => ({
  appName: 'Drovix物流版',
  versionCode: `1.${Math.floor((31 - i) / 10)}.${(31 - i) % 10}`,
  description: `<p>第${12 - i}次更新：</p><ul><li>优化提煤单转发</li><li>修复已知问题</li></ul>`,
}))

interface PushSwitch {
  id: number
  name: string
  value: boolean
  type: string
}

/**
 * Returns the stored array itself, not a copy, so updateConfig can change a switch in place. A
 * user without a row gets one with all three switches on, even when the call is just a read.
 */
function switchesOf(ctx: StandinContext, userId: string): PushSwitch[] {
  const all = ctx.db.list<{ userId: string; list: PushSwitch[] }>('pushSwitches')
  let mine = all.find((s) => s.userId === userId)
  if (!mine) {
    mine = {
      userId,
      list: [
        { id: 1, name: '业务消息', value: true, type: 'business' },
        { id: 2, name: '活动消息', value: true, type: 'activity' },
        { id: 3, name: '系统消息', value: true, type: 'system' },
      ],
    }
    all.push(mine)
  }
  return mine.list
}

export const routes: Route[] = [
  {
    key: 'changePassword',
    open: true,
    handler: (req, ctx) => {
      const b = body(req)
      const phone = str(b.phone)
      const user = findUser(ctx.db, phone)
      const sms = ctx.db.list<{ phone: string; code: string }>('sms').find((s) => s.phone === phone)
      // A used code is blanked below, so the test for an empty code comes first; otherwise a blank
      // verifyCode would equal it.
      if (!user || !sms?.code || sms.code !== str(b.verifyCode)) return fail('验证码错误或已失效')
      // Checked before the code is spent, so a badly formed password leaves the SMS code usable
      // for another try.
      if (!PASSWORD.test(str(b.password))) return fail('密码格式不正确')
      sms.code = ''
      ctx.db.list<{ userId: string }>('loginPasswords').push({ userId: user.userId })
      return ok(null, '修改成功')
    },
  },
  {
    key: 'getVersionList',
    open: true,
    handler: (req) => {
      // Missing, zero or non-numeric values fall back to 1 and 10, and negatives are raised to 1.
      // Page 2 with 10 rows slices 10 to 20 and returns the last two releases.
      const page = Math.max(1, Number(query(req, 'page')) || 1)
      const rows = Math.max(1, Number(query(req, 'rows')) || 10)
      return ok({ records: releases.slice((page - 1) * rows, page * rows), total: releases.length })
    },
  },
  {
    key: 'getConfig',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      return ok({ switchList: switchesOf(ctx, user.userId) })
    },
  },
  {
    key: 'updateConfig',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const sent = body(req).switchList
      if (!Array.isArray(sent)) return fail('缺少开关')
      const mine = switchesOf(ctx, user.userId)
      // Matches by id: unknown ids are ignored and switches not sent keep their value. Anything
      // but a real true, such as 'true' or 1, turns a switch off.
      for (const s of sent as Partial<PushSwitch>[]) {
        const found = mine.find((m) => m.id === s.id)
        if (found) found.value = s.value === true
      }
      return ok(null)
    },
  },
  {
    key: 'removeByIdUser',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      // Only the account of the session itself may be cancelled, whatever id is sent.
      if (query(req, 'id') !== user.userId) return fail('无权注销该账号')
      const list = users(ctx.db)
      // indexOf compares by reference, so user has to be the very object held in this list.
      list.splice(list.indexOf(user), 1)
      return ok(null, '注销成功')
    },
  },
]
