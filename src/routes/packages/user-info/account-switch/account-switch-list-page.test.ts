/*
 * Drives the account-switch list through the launched app: what each row shows by state, paging,
 * the tip of a pending row, and the two actions, switching and releasing. openList stores a token
 * and a push id, sets the list reply and opens the page; each test then adds the replies its own
 * action needs before tapping. The expected outcome is read from the page text, the requests
 * recorded, the toasts and the page stack. The switching tests also read the store and the stored
 * token, because the order in which these change matters.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'
import { useStore } from '@/store'

let t: Harness
// Pages reached by a tap load as their own chunks; loading them first keeps the fake clock in charge.
beforeAll(() =>
  Promise.all([
    import('@/routes/pages/home_page/index.vue'),
    import('./add-entrust-enterprise-page.vue'),
    import('./account-switch-list-page.vue'),
  ]),
)
afterEach(() => t.unmount())

const LIST = 'packages/user-info/account-switch/account-switch-list-page'
const HOME = 'pages/home_page/index'
const MAIN = 20001
const actingFor = (biId: unknown, more: Record<string, unknown> = {}) =>
  makeToken({ ...memberClaims, biId, ...more })

/**
 * The state of a row comes from two numbers. With certStatus 1 it has the switch and release
 * buttons, with 0 it shows 待审核 and no buttons, with 2 it shows neither. isCurrent 1 turns the
 * switch button into 当前账号.
 */
type Entry = { biId: string; entrustName: string; credentiaNo: string; certStatus: number; isCurrent: number }
const entry = (n: number, certStatus = 1, isCurrent = 0): Entry => ({
  biId: String(30000 + n),
  entrustName: `委托企业${n}`,
  credentiaNo: `91140${n}`,
  certStatus,
  isCurrent,
})
/**
 * The extra fields are spread last, so they win over the defaults. An explicit undefined wins too:
 * passing mainBiId undefined yields a list that names no main enterprise.
 */
const pageOf = (records: Entry[], more: Record<string, unknown> = {}) => ({
  code: 9000,
  data: {
    mainBiId: MAIN,
    mainName: '山西示例煤业有限公司',
    entrustNums: records.length,
    entrustSwitchListVOPage: { records },
    ...more,
  },
})
const pageNumber = (url: string) => new URL(url, 'http://x').searchParams.get('page')

/**
 * The replies are set after the launch but before the page opens, because opening it already
 * requests the list. saveRid is answered here as well, so that a test which switches does not have
 * to set it.
 */
async function openList(token: string, list: Answer) {
  t = await launchApp({ storage: { token, user_pushRid: 'rid-1' } })
  t.reply('GET', '/entrust/getSwitchPage', list)
  t.reply('POST', '/jpush/saveRid', { code: 200 })
  await t.open(LIST)
  await t.flush()
}

/**
 * Takes the first row whose text contains the name. 委托企业1 is also part of 委托企业10 and 委托企业11, so
 * the lookup relies on entry 1 being listed before them.
 */
const cardOf = (name: string) => t.find('.account-switch__entry').find((r) => r.textContent?.includes(name))!

