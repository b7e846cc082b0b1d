/*
 * Tests the application tab, which combines a permission menu, shipment tiles and an enterprise
 * switcher, each fed by its own requests. The session claims decide which of them are asked for:
 * guests and uncertified users get a notice or fewer sections. Switching enterprise replaces the
 * token, and everything that depends on it is loaded again for the new biId. Several tests
 * therefore count requests as well as reading the screen, because a needless or missing call would
 * not show in the text.
 */
import { launchApp, type Harness, type Answer } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'
import { useStore } from '@/store'
import type { HttpMethod } from '@/platform/types'

let t: Harness
afterEach(() => t.unmount())

const MENU = '/dvx-user/trapermission/getMenuList'
const STATES = '/dvx-core/custom-queryV2/getCustomerVoucherStateDataV2'
const COUNTERS = '/dvx-receipt/deliveryOrder-manage/getDeliveryOrderShippingStatistics'
const CLIENTS = '/dvx-user/base-info-clients/getClientsPage'
const SWITCH = '/dvx-user/entrust/getSwitchJwt'
const PUSH = '/dvx-notify/jpush/saveRid'
const STAFF = '/getEmpAudit'

/**
 * Grants company certification on top of the member claims; without it the shipment section stays
 * hidden, as a later test shows.
 */
const claims = { ...memberClaims, companyAuth: '1' }
/**
 * Without a name the route is made up from the label, which is enough for entries that are drawn
 * but not opened.
 */
const entry = (label: string, name = `/packages/x/${label}`) => ({ name, label, meta: { icon: '' } })
const group = (label: string, n: number) => ({
  label,
  children: Array.from({ length: n }, (_, i) => entry(`${label}${i + 1}`)),
})
/**
 * The first count is text and the others are numbers, so the page has to cope with both. The
 * states are not in numerical order either: 7 stands before 6.
 */
const tiles = [
  { stateName: '待接单', voucherState: 2, count: '12' },
  { stateName: '待入矿', voucherState: 3, count: 1 },
  { stateName: '已入矿', voucherState: 4, count: 0 },
  { stateName: '已出矿', voucherState: 5, count: 0 },
  { stateName: '交货中', voucherState: 7, count: 2 },
  { stateName: '已交货', voucherState: 6, count: 4 },
]
/**
 * One enterprise per case of the switcher: the current one, one that can be switched to, and one
 * whose canLogin of 0 forbids it.
 */
const enterprises = [
  {
    biId: '20001',
    companyName: '山西示例煤业有限公司',
    roleTypeName: '企业管理员',
    canLogin: 1,
    isCurrent: 1,
  },
  { biId: '30001', companyName: '榆林顺达物流有限公司', roleTypeName: '委托人', canLogin: 1, isCurrent: 0 },
  {
    biId: '30002',
    companyName: '太原晋通煤炭贸易有限公司',
    roleTypeName: '煤炭贸易商',
    canLogin: 0,
    isCurrent: 0,
  },
]

/**
 * Default answers for the tab and for the home tab below it. The extra entries come last and may
 * name a path that already has a default; the tests count on the later entry winning.
 */
function replies(
  extra: [HttpMethod, string | RegExp, Answer][] = [],
): [HttpMethod, string | RegExp, Answer][] {
  return [
    ['GET', MENU, { code: '200', result: [group('提煤单', 5), group('车货', 8)] }],
    ['GET', STATES, { code: 9000, result: tiles }],
    [
      'GET',
      COUNTERS,
      { code: '200', result: { pendingOrders: '3', receivedOrder: 1, inDelivery: 2, delivered: '5' } },
    ],
    ['GET', CLIENTS, { code: '200', result: enterprises }],
    ['POST', PUSH, { code: 200 }],
    // The home tab underneath.
    ['GET', /getIndexDriverList$/, { code: '200', result: { records: [] } }],
    ['GET', /getUnreadMessage$/, { code: '200', result: { totalNum: 0 } }],
    ['GET', /createMsgUser$/, { code: '200' }],
    ['GET', /custom-asynchronous\/load$/, { code: '200' }],
    ['POST', /getBaseSendResPushType$/, { code: '200', result: [] }],
    ...extra,
  ]
}

/**
 * Claims and replies must be passed in here, since the tab starts its requests as soon as it
 * opens.
 */
