/*
 * Drives the form that shares notes out of a stock batch, from loading through count limits,
 * validity, deadline and checks to the request and the page that follows. openForm fixes the
 * clock, seeds the store, stacks stub pages below the form and opens it with a batch; t, refreshed
 * and the helpers built on them are shared, so each case starts with openForm. A case then fills
 * fields and calls send, which taps the button and types the password, and sent reads the recorded
 * body. Cases that send register their own reply to the share request through openForm's options.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { answerPick } from '@/../tests/support/pick'
import { keypadOpen, stubPage, typePassword, refreshablePage } from '@/../tests/harness-pages/keypad'
import { memberToken } from '@/../tests/support/tokens'
import { COUNT, DOWN_PRICE, UP_PRICE, shareFormDriver } from '@/../tests/support/shareForm'
import type { HttpMethod } from '@/platform/types'

const FORM = 'packages/deliveryNote/voucher-share/tmd-share-new'
const INVENTORY = 'packages/deliveryNote/voucher-forward/voucher-inventory-page'
const DETAIL = 'packages/deliveryNote/voucher-forward/voucher-inventory-detail'
const PROMPT = 'voucher-pages/voucher-share/tmd-share-modal-page'
const LOSS_PAGE = 'voucher-pages/voucher-forward/modify'
const TONNAGE = '/delivery-stock/getMaxTonnage'
const DEADLINE_RULE = '/checkEnterEndTime'
const SHARE = '/dvx-receipt/basic-receipt/voucherShare'
const CHECK = '/getVoucherTradePasswordCheck'
// 10:00:14.4 local, as the deadline cases count from it.
const NOW = new Date(2026, 11, 28, 10, 0, 14, 400)

/**
 * The default batch has 300 notes, is not frozen and is not special, so the count starts at 100
 * and passes the count check. Cases override single fields through extra, which is spread last.
 */
const batchOf = (extra: Record<string, unknown> = {}) => ({
  id: 9101,
  stockNum: 300,
  collieryBiId: '30002',
  transportUnitId: '30002',
  transportUnitName: '示范二号煤矿',
  deliveryLocationLat: '37.1',
  deliveryLocationLng: '111.2',
  deliveryLocationName: '示范二号煤矿装车点',
  receivingUnitName: '邯郸示范电厂',
  receivingUnitId: '50002',
  receivingLocationLat: '36.61',
  receivingLocationLng: '114.49',
  receivingLocationName: '邯郸示范电厂卸货场',
  productName: '主焦煤',
  contractName: '晋中示范能源有限公司交货合同',
  distributeBiName: '晋中示范能源有限公司',
  freightPrice: '61',
  transitTonFreight: '0.2',
  transitAmountFreight: '650',
  priorityOrderReceivingFlag: '1',
  uploadOreWeighingListFlag: '0',
  coalCustomerBiId: '21001',
  commitAddress: 'ca1',
  finishCustomerBiId: 'fc1',
  version: 3,
  destination: '',
  destinationId: '',
  canCancel: false,
  ...extra,
})

let t: Harness
afterEach(() => t?.unmount())

/**
 * Called when the stub list page is refreshed. It lives for the whole file, so openForm resets it;
 * otherwise calls from earlier cases would add to the count of refreshes.
 */
const refreshed = vi.fn()
const listStub = refreshablePage('stock list', refreshed)

async function openForm(
  opts: {
    batch?: Record<string, unknown>
    /**
     * Pages opened before the form, bottom first; the stock list alone if left out.
     */
    below?: string[]
    deadlineRequired?: boolean
    replies?: [HttpMethod, string, Answer][]
  } = {},
) {
  refreshed.mockReset()
  t = await launchApp({
    storage: { token: memberToken() },
    pages: {
      [INVENTORY]: listStub,
      [DETAIL]: stubPage('detail'),
      [PROMPT]: stubPage('prompt'),
      [LOSS_PAGE]: stubPage('loss'),
    },
    replies: [
      ['GET', TONNAGE, { code: '200', result: 35 }],
      ['GET', DEADLINE_RULE, { code: 9000, result: opts.deadlineRequired ?? false }],
      ['POST', CHECK, { code: 9000, result: true }],
      ...(opts.replies ?? []),
    ],
  })
  // Set before the form opens so that its proposed deadline and the later comparisons start from
  // the same known time.
  vi.setSystemTime(NOW)
  // Leftovers of an earlier forward. Opening the form has to null coalCustomer, contract, product
  // and customerAddress and leave the other three keys alone, which the first load case verifies.
  t.services.store.forwardVoucher = {
    voucher: { id: 1 },
    forwardType: '0',
    forwardContact: [{ biId: '21001' }],
    coalCustomer: { biId: '21001' },
    contract: { id: 'c-old' },
    product: { productId: 'p-old' },
    customerAddress: { address: '旧' },
  }
  // The form must be opened last so that it is on top, with these pages beneath it to find and
  // refresh after a share.
  for (const p of opts.below ?? [INVENTORY]) await t.open(p)
  await t.open(FORM, { data: batchOf(opts.batch) })
  await t.flush()
}

