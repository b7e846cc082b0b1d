// The sales detail and statistics: the columns of the detail table, the colour of a delivery
// weight and the weighbills a load shows. The figures are the service's own and
// are shown as received (amounts in 万元 without conversion); the request and reply shapes are
// those of the purchase pages.
import type { WideColumn } from '@/components/wideTable/types'
import { same, weightCell, type Waybill } from '@/common/waybills/records'

export const SALES_DETAIL_PAGE_SIZE = 20

/** Column keys the page answers a tap on. */
export const PLATE = 'vehicleNo'
export const MINE_NET = 'outNetWeight'
export const DELIVERY_NET = 'deliveryBillTonnage'

/** The delivery weight is reviewed and delivered (blue), or not yet (red). */
export const deliveryConfirmed = (row: Waybill): boolean => same(row.examineStatus, 1) && same(row.isDis, 1)

const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

export function salesColumns(): WideColumn<Waybill>[] {
  return [
    { key: 'no', title: '序号', width: 100, value: (_r, i) => i + 1 },
    { key: 'productName', title: '销售产品', width: 200 },
    { key: PLATE, title: '车牌号', width: 220, tappable: true },
    {
      key: MINE_NET,
      title: '出矿净重(吨)',
      width: 180,
      value: (r) => weightCell(r.outNetWeight),
      cellClass: () => 'cell-hot',
      tappable: true,
    },
    {
      key: DELIVERY_NET,
      title: '交货净重(吨)',
      width: 180,
      value: (r) => weightCell(r.deliveryBillTonnage, '--'),
      cellClass: (r) => (deliveryConfirmed(r) ? 'cell-hot' : 'cell-red'),
      tappable: true,
    },
    { key: 'voucherNo', title: '提煤单号', width: 300 },
    { key: 'oreRemovalDate', title: '出矿时间', width: 300, fallback: '--' },
    { key: 'deliveryBillTime', title: '交货时间', width: 300, fallback: '--' },
    { key: 'supplierBiName', title: '供应商', width: 300 },
    { key: 'coalCustomerName', title: '购煤客户', width: 300, fallback: '--' },
    { key: 'finishCustomName', title: '委托拉运', width: 300, fallback: '--' },
    { key: 'collieryName', title: '拉运矿点', width: 240, fallback: '--' },
    { key: 'customCompanyAddress', title: '卸货地点', width: 300, fallback: '--' },
    { key: 'unitPrice', title: '单价(元/吨)', width: 160, value: (r) => orZero(r.unitPrice) },
    { key: 'totalPrice', title: '总价(元)', width: 180 },
  ]
}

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
