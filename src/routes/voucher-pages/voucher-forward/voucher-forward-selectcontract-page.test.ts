/*
 * Covers the sales contract picker. The page asks for the contracts of the customer in the forward
 * record; a tap stores the contract, clears the product and returns to the older form. The
 * remaining tests fix which view and toast each kind of reply leads to, and that a lost request
 * can be repeated.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Harness } from '@/../tests/support/harness'
import { OLD_FORM, openPicker } from './pickerTest.fixture'

const ROUTE = 'voucher-pages/voucher-forward/voucher-forward-selectcontract-page'
const LIST = '/traMail/getCheckedTraMailContract'
const contracts = [
  { id: 'c3001', name: '2026年度电煤销售合同', payType: 0 },
  { id: 'c3002', name: '冬储补充协议', payType: 1 },
]

let t: Harness
afterEach(() => t.unmount())

describe('sales contract picker', () => {
  it('asks for the customer’s contracts under the loading box; a tap sets the contract, drops the product and goes back', async () => {
    // Starts with contract c3001 and a product already chosen, so that picking the same contract
    // again can be told from leaving the record alone.
    t = await openPicker(ROUTE, {
      record: { contract: { id: 'c3001' }, product: { productId: 'p501' } },
      replies: [['GET', LIST, { code: 9000, data: contracts }]],
    })
    expect(new URL(t.requests(LIST)[0]!.url, 'http://x').searchParams.get('checkBiId')).toBe('21001')
    expect(t.loadingState()).toBe('closed')
    // The whole call list is compared, so a second loading box would fail the test as well.
    expect(t.platform.callsTo('dialogs.showLoading')).toEqual([[{ title: '正在加载', mask: true }]])
    // The same contract again still drops the product chosen under it.
    await t.tap('2026年度电煤销售合同')
    const fv = t.services.store.forwardVoucher
    expect([fv.contract, fv.product]).toEqual([contracts[0], {}])
    expect(t.stack().slice(-1)).toEqual([OLD_FORM])
  })

  // The list states: 9000 lists or shows the empty view; another code toasts and shows it;
  // a rejected request shows nothing.
  it.each([
    ['9000 with contracts', { code: 9000, data: contracts }, [], true, false],
    ['9000 with no data', { code: 9000, data: null }, [], false, true],
    ['another code passed on', { code: '3003', msg: '没有权限', data: contracts }, ['没有权限'], false, true],
    ['a failure code', { code: 500, msg: '服务异常' }, ['服务异常'], false, false],
    ['9001, toasted by the client', { code: 9001, msg: '暂无权限' }, ['暂无权限'], false, false],
    ['no reply', { fail: 'network' }, [], false, false],
  ])('%s', async (_name, reply, toasts, listed, empty) => {
    t = await openPicker(ROUTE, { replies: [['GET', LIST, reply]] })
    await t.advance(100)
    expect(t.toasts()).toEqual(toasts)
    // The reply with code 3003 carries contracts too, and they must stay hidden: the code decides,
    // not the data.
    expect(t.text().includes('冬储补充协议')).toBe(listed)
    expect(t.text().includes('~ 暂无销售合同 ~')).toBe(empty)
    // Asserted in the negative because what matters is that no loading box is left showing,
    // whichever way the request ended.
    expect(t.loadingState()).not.toBe('shown')
  })

  it('a request that did not come back offers its retry, which lists the contracts', async () => {
    t = await openPicker(ROUTE, { replies: [['GET', LIST, { fail: 'network' }]] })
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.text()).not.toContain('~ 暂无销售合同 ~')
    t.reply('GET', LIST, { code: 9000, data: contracts })
    await t.tap('加载失败，点击重试')
    // The opening request plus the retry make two.
    expect(t.requests(LIST)).toHaveLength(2)
    expect(t.text()).toContain('冬储补充协议')
    expect(t.text()).not.toContain('加载失败')
  })
})
