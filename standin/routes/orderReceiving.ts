// The orders drivers have taken (pick-up vouchers and delivery notes) for the order-receiving
// detail, the share each voucher was grabbed from, and that voucher's timeline in the share.
import type { Route, StandinContext, StandinRequest } from '../server'
import {
  receivingTimeline,
  seedReceivingNotes,
  seedReceivingVouchers,
  type ReceivingNote,
  type ReceivingVoucher,
} from '../seed/orderReceiving'

const ok = (result: unknown = null, msg = '操作成功') => ({ code: '200', msg, result })
const fail = (msg: string) => ({ code: '500', msg, result: null })

function seeded(ctx: StandinContext) {
  const list = ctx.db.list<{ vouchers: ReceivingVoucher[]; notes: ReceivingNote[] }>('orderReceiving')
  if (!list.length) list.push({ vouchers: seedReceivingVouchers(), notes: seedReceivingNotes() })
  return list[0]!
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function page<T>(req: StandinRequest, rows: T[]) {
  const size = Math.min(Math.max(Number(req.query.rows) || 10, 1), 100)
  const n = Math.max(Number(req.query.page) || 1, 1)
  return { records: rows.slice((n - 1) * size, n * size), total: rows.length }
}

/** Within the period (date-time texts compare in order); an empty end leaves that side open. */
const within = (req: StandinRequest, time: string) =>
  (!req.query.startTime || time >= req.query.startTime) && (!req.query.endTime || time <= req.query.endTime)

/** The vouchers' seed, or the one matching a voucher number and, when given, its colliery. */
export function receivingVoucherOf(ctx: StandinContext, voucherNo: string, collieryBiId = '') {
  return seeded(ctx).vouchers.find(
    (v) => v.voucherNo === voucherNo && (!collieryBiId || v.collieryNavigation?.mcId === collieryBiId),
  )
}

/** The timeline of a voucher in a share of this seed; null for anything else. */
export function receivingPull(ctx: StandinContext, shareId: string, voucherId: string) {
  const v = seeded(ctx).vouchers.find((x) => x.voucherId === voucherId && x.shareId === shareId)
  return v ? receivingTimeline(v) : null
}

export const routes: Route[] = [
  {
    key: 'getOrderDetails',
    handler: (req, ctx) => {
      const state = str(req.query.voucherState)
      const plate = str(req.query.vehiclePlate)
      const rows = seeded(ctx).vouchers.filter(
        (v) =>
          (state === '' || state === '0' || str(v.voucherState) === state) &&
          (!plate || v.vehicleNo.includes(plate)) &&
          within(req, v.createTime),
      )
      return ok(page(req, rows))
    },
  },
  {
    key: 'getDeliveryReceivingDetail',
    handler: (req, ctx) => {
      const status = str(req.query.status)
      const plate = str(req.query.vehicleNo)
      const rows = seeded(ctx).notes.filter(
        (n) =>
          (status === '' || str(n.voucherState) === status) &&
          (!plate || n.vehiclePlate.includes(plate)) &&
          within(req, n.stateTime),
      )
      return ok(page(req, rows))
    },
  },
  {
    key: 'getShareAndGrab',
    handler: (req, ctx) => {
      const v = receivingVoucherOf(ctx, str(req.query.voucherNo), str(req.query.collieryBiId))
      if (!v) return fail('未找到该提煤单的分享记录')
      return ok({
        shareId: v.shareId,
        voucherId: v.voucherId,
        vehiclePlate: v.vehicleNo,
        driverName: v.driverName,
        voucherNo: v.voucherNo,
        voucherState: v.voucherState,
        createTime: v.createTime,
      })
    },
  },
]
