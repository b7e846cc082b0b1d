/*
 * Checks how a notice's type code leads to a sound, a text and a page, and how notice events use
 * that result. The table is tested as a plain function. The event tests launch the app with a
 * member's token, emit events through the fake push platform, and read the outcome from navigation
 * spies, audio players, modals and recorded requests. Each flush lets the promises behind an event
 * settle before anything is checked.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'
import { innerAudioContextSrcUrl } from './push'

let t: Harness
afterEach(() => t?.unmount())

const HOME = '/pages/home_page/index'
const CENTRE = '/pages/user-info/user-center-page'
const MESSAGES = '/pages/message/message-notification'
const VOUCHER = ['您有新的提煤单消息，请及时关注!', '/static/push/tmd.mp3'] as const

describe('the type table', () => {
  // Columns are type, title, sound, page and jump type. Codes just outside a group fall through to
  // the home tab: 3-01-08 has the voucher form but no page entry, and 3-03-09 lies past the range
  // 2 to 8. The row toString guards the own-property check, without which the lookup would find an
  // inherited function.
  it.each<[string, string, string, string, '0' | '1']>([
    ['3-01-01', ...VOUCHER, '/voucher-pages/voucher-forward/voucher-inventory-page', '0'],
    ['3-01-02', ...VOUCHER, '/voucher-pages/voucher-recall/voucher-recall-record-page', '0'],
    ['3-01-03', ...VOUCHER, MESSAGES, '1'],
    ['3-01-04', ...VOUCHER, '/voucher-pages/voucher-back/voucher-back-record-page', '0'],
    ['3-01-05', ...VOUCHER, '/voucher-pages/voucher-forward/voucher-inventory-page', '0'],
    ['3-01-06', ...VOUCHER, '/customer-management-pages/stock/stockList', '0'],
    ['3-01-07', ...VOUCHER, '/packages/shipping/receivedOrder', '0'],
    ['3-01-08', '', '', HOME, '1'],
    ['3-02-01', '您有新的车源消息，请及时关注!', '/static/push/carRecommendation.mp3', MESSAGES, '1'],
    [
      '3-02-02',
      '您有新的接活申请，请及时处理!',
      '/static/push/pickUpReminder.mp3',
      '/pages/myPublishing/list',
      '0',
    ],
    [
      '3-02-03',
      '有司机取消接活，请注意核实!',
      '/static/push/cancelActivation.mp3',
      '/pages/myPublishing/list',
      '0',
    ],
    ['3-03-01', '', '', HOME, '1'],
    ['3-03-02', '', '', CENTRE, '1'],
    ['3-03-08', '', '', CENTRE, '1'],
    ['3-03-09', '', '', HOME, '1'],
    ['3-04-01', '', '', CENTRE, '1'],
    ['3-04-12', '', '', CENTRE, '1'],
    ['3-04-13', '', '', HOME, '1'],
    ['3-05-01', '', '', MESSAGES, '1'],
    ['3-05-02', '', '', MESSAGES, '1'],
    ['toString', '', '', HOME, '1'],
    ['', '', '', HOME, '1'],
  ])('%s', (type, title, url, navigateTo, jumpType) => {
    expect(innerAudioContextSrcUrl(type)).toEqual({ title, url, navigateTo, jumpType })
  })
})

/**
 * The token supplies the ids sent with an acknowledgement. The navigation spies replace the real
 * jumps, so the page stack does not move; jumps lists navigateTo calls before switchTab calls,
 * whatever order they came in.
 */
async function start() {
  t = await launchApp({ storage: { token: makeToken(memberClaims) } })
  t.reply('GET', '/open-core/dvx-jpush/relayMsg', { code: 200 })
  const nav = t.drovix.runtime
  const navigateTo = vi.spyOn(nav, 'navigateTo').mockResolvedValue({ ok: true, errMsg: '' })
  const switchTab = vi.spyOn(nav, 'switchTab').mockResolvedValue({ ok: true, errMsg: '' })
  const jumps = () => [
    ...navigateTo.mock.calls.map((c) => `navigateTo ${(c[0] as { url: string }).url}`),
    ...switchTab.mock.calls.map((c) => `switchTab ${(c[0] as { url: string }).url}`),
  ]
  return { jumps }
}

