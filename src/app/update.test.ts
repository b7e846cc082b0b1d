/*
 * Runs the app inside the test harness to follow an update from the version request through the
 * dialog, the download and the installation. Most tests start with offered(), which launches the
 * app with a canned version reply and moves the clock past the dialog delay. After that they tap
 * buttons and read what the harness recorded. The running app lives in the shared `t`, replaced by
 * each launch and unmounted after each test. Download replies have to be registered before the tap
 * that starts the download. The last block calls the address rule and the refusal rule directly,
 * without an app.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { isAllowedPackageUrl } from '@/common/packageUrl'
import { refusalStands } from './update'
import { newDateTime } from '@/common/date'

/**
 * Stays undefined when only the rule tests run, since they launch nothing; hence the optional call
 * in afterEach.
 */
let t: Harness
afterEach(() => t?.unmount())

const PKG = 'https://download.drovix.example/app-1.3.2.apk'
/**
 * One version above the 131 the app reports, so by default it counts as a newer, optional release.
 * The description carries an image with a handler, which the release notes test expects to be
 * gone.
 */
const release = (over: Record<string, unknown> = {}) => ({
  versionNum: 132,
  isForceUpdate: 0,
  description: '<p>修复问题</p><img src=x onerror="alert(1)">',
  downloadUrl: PKG,
  ...over,
})

async function offered(over: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) {
  t = await launchApp({
    storage,
    keepLaunchRequests: true,
    replies: [['GET', '/dvx-app-version/getLatestVersion', { code: 200, result: release(over) }]],
  })
  // Reaches the 2000 ms timer that opens the dialog; the further 200 ms leave the opened dialog
  // time to be drawn.
  await t.advance(2000)
  await t.advance(200)
}

describe('the version check', () => {
  // Null in the last column means that no dialog may appear. The last row stores a past date,
  // which would silence an optional update, so it shows that a forced one ignores the stored
  // refusal.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[] | null]>([
    ['same version: no dialog', { versionNum: 131 }, {}, null],
    ['optional update: two buttons', {}, {}, ['残忍拒绝', '立即更新']],
    ['forced update: one button', { isForceUpdate: 1 }, {}, ['立即更新']],
    ['optional update refused today: no dialog', {}, { updateTime: newDateTime() }, null],
    [
      'forced update refused before: still offered',
      { isForceUpdate: 1 },
      { updateTime: '2020-01-01' },
      ['立即更新'],
    ],
  ])('%s', async (_n, over, storage, buttons) => {
    await offered(over, storage)
    const sent = t.requests('/getLatestVersion')
    // The pattern is anchored at the end, so the three parameters must close the address in this
    // order. Terminal type 1 is what every platform other than iOS sends.
    expect(sent.at(-1)!.url).toMatch(/appType=1&terminalType=1&versionNum=131$/)
    if (!buttons) return expect(t.text()).not.toContain('发现新版本')
    expect(t.stack().at(-1)).toBe('pages/components/kx-messagebox/messageView/app-message-view')
    expect(t.text()).toContain('发现新版本')
    // Compares the order as well as the titles: refusing comes first.
    expect(t.find('.update-version__btn').map((b) => b.textContent?.trim())).toEqual(buttons)
  })

  it('opens the dialog only 2 s after the check', async () => {
    t = await launchApp({
      replies: [['GET', '/dvx-app-version/getLatestVersion', { code: 200, result: release() }]],
    })
    // Stops 100 ms short of the delay; the opening itself is covered by the tests that use
    // offered().
    await t.advance(1900)
    expect(t.text()).not.toContain('发现新版本')
  })

  it('draws the release notes without their scripts', async () => {
    await offered()
    const notes = t.find('.update-version__content')[0]!
    expect(notes.textContent).toContain('修复问题')
    expect(notes.querySelector('[onerror], img, script')).toBeNull()
  })

  it('refusing stores today and closes the dialog; the next show offers nothing', async () => {
    await offered()
    await t.tap('残忍拒绝')
    await t.advance(300)
    expect(t.platform.storage.get('updateTime')).toBe(newDateTime())
    expect(t.stack()).toEqual(['pages/home_page/index'])
    t.platform.app.show()
    // Waits longer than the 2000 ms delay, so a dialog that was merely late would still be caught.
    await t.advance(2500)
    expect(t.text()).not.toContain('发现新版本')
  })
})

