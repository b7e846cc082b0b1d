/*
 * Mounts the share detail page with one canned answer to the numbers query, then checks the share
 * id in the request, the two counts, the listed numbers and that loading has ended.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

const PAGE = 'voucher-pages/voucher-share/tmd-share-item-detail'
const NUMBERS = '/custom-query/queryVoucherNosShareDetail'

let t: Harness
afterEach(() => t?.unmount())

describe('the voucher numbers of a share', () => {
  it.each([
    [
      'a success',
      { code: '200', result: ['T1', { voucherNo: 'T2', isRecall: 1 }, { voucherNo: 'T3', isRecall: 0 }] },
      ['T1', 'T2', 'T3'],
    ],
    // the service states no success code: whatever list it answers is shown
    ['a list under another code', { code: 9000, result: ['T9'] }, ['T9']],
    ['no list', { code: '200', result: null }, []],
  ])('%s', async (_n, reply, numbers) => {
    t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', NUMBERS, reply]] })
    await t.open(PAGE, { voucher: { id: 'S9', shareNum: 6, recallNum: 3 } })
    await t.flush()
    expect(t.requests(NUMBERS)[0]!.url).toContain('shareId=S9')
    // Both counts come from the voucher handed to the page, since no reply carries them.
    // Whitespace is stripped because label and number may be laid out apart.
    expect(t.text().replace(/\s+/g, '')).toContain('已分享(张)6可召回(张)3')
    expect(t.find('.detail-list__cell').map((c) => c.textContent!.trim())).toEqual(numbers)
    expect(t.loading()).toBe(false)
  })
})
