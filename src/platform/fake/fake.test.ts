// The fake's scripting beyond the network: dialogs, device answers, sockets, push and lifecycle.
import { createFakePlatform, type FakePlatform } from '.'
import { isPlatformError } from '../types'

let fake: FakePlatform
// Tests change settings on this object in place (fail switches, the image queue, onModal) and
// mostly leave them set, so a shared fake would carry one test's scripting into the next.
beforeEach(() => {
  fake = createFakePlatform({
    storage: { token: 'jwt' },
    launch: { path: '/pages/home_page/index', query: { a: '1' } },
  })
})
// Restored here rather than inside the toast test, so a failed expectation there cannot leave fake
// timers running for later tests.
afterEach(() => vi.useRealTimers())

/**
 * Turns the outcome into a plain value: 'resolved' on success, the code of a PlatformError, or the
 * raw error for anything else. A call that wrongly succeeds therefore fails the comparison instead
 * of passing unnoticed.
 */
const rejection = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => (isPlatformError(e) ? e.code : e),
  )

describe('recording', () => {
  it('logs every port call with its arguments, readable per api', async () => {
    fake.storage.get('token')
    await fake.device.makePhoneCall('400-123')
    expect(fake.calls).toEqual([
      { api: 'storage.get', args: ['token'] },
      { api: 'device.makePhoneCall', args: ['400-123'] },
    ])
    // callsTo gives one argument list per call, hence the nested array: one call with one
    // argument.
    expect(fake.callsTo('device.makePhoneCall')).toEqual([['400-123']])
    expect(fake.phoneCalls).toEqual(['400-123'])
  })

  it('starts from the given storage and launch options', () => {
    expect(fake.storage.get('token')).toBe('jwt')
    // The leading slash passed in beforeEach is gone here, so page paths must be compared without
    // it.
    expect(fake.app.launchOptions()).toEqual({ path: 'pages/home_page/index', query: { a: '1' } })
  })
})

describe('dialogs', () => {
  it('keeps modals pending, oldest answered first', async () => {
    // Not awaited yet: the promise settles only through answerModal, so awaiting it here would
    // hang the test.
    const first = fake.dialogs.showModal({ content: 'one' })
    void fake.dialogs.showModal({ content: 'two' })
    expect(fake.dialogs.pendingModals.map((m) => m.content)).toEqual(['one', 'two'])
    fake.dialogs.answerModal(true)
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    expect(fake.dialogs.pendingModals.map((m) => m.content)).toEqual(['two'])
  })

  it.each([
    ['a modal', () => fake.dialogs.answerModal(true)],
    ['an action sheet', () => fake.dialogs.answerActionSheet(0)],
  ])('refuses to answer %s that is not open', (_case, answer) => {
    // One pattern covers both messages, "no modal is open" and "no action sheet is open".
    expect(answer).toThrow(/no .* is open/)
  })

  it('refuses an action-sheet item that does not exist, leaving the sheet open', () => {
    void fake.dialogs.showActionSheet({ itemList: ['退出登录'] })
    // With one item the valid indexes are 0 to 0. The range check runs before the sheet is taken
    // off the list, which is why it can still be answered afterwards.
    expect(() => fake.dialogs.answerActionSheet(1)).toThrow(/no item 1/)
    expect(fake.dialogs.pendingActionSheets).toHaveLength(1)
  })

  it('answers through a handler when one is set', async () => {
    // The handler is read when showModal is called, so it has to be set first. The modal then
    // skips the pending list but is still recorded in fake.modals.
    fake.dialogs.onModal = (o) => ({ confirm: o.title === '提示', cancel: o.title !== '提示' })
    await expect(fake.dialogs.showModal({ title: '提示' })).resolves.toEqual({ confirm: true, cancel: false })
    expect(fake.modals).toEqual([{ title: '提示' }])
    expect(fake.dialogs.pendingModals).toEqual([])
  })

  it('shows a toast for its duration, and one toast or loading box at a time', () => {
    // Must come before showToast, which schedules its hiding with setTimeout at once; a timer
    // already set on the real clock would ignore advanceTimersByTime.
    vi.useFakeTimers()
    fake.dialogs.showLoading({ title: '加载中', mask: true })
    fake.dialogs.showToast({ title: '已分享', duration: 2000 })
    expect(fake.dialogs.loadingShown).toBe(false)
    // Off screen but not closed: the page still owes its hideLoading.
    expect(fake.loading.replacedBy).toEqual({ title: '已分享', duration: 2000 })
    // Closing the box clears both current and replacedBy but leaves the toast and its timer alone.
    fake.dialogs.hideLoading()
    expect(fake.loading.current).toBeNull()
    expect(fake.dialogs.toast?.title).toBe('已分享')
    expect(fake.loading.history).toEqual([{ title: '加载中', mask: true }])
    // 1999 ms is the last moment inside the 2000 ms duration; one more makes the timer fire.
    vi.advanceTimersByTime(1999)
    expect(fake.dialogs.toast?.title).toBe('已分享')
    vi.advanceTimersByTime(1)
    expect(fake.dialogs.toast).toBeNull()
    expect(fake.toasts.map((t) => t.title)).toEqual(['已分享'])
  })
})

