// The profile page's data and the object-store key of a new avatar.

export interface UserProfile {
  icon?: string
  userName?: string
  companyBiName?: string
  idCardPositive?: string
  idCardBack?: string
  phone?: string
  idCard?: string
  companyBiType?: string
  [field: string]: unknown
}

/** "avator", the time in milliseconds, then the picture's file name (its last path segment). */
export function avatarKey(now: number, filePath: string): string {
  const name = filePath.split(/[/\\]/).pop() ?? ''
  return `avator${now}${name}`
}
