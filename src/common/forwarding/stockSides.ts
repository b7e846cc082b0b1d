// The two stock lists a forward or a share starts from (pick-up vouchers, delivery notes) and their
// batch detail pages: one road and one detail view, told apart by this record.
import type { Api } from '@/common/http'
import type { Envelope, HttpResponse } from '@/common/http/types'
import {
  FORWARDING_ADDRESS_BOOK,
  NOTE_FORWARDING_ADDRESS_BOOK,
  NOTE_SHARE_FORM,
  VOUCHER_SHARE_FORM,
} from '@/runtime/routes'
import { DETAIL_TOP, type StockBatch } from './stock'
import { DETAIL_ROWS, NONE_USABLE_MS, forwardTypeOfSheet, type ForwardType } from './inventory'
import { DETAIL_STATES, detailOf } from './noteStock'

/** The forward type a road stores: a sheet entry's number, or the side's direct type. */
export type StockForwardType = ForwardType | '0'

export interface StockSide {
  /** The toast of a frozen batch with nothing usable stays this long (default: the app's own). */
  noneUsableMs?: number
  forward: {
    /** The recipients' page a forward opens. */
    book: typeof FORWARDING_ADDRESS_BOOK | typeof NOTE_FORWARDING_ADDRESS_BOOK
    /** The type stored when no sheet is asked. */
    direct: StockForwardType
    /** The type a sheet entry stores; null for a cancel. */
    ofSheet: (tapIndex: number | null) => StockForwardType | null
    /** Whether the list refuses a frozen batch with nothing usable (the detail page always does). */
    listGuards: boolean
  }
  share: {
    page: typeof VOUCHER_SHARE_FORM | typeof NOTE_SHARE_FORM
    /**
     * Whether the share first asks whether the batch's mine ships through its one-step page, and
     * stores the share record before the form opens.
     */
    checksMine: boolean
  }
  detail: {
    call: (api: Api, stockId: StockBatch['id']) => Promise<HttpResponse<unknown>>
    /** The detail record out of a reply body; null when the reply holds none. */
    read: (body: Envelope | undefined) => Record<string, unknown> | null
    /** The counter rows under the top three (title, figure key). */
    rows: readonly (readonly (readonly [string, string])[])[]
    /** Whether the frozen portions of a frozen batch are listed. */
    freezeLines: boolean
    /** How the batch's numbers are drawn: dark and light in a grid, or the shared number list. */
    numbers: 'grid' | 'list'
  }
}

const recordOrNull = (result: unknown): Record<string, unknown> | null =>
  result !== undefined && result !== null && typeof result === 'object'
    ? (result as Record<string, unknown>)
    : null

export const STOCK_SIDES = {
  voucher: {
    noneUsableMs: NONE_USABLE_MS,
    forward: { book: FORWARDING_ADDRESS_BOOK, direct: '1', ofSheet: forwardTypeOfSheet, listGuards: true },
    share: { page: VOUCHER_SHARE_FORM, checksMine: true },
    detail: {
      call: (api, stockId) => api.newGetStockDetail({ stockId }),
      read: (body) => recordOrNull(body?.result),
      rows: DETAIL_ROWS,
      freezeLines: true,
      numbers: 'grid',
    },
  },
  note: {
    forward: {
      book: NOTE_FORWARDING_ADDRESS_BOOK,
      direct: '0',
      // Either entry goes on the same way; only a cancel stays.
      ofSheet: (tapIndex) => (tapIndex === null || tapIndex < 0 ? null : '0'),
      listGuards: false,
    },
    share: { page: NOTE_SHARE_FORM, checksMine: false },
    detail: {
      call: (api, stockId) => api.getDeliveryStockDetail({ stockId }),
      // The service names no success code: whatever record it gives is the detail.
      read: (body) => detailOf(body?.result),
      rows: [DETAIL_STATES],
      freezeLines: false,
      numbers: 'list',
    },
  },
} satisfies Record<string, StockSide>

export type StockSideName = keyof typeof STOCK_SIDES

export { DETAIL_TOP }
