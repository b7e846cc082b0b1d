/*
 * Tests the grab page's logic without a socket or a page. The reducers take a state and an event
 * and return the next state with a list of effects, so a case feeds one result into the next call
 * to play out a sequence. Messages, the countdown and unloading can each end the connection, and
 * the `closed` flag in the state keeps the close effect from being asked for twice. The remaining
 * cases cover what is derived from a state or status: the view, the time fields and the addresses.
 */
import {
  grabLaunch,
  grabSocketUrl,
  grabView,
  initialGrabState,
  isGone,
  lineText,
  parseResidue,
  reduceMessage,
  reduceTimeUp,
  reduceUnload,
  showsDay,
  type GrabState,
  type GrabStatus,
} from './grab'

/**
 * Open by default: 1 of 5 grabbed, ten minutes left and not ended, so a case overrides just the
 * field that should change the outcome.
 */
const status = (extra: Partial<GrabStatus> = {}): GrabStatus => ({
  collieryName: '大同示范一矿',
  productName: '动力煤',
  lastCustomer: '华能示范电厂',
  grabNum: 5,
  alreadyGrapCount: 1,
  shareResidueTime: '00:00:10:00',
  grabState: 0,
  grabInfo: [{ name: '王师傅', phone: '13800000011' }],
  ...extra,
})
const msg = (result: unknown, code: unknown = 9000) => JSON.stringify({ code, msg: 'ok', result })
const texts = (s: GrabState) => s.lines.map(lineText)
const kinds = (effects: { kind: string }[]) => effects.map((e) => e.kind)