/**
 * The driver gets a function instead of t itself because t is assigned anew by each openForm.
 */
const { input, fill, left } = shareFormDriver(() => t)
/**
 * Reads the first share request, so it throws if nothing was sent; call it after send.
 */
const sent = () => t.requests(SHARE)[0]!.json as Record<string, unknown>
/**
 * The share request goes out after the password has been typed and accepted, so tapping the button
 * is not enough to produce one.
 */
async function send() {
  await t.tap('确认分享')
  await typePassword(t, '123456')
}

describe('delivery-note share form: load', () => {
  it('clears what an earlier forward chose and keeps the rest of the store record', async () => {
    await openForm()
    expect(t.services.store.forwardVoucher).toEqual({
      voucher: { id: 1 },
      forwardType: '0',
      forwardContact: [{ biId: '21001' }],
      coalCustomer: null,
      contract: null,
      product: null,
      customerAddress: null,
    })
    // 30002 is in the batch as both collieryBiId and transportUnitId.
    expect(new URL(t.requests(DEADLINE_RULE)[0]!.url, 'http://x').searchParams.get('biId')).toBe('30002')
  })

  it('shows the pick-up point and, expanded, the receiving unit, the contract and the tonnage', async () => {
    await openForm()
    expect(t.text()).toContain('示范二号煤矿')
    // The receiving unit is part of the collapsed section and must be absent until 展开 is tapped.
    expect(t.text()).not.toContain('邯郸示范电厂')
    await t.tap('展开')
    expect(t.text()).toContain('收货单位： 邯郸示范电厂')
    expect(t.text()).toContain('合同名称： 晋中示范能源有限公司交货合同')
    // 35 comes from the tonnage reply; the batch has no such value.
    expect(input('.share-form__tonnage').value).toBe('35')
  })

  it('the tonnage field grows with the text typed into it', async () => {
    await openForm()
    await t.tap('展开')
    await fill('.share-form__tonnage', '35.50')
    expect(input('.share-form__tonnage').getAttribute('style')).toContain('* 150)')
  })

  it.each([
    ['without canCancel', false, true],
    ['with canCancel', true, false],
  ])('%s the upstream block shows: %j', async (_n, canCancel, shown) => {
    await openForm({ batch: { canCancel } })
    expect(t.find('.share-form__upstream').length).toBe(shown ? 1 : 0)
    expect(t.text().includes('转入单位')).toBe(shown)
  })
})

describe('delivery-note share form: the count', () => {
  // The usable number is stockNum, or canNum for a frozen batch. The hint is that number capped at
  // 500: 600 shows 500, frozen 30 of 200 shows 30. The field starts empty for 80 and 30, at 100
  // for 300 and 600, and at 500 for the special customer with 800. The special id is a number here
  // and a string in the next table, and both must be recognised.
  it.each([
    ['80 notes', { stockNum: 80 }, '', '80'],
    ['300 notes, not special', { stockNum: 300 }, '100', '300'],
    ['600 notes', { stockNum: 600 }, '100', '500'],
    ['frozen, 30 of 200 usable', { stockNum: 200, isPlanFreeze: true, canNum: 30 }, '', '30'],
    ['special with 800', { stockNum: 800, coalCustomerBiId: 12124 }, '500', '500'],
  ])('%s: starts at %j, hint %s', async (_n, batch, start, hint) => {
    await openForm({ batch })
    expect(input(COUNT).value).toBe(start)
    expect(left()).toBe(hint)
  })

  // A typed count up to the usable number stands. Above it, the count and the hint both fall back
  // to the smaller of the usable number and 100, or 500 for the special customer. So 400 of 300
  // gives 100, but 400 of a special 300 gives 300. The hint is no upper limit by itself: a special
  // 700 of 800 stands while the hint says 500.
  it.each([
    ['80: 90 gives 80', { stockNum: 80 }, '90', '80', '80'],
    ['80: 90 and then 95 give 80 each time', { stockNum: 80 }, ['90', '95'], '80', '80'],
    ['300: 200 stands', { stockNum: 300 }, '200', '200', '300'],
    ['300: 400 gives 100, the bound 100', { stockNum: 300 }, '400', '100', '100'],
    ['frozen 30: 150 gives 30', { stockNum: 200, isPlanFreeze: true, canNum: 30 }, '150', '30', '30'],
    ['special 800: 700 stands', { stockNum: 800, coalCustomerBiId: '12124' }, '700', '700', '500'],
    [
      'special 800: 900 gives 500, the bound 500',
      { stockNum: 800, coalCustomerBiId: '12124' },
      '900',
      '500',
      '500',
    ],
    ['special 300: 400 gives 300', { stockNum: 300, coalCustomerBiId: '12124' }, '400', '300', '300'],
  ])('%s', async (_n, batch, typed, count, hint) => {
    await openForm({ batch })
    // A row holds one text or a list of them. The list matters for 90 then 95: the second
    // correction yields the 80 already held, so an unchanged model value could leave 95 visible in
    // the input.
    for (const text of [typed].flat()) {
      await fill(COUNT, text)
      expect(input(COUNT).value).toBe(count)
    }
    expect(left()).toBe(hint)
  })
})

