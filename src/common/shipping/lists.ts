// The rules of the six shipping state lists: what each list sends, how its figures read, and the
// record a tapped coal type hands to the shipment detail page.
import type { TimeRange } from '@/common/date'

/** The three kinds of list behind the six pages (`components/listSides.ts`). */
export type ListKind = 'publicListNew' | 'publicListNewCoalMine' | 'publicListDeliverying'

/** Grouping: 0 by enterprise; 1 by mine (pick-up vouchers) or by receiving party (delivery orders). */
export type Grouping = 0 | 1

export interface VoucherGroup {
  name?: string
  biId?: unknown
  collieryName?: string
  collieryBiId?: unknown
  count?: unknown
  isCurrent?: unknown
  productDataList?: CoalTypeRow[]
  [field: string]: unknown
}

export interface DeliveryOrderGroup {
  orgId?: unknown
  orgName?: string
  num?: unknown
  current?: unknown
  productList: CoalTypeRow[]
  open: boolean
  [field: string]: unknown
}

export interface CoalTypeRow {
  productName?: string
  productId?: unknown
  productNum?: unknown
  num?: unknown
  voucherIdStr?: unknown
  [field: string]: unknown
}

export interface ShipmentDetailQuery {
  id: unknown
  name: unknown
  productName: unknown
  productId: unknown
  productNum: unknown
  title: string
  apiType: unknown
  type: Grouping
  tabIndex: 0 | 1
  deliveryType?: string
  voucherIdStr?: unknown
  startDate: string
  endDate: string
  isCurrent: unknown
}

/** Loose comparison of a business code ("2" and 2 are the same). */
export const same = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && String(a) === String(b)

/** Delivery groups come whole in one page of this size. */
export const DELIVERY_ROWS = 99999

/** Counts are sheets ("张") on 待接单, vehicles ("车") everywhere else (no `apiType` included). */
export const unitOf = (apiType: unknown): '张' | '车' => (same(apiType, 2) ? '张' : '车')

/** Coal-type rows lead on to the detail page everywhere but on 待接单. */
export const opensDetail = (apiType: unknown): boolean => !same(apiType, 2)

const countLabels: Record<string, string> = {
  '2': '待接单张数',
  '3': '已接单车数',
  '4': '已入矿车数',
  '5': '已出矿车数',
  '6': '已交货车数',
}

/** The label of the left-hand total; 交货中 (no `apiType`) counts accepted vehicles. */
export const countLabel = (apiType: unknown): string =>
  apiType === undefined ? '已接单车数' : (countLabels[String(apiType)] ?? '')

/** The search placeholder of a grouping; `tab` 1 of `publicListNew` and 交货中 group by receiver. */
export function placeholderOf(grouping: Grouping, byReceiver: boolean): string {
  if (grouping === 0) return '请输入企业名称'
  return byReceiver ? '请输入收货方名称' : '请输入煤矿名称'
}

/** The grouping chips of `publicListNew` by tab. */
export const chipsOf = (tab: 0 | 1): string[] => (tab === 0 ? ['企业', '煤矿'] : ['企业', '收货方'])

/** Only 已出矿 and 已交货 filter by period. */
export const hasPeriod = (apiType: unknown): boolean => same(apiType, 5) || same(apiType, 6)

/** The count total of voucher groups: each `count` read as a number (numeric texts included). */
export function countTotal(groups: readonly VoucherGroup[]): number {
  return groups.reduce((sum, g) => sum + (Number(g.count) || 0), 0)
}

/** Fields of `getCustomerCollieryListV2` and `getCustomerCollieryCoalNumV2` (the grouping goes apart). */
export function voucherFields(apiType: unknown, keyword: string, range: TimeRange) {
  const k = String(keyword ?? '')
  return {
    type: apiType as string | number,
    customerName: k,
    collieryName: k,
    ...(hasPeriod(apiType) ? { startDate: range[0], endDate: range[1] } : {}),
  }
}

