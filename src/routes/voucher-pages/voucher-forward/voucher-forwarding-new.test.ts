/*
 * Covers the form that forwards a batch of vouchers as a sale or as haulage. `openForm` seeds the
 * store with the batch and its recipients, opens the pages below and then the form, whose opening
 * sends the lookups for contracts, loss price and the right to change the destination. Further
 * tests type counts and prices, check the order of the complaints, and follow a confirmed forward
 * through the password to its request and on to the records page. Choices made on other pages are
 * simulated by `answerPick`, sent while that page is on top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { answerPick } from '@/../tests/support/pick'
import { stubPage, typePassword, refreshablePage } from '@/../tests/harness-pages/keypad'
import { memberToken } from '@/../tests/support/tokens'
import { emptyForwardVoucher, type ForwardVoucher } from '@/store'
import type { HttpMethod } from '@/platform/types'

const FORM = 'voucher-pages/voucher-forward/voucher-forwarding-new'
const INVENTORY = 'voucher-pages/voucher-forward/voucher-inventory-page'
const DETAIL = 'voucher-pages/voucher-forward/voucher-inventory-detail'
const RECORDS = 'voucher-pages/voucher-forward/voucher-forward-record-page'
const UNIT_PAGE = 'voucher-pages/voucher-forward/delivery-warehousing-address-page'
const LOSS_PAGE = 'voucher-pages/voucher-forward/modify'
const DESTINATION_PAGE = 'voucher-pages/voucher-share/tmd-share-destination'
const RIGHT = '/getIsOpenChangeDestination'
const CONTRACT = '/contract-v2/getSelfContract'
const TON = '/contract-v2/getTonAmount'
const FORWARD = '/custom-distributeV2/forwardV2'
const CHECK = '/getVoucherTradePasswordCheck'

const unit = { name: '唐山示范钢铁有限公司', mcId: '50001', lat: '39.63', lon: '118.18' }
/**
 * `extra` replaces whole members, not parts of them: a test passing `disState` has to give both
 * switches. The loss price of 300 differs from the 260 served by the mine, so it is visible which
 * one was used.
 */
const batchOf = (extra: Record<string, unknown> = {}) => ({
  id: 7001,
  stockState: 1,
  stockNum: 40,
  canNum: 40,
  collieryBiId: '30001',
  distributeBiId: '22001',
  distributeBiName: '太原示范煤炭贸易有限公司',
  supplierProductId: 'sp1',
  deliveryAddress: '山西省晋中市灵石县示范一号煤矿',
  productName: '主焦煤',
  destination: '河北唐山',
  destinationId: '30001-0',
  salePrice: '650',
  disPrice: { price: '', giveLet: 0.2, lossPrice: 300 },
  disState: { gpsInstallState: '', unloadingScaleState: '' },
  receivingUnitNavigation: unit,
  ...extra,
})
const recipients = [
  { biId: '21001', name: '太原第一电厂' },
  { biId: '21002', name: '晋中钢铁集团' },
]

let t: Harness
afterEach(() => t?.unmount())

/**
 * Reads the nth request to a path, the first by default, and throws if there is none. All values
 * come back as text.
 */
const query = (path: string, n = 0) =>
  Object.fromEntries(new URL(t.requests(path)[n]!.url, 'http://x').searchParams)

/**
 * One spy serves the whole file, because the stub page is built once with it; `openForm` clears
 * its count for each test.
 */
const refreshed = vi.fn()
const inventoryStub = refreshablePage('inventory', refreshed)

/**
 * Order matters: launch, fill the store, open the pages below, and open the form last, since it
 * starts loading from the store. A test's replies follow the defaults and override them for the
 * same route, and `record` is spread last so that it can replace even the customer.
 */