describe('a status message', () => {
  // A placeholder line appears when `grabInfo` is empty and the share is over without being fully
  // grabbed. If it is both expired and ended, the expired text wins. Counts and `grabState` may
  // arrive as text, so '5' against 5 still counts as all grabbed.
  it.each([
    // name, code, result, effects, flags [timeout, shared], lines
    ['an open status', 9000, status(), [], [false, false], ['用户王师傅 抢单成功']],
    ['the text code "200"', '200', status(), [], [false, false], ['用户王师傅 抢单成功']],
    [
      'time over, nothing grabbed',
      9000,
      status({ shareResidueTime: '00:00:00:00', grabInfo: [], alreadyGrapCount: 0 }),
      ['close'],
      [true, false],
      ['【抢单已过期】'],
    ],
    [
      'time over with grabbers',
      9000,
      status({ shareResidueTime: '00:00:00:00' }),
      ['close'],
      [true, false],
      ['用户王师傅 抢单成功'],
    ],
    [
      'ended by the sharer, nobody grabbed',
      9000,
      status({ grabState: 1, grabInfo: [] }),
      ['close'],
      [false, true],
      ['【抢单已结束】'],
    ],
    [
      'ended by the sharer as text "1"',
      9000,
      status({ grabState: '1', grabInfo: [] }),
      ['close'],
      [false, true],
      ['【抢单已结束】'],
    ],
    [
      'ended and expired, nobody grabbed',
      9000,
      status({ grabState: 1, grabInfo: [], shareResidueTime: '00:00:00:00' }),
      ['close'],
      [true, true],
      ['【抢单已过期】'],
    ],
    [
      'all grabbed',
      9000,
      status({ alreadyGrapCount: 5 }),
      ['close'],
      [false, false],
      ['用户王师傅 抢单成功'],
    ],
    [
      'all grabbed as texts',
      9000,
      status({ grabNum: '5', alreadyGrapCount: 5, grabInfo: [] }),
      ['close'],
      [false, false],
      [],
    ],
    [
      'all grabbed while time is over: no placeholder',
      9000,
      status({ alreadyGrapCount: 5, grabInfo: [], shareResidueTime: '00:00:00:00' }),
      ['close'],
      [true, false],
      [],
    ],
  ])('%s', (_name, code, result, effects, [timeout, shared], lines) => {
    const { state, effects: got } = reduceMessage(initialGrabState(), msg(result, code))
    expect(kinds(got)).toEqual(effects)
    expect([state.isTimeout, state.isShared]).toEqual([timeout, shared])
    expect(texts(state)).toEqual(lines)
    // The status is kept as received, with text counts not turned into numbers.
    expect(state.status).toEqual(result)
  })

  it.each([
    ['a failure code', msg(status(), 500)],
    ['the number 9001', msg(status(), 9001)],
    ['no code at all', JSON.stringify({ result: status() })],
  ])('%s toasts "获取数据失败", closes and keeps what was shown', (_n, text) => {
    const before = reduceMessage(initialGrabState(), msg(status())).state
    const { state, effects } = reduceMessage(before, text)
    expect(effects).toEqual([{ kind: 'toast', title: '获取数据失败' }, { kind: 'close' }])
    // `toBe` asks for the very same object: a failed reply must not replace or rebuild the status
    // on show.
    expect(state.status).toBe(before.status)
    expect(state.closed).toBe(true)
  })

  // Parsing alone is not enough: `"a text"` and `null` are valid JSON but no message object, and
  // they are ignored like broken text, without a toast or a close.
  it.each([['not json'], ['"a text"'], ['null'], ['']])('%j is dropped', (text) => {
    const before = initialGrabState()
    expect(reduceMessage(before, text)).toEqual({ state: before, effects: [] })
  })

  it('closes once though a message is both expired, ended and gone', () => {
    const { effects } = reduceMessage(
      initialGrabState(),
      msg(status({ shareResidueTime: '00:00:00:00', grabState: 1, alreadyGrapCount: 5 })),
    )
    expect(kinds(effects)).toEqual(['close'])
  })

  // Messages can still arrive after the close was asked for; the later count of 2 must not reopen
  // a share already shown as fully grabbed.
  it('reads nothing more once closed, and closing again asks nothing', () => {
    const closed = reduceMessage(initialGrabState(), msg(status({ alreadyGrapCount: 5 }))).state
    expect(reduceMessage(closed, msg(status({ alreadyGrapCount: 2 })))).toEqual({
      state: closed,
      effects: [],
    })
    expect(reduceTimeUp(closed).effects).toEqual([])
    expect(reduceUnload(closed).effects).toEqual([])
  })

  it('keeps the flags on: a later status without grabState leaves the share ended', () => {
    // Ending the share also closes the state, and a closed state ignores messages, so `closed` is
    // reset by hand to let the second one through.
    const ended = { ...reduceMessage(initialGrabState(), msg(status({ grabState: 1 }))).state, closed: false }
    const next = reduceMessage(ended, msg(status({ grabState: 0 }))).state
    expect(next.isShared).toBe(true)
  })

  it('an empty list after the countdown ran out gets the expired placeholder', () => {
    // The message still has ten minutes left, so the expired placeholder can come only from the
    // `isTimeout` flag kept from the countdown.
    const timedOut = { ...reduceTimeUp(initialGrabState()).state, closed: false }
    const { state } = reduceMessage(timedOut, msg(status({ grabInfo: [], alreadyGrapCount: 0 })))
    expect(texts(state)).toEqual(['【抢单已过期】'])
  })

  it('takes a missing or odd result as a status without fields', () => {
    const { state, effects } = reduceMessage(initialGrabState(), msg(null))
    expect(state.status).toEqual({})
    expect(effects).toEqual([])
    // Two missing counts must not pass for equal ones, or an empty status would close the socket
    // as fully grabbed.
    expect(isGone(state.status)).toBe(false)
  })
})

describe('the countdown and unload', () => {
  it.each([
    ['time up', reduceTimeUp],
    ['unload', reduceUnload],
  ])('%s closes the socket once', (_n, reduce) => {
    const first = reduce(initialGrabState())
    expect(kinds(first.effects)).toEqual(['close'])
    expect(reduce(first.state).effects).toEqual([])
  })

  // Both events close, but leaving the page says nothing about the share's time, so unload leaves
  // the flag off.
  it('time up marks the share expired', () => {
    expect(reduceTimeUp(initialGrabState()).state.isTimeout).toBe(true)
    expect(reduceUnload(initialGrabState()).state.isTimeout).toBe(false)
  })
})

