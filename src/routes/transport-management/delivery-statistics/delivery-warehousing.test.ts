/*
 * Runs the warehousing page through its two tabs: the slides of delivery codes, and the
 * registration of delivery notes against a contract, a product and a pick-up point. Each test gets
 * its own app from `launchApp` with the prepared `replies`, and the `choose…` helpers walk through
 * the pickers in the order the form demands, contract first. Results are read from the page text,
 * the requests sent, the page stack and the store's `forwardVoucher`. The last group relaunches
 * the app from the old harness to check that a half-filled registration survives, even when the
 * codes arrive late.
 */
import { launchApp, type Answer, type Harness, type LaunchOptions } from '@/../tests/support/harness'
import { makeToken, memberClaims, memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { reloadOf } from '@/../tests/support/reload'

let t: Harness
beforeAll(async () => {
  await Promise.all([
    import('./delivery-warehousing.vue'),
    import('./delivery-warehousing-selectcontract-page.vue'),
    import('./delivery-warehousing-product-page.vue'),
    import('./delivery-warehousing-address-page.vue'),
    import('./delivery-warehousing-loss-page.vue'),
  ])
})
afterEach(() => t?.unmount())

const DIR = 'transport-management/delivery-statistics'
const WAREHOUSING = `${DIR}/delivery-warehousing`
const CONTRACTS_PAGE = `${DIR}/delivery-warehousing-selectcontract-page`
const PRODUCTS_PAGE = `${DIR}/delivery-warehousing-product-page`
const POINT_PAGE = `${DIR}/delivery-warehousing-address-page`
const LOSS_PAGE = `${DIR}/delivery-warehousing-loss-page`
const SUPPLY_PAGE = `${DIR}/delivery-warehousing-supply-page`
const MINE_PAGE = `${DIR}/search-colliery-page`

const CODES = '/dvx-user/receipt/getReceiptCode'
const CONTRACTS = '/dvx-user/receipt/getWaybillContractList'
const PRODUCTS = '/dvx-user/receipt/getWaybillProductList'
const FIXED = '/dvx-user/receipt/getDelivery'
const PRICES = '/dvx-user/receipt/getProductPrice'
const HISTORY = '/dvx-receipt/basic-receipt/getDeliverHis'
const SAVE = '/dvx-receipt/basic-receipt/saveWaybill'

/**
 * The first code lacks its mine and freight price and therefore shows "待补充"; being first, it is
 * the slide the completion test taps. The second has its data.
 */
const codes = [
  {
    id: 1,
    name: '采购合同一',
    productAlias: '主焦煤',
    collieryName: '',
    freightPrice: '',
    belongBiName: '晋南示范',
  },
  {
    id: 2,
    name: '采购合同二',
    productAlias: '动力煤',
    collieryName: '一号煤矿',
    freightPrice: 80,
    transitTonFreight: 0.2,
    transitAmountFreight: 600,
  },
]
/**
 * `biId` and `biName` of the chosen contract turn up in the save as `customerId` and
 * `customerName`, and the name is shown as the receiving company.
 */
const contracts = [
  { id: 11, name: '销售合同一', biId: 'c1', biName: '东山电厂' },
  { id: 12, name: '销售合同二', biId: 'c2', biName: '晋中储煤场' },
]
const point = {
  transportUnitId: 31,
  transportUnitName: '一号煤矿',
  deliveryLocationLng: 112.1,
  deliveryLocationLat: 37.2,
  deliveryLocationName: '吕梁市',
}
/**
 * Values come back as strings because they are read from the address: the contract id 11 is
 * compared as '11' here, but as the number 11 in the saved body.
 */
const query = (path: string, i = -1) =>
  Object.fromEntries(new URL(t.requests(path).at(i)!.url, 'http://x').searchParams)

/**
 * The null result for `FIXED` means the contract brings no point of its own, so the point row
 * stays open for a choice. The save has no answer here; tests that get as far as "确定" register one
 * first.
 */
const replies = (codeReply: Answer = { code: 200, result: codes }): LaunchOptions['replies'] => [
  ['GET', CODES, codeReply],
  ['GET', CONTRACTS, { code: 200, result: contracts }],
  ['GET', PRODUCTS, { code: 200, result: [{ id: 'p1', name: '主焦煤' }] }],
  ['GET', FIXED, { code: 200, result: null }],
  ['GET', PRICES, { code: 200, result: { productContractPrice: 520, transitAmount: 600, transitTon: 0.2 } }],
  ['GET', HISTORY, { code: 200, result: { records: [point] } }],
]

/**
 * The token is a parameter because the company role inside it changes the wording of the contract
 * row.
 */
async function openWarehousing(codeReply: Answer = { code: 200, result: codes }, token = memberToken()) {
  t = await launchApp({ storage: { token }, replies: replies(codeReply) })
  await t.open(WAREHOUSING)
  await t.flush()
}
async function registrationTab() {
  await openWarehousing()
  await t.tap('登记入库')
}
/**
 * Finds the row by its prompt, so it works only while no contract is chosen. To change a contract,
 * tap its name instead, as the tests below do.
 */
async function chooseContract(name = '销售合同一') {
  await t.tap('请选择销售合同(必填)')
  expect(t.stack().at(-1)).toBe(CONTRACTS_PAGE)
  await t.tap(name)
  await t.flush()
}
/**
 * Needs a contract: without one the row shows a message and no picker opens.
 */
async function chooseProduct() {
  await t.tap('请选择产品(必填)')
  expect(t.stack().at(-1)).toBe(PRODUCTS_PAGE)
  await t.tap('主焦煤')
  await t.flush()
}
/**
 * Takes two steps, unlike the other pickers: the tap on a history row selects it, and "确认" hands
 * it over.
 */
async function choosePoint() {
  await t.tap('请选择拉运矿点(必填)')
  expect(t.stack().at(-1)).toBe(POINT_PAGE)
  await t.tap('吕梁市')
  await t.tap('确认')
  await t.flush()
}

/**
 * Does not flush, so a caller that reads the field right away has to flush first.
 */
function typeFreight(price: string) {
  const freight = t.find('[data-field="freightPrice"]')[0] as HTMLInputElement
  freight.value = price
  freight.dispatchEvent(new Event('input'))
}

/** Contract, product and point chosen, `count` notes typed and a freight price of 80. */
async function fillRegistration(count: string) {
  // The contract has to come first: the other two rows refuse to open without it, and choosing a
  // contract unsets the product. The product in turn brings the purchase price and the loss
  // values, which is why only the count and the freight price are typed.
  await chooseContract()
  await chooseProduct()
  await choosePoint()
  await t.type('输入入库数量，最多1000张(必填)', count)
  typeFreight('80')
}

describe('warehousing page', () => {
  it('loads the codes with the empty filter and shows them one per slide', async () => {
    await openWarehousing()
    expect(query(CODES)).toEqual({ name: '', productId: '' })
    expect(t.platform.loading.history.map((l) => l.title)).toEqual(['正在加载'])
    const text = t.text()
    expect(text).toContain('请生成交货码，用于司机面对面扫码接单')
    expect(text).toContain('共计2个产品')
    expect(text).toContain('左右滑动查看其他产品')
    expect(text).toContain('筛选')
    expect(t.topElement().textContent).toContain('待补充')
  })

  it.each([
    ['no code', { code: 200, result: [] } as Answer, []],
    ['a refusal', { code: 500, msg: '查询失败' } as Answer, ['查询失败']],
  ])('with %s both tabs say codes are unavailable and offer no filter', async (_n, answer, toasts) => {
    // An empty list is no error and shows no toast, while a refusal shows its message; the tabs
    // read the same in both cases.
    await openWarehousing(answer)
    expect(t.toasts()).toEqual(toasts)
    for (const tab of ['交货码接单', '登记入库']) {
      await t.tap(tab)
      expect(t.text()).toContain('抱歉，交货单不可用 请通过Drovix收货系统创建采购信息')
      expect(t.text()).not.toContain('筛选')
    }
    expect(t.text()).not.toContain('登记入库 登记入库')
  })

  it('a code without its data leads to its completion with the whole code', async () => {
    await openWarehousing()
    t.allowStrays()
    // Searched in the top page alone, and the first match belongs to the incomplete code with id
    // 1.
    const supply = t.topElement().querySelector<HTMLElement>('.slide__supply')!
    supply.click()
    await t.flush()
    expect(t.stack().at(-1)).toBe(SUPPLY_PAGE)
    // The code travels as JSON in the page options, so the completion page gets the whole record
    // and not just its id.
    expect(JSON.parse(t.drovix.runtime.getCurrentPages().at(-1)!.options.data!)).toEqual(codes[0])
  })

  it('a filter written into `form` loads the codes once more', async () => {
    await openWarehousing()
    const vm = t.drovix.runtime.getCurrentPages().at(-1)!.$vm as {
      form: { searchText: string; productId: string }
    }
    // Two fields are written in the same tick, and the count below allows one extra load for both,
    // not one for each.
    vm.form.searchText = '一号'
    vm.form.productId = 'p1'
    await t.flush()
    expect(t.requests(CODES)).toHaveLength(2)
    expect(query(CODES)).toEqual({ name: '一号', productId: 'p1' })
  })
})

describe('delivery registration', () => {
  it('registers against the chosen contract, product and point after the summary, then shows the application tab', async () => {
    await registrationTab()
    expect(t.text()).toContain('将交货单转发给下游企业、分享给司机，请登记入库')
    await chooseContract()
    // Choosing the contract is enough to ask for its point; the prices have to wait for the
    // product.
    expect(query(FIXED)).toEqual({ contractId: '11' })
    expect(t.text()).toContain('收货单位： 东山电厂')
    await chooseProduct()
    expect(query(PRODUCTS)).toEqual({ contractId: '11' })
    expect(query(PRICES)).toEqual({ contractId: '11', productId: 'p1' })
    expect((t.find('[data-field="productContractPrice"]')[0] as HTMLInputElement).value).toBe('520')
    expect(t.text()).toContain('途损让厘：0.2吨 途损单价：600元/吨')
    await choosePoint()
    expect(query(HISTORY)).toEqual({ page: '1', rows: '99999' })
    expect(t.text()).toContain('一号煤矿')
    await t.type('输入入库数量，最多1000张(必填)', '20')
    const freight = t.find('[data-field="freightPrice"]')[0] as HTMLInputElement
    freight.value = '80.555'
    freight.dispatchEvent(new Event('input'))
    await t.flush()
    // Cut to two decimals, not rounded: 80.555 reads 80.55, and that string is what gets saved.
    expect(freight.value).toBe('80.55')

    // The tab and the submit button carry the same text. Index 0 is the tab, index 1 the button.
    await t.tap('登记入库', { nth: 1 })
    const text = t.text()
    for (const s of [
      '交货单登记确认',
      '请认真核对，提煤单登记成功不可修改',
      '提煤单数量：20张',
      '收货单位：东山电厂',
      '销售合同：销售合同一',
      '产品：主焦煤',
      '拉运矿点：一号煤矿',
    ])
      expect(text).toContain(s)
    // The success code arrives as a string here and as a number in the other answers; both have to
    // count as success.
    t.reply('POST', SAVE, { code: '200', msg: '成功' })
    await t.tap('确定')
    await t.flush()
    // An exact comparison, so extra keys would fail it. Count, prices and loss values are strings,
    // even those that arrived as the numbers 520, 0.2 and 600; ids and coordinates keep the type
    // they came with.
    expect(t.requests(SAVE)[0]!.json).toEqual({
      registerNum: '20',
      customerId: 'c1',
      customerName: '东山电厂',
      contractId: 11,
      productId: 'p1',
      productName: '主焦煤',
      productContractPrice: '520',
      freightPrice: '80.55',
      transitTon: '0.2',
      transitAmount: '600',
      transportUnitId: 31,
      transportUnitName: '一号煤矿',
      deliveryLocationLng: 112.1,
      deliveryLocationLat: 37.2,
      deliveryLocationName: '吕梁市',
    })
    expect(t.platform.loading.history.map((l) => l.title)).toContain('正在登记')
    expect(t.toasts()).toEqual(['登记成功'])
    t.allowStrays()
    // The success message stays for a while before the page is left, and the clock has to be moved
    // by hand to get there.
    await t.advance(2000)
    await t.flush()
    expect(t.stack().at(-1)).toBe('pages/application-menu-page')
  })

  it('checks in order: first the contract, and the product and point rows ask for a contract first', async () => {
    await registrationTab()
    await t.tap('登记入库', { nth: 1 })
    expect(t.toasts()).toEqual(['请选择销售合同'])
    await t.tap('请选择产品(必填)')
    await t.tap('请选择拉运矿点(必填)')
    await t.tap('修改')
    // The list of toasts grows over the test: one from the button and one for each of the three
    // rows tapped after it. None of these taps may open a page.
    expect(t.toasts()).toEqual(['请选择销售合同', '请选择销售合同', '请选择销售合同', '请选择销售合同'])
    expect(t.stack().at(-1)).toBe(WAREHOUSING)
    await chooseContract()
    await t.tap('修改')
    // With the contract set, the loss rule still needs a product, as the product is what brings
    // the loss values.
    expect(t.toasts().at(-1)).toBe('请选择产品')
  })

  it('1001 notes give "登记张数超出最大值", the field reads 1000, and only the next tap shows the summary', async () => {
    await registrationTab()
    await fillRegistration('1001')
    await t.tap('登记入库', { nth: 1 })
    // The first tap corrects the count from 1001 to 1000 and stops, so the user sees the changed
    // number before the summary can appear.
    expect(t.toasts()).toEqual(['登记张数超出最大值'])
    expect(t.text()).not.toContain('交货单登记确认')
    expect((t.find('input[maxlength="4"]')[0] as HTMLInputElement).value).toBe('1000')
    await t.tap('登记入库', { nth: 1 })
    expect(t.text()).toContain('提煤单数量：1000张')
  })

  it('a product without loss values stops "登记入库" at "请输入途损让厘"; "修改" opens the rule with the form values', async () => {
    await registrationTab()
    // Replaces the launch answer for the requests that follow. It must stand before
    // `chooseProduct`, which triggers the price request.
    t.reply('GET', PRICES, { code: 200, result: { productContractPrice: 520 } })
    await chooseContract()
    await chooseProduct()
    expect(t.text()).toContain('途损让厘：吨 途损单价：元/吨')
    await choosePoint()
    await t.type('输入入库数量，最多1000张(必填)', '5')
    typeFreight('80')
    await t.tap('登记入库', { nth: 1 })
    expect(t.toasts()).toEqual(['请输入途损让厘'])
    await t.tap('修改')
    expect(t.stack().at(-1)).toBe(LOSS_PAGE)
    // Missing loss values are passed on as empty strings, not as the text "undefined".
    expect(t.drovix.runtime.getCurrentPages().at(-1)!.options).toEqual({ transitAmount: '', transitTon: '' })
    await t.type('请输入途损让厘', '0.3')
    await t.type('请输入途损单价', '550')
    await t.tap('确认')
    await t.flush()
    expect(t.text()).toContain('途损让厘：0.3吨 途损单价：550元/吨')
  })

  // Here 0 arrives as a number, while typed values are strings, so the check has to catch both
  // forms of zero.
  it.each([
    ['a loss allowance of 0', { transitTon: 0, transitAmount: 600 }, '请输入途损让厘'],
    ['a loss price of 0', { transitTon: 0.2, transitAmount: 0 }, '请输入途损单价'],
    [
      'a purchase price of 0',
      { productContractPrice: 0, transitTon: 0.2, transitAmount: 600 },
      '请输入产品单价',
    ],
  ])('a product with %s, as the number it arrives as, counts as missing it', async (_n, prices, toast) => {
    await registrationTab()
    // The case is spread last: in the third one its price of 0 replaces the 520, in the first two
    // the 520 stays and the loss value is what fails.
    t.reply('GET', PRICES, { code: 200, result: { productContractPrice: 520, ...prices } })
    await fillRegistration('5')
    await t.tap('登记入库', { nth: 1 })
    expect(t.toasts()).toEqual([toast])
    expect(t.text()).not.toContain('交货单登记确认')
  })

  it('a contract with its own point shows it without an arrow and its row ignores taps; another contract clears it', async () => {
    await registrationTab()
    t.reply('GET', FIXED, {
      code: 200,
      result: { collieryBiId: 41, collieryName: '合同矿', deliveryLocationName: '晋城' },
    })
    await chooseContract()
    // A function, because the row has to be looked up again after the contract changes.
    const row = () => t.find('[data-row="point"]')[0]!
    expect(row().textContent).toContain('合同矿')
    expect(row().querySelector('.van-icon-arrow')).toBeNull()
    await t.tap('合同矿')
    expect(t.stack().at(-1)).toBe(WAREHOUSING)
    // The second contract answers with no point. The first one's "合同矿" must not be left behind,
    // and the row becomes a choice again, arrow included.
    t.reply('GET', FIXED, { code: 200, result: null })
    await t.tap('销售合同一')
    await t.tap('销售合同二')
    await t.flush()
    expect(row().textContent).toContain('请选择拉运矿点(必填)')
    expect(row().querySelector('.van-icon-arrow')).not.toBeNull()
  })

  it('choosing the same contract again reloads its point and unsets the product; typed prices stay', async () => {
    await registrationTab()
    await chooseContract()
    await chooseProduct()
    // The first tap opens the picker from the row, the second picks the same contract inside it.
    await t.tap('销售合同一')
    await t.tap('销售合同一')
    await t.flush()
    // The point is asked for again although the id did not change. The product is unset, but the
    // price of 520 it had brought stays in its field.
    expect(t.requests(FIXED)).toHaveLength(2)
    expect(t.text()).toContain('请选择产品(必填)')
    expect((t.find('[data-field="productContractPrice"]')[0] as HTMLInputElement).value).toBe('520')
  })

  it('a coal yard reads 采购 on the row and the picker, but 销售 in the messages and the summary', async () => {
    // Passing undefined keeps the default answer for the codes while replacing the token.
    await openWarehousing(undefined, makeToken({ ...memberClaims, companyRoleType: 'coal_plat' }))
    await t.tap('登记入库')
    expect(t.text()).toContain('采购合同： 请选择采购合同(必填)')
    await t.tap('登记入库', { nth: 1 })
    // The message keeps the 销售 wording although the row reads 采购. Only the row and the picker
    // follow the role, so a shared label for the row and the messages would break this test.
    expect(t.toasts()).toEqual(['请选择销售合同'])
    await t.tap('请选择采购合同(必填)')
    expect(t.text()).toContain('选择采购合同')
  })

  it.each([
    ['another code', { code: 500, msg: '登记失败' } as Answer, ['登记失败']],
    ['a failed request', { fail: 'network' } as Answer, []],
  ])('after %s the form stays as it was', async (_n, answer, toasts) => {
    await registrationTab()
    await fillRegistration('5')
    await t.tap('登记入库', { nth: 1 })
    t.reply('POST', SAVE, answer)
    await t.tap('确定')
    // The same wait that leaves the page after a success; here the page must still be in place at
    // its end.
    await t.advance(2000)
    expect(t.toasts()).toEqual(toasts)
    expect(t.loadingState()).toBe('closed')
    expect(t.stack().at(-1)).toBe(WAREHOUSING)
  })

  it('switching tabs drops what was typed and starts the record afresh', async () => {
    await registrationTab()
    await chooseContract()
    await t.tap('交货码接单')
    await t.tap('登记入库')
    expect(t.text()).toContain('请选择销售合同(必填)')
    // The exact empty shape of a new record. There is no `customerAddress` key in it, so a point
    // chosen before the switch would show up here.
    expect(t.services.store.forwardVoucher).toEqual({
      voucher: {},
      forwardType: '',
      forwardContact: {},
      coalCustomer: {},
    })
  })
})

describe('registration pickers', () => {
  it.each([[CONTRACTS, '请选择销售合同(必填)', '~ 暂无合同 ~']])(
    'an empty contract list shows its tip',
    async (path, row, tip) => {
      await registrationTab()
      // A success without any `result` has to be read as an empty list.
      t.reply('GET', path, { code: 200 })
      await t.tap(row)
      expect(t.text()).toContain(tip)
    },
  )

  it('a product list that did not come back shows its failure, not its tip; the retry lists them', async () => {
    await registrationTab()
    await chooseContract()
    // Not loaded and empty are different states: a failure offers a retry, and the "no data" tip
    // would be a false statement about the contract.
    t.reply('GET', PRODUCTS, { fail: 'network' })
    await t.tap('请选择产品(必填)')
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.text()).not.toContain('~ 暂无产品数据 ~')
    t.reply('GET', PRODUCTS, { code: 200, result: [{ id: 'p1', name: '主焦煤' }] })
    await t.tap('加载失败，点击重试')
    expect(t.text()).toContain('主焦煤')
    expect(t.text()).not.toContain('加载失败')
  })

  it('an empty product list shows its tip', async () => {
    await registrationTab()
    await chooseContract()
    t.reply('GET', PRODUCTS, { code: '200', result: [] })
    await t.tap('请选择产品(必填)')
    expect(t.text()).toContain('~ 暂无产品数据 ~')
  })

  describe('pick-up point page', () => {
    // The other way to a point: searching by name instead of tapping a history row. The found mine
    // first shows on this page, and the store receives it after "确认".
    it('takes a mine found by name, and its place shows', async () => {
      await registrationTab()
      await chooseContract()
      await t.tap('请选择拉运矿点(必填)')
      await t.tap('拉运矿点：')
      expect(t.stack().at(-1)).toBe(MINE_PAGE)
      answerPick(t, {
        ...point,
        transportUnitId: 35,
        transportUnitName: '五号煤矿',
        deliveryLocationName: '朔州',
      })
      await t.drovix.runtime.navigateBack({ delta: 1 })
      await t.flush()
      expect(t.text()).toContain('拉运地点： 朔州')
      await t.tap('确认')
      await t.flush()
      expect(t.services.store.forwardVoucher.customerAddress).toMatchObject({
        transportUnitId: 35,
        transportUnitName: '五号煤矿',
      })
    })

    it('with two history rows, a tap on the second takes the second, and "确认" registers it', async () => {
      await registrationTab()
      await chooseContract()
      // Both rows share their coordinates and differ in id, name and place, so the assertions on
      // id and name tell which row was taken.
      t.reply('GET', HISTORY, {
        code: 200,
        result: {
          records: [
            point,
            { ...point, transportUnitId: 36, transportUnitName: '六号煤矿', deliveryLocationName: '朔州市' },
          ],
        },
      })
      await t.tap('请选择拉运矿点(必填)')
      await t.tap('朔州市')
      await t.tap('确认')
      await t.flush()
      expect(t.services.store.forwardVoucher.customerAddress).toMatchObject({
        transportUnitId: 36,
        transportUnitName: '六号煤矿',
      })
      expect(t.find('[data-row="point"]')[0]!.textContent).toContain('六号煤矿')
    })

    it('a history row does not change the registration until "确认"', async () => {
      await registrationTab()
      await chooseContract()
      await choosePoint()
      // Changed after the first visit: the page is opened a second time below and then lists the
      // other mine.
      t.reply('GET', HISTORY, {
        code: 200,
        result: { records: [{ ...point, transportUnitId: 36, transportUnitName: '六号煤矿' }] },
      })
      // Taps the registration's point row, which now reads as the chosen mine, to open the page
      // again.
      await t.tap('一号煤矿')
      await t.tap('六号煤矿')
      await t.drovix.runtime.navigateBack({ delta: 1 })
      await t.flush()
      expect(t.find('[data-row="point"]')[0]!.textContent).toContain('一号煤矿')
    })

    // Clearing differs from choosing: it takes effect at once, so going back without "确认" does not
    // bring the old point back.
    it.each([
      ['"清空" then back', false],
      ['"清空" then "确认"', true],
    ])('%s leaves the registration without a point', async (_n, confirm) => {
      await registrationTab()
      await chooseContract()
      await choosePoint()
      await t.tap('一号煤矿')
      await t.tap('清空')
      if (confirm) await t.tap('确认')
      else await t.drovix.runtime.navigateBack({ delta: 1 })
      await t.flush()
      expect(t.stack().at(-1)).toBe(WAREHOUSING)
      expect(t.services.store.forwardVoucher.customerAddress).toBeUndefined()
      await chooseProduct()
      // The freight price is left blank on purpose. The message still names the point, which shows
      // that the point is checked before the freight price.
      await t.type('输入入库数量，最多1000张(必填)', '5')
      await t.tap('登记入库', { nth: 1 })
      expect(t.toasts()).toEqual(['请输入拉运矿点'])
    })
  })
})

