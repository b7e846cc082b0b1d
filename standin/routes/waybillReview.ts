// Review of delivery weighbills: the ledger's loads an enterprise ships or hauls, by review state,
// period and filter; urging a driver to upload; the weighbill record; and its approval, which only the
// reviewing enterprise may give.
import { fail, ok, type Route, type StandinContext, type StandinRequest } from '../server'
import { requireUser } from '../session'
import { imageBase } from './identity'
import { deliveredOf, ledgerLoads, type Load } from '../ledger'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export interface ReviewWaybill {
  id: string
  examineBiId: string
  contractName: string
  collieryName: string
  customCompanyName: string
  productName: string
  voucherNo: string
  vehicleNo: string
  driverPhone: string
  outGrossTime: string
  outNetWeight: string
  /** 1 the driver uploaded the delivery weighbill, 0 not yet. */
  isDis: number
  /** 0 not reviewed, 1 reviewed. */
  examineStatus: number
  examineUrge: number
  deliveryBillTonnage: string
  deliveryBillTime: string
  deliveryBillUrl: string
  shortFall: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Tonnes with two decimals, worked in hundredths so that no float error reaches the text. */
const tons = (hundredths: number) => {
  const a = Math.abs(hundredths)
  return `${hundredths < 0 ? '-' : ''}${Math.trunc(a / 100)}.${pad(a % 100)}`
}
const hundredthsOf = (text: string) => {
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text.trim())
  if (!m) return null
  const v = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'))
  return m[1] ? -v : v
}

/** The enterprises that review a load's delivery weighbill: its shipper and its carrier. */
const reviewers = (l: Load) => [l.shipper?.biId, l.carrier?.biId].filter((id): id is string => !!id)

/** A ledger load as the review pages read it, for the enterprise `examineBiId`. */
function reviewRow(l: Load, examineBiId: string): ReviewWaybill {
  const uploaded = l.isDis === 1
  return {
    id: l.id,
    examineBiId,
    contractName: `${l.customer.name}购销合同`,
    collieryName: l.collieryName,
    customCompanyName: l.customer.name,
    productName: l.productName,
    voucherNo: l.voucherNo,
    vehicleNo: l.vehicleNo,
    driverPhone: l.driverPhone,
    outGrossTime: l.outTime,
    outNetWeight: tons(l.net),
    isDis: l.isDis,
    examineStatus: l.examineStatus,
    examineUrge: l.examineUrge,
    deliveryBillTonnage: uploaded ? tons(deliveredOf(l)) : '',
    deliveryBillTime: uploaded ? l.deliveryTime : '',
    deliveryBillUrl: uploaded
      ? l.deliveryUrl || `${imageBase()}weighbill-seed-${(Number(l.id) % 24) + 1}.png`
      : '',
    shortFall: uploaded ? tons(l.loss) : '',
  }
}

/** The loads the enterprise `biId` reviews. */
const reviewed = (ctx: StandinContext, biId: string) =>
  biId ? ledgerLoads(ctx.db).filter((l) => reviewers(l).includes(biId)) : []

const fieldsOf = (req: StandinRequest): Record<string, unknown> =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}

/** A bare end date counts to the end of that day. */
const endOf = (t: string) => (/^\d{4}-\d{2}-\d{2}$/.test(t) ? `${t} 23:59:59` : t)

function matches(w: ReviewWaybill, f: Record<string, unknown>): boolean {
  const has = (value: string, part: unknown) => !str(part) || value.includes(str(part))
  const state = str(f.examineStatus)
  const dis = str(f.isDis)
  const start = str(f.startTime)
  const end = str(f.endTime)
  return (
    (state === '' || state === '-1' || str(w.examineStatus) === state) &&
    (dis === '' || dis === '-1' || str(w.isDis) === dis) &&
    (!start || w.outGrossTime >= start) &&
    (!end || w.outGrossTime <= endOf(end)) &&
    has(w.collieryName, f.collieryName) &&
    has(w.customCompanyName, f.customName) &&
    has(w.vehicleNo, f.plate) &&
    has(w.productName, f.productName)
  )
}

/** The load `id` when the caller's enterprise reviews it. */
function ownLoad(ctx: StandinContext, biId: string, id: string): Load | undefined {
  return reviewed(ctx, biId).find((l) => l.id === id)
}

export const routes: Route[] = [
  {
    key: 'getExamine',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const f = fieldsOf(req)
      const page = Math.max(1, Number(f.page) || 1)
      const rows = Math.min(50, Math.max(1, Number(f.rows) || 10))
      const all = reviewed(ctx, user.biId)
        .map((l) => reviewRow(l, user.biId))
        .filter((w) => matches(w, f))
      return ok({ records: all.slice((page - 1) * rows, page * rows), total: all.length })
    },
  },
  {
    key: 'urgeUpload',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const w = ownLoad(ctx, user.biId, str(req.query.id))
      if (!w) return fail('运单不存在')
      if (w.isDis === 1) return fail('司机已上传磅单')
      if (w.examineUrge === 1) return fail('已经催过了')
      w.examineUrge = 1
      return ok(null, '已提醒司机上传磅单')
    },
  },
  {
    key: 'getExamineInfo',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const w = ownLoad(ctx, user.biId, str(req.query.id))
      return w ? ok(reviewRow(w, user.biId)) : fail('运单不存在')
    },
  },
  {
    key: 'examineVoucher',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const f = fieldsOf(req)
      // The reviewing enterprise alone approves, whatever the app showed.
      const w = ownLoad(ctx, user.biId, str(f.id))
      if (!w) return fail('无权审核该磅单')
      const weight = hundredthsOf(str(f.deliveryBillTonnage))
      const time = str(f.deliveryBillTime)
      const url = str(f.deliveryBillUrl)
      if (weight === null || weight < 0) return fail('交货净重格式不正确')
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(time)) return fail('交货时间格式不正确')
      if (!url.startsWith(imageBase())) return fail('附件地址不正确')
      // The approved weighbill is the load's delivery in the books: every page counting it reads it.
      Object.assign(w, {
        loss: w.net - weight,
        deliveryTime: time,
        deliveryUrl: url,
        isDis: 1,
        examineStatus: 1,
      })
      return ok(null, '审核成功')
    },
  },
]
