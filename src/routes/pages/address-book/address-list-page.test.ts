/*
 * Tests the contact list through its whole life: the first load, searches, removals, and a change
 * of the enterprise the user acts for. Loading, searching and clearing use the same request with a
 * different name parameter, so the tests tell them apart by URL and by request count. The groups
 * live in the shared store, which the tests also reach into directly to plant old data or to renew
 * the session.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims, touristClaims } from '@/../tests/support/tokens'

const LIST = 'pages/address-book/address-list-page'
const ADD = 'pages/address-book/add-address-page'

const employee = {
  biId: 'u1',
  name: '张三',
  phone: '13800000001',
  roleType: 'employee',
  relationshipType: '0',
}
const customer = {
  biId: '21001',
  name: '太原第一电厂',
  phone: '03515550101',
  roleType: 'coal_customer',
  relationshipType: '1',
}
/**
 * Empty name and phone, to see how a row with nothing to show is drawn.
 */
const trader = { biId: '21003', name: '', phone: '', roleType: 'coal_trader', relationshipType: '1' }
const book = { employee: [employee], coal_customer: [customer], coal_trader: [trader] }

let t: Harness
afterEach(() => t?.unmount())

type Reply = Record<string, unknown> | ((req: { url: string }) => Record<string, unknown>)

/**
 * The reply may be a function of the request, which lets a test answer by search text or change
 * its answer midway. The claims decide whether the page acts for a member or a guest.
 */
async function openList(
  reply: Reply = { code: 9000, data: book },
  claims: Record<string, unknown> = memberClaims,
) {
  t = await launchApp({ storage: { token: makeToken(claims) } })
  t.reply('GET', '/traMail/getTraMailSell', reply as never)
  await t.open(LIST)
}

const store = () => t.services.store
const groupTitles = () => t.find('.address-book__group-title').map((e) => e.textContent)
const searchFor = async (text: string) => {
  await t.type('输入姓名进行搜索', text)
  await t.tap('搜索')
}

describe('the contact list', () => {
  it('shows the non-empty groups in their order, with badges, names and phones', async () => {
    await openList()
    expect(t.requests('/getTraMailSell')[0]!.url).toMatch(/name=&pageNum=1&pageSize=10/)
    expect(groupTitles()).toEqual(['企业员工', '购煤客户', '煤炭贸易商'])
    const rows = t.find('.address-book__row').map((r) => r.textContent!.replace(/\s+/g, ''))
    // The trader has neither name nor phone: an empty row, no badge.
    expect(rows).toEqual(['张张三13800000001', '太太原第一电厂03515550101', ''])
    // Three rows but two badges, since initialOf yields an empty string for the nameless trader.
    expect(t.find('.address-book__badge')).toHaveLength(2)
  })

  it('replaces every group on each load, so contacts of another enterprise never stay', async () => {
    await openList()
    // Plants a contact that no reply contains; it can disappear only if the load overwrites groups
    // the reply leaves out.
    store().contacts.coal_trader.list = [{ biId: 'old', name: '旧企业', roleType: 'coal_trader' }]
    t.reply('GET', '/traMail/getTraMailSell', { code: 9000, data: { coal_customer: [customer] } })
    // A token with another biId makes the page load again without any tap.
    store().updateUserInfo({ jwt: makeToken({ ...memberClaims, biId: '20002' }) })
    await t.flush()
    expect(store().contacts.coal_trader.list).toEqual([])
    expect(store().contacts.employee.list).toEqual([])
    expect(groupTitles()).toEqual(['购煤客户'])
  })

  // Here the groups must survive, unlike after a good reply with missing roles, which empties
  // them. A result of null is not a book, so it may not be read as eight empty groups.
  it.each([
    ['a failed load', { status: 500, body: {} }],
    ['a reply without the book', { code: '3003', msg: '', result: null }],
  ])('%s keeps the groups', async (_name, reply) => {
    await openList()
    t.reply('GET', '/traMail/getTraMailSell', reply as never)
    await searchFor('电厂')
    expect(groupTitles()).toEqual(['企业员工', '购煤客户', '煤炭贸易商'])
    expect(t.loading()).toBe(false)
  })

  it('in remove mode offers 移除 for everyone but employees', async () => {
    await openList()
    expect(t.text()).not.toContain('移除')
    await t.tap('管理')
    expect(t.find('[data-group="employee"] .address-book__remove')).toHaveLength(0)
    // The customer and the trader get a button, the employee does not.
    expect(t.find('.address-book__remove')).toHaveLength(2)
    await t.tap('取消')
    expect(t.find('.address-book__remove')).toHaveLength(0)
  })

  it('an employee handed back in another group is still not removable', async () => {
    // The row sits under coal_customer but still carries the role employee. isRemovable looks at
    // both the group and the contact's own role, so the button stays away.
    await openList({ code: 9000, data: { coal_customer: [{ ...employee }] } })
    await t.tap('管理')
    expect(t.find('.address-book__remove')).toHaveLength(0)
  })

  it('a tap on a phone asks, then dials', async () => {
    await openList()
    await t.tap('03515550101')
    expect(t.modals().at(-1)).toMatchObject({ title: '提示', content: '您确定要拨打03515550101吗？' })
    await t.answerModal(true)
    expect(t.platform.phoneCalls).toEqual(['03515550101'])
  })
})

