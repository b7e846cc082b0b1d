/*
 * Tests the form that adds or edits a purchase product: its checks, the supplier picker it opens,
 * the body it saves and what it keeps over a reload. `openForm` launches the app and opens the
 * form, with type 1 for a new product and type 2 with `info` for an edit. A supplier is chosen by
 * opening the picker, answering it and navigating back, in that order. The second block reloads
 * the app between those steps and expects the typed values and the choice to meet again.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { reloadOf } from '@/../tests/support/reload'

let t: Harness
// Loads the picker page's module before the first test, so that later imports of it find it
// already evaluated.
beforeAll(async () => {
  await import('./client.vue')
})
afterEach(() => t?.unmount())

const SAVE = '/dvx-user/contract-v2/saveProductData'

async function openForm(query: Record<string, unknown> = { type: '1' }) {
  t = await launchApp({ storage: { token: memberToken() } })
  // The pickers the rows open list nothing here: their lists are not under test.
  t.reply('GET', /contract-v2\/get(Supplier|Product)Data$/, {
    code: '200',
    result: { records: [], total: 0 },
  })
  await t.open('packages/purchasingProduct/add', query)
}

describe('purchase product form', () => {
  it('takes the supplier of its own picker opening, then saves all six quality items', async () => {
    await openForm()
    t.reply('POST', SAVE, { code: '200' })
    await t.tap('请选择供应商')
    expect(t.stack().at(-1)).toBe('packages/purchasingProduct/client')
    // The answer has to be given while the picker is still open; going back without one leaves the
    // supplier unset.
    answerPick(t, { supplierBiName: '晋北煤业有限公司', supplierBiId: '30001' })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('晋北煤业有限公司')
    await t.type('请输入采购产品', '块煤')
    // The third decimal is cut, so 12.345 is saved as 12.34.
    await t.type('请输入产品单价', '12.345')
    await t.type('请输入发热量', '5500')
    await t.type('请输入全硫分比例', '0.8')
    await t.tap('提交')
    await t.flush()
    const body = t.requests(SAVE)[0]!.json as { quality: { dictKey: string; value: string }[] }
    expect(body).toMatchObject({ supplierBiId: '30001', productName: '块煤', productPrice: '12.34' })
    // Only heat and sulfur are required by the checks. The other four items were left blank and
    // still go out, as empty strings in their fixed order.
    expect(body.quality.map((q) => [q.dictKey, q.value])).toEqual([
      ['heat', '5500'],
      ['sulfur', '0.8'],
      ['volatilize', ''],
      ['water', ''],
      ['G', ''],
      ['Aar', ''],
    ])
    expect(t.toasts()).toEqual(['提交成功'])
    // The success message stays for a while before the page changes, so the clock is moved on by
    // two seconds.
    await t.advance(2000)
    expect(t.stack().at(-1)).toBe('packages/purchasingProduct/list')
  })

  it('stops at the first missing value, in the form order, and sends nothing', async () => {
    await openForm()
    await t.tap('提交')
    // Everything is empty here, yet one message appears: the checks stop at the supplier, which
    // comes first.
    expect(t.toasts()).toEqual(['请选择供应商'])
    expect(t.requests(SAVE)).toHaveLength(0)
  })

  it('edits a product: supplier, name and price fixed, its id sent with the edited figures', async () => {
    // The form takes its values from `basicVo`, where the price is called `price` and not
    // `productPrice`.
    const info = {
      basicVo: {
        supplierBiName: 'S',
        supplierBiId: 3,
        productName: 'P',
        productId: 7,
        price: '820.00',
        heat: '5500',
        sulfur: '0.8',
      },
    }
    await openForm({ type: '2', info })
    t.reply('POST', SAVE, { code: 500, msg: '保存失败' })
    expect(t.find('input[placeholder="请输入产品单价"]')[0]).toHaveProperty('disabled', true)
    await t.type('请输入全水分比例', '12')
    await t.tap('提交')
    await t.flush()
    expect(t.requests(SAVE)[0]!.json).toMatchObject({
      productId: 7,
      productPrice: '820.00',
      productName: 'P',
    })
    expect(t.toasts()).toEqual(['保存失败'])
    // A refused save shows the service's message and stays on the form, so the edit is not lost.
    expect(t.stack().at(-1)).toBe('packages/purchasingProduct/add')
  })
})

describe('purchase product form after a reload of the tab', () => {
  async function reload() {
    // `reloadOf(t)` is evaluated before `t` is replaced, so it reads the old app. The new app has
    // no reply for the picker's list, hence `strayRequests`.
    t = await launchApp({ storage: { token: memberToken() }, strayRequests: true, ...reloadOf(t) })
    await t.flush()
  }
  const value = (placeholder: string) =>
    (t.find(`input[placeholder="${placeholder}"]`)[0] as HTMLInputElement).value

  it('the supplier chosen on the picker reopened by the reload joins the name and figures typed', async () => {
    await openForm()
    await t.type('请输入采购产品', '块煤')
    await t.type('请输入发热量', '5500')
    await t.tap('请选择供应商')
    await reload()
    // Both pages must come back in order, because the picker needs the form beneath it to take its
    // answer.
    expect(t.stack().slice(-2)).toEqual([
      'packages/purchasingProduct/add',
      'packages/purchasingProduct/client',
    ])
    answerPick(t, { supplierBiName: '晋北煤业有限公司', supplierBiId: '30001' })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('晋北煤业有限公司')
    expect([value('请输入采购产品'), value('请输入发热量')]).toEqual(['块煤', '5500'])
    // The second reload checks that the supplier is kept as well, not just the typed fields.
    await reload()
    expect(t.text()).toContain('晋北煤业有限公司')
    expect([value('请输入采购产品'), value('请输入发热量')]).toEqual(['块煤', '5500'])
  })

  it('the picker left without a choice after the reload changes nothing; chosen again, its supplier is taken', async () => {
    await openForm()
    await t.type('请输入采购产品', '块煤')
    await t.tap('请选择供应商')
    await reload()
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // The prompt is still there, so returning without a choice did not write an empty supplier
    // over the form.
    expect(t.text()).toContain('请选择供应商')
    expect(value('请输入采购产品')).toBe('块煤')
    await t.tap('请选择供应商')
    answerPick(t, { supplierBiName: '晋北煤业有限公司', supplierBiId: '30001' })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('晋北煤业有限公司')
  })
})