async function openTab(
  c: Record<string, unknown> = claims,
  extra: [HttpMethod, string | RegExp, Answer][] = [],
) {
  t = await launchApp({ storage: { token: makeToken(c) }, replies: replies(extra) })
  await t.open('pages/application-menu-page')
}

const sections = () => t.find('.apps__card')
/**
 * Finds the section by its title and counts its filler cells. A title that is not drawn makes the
 * lookup throw, which fails the test instead of reporting 0.
 */
const blanksOf = (title: string) =>
  sections()
    .find((s) => s.querySelector('.apps__title')?.textContent === title)!
    .querySelectorAll('.apps__cell--blank').length

describe('application tab: menu', () => {
  it('draws the groups with blank cells to fill their last row', async () => {
    await openTab()
    expect(t.text()).toContain('提煤单1')
    // Rows hold four cells: five entries need three blanks to reach 8, while eight entries already
    // fill two rows and need none.
    expect([blanksOf('提煤单'), blanksOf('车货')]).toEqual([3, 0])
    expect(t.requests(MENU)[0]!.url).toContain('appEdition=')
  })

  // The second case carries a real group, so the notice there is due to the code alone: the number
  // 200 is not accepted where the text is.
  it.each([
    ['no groups', { code: '200', result: [] }],
    ['an unsuccessful code', { code: 200, result: [group('x', 1)] }],
  ])('shows the no-permission notice for %s', async (_n, answer) => {
    await openTab(claims, [['GET', MENU, answer]])
    expect(t.text()).toContain('您暂无相关权限')
  })

  // The type of the code counts as well as its digits: 9000 is good as a number and 200 as text,
  // and each is refused the other way round.
  it.each<[unknown, boolean]>([
    [9000, true],
    ['200', true],
    ['9000', false],
    [200, false],
  ])('a menu reply with code %j is taken: %s', async (code, taken) => {
    await openTab(claims, [['GET', MENU, { code, msg: '', result: [group('车货', 4)] }]])
    expect(t.text().includes('车货1')).toBe(taken)
    expect(t.text().includes('您暂无相关权限')).toBe(!taken)
  })

  // Both roles get the same menu reply, so the difference comes from the page's own filter. The
  // second entry must stay in both cases, which shows that one entry is dropped and not its whole
  // group.
  it.each([
    ['委托人', false],
    ['企业管理员', true],
  ])('a %s sees staff management: %s', async (roleName, sees) => {
    await openTab({ ...claims, roleName }, [
      [
        'GET',
        MENU,
        {
          code: 9000,
          result: [
            { label: '企业', children: [entry('员工管理', '/packages/myStaff/list'), entry('约车记录')] },
          ],
        },
      ],
    ])
    expect(t.text().includes('员工管理')).toBe(sees)
    expect(t.text()).toContain('约车记录')
  })

  it('does not reload a loaded menu on the next show, but retries an empty one', async () => {
    // The failed first load leaves the menu empty. The next show asks again and succeeds, so the
    // count rises to 2 and stays there on the third show.
    await openTab(claims, [['GET', MENU, { status: 500, body: '' }]])
    expect(t.requests(MENU).length).toBe(1)
    t.reply('GET', MENU, { code: '200', result: [group('提煤单', 1)] })
    await t.open('pages/home_page/index')
    await t.open('pages/application-menu-page')
    expect(t.requests(MENU).length).toBe(2)
    await t.open('pages/home_page/index')
    await t.open('pages/application-menu-page')
    expect(t.requests(MENU).length).toBe(2)
  })

  it('opens an entry of the page table as a new page, and nothing else', async () => {
    // Keeps console warnings raised during this test out of the output; the mock is restored at
    // the end because the console outlives the test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openTab(claims, [
      [
        'GET',
        MENU,
        {
          code: '200',
          result: [
            {
              label: '常用',
              children: [
                entry('转发记录', '/voucher-pages/voucher-forward/voucher-forward-record-page'),
                entry('外链', 'https://example.com/x'),
                entry('首页', '/pages/home_page/index'),
                entry('发运结算', '/packages/carrierManagement/settlement/list?type=1'),
              ],
            },
          ],
        },
      ],
    ])
    // Spied on only once the tab is open, so the recorded calls are the ones the taps cause.
    const go = vi.spyOn(t.drovix.runtime, 'navigateTo')
    await t.tap('外链')
    await t.tap('首页')
    // Neither an outside address nor the home tab may go through navigateTo: the first is no page
    // of the app, and tab pages cannot be opened that way.
    expect(go).not.toHaveBeenCalled()
    // the records page loads its own list, which is not under test here
    await t.allowStrays(() => t.tap('转发记录'))
    expect(go).toHaveBeenCalledWith({ url: '/voucher-pages/voucher-forward/voucher-forward-record-page' })
    // an entry's route keeps the query its page reads
    await t.drovix.runtime.navigateBack()
    // The records page now covers the tab, so the test has to go back and let things settle before
    // it can tap the next entry.
    await t.flush()
    await t.allowStrays(() => t.tap('发运结算'))
    expect(go).toHaveBeenLastCalledWith({ url: '/packages/carrierManagement/settlement/list?type=1' })
    warn.mockRestore()
  })
})

