// The voucher records of the acting enterprise: forwards of pick-up vouchers and delivery notes
// with their details and recalls, delivery-note shares, returns, recalls and invalidations.
import { fail, type Route, type StandinContext, type StandinRequest } from '../server'
import { requireUser } from '../session'
import { receivingPull } from './orderReceiving'
import {
  VOUCHER_STATES,
  nowStamp,
  seedRecords,
  type CallBack,
  type EnterpriseRecords,
  type ForwardGroup,
  type Invalidation,
  type NoteBatch,
  type RecordVoucher,
  type VoucherState,
} from '../seed/voucherRecords'
import { sharePullData } from './sharing'
import { backToBatch, stockOf } from './vouchers'

const ok200 = (result: unknown = null, msg = '操作成功') => ({ code: '200', msg, result })
/**
 * Query ids are text and stored ids are numbers, so ids are compared through this; any other type
 * becomes an empty text.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** GET services read the query, POST services the JSON body. */
function paramsOf(req: StandinRequest): Record<string, unknown> {
  if (req.method === 'GET') return req.query
  // A body that is missing or not an object yields no parameters, which the filters read as no
  // restriction and the id lookups as not found.
  return req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
}

/** The records of the caller's acting enterprise, seeded the first time they are asked for. */
export function recordsOf(req: StandinRequest, ctx: StandinContext): EnterpriseRecords {
  // Returns the stored object itself, not a copy. The handlers change vouchers and push records
  // straight into it, and that is how a recall is still there on the next request.
  const biId = requireUser(req, ctx).user?.biId ?? ''
  const list = ctx.db.list<{ biId: string; records: EnterpriseRecords }>('voucherRecords')
  let found = list.find((r) => r.biId === biId)
  if (!found) {
    found = { biId, records: seedRecords() }
    // The new entry must go into the list; otherwise the next call would seed afresh and drop the
    // changes made in between.
    list.push(found)
  }
  return found.records
}

/**
 * Substring match on trimmed text, where an empty or missing filter accepts everything.
 */
const has = (text: string, wanted: unknown) => {
  const w = str(wanted).trim()
  return !w || text.includes(w)
}

/**
 * The common form that forwards, note batches, returns, recalls and invalidations are reduced to,
 * so that one filter serves them all.
 */
export interface Listed {
  /**
   * Has to begin with YYYY-MM-DD, since the period check uses its first ten characters.
   */
  time: string
  /**
   * One number that matches is enough for the whole record to be listed.
   */
  numbers: string[]
  productName: string
  /**
   * The colliery for pick-up vouchers, the transport unit for delivery notes; the `collieryName`
   * parameter filters both.
   */
  loadName: string
  unloadName: string
}

/** The record filter and the period (whole days, both ends included). */
export function inQuery(r: Listed, q: Record<string, unknown>): boolean {
  // Days are compared as text. '2026-03-05 10:20' is cut to '2026-03-05', so it passes a period
  // that starts and ends on that day, whatever the hour.
  const day = r.time.slice(0, 10)
  const start = str(q.startDate).slice(0, 10)
  const end = str(q.endDate).slice(0, 10)
  // An empty start or end leaves that side open. The voucher number is tested for emptiness before
  // `some`, because a record without numbers would otherwise drop out even when no number is asked
  // for.
  return (
    (!start || day >= start) &&
    (!end || day <= end) &&
    (!str(q.voucherNo).trim() || r.numbers.some((n) => has(n, q.voucherNo))) &&
    has(r.productName, q.productName) &&
    has(r.loadName, q.collieryName) &&
    has(r.unloadName, q.receivingUnitName)
  )
}

/**
 * Cuts one page out of rows that are already filtered and sorted; `total` counts all of them.
 * Missing or unreadable values become page 1 and 10 rows, and the size is held between 1 and 100.
 * With 12 rows, page 2 of 10 is `slice(10, 20)` and holds two; a page past the end is empty.
 */