/** Fields of `getDeliveryOrderData`; the range goes only on `publicListNew`. */
export function deliveryFields(
  kind: ListKind,
  page: number,
  grouping: Grouping,
  deliveryType: unknown,
  keyword: string,
  range: TimeRange,
) {
  const withRange = kind === 'publicListNew'
  return {
    page,
    rows: DELIVERY_ROWS,
    enterpriseOrCoal: grouping,
    deliveryOrderStatus: deliveryType as string | number,
    keywords: String(keyword ?? ''),
    startTime: withRange ? range[0] : '',
    endTime: withRange ? range[1] : '',
  }
}

/** Fields of `getReceiptCoalTypeListByOrgId` for one group, as for the groups themselves. */
export function coalTypeFields(
  kind: ListKind,
  grouping: Grouping,
  deliveryType: unknown,
  keyword: string,
  range: TimeRange,
  group: DeliveryOrderGroup,
) {
  const { page: _p, rows: _r, ...rest } = deliveryFields(kind, 1, grouping, deliveryType, keyword, range)
  return {
    page: 1,
    rows: DELIVERY_ROWS,
    ...rest,
    orgId: group.orgId as string | number,
    isCurrentEnterprise: group.current,
  }
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

const detailTitles: Record<string, string> = {
  '3': '待入矿详情',
  '4': '已入矿详情',
  '5': '已出矿详情',
  '6': '已交货详情',
  '7': '交货中详情',
}

/** The title of the shipment detail page by `apiType`; empty for any other value. */
export const detailTitle = (apiType: unknown): string => detailTitles[String(apiType)] ?? ''

export interface DetailTap {
  kind: ListKind
  /** The list's `apiType` (none on 交货中). */
  apiType?: unknown
  /** `publicListNew`: 0 pick-up vouchers, 1 delivery orders; the others: the grouping. */
  tab: 0 | 1
  grouping: Grouping
  group: VoucherGroup | DeliveryOrderGroup
  row: CoalTypeRow
  range: TimeRange
}

/** The record a tapped coal-type row hands to the detail page; null where rows open nothing. */
export function buildShipmentDetailQuery(t: DetailTap): ShipmentDetailQuery | null {
  const { kind, group, row, grouping, range } = t
  const productNum = blank(row.num) ? row.productNum : row.num
  const coal = { productName: row.productName, productId: row.productId, productNum }
  if (kind === 'publicListDeliverying') {
    const g = group as DeliveryOrderGroup
    return {
      id: g.orgId,
      name: g.orgName,
      ...coal,
      title: '交货中详情',
      apiType: 7,
      type: 0,
      tabIndex: 1,
      deliveryType: '3',
      voucherIdStr: row.voucherIdStr,
      startDate: '',
      endDate: '',
      isCurrent: g.current,
    }
  }
  if (!opensDetail(t.apiType)) return null
  const onDeliveries = kind === 'publicListNew' && t.tab === 1
  if (onDeliveries) {
    const g = group as DeliveryOrderGroup
    return {
      id: g.orgId,
      name: g.orgName,
      ...coal,
      title: '已交货详情',
      apiType: '6',
      type: grouping,
      tabIndex: 1,
      deliveryType: '2',
      voucherIdStr: row.voucherIdStr,
      startDate: range[0],
      endDate: range[1],
      isCurrent: grouping === 0 ? g.current : false,
    }
  }
  const g = group as VoucherGroup
  const byEnterprise = grouping === 0
  const base = {
    id: byEnterprise ? g.biId : g.collieryBiId,
    name: byEnterprise ? g.name : g.collieryName,
    ...coal,
    type: grouping,
    tabIndex: 0 as const,
    isCurrent: byEnterprise ? g.isCurrent : false,
  }
  if (kind === 'publicListNew') {
    return {
      ...base,
      title: '已交货详情',
      apiType: '6',
      deliveryType: '2',
      startDate: range[0],
      endDate: range[1],
    }
  }
  const ranged = same(t.apiType, 5)
  return {
    ...base,
    title: detailTitle(t.apiType),
    apiType: t.apiType,
    startDate: ranged ? range[0] : '',
    endDate: ranged ? range[1] : '',
  }
}