describe('downloading and installing', () => {
  it('shows the progress, asks to install, installs with force and restarts', async () => {
    await offered()
    const seen: string[] = []
    t.platform.net.replyDownload('/app-1.3.2.apk', {
      progress: [0, 50, 100],
      delay: 300,
      tempFilePath: 'fake://temp/pkg.apk',
    })
    await t.tap('立即更新')
    // Samples after 100, 200 and 300 ms, once for each progress value. At 100 the box closes, so
    // the third sample finds no element and falls back to an empty string.
    for (let i = 0; i < 3; i++) {
      await t.advance(100)
      seen.push(t.find('.kx-loading__message').map((e) => e.textContent?.trim())[0] ?? '')
    }
    expect(seen).toEqual(['下载0%', '下载50%', ''])
    expect(t.text()).toContain('发现新版本')
    expect(t.modals()).toEqual([{ title: '提示', content: '下载完成，确定现在安装吗？' }])
    await t.answerModal(true)
    expect(t.platform.callsTo('device.installPackage')).toEqual([['fake://temp/pkg.apk', { force: true }]])
    expect(t.toasts()).toEqual(['更新成功，重启中!'])
    expect(t.platform.callsTo('device.restart')).toHaveLength(1)
  })

  it('a second tap while downloading starts no second download', async () => {
    await offered()
    t.platform.net.replyDownload('/app-1.3.2.apk', { progress: [10, 100], delay: 400 })
    await t.tap('立即更新')
    // The second tap lands 100 ms into a download of 400 ms, while the first one still holds the
    // flag.
    await t.advance(100)
    await t.tap('立即更新')
    await t.advance(400)
    expect(t.platform.downloads).toHaveLength(1)
  })

  // A wrong status gives a toast, whereas a transport failure yields no status code and is only
  // logged, hence the empty list.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a status other than 200', { progress: [30], status: 404 }, ['下载失败!']],
    ['a transport failure', { progress: [30], fail: 'network' }, []],
  ])(
    '%s closes the progress box, keeps the dialog and lets the button work again',
    async (_n, reply, toasts) => {
      await offered()
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      t.platform.net.replyDownload('/app-1.3.2.apk', reply as never)
      await t.tap('立即更新')
      await t.advance(100)
      expect(t.find('.kx-loading__box')).toHaveLength(0)
      expect(t.toasts()).toEqual(toasts)
      expect(t.text()).toContain('发现新版本')
      await t.tap('立即更新')
      await t.advance(100)
      // The second download can start only if the first failure released the downloading flag.
      expect(t.platform.downloads).toHaveLength(2)
    },
  )

  it('a device that cannot install offers the download link in the dialog', async () => {
    await offered()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    t.platform.device.fail.installPackage = 'unavailable'
    t.platform.net.replyDownload('/app-1.3.2.apk', { progress: [100] })
    await t.tap('立即更新')
    await t.advance(100)
    await t.answerModal(true)
    // The success toast and the restart come after the installation call, so its failure must skip
    // both.
    expect(t.toasts()).toEqual([])
    expect(t.platform.callsTo('device.restart')).toHaveLength(0)
    await t.tap(PKG)
    expect(t.platform.openedUrls).toEqual([PKG])
  })

  it('downloads nothing from an address outside the update hosts', async () => {
    await offered({ downloadUrl: 'http://download.drovix.example/app.apk' })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await t.tap('立即更新')
    // The host is the allowed one but the scheme is plain HTTP; the refusal comes before any
    // network call.
    expect(t.platform.downloads).toHaveLength(0)
    expect(t.toasts()).toEqual(['下载失败!'])
  })
})

describe('rules', () => {
  // The fourth address merely begins with the allowed host name, so a prefix comparison would
  // wrongly accept it.
  it.each<[unknown, boolean]>([
    [PKG, true],
    ['http://download.drovix.example/a.apk', false],
    ['https://evil.example/a.apk', false],
    ['https://download.drovix.example.evil.example/a.apk', false],
    ['not a url', false],
    [undefined, false],
  ])('package address %s allowed: %s', (url, ok) => {
    expect(isAllowedPackageUrl(url, ['download.drovix.example'])).toBe(ok)
  })

  // 2024-04-01 lies 27 days ahead and does not stand, while 2120-04-01 lies 96 years ahead, past
  // the 90-year limit, and does.
  it.each<[unknown, string, boolean]>([
    ['', '2024-03-05', false],
    ['2024-03-05', '2024-03-05', true],
    ['2024-03-01', '2024-03-05', true],
    ['2024-04-01', '2024-03-05', false],
    ['2120-04-01', '2024-03-05', true],
  ])('a refusal stored as %j on %s stands: %s', (stored, today, stands) => {
    expect(refusalStands(stored, today)).toBe(stands)
  })
})
