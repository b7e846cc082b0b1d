// When the version page offers an update: only a newer release, from an HTTPS address on the
// configured download hosts (an older or foreign package is never installed with force).
import { isAllowedPackageUrl } from '@/common/packageUrl'

export interface LatestVersion {
  versionNum?: unknown
  versionCode?: unknown
  downloadUrl?: unknown
  [field: string]: unknown
}

/** Whether the release number is above the installed version code. */
export function isNewer(latest: LatestVersion | null | undefined, installedCode: number): boolean {
  if (!latest) return false
  const n = Number(latest.versionNum)
  return Number.isFinite(n) && String(latest.versionNum ?? '').trim() !== '' && n > installedCode
}

/** The red dot and the download both need a newer release at an allowed address. */
export function offersUpdate(
  latest: LatestVersion | null | undefined,
  installedCode: number,
  updateHosts: string[],
) {
  return isNewer(latest, installedCode) && isAllowedPackageUrl(latest?.downloadUrl, updateHosts)
}
