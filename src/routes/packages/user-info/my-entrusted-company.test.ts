/*
 * Covers the list of entrustments and the detail page from which one is released. The list tests
 * follow the query sent for each tab and search, including after a reload, and the page that a
 * card opens. The release tests go through confirmation, trade password and request, and then
 * compare where the user ends: releasing the enterprise acted for relaunches the home tab,
 * releasing another returns to the reloaded list. Both groups share one harness variable, which is
 * unmounted after each test.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'
import { reloadOf } from '@/../tests/support/reload'

const LIST = 'packages/user-info/my-entrusted-company'
const DETAIL = 'packages/user-info/entrusted-company-detail'

/**
 * Has an id and a mine name, unlike the application below; the two records let the card tests tell
 * apart the two kinds of detail.
 */
const mineRelation = {
  id: 31,
  biId: 20001,
  biName: '山西示例煤业有限公司',
  collieryBiName: '示范一号煤矿',
  relationTypeName: '委托人',
  time: '2025-04-01 09:00:00',
  status: 0,
}
/**
 * The empty contact fields are deliberate input: the pending card must show its fallback text for
 * them.
 */
const application = {
  biName: '晋北远航物流有限公司',
  contactsName: '',
  phone: '',
  credentiaNo: '91140200MA0K000002',
  createTime: '2025-04-05 16:00:00',
  relationTypeName: '企业员工',
  time: '2025-04-05 16:00:00',
  status: 0,
}

let t: Harness
// The optional call covers a first launch that failed before anything was assigned, so that its
// own error is the one reported.
afterEach(() => t?.unmount())

type Answer = Parameters<Harness['reply']>[2]
/**
 * The total follows the number of records unless a test gives another, so two records read as a
 * total of 2.
 */
const page = (records: unknown[], total = records.length) => ({ code: '200', result: { records, total } })

/**
 * Passing undefined keeps the default answer, which is how a test sets the query alone.
 */
async function openList(
  answer: Answer = page([mineRelation, application]),
  query: Record<string, string> = {},
) {
  t = await launchApp({ storage: { token: makeToken(memberClaims) } })
  t.reply('GET', '/getClientsPageByStatus', answer)
  await t.open(LIST, query)
}

const lastQuery = () =>
  Object.fromEntries(new URL(t.requests('/getClientsPageByStatus').at(-1)!.url, 'http://x').searchParams)

