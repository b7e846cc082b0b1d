// AES for the share-link token. Reached through `@/common/crypto`, which loads it when first used.
import { utf8ToBytes } from '@noble/hashes/utils.js'
import { cbc, ecb } from '@noble/ciphers/aes.js'
import type { Settings } from '@/config'

function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

export type AesSettings = Pick<Settings, 'aesKey' | 'aesIv' | 'aesMode'>

/**
 * AES of the text's UTF-8 bytes with PKCS#7 padding, as standard base64. The key (16, 24 or 32
 * characters) and, for CBC, the IV (16 characters) come from the settings; the web pages that
 * read the link decipher with the same settings. A missing or malformed key throws rather than
 * letting a share link go out with the id in clear.
 */
export function aesEncrypt(text: string, settings: AesSettings): string {
  const key = utf8ToBytes(settings.aesKey)
  if (![16, 24, 32].includes(key.length)) throw new Error('AES key must be 16, 24 or 32 bytes')
  const plain = utf8ToBytes(String(text))
  if (settings.aesMode === 'CBC') {
    const iv = utf8ToBytes(settings.aesIv)
    if (iv.length !== 16) throw new Error('AES IV must be 16 bytes')
    return toBase64(cbc(key, iv).encrypt(plain))
  }
  return toBase64(ecb(key).encrypt(plain))
}
