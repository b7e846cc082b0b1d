// Shares of pick-up vouchers to drivers: the share itself (which takes the vouchers out of the
// batch), its records, detail and voucher numbers, the haulage steps of a shared voucher, ending a
// share, recalling it whole or one voucher from its driver; the mine's deadline rule; and the
// records, ending and recall of delivery-note shares.
import { fail, type Route, type StandinContext, type StandinRequest } from '../server'
import { requireUser } from '../session'
import { nowStamp, type NoteBatch, type RecordVoucher } from '../seed/voucherRecords'
import { seedShares, shareVouchers, type VoucherShare } from '../seed/sharing'
import { backToBatch, stockOf } from './vouchers'
import {
  addRecall,
  byTimeDesc,
  count,
  inQuery,
  noteCard,
  noteFrom,
  noteListed,
  numbersText,
  pageOf,
  pullSteps,
  recordsOf,
  recallable,
  type Listed,
} from './voucherRecords'
import { chinaClock, chinaInstant, standinNow } from '../clock'
import { nextShareId } from '../liveShares'

const ok200 = (result: unknown = null, msg = '操作成功') => ({ code: '200', msg, result })
/**
 * Anything but a string or a number becomes '', so ids compare as text: 7 and '7' match, while
 * null or an object turns into the empty string.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const isRow = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)
/**
 * A GET is read from its query and other methods from the body. A body that is null, an array or
 * plain text counts as empty, so the handlers reach their own checks instead of throwing on a
 * property read.
 */
const paramsOf = (req: StandinRequest): Record<string, unknown> =>
  req.method === 'GET' ? req.query : isRow(req.body) ? req.body : {}

/** The mine whose shares must name an entry deadline. */
export const DEADLINE_MINE = '30002'
/**
 * A share's validity must equal one of these hour counts. The test runs after Number(), so '5'
 * passes and 6 is refused.
 */
const VALIDITY_HOURS = [1, 2, 3, 4, 5, 8, 10, 15, 20, 24]
const SPECIAL_CUSTOMER = '12124'

interface Shares {
  biId: string
  shares: VoucherShare[]
}

/** The shares of the caller's acting enterprise, seeded the first time they are asked for. */
export function sharesOf(req: StandinRequest, ctx: StandinContext): Shares {
  const biId = requireUser(req, ctx).user?.biId ?? ''
  const list = ctx.db.list<Shares>('voucherShares')
  // The entry found here is the stored object itself, not a copy. Handlers push shares onto it and
  // change voucher states in place, and later requests see those changes through this same lookup.
  let found = list.find((s) => s.biId === biId)
  if (!found) {
    found = { biId, shares: seedShares() }
    list.push(found)
  }
  return found
}

const localTime = chinaInstant
/**
 * These are the vouchers no driver has taken yet. The result is a new array holding the same
 * voucher objects, so it keeps its members after a caller changes their state.
 */
const pending = (s: VoucherShare) => s.vouchers.filter((v) => v.state === '未接单')
/** A voucher a driver holds but has not taken into the mine yet can be recalled from him. */
const canRecallVoucher = (v: RecordVoucher) => v.state === '已接单' || v.state === '排队中'
/**
 * A share is open while endTime is empty and its deadline lies strictly ahead of now. A deadline
 * that parses to NaN compares false and so counts as closed.
 */
const isOpen = (s: VoucherShare, now = standinNow()) => !s.endTime && localTime(s.deadlineTime) > now
/**
 * Counts by driver name, not by state: a voucher recalled from its driver keeps the name and still
 * counts as grabbed.
 */
const grabbedOf = (s: VoucherShare) => s.vouchers.filter((v) => v.driverName).length

function shareRow(s: VoucherShare) {
  // The voucher objects are split off so that a list row carries just their numbers and counts.
  const { vouchers, ...rest } = s
  const left = pending(s).length
  // Recallable means untaken plus held by a driver outside the mine. With 10 vouchers, 6 未接单, 2
  // 已接单 and 2 已入矿, left is 6 and recall is 8. Sharing on and shutting down also need the share to
  // be open, but recall does not, so an expired share can still be called back.
  const recall = left + vouchers.filter(canRecallVoucher).length
  const open = isOpen(s)
  return {
    ...rest,
    voucherNo: numbersText(vouchers.map((v) => v.voucherNo)),
    // the record cards show the shared numbers under this name, as on every other record
    viewVoucherNos: numbersText(vouchers.map((v) => v.voucherNo)),
    shareNum: vouchers.length,
    grabNum: grabbedOf(s),
    alreadyGrapCount: grabbedOf(s),
    canShare: open && left > 0,
    isCanShutdown: open && left > 0,
    canRecall: recall > 0,
    canReturnCount: recall,
    recallNum: recall,
  }
}

