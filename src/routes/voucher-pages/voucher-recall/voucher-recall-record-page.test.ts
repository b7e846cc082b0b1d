/*
 * Checks the recall record page: which service it asks, how it titles and times its cards, and
 * where a tap on a card leads. `openRecalls` launches the app with both services faked and opens
 * the page, leaving the harness in `t` for the readers `heads` and `times`. A scope chosen on the
 * page has to reach both the next list request and the address opened by a card.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const PAGE = 'voucher-pages/voucher-recall/voucher-recall-record-page'
const LIST = 'voucher-pages/voucher-recall/voucher-recall-record-list-page'
const VOUCHERS = '/dvx-core/custom-query/queryRecallRecord'
const NOTES = '/dvx-receipt/manifest-manage/getRecallRecords'

/**
 * The three times differ so that the one on the card reveals its source: 08:15 is `recallTime`,
 * shown for vouchers, and 09:15 is `createTime`, shown for notes.
 */
const record = (id: number, pageType: unknown) => ({
  id,
  pageType,
  distributeCoverName: `单位${id}`,
  recallTime: '2026-12-28 08:15:00',
  returnTime: '2026-12-28 07:00:00',
  createTime: '2026-12-28 09:15:00',
  productName: '主焦煤',
  disCount: 2,
  viewVoucherNos: `${id}00-${id}01`,
})
/**
 * One scope as a number, one as text and one null: the last gets a title with nothing before the
 * colon.
 */
const rows = [record(1, 1), record(2, '2'), record(3, null)]

const paramsOf = (r: RecordedRequest): Record<string, unknown> =>
  r.method === 'GET'
    ? Object.fromEntries(new URL(r.url, 'http://x').searchParams)
    : (r.json as Record<string, unknown>)

/**
 * The voucher reply nests its rows one level deeper (`records.records`) than the note reply, and
 * the page must unwrap both.
 */
async function openRecalls(query: Record<string, unknown> = {}) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', VOUCHERS, { code: 9000, result: { records: { records: rows } } }],
      ['POST', NOTES, { code: '200', result: { records: rows } }],
    ],
  })
  await t.open(PAGE, query)
}

const heads = () => t.find('.record-card__who').map((e) => e.textContent!.replace(/\s+/g, ''))
const times = () => t.find('.record-card__time').map((e) => e.textContent)

describe('recall records', () => {
  it.each([
    [{}, VOUCHERS, '2026-12-28 08:15:00'],
    [{ type: 0 }, VOUCHERS, '2026-12-28 08:15:00'],
    [{ type: 1 }, NOTES, '2026-12-28 09:15:00'],
  ])('query %j lists from its service, titled by pageType, timed by its kind', async (query, path, time) => {
    await openRecalls(query)
    // the scope at start is 全部召回 (GET sends text, POST the JSON value)
    expect(String(paramsOf(t.requests(path)[0]!).pageType)).toBe('0')
    expect(heads()).toEqual(['我召回:单位1', '被召回:单位2', ':单位3'])
    expect(times()[0]).toBe(time)
    expect(t.text()).toContain('全部召回')
  })

  it.each([
    ['全部召回', '0'],
    ['我召回的', '1'],
    ['被召回的', '2'],
  ])(
    'under the scope %s a card opens its recall list with pageType %s, its id and the kind',
    async (label, pageType) => {
      await openRecalls({ type: 1 })
      if (label !== '全部召回') {
        await t.tap('全部召回')
        await t.advance(300)
        await t.tap(label, { nth: 0 })
        await t.tap('确认')
        await t.advance(300)
        // The last request is the one to read, since opening the page already sent one with scope
        // 0.
        expect(t.requests(NOTES).map(paramsOf).at(-1)).toMatchObject({ pageType })
      }
      // Spying starts after the scope is set, so the first recorded call is the one made by the
      // card.
      const spy = vi.spyOn(t.drovix.runtime, 'navigateTo')
      await t.allowStrays(() => t.tap('单位1', { exact: false }))
      const url = (spy.mock.calls[0]![0] as { url: string }).url
      expect(url).toBe(`/${LIST}?pageType=${pageType}&id=1&type=1`)
    },
  )
})
