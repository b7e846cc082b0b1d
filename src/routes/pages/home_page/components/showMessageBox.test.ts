/*
 * Launches the whole app against canned replies and checks the notice that may cover the home
 * page. Each case sets the stored messagePopupTime record and the reply to the notice request,
 * then looks at the mask in the document, the record left in storage and, for the buttons, the
 * page stack or the modal. The first group covers when a notice is due and what the request
 * carries; the second covers what is drawn and what a tap does.
 */
import { launchApp, type Harness, type Answer } from '@/../tests/support/harness'
import { makeToken, memberClaims, memberToken } from '@/../tests/support/tokens'
import { formatDate } from '@/common/date'
import type { HttpMethod } from '@/platform/types'

let t: Harness
afterEach(() => t.unmount())

const NOTICES = '/dvx-core/send-mesg/getBaseSendResPushType'
const DAY = 86400000
const today = () => formatDate(new Date())
const dayOffset = (n: number) => formatDate(new Date(Date.now() + n * DAY))

/**
 * pushMode '1' draws the body as text, and receiverType '2' gives the 去查看 button. Cases spread
 * this record and override single fields, so a change here reaches nearly all of them.
 */
const card = {
  id: 7,
  pushMode: '1',
  imageUrl: 'https://img.example/n.png',
  titles: '平台公告',
  contents: '<p>新功能<b>上线</b></p><img src=x onerror="alert(1)">',
  receiverType: '2',
  imageJumpUrl: '/pages/home_page/select-region?status=2',
}

/**
 * To start without a token pass null: undefined would bring the default member token back. The
 * other replies are empty successes, so that only the notice answer differs between cases.
 */
function start(storage: Record<string, unknown>, answer: Answer, token: string | null = memberToken()) {
  const quiet: [HttpMethod, string, Answer][] = [
    [
      'GET',
      '/dvx-community/logistics-driver-info/getIndexDriverList',
      { code: '200', result: { records: [] } },
    ],
    ['GET', '/dvx-notify/message-app/getUnreadMessage', { code: '200', result: { totalNum: 0 } }],
    ['GET', '/dvx-notify/message-push/createMsgUser', { code: '200' }],
    ['GET', '/dvx-core/custom-asynchronous/load', { code: '200' }],
    ['POST', NOTICES, answer],
  ]
  return launchApp({ storage: token ? { token, ...storage } : storage, replies: quiet })
}

const shown = () => document.querySelector('.notice-mask') !== null

describe('launch notice: once a day', () => {
  // A notice is held back only when the record has the same id and a day that is not before today.
  // Tomorrow's date therefore also holds it back, which a plain "is it today" comparison would not
  // do.
  it.each([
    ['no record', undefined, true],
    ['another notice shown today', { id: 6, time: today() }, true],
    ['this notice shown today', { id: 7, time: today() }, false],
    ['this notice shown yesterday', { id: 7, time: dayOffset(-1) }, true],
    ['this notice dated tomorrow', { id: 7, time: dayOffset(1) }, false],
  ])('%s: shows %s', async (_name, record, shows) => {
    // Two cards are sent so that the stored id 7 proves the first one is used.
    t = await start(record ? { messagePopupTime: record } : {}, {
      code: '200',
      result: [card, { ...card, id: 8 }],
    })
    expect(shown()).toBe(shows)
    const stored = t.platform.storage.get('messagePopupTime')
    expect(stored).toEqual(shows ? { id: 7, time: today() } : record)
  })

  // An empty list in a successful reply clears the record, whereas the unsuccessful replies in the
  // next cases must leave it alone.
  it('an empty list shows nothing and forgets the record', async () => {
    t = await start({ messagePopupTime: { id: 7, time: today() } }, { code: '200', result: [] })
    expect(shown()).toBe(false)
    expect(t.platform.storage.get('messagePopupTime')).toBe('')
  })

  // The number 200 counts as unsuccessful even with a card in the result: the code has to be the
  // text '200'.
  it.each([
    ['an unsuccessful code', { code: 200, result: [card] }],
    ['a failed call', { status: 500, body: '' }],
    ['a reply without a list', { code: '200', result: null }],
  ])('%s shows nothing and keeps the record', async (_name, answer) => {
    // Another id and a day three days back would both let card 7 show, so the record cannot be
    // what holds it back here.
    const record = { id: 3, time: dayOffset(-3) }
    t = await start({ messagePopupTime: record }, answer)
    expect(shown()).toBe(false)
    expect(t.platform.storage.get('messagePopupTime')).toEqual(record)
  })

  it('asks nothing without a token', async () => {
    t = await start({}, { code: '200', result: [card] }, null)
    expect(t.requests(NOTICES)).toEqual([])
  })

  // Only the claim '0' asks as receiver '2'; a missing claim is treated like a mine. Spreading
  // undefined last overrides whatever memberClaims holds for it.
  it.each([
    ['a user who is not a mine', { isColliery: '0' }, '2'],
    ['a mine', { isColliery: '1' }, '3'],
    ['a user without the claim', { isColliery: undefined }, '3'],
  ])('%s is asked for as receiver %s', async (_name, claims, receiver) => {
    t = await start({}, { code: '200', result: [] }, makeToken({ ...memberClaims, ...claims }))
    expect(t.requests(NOTICES)[0]!.json).toEqual({ sendSources: '3', sendReceiver: receiver, pushType: '1' })
  })
})

describe('launch notice: display and actions', () => {
  it('draws the card body as text and opens its page on 去查看', async () => {
    t = await start({}, { code: '200', result: [card] })
    expect(t.text()).toContain('平台公告')
    expect(t.text()).toContain('新功能上线')
    // The contents include an img tag, so finding none inside the body shows that the markup was
    // not inserted as elements.
    expect(document.querySelector('.notice-card__body img')).toBeNull()
    // the pages it opens load what they load
    await t.allowStrays(() => t.tap('去查看'))
    // The page may open after the tap has resolved, so the stack is polled before the query and
    // the mask are checked.
    await vi.waitFor(() => expect(t.stack()).toContain('pages/home_page/select-region'))
    expect(t.drovix.runtime.top()!.query).toEqual({ status: '2' })
    expect(shown()).toBe(false)
  })

  it.each([
    ['a web address', 'https://example.com/promo'],
    ['a path outside the app', '/pages/nowhere/page'],
  ])('opens nothing for %s', async (_name, link) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // pushMode '2' draws the notice as a picture, and clicking the picture follows the link.
    t = await start({}, { code: '200', result: [{ ...card, pushMode: '2', imageJumpUrl: link }] })
    document.querySelector<HTMLElement>('.notice-picture__img')!.click()
    await t.flush()
    // The stack still holds the home page alone, yet the notice closes even though its link led
    // nowhere.
    expect(t.stack()).toEqual(['pages/home_page/index'])
    expect(shown()).toBe(false)
    warn.mockRestore()
  })

  it('立即更新 explains there is no update service, then closes', async () => {
    t = await start({}, { code: '200', result: [{ ...card, receiverType: '1' }] })
    await t.tap('立即更新')
    expect(t.modals().at(-1)!.content).toBe('当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。')
    // The notice is checked after the modal is answered, and declining is enough to close it.
    await t.answerModal(false)
    expect(shown()).toBe(false)
  })

  // The record is written for the card received, whether or not its mode can be drawn.
  it('another push mode draws nothing but still records the day', async () => {
    t = await start({}, { code: '200', result: [{ ...card, pushMode: '3' }] })
    expect(shown()).toBe(false)
    expect(t.platform.storage.get('messagePopupTime')).toEqual({ id: 7, time: today() })
  })
})
