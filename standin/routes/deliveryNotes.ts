// The delivery-note stock of the acting enterprise: its list and batch detail, invalidation and
// return, the recipients, standard tonnage and contract products of a forward, the forward itself
// (which moves notes out of the batch and writes a forward record), and the older share detail
// with its recall of one grabbed note.
import { fail, okLegacy, type Route, type StandinContext, type StandinRequest } from '../server'
import { requireUser } from '../session'
import {
  noteContractProducts,
  seedNoteShares,
  seedNoteStock,
  type NoteShareDetail,
  type NoteStockBatch,
} from '../seed/deliveryNotes'
import { forwardRecipients } from '../seed/forwardPickers'
import { nowStamp, type NoteBatch } from '../seed/voucherRecords'
import { recordsOf } from './voucherRecords'
import { nextShareId } from '../liveShares'
import { chinaClock, standinNow } from '../clock'

/**
 * The code is the string '200' and the payload sits under result, whereas okLegacy answers the
 * number 9000 with the payload under data. A handler must keep its own form, as callers read one
 * or the other.
 */
const ok200 = (result: unknown = null, msg = '操作成功') => ({ code: '200', msg, result })
/**
 * Lets ids be compared whether they arrive as text or number: 9100 and '9100' give the same
 * string. Null, objects and other kinds become '', which the handlers treat as not given.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * The null and array tests are needed because typeof calls both of them 'object'.
 */
const isRow = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)
const bodyOf = (req: StandinRequest) => (isRow(req.body) ? req.body : {})
/**
 * The query wins over the body, and the body is used only when the query lacks the key. An empty
 * query value still counts as given and hides the one in the body.
 */
const param = (req: StandinRequest, key: string) => str(req.query[key] ?? bodyOf(req)[key])

/** No recipient takes more than this many notes in one forward. */
const MAX_PER_ROW = 500
const STANDARD_TONNAGE = 35
/**
 * In hours; a share asking for 7 is refused because it is not in the list.
 */
const VALIDITY_HOURS = [1, 2, 3, 4, 5, 8, 10, 15, 20, 24]

/** The delivery-note stock of the caller's acting enterprise, seeded the first time it is asked for. */
export function noteStockOf(req: StandinRequest, ctx: StandinContext): NoteStockBatch[] {
  // Handlers call this after their own session check. Without a user the id is '' and the list
  // stays unseeded. The batches handed out are the stored ones, so a handler changes the stock by
  // writing to them.
  const biId = requireUser(req, ctx).user?.biId ?? ''
  const list = ctx.db.list<NoteStockBatch>(`noteStock:${biId}`)
  // Seeding depends on this list of enterprise ids and not on the stock being empty, so an
  // enterprise is seeded once even if its seed holds no batches.
  const seeded = ctx.db.list<string>('noteStock:seeded')
  if (biId && !seeded.includes(biId)) {
    seeded.push(biId)
    list.push(...seedNoteStock(biId))
  }
  return list
}

/**
 * Returns the caller's stored share list, making it on the first request. A recall edits that list
 * in place, which is why a later detail request shows the entry gone.
 */
function noteSharesOf(req: StandinRequest, ctx: StandinContext): NoteShareDetail[] {
  const biId = requireUser(req, ctx).user?.biId ?? ''
  const all = ctx.db.list<{ biId: string; shares: NoteShareDetail[] }>('noteShareDetails')
  let found = all.find((s) => s.biId === biId)
  if (!found) {
    found = { biId, shares: seedNoteShares() }
    all.push(found)
  }
  return found.shares
}

/**
 * A blank or missing filter lets everything through; otherwise the trimmed text must occur
 * somewhere in the field.
 */
const has = (text: string, wanted: unknown) => {
  const w = str(wanted).trim()
  return !w || text.includes(w)
}

/**
 * All filters must hold together. The voucher number is tried on the range label and on each note,
 * since the label shows just the ends: in a batch labelled 101-103, a search for 102 succeeds
 * through the notes.
 */
const matches = (b: NoteStockBatch, q: Record<string, unknown>) =>
  (has(b.voucherNoView, q.voucherNo) || b.notes.some((n) => has(n, q.voucherNo))) &&
  has(b.productName, q.productName) &&
  has(b.collieryName, q.collieryName) &&
  has(b.receivingUnitName, q.receivingUnitName)

