// The customer-service chat address: the configured chat page with the user's phone, opened only
// when it points at one of the allowed chat hosts.

import { isSecurePage } from '@/common/webViewUrl'

/** `customerUrl` + "?source=third&phone=" + the phone, the phone URL-encoded. */
export function chatUrl(customerUrl: string, phone: unknown): string {
  const p = phone === undefined || phone === null ? '' : String(phone)
  return `${customerUrl}?source=third&phone=${encodeURIComponent(p)}`
}

/** Only secure addresses on an allowed host may be shown in the web view. */
export function isAllowedChatUrl(url: string, hosts: readonly string[]): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  return isSecurePage(parsed) && hosts.includes(parsed.hostname)
}