describe('delivery-note share form: validity and deadline', () => {
  it('the validity picker opens on 2小时; a choice sets the hours', async () => {
    // This case goes on to send the form, so the share request needs a reply.
    await openForm({ replies: [['POST', SHARE, { code: '200', result: 9590 }]] })
    await t.tap('分享有效期:')
    expect(t.find('.van-picker-column__item--selected').map((e) => e.textContent?.trim())).toEqual(['2小时'])
    // The remarks field is taken out while the picker is open and must be back once it closes.
    expect(t.find('.share-form__remarks')).toHaveLength(0)
    const four = t.find('.van-picker-column__item').find((e) => e.textContent?.trim() === '4小时')
    ;(four as HTMLElement).click()
    await t.flush()
    ;(t.find('.van-picker__confirm')[0] as HTMLElement).click()
    await t.flush()
    expect(input('.share-form__remarks input')).toBeTruthy()
    expect(t.find('.share-form__validity')[0]!.textContent?.trim()).toBe('4小时')
    // Opening the picker again preselects 2小时 although 4小时 was chosen. Cancelling must not take
    // that preselection over, which the deadLineTime of 4 in the request proves.
    await t.tap('分享有效期:')
    expect(t.find('.van-picker-column__item--selected').map((e) => e.textContent?.trim())).toEqual(['2小时'])
    ;(t.find('.van-picker__cancel')[0] as HTMLElement).click()
    await t.flush()
    // The shipping price has no default, and without it the form refuses to send.
    await fill(DOWN_PRICE, '95')
    await send()
    expect(sent()).toMatchObject({ deadLineTime: 4 })
  })

  // The picker proposes 20:00, ten hours after the start. Moved on 9 hours, the clock reads 19:00,
  // and the 2-hour validity runs to 21:00, past the deadline, so it is refused. Moved on 11 hours,
  // it reads 21:00 and 20:00 itself is over. A refused choice leaves no deadline shown.
  it.each([
    ['accepted 10 hours ahead', 0, '', '2026-12-28 20:00'],
    ['refused 1 hour ahead with a 2-hour validity', 9 * 3600000, '截止入矿时间必须晚于分享有效期,请调整', ''],
    ['refused once it has passed', 11 * 3600000, '不能小于当前时间', ''],
  ])('%s', async (_n, later, toast, shown) => {
    await openForm({ deadlineRequired: true })
    expect(t.text()).toContain('必填')
    await t.tap('截止入矿时间:')
    // The clock moves while the picker is open, so the proposed time stays at 20:00 and the
    // comparison happens on confirm.
    vi.setSystemTime(NOW.getTime() + later)
    ;(t.find('.van-picker__confirm').at(-1) as HTMLElement).click()
    await t.flush()
    if (toast) expect(t.toasts()).toContain(toast)
    expect(t.find('.share-form__deadline').map((e) => e.textContent?.trim())).toEqual(shown ? [shown] : [])
  })

  it.each([
    ['validity', 0, '分享有效期提示', '有效期内司机可抢单,剩余单据到期自动退回库存'],
    ['deadline', 1, '截止入矿时间提示', '司机在设定时间前入矿，到期自动退回库存'],
  ])('the %s help icon opens its note, not the picker', async (_n, nth, title, content) => {
    await openForm()
    ;(t.find('.share-form__help')[nth] as HTMLElement).click()
    await t.flush()
    expect(t.platform.modals.at(-1)).toMatchObject({ title, content, confirmText: '我知道了' })
    // The icon sits in a row that opens a picker when tapped, so its tap must not reach that row.
    expect(t.find('.van-picker')).toHaveLength(0)
  })
})

