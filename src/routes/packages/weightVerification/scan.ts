// Reading a scanned verification link back into the record of the weighbridge voucher page.
// Only links of our own web site's verification page count: the text is parsed as a URL, its
// origin and path must be the configured ones, and the parameters stand in their fixed order.

/** What the weighbridge voucher page is opened with. */
export type ScannedBill =
  { voucherId: string; voucherNo: string; collieryBiId: string } | { id: string; type: 1 }

import { VERIFICATION_PATH } from '../shipping/oreBill'

const MAX_TEXT = 1024
const MAX_VALUE = 128

function decoded(piece: string, name: string): string | null {
  if (!piece.startsWith(`${name}=`)) return null
  try {
    const v = decodeURIComponent(piece.slice(name.length + 1))
    return v.length <= MAX_VALUE ? v : null
  } catch {
    return null
  }
}

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text)
  } catch {
    return null
  }
}

/**
 * The record a scanned text names, or null when it is not a verification link of `siteUrl`.
 * Three parameters (id, voucherNo, collieryBiId, by position; what follows is ignored) name a
 * pick-up voucher; an id alone names a delivery order; two parameters are not a link.
 */
export function parseVerificationLink(text: unknown, siteUrl: string): ScannedBill | null {
  if (typeof text !== 'string' || text === '' || text.length > MAX_TEXT) return null
  const site = parsedUrl(siteUrl)
  const url = parsedUrl(text.trim())
  if (!site || !url) return null
  const sitePath = site.pathname.replace(/\/+$/, '')
  if (url.origin !== site.origin || url.pathname !== `${sitePath}${VERIFICATION_PATH}`) return null
  const pieces = url.search.replace(/^\?/, '').split('&')
  const id = decoded(pieces[0] ?? '', 'id')
  if (!id) return null
  if (pieces.length === 1) return { id, type: 1 }
  if (pieces.length < 3) return null
  const voucherNo = decoded(pieces[1]!, 'voucherNo')
  const collieryBiId = decoded(pieces[2]!, 'collieryBiId')
  if (voucherNo === null || collieryBiId === null) return null
  return { voucherId: id, voucherNo, collieryBiId }
}
