/*
 * Opens the price history page in a launched app against one prepared reply, then checks what was
 * requested and what is displayed. Each case goes through openHistory, which puts the harness in
 * the shared t, opens the page for product 9101 and flushes before returning; afterEach unmounts
 * it. The cases cover the first load, a month confirmed in the picker and a refused load.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const PRICES = '/dvx-user-app/sale-product/priceRecordList'
/**
 * Index 0 is a change created on 2026-03-01 from 899.00 to 900.00, effective a day later. Index 22
 * takes effect on 24 March, so the dates built from i stay valid.
 */
const change = (i: number) => ({
  createDate: `2026-03-${String(i + 1).padStart(2, '0')} 16:00:00`,
  createByName: '李经理',
  productPrice: `${900 + i}.00`,
  lastProductPrice: `${899 + i}.00`,
  effectiveDatetime: `2026-03-${String(i + 2).padStart(2, '0')} 08:00:00`,
})
const many = Array.from({ length: 23 }, (_, i) => change(i))
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const two = (n: number) => String(n).padStart(2, '0')

async function openHistory(answer: Answer = { code: '200', result: many }) {
  t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', PRICES, answer]] })
  await t.open('packages/salesProduct/adjust-price', { productId: '9101' })
  await t.flush()
}

describe('sales product price history', () => {
  it('asks for every change of the current month once and lists each of them once, counted', async () => {
    await openHistory()
    const now = new Date()
    const month = `${now.getFullYear()}-${two(now.getMonth() + 1)}`
    expect(t.requests(PRICES)).toHaveLength(1)
    // toEqual covers the whole query: limit must be present but empty, and an extra parameter
    // would fail. The month follows the clock, not the March dates of the rows.
    expect(query(t.requests(PRICES)[0]!)).toEqual({ limit: '', month, productId: '9101' })
    expect(t.text()).toContain(`${now.getFullYear()}年${two(now.getMonth() + 1)}月`)
    expect(t.text()).toContain(`${two(now.getMonth() + 1)}月`)
    expect(t.text()).toContain('共计调价23次')
    expect(t.find('.entry')).toHaveLength(23)
    const first = t.find('.entry')[0]!.textContent
    expect(first).toContain('操作人：李经理')
    expect(first).toContain('调整为900.00元/吨')
    expect(first).toContain('调整前899.00元/吨')
    expect(first).toContain('生效时间：2026-03-02 08:00:00')
  })

  it('reloads for a month chosen in the picker', async () => {
    await openHistory()
    await t.tap(/年\d{2}月/)
    await t.tap('确认')
    await t.flush()
    expect(t.requests(PRICES)).toHaveLength(2)
    // The picker is confirmed without moving it, so the shape of the month is checked rather than
    // a different value.
    expect(query(t.requests(PRICES)[1]!).month).toMatch(/^\d{4}-\d{2}$/)
  })

  it('counts no change after a refusal', async () => {
    await openHistory({ code: 500, msg: '查询失败' })
    expect(t.text()).toContain('共计调价0次')
    expect(t.toasts()).toEqual(['查询失败'])
  })
})