describe('delivery-note share form: checks', () => {
  // A batch of 80 starts with an empty count, so the first row needs no typing. The price row uses
  // the default batch, whose count starts at 100, and so gets past the count check.
  it.each([
    ['an empty count', { stockNum: 80 }, [], '分享数量不能为0'],
    ['a count of 0', { stockNum: 80 }, [[COUNT, '0']], '分享数量不能为0'],
    ['a count below zero', { stockNum: 80 }, [[COUNT, '-3']], '分享数量不能为0'],
    ['no shipping price', {}, [], '请输入发运单价'],
  ] as const)('%s is refused', async (_n, batch, steps, toast) => {
    await openForm({ batch })
    for (const [sel, v] of steps) await fill(sel, v)
    await t.tap('确认分享')
    // Exactly one toast: the checks stop at the first failure, and the keypad must not open after
    // it.
    expect(t.toasts()).toEqual([toast])
    expect(keypadOpen(t)).toBe(false)
  })

  // Deadline and price are both missing here, so the single toast shows which check runs first.
  it('a required deadline missing is reported before the price', async () => {
    await openForm({ deadlineRequired: true })
    await t.tap('确认分享')
    expect(t.toasts()).toEqual(['请选择截止入矿时间'])
  })

  it('no upstream price is asked for', async () => {
    await openForm({ batch: { freightPrice: '' } })
    await fill(DOWN_PRICE, '95')
    await t.tap('确认分享')
    // An open keypad means that all checks have passed, although the upstream price is empty in
    // the batch and in the form.
    expect(keypadOpen(t)).toBe(true)
  })

  it('合同中调取 only says it is not open yet', async () => {
    await openForm()
    await t.tap('合同中调取')
    expect(t.toasts()).toEqual(['暂未开通，敬请期待'])
  })
})

