/*
 * Drives the message centre tab in the launched app: categories, counts, the tab badge, opening,
 * marking and clearing messages, guests, a change of enterprise and a reload. Most tests go
 * through `openTab`, which signs in with the given claims and answers the requests from `replies`,
 * then act by taps and read back requests, drawn elements and the badge. `t` is the current
 * launch; the reload tests replace it midway, and what they read afterwards belongs to the new
 * launch.
 */
import { launchApp, type Harness, type Answer } from '@/../tests/support/harness'
import { makeToken, memberClaims, touristClaims } from '@/../tests/support/tokens'
import type { HttpMethod } from '@/platform/types'
import { useStore } from '@/store'
import { reloadOf } from '@/../tests/support/reload'

let t: Harness
afterEach(() => t.unmount())

const LIST = '/dvx-notify/message-app/getMessageList'
const UNREAD = '/dvx-notify/message-app/getUnreadMessage'
const MARK = '/dvx-notify/message-app/updateMessageStatus'
const CLEAR = '/dvx-notify/message-app/updateMessageDel'

/**
 * Unread unless a status is given. `businessId` and `messageId` are the same for each message and
 * reappear in the address that opening one builds.
 */
const msg = (id: number, businessType: string, status = 0) => ({
  id,
  tag: `消息${id}`,
  content: `内容${id}`,
  createTime: '2024-06-12 09:00:00',
  status,
  businessType,
  businessId: 88,
  messageId: 5,
})
/**
 * The total is the sum of the three categories, 2 + 0 + 1 = 3. The zero for activities is what the
 * test with nothing unread relies on.
 */
const counts = { totalNum: 3, businessNum: 2, activityNum: 0, systemNum: 1 }

type Reply = [HttpMethod, string | RegExp, Answer]
/**
 * `extra` comes last because a later reply for the same path has to win over the default one.
 */
function replies(extra: Reply[] = []): Reply[] {
  return [
    ['GET', LIST, { code: '200', result: { records: [msg(1, '02-01'), msg(2, '01-08', 1)] } }],
    ['GET', UNREAD, { code: '200', result: counts }],
    ['POST', MARK, { code: '200' }],
    ['GET', CLEAR, { code: '200' }],
    ['GET', /getIndexDriverList$/, { code: '200', result: { records: [] } }],
    ['GET', /createMsgUser$/, { code: '200' }],
    ['GET', /custom-asynchronous\/load$/, { code: '200' }],
    ['POST', /getBaseSendResPushType$/, { code: '200', result: [] }],
    ...extra,
  ]
}

/**
 * The app is launched first and the tab opened after it, so requests of the start page are
 * answered from the same table.
 */
async function openTab(claims: Record<string, unknown> = memberClaims, extra: Reply[] = []) {
  t = await launchApp({ storage: { token: makeToken(claims) }, replies: replies(extra) })
  await t.open('pages/message/message-notification')
}

/**
 * The base address is there just to let `URL` parse a relative request path. Values come back as
 * text, so page 1 reads '1'.
 */
const query = (r: { url: string }) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const badge = () => t.drovix.runtime.tabs.badges[2]

describe('message centre: list and counts', () => {
  it.each([
    [0, '全部', ''],
    [1, '业务', '1'],
    [2, '活动', '2'],
    [3, '系统', '3'],
  ])('category %i (%s) is asked for as sendPosition %j', async (index, name, sent) => {
    await openTab()
    // The first category is already shown on opening, so it is not tapped. For the others the tap
    // adds a second request, which is why the last one is read.
    if (index > 0) await t.tap(name)
    expect(query(t.requests(LIST).at(-1)!)).toEqual({ sendPosition: sent, page: '1', rows: '10' })
  })

  // Read is any true value, except the text "0": the unread value 0 sent as text keeps the dot.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    [null, false],
    ['', false],
    [false, false],
    [undefined, false],
    [1, true],
    ['1', true],
    [true, true],
    [2, true],
  ])('a message with status %j is drawn read: %s', async (status, read) => {
    const record = { ...msg(1, '02-01'), status }
    await openTab(memberClaims, [['GET', LIST, { code: '200', result: { records: [record] } }]])
    // The read style and the unread dot exclude each other, so both are counted for each status.
    expect(t.find('.msg__card--read').length).toBe(read ? 1 : 0)
    expect(t.find('.msg__dot').length).toBe(read ? 0 : 1)
  })

  it('draws the cards, the unread dot and the category counts, and sets the tab badge', async () => {
    await openTab()
    expect(t.text()).toContain('消息1')
    expect(t.text()).toContain('查看详情')
    expect(t.find('.msg__dot').length).toBe(1)
    expect(t.find('.msg__card--read').length).toBe(1)
    // Three counts for four categories: the activity total is 0 and draws no number. The first
    // one, 3, is the overall total and also feeds the badge.
    expect(t.find('.msg__count').map((e) => e.textContent)).toEqual(['3', '2', '1'])
    expect(badge()).toBe('3')
  })

  // A total of 0 removes the badge instead of showing "0".
  it.each([
    [0, undefined],
    [12, '12'],
  ])('an unread total of %i leaves the tab badge %j', async (total, shown) => {
    await openTab(memberClaims, [['GET', UNREAD, { code: '200', result: { ...counts, totalNum: total } }]])
    expect(badge()).toBe(shown)
  })

  it('has no clear picture while the list is empty', async () => {
    await openTab(memberClaims, [['GET', LIST, { code: '200', result: { records: [] } }]])
    expect(t.find('.msg__tools')).toEqual([])
  })

  it('shows the load error and keeps the counts when a page fails', async () => {
    await openTab(memberClaims, [['GET', LIST, { code: 500, msg: '服务繁忙' }]])
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.find('.msg__count')).toEqual([])
  })
})

