/*
 * Opens the contract picker in a launched app whose reply holds one contract, checks the query the
 * page sends, then taps that row. The row comes back to the opener through the fromOpenedPage
 * handler given to navigateTo, and the picker must then have left the top of the page stack.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
// The optional call keeps cleanup from throwing when the first launch fails before t is set.
afterEach(() => t?.unmount())

/**
 * The base address only makes a relative request URL parseable; it does not take part in the
 * comparison.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const PATH = '/dvx-user/contract-v2/getSrcDstContract'

describe('freight settlement contract picker', () => {
  it.each(['0', '1'])(
    'asks the freight contracts of the counterparty for type %j and hands a tapped row back',
    async (type) => {
      const row = {
        contractId: 8604,
        contractName: '秦皇岛承运合同4号',
        transportUnitName: null,
        receivingUnitName: '秦皇岛港',
      }
      t = await launchApp({
        storage: { token: memberToken() },
        replies: [['GET', PATH, { code: '200', result: { total: 1, records: [row] } }]],
      })
      const got: unknown[] = []
      await t.drovix.runtime.navigateTo({
        url: `/packages/carrierManagement/settlement/searchContract?id=40001&contractType=${type}`,
        events: { fromOpenedPage: (v: unknown) => got.push(v) },
      })
      await t.flush()
      // Query values are text, so page and rows are strings here. The id of the page address must
      // arrive as supplierBiId.
      expect(query(t.requests(PATH)[0]!)).toEqual({
        page: '1',
        rows: '10',
        supplierBiId: '40001',
        contractType: type,
      })
      expect(t.text()).toContain('合同数量：1')
      // Back on the launch page, its own loads are not this test's concern.
      t.allowStrays()
      await t.tap('秦皇岛承运合同4号')
      expect(got).toEqual([row])
      expect(t.stack().at(-1)).not.toBe('packages/carrierManagement/settlement/searchContract')
    },
  )
})
