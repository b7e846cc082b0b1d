import { createStandin } from '../server'
import { claimsOf, findUser, seedUsers, SeedPhone } from '../seed/users'
import { routes as identity } from './identity'
import { routes as account } from './account'
import { routes as staff } from './staff'
import { routes as settings } from './settings'

const standin = () =>
  createStandin({ log: () => {}, jwtKey: 'k', routes: [...identity, ...account, ...staff, ...settings] })
type S = ReturnType<typeof standin>
type Body = { code: unknown; msg?: string; result?: unknown; data?: unknown }

/**
 * The phone must belong to a seeded user, since the find result is used unchecked. The claims come
 * from the seed list, so a change made to the database record afterwards does not show in the
 * token.
 */
const tokenOf = (s: S, phone: string) => s.sign(claimsOf(seedUsers.find((u) => u.phone === phone)!))

async function call(
  s: S,
  method: string,
  path: string,
  token: string,
  query: Record<string, string> = {},
  body?: unknown,
) {
  const out = await s.dispatch({
    method,
    path,
    query,
    headers: { 'x-auth-token': token },
    body,
    rawBody: Buffer.alloc(0),
  })
  return out.body as Body
}

describe('trade password stand-in', () => {
  const CHECK = '/dvx-user/bu-voucher-stock-password/getVoucherTradePasswordCheck'
  const SAVE = '/bu-voucher-stock-password/saveVoucherTradePassword'

  it('checks the seeded password, saves a new one and checks that instead', async () => {
    const s = standin()
    const token = tokenOf(s, SeedPhone.member)
    expect((await call(s, 'POST', CHECK, token, {}, { transactionPassword: '123456' })).result).toBe(true)
    // The save handler reads password from the query, while the check above reads
    // transactionPassword from the body.
    expect((await call(s, 'PUT', SAVE, token, { password: '654321' })).code).toBe(9000)
    expect((await call(s, 'POST', CHECK, token, {}, { transactionPassword: '123456' })).result).toBe(false)
    expect((await call(s, 'POST', CHECK, token, {}, { transactionPassword: '654321' })).result).toBe(true)
  })

  // One text is a digit short, one has a letter as its sixth character and one is empty; all three
  // fail the six-digit pattern before anything is stored.
  it.each(['12345', '12345a', ''])('refuses %j as a trade password', async (password) => {
    const s = standin()
    expect((await call(s, 'PUT', SAVE, tokenOf(s, SeedPhone.newUser), { password })).code).not.toBe(9000)
  })
})

describe('staff stand-in', () => {
  const LIST = '/dvx-user/empAudit/getEmpAudit'
  const names = async (s: S, token: string, status: string) =>
    (
      (await call(s, 'GET', LIST, token, { status, page: '1', size: '10' })).result as {
        records: { name: string }[]
      }
    ).records.map((r) => r.name)

  it('moves an approved application to 已审核 and refuses to handle it twice', async () => {
    const s = standin()
    const token = tokenOf(s, SeedPhone.creator)
    expect(await names(s, token, '0')).toEqual(['郑申请'])
    expect((await call(s, 'GET', '/empAudit/adopt', token, { userId: '10032', roleIds: '' })).code).toBe(9000)
    expect(await names(s, token, '0')).toEqual([])
    // The newly approved applicant must come before the employee who was already there, so the
    // order of the names counts too.
    expect(await names(s, token, '1')).toEqual(['郑申请', '王创建'])
    expect((await call(s, 'GET', '/empAudit/adopt', token, { userId: '10032' })).code).not.toBe(9000)
  })

  it('keeps the saved grants as granted (0) in the tree', async () => {
    const s = standin()
    // The administrator grants rights to an employee of their own enterprise.
    const token = tokenOf(s, SeedPhone.creator)
    await call(s, 'GET', '/empAudit/adopt', token, { userId: '10032', roleIds: '' })
    const perms = [
      { userId: '10032', perId: 101 },
      { userId: '10032', perId: 1 },
    ]
    await call(
      s,
      'POST',
      '/permission/saveUserPermission',
      token,
      {},
      { editionCode: 'info_dept_app', permissions: perms },
    )
    const tree = (
      await call(s, 'GET', '/permission/getInitPermission', token, { userId: '10032', type: '1' })
    ).data as { children: { id: number; isHavePermission: number }[] }[]
    // the first group's first entry is granted, the rest of the group is not
    const [first, ...rest] = tree[0]!.children.map((e) => e.isHavePermission)
    expect(first).toBe(0)
    expect(rest.length).toBeGreaterThan(0)
    // The set folds the remaining flags into their distinct values, so a single 1 proves that none
    // of them was granted.
    expect(new Set(rest)).toEqual(new Set([1]))
  })
})

describe('resignation stand-in', () => {
  const RESIGN = '/base-company-dept/resignCompany'

  it('refuses the sole administrator, with the reason, and keeps them in the enterprise', async () => {
    const s = standin()
    const token = tokenOf(s, SeedPhone.creator)
    expect(await call(s, 'DELETE', RESIGN, token, {}, {})).toEqual({
      code: 9003,
      msg: '您是该企业唯一的管理员，不能退出企业',
      data: null,
    })
    // The refusal returns before the record is touched, so both the state and the enterprise must
    // still be there.
    expect(findUser(s.db, SeedPhone.creator)).toMatchObject({ joinStatus: '1', companyBiId: '20002' })
  })

  it('lets an administrator go once the enterprise has another, and an employee always', async () => {
    const s = standin()
    const second = findUser(s.db, SeedPhone.member)!
    // Edits the stored record directly and before the request, as the handler looks for another
    // administrator with the same companyBiId. joinStatus is not set here, so the seeded value
    // must already be '1' for this user to count.
    Object.assign(second, { roleType: 'company_admin', biId: '20002', companyBiId: '20002' })
    expect(await call(s, 'DELETE', RESIGN, tokenOf(s, SeedPhone.creator), {}, {})).toMatchObject({
      code: 9000,
    })
    expect(findUser(s.db, SeedPhone.creator)).toMatchObject({ joinStatus: '-1', companyBiId: '' })
    const t = standin()
    expect(await call(t, 'DELETE', RESIGN, tokenOf(t, SeedPhone.member), {}, {})).toMatchObject({
      code: 9000,
    })
  })
})

describe('account cancellation stand-in', () => {
  it('cancels only the account of the session', async () => {
    const s = standin()
    const token = tokenOf(s, SeedPhone.newUser)
    // The foreign id is tried first, while the session's own account still exists; the second
    // request then succeeds with the same token.
    expect((await call(s, 'GET', '/audit-phone-log/removeById', token, { id: '10004' })).code).not.toBe(200)
    expect((await call(s, 'GET', '/audit-phone-log/removeById', token, { id: '10001' })).code).toBe(200)
  })
})
