// Earnings totals, per enterprise and in detail.
import type { Id, NumText, PageQuery, Paged, Table } from '../../catalogue'

/**
 * A voucher of the earnings detail table: its columns, and the prices its profit-and-loss page
 * reads from the row handed on whole. A type, not an interface: the table reads it by column key.
 */
export type EarningsVoucherRow = {
  biId?: Id
  biName?: string
  vehicleNo?: string
  voucherNo?: string
  productName?: string
  distributeName?: string
  distributeCoverName?: string
  dstCustom?: string
  checkCustom?: string
  outGrossTime?: string
  deliveryBillTime?: string
  outNetWeight?: NumText
  deliveryBillTonnage?: NumText
  srcPrice?: NumText
  dstPrice?: NumText
  dstLossPrice?: NumText
  dstGiveLet?: NumText
  dstTransitTonnage?: NumText
  dstTransitAmount?: NumText
  totalPurchasePrice?: NumText
  totalSalePrice?: NumText
  totalSrcPrice?: NumText
  totalDstPrice?: NumText
  netProfit?: NumText
}

export const earnings = [
  {
    key: 'getTotalStatistic',
    method: 'GET',
    path: '/dvx-core/custom-profit/getTotalStatistic',
    shape: 'standard',
  },
  {
    key: 'getTotalStatisticList',
    method: 'GET',
    path: '/dvx-core/custom-profit/getTotalStatisticList',
    shape: 'standard',
  },
  {
    key: 'getDetailStatisticList',
    method: 'GET',
    path: '/dvx-core/custom-profit/getDetailStatisticList',
    shape: 'standard',
  },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface EarningsShapes {
  getDetailStatisticList: {
    req: PageQuery & { biName?: string; queryBiId?: Id; startTime?: string; endTime?: string }
    res: Paged<EarningsVoucherRow>
  }
  getTotalStatistic: {
    req: { biName?: string; queryBiId?: Id; startTime?: string; endTime?: string }
    res: {
      netProfit?: NumText
      totalSalePrice?: NumText
      totalPurchasePrice?: NumText
      tradeProfit?: NumText
      totalSrcPrice?: NumText
      totalDstPrice?: NumText
      transportProfit?: NumText
      totalShortPrice?: NumText
    }
  }
  getTotalStatisticList: {
    req: PageQuery & { biName?: string; startTime?: string; endTime?: string }
    res: Paged<{ biId?: Id; biName?: string }>
  }
}
