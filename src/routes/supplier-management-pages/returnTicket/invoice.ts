// Rules of the invoice record pages: the book's titles and wording, the picker's lists, the upload
// form's amount, checks and request, and the search page's keyword history.
import { formatDecimal } from '@/common/checks'
import { addThousandthSign } from '@/common/money'
import { storeKey } from '@/common/objectStore'
import { choiceAnswer, readChoice } from '@/common/choice'

/** One saved invoice record. */
export interface InvoiceRecord {
  id?: string | number
  tradeCustomersBiId?: string | number
  tradeCustomersName?: string
  closingId?: string | number
  closingName?: string
  taxTotal?: string | number
  drawerName?: string
  drawerTime?: string
  invoicingType?: string | number
  transportType?: string | number
  invoiceAttachmentList?: unknown[]
  createTime?: string
  [field: string]: unknown
}

/** A chosen enterprise or settlement sheet. */
export interface Choice {
  id: string | number
  name: string
}

/** Loose comparison with a number: the number itself or its text ("0" is 0; an empty text is not). */
export function looseIs(v: unknown, n: number): boolean {
  if (typeof v === 'number') return v === n
  return typeof v === 'string' && v.trim() !== '' && Number(v) === n
}

/** The list's title: 回票管理 for the received book (0), 开票管理 for any other. */
export const listTitle = (invoicingType: unknown) => (looseIs(invoicingType, 0) ? '回票管理' : '开票管理')

/** The detail's title by book. */
export const detailTitle = (invoicingType: unknown) => (looseIs(invoicingType, 0) ? '回票详情' : '开票详情')

/** The book's own word (picker title and the missing-enterprise message): 收票 for 0, else 开票. */
export const bookWord = (invoicingType: unknown) => (looseIs(invoicingType, 0) ? '收票' : '开票')

/** The word the form calls the counterpart by, from the book and the business line. */
export function counterpartWord(invoicingType: unknown, transportType: unknown): '开票' | '收票' {
  if (looseIs(invoicingType, 0)) return looseIs(transportType, 0) ? '开票' : '收票'
  return looseIs(transportType, 1) ? '开票' : '收票'
}

/** The lists the picker page serves: the only names its query may ask for. */
export const PICKER_LISTS = Object.freeze({
  selectCustomList: 'selectCustomList',
  selectClosingList: 'selectClosingList',
} as const)

export type PickerList = (typeof PICKER_LISTS)[keyof typeof PICKER_LISTS]

/** The catalogue entry a picker query names, or null for any other name (which loads nothing). */
export function pickerList(name: unknown): PickerList | null {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(PICKER_LISTS, name)
    ? PICKER_LISTS[name as keyof typeof PICKER_LISTS]
    : null
}

/** The picker's list parameters: the book, the business line, the keyword, and the enterprise for sheets. */
export function pickerParams(
  q: { invoicingType?: string; transportType?: string; selectBiId?: string },
  name: string,
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    invoicingType: q.invoicingType,
    transportType: q.transportType,
    name,
  }
  if (q.selectBiId !== undefined) params.selectBiId = q.selectBiId
  return params
}

/** The query that opens the picker for enterprises. */
export function enterprisePickerQuery(invoicingType: string, transportType: string) {
  return {
    invoicingType,
    transportType,
    api: PICKER_LISTS.selectCustomList,
    totalTitle: '企业数量',
    title: `选择${bookWord(invoicingType)}企业`,
  }
}

/** The query that opens the picker for the settlement sheets of one enterprise. */
export function closingPickerQuery(invoicingType: string, transportType: string, enterprise: Choice) {
  return {
    invoicingType,
    transportType,
    api: PICKER_LISTS.selectClosingList,
    totalTitle: '结算单数量',
    title: '选择结算单',
    selectBiId: enterprise.id,
  }
}

/** The amount after one key of the keypad: digits and one point, at most two decimals. */
export function amountAfterKey(amount: string, key: string): string {
  return formatDecimal(amount + key, 2)
}

/** The amount after the delete key. */
export const amountAfterDelete = (amount: string) => amount.slice(0, -1)

export interface InvoiceForm {
  enterprise: Choice | null
  closing: Choice | null
  amount: string
  drawer: string
  time: string
  attachments: string[]
  invoicingType: string
  transportType: string
}

/** The fields of the form kept for a reload of the tab. */
export type KeptInvoice = Pick<
  InvoiceForm,
  'enterprise' | 'closing' | 'amount' | 'drawer' | 'time' | 'attachments'
>

const keptChoice = (v: unknown) => (v && typeof v === 'object' ? readChoice(choiceAnswer(v)) : null)
const keptText = (v: unknown) => (typeof v === 'string' ? v : '')

/** A kept form read back; null for anything but a record. */
export function keptInvoiceOf(saved: unknown): KeptInvoice | null {
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) return null
  const r = saved as Record<string, unknown>
  return {
    enterprise: keptChoice(r.enterprise),
    closing: keptChoice(r.closing),
    amount: keptText(r.amount),
    drawer: keptText(r.drawer),
    time: keptText(r.time),
    attachments: Array.isArray(r.attachments) ? r.attachments.filter((a) => typeof a === 'string') : [],
  }
}

/** The first failed check of 提交, or null when the form may be sent. */
export function submitError(f: InvoiceForm): string | null {
  if (!f.enterprise) return `请选择${bookWord(f.invoicingType)}企业`
  if (!f.closing) return '请选择结算单'
  if (!f.amount) return '请输入价税合计'
  if (!f.drawer) return '请输入开票人'
  if (!f.time) return '请选择开票时间'
  if (!f.attachments.length) return '请上传附件'
  return null
}

/** The record `addInvoiceRecords` sends; only for a form that passed its checks. */
export function invoiceRequest(f: InvoiceForm) {
  return {
    tradeCustomersBiId: f.enterprise?.id,
    tradeCustomersName: f.enterprise?.name,
    closingId: f.closing?.id,
    closingName: f.closing?.name,
    taxTotal: f.amount,
    drawerName: f.drawer,
    drawerTime: f.time,
    invoicingType: f.invoicingType,
    transportType: f.transportType,
    invoiceAttachmentList: [...f.attachments],
  }
}

/**
 * The object-store key of one invoice picture: "ticket", the time in milliseconds and 128 random
 * bits, so that pictures of one pick, started in the same millisecond, never replace each other.
 */
export const ticketKey = (now: number = Date.now()) => storeKey('ticket', now)

/** An amount with "," between thousands and "元", or "--" when there is none. */
export function yuanText(v: unknown): string {
  return v === undefined || v === null || v === '' ? '--' : `${addThousandthSign(v)}元`
}

/** The picture addresses of a record, texts only. */
export function attachmentsOf(r: InvoiceRecord | null | undefined): string[] {
  const list = r?.invoiceAttachmentList
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

/** The latest keywords out of a history reply: texts only (an empty keyword stays, as stored). */
export function keywordsOf(result: unknown): string[] {
  return Array.isArray(result)
    ? result.filter((k) => typeof k === 'string' || typeof k === 'number').map(String)
    : []
}

/** The history key of the enterprise search and how many keywords are shown. */
export const HISTORY = { dictKey: 'enterprise', limit: 3 } as const
