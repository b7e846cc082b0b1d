/*
 * Runs the version page in a launched app with a scripted reply for the latest release, then
 * checks the red dot, toasts, modals and platform calls. `start` launches the app with version
 * code 131 installed and opens the page, so a case only chooses the reply. Download replies are
 * added after that and before the tap that uses them. The harness sits in the shared `t`, which is
 * replaced by each launch and unmounted after each case.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
// The optional call covers a first launch that throws, when `t` is still undefined.
afterEach(() => t?.unmount())

const ROUTE = 'packages/setUp/versionInfo'
const LATEST = '/dvx-user/dvx-app-version/getLatestVersion'
const PACKAGE = 'https://download.drovix.example/drovix-1.3.2.apk'

async function start(latest: Answer) {
  t = await launchApp({
    storage: { token: memberToken() },
    systemInfo: { appVersion: '1.3.1', appVersionCode: 131, platform: 'android' },
    replies: [['GET', LATEST, latest]],
  })
  await t.open(ROUTE)
}

const dot = () => t.find('.dot').length > 0

describe('version page', () => {
  it('asks with the installed version code and offers a newer release with a red dot', async () => {
    await start({ code: 200, result: { versionNum: 132, versionCode: '1.3.2', downloadUrl: PACKAGE } })
    // The base only lets `URL` parse a path that has no host.
    const q = new URL(t.requests(LATEST)[0]!.url, 'http://x').searchParams
    expect([q.get('appType'), q.get('terminalType'), q.get('versionNum')]).toEqual(['1', '1', '131'])
    expect(t.text()).toContain('版本更新 1.3.2')
    expect(dot()).toBe(true)
  })

  // The first two rows fail on the number: '131' converts to 131, which is not above 131. The last
  // two carry 132 and fail on the address alone.
  it.each([
    ['the same version', { versionNum: '131', versionCode: '1.3.1', downloadUrl: PACKAGE }],
    ['an older version', { versionNum: 130, versionCode: '1.3.0', downloadUrl: PACKAGE }],
    [
      'a package off the allowed hosts',
      { versionNum: 132, versionCode: '1.3.2', downloadUrl: 'https://evil.example/x.apk' },
    ],
    [
      'a package over plain HTTP',
      { versionNum: 132, versionCode: '1.3.2', downloadUrl: 'http://download.drovix.example/x.apk' },
    ],
  ])('%s: no red dot, "已是最新版本" and nothing downloaded', async (_, result) => {
    await start({ code: 200, result })
    expect(dot()).toBe(false)
    await t.tap('版本更新')
    expect(t.toasts()).toEqual(['已是最新版本'])
    expect(t.platform.downloads).toHaveLength(0)
  })

  it('a refused query shows the installed version without a dot and the row does nothing', async () => {
    await start({ code: '3003', msg: 'no', result: null })
    expect(t.text()).toContain('版本更新 1.3.1')
    expect(dot()).toBe(false)
    await t.tap('版本更新')
    // Unlike a known but unneeded release, a refused query gives no "已是最新版本" toast.
    expect(t.toasts()).toEqual([])
  })

  it('downloads, asks, installs with force and restarts', async () => {
    await start({ code: 200, result: { versionNum: 132, versionCode: '1.3.2', downloadUrl: PACKAGE } })
    // Registered before the tap, because the tap starts the download.
    t.platform.net.replyDownload('/drovix-1.3.2.apk', { status: 200 })
    await t.tap('版本更新')
    expect(t.modals().at(-1)).toEqual({ title: '提示', content: '下载完成，确定现在安装吗？' })
    await t.answerModal(true)
    const [path, opts] = t.platform.callsTo('device.installPackage')[0] as [string, { force: boolean }]
    expect([typeof path, opts]).toEqual(['string', { force: true }])
    expect(t.toasts()).toContain('更新成功，重启中!')
    expect(t.platform.callsTo('device.restart')).toHaveLength(1)
  })

  // A 404 is a completed request with its own toast; a network failure adds no toast from the
  // page.
  it.each([
    ['another status', { status: 404 }, ['下载失败!']],
    ['a failed download', { fail: 'network' as const }, []],
  ])('%s closes the loading box and installs nothing', async (_, reply, toasts) => {
    await start({ code: 200, result: { versionNum: 132, versionCode: '1.3.2', downloadUrl: PACKAGE } })
    t.platform.net.replyDownload('/drovix-1.3.2.apk', reply)
    await t.tap('版本更新')
    expect(t.loading()).toBe(false)
    expect(t.toasts()).toEqual(toasts)
    expect(t.platform.callsTo('device.installPackage')).toHaveLength(0)
  })
})
