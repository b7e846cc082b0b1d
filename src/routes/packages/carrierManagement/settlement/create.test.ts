/*
 * Covers the form that starts a freight settlement: choosing a contract, ticking its products,
 * setting the period and handing everything to the confirmation page. openCreate launches the app
 * and opens the form, chooseContract goes through the picker page and back, and period confirms
 * both time pickers. The choice of a contract triggers the productList request, so product chips
 * exist only after chooseContract. All helpers act on the app held in t, which each test launches
 * anew.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const CREATE = 'packages/carrierManagement/settlement/create'
const top = () => t.drovix.runtime.top()!
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
/**
 * The second product has no price, which shows that products are passed on as the service gave
 * them.
 */
const products = [
  { id: 7001, name: '5500大卡动力煤', price: '820.00' },
  { id: 7004, name: '籽煤' },
]
/**
 * The loading side has no name, so the route is expected to read 暂无——秦皇岛港煤炭码头.
 */
const contract = {
  contractId: 8604,
  contractName: '秦皇岛承运合同4号',
  transportUnitName: null,
  receivingUnitName: '秦皇岛港煤炭码头',
}

/**
 * The picker page asks for contracts itself when it opens. It gets an empty list, because the
 * tests hand over the chosen row through answerPick instead of tapping one.
 */
async function openCreate(type: string, answer: unknown = { code: '200', result: products }) {
  const prefix = type === '1' ? '/dvx-core/dst-closing' : '/dvx-core/src-closing'
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', `${prefix}/productList`, answer as object],
      ['GET', '/contract-v2/getSrcDstContract', { code: '200', result: { total: 0, records: [] } }],
    ],
  })
  await t.open(CREATE, { id: '40001', name: '华东电力燃料有限公司', type })
  return prefix
}

/**
 * Opens the picker from the third field, below the two parties. The row is answered while the
 * picker is still on top, and only then is the page closed; the flush after it lets the products
 * reply arrive.
 */
async function chooseContract(row: unknown = contract) {
  ;(t.find('.field')[2] as HTMLElement).click()
  await t.flush()
  expect(top().route).toBe('packages/carrierManagement/settlement/searchContract')
  answerPick(t, row, 'fromOpenedPage')
  await t.drovix.runtime.navigateBack({ delta: 1 })
  await t.flush()
}

/**
 * Confirms each picker on the value it opens with, so no fixed dates are known. Time is advanced
 * after the first one before the second row is tapped.
 */
async function period() {
  for (const row of ['结算开始', '结算结束']) {
    await t.tap(row)
    ;(t.find('.van-picker__confirm')[0] as HTMLElement).click()
    await t.flush()
    await t.advance(300)
  }
}

/**
 * Pairs each product name with whether it is ticked, so order and state are compared together.
 */
const chips = () => t.find('.chip').map((c) => [c.textContent?.trim(), c.classList.contains('on')])

