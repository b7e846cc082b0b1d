/*
 * Checks the sales product form in its two modes, creating and updating, and its return after a
 * reload of the tab. The supplier and the purchase product are chosen on separate picker pages; a
 * helper opens the picker, hands back an answer and returns to the form. The supplier must come
 * first, because the product picker is opened with its id. Tests then submit and compare the body,
 * the request path used and the page stack.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { reloadOf } from '@/../tests/support/reload'

let t: Harness
// A module is loaded once and then cached, so importing both pickers up front spares later tests
// that first load.
beforeAll(async () => {
  await Promise.all([import('./client.vue'), import('./product.vue')])
})
afterEach(() => t?.unmount())

const SAVE = '/dvx-user-app/sale-product/save'
const UPDATE = '/dvx-user-app/sale-product/update'
/**
 * The two suppliers differ in id as well as name, so the tests can tell a repeated choice from a
 * real change.
 */
const jinbei = { id: 1, supplierBiId: '30001', supplierBiName: '晋北煤业有限公司', creditCode: '9114' }
const yulin = { id: 2, supplierBiId: '30002', supplierBiName: '榆林恒达能源有限公司', creditCode: '9161' }
const coal = { productName: '5500大卡动力煤', productPrice: '820.00', supplierProductId: 7001 }

/**
 * Type 1 is the creating mode and the default; the update test passes 2 together with a record.
 */
async function openForm(query: Record<string, unknown> = { type: 1 }) {
  t = await launchApp({ storage: { token: memberToken() } })
  // The pickers the rows open list nothing here: their lists are not under test.
  t.reply('GET', /contract-v2\/getSupplierData$/, { code: '200', result: { records: [], total: 0 } })
  // Both picker lists are answered with nothing, because the choices are handed over by the helper
  // and never tapped in a list.
  t.reply('GET', /sale-product\/purchaseProductList$/, { code: '200', result: [] })
  await t.open('packages/salesProduct/add', query)
}
/**
 * The row is found by the text it shows at the moment, so a second choice passes the name chosen
 * before. The answer has to be given while the picker is still on top, and going back is a
 * separate step.
 */
async function choose(row: string | RegExp, answer: unknown) {
  await t.tap(row)
  answerPick(t, answer)
  await t.drovix.runtime.navigateBack({ delta: 1 })
  await t.flush()
}

