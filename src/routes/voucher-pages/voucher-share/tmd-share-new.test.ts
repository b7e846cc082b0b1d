/*
 * Exercises a voucher share form from opening it with a stock batch to the prompt page that
 * follows a successful share. openForm prepares each case: it seeds replies and the store, fixes
 * the clock, opens the pages below and then the form with a batch from batchOf. Cases act through
 * the form driver and judge by toasts, request bodies and the page stack. The store has to be
 * filled before the form opens, because the form clears leftovers and takes its starting values on
 * load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { answerPick } from '@/../tests/support/pick'
import { keypadOpen, stubPage, typePassword, refreshablePage } from '@/../tests/harness-pages/keypad'
import { memberToken } from '@/../tests/support/tokens'
import { COUNT, DOWN_PRICE, UP_PRICE, shareFormDriver } from '@/../tests/support/shareForm'
import { emptyForwardVoucher } from '@/store'
import type { HttpMethod } from '@/platform/types'

const FORM = 'voucher-pages/voucher-share/tmd-share-new'
const INVENTORY = 'voucher-pages/voucher-forward/voucher-inventory-page'
const DETAIL = 'voucher-pages/voucher-forward/voucher-inventory-detail'
const PROMPT = 'voucher-pages/voucher-share/tmd-share-modal-page'
const UNIT_PAGE = 'voucher-pages/voucher-forward/delivery-warehousing-address-page'
const RIGHT = '/getIsOpenChangeDestination'
const DEADLINE_RULE = '/checkEnterEndTime'
const CONTRACT = '/contract-v2/getSelfContract'
const TON = '/contract-v2/getTonAmount'
const SHARE = '/custom-distributeV2/customShareActionV2'
const CHECK = '/getVoucherTradePasswordCheck'
// 10:00:14.4 local: a deadline at 12:00 is 1.996 hours ahead.
const NOW = new Date(2026, 11, 28, 10, 0, 14, 400)

const unit = { name: '唐山示范钢铁有限公司', mcId: '50001', lat: '39.63', lon: '118.18' }
/**
 * The defaults are an ordinary batch with a receiving unit and enough stock for a preset count.
 * lossPrice 300 differs from the 260 of the ton query, so a case can tell which of the two was
 * used.
 */