export function pageOf<T>(rows: T[], q: Record<string, unknown>) {
  const page = Math.max(1, Number(q.page) || 1)
  const size = Math.max(1, Math.min(100, Number(q.rows) || 10))
  return { records: rows.slice((page - 1) * size, page * size), total: rows.length, current: page, size }
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the stored records. Records with
 * equal times keep their stored order.
 */
export const byTimeDesc = <T extends { time: string }>(rows: T[]) =>
  [...rows].sort((a, b) => b.time.localeCompare(a.time))

/**
 * No numbers give an empty text and a single one gives itself; A1, A2, A3 give 'A1-A3(3张)'. The
 * ends are taken by position, so the range reads well only if the numbers come in order.
 */
export const numbersText = (nos: string[]) =>
  nos.length <= 1 ? (nos[0] ?? '') : `${nos[0]}-${nos[nos.length - 1]}(${nos.length}张)`

export const count = (vs: RecordVoucher[], state: VoucherState) => vs.filter((v) => v.state === state).length

/** Vouchers still with the recipient and not taken by a driver: the ones a recall takes back. */
export const recallable = (vs: RecordVoucher[]) => vs.filter((v) => v.state === '未接单')

/**
 * Typed over every `VoucherState`, so a state added to the type will not compile until it has a
 * key here.
 */
const TOTAL_KEYS: Record<VoucherState, string> = {
  未接单: 'pendingCount',
  已接单: 'pullCount',
  排队中: 'lineCount',
  已入矿: 'enterCount',
  已出矿: 'comeCount',
  已交货: 'deliveryCount',
  已召回: 'recallCount',
  已退回: 'returnedCount',
  已作废: 'cancellationCount',
}

/**
 * Starts from the list of states and not from the vouchers, so a state that no voucher has is
 * reported as 0 and not left out.
 */
function totalsOf(vs: RecordVoucher[]): Record<string, number> {
  const out: Record<string, number> = {}
  for (const s of VOUCHER_STATES) out[TOTAL_KEYS[s]] = count(vs, s)
  return out
}

/**
 * A forward without a receiving unit gets an empty name, so it drops out as soon as a receiving
 * unit is filtered for.
 */
const forwardListed = (g: ForwardGroup): Listed => ({
  time: g.time,
  numbers: g.vouchers.map((v) => v.voucherNo),
  productName: g.productName,
  loadName: g.collieryNavigation.name,
  unloadName: g.receivingUnitNavigation?.name ?? '',
})

/**
 * `pullCount` is what remains after the untaken and the recalled vouchers are subtracted: of 10
 * vouchers with 4 untaken and 1 recalled it is 5. Returned and invalidated ones stay in that
 * number.
 */
function forwardRow(g: ForwardGroup) {
  const left = recallable(g.vouchers).length
  return {
    id: g.id,
    distributeCoverName: g.distributeCoverName,
    vehicleNo: g.vehicleNo,
    time: g.time,
    productName: g.productName,
    disCount: g.vouchers.length,
    pullCount: g.vouchers.length - left - count(g.vouchers, '已召回'),
    collieryNavigation: g.collieryNavigation,
    receivingUnitNavigation: g.receivingUnitNavigation,
    viewVoucherNos: numbersText(g.vouchers.map((v) => v.voucherNo)),
    firstCustomName: g.firstCustomName,
    forwardType: g.forwardType,
    canReturnCount: left,
    canRecall: left > 0,
    deliveryAddress: g.deliveryAddress,
  }
}

/**
 * Batches carry their time as `createTime`, which is why they need a mapping of their own.
 */
export const noteListed = (b: NoteBatch): Listed => ({
  time: b.createTime,
  numbers: b.notes.map((n) => n.voucherNo),
  productName: b.productName,
  loadName: b.transportUnitName,
  unloadName: b.receivingUnitName,
})

/**
 * Takes the single notes out of the batch, so that a list row carries just the text of their
 * numbers.
 */
export function noteCard(b: NoteBatch) {
  const { notes: _n, ...rest } = b
  return { ...rest, viewVoucherNos: numbersText(b.notes.map((n) => n.voucherNo)) }
}

/**
 * Counts in the same way as `forwardRow`, under the field names of the note service:
 * `receivedOrderNum` is here what `pullCount` is there.
 */
function noteForwardRow(b: NoteBatch) {
  const left = recallable(b.notes).length
  return {
    ...noteCard(b),
    disCount: b.notes.length,
    receivedOrderNum: b.notes.length - left - count(b.notes, '已召回'),
    canReturnCount: left,
    canRecall: left > 0,
    deliveryAddress: b.deliveryLocationName,
  }
}

/**
 * Records of vouchers name their places in the navigation objects, records of notes in the plain
 * name fields. `addRecall` leaves a colliery null for notes, and the lookup then falls through to
 * the plain name.
 */
const callBackListed = (c: CallBack): Listed => ({
  time: c.time,
  numbers: c.voucherNos,
  productName: c.productName,
  loadName: c.collieryNavigation?.name ?? c.transportUnitName,
  unloadName: c.receivingUnitNavigation?.name ?? c.receivingUnitName,
})

/**
 * The record's time goes out under a name that depends on the service: `returnTime` or
 * `recallTime` for vouchers (kind 0), `createTime` for notes (kind 1). The list of numbers is
 * replaced by its count and its short text.
 */
function callBackRow(c: CallBack, kind: 0 | 1, timeField: 'returnTime' | 'recallTime') {
  const { voucherNos, time, ...rest } = c
  return {
    ...rest,
    [kind === 0 ? timeField : 'createTime']: time,
    disCount: voucherNos.length,
    viewVoucherNos: numbersText(voucherNos),
  }
}

const invalidListed = (r: Invalidation): Listed => ({
  time: r.time,
  numbers: r.voucherNos,
  productName: r.productName,
  loadName: r.collieryNavigation?.name ?? r.transportUnitName,
  unloadName: r.receivingUnitNavigation?.name ?? r.receivingUnitName,
})

/**
 * A voucher invalidation is shown with one number, the first of its list, while a note
 * invalidation gets a count and a range text.
 */
function invalidRow(r: Invalidation, kind: 0 | 1) {
  const { voucherNos, time, ...rest } = r
  return kind === 0
    ? { ...rest, cancelTime: time, voucherNo: voucherNos[0] ?? '' }
    : { ...rest, createTime: time, disCount: voucherNos.length, viewVoucherNos: numbersText(voucherNos) }
}

/** The scope of the return and recall lists: 0 all, 1 made by the enterprise, 2 made to it. */
const inScope = (c: CallBack, pageType: unknown) => {
  // The query holds the scope as text and the record as a number, so both are compared as text; a
  // missing scope counts as all.
  const p = str(pageType)
  return !p || p === '0' || str(c.pageType) === p
}

/**
 * Serves all four return and recall lists: `which` picks the list and `kind` the side in it, 0 for
 * pick-up vouchers and 1 for delivery notes. Filtering comes before paging, so `total` is the
 * number of matching records, and only the rows of the page are turned into the reply form.
 */
function callBackPage(req: StandinRequest, ctx: StandinContext, which: 'returns' | 'recalls', kind: 0 | 1) {
  const q = paramsOf(req)
  const rows = byTimeDesc(recordsOf(req, ctx)[which][kind]).filter(
    (c) => inScope(c, q.pageType) && inQuery(callBackListed(c), q),
  )
  const page = pageOf(rows, q)
  const shown = {
    ...page,
    records: page.records.map((c) => callBackRow(c, kind, which === 'returns' ? 'returnTime' : 'recallTime')),
  }
  // The pick-up voucher services put the page one level deeper.
  return ok200(kind === 0 ? { records: shown } : shown)
}

/**
 * The caller decides which lists are searched, so an id from another list is answered as not
 * existing.
 */
function callBackDetail(list: CallBack[], id: unknown) {
  const c = list.find((x) => str(x.id) === str(id))
  return c ? ok200({ callBackCount: c.voucherNos.length, voucherNos: c.voucherNos }) : fail('记录不存在')
}

/** A recall record made by the enterprise, newest first in its list. */
export function addRecall(
  recs: EnterpriseRecords,
  kind: 0 | 1,
  from: { name: string; productName: string; load: string; unload: string },
  voucherNos: string[],
): void {
  // Appended at the end; the order by time is made when the list is read. The id comes from the
  // counter kept with the enterprise's records, and `pageType` 1 marks the recall as made by the
  // enterprise. Kind 0 fills the navigation objects and kind 1 the plain names, as
  // `callBackListed` expects.
  recs.recalls[kind].push({
    id: recs.nextId++,
    pageType: 1,
    distributeCoverName: from.name,
    vehicleNo: '',
    time: nowStamp(),
    productName: from.productName,
    collieryNavigation: kind === 0 ? { name: from.load, mcId: '' } : null,
    receivingUnitNavigation: kind === 0 && from.unload ? { name: from.unload, mcId: '' } : null,
    transportUnitName: kind === 1 ? from.load : '',
    receivingUnitName: kind === 1 ? from.unload : '',
    firstCustomName: '',
    voucherNos,
  })
}

/** Takes back `n` vouchers a recall may take; the count must be a whole number within them. */
function takeBack(vs: RecordVoucher[], n: unknown): RecordVoucher[] | null {
  // Refuses before it changes anything: null means that no voucher was touched. `Number` lets the
  // count arrive as text, so '2' counts as 2.
  const wanted = Number(n)
  const open = recallable(vs)
  if (!Number.isInteger(wanted) || wanted <= 0 || wanted > open.length) return null
  // The vouchers come off the front of the untaken ones in stored order. With 4 untaken and a
  // count of 2, the first two go and the last two stay open.
  const taken = open.slice(0, wanted)
  // These are the stored vouchers, so setting the state here is the recall itself; the callers add
  // only the record and, for pick-up vouchers, the return to the batch.
  for (const v of taken) v.state = '已召回'
  return taken
}

/** The haulage steps of one voucher, newest first, as far as its state has come. */
export function pullSteps(v: RecordVoucher) {
  // The order of this array is the order of the journey, and the index of the voucher's state says
  // how many steps to show.
  const order: VoucherState[] = ['已接单', '排队中', '已入矿', '已出矿', '已交货']
  const reached = order.indexOf(v.state)
  // Untaken, recalled, returned and invalidated vouchers are not in the journey and have no steps.
  if (reached < 0) return []
  const remarks: Partial<Record<VoucherState, string>> = {
    已入矿: `入矿车辆：${v.vehicleNo}`,
    已出矿: '毛重：48.20吨\n皮重：15.60吨\n净重：32.60吨',
    已交货: '收货净重：32.40吨',
  }
  // Each step some half hours before the next, the last at the voucher's own time.
  const last = new Date(v.time.replace(' ', 'T')).getTime()
  // Counts back from the voucher's own time in half hours. For 已入矿 at 12:00 the index is 2, so the
  // steps fall at 11:00, 11:30 and 12:00 and are then reversed to put the latest on top.
  return order
    .slice(0, reached + 1)
    .map((title, k) => ({
      title,
      time: nowStamp(new Date(last - (reached - k) * 30 * 60_000)),
      remark: remarks[title] ?? '',
    }))
    .reverse()
}

/**
 * The two detail services name their fields differently and also differ in what may be recalled:
 * in a share a note that has been taken (已接单), in a forward one that has not (未接单). These flags
 * have to match the state checks in `aloneRecallShare`, `recallOneDeliveryNote` and
 * `updateDeliveryCancel`.
 */
function noteDetailRows(b: NoteBatch, share: boolean) {
  return b.notes.map((n) =>
    share
      ? {
          id: n.id,
          voucherNo: n.voucherNo,
          voucherStateName: n.state,
          vehicleNo: n.vehicleNo,
          driverName: n.driverName,
          driverPhone: n.driverPhone,
          canRecall: n.state === '已接单',
          cancel: n.state === '未接单',
        }
      : {
          id: n.id,
          dispatchId: n.id,
          voucherNo: n.voucherNo,
          voucherStateStr: n.state,
          vehicleNo: n.vehicleNo,
          driverName: n.driverName,
          isCanRecall: n.state === '未接单',
          isCanCancel: n.state === '未接单',
        },
  )
}

/** The note and its batch, among the forwards and the shares. */
function findNote(recs: EnterpriseRecords, id: unknown) {
  // Returns the batch along with the note, because callers need its names for the record and check
  // which of the two lists it belongs to. Forwards are searched before shares.
  for (const b of [...recs.noteForwards, ...recs.noteShares]) {
    const n = b.notes.find((x) => str(x.id) === str(id))
    if (n) return { b, n }
  }
  return null
}

/**
 * Puts a batch into the form `addRecall` takes, with the transport unit as the loading side.
 */
export const noteFrom = (b: NoteBatch) => ({
  name: b.distributeCoverName,
  productName: b.productName,
  load: b.transportUnitName,
  unload: b.receivingUnitName,
})

export const routes: Route[] = [
  {
    key: 'newGetForwardRecordsPage',
    // Filters the stored forwards first and builds rows just for the page shown, so the counts in
    // a row reflect the vouchers' states at the time of the request.
    handler: (req, ctx) => {
      const q = paramsOf(req)
      const rows = byTimeDesc(recordsOf(req, ctx).forwards).filter((g) => inQuery(forwardListed(g), q))
      const page = pageOf(rows, q)
      return ok200({ ...page, records: page.records.map(forwardRow) })
    },
  },
  {
    key: 'getDeliveryNoteForwardRecordPage',
    handler: (req, ctx) => {
      const q = paramsOf(req)
      // `filter` gives a new array, so the sort in place leaves the stored order alone.
      // `byTimeDesc` does not fit here, since batches have `createTime` and no `time`.
      const rows = recordsOf(req, ctx)
        .noteForwards.filter((b) => inQuery(noteListed(b), q))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      const page = pageOf(rows, q)
      return ok200({ ...page, records: page.records.map(noteForwardRow) })
    },
  },
  {
    key: 'newGetForwardDetail',
    handler: (req, ctx) => {
      const g = recordsOf(req, ctx).forwards.find((x) => str(x.id) === str(req.query.disGroupId))
      if (!g) return fail('转发记录不存在')
      // `totalMap` and `list` are both derived from the same vouchers, so the counters add up to
      // the length of the list.
      return ok200({
        dvxCoalDisGroup: { id: g.id, distributeCoverName: g.distributeCoverName },
        totalMap: totalsOf(g.vouchers),
        list: g.vouchers.map((v) => ({
          voucherId: v.id,
          voucherNo: v.voucherNo,
          voucherStateName: v.state,
          time: v.time,
          vehicleNo: v.vehicleNo,
          driverName: v.driverName,
        })),
      })
    },
  },
  {
    key: 'getPullData',
    handler: (req, ctx) => {
      // A taken order's voucher within its share (the live status), then any other share's
      // voucher; a forwarded one names its group.
      const inShare =
        req.query.shareId === undefined
          ? null
          : receivingPull(ctx, str(req.query.shareId), str(req.query.voucherId))
      // The lookup in the taken orders comes first and wins when it finds something. A request
      // without a `shareId` skips it and goes on to the forward groups.
      if (inShare) return ok200(inShare)
      // Any non-empty `shareId` ends here, so `groupId` is read only when no share is named.
      if (str(req.query.shareId)) return sharePullData(req, ctx)
      const g = recordsOf(req, ctx).forwards.find((x) => str(x.id) === str(req.query.groupId))
      // An unknown group leaves `g` undefined, which ends in the same refusal as an unknown
      // voucher.
      const v = g?.vouchers.find((x) => str(x.id) === str(req.query.voucherId))
      return v ? ok200(pullSteps(v)) : fail('提煤单不存在')
    },
  },
  {
    // The recall of a forward of pick-up vouchers (the records' recall popup).
    key: 'newStockRollBack',
    // Three things change together: the vouchers' state, the batch they came from and the list of
    // recalls. `takeBack` both checks the count and changes the states, so no refusal may be
    // placed after it.
    handler: (req, ctx) => {
      const { disGroupId, operatorNum } = paramsOf(req)
      const recs = recordsOf(req, ctx)
      const g = recs.forwards.find((x) => str(x.id) === str(disGroupId))
      if (!g) return fail('转发记录不存在')
      const taken = takeBack(g.vouchers, operatorNum)
      if (!taken) return fail('召回数量不正确')
      // Finds the batch through the `stockId` saved at the forward. If the caller has no such
      // batch, the vouchers are still recalled and recorded, but no stock is credited.
      const batch = stockOf(req, ctx).find((b) => b.id === g.stockId)
      if (batch)
        backToBatch(
          batch,
          taken.map((v) => v.voucherNo),
          true,
        )
      // Gets the numbers of the vouchers just taken back, so the record's count equals the number
      // recalled.
      addRecall(
        recs,
        0,
        {
          name: g.distributeCoverName,
          productName: g.productName,
          load: g.collieryNavigation.name,
          unload: g.receivingUnitNavigation?.name ?? '',
        },
        taken.map((v) => v.voucherNo),
      )
      return ok200(true, '召回成功')
    },
  },
  {
    // The recall of a forward of delivery notes (the records' recall popup).
    key: 'recallDeliveryNote',
    // Works like the recall of vouchers but without a batch to credit: the notes change state and
    // one record is added.
    handler: (req, ctx) => {
      const { recordId, recallNum } = paramsOf(req)
      const recs = recordsOf(req, ctx)
      const b = recs.noteForwards.find((x) => str(x.id) === str(recordId))
      if (!b) return fail('转发记录不存在')
      const taken = takeBack(b.notes, recallNum)
      if (!taken) return fail('召回数量不正确')
      addRecall(
        recs,
        1,
        noteFrom(b),
        taken.map((n) => n.voucherNo),
      )
      return ok200(true, '召回成功')
    },
  },
  {
    key: 'getForwardDetails',
    handler: (req, ctx) => {
      const b = recordsOf(req, ctx).noteForwards.find((x) => str(x.id) === str(req.query.recordId))
      if (!b) return fail('转发记录不存在')
      const n = (s: VoucherState) => count(b.notes, s)
      // The six counters cover the nine states without overlap, `waitNum` joining the four from
      // taken to out of the mine. Together they equal `disCount`.
      return ok200({
        ...noteForwardRow(b),
        pendingOrdersNum: n('未接单'),
        waitNum: n('已接单') + n('排队中') + n('已入矿') + n('已出矿'),
        deliveredNum: n('已交货'),
        recalledNum: n('已召回'),
        returnedNum: n('已退回'),
        voidedNum: n('已作废'),
        forwardOrderDataVOS: noteDetailRows(b, false),
      })
    },
  },
  {
    key: 'getSharingRecordsDetail',
    handler: (req, ctx) => {
      const b = recordsOf(req, ctx).noteShares.find((x) => str(x.id) === str(req.query.shareId))
      if (!b) return fail('分享记录不存在')
      const n = (s: VoucherState) => count(b.notes, s)
      // `totalMap` groups the states more coarsely than the voucher detail does: a note inside the
      // mine still counts as pulled, and a delivered one counts with those that have left it.
      // `grabNum` is whatever is no longer untaken.
      return ok200({
        ...noteCard(b),
        shareNum: b.notes.length,
        grabNum: b.notes.length - n('未接单'),
        totalMap: {
          pendingCount: n('未接单'),
          pullCount: n('已接单') + n('排队中') + n('已入矿'),
          comeCount: n('已出矿') + n('已交货'),
          recallCount: n('已召回'),
          returnedCount: n('已退回'),
          cancellationCount: n('已作废'),
        },
        voucherList: noteDetailRows(b, true),
      })
    },
  },
  {
    key: 'recallOneDeliveryNote',
    handler: (req, ctx) => {
      const recs = recordsOf(req, ctx)
      const found = findNote(recs, paramsOf(req).dispatchId)
      // `findNote` searches the shares as well, so the batch must be checked against the forwards;
      // a shared note is refused here as not existing.
      if (!found || !recs.noteForwards.includes(found.b)) return fail('交货单不存在')
      if (found.n.state !== '未接单') return fail('该交货单不可召回')
      found.n.state = '已召回'
      // A single recall also makes a record of its own, with one number in it.
      addRecall(recs, 1, noteFrom(found.b), [found.n.voucherNo])
      return ok200(true, '召回成功')
    },
  },
  {
    key: 'aloneRecallShare',
    handler: (req, ctx) => {
      const recs = recordsOf(req, ctx)
      const found = findNote(recs, paramsOf(req).voucherId)
      if (!found || !recs.noteShares.includes(found.b)) return fail('交货单不存在')
      // A shared note can be recalled only in the state 已接单, unlike a forwarded one. Before that
      // it can be invalidated, and from 排队中 on neither is possible.
      if (found.n.state !== '已接单') return fail('该交货单不可召回')
      found.n.state = '已召回'
      addRecall(recs, 1, noteFrom(found.b), [found.n.voucherNo])
      return ok200(true, '召回成功')
    },
  },
  {
    key: 'updateDeliveryCancel',
    handler: (req, ctx) => {
      const recs = recordsOf(req, ctx)
      const found = findNote(recs, req.query.id)
      if (!found) return fail('交货单不存在')
      // Applies to forwarded and shared notes alike, as the batch is not checked. Since the state
      // changes right after, a second call for the same note is refused and adds no second record.
      if (found.n.state !== '未接单') return fail('该交货单不可作废')
      found.n.state = '已作废'
      const { b, n } = found
      // Goes to side 1, the delivery notes. The navigation objects stay null, so `invalidListed`
      // takes the names from the plain fields.
      recs.invalids[1].push({
        id: recs.nextId++,
        productName: b.productName,
        time: nowStamp(),
        voucherNos: [n.voucherNo],
        vehicleNo: '',
        firstCustomName: '',
        finishLogisticsName: '',
        collieryNavigation: null,
        receivingUnitNavigation: null,
        transportUnitName: b.transportUnitName,
        receivingUnitName: b.receivingUnitName,
      })
      return ok200(true, '作废成功')
    },
  },
  { key: 'newGetReturnedPage', handler: (req, ctx) => callBackPage(req, ctx, 'returns', 0) },
  { key: 'getReturnRecords', handler: (req, ctx) => callBackPage(req, ctx, 'returns', 1) },
  { key: 'newGetCallbackPage', handler: (req, ctx) => callBackPage(req, ctx, 'recalls', 0) },
  { key: 'getRecallRecords', handler: (req, ctx) => callBackPage(req, ctx, 'recalls', 1) },
  {
    // Returns and recalls of pick-up vouchers share one detail service (and one id space).
    key: 'newGetCallBackDetail',
    handler: (req, ctx) => {
      const recs = recordsOf(req, ctx)
      // Both lists are joined before the search, because the request does not say whether its id
      // belongs to a return or a recall.
      return callBackDetail([...recs.returns[0], ...recs.recalls[0]], req.query.callBackId)
    },
  },
  {
    key: 'getReturnRecordsDetail',
    handler: (req, ctx) => callBackDetail(recordsOf(req, ctx).returns[1], req.query.callBackId),
  },
  {
    key: 'getCallRecordsDetail',
    handler: (req, ctx) => callBackDetail(recordsOf(req, ctx).recalls[1], req.query.callBackId),
  },
  {
    key: 'getInvalidRecord',
    handler: (req, ctx) => {
      const q = paramsOf(req)
      // Side 0 holds the pick-up vouchers; the matching kind 0 below makes each row show one
      // number and a `cancelTime`.
      const rows = byTimeDesc(recordsOf(req, ctx).invalids[0]).filter((r) => inQuery(invalidListed(r), q))
      const page = pageOf(rows, q)
      return ok200({ ...page, records: page.records.map((r) => invalidRow(r, 0)) })
    },
  },
  {
    key: 'getDeliveryInvalidRecords',
    handler: (req, ctx) => {
      const q = paramsOf(req)
      // The same steps for side 1, the delivery notes, where `updateDeliveryCancel` puts its
      // records; with kind 1 the rows carry a count and `createTime`.
      const rows = byTimeDesc(recordsOf(req, ctx).invalids[1]).filter((r) => inQuery(invalidListed(r), q))
      const page = pageOf(rows, q)
      return ok200({ ...page, records: page.records.map((r) => invalidRow(r, 1)) })
    },
  },
]
