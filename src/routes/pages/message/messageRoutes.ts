// The page a message is about, by its business type: opened on the stack ("page") or switched to ("tab").
import {
  CONNECTION_MANAGEMENT,
  HOME_PAGE,
  MESSAGES_TAB,
  RECEIVED_ORDER,
  SOURCE_DETAILS,
  STOCK_LIST,
  USER_CENTRE,
  VOUCHER_BACK_RECORDS,
  VOUCHER_INVENTORY,
  VOUCHER_RECALL_RECORDS,
  routeUrl,
  type PageUrl,
} from '@/runtime/routes'

export interface MessageTarget {
  url: PageUrl
  mode: 'page' | 'tab'
}

const page = (url: PageUrl): MessageTarget => ({ url, mode: 'page' })
const tab = (url: PageUrl): MessageTarget => ({ url, mode: 'tab' })

/**
 * The business type is turned into text before it is compared, while the two ids are handed to
 * routeUrl just as they came.
 */
export interface MessageRef {
  businessType?: unknown
  businessId?: unknown
  messageId?: unknown
}

export function messageTarget(m: MessageRef): MessageTarget {
  // Null and undefined are caught before String() could turn them into words; they match no case
  // and neither pattern below, so they end on the home tab.
  const code = typeof m.businessType === 'string' ? m.businessType : String(m.businessType ?? '')
  switch (code) {
    case '01-01':
    case '01-05':
      return page(VOUCHER_INVENTORY)
    case '01-02':
      return page(VOUCHER_RECALL_RECORDS)
    case '01-03':
    case '05-01':
    case '05-02':
      return tab(MESSAGES_TAB)
    case '01-04':
      return page(VOUCHER_BACK_RECORDS)
    case '01-06':
      return page(STOCK_LIST)
    case '01-07':
      return page(RECEIVED_ORDER)
    case '02-01':
      return page(routeUrl(SOURCE_DETAILS, { type: 0, id: m.businessId, messageId: m.messageId }))
    case '02-02':
      return page(routeUrl(CONNECTION_MANAGEMENT, { type: 0, id: m.businessId }))
    case '02-03':
      return page(routeUrl(CONNECTION_MANAGEMENT, { type: 2, id: m.businessId }))
    case '03-01':
      return tab(HOME_PAGE)
  }
  // Reached only by codes without a case above. The anchored patterns take 03-02 to 03-08 and
  // 04-01 to 04-12, so 03-08 opens the user centre while 03-09 goes home.
  const userCentre = /^03-0[2-8]$/.test(code) || /^04-(0[1-9]|1[0-2])$/.test(code)
  return userCentre ? tab(USER_CENTRE) : tab(HOME_PAGE)
}

/** The categories in tab order: their text, what is sent as `sendPosition`, and their count field. */
export const categories = [
  { name: '全部', sendPosition: '' as const, count: 'totalNum' },
  { name: '业务', sendPosition: 1, count: 'businessNum' },
  { name: '活动', sendPosition: 2, count: 'activityNum' },
  { name: '系统', sendPosition: 3, count: 'systemNum' },
] as const

/**
 * The union of the four count field names. It depends on `as const` above: without it the type
 * would widen to string and a misspelt key would compile.
 */
export type CountKey = (typeof categories)[number]['count']
