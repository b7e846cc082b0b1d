// The older delivery-code services: the caller's delivery mines, the codes of one mine by product,
// the addresses of their code pictures, and the delivery bills in stock. All answer 9000.
import QRCode from 'qrcode'
import { fail, okLegacy, type Reply, type Route, type StandinRequest } from '../server'
import { requireUser } from '../session'
import { imageBase } from './identity'
import { deliveryMines, seedMineCodes, seedStockBills } from '../seed/deliveryCodes'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const q = (req: StandinRequest, k: string) => str(req.query[k]).trim()
const whole = (v: string, fallback: number) => (/^\d+$/.test(v) && Number(v) > 0 ? Number(v) : fallback)

/** The codes of one mine whose product name holds the text. */
function codesOf(companyName: string, mineId: string, name: string) {
  return seedMineCodes(companyName).filter(
    (c) => c.mineId === mineId && (!name || c.productAlias.includes(name)),
  )
}

/** The code a picture file name stands for, on any enterprise's copy (the QR text is the same). */
const codeOfPicture = (file: string) => seedMineCodes('').find((c) => c.picture === file)

export const routes: Route[] = [
  {
    // The code pictures the back end makes: each carries its code's QR text. Matched before the
    // stored files' catch-all, which gives every other missing picture a placeholder.
    method: 'GET',
    path: /^\/files\/delivery-code-\d+\.png$/,
    open: true,
    handler: async (req): Promise<Reply> => {
      const code = codeOfPicture(req.path.slice('/files/'.length))
      if (!code) return { status: 404, body: { error: 'not found' } }
      const png = await QRCode.toBuffer(code.qrCoder, { type: 'png', margin: 4, width: 480 })
      return { status: 200, body: png, headers: { 'content-type': 'image/png' } }
    },
  },
  {
    key: 'getDeliveryCollieryList',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const name = q(req, 'name')
      return okLegacy(deliveryMines.filter((m) => !name || m.collieryName.includes(name)))
    },
  },
  {
    key: 'getDeliveryListByProduct',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const mineId = q(req, 'deliveryBiId')
      if (!deliveryMines.some((m) => m.biId === mineId)) return fail('交货煤矿不存在')
      const company = user.companyName || '示范企业'
      const all = codesOf(company, mineId, '')
      const codes = codesOf(company, mineId, q(req, 'name'))
      return okLegacy({
        deliveryOrderQRVOList: codes.map(({ picture: _p, mineId: _m, ...c }) => c),
        productNumber: codes.length,
        productNames: [...new Set(all.map((c) => c.productAlias))],
      })
    },
  },
  {
    key: 'getDeliveryListImagPath',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const mineId = q(req, 'deliveryBiId')
      if (!deliveryMines.some((m) => m.biId === mineId)) return fail('交货煤矿不存在')
      return okLegacy(
        codesOf(user.companyName || '示范企业', mineId, q(req, 'name')).map((c) => imageBase() + c.picture),
      )
    },
  },
  {
    key: 'getDeliveryOrderStockList',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const page = whole(q(req, 'page'), 1)
      const size = whole(q(req, 'size'), 10)
      const bills = seedStockBills()
      const records = bills.slice((page - 1) * size, page * size)
      const inStock = bills.filter((b) => b.currentStockNum > 0)
      return okLegacy({
        record: new Set(inStock.map((b) => b.productName)).size,
        page: { records, total: bills.length, size, current: page },
      })
    },
  },
]
