// Session tokens for tests: the app reads the claims without checking the signature.
const b64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '')

export function makeToken(claims: Record<string, unknown>): string {
  return `${b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64url(JSON.stringify(claims))}.test-signature`
}

/** Claims of an approved member acting for an enterprise. */
export const memberClaims = {
  userId: '10001',
  biId: '20001',
  phone: '13800000001',
  name: '张三',
  roleType: 'company_admin',
  roleName: '企业管理员',
  companyName: '山西示例煤业有限公司',
  certStatus: '1',
  joinStatus: '1',
  companyOrCollieryStatus: '1',
  clientStatus: '-1',
  isEnter: '1',
  isColliery: '0',
  isTransactionPassword: '1',
}

export const touristClaims = {
  ...memberClaims,
  roleType: 'tourist',
  certStatus: '-1',
  joinStatus: '-1',
  companyOrCollieryStatus: '-1',
  isEnter: '0',
}

export const memberToken = () => makeToken(memberClaims)
