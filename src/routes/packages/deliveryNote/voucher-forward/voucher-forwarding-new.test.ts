/*
 * Tests the form that forwards a batch of delivery notes to a recipient. openForm puts the batch
 * and the picked recipient into the store, opens the pages below and then the form, which fetches
 * the largest tonnage. The tests follow the form from display and input limits through its checks
 * to the trade password and the forward request. After a success the stock list is refreshed, a
 * toast is shown and two seconds later the records page takes the form's place. Refusals and
 * failures must leave the form and its entries as they were.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { answerPick } from '@/../tests/support/pick'
import { stubPage, typePassword, refreshablePage } from '@/../tests/harness-pages/keypad'
import { memberToken } from '@/../tests/support/tokens'
import type { HttpMethod } from '@/platform/types'

const FORM = 'packages/deliveryNote/voucher-forward/voucher-forwarding-new'
const INVENTORY = 'packages/deliveryNote/voucher-forward/voucher-inventory-page'
const DETAIL = 'packages/deliveryNote/voucher-forward/voucher-inventory-detail'
const RECORDS = 'voucher-pages/voucher-forward/voucher-forward-record-page'
const LOSS_PAGE = 'voucher-pages/voucher-forward/modify'
const TONNAGE = '/delivery-stock/getMaxTonnage'
const FORWARD = '/deliveryOrder-manage/deliveryNoteForwarding'
const CHECK = '/getVoucherTradePasswordCheck'

/**
 * A batch as the stock list hands it over, built anew on each call so that a change in one test
 * cannot reach another. The extra fields override the defaults.
 */