describe('application tab: impatient taps', () => {
  it('three quick taps on an entry open one page, which asks for its list once', async () => {
    await openTab(claims, [
      [
        'GET',
        MENU,
        { code: 9000, result: [{ label: '企业', children: [entry('员工管理', '/packages/myStaff/list')] }] },
      ],
      ['GET', STAFF, { code: 9000, result: { records: [], total: 0 } }],
    ])
    // The taps land before the page's file has come (a slow network): nothing waits between them.
    const cell = t.find('.apps__cell').find((el) => el.textContent?.includes('员工管理'))!
    // Direct clicks without an await: a waiting tap helper would let the first navigation finish
    // and hide the case under test.
    cell.click()
    cell.click()
    cell.click()
    await t.flush()
    await t.advance(100)
    // Both checks are needed: one page on the stack could still have asked for its list several
    // times.
    expect(t.stack().filter((r) => r === 'packages/myStaff/list')).toHaveLength(1)
    expect(t.requests(STAFF)).toHaveLength(1)
  })
})

describe('application tab: shipment tiles', () => {
  it('adds the delivery-order counters to the tiles of their states', async () => {
    await openTab()
    // Reads each tile as a pair of name and count. The counters are added as numbers even when
    // they arrive as text: 12 + 3 gives 15, not 123, and likewise 1 + 1 = 2, 2 + 2 = 4 and 4 + 5 =
    // 9. The two states without a counter keep their 0.
    const counts = t.find('.apps__tile').map((el) => [...el.children].map((c) => c.textContent))
    expect(counts).toEqual([
      ['待接单', '15'],
      ['待入矿', '2'],
      ['已入矿', '0'],
      ['已出矿', '0'],
      ['交货中', '4'],
      ['已交货', '9'],
    ])
  })

  it('keeps the loading indicator while the state reply is unsuccessful', async () => {
    await openTab(claims, [['GET', STATES, { code: 500, msg: 'x' }]])
    expect(t.find('.apps__tile')).toEqual([])
    expect(t.find('.apps__loading').length).toBe(1)
    // The counters have no tiles to be added to, so they are not requested when the state reply is
    // unusable.
    expect(t.requests(COUNTERS)).toEqual([])
  })

  it.each([
    ['待接单', '/packages/shipping/waitingOrder'],
    ['交货中', '/packages/shipping/deliverying'],
    ['已交货', '/packages/shipping/oreDelivered'],
  ])('the tile %s opens %s', async (name, url) => {
    await openTab()
    const go = vi.spyOn(t.drovix.runtime, 'navigateTo')
    // Clicks the tile element itself, found among the tiles alone, so the same words elsewhere on
    // the page cannot be hit by mistake.
    t.find('.apps__tile')
      .find((el) => el.textContent?.includes(name))!
      .click()
    expect(go).toHaveBeenCalledWith({ url })
  })

  // Either claim is enough to hide the section, and the request must be missing too: hiding the
  // tiles while still loading them would not pass.
  it.each([
    ['an uncertified enterprise', { ...claims, companyAuth: '0' }],
    ['a real-name check in review', { ...claims, certStatus: '0' }],
  ])('shows no section and asks nothing for %s', async (_n, c) => {
    await openTab(c)
    expect(t.text()).not.toContain('发运情况')
    expect(t.requests(STATES)).toEqual([])
  })

  it('sends a rejected real-name check to the identity guide', async () => {
    // The guide renews the session as it opens; that renewal is not under test here.
    await openTab({ ...claims, certStatus: '2' }, [['GET', '/login/logistics/refresh', { fail: 'network' }]])
    // The redirect happens some time after the tab has opened, so this polls for the route to
    // change. The stack check after it shows that the guide took the tab's place instead of lying
    // on top of it, so going back cannot return there.
    await vi.waitFor(() =>
      expect(t.drovix.runtime.stack.at(-1)?.route).not.toBe('pages/application-menu-page'),
    )
    expect(t.stack()).toEqual(['packages/user-info/fill-userinfo-guide-page'])
  })
})