/** What the list shows of a batch: everything but its notes and the detail's counters. */
const listed = ({
  notes: _n,
  biId: _b,
  recallNum: _r,
  returnNum: _t,
  forwardNum: _f,
  pendingNum: _p,
  enterNum: _e,
  deliveryNum: _d,
  invalidNum: _i,
  ...b
}: NoteStockBatch) => b

/**
 * Fields are picked by name, so a field added to the batch stays out of the detail until it is
 * added here. The list works the other way round and shows a new field unless it is named for
 * removal.
 */
const detailOf = (b: NoteStockBatch) => ({
  orgStockNum: b.orgStockNum,
  recallNum: b.recallNum,
  returnNum: b.returnNum,
  forwardNum: b.forwardNum,
  pendingNum: b.pendingNum,
  enterNum: b.enterNum,
  deliveryNum: b.deliveryNum,
  invalidNum: b.invalidNum,
  stockNum: b.stockNum,
  // Recalled notes come back marked; the rest are bare numbers.
  voucherNos: b.notes.map((n, k) => (k === 0 && b.recallNum > 0 ? { voucherNo: n, isRecall: 1 } : n)),
})

/**
 * The limit for forwards and shares. A frozen batch with 30 in stock and canNum 0 can forward
 * none, while an unfrozen one can forward all 30. Returns are measured against stockNum instead.
 */
const usableOf = (b: NoteStockBatch) => (b.isPlanFreeze ? b.canNum : b.stockNum)

/** Takes `n` notes out of a batch; the numbers taken. */
function take(b: NoteStockBatch, n: number): string[] {
  // Takes from the front, so the lowest positions leave first. The count is not checked here:
  // callers must have made sure that it is a positive whole number within the stock, or the notes
  // and stockNum would drift apart.
  const taken = b.notes.slice(0, n)
  b.notes = b.notes.slice(n)
  b.stockNum -= n
  // Must follow the line above, because an unfrozen batch copies the new stock: 30 less 5 leaves
  // 25 in both. A frozen batch lowers its own figure by n, for example from 10 to 5.
  b.canNum = b.isPlanFreeze ? b.canNum - n : b.stockNum
  // Rebuilt from the notes that remain. A single note 105 reads 105-105, and an emptied batch has
  // an empty label.
  b.voucherNoView = b.notes.length ? `${b.notes[0]}-${b.notes[b.notes.length - 1]}` : ''
  b.version += 1
  return taken
}

