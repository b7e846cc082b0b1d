// What the scan view and the scan verification page agree on.

/** The name the scan page opens the scan view with (its query `type`). */
export const SCAN_EVENT = 'scan-listener'

/** A text from the scan view is handled this long after it arrives. */
export const SCAN_SETTLE_MS = 1000

/** The scan view's answer to its opener. */
export interface ScanAnswer {
  result?: unknown
}

/** Kinds the scan view recognises, and its frame colour. */
export const SCAN_VIEW_OPTIONS = { filters: ['QR', 'EAN13', 'EAN8'], frameColor: '#1DA7FF' } as const