describe('message centre: opening a message', () => {
  it('marks it read and opens its page with the query in order', async () => {
    await openTab()
    // The spy still calls through, so the page really opens. Comparing the whole address as text
    // also fixes the order of the query fields.
    const go = vi.spyOn(t.drovix.runtime, 'navigateTo')
    // the list it opens loads what it loads
    await t.allowStrays(() => t.tap('消息1'))
    // A single message goes out with `tagType` 1 and its own id. Marking a whole category sends 0
    // for both, and the category number in place of the empty text.
    expect(t.requests(MARK)[0]!.json).toEqual({ tagType: 1, id: 1, sendPosition: '' })
    expect(go).toHaveBeenCalledWith({ url: '/pages/myPublishing/sourceDetails?type=0&id=88&messageId=5' })
  })

  it('switches to the home tab for a type it does not know', async () => {
    await openTab()
    await t.tap('消息2')
    // The switch may finish after the tap has returned, so the stack is polled until it matches.
    await vi.waitFor(() => expect(t.stack()).toEqual(['pages/home_page/index']))
  })
})

describe('message centre: mark all and clear', () => {
  // Needs a list with at least one message, since the picture it clicks is not drawn for an empty
  // one.
  const openMenu = async () => {
    t.find('.msg__tools')[0]!.click()
    await t.flush()
  }

  it('with nothing unread in the category says so and sends nothing', async () => {
    await openTab()
    // The list reply still holds an unread message here, so the refusal rests on the category's
    // count of 0 and not on the cards drawn.
    await t.tap('活动')
    await openMenu()
    await t.tap('全部已读')
    expect(t.toasts()).toContain('您已全部已读!')
    expect(t.requests(MARK)).toEqual([])
  })

  it('marks the category read on confirm, closes the menu and reloads', async () => {
    await openTab()
    await t.tap('业务')
    await openMenu()
    await t.tap('全部已读')
    expect(t.text()).toContain('确定标记全部为已读吗？')
    // Changed while the dialog is open, so the counts fetched after confirming differ from the
    // first ones and the badge can be seen to move from 3 to 1.
    t.reply('GET', UNREAD, {
      code: '200',
      result: { totalNum: 1, businessNum: 0, activityNum: 0, systemNum: 1 },
    })
    const before = t.requests(LIST).length
    await t.tap('确认')
    expect(t.requests(MARK)[0]!.json).toEqual({ tagType: 0, id: 0, sendPosition: 1 })
    // Exactly one more list request: confirming must reload once, not twice.
    expect(t.requests(LIST).length).toBe(before + 1)
    expect(t.find('.msg__menu')).toEqual([])
    expect(badge()).toBe('1')
  })

  it('clears the category on confirm and reloads', async () => {
    await openTab()
    await t.tap('系统')
    await openMenu()
    await t.tap('清空消息')
    expect(t.text()).toContain('确定清空当前页面消息吗？')
    await t.tap('确认')
    // Clearing is a GET, so the category travels in the query as text, unlike the number in the
    // body when marking.
    expect(query(t.requests(CLEAR)[0]!)).toEqual({ sendPosition: '3' })
    expect(t.find('.msg__menu')).toEqual([])
  })

  it('a reload with fewer messages shows exactly the new ones', async () => {
    // The first page is full at 10 messages, equal to the `rows` asked for, so there is reason to
    // ask for a second; 10 + 2 gives the 12 cards expected below.
    const pages: Record<string, ReturnType<typeof msg>[]> = {
      '1': Array.from({ length: 10 }, (_, i) => msg(i + 1, '02-01')),
      '2': [msg(11, '02-01'), msg(12, '02-01')],
    }
    await openTab(memberClaims, [
      ['GET', LIST, (req) => ({ code: '200', result: { records: pages[query(req).page!] ?? [] } })],
    ])
    t.find('.kit-scroller')[0]!.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(t.find('.msg__card')).toHaveLength(12)
    // From here on each page answers with one message. Any card left over from the twelve would
    // show up in the final comparison.
    t.reply('GET', LIST, { code: '200', result: { records: [msg(99, '02-01')] } })
    await openMenu()
    await t.tap('清空消息')
    await t.tap('确认')
    expect(t.find('.msg__card .msg__tag').map((e) => e.textContent)).toEqual(['消息99'])
  })

  it('a tap on its tab item closes the menu', async () => {
    await openTab()
    await openMenu()
    expect(t.find('.msg__menu').length).toBe(1)
    // This is the item of the tab already shown, so no page change takes place that could close
    // the menu instead.
    document.querySelector<HTMLElement>('.dv-tabbar [data-tab="2"]')!.click()
    await t.flush()
    expect(t.find('.msg__menu')).toEqual([])
  })
})

