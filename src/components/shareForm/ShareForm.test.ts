/*
 * Runs the three share forms through their whole road: a batch opens the form, fields are
 * corrected or refused, the trade password is typed, the share is posted and the prompt page
 * opens. A `Side` record holds what differs between the forms, so shared suites run over two or
 * three of them and later suites cover what belongs to one form. `open` turns a side and its
 * options into a road, resets the refresh spy and sets the shared `t`, so it has to run before any
 * helper that reads the page. Expected deadlines rest on the clock being set to `NOW`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { reloadOf } from '@/../tests/support/reload'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { keypadOpen, stubPage, typePassword, refreshablePage } from '@/../tests/harness-pages/keypad'
import { openFormRoad, type FormRoad, type RoadSide } from '@/../tests/support/formRoad'
import { COUNT, DOWN_PRICE, UP_PRICE, shareFormDriver } from '@/../tests/support/shareForm'
import { emptyForwardVoucher, type ForwardVoucher } from '@/store'
import type { HttpMethod } from '@/platform/types'

// The three share forms, each opened at its own route with its batch in the `data` query.
const PROMPT = 'voucher-pages/voucher-share/tmd-share-modal-page'
const V_FORM = 'voucher-pages/voucher-share/tmd-share-new'
/**
 * The pick-up voucher form and the older form both open over this list and its detail page; the
 * delivery-note form has its own pair.
 */
const V_INVENTORY = 'voucher-pages/voucher-forward/voucher-inventory-page'
const V_DETAIL = 'voucher-pages/voucher-forward/voucher-inventory-detail'
const N_FORM = 'packages/deliveryNote/voucher-share/tmd-share-new'
const N_INVENTORY = 'packages/deliveryNote/voucher-forward/voucher-inventory-page'
const N_DETAIL = 'packages/deliveryNote/voucher-forward/voucher-inventory-detail'
const O_FORM = 'voucher-pages/voucher-share/tmd-share-page'
/**
 * Opened by a tap on the receiving unit row. Most tests put a stub here and answer for it with
 * `answerPick`; the reload suite uses the real page.
 */
const UNIT_PAGE = 'voucher-pages/voucher-forward/delivery-warehousing-address-page'
const LOSS_PAGE = 'voucher-pages/voucher-forward/modify'
const RIGHT = '/getIsOpenChangeDestination'
const DEADLINE_RULE = '/checkEnterEndTime'
const CONTRACT = '/contract-v2/getSelfContract'
const TON = '/contract-v2/getTonAmount'
const TONNAGE = '/delivery-stock/getMaxTonnage'
const SHARE = '/custom-distributeV2/customShareActionV2'
const NOTE_SHARE = '/dvx-receipt/basic-receipt/voucherShare'
const CHECK = '/getVoucherTradePasswordCheck'
// 10:00:14.4 local: a deadline at 12:00 is 1.996 hours ahead.
const NOW = new Date(2026, 11, 28, 10, 0, 14, 400)

/**
 * The `mcId` of this unit is what leaves the form as the unit's `id` in the share request and as
 * `receivingBiId` in the contract lookups.
 */
const unit = { name: '唐山示范钢铁有限公司', mcId: '50001', lat: '39.63', lon: '118.18' }
/**
 * The `stockId` is empty here, so the share request is expected to carry the `id` 7016 in its
 * place. The batch's loss price of 300 differs on purpose from the 260 answered by the ton-amount
 * service, which shows which of the two a request used. Fields in `extra` replace whole members,
 * so a nested object such as `disState` must be given complete.
 */
const voucherBatch = (extra: Record<string, unknown> = {}) => ({
  id: 7016,
  stockId: '',
  stockState: 1,
  stockNum: 300,
  collieryBiId: '30002',
  distributeBiId: '22001',
  distributeBiName: '太原示范煤炭贸易有限公司',
  supplierProductId: 'sp1',
  deliveryAddress: '山西省吕梁市孝义市示范二号煤矿',
  productName: '主焦煤',
  destination: '河北石家庄',
  destinationId: '30002-0',
  commitAddress: 'ca1',
  finishCustomerBiId: 'fc1',
  version: 4,
  coalCustomerBiId: '',
  disPrice: { price: '', giveLet: 0.2, lossPrice: 300 },
  disState: { gpsInstallState: '', unloadingScaleState: '' },
  receivingUnitNavigation: unit,
  ...extra,
})
/**
 * Notes keep the receiving unit, the pick-up point and the freight terms in flat fields, which the
 * form regroups into nested blocks of the request. For example `transitTonFreight` "0.2" and
 * `transitAmountFreight` "650" go out as `giveLet` and `lossPrice`, and `freightPrice` "61" is the
 * upstream price until another is typed.
 */
