/*
 * Drives the three forwarding forms through the launched app: fields are filled in the DOM, the
 * trade password is typed on the keypad, and the outcome is read from the recorded requests, the
 * toasts and the page stack. A Side object holds what differs between the forms, so the shared
 * suites run the same steps on several of them, and the later suites cover what is peculiar to
 * one. The current harness and the refresh spy are module variables: a test has to open a form
 * before it uses the helpers, and the harness is unmounted after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { reloadOf } from '@/../tests/support/reload'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { stubPage, typePassword, refreshablePage } from '@/../tests/harness-pages/keypad'
import { openFormRoad, type RoadSide } from '@/../tests/support/formRoad'
import { emptyForwardVoucher, type ForwardVoucher } from '@/store'
import type { HttpMethod } from '@/platform/types'

// The three forwarding forms, each opened at its own route on the store's forward record.
const RECORDS = 'voucher-pages/voucher-forward/voucher-forward-record-page'
const V_FORM = 'voucher-pages/voucher-forward/voucher-forwarding-new'
const V_INVENTORY = 'voucher-pages/voucher-forward/voucher-inventory-page'
const V_DETAIL = 'voucher-pages/voucher-forward/voucher-inventory-detail'
const N_FORM = 'packages/deliveryNote/voucher-forward/voucher-forwarding-new'
const N_INVENTORY = 'packages/deliveryNote/voucher-forward/voucher-inventory-page'
const N_DETAIL = 'packages/deliveryNote/voucher-forward/voucher-inventory-detail'
const O_FORM = 'voucher-pages/voucher-forward/voucher-forwarding-page'
const UNIT_PAGE = 'voucher-pages/voucher-forward/delivery-warehousing-address-page'
const LOSS_PAGE = 'voucher-pages/voucher-forward/modify'
const DESTINATION_PAGE = 'voucher-pages/voucher-share/tmd-share-destination'
const BOOK = 'voucher-pages/voucher-forward/voucher-forwarding-addressbook-page'
const CONTRACTS = 'voucher-pages/voucher-forward/voucher-forward-selectcontract-page'
const PRODUCTS = 'voucher-pages/voucher-forward/voucher-forward-product'
const RIGHT = '/getIsOpenChangeDestination'
const CONTRACT = '/contract-v2/getSelfContract'
const TON = '/contract-v2/getTonAmount'
const TONNAGE = '/delivery-stock/getMaxTonnage'
const FORWARD = '/custom-distributeV2/forwardV2'
const NOTE_FORWARD = '/deliveryOrder-manage/deliveryNoteForwarding'
const CHECK = '/getVoucherTradePasswordCheck'

const unit = { name: '唐山示范钢铁有限公司', mcId: '50001', lat: '39.63', lon: '118.18' }
/**
 * A batch as the inventory would hand it to the form, with a receiving unit already set. The extra
 * members replace whole top-level values, so a test that passes disState has to give both switch
 * states. The loss price of 300 here differs on purpose from the mine's reply of 260, so a test
 * can tell which of the two was used.
 */
