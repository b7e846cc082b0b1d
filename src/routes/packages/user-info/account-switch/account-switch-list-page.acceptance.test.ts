/*
 * Checks when the account-switch list offers 增加委托企业: the label is expected where the biId in the
 * stored token equals the mainBiId of the list, whether that id comes as a number or as text. Each
 * case goes through openList, which launches the app with a token made for one enterprise and a
 * canned list reply. The second test also switches to the main account and opens the list again,
 * so the token received from the switch decides what shows.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'

let t: Harness
// Pages reached by a tap load as their own chunks; loading them first keeps the fake clock in charge.
beforeAll(() => import('@/routes/pages/home_page/index.vue'))
afterEach(() => t.unmount())

const LIST = 'packages/user-info/account-switch/account-switch-list-page'
const MAIN = '20001'
const ENTRUSTING = '30002'
const actingFor = (biId: string) => makeToken({ ...memberClaims, biId })

const page = (mainBiId: unknown) => ({
  code: 9000,
  data: {
    mainBiId,
    mainName: '山西示例煤业有限公司',
    entrustNums: 1,
    entrustSwitchListVOPage: {
      records: [
        { biId: ENTRUSTING, entrustName: '远航示范物流', credentiaNo: '911402', certStatus: 1, isCurrent: 0 },
      ],
    },
  },
})

async function openList(token: string, list = page(Number(MAIN))) {
  t = await launchApp({ storage: { token } })
  t.reply('GET', '/entrust/getSwitchPage', list)
  await t.open(LIST)
  await t.flush()
}

describe('account-switch list: adding an entrustment', () => {
  it.each([
    ['acting for the main enterprise', MAIN, Number(MAIN), true],
    ['acting for the main enterprise, main id as text', MAIN, MAIN, true],
    ['acting for an entrusting enterprise', ENTRUSTING, Number(MAIN), false],
    ['a list without a main enterprise', MAIN, undefined, false],
  ])('%s (acting %s, main %s): "增加委托企业" shown = %s', async (_n, acting, mainBiId, shown) => {
    await openList(actingFor(acting), page(mainBiId))
    // The name proves the list has rendered, so a missing label on the next line cannot come from
    // a page still loading.
    expect(t.text()).toContain('山西示例煤业有限公司')
    expect(t.text().includes('增加委托企业')).toBe(shown)
  })

  it('comes back after switching from an entrusting enterprise to the main account', async () => {
    await openList(actingFor(ENTRUSTING))
    expect(t.text()).not.toContain('增加委托企业')

    t.reply('GET', '/dvx-user/entrust/getSwitchJwt', {
      code: 9000,
      result: { jwt: actingFor(MAIN), userReason: '', companyReason: '' },
    })
    t.reply('POST', '/jpush/saveRid', { code: 200 })
    await t.tap('切换账号')
    // The main account asks too, even when it is the one acted for.
    expect(t.modals().at(-1)).toMatchObject({ content: '您确定要切换到该企业吗？' })
    // the home tab it lands on loads what it loads
    await t.allowStrays(() => t.answerModal(true))
    // The base makes a relative request path parseable; the query alone is compared.
    const sent = new URL(t.requests('/entrust/getSwitchJwt')[0]!.url, 'http://x').searchParams
    expect(sent.get('biId')).toBe(MAIN)
    expect(t.stack()).toEqual(['pages/home_page/index'])

    // The list reply is still the one from openList, so the label can appear now only because the
    // token has changed.
    await t.open(LIST)
    await t.flush()
    expect(t.text()).toContain('增加委托企业')
  })
})
