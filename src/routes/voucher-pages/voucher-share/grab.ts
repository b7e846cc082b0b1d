// The rules of the live grab sheet: how each status message from the grab socket changes what the
// sheet shows, when the socket is to be closed, and which block and button the flags give.
// Pure, so that the order of the steps and every closing rule is tested without a socket.
import { isOk } from '@/common/reply'

export interface Grabber {
  name?: string
  phone?: string
  [field: string]: unknown
}

/** A line of the grabbers list: a grabber, or a placeholder that shows its own text alone. */
export type GrabLine =
  { kind: 'grabber'; name: string; phone: string } | { kind: 'placeholder'; text: string }

export interface GrabStatus {
  collieryName?: string
  productName?: string
  lastCustomer?: string
  grabNum?: unknown
  alreadyGrapCount?: unknown
  shareResidueTime?: string
  grabState?: unknown
  grabInfo?: Grabber[]
  [field: string]: unknown
}

export interface GrabState {
  /** The latest status, replaced whole by each message; null until the first one. */
  status: GrabStatus | null
  /** The grabbers list as shown (placeholders included). */
  lines: GrabLine[]
  isTimeout: boolean
  isShared: boolean
  /** The socket has been closed (or asked to close): later messages are not read. */
  closed: boolean
}

export type GrabEffect = { kind: 'close' } | { kind: 'toast'; title: string }

export interface Step {
  state: GrabState
  effects: GrabEffect[]
}

export const ENDED_PLACEHOLDER = '【抢单已结束】'
export const EXPIRED_PLACEHOLDER = '【抢单已过期】'
export const FAILED_TEXT = '获取数据失败'
/** A sheet opened without a share id (a web link's `share=` token is for the web sheet). */
export const UNKNOWN_SHARE_TEXT = '分享不存在'

export const initialGrabState = (): GrabState => ({
  status: null,
  lines: [],
  isTimeout: false,
  isShared: false,
  closed: false,
})

export interface Residue {
  days: number
  hours: number
  minutes: number
  seconds: number
  /** The day field as it came ("00" when no day is left). */
  dayText: string
}

/** "DD:HH:MM:SS" as four numbers; null when the text does not have four numeric fields. */
export function parseResidue(text: unknown): Residue | null {
  if (typeof text !== 'string') return null
  const parts = text.split(':').map((p) => p.trim())
  if (parts.length !== 4 || parts.some((p) => !/^\d+$/.test(p))) return null
  const [days, hours, minutes, seconds] = parts.map(Number) as [number, number, number, number]
  return { days, hours, minutes, seconds, dayText: parts[0]! }
}

const isZero = (r: Residue | null) =>
  r !== null && r.days === 0 && r.hours === 0 && r.minutes === 0 && r.seconds === 0

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** All vouchers are gone: a status has arrived and its grabbed count equals its shared count. */
export function isGone(status: GrabStatus | null): boolean {
  if (!status || !present(status.grabNum) || !present(status.alreadyGrapCount)) return false
  return String(status.alreadyGrapCount) === String(status.grabNum)
}

/** Vouchers left to grab; 0 when the counts cannot be read. */
export function remaining(status: GrabStatus | null): number {
  const n = Number(status?.grabNum) - Number(status?.alreadyGrapCount)
  return Number.isFinite(n) ? Math.max(0, n) : 0
}

const close = (state: GrabState): Step => ({
  state: { ...state, closed: true },
  effects: state.closed ? [] : [{ kind: 'close' }],
})

const grabberLines = (list: unknown): GrabLine[] =>
  (Array.isArray(list) ? list : [])
    .filter((g): g is Grabber => g !== null && typeof g === 'object')
    .map((g) => ({
      kind: 'grabber',
      name: present(g.name) ? String(g.name) : '',
      phone: present(g.phone) ? String(g.phone) : '',
    }))

/** One text from the socket, in the order the sheet handles it. */
export function reduceMessage(prev: GrabState, text: string): Step {
  if (prev.closed) return { state: prev, effects: [] }
  let msg: unknown
  try {
    msg = JSON.parse(text)
  } catch {
    return { state: prev, effects: [] }
  }
  if (msg === null || typeof msg !== 'object') return { state: prev, effects: [] }
  const envelope = msg as { code?: unknown; result?: unknown }
  if (!isOk(envelope as { code?: unknown })) {
    const step = close(prev)
    return { state: step.state, effects: [{ kind: 'toast', title: FAILED_TEXT }, ...step.effects] }
  }

  const status: GrabStatus =
    envelope.result !== null && typeof envelope.result === 'object' && !Array.isArray(envelope.result)
      ? (envelope.result as GrabStatus)
      : {}
  let state: GrabState = { ...prev, status, lines: grabberLines(status.grabInfo) }
  const effects: GrabEffect[] = []
  const shut = () => {
    const step = close(state)
    state = step.state
    effects.push(...step.effects)
  }

  if (isZero(parseResidue(status.shareResidueTime))) {
    state.isTimeout = true
    shut()
  }
  if (String(status.grabState) === '1') {
    shut()
    state.isShared = true
  }
  const gone = isGone(status)
  if (state.lines.length === 0 && !state.isTimeout && !gone && state.isShared)
    state.lines = [{ kind: 'placeholder', text: ENDED_PLACEHOLDER }]
  if (state.lines.length === 0 && state.isTimeout && !gone)
    state.lines = [{ kind: 'placeholder', text: EXPIRED_PLACEHOLDER }]
  if (gone) shut()
  return { state, effects }
}

/** The countdown passed zero. */
export function reduceTimeUp(prev: GrabState): Step {
  return close({ ...prev, isTimeout: true })
}

/** The page is leaving. */
export const reduceUnload = (prev: GrabState): Step => close(prev)

export type StateBlock =
  { kind: 'count'; left: number; suffix: boolean } | { kind: 'ended' } | { kind: 'none' }

export interface GrabView {
  block: StateBlock
  button: '立即抢单' | '已抢光' | '抢单已过期' | '已结束分享'
  /** Only "立即抢单" acts; the other buttons are labels. */
  acts: boolean
}

/** The state block and button of the flags (gone wins over the others). */
export function grabView(state: GrabState): GrabView {
  const left = remaining(state.status)
  if (isGone(state.status))
    return { block: { kind: 'count', left, suffix: true }, button: '已抢光', acts: false }
  if (state.isTimeout && state.isShared) return { block: { kind: 'none' }, button: '抢单已过期', acts: false }
  if (state.isTimeout)
    return { block: { kind: 'count', left, suffix: false }, button: '抢单已过期', acts: false }
  if (state.isShared) return { block: { kind: 'ended' }, button: '已结束分享', acts: false }
  return { block: { kind: 'count', left, suffix: true }, button: '立即抢单', acts: true }
}

/** The grabber line's text. */
export const lineText = (line: GrabLine): string =>
  line.kind === 'placeholder' ? line.text : `用户${line.name} 抢单成功`

/** Whether the countdown shows its day field: while the latest day part is not "00". */
export function showsDay(status: GrabStatus | null): boolean {
  const r = parseResidue(status?.shareResidueTime)
  return r !== null && r.days !== 0
}

/** The socket of one share under the configured base. */
export const grabSocketUrl = (base: string, shareId: string): string =>
  `${base.replace(/\/+$/, '')}/dvx-core/websocket/${encodeURIComponent(shareId)}`

/** The driver mini program, opened on the share. */
export function grabLaunch(shareId: string, program: { id: string; type: number }) {
  return {
    id: program.id,
    path: `pages/index/index?shareId=${encodeURIComponent(shareId)}&type=0`,
    type: program.type,
  }
}
