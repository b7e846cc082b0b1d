// Where a signed-in user stands on the identity road, read from the token's claims. Claims are
// compared by value, so "1" and 1 are equal.
import { IDENTITY_SELECTION, VERIFICATION_PAGE, type PageUrl } from '@/runtime/routes'

export type Claims = Record<string, unknown>

/**
 * Null means that no test of identityOf holds, as with empty claims, whose statuses read '' and
 * not '-1'.
 */
export type Identity = 'realName' | 'joining' | 'client' | 'creating' | null

/**
 * No field is optional: a screen that doesn't use one holds '' or false there, so a reader can
 * test the value without checking for undefined.
 */
export interface Prompt {
  title: string
  time: string
  userName: string
  message: string
  /** The rejection reason line; a non-empty one draws the title in red. */
  other: string
  /** A reviewer's phone. */
  phone: string
  textTop: string
  textBtm: string
  btnText: string
  btnWithdraw: boolean
}

/**
 * Undefined and null alone turn into ''. A numeric 0 becomes '0', a status of its own that a plain
 * truthiness test would lose.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function statuses(info: unknown) {
  // A null, a string or a number in place of the claims is read as an empty object, so the callers
  // below get '' for the statuses instead of an exception.
  const c: Claims = info !== null && typeof info === 'object' ? (info as Claims) : {}
  return {
    cert: text(c.certStatus),
    join: text(c.joinStatus),
    company: text(c.companyOrCollieryStatus),
    client: text(c.clientStatus),
    c,
  }
}

/** The first identity whose test holds. */
export function identityOf(info: unknown): Identity {
  const { cert, join, company, client } = statuses(info)
  // '-1' has to be present in all three other claims; an absent claim gives '' and fails the test.
  // The certificate itself may have any status but '-1', so a rejected one ('2') still belongs
  // here.
  if (cert !== '-1' && join === '-1' && company === '-1' && client === '-1') return 'realName'
  // A creation shows as equal join and company statuses, so inequality is what marks a plain join:
  // join '0' with company '-1' is 'joining', while '0' with '0' falls through to 'creating'.
  if (cert === '1' && join !== '-1' && join !== company && client === '-1') return 'joining'
  if (cert === '1' && join === '-1' && company === '-1' && client !== '-1') return 'client'
  if (cert === '1' && company !== '-1' && client === '-1' && join === company) return 'creating'
  return null
}

/**
 * The Record type makes the compiler demand a title for a newly added identity; 'realName' and
 * null are excluded, so callers must rule them out before the lookup.
 */
export const barTitles: Record<Exclude<Identity, null | 'realName'>, string> = {
  joining: '企业认证',
  client: '委托人认证',
  creating: '创建企业',
}

/**
 * A fresh object for each call, because promptOf writes into it; a shared constant would carry one
 * screen's texts over to the next.
 */
const empty = (): Prompt => ({
  title: '',
  time: '',
  userName: '',
  message: '',
  other: '',
  phone: '',
  textTop: '',
  textBtm: '',
  btnText: '',
  btnWithdraw: false,
})

const OFFICE_HOURS = '审核时间：8:30-22:30'

/** The status that selects the screen of an identity. */
export function statusOf(identity: Identity, info: unknown): string {
  const s = statuses(info)
  switch (identity) {
    case 'realName':
      return s.cert
    case 'joining':
      return s.join
    case 'client':
      return s.client
    case 'creating':
      return s.company
    // '' equals none of the statuses promptOf compares with, so a null identity leads to the empty
    // prompt.
    default:
      return ''
  }
}

/** True when the claims show an approved join or creation: the page leaves for the home tab. */
export function isApprovedMember(info: unknown): boolean {
  // An approved client is not counted here, though its status is '1' too. For the two identities
  // accepted, promptOf has no row for '1', so the same claims give it an empty prompt.
  const id = identityOf(info)
  return (id === 'joining' || id === 'creating') && statusOf(id, info) === '1'
}