const batchOf = (extra: Record<string, unknown> = {}) => ({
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

let t: Harness
afterEach(() => t?.unmount())

/**
 * Shared by the whole file, so openForm resets it; otherwise calls would add up across cases.
 */
const refreshed = vi.fn()
const inventoryStub = refreshablePage('inventory', refreshed)

/**
 * A case's own replies follow the defaults, and cases that answer CONTRACT again count on theirs
 * being used. stockState goes to the store while the batch keeps 1, so a case passing 0 shows that
 * the form goes by the store. The contract 'c-old' is a leftover the form has to drop.
 */
async function openForm(
  opts: {
    batch?: Record<string, unknown>
    forwardType?: string | number
    stockState?: unknown
    below?: string[]
    deadlineRequired?: boolean
    replies?: [HttpMethod, string, Answer][]
  } = {},
) {
  refreshed.mockReset()
  t = await launchApp({
    storage: { token: memberToken() },
    pages: {
      [INVENTORY]: inventoryStub,
      [DETAIL]: stubPage('detail'),
      [PROMPT]: stubPage('prompt'),
      [UNIT_PAGE]: stubPage('unit'),
    },
    replies: [
      ['GET', RIGHT, { code: 9000, result: true }],
      ['GET', DEADLINE_RULE, { code: 9000, result: opts.deadlineRequired ?? false }],
      ['GET', CONTRACT, { code: 200, result: null }],
      ['GET', TON, { code: 200, result: 260 }],
      ['POST', CHECK, { code: 9000, result: true }],
      ...(opts.replies ?? []),
    ],
  })
  vi.setSystemTime(NOW)
  t.services.store.standardTonnage = 32
  t.services.store.forwardVoucher = {
    ...emptyForwardVoucher(),
    forwardType: opts.forwardType ?? 1,
    stockState: opts.stockState ?? 1,
    contract: { id: 'c-old' },
  }
  for (const p of opts.below ?? [INVENTORY]) await t.open(p)
  await t.open(FORM, { data: batchOf(opts.batch) })
  await t.flush()
}

/**
 * The driver takes a getter and not t itself: this line runs at module load, when t is still
 * undefined, and each case assigns a new harness.
 */
const { input, fill, left, confirmDeadline } = shareFormDriver(() => t)

describe('the count', () => {
  // In these rows the cap is 100 for an ordinary batch and 500 for one with coalCustomerBiId
  // 12124, given as number or text. Stock above the cap presets the cap (300 gives 100); stock
  // below it leaves the field empty. The line shows the stock up to 500, so 800 reads 500. A
  // frozen batch counts canNum, 30, in place of its stock of 200.
  it.each([
    ['ordinary, 80 in stock', { stockNum: 80 }, '', '80'],
    ['ordinary, 300 in stock', { stockNum: 300 }, '100', '300'],
    ['ordinary, 800 in stock: the line shows 500', { stockNum: 800 }, '100', '500'],
    ['special, 300 in stock', { stockNum: 300, coalCustomerBiId: 12124 }, '', '300'],
    ['special, 800 in stock', { stockNum: 800, coalCustomerBiId: '12124' }, '500', '500'],
    ['frozen, 30 of 200 usable', { stockNum: 200, isPlanFreeze: true, canNum: 30 }, '', '30'],
  ])('%s: starts at %j', async (_n, batch, start, shown) => {
    await openForm({ batch })
    expect(input(COUNT).value).toBe(start)
    expect(left()).toBe(shown)
  })

  // A count within the stock stands even above the preset: 200 of 300 stays. Past the stock it
  // falls to the smaller of stock and cap: 90 of 80 gives 80, while 301 of 300 gives 100 and pulls
  // the line down from 300 to 100 as well.
  it.each([
    ['90 of 80', { stockNum: 80 }, '90', '80', '80'],
    ['90 and then 95 of 80: corrected each time', { stockNum: 80 }, ['90', '95'], '80', '80'],
    ['200 of 300 stands', { stockNum: 300 }, '200', '200', '300'],
    ['301 of 300 gives the cap, which becomes the maximum', { stockNum: 300 }, '301', '100', '100'],
    ['special: 400 of 300', { stockNum: 300, coalCustomerBiId: 12124 }, '400', '300', '300'],
    ['special: 900 of 800', { stockNum: 800, coalCustomerBiId: 12124 }, '900', '500', '500'],
    ['frozen: 150 of 30', { stockNum: 200, isPlanFreeze: true, canNum: 30 }, '150', '30', '30'],
  ])('typing %s', async (_n, batch, typed, count, shown) => {
    await openForm({ batch })
    for (const text of [typed].flat()) {
      await fill(COUNT, text)
      // Checked after each entry, since both corrections end on 80: a field bound to a model that
      // stays 80 could go on showing the typed 95 unless it is written back.
      expect(input(COUNT).value).toBe(count)
    }
    expect(left()).toBe(shown)
  })
})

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
    // Opening the wheel again and cancelling must not touch the picked value: the wheel starts on
    // 2小时, yet the request below still carries 4.
    await t.tap('分享有效期:')
    expect(t.find('.van-picker-column__item--selected').map((e) => e.textContent?.trim())).toEqual(['2小时'])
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

describe('the entry deadline', () => {
  // The picker opens validity + 8 hours ahead; moving the clock before confirming sets how far
  // ahead the chosen moment then lies.
  it.each([
    ['accepted 10 hours ahead', 0, '', '2026-12-28 20:00'],
    ['refused 1 hour ahead with a 2-hour validity', 9 * 3600000, '截止入矿时间必须晚于分享有效期,请调整', ''],
    ['refused once it has passed', 11 * 3600000, '不能小于当前时间', ''],
  ])('%s', async (_n, later, toast, shown) => {
    await openForm({ deadlineRequired: true })
    expect(t.text()).toContain('必填')
    await t.tap('截止入矿时间:')
    // The picker proposes 20:00, which is 10:00 plus 2 hours of validity plus 8. Nine hours later
    // it is just past 19:00, so 20:00 lies nearer than the validity allows; eleven hours later it
    // has gone by. The check therefore has to read the clock on confirming, not on opening.
    vi.setSystemTime(NOW.getTime() + later)
    ;(t.find('.van-picker__confirm').at(-1) as HTMLElement).click()
    await t.flush()
    if (toast) expect(t.toasts()).toContain(toast)
    expect(t.find('.share-form__deadline').map((e) => e.textContent?.trim())).toEqual(shown ? [shown] : [])
  })
})

describe('the checks before the trade password', () => {
  // Rows follow the order of the checks: unit, count, deadline, carrier price, shipping price. The
  // first four also lack a price that a later check asks for, so the toast shows which check came
  // first. Stock of 50 presets no count, which leaves it empty in the first two rows; the default
  // 300 presets 100 and gets past that check.
  it.each([
    [
      'no receiving unit comes first',
      { receivingUnitNavigation: null, stockNum: 50 },
      {},
      false,
      '请选择收货单位',
    ],
    ['an empty count is 0', { stockNum: 50 }, {}, false, '分享数量不能为0'],
    ['a required deadline before any price', {}, {}, true, '请选择截止入矿时间'],
    ['the carrier price', {}, {}, false, '请输入承运单价'],
    [
      'sale stock asks no carrier price, only the shipping price',
      {},
      { stockState: 0 },
      false,
      '请输入发运单价',
    ],
  ])('%s', async (_n, batch, store, deadlineRequired, toast) => {
    await openForm({ batch, deadlineRequired, ...store })
    await t.tap('确认分享')
    expect(t.toasts()).toEqual([toast])
    expect(keypadOpen(t)).toBe(false)
  })

  it('sale stock hides the whole upstream block, its enterprise too', async () => {
    await openForm({ stockState: 0 })
    expect(t.find(UP_PRICE)).toHaveLength(0)
    expect(t.text()).not.toContain('转入单位')
    expect(t.text()).not.toContain('太原示范煤炭贸易有限公司')
  })

  it('a count below zero is refused before the trade password', async () => {
    await openForm()
    await fill(UP_PRICE, '60')
    await fill(DOWN_PRICE, '86')
    await fill(COUNT, '-3')
    await t.tap('确认分享')
    expect(t.toasts()).toEqual(['分享数量不能为0'])
    expect(keypadOpen(t)).toBe(false)
  })

  it('the button looks pale until count, shipping price and unit are there, and is tappable either way', async () => {
    // The batch brings the unit and the preset count of 100, so the shipping price is all that is
    // missing. The carrier price is still empty when the pale look goes.
    await openForm()
    expect(t.find('.share-form__submit--pale')).toHaveLength(1)
    await fill(DOWN_PRICE, '86')
    expect(t.find('.share-form__submit--pale')).toHaveLength(0)
  })
})

describe('contract lookups', () => {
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
    // infoType tells the lanes apart: 0 is upstream and carries the batch's distributeBiId, 1 is
    // downstream and leaves intoOutBiId empty. The values are texts because they are read back
    // from the query string.
    const queries = t
      .requests(CONTRACT)
      .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))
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
    // forwardType 0 lets the unit row open its page; with 1 and a unit in the batch it stays shut,
    // as the next case shows. The answer for unit 50001 takes 1000 ms, so it lands after 50002 is
    // chosen and 86 typed; if it were applied, the price would turn to 70.
    await openForm({
      forwardType: 0,
      replies: [
        [
          'GET',
          CONTRACT,
          (req: { url: string }) =>
            req.url.includes('receivingBiId=50001')
              ? {
                  body: { code: 200, result: { infoType: '1', id: 'old', name: '旧合同', srcDstPrice: 70 } },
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
    await fill(DOWN_PRICE, '86')
    await t.advance(1000)
    expect(input(DOWN_PRICE).value).toBe('86')
    expect(t.text()).not.toContain('旧合同')
    expect(input('.share-form__unit-name').value).toBe('邯郸示范电厂')
  })

  it('a haulage batch with its own receiving unit keeps it: the row opens nothing', async () => {
    await openForm({ forwardType: 1 })
    t.find('.share-form__unit')[0]!.click()
    await t.flush()
    expect(t.stack().at(-1)).toBe(FORM)
  })
})

describe('the share', () => {
  // Fills what the checks ask for when the batch brings its unit. A required deadline must be
  // confirmed before this is called, or the tap ends in a toast and no password is asked.
  async function readyAndShare() {
    await fill(UP_PRICE, '60')
    await fill(DOWN_PRICE, '86')
    await fill(COUNT, '12')
    await t.tap('确认分享')
    await typePassword(t, '123456')
  }

  it('sends the request of the form, with the dispatch switches as texts', async () => {
    await openForm({
      deadlineRequired: true,
      batch: { disState: { gpsInstallState: '0', unloadingScaleState: '' } },
      replies: [['POST', SHARE, { code: '200', result: 'S77' }]],
    })
    await confirmDeadline()
    await readyAndShare()
    // The empty stockId of the batch gives way to its id, 7016. A gps switch of '0' is kept, the
    // empty unloading switch goes out as '1' and the absent seal switch as ''. With no contract on
    // either lane, both loss prices are the 260 of the ton query, while giveLet keeps the batch's
    // 0.2.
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

  it('the information fee goes as the typed text', async () => {
    await openForm({ replies: [['POST', SHARE, { code: '200', result: 'S77' }]] })
    // The fee must travel as text, since a number would lose the trailing zero of 12.50; the count
    // is sent as a number.
    await fill('[placeholder="请输入信息费(选填)"]', '12.50')
    await readyAndShare()
    expect(t.requests(SHARE)[0]!.json).toMatchObject({ infoFee: '12.50', shareNum: 12 })
  })

  it('sale stock still sends the upstream block it hides', async () => {
    // readyAndShare cannot serve here: with sale stock the carrier price field it fills is not on
    // the page.
    await openForm({ stockState: 0, replies: [['POST', SHARE, { code: 9000, result: 'S1' }]] })
    await fill(DOWN_PRICE, '86')
    await fill(COUNT, '5')
    await t.tap('确认分享')
    await typePassword(t, '123456')
    expect(t.requests(SHARE)[0]!.json).toMatchObject({ srcDisPrice: { price: '', giveLet: 0.2 } })
  })

  it.each([
    ['from the inventory', [INVENTORY], true, [INVENTORY, PROMPT]],
    ['from the inventory detail', [INVENTORY, DETAIL], true, [INVENTORY, DETAIL, PROMPT]],
    ['from another stack', [], false, [PROMPT]],
  ])(
    'opened %s: the list refreshed when there, then the toast and the prompt in any case',
    async (_n, below, refresh, stack) => {
      await openForm({ below, replies: [['POST', SHARE, { code: '200', result: 'S77' }]] })
      await readyAndShare()
      // The refresh comes with the success, while the prompt waits on a timer that has run out by
      // 2000 ms; until then the form stays on top. The prompt then replaces the form, which is why
      // FORM is absent from the expected stacks.
      expect(refreshed).toHaveBeenCalledTimes(refresh ? 1 : 0)
      expect(t.toasts()).toEqual(['分享成功'])
      expect(t.stack().at(-1)).toBe(FORM)
      await t.advance(2000)
      expect(t.stack().slice(1)).toEqual(stack)
      expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toEqual({ id: 'S77', jumpType: '0' })
    },
  )

  it('leaving the form before the prompt opens cancels the prompt', async () => {
    await openForm({ replies: [['POST', SHARE, { code: '200', result: 'S77' }]] })
    await readyAndShare()
    await t.drovix.runtime.navigateBack()
    // The same wait that opens the prompt in the cases above; a timer left running would put it
    // over the inventory.
    await t.advance(2000)
    expect(t.stack().slice(1)).toEqual([INVENTORY])
  })

  it('a refused share shows its message and keeps the form', async () => {
    await openForm({ replies: [['POST', SHARE, { code: '500', msg: '库存不足' }]] })
    await readyAndShare()
    // Waits as long as a success would need, to prove that no move to the prompt was scheduled.
    await t.advance(2000)
    expect(t.toasts()).toContain('库存不足')
    expect(t.stack().at(-1)).toBe(FORM)
    expect(input(COUNT).value).toBe('12')
    expect(t.loadingState()).toBe('closed')
  })
})
