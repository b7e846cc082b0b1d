/*
 * Opens a small page holding the area picker and lets the tree request fail, by status or by
 * transport. The loading box must close, and the logged warning must not reveal the session token.
 */
import { defineComponent, h } from 'vue'
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import areaPicker from './AreaPicker.vue'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/setUp/index'

describe('a failed area tree load', () => {
  it.each<[string, Answer]>([
    ['status 500', { status: 500, body: { code: -1 } }],
    ['a transport failure', { fail: 'network' }],
  ])('on %s closes the loading box and logs no session token', async (_n, reply) => {
    const token = memberToken()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const Probe = defineComponent({ setup: () => () => h(areaPicker, {}, () => h('span', '选择地区入口')) })
    t = await launchApp({ storage: { token }, pages: { [ROUTE]: Probe } })
    t.reply('GET', '/area/getAll', reply)
    await t.open(ROUTE)
    await t.flush()
    // Proves that the token really travelled with the request; otherwise its absence from the log
    // would mean nothing.
    expect(t.requests('/area/getAll')[0]!.header['x-auth-token']).toBe(token)
    expect(t.loading()).toBe(false)
    // Objects are turned into JSON so that a token nested inside a logged request is found too.
    const logged = warn.mock.calls.flat().map((a) => (typeof a === 'string' ? a : JSON.stringify(a)))
    expect(logged.join(' ')).toContain('[area]')
    expect(logged.join(' ')).not.toContain(token)
    warn.mockRestore()
  })
})