describe('application tab: guests', () => {
  it('a guest sees the notice, the switcher shows 游客, and only the list is asked for', async () => {
    // The company name stays in the claims while the role is that of a guest, so the switcher has
    // to go by the role to show the guest label.
    await openTab({ ...claims, roleType: 'tourist', certStatus: '-1', name: '', roleName: '游客' })
    expect(t.text()).toContain('您还未完成实名认证，认证成功之后开通该功能')
    expect(t.text()).toContain('游客')
    expect(t.text()).not.toContain('山西示例煤业有限公司')
    expect(t.requests(MENU)).toEqual([])
    expect(t.requests(STATES)).toEqual([])
    // The enterprise list is still fetched, because a guest may belong to an enterprise to switch
    // to.
    expect(t.requests(CLIENTS).length).toBe(1)
  })

  it('without a session shows the notice and asks nothing', async () => {
    // Launches without a token, which openTab cannot do because it always stores one.
    t = await launchApp({ replies: replies() })
    await t.open('pages/application-menu-page')
    expect(t.text()).toContain('您还未完成实名认证，认证成功之后开通该功能')
    expect([t.requests(MENU), t.requests(CLIENTS)]).toEqual([[], []])
  })

  it('a certified guest is told to join an enterprise', async () => {
    // Differs from the uncertified guest in certStatus only, and that alone selects the other
    // notice.
    await openTab({ ...claims, roleType: 'tourist', certStatus: '1' })
    expect(t.text()).toContain('您还不是员工或委托人，成功加入企业之后开通该功能')
  })
})