const batchOf = (extra: Record<string, unknown> = {}) => ({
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
const power = { biId: '21001', name: '太原第一电厂' }

let t: Harness
afterEach(() => t?.unmount())

/**
 * This mock is shared by all tests through the stock list page, so openForm resets it before each
 * launch; otherwise refresh counts would add up.
 */
const refreshed = vi.fn()
const listStub = refreshablePage('stock list', refreshed)

/**
 * Opens the form over the pages in below, which default to the stock list alone. Replies given by
 * a test are added after the tonnage reply of 35.
 */
async function openForm(
  opts: {
    batch?: Record<string, unknown>
    below?: string[]
    replies?: [HttpMethod, string, Answer][]
  } = {},
) {
  refreshed.mockReset()
  t = await launchApp({
    storage: { token: memberToken() },
    pages: {
      [INVENTORY]: listStub,
      [DETAIL]: stubPage('detail'),
      [RECORDS]: stubPage('records'),
      [LOSS_PAGE]: stubPage('loss'),
    },
    replies: [['GET', TONNAGE, { code: '200', result: 35 }], ...(opts.replies ?? [])],
  })
  // The store must be filled before the form opens, because the batch and the recipient come from
  // here and not from the page address.
  t.services.store.forwardVoucher = {
    voucher: batchOf(opts.batch),
    forwardType: '0',
    forwardContact: [power],
    coalCustomer: power,
  }
  // The order of below is the stack order, from the bottom up. It decides whether the form finds a
  // stock list to refresh.
  for (const p of opts.below ?? [INVENTORY]) await t.open(p)
  await t.open(FORM)
  await t.flush()
}

const input = (selector: string, n = 0) => t.find(selector)[n] as HTMLInputElement
/**
 * Sets the value and sends a bubbling input event, since assigning value alone tells the page
 * nothing. The flush lets the form apply its limits before the field is read again.
 */
async function fill(selector: string, value: string, n = 0) {
  const field = input(selector, n)
  field.value = value
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await t.flush()
}
/**
 * Whitespace is removed so the comparison does not depend on how the template breaks its lines.
 */
const hint = () => t.find('.fwd__left')[0]!.textContent!.replace(/\s+/g, '')
const submitted = () => t.requests(FORWARD)[0]!.json as Record<string, unknown>
/**
 * A forward needs two replies: the password check must pass before the forward itself is sent. The
 * answer argument changes only the second, so refusals can be tested after a good password.
 */
const okReplies = (answer: Answer = { code: '200', msg: '操作成功' }): [HttpMethod, string, Answer][] => [
  ['POST', CHECK, { code: 9000, result: true }],
  ['POST', FORWARD, answer],
]
/**
 * Price field 0 is the carrier price and field 1 the shipping price for the recipient; both and
 * the count are needed for sending.
 */
async function fillAll(count = '5') {
  await fill('.fwd__price', '80', 0)
  await fill('.fwd__price', '95', 1)
  await fill('.fwd__count', count)
}
/**
 * Submitting opens the password keypad, and typing the six digits leads to the forward request.
 * The fields must be filled first, or the checks stop before the keypad.
 */
async function send() {
  await t.tap('确认转发')
  await typePassword(t, '123456')
}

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
    // One block for the upstream side plus one for the single recipient in the store.
    expect(t.find('.fwd__block')).toHaveLength(2)
    await t.tap('展开')
    expect(t.text()).toContain('收货单位： 唐山示范钢铁有限公司')
    expect(t.text()).toContain('合同名称： 太原示范煤炭贸易有限公司交货合同')
    expect(input('.fwd__tonnage').value).toBe('35')
    expect(input('.fwd__tonnage').getAttribute('style')).toContain('* 60)')
  })

  // The hint stops at 500, so a stock of 700 shows 500. For a batch with isPlanFreeze the figure
  // comes from canNum, here 12, and not from the stock of 40.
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
    expect(t.stack().at(-1)).toBe(FORM)
  })

  // The count field pulls a larger entry down to the same limit as the hint: 900 becomes 500, and
  // 60 becomes 40 for a frozen batch with 200 in stock. An entry within the limit, such as 30, is
  // left alone.
  it.each([
    [{ stockNum: 700, canNum: 700 }, '900', '500'],
    [{ isPlanFreeze: true, canNum: 40, stockNum: 200 }, '60', '40'],
    [{ stockNum: 40 }, '30', '30'],
  ])('batch %j: typing %s leaves %s', async (batch, typed, left) => {
    await openForm({ batch })
    await fill('.fwd__count', typed)
    expect(input('.fwd__count').value).toBe(left)
  })

  // Both blocks start from the batch's loss rule, 0.2 and 650, but keep separate copies. Changing
  // one to 0.5 and 120 must leave the other alone. The recipient's block also passes its price,
  // still empty here; the upstream one does not.
  it.each([
    [0, { giveLet: '0.2', lossPrice: '650' }, ['0.5', '120'], ['0.2', '650']],
    [1, { price: '', giveLet: '0.2', lossPrice: '650' }, ['0.2', '650'], ['0.5', '120']],
  ])('修改 %i opens the loss rule with %j and writes only its own rule', async (nth, obj, upstream, row) => {
    await openForm()
    await t.tap('修改', { nth })
    expect(t.stack().at(-1)).toBe(LOSS_PAGE)
    // The rule travels to the loss page as JSON text in the obj option.
    expect(JSON.parse(String(t.drovix.runtime.getCurrentPages().at(-1)!.options.obj))).toEqual(obj)
    // The answer has to be given while the loss page is still open; only then does the test go
    // back and read both blocks.
    answerPick(t, { giveLet: '0.5', lossPrice: '120' })
    await t.drovix.runtime.navigateBack()
    await t.flush()
    const losses = t.find('.fwd__loss').map((e) => e.textContent!.replace(/\s+/g, ''))
    expect(losses).toEqual([
      `途损让厘：${upstream[0]}吨途损单价：${upstream[1]}元/吨修改`,
      `途损让厘：${row[0]}吨途损单价：${row[1]}元/吨修改`,
    ])
  })
})

describe('delivery-note forwarding form: checks', () => {
  // The checks run in a fixed order and stop at the first failure: carrier price, count, shipping
  // price. With nothing filled in, only the carrier price is reported.
  it.each([
    ['no carrier price, before any count check', [], '请输入承运单价'],
    [
      'a count of 0',
      [
        ['.fwd__price', '80', 0],
        ['.fwd__count', '0', 0],
      ],
      '请输入转发数量',
    ],
    [
      'no shipping price',
      [
        ['.fwd__price', '80', 0],
        ['.fwd__count', '5', 0],
      ],
      '请输入发运单价',
    ],
  ] as const)('%s is refused', async (_n, steps, toast) => {
    await openForm()
    for (const [sel, v, n] of steps) await fill(sel, v, n)
    // The pale button is still tappable: it marks an incomplete form, and the tap explains what is
    // missing.
    expect(t.find('.fwd__submit--pale')).toHaveLength(1)
    await t.tap('确认转发')
    expect(t.toasts()).toEqual([toast])
    // No key is drawn, so a refused form never reaches the password step.
    expect(t.find('.trad-password__key')).toHaveLength(0)
    // Only the count check is tested for moving the focus to its field.
    if (toast === '请输入转发数量') expect(document.activeElement).toBe(input('.fwd__count'))
  })
})