async function openForm(
  opts: {
    batch?: Record<string, unknown>
    type?: string | number
    contacts?: Record<string, unknown>[]
    record?: Partial<ForwardVoucher>
    below?: string[]
    replies?: [HttpMethod, string, Answer][]
  } = {},
) {
  refreshed.mockReset()
  t = await launchApp({
    storage: { token: memberToken() },
    pages: {
      [INVENTORY]: inventoryStub,
      [DETAIL]: stubPage('detail'),
      [RECORDS]: stubPage('records'),
      [UNIT_PAGE]: stubPage('unit'),
      [LOSS_PAGE]: stubPage('loss'),
      [DESTINATION_PAGE]: stubPage('destination'),
    },
    replies: [
      ['GET', RIGHT, { code: 9000, result: true }],
      ['GET', CONTRACT, { code: 200, result: null }],
      ['GET', TON, { code: 200, result: 260 }],
      ...(opts.replies ?? []),
    ],
  })
  // One recipient unless the test passes more. Each contact gets its own row in the form, and the
  // first also serves as the customer.
  const contacts = opts.contacts ?? recipients.slice(0, 1)
  t.services.store.standardTonnage = 32
  t.services.store.forwardVoucher = {
    ...emptyForwardVoucher(),
    voucher: batchOf(opts.batch),
    forwardType: opts.type ?? '1',
    forwardContact: contacts,
    coalCustomer: contacts[0],
    ...opts.record,
  }
  for (const p of opts.below ?? [INVENTORY]) await t.open(p)
  await t.open(FORM)
  await t.flush()
}

const input = (selector: string, n = 0) => t.find(selector)[n] as HTMLInputElement
async function tapUnit(n: number) {
  t.find('.fwd__unit')[n]!.click()
  await t.flush()
}
/**
 * Assigning `value` alone fires no event in the DOM, so the input event is sent by hand. The flush
 * lets the form correct the text before the next field is filled.
 */
async function fill(selector: string, value: string, n = 0) {
  const field = input(selector, n)
  field.value = value
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await t.flush()
}