describe('delivery registration after a reload of the tab', () => {
  // No choice or typed value is passed on by hand here: what the relaunched page shows of them has
  // to come through `reloadOf`, which reads the old harness before `t` is reassigned.
  async function reload() {
    t = await launchApp({ storage: { token: memberToken() }, replies: replies(), ...reloadOf(t) })
    await t.flush()
  }
  const shown = (field: string) => (t.find(`[data-field="${field}"]`)[0] as HTMLInputElement).value
  const count = () =>
    (t.find('input[placeholder="输入入库数量，最多1000张(必填)"]')[0] as HTMLInputElement).value

  it('shows the registration tab again with its contract, product, point and typed values, and registers them', async () => {
    await registrationTab()
    await fillRegistration('20')
    await reload()
    expect(t.stack().at(-1)).toBe(WAREHOUSING)
    expect(t.text()).toContain('将交货单转发给下游企业、分享给司机，请登记入库')
    for (const s of [
      '收货单位： 东山电厂',
      '销售合同一',
      '主焦煤',
      '一号煤矿',
      '途损让厘：0.2吨 途损单价：600元/吨',
    ])
      expect(t.text()).toContain(s)
    expect([count(), shown('productContractPrice'), shown('freightPrice')]).toEqual(['20', '520', '80'])
    // the reload asks for nothing the choices had already brought
    expect(t.requests(FIXED)).toHaveLength(0)
    expect(t.requests(PRICES)).toHaveLength(0)
    await t.tap('登记入库', { nth: 1 })
    t.reply('POST', SAVE, { code: '200', msg: '成功' })
    await t.tap('确定')
    await t.flush()
    expect(t.requests(SAVE)[0]!.json).toMatchObject({
      registerNum: '20',
      customerId: 'c1',
      contractId: 11,
      productId: 'p1',
      freightPrice: '80',
      transitTon: '0.2',
      transportUnitName: '一号煤矿',
    })
    t.allowStrays()
  })

  // Not only the point has to survive but also the fact that it belongs to the contract; otherwise
  // the row would come back with its arrow and open the picker.
  it('a contract with its own point keeps its row closed after the reload', async () => {
    await registrationTab()
    t.reply('GET', FIXED, {
      code: 200,
      result: { collieryBiId: 41, collieryName: '合同矿', deliveryLocationName: '晋城' },
    })
    await chooseContract()
    await reload()
    const row = t.find('[data-row="point"]')[0]!
    expect(row.textContent).toContain('合同矿')
    expect(row.querySelector('.van-icon-arrow')).toBeNull()
    await t.tap('合同矿')
    expect(t.stack().at(-1)).toBe(WAREHOUSING)
  })

  it('the pick-up point page keeps the mine found there, and 确认 then registers it', async () => {
    await registrationTab()
    await chooseContract()
    await t.tap('请选择拉运矿点(必填)')
    await t.tap('拉运矿点：')
    expect(t.stack().at(-1)).toBe(MINE_PAGE)
    await reload()
    // The point page is restored beneath the search, so the pick has a receiver. The registration
    // page lies further down and gets the mine only after "确认".
    expect(t.stack().slice(-2)).toEqual([POINT_PAGE, MINE_PAGE])
    answerPick(t, {
      ...point,
      transportUnitId: 35,
      transportUnitName: '五号煤矿',
      deliveryLocationName: '朔州',
    })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('拉运地点： 朔州')
    // The second reload happens with the mine found but not confirmed, so the point page has to
    // keep it by itself.
    await reload()
    expect(t.stack().at(-1)).toBe(POINT_PAGE)
    expect(t.text()).toContain('拉运地点： 朔州')
    await t.tap('确认')
    await t.flush()
    expect(t.stack().at(-1)).toBe(WAREHOUSING)
    expect(t.text()).toContain('销售合同一')
    expect(t.text()).toContain('五号煤矿')
  })

  it('the loss rule reopened by the reload keeps what was typed and hands it to the registration', async () => {
    await registrationTab()
    await chooseContract()
    await chooseProduct()
    typeFreight('80')
    await t.tap('修改')
    await t.type('请输入途损让厘', '0.3')
    await reload()
    expect(t.stack().at(-1)).toBe(LOSS_PAGE)
    expect((t.find('input[placeholder="请输入途损让厘"]')[0] as HTMLInputElement).value).toBe('0.3')
    // Only the price is typed after the reload; the 0.3 in the final text is the one typed before
    // it.
    await t.type('请输入途损单价', '550')
    await t.tap('确认')
    await t.flush()
    expect(t.stack().at(-1)).toBe(WAREHOUSING)
    expect(t.text()).toContain('途损让厘：0.3吨 途损单价：550元/吨')
    expect(shown('freightPrice')).toBe('80')
  })

  describe('with the codes reply late after the reload', () => {
    // Does nothing until a codes request is pending; from then on it answers that request. A later
    // request would take its place, and the earlier one would stay unanswered.
    let release = () => {}
    async function lateReload() {
      // The answer is given as a function returning a promise, which keeps the codes request open
      // for as long as the test wants.
      const late = () => new Promise<Answer>((done) => (release = () => done({ code: 200, result: codes })))
      t = await launchApp({ storage: { token: memberToken() }, replies: replies(late), ...reloadOf(t) })
      await t.flush()
    }
    async function codesIn() {
      release()
      await t.flush()
    }

    it('the rule confirmed before the codes are in joins the registration once they are, and stays through another reload', async () => {
      await registrationTab()
      await chooseContract()
      await chooseProduct()
      typeFreight('80')
      await t.tap('修改')
      await lateReload()
      expect(t.stack().at(-1)).toBe(LOSS_PAGE)
      await t.type('请输入途损让厘', '0.3')
      await t.type('请输入途损单价', '550')
      // Confirmed while the codes are still pending, so the registration may not be ready to take
      // the rule. It must be held until `codesIn` and then applied, without losing the freight
      // price of 80.
      await t.tap('确认')
      await t.flush()
      expect(t.stack().at(-1)).toBe(WAREHOUSING)
      await codesIn()
      expect(t.text()).toContain('途损让厘：0.3吨 途损单价：550元/吨')
      expect(shown('freightPrice')).toBe('80')
      // A second reload shows that the late rule was also stored, not merely displayed.
      await lateReload()
      await codesIn()
      expect(t.text()).toContain('途损让厘：0.3吨 途损单价：550元/吨')
    })

    it('the rule page left without 确认 before the codes are in changes nothing; opened again, its rule is taken', async () => {
      await registrationTab()
      await chooseContract()
      await chooseProduct()
      await t.tap('修改')
      await lateReload()
      // Left without "确认" while the codes are pending: nothing may be applied later, so 0.2 and
      // 600 stay once they arrive.
      await t.drovix.runtime.navigateBack({ delta: 1 })
      await t.flush()
      await codesIn()
      expect(t.text()).toContain('途损让厘：0.2吨 途损单价：600元/吨')
      await t.tap('修改')
      await lateReload()
      // Only the allowance is retyped. The price of 600 comes from the values the rule page was
      // opened with, so the result pairs 0.4 with 600.
      await t.type('请输入途损让厘', '0.4')
      await t.tap('确认')
      await t.flush()
      await codesIn()
      expect(t.text()).toContain('途损让厘：0.4吨 途损单价：600元/吨')
    })
  })

  // The same two visits as above, but with the codes answered at once, so the rule reaches a
  // registration that has already been restored.
  it('the loss rule left without 确认 after the reload changes nothing; opened again, its rule is taken', async () => {
    await registrationTab()
    await chooseContract()
    await chooseProduct()
    await t.tap('修改')
    await reload()
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('途损让厘：0.2吨 途损单价：600元/吨')
    await t.tap('修改')
    // The restored loss values are handed to the page again as strings, and no trace of the
    // abandoned visit is among them.
    expect(t.drovix.runtime.getCurrentPages().at(-1)!.options).toEqual({
      transitAmount: '600',
      transitTon: '0.2',
    })
    await t.type('请输入途损让厘', '0.4')
    await t.tap('确认')
    await t.flush()
    expect(t.text()).toContain('途损让厘：0.4吨 途损单价：600元/吨')
  })
})