const shareListed = (s: VoucherShare): Listed => ({
  time: s.time,
  numbers: s.vouchers.map((v) => v.voucherNo),
  productName: s.productName,
  loadName: s.collieryNavigation.name,
  unloadName: s.receivingUnitNavigation?.name ?? '',
})

/**
 * Pairs each count's name in the detail answer with the voucher state it counts. The detail builds
 * totalMap from this table, so a state with no vouchers still appears, as 0.
 */
const TOTALS: [string, RecordVoucher['state']][] = [
  ['pendingCount', '未接单'],
  ['pullCount', '已接单'],
  ['lineCount', '排队中'],
  ['enterCount', '已入矿'],
  ['comeCount', '已出矿'],
  ['deliveryCount', '已交货'],
  ['recallCount', '已召回'],
  ['returnedCount', '已退回'],
  ['cancellationCount', '已作废'],
]

/** Puts vouchers back into the batch they were shared from. */
function backToStock(req: StandinRequest, ctx: StandinContext, s: VoucherShare, vs: RecordVoucher[]) {
  // The batch is looked up again by the share's stockId. When it is gone, or there is nothing to
  // return, this leaves quietly; the callers have already changed the voucher states by then and
  // those changes stand.
  const batch = stockOf(req, ctx).find((b) => b.id === s.stockId)
  if (!batch || !vs.length) return
  backToBatch(
    batch,
    vs.map((v) => v.voucherNo),
    false,
  )
}

const shareFrom = (s: VoucherShare) => ({
  name: '分享给司机',
  productName: s.productName,
  load: s.collieryNavigation.name,
  unload: s.receivingUnitNavigation?.name ?? '',
})

/** Why a share request cannot be made, or null. */
function refusal(
  body: Record<string, unknown>,
  usable: number,
  customer: string,
  mine: string,
): string | null {
  // The checks run in order and the first failure gives the message. A missing count becomes NaN
  // and an empty one becomes 0, and both stop at the next test, so the comparisons after it work
  // on a positive whole number.
  const n = Number(body.shareNum)
  const cap = customer === SPECIAL_CUSTOMER ? 500 : 100
  if (!Number.isInteger(n) || n <= 0) return '分享数量不正确'
  if (n > cap) return `单次最多分享${cap}张`
  if (n > usable) return '可分享的提煤单不足'
  const hours = Number(body.deadLineTime)
  if (!VALIDITY_HOURS.includes(hours)) return '分享有效期不正确'
  const deadline = str(body.enterEndTime)
  if (!deadline && mine === DEADLINE_MINE) return '请选择截止入矿时间'
  if (deadline) {
    // The entry deadline must be at least the validity ahead, less one minute. For 5 hours that is
    // 18,000,000 - 60,000 ms, or 4 h 59 min, so a time picked exactly five hours ahead still
    // passes if the request arrives some seconds later.
    const at = localTime(deadline)
    if (Number.isNaN(at) || at - standinNow() < hours * 3600000 - 60000)
      return '截止入矿时间必须晚于分享有效期'
  }
  // Requests with this edition code may leave out the receiving unit and the price; the others
  // need both.
  const older = body.editionCode === 'info_dept_app'
  const unit = isRow(body.customInfoReqVO) ? body.customInfoReqVO : {}
  const dst = isRow(body.dstDisPrice) ? body.dstDisPrice : {}
  if (!older && !str(unit.name)) return '请选择收货单位'
  if (!older && !str(dst.price)) return '请输入发运单价'
  return null
}

/**
 * Returns the share along with the voucher, because a recall also needs the share's stockId and
 * its product and place names.
 */
function findVoucher(shares: VoucherShare[], id: unknown) {
  for (const s of shares) {
    const v = s.vouchers.find((x) => str(x.id) === str(id))
    if (v) return { s, v }
  }
  return null
}

/** The haulage steps of a shared voucher (the forward records answer the forwarded ones). */
export function sharePullData(req: StandinRequest, ctx: StandinContext) {
  const s = sharesOf(req, ctx).shares.find((x) => str(x.id) === str(req.query.shareId))
  const v = s?.vouchers.find((x) => str(x.id) === str(req.query.voucherId))
  return v ? ok200(pullSteps(v)) : fail('提煤单不存在')
}

function noteShareRow(b: NoteBatch) {
  // grabNum is what remains after the recallable, recalled and returned notes are taken off. With
  // 10 notes, 4 recallable, 1 已召回 and 1 已退回, it is 10 - 4 - 1 - 1 = 4.
  const left = recallable(b.notes).length
  // The two stamps are compared as text, so deadlineTime has to keep the layout nowStamp writes.
  const open = b.deadlineTime > nowStamp()
  return {
    ...noteCard(b),
    shareNum: b.notes.length,
    grabNum: b.notes.length - left - count(b.notes, '已召回') - count(b.notes, '已退回'),
    canShare: open && left > 0,
    isCanShutdown: open && left > 0,
    canRecall: left > 0,
    recallNum: left,
    deliveryAddress: b.deliveryLocationName,
  }
}