describe('load', () => {
  // The batch has a unit in both cases, but only haulage sends it: a sale leaves `receivingBiId`
  // empty. The type is given once as text and once as a number, and both must work.
  it.each([
    ['sale', '0', batchOf(), '提煤单销售转发', ''],
    ['haulage with a unit on the batch', 1, batchOf(), '提煤单托运转发', '50001'],
  ])('%s: title and both contract lookups', async (_name, type, batch, title, receiving) => {
    await openForm({ type, batch })
    expect(t.drovix.runtime.top()?.bar.title).toBe(title)
    // infoType 0 is the upstream side, looked up with the distributor 22001 of the batch; infoType
    // 1 is the downstream side, looked up with the recipient 21001.
    expect(t.requests(CONTRACT).map((r) => new URL(r.url, 'http://x').searchParams.get('infoType'))).toEqual([
      '0',
      '1',
    ])
    expect(query(CONTRACT, 0)).toMatchObject({
      intoOutBiId: '22001',
      transportBiId: '30001',
      receivingBiId: receiving,
      type: String(type),
      supplierProductId: 'sp1',
    })
    expect(query(CONTRACT, 1).intoOutBiId).toBe('21001')
    expect(query(RIGHT)).toEqual({ collieryBiId: '30001' })
  })

  it('haulage without a unit looks nothing up until one is chosen, in any row', async () => {
    await openForm({ batch: { receivingUnitNavigation: null }, contacts: recipients })
    // Haulage contracts depend on the receiving unit, so the lookups wait until there is one.
    expect(t.requests(CONTRACT)).toHaveLength(0)
    expect(t.text()).toContain('请输入收货单位 (必填)')
    await tapUnit(1)
    expect(t.stack().at(-1)).toBe(UNIT_PAGE)
    expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toMatchObject({ type: '0', data: '' })
    // Answered while the unit page is still on top; the test goes back to the form only
    // afterwards.
    answerPick(t, { id: 'u9', name: '邯郸示范电厂', lat: '36.6', lon: '114.4' })
    await t.flush()
    // the second row's unit still looks up the first recipient's contract
    expect([0, 1].map((n) => [query(CONTRACT, n).intoOutBiId, query(CONTRACT, n).receivingBiId])).toEqual([
      ['22001', 'u9'],
      ['21001', 'u9'],
    ])
    await t.drovix.runtime.navigateBack()
    await t.flush()
    // The choice belongs to the tapped row alone, and the first row still asks for a unit.
    expect(t.find('.fwd__unit').map((e) => e.textContent)).toEqual([
      expect.stringContaining('请输入收货单位'),
      expect.stringContaining('邯郸示范电厂'),
    ])
    // the next opening starts from the unit chosen last
    await tapUnit(0)
    expect(JSON.parse(t.drovix.runtime.getCurrentPages().at(-1)!.options.data!)).toMatchObject({ id: 'u9' })
  })

  // A unit that comes with the batch is fixed: it fills both rows and cannot be exchanged.
  it('a unit on the batch shows in every row and a tap opens nothing', async () => {
    await openForm({ contacts: recipients })
    expect(t.find('.fwd__unit').map((e) => e.textContent)).toEqual([
      expect.stringContaining(unit.name),
      expect.stringContaining(unit.name),
    ])
    await t.tap(unit.name)
    expect(t.stack().at(-1)).toBe(FORM)
  })

  it.each([
    [
      'a covering contract with its price',
      {
        code: 200,
        result: {
          infoType: '1',
          id: 'c7',
          name: '销售合同二〇二六第七号',
          productName: '主焦煤',
          srcDstPrice: 500,
          tonFreight: 0.3,
        },
      },
      ['途损让厘：0.3吨', '途损单价：500元/吨', '销售合同二〇二六第七号...'],
      // only the upstream side, which has no contract, asks the mine
      1,
    ],
    [
      'no contract: the loss price comes from the mine',
      { code: 200, result: null },
      ['暂无合同', '途损单价：260元/吨'],
      2,
    ],
  ])('%s', async (_name, answer, shown, tonAsks) => {
    // Only the downstream request, infoType=1, gets the case's answer; the upstream side is told
    // that there is no contract.
    await openForm({
      replies: [
        ['GET', CONTRACT, (r) => (r.url.includes('infoType=1') ? answer : { code: 200, result: null })],
      ],
    })
    for (const s of shown) expect(t.text()).toContain(s)
    // Each side without a contract asks the mine for its loss price: one request when downstream
    // is covered, two when neither side is.
    expect(t.requests(TON)).toHaveLength(tonAsks)
    if (tonAsks) expect(query(TON)).toEqual({ supplierProductId: 'sp1', collieryBiId: '30001' })
  })

  // A value set upstream, whether '0' or '1', fixes the switch in that position. An empty one
  // leaves it on and open to change.
  it.each([
    ['"0": off and locked', { gpsInstallState: '0', unloadingScaleState: '1' }, [false, true], [true, true]],
    [
      'empty: on and editable',
      { gpsInstallState: '', unloadingScaleState: '' },
      [true, true],
      [false, false],
    ],
  ])('switches set upstream %s', async (_name, disState, on, locked) => {
    await openForm({ batch: { disState } })
    const sw = [t.find('.fwd__gps')[0]!, t.find('.fwd__weighbill')[0]!]
    expect(sw.map((s) => s.classList.contains('van-switch--on'))).toEqual(on)
    expect(sw.map((s) => s.classList.contains('van-switch--disabled'))).toEqual(locked)
    sw[0]!.click()
    await t.flush()
    // The click must be ignored by a locked switch and must flip an editable one, so the expected
    // state depends on the lock.
    expect(t.find('.fwd__gps')[0]!.classList.contains('van-switch--on')).toBe(locked[0] ? on[0] : !on[0])
  })

  it.each([
    ['a refused right toasts and hides 变更', { code: 500, msg: '矿方未开放' }, ['矿方未开放'], false],
    ['an allowed change', { code: '200', result: true }, [], true],
  ])('%s', async (_name, reply, toasts, offered) => {
    await openForm({ replies: [['GET', RIGHT, reply]] })
    // 变更 is looked for in the unfolded part, as its absence while folded would prove nothing.
    await t.tap('展开')
    expect(t.toasts()).toEqual(toasts)
    expect(t.text().includes('变更')).toBe(offered)
  })
})