describe('sales product form', () => {
  it('asks for the supplier before its purchase products', async () => {
    await openForm()
    await t.tap('请选择采购产品')
    expect(t.toasts()).toEqual(['请先选择供应商'])
    // The refusal leaves the form on top: no picker was opened.
    expect(t.stack().at(-1)).toBe('packages/salesProduct/add')
  })

  it('opens the purchase products of the chosen supplier; another supplier clears the choice, the same keeps it', async () => {
    await openForm()
    await choose('请选择供应商', jinbei)
    await t.tap('请选择采购产品')
    // The supplier id in the query is what limits the picker to that supplier's products.
    expect(t.drovix.runtime.top()?.query).toMatchObject({ supplierBiId: '30001' })
    answerPick(t, coal)
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('5500大卡动力煤-820.00元/吨')
    // Choosing the same supplier again must not count as a change, so the product and its price
    // stay.
    await choose('晋北煤业有限公司', jinbei)
    expect(t.text()).toContain('5500大卡动力煤-820.00元/吨')
    await choose('晋北煤业有限公司', yulin)
    // The row is back to its placeholder, as a product of the first supplier would not fit the
    // second.
    expect(t.text()).toContain('请选择采购产品')
    expect(t.text()).not.toContain('820.00')
  })

  it('creates a product with its figures cut to two decimals, then puts a new list in its place', async () => {
    await openForm()
    await choose('请选择供应商', jinbei)
    await choose('请选择采购产品', coal)
    await t.type('请输入销售产品', '华东电煤')
    await t.type('请输入产品单价', '905.555')
    // Cut and not rounded: 905.555 becomes 905.55, where rounding up would give 905.56.
    expect(t.find('input[placeholder="请输入产品单价"]')[0]).toHaveProperty('value', '905.55')
    await t.type('请输入发热量', '5500')
    await t.type('请输入全硫分比例', '0.8.1')
    // A second decimal point and what follows it are dropped, so 0.8.1 becomes 0.8.
    expect(t.find('input[placeholder="请输入全硫分比例"]')[0]).toHaveProperty('value', '0.8')
    t.reply('POST', SAVE, { code: '200', msg: '操作成功' })
    await t.tap('提交')
    await t.flush()
    const body = t.requests(SAVE)[0]!.json as Record<string, unknown>
    // Two prices go out: productPrice belongs to the chosen purchase product, price is the one
    // typed for the sale. A new product has an empty id.
    expect(body).toMatchObject({
      id: '',
      supplierBiName: '晋北煤业有限公司',
      supplierBiId: '30001',
      supplierProductName: '5500大卡动力煤',
      supplierProductId: 7001,
      productPrice: '820.00',
      coalName: '华东电煤',
      price: '905.55',
    })
    // Quality is sent as six entries in fixed order, and those left blank stay as empty strings so
    // that the positions hold.
    expect((body.quality as { value: string }[]).map((q) => q.value)).toEqual(['5500', '0.8', '', '', '', ''])
    expect(t.requests(UPDATE)).toHaveLength(0)
    expect(t.toasts()).toEqual(['提交成功'])
    // the new list in its place loads what it loads
    await t.allowStrays(() => t.advance(2000))
    await t.flush()
    expect(t.stack().at(-1)).toBe('packages/salesProduct/list')
    // The form is gone from the stack and not merely covered, so going back from the list cannot
    // return to it.
    expect(t.stack()).not.toContain('packages/salesProduct/add')
  })

  it('keeps the form after a refused save', async () => {
    await openForm()
    await choose('请选择供应商', jinbei)
    await choose('请选择采购产品', coal)
    await t.type('请输入销售产品', '华东电煤')
    await t.type('请输入产品单价', '905')
    await t.type('请输入发热量', '5500')
    await t.type('请输入全硫分比例', '0.8')
    t.reply('POST', SAVE, { code: 500, msg: '产品已存在' })
    await t.tap('提交')
    await t.flush()
    expect(t.toasts()).toEqual(['产品已存在'])
    expect(t.loadingState()).toBe('closed')
    // The typed values survive, so the user can correct and submit again.
    expect(t.find('input[placeholder="请输入销售产品"]')[0]).toHaveProperty('value', '华东电煤')
  })

  it('in an update changes only the quality, and sends the whole form with the id to the update', async () => {
    // The record uses other names than the body: productName is sent as coalName and nowPrice as
    // price, while productPrice remains the purchase price. Its quality list is shorter than the
    // six fields of the form.
    const info = {
      id: 9101,
      productName: '华东电煤',
      productPrice: '820.00',
      nowPrice: '905.00',
      supplierBiName: '晋北煤业有限公司',
      supplierBiId: '30001',
      supplierProductName: '5500大卡动力煤',
      supplierProductId: 7001,
      quality: [{ value: '5500' }, { value: '0.8' }],
    }
    await openForm({ type: 2, info })
    expect(t.text()).toContain('修改销售产品')
    // The rows that open pickers lose their arrow in an update, and the taps further down confirm
    // that they no longer react.
    expect(t.find('.van-icon-arrow')).toHaveLength(0)
    expect(t.find('input[placeholder="请输入销售产品"]')[0]).toHaveProperty('readOnly', true)
    expect(t.find('input[placeholder="请输入产品单价"]')[0]).toHaveProperty('readOnly', true)
    await t.tap('晋北煤业有限公司')
    // The row shows the product name joined with its price, so an exact match on the name would
    // not find it.
    await t.tap('5500大卡动力煤', { exact: false })
    expect(t.stack().at(-1)).toBe('packages/salesProduct/add')
    await t.type('请输入全水分比例', '12')
    t.reply('POST', UPDATE, { code: '200' })
    await t.tap('提交')
    await t.flush()
    const body = t.requests(UPDATE)[0]!.json as Record<string, unknown>
    expect(body).toMatchObject({ id: 9101, coalName: '华东电煤', price: '905.00', supplierProductId: 7001 })
    // The moisture figure is the fourth entry, so 12 lands there; the two values of the record
    // keep their places and the rest are filled with empty strings.
    expect((body.quality as { value: string }[]).map((q) => q.value)).toEqual([
      '5500',
      '0.8',
      '',
      '12',
      '',
      '',
    ])
    // An update must use its own path only, or it would also create a second product.
    expect(t.requests(SAVE)).toHaveLength(0)
  })
})

describe('sales product form after a reload of the tab', () => {
  it('the purchase product chosen on the picker reopened by the reload joins the supplier and figures', async () => {
    await openForm()
    await choose('请选择供应商', jinbei)
    // Typed before the picker opens, to see whether form input that is not part of the choice
    // comes through the reload.
    await t.type('请输入发热量', '5500')
    await t.tap('请选择采购产品')
    // The reload data is read from the old app before the variable takes the new one. The new app
    // has none of the replies scripted by the opener, so unanswered requests are allowed.
    t = await launchApp({ storage: { token: memberToken() }, strayRequests: true, ...reloadOf(t) })
    await t.flush()
    // The reload comes back on the picker, with the form beneath it still to be restored.
    expect(t.stack().at(-1)).toBe('packages/salesProduct/product')
    answerPick(t, coal)
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // The supplier was chosen before the reload and the product after it; both have to end up in
    // the same form.
    expect(t.text()).toContain('晋北煤业有限公司')
    expect(t.text()).toContain('5500大卡动力煤')
    expect((t.find('input[placeholder="请输入发热量"]')[0] as HTMLInputElement).value).toBe('5500')
    // and a reload of the form keeps the supplier with its product
    t = await launchApp({ storage: { token: memberToken() }, strayRequests: true, ...reloadOf(t) })
    await t.flush()
    expect(t.text()).toContain('晋北煤业有限公司')
    // Product and price are still joined after the second reload, so restoring the supplier did
    // not clear the product as a change of supplier would.
    expect(t.text()).toContain('5500大卡动力煤-820.00元/吨')
    expect((t.find('input[placeholder="请输入发热量"]')[0] as HTMLInputElement).value).toBe('5500')
  })
})
