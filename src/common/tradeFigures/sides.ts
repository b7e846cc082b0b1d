// The purchase and sales figure pages (the statistics and the detail) share one statistics view
// and one detail view. Everything in which the two sides differ is in this one record, but for
// the detail table's columns, which are the view's (components/tradeFigures/wideColumns.ts).
import type { PlainApi } from '@/common/http'
import type { Waybill } from '@/common/waybills/records'
import type { HttpResponse } from '@/common/http/types'
import { DETAIL_TABS, NET_WEIGHT, weighLabels, detailBody, type DetailPage, type DetailTab } from './detail'
import type { groupsBody, headBody } from './statistics'
import {
  DELIVERY_NET,
  MINE_NET,
  SALES_DETAIL_PAGE_SIZE,
  weighbillOf,
  type WeighbillView,
} from './salesFigures'

export type SideName = 'purchase' | 'sales'

type DetailBody = ReturnType<typeof detailBody>
type HeadBody = ReturnType<typeof headBody>
type GroupsBody = ReturnType<typeof groupsBody>

export interface FiguresSide {
  /** The tabs of both pages (pick-up vouchers and delivery notes), or none: one kind of record. */
  tabs: readonly { name: string }[] | null
  statistics: {
    head: (api: PlainApi, tab: DetailTab, body: HeadBody) => ReturnType<PlainApi['getSalesStatisticsHead']>
    groups: (
      api: PlainApi,
      tab: DetailTab,
      body: GroupsBody,
    ) => ReturnType<PlainApi['getSalesStatisticsBodyPage']>
  }
  detail: {
    call: (api: PlainApi, tab: DetailTab, body: DetailBody) => Promise<HttpResponse<DetailPage>>
    pageSize: number
    /** What a tap on a weight column shows, or null for a column that is no weight. */
    weighbill: (row: Waybill, key: string, tab: DetailTab) => WeighbillView | null
    /** The export popup's kind. */
    exportType: '0' | '1'
  }
}

export const FIGURES_SIDES: Record<SideName, FiguresSide> = {
  purchase: {
    tabs: DETAIL_TABS,
    statistics: {
      head: (api, tab, body) =>
        tab === 0 ? api.getProcurementStatisticsHead(body) : api.getDeliveryProcurementHead(body),
      groups: (api, tab, body) =>
        tab === 0
          ? api.getProcurementStatisticsBodyPage(body)
          : api.getDeliveryProcurementStatisticPage(body),
    },
    detail: {
      call: (api, tab, body) =>
        tab === 0 ? api.getProcurementDetailsApi(body) : api.getDeliveryProcurementDetails(body),
      pageSize: 20,
      // One weighbill on both tabs, labelled by where the truck was weighed.
      weighbill: (row, key, tab) =>
        key === NET_WEIGHT
          ? {
              kind: 'popup',
              title: '电子磅单',
              labels: weighLabels(tab),
              values: [row.outTareWeight, row.outGrossWeight, row.outNetWeight],
            }
          : null,
      exportType: '0',
    },
  },
  sales: {
    tabs: null,
    statistics: {
      head: (api, _tab, body) => api.getSalesStatisticsHead(body),
      groups: (api, _tab, body) => api.getSalesStatisticsBodyPage(body),
    },
    detail: {
      call: (api, _tab, body) => api.getSaleDetailListApi(body),
      pageSize: SALES_DETAIL_PAGE_SIZE,
      weighbill: (row, key) => (key === MINE_NET || key === DELIVERY_NET ? weighbillOf(row, key) : null),
      exportType: '1',
    },
  },
}