describe('counts', () => {
  // Typed counts are cut to what is left. Of 30, the first row takes 20 and the second gets 10
  // instead of 25; a frozen batch allows its `canNum` of 6, not 40; and 800 of 1000 is cut to 500,
  // which the hint shows as well.
  it.each([
    ['total 30: 20 then 25', { stockNum: 30, canNum: 30 }, ['20', '25'], ['20', '10'], 30],
    [
      'a frozen batch counts its usable ones',
      { stockNum: 40, canNum: 6, isPlanFreeze: true },
      ['9'],
      ['6'],
      6,
    ],
    ['800 of 1000', { stockNum: 1000, canNum: 1000 }, ['800'], ['500'], 500],
  ])('%s', async (_name, batch, typed, shown, hint) => {
    await openForm({ batch, contacts: recipients.slice(0, typed.length) })
    // Rows are filled one after another, because the limit of a later row depends on the count
    // already typed in the earlier one.
    for (const [i, v] of typed.entries()) await fill('.fwd__count', v, i)
    expect(t.find('.fwd__count').map((e) => (e as HTMLInputElement).value)).toEqual(shown)
    expect(t.text()).toContain(`本批提煤单剩余${hint}张`)
  })
})

describe('确认转发', () => {
  // The complaints come one at a time, in a fixed order. For haulage the unit comes first, then
  // the upstream price; for a sale of this stock the count comes before the price. A count of 0 is
  // treated like an empty one.
  it.each([
    ['haulage without a unit', 1, { receivingUnitNavigation: null }, [], '请输入收货单位'],
    ['haulage without the upstream price', 1, {}, [], '请输入承运单价'],
    ['sale of sale stock, all empty', '0', { stockState: 0 }, [], '请输入转发数量'],
    ['a count of 0', '0', { stockState: 0 }, [['.fwd__count', '0']], '请输入转发数量'],
    ['a sale without its price', '0', { stockState: 0 }, [['.fwd__count', '3']], '请输入销售单价'],
  ])('%s', async (_name, type, batch, typed, toast) => {
    await openForm({ type, batch })
    for (const [sel, v] of typed) await fill(sel!, v!)
    // The button only looks inactive while something is missing. It still takes the tap, which is
    // how the user learns what is needed.
    expect(t.find('.fwd__submit--pale')).toHaveLength(1)
    await t.tap('确认转发')
    expect(t.toasts()).toEqual([toast])
    expect(t.find('.trad-password__key')).toHaveLength(0)
    // A missing count also moves the focus to its field, so the user can type at once.
    if (toast === '请输入转发数量') expect(document.activeElement).toBe(input('.fwd__count'))
  })

  it.each([
    ['继续转发 opens the keyboard', true, 12],
    ['取消 stops', false, 0],
  ])('a short balance asks first: %s', async (_name, answer, keys) => {
    // The customer in `record` replaces the first contact. A balance of 100 cannot cover three
    // vouchers at a product price of 600, so the question has to appear.
    await openForm({
      type: '0',
      batch: { stockState: 0 },
      record: {
        coalCustomer: { biId: '21001', availableBalance: '100' },
        contract: { id: 'c', payType: 1 },
        product: { productId: 'p', productPrice: '600' },
      },
    })
    await fill('.fwd__count', '3')
    await fill('.fwd__price', '700', 1)
    await t.tap('确认转发')
    expect(t.modals()).toEqual([{ title: '提示', content: '客户的余额不足，确认继续转发吗？' }])
    await t.answerModal(answer)
    // The keyboard has 12 keys; none may be rendered after 取消, since the password is the last step
    // before sending.
    expect(t.find('.trad-password__key')).toHaveLength(keys)
  })
})

/**
 * Fills the least a haulage forward needs when the unit is on the batch: price field 0 is the
 * upstream price, field 1 that of the first recipient.
 */
async function fillHaulage() {
  await fill('.fwd__price', '80', 0)
  await fill('.fwd__count', '5')
  await fill('.fwd__price', '95', 1)
}