describe('application tab: enterprise switcher', () => {
  // Opens the list by tapping the current enterprise's name and waits for the title with its count
  // of 3, which includes the enterprise that cannot be chosen.
  const openList = async () => {
    await t.tap('山西示例煤业有限公司')
    expect(t.text()).toContain('可切换企业(3)')
  }

  it('does nothing for the current enterprise', async () => {
    await openTab()
    await openList()
    // With the list open the name appears twice: index 0 is the switcher itself and index 1 the
    // row in the list.
    await t.tap('山西示例煤业有限公司', { nth: 1 })
    expect(t.modals()).toEqual([])
  })

  it('explains the edition limit for an enterprise it cannot act for, and sends nothing', async () => {
    await openTab()
    await openList()
    await t.tap('太原晋通煤炭贸易有限公司')
    expect(t.modals()[0]!.content).toContain('Drovix物流版仅限信息部、物流运输类型企业切换使用')
    // Even a confirmed modal sends nothing, since this one explains the limit and does not ask for
    // consent.
    await t.answerModal(true)
    expect(t.requests(SWITCH)).toEqual([])
  })

  it('switches in order: new claims, stored token, push id, then the home tab afresh', async () => {
    const jwt = makeToken({ ...claims, biId: '30001', companyName: '榆林顺达物流有限公司' })
    await openTab(claims, [
      ['GET', SWITCH, { code: '200', result: { jwt, userReason: '', companyReason: '' } }],
    ])
    await openList()
    await t.tap('榆林顺达物流有限公司')
    expect(t.modals().at(-1)!.content).toBe('您确定要切换到该企业吗？')
    await t.answerModal(true)
    // Waits for the home tab to be the whole stack, the last step of the switch, before checking
    // what the earlier steps left behind.
    await vi.waitFor(() => expect(t.stack()).toEqual(['pages/home_page/index']))
    expect(t.requests(SWITCH)[0]!.url).toContain('biId=30001')
    const push = t.requests(PUSH)[0]!
    // The push registration already carries the new token, which proves that the session was
    // replaced before this request was sent. With the old token the device would be registered for
    // the enterprise just left.
    expect(push.header['x-auth-token']).toBe(jwt)
    expect(t.platform.storage.get('token')).toBe(jwt)
    expect(t.text()).not.toContain('可切换企业')
  })

  it('goes no further when the device store refuses the new token', async () => {
    const jwt = makeToken({ ...claims, biId: '30001' })
    await openTab(claims, [['GET', SWITCH, { code: '200', result: { jwt } }]])
    await openList()
    await t.tap('榆林顺达物流有限公司')
    // Set just before the confirmation, so that the launch is unaffected and the failure falls on
    // storing the new token. Going on would leave the running app and the device store with
    // different sessions.
    t.platform.storage.failWrites = true
    await t.answerModal(true)
    expect(t.requests(PUSH)).toEqual([])
    expect(t.stack()).toEqual(['pages/application-menu-page'])
  })

  // The last column tells whether the list is still open. A passed-on reply reaches the page's
  // normal handling, which closes the list; a rejected or failed call does not get that far. The
  // loading box has to go in all three cases.
  it.each([
    ['a refusal the client passes on closes the list', { code: '3003', msg: '无权切换到该企业' }, false],
    ['a refusal the client rejects leaves the list open', { code: 9001, msg: '无权切换到该企业' }, true],
    ['a failed call leaves the list open', { status: 500, body: 'busy' }, true],
  ])('%s and hides the loading box', async (_n, answer, open) => {
    await openTab(claims, [['GET', SWITCH, answer]])
    await openList()
    await t.tap('榆林顺达物流有限公司')
    await t.answerModal(true)
    expect(t.requests(SWITCH)).toHaveLength(1)
    expect(t.loading()).toBe(false)
    expect(t.text().includes('可切换企业(3)')).toBe(open)
    // A refusal brings no jwt, and the stored token must not be overwritten with an empty one.
    expect(t.platform.storage.get('token')).not.toBe('')
    expect(t.stack()).toEqual(['pages/application-menu-page'])
  })

  it('shows the reason of a refused switch and closes the list', async () => {
    // A code the client passes on to the page rather than rejecting the call.
    await openTab(claims, [['GET', SWITCH, { code: 200, msg: '无权切换到该企业' }]])
    await openList()
    await t.tap('榆林顺达物流有限公司')
    await t.answerModal(true)
    expect(t.text()).not.toContain('可切换企业')
    expect(t.toasts()).toContain('无权切换到该企业')
    expect(t.requests(PUSH)).toEqual([])
  })
})

describe('application tab: acting enterprise changes', () => {
  it('reloads the menu and the switcher list for a new enterprise', async () => {
    await openTab()
    expect([t.requests(MENU).length, t.requests(CLIENTS).length]).toEqual([1, 1])
    // Changes the session directly in the store, without the switcher, so the reload must follow
    // from the new biId itself. Menu and list each go from one request to two.
    useStore().updateUserInfo({ jwt: makeToken({ ...claims, biId: '30001' }) })
    await t.flush()
    expect([t.requests(MENU).length, t.requests(CLIENTS).length]).toEqual([2, 2])
  })

  it('signs out an account whose new claims lack the phone', async () => {
    await openTab()
    // Takes the phone out and changes the biId at once: the new enterprise alone would cause a
    // reload, as in the test above, but the missing phone has to win.
    const { phone: _p, ...noPhone } = claims
    useStore().updateUserInfo({ jwt: makeToken({ ...noPhone, biId: '30001' }) })
    await t.flush()
    expect(t.modals().at(-1)!.content).toBe('您的账号已被注销，请重新登录认证')
    // Still the one request from opening the tab: a cancelled account gets the modal instead of a
    // fresh menu.
    expect(t.requests(MENU).length).toBe(1)
  })

  it('is not taken for a cancelled account when the session ends', async () => {
    await openTab()
    // An ended session has no phone either, so the page must tell having no claims at all from
    // having claims that lack one.
    useStore().clearSession()
    await t.flush()
    expect(t.modals()).toEqual([])
  })
})
