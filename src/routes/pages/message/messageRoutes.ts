// The page a message is about, by its business type: opened on the stack ("page") or switched to ("tab").
import { buildQuery } from '@/runtime/url'

export interface MessageTarget {
  url: string
  mode: 'page' | 'tab'
}

const HOME = '/pages/home_page/index'
const MESSAGES = '/pages/message/message-notification'
const USER_CENTRE = '/pages/user-info/user-center-page'

const page = (url: string): MessageTarget => ({ url, mode: 'page' })
const tab = (url: string): MessageTarget => ({ url, mode: 'tab' })

export interface MessageRef {
  businessType?: unknown
  businessId?: unknown
  messageId?: unknown
}

export function messageTarget(m: MessageRef): MessageTarget {
  const code = typeof m.businessType === 'string' ? m.businessType : String(m.businessType ?? '')
  switch (code) {
    case '01-01':
    case '01-05':
      return page('/voucher-pages/voucher-forward/voucher-inventory-page')
    case '01-02':
      return page('/voucher-pages/voucher-recall/voucher-recall-record-page')
    case '01-03':
    case '05-01':
    case '05-02':
      return tab(MESSAGES)
    case '01-04':
      return page('/voucher-pages/voucher-back/voucher-back-record-page')
    case '01-06':
      return page('/customer-management-pages/stock/stockList')
    case '01-07':
      return page('/packages/shipping/receivedOrder')
    case '02-01':
      return page(
        `/pages/myPublishing/sourceDetails${buildQuery({ type: 0, id: m.businessId, messageId: m.messageId })}`,
      )
    case '02-02':
      return page(
        `/packages/vehicleAndCargo/connectionManagement${buildQuery({ type: 0, id: m.businessId })}`,
      )
    case '02-03':
      return page(
        `/packages/vehicleAndCargo/connectionManagement${buildQuery({ type: 2, id: m.businessId })}`,
      )
    case '03-01':
      return tab(HOME)
  }
  const userCentre = /^03-0[2-8]$/.test(code) || /^04-(0[1-9]|1[0-2])$/.test(code)
  return userCentre ? tab(USER_CENTRE) : tab(HOME)
}

/** The categories in tab order: their text, what is sent as `sendPosition`, and their count field. */
export const categories = [
  { name: '全部', sendPosition: '' as const, count: 'totalNum' },
  { name: '业务', sendPosition: 1, count: 'businessNum' },
  { name: '活动', sendPosition: 2, count: 'activityNum' },
  { name: '系统', sendPosition: 3, count: 'systemNum' },
] as const

export type CountKey = (typeof categories)[number]['count']
