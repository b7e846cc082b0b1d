/*
 * Checks which menu entries each seeded account gets, that they lead to real pages of the app, and
 * that the counts on the tiles agree with the lists behind them. Tests go through the helpers of
 * `standin()`: `tokenOf` signs a seeded user's claims, `call` dispatches a request in memory, and
 * `menuOf` combines the two. Entries are compared either by full name, query included, or by bare
 * route through `routeOf`. The grant test relies on order, reading the menu before and after the
 * change on one instance.
 */
import { createStandin, type StandinRequest } from '../server'
import { pageTable } from '@/runtime/pageTable'
import { parseUrl } from '@/runtime/url'
import { claimsOf, SeedPhone, seedUsers } from '../seed/users'
import { MENU } from '../seed/menu'
import { routes as menuRoutes } from './menu'
import { routes as staffRoutes } from './staff'
import { routes as shippingRoutes } from './shipping'
import { chinaStamp } from '../clock'

const ACCOUNT_SWITCH = '/packages/user-info/account-switch/account-switch-list-page'
const STAFF_LIST = '/packages/myStaff/list'

/**
 * `name` is the address the entry opens and may carry a query, so two entries can share a page and
 * still differ by name.
 */
type Entry = { name: string; label: string; meta: { icon: string } }
type Group = { label: string; children: Entry[] }

function standin() {
  const s = createStandin({
    jwtKey: 'k',
    log: () => {},
    routes: [...menuRoutes, ...staffRoutes, ...shippingRoutes],
  })
  const call = async (path: string, token: string | undefined, method = 'GET', body?: unknown) => {
    // The query is cut off and decoded here because `dispatch` takes it as a separate object. That
    // also lets the tests write dates with plain spaces in the path.
    const [p, qs = ''] = path.split('?')
    const req: StandinRequest = {
      method,
      path: p!,
      query: Object.fromEntries(new URLSearchParams(qs)),
      headers: token ? { 'x-auth-token': token } : {},
      body,
      rawBody: Buffer.alloc(0),
    }
    return (await s.dispatch(req)).body as { code: unknown; result: unknown; data: unknown }
  }
  // The claims come from the seed list, so the `!` holds only for phones that are in it. An
  // account registered during a test needs `sign` instead.
  const tokenOf = (phone: string) => s.sign(claimsOf(seedUsers.find((u) => u.phone === phone)!))
  const menuOf = async (phone: string) =>
    (await call('/dvx-user/trapermission/getMenuList', tokenOf(phone))).result as Group[]
  return { call, tokenOf, menuOf, sign: s.sign }
}

const names = (groups: Group[]) => groups.flatMap((g) => g.children.map((c) => c.name))
/**
 * Gives the page without its query and leading slash: '/packages/myStaff/list' becomes
 * 'packages/myStaff/list'. Expected routes must be written in that form, which is why `STAFF_LIST`
 * is used with `slice(1)` below.
 */
const routeOf = (name: string) => parseUrl(name).route

/**
 * The accounts that together must cover the whole menu. The new user is left out, as a guest's
 * menu is empty.
 */
const ACCOUNTS = [
  SeedPhone.member,
  SeedPhone.creator,
  SeedPhone.client,
  SeedPhone.colliery,
  SeedPhone.infoDepart,
  SeedPhone.coalCustomer,
]

