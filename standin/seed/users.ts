// Seed accounts of the stand-in, one per identity state, so every road of the identity pages can
// be walked and other route files can sign requests for a known user. Sign in with the phone
// number and the SMS code the stand-in prints (any number not listed here is registered as new).
//
//   13900000001  new: registered, no real-name check yet (certStatus -1)
//   13900000002  real-name check in review (certStatus 0)
//   13900000003  real-name check rejected (certStatus 2, with a reason)
//   13900000004  approved member: employee of 晋南示范煤业有限公司 (joinStatus 1)
//   13900000005  approved creator: created 晋北远航物流有限公司 (companyOrCollieryStatus 1 = joinStatus)
//   13900000006  entrusted client of a mine (clientStatus 1)
//   13900000007  join application in review at 晋南示范煤业有限公司 (joinStatus 0)
//   13900000008  administrator of the colliery 晋南示范煤业有限公司 (张三's employer)
//   13900000009  administrator of the information department 晋中(示范)信息部
//   13900000010  administrator of the coal customer 太原示范电厂
import type { Db } from '../db'
import { standinNow } from '../clock'

export const SeedPhone = {
  newUser: '13900000001',
  inReview: '13900000002',
  rejected: '13900000003',
  member: '13900000004',
  creator: '13900000005',
  client: '13900000006',
  joinPending: '13900000007',
  colliery: '13900000008',
  infoDepart: '13900000009',
  coalCustomer: '13900000010',
} as const

export interface StandinUser {
  userId: string
  biId: string
  phone: string
  name: string
  idCard: string
  roleType: string
  roleName: string
  companyName: string
  companyBiId: string
  certStatus: string
  joinStatus: string
  companyOrCollieryStatus: string
  clientStatus: string
  isEnter: string
  isColliery: string
  isTransactionPassword: string
  userReason: string
  companyReason: string
  notAuditRoleType: string
  joinName: string
  joinReason: string
  auditUserName: string
  auditUserPhone: string
  clientCollieryName: string
  clientCompanyName: string
  clientReason: string
  clientCollieryBiId: string
  companyOrCollieryName: string
  companyOrCollieryReason: string
}

export interface StandinEnterprise {
  id: string
  name: string
  credentiaNo: string
  channel: number
  roleType: string
}

export const seedEnterprises: readonly StandinEnterprise[] = [
  {
    id: '20001',
    name: '晋南示范煤业有限公司',
    credentiaNo: '91140100MA0K000001',
    channel: 0,
    roleType: 'coal_product_enterprise',
  },
  {
    id: '20002',
    name: '晋北远航物流有限公司',
    credentiaNo: '91140200MA0K000002',
    channel: 1,
    roleType: 'goods_transport',
  },
  {
    id: '20003',
    name: '晋中(示范)信息部',
    credentiaNo: '91140700MA0K000003',
    channel: 1,
    roleType: 'info_depart',
  },
  {
    id: '20004',
    name: '太原示范电厂',
    credentiaNo: '91140100MA0K000004',
    channel: 1,
    roleType: 'coal_customer',
  },
]

/** A fresh account in its first state: a guest until the identity road is done. */
export function newUser(userId: string, phone: string): StandinUser {
  return {
    userId,
    biId: '',
    phone,
    name: '',
    idCard: '',
    roleType: 'tourist',
    roleName: '游客',
    companyName: '',
    companyBiId: '',
    certStatus: '-1',
    joinStatus: '-1',
    companyOrCollieryStatus: '-1',
    clientStatus: '-1',
    isEnter: '0',
    isColliery: '0',
    isTransactionPassword: '0',
    userReason: '',
    companyReason: '',
    notAuditRoleType: '',
    joinName: '',
    joinReason: '',
    auditUserName: '',
    auditUserPhone: '',
    clientCollieryName: '',
    clientCompanyName: '',
    clientReason: '',
    clientCollieryBiId: '',
    companyOrCollieryName: '',
    companyOrCollieryReason: '',
  }
}

const verified = { name: '', idCard: '', certStatus: '1' }

/** An approved administrator who created the seeded enterprise `biId`. */
function adminOf(
  userId: string,
  phone: string,
  name: string,
  idCard: string,
  biId: string,
  extra: Partial<StandinUser> = {},
): StandinUser {
  const companyName = seedEnterprises.find((e) => e.id === biId)!.name
  return {
    ...newUser(userId, phone),
    name,
    idCard,
    certStatus: '1',
    biId,
    roleType: 'company_admin',
    roleName: '企业管理员',
    companyName,
    companyBiId: biId,
    joinStatus: '1',
    companyOrCollieryStatus: '1',
    companyOrCollieryName: companyName,
    isEnter: '1',
    isTransactionPassword: '1',
    ...extra,
  }
}