describe('account-switch list', () => {
  it('shows the main card, the count and the rows by state, and pages on', async () => {
    // Ten records against an entrustNums of 11 leave exactly one for page 2. The first four cover
    // the row states; the other six fill the page.
    const first = [
      entry(1, 1, 1),
      entry(2, 1, 0),
      entry(3, 0),
      entry(4, 2),
      ...[5, 6, 7, 8, 9, 10].map((n) => entry(n)),
    ]
    // The reply depends on the page asked for: page 1 gives the ten records, any other page the
    // eleventh together with a changed main name.
    await openList(actingFor(String(MAIN)), (req) =>
      pageNumber(req.url) === '1'
        ? pageOf(first, { entrustNums: 11 })
        : pageOf([entry(11)], { mainName: '山西示例煤业（新名）', entrustNums: 11 }),
    )
    expect(t.text()).toContain('山西示例煤业有限公司 主账号 切换账号')
    expect(t.text()).toContain('当前可切换11家委托企业')
    const buttons = (name: string) =>
      [...cardOf(name).querySelectorAll('.account-switch__button')].map((b) => b.textContent?.trim())
    expect(buttons('委托企业1')).toEqual(['当前账号', '解除'])
    expect(buttons('委托企业2')).toEqual(['切换当前账号', '解除'])
    expect(buttons('委托企业3')).toEqual([])
    expect(cardOf('委托企业3').textContent).toContain('待审核')
    expect(buttons('委托企业4')).toEqual([])
    expect(cardOf('委托企业4').textContent).not.toContain('待审核')

    // One scroll event is enough to ask for the next page; the requests must then read 1 and 2,
    // with no page asked for twice.
    t.find('.kit-scroller')[0]!.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(t.requests('/entrust/getSwitchPage').map((r) => pageNumber(r.url))).toEqual(['1', '2'])
    expect(t.find('.account-switch__entry')).toHaveLength(11)
    // Each page reply replaces the main account's details as a whole.
    expect(t.text()).toContain('山西示例煤业（新名）')
  })

  it('hides the count line when no enterprise entrusts the user', async () => {
    await openList(actingFor(String(MAIN)), pageOf([]))
    expect(t.text()).toContain('主账号')
    expect(t.text()).not.toContain('当前可切换')
  })

  it('a pending row opens the tip with its name, which only its button closes', async () => {
    await openList(actingFor(String(MAIN)), pageOf([entry(3, 0), entry(2)]))
    // An approved row is clicked first, to show that the tip belongs to pending rows and not to a
    // click on any row.
    cardOf('委托企业2').click()
    await t.flush()
    expect(t.text()).not.toContain('委托企业申请发送成功')

    cardOf('委托企业3').click()
    await t.flush()
    expect(t.text()).toContain('委托企业申请发送成功 请联系委托企业3 在【应用】【委托企业】为您审核')
    ;(document.querySelector('.van-overlay') as HTMLElement | null)?.click()
    // Waits before looking, since a tip that was closing could still be in the page right after
    // the click on the overlay.
    await t.advance(300)
    expect(t.text()).toContain('请联系委托企业3')
    await t.tap('我知道了')
    await t.advance(300)
    expect(t.text()).not.toContain('委托企业申请发送成功')
  })

  it.each([
    ['the main enterprise, id as text', true, { biId: String(MAIN) }, MAIN],
    ['the main enterprise, id as number', true, { biId: MAIN }, String(MAIN)],
    ['an entrusting enterprise', false, { biId: '30002' }, MAIN],
    ['no enterprise in the claims', false, { biId: undefined }, MAIN],
    ['a list that names no main enterprise', false, { biId: String(MAIN) }, undefined],
  ])('acting for %s, "增加委托企业" shown: %s', async (_n, shown, claims, mainBiId) => {
    // The id types are crossed on purpose, text in the token against a number in the list and the
    // reverse, so a strict comparison of the two would fail the first two cases.
    await openList(actingFor(claims.biId), pageOf([entry(2)], { mainBiId }))
    expect(t.text().includes('增加委托企业')).toBe(shown)
    // The cases without the label end here, as there is nothing to tap.
    if (!shown) return
    await t.tap('增加委托企业')
    expect(t.stack().at(-1)).toBe('packages/user-info/account-switch/add-entrust-enterprise-page')
  })
})

