/*
 * Tests the form that gathers a contract, a product and a period for a settlement and hands them
 * to the confirmation page. `pick` plays the part of a picker page by answering its opener and
 * going back, and `confirmPicker` accepts the value a time picker offers. The fields build on each
 * other: a product needs a contract, and the checks ask for contract, product, start and end in
 * that order. The second group relaunches the app midway, to show that choices outlive a reload of
 * the tab.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { reloadOf } from '@/../tests/support/reload'

let t: Harness
afterEach(() => t?.unmount())

const CREATE = 'packages/purchasingManagement/settlement/create'
const top = () => t.drovix.runtime.top()!

async function openCreate(type: string) {
  // The picker pages opened along the way send requests of their own, and no replies are
  // registered for them here.
  t = await launchApp({ storage: { token: memberToken() }, strayRequests: true })
  await t.open(CREATE, { id: '30001', name: '晋北煤业有限公司', type })
  // Pins the clock for the period pickers. Accepted unchanged, they give 2026-12-28 00:00:00 as
  // the start and 10:00:00 of the same day as the end.
  vi.setSystemTime(new Date('2026-12-28T10:00:00'))
}

/** Opens a picker row, answers it as the picker would and comes back. */
async function pick(label: string, value: unknown) {
  await t.tap(label)
  // The answer goes out while the picker is still the top page, so it has to precede the step
  // back.
  answerPick(t, value, 'fromOpenedPage')
  await t.drovix.runtime.navigateBack({ delta: 1 })
  await t.flush()
}

async function confirmPicker(row: string) {
  await t.tap(row)
  ;(t.find('.van-picker__confirm')[0] as HTMLElement).click()
  await t.flush()
}

describe('settlement create', () => {
  it.each([
    ['0', '采购合同', '请选择采购合同', '请选择采购产品'],
    ['1', '销售合同', '请选择销售合同', '请选择销售产品'],
  ])(
    'type %j labels its rows by kind, while the messages say 采购 on both',
    async (type, label, contract, product) => {
      await openCreate(type)
      expect(t.text()).toContain(label)
      expect(t.text()).toContain(contract)
      expect(t.text()).toContain(product)
      expect(t.text()).toContain('近90天内的拉运数据可结算')
      // Without a contract this tap only shows a message; no picker opens and the stack stays as
      // it was.
      await t.tap(product)
      expect(t.toasts()).toEqual(['请先选择采购合同'])
      expect(t.stack().at(-1)).toBe(CREATE)
      await t.tap('确认结算')
      // Messages pile up over the test, so the newest is read from the end of the list.
      expect(t.toasts().at(-1)).toBe('请选择采购合同')
    },
  )

  it('opens the contract picker for the counterparty and the type, and empties the product on another contract', async () => {
    await openCreate('1')
    await t.tap('请选择销售合同')
    expect(top().route).toBe('packages/purchasingManagement/settlement/searchContract')
    expect(top().query).toMatchObject({ id: '30001', contractType: '1' })
    // Done by hand instead of through `pick`, because the picker's route and query are checked
    // while it is open.
    answerPick(t, { contractId: 8401, contractName: '华东电力销售合同1号' }, 'fromOpenedPage')
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    await pick('请选择销售产品', { productId: 7001, coalName: '5500大卡动力煤', price: '820.00' })
    expect(t.text()).toContain('5500大卡动力煤')
    // A filled row is found by its present value, here the first contract's name. The id goes from
    // 8401 to 8402, so the product chosen under the old contract is dropped and its prompt comes
    // back.
    await pick('华东电力销售合同1号', { contractId: 8402, contractName: '华东电力销售合同2号' })
    expect(t.text()).toContain('华东电力销售合同2号')
    expect(t.text()).toContain('请选择销售产品')
  })

  it('asks the period once contract and product are chosen, then opens the confirmation with the form', async () => {
    await openCreate('0')
    await pick('请选择采购合同', { contractId: 8001, contractName: '晋北煤业年度长协合同1号' })
    await pick('请选择采购产品', { productId: 7001, coalName: '5500大卡动力煤', price: '820.00' })
    // Each press reports just the first thing missing, which is why the start is asked for before
    // the end.
    await t.tap('确认结算')
    expect(t.toasts().at(-1)).toBe('请选择结算开始时间')
    await confirmPicker('结算开始')
    await t.tap('确认结算')
    expect(t.toasts().at(-1)).toBe('请选择结算截止时间')
    await confirmPicker('结算结束')
    await t.tap('确认结算')
    expect(top().route).toBe('packages/purchasingManagement/settlement/confirm')
    expect(top().query.type).toBe('0')
    // The form travels as JSON in one parameter, which keeps the ids and `type` as numbers; the
    // separate `type` parameter is text.
    expect(JSON.parse(top().query.data!)).toEqual({
      name: '晋北煤业有限公司',
      id: '30001',
      contractName: '晋北煤业年度长协合同1号',
      contractId: 8001,
      productName: '5500大卡动力煤',
      productId: 7001,
      productPrice: '820.00',
      startTime: '2026-12-28 00:00:00',
      endTime: '2026-12-28 10:00:00',
      type: 0,
    })
  })

  it('a field marked by a failed check loses its mark once it is filled', async () => {
    await openCreate('0')
    // Reads the labels of the marked fields. At most one is marked at a time here, since the check
    // stops at the first gap.
    const marked = () => t.find('.field.wrong').map((e) => e.querySelector('.label')?.textContent)
    await t.tap('确认结算')
    expect(marked()).toEqual(['采购合同'])
    await pick('请选择采购合同', { contractId: 8001, contractName: '晋北煤业年度长协合同1号' })
    expect(marked()).toEqual([])
    await t.tap('确认结算')
    expect(marked()).toEqual(['采购产品'])
    await pick('请选择采购产品', { productId: 7001, coalName: '5500大卡动力煤', price: '820.00' })
    expect(marked()).toEqual([])
    await t.tap('确认结算')
    expect(marked()).toEqual(['结算开始'])
    await confirmPicker('结算开始')
    expect(marked()).toEqual([])
  })
})

