/*
 * Tests the page on which a member reports truck counts for a mine's products. The detail request
 * fills the page on opening, and the report request goes out when the button is tapped with a
 * valid count. The helper that opens the page fixes the clock, because tomorrow's date and the
 * pre-production figure depend on it. The cases follow a count from the input through its check to
 * the request, and then to the toast or modal that answers it.
 */
import { pullDown } from '@/../tests/support/pullDown'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const DETAIL = '/dvx-core/sales-plan/getProcurementDetail'
const REPORT = '/dvx-core/sales-plan/operatorPlan'
const ROUTE = 'packages/purchasePlan/report'
// 6 May 2024, 15:00 local
const NOW = new Date(2024, 4, 6, 15, 0, 0)

/**
 * With these defaults reporting is open, the pre-production figure is enabled, and the deadline
 * lies three hours after `NOW`.
 */
const config = (over: Record<string, unknown> = {}) => ({
  collieryName: '红柳林煤矿',
  reportPlanSwitch: 0,
  escalationEndTime: '18:00:00',
  prePlanSwitch: 0,
  ...over,
})
/**
 * The default product is issued and has a count of 0, so it shows the planned 30 and an empty
 * input.
 */
const product = (id: number, over: Record<string, unknown> = {}) => ({
  collieryBiId: '50001',
  productId: id,
  productName: `煤种${id}`,
  escalationNum: 0,
  issuedType: 1,
  prePlanNum: 40,
  planNum: 30,
  ...over,
})
const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)

async function openReport(cfg = config(), list: unknown[] = [product(1)]) {
  t = await launchApp({ storage: { token: memberToken() } })
  // The clock has to be set before the page opens: from 6 May 15:00 the page derives "05月07日" and
  // finds the 18:00 deadline still ahead.
  vi.setSystemTime(NOW)
  t.reply('GET', DETAIL, { code: '200', result: { config: cfg, list } })
  await t.open(ROUTE, { id: '50001' })
}

describe('plan report', () => {
  it('loads the mine under "加载中" and shows tomorrow, the deadline and each product with its input', async () => {
    await openReport(config(), [product(1), product(2, { escalationNum: 5 })])
    expect(params(t.requests(DETAIL)[0]!)).toEqual({ collieryBiId: '50001' })
    expect(t.loadingState()).toBe('closed')
    const text = t.text()
    expect(text).toContain('红柳林煤矿')
    expect(text).toContain('05月07日')
    expect(text).toContain('| 上报截止时间：18:00:00')
    expect(text).toContain('计划量:30')
    // The stored count 0 gives an empty field, and 5 is filled in as text.
    expect((t.find('input') as HTMLInputElement[]).map((i) => i.value)).toEqual(['', '5'])
    // Five digits are typed and four remain, the same limit that `countRefusal` applies.
    await t.type('请输入上报车数', '12345')
    expect((t.find('input')[0] as HTMLInputElement).value).toBe('1234')
  })

  it('shows the pre-production figure before the deadline while the plan is not issued', async () => {
    // All conditions for the 40 hold together here: switch 0, plan not issued, and 15:00 before
    // 18:00.
    await openReport(config(), [product(1, { issuedType: 0 })])
    expect(t.text()).toContain('预产量:40')
  })

  it('shows figures without inputs when reporting is closed', async () => {
    // Closing the reporting takes away the deadline, the inputs and the button, but the plan
    // figure stays.
    await openReport(config({ reportPlanSwitch: 1 }))
    expect(t.text()).toContain('计划量:30')
    expect(t.text()).not.toContain('上报截止时间')
    expect(t.find('input')).toHaveLength(0)
    expect(t.text()).not.toContain('上报计划')
  })

  it('shows the empty state without products', async () => {
    await openReport(config(), [])
    expect(t.text()).toContain('暂无相关数据~')
  })

  it('a load that did not come back shows its failure, not the empty state; its retry loads', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    vi.setSystemTime(NOW)
    t.reply('GET', DETAIL, { fail: 'network' })
    await t.open(ROUTE, { id: '50001' })
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.text()).not.toContain('暂无相关数据~')
    t.reply('GET', DETAIL, { code: '200', result: { config: config(), list: [product(1)] } })
    await t.tap('加载失败，点击重试')
    expect(t.requests(DETAIL)).toHaveLength(2)
    expect(t.text()).toContain('上报计划')
  })

  it('refuses an empty count without sending', async () => {
    await openReport()
    await t.tap('上报计划')
    expect(t.toasts()).toEqual(['请输入上报车数'])
    // The check runs before sending, so a refused count never reaches the back end.
    expect(t.requests(REPORT)).toHaveLength(0)
  })

  // "0" is among the cases because it is a count like any other, although a stored 0 is first
  // shown as an empty field.
  it.each(['0', '12'])(
    'reports the count %s once however often it is tapped, and keeps it',
    async (count) => {
      await openReport()
      // The delay keeps the first report unanswered while the second tap lands. With an instant
      // reply the two taps would not overlap.
      t.reply('GET', REPORT, { body: { code: 200, msg: 'ok' }, delay: 1000 })
      await t.type('请输入上报车数', count)
      await t.tap('上报计划')
      await t.tap('上报计划')
      await t.advance(1000)
      // A single request goes out, with the count as typed.
      expect(t.requests(REPORT).map(params)).toEqual([{ collieryBiId: '50001', productId: '1', num: count }])
      expect(t.toasts()).toEqual(['上报成功'])
      expect(t.loadingState()).toBe('closed')
      expect((t.find('input')[0] as HTMLInputElement).value).toBe(count)
      // Success does not reload the detail; a reload would refill the field from the stored 0 and
      // lose the typed count.
      expect(t.requests(DETAIL)).toHaveLength(1)
    },
  )

  // The code "-1" is the one that adds a modal. Its message therefore appears twice, first as a
  // toast and then in the modal; the next test shows that code 500 stops at the toast.
  it('shows a "-1" refusal in a modal after the client’s toast', async () => {
    await openReport()
    t.reply('GET', REPORT, { code: '-1', msg: '已过上报截止时间' })
    await t.type('请输入上报车数', '3')
    await t.tap('上报计划')
    expect(t.toasts()).toEqual(['已过上报截止时间'])
    expect(t.modals()).toEqual([expect.objectContaining({ title: '提示', content: '已过上报截止时间' })])
    expect(t.loadingState()).toBe('closed')
  })

  it('shows no modal for another refusal', async () => {
    await openReport()
    t.reply('GET', REPORT, { code: 500, msg: '系统繁忙' })
    await t.type('请输入上报车数', '3')
    await t.tap('上报计划')
    expect(t.toasts()).toEqual(['系统繁忙'])
    expect(t.modals()).toEqual([])
  })

  // The first pull-down is let through; the one 1500 ms later is not; 600 ms after that, 2100 in
  // all, the next passes.
  it('reloads on a pull-down at most once in two seconds, emptying the products first', async () => {
    await openReport()
    await t.type('请输入上报车数', '9')
    await pullDown(t)
    expect(t.requests(DETAIL)).toHaveLength(2)
    // The typed 9 is gone because the products were rebuilt from the reply, whose count is 0.
    expect((t.find('input')[0] as HTMLInputElement).value).toBe('')
    await t.advance(1500)
    await pullDown(t)
    expect(t.requests(DETAIL)).toHaveLength(2)
    await t.advance(600)
    await pullDown(t)
    expect(t.requests(DETAIL)).toHaveLength(3)
  })
})
