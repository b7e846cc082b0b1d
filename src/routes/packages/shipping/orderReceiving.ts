// The rules of the order-receiving detail and of the live status page it leads to: what each tab
// sends, the state choices, the card's texts and map points, and the record handed on.
import { pointView, type PointView } from './detail'
import type { ReceivingRow } from '@/common/http/endpoints/realTimeShipping'

export type { ReceivingRow }

export type ReceivingTab = 0 | 1

export interface StatusChoice {
  label: string
  value: string
}

/** The state choices of each tab; the first is "全部状态". */
export const STATUS_LISTS: Record<ReceivingTab, readonly StatusChoice[]> = {
  0: [
    { label: '全部状态', value: '0' },
    { label: '待入矿', value: '3' },
    { label: '已入矿', value: '4' },
    { label: '已出矿', value: '5' },
    { label: '已交货', value: '6' },
  ],
  1: [
    { label: '全部状态', value: '' },
    { label: '交货中', value: '4' },
    { label: '已交货', value: '5' },
  ],
}

export const ALL_STATES = '全部状态'

/** Rows asked for at a time. */
export const RECEIVING_ROWS = 10

export interface ReceivingFilters {
  statusValue: string
  vehicleNo: string
  startTime: string
  endTime: string
}

export function receivingRequest(tab: ReceivingTab, f: ReceivingFilters, page: number, rows: number) {
  if (tab === 1) {
    return {
      kind: 'notes' as const,
      req: {
        status: f.statusValue,
        page,
        rows,
        startTime: f.startTime,
        endTime: f.endTime,
        vehicleNo: f.vehicleNo,
      },
    }
  }
  return {
    kind: 'vouchers' as const,
    req: {
      // Nothing chosen yet is the number 0; a chosen "全部状态" is its text "0".
      voucherState: f.statusValue === '' ? 0 : f.statusValue,
      page,
      rows,
      startTime: f.startTime,
      endTime: f.endTime,
      vehiclePlate: f.vehicleNo,
    },
  }
}

/** The period from the selector's pair, each end empty when the pair is. */
export function periodOf(pair: unknown): [string, string] {
  const [s, e] = Array.isArray(pair) ? (pair as unknown[]) : []
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return [text(s), text(e)]
}

const STATE_TEXT: Record<string, string> = { '3': '待入矿', '4': '已入矿', '5': '已出矿', '6': '已交货' }
const TIME_LABEL: Record<string, string> = {
  '3': '接单时间',
  '4': '入矿时间',
  '5': '出矿时间',
  '6': '交货时间',
}

/** The state of a pick-up voucher (3 to 6); other values show nothing. */
export const voucherStateText = (state: unknown): string => STATE_TEXT[String(state)] ?? ''

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export interface CardView {
  plate: string
  state: string
  timeLine: string
  load: PointView
  unload: PointView
  takenAt: string
  /** Only pick-up voucher cards lead to the live status and fold out. */
  live: boolean
}

export function cardView(tab: ReceivingTab, row: ReceivingRow): CardView {
  const label = TIME_LABEL[String(row.voucherState)] ?? ''
  const common = {
    plate: present(row.vehicleNo) ? text(row.vehicleNo) : text(row.vehiclePlate),
    takenAt: present(row.coverOrderTime) ? text(row.coverOrderTime) : text(row.orderTime),
  }
  if (tab === 1) {
    return {
      ...common,
      state: text(row.voucherStateName),
      timeLine: `${label} ${text(row.stateTime)}`,
      load: pointView(
        row.transportUnitName,
        row.deliveryLocationLat,
        row.deliveryLocationLng,
        row.transportUnitName,
      ),
      unload: pointView(
        row.receivingUnitName,
        row.receivingLocationLat,
        row.receivingLocationLng,
        row.receivingUnitName,
      ),
      live: false,
    }
  }
  const c = row.collieryNavigation ?? {}
  const r = row.receivingUnitNavigation ?? {}
  return {
    ...common,
    state: voucherStateText(row.voucherState),
    timeLine: `${label} ${text(row.createTime)}`,
    load: pointView(c.name, c.lat, c.lon, c.name),
    unload: pointView(r.name, r.lat, r.lon, r.name),
    live: true,
  }
}

/**
 * What the live-status link asks for. A row without its loading point has no colliery id: the
 * request goes with an empty one and the service's answer decides.
 */
export function shareAndGrabRequest(row: ReceivingRow) {
  const mcId = row.collieryNavigation?.mcId
  return { collieryBiId: (present(mcId) ? mcId : '') as string | number, voucherNo: text(row.voucherNo) }
}

/** The record the live status page gets: the row with the reply's fields over it. */
export function mergeStatusRecord(row: ReceivingRow, result: unknown): Record<string, unknown> {
  const { isShow: _shown, ...record } = row as ReceivingRow & { isShow?: unknown }
  const reply = result !== null && typeof result === 'object' && !Array.isArray(result) ? result : {}
  return { ...record, ...(reply as Record<string, unknown>) }
}

export interface HaulageNode {
  title?: string
  time?: string
  remark?: string
  [field: string]: unknown
}

/** The status page asks for the timeline only with both ids. */
export function pullRequest(info: Record<string, unknown>): { shareId: string; voucherId: string } | null {
  if (!present(info.shareId) || !present(info.voucherId)) return null
  return { shareId: text(info.shareId), voucherId: text(info.voucherId) }
}