describe('my entrustments', () => {
  it('loads the pending tab with its notice, total and cards', async () => {
    await openList()
    expect(lastQuery()).toEqual({ status: '0', collieryName: '', page: '1', rows: '10' })
    const text = t.text()
    expect(text).toContain('温馨提示：成为企业委托人')
    expect(text).toContain('总计2')
    expect(text).toContain('示范一号煤矿')
    expect(text).toMatch(/企业管理员：\s?暂无/)
    expect(t.find('.entrusts__card')).toHaveLength(2)
  })

  it('the toast of a fresh application shows for 2000 ms', async () => {
    await openList(undefined, { showToast: 'true' })
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '申请成功，待煤矿审核', duration: 2000 })
  })

  it.each([
    ['the arrow of the title bar', async () => t.find('[aria-label="返回"]')[0]!.click()],
    ['the device back', async () => void (await t.drovix.runtime.back('backbutton'))],
  ])('%s switches to the application tab', async (_name, goBack) => {
    await openList()
    // The spy has to be in place before going back, or the call would be missed.
    const spy = vi.spyOn(t.drovix.runtime, 'switchTab')
    // the tab it opens loads what it loads
    await t.allowStrays(goBack)
    expect(spy.mock.calls[0]![0]).toEqual({ url: '/pages/application-menu-page' })
  })

  it('changing the tab empties the search field and the filter before it reloads', async () => {
    await openList()
    await t.type('请输入煤矿/企业名称', '一号')
    await t.tap('搜索')
    expect(lastQuery()).toMatchObject({ status: '0', collieryName: '一号' })
    await t.tap('被驳回')
    // The typed text must be gone from the request as well as from the field: a filter left behind
    // would narrow the new tab without showing it.
    expect(lastQuery()).toMatchObject({ status: '2', collieryName: '', page: '1' })
    expect((t.find('input')[0] as HTMLInputElement).value).toBe('')
    expect(t.text()).not.toContain('温馨提示')
  })

  it('a reload of the tab keeps the tab and the search, and asks for page 1 once under both', async () => {
    await openList()
    await t.tap('被驳回')
    await t.type('请输入煤矿/企业名称', '一号')
    await t.tap('搜索')
    t = await launchApp({
      storage: { token: makeToken(memberClaims) },
      replies: [['GET', '/getClientsPageByStatus', page([])]],
      ...reloadOf(t),
    })
    await t.flush()
    // The relaunched app counts its own requests from zero. One request with status '2' and the
    // search text means that both were restored before the first load, not applied by a second
    // one.
    expect(t.requests('/getClientsPageByStatus')).toHaveLength(1)
    expect(lastQuery()).toEqual({ status: '2', collieryName: '一号', page: '1', rows: '10' })
    expect((t.find('input')[0] as HTMLInputElement).value).toBe('一号')
    expect(t.find('.entrusts__tab--on')[0]!.textContent).toContain('被驳回')
  })

  it('an application shows its administrator lines on the pending tab only', async () => {
    // The answer depends on the tab asked for, so the same application appears as pending first
    // and as approved after the tap.
    await openList((req) =>
      page(req.url.includes('status=1') ? [{ ...application, status: 1 }] : [application]),
    )
    expect(t.text()).toMatch(/联系电话：\s?暂无/)
    await t.tap('审核通过')
    expect(t.text()).not.toContain('企业管理员')
    expect(t.text()).toContain('审核时间：')
  })

  // The number is the position of the card, in the order of the records given by openList. The
  // expected address carries the whole application as encoded JSON, so its keys have to keep their
  // order.
  it.each([
    ['a relation with a mine', 0, '/packages/user-info/entrusted-company-detail?id=31'],
    [
      'an application',
      1,
      `/packages/user-info/enterprise-detail?info=${encodeURIComponent(JSON.stringify(application))}`,
    ],
  ])('a tap on %s opens its detail', async (_name, nth, url) => {
    await openList()
    const spy = vi.spyOn(t.drovix.runtime, 'navigateTo')
    // the detail loads what it loads
    await t.allowStrays(async () => {
      t.find('.entrusts__card')[nth]!.click()
      await t.flush()
    })
    expect(spy.mock.calls[0]![0]).toEqual({ url })
  })

  it('too many requests: says so and reloads once, not again and again', async () => {
    await openList({ status: 429, body: {} })
    expect(t.toasts().filter((x) => x === '请不要频繁操作')).toHaveLength(1)
    // The opening load and one reload make 2. The reply stays at 429 for both, so a page that
    // retried on each refusal would show a higher count here.
    expect(t.requests('/getClientsPageByStatus')).toHaveLength(2)
  })

  it('another code ends the load as failed', async () => {
    await openList({ code: 500, msg: '查询失败' })
    expect(t.text()).toContain('加载失败')
  })

  it('新增 opens the information review', async () => {
    await openList()
    const spy = vi.spyOn(t.drovix.runtime, 'navigateTo')
    // the pages it opens load what they load
    await t.allowStrays(() => t.tap('新增'))
    expect(spy.mock.calls[0]![0]).toEqual({ url: '/packages/user-info/userinfo-perfect-page' })
  })
})

