// What the customer pages show of a customer row and a customer record.

export interface CustomerRow {
  biId?: string | number
  customerName?: string
  contractPerson?: string
  contractPhone?: string
  roleTypeName?: string
  createTime?: string
  [field: string]: unknown
}

export interface InvoicingRecord {
  accountNo?: string
  bankName?: string
  contacts?: string
  tel?: string
  address?: string
  mailAddress?: string
  [field: string]: unknown
}

export interface CustomerRecord extends CustomerRow {
  credentiaType?: string | number
  credentiaNo?: string
  registeredAddress?: string
  buBill?: InvoicingRecord | null
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/** The value, or "暂无" when it is empty. */
export const orNone = (v: unknown): string => text(v) || '暂无'

/** The list card's rows. The list row names no type or time of its own: they show when it carries them. */
export function cardRows(r: CustomerRow): [string, string][] {
  return [
    ['客户类型', orNone(r.roleTypeName)],
    ['联系人', orNone(r.contractPerson)],
    ['添加时间', orNone(r.createTime)],
  ]
}

/** Whether a reply's record holds anything to draw (an empty object draws the header band alone). */
export const hasRecord = (r: unknown): r is CustomerRecord =>
  r !== null && typeof r === 'object' && !Array.isArray(r) && Object.keys(r).length > 0

export function basicRows(r: CustomerRecord): [string, string][] {
  return [
    ['信用代码', orNone(r.credentiaNo)],
    ['注册地址', orNone(r.registeredAddress)],
    ['客户类型', orNone(r.roleTypeName)],
  ]
}

/** The invoicing rows: the customer's own name and code, then the invoicing record's six values. */
export function invoicingRows(r: CustomerRecord): [string, string][] {
  const bill: InvoicingRecord = r.buBill && typeof r.buBill === 'object' ? r.buBill : {}
  return [
    ['开票企业', text(r.customerName)],
    ['信用代码', text(r.credentiaNo)],
    ['银行账号', orNone(bill.accountNo)],
    ['开户行', orNone(bill.bankName)],
    ['收件人', orNone(bill.contacts)],
    ['联系电话', orNone(bill.tel)],
    ['收件邮箱', orNone(bill.address)],
    ['收件地址', orNone(bill.mailAddress)],
  ]
}
