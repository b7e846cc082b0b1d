// The three forwarding forms (pick-up vouchers, delivery notes, the older voucher form) are one
// form; everything that tells them apart is a value of this record.
import type { Api } from '@/common/http'
import type { HttpResponse } from '@/common/http/types'
import type { ForwardVoucher } from './record'
import { NOTE_INVENTORY, VOUCHER_INVENTORY, type PagePath } from '@/runtime/routes'
import {
  FORWARD_OK as VOUCHER_FORWARD_OK,
  balanceShort,
  firstProblem,
  firstProblemOlder,
  forwardBody,
  isEmpty,
  olderBody,
  looksComplete,
  recipientsOf,
  saleFields,
  startRows,
  upstreamOf,
  type Check,
  type ForwardRow,
  type PriceTarget,
  type Row,
} from '@/common/forwarding/forwarding'
import {
  FORWARD_OK as NOTE_FORWARD_OK,
  firstProblem as noteFirstProblem,
  forwardBody as noteForwardBody,
  looksComplete as noteLooksComplete,
  recipientsOf as noteRecipientsOf,
  startRows as noteStartRows,
  emptySaleContract,
  type NoteForwardRow,
} from '@/common/forwarding/noteForwarding'
import type { DeliveryNoteStock } from '@/common/forwarding/noteStock'

/** A recipient's row as the form shows it; each side keeps the fields its request carries. */
export interface FormRow {
  name: unknown
  distrbuteCoverBiId: unknown
  forwardNum: unknown
  inputFocus: boolean
  dstDisPrice: {
    price: unknown
    giveLet: unknown
    lossPrice: unknown
    contractName?: string
    productName?: string
  }
  customInfoReqVO: { name: unknown; id: unknown; lat: unknown; lon: unknown }
}

/** What the form holds when it checks and sends; `R` the rows its side started. */
export interface ForwardState<R extends FormRow> {
  batch: Row
  fv: ForwardVoucher
  forwardType: unknown
  upstream: PriceTarget
  rows: R[]
  groupInfo: Row
  gps: boolean
  weighbill: boolean
  /** The acting enterprise. */
  userBiId: unknown
}

/**
 * One forwarding form. `R` is its rows as its `startRows` builds them: the form holds them and hands
 * them back to the side's checks and body as they are.
 */
export interface ForwardSide<R extends FormRow> {
  name: 'voucher' | 'note' | 'older'
  /**
   * The form follows the forward type (sale or haulage): its price labels, the receiving units
   * and loss rules of haulage, the product lines of a sale, the prepaid count check. Otherwise it
   * is one kind, priced like haulage.
   */
  forwardTypes: boolean
  /** The title follows the forward type; otherwise the page's own title stands. */
  titleByType: boolean
  /**
   * Each recipient and the upstream carry a unit price with its loss rule (and, for haulage, a
   * receiving unit); otherwise the form forwards counts only.
   */
  priced: boolean
  /**
   * The card at the top: the batch (place and product; opened, the destination or the batch's
   * unit and contract, and the tonnage), or the forward (its type, place and destination; opened,
   * the contract, the receiver of a sale and the tonnage of sale stock).
   */
  card: 'batch' | 'forward'
  /**
   * A batch of sale stock carries the coal customer, a sales contract with them and one of its
   * products, with the customer's balance and the contract's term.
   */
  saleCustomer: boolean
  /** The count is kept and sent as its typed digits, with a clear icon; otherwise as a number. */
  countAsText: boolean
  /** The line under a count: what is left of the batch, or what is chosen of the most it may move. */
  countHint: 'left' | 'chosen'
  /** A check's toast that focuses no row is the platform's short one rather than the app's. */
  rowlessToastShort: boolean
  /** The button stays at the foot of the screen always, or only for haulage (a sale's follows the form). */
  footFixed: 'always' | 'haulage'
  /** Prices come with contract lookups; otherwise "合同中调取", which is not open yet. */
  contracts: boolean
  /** The mine may let the destination be changed. */
  destinationChange: boolean
  /** The tonnage per truck: the store's, or the tonnage service's (the field grows with its text). */
  tonnageFrom: 'store' | 'service'
  /** The drivers' conditions show as switches. */
  switches: boolean
  /** The loss-rule page of a recipient is handed the price as well. */
  lossRuleWithPrice: boolean
  /** What is forwarded, as the count line names it. */
  stockWord: '提煤单' | '交货单'
  /** The upstream block at load. */
  upstreamOf: (batch: Row) => PriceTarget
  startRows: (batch: Row, fv: ForwardVoucher) => R[]
  looksComplete: (forwardType: unknown, rows: readonly R[]) => boolean
  /** The checks of 确认转发: a toast (and the row to focus), a short balance to confirm, or none. */
  check: (s: ForwardState<R>) => Check
  body: (s: ForwardState<R>) => Row
  send: (api: Api, body: Record<string, unknown>) => Promise<HttpResponse>
  /** The list a forward refreshes, below the form or two below. */
  list: PagePath
  /** The records page's kind, opened after a forward. */
  recordsType: 0 | 1
  /**
   * The records page replaces the form a while after the toast, opened on its kind; or at once,
   * without a query (it opens on the pick-up vouchers).
   */
  recordsAt: 'delayed' | 'once'
  okToast: string
  /** The success toast stays the app's longer time rather than the platform's default. */
  okToastLong: boolean
}