export const routes: Route[] = [
  {
    key: 'getDeliveryStock',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const q = req.query
      // Emptied batches are kept in the store and hidden here, so the detail can still find them
      // by id.
      const rows = noteStockOf(req, ctx).filter((b) => b.stockNum > 0 && matches(b, q))
      // Text that is not a number, and 0, fall back to the default; negative numbers become 1.
      const page = Math.max(1, Number(q.page) || 1)
      // At most 100 rows a page: a request for 500 gets 100, and one for 0 gets 10.
      const size = Math.max(1, Math.min(100, Number(q.rows) || 10))
      // The notes are summed over all matching batches, not just the page shown. Batches of 30 and
      // 12 give a carNum of 42 beside a total of 2.
      return ok200({
        carNum: rows.reduce((s, b) => s + b.stockNum, 0),
        page: {
          records: rows.slice((page - 1) * size, page * size).map(listed),
          total: rows.length,
          current: page,
          size,
        },
      })
    },
  },
  {
    key: 'getDeliveryStockDetail',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const b = noteStockOf(req, ctx).find((x) => str(x.id) === param(req, 'stockId'))
      return b ? ok200(detailOf(b)) : fail('库存不存在')
    },
  },
  {
    key: 'getDeliveryStockCancel',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const b = noteStockOf(req, ctx).find((x) => str(x.id) === param(req, 'stockId'))
      if (!b) return fail('库存不存在')
      if (!b.canCancel) return fail('该交货单不可作废')
      // Must come before the take, which brings stockNum to 0; afterwards there would be nothing
      // left to add.
      b.invalidNum += b.stockNum
      take(b, b.stockNum)
      return ok200()
    },
  },
  {
    key: 'returnDeliveryNote',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const body = bodyOf(req)
      const b = noteStockOf(req, ctx).find((x) => str(x.id) === str(body.stockId))
      if (!b) return fail('库存不存在')
      if (!b.canReturn) return fail('该交货单不可退回')
      const n = Number(body.returnNum)
      // A missing count turns into NaN and an empty one into 0, so both are refused here along
      // with fractions and negative counts.
      if (!Number.isInteger(n) || n <= 0 || n > b.stockNum) return fail('退回数量不正确')
      b.returnNum += n
      const numbers = take(b, n)
      // Puts the return at the front of the caller's list for page type 1, newest first. The id is
      // worked out before the insertion, so a list of 3 gives 9693. The record carries the very
      // numbers that take removed.
      recordsOf(req, ctx).returns[1].unshift({
        id: 9690 + recordsOf(req, ctx).returns[1].length,
        pageType: 1,
        distributeCoverName: b.distributeBiName,
        vehicleNo: '',
        time: nowStamp(),
        productName: b.productName,
        collieryNavigation: null,
        receivingUnitNavigation: null,
        transportUnitName: b.transportUnitName,
        receivingUnitName: b.receivingUnitName,
        firstCustomName: b.distributeBiName,
        voucherNos: numbers,
      })
      return ok200()
    },
  },
  {
    key: 'getTraMailByForwardDelivery',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const type = param(req, 'type')
      const name = param(req, 'name')
      // An empty name matches every recipient of the type, since any string includes ''.
      const offered = forwardRecipients.filter((r) => r.forwardTypes.includes(type) && r.name.includes(name))
      // Keeps the forward types and the common flag, which are used for choosing, out of the
      // reply.
      const plain = ({ biId, name, phone, roleName }: (typeof forwardRecipients)[number]) => ({
        biId,
        name,
        phone,
        roleName,
      })
      // A common recipient appears in both lists, because lately is not reduced by the ones in
      // common.
      return okLegacy({ lately: offered.map(plain), common: offered.filter((r) => r.common).map(plain) })
    },
  },
  {
    key: 'getMaxTonnage',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      return ok200(STANDARD_TONNAGE)
    },
  },
  {
    key: 'getProductParamBySaleContract',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const products = noteContractProducts[param(req, 'saleContractId')]
      return products ? okLegacy(products) : fail('合同不存在', 9001)
    },
  },
  {
    key: 'deliveryNoteForwarding',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const body = bodyOf(req)
      const b = noteStockOf(req, ctx).find((x) => str(x.id) === str(body.stockId))
      if (!b) return fail('库存不存在')
      if (str(body.acceptPrice) === '') return fail('请输入承运单价')
      // Entries that are not objects are dropped before counting, so a null beside one recipient
      // still counts as one. A missing list counts as none and is refused.
      const list = Array.isArray(body.forwardAcceptVOList) ? body.forwardAcceptVOList.filter(isRow) : []
      if (list.length !== 1) return fail('请选择一个转发对象')
      const to = list[0]!
      const recipient = forwardRecipients.find((r) => r.biId === str(to.distributeCoverBiId))
      if (!recipient) return fail('转发对象不存在')
      if (str(to.freightPrice) === '') return fail('请输入发运单价')
      const n = Number(to.forwardNum)
      // The cap is tested before the stock, so 501 gets the count message even if the batch holds
      // fewer notes.
      if (!Number.isInteger(n) || n <= 0 || n > MAX_PER_ROW) return fail('转发数量不正确')
      if (n > usableOf(b)) return fail('可转发的交货单不足')
      // The first write. Nothing is rolled back on a refusal, so any further check belongs above
      // this line.
      b.forwardNum += n
      const numbers = take(b, n)
      const records = recordsOf(req, ctx)
      // Built after the take, so its notes are the numbers that left the batch, each marked as not
      // yet accepted. The id follows the current length: with 4 records stored, the new one is
      // 8594.
      const record: NoteBatch = {
        id: 8590 + records.noteForwards.length,
        distributeCoverName: recipient.name,
        createTime: nowStamp(),
        deadlineTime: '',
        productName: b.productName,
        transportUnitName: b.transportUnitName,
        receivingUnitName: b.receivingUnitName,
        deliveryLocationLat: b.deliveryLocationLat,
        deliveryLocationLng: b.deliveryLocationLng,
        deliveryLocationName: b.deliveryLocationName,
        receivingLocationLat: b.receivingLocationLat,
        receivingLocationLng: b.receivingLocationLng,
        receivingLocationName: b.receivingLocationName,
        notes: numbers.map((voucherNo) => ({
          id: Number(voucherNo),
          voucherNo,
          state: '未接单',
          time: nowStamp(),
          vehicleNo: '',
          driverName: '',
          driverPhone: '',
        })),
      }
      records.noteForwards.unshift(record)
      return ok200()
    },
  },
  {
    // Two catalogue rows carry this key; the app's wrapper is the receipt service's.
    method: 'POST',
    path: '/dvx-receipt/basic-receipt/voucherShare',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const body = bodyOf(req)
      const b = noteStockOf(req, ctx).find((x) => str(x.id) === str(body.stockId))
      if (!b) return fail('库存不存在')
      const n = Number(body.shareNum)
      if (!Number.isInteger(n) || n <= 0) return fail('分享数量不能为0')
      // A frozen batch is held to canNum here just as in a forward, but shares have no cap of 500.
      if (n > usableOf(b)) return fail('可分享的交货单不足')
      const hours = Number(body.deadLineTime)
      if (!VALIDITY_HOURS.includes(hours)) return fail('分享有效期不正确')
      const dst = isRow(body.dstDisPrice) ? body.dstDisPrice : {}
      if (str(dst.price) === '') return fail('请输入发运单价')
      // A missing pickup place becomes an empty row, so it is refused by the name check below
      // instead of throwing.
      const pickup = isRow(body.deliveryInfoReqVO) ? body.deliveryInfoReqVO : {}
      if (str(pickup.name) === '') return fail('缺少拉运矿点')
      // All checks are passed at this point; from here on the stock and the records change
      // together.
      const numbers = take(b, n)
      const records = recordsOf(req, ctx)
      // Taken from the store as a whole and not from the length of this list, since a live share
      // is looked up by id without naming its enterprise.
      const id = nextShareId(ctx.db)
      const time = nowStamp()
      // The pickup place from the request fills the transport unit and the delivery location,
      // where a forward copies them from the batch. The deadline adds the hours in milliseconds,
      // so 2 hours are 7,200,000.
      records.noteShares.unshift({
        id,
        distributeCoverName: '',
        createTime: time,
        deadlineTime: nowStamp(chinaClock(standinNow() + hours * 3600000)),
        productName: b.productName,
        transportUnitName: str(pickup.name),
        receivingUnitName: b.receivingUnitName,
        deliveryLocationLat: str(pickup.lat),
        deliveryLocationLng: str(pickup.lon),
        deliveryLocationName: str(pickup.address),
        receivingLocationLat: b.receivingLocationLat,
        receivingLocationLng: b.receivingLocationLng,
        receivingLocationName: b.receivingLocationName,
        notes: numbers.map((voucherNo) => ({
          id: Number(voucherNo),
          voucherNo,
          state: '未接单',
          time,
          vehicleNo: '',
          driverName: '',
          driverPhone: '',
        })),
      })
      // The new id is the result itself, as a number, not wrapped in an object.
      return ok200(id, '分享成功')
    },
  },
  {
    key: 'getShareDetail',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const s = noteSharesOf(req, ctx).find((x) => str(x.id) === param(req, 'id'))
      return s ? okLegacy({ statistics: s.statistics, record: s.record }) : fail('分享记录不存在', 9001)
    },
  },
  {
    key: 'truckVoucherRecall',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const body = bodyOf(req)
      // The request names the grabbed entry but not its share, so the caller's shares are searched
      // in turn. The first one holding the id settles the answer.
      for (const s of noteSharesOf(req, ctx)) {
        const k = s.record.grabList.findIndex((g) => str(g.id) === str(body.id))
        if (k < 0) continue
        const g = s.record.grabList[k]!
        if (!g.canRecall) return fail('该交货单不可召回', 9001)
        // Compared as text, so 3 and '3' agree. A caller holding an entry read before its version
        // changed is told to refresh, and nothing is removed.
        if (str(g.version) !== str(body.version)) return fail('数据已变更，请刷新后重试', 9001)
        s.record.grabList.splice(k, 1)
        // A share without a count yet starts from 0, so its first recall gives 1.
        s.statistics.recallCount = (s.statistics.recallCount ?? 0) + 1
        return okLegacy(null, '召回成功')
      }
      // Reached when no share holds the entry, which is also the answer to a second recall of the
      // same one.
      return fail('抢单记录不存在', 9001)
    },
  },
]
