// The sales detail and statistics: the colour of a delivery weight and the weighbills a load
// shows (the columns are the view's, in components/tradeFigures). The figures are the service's own and
// are shown as received (amounts in 万元 without conversion); the request and reply shapes are
// those of the purchase pages.
import { same, type Waybill } from '@/common/waybills/records'

export const SALES_DETAIL_PAGE_SIZE = 20

/** Column keys the page answers a tap on. */
export const PLATE = 'vehicleNo'
export const MINE_NET = 'outNetWeight'
export const DELIVERY_NET = 'deliveryBillTonnage'

/** The delivery weight is reviewed and delivered (blue), or not yet (red). */
export const deliveryConfirmed = (row: Waybill): boolean => same(row.examineStatus, 1) && same(row.isDis, 1)

/** What a tap on a weight shows: a weighbill, or a toast for a load not yet delivered. */
export type WeighbillView =
  { kind: 'popup'; title: string; labels: string[]; values: unknown[] } | { kind: 'toast'; text: string }

export function weighbillOf(row: Waybill, key: typeof MINE_NET | typeof DELIVERY_NET): WeighbillView {
  if (key === MINE_NET)
    return {
      kind: 'popup',
      title: '电子磅单',
      labels: ['出矿皮重(吨)', '出矿毛重(吨)', '出矿净重(吨)'],
      values: [row.outTareWeight, row.outGrossWeight, row.outNetWeight],
    }
  if (same(row.isDis, 0)) return { kind: 'toast', text: '当前数据还未交货' }
  return {
    kind: 'popup',
    title: '司机上传',
    labels: ['交货皮重(吨)', '交货毛重(吨)', '交货净重(吨)'],
    values: [row.deliveryTareWeight, row.deliveryGrossWeight, row.deliveryBillTonnage],
  }
}