describe('application menu of the stand-in', () => {
  it.each(ACCOUNTS)('%s reaches only pages the app has, account switching among them', async (phone) => {
    const menu = await standin().menuOf(phone)
    const routesOfApp = new Set(pageTable.map((p) => p.path))
    // Comparing the leftovers with an empty list makes a failure print the entries that lead
    // nowhere.
    expect(names(menu).filter((n) => !routesOfApp.has(routeOf(n)))).toEqual([])
    expect(names(menu)).toContain(ACCOUNT_SWITCH)
    // one picture per entry, none repeated within a menu
    const icons = menu.flatMap((g) => g.children.map((c) => c.meta.icon))
    expect(new Set(icons).size).toBe(icons.length)
  })

  it('gives every entry of the menu to at least one seeded account', async () => {
    const s = standin()
    // Full names are collected, so the same page with `type=0` and with `type=1` counts as two
    // entries and each needs an account that sees it. A new menu entry shown to none of `ACCOUNTS`
    // fails here.
    const seen = new Set((await Promise.all(ACCOUNTS.map((p) => s.menuOf(p)))).flatMap(names))
    const all = MENU.flatMap((g) => g.items.map((e) => e.name))
    expect(all.filter((n) => !seen.has(n))).toEqual([])
  })

  it('carries the queries the pages read from their entry', async () => {
    const menu = names(await standin().menuOf(SeedPhone.creator))
    expect(menu).toEqual(
      expect.arrayContaining([
        '/packages/carrierManagement/settlement/list?type=0',
        '/packages/carrierManagement/settlement/list?type=1',
        '/packages/purchasingManagement/settlement/list?type=0',
        '/packages/purchasingManagement/settlement/list?type=1',
        '/supplier-management-pages/returnTicket/list?invoicingType=0&transportType=1',
        '/supplier-management-pages/returnTicket/list?invoicingType=1&transportType=1',
      ]),
    )
    const supplierLists = menu.filter(
      (n) => routeOf(n) === 'supplier-management-pages/supplier/supplier-list-page-new',
    )
    // Both entries open the same page and differ only in their query. `toEqual` also fixes their
    // order, suppliers before carriers.
    expect(supplierLists.map((n) => parseUrl(n).query)).toEqual([
      { relType: '1', type: '1', title: '合作供应商' },
      { relType: '2', type: '2', title: '合作承运商' },
    ])
  })

  it.each([
    // the haul list is for transport companies and information departments only
    [SeedPhone.creator, 'packages/pullStatistics/list', true],
    [SeedPhone.infoDepart, 'packages/pullStatistics/list', true],
    [SeedPhone.colliery, 'packages/pullStatistics/list', false],
    // the colliery sales figures are a colliery's
    [SeedPhone.colliery, 'packages/salesStatistics/list', true],
    [SeedPhone.creator, 'packages/salesStatistics/list', false],
    // the purchase-side haul list is a coal customer's
    [SeedPhone.coalCustomer, 'packages/purchaseStatistics/list', true],
    [SeedPhone.creator, 'packages/purchaseStatistics/list', false],
    // staff: the administrators manage theirs, the entrusted client does not see the list
    [SeedPhone.creator, STAFF_LIST.slice(1), true],
    [SeedPhone.colliery, STAFF_LIST.slice(1), true],
    [SeedPhone.client, STAFF_LIST.slice(1), false],
    [SeedPhone.member, STAFF_LIST.slice(1), false],
  ])('%s sees %s: %s', async (phone, route, shown) => {
    expect(names(await standin().menuOf(phone)).some((n) => routeOf(n) === route)).toBe(shown)
  })

  it("an employee's menu is the rights the administrator granted, and follows a new grant", async () => {
    const s = standin()
    const before = names(await s.menuOf(SeedPhone.member))
    expect(before).toEqual(
      expect.arrayContaining([
        '/voucher-pages/voucher-forward/voucher-inventory-page',
        '/packages/shipping/orderReceivingDetails',
        '/packages/queueUpInMine/around/info',
        '/packages/salesManagement/detail',
      ]),
    )
    expect(before).not.toContain('/customer-management-pages/customer/customer-list-page')

    // The colliery's administrator reads 张三's permission grid and grants the customer list alone.
    const admin = s.tokenOf(SeedPhone.colliery)
    // The grid is answered in `data`, where the menu comes in `result`. User 10004 is the member
    // account whose menu is read before and after.
    const tree = (await s.call('/permission/getInitPermission?userId=10004&type=1', admin)).data as {
      id: number
      children: { id: number; label: string; isHavePermission: number }[]
    }[]
    // Here 0 means the right is held, the reverse of the usual flag. The next check confirms it:
    // the number of such rights equals the number of entries in the employee's menu.
    const held = tree.flatMap((g) => g.children).filter((e) => e.isHavePermission === 0)
    expect(held.length).toBe(before.length)
    const customers = tree.flatMap((g) => g.children).find((e) => e.label === '客户信息')!
    // Saving replaces the earlier rights instead of adding to them: only one id is sent, and
    // afterwards the menu holds that single entry. Success on this route is the number 9000, not
    // the string '200'.
    const saved = await s.call('/permission/saveUserPermission', admin, 'POST', {
      editionCode: 'info_dept_app',
      permissions: [{ userId: '10004', perId: String(customers.id) }],
    })
    expect(saved.code).toBe(9000)
    expect(names(await s.menuOf(SeedPhone.member))).toEqual([
      '/customer-management-pages/customer/customer-list-page',
    ])
  })

  it('a guest gets an empty menu and a caller without a session none', async () => {
    const s = standin()
    // An empty menu and a refusal are different answers: a guest holds a session and gets `[]`,
    // while a missing token gives the code '151001'.
    const guest = await s.call('/dvx-user/trapermission/getMenuList', s.tokenOf(SeedPhone.newUser))
    expect(guest.result).toEqual([])
    expect((await s.call('/dvx-user/trapermission/getMenuList', undefined)).code).toBe('151001')
  })

  it("counts on the tiles what today's lists they open show", async () => {
    const s = standin()
    const token = s.tokenOf(SeedPhone.creator)
    // The first ten characters of the stamp are the date, from which the day's range 00:00:00 to
    // 23:59:59 is built for the lists.
    const today = chinaStamp().slice(0, 10)
    const tiles = (await s.call('/dvx-core/custom-queryV2/getCustomerVoucherStateDataV2', token)).result as {
      voucherState: number
      count: number
    }[]
    const counters = (
      await s.call('/dvx-receipt/deliveryOrder-manage/getDeliveryOrderShippingStatistics', token)
    ).result as Record<string, unknown>
    // 已出矿 and 已交货 list today's vouchers; the others every voucher of their state
    const listed = async (state: number, ranged: boolean) => {
      const period = ranged ? `&startDate=${today} 00:00:00&endDate=${today} 23:59:59` : ''
      const r = await s.call(`/dvx-core/custom-queryV2/getCustomerListV2?type=${state}${period}`, token)
      return (r.result as { count: string }[]).reduce((a, g) => a + Number(g.count), 0)
    }
    // A state without a tile throws here instead of passing as zero.
    const count = (state: number) => tiles.find((t) => t.voucherState === state)!.count
    for (const [state, ranged] of [
      [2, false],
      [3, false],
      [4, false],
      [5, true],
      [6, true],
    ] as const)
      expect(count(state)).toBe(await listed(state, ranged))
    // Without this, a tile and a list that were both empty would agree and prove nothing about
    // today's vouchers.
    expect(count(5)).toBeGreaterThan(0)
    // Takes the total from the answer, not the rows. Leaving out the period asks for orders of
    // every day, as the counter for those in delivery does.
    const orders = async (status: string, ranged: boolean) => {
      const period = ranged ? { startTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` } : {}
      const r = await s.call('/dvx-receipt/deliveryOrder-manage/getDeliveryOrderData', token, 'POST', {
        deliveryOrderStatus: status,
        page: 1,
        rows: 99999,
        ...period,
      })
      return (r.result as { totalNum: number }).totalNum
    }
    expect([counters.pendingOrders, counters.inDelivery, Number(counters.delivered)]).toEqual([
      await orders('0', true),
      await orders('3', false),
      await orders('2', true),
    ])
  })
})
