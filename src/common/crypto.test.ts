/*
 * Checks the MD5 helper against fixed digests and the AES helper against WebCrypto as an
 * independent reference. WebCrypto has no ECB mode, so the ECB test borrows the first block of a
 * CBC result, while the CBC test compares the whole ciphertext.
 */
import { aesEncrypt, md5Hex } from './crypto'

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('%j gives %s', async (text, hex) => {
    expect(await md5Hex(text)).toBe(hex)
  })
})

describe('aesEncrypt', () => {
  const key = '0123456789abcdef'
  const iv = 'fedcba9876543210'

  const webCryptoCbc = async (plain: string, ivText: string) => {
    const enc = new TextEncoder()
    const k = await crypto.subtle.importKey('raw', enc.encode(key), 'AES-CBC', false, ['encrypt'])
    const iv = ivText ? enc.encode(ivText) : new Uint8Array(16)
    return new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, k, enc.encode(plain)))
  }
  // `atob` gives one character per byte, so the character codes are the raw cipher bytes.
  const bytesOf = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))

  it('ciphers with ECB and PKCS#7 padding as base64', async () => {
    // One whole block: ECB's first block equals CBC's with a zero IV; the padding adds a block.
    const out = bytesOf(await aesEncrypt('1234567890123456', { aesKey: key, aesIv: '', aesMode: 'ECB' }))
    expect(out).toHaveLength(32)
    // Only the first block can be compared: from the second on, CBC mixes in the previous cipher
    // block and ECB does not.
    expect(out.slice(0, 16)).toEqual((await webCryptoCbc('1234567890123456', '')).slice(0, 16))
  })

  it('ciphers with CBC the same way WebCrypto does', async () => {
    const plain = 'share-10086'
    // Eleven bytes of text take five bytes of padding, giving one block of 16.
    const out = bytesOf(await aesEncrypt(plain, { aesKey: key, aesIv: iv, aesMode: 'CBC' }))
    expect(out).toEqual(await webCryptoCbc(plain, iv))
  })

  it.each([
    ['an empty key', { aesKey: '', aesIv: '', aesMode: 'ECB' as const }],
    ['a key of the wrong length', { aesKey: 'short', aesIv: '', aesMode: 'ECB' as const }],
    ['CBC without an IV', { aesKey: key, aesIv: '', aesMode: 'CBC' as const }],
  ])('refuses %s rather than send the id in clear', async (_name, settings) => {
    await expect(aesEncrypt('1', settings)).rejects.toThrow()
  })
})
