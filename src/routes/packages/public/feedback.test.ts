/*
 * Drives the feedback page through the app harness: type, submit, then inspect requests, toasts
 * and the page stack. Time moves only through t.advance, which lets the delayed return be checked
 * to the millisecond. Replies are registered before the submit that needs them.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const SEND = '/dvx-user-app/app-personal/feedbackRecordAdd'

async function openFeedback() {
  t = await launchApp({ storage: { token: memberToken() } })
  // This page lies beneath the feedback page, so going back has somewhere to land.
  await t.open('packages/setUp/privacyManagement')
  await t.open('packages/public/feedback')
}

describe('feedback', () => {
  it('refuses only the empty text and sends nothing', async () => {
    await openFeedback()
    await t.tap('提交')
    expect(t.toasts()).toEqual(['反馈意见不可为空!'])
    expect(t.requests(SEND)).toHaveLength(0)
  })

  it('sends a single blank, thanks for 2 s and goes back after 2 s', async () => {
    await openFeedback()
    t.reply('GET', SEND, { code: 200, msg: 'ok' })
    await t.type('请简单描述您的问题', ' ')
    await t.tap('提交')
    const q = new URL(t.requests(SEND)[0]!.url, 'http://x').searchParams
    expect([q.get('userContent'), q.get('businessType')]).toEqual([' ', '3'])
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '反馈意见已提交,感谢您的反馈', duration: 2000 })
    // 1999 ms and then 1 ms more enclose the 2 s delay: the page must still be open before the
    // last step and gone after it.
    await t.advance(1999)
    expect(t.stack().at(-1)).toBe('packages/public/feedback')
    await t.advance(1)
    expect(t.stack().at(-1)).toBe('packages/setUp/privacyManagement')
  })

  it('stays on the page when the reply is not a success', async () => {
    await openFeedback()
    t.reply('GET', SEND, { code: '3003', msg: '稍后再试' })
    await t.type('请简单描述您的问题', '无法转发')
    await t.tap('提交')
    // Waiting 3 s, longer than the success delay, would expose a return that was merely late.
    await t.advance(3000)
    expect(t.stack().at(-1)).toBe('packages/public/feedback')
    expect(t.toasts()).not.toContain('反馈意见已提交,感谢您的反馈')
  })
})
