/*
 * Checks how raw session claims become the typed view that pages read. Fixture claims, each spread
 * into a new object and at times with one field overridden, go through readSession and are
 * compared with part of the expected view. The trade-password claim is also given to
 * tradePasswordOf directly, so the helper and the view are held to the same reading.
 */
import { memberClaims, touristClaims } from '@/../tests/support/tokens'
import { readSession, tradePasswordOf } from './session'

describe('the session view', () => {
  it('reads a member acting for an enterprise', () => {
    expect(readSession({ ...memberClaims })).toMatchObject({
      held: true,
      tourist: false,
      cancelled: false,
      enterprise: {
        biId: '20001',
        companyName: '山西示例煤业有限公司',
        roleType: 'company_admin',
        roleName: '企业管理员',
      },
      tradePassword: 'set',
      hasTradePassword: true,
      colliery: false,
    })
  })

  it.each([
    ['signed out', '', { held: false, tourist: false, cancelled: false, enterprise: null, claims: {} }],
    ['no store record at all', null, { held: false, enterprise: null, claims: {} }],
    ['a guest', { ...touristClaims }, { held: true, tourist: true }],
    ['claims without a phone', { ...memberClaims, phone: '' }, { held: true, cancelled: true }],
    ['claims without an enterprise', { ...memberClaims, biId: undefined }, { enterprise: null }],
    [
      'a numeric enterprise id',
      { ...memberClaims, biId: 7 },
      { enterprise: expect.objectContaining({ biId: '7' }) },
    ],
    ['a colliery user', { ...memberClaims, isColliery: 1 }, { colliery: true }],
  ])('%s', (_name, userInfo, view) => {
    // toMatchObject ignores fields the expected view leaves out, so a row names just what its case
    // is about.
    expect(readSession(userInfo)).toMatchObject(view)
  })

  // One reading for the keyboard and the set-password pages: "1" (text or number) is set; only the
  // text "0" is "none set", which sends the user to set one before any operation.
  it.each([
    ['1', 'set'],
    [1, 'set'],
    ['0', 'unset'],
    [0, 'unknown'],
    [undefined, 'unknown'],
    ['', 'unknown'],
  ] as const)('the claim %j reads as %s', (claim, state) => {
    // The number 0 is not strictly equal to the text "0" and its text is not "1", so it falls
    // through to unknown.
    expect(tradePasswordOf(claim)).toBe(state)
    // Unknown must give false here just as unset does; a caller that needs to tell the two apart
    // has to read tradePassword.
    expect(readSession({ isTransactionPassword: claim }).hasTradePassword).toBe(state === 'set')
  })
})
