/*
 * Checks one hand-over between two pages: the badge set while the home tab runs has to be replaced
 * once the message centre loads its own counts. Each case launches signed in and changes the
 * unread reply in between.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t.unmount())

const UNREAD = '/dvx-notify/message-app/getUnreadMessage'
const unread = (totalNum: number) => ({
  code: '200',
  result: { totalNum, businessNum: totalNum, activityNum: 0, systemNum: 0 },
})
const badge = () => t.drovix.runtime.tabs.badges[2]

describe('message centre: the badge the home tab set', () => {
  it.each([
    [0, undefined],
    [4, '4'],
  ])('an unread total of %i turns the badge 7 into %j', async (total, shown) => {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [
        ['GET', UNREAD, unread(7)],
        ['GET', '/dvx-notify/message-app/getMessageList', { code: '200', result: { records: [] } }],
        ['GET', /\/dvx-community\//, { code: '200', result: { records: [] } }],
        ['GET', /createMsgUser$/, { code: '200' }],
        ['GET', /custom-asynchronous\/load$/, { code: '200' }],
        ['POST', /getBaseSendResPushType$/, { code: '200', result: [] }],
      ],
    })
    await t.flush()
    // Without this check the row expecting no badge would also pass if none had ever been set.
    expect(badge()).toBe('7')
    // Changed before the tab opens, so its first count request already gets the new total.
    t.reply('GET', UNREAD, unread(total))
    await t.open('pages/message/message-notification')
    await t.flush()
    expect(badge()).toBe(shown)
  })
})