describe('relation detail and release', () => {
  // The overrides are spread last. Without them the status is 1, which replaces the 0 of
  // mineRelation and makes the release button appear.
  const detail = (over: Record<string, unknown> = {}) => ({
    code: 200,
    result: {
      ...mineRelation,
      credentiaNo: '91140100MA0K000001',
      contactsName: '陈经理',
      phone: '13544445555',
      createTime: '2025-04-01 09:12:00',
      examineBiName: '示范一号煤矿',
      examineTime: '2025-04-02 10:00:00',
      fileUrl: 'https://img.example/letter.png',
      status: 1,
      ...over,
    },
  })

  // The default id equals the biId of mineRelation, so the user acts for the enterprise shown; the
  // record holds it as a number and the token as text. Another id, such as '20099', gives the
  // second kind of release.
  async function openDetail(answer: Answer, actingBiId = '20001') {
    t = await launchApp({ storage: { token: makeToken({ ...memberClaims, biId: actingBiId }) } })
    t.reply('GET', '/getClientsPageByStatus', page([mineRelation]))
    t.reply('GET', '/getDetailById', answer)
    t.reply('POST', '/getVoucherTradePasswordCheck', { code: 9000, result: true })
    // The list is opened first so that it lies under the detail, which the return after a release
    // depends on.
    await t.open(LIST)
    await t.open(DETAIL, { id: '31' })
  }

  // Six taps complete the password. No confirming key follows, so the callers expect the release
  // request right after the flush.
  const enterPassword = async () => {
    for (let i = 0; i < 6; i++)
      (document.querySelector('.trad-password__key[data-key="0"]') as HTMLElement).click()
    await t.flush()
  }

  it('shows the relation with the rows of its state', async () => {
    await openDetail(detail({ status: 2, examineMessage: '资料不清' }))
    const text = t.text()
    expect(text).toContain('社会统一信用代码')
    expect(text).toContain('驳回原因')
    expect(text).toContain('资料不清')
    // A rejected relation (status 2) has its reason shown and nothing to release, so the button is
    // absent.
    expect(text).not.toContain('解除委托')
  })

  it('a failed read leaves the page empty, without the release button', async () => {
    await openDetail({ status: 500, body: {} })
    expect(t.text()).not.toContain('社会统一信用代码')
    expect(t.text()).not.toContain('解除委托')
  })

  it.each([
    ['another enterprise', '20099', '确定要解除委托吗？解除后将不接收该矿点向企业派发提煤单'],
    ['the acting enterprise', '20001', '您正在解除当前登陆的委托企业，确定要解除吗？'],
  ])('the release of %s asks with its own text', async (_name, acting, content) => {
    await openDetail(detail(), acting)
    await t.tap('解除委托')
    expect(t.modals().at(-1)).toMatchObject({ content })
  })

  it('releasing the acting enterprise needs the password and ends on the home tab', async () => {
    await openDetail(detail())
    // The success code is text here and a number in the next test; both must count as success.
    t.reply('GET', '/relieveClient', { code: '200', msg: 'ok' })
    const relaunch = vi.spyOn(t.drovix.runtime, 'reLaunch')
    await t.tap('解除委托')
    await t.answerModal(true)
    // Confirming the question alone sends nothing; the request may leave once the password has
    // been entered.
    expect(t.requests('/relieveClient')).toHaveLength(0)
    // the home tab it ends on loads what it loads
    await t.allowStrays(enterPassword)
    expect(t.requests('/relieveClient')[0]!.url).toContain('id=31')
    expect(t.requests('/relieveClient')[0]!.url).not.toContain('111111')
    expect(relaunch.mock.calls[0]![0]).toEqual({ url: '/pages/home_page/index' })
  })

  it('releasing another enterprise goes back to a reloaded list', async () => {
    await openDetail(detail(), '20099')
    t.reply('GET', '/relieveClient', { code: 200, msg: 'ok' })
    // Counted after the list and the detail have opened, so that the difference of 1 is the reload
    // caused by the release.
    const before = t.requests('/getClientsPageByStatus').length
    await t.tap('解除委托')
    await t.answerModal(true)
    await enterPassword()
    expect(t.stack()).toEqual(['pages/home_page/index', LIST])
    expect(t.requests('/getClientsPageByStatus')).toHaveLength(before + 1)
  })

  it('"我再想想" releases nothing; another code toasts its message and stays', async () => {
    await openDetail(detail(), '20099')
    t.reply('GET', '/relieveClient', { code: '500', msg: '不可解除' })
    await t.tap('解除委托')
    await t.answerModal(false)
    // Without the confirmation the password keys do not even appear. The second round then
    // confirms and meets the refusal.
    expect(t.find('.trad-password__key')).toHaveLength(0)
    await t.tap('解除委托')
    await t.answerModal(true)
    await enterPassword()
    await t.advance(100)
    expect(t.toasts()).toContain('不可解除')
    expect(t.stack().at(-1)).toBe(DETAIL)
    expect(t.loading()).toBe(false)
  })

  it('without a trade password nothing is released and the way to set one is offered', async () => {
    // Launched here and not through openDetail, whose token can't carry the changed claim.
    t = await launchApp({
      storage: { token: makeToken({ ...memberClaims, isTransactionPassword: '0' }) },
    })
    t.reply('GET', '/getDetailById', detail())
    await t.open(DETAIL, { id: '31' })
    await t.tap('解除委托')
    await t.answerModal(true)
    // This is a second dialog, raised after the release question was confirmed, which is why the
    // last one is read.
    expect(t.modals().at(-1)!.content).toBe('您需要设置交易密码才能进行该操作')
    expect(t.requests('/relieveClient')).toHaveLength(0)
  })
})
