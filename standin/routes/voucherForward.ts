// The forward of pick-up vouchers: the mine's destination-change right, the covering contracts
// and the mine's transit-loss price the form looks up, and the forward itself, which takes the
// vouchers out of the batch and writes one forward record per recipient.
import { fail, type Route, type StandinRequest } from '../server'
import { requireUser } from '../session'
import { nowStamp, type ForwardGroup, type RecordVoucher } from '../seed/voucherRecords'
import { coveringContract, tonAmountOf } from '../seed/voucherForward'
import { stockOf } from './vouchers'
import { recordsOf } from './voucherRecords'

const ok200 = (result: unknown = null, msg = '操作成功') => ({ code: '200', msg, result })
/**
 * Ids come as text from a query and as numbers from a JSON body; turning both into text lets 7000
 * match '7000'. Anything else becomes an empty text.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const isRow = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)
/**
 * A body that is missing, an array or a plain value is read as an empty object, so the checks in
 * the handler refuse it without a crash.
 */
const bodyOf = (req: StandinRequest) => (isRow(req.body) ? req.body : {})

/** No recipient takes more than this many vouchers in one forward. */
const MAX_PER_ROW = 500

export const routes: Route[] = [
  {
    key: 'getIsOpenChangeDestination',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      // Any other mine gets true, and so does a request that names no mine.
      if (deny) return deny
      // The third demo mine keeps its destinations fixed.
      return ok200(str(req.query.collieryBiId) !== '30003')
    },
  },
  {
    key: 'getSelfContract',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const q = req.query
      return ok200(
        coveringContract({
          enterprise: str(q.intoOutBiId),
          infoType: str(q.infoType),
          forwardType: str(q.type),
          receiving: str(q.receivingBiId),
        }),
      )
    },
  },
  {
    key: 'getTonAmount',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      return ok200(tonAmountOf(str(req.query.collieryBiId)))
    },
  },
  {
    key: 'newTmdForward',
    // All checks come before the first change to the batch, so a refused forward leaves stock and
    // records as they were. Keep new checks above the line that takes the voucher numbers.
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const body = bodyOf(req)
      // The search covers only what `stockOf` gives for this caller, so the id of a batch outside
      // it is answered as not existing.
      const batch = stockOf(req, ctx).find((b) => str(b.id) === str(body.stockId))
      if (!batch) return fail('库存不存在')
      const mode = body.modeOfDelivery
      if (mode !== 0 && mode !== 1) return fail('转发类型不正确')
      // Entries that are not objects are dropped here, before the counts are taken. `counts[k]`
      // below belongs to `rows[k]`, so both must come from this filtered list.
      const rows = Array.isArray(body.buVoucherTransmitDTOList)
        ? body.buVoucherTransmitDTOList.filter(isRow)
        : []
      if (!rows.length) return fail('请选择转发对象')
      const counts = rows.map((r) => Number(r.forwardNum))
      // Numeric text such as '3' passes after `Number`, while NaN, 1.5, 0 and 501 are refused.
      if (counts.some((n) => !Number.isInteger(n) || n <= 0 || n > MAX_PER_ROW)) return fail('转发数量不正确')
      const unitOf = (r: Record<string, unknown>) => (isRow(r.customInfoReqVO) ? r.customInfoReqVO : {})
      // Haulage (mode 1) needs a named receiving unit in every row; a sale (mode 0) may go
      // without.
      if (mode === 1 && rows.some((r) => !str(unitOf(r).name))) return fail('请选择收货单位')
      // A frozen batch may move only its `canNum`, which is kept apart from the stock.
      const usable = batch.isPlanFreeze ? batch.canNum : batch.stockNum
      const total = counts.reduce((s, n) => s + n, 0)
      if (total > usable) return fail('可转发的提煤单不足')

      // Must run before the batch's own list is cut, or the numbers would be lost. The slice may
      // be shorter than `total`, since the batch need not list a number for each voucher it holds.
      const taken = batch.voucherNos.slice(0, total)
      batch.stockNum -= total
      // For a batch that is not frozen this reads the stock already lowered above. With a stock of
      // 120 and a total of 5, both counts become 115; a frozen batch with `canNum` 6 goes to 1.
      batch.canNum = batch.isPlanFreeze ? batch.canNum - total : batch.stockNum
      batch.forwardNum += total
      batch.voucherNos = batch.voucherNos.slice(total)
      // The destination changes only when both its id and its name are given; otherwise the batch
      // keeps the one it has.
      if (str(body.destinationId) && str(body.destination)) {
        batch.destination = str(body.destination)
        batch.destinationId = str(body.destinationId)
      }

      const recs = recordsOf(req, ctx)
      const time = nowStamp()
      // Ids go on from the highest in use; the extra 0 makes an empty list start at 1.
      let nextId = Math.max(0, ...recs.forwards.map((g) => g.id)) + 1
      let nextVoucher = Math.max(0, ...recs.forwards.flatMap((g) => g.vouchers.map((v) => v.id))) + 1
      rows.forEach((r, k) => {
        const n = counts[k]!
        // The rows draw from the same `taken` list in turn: with counts 3 and 2, the first
        // recipient gets the first three numbers and the second the next two.
        const vouchers: RecordVoucher[] = Array.from({ length: n }, () => {
          // When `taken` has run out, the number is built from batch and voucher id: batch 7000
          // and id 42 give '700000042'.
          const id = nextVoucher++
          // The batch lists only its first numbers; the rest get numbers of their own.
          const voucherNo = taken.shift() ?? `${batch.id}${String(id).padStart(5, '0')}`
          return { id, voucherNo, state: '未接单', time, vehicleNo: '', driverName: '', driverPhone: '' }
        })
        const unit = unitOf(r)
        // `stockId` ties the record to its batch; a later recall uses it to put the numbers back.
        const group: ForwardGroup = {
          id: nextId++,
          distributeCoverName: str(r.name),
          vehicleNo: '',
          time,
          productName: batch.productName,
          collieryNavigation: { name: batch.collieryName, mcId: batch.collieryBiId },
          receivingUnitNavigation: str(unit.name) ? { name: str(unit.name), mcId: str(unit.id) } : null,
          firstCustomName: batch.firstCustomName,
          forwardType: mode,
          deliveryAddress: batch.deliveryAddress,
          vouchers,
          stockId: batch.id,
        }
        recs.forwards.push(group)
      })
      return ok200(null, '转发成功')
    },
  },
]