/** A delivery-note batch with the carrier price and its loss rule as the form holds them. */
const noteBatchOf = (s: ForwardState<NoteForwardRow>): DeliveryNoteStock => ({
  ...s.batch,
  freightPrice: s.upstream.price,
  transitTonFreight: s.upstream.giveLet,
  transitAmountFreight: s.upstream.lossPrice,
})

export const VOUCHER_FORWARD: ForwardSide<ForwardRow> = {
  name: 'voucher',
  forwardTypes: true,
  titleByType: true,
  priced: true,
  card: 'batch',
  saleCustomer: false,
  countAsText: false,
  countHint: 'left',
  footFixed: 'always',
  rowlessToastShort: false,
  contracts: true,
  destinationChange: true,
  tonnageFrom: 'store',
  switches: true,
  lossRuleWithPrice: false,
  stockWord: '提煤单',
  upstreamOf,
  startRows: (batch, fv) => startRows(batch, recipientsOf(fv)),
  looksComplete,
  check: (s) =>
    firstProblem(
      s.batch,
      s.forwardType,
      s.upstream,
      s.rows,
      balanceShort(s.batch, s.fv, s.groupInfo.standardTonnage),
    ),
  body: (s) =>
    forwardBody({
      batch: s.batch,
      fv: s.fv,
      forwardType: s.forwardType,
      groupInfo: { ...s.groupInfo, ...saleFields(s.batch, s.fv, s.userBiId, null) },
      rows: s.rows,
      upstream: s.upstream,
      gps: s.gps,
      weighbill: s.weighbill,
    }),
  send: (api, body) => api.newTmdForward(body),
  list: VOUCHER_INVENTORY,
  recordsType: 0,
  recordsAt: 'delayed',
  okToast: VOUCHER_FORWARD_OK,
  okToastLong: false,
}

export const NOTE_FORWARD: ForwardSide<NoteForwardRow> = {
  name: 'note',
  forwardTypes: false,
  titleByType: false,
  priced: true,
  card: 'batch',
  saleCustomer: false,
  countAsText: false,
  countHint: 'left',
  footFixed: 'always',
  rowlessToastShort: false,
  contracts: false,
  destinationChange: false,
  tonnageFrom: 'service',
  switches: false,
  lossRuleWithPrice: true,
  stockWord: '交货单',
  upstreamOf: (b) => ({
    price: b.freightPrice ?? '',
    giveLet: b.transitTonFreight ?? '',
    lossPrice: b.transitAmountFreight ?? '',
    contractName: '',
    contractId: '',
    productId: '',
    productName: '',
  }),
  startRows: (batch, fv) => noteStartRows(batch, noteRecipientsOf(fv)),
  looksComplete: (_type, rows) => noteLooksComplete(rows),
  check: (s) => noteFirstProblem(noteBatchOf(s), s.rows),
  body: (s) =>
    noteForwardBody(
      noteBatchOf(s),
      s.fv.coalCustomer,
      // Nothing on this road fills the sale contract: only the tonnage travels.
      emptySaleContract(s.groupInfo.standardTonnage as string | number),
      s.rows,
      s.gps,
    ),
  send: (api, body) => api.deliveryNoteForwarding(body),
  list: NOTE_INVENTORY,
  recordsType: 1,
  recordsAt: 'delayed',
  okToast: NOTE_FORWARD_OK,
  okToastLong: true,
}

/** What a row of the older form sends: the recipient and the count, every input set to take the focus. */
const countRow = (r: FormRow) => ({
  name: r.name,
  distrbuteCoverBiId: r.distrbuteCoverBiId,
  forwardNum: r.forwardNum,
  inputFocus: true,
})

export const OLDER_FORWARD: ForwardSide<ForwardRow> = {
  name: 'older',
  forwardTypes: true,
  titleByType: false,
  priced: false,
  card: 'forward',
  saleCustomer: true,
  countAsText: true,
  countHint: 'chosen',
  footFixed: 'haulage',
  rowlessToastShort: true,
  contracts: false,
  destinationChange: true,
  tonnageFrom: 'store',
  switches: false,
  lossRuleWithPrice: false,
  stockWord: '提煤单',
  upstreamOf,
  startRows: (batch, fv) => startRows(batch, recipientsOf(fv)).map((r) => ({ ...r, inputFocus: true })),
  // Only the counts make it look complete; the type asks nothing more.
  looksComplete: (_type, rows) => rows.every((r) => !isEmpty(r.forwardNum) && Number(r.forwardNum) !== 0),
  check: (s) => firstProblemOlder(s.rows, s.fv, balanceShort(s.batch, s.fv, s.groupInfo.standardTonnage)),
  body: (s) =>
    olderBody(
      s.batch,
      s.fv,
      s.forwardType,
      { ...s.groupInfo, ...saleFields(s.batch, s.fv, s.userBiId, '') },
      s.rows.map(countRow),
    ),
  send: (api, body) => api.newTmdForward(body),
  list: VOUCHER_INVENTORY,
  recordsType: 0,
  recordsAt: 'once',
  okToast: VOUCHER_FORWARD_OK,
  okToastLong: false,
}