const noteBatch = (extra: Record<string, unknown> = {}) => ({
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
/**
 * Both ids are filled here, and the request is expected to carry `stockId` "S-7001", not the `id`
 * 7001.
 */
const olderBatch = (extra: Record<string, unknown> = {}) => ({
  id: 7001,
  stockId: 'S-7001',
  stockState: 1,
  stockNum: 300,
  collieryName: '示范一号煤矿',
  collieryBiId: '30001',
  destination: '河北唐山',
  destinationId: '30001-0',
  contractName: '示范年度合同',
  productName: '主焦煤',
  coalCustomerBiId: '',
  commitAddress: 'ca1',
  finishCustomerBiId: 'fc1',
  version: 2,
  ...extra,
})

interface OpenOptions {
  batch?: Record<string, unknown>
  /**
   * Read by the pick-up voucher side only; the records of the other two sides take no account of
   * this or of `stockState`.
   */
  forwardType?: string | number
  stockState?: unknown
  /**
   * The pages under the form, lowest first. Left out, it means the side's list alone; an empty
   * array means no page of the road lies below, which is a case of its own.
   */
  below?: string[]
  deadlineRequired?: boolean
  /** The page below offers no refresh. */
  plainBelow?: boolean
  /**
   * Added after the side's own replies, so a test can give another answer for a path that already
   * has one, as the contract tests do.
   */
  replies?: [HttpMethod, string, Answer][]
}

/** What tells the three forms apart in their tests: the route, its pages, replies and store record. */
interface Side extends RoadSide {
  record: (o: OpenOptions) => ForwardVoucher
  batch: (extra?: Record<string, unknown>) => Record<string, unknown>
  /** Fills what a share needs beyond the preset count. */
  fillAll: () => Promise<void>
  /** The id the share answers with, and the prompt's kind. */
  shareId: string
  jumpType: string
  /** How long after a share the test waits to see that leaving cancelled the prompt. */
  leaveWait: number
}

let t: Harness
// The optional call covers a launch that failed before `t` was ever assigned; without it the
// clean-up error would hide the real one.
afterEach(() => t?.unmount())

const refreshed = vi.fn()
/**
 * The driver receives a function instead of the harness because `t` is replaced by each open and
 * each reload; a value taken here would stay undefined.
 */
const { input, fill, left, confirmDeadline } = shareFormDriver(() => t)
/**
 * Suits only a form that passes its own checks. A refused form never opens the keypad, so those
 * tests tap the button themselves and look at the toast.
 */
async function send() {
  await t.tap('确认分享')
  await typePassword(t, '123456')
}

const VOUCHER: Side = {
  form: V_FORM,
  list: V_INVENTORY,
  detail: V_DETAIL,
  service: SHARE,
  pages: { [UNIT_PAGE]: stubPage('unit') },
  replies: [
    ['GET', RIGHT, { code: 9000, result: true }],
    ['GET', CONTRACT, { code: 200, result: null }],
    ['GET', TON, { code: 200, result: 260 }],
  ],
  standardTonnage: 32,
  // The `??` keeps a `forwardType` or `stockState` of 0, which are real cases here; `||` would
  // turn both into 1. The leftover contract stands for an earlier road, so a test can see that
  // loading the form clears it.
  record: (o) => ({
    ...emptyForwardVoucher(),
    forwardType: o.forwardType ?? 1,
    stockState: o.stockState ?? 1,
    contract: { id: 'c-old' },
  }),
  batch: voucherBatch,
  // Replaces the preset count of 100 with 12, which makes the typed count recognisable in the
  // request.
  fillAll: async () => {
    await fill(UP_PRICE, '60')
    await fill(DOWN_PRICE, '86')
    await fill(COUNT, '12')
  },
  shareId: 'S77',
  jumpType: '0',
  leaveWait: 2000,
}

const NOTE: Side = {
  form: N_FORM,
  list: N_INVENTORY,
  detail: N_DETAIL,
  service: NOTE_SHARE,
  pages: { [LOSS_PAGE]: stubPage('loss') },
  replies: [['GET', TONNAGE, { code: '200', result: 35 }]],
  // Filled with leftovers on purpose: loading must empty the customer, contract, product and
  // address while the voucher, the forward type and the contacts survive.
  record: () => ({
    voucher: { id: 1 },
    forwardType: '0',
    forwardContact: [{ biId: '21001' }],
    coalCustomer: { biId: '21001' },
    contract: { id: 'c-old' },
    product: { productId: 'p-old' },
    customerAddress: { address: '旧' },
  }),
  batch: noteBatch,
  // The shipping price is enough, because the batch brings its freight price and 300 notes preset
  // the count to 100.
  fillAll: async () => {
    await fill(DOWN_PRICE, '95')
  },
  shareId: '9590',
  jumpType: '1',
  leaveWait: 2500,
}

const OLDER: Side = {
  form: O_FORM,
  list: V_INVENTORY,
  detail: V_DETAIL,
  service: SHARE,
  pages: {},
  replies: [['GET', RIGHT, { code: 9000, result: false }]],
  record: () => ({ ...emptyForwardVoucher(), contract: { id: 'c-old' } }),
  batch: olderBatch,
  // Nothing to fill: this form asks no prices, and its batch of 300 presets the count to 100.
  fillAll: async () => {},
  shareId: 'S5',
  jumpType: '0',
  leaveWait: 500,
}

/**
 * The spy is shared by the whole file, so its calls are wiped before each road; otherwise the
 * refresh counts would add up from test to test.
 */
async function open(side: Side, opts: OpenOptions = {}) {
  refreshed.mockReset()
  t = await openFormRoad(roadOf(side, opts))
}

/**
 * Merges a side with one test's options. The order matters in both lists: the side's pages come
 * after the common stubs, and the test's replies come last. The password check answers true by
 * default, so a typed password leads straight to the share request.
 */
function roadOf(side: Side, opts: OpenOptions): FormRoad {
  return {
    pages: {
      [side.list]: opts.plainBelow ? stubPage('list') : refreshablePage('list', refreshed),
      [side.detail]: stubPage('detail'),
      [PROMPT]: stubPage('prompt'),
      ...side.pages,
    },
    replies: [
      ...side.replies,
      ['GET', DEADLINE_RULE, { code: 9000, result: opts.deadlineRequired ?? false }],
      ['POST', CHECK, { code: 9000, result: true }],
      ...(opts.replies ?? []),
    ],
    before: () => vi.setSystemTime(NOW),
    standardTonnage: side.standardTonnage,
    forwardVoucher: side.record(opts),
    below: opts.below ?? [side.list],
    form: side.form,
    query: { data: side.batch(opts.batch) },
  }
}

const SIDES = { vouchers: VOUCHER, notes: NOTE, older: OLDER }
type SideKey = keyof typeof SIDES

describe('the priced share forms', () => {
  // The last two columns are the count the field starts with and the number in its hint. Ordinary
  // stock of 80 presets nothing, while 300 and 800 preset 100. With the special customer id 12124,
  // 300 presets nothing and 800 presets 500. The hint never passes 500 in these rows: 800 in stock
  // shows 500. A frozen plan counts its `canNum`, so 30 usable of 200 behaves like a stock of 30.
  it.each<[SideKey, string, Record<string, unknown>, string, string]>([
    ['vouchers', 'ordinary, 80 in stock', { stockNum: 80 }, '', '80'],
    ['vouchers', 'ordinary, 300 in stock', { stockNum: 300 }, '100', '300'],
    ['vouchers', 'ordinary, 800 in stock: the line shows 500', { stockNum: 800 }, '100', '500'],
    ['vouchers', 'special, 300 in stock', { stockNum: 300, coalCustomerBiId: 12124 }, '', '300'],
    ['vouchers', 'special, 800 in stock', { stockNum: 800, coalCustomerBiId: '12124' }, '500', '500'],
    ['vouchers', 'frozen, 30 of 200 usable', { stockNum: 200, isPlanFreeze: true, canNum: 30 }, '', '30'],
    ['notes', '80 notes', { stockNum: 80 }, '', '80'],
    ['notes', '300 notes, not special', { stockNum: 300 }, '100', '300'],
    ['notes', '600 notes', { stockNum: 600 }, '100', '500'],
    ['notes', 'frozen, 30 of 200 usable', { stockNum: 200, isPlanFreeze: true, canNum: 30 }, '', '30'],
    ['notes', 'special with 800', { stockNum: 800, coalCustomerBiId: 12124 }, '500', '500'],
  ])('%s, %s: the count starts at its preset, with its hint', async (key, _n, batch, start, shown) => {
    await open(SIDES[key], { batch })
    expect(input(COUNT).value).toBe(start)
    expect(left()).toBe(shown)
  })

  // A count within the stock stands, and one above it is replaced. Ordinary stock of 300 answers
  // 301 with 100, and 100 is then also the hint, so the correction lowers the maximum for what
  // follows. Special stock falls back to its own cap instead: 400 of 300 gives 300, and 900 of 800
  // gives 500.
  it.each<[SideKey, string, Record<string, unknown>, string | string[], string, string]>([
    ['vouchers', '90 of 80', { stockNum: 80 }, '90', '80', '80'],
    ['vouchers', '90 and then 95 of 80: corrected each time', { stockNum: 80 }, ['90', '95'], '80', '80'],
    ['vouchers', '200 of 300 stands', { stockNum: 300 }, '200', '200', '300'],
    [
      'vouchers',
      '301 of 300 gives the cap, which becomes the maximum',
      { stockNum: 300 },
      '301',
      '100',
      '100',
    ],
    ['vouchers', 'special: 400 of 300', { stockNum: 300, coalCustomerBiId: 12124 }, '400', '300', '300'],
    ['vouchers', 'special: 900 of 800', { stockNum: 800, coalCustomerBiId: 12124 }, '900', '500', '500'],
    ['vouchers', 'frozen: 150 of 30', { stockNum: 200, isPlanFreeze: true, canNum: 30 }, '150', '30', '30'],
    ['notes', '80: 90 gives 80', { stockNum: 80 }, '90', '80', '80'],
    ['notes', '80: 90 and then 95 give 80 each time', { stockNum: 80 }, ['90', '95'], '80', '80'],
    ['notes', '300: 200 stands', { stockNum: 300 }, '200', '200', '300'],
    ['notes', '300: 400 gives 100, the bound 100', { stockNum: 300 }, '400', '100', '100'],
    [
      'notes',
      'frozen 30: 150 gives 30',
      { stockNum: 200, isPlanFreeze: true, canNum: 30 },
      '150',
      '30',
      '30',
    ],
    ['notes', 'special 800: 700 stands', { stockNum: 800, coalCustomerBiId: '12124' }, '700', '700', '500'],
    [
      'notes',
      'special 800: 900 gives 500, the bound 500',
      { stockNum: 800, coalCustomerBiId: '12124' },
      '900',
      '500',
      '500',
    ],
    [
      'notes',
      'special 300: 400 gives 300',
      { stockNum: 300, coalCustomerBiId: '12124' },
      '400',
      '300',
      '300',
    ],
  ])('%s, typing %s', async (key, _n, batch, typed, count, shown) => {
    await open(SIDES[key], { batch })
    // A row gives one text or several, and `flat` makes a list of either. The field is checked
    // after each entry because a second excess value is corrected to the count already held: 90
    // gives 80, then 95 must give 80 again and not stay visible.
    for (const text of [typed].flat()) {
      await fill(COUNT, text)
      expect(input(COUNT).value).toBe(count)
    }
    expect(left()).toBe(shown)
  })

  // The rows fix the order of the checks as well as their texts, since several fields are missing
  // at once and only the first complaint may show. For vouchers it runs receiving unit, count,
  // deadline, then prices: the first row also lacks a count and both prices, yet only the unit is
  // named. Rows that mean to reach a later check keep the stock at 300, which presets a valid
  // count of 100.
  it.each<[SideKey, string, OpenOptions, [string, string][], string]>([
    [
      'vouchers',
      'no receiving unit comes first',
      { batch: { receivingUnitNavigation: null, stockNum: 50 } },
      [],
      '请选择收货单位',
    ],
    ['vouchers', 'an empty count is 0', { batch: { stockNum: 50 } }, [], '分享数量不能为0'],
    [
      'vouchers',
      'a required deadline before any price',
      { deadlineRequired: true },
      [],
      '请选择截止入矿时间',
    ],
    ['vouchers', 'the carrier price', {}, [], '请输入承运单价'],
    [
      'vouchers',
      'sale stock asks no carrier price, only the shipping price',
      { stockState: 0 },
      [],
      '请输入发运单价',
    ],
    [
      'vouchers',
      'a count below zero, with both prices',
      {},
      [
        [UP_PRICE, '60'],
        [DOWN_PRICE, '86'],
        [COUNT, '-3'],
      ],
      '分享数量不能为0',
    ],
    ['notes', 'an empty count', { batch: { stockNum: 80 } }, [], '分享数量不能为0'],
    ['notes', 'a count of 0', { batch: { stockNum: 80 } }, [[COUNT, '0']], '分享数量不能为0'],
    ['notes', 'a count below zero', { batch: { stockNum: 80 } }, [[COUNT, '-3']], '分享数量不能为0'],
    ['notes', 'no shipping price', {}, [], '请输入发运单价'],
    [
      'notes',
      'a required deadline missing, before the price',
      { deadlineRequired: true },
      [],
      '请选择截止入矿时间',
    ],
  ])('%s: %s is refused before the trade password', async (key, _n, opts, steps, toast) => {
    await open(SIDES[key], opts)
    for (const [sel, v] of steps) await fill(sel, v)
    await t.tap('确认分享')
    // The exact list also proves that a refused tap shows one toast and not one for each missing
    // field.
    expect(t.toasts()).toEqual([toast])
    expect(keypadOpen(t)).toBe(false)
  })

  it.each<[SideKey, string, Answer, string[] | undefined, [string, string][]]>([
    [
      'vouchers',
      'a refusal with its message',
      { code: '500', msg: '库存不足' },
      ['库存不足'],
      [[COUNT, '12']],
    ],
    [
      'notes',
      'a refusal with its message',
      { code: '500', msg: '可分享的交货单不足' },
      ['可分享的交货单不足'],
      [[DOWN_PRICE, '95']],
    ],
    ['notes', 'a transport failure', { fail: 'network' }, undefined, [[DOWN_PRICE, '95']]],
  ])('%s: %s keeps the form', async (key, _n, reply, toasts, kept) => {
    const side = SIDES[key]
    await open(side, { replies: [['POST', side.service, reply]] })
    await side.fillAll()
    await send()
    // The transport row gives no expected toasts, so its messages go unchecked; what counts there
    // is that loading ends and the form stays.
    if (toasts) expect(t.toasts()).toEqual(toasts)
    expect(t.loadingState()).toBe('closed')
    // A successful share opens the prompt after 2000 ms, so waiting 2500 shows that a failed one
    // has not scheduled it.
    await t.advance(2500)
    expect(t.stack().at(-1)).toBe(side.form)
    for (const [sel, v] of kept) expect(input(sel).value).toBe(v)
  })
})

describe.each([VOUCHER, NOTE])('the priced share form $form', (side) => {
  // The picker opens validity + 8 hours ahead; moving the clock before confirming sets how far
  // ahead the chosen moment then lies.
  it.each([
    ['accepted 10 hours ahead', 0, '', '2026-12-28 20:00'],
    ['refused 1 hour ahead with a 2-hour validity', 9 * 3600000, '截止入矿时间必须晚于分享有效期,请调整', ''],
    ['refused once it has passed', 11 * 3600000, '不能小于当前时间', ''],
  ])('the entry deadline %s', async (_n, later, toast, shown) => {
    await open(side, { deadlineRequired: true })
    expect(t.text()).toContain('必填')
    await t.tap('截止入矿时间:')
    // The picker already stands on 20:00, 2 hours of validity plus 8 after 10:00. Moving the clock
    // 9 hours on makes it 19:00:14, which leaves less than the validity of 2 hours; 11 hours on
    // makes it 21:00:14, when 20:00 has passed. The move has to come after the picker opens, or
    // the proposed moment would shift with the clock.
    vi.setSystemTime(NOW.getTime() + later)
    ;(t.find('.van-picker__confirm').at(-1) as HTMLElement).click()
    await t.flush()
    if (toast) expect(t.toasts()).toContain(toast)
    // A refused moment must leave no deadline element in the page, hence the empty list and not a
    // list holding an empty text.
    expect(t.find('.share-form__deadline').map((e) => e.textContent?.trim())).toEqual(shown ? [shown] : [])
  })

  // The list is looked for anywhere under the form, not only directly below it, and is told to
  // refresh once. Without it the share still succeeds and goes on to the prompt.
  it.each([
    ['the list just below', [side.list], 1],
    ['the list two below (opened from the detail)', [side.list, side.detail], 1],
    ['no list below', [side.detail], 0],
    ['another stack', [], 0],
  ])(
    'success from %s: the list refreshed when there, then the toast and the prompt of its kind',
    async (_n, below, refreshes) => {
      await open(side, { below, replies: [['POST', side.service, { code: '200', result: side.shareId }]] })
      await side.fillAll()
      await send()
      expect(refreshed).toHaveBeenCalledTimes(refreshes)
      expect(t.toasts()).toEqual(['分享成功'])
      expect(t.loadingState()).toBe('closed')
      // The two steps pin the delay to exactly 2000 ms: the form is still on top at 1999 and the
      // prompt has come one millisecond later.
      await t.advance(1999)
      expect(t.stack().at(-1)).toBe(side.form)
      await t.advance(1)
      // The first stack entry is the app's own start page and is dropped. The form is missing from
      // the expected stack because the prompt takes its place, so going back from the prompt leads
      // to the pages below and not to a form already sent.
      expect(t.stack().slice(1)).toEqual([...below, PROMPT])
      expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toEqual({
        id: side.shareId,
        jumpType: side.jumpType,
      })
    },
  )
  it('the prices, the tonnage per truck and the fee drop letters and signs as typed, and go out as kept', async () => {
    await open(side, { replies: [['POST', side.service, { code: '200', result: side.shareId }]] })
    await side.fillAll()
    // Letters and the sign are dropped and the decimals are cut to two without rounding:
    // "ab-86.555x" becomes "86.55". In the tonnage "+35.5.5" everything from the second point on
    // goes, which leaves "35.5".
    await fill(DOWN_PRICE, 'ab-86.555x')
    await fill('.share-form__fee', '-3.5元')
    // The tonnage field is in the page only once the block is unfolded, so this tap must come
    // before filling it.
    await t.tap('展开')
    await fill('.share-form__tonnage', '+35.5.5')
    expect([DOWN_PRICE, '.share-form__fee', '.share-form__tonnage'].map((f) => input(f).value)).toEqual([
      '86.55',
      '3.5',
      '35.5',
    ])
    await send()
    const body = t.requests(side.service)[0]!.json as Record<string, Record<string, unknown>>
    expect(body.dstDisPrice!.price).toBe('86.55')
  })
})

describe.each([VOUCHER, NOTE, OLDER])('the share form $form', (side) => {
  it('leaving before the prompt opens cancels it', async () => {
    await open(side, { replies: [['POST', side.service, { code: '200', result: side.shareId }]] })
    await side.fillAll()
    await send()
    // Going back right after the share leaves the form while its prompt is still waiting. The wait
    // that follows is at least as long as the form's own delay (2000 ms for the priced forms, 500
    // for the older one), so a timer that outlived the page would push the prompt onto the list.
    await t.drovix.runtime.navigateBack()
    await t.advance(side.leaveWait)
    expect(t.stack().slice(1)).toEqual([side.list])
  })
})

describe('the pick-up voucher share form', () => {
  const openForm = (o: OpenOptions = {}) => open(VOUCHER, o)
  const readyAndShare = async () => {
    await VOUCHER.fillAll()
    await send()
  }

  describe('the validity', () => {
    it('4小时 picked shows in the cell and goes with the share; the wheel opens on 2小时 again', async () => {
      await openForm({ replies: [['POST', SHARE, { code: '200', result: 'S77' }]] })
      await t.tap('分享有效期:')
      const four = t.find('.van-picker-column__item').find((e) => e.textContent?.trim() === '4小时')
      ;(four as HTMLElement).click()
      await t.flush()
      ;(t.find('.van-picker__confirm')[0] as HTMLElement).click()
      await t.flush()
      expect(t.find('.share-form__validity')[0]!.textContent?.trim()).toBe('4小时')
      await t.tap('分享有效期:')
      // The wheel goes back to its default at each opening, while the cell and the request keep
      // the hours chosen. Cancelling therefore has to leave the 4 hours alone, which the request
      // at the end confirms.
      expect(t.find('.van-picker-column__item--selected').map((e) => e.textContent?.trim())).toEqual([
        '2小时',
      ])
      ;(t.find('.van-picker__cancel')[0] as HTMLElement).click()
      await t.flush()
      await fill(UP_PRICE, '60')
      await fill(DOWN_PRICE, '86')
      await fill(COUNT, '12')
      await t.tap('确认分享')
      await typePassword(t, '123456')
      expect(t.requests(SHARE)[0]!.json).toMatchObject({ deadLineTime: 4 })
    })
  })

  it('sale stock hides the whole upstream block, its enterprise too', async () => {
    await openForm({ stockState: 0 })
    expect(t.find(UP_PRICE)).toHaveLength(0)
    expect(t.text()).not.toContain('转入单位')
    expect(t.text()).not.toContain('太原示范煤炭贸易有限公司')
  })

  it('the button looks pale until count, shipping price and unit are there, and is tappable either way', async () => {
    await openForm()
    // The batch brings the unit and presets a count of 100, so the shipping price is the only one
    // of the three still missing. The empty carrier price does not affect the look, although
    // sending would refuse it.
    expect(t.find('.share-form__submit--pale')).toHaveLength(1)
    await fill(DOWN_PRICE, '86')
    expect(t.find('.share-form__submit--pale')).toHaveLength(0)
  })

  describe('contract lookups', () => {
    // The stub tells the lanes apart by `infoType` in the URL: 1 gets a contract, 0 gets none. Its
    // price of 88 must land in the shipping price and its 0.3 in that block's loss line, while the
    // other block falls back to the ton amount of 260.
    it('a batch with a unit asks both lanes; the downstream contract fills its block, none empties the upstream', async () => {
      await openForm({
        replies: [
          [
            'GET',
            CONTRACT,
            (req: { url: string }) =>
              req.url.includes('infoType=1')
                ? {
                    code: '200',
                    result: {
                      infoType: '1',
                      id: 'k9',
                      name: '唐山钢铁2026年度运输合同',
                      srcDstPrice: 88,
                      tonFreight: 0.3,
                    },
                  }
                : { code: 200, result: null },
          ],
        ],
      })
      const queries = t
        .requests(CONTRACT)
        .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))
      // Each lane sends its own `intoOutBiId`: the upstream one names the distributing enterprise
      // of the batch, the downstream one leaves it empty. The remaining ids are the same for both.
      expect(queries).toEqual([
        { intoOutBiId: '22001', transportBiId: '30002', receivingBiId: '50001', type: '1', infoType: '0' },
        { intoOutBiId: '', transportBiId: '30002', receivingBiId: '50001', type: '1', infoType: '1' },
      ])
      expect(input(DOWN_PRICE).value).toBe('88')
      expect(t.text()).toContain('唐山钢铁2026年度运输合同...')
      expect(t.text()).toContain('途损让厘：0.3吨')
      // the upstream lane had no contract: its loss price is the mine's ton amount
      expect(t.text()).toContain('途损单价：260元/吨')
    })

    it('an answer for the earlier receiving unit cannot fill the blocks of the one chosen since', async () => {
      // A forward type of 0 is needed here, because a haulage batch (type 1) that has its own unit
      // does not let the row open the unit page.
      await openForm({
        forwardType: 0,
        replies: [
          [
            'GET',
            CONTRACT,
            (req: { url: string }) =>
              req.url.includes('receivingBiId=50001')
                ? {
                    body: {
                      code: 200,
                      result: { infoType: '1', id: 'old', name: '旧合同', srcDstPrice: 70 },
                    },
                    delay: 1000,
                  }
                : { code: 200, result: null },
          ],
        ],
      })
      t.find('.share-form__unit')[0]!.click()
      await t.flush()
      answerPick(t, { id: '50002', name: '邯郸示范电厂', lat: '36.61', lon: '114.49' })
      await t.drovix.runtime.navigateBack()
      await t.flush()
      // Typed after the new unit's lookups and before the old answer arrives, so the price of 70
      // would visibly overwrite 86 if the late reply were still accepted.
      await fill(DOWN_PRICE, '86')
      await t.advance(1000)
      expect(input(DOWN_PRICE).value).toBe('86')
      expect(t.text()).not.toContain('旧合同')
      expect(input('.share-form__unit-name').value).toBe('邯郸示范电厂')
    })

    it('a late loss price of the earlier receiving unit cannot replace the one of the unit chosen since', async () => {
      let asked = 0
      await openForm({
        forwardType: 0,
        replies: [
          ['GET', CONTRACT, { code: 200, result: null }],
          // The first unit's two loss prices come late; those of the unit chosen since at once.
          [
            'GET',
            TON,
            () =>
              ++asked <= 2 ? { body: { code: 200, result: 999 }, delay: 1000 } : { code: 200, result: 111 },
          ],
        ],
      })
      expect(asked).toBe(2)
      t.find('.share-form__unit')[0]!.click()
      await t.flush()
      answerPick(t, { id: '50002', name: '邯郸示范电厂', lat: '36.61', lon: '114.49' })
      await t.drovix.runtime.navigateBack()
      await t.flush()
      expect(asked).toBe(4)
      await t.advance(1000)
      const losses = t.find('.share-form__loss').map((e) => e.textContent!.replace(/\s+/g, ''))
      expect(losses.join()).not.toContain('999')
      // Checked for both blocks, since each asks for its loss price separately and could be
      // overwritten on its own.
      expect(losses.map((l) => l.includes('途损单价：111元/吨'))).toEqual([true, true])
    })

    it('a haulage batch with its own receiving unit keeps it: the row opens nothing', async () => {
      await openForm({ forwardType: 1 })
      t.find('.share-form__unit')[0]!.click()
      await t.flush()
      expect(t.stack().at(-1)).toBe(V_FORM)
    })
  })

  it('sends the request of the form, with the dispatch switches as texts', async () => {
    await openForm({
      deadlineRequired: true,
      batch: { disState: { gpsInstallState: '0', unloadingScaleState: '' } },
      replies: [['POST', SHARE, { code: '200', result: 'S77' }]],
    })
    await confirmDeadline()
    await readyAndShare()
    // The whole body is compared, so a field added or lost shows up too. The switch given as "0"
    // stays "0", while the empty one goes out as "1". The loss prices are the 260 from the service
    // and not the 300 of the batch, and the deadline gains its seconds: 20:00 becomes 20:00:00.
    expect(t.requests(SHARE)[0]!.json).toEqual({
      stockId: 7016,
      commitProductAddressId: 'ca1',
      coverCustomerBiId: 'fc1',
      shareNum: 12,
      deadLineTime: 2,
      shareType: 1,
      remarks: '',
      enterEndTime: '2026-12-28 20:00:00',
      infoFee: '',
      version: 4,
      destination: '河北石家庄',
      destinationId: '30002-0',
      dstDisPrice: { price: '86', giveLet: 0.2, lossPrice: 260, contractId: '', contractName: '暂无合同' },
      customInfoReqVO: { name: unit.name, id: '50001', lat: '39.63', lon: '118.18' },
      customGisState: { gpsInstallState: '0', unloadingScaleState: '1', electronicSealsState: '' },
      srcDisPrice: { price: '60', giveLet: 0.2, lossPrice: 260, contractId: '', contractName: '暂无合同' },
    })
    // the store members of an earlier road were cleared on load
    expect(t.services.store.forwardVoucher.contract).toBeNull()
  })

  // "12.50" keeps its final zero because this form passes the text on. The delivery-note form
  // differs: there "3.50" goes out as the number 3.5.
  it('the information fee goes as the typed text', async () => {
    await openForm({ replies: [['POST', SHARE, { code: '200', result: 'S77' }]] })
    await fill('[placeholder="请输入信息费(选填)"]', '12.50')
    await readyAndShare()
    expect(t.requests(SHARE)[0]!.json).toMatchObject({ infoFee: '12.50', shareNum: 12 })
  })

  it('sale stock still sends the upstream block it hides', async () => {
    await openForm({ stockState: 0, replies: [['POST', SHARE, { code: 9000, result: 'S1' }]] })
    await fill(DOWN_PRICE, '86')
    await fill(COUNT, '5')
    await t.tap('确认分享')
    await typePassword(t, '123456')
    // Hiding the block skips only the check of its price, not the block itself: it travels with an
    // empty price and the batch's `giveLet` of 0.2.
    expect(t.requests(SHARE)[0]!.json).toMatchObject({ srcDisPrice: { price: '', giveLet: 0.2 } })
  })
})