describe('switching the acting enterprise', () => {
  // The new token carries the biId switched to and another companyName. The tests rebuild it with
  // the same call to know which token to expect.
  const switched = (biId: string) => ({
    code: 9000,
    result: { jwt: actingFor(biId, { companyName: '委托企业2' }), userReason: '', companyReason: '' },
  })

  it('writes the store, then the token, registers the push id with it, and only then goes home', async () => {
    await openList(actingFor(String(MAIN)), pageOf([entry(1, 1, 1), entry(2)]))
    const store = useStore(t.drovix.app.config.globalProperties.$pinia)
    // Snapshots taken while the push id request is being answered. They catch the order of the
    // steps, which the end state could not show.
    const seen: Record<string, unknown>[] = []
    t.reply('GET', '/entrust/getSwitchJwt', switched('30002'))
    t.reply('POST', '/jpush/saveRid', (req) => {
      seen.push({
        sentBiId: (req.json as { biId?: unknown }).biId,
        header: req.header['x-auth-token'],
        storeBiId: (store.userInfo as { biId?: unknown }).biId,
        token: t.platform.storage.get('token'),
        top: t.stack().at(-1),
      })
      return { code: 200 }
    })

    // Entry 1 is the current one and reads 当前账号, so this label belongs to the row of entry 2
    // alone.
    await t.tap('切换当前账号')
    expect(t.modals().at(-1)).toMatchObject({ title: '提示', content: '您确定要切换到该企业吗？' })
    // the home tab it lands on loads what it loads
    await t.allowStrays(async () => {
      await t.answerModal(true)
      // Going home comes after the push id request has been answered, so the stack is polled until
      // the home page is the single page on it.
      await vi.waitFor(() => expect(t.stack()).toEqual([HOME]))
    })

    const jwt = switched('30002').result.jwt
    expect(new URL(t.requests('/entrust/getSwitchJwt')[0]!.url, 'http://x').searchParams.get('biId')).toBe(
      '30002',
    )
    // Exactly one snapshot, with body, header, store and token all holding the new enterprise
    // while the list is still the top page. Going home earlier, or sending the request with the
    // old token, would change one of these fields.
    expect(seen).toEqual([{ sentBiId: '30002', header: jwt, storeBiId: '30002', token: jwt, top: LIST }])
    expect(t.loading()).toBe(false)
  })

  it('cancelling the question sends nothing', async () => {
    await openList(actingFor(String(MAIN)), pageOf([entry(2)]))
    await t.tap('切换账号')
    await t.answerModal(false)
    await t.flush()
    expect(t.requests('/entrust/getSwitchJwt')).toEqual([])
    expect(t.stack().at(-1)).toBe(LIST)
  })

  it('a refused switch shows the reason and leaves token, store and page alone', async () => {
    const token = actingFor(String(MAIN))
    await openList(token, pageOf([entry(2)]))
    // For this request 9000 means success. A 200 with a msg is therefore a refusal, although the
    // same number is the good answer of saveRid.
    t.reply('GET', '/entrust/getSwitchJwt', { code: 200, msg: '该企业已停用' })
    await t.tap('切换当前账号')
    await t.answerModal(true)
    await t.flush()
    expect(t.toasts()).toContain('该企业已停用')
    expect(t.platform.storage.get('token')).toBe(token)
    // The store still holds the id from the launch token, as text, so nothing was written before
    // the answer was checked.
    expect((useStore(t.drovix.app.config.globalProperties.$pinia).userInfo as { biId?: unknown }).biId).toBe(
      String(MAIN),
    )
    expect(t.requests('/jpush/saveRid')).toEqual([])
    expect(t.stack().at(-1)).toBe(LIST)
  })

  it('the entry acted for offers no switch, yet releases and the list reloads from page 1', async () => {
    await openList(actingFor('30001'), pageOf([entry(1, 1, 1), entry(2)]))
    // The button of the current entry is there but does nothing: no question may appear after the
    // click.
    cardOf('委托企业1').querySelector<HTMLElement>('.account-switch__button--current')!.click()
    await t.flush()
    expect(t.modals()).toEqual([])

    t.reply('PUT', '/entrust/updateDismissRoleByBiId', { code: 9000 })
    // Replaces the list reply before the release, so the reload that follows finds entry 1 gone.
    t.reply('GET', '/entrust/getSwitchPage', pageOf([entry(2)]))
    cardOf('委托企业1').querySelector<HTMLElement>('.account-switch__button--release')!.click()
    await t.flush()
    expect(t.modals().at(-1)).toMatchObject({ content: '您确定要解除绑定吗？' })
    await t.answerModal(true)
    await t.flush()
    // The biId of the row travels under the name id.
    expect(t.requests('/entrust/updateDismissRoleByBiId')[0]!.json).toEqual({ id: '30001' })
    expect(t.toasts()).toContain('解除成功')
    // A second request for page 1, not page 2, shows that the list starts over after a release
    // instead of paging on.
    expect(t.requests('/entrust/getSwitchPage').map((r) => pageNumber(r.url))).toEqual(['1', '1'])
    expect(t.find('.account-switch__entry').map((r) => r.textContent)).toEqual([
      expect.stringContaining('委托企业2'),
    ])
  })
})
