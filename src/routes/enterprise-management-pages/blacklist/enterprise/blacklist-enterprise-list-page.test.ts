/*
 * Opens the vehicle blacklist page with one canned answer per test, then checks the request, the
 * card texts, the empty and failed states and the tap to the detail. Entries come from the shared
 * `entry` fixture, with overrides for the fields a test varies. The detail receives the whole
 * entry through its URL, so the tap test compares that URL exactly.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { entry } from '../entry.fixture'

let t: Harness
afterEach(() => t?.unmount())

const LIST = '/transport-vehicle-blacklist/getVoucherRelateBlacklist'
type Answer = Parameters<Harness['reply']>[2]

async function openList(answer: Answer) {
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', LIST, answer)
  await t.open('enterprise-management-pages/blacklist/enterprise/blacklist-enterprise-list-page')
}

describe('vehicle blacklist list', () => {
  it('loads page 1 and draws each entry as its card', async () => {
    await openList({
      code: 9000,
      data: {
        records: [
          entry(),
          entry({ id: 502, vehiclePlate: '晋H66881', isDriverBlacklist: 0, isYxBlacklist: 2 }),
        ],
      },
    })
    expect(Object.fromEntries(new URL(t.requests(LIST)[0]!.url, 'http://x').searchParams)).toEqual({
      page: '1',
      size: '10',
    })
    // textContent joins neighbouring elements without a gap, which is why labels and values run
    // together below while the space inside a date stays.
    const [first, second] = t.find('.pass-cell').map((c) => c.textContent!.replace(/\s+/g, ' ').trim())
    expect(first).toBe(
      '司机黑名单车辆黑名单张师傅违规次数:1晋B12345违规次数:2违规说明：超载运输生效日期：2024-05-02 00:00:00截止日期：2024-11-02 00:00:00审核人：审核员审核时间：2024-05-02 10:00:00',
    )
    // isDriverBlacklist 0 drops the driver's tag and line, and isYxBlacklist 2 gives no name and
    // time pair.
    expect(second).toBe(
      '车辆黑名单晋H66881违规次数:2违规说明：超载运输生效日期：2024-05-02 00:00:00截止日期：2024-11-02 00:00:00',
    )
  })

  it.each([
    ['an empty first page', { code: 9000, data: { records: [] } }, '暂无相关数据'],
    ['the text 9000', { code: '9000', data: { records: [entry()] } }, '加载失败'],
    ['another code', { code: 500, msg: '查询失败' }, '加载失败'],
    ['a transport failure', { fail: 'network' as const }, '加载失败'],
  ])('%s', async (_name, answer, shown) => {
    await openList(answer)
    expect(t.text()).toContain(shown)
    // The reply with the text '9000' does carry an entry, so this proves that its card is held
    // back.
    expect(t.text()).not.toContain('晋B12345')
  })

  it('a tap on a card opens the detail with the entry as JSON', async () => {
    const e = entry()
    await openList({ code: 9000, data: { records: [e] } })
    const nav = vi.spyOn(t.drovix.runtime, 'navigateTo')
    await t.tap('晋B12345')
    expect(nav.mock.calls[0]![0]).toEqual({
      url: `/enterprise-management-pages/blacklist/mine/blacklist-audit-page?data=${encodeURIComponent(JSON.stringify(e))}`,
    })
    expect(t.stack().at(-1)).toBe('enterprise-management-pages/blacklist/mine/blacklist-audit-page')
  })
})
