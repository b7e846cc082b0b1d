/*
 * Tests the two pickers that the forwarding form opens: receiving address and product. Both read
 * their context from the shared forwardVoucher record in the store, write the tapped entry back
 * into it and return to the form. openPicker therefore fills the store first, then opens a form
 * and the picker above it, so that going back has a page to land on. The product picker also loads
 * its list by contract id, which brings in the empty, refused and failed replies.
 */
import { defineComponent, h } from 'vue'
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { ForwardVoucher } from '@/store'

const FORM = 'packages/deliveryNote/voucher-forward/voucher-forwarding-new'
const ADDRESS = 'packages/deliveryNote/voucher-forward/voucher-forward-address-page'
const PRODUCT = 'packages/deliveryNote/voucher-forward/voucher-forward-product'
const PRODUCTS = '/bu-contract/getProductParamBySaleContract'

const customer = {
  biId: '21001',
  name: '太原第一电厂',
  addresses: [
    { areaName: '山西省太原市小店区', typeName: '厂区', address: '电厂路88号东门煤场' },
    { areaName: '山西省太原市晋源区', typeName: '储煤场', address: '晋祠路二段17号' },
  ],
}
const product = {
  productName: '5500大卡动力煤',
  productKind: '动力煤',
  salePrice: '1865.5',
  paramVoList: [
    { paramName: '发热量', avgValue: '5500', productUnit: 'kcal' },
    { paramName: '全硫', avgValue: '0.8', productUnit: '%' },
  ],
}

let t: Harness
afterEach(() => t.unmount())

/** A form below the picker, optionally with the count recheck the product picker calls. */
const formStub = (onCheck?: () => void) =>
  defineComponent({
    setup(_p, { expose }) {
      // The method is exposed only when a callback is given, so the tests can also place a form
      // without the recheck below the picker.
      if (onCheck) expose({ calForwardVoucherNum: onCheck })
      return () => h('div', 'form')
    },
  })

/**
 * Launches the app, fills the store and opens the form and then the picker. Without a reply no
 * answer is registered for the product request, which suits the address picker and the cases that
 * must send nothing.
 */
async function openPicker(route: string, record: Partial<ForwardVoucher>, reply?: Answer, form = formStub()) {
  t = await launchApp({
    storage: { token: memberToken() },
    pages: { [FORM]: form },
    replies: reply ? [['GET', PRODUCTS, reply]] : [],
  })
  // The record is spread last, so a test can add a contract or customer or override the defaults.
  // It must be in place before the picker opens, since the picker takes its context from it.
  t.services.store.forwardVoucher = { voucher: { id: 9100 }, forwardType: '0', ...record }
  await t.open(FORM)
  await t.open(route)
}

describe('delivery-note receiving address picker', () => {
  it('lists the coal customer’s addresses; a tap stores the address and goes back', async () => {
    await openPicker(ADDRESS, { coalCustomer: customer })
    expect(t.text()).toContain('山西省太原市小店区 厂区 电厂路88号东门煤场')
    await t.tap('晋祠路二段17号')
    // The second address is tapped, so storing the first by default would fail. The whole address
    // object is stored, not just its text.
    expect(t.services.store.forwardVoucher.customerAddress).toEqual(customer.addresses[1])
    expect(t.stack().at(-1)).toBe(FORM)
  })

  it.each([
    ['no coal customer', {}],
    ['a customer without addresses', { coalCustomer: { biId: '21002' } }],
  ])('%s shows the empty view', async (_n, record) => {
    await openPicker(ADDRESS, record)
    expect(t.text()).toContain('~ 暂无收货地址 ~')
  })
})

describe('delivery-note product picker', () => {
  it('asks by the contract id and shows each product with its price and quality figures', async () => {
    await openPicker(PRODUCT, { contract: { id: 'c3001' } }, { code: 9000, data: [product] })
    // The contract id from the store is sent as saleContractId; nothing is passed in the page
    // address.
    expect(new URL(t.requests(PRODUCTS)[0]!.url, 'http://x').searchParams.get('saleContractId')).toBe('c3001')
    expect(t.platform.loading.history.map((b) => b.title)).toContain('正在加载')
    const text = t.text()
    // The price 1865.5 is shown with a thousands separator and two decimals. A quality figure
    // joins name, average value and unit, as in 发热量 5500kcal.
    for (const part of [
      '5500大卡动力煤',
      '产品种类：动力煤',
      '销售单价/元： 1,865.50',
      '煤质属性',
      '发热量 5500kcal',
      '全硫 0.8%',
    ])
      expect(text).toContain(part)
    expect(t.loadingState()).toBe('closed')
  })

  it.each([
    ['with the count recheck below', true],
    ['without it', false],
  ])('a tap stores the product and goes back, %s', async (_n, withCheck) => {
    const check = vi.fn()
    await openPicker(
      PRODUCT,
      { contract: { id: 'c3001' } },
      { code: 9000, data: [product] },
      formStub(withCheck ? check : undefined),
    )
    await t.tap('5500大卡动力煤')
    expect(t.services.store.forwardVoucher.product).toEqual(product)
    // The recheck runs once when the form below exposes it. A form without it must not break the
    // tap: the product is still stored and the page still goes back.
    expect(check).toHaveBeenCalledTimes(withCheck ? 1 : 0)
    expect(t.stack().at(-1)).toBe(FORM)
  })

  // Here 9000 is the code that carries products. A reply with code 200 counts as a refusal, so its
  // message is toasted and the empty view appears.
  it.each([
    ['9000 with no products', { code: 9000, data: [] }, [], true],
    ['another code', { code: 200, msg: '合同不存在' }, ['合同不存在'], true],
  ])('%s', async (_n, reply, toasts, empty) => {
    await openPicker(PRODUCT, { contract: { id: 'c3001' } }, reply)
    expect(t.toasts()).toEqual(toasts)
    expect(t.text().includes('暂无相关数据')).toBe(empty)
  })

  // A failed request and an empty list are kept apart: the failure shows a retry line and must not
  // claim that there is no data.
  it('a request that did not come back offers its retry, which lists the products', async () => {
    await openPicker(PRODUCT, { contract: { id: 'c3001' } }, { fail: 'network' })
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.text()).not.toContain('暂无相关数据')
    // The new reply is set before the tap because the retry sends its request at once. Two
    // requests in total show that the tap really asked again.
    t.reply('GET', PRODUCTS, { code: 9000, data: [product] })
    await t.tap('加载失败，点击重试')
    expect(t.requests(PRODUCTS)).toHaveLength(2)
    expect(t.text()).not.toContain('加载失败')
    expect(t.text()).not.toContain('暂无相关数据')
  })

  it.each([
    ['no contract', {}],
    ['a contract without an id', { contract: {} }],
  ])('opened with %s, it asks nothing and shows the empty view', async (_n, record) => {
    await openPicker(PRODUCT, record)
    // Without a contract id there is nothing to ask for, so the picker goes straight to the empty
    // view and sends no request.
    expect(t.requests(PRODUCTS)).toEqual([])
    expect(t.text()).toContain('暂无相关数据')
  })
})
