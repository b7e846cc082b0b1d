/*
 * Checks the pure SMS rules without the popup: masking by position, the digest of challenge plus
 * salt, and which reply codes count as success. The asynchronous digest is compared with a
 * separate synchronous one.
 */
import { md5Hex } from '@/common/digest'
import { codeSent, codeVerified, maskPhone, smsDigest } from './sms'

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    // Only positions 4 to 7 are masked, even when the same digits occur elsewhere.
    ['12312315678', '123****5678'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})

it('digests the challenge immediately followed by the salt', async () => {
  const salt = 'abc0123456789abcdef0123456789abcdef'
  expect(await smsDigest('ch-42', salt)).toBe(md5Hex('ch-42' + salt))
  expect(await smsDigest('ch-42', salt)).toMatch(/^[0-9a-f]{32}$/)
  // The known digest of the empty text pins the algorithm itself.
  expect(await smsDigest('', '')).toBe('d41d8cd98f00b204e9800998ecf8427e')
})

describe('success rules', () => {
  it.each([
    [{ code: 9000 }, true],
    [{ code: '200' }, true],
    [{ code: 200 }, true],
    [{ code: 151001 }, false],
    [{ code: 9002 }, false],
    [{ code: 9009 }, false],
    [{ code: '3003' }, false],
    [{ code: 500 }, false],
    [undefined, false],
  ])('%j: sent and verified %s', (body, ok) => {
    // Both rules are held to the same table, so a change that lets a session-ending code such as
    // 151001 pass either of them fails here.
    expect(codeSent(body)).toBe(ok)
    expect(codeVerified(body)).toBe(ok)
  })
})
