/*
 * Exercises the form that completes a delivery code, together with the two pages it opens: the
 * mine search and the transit-loss rule. `openSupply` launches the app with the code to complete
 * and a prepared answer to the save, and the tests then read the form, the page stack and the body
 * sent. The rule page is also opened alone to check its own messages. The last group relaunches
 * the app from the state of the previous harness, checking that typed values win over the code
 * passed on opening and that picks still reach the form.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { reloadOf } from '@/../tests/support/reload'

let t: Harness
beforeAll(async () => {
  await Promise.all([
    import('./delivery-warehousing-supply-page.vue'),
    import('./delivery-warehousing-loss-page.vue'),
    import('./search-colliery-page.vue'),
  ])
})
afterEach(() => t?.unmount())

const SUPPLY = 'transport-management/delivery-statistics/delivery-warehousing-supply-page'
const LOSS = 'transport-management/delivery-statistics/delivery-warehousing-loss-page'
const MINE = 'transport-management/delivery-statistics/search-colliery-page'
const WAREHOUSING = 'transport-management/delivery-statistics/delivery-warehousing'
const SAVE = '/dvx-user/receipt/updateContract'

/**
 * The two loss values are empty in different ways, '' and 0, and both must show as blank. The
 * prices are numbers here but leave the form as strings.
 */
const code = {
  id: 51,
  name: '采购合同一',
  productAlias: '主焦煤',
  productId: 'p9',
  collieryBiId: 31,
  collieryName: '一号煤矿',
  deliveryLocationLng: 112.1,
  deliveryLocationLat: 37.2,
  deliveryLocationName: '吕梁市',
  productContractPrice: 500,
  freightPrice: 80,
  transitTonFreight: '',
  transitAmountFreight: 0,
  belongBiName: '晋南示范煤业有限公司',
}

/**
 * The save answer is registered at launch, so a test may tap "确认" at any point. A case that needs
 * the loss check to pass must override the two empty values of `code`.
 */
async function openSupply(data: unknown = code, save: Answer = { code: 200, msg: '成功' }) {
  // null: opened without a code
  t = await launchApp({ storage: { token: memberToken() }, replies: [['POST', SAVE, save]] })
  await t.open(SUPPLY, data === null ? {} : { data })
  await t.flush()
}
const field = (name: string) => t.find(`[data-field="${name}"]`)[0] as HTMLInputElement

