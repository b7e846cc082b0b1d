// The signed-in user's own account: the trade password (with the SMS re-check), the avatar,
// leaving the enterprise, the employee state, feedback and the push id's removal.
import { createHash } from 'node:crypto'
import { fail, ok, type Route, type StandinContext, type StandinRequest } from '../server'
import { findUser, users } from '../seed/users'
import { requireUser } from './identity'

export const SOLE_ADMIN_MSG = '您是该企业唯一的管理员，不能退出企业'

/**
 * Numbers become their text and anything else becomes '', so 5 reads as '5' while null, an object
 * or an array counts as not sent.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const query = (req: StandinRequest, name: string) => str(req.query[name])
const body = (req: StandinRequest, name: string) =>
  req.body !== null && typeof req.body === 'object' ? str((req.body as Record<string, unknown>)[name]) : ''
const digest = (text: string) => createHash('sha256').update(text).digest('hex')
/**
 * Anchored at both ends, so longer texts fail as well; \d matches only the digits 0 to 9 here, not
 * full-width ones.
 */
const SIX_DIGITS = /^\d{6}$/

interface TradePassword {
  userId: string
  hash: string
}

/** The stored trade passwords (digests only); seeded accounts that have one use 123456. */
function tradePasswords(ctx: StandinContext): TradePassword[] {
  const list = ctx.db.list<TradePassword>('tradePasswords')
  // A separate marker records the seeding. Testing for an empty list instead would bring the
  // seeded passwords back after the last one had been removed.
  if (!ctx.db.collections.has('tradePasswordsSeeded')) {
    // Called for its effect only: the check above relies on this name being registered in
    // collections.
    ctx.db.list('tradePasswordsSeeded')
    for (const user of users(ctx.db))
      if (user.isTransactionPassword === '1') list.push({ userId: user.userId, hash: digest('123456') })
  }
  return list
}

/** The last SMS code the identity routes sent to a number (cleared once it is used). */
const smsCodes = (ctx: StandinContext) => ctx.db.list<{ phone: string; code: string }>('sms')

export const routes: Route[] = [
  {
    key: 'verificationPassword',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const stored = tradePasswords(ctx).find((p) => p.userId === user.userId)
      // A user with no stored password gets false, the same answer as for a wrong one.
      const right = !!stored && stored.hash === digest(body(req, 'transactionPassword'))
      return { code: '200', msg: '操作成功', result: right }
    },
  },
  {
    key: 'setTransactionPassword',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const password = query(req, 'password')
      if (!SIX_DIGITS.test(password)) return { code: 9003, msg: '交易密码须为6位数字', data: null }
      const list = tradePasswords(ctx)
      const stored = list.find((p) => p.userId === user.userId)
      // The entry is changed in place to keep one per user; find takes the first match, so with a
      // second entry the old password would go on being the one checked.
      if (stored) stored.hash = digest(password)
      else list.push({ userId: user.userId, hash: digest(password) })
      // The flag on the user has to move together with the list, because the seeding above reads
      // it to decide who has a password.
      user.isTransactionPassword = '1'
      return { code: 9000, msg: '设置成功', data: null }
    },
  },
  {
    key: 'verificationShortMessageApi',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const s = smsCodes(ctx).find((x) => x.phone === query(req, 'phone'))
      // The test for an empty code covers both a number that was never sent one and a code already
      // used. Without it, a request that leaves out the code would match the cleared entry, ''
      // against ''.
      if (!s?.code || s.code !== query(req, 'code')) return fail('验证码错误或已失效')
      // Clearing makes the code good for one check; sending the same code again is refused.
      s.code = ''
      return ok(true)
    },
  },
  {
    key: 'upLoadUserIco',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const icons = ctx.db.list<{ userId: string; url: string }>('avatars')
      const url = query(req, 'url')
      const found = icons.find((i) => i.userId === user.userId)
      if (found) found.url = url
      else icons.push({ userId: user.userId, url })
      return { code: 200, msg: '头像修改成功', result: null }
    },
  },
  {
    key: 'resignCompany',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      // Anyone not currently joined is turned away here, so the administrator check below only
      // concerns members.
      if (user.joinStatus !== '1') return { code: 9003, msg: '您不是企业员工', data: null }
      // An enterprise is never left without an administrator.
      const otherAdmin = users(ctx.db).some(
        (u) =>
          u !== user &&
          u.roleType === 'company_admin' &&
          u.joinStatus === '1' &&
          u.companyBiId === user.companyBiId,
      )
      if (user.roleType === 'company_admin' && !otherAdmin)
        return { code: 9003, msg: SOLE_ADMIN_MSG, data: null }
      // Setting joinStatus to '-1' also takes the leaver out of the otherAdmin search. With two
      // administrators the first may go, and the second is then refused as the sole one.
      Object.assign(user, { joinStatus: '-1', biId: '', companyBiId: '', companyName: '', isEnter: '0' })
      return { code: 9000, msg: '已退出企业', data: null }
    },
  },
  {
    key: 'checkMainCompany',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      // The state is stored as text and answered as a number, '-1' as -1 after a resignation.
      return ok(Number(user.joinStatus))
    },
  },
  {
    key: 'addsuggestion',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const text = query(req, 'userContent')
      if (!text) return fail('反馈内容不能为空')
      ctx.db.list('feedback').push({ userId: user.userId, text, businessType: query(req, 'businessType') })
      return { code: 200, msg: '提交成功', result: null }
    },
  },
  {
    key: 'delRid',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const rid = query(req, 'rId')
      const list = ctx.db.list<{ regId?: string; ownerId?: string }>('pushRegistrations')
      // Only the caller's own registration goes.
      const i = list.findIndex((r) => r.regId === rid && r.ownerId === user.userId)
      // The guard matters: findIndex gives -1 when nothing matches, and splice(-1, 1) would remove
      // the last registration in the list, whoever owns it. An unknown id still gets a success
      // answer.
      if (i >= 0) list.splice(i, 1)
      return ok(null)
    },
  },
]

/** Test-only helpers, answered only where a test set-up switches them on. */
export const testRoutes: Route[] = [
  {
    // Test-only: sets a seeded account's trade password (empty: none), so a browser test can
    // start from a known state and leave the account as it found it.
    method: 'GET',
    path: '/standin/trade-password',
    open: true,
    // Works without a session, so the account is named by phone and not taken from a token.
    handler: (req, ctx) => {
      const user = findUser(ctx.db, query(req, 'phone'))
      if (!user) return fail('no such account', 404)
      const password = query(req, 'password')
      const list = tradePasswords(ctx)
      const i = list.findIndex((p) => p.userId === user.userId)
      if (i >= 0) list.splice(i, 1)
      // The old entry is already gone at this point, so an empty password simply leaves the
      // account without one, and the flag below follows.
      if (password) list.push({ userId: user.userId, hash: digest(password) })
      user.isTransactionPassword = password ? '1' : '0'
      return ok(null)
    },
  },
]
