// Rules of the supplier pages: what the cards and detail lines show, the completion form's checks
// and the record it sends back.
import { IsMobilePhone } from '@/common/checks'
import { parseJsonQuery } from '@/runtime/url'

/** One row of the older supplier list. */
export interface CollierySupplier {
  id?: string | number
  name?: string
  [field: string]: unknown
}

/** The older detail record. */
export interface CollierySupplierDetail {
  name?: string
  companyType?: unknown
  creditCode?: string
  legaldeputy?: string
  locationAddress?: string
  contractPerson?: string
  contactInfo?: string
  [field: string]: unknown
}

/** A counterpart enterprise of the supplier service (list card and detail record). */
export interface SupplierInformation {
  id?: string | number
  name?: string
  companyType?: string
  creditCode?: string
  contactsName?: string
  phone?: string
  createTime?: string
  registeredAddress?: string
  [field: string]: unknown
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The value as text, or "--" when there is none. */
export function orDash(v: unknown): string {
  return isEmpty(v) ? '--' : String(v)
}

/** The avatar letter of an older row: the first character of its name. */
export function initialOf(name: unknown): string {
  return Array.from(String(name ?? ''))[0] ?? ''
}

/** The newer card's lines, in their order. */
export function supplierCardLines(
  s: SupplierInformation,
): { label: string; value: string; phone?: string }[] {
  return [
    { label: '业务类型', value: orDash(s.companyType) },
    { label: '信用代码', value: orDash(s.creditCode) },
    { label: '联系人', value: orDash(s.contactsName) },
    { label: '联系电话', value: orDash(s.phone), phone: isEmpty(s.phone) ? '' : String(s.phone) },
    { label: '添加时间', value: orDash(s.createTime) },
  ]
}

/** The newer detail page's 基础信息 lines. */
export function supplierDetailLines(
  s: SupplierInformation,
): { label: string; value: string; phone?: string }[] {
  return [
    { label: '信用代码', value: orDash(s.creditCode) },
    { label: '注册地址', value: orDash(s.registeredAddress) },
    { label: '业务类型', value: orDash(s.companyType) },
    { label: '联系人', value: orDash(s.contactsName) },
    { label: '联系电话', value: orDash(s.phone), phone: isEmpty(s.phone) ? '' : String(s.phone) },
    { label: '添加时间', value: orDash(s.createTime) },
  ]
}

/** Whether an older detail reply holds a record worth showing. */
export function hasRecord(r: unknown): r is CollierySupplierDetail {
  return r !== null && typeof r === 'object' && !Array.isArray(r) && Object.keys(r).length > 0
}

/** The older detail's business type tag: the value, or "其他" when it is empty or 0. */
export function companyTypeTag(companyType: unknown): string {
  return isEmpty(companyType) || companyType === 0 ? '其他' : String(companyType)
}

/** The older detail's document type: the number 0 is an identity card, anything else a licence. */
export function documentType(companyType: unknown): string {
  return companyType === 0 ? '身份证' : '营业执照'
}

/** The older detail's id: the query's `biId` read as a whole number. */
export function wholeNumber(v: unknown): number {
  return parseInt(String(v ?? ''), 10)
}

/** The record the completion page edits, from the query's `info`; anything but an object is empty. */
export function recordFromQuery(info: string | undefined): SupplierInformation {
  const v = parseJsonQuery<unknown>(info, {})
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? { ...(v as SupplierInformation) } : {}
}

/** The first failed check of 保存, or null when the record may be sent. */
export function completionError(r: SupplierInformation): string | null {
  if (isEmpty(r.contactsName)) return '请输入联系人'
  if (isEmpty(r.phone)) return '请输入联系电话'
  if (!IsMobilePhone(String(r.phone))) return '请输入正确的手机号'
  return null
}

/** The save request: the whole record as held, with the query's `relType` and `type` over it. */
export function supplementRequest(
  r: SupplierInformation,
  relType: string | undefined,
  type: string | undefined,
): Record<string, unknown> {
  return { ...r, relType, type }
}
