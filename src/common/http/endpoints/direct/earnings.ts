// Earnings totals, per enterprise and in detail.
import type { Id, NumText, PageQuery, Paged, Table } from '../../catalogue'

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
    res: Paged<Record<string, unknown>>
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