describe('delivery-note forwarding form: the forward', () => {
  it('sends one recipient entry, the batch prices, the preferences and the tonnage', async () => {
    await openForm({ replies: okReplies() })
    await fillAll()
    expect(t.find('.fwd__submit--pale')).toHaveLength(0)
    await send()
    // Prices stay text as typed, while the count becomes the number 5 and the fetched tonnage
    // stays the number 35. With no contract chosen, the sale contract fields are sent as null. The
    // loss rule goes out twice, once for the upstream side and once in the recipient's entry.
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

  // The two flags treat missing values in opposite ways. The weighbill flag sends '1' for '1', 1
  // and true, and '0' for the other values here, undefined included. The GPS flag sends '0' for
  // the texts '0' and '2', but '1' for an empty or undefined value and even for the number 0.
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
    await openForm({ batch, replies: okReplies() })
    await fillAll()
    await send()
    expect(submitted()).toMatchObject({
      uploadOreWeighingListFlag: weighbillSent,
      priorityOrderReceivingFlag: gpsSent,
    })
  })

  it('an edited tonnage travels as a number', async () => {
    await openForm({ replies: okReplies() })
    await fillAll()
    // The block is unfolded to reach the tonnage field. The forward above was sent with it folded
    // and still carried the fetched 35.
    await t.tap('展开')
    const field = input('.fwd__tonnage')
    field.value = '32.5'
    field.dispatchEvent(new Event('input', { bubbles: true }))
    // A blur ends the edit, as when a user leaves the field. The text 32.5 must reach the request
    // as the number 32.5.
    field.dispatchEvent(new Event('blur'))
    await t.flush()
    await send()
    expect((submitted().saleContractVO as Record<string, unknown>).standardTonnage).toBe(32.5)
  })

  // The form looks for the stock list further down the stack, not just directly below. When there
  // is none, the refresh is skipped and the rest of the success path still runs.
  it.each([
    ['the stock list just below', [INVENTORY], 1],
    ['the stock list two below (opened from the detail)', [INVENTORY, DETAIL], 1],
    ['no stock list below', [DETAIL], 0],
  ])(
    'success with %s: refresh, toast, then the records of type 1 replace the form',
    async (_n, below, refreshes) => {
      await openForm({ below, replies: okReplies() })
      await fillAll()
      await send()
      expect(refreshed).toHaveBeenCalledTimes(refreshes)
      expect(t.toasts()).toEqual(['交货单转发成功'])
      expect(t.loadingState()).toBe('closed')
      // The records open after exactly 2000 ms: at 1999 the form is still on top, and one
      // millisecond more replaces it.
      await t.advance(1999)
      expect(t.stack().at(-1)).toBe(FORM)
      await t.advance(1)
      // The launch page is cut off by slice(1). The form is gone from the list, so going back from
      // the records cannot return to a form that was already sent.
      expect(t.stack().slice(1)).toEqual([...below, RECORDS])
      expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toMatchObject({ type: '1' })
      // the pick stays in the store after the form has gone
      expect(t.services.store.forwardVoucher.coalCustomer).toEqual(power)
    },
  )

  it('leaving before the records open cancels them', async () => {
    await openForm({ replies: okReplies() })
    await fillAll()
    await send()
    await t.drovix.runtime.navigateBack()
    // Waiting past the 2000 ms shows that the pending move to the records was dropped when the
    // form closed; otherwise they would open over the stock list.
    await t.advance(2500)
    expect(t.stack().slice(1)).toEqual([INVENTORY])
  })

  // Success here is the text '200'. The number 200 is treated as a refusal, and its empty message
  // gives no toast. For the transport failure undefined means that toasts are not compared.
  it.each([
    ['a refusal with its message', { code: '500', msg: '可转发的交货单不足' }, ['可转发的交货单不足']],
    ['the number 200', { code: 200, msg: '' }, []],
    ['a transport failure', { fail: 'network' }, undefined],
  ] as const)('%s keeps every entry', async (_n, reply, toasts) => {
    await openForm({ replies: okReplies(reply as Answer) })
    await fillAll()
    await send()
    if (toasts) expect(t.toasts()).toEqual(toasts)
    expect(t.loadingState()).toBe('closed')
    expect(input('.fwd__count').value).toBe('5')
    // The wait is longer than the delay after a success, so a wrongly started move to the records
    // would show up here.
    await t.advance(2500)
    expect(t.stack().at(-1)).toBe(FORM)
    expect(refreshed).not.toHaveBeenCalled()
  })
})