describe('delivery-note share form: the share', () => {
  it('sends the request with the pick-up point, the batch unit and prices without contracts', async () => {
    await openForm({ replies: [['POST', SHARE, { code: '200', result: 9590 }]] })
    await fill(UP_PRICE, '66')
    await fill(DOWN_PRICE, '95')
    await fill('.share-form__fee', '3.50')
    await send()
    // The typed 66 replaces the batch's freight price of 61 in srcDisPrice, while 95 goes into
    // dstDisPrice; both take their loss rule from the batch. The fee text 3.50 is sent as the
    // number 3.5, whereas the prices stay strings. Count 100 and validity 2 are the untouched
    // defaults.
    expect(sent()).toEqual({
      stockId: 9101,
      commitProductAddressId: 'ca1',
      coverCustomerBiId: 'fc1',
      shareNum: 100,
      deadLineTime: 2,
      shareType: 1,
      remarks: '',
      enterEndTime: '',
      infoFee: 3.5,
      version: 3,
      destination: '',
      destinationId: '',
      dstDisPrice: { price: '95', giveLet: '0.2', lossPrice: '650' },
      customInfoReqVO: {
        name: '邯郸示范电厂',
        id: '50002',
        lat: '36.61',
        lon: '114.49',
        address: '邯郸示范电厂卸货场',
      },
      customGisState: { gpsInstallState: '1', unloadingScaleState: '0', electronicSealsState: '' },
      srcDisPrice: { price: '66', giveLet: '0.2', lossPrice: '650' },
      deliveryInfoReqVO: {
        id: '30002',
        name: '示范二号煤矿',
        lat: '37.1',
        lon: '111.2',
        address: '示范二号煤矿装车点',
      },
    })
  })

  it('a batch with canCancel hides the upstream block and still sends its freight price', async () => {
    // Success is the number 9000 here and the string 200 in the neighbouring cases; the form has
    // to accept both.
    await openForm({ batch: { canCancel: true }, replies: [['POST', SHARE, { code: 9000, result: 9590 }]] })
    await fill(DOWN_PRICE, '95')
    await send()
    // With the block hidden no upstream price can be typed, so the 61 of the batch must be sent.
    expect(sent().srcDisPrice).toEqual({ price: '61', giveLet: '0.2', lossPrice: '650' })
  })

  it('a batch without a receiving unit name looks incomplete and is still shared', async () => {
    await openForm({
      batch: { receivingUnitName: undefined },
      replies: [['POST', SHARE, { code: '200', result: 1 }]],
    })
    await fill(DOWN_PRICE, '95')
    // The pale style is a hint and does not block: the send below still goes through, with the
    // missing name turned into an empty string.
    expect(t.find('.share-form__submit--pale')).toHaveLength(1)
    await send()
    expect((sent().customInfoReqVO as Record<string, unknown>).name).toBe('')
  })

  // The flag may arrive as a string or a number, and the request always carries a string. An empty
  // flag counts as 0, so the state is never sent empty.
  it.each([
    ['1', '"1"', '1'],
    [1, 'the number 1', '1'],
    ['0', '"0"', '0'],
    [0, 'the number 0', '0'],
    ['', 'empty', '0'],
  ])('weighbill flag %j (%s) sends %j', async (flag, _n, state) => {
    await openForm({
      batch: { uploadOreWeighingListFlag: flag },
      replies: [['POST', SHARE, { code: '200', result: 1 }]],
    })
    await fill(DOWN_PRICE, '95')
    await send()
    expect((sent().customGisState as Record<string, unknown>).unloadingScaleState).toBe(state)
  })

  // The list is looked for through the stack and not just directly below, so it is refreshed once
  // even with the detail page in between. Without a list the share still succeeds and no refresh
  // happens.
  it.each([
    ['the list just below', [INVENTORY], 1],
    ['the list two below (opened from the detail)', [INVENTORY, DETAIL], 1],
    ['no list below', [DETAIL], 0],
  ])('success with %s: refresh, toast, then the prompt with jumpType 1', async (_n, below, refreshes) => {
    await openForm({ below, replies: [['POST', SHARE, { code: '200', result: 9590 }]] })
    await fill(DOWN_PRICE, '95')
    await send()
    expect(refreshed).toHaveBeenCalledTimes(refreshes)
    expect(t.toasts()).toContain('分享成功')
    expect(t.loadingState()).toBe('closed')
    // The prompt opens 2000 ms after success: at 1999 the form is still on top, and one more
    // millisecond brings the prompt.
    await t.advance(1999)
    expect(t.stack().at(-1)).toBe(FORM)
    await t.advance(1)
    // slice(1) leaves out the bottom page of the stack. The form is missing from the expected list
    // because the prompt takes its place, so going back does not return to a form already sent.
    expect(t.stack().slice(1)).toEqual([...below, PROMPT])
    expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toMatchObject({ id: '9590', jumpType: '1' })
  })

  it('leaving before the prompt opens cancels it', async () => {
    await openForm({ replies: [['POST', SHARE, { code: '200', result: 9590 }]] })
    await fill(DOWN_PRICE, '95')
    await send()
    await t.drovix.runtime.navigateBack()
    // 2500 ms goes past the 2000 ms delay, so a timer that survived leaving the form would have
    // opened the prompt by now.
    await t.advance(2500)
    expect(t.stack().slice(1)).toEqual([INVENTORY])
  })

  it.each([
    ['a refusal with its message', { code: '500', msg: '可分享的交货单不足' }, ['可分享的交货单不足']],
    ['a transport failure', { fail: 'network' }, undefined],
  ] as const)('%s keeps the form', async (_n, reply, toasts) => {
    await openForm({ replies: [['POST', SHARE, reply as Answer]] })
    await fill(DOWN_PRICE, '95')
    await send()
    // undefined skips the toast check for the transport failure, whose wording this case leaves
    // open.
    if (toasts) expect(t.toasts()).toEqual(toasts)
    expect(t.loadingState()).toBe('closed')
    // Waits past the delay that follows a success, to prove that a failed share schedules no
    // prompt.
    await t.advance(2500)
    expect(t.stack().at(-1)).toBe(FORM)
    expect(input(DOWN_PRICE).value).toBe('95')
  })

  it('the share loss rule is edited on its own', async () => {
    await openForm()
    // The second 修改 belongs to the share's own loss rule; the first belongs to the upstream one.
    await t.tap('修改', { nth: 1 })
    // The price is empty because none was typed yet, and the loss values start as copies of the
    // batch's.
    expect(JSON.parse(String(t.drovix.runtime.getCurrentPages().at(-1)!.options.obj))).toEqual({
      price: '',
      giveLet: '0.2',
      lossPrice: '650',
    })
    // The result is given while the loss page is still on top, and the form shows it after the
    // return.
    answerPick(t, { giveLet: '0.5', lossPrice: '120' })
    await t.drovix.runtime.navigateBack()
    await t.flush()
    const losses = t.find('.share-form__loss').map((e) => e.textContent!.replace(/\s+/g, ''))
    // The upstream rule keeps 0.2 and 650 while the second changes, so the two must not share one
    // object.
    expect(losses).toEqual(['途损让厘：0.2吨途损单价：650元/吨修改', '途损让厘：0.5吨途损单价：120元/吨修改'])
  })
})