const voucherBatch = (extra: Record<string, unknown> = {}) => ({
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
/**
 * The note's batch names its loss rule differently from a voucher's: transitTonFreight is shown as
 * 途损让厘 and transitAmountFreight as 途损单价. Both serve as the starting rule of the upstream block and
 * of the recipient's block.
 */
const noteBatch = (extra: Record<string, unknown> = {}) => ({
  id: 9100,
  stockNum: 40,
  canNum: 40,
  transportUnitName: '示范一号煤矿',
  productName: '动力煤',
  receivingUnitName: '唐山示范钢铁有限公司',
  receivingUnitId: '50001',
  contractName: '太原示范煤炭贸易有限公司交货合同',
  distributeBiName: '太原示范煤炭贸易有限公司',
  freightPrice: '',
  transitTonFreight: '0.2',
  transitAmountFreight: '650',
  priorityOrderReceivingFlag: '1',
  uploadOreWeighingListFlag: '1',
  ...extra,
})
/**
 * Sale stock by default (stockState 0), with a customer and two product names of its own. The
 * haulage test turns stockState to 1, and then the batch's own customer is shown in place of a
 * chosen one.
 */
const olderBatch = (extra: Record<string, unknown> = {}) => ({
  id: 7002,
  stockState: 0,
  stockNum: 40,
  canNum: 40,
  collieryBiId: '30001',
  deliveryAddress: '山西省晋中市灵石县示范一号煤矿',
  productName: '主焦煤',
  secondProductName: '洗精煤',
  contractName: '上游采购合同',
  coalCustomerName: '晋南示范煤业有限公司',
  coalCustomerBiId: '20009',
  destination: '河北唐山',
  destinationId: '30001-0',
  ...extra,
})
const recipients = [
  { biId: '21001', name: '太原第一电厂' },
  { biId: '21002', name: '晋中钢铁集团' },
]
/**
 * Three recipients for three purposes: power carries no balance, customer has one large enough
 * that a forward does not stop to ask about it, and own stands for the user's own enterprise, for
 * which the older form sends empty contract and product fields.
 */
const power = { biId: '21001', name: '太原第一电厂' }
const customer = { biId: '21001', name: '太原第一电厂', balance: '1200000', availableBalance: '980000.50' }
const own = { biId: '20001', name: '晋南示范煤业有限公司', availableBalance: '990000' }

/**
 * What a test may change before the form opens. The batch is merged into the side's default batch,
 * record is spread last over the finished store record, and below lists the pages under the form,
 * by default just the side's list. The delivery-note side reads batch alone of the members that
 * shape the record, so type, contacts and record have no effect there.
 */
interface OpenOptions {
  batch?: Record<string, unknown>
  type?: string | number
  contacts?: Record<string, unknown>[]
  record?: Partial<ForwardVoucher>
  below?: string[]
  replies?: [HttpMethod, string, Answer][]
}

/** What tells the three forms apart in their tests: the route, its pages and replies, a complete fill. */
interface Side extends RoadSide {
  name: string
  record: (o: OpenOptions) => ForwardVoucher
  recipients: Record<string, unknown>[]
  /** Fills a complete form; the count it types. */
  fillAll: () => Promise<string>
  /** The member of the body that carries the tonnage per truck. */
  groupKey: string
  okToast: string
  recordsType: string
}

let t: Harness
afterEach(() => t?.unmount())

/**
 * Called when the list page below a form is asked to refresh. It is shared by the tests, so the
 * openers reset it before a form is mounted.
 */
const refreshed = vi.fn()
/**
 * Gives the search parameters of the nth request to a path. The recorded url may lack a host,
 * which URL cannot parse without a base. A request that was not made throws here, so the test
 * fails at the lookup.
 */
const query = (path: string, n = 0) =>
  Object.fromEntries(new URL(t.requests(path)[n]!.url, 'http://x').searchParams)
const input = (selector: string, n = 0) => t.find(selector)[n] as HTMLInputElement
/**
 * Setting value from a script fires no event, so the input event is sent by hand for the form to
 * notice. After the flush the field may hold a corrected value instead of the typed one: with 10
 * left, a typed 25 reads back as 10.
 */
async function fillAt(selector: string, value: string, n = 0) {
  const field = input(selector, n)
  field.value = value
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await t.flush()
}
const fill = fillAt
const counts = () => t.find('.fwd__count').map((e) => (e as HTMLInputElement).value)
/**
 * Replies for a whole submission: the password check passes, and the forward itself answers with
 * the given reply. The default uses the text "200", since the number 200 does not count as success
 * for the forward.
 */
const okReplies = (service: string, answer: Answer = { code: '200', msg: '操作成功' }) =>
  [
    ['POST', CHECK, { code: 9000, result: true }],
    ['POST', service, answer],
  ] as [HttpMethod, string, Answer][]
/**
 * Needs a form that passes its own checks, because a refused one does not put up the keypad. The
 * sixth digit completes the password, so no confirming tap follows.
 */
async function send() {
  await t.tap('确认转发')
  await typePassword(t, '123456')
}

/** The list below a form (offering its refresh), its detail page and the records a forward opens. */
const roadPages = (list: string, detail: string, name: string) => ({
  [list]: refreshablePage(name, refreshed),
  [detail]: stubPage('detail'),
  [RECORDS]: stubPage('records'),
})
/**
 * Shared by the pick-up voucher form and the older one, which sit on the same inventory and post
 * to the same service but build different bodies.
 */
const VOUCHER_ROAD = { list: V_INVENTORY, detail: V_DETAIL, service: FORWARD }

const VOUCHER: Side = {
  name: 'pick-up vouchers',
  form: V_FORM,
  ...VOUCHER_ROAD,
  pages: {
    ...roadPages(V_INVENTORY, V_DETAIL, 'inventory'),
    [UNIT_PAGE]: stubPage('unit'),
    [LOSS_PAGE]: stubPage('loss'),
    [DESTINATION_PAGE]: stubPage('destination'),
  },
  replies: [
    ['GET', RIGHT, { code: 9000, result: true }],
    ['GET', CONTRACT, { code: 200, result: null }],
    ['GET', TON, { code: 200, result: 260 }],
  ],
  standardTonnage: 32,
  // Haulage (type 1) unless a test says otherwise. The default is taken with ??, so a type of '0'
  // or 0 is kept. The first contact doubles as the customer, as the same object, until a test's
  // own record replaces it.
  record: (o) => {
    const contacts = o.contacts ?? recipients.slice(0, 1)
    return {
      ...emptyForwardVoucher(),
      voucher: voucherBatch(o.batch),
      forwardType: o.type ?? '1',
      forwardContact: contacts,
      coalCustomer: contacts[0],
      ...o.record,
    }
  },
  recipients,
  // The price field at 0 belongs to the upstream block and the one at 1 to the first recipient.
  // The count is returned as typed text so that a test can compare it with what the field shows
  // after a failed submission.
  fillAll: async () => {
    await fill('.fwd__price', '80', 0)
    await fill('.fwd__count', '5')
    await fill('.fwd__price', '95', 1)
    return '5'
  },
  groupKey: 'groupInfo',
  okToast: '提煤单转发成功',
  recordsType: '0',
}

const NOTE: Side = {
  name: 'delivery notes',
  form: N_FORM,
  list: N_INVENTORY,
  detail: N_DETAIL,
  service: NOTE_FORWARD,
  pages: {
    ...roadPages(N_INVENTORY, N_DETAIL, 'stock list'),
    [LOSS_PAGE]: stubPage('loss'),
  },
  replies: [['GET', TONNAGE, { code: '200', result: 35 }]],
  // One fixed recipient: the shared count cases for notes type a single count for this reason.
  record: (o) => ({
    voucher: noteBatch(o.batch),
    forwardType: '0',
    forwardContact: [power],
    coalCustomer: power,
  }),
  recipients: [power],
  // Fills both prices before the count, the order in which this form's checks ask for the upstream
  // price and the count being covered by the refusal cases.
  fillAll: async () => {
    await fill('.fwd__price', '80', 0)
    await fill('.fwd__price', '95', 1)
    await fill('.fwd__count', '5')
    return '5'
  },
  groupKey: 'saleContractVO',
  okToast: '交货单转发成功',
  recordsType: '1',
}

const OLDER: Side = {
  name: 'the older voucher form',
  form: O_FORM,
  ...VOUCHER_ROAD,
  pages: {
    ...roadPages(V_INVENTORY, V_DETAIL, 'inventory'),
    [BOOK]: stubPage('book'),
    [CONTRACTS]: stubPage('contracts'),
    [PRODUCTS]: stubPage('products'),
  },
  replies: [['GET', RIGHT, { code: 9000, result: false }]],
  standardTonnage: 32,
  // A sale (type '0') to a customer with a balance, without a contract or product. In this state
  // the form can be submitted with just a count, and tests add a contract or a product through
  // record.
  record: (o) => {
    const contacts = o.contacts ?? [customer]
    return {
      ...emptyForwardVoucher(),
      voucher: olderBatch(o.batch),
      forwardType: o.type ?? '0',
      forwardContact: contacts,
      coalCustomer: contacts[0],
      sale: { sale: 1 },
      ...o.record,
    }
  },
  recipients: [customer, { biId: '21002', name: '晋中钢铁集团' }],
  // This form has no price of its own to type, so the count alone completes it.
  fillAll: async () => {
    await fill('.fwd__count', '3')
    return '3'
  },
  groupKey: 'groupInfo',
  okToast: '提煤单转发成功',
  recordsType: '0',
}

const SIDES = { vouchers: VOUCHER, notes: NOTE, older: OLDER }
type SideKey = keyof typeof SIDES

/**
 * A test's replies are placed after the side's own. Cases such as the refused right to change the
 * destination give a second reply for a path the side already answers, and count on the later one
 * being used.
 */
async function open(side: Side, opts: OpenOptions = {}) {
  refreshed.mockReset()
  t = await openFormRoad({
    pages: side.pages,
    replies: [...side.replies, ...(opts.replies ?? [])],
    standardTonnage: side.standardTonnage,
    forwardVoucher: side.record(opts),
    below: opts.below ?? [side.list],
    form: side.form,
  })
}

describe('every forwarding form', () => {
  // The columns are the form, a name, changes to the batch, the counts typed in order, the counts
  // shown afterwards, and the number in the remaining hint (null where it is not checked). Of 30
  // vouchers, 20 go to the first recipient, so 25 typed for the second becomes 10. One forward is
  // capped at 500, so 800 of 1000 becomes 500. A frozen batch counts canNum, not stockNum: 9 typed
  // with 6 usable becomes 6.
  it.each<[SideKey, string, Record<string, unknown>, string[], string[], number | null]>([
    ['vouchers', 'total 30: 20 then 25', { stockNum: 30, canNum: 30 }, ['20', '25'], ['20', '10'], 30],
    [
      'vouchers',
      'a frozen batch counts its usable ones',
      { stockNum: 40, canNum: 6, isPlanFreeze: true },
      ['9'],
      ['6'],
      6,
    ],
    ['vouchers', '800 of 1000', { stockNum: 1000, canNum: 1000 }, ['800'], ['500'], 500],
    ['notes', '900 of 700', { stockNum: 700, canNum: 700 }, ['900'], ['500'], null],
    [
      'notes',
      'a frozen batch: 60 of 40 usable',
      { isPlanFreeze: true, canNum: 40, stockNum: 200 },
      ['60'],
      ['40'],
      null,
    ],
    ['notes', '30 of 40', { stockNum: 40 }, ['30'], ['30'], null],
    ['older', 'one recipient typing 600 of 800', { stockNum: 800, canNum: 800 }, ['600'], ['500'], null],
    [
      'older',
      'a frozen batch moves only its usable ones',
      { stockNum: 40, canNum: 6, isPlanFreeze: true },
      ['9'],
      ['6'],
      null,
    ],
    [
      'older',
      'two recipients share the total',
      { stockNum: 30, canNum: 30 },
      ['20', '25'],
      ['20', '10'],
      null,
    ],
  ])('%s counts: %s', async (key, _name, batch, typed, shown, hint) => {
    const side = SIDES[key]
    // As many recipients as there are counts to type, because a row's count field exists just for
    // a recipient of its own.
    await open(side, { batch, contacts: side.recipients.slice(0, typed.length) })
    // The order matters: what one row takes reduces what is left for the rows filled after it.
    for (const [i, v] of typed.entries()) await fill('.fwd__count', v, i)
    expect(counts()).toEqual(shown)
    if (hint !== null) expect(t.text()).toContain(`本批提煤单剩余${hint}张`)
  })

  // The field keeps a plain decimal. From "-3a5.255" the sign and the letter go and the third
  // decimal is cut, not rounded, giving 35.25; "+3.5.5" ends at its second point and gives 3.5.
  // The last column is a number, since the request carries the tonnage as one and not as the
  // field's text.
  it.each<[SideKey, string, string, number]>([
    ['vouchers', '35', '35', 35],
    ['notes', '32.5', '32.5', 32.5],
    ['older', '35', '35', 35],
    ['vouchers', '-3a5.255', '35.25', 35.25],
    ['older', '+3.5.5', '3.5', 3.5],
  ])(
    '%s: an edited tonnage per truck typed %j keeps %j and reaches the request',
    async (key, typed, kept, sent) => {
      const side = SIDES[key]
      await open(side, { replies: okReplies(side.service) })
      await side.fillAll()
      await t.tap('展开')
      await fill('.fwd__tonnage', typed)
      // Setting a value does not move the focus, so the blur that ends a real edit is sent by hand
      // before the field and the request are compared.
      input('.fwd__tonnage').dispatchEvent(new Event('blur'))
      await t.flush()
      expect(input('.fwd__tonnage').value).toBe(kept)
      await send()
      const body = t.requests(side.service)[0]!.json as Record<string, Record<string, unknown>>
      // The tonnage sits under a different member in the voucher and note bodies, which is what
      // groupKey bridges.
      expect(body[side.groupKey]!.standardTonnage).toBe(sent)
    },
  )

  // The last column lists the exact toasts. An empty list is still compared and means that nothing
  // may be shown; undefined skips the comparison, as for the transport failures. The number 200 is
  // in the table because the forward succeeds on the text "200": with an empty msg it has to end
  // as a silent failure that keeps the entries.
  it.each([
    ['vouchers', 'a refusal with its message', { code: '500', msg: '库存不足' }, ['库存不足']],
    ['vouchers', 'a transport failure', { fail: 'network' }, undefined],
    [
      'notes',
      'a refusal with its message',
      { code: '500', msg: '可转发的交货单不足' },
      ['可转发的交货单不足'],
    ],
    ['notes', 'the number 200', { code: 200, msg: '' }, []],
    ['notes', 'a transport failure', { fail: 'network' }, undefined],
    ['older', 'a refusal with its message', { code: '500', msg: '库存不足' }, ['库存不足']],
  ] as const)('%s: %s keeps every entry', async (key, _name, reply, toasts) => {
    const side = SIDES[key]
    await open(side, { replies: okReplies(side.service, reply as Answer) })
    const count = await side.fillAll()
    await send()
    if (toasts) expect(t.toasts()).toEqual(toasts)
    expect(t.loadingState()).toBe('closed')
    expect(counts()).toEqual([count])
    // Longer than the 2000 ms after which a successful forward opens the records, so a navigation
    // scheduled by mistake would show up in the stack.
    await t.advance(2500)
    expect(t.stack().at(-1)).toBe(side.form)
    expect(refreshed).not.toHaveBeenCalled()
  })
})

/**
 * One field to fill before the submit tap; n picks among the fields that match the selector. For a
 * price, 0 is the upstream block and 1 the recipient's row.
 */
type Step = [selector: string, value: string, n: number]
/** The checks of 确认转发 that stop before the trade password, in each priced form's order. */
const REFUSED: [SideKey, string, OpenOptions, Step[], string][] = [
  [
    'vouchers',
    'haulage without a unit',
    { type: 1, batch: { receivingUnitNavigation: null } },
    [],
    '请输入收货单位',
  ],
  ['vouchers', 'haulage without the upstream price', { type: 1 }, [], '请输入承运单价'],
  [
    'vouchers',
    'sale of sale stock, all empty',
    { type: '0', batch: { stockState: 0 } },
    [],
    '请输入转发数量',
  ],
  [
    'vouchers',
    'a count of 0',
    { type: '0', batch: { stockState: 0 } },
    [['.fwd__count', '0', 0]],
    '请输入转发数量',
  ],
  [
    'vouchers',
    'a count below zero, with both prices',
    {},
    [
      ['.fwd__price', '80', 0],
      ['.fwd__count', '-3', 0],
      ['.fwd__price', '95', 1],
    ],
    '请输入转发数量',
  ],
  [
    'vouchers',
    'a sale without its price',
    { type: '0', batch: { stockState: 0 } },
    [['.fwd__count', '3', 0]],
    '请输入销售单价',
  ],
  ['notes', 'no carrier price, before any count check', {}, [], '请输入承运单价'],
  [
    'notes',
    'a count of 0',
    {},
    [
      ['.fwd__price', '80', 0],
      ['.fwd__count', '0', 0],
    ],
    '请输入转发数量',
  ],
  [
    'notes',
    'a count below zero, with both prices',
    {},
    [
      ['.fwd__price', '80', 0],
      ['.fwd__price', '95', 1],
      ['.fwd__count', '-3', 0],
    ],
    '请输入转发数量',
  ],
  [
    'notes',
    'no shipping price',
    {},
    [
      ['.fwd__price', '80', 0],
      ['.fwd__count', '5', 0],
    ],
    '请输入发运单价',
  ],
]

// The older form is left out here: it asks for no prices and opens the records at once, while
// these two wait 2000 ms and pass the kind of record along. Its own success cases are at the end.
describe.each([VOUCHER, NOTE])('the priced form of $name', (side) => {
  // Each row gives the pages below the form and how often the list must be refreshed. The list is
  // found even with the detail page between it and the form, and a stack without it must still let
  // the forward finish.
  it.each([
    ['the list just below', [side.list], 1],
    ['the list two below (opened from the detail)', [side.list, side.detail], 1],
    ['no list below', [side.detail], 0],
  ])(
    'success with %s: refresh, toast, then the records of its kind after 2000 ms',
    async (_n, below, refreshes) => {
      await open(side, { below, replies: okReplies(side.service) })
      await side.fillAll()
      await send()
      expect(refreshed).toHaveBeenCalledTimes(refreshes)
      expect(t.toasts()).toEqual([side.okToast])
      expect(t.loadingState()).toBe('closed')
      // The two steps of 1999 and 1 ms pin the delay to exactly 2000 ms: the form is still on top
      // after the first and gone after the second.
      await t.advance(1999)
      expect(t.stack().at(-1)).toBe(side.form)
      await t.advance(1)
      // The first stack entry is the page the app started on, so it is dropped. The form is absent
      // from the expected list because the records replace it, and going back from them leads to
      // the page below.
      expect(t.stack().slice(1)).toEqual([...below, RECORDS])
      expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toMatchObject({ type: side.recordsType })
      // the pick stays in the store after the form has gone
      expect(t.services.store.forwardVoucher.coalCustomer).toEqual(side.recipients[0])
    },
  )

  // Going back during the 2000 ms must drop the pending navigation. Otherwise the records would
  // open over the list after the user has left the form.
  it('leaving before the records open cancels them', async () => {
    await open(side, { replies: okReplies(side.service) })
    await side.fillAll()
    await send()
    await t.drovix.runtime.navigateBack()
    await t.advance(2500)
    expect(t.stack().slice(1)).toEqual([side.list])
  })

  // Rows are picked by comparing the Side object itself, and the key is removed so that the case
  // name comes first for the %s in the title.
  it.each(REFUSED.filter(([s]) => SIDES[s] === side).map(([, ...row]) => row))(
    '%s is refused before the trade password',
    async (_n, opts, steps, toast) => {
      await open(side, opts)
      for (const [sel, v, n] of steps) await fill(sel, v, n)
      // The pale style marks an incomplete form, but the button still takes the tap, which is how
      // the user learns what is missing.
      expect(t.find('.fwd__submit--pale')).toHaveLength(1)
      await t.tap('确认转发')
      expect(t.toasts()).toEqual([toast])
      expect(t.find('.trad-password__key')).toHaveLength(0)
      // A refused count also moves the focus into the first count field. The other refusals are
      // checked by their toast alone.
      if (toast === '请输入转发数量') expect(document.activeElement).toBe(input('.fwd__count'))
    },
  )
})

describe('the pick-up voucher form', () => {
  const openForm = (o: OpenOptions = {}) => open(VOUCHER, o)
  const fillHaulage = VOUCHER.fillAll
  // Picks the unit cell by row, because with several recipients the cells can show the same text
  // and a tap by text could not tell them apart.
  async function tapUnit(n: number) {
    t.find('.fwd__unit')[n]!.click()
    await t.flush()
  }

  describe('load', () => {
    // The last column is the receiving unit sent with the contract lookup. A sale sends it empty
    // even though the batch has a unit; haulage sends the unit's mcId, 50001.
    it.each([
      ['sale', '0', voucherBatch(), '提煤单销售转发', ''],
      ['haulage with a unit on the batch', 1, voucherBatch(), '提煤单托运转发', '50001'],
    ])('%s: title and both contract lookups', async (_name, type, batch, title, receiving) => {
      await openForm({ type, batch })
      expect(t.drovix.runtime.top()?.bar.title).toBe(title)
      // Two lookups in a fixed order: infoType 0 asks for the upstream contract with the batch's
      // distributeBiId (22001), and infoType 1 for the contract with the recipient (21001).
      expect(
        t.requests(CONTRACT).map((r) => new URL(r.url, 'http://x').searchParams.get('infoType')),
      ).toEqual(['0', '1'])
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
      expect(t.requests(CONTRACT)).toHaveLength(0)
      expect(t.text()).toContain('请输入收货单位 (必填)')
      await tapUnit(1)
      expect(t.stack().at(-1)).toBe(UNIT_PAGE)
      // With no unit chosen so far, data goes to the page empty; once one has been picked it
      // carries that unit as JSON.
      expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toMatchObject({ type: '0', data: '' })
      answerPick(t, { id: 'u9', name: '邯郸示范电厂', lat: '36.6', lon: '114.4' })
      await t.flush()
      // the second row's unit still looks up the first recipient's contract
      expect([0, 1].map((n) => [query(CONTRACT, n).intoOutBiId, query(CONTRACT, n).receivingBiId])).toEqual([
        ['22001', 'u9'],
        ['21001', 'u9'],
      ])
      await t.drovix.runtime.navigateBack()
      await t.flush()
      // The choice belongs to the row that was tapped: the first row keeps its prompt although the
      // lookups have already run with the new unit.
      expect(t.find('.fwd__unit').map((e) => e.textContent)).toEqual([
        expect.stringContaining('请输入收货单位'),
        expect.stringContaining('邯郸示范电厂'),
      ])
      // the next opening starts from the unit chosen last
      await tapUnit(0)
      expect(JSON.parse(t.drovix.runtime.getCurrentPages().at(-1)!.options.data!)).toMatchObject({ id: 'u9' })
    })

    // Both cases let the answer for the first unit arrive after the second unit has been chosen.
    // For the contract, the reply for u1 is held back 1000 ms with a price of 70 while the one for
    // u2 comes at once with 90. For the loss price, the delayed answers carry 999 and the prompt
    // ones 111. What belongs to the unit chosen last has to stay on the page.
    it.each([
      [
        'the contract',
        (late: boolean) =>
          late
            ? {
                body: { code: 200, result: { infoType: '1', id: 'old', name: '旧合同', srcDstPrice: 70 } },
                delay: 1000,
              }
            : { code: 200, result: { infoType: '1', id: 'c8', name: '新合同', srcDstPrice: 90 } },
        { code: 200, result: 260 } as Answer,
        ['新合同...', '途损单价：90元/吨'],
        ['旧合同', '70元'],
      ],
      [
        'the loss price',
        () => ({ code: 200, result: null }),
        ((n: number) =>
          n <= 2
            ? { body: { code: 200, result: 999 }, delay: 1000 }
            : { code: 200, result: 111 }) as unknown as Answer,
        ['途损单价：111元/吨'],
        ['999'],
      ],
    ])(
      'a late %s of the unit chosen first cannot replace that of the unit chosen since',
      async (_n, contract, ton, shown, gone) => {
        // Counts the loss-price requests, whose replies here cannot be told apart by unit. Without
        // a contract a choice of unit asks twice, for the upstream block and for the one
        // recipient, so requests 1 and 2 belong to u1 and the later ones to u2.
        let tons = 0
        await openForm({
          batch: { receivingUnitNavigation: null },
          replies: [
            ['GET', CONTRACT, (r) => contract(r.url.includes('receivingBiId=u1'))],
            ['GET', TON, typeof ton === 'function' ? () => (ton as (n: number) => unknown)(++tons) : ton],
          ],
        })
        for (const [id, name] of [
          ['u1', '邯郸示范电厂'],
          ['u2', '石家庄示范电厂'],
        ]) {
          await tapUnit(0)
          answerPick(t, { id, name, lat: '36.6', lon: '114.4' })
          await t.drovix.runtime.navigateBack()
          await t.flush()
        }
        // The held-back replies are let in before anything is compared; earlier, the absence of
        // the old values would prove nothing.
        await t.advance(1000)
        await t.flush()
        for (const x of shown) expect(t.text()).toContain(x)
        for (const x of gone) expect(t.text()).not.toContain(x)
      },
    )

    it('a unit on the batch shows in every row and a tap opens nothing', async () => {
      await openForm({ contacts: recipients })
      expect(t.find('.fwd__unit').map((e) => e.textContent)).toEqual([
        expect.stringContaining(unit.name),
        expect.stringContaining(unit.name),
      ])
      await t.tap(unit.name)
      expect(t.stack().at(-1)).toBe(V_FORM)
    })

    // The last column is the number of loss-price requests. A side whose contract brings a price
    // does not ask the mine: with a recipient contract at 500 one request is left, and with no
    // contract on either side there are two, both answered with 260.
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
      await openForm({
        replies: [
          ['GET', CONTRACT, (r) => (r.url.includes('infoType=1') ? answer : { code: 200, result: null })],
        ],
      })
      for (const s of shown) expect(t.text()).toContain(s)
      expect(t.requests(TON)).toHaveLength(tonAsks)
      if (tonAsks) expect(query(TON)).toEqual({ supplierProductId: 'sp1', collieryBiId: '30001' })
    })

    // The pairs are the GPS switch and the weighbill switch. A state set upstream is final, so '0'
    // shows off, '1' shows on, and both are locked. An empty state means that nobody has decided
    // yet, and the switch starts on and can be changed.
    it.each([
      [
        '"0": off and locked',
        { gpsInstallState: '0', unloadingScaleState: '1' },
        [false, true],
        [true, true],
      ],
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
      // After the click a locked switch must stand as before, and an editable one must have
      // flipped.
      expect(t.find('.fwd__gps')[0]!.classList.contains('van-switch--on')).toBe(locked[0] ? on[0] : !on[0])
    })

    // The right to change the destination is asked on opening. A refusal is told to the user at
    // once, with the server's message, and the form goes on without the 变更 link.
    it.each([
      ['a refused right toasts and hides 变更', { code: 500, msg: '矿方未开放' }, ['矿方未开放'], false],
      ['an allowed change', { code: '200', result: true }, [], true],
    ])('%s', async (_name, reply, toasts, offered) => {
      await openForm({ replies: [['GET', RIGHT, reply]] })
      await t.tap('展开')
      expect(t.toasts()).toEqual(toasts)
      expect(t.text().includes('变更')).toBe(offered)
    })
  })

  // Changing the tonnage makes the form look at the counts again, and the result depends on the
  // contract's payType: with 0 the 40 that exceeds the batch of 30 becomes 0, with 1 the counts
  // stay as they are. The large balance keeps the customer's money from being the limit.
  it.each([
    ['a prepaid contract', 0, ['0', '0']],
    ['a contract paid later', 1, ['0', '40']],
  ])(
    'with %s and counts beyond the batch, a new tonnage per truck gives the counts %j',
    async (_n, payType, shown) => {
      await openForm({
        type: '0',
        batch: { stockState: 0, stockNum: 30, canNum: 30 },
        contacts: recipients,
        record: {
          coalCustomer: { biId: '21001', availableBalance: '99999999' },
          contract: { id: 'c', payType },
          product: { productId: 'p', productPrice: '600' },
        },
      })
      // A count below zero lets the next one pass the total; the first corrected afterwards to 0
      // leaves 40 of 30 counted.
      await fill('.fwd__count', '-10', 0)
      // With -10 in the first row, 30 - (-10) leaves room for 40, so this count is accepted
      // although the batch holds 30.
      await fill('.fwd__count', '40', 1)
      // With 40 taken by the other row, 30 - 40 leaves nothing, so the 5 turns into 0.
      await fill('.fwd__count', '5', 0)
      expect(counts()).toEqual(['0', '40'])
      await t.tap('展开')
      await fill('.fwd__tonnage', '35')
      input('.fwd__tonnage').dispatchEvent(new Event('blur'))
      await t.flush()
      expect(counts()).toEqual(shown)
    },
  )

  // The balance of 100 is below even one product price of 600, so the form asks before it puts up
  // the keypad. The last column counts the keypad's keys: all 12 after agreeing, none after
  // declining.
  it.each([
    ['继续转发 opens the keyboard', true, 12],
    ['取消 stops', false, 0],
  ])('a short balance asks first: %s', async (_name, answer, keys) => {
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
    expect(t.find('.trad-password__key')).toHaveLength(keys)
  })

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
    // Both the name and the addressId come back from the page; the id is what the request later
    // sends as destinationId.
    answerPick(t, { destination: '天津港', addressId: '30001-5' })
    await t.drovix.runtime.navigateBack()
    await t.flush()
    expect(t.text()).toContain('天津港')
    await fillHaulage()
    expect(t.find('.fwd__submit--pale')).toHaveLength(0)
    await t.tap('确认转发')
    await typePassword(t, '123456')
    const body = t.requests(FORWARD)[0]!.json as Record<string, unknown>
    // Shows where the sent values come from. The GPS state '0' set upstream passes through
    // unchanged, while the undecided weighbill goes out as '1', its starting position. The
    // upstream lossPrice is the mine's 260 and not the batch's 300, but giveLet stays at the
    // batch's 0.2. Haulage leaves both sale prices empty, and the count typed as '5' is sent as a
    // number.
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

  // Name and id go to the server as a pair. Taking the new name without an id would leave it
  // beside the old destinationId, so the whole answer is turned down with a toast.
  it('a destination without an id keeps the old one', async () => {
    await openForm()
    await t.tap('展开')
    await t.tap('变更')
    answerPick(t, { destination: '天津港' })
    await t.flush()
    expect(t.toasts()).toEqual(['运往地变更失败'])
    await t.drovix.runtime.navigateBack()
    await t.flush()
    expect(t.text()).toContain('河北唐山')
  })

  it('a sale sends the sale prices', async () => {
    // Type '0' is sent as the number 0 in modeOfDelivery. The upstream price field at 0 stays
    // empty: saleSrcPrice is the batch's own 650, and the 720 typed in the recipient's row becomes
    // saleDstPrice.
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
    expect(t.requests(FORWARD)[0]!.json).toMatchObject({
      modeOfDelivery: 0,
      saleSrcPrice: '650',
      saleDstPrice: '720',
    })
  })

  it('the loss rule editor writes the rule it was opened for', async () => {
    await openForm()
    // The link at 0 edits the upstream rule and the one at 1 the first recipient's. The upstream
    // rule is read afterwards as well, to show that the two rows do not share one rule object.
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

// Plays a reload of the browser tab in the middle of a forward. Unlike the suites above, it runs
// the real unit and loss-rule pages, because after a reload the page that gives the answer and the
// form that receives it have both been rebuilt, and the link between them has to survive that.
describe('the pick-up voucher form after a reload of the tab', () => {
  const HISTORY = '/custom-company-info/pageCustomCompany'
  const SAVE_UNIT = '/custom-company-info/saveCustomInfoByName'
  const saved = { id: 'u9', name: '邯郸示范电厂', lat: '36.6', lon: '114.4' }
  // The real completion page, which a reload reopens and which answers the reopened form.
  const { [UNIT_PAGE]: _unit, [LOSS_PAGE]: _loss, ...pages } = VOUCHER.pages
  const replies: [HttpMethod, string, Answer][] = [
    ...VOUCHER.replies,
    ['GET', HISTORY, { code: 200, result: { records: [{ ...saved, address: '邯郸示范电厂卸货场' }] } }],
    ['POST', SAVE_UNIT, { code: 200, result: saved }],
  ]
  // The new app is launched from what the old harness kept, so reloadOf(t) has to be read before t
  // is replaced. The new harness starts with an empty request record: counts of requests after
  // this call cover the time since the reload.
  async function reload() {
    t = await launchApp({ storage: { token: memberToken() }, pages, replies, ...reloadOf(t) })
    await t.flush()
  }
  const units = () => t.find('.fwd__unit').map((e) => e.textContent)
  /** The voucher form of `record`, opened from the inventory as the tab's road. */
  async function openVoucherForm(record = VOUCHER.record({})) {
    // Repeats the steps of open because the page table here differs from the side's own, which
    // would bring the stub pages back.
    refreshed.mockReset()
    t = await openFormRoad({
      pages,
      replies,
      standardTonnage: VOUCHER.standardTonnage,
      forwardVoucher: record,
      below: [VOUCHER.list],
      form: VOUCHER.form,
    })
  }

  it('a unit confirmed on the completion page reopened by the reload reaches its row; the counts stay', async () => {
    await openVoucherForm(VOUCHER.record({ batch: { receivingUnitNavigation: null }, contacts: recipients }))
    await fill('.fwd__count', '3')
    // The second row is used so that the test can tell the remembered row from a fallback to the
    // first.
    t.find('.fwd__unit')[1]!.click()
    await t.flush()
    await reload()
    expect(t.stack().slice(-2)).toEqual([V_FORM, UNIT_PAGE])
    await t.tap('邯郸示范电厂卸货场')
    await t.tap('确认')
    await t.flush()
    expect(t.stack().at(-1)).toBe(V_FORM)
    expect(units()).toEqual([
      expect.stringContaining('请输入收货单位'),
      expect.stringContaining('邯郸示范电厂'),
    ])
    expect(counts()[0]).toBe('3')
    // These two lookups were made after the reload, for the upstream block and for the recipient,
    // and both carry the unit confirmed on the reopened page.
    expect(
      t.requests(CONTRACT).map((r) => new URL(r.url, 'http://x').searchParams.get('receivingBiId')),
    ).toEqual(['u9', 'u9'])
    // a reload of the form keeps the unit and the count, and asks no contract again
    await reload()
    expect(units()).toEqual([
      expect.stringContaining('请输入收货单位'),
      expect.stringContaining('邯郸示范电厂'),
    ])
    expect(counts()[0]).toBe('3')
    expect(t.requests(CONTRACT)).toHaveLength(0)
    // the next opening still starts from the unit chosen last
    t.find('.fwd__unit')[0]!.click()
    await t.flush()
    expect(JSON.parse(t.drovix.runtime.getCurrentPages().at(-1)!.options.data!)).toMatchObject({ id: 'u9' })
  })

  // The rule is typed in two halves, 0.5 before the reload and 120 after it. Both must arrive in
  // the second row, which proves that the half-filled editor is restored and still knows the rule
  // it was opened for.
  it('a loss rule confirmed on the editor reopened by the reload reaches the row it was opened for', async () => {
    await openVoucherForm()
    await fill('.fwd__count', '3')
    await t.tap('修改', { nth: 1 })
    expect(t.stack().at(-1)).toBe(LOSS_PAGE)
    await t.type('请输入途损让厘', '0.5')
    await reload()
    expect(t.stack().slice(-2)).toEqual([V_FORM, LOSS_PAGE])
    expect((t.find('input[placeholder="请输入途损让厘"]')[0] as HTMLInputElement).value).toBe('0.5')
    await t.type('请输入途损单价', '120')
    await t.tap('确认')
    await t.flush()
    expect(t.stack().at(-1)).toBe(V_FORM)
    const losses = t.find('.fwd__loss').map((e) => e.textContent)
    expect(losses[0]).toContain('途损让厘：0.2吨')
    expect(losses[1]).toContain('途损让厘：0.5吨')
    expect(losses[1]).toContain('途损单价：120元/吨')
    expect(counts()[0]).toBe('3')
  })

  it('a destination changed on the form comes back with it', async () => {
    await openVoucherForm()
    await t.tap('展开')
    await t.tap('变更')
    answerPick(t, { destination: '天津港', addressId: '30001-5' })
    await t.drovix.runtime.navigateBack()
    await t.flush()
    await reload()
    // The details are folded again after the reload, so they are opened once more before the
    // destination can be read.
    await t.tap('展开')
    expect(t.text()).toContain('天津港')
  })
})

// Covers what the delivery-note form does differently from the voucher forms: its loss rule and
// flags come from the batch, it has one recipient, and the tonnage per truck comes from a request
// of its own.
describe('the delivery-note form', () => {
  const openForm = (o: OpenOptions = {}) => open(NOTE, o)
  const fillAll = NOTE.fillAll
  // The template's line breaks and spaces end up in textContent, so they are removed before the
  // text is compared whole.
  const hint = () => t.find('.fwd__left')[0]!.textContent!.replace(/\s+/g, '')
  // Reads the first forward sent and throws if there is none, so a form that was refused fails
  // here and not in a later comparison.
  const submitted = () => t.requests(NOTE_FORWARD)[0]!.json as Record<string, unknown>

  describe('delivery-note forwarding form: what it shows', () => {
    it('shows the pick-up point, the upstream block from the batch and one block per recipient', async () => {
      await openForm()
      const text = t.text()
      for (const part of [
        '示范一号煤矿',
        '动力煤',
        '转入单位： 太原示范煤炭贸易有限公司',
        '途损让厘：0.2吨',
        '途损单价：650元/吨',
        '转发至： 太原第一电厂',
        '填写准确的价格，可精准统计',
      ])
        expect(text).toContain(part)
      // One block for the upstream side and one for the single recipient.
      expect(t.find('.fwd__block')).toHaveLength(2)
      await t.tap('展开')
      expect(t.text()).toContain('收货单位： 唐山示范钢铁有限公司')
      expect(t.text()).toContain('合同名称： 太原示范煤炭贸易有限公司交货合同')
      expect(input('.fwd__tonnage').value).toBe('35')
      expect(input('.fwd__tonnage').getAttribute('style')).toContain('* 60)')
    })

    // The hint shows what one forward can take, not the plain stock: 700 is cut to the cap of 500,
    // 40 is shown as it is, and a frozen batch with 12 usable of 40 shows 12.
    it.each([
      [{ stockNum: 700, canNum: 700 }, '本批交货单剩余500张'],
      [{ stockNum: 40 }, '本批交货单剩余40张'],
      [{ isPlanFreeze: true, canNum: 12, stockNum: 40 }, '本批交货单剩余12张'],
    ])('batch %j hints %s', async (batch, text) => {
      await openForm({ batch })
      expect(hint()).toBe(text)
    })

    it('合同中调取 only says it is not open yet', async () => {
      await openForm()
      await t.tap('合同中调取', { nth: 1 })
      expect(t.toasts()).toEqual(['暂未开通，敬请期待'])
      expect(t.stack().at(-1)).toBe(N_FORM)
    })

    // The columns are the link tapped, the rule handed to the editor, and the two rules expected
    // afterwards. The answer of 0.5 and 120 must land in the block whose link was tapped, while
    // the other keeps 0.2 and 650. The recipient's rule also carries its price, still empty at
    // this point.
    it.each([
      [0, { giveLet: '0.2', lossPrice: '650' }, ['0.5', '120'], ['0.2', '650']],
      [1, { price: '', giveLet: '0.2', lossPrice: '650' }, ['0.2', '650'], ['0.5', '120']],
    ])(
      '修改 %i opens the loss rule with %j and writes only its own rule',
      async (nth, obj, upstream, row) => {
        await openForm()
        await t.tap('修改', { nth })
        expect(t.stack().at(-1)).toBe(LOSS_PAGE)
        expect(JSON.parse(String(t.drovix.runtime.getCurrentPages().at(-1)!.options.obj))).toEqual(obj)
        answerPick(t, { giveLet: '0.5', lossPrice: '120' })
        await t.drovix.runtime.navigateBack()
        await t.flush()
        const losses = t.find('.fwd__loss').map((e) => e.textContent!.replace(/\s+/g, ''))
        expect(losses).toEqual([
          `途损让厘：${upstream[0]}吨途损单价：${upstream[1]}元/吨修改`,
          `途损让厘：${row[0]}吨途损单价：${row[1]}元/吨修改`,
        ])
      },
    )
  })

  it('sends one recipient entry, the batch prices, the preferences and the tonnage', async () => {
    await openForm({ replies: okReplies(NOTE_FORWARD) })
    await fillAll()
    expect(t.find('.fwd__submit--pale')).toHaveLength(0)
    await send()
    // The whole body is compared, so an added member fails the test as well. The upstream price
    // typed as 80 becomes acceptPrice and the recipient's 95 becomes freightPrice; the tonnage of
    // 35 is the server's answer, and the count is sent as a number.
    expect(submitted()).toEqual({
      stockId: 9100,
      saleContractVO: {
        saleContractId: null,
        saleContractName: null,
        saleProductId: null,
        saleProductName: null,
        saleProductPrice: null,
        standardTonnage: 35,
      },
      deliveryAddress: '示范一号煤矿',
      acceptPrice: '80',
      transitTonAccept: '0.2',
      transitAmountAccept: '650',
      priorityOrderReceivingFlag: '1',
      uploadOreWeighingListFlag: '1',
      forwardAcceptVOList: [
        {
          distributeCoverBiId: '21001',
          distributeCoverName: '太原第一电厂',
          freightPrice: '95',
          transitTonFreight: '0.2',
          transitAmountFreight: '650',
          forwardNum: 5,
        },
      ],
    })
    // the stock list's own record of the batch is untouched
    expect(t.services.store.forwardVoucher.voucher?.freightPrice).toBe('')
  })

  // The two flags are read by different rules. For the weighbill, '1', 1 and true are sent as '1'
  // and the rest of the tried values as '0'. For GPS an empty or absent flag is sent as '1', as
  // are the numbers 0 and 1, while the texts '0' and '2' are sent as '0'. Sharing one conversion
  // between them would change what is sent.
  it.each([
    ['1', '1', '1', '1'],
    [1, '1', '0', '0'],
    ['0', '0', 0, '1'],
    [0, '0', '', '1'],
    ['', '0', undefined, '1'],
    [undefined, '0', 1, '1'],
    [true, '1', '2', '0'],
  ])('weighbill flag %j sends %j; GPS flag %j sends %j', async (weighbill, weighbillSent, gps, gpsSent) => {
    const batch = { uploadOreWeighingListFlag: weighbill, priorityOrderReceivingFlag: gps }
    await openForm({ batch, replies: okReplies(NOTE_FORWARD) })
    await fillAll()
    await send()
    expect(submitted()).toMatchObject({
      uploadOreWeighingListFlag: weighbillSent,
      priorityOrderReceivingFlag: gpsSent,
    })
  })
})

// Covers the form that takes a contract and a product from pages of their own and has no price
// fields. The kind of stock and the kind of forward together decide which cells it shows and which
// of them open a page.
describe('the older voucher form', () => {
  const openForm = (o: OpenOptions = {}) => open(OLDER, o)
  // Hides the module's fill inside this suite: here the count is the field being typed, so the
  // selector is fixed.
  const fill = (value: string, n = 0) => fillAt('.fwd__count', value, n)

  it('a haulage batch: no tonnage, the batch’s customer without a link, no contract or balance', async () => {
    await openForm({ batch: { stockState: 1 }, type: '1' })
    await t.tap('展开')
    const text = t.text()
    expect(text).toContain('委托拉运')
    expect(text).toContain('晋南示范煤业有限公司')
    // These cells belong to a sale and must be gone, not merely empty, when haulage stock is
    // passed on.
    for (const absent of ['单车标载吨数', '销售合同', '产品', '账户余额/元', '接收人'])
      expect(text).not.toContain(absent)
    await t.tap('购煤客户')
    expect(t.stack().at(-1)).toBe(O_FORM)
  })

  it('a sale batch forwarded as haulage picks its customer in the address book', async () => {
    await openForm({ type: '1' })
    await t.tap('购煤客户')
    expect(t.stack().at(-1)).toBe(BOOK)
    expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toMatchObject({ selectCustomers: 'true' })
  })

  // The contract has a start but no end, which is shown as "--". The balance of 1200000 appears
  // with separators and two decimals, and the product cell holds its prompt because a contract
  // alone does not choose a product.
  it('a sale to another enterprise shows the contract, product and balance cells', async () => {
    await openForm({
      record: { contract: { id: 'c1', name: '2026年度电煤销售合同', startTime: '2026-01-01' } },
    })
    await t.tap('展开')
    const text = t.text()
    expect(text).toContain('接收人 太原第一电厂')
    expect(text).toContain('主焦煤/洗精煤')
    expect(text).toContain('账户余额/元 1,200,000.00')
    expect(text).toContain('2026-01-01 至 --')
    expect(text).toContain('请选择产品')
    await t.tap('2026年度电煤销售合同')
    expect(t.stack().at(-1)).toBe(CONTRACTS)
  })

  // The contract has to come before the product, since the product cell asks for one instead of
  // opening its page. A null in the tap column means that the cell must be absent, so there is
  // nothing to tap: an empty customer removes 销售合同 from the form.
  it.each([
    ['without a contract, 产品 asks for one', {}, '产品', '请选择销售合同'],
    ['without a customer, 销售合同 cannot open', { coalCustomer: {} }, null, null],
  ])('%s', async (_name, record, tap, toast) => {
    await openForm({ record })
    if (tap) {
      await t.tap(tap)
      expect(t.toasts()).toEqual([toast])
      expect(t.stack().at(-1)).toBe(O_FORM)
    } else {
      expect(t.text()).not.toContain('销售合同')
    }
  })

  // The icon writes '0' instead of emptying the field, and the check before the password treats 0
  // as no count. The focus then returns to the field that has to be corrected.
  it('the clear icon sets a count to 0, which 确认转发 refuses', async () => {
    await openForm()
    await fill('5')
    expect(t.text()).toContain('已选择5张,本次最多可转发40张')
    t.find('.fwd__clear')[0]!.click()
    await t.flush()
    expect(counts()).toEqual(['0'])
    await t.tap('确认转发')
    expect(t.toasts()).toEqual(['请输入转发数量'])
    expect(document.activeElement).toBe(t.find('.fwd__count')[0])
  })

  // The second case uses the default customer, whose 980000.50 raises no question, so the form
  // gets as far as asking for the product. In the first, the balance of 10 is below one product
  // price of 600, and the question comes up without a toast.
  it.each([
    [
      'a short balance asks before the product check',
      {
        coalCustomer: { ...customer, availableBalance: '10' },
        contract: { id: 'c1' },
        product: { productId: 'p', productPrice: '600' },
      },
      [],
      true,
    ],
    ['a contract without a product', { contract: { id: 'c1' } }, ['请选择产品'], false],
  ])('%s', async (_name, record, toasts, modal) => {
    await openForm({ record })
    await fill('3')
    await t.tap('确认转发')
    expect(t.toasts()).toEqual(toasts)
    expect(t.modals()).toEqual(modal ? [{ title: '提示', content: '客户的余额不足，确认继续转发吗？' }] : [])
  })

  // The last column holds the sale fields in the order contract id, contract name, product id,
  // product name, product price. For the own enterprise they are sent empty although the store
  // record still has a contract and a product.
  it.each([
    [
      'to another enterprise, with its contract',
      customer,
      [V_INVENTORY],
      1,
      ['c1', '2026年度电煤销售合同', 'p1', '5500大卡混煤', '600'],
    ],
    ['to the own enterprise', own, [V_INVENTORY, V_DETAIL], 1, ['', '', '', '', '']],
    [
      'with no inventory below',
      customer,
      [V_DETAIL],
      0,
      ['c1', '2026年度电煤销售合同', 'p1', '5500大卡混煤', '600'],
    ],
  ])(
    'success %s: the records replace the form at once',
    async (_name, coalCustomer, below, refreshes, sale) => {
      await openForm({
        below,
        contacts: [coalCustomer],
        record: {
          coalCustomer,
          contract: { id: 'c1', name: '2026年度电煤销售合同', payType: 1 },
          product: { productId: 'p1', productAlias: '5500大卡混煤', productPrice: '600' },
        },
        replies: [
          ['POST', CHECK, { code: 9000, result: true }],
          ['POST', FORWARD, { code: '200' }],
        ],
      })
      await fill('3')
      await t.tap('确认转发')
      await typePassword(t, '123456')
      const body = t.requests(FORWARD)[0]!.json as Record<string, unknown>
      // Here the count stays the typed text '3', where the priced voucher form sends a number, and
      // the row's inputFocus goes out with it. The product name sent is the product's alias, and
      // the tonnage is the standard 32 because the field was not edited.
      expect(body).toEqual({
        stockId: 7002,
        groupInfo: {
          saleContractId: sale[0],
          saleContractName: sale[1],
          saleProductId: sale[2],
          saleProductName: sale[3],
          saleProductPrice: sale[4],
          standardTonnage: 32,
        },
        deliveryAddress: '山西省晋中市灵石县示范一号煤矿',
        coalCustomerBiId: coalCustomer.biId,
        modeOfDelivery: 0,
        buVoucherTransmitDTOList: [
          {
            name: coalCustomer.name,
            distrbuteCoverBiId: coalCustomer.biId,
            forwardNum: '3',
            inputFocus: true,
          },
        ],
        editionCode: 'info_dept_app',
        destination: '河北唐山',
        destinationId: '30001-0',
      })
      expect(refreshed).toHaveBeenCalledTimes(refreshes)
      expect(t.toasts()).toEqual(['提煤单转发成功'])
      // The clock is not advanced before this check: the records must already have replaced the
      // form when the reply has been handled. They open without a type, unlike after the priced
      // forms.
      expect(t.stack().slice(1)).toEqual([...below, RECORDS])
      expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toEqual({})
    },
  )
})
