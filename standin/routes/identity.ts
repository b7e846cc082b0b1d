// Sign-in, session and identity-road calls of the stand-in: SMS challenge and code, sign-in with
// registration of unknown numbers, the session check and renewal, the real-name check, joining an
// enterprise, withdrawing an application, and the file uploads (kept in memory).
import { createHash, randomBytes, randomInt } from 'node:crypto'
import {
  fail,
  ok,
  okLegacy,
  type Reply,
  type Route,
  type StandinContext,
  type StandinRequest,
} from '../server'
import { placeholderFor } from '../placeholderImage'
import { endedSessions, jtiOf, requireUser, sessionOf, SESSION_EXPIRED } from '../session'
import {
  administratorOf,
  claimsOf,
  enterprises,
  findUser,
  registerUser,
  startRealNameReview,
  users,
  type StandinUser,
} from '../seed/users'

const MOBILE = /^1[3-9]\d{9}$/
const ID_CARD = /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** The same salt as the app's build setting; empty by default on both sides. */
const smsSalt = () => process.env.STANDIN_SMS_SALT ?? process.env.VITE_SMS_SALT ?? ''
/** Public base of stored files, as the app's image base setting. */
export const imageBase = () =>
  process.env.STANDIN_IMAGE_BASE_URL ?? process.env.VITE_IMAGE_BASE_URL ?? '/api/files/'

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/* ------------------------------------------------------------------ sessions */

export { requireUser, sessionOf, type Session } from '../session'

const tokenFor = (ctx: StandinContext, user: StandinUser) => ctx.sign(claimsOf(user))

/* --------------------------------------------------------------- SMS codes */

interface SmsState {
  phone: string
  challenge: string
  code: string
}

function smsOf(ctx: StandinContext, phone: string): SmsState {
  const list = ctx.db.list<SmsState>('sms')
  let s = list.find((x) => x.phone === phone)
  if (!s) {
    s = { phone, challenge: '', code: '' }
    list.push(s)
  }
  return s
}

/* ----------------------------------------------------------------- uploads */

export interface StoredFile {
  key: string
  type: string
  data: Buffer
}

interface Part {
  name: string
  filename?: string
  type: string
  data: Buffer
}

/** The parts of a multipart/form-data body. */
export function parseMultipart(req: StandinRequest): Part[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] ?? '')
  const boundary = m?.[1] ?? m?.[2]
  if (!boundary) return []
  const body = req.rawBody
  const delim = Buffer.from(`--${boundary}`)
  const parts: Part[] = []
  let at = body.indexOf(delim)
  while (at >= 0) {
    const start = at + delim.length
    if (body.subarray(start, start + 2).toString() === '--') break
    const next = body.indexOf(delim, start)
    if (next < 0) break
    const chunk = body.subarray(start + 2, next - 2) // CRLF after the delimiter and before the next
    const split = chunk.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8')
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream'
      parts.push({
        name,
        type,
        data: chunk.subarray(split + 4),
        ...(filename !== undefined ? { filename } : {}),
      })
    }
    at = next
  }
  return parts
}

const fieldOf = (parts: Part[], name: string) => {
  const p = parts.find((x) => x.name === name && x.filename === undefined)
  return p ? p.data.toString('utf8') : undefined
}

/**
 * Keeps a picture or PDF under `key`. A key already held is never replaced (another account's
 * file may be under it): false.
 */
export function storeFileAt(ctx: StandinContext, file: Part, type: string, key: string): boolean {
  const list = ctx.db.list<StoredFile>('files')
  if (list.some((f) => f.key === key)) return false
  list.push({ key, type, data: Buffer.from(file.data) })
  return true
}

/** Keeps a picture or PDF under a fresh unguessable key; answers its public address. */
export function storeFile(ctx: StandinContext, file: Part, type: string): string {
  const key = randomBytes(16).toString('hex')
  storeFileAt(ctx, file, type, key)
  return imageBase() + key
}

const SAFE_TYPES = /^(image\/(png|jpeg|gif|webp)|application\/pdf)$/i

/** What the app uploads: pictures and PDF, known by their first bytes, whatever the part claims. */
const SIGNATURES: { type: string; at: number; bytes: number[] }[] = [
  { type: 'image/png', at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', at: 0, bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', at: 0, bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/webp', at: 8, bytes: [0x57, 0x45, 0x42, 0x50] },
  { type: 'application/pdf', at: 0, bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] },
]

/** The file's type when it is a picture or a PDF, else null. */
export function uploadedType(data: Buffer): string | null {
  const sig = SIGNATURES.find((s) => s.bytes.every((b, i) => data[s.at + i] === b))
  if (sig?.type === 'image/webp' && data.subarray(0, 4).toString('latin1') !== 'RIFF') return null
  return sig?.type ?? null
}