describe('the pick-up voucher share form after a reload of the tab', () => {
  const HISTORY = '/custom-company-info/pageCustomCompany'
  const SAVE_UNIT = '/custom-company-info/saveCustomInfoByName'
  const saved = { id: '50002', name: '邯郸示范电厂', lat: '36.61', lon: '114.49' }
  // The real completion page, which a reload reopens and which answers the reopened form.
  const opts: OpenOptions = {
    forwardType: 0,
    batch: { receivingUnitNavigation: null },
    replies: [
      ['GET', HISTORY, { code: 200, result: { records: [{ ...saved, address: '邯郸示范电厂卸货场' }] } }],
      ['POST', SAVE_UNIT, { code: 200, result: saved }],
    ],
  }
  // Takes the stub of the unit page out of the road, so that the real page opens and has to hand
  // its answer back by itself. `roadOf` builds new objects at each call, so the start and the
  // reloads share none.
  const road = () => {
    const r = roadOf(VOUCHER, opts)
    const { [UNIT_PAGE]: _stub, ...pages } = r.pages
    return { ...r, pages }
  }
  async function start() {
    refreshed.mockReset()
    t = await openFormRoad(road())
    await fill(COUNT, '12')
  }
  // Launches a second app from what `reloadOf` takes from the current one, so it has to read `t`
  // before the assignment replaces it. The new harness records requests from zero, and the clock
  // is set again because `open`, which normally does that, is not used here.
  async function reload() {
    const r = road()
    t = await launchApp({
      storage: { token: memberToken() },
      pages: r.pages,
      replies: r.replies,
      ...reloadOf(t),
    })
    vi.setSystemTime(NOW)
    await t.flush()
  }

  it('a unit confirmed on the completion page reopened by the reload reaches the form with its count; a reload keeps all', async () => {
    await start()
    t.find('.share-form__unit')[0]!.click()
    await t.flush()
    expect(t.stack().at(-1)).toBe(UNIT_PAGE)
    await reload()
    // The reload must bring back the form beneath the unit page as well; otherwise the confirmed
    // unit would have nowhere to return to.
    expect(t.stack().slice(-2)).toEqual([V_FORM, UNIT_PAGE])
    await t.tap('邯郸示范电厂卸货场')
    await t.tap('确认')
    await t.flush()
    expect(t.stack().at(-1)).toBe(V_FORM)
    expect(input('.share-form__unit-name').value).toBe('邯郸示范电厂')
    expect(input(COUNT).value).toBe('12')
    // the unit's contracts were asked; the price is typed after them
    await fill(DOWN_PRICE, '86')
    // and a reload of the form keeps them, asking the contracts of the unit no more
    const lookups = t.requests(CONTRACT).length
    await reload()
    expect(input('.share-form__unit-name').value).toBe('邯郸示范电厂')
    expect([input(DOWN_PRICE).value, input(COUNT).value]).toEqual(['86', '12'])
    expect(t.requests(CONTRACT)).toHaveLength(0)
    expect(lookups).toBe(2)
  })
})