describe('completion of a delivery code', () => {
  it('fills the form from the code; empty loss values show as empty numbers', async () => {
    await openSupply()
    // The mine field is found by being read-only: it is filled by a pick, not by typing.
    expect((t.find('input[readonly]')[0] as HTMLInputElement).value).toBe('一号煤矿')
    expect(t.text()).toContain('拉运地点： 吕梁市')
    expect(field('productContractPrice').value).toBe('500')
    expect(field('freightPrice').value).toBe('80')
    expect(t.text()).toContain('途损让厘：吨 途损单价：元/吨')
  })

  it('cuts typed prices to two decimals', async () => {
    await openSupply()
    // The third decimal is dropped, not rounded: 12.345 becomes 12.34, where rounding half up
    // would give 12.35.
    await t.type('请输入', '12.345')
    expect(field('productContractPrice').value).toBe('12.34')
  })

  it('"合同中调取" only says it is not open yet', async () => {
    await openSupply()
    await t.tap('合同中调取')
    expect(t.toasts()).toEqual(['暂未开通，敬请期待'])
  })

  it('with no mine and no prices only "请选择拉运矿点" shows, and nothing is sent', async () => {
    await openSupply(null)
    await t.tap('确认')
    // The prices are missing as well, but checking stops at the first problem, so a single message
    // appears.
    expect(t.toasts()).toEqual(['请选择拉运矿点'])
    expect(t.requests(SAVE)).toHaveLength(0)
  })

  it('takes the picked mine and place, and a new loss rule, then saves the whole form', async () => {
    await openSupply()
    await t.tap('拉运矿点：')
    expect(t.stack().at(-1)).toBe(MINE)
    t.allowStrays()
    // This pick has no place name on purpose. The old "吕梁市" must vanish with the old mine instead
    // of staying beside the new coordinates, and the save below sends '' for it.
    answerPick(t, {
      transportUnitId: 32,
      transportUnitName: '二号煤矿',
      deliveryLocationLng: 111.9,
      deliveryLocationLat: 38.1,
    })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('拉运地点：')
    expect(t.text()).not.toContain('吕梁市')

    await t.tap('修改')
    expect(t.stack().at(-1)).toBe(LOSS)
    // The loss price of 0 reaches the rule page as '', so its field opens blank rather than
    // reading 0.
    expect(t.drovix.runtime.getCurrentPages().at(-1)!.options).toEqual({ transitAmount: '', transitTon: '' })
    await t.type('请输入途损让厘', '0.2')
    await t.type('请输入途损单价', '600')
    await t.tap('确认')
    await t.flush()
    expect(t.stack().at(-1)).toBe(SUPPLY)
    expect(t.text()).toContain('途损让厘：0.2吨 途损单价：600元/吨')

    await t.tap('确认')
    // The freight price was not touched, yet it goes out as the string "80"; the ids and
    // coordinates keep their number type. Fields of the code that the form does not send, such as
    // `productAlias` and `belongBiName`, would make this exact comparison fail.
    expect(t.requests(SAVE)[0]!.json).toEqual({
      id: 51,
      collieryBiId: 32,
      collieryName: '二号煤矿',
      deliveryLocationLng: 111.9,
      deliveryLocationLat: 38.1,
      deliveryLocationName: '',
      freightPrice: '80',
      transitTonFreight: '0.2',
      transitAmountFreight: '600',
      productId: 'p9',
      productContractPrice: '500',
    })
    expect(t.platform.loading.history).toEqual([{ title: '提交中', mask: false }])
    expect(t.loadingState()).toBe('closed')
    expect(t.toasts()).toEqual(['修改成功'])
    // Pins the wait after a successful save at 2000 ms: at 1999 the form is still on top, one more
    // millisecond moves on.
    await t.advance(1999)
    expect(t.stack().at(-1)).toBe(SUPPLY)
    await t.advance(1)
    await t.flush()
    expect(t.stack().at(-1)).toBe(WAREHOUSING)
    // The form must be gone from the stack altogether, so going back cannot return to a code
    // already saved.
    expect(t.stack().filter((r) => r === SUPPLY)).toHaveLength(0)
  })

  it('leaving the rule page without "确认" keeps the values', async () => {
    await openSupply({ ...code, transitTonFreight: '0.3', transitAmountFreight: '500' })
    await t.tap('修改')
    expect(t.drovix.runtime.getCurrentPages().at(-1)!.options).toEqual({
      transitAmount: '500',
      transitTon: '0.3',
    })
    // Typed but not confirmed: the 9 has to be lost on going back, leaving 0.3.
    await t.type('请输入途损让厘', '9')
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('途损让厘：0.3吨 途损单价：500元/吨')
  })

  // A refusal shows the message of the answer, a failed request adds no toast here. Both must
  // close the loading state.
  it.each([
    ['another code', { code: 500, msg: '保存失败' } as Answer, ['保存失败']],
    ['a failed request', { fail: 'network' } as Answer, []],
  ])('after %s the form stays for another try', async (_n, answer, toasts) => {
    await openSupply({ ...code, transitTonFreight: '0.3', transitAmountFreight: '500' }, answer)
    await t.tap('确认')
    // As long as the wait after a success, so a form that left by mistake would be caught.
    await t.advance(2000)
    expect(t.loadingState()).toBe('closed')
    expect(t.toasts()).toEqual(toasts)
    expect(t.stack().at(-1)).toBe(SUPPLY)
  })
})

