// Which address the agreement page may show: only secure pages on the configured agreement hosts,
// so a crafted link cannot make the app frame an arbitrary site.
import { isSecurePage } from '@/common/webViewUrl'

export function agreementAddress(
  requested: string | undefined,
  settings: { userAgreementUrl: string; agreementHosts: string[] },
): string {
  const wanted = requested === undefined || requested === '' ? settings.userAgreementUrl : requested
  let url: URL
  try {
    url = new URL(wanted)
  } catch {
    return ''
  }
  if (!isSecurePage(url) || url.username || url.password) return ''
  return settings.agreementHosts.includes(url.hostname) ? url.href : ''
}