export const seedUsers: readonly StandinUser[] = [
  { ...newUser('10001', SeedPhone.newUser) },
  { ...newUser('10002', SeedPhone.inReview), name: '李审核', idCard: '140105199001011234', certStatus: '0' },
  {
    ...newUser('10003', SeedPhone.rejected),
    name: '赵驳回',
    idCard: '140105199202021234',
    certStatus: '2',
    userReason: '身份证照片模糊，请重新上传',
  },
  {
    ...newUser('10004', SeedPhone.member),
    ...verified,
    name: '张三',
    idCard: '140105198803031234',
    biId: '20001',
    roleType: 'employee',
    roleName: '企业员工',
    companyName: '晋南示范煤业有限公司',
    companyBiId: '20001',
    joinStatus: '1',
    joinName: '晋南示范煤业有限公司',
    isEnter: '1',
    isTransactionPassword: '1',
  },
  {
    ...newUser('10005', SeedPhone.creator),
    ...verified,
    name: '王创建',
    idCard: '140105198504041234',
    biId: '20002',
    roleType: 'company_admin',
    roleName: '企业管理员',
    companyName: '晋北远航物流有限公司',
    companyBiId: '20002',
    joinStatus: '1',
    companyOrCollieryStatus: '1',
    companyOrCollieryName: '晋北远航物流有限公司',
    isEnter: '1',
    isTransactionPassword: '1',
  },
  {
    ...newUser('10006', SeedPhone.client),
    ...verified,
    name: '孙委托',
    idCard: '140105198705051234',
    biId: '20003',
    roleType: 'client',
    roleName: '委托人',
    companyName: '晋中(示范)信息部',
    companyBiId: '20003',
    clientStatus: '1',
    clientCollieryName: '示范一号煤矿',
    clientCompanyName: '晋中(示范)信息部',
    clientCollieryBiId: '30001',
    isEnter: '1',
  },
  {
    ...newUser('10007', SeedPhone.joinPending),
    ...verified,
    name: '周待审',
    idCard: '140105199106061234',
    companyBiId: '20001',
    joinStatus: '0',
    joinName: '晋南示范煤业有限公司',
    notAuditRoleType: 'employee',
    // The colliery's administrator reviews who joins it.
    auditUserName: '陈矿长',
    auditUserPhone: SeedPhone.colliery,
  },
  adminOf('10008', SeedPhone.colliery, '陈矿长', '140105198007071234', '20001', { isColliery: '1' }),
  adminOf('10009', SeedPhone.infoDepart, '刘信息', '140105198908081234', '20003'),
  adminOf('10010', SeedPhone.coalCustomer, '钱购煤', '140105199009091234', '20004'),
]

/** The accounts of one stand-in, seeded on first use (each stand-in has its own copy). */
export function users(db: Db): StandinUser[] {
  const list = db.list<StandinUser>('users')
  if (!list.length) list.push(...seedUsers.map((u) => ({ ...u })))
  return list
}

export function enterprises(db: Db): StandinEnterprise[] {
  const list = db.list<StandinEnterprise>('enterprises')
  if (!list.length) list.push(...seedEnterprises.map((e) => ({ ...e })))
  return list
}

/** How long the platform takes to approve a real-name check submitted on the stand-in. */
export const REAL_NAME_REVIEW_MS = 10_000

interface RealNameReview {
  userId: string
  dueAt: number
}

const reviews = (db: Db) => db.list<RealNameReview>('realNameReviews')

/** A real-name check submitted now is approved once the review time has passed. */
export function startRealNameReview(db: Db, user: StandinUser, now = standinNow()): void {
  const list = reviews(db)
  const kept = list.filter((r) => r.userId !== user.userId)
  list.splice(0, list.length, ...kept, { userId: user.userId, dueAt: now + REAL_NAME_REVIEW_MS })
}

/** Approves the account's submitted real-name check when its review time is over. */
export function settleRealNameReview(db: Db, user: StandinUser, now = standinNow()): void {
  const list = reviews(db)
  const i = list.findIndex((r) => r.userId === user.userId)
  if (i < 0 || list[i]!.dueAt > now) return
  list.splice(i, 1)
  if (user.certStatus === '0') {
    user.certStatus = '1'
    user.userReason = ''
  }
}

/** The administrator of an enterprise: the account that created it. */
export function administratorOf(db: Db, biId: string): StandinUser | undefined {
  return users(db).find((u) => u.roleType === 'company_admin' && u.companyBiId === biId)
}

export function findUser(db: Db, phone: string): StandinUser | undefined {
  return users(db).find((u) => u.phone === phone)
}

/** Registers an unknown number as a new account. */
export function registerUser(db: Db, phone: string): StandinUser {
  const list = users(db)
  const next = list.reduce((max, u) => Math.max(max, Number(u.userId) || 0), 10000) + 1
  const user = newUser(String(next), phone)
  list.push(user)
  return user
}

/** The session token's claims for an account (the two reasons travel beside the token). */
export function claimsOf(user: StandinUser): Record<string, unknown> {
  const { userReason: _u, companyReason: _c, idCard: _i, ...claims } = user
  // The seeded enterprises are certified: an account that acts for one sees its shipments.
  const acting =
    user.biId !== '' && [user.joinStatus, user.companyOrCollieryStatus, user.clientStatus].includes('1')
  return { ...claims, companyAuth: acting ? '1' : '-1' }
}