describe('submission', () => {
  it('sends the haulage forward with the switches, prices and the changed destination', async () => {
    await openForm({
      batch: { disState: { gpsInstallState: '0', unloadingScaleState: '' } },
      replies: [
        ['POST', CHECK, { code: 9000, result: true }],
        ['POST', FORWARD, { code: '200', msg: '操作成功' }],
      ],
    })
    await t.tap('展开')
    await t.tap('变更')
    // Delivered before going back, so the form already holds the new destination when it is on top
    // again.
    answerPick(t, { destination: '天津港', addressId: '30001-5' })
    await t.drovix.runtime.navigateBack()
    await t.flush()
    expect(t.text()).toContain('天津港')
    await fillHaulage()
    expect(t.find('.fwd__submit--pale')).toHaveLength(0)
    await t.tap('确认转发')
    await typePassword(t, '123456')
    const body = t.requests(FORWARD)[0]!.json as Record<string, unknown>
    // The empty scale switch is sent as '1' because it stood on, while the locked GPS value stays
    // '0'. The loss price is the mine's 260, not the batch's 300. Sale prices stay empty for
    // haulage although the batch has one, and the typed count becomes the number 5 while prices
    // remain text.
    expect(body).toMatchObject({
      stockId: 7001,
      modeOfDelivery: 1,
      coalCustomerBiId: '21001',
      deliveryAddress: '山西省晋中市灵石县示范一号煤矿',
      customGisState: { gpsInstallState: '0', unloadingScaleState: '1', electronicSealsState: '' },
      srcDisPrice: { price: '80', giveLet: 0.2, lossPrice: 260, contractName: '暂无合同' },
      saleSrcPrice: '',
      saleDstPrice: '',
      destination: '天津港',
      destinationId: '30001-5',
      groupInfo: {
        saleContractId: null,
        saleContractName: null,
        saleProductId: null,
        saleProductName: null,
        saleProductPrice: null,
        standardTonnage: 32,
      },
      buVoucherTransmitDTOList: [
        {
          name: '太原第一电厂',
          distrbuteCoverBiId: '21001',
          forwardNum: 5,
          dstDisPrice: { price: '95', contractName: '暂无合同' },
          customInfoReqVO: { name: unit.name, id: '50001', lat: '39.63', lon: '118.18' },
        },
      ],
    })
    // the inventory's own record of the batch is untouched
    expect(t.services.store.forwardVoucher.voucher?.destination).toBe('河北唐山')
  })

  it('an edited tonnage per truck reaches the request as typed', async () => {
    await openForm({
      replies: [
        ['POST', CHECK, { code: 9000, result: true }],
        ['POST', FORWARD, { code: '200', msg: '操作成功' }],
      ],
    })
    await t.tap('展开')
    await fill('.fwd__tonnage', '35')
    // Leaving the field must not put the default of 32 back.
    input('.fwd__tonnage').dispatchEvent(new Event('blur'))
    await t.flush()
    expect(input('.fwd__tonnage').value).toBe('35')
    await fillHaulage()
    await t.tap('确认转发')
    await typePassword(t, '123456')
    const body = t.requests(FORWARD)[0]!.json as { groupInfo: Record<string, unknown> }
    // The request carries the number 35, not the typed text.
    expect(body.groupInfo.standardTonnage).toBe(35)
  })

  it('a destination without an id keeps the old one', async () => {
    await openForm()
    await t.tap('展开')
    await t.tap('变更')
    // This answer has no `addressId`. Name and id belong together, so neither is taken over and
    // the old destination remains.
    answerPick(t, { destination: '天津港' })
    await t.flush()
    expect(t.toasts()).toEqual(['运往地变更失败'])
    await t.drovix.runtime.navigateBack()
    await t.flush()
    expect(t.text()).toContain('河北唐山')
  })

  it('a sale sends the sale prices', async () => {
    await openForm({
      type: '0',
      batch: { stockState: 0 },
      replies: [
        ['POST', CHECK, { code: 9000, result: true }],
        ['POST', FORWARD, { code: '200' }],
      ],
    })
    await fill('.fwd__count', '5')
    await fill('.fwd__price', '720', 1)
    await t.tap('确认转发')
    await typePassword(t, '123456')
    // The upstream sale price of 650 comes from the batch, and the typed 720 is the recipient's.
    // Compare the haulage request, where both are empty.
    expect(t.requests(FORWARD)[0]!.json).toMatchObject({
      modeOfDelivery: 0,
      saleSrcPrice: '650',
      saleDstPrice: '720',
    })
  })

  // The inventory is found and refreshed wherever it lies below the form, and refreshed once;
  // without one the forward still succeeds.
  it.each([
    ['the inventory just below', [INVENTORY], 1],
    ['the inventory two below', [INVENTORY, DETAIL], 1],
    ['no inventory below', [DETAIL], 0],
  ])('success with %s: refresh, toast, records after 2000 ms', async (_name, below, refreshes) => {
    await openForm({
      below,
      replies: [
        ['POST', CHECK, { code: 9000, result: true }],
        ['POST', FORWARD, { code: '200' }],
      ],
    })
    await fillHaulage()
    await t.tap('确认转发')
    await typePassword(t, '123456')
    expect(refreshed).toHaveBeenCalledTimes(refreshes)
    expect(t.toasts()).toEqual(['提煤单转发成功'])
    expect(t.loadingState()).toBe('closed')
    // Stops 1 ms short of the delay to show that the form stays until then, and the next step
    // completes the 2000 ms.
    await t.advance(1999)
    expect(t.stack().at(-1)).toBe(FORM)
    await t.advance(1)
    // `slice(1)` leaves out the page at the bottom of the stack. The records take the form's
    // place, so going back from them cannot reach a form already sent.
    expect(t.stack().slice(1)).toEqual([...below, RECORDS])
    expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toMatchObject({ type: '0' })
  })

  it('leaving before the records open cancels them', async () => {
    await openForm({
      replies: [
        ['POST', CHECK, { code: 9000, result: true }],
        ['POST', FORWARD, { code: '200' }],
      ],
    })
    await fillHaulage()
    await t.tap('确认转发')
    await typePassword(t, '123456')
    await t.drovix.runtime.navigateBack()
    // 2500 ms is beyond the 2000 ms delay, so a timer that outlived the form would have opened the
    // records by now.
    await t.advance(2500)
    expect(t.stack().slice(1)).toEqual([INVENTORY])
  })

  // The transport case has no toast expectation; there only the closed loading box, the kept
  // entries and the missing refresh are checked.
  it.each([
    ['a refusal with its message', { code: '500', msg: '库存不足' }, ['库存不足']],
    ['a transport failure', { fail: 'network' }, undefined],
  ] as const)('%s keeps every entry', async (_name, reply, toasts) => {
    await openForm({
      replies: [
        ['POST', CHECK, { code: 9000, result: true }],
        ['POST', FORWARD, reply as Answer],
      ],
    })
    await fillHaulage()
    await t.tap('确认转发')
    await typePassword(t, '123456')
    if (toasts) expect(t.toasts()).toEqual(toasts)
    expect(t.loadingState()).toBe('closed')
    expect(input('.fwd__count').value).toBe('5')
    // Runs past the delay used after a success, to show that a failure never schedules the records
    // page.
    await t.advance(2500)
    expect(t.stack().at(-1)).toBe(FORM)
    expect(refreshed).not.toHaveBeenCalled()
  })

  it('the loss rule editor writes the rule it was opened for', async () => {
    await openForm()
    // The second 修改 belongs to the recipient's loss rule. The first rule must still read 0.2
    // afterwards, which shows that the answer went only to the one opened.
    await t.tap('修改', { nth: 1 })
    expect(t.stack().at(-1)).toBe(LOSS_PAGE)
    answerPick(t, { giveLet: '0.5', lossPrice: '120' })
    await t.drovix.runtime.navigateBack()
    await t.flush()
    const losses = t.find('.fwd__loss').map((e) => e.textContent)
    expect(losses[0]).toContain('途损让厘：0.2吨')
    expect(losses[1]).toContain('途损让厘：0.5吨')
    expect(losses[1]).toContain('途损单价：120元/吨')
  })
})