describe('transit-loss rule page', () => {
  // The allowance is checked before the price: with both empty the message names the allowance,
  // and '0' counts as missing. The third row has a valid 0.5, so checking gets as far as the
  // price.
  it.each([
    ['', '', '请输入正确的途损让厘'],
    ['0', '5', '请输入正确的途损让厘'],
    ['0.5', '0', '请输入正确的途损单价'],
  ])('allowance %j and price %j: %s, and the page stays', async (ton, amount, problem) => {
    t = await launchApp({ storage: { token: memberToken() } })
    await t.open(LOSS, { transitTon: ton, transitAmount: amount })
    await t.tap('确认')
    expect(t.toasts()).toEqual([problem])
    expect(t.stack().at(-1)).toBe(LOSS)
  })

  it('"清空" empties both fields', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    await t.open(LOSS, { transitTon: '0.2', transitAmount: '600' })
    await t.tap('清空')
    expect(t.find('input').map((i) => (i as HTMLInputElement).value)).toEqual(['', ''])
  })
})

describe('completion of a delivery code after a reload of the tab', () => {
  // `reloadOf(t)` is evaluated against the old harness before `t` is replaced by the new one. It
  // is spread last, so what it returns wins over the keys above it.
  async function reload() {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['POST', SAVE, { code: 200, msg: '成功' }]],
      ...reloadOf(t),
    })
    await t.flush()
  }
  const mine = {
    transportUnitId: 32,
    transportUnitName: '二号煤矿',
    deliveryLocationLng: 111.9,
    deliveryLocationLat: 38.1,
    deliveryLocationName: '忻州',
  }

  async function typeFreight(price: string) {
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // form to notice the change.
    field('freightPrice').value = price
    field('freightPrice').dispatchEvent(new Event('input'))
    await t.flush()
  }

  it('keeps the typed price over the code it was opened with', async () => {
    await openSupply()
    await typeFreight('95')
    await reload()
    expect(t.stack().at(-1)).toBe(SUPPLY)
    // The page is opened again with the code, whose freight price is 80; the typed 95 has to win.
    expect(field('freightPrice').value).toBe('95')
    expect((t.find('input[readonly]')[0] as HTMLInputElement).value).toBe('一号煤矿')
  })

  it('a mine picked on the search reopened by the reload reaches the form; the typed price stays', async () => {
    await openSupply()
    await typeFreight('95')
    await t.tap('拉运矿点：')
    await reload()
    // Both pages come back in their order, so the reopened search has a form beneath it to answer.
    expect(t.stack().slice(-2)).toEqual([SUPPLY, MINE])
    answerPick(t, mine)
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.stack().at(-1)).toBe(SUPPLY)
    expect(t.text()).toContain('拉运地点： 忻州')
    expect(field('freightPrice').value).toBe('95')
    await t.tap('修改')
    await t.type('请输入途损让厘', '0.2')
    await t.type('请输入途损单价', '600')
    // A second reload, now on the rule page: the typed 0.2 and 600 must survive it, along with the
    // mine and the price held by the form below.
    await reload()
    await t.tap('确认')
    await t.flush()
    expect(t.stack().at(-1)).toBe(SUPPLY)
    await t.tap('确认')
    expect(t.requests(SAVE)[0]!.json).toMatchObject({
      collieryBiId: 32,
      collieryName: '二号煤矿',
      deliveryLocationName: '忻州',
      freightPrice: '95',
      transitTonFreight: '0.2',
      transitAmountFreight: '600',
    })
    t.allowStrays()
  })

  it('the search left without a pick after the reload changes nothing; searched again, its mine is taken', async () => {
    await openSupply()
    await t.tap('拉运矿点：')
    await reload()
    // Leaving without a pick must neither alter the form nor stop it from taking the answer of the
    // next search.
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('拉运地点： 吕梁市')
    await t.tap('拉运矿点：')
    answerPick(t, mine)
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('拉运地点： 忻州')
  })
})