describe('settlement create after a reload of the tab', () => {
  async function reload() {
    // `reloadOf(t)` is evaluated before `t` is reassigned, so it still reads the old app. Being
    // spread last, its entries win over the ones written before it.
    t = await launchApp({ storage: { token: memberToken() }, strayRequests: true, ...reloadOf(t) })
    await t.flush()
  }

  it('a product chosen on the picker reopened by the reload joins the contract chosen before', async () => {
    await openCreate('0')
    await pick('请选择采购合同', { contractId: 8001, contractName: '晋北煤业年度长协合同1号' })
    await t.tap('请选择采购产品')
    await reload()
    expect(top().route).toBe('packages/purchasingManagement/settlement/searchProduct')
    // The form page that opened this picker belonged to the app before the reload, so the answer
    // has to reach its restored successor.
    answerPick(t, { productId: 7001, coalName: '5500大卡动力煤', price: '820.00' }, 'fromOpenedPage')
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(top().route).toBe(CREATE)
    expect(t.text()).toContain('晋北煤业年度长协合同1号')
    expect(t.text()).toContain('5500大卡动力煤')
    // A second reload shows that the product taken after the first one was kept too, not just
    // drawn.
    await reload()
    expect(t.text()).toContain('晋北煤业年度长协合同1号')
    expect(t.text()).toContain('5500大卡动力煤')
  })

  it('the picker left without a choice after the reload changes nothing; chosen again, its product is taken', async () => {
    await openCreate('0')
    await pick('请选择采购合同', { contractId: 8001, contractName: '晋北煤业年度长协合同1号' })
    await t.tap('请选择采购产品')
    await reload()
    // Goes back without answering, as a user who changes their mind would.
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('请选择采购产品')
    // The row still works after the abandoned picker, and the earlier contract is still in place.
    await pick('请选择采购产品', { productId: 7001, coalName: '5500大卡动力煤', price: '820.00' })
    expect(t.text()).toContain('晋北煤业年度长协合同1号')
    expect(t.text()).toContain('5500大卡动力煤')
  })
})
