// Digest and cipher helpers: MD5 for the SMS request digest, AES for the share-link token. Each
// library is a chunk of its own, loaded when first used, so neither is on the start-up path.
import type { AesSettings } from './cipher'

export type { AesSettings } from './cipher'

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
export async function md5Hex(text: string): Promise<string> {
  return (await import('./digest')).md5Hex(text)
}

/** AES of the text with PKCS#7 padding, as base64; see `cipher.ts` for the key rules. */
export async function aesEncrypt(text: string, settings: AesSettings): Promise<string> {
  return (await import('./cipher')).aesEncrypt(text, settings)
}
