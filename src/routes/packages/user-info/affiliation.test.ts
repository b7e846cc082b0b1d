/*
 * Tables the status combinations that isAffiliated accepts and refuses, as text and as numbers. A
 * join of 1 with a creation of -1 passes because the two differ and certStatus is 1, while 1 and 1
 * passes as an approved creator. With certStatus 0 the same join fails, and a clientStatus of 1 is
 * enough beside refused others.
 */
import { describe, expect, it } from 'vitest'
import { isAffiliated } from './affiliation'

describe('isAffiliated', () => {
  it.each([
    [
      'approved employee of another enterprise',
      { certStatus: '1', joinStatus: '1', companyOrCollieryStatus: '-1' },
      true,
    ],
    [
      'approved creator (join and creation both 1)',
      { certStatus: '1', joinStatus: '1', companyOrCollieryStatus: '1' },
      true,
    ],
    ['creator approved, numbers', { certStatus: 1, joinStatus: 1, companyOrCollieryStatus: 1 }, true],
    [
      'approved client only',
      { certStatus: '1', joinStatus: '-1', companyOrCollieryStatus: '-1', clientStatus: '1' },
      true,
    ],
    [
      'join approved but not verified',
      { certStatus: '0', joinStatus: '1', companyOrCollieryStatus: '-1' },
      false,
    ],
    ['creation in review', { certStatus: '1', joinStatus: '0', companyOrCollieryStatus: '0' }, false],
    [
      'nothing yet',
      { certStatus: '1', joinStatus: '-1', companyOrCollieryStatus: '-1', clientStatus: '-1' },
      false,
    ],
    ['no claims', '', false],
  ])('%s', (_n, claims, expected) => {
    expect(isAffiliated(claims)).toBe(expected)
  })
})
