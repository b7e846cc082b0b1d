// Which address the agreement page may show: only HTTPS pages on the configured agreement hosts,
// so a crafted link cannot make the app frame an arbitrary site.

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
  if (url.protocol !== 'https:' || url.username || url.password) return ''
  return settings.agreementHosts.includes(url.hostname) ? url.href : ''
}
