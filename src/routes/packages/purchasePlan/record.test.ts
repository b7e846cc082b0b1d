/*
 * Tests the page that lists the reports made for one mine. The page is opened with the mine's id
 * and name in its query, and the records reply is set beforehand, because the request goes out on
 * opening. The cases cover the order of the entries, empty, refused and lost replies, and the
 * limit on pull-down reloads.
 */
import { pullDown } from '@/../tests/support/pullDown'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const RECORDS = '/dvx-core/sales-plan/reportRecordList'

async function openRecord(result: unknown, code: unknown = '200') {
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', RECORDS, { code, msg: '查询失败', result })
  await t.open('packages/purchasePlan/record', { id: '50001', name: '红柳林煤矿' })
}

describe('plan report record', () => {
  it('shows the mine from the query and the records in reply order', async () => {
    await openRecord([
      {
        operatorTime: '2024-05-06 10:00:00',
        operatorName: '张三',
        productName: '5500大卡末煤',
        escalationNum: 7,
      },
      {
        operatorTime: '2024-05-05 09:00:00',
        operatorName: '李四',
        productName: '5000大卡块煤',
        escalationNum: 0,
      },
    ])
    // The `id` of the page's query goes out under the name `collieryBiId`.
    expect(new URL(t.requests(RECORDS)[0]!.url, 'http://x').searchParams.get('collieryBiId')).toBe('50001')
    expect(t.loadingState()).toBe('closed')
    expect(t.text()).toContain('红柳林煤矿')
    // The second entry's count of 0 must be printed as 0 and not left blank.
    expect(t.find('.plan-record__what').map((e) => e.textContent)).toEqual([
      '张三上报了5500大卡末煤 7车',
      '李四上报了5000大卡块煤 0车',
    ])
    expect(t.find('.plan-record__time').map((e) => e.textContent)).toEqual([
      '2024-05-06 10:00:00',
      '2024-05-05 09:00:00',
    ])
  })

  // A refusal is still a reply, so it ends in the empty state; only a request that never came back
  // offers the retry.
  it.each([
    ['no records', [], '200'],
    ['a refused load', null, 500],
  ])('shows the empty state after %s, the box closed', async (_name, result, code) => {
    await openRecord(result, code)
    expect(t.text()).toContain('暂无相关数据~')
    expect(t.loadingState()).toBe('closed')
  })

  it('a load that did not come back shows its failure, not the empty state; its retry loads', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    t.reply('GET', RECORDS, { fail: 'network' })
    await t.open('packages/purchasePlan/record', { id: '50001', name: '红柳林煤矿' })
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.text()).not.toContain('暂无相关数据~')
    // The retry answers with no records, so the empty state now marks a load that succeeded.
    t.reply('GET', RECORDS, { code: '200', result: [] })
    await t.tap('加载失败，点击重试')
    expect(t.requests(RECORDS)).toHaveLength(2)
    expect(t.text()).toContain('暂无相关数据~')
  })

  it('reloads on a pull-down at most once in two seconds', async () => {
    await openRecord([])
    await pullDown(t)
    await pullDown(t)
    // One request from opening and one from the first pull-down; the second pull-down falls inside
    // the window and sends nothing.
    expect(t.requests(RECORDS)).toHaveLength(2)
    await t.advance(2000)
    await pullDown(t)
    expect(t.requests(RECORDS)).toHaveLength(3)
  })
})
