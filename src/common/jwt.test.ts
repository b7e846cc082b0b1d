/*
 * Checks the three outcomes of decodeJwt: the claims object, an empty text for an absent token,
 * and null for anything it cannot decode.
 */
import { decodeJwt } from './jwt'

/**
 * btoa accepts only characters up to 0xFF, so the text becomes UTF-8 bytes first. The padding is
 * stripped because the decoder's character check refuses "=".
 */
const b64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '')

const token = (payload: string) => `${b64url('{"alg":"HS256"}')}.${b64url(payload)}.sig`

describe('decodeJwt', () => {
  it('gives the claims of the payload, Chinese text and url-safe characters included', () => {
    // "??>" encodes to characters that differ between base64 and base64url.
    const claims = { userId: 7, name: '张三', roleType: 'tourist', note: '??>' }
    expect(decodeJwt(token(JSON.stringify(claims)))).toEqual(claims)
  })

  it.each([[''], [undefined], [null]])('gives an empty text for %j', (t) => {
    expect(decodeJwt(t)).toBe('')
  })

  it.each([
    ['no payload part', 'abc'],
    ['not base64url', 'a.b*c.d'],
    ['not JSON', token('not json')],
    ['JSON but not an object', token('[1,2]')],
    ['JSON null', token('null')],
    ['broken UTF-8', `x.${btoa('\xff\xfe').replace(/=+$/, '')}.y`],
    ['a number instead of text', 42],
  ])('gives null, without throwing, for %s', (_name, t) => {
    expect(decodeJwt(t)).toBeNull()
  })
})
