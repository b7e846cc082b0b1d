// The forwarding address book of both roads (pick-up vouchers and delivery notes): the reply's
// groups, the request's `type`, what a pick writes into the store's forward record and where the
// page goes then. Everything the two pages differ in is a field of `RecipientSide`.
import type { Api } from '@/common/http'
import type { HttpResponse } from '@/common/http/types'
import { isCode9000Or200Text, isStrict9000, type MaybeEnvelope } from '@/common/reply'
import {
  NOTE_FORWARDING_FORM,
  VOUCHER_FORWARDING_FORM,
  VOUCHER_INVENTORY,
  VOUCHER_INVENTORY_DETAIL,
  type PagePath,
} from '@/runtime/routes'
import type { ForwardVoucher } from './record'

export type Row = Record<string, unknown>

const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v)
const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRow) : [])

/** Customer-selection mode: only the query text "true" selects it. */
export const isSelectCustomers = (query: Record<string, unknown>): boolean => query.selectCustomers === 'true'

/** The recipient list's `type`: "0" when choosing a customer, else the forward type. */
export const recipientType = (selectCustomers: boolean, forwardType: unknown): string =>
  selectCustomers ? '0' : String(forwardType ?? '')

export interface RecipientGroups {
  /** The indexed list (`lately`). */
  contacts: Row[]
  /** "最近联系" (`common`). */
  commons: Row[]
  sale: Row[]
}

export const NO_RECIPIENTS: RecipientGroups = Object.freeze({ contacts: [], commons: [], sale: [] })

/** The three groups of a successful reply; a group that is not a list counts as empty. */
export function recipientGroups(data: unknown): RecipientGroups {
  const d = isRow(data) ? data : {}
  return { contacts: rowsOf(d.lately), commons: rowsOf(d.common), sale: rowsOf(d.sale) }
}

/**
 * Forward mode: the picked list, its first record as the coal customer, and the first record of
 * the `sale` group (no `sale` member at all when the group is empty).
 */
export function writeForwardPick(fv: ForwardVoucher, picked: Row[], sale: Row[]): void {
  fv.forwardContact = picked
  fv.coalCustomer = picked[0] ?? {}
  if (sale[0]) fv.sale = sale[0]
  else delete fv.sale
}

/** Customer mode: the customer alone; what was chosen under the previous customer is cleared. */
export function writeCustomerPick(fv: ForwardVoucher, picked: Row): void {
  fv.coalCustomer = picked
  fv.contract = {}
  fv.product = {}
  fv.customerAddress = {}
}

/**
 * A delivery-note pick: the chosen list and, on the delivery-note road (type "0"), its first entry
 * as the coal customer; `open` says the form comes next.
 */
export function writeRecipientPick(fv: ForwardVoucher, picked: Row[]): { open: boolean } {
  fv.forwardContact = picked
  if (String(fv.forwardType) !== '0') return { open: false }
  fv.coalCustomer = picked[0] ?? {}
  return { open: true }
}

/** The title bar's back: back to the inventory (or its detail) below, else a fresh inventory. */
export function backAction(
  routeBelow: string | undefined,
  inventoryRoutes: readonly string[],
): 'back' | 'inventory' {
  return routeBelow && inventoryRoutes.includes(routeBelow) ? 'back' : 'inventory'
}

/** Where the page goes after a pick: the forwarding form in its place, back, or nowhere. */
export type AfterPick = { go: 'form'; form: PagePath } | { go: 'back' } | { go: 'stay' }

export interface RecipientSide {
  /** The forward record the page needs after a reload (`useForwardRecord`). */
  record: 'voucher' | 'note'
  searchHint: string
  /** The book's form: `forward` offers "添加" (a new contact, which comes back here). */
  book: 'forward' | 'base'
  /**
   * The page's own title bar, whose back leads to the inventory below it (or a fresh one);
   * null where the page has none.
   */
  bar: { title: string; inventories: readonly PagePath[]; fresh: PagePath } | null
  /** Whether the `selectCustomers` query chooses the coal customer of a forward in progress. */
  customerSelection: boolean
  list: (api: Api, query: { name: string; type: string }) => Promise<HttpResponse>
  rule: (env: MaybeEnvelope) => boolean
  /** Writes a pick into the forward record. */
  pick: (fv: ForwardVoucher, picked: Row[], groups: RecipientGroups, selectCustomers: boolean) => AfterPick
}

export const VOUCHER_RECIPIENTS: RecipientSide = {
  record: 'voucher',
  searchHint: '请搜索企业名称',
  book: 'forward',
  bar: {
    title: '选择转发',
    inventories: [VOUCHER_INVENTORY, VOUCHER_INVENTORY_DETAIL],
    fresh: VOUCHER_INVENTORY,
  },
  customerSelection: true,
  list: (api, query) => api.getTraMailByForward(query),
  rule: isStrict9000,
  pick: (fv, picked, groups, selectCustomers) => {
    if (selectCustomers) {
      writeCustomerPick(fv, picked[0] ?? {})
      return { go: 'back' }
    }
    writeForwardPick(fv, picked, groups.sale)
    return { go: 'form', form: VOUCHER_FORWARDING_FORM }
  },
}

export const NOTE_RECIPIENTS: RecipientSide = {
  record: 'note',
  searchHint: '请搜索联系人',
  book: 'base',
  bar: null,
  customerSelection: false,
  list: (api, query) => api.getTraMailByForwardDelivery(query),
  rule: isCode9000Or200Text,
  pick: (fv, picked) =>
    writeRecipientPick(fv, picked).open ? { go: 'form', form: NOTE_FORWARDING_FORM } : { go: 'stay' },
}