describe('message centre: guests', () => {
  it('without a session shows the notice and asks nothing', async () => {
    // No token in storage, in contrast to the next test, where a guest does hold one. Both get the
    // same notice.
    t = await launchApp({ replies: replies() })
    await t.open('pages/message/message-notification')
    expect(t.text()).toContain('您还未完成实名认证，认证成功之后开通该功能')
    expect(t.requests(LIST)).toEqual([])
  })

  it('a guest sees the notice and nothing is asked for on show or a category change', async () => {
    await openTab(touristClaims)
    expect(t.text()).toContain('您还未完成实名认证，认证成功之后开通该功能')
    await t.tap('业务')
    expect(t.requests(LIST)).toEqual([])
  })
})

describe('message centre: acting enterprise changes', () => {
  // Takes `phone` out of the claims by destructuring; the rest is a member in everything else.
  const { phone: _p, ...noPhone } = memberClaims
  // After the claims the columns are: extra list requests, text of the last dialog, badge left at
  // the end. All rows change `biId`, so the differences come from the kind of account.
  it.each([
    ['another enterprise reloads the list', { ...memberClaims, biId: '30001' }, 1, undefined, '3'],
    [
      'claims without phone sign the account out',
      { ...noPhone, biId: '30001' },
      0,
      '您的账号已被注销，请重新登录认证',
      undefined,
    ],
    ['a guest loses the counts and the badge', { ...touristClaims, biId: '30001' }, 0, undefined, undefined],
  ])('%s', async (_n, claims, reloads, modal, shownBadge) => {
    await openTab()
    const before = t.requests(LIST).length
    // The new token is put into the store of the running app, with the tab still open and no
    // navigation, so the page has to react to the change by itself.
    useStore().updateUserInfo({ jwt: makeToken(claims) })
    await t.flush()
    expect(t.requests(LIST).length - before).toBe(reloads)
    expect(t.modals().at(-1)?.content).toBe(modal)
    expect(badge()).toBe(shownBadge)
  })
})

describe('message centre: a reload of the tab', () => {
  // `kept` is spread last, so whatever it carries over from the earlier launch wins over the
  // values given here.
  const relaunch = (kept: Partial<ReturnType<typeof reloadOf>>) =>
    launchApp({ storage: { token: makeToken(memberClaims) }, replies: replies(), ...kept })
  // Reads the current `t`, so after a relaunch the requests made before it are not counted.
  const positions = () => t.requests(LIST).map((r) => [query(r).sendPosition, query(r).page])
  // The drawn tab text ends with its count, as in 系统1, so trailing digits are cut before comparing
  // names.
  const shown = () => t.find('.msg__tab--on').map((e) => e.textContent?.trim().replace(/\d+$/, ''))

  it('keeps the category: page 1 asked once under it, its tab drawn on', async () => {
    await openTab()
    await t.tap('系统')
    // `reloadOf(t)` is evaluated first, while `t` is still the old launch; the assignment then
    // replaces it.
    t = await relaunch(reloadOf(t))
    await t.flush()
    expect(positions()).toEqual([['3', '1']])
    expect(shown()).toEqual(['系统'])
  })

  it('under a page opened from it: page 1 asked once under the category, not again when that page goes back', async () => {
    await openTab()
    await t.tap('业务')
    await t.allowStrays(() => t.open('pages/myPublishing/sourceDetails', { type: 0, id: 88 }))
    t = await relaunch(reloadOf(t))
    t.allowStrays()
    await t.flush()
    expect(t.stack()).toEqual(['pages/message/message-notification', 'pages/myPublishing/sourceDetails'])
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // Going back shows the tab again, yet there is one request in all: the load made under the
    // covering page is not repeated.
    expect(positions()).toEqual([['1', '1']])
    expect(shown()).toEqual(['业务'])
    expect(t.text()).toContain('内容1')
    // a later show asks again, as every show does
    await t.drovix.runtime.switchTab({ url: '/pages/home_page/index' })
    await t.drovix.runtime.switchTab({ url: '/pages/message/message-notification' })
    await t.flush()
    expect(positions()).toEqual([
      ['1', '1'],
      ['1', '1'],
    ])
  })

  it('a fresh launch in the same tab starts on 全部', async () => {
    await openTab()
    await t.tap('系统')
    // Keeps the session storage but leaves out the rest of what a reload carries, so the stored
    // category alone must not bring 系统 back. The first request then has an empty `sendPosition`.
    const { sessionStorage } = reloadOf(t)
    t = await relaunch({ sessionStorage })
    await t.open('pages/message/message-notification')
    expect(positions()).toEqual([['', '1']])
    expect(shown()).toEqual(['全部'])
  })
})