describe('notice events', () => {
  // A second show must not add a second listener, or one tap would be recorded as two jumps. An
  // opened notice jumps before isRelay is looked at, so '0' does not stop it.
  it.each([
    ['3-01-06', 'navigateTo /customer-management-pages/stock/stockList'],
    ['3-03-01', `switchTab ${HOME}`],
    ['3-04-12', `switchTab ${CENTRE}`],
    ['3-02-02', 'navigateTo /pages/myPublishing/list'],
  ])('tapping a notice of type %s opens its page once, however often the app showed', async (type, jump) => {
    const { jumps } = await start()
    t.platform.app.show()
    t.platform.app.show()
    t.platform.push.emitNotification({
      notificationEventType: 'notificationOpened',
      extras: { type, isRelay: '0' },
    })
    await t.flush()
    expect(jumps()).toEqual([jump])
  })

  // Each row stops at a different check in onNotice: the dismissed type, even with isRelay '1';
  // then isRelay '0'; and missing extras, which must be caught before isRelay is read.
  it.each([
    [
      'dismissed',
      { notificationEventType: 'notificationDismissed', extras: { type: '3-02-02', isRelay: '1' } },
    ],
    [
      'arrived, not important',
      { notificationEventType: 'notificationArrived', extras: { type: '3-02-02', isRelay: '0' } },
    ],
    ['arrived without extras', { notificationEventType: 'notificationArrived' }],
  ])('a notice %s does nothing', async (_n, event) => {
    const { jumps } = await start()
    t.platform.push.emitNotification(event)
    await t.flush()
    expect(jumps()).toEqual([])
    expect(t.modals()).toEqual([])
    expect(t.platform.audios).toEqual([])
  })

  // Both the text '1' and the number 1 count as important; %j keeps them apart in the test names.
  it.each([['1'], [1]])(
    'an important notice (isRelay %j) plays its sound, shows the modal, acknowledges on close',
    async (isRelay) => {
      await start()
      t.platform.push.emitNotification({
        notificationEventType: 'notificationArrived',
        extras: { type: '3-02-02', isRelay },
      })
      await t.flush()
      expect(t.platform.audios.map((a) => a.src)).toEqual(['/static/push/pickUpReminder.mp3'])
      expect(t.modals()).toEqual([{ title: '重要提醒', content: '您有新的接活申请，请及时处理!' }])
      expect(t.platform.modals[0]).toMatchObject({ showCancel: false, confirmText: '我知道了' })
      // The request is sent only after the modal's promise resolves, so none exists while the
      // modal is open.
      expect(t.requests('/relayMsg')).toHaveLength(0)
      await t.answerModal(true)
      expect(t.requests('/relayMsg').map((r) => r.url)).toEqual([
        expect.stringMatching(/userId=10001&biId=20001&type=3-02-02$/),
      ])
    },
  )

  // The first row gets its modal from the player's error callback and its text from the table. The
  // second has no sound, so no player is created, and its empty title falls back to the notice's
  // content.
  it.each<[string, string, string | undefined, string]>([
    ['whose sound fails', '3-01-01', undefined, '您有新的提煤单消息，请及时关注!'],
    ['of a kind without sound', '3-04-02', '您的认证已通过', '您的认证已通过'],
  ])('an important notice %s is still shown and acknowledged', async (_n, type, content, text) => {
    await start()
    t.platform.device.audioFails = true
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    t.platform.push.emitNotification({
      notificationEventType: 'notificationArrived',
      content,
      extras: { type, isRelay: '1' },
    })
    await t.flush()
    expect(t.modals()).toEqual([{ title: '重要提醒', content: text }])
    await t.answerModal(true)
    expect(t.requests('/relayMsg')).toHaveLength(1)
  })

  // The flag that limits a notice to one modal belongs to each call; if it were shared, the second
  // notice would be lost.
  it('two important notices each get their own player, modal and acknowledgement', async () => {
    await start()
    for (const type of ['3-01-01', '3-02-03'])
      t.platform.push.emitNotification({
        notificationEventType: 'notificationArrived',
        extras: { type, isRelay: '1' },
      })
    await t.flush()
    expect(t.platform.audios).toHaveLength(2)
    await t.answerModal(true)
    await t.answerModal(true)
    expect(t.requests('/relayMsg')).toHaveLength(2)
  })

  it('stores the registration id whenever the service connects', async () => {
    await start()
    // The id is available before the first event, so the empty value after a failed connection
    // shows that connectEnable decides whether it is stored.
    t.platform.push.registrationId = 'rid-42'
    t.platform.push.emitConnect(false)
    await t.flush()
    expect(t.platform.storage.get('user_pushRid')).toBe('')
    t.platform.push.emitConnect(true)
    await t.flush()
    expect(t.platform.storage.get('user_pushRid')).toBe('rid-42')
  })
})
