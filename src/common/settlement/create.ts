// The create page's form by the family's create rules: how it starts, what a chosen contract
// changes, the first problem on submit and the form handed to the confirmation.
import type { SettlementKind } from './kinds'
import type { CreateRules } from './family'
import { emptyForm, formProblem, withContract, type ContractChoice, type SettlementForm } from './form'
import { freightForm, freightFormProblem, routeTextOf, submittedForm, type FreightProduct } from './freight'

export function startForm(rules: CreateRules, id: unknown, name: unknown): SettlementForm {
  return rules.route ? freightForm(id, name) : emptyForm(id, name)
}

/** A new contract empties the product (its old price stays) and, where shown, takes its route. */
export function chosenContract(
  rules: CreateRules,
  form: SettlementForm,
  row: ContractChoice,
): SettlementForm {
  const next = withContract(form, row)
  return rules.route ? { ...next, routeText: routeTextOf(row) } : next
}

/**
 * The first problem of the form with its field: with chips at least one ticked product first,
 * then the contract by kind; with one product the fields in order, in the same words for both kinds.
 */
export function createProblem(
  rules: CreateRules,
  form: SettlementForm,
  ticked: readonly FreightProduct[],
  kind: SettlementKind,
): { field: string; message: string } | null {
  return rules.products === 'chips' ? freightFormProblem(form, ticked, kind) : formProblem(form)
}

/** The form the confirmation receives: with chips, the ticked products' ids and rows too. */
export function handedForm(
  rules: CreateRules,
  form: SettlementForm,
  ticked: readonly FreightProduct[],
): SettlementForm {
  return rules.products === 'chips' ? submittedForm(form, ticked) : form
}

/** What the create page keeps for a reload of the tab: its form and its product chips. */
export interface KeptCreate {
  form: Partial<SettlementForm>
  productList: FreightProduct[]
  ticked: FreightProduct[]
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)
const records = (v: unknown): FreightProduct[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** A kept create page read back; null for anything that is not one. */
export function keptCreateOf(saved: unknown): KeptCreate | null {
  if (!isRecord(saved) || !isRecord(saved.form)) return null
  return { form: saved.form, productList: records(saved.productList), ticked: records(saved.ticked) }
}
