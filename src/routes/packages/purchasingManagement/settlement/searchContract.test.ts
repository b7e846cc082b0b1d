/*
 * Drives the settlement contract picker through the test harness. Each test opens it above a
 * contract page that listens for `fromOpenedPage`, against one canned list of two contracts. The
 * tapped row travels back through that event into an array, which the test compares.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const LIST = '/dvx-user/contract-v2/getSalePurchaseContract'
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)

/** Opens the picker over a page that listens for its answer. */
async function openPicker(code: unknown = '200') {
  t = await launchApp({
    storage: { token: memberToken() },
    strayRequests: true,
    replies: [
      [
        'GET',
        LIST,
        {
          code,
          result: {
            total: 2,
            records: [
              { contractId: 8001, contractName: '长协合同1号' },
              { contractId: 8002, contractName: '补充合同2号' },
            ],
          },
        },
      ],
    ],
  })
  await t.open('packages/purchasingManagement/contract')
  const answers: unknown[] = []
  // The listener collects the rows instead of keeping the last one, so a row sent twice would fail
  // the comparison.
  await t.drovix.runtime.navigateTo({
    url: '/packages/purchasingManagement/settlement/searchContract?id=30001&contractType=1',
    events: { fromOpenedPage: (row: unknown) => answers.push(row) },
  })
  await t.flush()
  return answers
}

describe('settlement contract picker', () => {
  it("lists the counterparty's contracts of the type and hands the tapped row back", async () => {
    const answers = await openPicker()
    // The `id` of the page address must reach the service as `supplierBiId`.
    expect(query(t.requests(LIST).at(-1)!)).toMatchObject({
      page: '1',
      supplierBiId: '30001',
      contractType: '1',
    })
    expect(t.text()).toContain('合同数量：2')
    await t.tap('补充合同2号')
    expect(answers).toEqual([{ contractId: 8002, contractName: '补充合同2号' }])
    expect(t.stack().at(-1)).toBe('packages/purchasingManagement/contract')
  })

  it('takes a numeric 200 as a failed page', async () => {
    // The list wants the string '200': with the number 200 the same two records arrive but are not
    // drawn.
    await openPicker(200)
    expect(t.text()).not.toContain('长协合同1号')
  })
})
