/*
 * Drives the live grab sheet in a launched app against a fake socket, then checks the page text,
 * toasts, loading box and socket state after each event. A test opens the sheet, lets the server
 * side send an envelope of `code` and `result`, flushes, and reads the page; time is moved with
 * `advance`. The cases go through the closing rules (all grabbed, no time left, ended by the
 * sharer, failure code, page left), the failures before a first status, and what the grab button
 * launches. The running app sits in the shared `t`, so `openSheet` has to come before `send`.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { FakeSocket } from '@/platform/fake'

let t: Harness
// The optional call covers a first launch that throws before `t` is assigned.
afterEach(() => t?.unmount())

const ROUTE = 'voucher-pages/voucher-share/tmd-grab-sheet'

/**
 * The defaults describe a share that is still open: 3 vouchers, 1 grabbed, five seconds left, not
 * ended. None of the closing rules applies to them, so a test overrides just the fields whose rule
 * it wants to trigger.
 */
const status = (extra: Record<string, unknown> = {}) => ({
  collieryName: '大同示范一矿',
  productName: '动力煤',
  lastCustomer: '华能示范电厂',
  grabNum: 3,
  alreadyGrapCount: 1,
  shareResidueTime: '00:00:00:05',
  grabState: 0,
  grabInfo: [{ name: '王师傅', phone: '13800000011' }],
  ...extra,
})
/**
 * The default code 9000 counts as success here, while 500 takes the failure path. The flush lets
 * the page take in the message before the caller reads its text.
 */
const send = async (socket: FakeSocket, result: unknown, code: unknown = 9000) => {
  socket.serverSend(JSON.stringify({ code, msg: '', result }))
  await t.flush()
}

async function openSheet(shareId = '880001', settings: Record<string, unknown> = {}) {
  t = await launchApp({ storage: { token: memberToken() }, settings })
  await t.open(ROUTE, { shareId })
  await t.flush()
  return t.platform.sockets.at(-1)!
}

describe('a sheet without a share id', () => {
  it.each([
    ["only the web sheet's token", { share: 'a1b2c3' }],
    ['an empty share id', { shareId: '' }],
  ])('%s: says the share is unknown and opens no socket', async (_n, query) => {
    const error = vi.spyOn(console, 'error')
    t = await launchApp({ storage: { token: memberToken() } })
    await t.open(ROUTE, query)
    await t.flush()
    // The long wait gives a late time-out the chance to fire; the sheet must still show the
    // unknown-share text and not the general failure text.
    await t.advance(70_000)
    expect(t.platform.sockets).toHaveLength(0)
    expect(t.text()).toContain('分享不存在')
    expect(t.text()).not.toContain('获取数据失败')
    expect(t.loadingState()).toBe('closed')
    expect(error).not.toHaveBeenCalled()
    error.mockRestore()
  })
})

