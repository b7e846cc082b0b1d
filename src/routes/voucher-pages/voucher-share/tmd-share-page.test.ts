/*
 * Checks a share form that asks for a count but sends no prices, from opening it with a batch to
 * the prompt page that follows a successful share. openOlder seeds the store and the replies,
 * opens a page below and then the form. Cases set a count, confirm, enter the trade password and
 * look at toasts, the request body and the stack. The prompt hangs on a timer, so cases move the
 * clock before reading the final stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { keypadOpen, stubPage, typePassword } from '@/../tests/harness-pages/keypad'
import { memberToken } from '@/../tests/support/tokens'
import { emptyForwardVoucher } from '@/store'

const FORM = 'voucher-pages/voucher-share/tmd-share-page'
const BELOW = 'voucher-pages/voucher-forward/voucher-inventory-page'
const PROMPT = 'voucher-pages/voucher-share/tmd-share-modal-page'
const RIGHT = '/getIsOpenChangeDestination'
const DEADLINE_RULE = '/checkEnterEndTime'
const SHARE = '/custom-distributeV2/customShareActionV2'
const CHECK = '/getVoucherTradePasswordCheck'

let t: Harness
afterEach(() => t?.unmount())

const batchOf = (extra: Record<string, unknown> = {}) => ({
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

const refreshed = vi.fn()
/**
 * A page below that offers _refreshPage through expose, for the form to call after a share; a
 * plain stub takes its place in the case without one. The spy is shared by all cases, so openOlder
 * resets it.
 */
const belowWithRefresh = defineComponent({
  setup(_p, { expose }) {
    expose({ _refreshPage: refreshed })
    return () => h('div', 'below')
  },
})

async function openOlder(batch: Record<string, unknown> = {}, opts: { refresh?: boolean } = {}) {
  refreshed.mockReset()
  t = await launchApp({
    storage: { token: memberToken() },
    pages: {
      [BELOW]: opts.refresh === false ? stubPage('below') : belowWithRefresh,
      [PROMPT]: stubPage('prompt'),
    },
    replies: [
      ['GET', RIGHT, { code: 9000, result: false }],
      ['GET', DEADLINE_RULE, { code: 9000, result: false }],
      ['POST', CHECK, { code: 9000, result: true }],
    ],
  })
  t.services.store.forwardVoucher = { ...emptyForwardVoucher(), contract: { id: 'c-old' } }
  await t.open(BELOW)
  await t.open(FORM, { data: batchOf(batch) })
  await t.flush()
}

const count = () => t.find('.share-form__count')[0] as HTMLInputElement
/**
 * Assigning value from a script fires no event, so the input event is dispatched by hand for the
 * form to notice the text.
 */
async function type(value: string) {
  count().value = value
  count().dispatchEvent(new Event('input', { bubbles: true }))
  await t.flush()
}
const mark = () => t.find('.share-form__mark')[0]!.textContent!.trim()

describe('the count and its prompt', () => {
  // Stock of 300 presets 100, while stock of 80, or 300 for the special customer, leaves the field
  // empty and is itself the maximum. In the frozen row the stock of 200 still gives 100: canNum 30
  // plays no part in this form's limit.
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
    // Opening the form replaces the leftover contract with an empty object, so the old id is gone
    // from the store.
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
  // A count never entered and one entered and then removed give different toasts, so an empty
  // field alone does not decide the message. Stock of 80 starts the first two rows with an empty
  // field; the other two start from the preset 100.
  it.each([
    ['nothing entered and no preset', { stockNum: 80 }, null, '请输入分享数量'],
    ['a count typed and erased', { stockNum: 80 }, '', '分享数量不能为0'],
    ['a count cleared with the icon', {}, 'icon', '分享数量不能为0'],
    ['a count below zero', {}, '-3', '分享数量不能为0'],
  ])('%s', async (_n, batch, action, toast) => {
    await openOlder(batch)
    if (action === '-3') await type('-3')
    else if (action === '') {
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

describe('the share', () => {
  it.each([
    ['a page below with a refresh', true, 1],
    ['a page below without one', false, 0],
  ])('with %s: toast, refresh when offered, the prompt after 500 ms', async (_n, refresh, calls) => {
    await openOlder({}, { refresh })
    t.reply('POST', SHARE, { code: '200', result: 'S5' })
    await t.tap('确认分享')
    await typePassword(t, '123456')
    // The preset 100 is enough to share without typing. stockId is the batch's own 'S-7001' and
    // not its id 7001, and toEqual would report a price block or any other extra field that has a
    // value.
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
    await t.advance(500)
    expect(t.stack().slice(1)).toEqual([BELOW, PROMPT])
  })

  it('leaving before the prompt cancels it', async () => {
    await openOlder()
    t.reply('POST', SHARE, { code: '200', result: 'S5' })
    await t.tap('确认分享')
    await typePassword(t, '123456')
    await t.drovix.runtime.navigateBack()
    // The same 500 ms after which the prompt opens in the cases above; the timer has to end with
    // the page, or the prompt would appear over the page below.
    await t.advance(500)
    expect(t.stack().slice(1)).toEqual([BELOW])
  })
})
