// Review of delivery weighbills: the waybills an enterprise reviews, by review state, period and
// filter; urging a driver to upload; the weighbill record; and its approval, which only the
// reviewing enterprise may give.
import { fail, ok, type Route, type StandinContext, type StandinRequest } from '../server'
import { requireUser } from '../session'
import { imageBase } from './identity'
import { chinaClock } from '../clock'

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
const dateOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const daysAgo = (n: number, now: Date) => new Date(now.getTime() - n * 24 * 60 * 60 * 1000)

const MINES = ['晋南一号矿', '示范二号井', '北山露天矿']
const RECEIVERS = ['晋北远航物流有限公司', '太原东山电厂', '晋中储煤场']
const PRODUCTS = ['5500大卡动力煤', '主焦煤', '洗精煤']
/** Upload and review states in turn: not uploaded, waiting for review, reviewed. */
const STATES: [isDis: number, examineStatus: number][] = [
  [1, 0],
  [0, 0],
  [1, 1],
  [1, 0],
]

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

/** Waybills of the seeded mine (20001): today's, yesterday's and some of three days ago. */
export function seedWaybills(now: Date = chinaClock()): ReviewWaybill[] {
  return Array.from({ length: 24 }, (_, i) => {
    const day = dateOf(daysAgo(i < 14 ? 0 : i < 20 ? 1 : 3, now))
    const [isDis, examineStatus] = STATES[i % STATES.length]!
    const out = 3000 + ((i * 37) % 450)
    // One uploaded weighbill weighs what left the mine: no shortfall.
    const loss = i === 2 ? 0 : 10 + ((i * 13) % 60)
    const uploaded = isDis === 1
    return {
      id: String(30001 + i),
      examineBiId: '20001',
      contractName: `${RECEIVERS[i % 3]}购销合同`,
      collieryName: MINES[i % 3]!,
      customCompanyName: RECEIVERS[(i + 1) % 3]!,
      productName: PRODUCTS[i % 3]!,
      voucherNo: `TMD${dateOf(now).replace(/-/g, '')}${String(i + 1).padStart(4, '0')}`,
      vehicleNo: `晋A${String(52100 + i * 7)}`,
      driverPhone: `1370000${String(1000 + i)}`,
      outGrossTime: `${day} ${pad(6 + (i % 12))}:${pad((i * 7) % 60)}:00`,
      outNetWeight: tons(out),
      isDis,
      examineStatus,
      examineUrge: 0,
      deliveryBillTonnage: uploaded ? tons(out - loss) : '',
      deliveryBillTime: uploaded ? `${day} ${pad(9 + (i % 12))}:${pad((i * 11) % 60)}:00` : '',
      deliveryBillUrl: uploaded ? `${imageBase()}weighbill-seed-${i + 1}.png` : '',
      shortFall: uploaded ? tons(loss) : '',
    }
  })
}

/** The enterprises that review the seeded waybills: the mine and the seeded transport company. */
const REVIEWERS = ['20001', '20002']

const waybills = (ctx: StandinContext) => {
  const list = ctx.db.list<ReviewWaybill>('reviewWaybills')
  if (!list.length)
    for (const examineBiId of REVIEWERS) list.push(...seedWaybills().map((w) => ({ ...w, examineBiId })))
  return list
}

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

/** The waybill `id` when the caller's enterprise reviews it. */
function ownWaybill(ctx: StandinContext, biId: string, id: string): ReviewWaybill | undefined {
  return waybills(ctx).find((w) => w.id === id && w.examineBiId === biId)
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
      const all = waybills(ctx)
        .filter((w) => w.examineBiId === user.biId && matches(w, f))
        .sort((a, b) => (a.outGrossTime < b.outGrossTime ? 1 : -1))
      return ok({ records: all.slice((page - 1) * rows, page * rows), total: all.length })
    },
  },
  {
    key: 'urgeUpload',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const w = ownWaybill(ctx, user.biId, str(req.query.id))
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
      const w = ownWaybill(ctx, user.biId, str(req.query.id))
      return w ? ok({ ...w }) : fail('运单不存在')
    },
  },
  {
    key: 'examineVoucher',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const f = fieldsOf(req)
      // The reviewing enterprise alone approves, whatever the app showed.
      const w = ownWaybill(ctx, user.biId, str(f.id))
      if (!w) return fail('无权审核该磅单')
      const weight = hundredthsOf(str(f.deliveryBillTonnage))
      const time = str(f.deliveryBillTime)
      const url = str(f.deliveryBillUrl)
      if (weight === null || weight < 0) return fail('交货净重格式不正确')
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(time)) return fail('交货时间格式不正确')
      if (!url.startsWith(imageBase())) return fail('附件地址不正确')
      const out = hundredthsOf(w.outNetWeight) ?? 0
      Object.assign(w, {
        deliveryBillTonnage: tons(weight),
        deliveryBillTime: time,
        deliveryBillUrl: url,
        shortFall: tons(out - weight),
        isDis: 1,
        examineStatus: 1,
      })
      return ok(null, '审核成功')
    },
  },
]
