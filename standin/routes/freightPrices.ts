// Freight prices of the stand-in: the caller's freight contracts of one side grouped by haul
// route (mine and receiving unit), each route with its mean freight and the contracts on it. A
// price change (the contracts' price service) moves the contract's price and so the route's.
import type { Route, StandinRequest } from '../server'
import { requireUser } from '../session'
import { bookOf } from './contracts'

const ok = (result: unknown) => ({ code: 200, msg: '操作成功', result })
const q = (req: StandinRequest, name: string) => {
  const v = req.query[name]
  return typeof v === 'string' ? v.trim() : ''
}
const cents = (v: unknown) => Math.round(Number(v) * 100) || 0

export const routes: Route[] = [
  {
    key: 'carrierPriceList',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const kind = q(req, 'type') === '1' ? '3' : '2'
      const name = q(req, 'customName')
      const contracts = bookOf(ctx, user).contracts.filter(
        (c) =>
          c.contractType === kind &&
          c.state === 0 &&
          (!name || c.supplierBiName.includes(name) || c.customerBiName.includes(name)),
      )
      const routes = new Map<string, typeof contracts>()
      for (const c of contracts) {
        const key = `${c.collieryName ?? ''}→${c.receivingUnitName ?? ''}`
        routes.set(key, [...(routes.get(key) ?? []), c])
      }
      const all = [...routes.values()].map((list, i) => {
        const mean = Math.round(list.reduce((s, c) => s + cents(c.srcDstPrice), 0) / list.length)
        return {
          collieryName: list[0]!.collieryName,
          receivingUnitName: list[0]!.receivingUnitName,
          productPrice: (mean / 100).toFixed(2),
          comparePrice: ((i % 3) * 1.5).toFixed(2),
          ringPrice: ((i % 2) * 0.8).toFixed(2),
          unitInfoVoList: list.map((c) => ({
            id: c.id,
            supplierBiName: c.supplierBiName,
            customerBiName: c.customerBiName,
            productPrice: c.srcDstPrice,
          })),
        }
      })
      const page = Math.max(1, Number(q(req, 'page')) || 1)
      const size = Math.min(50, Math.max(1, Number(q(req, 'size')) || 10))
      return ok({ total: all.length, records: all.slice((page - 1) * size, page * size) })
    },
  },
]