describe('device answers', () => {
  it.each([
    ['CAMERA', 'deniedAlways', 'android.permission.CAMERA', 'deniedAlways'],
    ['android.permission.CALL_PHONE', 'deniedPresent', 'android.permission.CALL_PHONE', 'deniedPresent'],
    ['CAMERA', 'deniedAlways', 'ACCESS_FINE_LOCATION', 'granted'],
  ] as const)('answers permission %s=%s asked as %s with %s', async (id, state, asked, list) => {
    // The lookup uses the id as asked if it is listed, otherwise the id without
    // "android.permission.". So CAMERA set here answers android.permission.CAMERA, while the
    // unlisted ACCESS_FINE_LOCATION falls back to granted.
    fake.device.permissions[id] = state
    const answer = await fake.device.requestPermission(asked)
    // The answer holds the id exactly as it was asked, not the shorter key it was found under.
    expect(answer[list]).toEqual([asked])
  })

  it('answers the picture chooser from its queue, then with a new picture', async () => {
    // Three choosers use up two entries: the first pair is cut to one path by count 1, the second
    // rejects, and the third finds the queue empty and gets a generated temp path.
    fake.device.images = [['fake://a.jpg', 'fake://b.jpg'], 'cancel']
    expect(await fake.device.chooseImage({ count: 1 })).toEqual({ tempFilePaths: ['fake://a.jpg'] })
    expect(await rejection(fake.device.chooseImage())).toBe('cancel')
    expect((await fake.device.chooseImage()).tempFilePaths).toEqual([
      expect.stringMatching(/^fake:\/\/temp\//),
    ])
  })

  it.each([
    ['openUrl', () => fake.device.openUrl('amapuri://route/plan'), 'unavailable'],
    ['compressImage', () => fake.device.compressImage({ src: 'fake://a.jpg', quality: 80 }), 'failed'],
    ['setClipboardData', () => fake.device.setClipboardData('x'), 'failed'],
    ['getLocation', () => fake.device.getLocation({ type: 'gcj02' }), 'denied'],
  ] as const)('makes %s reject when its switch is set', async (method, call, code) => {
    fake.device.fail[method] = code
    expect(await rejection(call())).toBe(code)
    // Removing the switch and repeating the same call shows that the rejection came from the
    // switch and does not stick.
    delete fake.device.fail[method]
    expect(await rejection(call())).toBe('resolved')
  })

  it('records opened URLs and clipboard writes only when they succeed', async () => {
    fake.device.fail.openUrl = 'unavailable'
    await rejection(fake.device.openUrl('baidumap://x'))
    delete fake.device.fail.openUrl
    await fake.device.openUrl('iosamap://path')
    await fake.device.setClipboardData('https://x.example')
    // The refused baidumap URL is missing because a switched-off call rejects without adding to
    // the record.
    expect(fake.openedUrls).toEqual(['iosamap://path'])
    expect(await fake.device.getClipboardData()).toBe('https://x.example')
  })

  it.each([
    ['plays', false, ['play']],
    ['fails to play', true, ['error:play:fail']],
  ])('audio %s', async (_case, fails, events) => {
    // Read when playback starts, not when the player is created, so it may change until then.
    fake.device.audioFails = fails
    const got: string[] = []
    const audio = fake.device.createAudio({ src: '/static/notice.mp3', autoplay: true })
    // Listeners added after createAudio are still in time even with autoplay, because play waits
    // before it calls them.
    audio.onPlay(() => got.push('play'))
    audio.onError((e) => got.push(`error:${e.errMsg}`))
    await Promise.resolve()
    expect(got).toEqual(events)
    expect(fake.audios[0]).toMatchObject({ src: '/static/notice.mp3', playing: !fails })
  })
})

describe('network answers', () => {
  it('an answer that is a promise arrives when it settles, as a body or a reply record', async () => {
    // A placeholder until the reply handler runs and puts the promise's resolver here, so release
    // works only once the request has been made.
    let release: (v: unknown) => void = () => {}
    fake.net.reply('GET', '/late', () => new Promise((r) => (release = r)))
    fake.net.reply('GET', '/late-record', () => Promise.resolve({ status: 500, body: { code: 500 } }))
    const order: string[] = []
    // Sent first but not awaited, so its finishing second proves that a pending answer does not
    // hold up other requests.
    const late = fake.net
      .request({ url: 'https://x/api/late', method: 'GET', header: {} })
      .then((res) => order.push(`late ${JSON.stringify(res.data)}`))
    const record = await fake.net.request({ url: 'https://x/api/late-record', method: 'GET', header: {} })
    // The object with status and body was taken as a reply record, giving 500; the late answer has
    // neither and arrives whole as the data.
    order.push(`record ${String(record.statusCode)}`)
    release({ code: 200, result: 7 })
    await late
    expect(order).toEqual(['record 500', 'late {"code":200,"result":7}'])
  })
})

describe('sockets', () => {
  it('opens on the next tick, carries server texts and closes once', async () => {
    const task = fake.net.connectSocket('wss://x/api/dvx-core/websocket/9')
    const got: string[] = []
    task.onOpen(() => got.push('open'))
    task.onMessage((t) => got.push(t))
    task.onClose((e) => got.push(`close ${e.code}`))
    await Promise.resolve()
    const server = fake.sockets[0]!
    server.serverSend('{"code":9000}')
    // Closing twice must give one close event. Without arguments the close is reported as code
    // 1000 with an empty reason.
    task.close()
    task.close()
    await Promise.resolve()
    expect(got).toEqual(['open', '{"code":9000}', 'close 1000'])
    expect(server).toMatchObject({ state: 'closed', closedByApp: { code: 1000, reason: '' } })
  })

  it('fails to connect when sockets are refused', async () => {
    fake.net.refuseSockets = true
    const task = fake.net.connectSocket('wss://x')
    const got: string[] = []
    task.onOpen(() => got.push('open'))
    task.onError((m) => got.push(m))
    task.onClose((e) => got.push(`close ${e.code}`))
    await Promise.resolve()
    // A refused socket reports the error first and then a close with 1006, and never opens.
    expect(got).toEqual(['connectSocket:fail refused', 'close 1006'])
  })
})

describe('push and lifecycle listeners', () => {
  it('delivers push events to current listeners and counts them', () => {
    const seen: string[] = []
    const off = fake.push.addNotificationListener((e) => seen.push(e.notificationEventType))
    fake.push.addNotificationListener((e) => seen.push(`second ${e.notificationEventType}`))
    expect(fake.push.listenerCount.notification).toBe(2)
    // Drops the first listener alone, so the count goes from 2 to 1 and the event below reaches
    // just the second.
    off()
    fake.push.emitNotification({ notificationEventType: 'notificationOpened', extras: { type: '01' } })
    expect(seen).toEqual(['second notificationOpened'])
    expect(fake.push.listenerCount).toEqual({
      connect: 0,
      customMessage: 0,
      notification: 1,
      localNotification: 0,
    })
  })

  it('fires app show and hide', () => {
    const seen: string[] = []
    fake.app.onAppShow(() => seen.push('show'))
    const off = fake.app.onAppHide(() => seen.push('hide'))
    fake.app.hide()
    fake.app.show()
    // Only the hide listener is removed, so the second hide adds nothing to seen.
    off()
    fake.app.hide()
    expect(seen).toEqual(['hide', 'show'])
  })

  it('records what a map view was asked to show, and taps reach its listeners', () => {
    const view = fake.map.createMap(document.createElement('div'), { center: { latitude: 1, longitude: 2 } })
    const taps: unknown[] = []
    view.onMarkerTap((id) => taps.push(id))
    view.setMarkers([{ id: 3, latitude: 1, longitude: 2, title: '矿点' }])
    view.setPolylines([{ points: [{ latitude: 1, longitude: 2 }], color: '#f00' }])
    // The tap is made on the recorded map, while the listener was added on the view the app holds;
    // the marker's id links the two.
    fake.maps[0]!.tapMarker(3)
    expect(fake.maps[0]).toMatchObject({ markers: [{ id: 3 }], polylines: [{ color: '#f00' }] })
    expect(taps).toEqual([3])
  })
})
