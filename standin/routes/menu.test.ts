import { createStandin, type StandinRequest } from '../server'
import { pageTable } from '@/runtime/pageTable'
import { routes } from './menu'

const ACCOUNT_SWITCH = '/packages/user-info/account-switch/account-switch-list-page'

type Group = { label: string; children: { name: string; label: string }[] }

async function menuOf(roleType: string | null) {
  const s = createStandin({ jwtKey: 'k', log: () => {}, routes })
  const token = roleType === null ? undefined : s.sign({ userId: '10004', biId: '20001', roleType })
  const req: StandinRequest = {
    method: 'GET',
    path: '/dvx-user/trapermission/getMenuList',
    query: {},
    headers: token ? { 'x-auth-token': token } : {},
    body: undefined,
    rawBody: Buffer.alloc(0),
  }
  return (await s.dispatch(req)).body as { code: unknown; result: Group[] | null }
}

const names = (groups: Group[]) => groups.flatMap((g) => g.children.map((c) => c.name))

describe('application menu of the stand-in', () => {
  it.each([['company_admin'], ['employee'], ['client']])(
    'a %s reaches the account-switch list from it',
    async (roleType) => {
      const menu = await menuOf(roleType)
      expect(menu.code).toBe('200')
      const entries = menu.result!.flatMap((g) => g.children)
      expect(entries.filter((e) => e.name === ACCOUNT_SWITCH)).toEqual([
        expect.objectContaining({ label: '账号切换' }),
      ])
    },
  )

  it.each([['company_admin'], ['employee'], ['client']])(
    'every entry of a %s opens a page the app has',
    async (roleType) => {
      const routesOfApp = new Set(pageTable.map((p) => `/${p.path}`))
      expect(names((await menuOf(roleType)).result!).filter((n) => !routesOfApp.has(n))).toEqual([])
    },
  )

  it('a guest gets an empty menu and a caller without a session none', async () => {
    expect((await menuOf('tourist')).result).toEqual([])
    expect((await menuOf(null)).code).toBe('151001')
  })
})
