/*
 * Checks what a second visit to the home tab does to a message badge that the first visit already
 * set. Each row launches with an unread count of 7, swaps the reply, relaunches the home page and
 * compares the badge with the expected text, where undefined means no badge.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t.unmount())

const UNREAD = '/dvx-notify/message-app/getUnreadMessage'
const unread = (totalNum: unknown) => ({ code: '200', result: { totalNum } })
const badge = () => t.drovix.runtime.tabs.badges[2]

describe('home tab: the message badge it found already set', () => {
  it.each([
    ['a count of 0 removes it', 0, undefined],
    ['a count of "0" removes it', '0', undefined],
    ['no count removes it', null, undefined],
    ['a new count replaces it', 2, '2'],
    ['a refused count leaves it', 'refused', '7'],
  ])('%s', async (_name, total, shown) => {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [
        ['GET', UNREAD, unread(7)],
        ['GET', /\/dvx-community\//, { code: '200', result: { records: [] } }],
        ['GET', '/dvx-notify/message-push/createMsgUser', { code: '200' }],
        ['GET', '/dvx-core/custom-asynchronous/load', { code: '200' }],
        ['POST', '/dvx-core/send-mesg/getBaseSendResPushType', { code: '200', result: [] }],
      ],
    })
    await t.flush()
    expect(badge()).toBe('7')

    // The swap has to come before the relaunch, since the reopened page asks for the count again.
    t.reply('GET', UNREAD, total === 'refused' ? { code: 500, msg: '' } : unread(total))
    await t.services.nav.reLaunch({ url: '/pages/home_page/index' })
    await t.flush()
    // Without this, an unchanged 7 could simply mean the second request was never sent.
    expect(t.requests(UNREAD)).toHaveLength(2)
    expect(badge()).toBe(shown)
  })
})
