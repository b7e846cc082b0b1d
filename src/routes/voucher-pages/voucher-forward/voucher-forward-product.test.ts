/*
 * Covers the product picker of a voucher forward. The page takes the contract from the shared
 * forward record, asks for the products under it, and writes the tapped one back before returning
 * to the older form. The tests follow that path and then its exits: a lost request with a retry,
 * refused or empty replies, and a record without a contract id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Harness } from '@/../tests/support/harness'
import { OLD_FORM, formStub, openPicker } from './pickerTest.fixture'

const ROUTE = 'voucher-pages/voucher-forward/voucher-forward-product'
const LIST = '/traMail/getCheckedContractProduct'
/**
 * One price is text and one a number, and both must be formatted alike. 1680.004 has to show as
 * 1,680.01, so the third decimal is rounded up; rounding to the nearest cent would give 1,680.00.
 */
const products = [
  { productId: 'p501', productAlias: '5500大卡混煤', productPrice: '1234.5' },
  { productId: 'p502', productAlias: '洗精煤', productPrice: 1680.004 },
]

let t: Harness
afterEach(() => t.unmount())

describe('product picker', () => {
  it('lists the contract’s products with their prices', async () => {
    t = await openPicker(ROUTE, {
      record: { contract: { id: 'c3001' } },
      replies: [['GET', LIST, { code: 9000, data: products }]],
    })
    expect(new URL(t.requests(LIST)[0]!.url, 'http://x').searchParams.get('contractId')).toBe('c3001')
    expect(t.text()).toContain('5500大卡混煤 1,234.50 元/吨 洗精煤 1,680.01 元/吨')
  })

  it('a request that did not come back offers its retry, which lists the products', async () => {
    t = await openPicker(ROUTE, {
      record: { contract: { id: 'c3001' } },
      replies: [['GET', LIST, { fail: 'network' }]],
    })
    expect(t.text()).toContain('加载失败，点击重试')
    // The new reply is set before the tap, since the retry sends its request at once.
    t.reply('GET', LIST, { code: 9000, data: products })
    await t.tap('加载失败，点击重试')
    expect(t.text()).toContain('洗精煤 1,680.01 元/吨')
    expect(t.text()).not.toContain('加载失败')
  })

  it.each([
    ['with the prepaid count check below', true],
    ['without it', false],
  ])('a tap sets the product and goes back, %s', async (_name, withCheck) => {
    // The spy goes into the form stub below the picker. With no check there, the pick must still
    // be written and the page left.
    const check = vi.fn()
    t = await openPicker(ROUTE, {
      record: { contract: { id: 'c3001' } },
      form: formStub(withCheck ? check : undefined),
      replies: [['GET', LIST, { code: 9000, data: products }]],
    })
    await t.tap('洗精煤')
    const fv = t.services.store.forwardVoucher
    expect(fv.product).toEqual(products[1])
    expect(fv.contract).toEqual({ id: 'c3001' })
    expect(check).toHaveBeenCalledTimes(withCheck ? 1 : 0)
    expect(t.stack().slice(-1)).toEqual([OLD_FORM])
  })

  // Success is 9000 here. A 200 toasts its message and still ends in the empty view, while a 500
  // toasts without claiming that there are no products.
  it.each([
    ['9000 with no products', { code: 9000, data: [] }, [], true],
    ['another code passed on', { code: 200, msg: '合同不存在' }, ['合同不存在'], true],
    ['a failure code', { code: 500, msg: '服务异常' }, ['服务异常'], false],
  ])('%s', async (_name, reply, toasts, empty) => {
    t = await openPicker(ROUTE, { record: { contract: { id: 'c3001' } }, replies: [['GET', LIST, reply]] })
    await t.flush()
    expect(t.toasts()).toEqual(toasts)
    expect(t.text().includes('暂无相关数据')).toBe(empty)
  })

  it.each([
    ['no contract picked', { contract: {} }],
    ['a contract without an id', { contract: { id: '' } }],
  ])('opened with %s, it asks nothing and shows the empty view', async (_name, record) => {
    t = await openPicker(ROUTE, { record })
    await t.flush()
    expect(t.requests(LIST)).toEqual([])
    expect(t.text()).toContain('暂无相关数据')
  })
})
