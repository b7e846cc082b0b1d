// Joining an enterprise: the role sent by the enterprise's channel, the message after success,
// and the literal highlighting of the searched text.

export interface EnterpriseHit {
  id?: string | number
  name?: string
  credentiaNo?: string
  channel?: unknown
  roleType?: string
  [field: string]: unknown
}

export const roleOptions = [
  { name: '物流运输', text: '运输公司选择', value: 'goods_transport' },
  { name: '信息部', text: '信息部选择', value: 'info_depart' },
] as const

// The back end sends the channel as a number or as its text.
export const isChannelOne = (channel: unknown) => channel === 1 || channel === '1'

/** The role chooser opens for a channel-1 enterprise without a role of its own. */
export const needsRoleChoice = (e: EnterpriseHit) => isChannelOne(e.channel) && !e.roleType

/** The role a confirmed join sends: "coal_customer" unless the enterprise came by channel 1. */
export function roleFor(channel: unknown, enterpriseRole: string | undefined): string {
  return isChannelOne(channel) ? (enterpriseRole ?? '') : 'coal_customer'
}

export function successMessage(channel: unknown): string {
  return isChannelOne(channel) ? '申请成功，待平台运营人员审核' : '申请成功，待企业管理员审核'
}

/** Affiliated by the claims held now (an approved member, creator or client). */
export function isAffiliated(info: unknown): boolean {
  const c = info !== null && typeof info === 'object' ? (info as Record<string, unknown>) : {}
  const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const cert = s(c.certStatus)
  const join = s(c.joinStatus)
  const company = s(c.companyOrCollieryStatus)
  return (
    (cert === '1' && join === '1' && join !== company) ||
    (company === '1' && company === join) ||
    s(c.clientStatus) === '1'
  )
}

/** The name in pieces, every literal occurrence of the searched text marked. */
export function highlight(name: string, searched: string): { text: string; hit: boolean }[] {
  if (!searched) return name ? [{ text: name, hit: false }] : []
  const out: { text: string; hit: boolean }[] = []
  let from = 0
  for (let at = name.indexOf(searched); at >= 0; at = name.indexOf(searched, from)) {
    if (at > from) out.push({ text: name.slice(from, at), hit: false })
    out.push({ text: searched, hit: true })
    from = at + searched.length
  }
  if (from < name.length) out.push({ text: name.slice(from), hit: false })
  return out
}
