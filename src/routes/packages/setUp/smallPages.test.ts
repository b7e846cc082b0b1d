/*
 * Drives three small settings pages in a launched app: the push switches, the system permissions
 * and the release notes. Each test puts its app into the shared `t`, sets the replies and then
 * opens the page, since the pages with lists send their first request on opening. Later steps
 * replace a reply or come back to the page to see what it asks for again.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

/**
 * Returns the app without storing it, so a test has to assign the result to `t` for the cleanup to
 * unmount it.
 */
const start = () => launchApp({ storage: { token: memberToken() } })

describe('push switches', () => {
  const GET = '/dvx-notify/message-user-config/getConfig'
  const SAVE = '/dvx-notify/message-user-config/updateNewConfig'
  const list = () => [
    { id: 1, name: '业务消息', value: true },
    { id: 2, name: '系统消息', value: true },
  ]

  it('saves the whole list at once when a switch is turned off, and reloads on every show', async () => {
    t = await start()
    t.reply('GET', GET, { code: 200, result: { switchList: list() } })
    t.reply('POST', SAVE, { fail: 'network' })
    await t.open('packages/setUp/message-push')
    expect(new URL(t.requests(GET)[0]!.url, 'http://x').searchParams.get('terminalAppType')).toBe('3')
    t.find('.van-switch')[1]!.click()
    await t.flush()
    // One switch was tapped, yet both entries are sent: the request carries the full list, with
    // only the second value changed.
    expect(t.requests(SAVE)[0]!.json).toEqual({
      switchList: [
        { id: 1, name: '业务消息', value: true },
        { id: 2, name: '系统消息', value: false },
      ],
      terminalAppType: '3',
    })
    // The failed save leaves the switch as set.
    expect(t.find('.van-switch--on')).toHaveLength(1)

    // Leaving and coming back shows the page again. The reply set above still lists both switches
    // as on, so the second one being on again proves that the page reloaded and did not keep its
    // own state.
    await t.open('packages/setUp/privacyManagement')
    await t.services.nav.navigateBack()
    await t.flush()
    expect(t.requests(GET)).toHaveLength(2)
    expect(t.find('.van-switch--on')).toHaveLength(2)
  })

  // A number has to stay a number and a text a text: 1 becomes 0, while '1' becomes '0'. The
  // comparison below tells 0 from '0', so a value saved in the other form fails.
  it.each([
    [1, 0],
    ['1', '0'],
    ['0', '1'],
  ])('keeps the form of a switch value: %j becomes %j', async (before, after) => {
    t = await start()
    t.reply('GET', GET, { code: 200, result: { switchList: [{ name: '业务消息', value: before }] } })
    t.reply('POST', SAVE, { code: 200 })
    await t.open('packages/setUp/message-push')
    t.find('.van-switch')[0]!.click()
    await t.flush()
    expect(t.requests(SAVE)[0]!.json).toMatchObject({ switchList: [{ value: after }] })
  })
})

describe('system permission page', () => {
  it('opens the app settings from any row', async () => {
    t = await start()
    await t.open('packages/setUp/privacyManagement')
    await t.tap('位置信息')
    expect(t.platform.callsTo('device.openAppSettings')).toHaveLength(1)
  })
})

describe('release notes', () => {
  const LIST = '/dvx-user/dvx-app-version/getVersionList'
  // The description mixes plain text with an image carrying an event handler and a script, so one
  // note shows both what must survive the sanitising and what must go.
  const note = (i: number) => ({
    appName: 'Drovix物流版',
    versionCode: `1.${i}`,
    description: `<p>第${i}版</p><img src=x onerror="alert(1)"><script>alert(2)</script>`,
  })

  it('loads ten, stops at total, and shows the description sanitised', async () => {
    t = await start()
    t.reply('GET', LIST, {
      code: 200,
      result: { records: Array.from({ length: 10 }, (_, i) => note(i)), total: 10 },
    })
    await t.open('packages/setUp/versionFeatures')
    const q = new URL(t.requests(LIST)[0]!.url, 'http://x').searchParams
    expect([q.get('page'), q.get('rows'), q.get('appType'), q.get('terminalType')]).toEqual([
      '1',
      '10',
      '1',
      '1',
    ])
    // Ten notes of a total of ten are loaded, so reaching the bottom must not ask for a second
    // page.
    t.drovix.runtime.fire(t.drovix.runtime.top()!, 'reachBottom')
    await t.flush()
    expect(t.requests(LIST)).toHaveLength(1)
    await t.tap('Drovix物流版1.0主要更新')
    const description = t.find('.description')[0]!
    expect(description.textContent).toContain('第0版')
    expect(description.querySelector('img, script, [onerror]')).toBeNull()
  })

  it('asks again after "请稍后重试" when the first page is refused with 429', async () => {
    t = await start()
    t.reply('GET', LIST, { status: 429, body: { code: 429 } })
    await t.open('packages/setUp/versionFeatures')
    expect(t.modals().at(-1)).toEqual({ title: '提示', content: '请稍后重试' })
    // The good reply has to be in place before the modal is confirmed, because confirming sends
    // the request again.
    t.reply('GET', LIST, { code: 200, result: { records: [note(1)], total: 1 } })
    await t.answerModal(true)
    expect(t.requests(LIST)).toHaveLength(2)
    expect(t.text()).toContain('Drovix物流版1.1主要更新')
  })

  it('sends terminalType 2 on iOS', async () => {
    // Launched directly, because `start` takes no options and the platform has to be known when
    // the app starts.
    t = await launchApp({ storage: { token: memberToken() }, systemInfo: { platform: 'ios' } })
    t.reply('GET', LIST, { code: 200, result: { records: [], total: 0 } })
    await t.open('packages/setUp/versionFeatures')
    expect(new URL(t.requests(LIST)[0]!.url, 'http://x').searchParams.get('terminalType')).toBe('2')
  })

  it('a first page that did not come back shows its failure; its retry loads the notes', async () => {
    t = await start()
    t.reply('GET', LIST, { fail: 'network' })
    await t.open('packages/setUp/versionFeatures')
    // A request that fails outright is reported in the page itself, and the text is also what the
    // user taps to retry.
    expect(t.text()).toContain('加载失败，点击重试')
    t.reply('GET', LIST, { code: 200, result: { records: [note(1)], total: 1 } })
    await t.tap('加载失败，点击重试')
    expect(t.text()).toContain('Drovix物流版1.1主要更新')
    // The failure text has to give way to the notes, not stand beside them.
    expect(t.text()).not.toContain('加载失败')
  })
})
