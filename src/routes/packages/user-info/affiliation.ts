// Whether the claims show a user who already acts for an enterprise: an approved employee, the
// approved creator of an enterprise or mine, or an approved client. Status claims arrive as text
// or as numbers, so they are compared loosely.

const is = (v: unknown, want: string) => v !== undefined && v !== null && String(v) === want
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

export function isAffiliated(claims: unknown): boolean {
  if (claims === null || typeof claims !== 'object') return false
  const c = claims as Record<string, unknown>
  return (
    (is(c.certStatus, '1') && is(c.joinStatus, '1') && !same(c.joinStatus, c.companyOrCollieryStatus)) ||
    (is(c.companyOrCollieryStatus, '1') && same(c.companyOrCollieryStatus, c.joinStatus)) ||
    is(c.clientStatus, '1')
  )
}
