// The columns of the purchase and sales detail tables, one list for each side (and, for the
// purchase side, each tab). The rules and the side record are in common/tradeFigures.
import type { WideColumn } from '@/components/wideTable/types'
import { weightCell, type Waybill } from '@/common/waybills/records'
import { NET_WEIGHT, PLATE, type DetailTab } from '@/common/tradeFigures/detail'
import { DELIVERY_NET, MINE_NET, deliveryConfirmed } from '@/common/tradeFigures/salesFigures'
import type { SideName } from '@/common/tradeFigures/sides'

/**
 * Only an absent, null or empty price turns into 0. Other values pass unchanged, so the text
 * '0.00' stays '0.00', which a plain `||` would also keep, but NaN stays too.
 */
const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

/**
 * Columns of the purchase side. The tab decides titles, source fields and the middle columns: tab
 * 0 lists loads leaving the mine, any other value lists deliveries. `head` comes first and `price`
 * last on both, so a change to either shows on both tabs.
 */
export function detailColumns(tab: DetailTab): WideColumn<Waybill>[] {
  const head: WideColumn<Waybill>[] = [
    { key: 'no', title: '序号', width: 100, value: (_r, i) => i + 1 },
    { key: 'productName', title: '采购产品', width: 200 },
    { key: PLATE, title: '车牌号', width: 220, tappable: true },
    {
      key: NET_WEIGHT,
      title: tab === 0 ? '出矿净重(吨)' : '交货净重(吨)',
      width: 180,
      // The cell reads `outNetWeight` on both tabs; only the title changes between 出矿净重 and 交货净重.
      value: (r) => weightCell(r.outNetWeight),
      cellClass: () => 'cell-hot',
      tappable: true,
    },
    { key: 'voucherNo', title: tab === 0 ? '提煤单号' : '交货单号', width: 300 },
  ]
  // Prices sit under different fields on the two tabs: `unitPrice` and `totalPrice` on tab 0,
  // `productPrice` and `amount` otherwise. The keys `price` and `total` are therefore read through
  // `value`.
  const price: WideColumn<Waybill>[] = [
    {
      key: 'price',
      title: '单价(元/吨)',
      width: 160,
      // A missing unit price is shown as 0, while the total beside it is passed on as it is.
      value: (r) => orZero(tab === 0 ? r.unitPrice : r.productPrice),
    },
    { key: 'total', title: '总价(元)', width: 180, value: (r) => (tab === 0 ? r.totalPrice : r.amount) },
  ]
  if (tab === 0)
    return [
      ...head,
      { key: 'oreRemovalDate', title: '出矿时间', width: 300, fallback: '--' },
      { key: 'supplierBiName', title: '供应商', width: 300 },
      { key: 'coalCustomerName', title: '购煤客户', width: 300, fallback: '--' },
      { key: 'finishCustomName', title: '委托拉运', width: 300, fallback: '--' },
      { key: 'collieryName', title: '拉运矿点', width: 240, fallback: '--' },
      { key: 'customCompanyAddress', title: '卸货地点', width: 300, fallback: '--' },
      ...price,
    ]
  return [
    ...head,
    { key: 'outGrossTime', title: '交货时间', width: 300 },
    { key: 'collieryName', title: '拉运矿点', width: 240, fallback: '--' },
    { key: 'distributeCoverName', title: '交货企业', width: 300, fallback: '--' },
    ...price,
  ]
}

/**
 * Columns of the sales side, with both weights in one row. They have separate keys, so a tap or a
 * cell can be told apart by column.
 */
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
      // Passes '--' as the second argument, which the mine weight above does without, since a load
      // may not have been delivered yet.
      value: (r) => weightCell(r.deliveryBillTonnage, '--'),
      // The colour follows `deliveryConfirmed` for the row and not the weight shown: a confirmed
      // row gets `cell-hot`, any other `cell-red`.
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

/** The columns of a side's detail table on its tab. */
export const DETAIL_COLUMNS: Record<SideName, (tab: DetailTab) => WideColumn<Waybill>[]> = {
  purchase: detailColumns,
  // Sales has one list of columns, so the tab passed in is ignored.
  sales: () => salesColumns(),
}
