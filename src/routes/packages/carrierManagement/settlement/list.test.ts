/*
 * Checks the overview of freight settlements, made up of head figures and a paged list of
 * counterparties. The two parts come from separate requests, count and countByClosingBiId, and the
 * tests show that each one loads, fails and retries without the other. openList prepares both
 * replies through a shared support helper and leaves the launched app in t. The remaining steps
 * change replies, tap or pull down and then compare the text, the cards and the route.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { pullDown } from '@/../tests/support/pullDown'
import { openSettlementList, queryOf as query } from '@/../tests/support/settlement'

let t: Harness
afterEach(() => t?.unmount())

const top = () => t.drovix.runtime.top()!
/**
 * Strings and plain numbers are mixed on purpose, since both have to be formatted: 240 becomes
 * 240.00 and '0.1' becomes 0.10.
 */
const head = {
  customerNum: 3,
  contractNum: 12,
  unClosingCarNum: 41,
  isClosingCarNum: 7,
  unClosingWeight: '1381.567',
  isClosingWeight: 240,
  unClosingAmount: '15678.9',
  isClosingAmount: '0.1',
}
/**
 * The unsettled amount is the only value a caller chooses, because it decides whether a card
 * offers "去结算".
 */
const row = (i: number, unClosingAmount: unknown) => ({
  closingBiId: `4000${i}`,
  closingBiName: `托运单位${i}`,
  isClosingAmount: '300',
  unClosingAmount,
})

const records = [row(1, '12.5'), row(2, 0)]

/**
 * The listCode applies to the list of counterparties; the test with a numeric 200 still finds the
 * head figures on the page.
 */
async function openList(type: string, prefix: string, listCode: unknown = '200') {
  t = await openSettlementList('packages/carrierManagement/settlement/list', {
    type,
    prefix,
    head,
    records,
    listCode,
  })
}

describe('freight settlement list', () => {
  it.each([
    ['0', '/dvx-core/src-closing', '承运结算', '托运单位(家)', '承运合同(份)'],
    ['1', '/dvx-core/dst-closing', '发运结算', '承运单位(家)', '发运合同(份)'],
  ])('type %j reads %s and shows eight head figures by kind', async (type, prefix, title, first, second) => {
    await openList(type, prefix)
    expect(top().bar.title).toBe(title)
    expect(t.requests(`${prefix}/count`)).toHaveLength(1)
    // The first page is asked with 10 rows and no other parameter, not even the type, which shows
    // only in the path.
    expect(query(t.requests(`${prefix}/countByClosingBiId`)[0]!)).toEqual({ page: '1', rows: '10' })
    const text = t.text()
    for (const x of [
      first,
      second,
      '待结算车数(车)',
      '41',
      '已结算车数(车)',
      // The tonnages go through the money formatting, rounded up.
      '待结算吨数(吨)',
      '1,381.57',
      '240.00',
      '待结算金额(元)',
      '15,678.90',
      '已结算金额(元)',
      '0.10',
    ])
      expect(text).toContain(x)
  })

  it('shows each card with its amounts in yuan and in capital characters, "去结算" only for an unsettled amount', async () => {
    await openList('0', '/dvx-core/src-closing')
    const cards = t.find('.card')
    expect(cards).toHaveLength(2)
    expect(cards[0]!.textContent).toContain('已结算：300.00元')
    expect(cards[0]!.textContent).toContain('叁佰元整')
    expect(cards[0]!.textContent).toContain('待结算：12.50元')
    expect(cards[0]!.querySelector('.line.highlight')?.textContent).toContain('12.50')
    // Two cards but one button: the first has 12.50 left to settle, the second has 0.
    expect(t.find('.go')).toHaveLength(1)
  })

  it.each([
    ['去结算', 'packages/carrierManagement/settlement/create'],
    ['托运单位1', 'packages/carrierManagement/settlement/detail'],
  ])('a tap on %s opens %s for the counterparty and the type', async (what, route) => {
    // The button sits in a card that can itself be tapped. Tapping the button has to lead to the
    // new settlement and not to the card's sheets, with the same query for both targets.
    await openList('0', '/dvx-core/src-closing')
    t.allowStrays()
    await t.tap(what)
    expect(top().route).toBe(route)
    expect(top().query).toEqual({ id: '40001', name: '托运单位1', type: '0' })
  })

  it('takes a numeric 200 on the counterparties as a failure: no cards', async () => {
    await openList('1', '/dvx-core/dst-closing', 200)
    expect(t.find('.card')).toHaveLength(0)
    // The head had its own successful reply and stays visible although the list failed.
    expect(t.text()).toContain('1,381.57')
  })

  it('a pull-down after the first load asks the head and page 1 again and shows what they bring', async () => {
    await openList('0', '/dvx-core/src-closing')
    // The replies are swapped only after the first load, so 99.00 and 托运单位3 can come from nothing
    // but the pull-down.
    t.reply('GET', '/dvx-core/src-closing/count', { code: '200', result: { ...head, unClosingAmount: '99' } })
    t.reply('GET', '/dvx-core/src-closing/countByClosingBiId', {
      code: '200',
      result: { total: 1, records: [row(3, '5')] },
    })
    await pullDown(t)
    expect(t.requests('/dvx-core/src-closing/count')).toHaveLength(2)
    // The second request asks page 1 again instead of page 2, and its single card replaces the two
    // from before.
    expect(t.requests('/dvx-core/src-closing/countByClosingBiId').map((r) => query(r).page)).toEqual([
      '1',
      '1',
    ])
    expect(t.text()).toContain('99.00')
    expect(t.find('.card')).toHaveLength(1)
    expect(t.text()).toContain('托运单位3')
  })

  it('offline, the head and the list show their failure, never 0.00; their retries load each once back', async () => {
    // Launched by hand, because both requests have to fail from the very first load.
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [
        ['GET', '/dvx-core/src-closing/count', { fail: 'network' }],
        ['GET', '/dvx-core/src-closing/countByClosingBiId', { fail: 'network' }],
      ],
    })
    await t.open('packages/carrierManagement/settlement/list', { type: '0' })
    await t.flush()
    expect(t.find('.heads .kit-loadmore')[0]?.textContent).toBe('加载失败，点击重试')
    // A failed load must not look like a zero balance, so neither the zero nor the label of the
    // amount may appear.
    expect(t.text()).not.toContain('0.00')
    expect(t.text()).not.toContain('待结算金额(元)')
    expect(t.text().match(/加载失败，点击重试/g)).toHaveLength(2)
    t.reply('GET', '/dvx-core/src-closing/count', { code: '200', result: head })
    t.reply('GET', '/dvx-core/src-closing/countByClosingBiId', { code: '200', result: { total: 2, records } })
    // Both retries carry the same text, so this one is found through the head's container. The
    // list must still be without cards afterwards.
    t.find('.heads .kit-loadmore')[0]!.click()
    await t.flush()
    expect(t.text()).toContain('15,678.90')
    expect(t.find('.card')).toHaveLength(0)
    // The head has recovered by now, so the list's retry is the only one left with this text.
    await t.tap('加载失败，点击重试')
    expect(t.find('.card')).toHaveLength(2)
    expect(t.text()).not.toContain('加载失败')
  })
})