export const routes: Route[] = [
  {
    key: 'checkEnterEndTime',
    handler: (req) => ok200(str(req.query.biId) === DEADLINE_MINE),
  },
  {
    key: 'newVoucherShare',
    handler: (req, ctx) => {
      const body = paramsOf(req)
      const batch = stockOf(req, ctx).find((b) => str(b.id) === str(body.stockId))
      if (!batch) return fail('库存不存在')
      // A plan-frozen batch can share no more than its canNum; otherwise the whole stockNum is
      // open to sharing.
      const usable = batch.isPlanFreeze ? batch.canNum : batch.stockNum
      // Refusal comes before the new id is taken and before the batch is touched, so a refused
      // request leaves the stock as it was.
      const why = refusal(body, usable, str(batch.coalCustomerBiId), batch.collieryBiId)
      if (why) return fail(why)
      const n = Number(body.shareNum)
      const store = sharesOf(req, ctx)
      const id = nextShareId(ctx.db)
      // Listed numbers are used first, and any shortfall counts on from the first one. With
      // 2409000501 and 2409000502 listed and n = 4, the third is first + 2 = 2409000503 and the
      // fourth 2409000504. With an empty list, share id 7 starts at 2409000700.
      const first = batch.voucherNos.length ? Number(batch.voucherNos[0]) : 2409000000 + id * 100
      const numbers = Array.from({ length: n }, (_, k) => batch.voucherNos[k] ?? String(first + k))
      // This must follow the building of numbers, which reads the same leading entries. Slicing
      // past the end just leaves an empty list.
      batch.voucherNos = batch.voucherNos.slice(n)
      batch.stockNum -= n
      // stockNum has to be reduced first, since an unfrozen batch copies it here. From stock 50
      // and canNum 30, sharing 10 gives 40 and 20 when frozen, 40 and 40 when not.
      batch.canNum = batch.isPlanFreeze ? batch.canNum - n : batch.stockNum
      const mine = { name: batch.collieryName, mcId: batch.collieryBiId }
      const unit = isRow(body.customInfoReqVO) ? body.customInfoReqVO : {}
      const dst = isRow(body.dstDisPrice) ? body.dstDisPrice : {}
      // One stamp serves the share and its vouchers, so their times agree.
      const time = nowStamp()
      store.shares.push({
        id,
        stockId: batch.id,
        time,
        deadlineTime: nowStamp(chinaClock(standinNow() + Number(body.deadLineTime) * 3600000)),
        endTime: '',
        productName: batch.productName,
        deliveryAddress: batch.deliveryAddress,
        collieryNavigation: mine,
        receivingUnitNavigation: str(unit.name) ? { name: str(unit.name), mcId: str(unit.id) } : null,
        destination: str(body.destination) || batch.destination,
        firstCustomName: batch.firstCustomName,
        finishLogisticsName: '',
        shareTypes: 1,
        remarks: str(body.remarks),
        dstPrice: str(dst.price),
        dstGiveLet: str(dst.giveLet),
        enterEndTime: str(body.enterEndTime),
        vouchers: shareVouchers(id * 100, numbers, 0, time),
      })
      return ok200(id, '分享成功')
    },
  },
  {
    key: 'newGetShareRecords',
    handler: (req, ctx) => {
      const q = req.query
      // Only the enterprise's own shares are listed here.
      const rows =
        str(q.pageType) === '1' ? sharesOf(req, ctx).shares.filter((s) => inQuery(shareListed(s), q)) : []
      // Sorting comes before paging so that pages follow on from one another, and rows are built
      // just for the page that is returned.
      const page = pageOf(byTimeDesc(rows), q)
      return ok200({ ...page, records: page.records.map(shareRow) })
    },
  },
  {
    key: 'newGetShareDetail',
    handler: (req, ctx) => {
      const s = sharesOf(req, ctx).shares.find((x) => str(x.id) === str(req.query.shareId))
      if (!s) {
        // The after-share lookup of a delivery-note share asks the same service.
        const b = recordsOf(req, ctx).noteShares.find((x) => str(x.id) === str(req.query.shareId))
        return b ? ok200({ ...noteShareRow(b), shareTypes: 1 }) : fail('分享记录不存在')
      }
      // totalMap covers the whole share, while voucherList holds the vouchers with a driver name.
      // The untaken ones show up only in the counts.
      return ok200({
        ...shareRow(s),
        totalMap: Object.fromEntries(
          TOTALS.map(([k, state]) => [k, s.vouchers.filter((v) => v.state === state).length]),
        ),
        voucherList: s.vouchers
          .filter((v) => v.driverName)
          .map((v) => ({
            id: v.id,
            voucherNo: v.voucherNo,
            voucherStateName: v.state,
            time: v.time,
            vehicleNo: v.vehicleNo,
            driverName: v.driverName,
            driverPhone: v.driverPhone,
            canRecall: canRecallVoucher(v),
          })),
      })
    },
  },
  {
    key: 'newGetShareBillDetail',
    handler: (req, ctx) => {
      const s = sharesOf(req, ctx).shares.find((x) => str(x.id) === str(req.query.shareId))
      if (!s) return fail('分享记录不存在')
      // The flag uses the same condition as newStockDistributeRollBack, so the numbers marked 1
      // are those a whole recall would take at that moment.
      return ok200(
        s.vouchers.map((v) => ({
          voucherNo: v.voucherNo,
          isRecall: v.state === '未接单' || canRecallVoucher(v) ? 1 : 0,
        })),
      )
    },
  },
  {
    key: 'newShareReturn',
    handler: (req, ctx) => {
      const s = sharesOf(req, ctx).shares.find((x) => str(x.id) === str(paramsOf(req).shareId))
      if (!s) return fail('分享记录不存在')
      // The untaken vouchers are collected before their state changes; calling pending again after
      // the loop would find none to put back in stock. Vouchers already with drivers keep their
      // state.
      const left = pending(s)
      if (!isOpen(s) || !left.length) return fail('该分享已结束')
      for (const v of left) v.state = '已退回'
      s.endTime = nowStamp()
      backToStock(req, ctx, s, left)
      return ok200(true)
    },
  },
  {
    key: 'newStockDistributeRollBack',
    handler: (req, ctx) => {
      const p = paramsOf(req)
      const s = sharesOf(req, ctx).shares.find((x) => str(x.id) === str(p.shareId))
      if (!s) return fail('分享记录不存在')
      const back = s.vouchers.filter((v) => v.state === '未接单' || canRecallVoucher(v))
      if (!back.length) return fail('没有可召回的提煤单')
      for (const v of back) v.state = '已召回'
      // A share ended earlier keeps its first end time. Recall does not require the share to be
      // open.
      if (!s.endTime) s.endTime = nowStamp()
      backToStock(req, ctx, s, back)
      addRecall(
        recordsOf(req, ctx),
        0,
        shareFrom(s),
        back.map((v) => v.voucherNo),
      )
      return ok200(true, '召回成功')
    },
  },
  {
    key: 'newShareRecall',
    handler: (req, ctx) => {
      const p = paramsOf(req)
      const found = findVoucher(sharesOf(req, ctx).shares, p.voucherId)
      // An untaken voucher is refused here; it goes back by ending the share or recalling it
      // whole. The share's endTime is left alone, so the remaining vouchers can still be taken
      // until the deadline.
      if (!found || !canRecallVoucher(found.v)) return fail('该提煤单不可召回')
      found.v.state = '已召回'
      backToStock(req, ctx, found.s, [found.v])
      addRecall(recordsOf(req, ctx), 0, shareFrom(found.s), [found.v.voucherNo])
      return ok200(true, '召回成功')
    },
  },
  {
    key: 'getSharingRecords',
    handler: (req, ctx) => {
      const q = paramsOf(req)
      const rows = recordsOf(req, ctx).noteShares.filter((b) => inQuery(noteListed(b), q))
      const page = pageOf(
        [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime)),
        q,
      )
      return ok200({ ...page, records: page.records.map(noteShareRow) })
    },
  },
  {
    key: 'cancelShare',
    handler: (req, ctx) => {
      const b = recordsOf(req, ctx).noteShares.find((x) => str(x.id) === str(paramsOf(req).shareId))
      if (!b) return fail('分享记录不存在')
      const left = recallable(b.notes)
      if (!left.length) return fail('该分享已结束')
      for (const n of left) n.state = '已退回'
      // noteShareRow needs a deadline strictly later than now, so writing the present stamp closes
      // the share at once, even within the same second.
      b.deadlineTime = nowStamp()
      return ok200(true)
    },
  },
  {
    key: 'recallShare',
    handler: (req, ctx) => {
      const p = paramsOf(req)
      const recs = recordsOf(req, ctx)
      const b = recs.noteShares.find((x) => str(x.id) === str(p.shareId))
      if (!b) return fail('分享记录不存在')
      const left = recallable(b.notes)
      if (!left.length) return fail('没有可召回的交货单')
      // Unlike cancelShare, this leaves deadlineTime as it was, and it writes a recall record.
      // That record gets kind 1, where the voucher recalls pass 0.
      for (const n of left) n.state = '已召回'
      addRecall(
        recs,
        1,
        noteFrom(b),
        left.map((n) => n.voucherNo),
      )
      return ok200(true, '召回成功')
    },
  },
]
