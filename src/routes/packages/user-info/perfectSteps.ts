// What the information-review page shows and opens, from the identity claims and the employee
// state. Claims and states arrive as numbers or texts, so they are compared as texts.
import {
  GUIDE_PAGE,
  JOIN_CLIENT_PAGE,
  JOIN_ENTERPRISE_PAGE,
  routeUrl,
  VERIFICATION_PAGE,
  type PageUrl,
} from '@/runtime/routes'

export interface ReviewClaims {
  certStatus?: unknown
  joinStatus?: unknown
  companyOrCollieryStatus?: unknown
  clientStatus?: unknown
  companyAuth?: unknown
  companyReason?: unknown
}

const is = (v: unknown, ...states: string[]) => v !== undefined && v !== null && states.includes(String(v))

/** The client join page as the review page opens it. */
export const JOIN_CLIENT_FROM_REVIEW = routeUrl(JOIN_CLIENT_PAGE, { entry: 'index' })
export const VERIFY_FIRST = '请先完成个人实名认证'

/** The badge of the real-name step. */
export function certBadge(c: ReviewClaims): 'review' | 'approved' | 'rejected' | null {
  if (is(c.certStatus, '0')) return 'review'
  if (is(c.certStatus, '1')) return 'approved'
  if (is(c.certStatus, '2')) return 'rejected'
  return null
}

/** Where a tap on the real-name step leads; null when it does nothing. */
export function certStepTarget(c: ReviewClaims): PageUrl | null {
  return is(c.certStatus, '-1', '2') ? VERIFICATION_PAGE : null
}

export interface EmployeeCard {
  shown: boolean
  arrow: boolean
  reviewing: boolean
  rejected: boolean
  /** The rejection reason, shown after "原因：". */
  reason: string
}

export function employeeCard(c: ReviewClaims, isEmployees: unknown): EmployeeCard {
  const rejected = is(isEmployees, '2') || is(c.companyAuth, '2')
  const reason = rejected && c.companyReason ? String(c.companyReason) : ''
  return {
    shown: !is(isEmployees, '1'),
    arrow: is(isEmployees, '-1', '2'),
    reviewing: is(isEmployees, '0'),
    rejected,
    reason,
  }
}

/** What a tap on a card does: open a page, show the toast, or nothing. */
export type CardAction = { open: PageUrl } | { toast: string } | null

export function employeeCardAction(c: ReviewClaims, isEmployees: unknown): CardAction {
  if (!is(c.certStatus, '1')) return { toast: VERIFY_FIRST }
  if (is(c.companyOrCollieryStatus, '0', '2') || is(c.joinStatus, '0', '2')) return { open: GUIDE_PAGE }
  if (is(isEmployees, '-1', '2')) return { open: JOIN_ENTERPRISE_PAGE }
  return null
}

export function clientCardAction(c: ReviewClaims): CardAction {
  if (!is(c.certStatus, '1')) return { toast: VERIFY_FIRST }
  if (is(c.clientStatus, '0', '2')) return { open: GUIDE_PAGE }
  return { open: JOIN_CLIENT_FROM_REVIEW }
}
