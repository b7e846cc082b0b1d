/*
 * Checks the price record page of one product: the month it asks for, the number of changes and
 * the wording of each change. `openRecord` serves the given records with their count as the total,
 * opens the page for product 7001 and waits for the list.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const RECORD = '/dvx-user/contract-v2/getProductPriceList'

async function openRecord(records: unknown[]) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [['GET', RECORD, { code: 200, result: { total: records.length, records } }]],
  })
  await t.open('packages/purchasingProduct/adjust-price', { productId: '7001' })
  await t.flush()
}

describe('price record', () => {
  it('asks the current month of the product and says a month without changes', async () => {
    await openRecord([])
    const q = new URL(t.requests(RECORD)[0]!.url, 'http://x').searchParams
    expect(q.get('productId')).toBe('7001')
    // The service gets the month as year and two-digit month, while the page shows the same month
    // with 年 and 月.
    expect(q.get('date')).toMatch(/^\d{4}-\d{2}$/)
    expect(t.text()).toMatch(/\d{4}年\d{2}月/)
    expect(t.text()).toContain('共计调价0次')
  })

  it('shows 调整为 and 调整前 only for a change from an earlier price', async () => {
    await openRecord([
      {
        productPrice: '820',
        lastProductPrice: '805',
        createDate: 'd2',
        createByName: '李经理',
        effectiveDatetime: 'e2',
      },
      {
        productPrice: '780',
        lastProductPrice: '',
        createDate: 'd1',
        createByName: '王采购',
        effectiveDatetime: 'e1',
      },
    ])
    const text = t.text()
    expect(text).toContain('调整为820元/吨')
    expect(text).toContain('调整前805元/吨')
    // The 780 record has an empty earlier price, so it is listed with its operator but without
    // either phrase; 805 to 820 gets both.
    expect(text).not.toContain('调整为780')
    expect(text.match(/调整前/g)).toHaveLength(1)
    expect(text).toContain('操作人：王采购')
  })
})
