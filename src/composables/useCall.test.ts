// The call helper on the real HTTP client over the fake platform: what each kind of reply becomes,
// which toast it shows, and that the loading box is closed whatever came back.
import { createFakePlatform, type FakePlatform, type FakeReply } from '@/platform/fake'
import { createHttp } from '@/common/http/httpClient'
import { loadSettings } from '@/config'
import { isCode9000, isOk } from '@/common/reply'
import type { Envelope } from '@/common/http/types'
import { createCall } from './useCall'

const PATH = '/traInfo/joinCompany'
let fake: FakePlatform

/**
 * Fake timers go in before the platform and client are built. The client and the call helper share
 * one fake, so toasts from either land in the same list, and each setup replaces `fake` for the
 * assertions that follow.
 */
function setup(reply: FakeReply | object) {
  vi.useFakeTimers()
  fake = createFakePlatform({ storage: { token: 'h.e30.s' } })
  fake.net.reply('GET', PATH, reply)
  const nav = { reLaunch: vi.fn(() => Promise.resolve()), removeTabBarBadge: vi.fn() }
  const http = createHttp({ platform: fake, settings: loadSettings({}), nav: nav as never })
  const { call, withLoading, confirm } = createCall(fake.dialogs)
  return { http, call, withLoading, confirm }
}
afterEach(() => vi.useRealTimers())

describe('call', () => {
  // Columns: name, reply, outcome kind, toast titles, and byClient, which defaults to false and is
  // compared for refused rows only.
  it.each<[string, FakeReply | object, string, string[], boolean?]>([
    ['success', { code: 9000, msg: '申请已提交', data: 1 }, 'ok', []],
    // Resolved by the client, turned down by the service's rule: our toast with its msg.
    [
      'a refusal the client resolves, with msg',
      { code: 200, msg: '已是该企业员工' },
      'refused',
      ['已是该企业员工'],
      false,
    ],
    ['a refusal the client resolves, without msg', { code: 200 }, 'refused', []],
    // Rejected by the client after its own toast: shown once.
    [
      'a refusal the client rejects, with msg',
      { code: 500, msg: '企业不存在' },
      'refused',
      ['企业不存在'],
      true,
    ],
    ['a session code', { code: 151001, msg: '登录过期' }, 'refused', []],
    ['a signed-in-elsewhere code', { code: 9002, msg: '已在别处登录' }, 'refused', []],
    ['a transport failure', { fail: 'network' }, 'failed', []],
    ['a time-out', { fail: 'timeout' }, 'failed', []],
    ['a 500 without a message', { status: 500, body: '' }, 'failed', []],
  ])(
    '%s: outcome %s, toasts %j, the loading box closed',
    async (_n, reply, kind, toasts, byClient = false) => {
      const { http, call } = setup(reply)
      // Not awaited yet: call opens its box synchronously before sending, so the next line can see
      // it open.
      const done = call(() => http.get<unknown>(PATH), { ok: isCode9000, loading: '正在加入' })
      expect(fake.dialogs.loadingShown).toBe(true)
      // Moves the fake clock 60 seconds on, so that a reply waiting on a timer can settle before
      // the outcome is awaited.
      await vi.advanceTimersByTimeAsync(60000)
      const outcome = await done
      expect(outcome.kind).toBe(kind)
      // A failed outcome has no body; the other two must hand the reply's fields on unchanged.
      if (outcome.kind !== 'failed') expect(outcome.body).toMatchObject(reply)
      if (outcome.kind === 'refused') expect(outcome.byClient).toBe(byClient)
      // The list includes the client's toasts, so a single title in the code 500 row proves that
      // call did not repeat the message.
      expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
      expect(fake.loading.current).toBeNull()
      // A plain string for `loading` gives a mask of true; one entry means the box opened once.
      expect(fake.loading.history).toEqual([{ title: '正在加入', mask: true }])
    },
  )

  it('closes the box before its own toast, so no toast has to cover it', async () => {
    const { http, call } = setup({ code: 200, msg: '审核未通过' })
    // Code 200 passes the client but fails isCode9000, so the toast here comes from call itself,
    // after its finally block has closed the box.
    await call(() => http.get<unknown>(PATH), { ok: isCode9000, loading: { title: '请稍后', mask: false } })
    const order = fake.calls.map((c) => c.api).filter((a) => /Loading|Toast/.test(a))
    expect(order).toEqual(['dialogs.showLoading', 'dialogs.hideLoading', 'dialogs.showToast'])
    expect(fake.loading.history).toEqual([{ title: '请稍后', mask: false }])
  })

  it('keeps quiet about a refusal when told to, and shows no box when none is asked', async () => {
    const { http, call } = setup({ code: 200, msg: '审核未通过' })
    const outcome = await call(() => http.get<Envelope>(PATH), { ok: isCode9000, toast: false })
    expect(outcome).toEqual({ kind: 'refused', body: { code: 200, msg: '审核未通过' }, byClient: false })
    expect(fake.toasts).toEqual([])
    expect(fake.loading.history).toEqual([])
  })

  it('closes the box when the sender itself throws', async () => {
    const { call } = setup({ code: 200 })
    // The sender runs inside call's try block, so even a synchronous throw becomes an outcome. A
    // TypeError has no `config`, hence failed and not refused.
    const outcome = await call(
      () => {
        throw new TypeError('bad input')
      },
      { ok: isOk, loading: '加载中' },
    )
    expect(outcome).toEqual({ kind: 'failed', error: new TypeError('bad input') })
    expect(fake.loading.current).toBeNull()
  })
})

describe('withLoading', () => {
  it.each([
    ['resolves', () => Promise.resolve(7)],
    ['rejects', () => Promise.reject(new Error('no space'))],
  ])('closes its box when the work %s', async (_n, work) => {
    // withLoading sends no request, so the empty reply goes unused.
    const { withLoading } = setup({})
    const done = withLoading('图片压缩中', work)
    expect(fake.dialogs.loadingShown).toBe(true)
    // withLoading passes a rejection on to its caller; it is swallowed here so that the box can
    // still be checked.
    await done.catch(() => undefined)
    expect(fake.loading.current).toBeNull()
    expect(fake.loading.history).toEqual([{ title: '图片压缩中', mask: true }])
  })
})

describe('confirm', () => {
  it.each([
    [true, true],
    [false, false],
  ])('a tap on %s answers %s', async (tapConfirm, answer) => {
    const { confirm } = setup({})
    const asked = confirm({ content: '确定删除吗？' })
    // Advancing by zero lets pending promise steps run, so the modal is recorded before it is
    // answered.
    await vi.advanceTimersByTimeAsync(0)
    // The caller gave no title: confirm supplies this one, and spreads the options after it so
    // that a caller's own title would win.
    expect(fake.modals).toEqual([{ title: '提示', content: '确定删除吗？' }])
    fake.dialogs.answerModal(tapConfirm)
    await expect(asked).resolves.toBe(answer)
  })
})
