/*
 * Opens the popup inside a small page of the launched app, with a canned reply to the call that
 * decides whether the export button shows. From there the tests tap through the button, the copy
 * and the download, and read the result from the page text and the platform's records of toasts,
 * clipboard and opened addresses.
 */
import { defineComponent, h, ref } from 'vue'
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import exportPupop from './ExportPupop.vue'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/setUp/index'
const PATH = '/dvx-user/invoice-records/isShowExport'

async function place(reply: Answer, type?: string, platform?: 'web') {
  const kind = ref(type)
  // With no type given the prop is left out altogether, so the component's own default applies.
  // The second button changes the prop after mounting, which must not cause another request.
  const Probe = defineComponent({
    setup: () => () =>
      h('div', [
        h(exportPupop, kind.value === undefined ? {} : { type: kind.value }),
        h('button', { onClick: () => (kind.value = '6') }, '换类型'),
      ]),
  })
  t = await launchApp({ pages: { [ROUTE]: Probe }, ...(platform ? { systemInfo: { platform } } : {}) })
  t.reply('GET', PATH, reply)
  await t.open(ROUTE)
}

describe('export popup', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('isShow %j shows the button: %s', async (isShow, shown) => {
    await place({ code: 200, result: { isShow, exportUrl: 'https://x.example/e' } })
    expect(t.text().includes('导出')).toBe(shown)
  })

  it.each([
    ['a reply without result', { code: 200 }],
    ['a failed call', { fail: 'network' }],
  ])('%s leaves the button hidden', async (_n, reply) => {
    await place(reply)
    expect(t.text()).not.toContain('导出')
  })

  it('asks once with type 1 by default, not again when the type changes', async () => {
    await place({ code: 200, result: { isShow: 1, exportUrl: 'u' } })
    await t.tap('换类型')
    expect(t.requests(PATH).map((r) => new URL(r.url, 'http://a').searchParams.get('type'))).toEqual(['1'])
  })

  it('copies the address, toasts 复制成功 for 2000 ms and closes; a failed copy keeps it open', async () => {
    await place({ code: 200, result: { isShow: 1, exportUrl: 'https://x.example/e?id=1' } }, '2')
    await t.tap('导出')
    expect(t.text()).toContain('复制网址，通过电脑浏览器打开，下载磅单数据 https://x.example/e?id=1')
    // The copy fails first and then succeeds in the same open popup, which shows that a failure
    // leaves it usable.
    t.platform.device.fail.setClipboardData = 'failed'
    await t.tap('复制网址')
    expect([t.toasts(), t.text().includes('下载磅单数据')]).toEqual([[], true])
    t.platform.device.fail.setClipboardData = undefined
    await t.tap('复制网址')
    expect(t.platform.clipboard).toEqual(['https://x.example/e?id=1'])
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'none', duration: 2000 })
    // The popup is given 500 ms to go before the text is read.
    await t.advance(500)
    expect(t.text()).not.toContain('下载磅单数据')
  })

  it.each([
    ['in a browser, a web address', 'web', 'https://x.example/e?id=1', true],
    ['in a browser, a plain http address', 'web', 'http://x.example/e', true],
    ['in a browser, an address that is no web address', 'web', 'javascript:alert(1)', false],
    ['on the device', undefined, 'https://x.example/e?id=1', false],
  ] as const)('%s: offered as a download %s', async (_n, platform, exportUrl, offered) => {
    await place({ code: 200, result: { isShow: 1, exportUrl } }, '0', platform)
    await t.tap('导出')
    // The labels are compared whole because the popup's prompt itself contains 下载, so a search of
    // the page text would match in the cases without the button too.
    const buttons = [...document.querySelectorAll('.export-pop__btn')].map((b) => b.textContent)
    expect(buttons.includes('下载')).toBe(offered)
    if (!offered) return
    await t.tap('下载')
    expect(t.platform.openedUrls).toEqual([exportUrl])
    await t.advance(500)
    expect(t.text()).not.toContain('下载磅单数据')
  })
})
