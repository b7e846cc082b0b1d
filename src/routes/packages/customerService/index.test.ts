/*
 * Checks how the customer-service chat address is built and which addresses may be shown, first on
 * the two plain functions and then on the page itself. The page tests launch the app and look at
 * the iframe: its src for an allowed address, its absence for one on another host.
 */
import { chatUrl, isAllowedChatUrl } from './chatUrl'
import { launchApp, type Harness } from '@/../tests/support/harness'

const CHAT = 'https://chat.drovix.example/#/chat'

describe('chat address', () => {
  // The phone is encoded so that &, = and # stay inside its value: 138&x=1#y becomes
  // 138%26x%3D1%23y. A missing phone leaves the parameter empty instead of sending the text
  // undefined.
  it.each([
    ['13800000001', `${CHAT}?source=third&phone=13800000001`],
    ['138&x=1#y', `${CHAT}?source=third&phone=138%26x%3D1%23y`],
    [undefined, `${CHAT}?source=third&phone=`],
  ])('phone %j', (phone, url) => {
    expect(chatUrl(CHAT, phone)).toBe(url)
  })

  // Host names are compared whole, so a longer name that merely starts with an allowed one is
  // refused. Text that does not parse as a URL gives false and does not throw.
  it.each([
    [`${CHAT}?source=third&phone=1`, true],
    ['http://chat.drovix.example/#/chat', false],
    ['https://evil.example/#/chat', false],
    ['https://chat.drovix.example.evil.example/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    // The local stand-in's chat page: plain HTTP only on a listed loopback host.
    ['http://127.0.0.1:4173/standin-pages/chat.html#/chat', true],
    ['http://localhost:4173/standin-pages/chat.html#/chat', false],
    ['http://10.0.0.1/standin-pages/chat.html', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedChatUrl(url, ['chat.drovix.example', '127.0.0.1', '10.0.0.1'])).toBe(allowed)
  })
})

describe('page', () => {
  // The test DOM would otherwise try to fetch the chat page.
  beforeAll(() => {
    type Settings = { disableIframePageLoading: boolean; handleDisabledFileLoadingAsSuccess: boolean }
    const dom = (globalThis as { happyDOM?: { settings: Settings } }).happyDOM
    // The settings exist only when the tests run under happy-dom; in another DOM this step is
    // skipped.
    if (dom)
      Object.assign(dom.settings, {
        disableIframePageLoading: true,
        handleDisabledFileLoadingAsSuccess: true,
      })
  })
  let t: Harness
  afterEach(() => t.unmount())

  it('shows the chat with the encoded phone in its hash route', async () => {
    t = await launchApp()
    await t.open('packages/customerService/index', { phone: '13800000001' })
    const frame = t.find('iframe')[0] as HTMLIFrameElement
    expect(frame.getAttribute('src')).toBe(`${CHAT}?source=third&phone=13800000001`)
  })

  it('opens nothing when the configured address is not on an allowed host', async () => {
    // Only the configured address is changed here, so its host no longer matches the allowed hosts
    // and no iframe may be drawn.
    t = await launchApp({ settings: { customerUrl: 'https://other.example/#/chat' } })
    await t.open('packages/customerService/index', { phone: '13800000001' })
    expect(t.find('iframe')).toHaveLength(0)
  })
})