describe('the delivery-note share form', () => {
  const openForm = (o: OpenOptions = {}) => open(NOTE, o)
  const sent = () => t.requests(NOTE_SHARE)[0]!.json as Record<string, unknown>

  describe('delivery-note share form: load', () => {
    it('clears what an earlier forward chose and keeps the rest of the store record', async () => {
      await openForm()
      // The exact comparison covers both directions: the four choices of the earlier forward
      // become null, and the voucher, type and contacts must still be there.
      expect(t.services.store.forwardVoucher).toEqual({
        voucher: { id: 1 },
        forwardType: '0',
        forwardContact: [{ biId: '21001' }],
        coalCustomer: null,
        contract: null,
        product: null,
        customerAddress: null,
      })
      expect(new URL(t.requests(DEADLINE_RULE)[0]!.url, 'http://x').searchParams.get('biId')).toBe('30002')
    })

    it('shows the pick-up point and, expanded, the receiving unit, the contract and the tonnage', async () => {
      await openForm()
      expect(t.text()).toContain('示范二号煤矿')
      // The receiving unit counts as hidden until the block is unfolded, so this line has to run
      // before the tap. The 35 in the tonnage field is the answer of the tonnage service.
      expect(t.text()).not.toContain('邯郸示范电厂')
      await t.tap('展开')
      expect(t.text()).toContain('收货单位： 邯郸示范电厂')
      expect(t.text()).toContain('合同名称： 晋中示范能源有限公司交货合同')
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

  it('the validity picker opens on 2小时; a choice sets the hours', async () => {
    await openForm({ replies: [['POST', NOTE_SHARE, { code: '200', result: 9590 }]] })
    await t.tap('分享有效期:')
    expect(t.find('.van-picker-column__item--selected').map((e) => e.textContent?.trim())).toEqual(['2小时'])
    // The remarks row leaves the page while the picker is open and is back after confirming, as
    // the later check of its input shows. A test that types remarks must close the picker first.
    expect(t.find('.share-form__remarks')).toHaveLength(0)
    const four = t.find('.van-picker-column__item').find((e) => e.textContent?.trim() === '4小时')
    ;(four as HTMLElement).click()
    await t.flush()
    ;(t.find('.van-picker__confirm')[0] as HTMLElement).click()
    await t.flush()
    expect(input('.share-form__remarks input')).toBeTruthy()
    expect(t.find('.share-form__validity')[0]!.textContent?.trim()).toBe('4小时')
    await t.tap('分享有效期:')
    expect(t.find('.van-picker-column__item--selected').map((e) => e.textContent?.trim())).toEqual(['2小时'])
    ;(t.find('.van-picker__cancel')[0] as HTMLElement).click()
    await t.flush()
    await fill(DOWN_PRICE, '95')
    await send()
    expect(sent()).toMatchObject({ deadLineTime: 4 })
  })

  it.each([
    ['validity', 0, '分享有效期提示', '有效期内司机可抢单,剩余单据到期自动退回库存'],
    ['deadline', 1, '截止入矿时间提示', '司机在设定时间前入矿，到期自动退回库存'],
  ])('the %s help icon opens its note, not the picker', async (_n, nth, title, content) => {
    await openForm()
    ;(t.find('.share-form__help')[nth] as HTMLElement).click()
    await t.flush()
    expect(t.platform.modals.at(-1)).toMatchObject({ title, content, confirmText: '我知道了' })
    // The icon sits in the row that opens the picker, so its tap must not reach the row as well.
    expect(t.find('.van-picker')).toHaveLength(0)
  })

  it('no upstream price is asked for', async () => {
    await openForm({ batch: { freightPrice: '' } })
    await fill(DOWN_PRICE, '95')
    await t.tap('确认分享')
    // The keypad opening is the proof that the checks passed, even with an empty freight price;
    // the voucher form refuses the same gap with a toast.
    expect(keypadOpen(t)).toBe(true)
  })

  it('合同中调取 only says it is not open yet', async () => {
    await openForm()
    await t.tap('合同中调取')
    expect(t.toasts()).toEqual(['暂未开通，敬请期待'])
  })

  it('sends the request with the pick-up point, the batch unit and prices without contracts', async () => {
    await openForm({ replies: [['POST', NOTE_SHARE, { code: '200', result: 9590 }]] })
    await fill(UP_PRICE, '66')
    await fill(DOWN_PRICE, '95')
    await fill('.share-form__fee', '3.50')
    await send()
    // The typed 66 replaces the batch's freight price of 61 in the upstream block only. Neither
    // price block carries contract fields, unlike those of the voucher form, and the fee is a
    // number here. The pick-up point goes out as its own block, built from the transport unit and
    // the delivery location.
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
    await openForm({
      batch: { canCancel: true },
      replies: [['POST', NOTE_SHARE, { code: 9000, result: 9590 }]],
    })
    await fill(DOWN_PRICE, '95')
    await send()
    // No upstream price can be typed when the block is hidden, so the 61 of the batch goes out
    // unchanged.
    expect(sent().srcDisPrice).toEqual({ price: '61', giveLet: '0.2', lossPrice: '650' })
  })

  it('a batch without a receiving unit name looks incomplete and is still shared', async () => {
    await openForm({
      batch: { receivingUnitName: undefined },
      replies: [['POST', NOTE_SHARE, { code: '200', result: 1 }]],
    })
    await fill(DOWN_PRICE, '95')
    // The pale look and the checks follow different rules: a missing unit name only dims the
    // button, and the request then carries an empty text for the name.
    expect(t.find('.share-form__submit--pale')).toHaveLength(1)
    await send()
    expect((sent().customInfoReqVO as Record<string, unknown>).name).toBe('')
  })

  // The flag may come as text or as a number, and both forms must give the same text. In these
  // rows 1 gives "1", while 0 and an empty flag give "0".
  it.each([
    ['1', '"1"', '1'],
    [1, 'the number 1', '1'],
    ['0', '"0"', '0'],
    [0, 'the number 0', '0'],
    ['', 'empty', '0'],
  ])('weighbill flag %j (%s) sends %j', async (flag, _n, state) => {
    await openForm({
      batch: { uploadOreWeighingListFlag: flag },
      replies: [['POST', NOTE_SHARE, { code: '200', result: 1 }]],
    })
    await fill(DOWN_PRICE, '95')
    await send()
    expect((sent().customGisState as Record<string, unknown>).unloadingScaleState).toBe(state)
  })

  it('the share loss rule is edited on its own', async () => {
    await openForm()
    // The page has two such links, one for each price block; index 1 is the share's own. The rule
    // travels to the next page as JSON text in `obj`, with an empty price because none has been
    // typed yet.
    await t.tap('修改', { nth: 1 })
    expect(JSON.parse(String(t.drovix.runtime.getCurrentPages().at(-1)!.options.obj))).toEqual({
      price: '',
      giveLet: '0.2',
      lossPrice: '650',
    })
    answerPick(t, { giveLet: '0.5', lossPrice: '120' })
    await t.drovix.runtime.navigateBack()
    await t.flush()
    const losses = t.find('.share-form__loss').map((e) => e.textContent!.replace(/\s+/g, ''))
    // The first line belongs to the upstream block and must keep 0.2 and 650. If both blocks held
    // the same rule object, this edit would change the two lines together.
    expect(losses).toEqual(['途损让厘：0.2吨途损单价：650元/吨修改', '途损让厘：0.5吨途损单价：120元/吨修改'])
  })
})

describe('the older share form', () => {
  // Only an explicit `refresh: false` takes the refresh away from the page below; leaving the
  // option out keeps it.
  const openOlder = (batch: Record<string, unknown> = {}, opts: { refresh?: boolean } = {}) =>
    open(OLDER, { batch, plainBelow: opts.refresh === false })
  const count = () => t.find('.share-form__count')[0] as HTMLInputElement
  // Setting `value` from a script fires no event, so the input event is sent by hand for the form
  // to notice the change.
  async function type(value: string) {
    count().value = value
    count().dispatchEvent(new Event('input', { bubbles: true }))
    await t.flush()
  }
  const mark = () => t.find('.share-form__mark')[0]!.textContent!.trim()

  describe('the count and its prompt', () => {
    // The `canNum` of 30 has no effect in this form: the frozen batch of 200 starts at 100 like an
    // ordinary one, where the priced forms would offer 30.
    it.each([
      ['300 in stock', {}, '100', '已选择100张，本次最多分享100张'],
      [
        'a frozen batch offers its whole stock',
        { stockNum: 200, isPlanFreeze: true, canNum: 30 },
        '100',
        '已选择100张，本次最多分享100张',
      ],
      ['special customer with 300', { coalCustomerBiId: 12124 }, '', '已选择0张，本次最多分享300张'],
      ['80 in stock', { stockNum: 80 }, '', '已选择0张，本次最多分享80张'],
    ])('%s', async (_n, batch, start, line) => {
      await openOlder(batch)
      expect(count().value).toBe(start)
      expect(mark()).toBe(line)
      // Loading leaves an empty object as the contract here, while the priced forms leave null, so
      // code reading the store must expect both.
      expect(t.services.store.forwardVoucher.contract).toEqual({})
    })

    it('301 typed of 300 gives 100 and the prompt names the whole stock', async () => {
      await openOlder()
      await type('301')
      expect(count().value).toBe('100')
      expect(mark()).toBe('已选择300张，本次最多分享100张')
    })

    it('shows the second product name and, for non-sale stock, no standard load when expanded', async () => {
      await openOlder({ secondProductName: '洗精煤' })
      expect(t.text()).toContain('主焦煤/洗精煤')
      await t.tap('展开')
      expect(t.text()).toContain('示范年度合同')
      expect(t.text()).not.toContain('单车标载吨数')
    })
  })

  describe('the checks', () => {
    // An empty field has two meanings. Never touched and without a preset it asks for a number,
    // but once a count was there and was erased or cleared it counts as 0 and gets the other
    // message.
    it.each([
      ['nothing entered and no preset', { stockNum: 80 }, null, '请输入分享数量'],
      ['a count typed and erased', { stockNum: 80 }, '', '分享数量不能为0'],
      ['a count cleared with the icon', {}, 'icon', '分享数量不能为0'],
      ['a count below zero', {}, '-3', '分享数量不能为0'],
    ])('%s', async (_n, batch, action, toast) => {
      await openOlder(batch)
      if (action === '-3') await type('-3')
      else if (action === '') {
        // The 5 comes first so that the field has held a count; erasing an untouched field would
        // not test the second message.
        await type('5')
        await type('')
      } else if (action === 'icon') {
        ;(t.find('.share-form__clear')[0] as HTMLElement).click()
        await t.flush()
      }
      await t.tap('确认分享')
      expect(t.toasts()).toEqual([toast])
      expect(keypadOpen(t)).toBe(false)
    })
  })

  it.each([
    ['a page below with a refresh', true, 1],
    ['a page below without one', false, 0],
  ])('with %s: toast, refresh when offered, the prompt after 500 ms', async (_n, refresh, calls) => {
    await openOlder({}, { refresh })
    t.reply('POST', SHARE, { code: '200', result: 'S5' })
    await t.tap('确认分享')
    await typePassword(t, '123456')
    // This form sends neither price blocks nor a fee, and adds an `editionCode` of its own. The
    // exact comparison keeps fields of the priced forms from slipping in.
    expect(t.requests(SHARE)[0]!.json).toEqual({
      stockId: 'S-7001',
      commitProductAddressId: 'ca1',
      coverCustomerBiId: 'fc1',
      shareNum: 100,
      deadLineTime: 2,
      shareType: 1,
      remarks: '',
      enterEndTime: '',
      version: 2,
      destination: '河北唐山',
      destinationId: '30001-0',
      editionCode: 'info_dept_app',
    })
    expect(t.toasts()).toEqual(['分享成功'])
    expect(refreshed).toHaveBeenCalledTimes(calls)
    // The prompt comes after 500 ms here instead of 2000, and it takes the place of the form above
    // the list whether or not that list offers a refresh.
    await t.advance(500)
    expect(t.stack().slice(1)).toEqual([V_INVENTORY, PROMPT])
  })
})