export const WRONG_FILE_TYPE = '仅支持上传图片或PDF文件'

const fileOf = (parts: Part[]) => parts.find((p) => p.name === 'file' && p.filename !== undefined)

/** The recognition of an identity card side: a fixed sample identity for the portrait side. */
const recognised = (side: string) =>
  side === 'front'
    ? { name: '刘示例', id: '140105199003071234', sex: '男', nation: '汉' }
    : { authority: '太原市公安局小店分局', validDate: '2020.01.01-2040.01.01' }

/* ------------------------------------------------------------------ routes */

const get = (req: StandinRequest, name: string) => str(req.query[name])
const bodyField = (req: StandinRequest, name: string) =>
  req.body !== null && typeof req.body === 'object' ? str((req.body as Record<string, unknown>)[name]) : ''

function markInReview(ctx: StandinContext, user: StandinUser, name: string, idCard?: string) {
  user.name = name
  if (idCard) user.idCard = idCard
  user.certStatus = '0'
  user.userReason = ''
  startRealNameReview(ctx.db, user)
}

export const routes: Route[] = [
  {
    key: 'checkSmsCode',
    open: true,
    handler: (req, ctx) => {
      const phone = get(req, 'phone')
      if (!MOBILE.test(phone)) return fail('手机号格式不正确')
      const s = smsOf(ctx, phone)
      s.challenge = randomBytes(8).toString('hex')
      return ok(s.challenge)
    },
  },
  {
    key: 'getPhoneCode',
    open: true,
    handler: (req, ctx) => {
      const phone = get(req, 'phone')
      const s = smsOf(ctx, phone)
      // The challenge is good for one code request.
      const want = s.challenge ? md5(s.challenge + smsSalt()) : null
      s.challenge = ''
      if (!want || get(req, 'smsCode') !== want) return fail('短信请求校验失败，请重新获取')
      s.code = String(randomInt(0, 10000)).padStart(4, '0')
      ctx.log(`SMS code for ${phone}: ${s.code}`)
      return ok(null, '验证码已发送，请注意查收')
    },
  },
  {
    key: 'login',
    open: true,
    handler: (req, ctx) => {
      const phone = bodyField(req, 'phone')
      const code = bodyField(req, 'verifyCode')
      if (!MOBILE.test(phone)) return fail('手机号格式不正确')
      const s = smsOf(ctx, phone)
      if (!s.code || code !== s.code) return fail('验证码错误或已失效')
      s.code = ''
      const user = findUser(ctx.db, phone) ?? registerUser(ctx.db, phone)
      return {
        code: '200',
        msg: '登录成功',
        result: { jwt: tokenFor(ctx, user), isColliery: user.isColliery },
      }
    },
  },
  {
    key: 'checkTourist',
    open: true,
    handler: (req, ctx) => {
      const s = sessionOf(req, ctx)
      if (s.state === 'expired') return SESSION_EXPIRED
      return ok(s.state !== 'valid')
    },
  },
  {
    key: 'refreshLogin',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      return ok({ jwt: tokenFor(ctx, user), userReason: user.userReason, companyReason: user.companyReason })
    },
  },
  {
    key: 'submitIdCard',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const name = bodyField(req, 'name').trim()
      const idCard = bodyField(req, 'idCard')
      if (name.length < 2 || !ID_CARD.test(idCard) || bodyField(req, 'phone') !== user.phone)
        return fail('身份信息核验未通过，请核对后重新提交')
      markInReview(ctx, user, name, idCard)
      return okLegacy(null, '提交成功')
    },
  },
  {
    key: 'putUserCertification',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const name = get(req, 'name').trim()
      if (!name || get(req, 'phone') !== user.phone) return fail('人工审核提交失败')
      markInReview(ctx, user, name)
      return okLegacy(null, '已提交人工审核')
    },
  },
  {
    key: 'getBaseInfoBySer',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const name = get(req, 'name')
      return okLegacy(name ? enterprises(ctx.db).filter((e) => e.name.includes(name)) : [])
    },
  },
  {
    key: 'joinCompany',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const ent = enterprises(ctx.db).find((e) => e.id === get(req, 'infoId'))
      if (!ent) return fail('企业不存在')
      if (!get(req, 'roleType')) return fail('请选择企业类型')
      if (user.joinStatus === '0' && user.companyBiId === ent.id)
        return fail('您已提交过加入申请，请等待审核')
      user.companyBiId = ent.id
      user.joinStatus = '0'
      user.joinName = ent.name
      user.joinReason = ''
      // A colliery's own administrator reviews who joins it; the platform reviews the others.
      const reviewer = ent.channel === 1 ? undefined : administratorOf(ctx.db, ent.id)
      user.notAuditRoleType = ent.channel === 1 ? '' : 'employee'
      user.auditUserName = reviewer?.name ?? ''
      user.auditUserPhone = reviewer?.phone ?? ''
      return okLegacy(null, '申请已提交')
    },
  },
  {
    key: 'cancelAudit',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      if (get(req, 'relationType') === '1') {
        if (user.clientStatus !== '0') return fail('没有待审核的委托人申请')
        user.clientStatus = '-1'
        user.clientCollieryBiId = ''
      } else {
        if (user.joinStatus !== '0' || user.companyBiId !== get(req, 'biId'))
          return fail('没有待审核的加入申请')
        user.joinStatus = '-1'
        user.joinName = ''
        user.companyBiId = ''
      }
      return okLegacy(null, '取消成功')
    },
  },
  {
    method: 'POST',
    path: '/traInfo/uploadFileIdCard',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const parts = parseMultipart(req)
      const file = fileOf(parts)
      const side = fieldOf(parts, 'side') ?? ''
      const type = file ? uploadedType(file.data) : null
      if (!file || !type?.startsWith('image/')) return { code: 500, msg: '请上传图片', data: null }
      if (side !== 'front' && side !== 'back') return { code: 500, msg: '证件面不正确', data: null }
      storeFile(ctx, file, type)
      return okLegacy(recognised(side), '识别成功')
    },
  },
  {
    key: 'uploadFile',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const file = fileOf(parseMultipart(req))
      if (!file || !file.data.length) return { code: 500, msg: '请上传文件', data: null }
      const type = uploadedType(file.data)
      if (!type) return { code: 500, msg: WRONG_FILE_TYPE, data: null }
      return okLegacy(storeFile(ctx, file, type), '上传成功')
    },
  },
  {
    key: 'uploadFileToken',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const token = randomBytes(12).toString('hex')
      ctx.db.list<string>('uploadTokens').push(token)
      return ok(token)
    },
  },
  {
    // The object store: a multipart post with the key, an upload token and the file.
    method: 'POST',
    path: '/object-store/upload',
    open: true,
    handler: (req, ctx): Reply | unknown => {
      const parts = parseMultipart(req)
      const token = fieldOf(parts, 'token') ?? ''
      const key = fieldOf(parts, 'key') ?? ''
      const file = fileOf(parts)
      const tokens = ctx.db.list<string>('uploadTokens')
      const issued = tokens.indexOf(token)
      if (!token || issued < 0) return { status: 401, body: { error: 'bad token' } }
      if (!file || !/^[\w.-]{1,200}$/.test(key)) return { status: 400, body: { error: 'bad request' } }
      const type = uploadedType(file.data)
      if (!type) return { status: 415, body: { error: WRONG_FILE_TYPE } }
      if (!storeFileAt(ctx, file, type, key)) return { status: 409, body: { error: 'key exists' } }
      // A token carries one upload.
      tokens.splice(issued, 1)
      return { key, hash: createHash('sha1').update(file.data).digest('hex') }
    },
  },
  {
    method: 'GET',
    // Uploaded files by their key; any other address (the app's own pictures, which the stand-in
    // does not hold) gets a neutral placeholder picture.
    path: /^\/files\/./,
    open: true,
    handler: (req, ctx): Reply => {
      const key = req.path.slice('/files/'.length)
      const file = ctx.db.list<StoredFile>('files').find((f) => f.key === key)
      if (!file)
        return {
          status: 200,
          body: placeholderFor(key),
          headers: { 'content-type': 'image/png', 'x-content-type-options': 'nosniff' },
        }
      // Only pictures go out as what they say they are: an uploaded page must not run on this origin.
      const type = SAFE_TYPES.test(file.type) ? file.type : 'application/octet-stream'
      return {
        status: 200,
        body: file.data,
        // The browser keeps to the type given, never sniffing a page or a script out of a file.
        headers: { 'content-type': type, 'x-content-type-options': 'nosniff' },
      }
    },
  },
]

/** Test-only helpers, answered only where a test set-up switches them on. */
export const testRoutes: Route[] = [
  {
    // The last SMS code sent to a number (browser tests read it instead of the console).
    method: 'GET',
    path: '/standin/last-sms',
    open: true,
    handler: (req, ctx) =>
      ok(ctx.db.list<SmsState>('sms').find((s) => s.phone === get(req, 'phone'))?.code ?? ''),
  },
  {
    // A session token of a seeded account; with expired=1 one that every route treats as expired.
    method: 'GET',
    path: '/standin/session',
    open: true,
    handler: (req, ctx) => {
      const user = findUser(ctx.db, get(req, 'phone'))
      if (!user) return fail('no such account', 404)
      const token = tokenFor(ctx, user)
      if (get(req, 'expired') === '1') endedSessions(ctx).push(jtiOf(token))
      return ok(token)
    },
  },
]

/** For other route files: every account of a stand-in, seeded on first use. */
export { users }