describe('search', () => {
  // Answers by the start of the encoded search text: one character finds nobody, another finds the
  // customer, and anything else, including an empty name, returns the full book.
  const byName = (req: { url: string }) =>
    req.url.includes('name=%E6%97%A0') // "无"
      ? { code: 9000, data: { employee: [], coal_customer: [] } }
      : req.url.includes('name=%E7%94%B5') // "电"
        ? { code: 9000, data: { coal_customer: [customer] } }
        : { code: 9000, data: book }

  it('a search that finds nobody shows the empty notice; a later one that finds someone hides it', async () => {
    await openList(byName)
    await searchFor('无')
    expect(t.text()).toContain('暂无联系人')
    expect(groupTitles()).toEqual([])
    await searchFor('电')
    expect(t.text()).not.toContain('暂无联系人')
    expect(groupTitles()).toEqual(['购煤客户'])
  })

  it('clearing reads the whole book anew and hides the notice', async () => {
    await openList(byName)
    await searchFor('无')
    t.find('[aria-label="清空"]')[0]!.click()
    await t.flush()
    expect(t.text()).not.toContain('暂无联系人')
    // The ampersand right after the equals sign proves that the name was sent empty, not merely
    // that a name parameter exists.
    expect(t.requests('/getTraMailSell').at(-1)!.url).toContain('name=&')
    expect(groupTitles()).toEqual(['企业员工', '购煤客户', '煤炭贸易商'])
  })

  it('showing the page after a search puts back the current book, not one saved before a removal', async () => {
    // Switches what a full read returns once the removal has gone through. The search reply keeps
    // the customer regardless, so the final check passes only when the page reads the whole book
    // again.
    let removed = false
    await openList((req) =>
      req.url.includes('name=%E7%94%B5')
        ? { code: 9000, data: { coal_customer: [customer] } }
        : { code: 9000, data: removed ? { employee: [employee] } : book },
    )
    await searchFor('电')
    // The contact goes while the search is shown; the next full read no longer has it.
    t.reply('DELETE', '/traMail/removeRelationship', () => {
      removed = true
      return { code: 9000, msg: 'ok' }
    })
    await t.tap('管理')
    await t.tap('移除')
    await t.answerModal(true)
    t.reply('GET', '/traMail/getTraMailBySer', { code: 9000, data: {} })
    await t.open(ADD)
    // Coming back shows the list again, and after a search that is the moment when it has to drop
    // the search result.
    await t.drovix.runtime.navigateBack()
    await t.flush()
    expect(groupTitles()).toEqual(['企业员工'])
  })

  it('showing the page without a search made does not reload', async () => {
    await openList()
    // Taken after the first load, as the baseline: a return to the page without a search must add
    // nothing to it.
    const before = t.requests('/getTraMailSell').length
    t.reply('GET', '/traMail/getTraMailBySer', { code: 9000, data: {} })
    await t.open(ADD)
    await t.drovix.runtime.navigateBack()
    await t.flush()
    expect(t.requests('/getTraMailSell')).toHaveLength(before)
  })
})

describe('removing', () => {
  // The last column counts list requests: 2 means the initial load plus a reload after a
  // successful removal, 1 means no reload. The session code produces no message on this page.
  it.each([
    ['success', { code: 9000, msg: 'ok' }, ['移除成功'], 2],
    ['another code', { code: 9001, msg: '不可移除' }, ['不可移除'], 1],
    ['a session code', { code: '3003', msg: '' }, [], 1],
  ])('%s', async (_name, reply, toasts, loads) => {
    await openList()
    t.reply('DELETE', '/traMail/removeRelationship', reply)
    await t.tap('管理')
    await t.tap('移除')
    expect(t.modals().at(-1)!.content).toBe('您确定要移除当前企业吗？')
    await t.answerModal(true)
    await t.advance(100) // the client shows a 9001 message after a short delay
    // Employees have no button, so the first one belongs to the customer with biId 21001.
    expect(t.requests('/removeRelationship')[0]!.url).toContain('biAdd=21001&type=1')
    expect(t.toasts().filter((x) => x !== '')).toEqual(toasts)
    expect(t.requests('/getTraMailSell')).toHaveLength(loads)
  })

  it('cancelling the question removes nothing', async () => {
    await openList()
    await t.tap('管理')
    await t.tap('移除')
    await t.answerModal(false)
    expect(t.requests('/removeRelationship')).toHaveLength(0)
  })
})

describe('guests and the acting enterprise', () => {
  it.each([
    [{ certStatus: '-1' }, '您还未完成实名认证，认证成功之后开通该功能！'],
    [{ certStatus: '1' }, '您还不是员工或委托人，成功加入企业之后开通该功能！'],
  ])('a guest with %j sees only the notice', async (state, notice) => {
    // The book reply is ready as usual, so the missing controls come from the guest claims and not
    // from an empty answer.
    await openList({ code: 9000, data: book }, { ...touristClaims, ...state })
    expect(t.text()).toContain(notice)
    expect(t.text()).not.toContain('管理')
    expect(t.text()).not.toContain('添加')
    expect(t.find('input')).toHaveLength(0)
  })

  it('a renewed session without a phone shows the account-cancelled modal', async () => {
    await openList()
    // Drops the phone from otherwise valid claims. The biId changes too, because a new acting
    // enterprise is what makes the page look at the session again.
    const { phone: _p, ...noPhone } = memberClaims
    store().updateUserInfo({ jwt: makeToken({ ...noPhone, biId: '20009' }) })
    await t.flush()
    expect(t.modals().at(-1)!.content).toBe('您的账号已被注销，请重新登录认证')
  })

  it('添加 opens the add page', async () => {
    await openList()
    t.reply('GET', '/traMail/getTraMailBySer', { code: 9000, data: {} })
    await t.tap('添加')
    expect(t.stack()).toEqual([LIST, ADD])
  })
})
