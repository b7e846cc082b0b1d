// Where an app package may be downloaded from: the update service and the version page ask the same.

/** A package is taken only over HTTPS from one of the configured hosts. */
export function isAllowedPackageUrl(url: unknown, hosts: readonly string[]): boolean {
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url)
    return u.protocol === 'https:' && hosts.includes(u.hostname.toLowerCase())
  } catch {
    return false
  }
}
