/*
 * Opens the recall list page with a scope (`pageType`), a record id and a kind (`type`), then
 * checks the service asked, the count label and the listed numbers. Both services give the same
 * answer, so differences between cases come from the query alone.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const PAGE = 'voucher-pages/voucher-recall/voucher-recall-record-list-page'
const VOUCHERS = '/dvx-core/custom-query/getCallBackDetail'
const NOTES = '/dvx-receipt/manifest-manage/getCallRecordsDetail'

/**
 * The list mixes a bare number with an object holding one; the page has to read both forms.
 */
const detail = {
  code: '200',
  result: { callBackCount: 2, voucherNos: ['300', { voucherNo: '301', isRecall: 1 }] },
}

async function openList(query: Record<string, unknown>, answer: Answer = detail) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', VOUCHERS, answer],
      ['GET', NOTES, answer],
    ],
  })
  await t.open(PAGE, query)
}

const label = () => t.find('.callback-detail__count')[0]!.textContent

describe('recall list', () => {
  // `type` picks the service and `pageType` the label: 0 reads as all, the text '1' as recalled by
  // me, and both 2 and a missing scope as recalled from me.
  it.each([
    [0, 0, VOUCHERS, '全部2'],
    ['1', 0, VOUCHERS, '我召回的(张)2'],
    [2, 1, NOTES, '被召回的(张)2'],
    [undefined, 1, NOTES, '被召回的(张)2'],
  ])('opened under scope %j for kind %j it asks %s and reads %s', async (pageType, type, path, text) => {
    await openList({ pageType, id: 'R9', type })
    // Comparing the whole array also proves that exactly one request went out.
    expect(t.requests(path).map((r) => new URL(r.url, 'http://x').searchParams.get('callBackId'))).toEqual([
      'R9',
    ])
    expect(label()).toBe(text)
    expect(t.text()).toContain('301')
  })

  it('shows the number list only once the reply has come', async () => {
    await openList({ pageType: 1, id: 'R9', type: 0 }, { delay: 1000, body: detail })
    expect(label()).toBe('我召回的(张)')
    expect(t.text()).not.toContain('300')
    await t.advance(1000)
    expect(t.text()).toContain('300')
  })

  it('a rejected request leaves the label alone', async () => {
    await openList({ pageType: 1, id: 'R9', type: 0 }, { fail: 'network' })
    expect(label()).toBe('我召回的(张)')
  })
})
