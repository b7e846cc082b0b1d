/*
 * Checks the list of settlement sheets of one counterparty, for both kinds of freight. openSheets
 * launches the app with two scripted sheets, one open and one done, and opens the page for the
 * given type. The tests compare the request, the tags and figures on the cards, and what the links
 * hand to the next page.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const top = () => t.drovix.runtime.top()!
/**
 * The flags are typed unknown so that numbers and strings can be mixed. The product name is there
 * only to prove that the card leaves it out.
 */
const sheet = (i: number, isPay: unknown, isInvoice: unknown) => ({
  id: 6000 + i,
  closingName: `十二月${i}结算单`,
  contractName: '秦皇岛承运合同4号',
  startTime: '2026-12-01 00:00:00',
  endTime: '2026-12-28 10:00:00',
  carNum: 3,
  weight: '100.3',
  closingAmount: '12024.5',
  realClosingAmount: '99.999',
  isPay,
  isInvoice,
  createName: '赵调度',
  createTime: '2026-12-28 10:05:00',
  productName: '不应显示的产品',
})

async function openSheets(type: string, prefix: string) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      [
        'GET',
        `${prefix}/page`,
        { code: '200', result: { total: 2, records: [sheet(1, 0, '0'), sheet(2, 1, 1)] } },
      ],
    ],
  })
  await t.open('packages/carrierManagement/settlement/detail', {
    id: '40001',
    name: '华东电力燃料有限公司',
    type,
  })
  await t.flush()
}
/**
 * Pairs each tag's text with whether it is styled as open.
 */
const tags = (i: number) =>
  [...t.find('.card')[i]!.querySelectorAll('.tag')].map((e) => [
    e.textContent?.trim(),
    e.classList.contains('open'),
  ])

describe('freight settlement sheets', () => {
  it.each([
    ['0', '/dvx-core/src-closing', '承运明细', ['待收款', '待开票'], ['已收款', '已开票']],
    ['1', '/dvx-core/dst-closing', '发运明细', ['待付款', '未回票'], ['已付款', '已回票']],
  ])('type %j reads %s and tags the sheets by kind', async (type, prefix, link, open, done) => {
    await openSheets(type, prefix)
    // The counterparty's id is sent as closingBiId, and the exact match rules out further
    // parameters such as the name.
    expect(query(t.requests(`${prefix}/page`)[0]!)).toEqual({ page: '1', rows: '10', closingBiId: '40001' })
    expect(t.text()).toContain('结算单数量：2')
    expect(t.text()).toContain(link)
    expect(tags(0)).toEqual([
      [open[0], true],
      [open[1], true],
    ])
    expect(tags(1)).toEqual([
      [done[0], false],
      [done[1], false],
    ])
  })

  it('shows a card with its period on one line, four figures and no product', async () => {
    await openSheets('0', '/dvx-core/src-closing')
    // With whitespace removed, the date and time run together, as in 2026-12-0100:00:00. The
    // actual freight of 99.999 is expected as 100.00.
    const card = t.find('.card')[0]!.textContent!.replace(/\s+/g, '')
    for (const x of [
      '合同名称：秦皇岛承运合同4号',
      '结算起止：2026-12-0100:00:00-2026-12-2810:00:00',
      '结算人：赵调度',
      '结算车数(车)3',
      '结算吨数(吨)100.3',
      '应结运费(元)12,024.50',
      '实结运费(元)100.00',
      '结算时间：2026-12-2810:05:00',
    ])
      expect(card).toContain(x)
    expect(card).not.toContain('不应显示的产品')
  })

  it.each([
    ['承运明细', 'packages/carrierManagement/settlement/procureDetails'],
    ['结算数据', 'packages/carrierManagement/settlement/settlementData'],
  ])('%s opens %s', async (link, route) => {
    await openSheets('0', '/dvx-core/src-closing')
    t.allowStrays()
    // Taps the first match, so the settlement data link belongs to the first card, whose id is
    // 6000 + 1.
    await t.tap(link, { nth: 0 })
    expect(top().route).toBe(route)
    expect(top().query.type).toBe('0')
    // The settlement data page gets the whole sheet as JSON, while the waybill details page gets
    // only the counterparty.
    if (link === '结算数据') expect(JSON.parse(top().query.item!)).toMatchObject({ id: 6001 })
    else expect(top().query).toMatchObject({ id: '40001', name: '华东电力燃料有限公司' })
  })
})