/** The screen for the claims; an identity or status without a row leaves every field empty. */
export function promptOf(info: unknown): Prompt {
  const { c } = statuses(info)
  const identity = identityOf(info)
  const status = statusOf(identity, info)
  const p = empty()
  const set = (fields: Partial<Prompt>) => Object.assign(p, fields)
  if (identity === 'realName') {
    if (status === '1')
      set({ title: '证件审核通过', message: '您提交的身份信息已审核通过', btnText: '下一步' })
    else if (status === '0') set({ title: '证件审核中', time: OFFICE_HOURS, btnText: '查看审核结果' })
    else if (status === '2')
      set({
        title: '证件被驳回',
        message: '很遗憾，您提交的实名审核认证被驳回了',
        other: `驳回原因:${text(c.userReason)}`,
        btnText: '重新上传',
      })
    else if (status === '3') set({ title: 'sorry,系统升级中！', btnText: '返回' })
  } else if (identity === 'joining') {
    // An absent role type reads as '' and takes this general row. The next branch repeats the
    // status test and is therefore reached for 'employee' alone, where the reviewer's name and
    // phone are shown.
    if (status === '0' && text(c.notAuditRoleType) !== 'employee')
      set({ title: '加入企业审核中', time: OFFICE_HOURS, btnText: '查看审核结果', btnWithdraw: true })
    else if (status === '0')
      set({
        title: '加入企业审核中',
        time: text(c.joinName),
        userName: `审核人:${text(c.auditUserName)}`,
        phone: text(c.auditUserPhone),
        btnText: '查看审核结果',
        btnWithdraw: true,
      })
    else if (status === '2')
      set({
        title: '加入企业被驳回',
        time: text(c.joinName),
        other: `驳回原因:${text(c.joinReason)}`,
        btnText: '重新申请',
      })
  } else if (identity === 'client') {
    // Shared by the approved and the pending screen; the rejected one leaves both lines empty and
    // shows the reason instead.
    const lines = {
      textTop: `审核人：${text(c.clientCollieryName)}`,
      textBtm: `被委托企业：${text(c.clientCompanyName)}`,
    }
    if (status === '1') set({ title: '委托人审核通过', ...lines, btnText: '我知道了' })
    else if (status === '0')
      set({ title: '委托人煤矿审核中', ...lines, btnText: '查看审核结果', btnWithdraw: true })
    else if (status === '2')
      set({ title: '委托人申请被驳回', other: `驳回原因：${text(c.clientReason)}`, btnText: '重新申请' })
  } else if (identity === 'creating') {
    if (status === '0')
      set({
        title: '创建企业审核中',
        time: OFFICE_HOURS,
        userName: text(c.companyOrCollieryName),
        btnText: '查看审核结果',
      })
    else if (status === '2')
      set({
        title: '创建企业被驳回',
        time: text(c.companyOrCollieryName),
        other: `驳回原因:${text(c.companyOrCollieryReason)}`,
        btnText: '重新申请',
      })
  }
  return p
}

export type GuideAction =
  | { kind: 'signInAgain' }
  | { kind: 'open'; url: PageUrl }
  | { kind: 'waitAndRefresh' }
  | { kind: 'home' }
  | { kind: 'none' }

/** What the main button does, by its own tests in their order. */
export function actionOf(info: unknown): GuideAction {
  // These tests are looser than those of identityOf, which wants cert '1' for a join. With cert
  // '0', join '0' and the other two '-1', the identity is null and the prompt empty, yet the
  // action is 'waitAndRefresh'.
  const { cert, join, company, client } = statuses(info)
  // An approved status ('1') ends in 'none' here, as does an absent one, so a caller that wants
  // something done on approval must test for it first.
  const byReview = (status: string): GuideAction =>
    status === '0'
      ? { kind: 'waitAndRefresh' }
      : status === '2'
        ? { kind: 'open', url: IDENTITY_SELECTION }
        : { kind: 'none' }
  // Nothing applied for yet, so the certificate decides. What passes the three tests, such as a
  // rejected '2', goes to the verification page.
  if (join === '-1' && company === '-1' && client === '-1') {
    if (cert === '3') return { kind: 'signInAgain' }
    if (cert === '1') return { kind: 'open', url: IDENTITY_SELECTION }
    if (cert === '0') return { kind: 'waitAndRefresh' }
    return { kind: 'open', url: VERIFICATION_PAGE }
  }
  // The '-1' test matters: a client has join and company both at '-1', which are equal, and would
  // otherwise stop here with 'none' instead of reaching the client tests.
  if (company !== '-1' && company === join) return byReview(company)
  if (join !== '-1' && join !== company) return byReview(join)
  // Must come before byReview, which would answer 'none' for '1'.
  if (client === '1') return { kind: 'home' }
  return byReview(client)
}

/** The withdrawal request: a client application when `clientStatus` is set, else a join one. */
export function withdrawalOf(info: unknown) {
  // The ids are taken from the raw claims and not through text, so an absent one stays undefined
  // instead of becoming ''. The casts check nothing at run time.
  const { client, c } = statuses(info)
  return {
    biId: c.companyBiId as string | number | undefined,
    relationType: client !== '-1' ? '1' : '0',
    clientCollieryBiId: c.clientCollieryBiId as string | number | undefined,
  }
}
