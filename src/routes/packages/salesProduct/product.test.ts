/*
 * Tests the purchase product picker as the sales product form uses it. openFormWithSupplier opens
 * the form, answers the supplier pick and goes on into the product picker, since the product
 * request depends on the supplier. The cases then check the request, the listed rows, the choice
 * handed back and a keyword search.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'

let t: Harness
afterEach(() => t?.unmount())

const PRODUCTS = '/dvx-user-app/sale-product/purchaseProductList'
const many = Array.from({ length: 25 }, (_, i) => ({
  id: 7000 + i,
  productName: `采购产品${i + 1}`,
  productPrice: `${800 + i}.00`,
}))

async function openFormWithSupplier() {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [['GET', PRODUCTS, { code: '200', result: many }]],
  })
  await t.open('packages/salesProduct/add', { type: 1 })
  // the supplier picker loads what it loads
  await t.allowStrays(() => t.tap('请选择供应商'))
  // The supplier is answered directly instead of being tapped. Its id has to reach the form first,
  // as it becomes supplierBiId=30002 in the product request.
  answerPick(t, { supplierBiId: '30002', supplierBiName: '榆林恒达能源有限公司' })
  await t.drovix.runtime.navigateBack({ delta: 1 })
  await t.flush()
  await t.tap('请选择采购产品')
  await t.flush()
}

describe('purchase product picker of the sales product form', () => {
  it('lists every product of the supplier once from one request, and 添加 hands it back with its id', async () => {
    await openFormWithSupplier()
    expect(t.requests(PRODUCTS)).toHaveLength(1)
    expect(t.requests(PRODUCTS)[0]!.url).toMatch(/name=&supplierBiId=30002$/)
    expect(t.text()).toContain('产品数量：25')
    expect(t.find('.row')).toHaveLength(25)
    // nth starts at 0, so 2 is the third row: 采购产品3, priced 800 + 2.
    await t.tap('添加', { nth: 2 })
    await t.flush()
    expect(t.stack().at(-1)).toBe('packages/salesProduct/add')
    expect(t.text()).toContain('采购产品3-802.00元/吨')
  })

  it('asks again with the typed keyword', async () => {
    await openFormWithSupplier()
    await t.type('请输入销售产品关键字', '采购产品1')
    await t.tap('搜索')
    await t.flush()
    // The Chinese keyword travels percent-encoded, so the expected text must be encoded too.
    expect(t.requests(PRODUCTS).at(-1)!.url).toContain(
      `name=${encodeURIComponent('采购产品1')}&supplierBiId=30002`,
    )
  })
})
