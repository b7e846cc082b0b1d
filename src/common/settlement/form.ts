// The settlement form of the create page and the bodies built from it on the confirmation.
type Id = string | number

/** The create page's form, carried as JSON to the confirmation and spread into its requests. */
export interface SettlementForm {
  name: string
  id: string
  contractName: string
  contractId: Id | ''
  productName: string
  productId: Id | ''
  /** Present only once a product was picked. */
  productPrice?: string | number
  startTime: string
  endTime: string
  /** The number 0 in every kind: the kind travels in the route's `type`, not here. */
  type: 0
  [field: string]: unknown
}

export function emptyForm(id: unknown, name: unknown): SettlementForm {
  return {
    name: typeof name === 'string' ? name : '',
    id: id === undefined || id === null ? '' : String(id),
    contractName: '',
    contractId: '',
    productName: '',
    productId: '',
    startTime: '',
    endTime: '',
    type: 0,
  }
}

/** A contract row of the picker. */
export interface ContractChoice {
  contractId?: Id
  contractName?: string
  [field: string]: unknown
}

/** A product row of the picker. */
export interface ProductChoice {
  productId?: Id
  coalName?: string
  price?: string | number
  supplierName?: string
  [field: string]: unknown
}

/** A new contract empties the product; its old price stays until the next product is picked. */
export function withContract(form: SettlementForm, row: ContractChoice): SettlementForm {
  return {
    ...form,
    contractId: row.contractId ?? '',
    contractName: row.contractName ?? '',
    productId: '',
    productName: '',
  }
}

export function withProduct(form: SettlementForm, row: ProductChoice): SettlementForm {
  return {
    ...form,
    productId: row.productId ?? '',
    productName: row.coalName ?? '',
    productPrice: row.price ?? '',
  }
}

export type FormField = 'contractName' | 'productName' | 'startTime' | 'endTime'

/** The first missing field of the form, in field order, with its message (the same for both kinds). */
export function formProblem(form: SettlementForm): { field: FormField; message: string } | null {
  const checks: [FormField, string][] = [
    ['contractName', '请选择采购合同'],
    ['productName', '请选择采购产品'],
    ['startTime', '请选择结算开始时间'],
    ['endTime', '请选择结算截止时间'],
  ]
  for (const [field, message] of checks) if (!String(form[field] ?? '').trim()) return { field, message }
  return null
}

/** Reads the form back from the confirmation's query; a broken or foreign value gives null. */
export function formOfQuery(value: unknown): SettlementForm | null {
  if (typeof value !== 'string' || !value) return null
  try {
    const parsed: unknown = JSON.parse(value)
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
    const f = parsed as Record<string, unknown>
    const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
    return {
      ...(f as SettlementForm),
      name: text(f.name),
      id: text(f.id),
      contractName: text(f.contractName),
      productName: text(f.productName),
      startTime: text(f.startTime),
      endTime: text(f.endTime),
      type: 0,
    }
  } catch {
    return null
  }
}

/** The save body of a sheet: the form, the total as a number (unrounded), the name as typed. */
export function saveBody(form: SettlementForm, total: string, closingName: string, unticked: readonly Id[]) {
  return {
    id: form.id,
    name: form.name,
    contractId: form.contractId,
    contractName: form.contractName,
    productId: form.productId,
    productName: form.productName,
    productPrice: form.productPrice,
    startTime: form.startTime,
    endTime: form.endTime,
    type: 0,
    realClosingAmount: Number(total),
    closingName,
    unCheckIds: [...unticked],
  }
}