describe('the state block and button', () => {
  const flags = (over: Partial<GrabState>, s: Partial<GrabStatus> = {}): GrabState => ({
    ...initialGrabState(),
    status: status(s),
    ...over,
  })
  // Order of precedence: gone beats expired, and expired beats ended on the button. The count left
  // is `grabNum` minus `alreadyGrapCount`, 5 - 1 = 4 when open and 5 - 5 = 0 when gone. Expired
  // and ended together show no block at all, and only the open share has a button that acts.
  it.each([
    ['open', flags({}), { kind: 'count', left: 4, suffix: true }, '立即抢单', true],
    ['gone', flags({}, { alreadyGrapCount: 5 }), { kind: 'count', left: 0, suffix: true }, '已抢光', false],
    [
      'gone, expired and ended',
      flags({ isTimeout: true, isShared: true }, { alreadyGrapCount: 5 }),
      { kind: 'count', left: 0, suffix: true },
      '已抢光',
      false,
    ],
    ['expired', flags({ isTimeout: true }), { kind: 'count', left: 4, suffix: false }, '抢单已过期', false],
    ['expired and ended', flags({ isTimeout: true, isShared: true }), { kind: 'none' }, '抢单已过期', false],
    ['ended', flags({ isShared: true }), { kind: 'ended' }, '已结束分享', false],
  ])('%s', (_n, state, block, button, acts) => {
    expect(grabView(state)).toEqual({ block, button, acts })
  })
})

describe('time fields', () => {
  // The text must have four numeric parts, days first; three parts or letters give null rather
  // than partial fields. `dayText` keeps the leading zero that the number loses.
  it.each([
    ['01:02:03:04', { days: 1, hours: 2, minutes: 3, seconds: 4, dayText: '01' }],
    ['00:05:12:09', { days: 0, hours: 5, minutes: 12, seconds: 9, dayText: '00' }],
    ['00:00:00', null],
    ['aa:00:00:00', null],
    ['', null],
    [undefined, null],
  ])('%j reads as %j', (text, fields) => {
    expect(parseResidue(text)).toEqual(fields)
  })

  // The day field is hidden for zero days as well as for a time that cannot be read.
  it.each([
    ['01:02:03:04', true],
    ['00:02:03:04', false],
    [undefined, false],
  ])('the day field shows for %j: %s', (t, shown) => {
    expect(showsDay(status({ shareResidueTime: t }))).toBe(shown)
  })
})

describe('addresses', () => {
  // A trailing slash on the base is not doubled. The share id is percent-encoded, so slashes and a
  // question mark inside it stay within one path segment.
  it.each([
    ['/api', '77', '/api/dvx-core/websocket/77'],
    ['wss://h.example:8010/api/', '77', 'wss://h.example:8010/api/dvx-core/websocket/77'],
    ['/api', '7/../x?y', '/api/dvx-core/websocket/7%2F..%2Fx%3Fy'],
  ])('the socket of %j and share %j is %j', (base, id, url) => {
    expect(grabSocketUrl(base, id)).toBe(url)
  })

  it('opens the released driver program on the share unless the setting says otherwise', () => {
    expect(grabLaunch('77', { id: 'wx5d20c9e1b74a3f86', type: 0 })).toEqual({
      id: 'wx5d20c9e1b74a3f86',
      path: 'pages/index/index?shareId=77&type=0',
      type: 0,
    })
    // The setting's `type` does not reach the path: with 2 configured the query still says
    // `type=0`. The id is encoded, so its `&` cannot start another parameter.
    expect(grabLaunch('a&b', { id: 'x', type: 2 }).path).toBe('pages/index/index?shareId=a%26b&type=0')
  })
})
