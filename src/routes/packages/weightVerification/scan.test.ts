/*
 * Checks the parser that turns a scanned text into a voucher record, first against a table of
 * literal links and then against links built by the voucher page's own link builder. The second
 * part keeps writer and reader in step: a change to parameter order or encoding on one side fails
 * here.
 */
import { describe, expect, it } from 'vitest'
import { verificationLink } from '../shipping/oreBill'
import { parseVerificationLink } from './scan'

const SITE = 'https://www.drovix.example'
const L = `${SITE}/oreDrawingBill?`

describe('reading a scanned verification link', () => {
  // Null rows cover a missing or reordered parameter, a foreign origin or scheme, another path and
  // a bad value. The 200 nines exceed the 128 character limit, and the cut-off percent sequence
  // makes decodeURIComponent throw, which the parser turns into null.
  it.each<[string, unknown]>([
    [`${L}id=7&voucherNo=T1&collieryBiId=M1`, { voucherId: '7', voucherNo: 'T1', collieryBiId: 'M1' }],
    [
      `${L}id=7&voucherNo=T1&collieryBiId=M1&extra=1&more`,
      { voucherId: '7', voucherNo: 'T1', collieryBiId: 'M1' },
    ],
    [`${L}id=42`, { id: '42', type: 1 }],
    [`${L}id=7&voucherNo=A%26B&collieryBiId=M1`, { voucherId: '7', voucherNo: 'A&B', collieryBiId: 'M1' }],
    [`${L}id=7&voucherNo=T1`, null],
    [`${L}id=`, null],
    [`${L}voucherNo=T1&id=7&collieryBiId=M1`, null],
    [`${L}id=7&collieryBiId=M1&voucherNo=T1`, null],
    ['https://evil.example/oreDrawingBill?id=7&voucherNo=T1&collieryBiId=M1', null],
    [`http://www.drovix.example/oreDrawingBill?id=7`, null],
    [`https://evil.example/?next=${L}id=7`, null],
    [`${SITE}/other/oreDrawingBill?id=7`, null],
    ['oreDrawingBill?id=7', null],
    ['6901234567890', null],
    ['', null],
    [`${L}id=${'9'.repeat(200)}`, null],
    [`${L}id=%E0%A4%A`, null],
  ])('%s', (text, expected) => {
    expect(parseVerificationLink(text, SITE)).toEqual(expected)
  })

  it('reads back the links the voucher draws', () => {
    // A space, a slash and a question mark come back unchanged only if the builder encodes what
    // the parser decodes.
    const r = { id: 'V 1', voucherNo: 'N/2', collieryBiId: 'M?3' }
    expect(parseVerificationLink(verificationLink('voucher', r, SITE), SITE)).toEqual({
      voucherId: 'V 1',
      voucherNo: 'N/2',
      collieryBiId: 'M?3',
    })
    expect(parseVerificationLink(verificationLink('delivery', r, SITE), SITE)).toEqual({ id: 'V 1', type: 1 })
  })

  it('is not a link for a text that is not a string', () => {
    expect(parseVerificationLink(undefined, SITE)).toBeNull()
  })
})