describe('live grab sheet', () => {
  it('connects under the socket base with the share id and keeps the box up until the first status', async () => {
    const socket = await openSheet('880001', { webSocketUrl: 'wss://h.example:8010/api' })
    expect(socket.url).toBe('wss://h.example:8010/api/dvx-core/websocket/880001')
    expect(t.loadingState()).toBe('shown')
    expect(t.platform.loading.history.at(-1)).toMatchObject({ title: '正在加载' })
    await send(socket, status())
    expect(t.loadingState()).toBe('closed')
    const text = t.text()
    expect(text).toContain('大同示范一矿')
    // 3 shared less 1 grabbed leaves 2. The day field is "00", so the countdown below starts at
    // the hours.
    expect(text).toContain('提煤单剩余 ： 2 张')
    expect(text).toContain('00:00:05')
    expect(text).toContain('后结束抢单')
    expect(text).toContain('用户王师傅 抢单成功')
    expect(socket.sent).toEqual([])
    expect(socket.closedByApp).toBeNull()
  })

  it('counts to "已抢光" as statuses arrive and then closes the socket', async () => {
    const socket = await openSheet()
    await send(socket, status())
    await send(socket, status({ alreadyGrapCount: 2 }))
    expect(t.text()).toContain('提煤单剩余 ： 1 张')
    // The grabbed count now equals the shared count of 3, which makes the share gone: the block
    // still shows a count, now 0, and the button becomes a label.
    await send(socket, status({ alreadyGrapCount: 3 }))
    expect(t.text()).toContain('提煤单剩余 ： 0 张')
    expect(t.text()).toContain('已抢光')
    expect(t.text()).not.toContain('立即抢单')
    expect(socket.closedByApp).not.toBeNull()
  })

  // Both cases send an empty `grabInfo`, because a placeholder line appears only when there are no
  // grabbers to list. In both, vouchers are left, so the gone state, which would win over the
  // others, does not hide the state under test.
  it.each([
    [
      'a first status with no time left and nothing grabbed',
      { shareResidueTime: '00:00:00:00', alreadyGrapCount: 0, grabInfo: [] },
      ['抢单已过期', '【抢单已过期】'],
      ['后结束抢单', '立即抢单'],
    ],
    [
      'a share ended by the sharer with time and vouchers left',
      { grabState: 1, grabInfo: [] },
      ['分享被终止，有疑问请联系分享人', '已结束分享', '【抢单已结束】'],
      ['提煤单剩余', '立即抢单'],
    ],
  ])('%s', async (_n, extra, shown, hidden) => {
    const socket = await openSheet()
    await send(socket, status(extra))
    for (const s of shown) expect(t.text()).toContain(s)
    for (const s of hidden) expect(t.text()).not.toContain(s)
    expect(socket.closedByApp).not.toBeNull()
  })

  it('turns to "抢单已过期" when the countdown runs out, without a further message', async () => {
    const socket = await openSheet()
    await send(socket, status({ shareResidueTime: '00:00:00:02' }))
    await t.advance(1000)
    expect(t.text()).toContain('00:00:01')
    // One second is still left here, so the socket must stay open; the next tick reaches zero and
    // closes it with no message from the server.
    expect(socket.closedByApp).toBeNull()
    await t.advance(1000)
    expect(t.text()).toContain('抢单已过期')
    expect(t.text()).not.toContain('后结束抢单')
    expect(socket.closedByApp).not.toBeNull()
  })

  // The first status gives 1 day 02:03:04, and two seconds later 02:03:02 is left beside the day.
  // The second status has "00" as its day, so the day field disappears and its 24 hours move into
  // the hour field: 24 + 2 = 26, hence 26:03:02.
  it('starts the countdown once: later statuses do not reset it', async () => {
    const socket = await openSheet()
    await send(socket, status({ shareResidueTime: '01:02:03:04' }))
    expect(t.text()).toContain('01天02:03:04')
    await t.advance(2000)
    await send(socket, status({ shareResidueTime: '00:09:00:00' }))
    // The day field follows the latest status; the count goes on from the first.
    expect(t.text()).toContain('26:03:02')
  })

  it('toasts a failure code, closes the socket and keeps what it showed', async () => {
    const socket = await openSheet()
    await send(socket, status())
    // A failure code leaves the earlier status in place and only marks the state closed, so the
    // count of 2 stays on the page.
    await send(socket, null, 500)
    expect(t.toasts()).toEqual(['获取数据失败'])
    expect(socket.closedByApp).not.toBeNull()
    expect(t.text()).toContain('提煤单剩余 ： 2 张')
  })

  // Unreadable text changes nothing in the state and does not close the socket, which is why the
  // status sent afterwards is still read.
  it('drops a text that is not JSON but closes the box', async () => {
    const socket = await openSheet()
    socket.serverSend('ping')
    await t.flush()
    expect(t.loadingState()).toBe('closed')
    expect(socket.closedByApp).toBeNull()
    await send(socket, status())
    expect(t.text()).toContain('立即抢单')
  })

  // Each `end` function plays one way of losing the socket before a status has arrived. With
  // nothing to show yet, the page carries the failure text as well as the toast.
  it.each([
    ['cannot connect', (s: FakeSocket) => s.serverError('connectSocket:fail refused')],
    ['closes before the first status', (s: FakeSocket) => s.serverClose(1000)],
  ])('when the socket %s the box closes and the failure shows', async (_n, end) => {
    const socket = await openSheet()
    end(socket)
    await t.flush()
    expect(t.loadingState()).toBe('closed')
    expect(t.toasts()).toEqual(['获取数据失败'])
    expect(t.text()).toContain('获取数据失败')
    expect(t.text()).not.toContain('立即抢单')
  })

  it('a socket that opens and stays silent fails at the request time-out: the box closes, the failure shows', async () => {
    const socket = await openSheet('880001', { networkTimeout: 20000 })
    expect(socket.state).toBe('open')
    // One millisecond short of the 20000 limit the box must still be up; the next one fails the
    // sheet.
    await t.advance(19999)
    expect(t.loadingState()).toBe('shown')
    await t.advance(1)
    expect(t.loadingState()).toBe('closed')
    expect(t.toasts()).toEqual(['获取数据失败'])
    expect(t.text()).toContain('获取数据失败')
    expect(t.text()).not.toContain('立即抢单')
    expect(socket.closedByApp).not.toBeNull()
  })

  it('a first status in time stops the time-out', async () => {
    const socket = await openSheet('880001', { networkTimeout: 20000 })
    await t.advance(19000)
    // A full day is left on purpose: with the default five seconds, the 5000 ms advance below
    // would end the countdown and close the socket for another reason. 19000 + 5000 goes past the
    // 20000 limit, so a time-out still running would show.
    await send(socket, status({ shareResidueTime: '01:00:00:00' }))
    await t.advance(5000)
    expect(t.toasts()).toEqual([])
    expect(t.text()).toContain('立即抢单')
    expect(socket.closedByApp).toBeNull()
  })

  // The failure gives both a toast and a close, and the closing must not add a second toast.
  it('a failure code as the first message toasts once', async () => {
    const socket = await openSheet()
    await send(socket, null, 500)
    expect(t.toasts()).toEqual(['获取数据失败'])
    expect(t.text()).toContain('获取数据失败')
  })

  // Time and vouchers are both left and no time is advanced, so leaving the page is what closes
  // the socket.
  it('closes the socket when the page is left', async () => {
    const socket = await openSheet()
    await send(socket, status())
    t.allowStrays() // the home page below loads its own lists again
    await t.drovix.runtime.navigateBack()
    await t.flush()
    expect(socket.closedByApp).not.toBeNull()
    expect(socket.state).toBe('closed')
  })

  it('shows grabbers as text', async () => {
    const socket = await openSheet()
    await send(socket, status({ grabInfo: [{ name: '<b>张</b>', phone: '1' }] }))
    expect(t.text()).toContain('用户<b>张</b> 抢单成功')
    // The name must not become markup: its tags are read as plain characters and no `b` element
    // exists inside the line.
    expect(t.find('.grab-sheet__grabber b')).toHaveLength(0)
  })

  it.each([
    ['released by default', {}, 0],
    ['as the setting says', { driverMiniProgramType: 2 }, 2],
  ])('"立即抢单" opens the driver program on the share, %s', async (_n, settings, type) => {
    const socket = await openSheet('880001', settings)
    await send(socket, status())
    await t.tap('立即抢单')
    const launch = t.platform.calls.filter((c) => c.api === 'share.launchMiniProgram')
    // Comparing the whole list also proves that one tap launches once. The `type=0` inside the
    // path is fixed; the setting changes only the separate `type` field.
    expect(launch.map((c) => c.args[0])).toEqual([
      { id: 'wx5d20c9e1b74a3f86', path: 'pages/index/index?shareId=880001&type=0', type },
    ])
  })

  it("shows the platform's answer when no mini program can be opened", async () => {
    const socket = await openSheet()
    await send(socket, status())
    t.platform.share.fail.launchMiniProgram = 'unavailable'
    await t.tap('立即抢单')
    expect(t.toasts()).toEqual(['unavailable'])
  })

  // Each status puts the sheet in a state whose button does not act, so a tap on it must not reach
  // the platform.
  it.each([
    ['已抢光', { alreadyGrapCount: 3 }],
    ['已结束分享', { grabState: 1 }],
  ])('"%s" is a label', async (label, extra) => {
    const socket = await openSheet()
    await send(socket, status(extra))
    await t.tap(label)
    expect(t.platform.calls.some((c) => c.api === 'share.launchMiniProgram')).toBe(false)
  })
})
