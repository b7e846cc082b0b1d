/*
 * Runs the supplier picker inside a launched app with a canned supplier reply, the harness being
 * held in a shared t that afterEach unmounts. One case reaches the picker from the add form and
 * follows the chosen row back to that form. The other opens it directly with an empty result.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const SUPPLIERS = '/dvx-user/contract-v2/getSupplierData'
const row = { id: 1, supplierBiId: '30001', supplierBiName: '晋北煤业有限公司', creditCode: '9114' }

describe('sales product supplier picker', () => {
  it('lists the suppliers with their count, and 添加 hands the row back to the form', async () => {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', SUPPLIERS, { code: '200', result: { total: 1, records: [row] } }]],
    })
    await t.open('packages/salesProduct/add', { type: 1 })
    await t.tap('请选择供应商')
    await t.flush()
    expect(t.stack().at(-1)).toBe('packages/salesProduct/client')
    // The pattern fixes the order of the parameters as well as their values.
    expect(t.requests(SUPPLIERS)[0]!.url).toMatch(/page=1&rows=10&name=&relType=0/)
    expect(t.text()).toContain('供应商数量：1')
    expect(t.text()).toContain('信用代码：9114')
    await t.tap('添加')
    await t.flush()
    // The form has to be on top again before the name is checked, since the picker shows the same
    // supplier name in its own row.
    expect(t.stack().at(-1)).toBe('packages/salesProduct/add')
    expect(t.text()).toContain('晋北煤业有限公司')
  })

  it('shows the hotline while no supplier matches', async () => {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', SUPPLIERS, { code: '200', result: { total: 0, records: [] } }]],
    })
    await t.open('packages/salesProduct/client')
    await t.flush()
    expect(t.text()).toContain('搜索不到请联系：')
    expect(t.text()).toContain('供应商数量：0')
  })
})