describe('freight settlement create', () => {
  it.each([
    [
      '0',
      ['托运单位', '华东电力燃料有限公司', '承运单位', '山西示例煤业有限公司'],
      '请选择承运合同',
      '选择承运合同自动关联',
    ],
    [
      '1',
      ['托运单位', '山西示例煤业有限公司', '承运单位', '华东电力燃料有限公司'],
      '请选择发运合同',
      '选择发运合同自动关联',
    ],
  ])('type %j shows the parties by kind and its placeholders', async (type, parties, contractText, route) => {
    await openCreate(type)
    // Only the first group is read and compared whole, which pins the order of the parties: the
    // own company is the carrier for type '0' and the consignor for type '1'.
    const fields = t.find('.group')[0]!.textContent!.replace(/\s+/g, '')
    expect(fields).toBe(parties.join(''))
    expect(t.text()).toContain(contractText)
    expect(t.text()).toContain(route)
    expect(t.text()).toContain('近90天内的拉运数据可结算')
  })

  it.each(['0', '1'])(
    'type %j opens the contract picker for the counterparty and loads the products of the choice, all ticked',
    async (type) => {
      const prefix = await openCreate(type)
      await t.tap(type === '1' ? '请选择发运合同' : '请选择承运合同')
      expect(top().route).toBe('packages/carrierManagement/settlement/searchContract')
      // The picker receives the page's type under the name contractType. The exact match means
      // that nothing else is passed.
      expect(top().query).toEqual({ id: '40001', contractType: type })
      answerPick(t, contract, 'fromOpenedPage')
      await t.drovix.runtime.navigateBack({ delta: 1 })
      await t.flush()
      expect(query(t.requests(`${prefix}/productList`)[0]!)).toEqual({ contractId: '8604' })
      expect(t.text()).toContain('暂无——秦皇岛港煤炭码头')
      expect(chips()).toEqual([
        ['5500大卡动力煤', true],
        ['籽煤', true],
      ])
    },
  )

  // An empty list and a missing list both count as a contract without products and give the toast.
  // A transport failure gives no such toast, since it says nothing about the contract.
  it.each([
    ['an empty list', { code: '200', result: [] }, ['当前合同暂无结算产品']],
    ['a reply without a list', { code: '200' }, ['当前合同暂无结算产品']],
    ['a transport failure', { fail: 'network' }, []],
  ])('after %s there are no chips and the submit stops at the products', async (_what, answer, toasts) => {
    await openCreate('0', answer)
    await chooseContract()
    expect(chips()).toEqual([])
    expect(t.text()).toContain('选择承运合同自动关联')
    expect(t.toasts()).toEqual(toasts)
    // The period is filled in first, so the missing products are the only thing left for the
    // submit to complain about.
    await period()
    await t.tap('确认结算')
    expect(t.toasts().at(-1)).toBe('请选择至少一个产品进行结算')
  })

  // The cases fix the order of the checks: products come before the period. With nothing chosen at
  // all, the message is about products too, not about the contract.
  it.each([
    ['nothing chosen', false, [], '请选择至少一个产品进行结算'],
    ['every product unticked', true, ['5500大卡动力煤', '籽煤'], '请选择至少一个产品进行结算'],
    ['products but no period', true, [], '请选择结算开始时间'],
  ])('with %s the submit says the first problem', async (_what, withContract, untick, message) => {
    await openCreate('0')
    if (withContract) await chooseContract()
    for (const name of untick) await t.tap(name)
    await t.tap('确认结算')
    expect(t.toasts().at(-1)).toBe(message)
    expect(t.stack().at(-1)).toBe(CREATE)
  })

  it('the products lose the mark of a failed check once the chosen contract ticks them', async () => {
    await openCreate('0')
    await t.tap('确认结算')
    // The failed submit marks the products field. The mark has to go when the contract's products
    // arrive ticked, without a second submit.
    expect(t.find('.field.wrong.products')).toHaveLength(1)
    await chooseContract()
    expect(t.find('.field.wrong')).toHaveLength(0)
  })

  it('hands the form with the ticked products to the confirmation, in the order ticked', async () => {
    await openCreate('1')
    await chooseContract()
    // Starting from 7001, 7004, the first tap unticks 7001 and leaves 7004 alone. The second tap
    // appends 7001 again, which gives the expected order 7004, 7001.
    await t.tap('5500大卡动力煤')
    await t.tap('5500大卡动力煤')
    // An end before the start is taken as chosen: the period is not checked here.
    await period()
    t.allowStrays()
    await t.tap('确认结算')
    expect(top().route).toBe('packages/carrierManagement/settlement/confirm')
    expect(top().query.type).toBe('1')
    const data = JSON.parse(top().query.data!)
    expect(data).toMatchObject({
      id: '40001',
      name: '华东电力燃料有限公司',
      contractId: 8604,
      contractName: '秦皇岛承运合同4号',
      routeText: '暂无——秦皇岛港煤炭码头',
      productId: '',
      productName: '',
      type: 0,
      productIds: [7004, 7001],
      selectProuctList: [products[1], products[0]],
    })
    // The start is set to midnight of its day, while the end may carry any time of day. Only the
    // shape is checked, as the dates depend on the picker's opening value.
    expect(data.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(data.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('drops a products reply that comes after another contract was chosen', async () => {
    // The first contract's products take 1000 ms and the second's come at once, so the replies
    // arrive in reverse order of the requests.
    await openCreate('0', (r: RecordedRequest) =>
      query(r).contractId === '8604'
        ? { delay: 1000, body: { code: '200', result: products } }
        : { code: '200', result: [{ id: 7009, name: '洗精煤' }] },
    )
    await chooseContract()
    await chooseContract({ ...contract, contractId: 8610, transportUnitName: '通达物流运输有限公司' })
    // Moves past the delayed reply. If it were still accepted, the chips would switch back to the
    // two products of contract 8604.
    await t.advance(1500)
    expect(chips()).toEqual([['洗精煤', true]])
    expect(t.text()).toContain('通达物流运输有限公司——秦皇岛港煤炭码头')
  })
})
