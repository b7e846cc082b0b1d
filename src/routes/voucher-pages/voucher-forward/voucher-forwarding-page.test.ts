/*
 * Drives the forwarding form inside a launched app and checks what it shows, refuses and posts. A
 * case starts with openForm, which launches the app with stubs for the neighbouring pages, writes
 * the record being forwarded into the store, and only then opens the form on top of the pages
 * below it. The case then types counts, taps by visible text, and reads toasts, the page stack or
 * the recorded request. The harness sits in one module variable that openForm replaces and the
 * afterEach hook unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { stubPage, typePassword, refreshablePage } from '@/../tests/harness-pages/keypad'
import { memberToken } from '@/../tests/support/tokens'
import { emptyForwardVoucher, type ForwardVoucher } from '@/store'
import type { HttpMethod } from '@/platform/types'

const FORM = 'voucher-pages/voucher-forward/voucher-forwarding-page'
const INVENTORY = 'voucher-pages/voucher-forward/voucher-inventory-page'
const DETAIL = 'voucher-pages/voucher-forward/voucher-inventory-detail'
const RECORDS = 'voucher-pages/voucher-forward/voucher-forward-record-page'
const BOOK = 'voucher-pages/voucher-forward/voucher-forwarding-addressbook-page'
const CONTRACTS = 'voucher-pages/voucher-forward/voucher-forward-selectcontract-page'
const PRODUCTS = 'voucher-pages/voucher-forward/voucher-forward-product'
const RIGHT = '/getIsOpenChangeDestination'
const FORWARD = '/custom-distributeV2/forwardV2'
const CHECK = '/getVoucherTradePasswordCheck'

/**
 * The overrides are spread last, so a case can change the stock or the frozen flag without
 * restating the batch.
 */
const voucherOf = (extra: Record<string, unknown> = {}) => ({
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
const customer = { biId: '21001', name: '太原第一电厂', balance: '1200000', availableBalance: '980000.50' }
/**
 * Has the same name as the batch's coalCustomerName but another id, 20001 against 20009, so the id
 * in the request tells which of the two was sent.
 */
const own = { biId: '20001', name: '晋南示范煤业有限公司', availableBalance: '990000' }

let t: Harness
// The optional call covers a launch that threw before t was first assigned.
afterEach(() => t?.unmount())

/**
 * Shared by the whole module because the inventory stub is built once with it.
 */
const refreshed = vi.fn()
const inventoryStub = refreshablePage('inventory', refreshed)

async function openForm(
  opts: {
    voucher?: Record<string, unknown>
    type?: string | number
    record?: Partial<ForwardVoucher>
    contacts?: Record<string, unknown>[]
    below?: string[]
    replies?: [HttpMethod, string, Answer][]
  } = {},
) {
  // The spy outlives a case. Without the reset, the row that expects 0 refreshes would still count
  // the calls of earlier rows.
  refreshed.mockReset()
  t = await launchApp({
    storage: { token: memberToken() },
    pages: {
      [INVENTORY]: inventoryStub,
      [DETAIL]: stubPage('detail'),
      [RECORDS]: stubPage('records'),
      [BOOK]: stubPage('book'),
      [CONTRACTS]: stubPage('contracts'),
      [PRODUCTS]: stubPage('products'),
    },
    replies: [['GET', RIGHT, { code: 9000, result: false }], ...(opts.replies ?? [])],
  })
  // The first contact doubles as the coal customer, so a case that needs a different or empty
  // customer passes it through record.
  const contacts = opts.contacts ?? [customer]
  t.services.store.standardTonnage = 32
  // The store has to be filled before the form opens. The record override comes last, so it can
  // replace any field above it, as coalCustomer: {} does.
  t.services.store.forwardVoucher = {
    ...emptyForwardVoucher(),
    voucher: voucherOf(opts.voucher),
    forwardType: opts.type ?? '0',
    forwardContact: contacts,
    coalCustomer: contacts[0],
    sale: { sale: 1 },
    ...opts.record,
  }
  // Opened in order, so the last entry lies directly under the form.
  for (const p of opts.below ?? [INVENTORY]) await t.open(p)
  await t.open(FORM)
  await t.flush()
}

/**
 * Values come back as strings, one for each recipient in display order.
 */
const counts = () => t.find('.fwd__count').map((e) => (e as HTMLInputElement).value)
/**
 * Assigning value from script fires no event, so the input event is sent by hand. The flush lets
 * the form write its corrected count back before a case reads it.
 */
async function fill(value: string, n = 0) {
  const field = t.find('.fwd__count')[n] as HTMLInputElement
  field.value = value
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await t.flush()
}

describe('older forwarding form', () => {
  it('a haulage batch: no tonnage, the batch’s customer without a link, no contract or balance', async () => {
    // The contact is still 太原第一电厂 here, so finding the batch's own customer name shows where the
    // cell takes it from.
    await openForm({ voucher: { stockState: 1 }, type: '1' })
    await t.tap('展开')
    const text = t.text()
    expect(text).toContain('委托拉运')
    expect(text).toContain('晋南示范煤业有限公司')
    for (const absent of ['单车标载吨数', '销售合同', '产品', '账户余额/元', '接收人'])
      expect(text).not.toContain(absent)
    // The cell must not act as a link: the tap leaves the form on top.
    await t.tap('购煤客户')
    expect(t.stack().at(-1)).toBe(FORM)
  })

  it('a sale batch forwarded as haulage picks its customer in the address book', async () => {
    // stockState stays 0 from voucherOf, so only the forward type marks this as haulage.
    await openForm({ type: '1' })
    await t.tap('购煤客户')
    expect(t.stack().at(-1)).toBe(BOOK)
    expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toMatchObject({ selectCustomers: 'true' })
  })

  it('a sale to another enterprise shows the contract, product and balance cells', async () => {
    // The contract has no end date, which is why the range ends in "--", and no product is chosen,
    // which gives the 请选择产品 prompt. The balance cell shows balance (1200000), not availableBalance
    // (980000.50).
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

  // A row with a null tap checks only that the contract cell is absent; the other row taps and
  // expects a toast.
  it.each([
    ['without a contract, 产品 asks for one', {}, '产品', '请选择销售合同'],
    ['without a customer, 销售合同 cannot open', { coalCustomer: {} }, null, null],
  ])('%s', async (_name, record, tap, toast) => {
    await openForm({ record })
    if (tap) {
      await t.tap(tap)
      expect(t.toasts()).toEqual([toast])
      expect(t.stack().at(-1)).toBe(FORM)
    } else {
      expect(t.text()).not.toContain('销售合同')
    }
  })

  // The columns are contacts, stock, frozen, typed counts and shown counts. 600 is within a stock
  // of 800 but still becomes 500. The frozen batch has 40 in stock and 6 usable, so 9 becomes 6.
  // With a total of 30, the first recipient keeps 20 and the second drops from 25 to 30 - 20 = 10.
  it.each([
    ['one recipient typing 600 of 800', [customer], 800, false, ['600'], ['500']],
    ['a frozen batch moves only its usable ones', [customer], 40, true, ['9'], ['6']],
    [
      'two recipients share the total',
      [customer, { biId: '21002', name: '晋中钢铁集团' }],
      30,
      false,
      ['20', '25'],
      ['20', '10'],
    ],
  ])('counts: %s', async (_name, contacts, stockNum, frozen, typed, shown) => {
    await openForm({ contacts, voucher: { stockNum, canNum: frozen ? 6 : stockNum, isPlanFreeze: frozen } })
    // Typed one after another, because the second count is limited by what the first has already
    // taken.
    for (const [i, v] of typed.entries()) await fill(v, i)
    expect(counts()).toEqual(shown)
  })

  it('the clear icon sets a count to 0, which 确认转发 refuses', async () => {
    await openForm()
    await fill('5')
    expect(t.text()).toContain('已选择5张,本次最多可转发40张')
    t.find('.fwd__clear')[0]!.click()
    await t.flush()
    expect(counts()).toEqual(['0'])
    await t.tap('确认转发')
    expect(t.toasts()).toEqual(['请输入转发数量'])
    // The refusal also moves the focus to the count field.
    expect(document.activeElement).toBe(t.find('.fwd__count')[0])
  })

  // In the first row the available balance is 10 against a price of 600, so the modal appears and
  // no toast does. The second row keeps the default customer with 980000.50 and gets as far as the
  // missing product.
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

  // The columns are customer, pages below the form, expected inventory refreshes and the five sale
  // fields. The contract and product are set in each row, yet the own enterprise must send them as
  // empty strings.
  it.each([
    [
      'to another enterprise, with its contract',
      customer,
      [INVENTORY],
      1,
      ['c1', '2026年度电煤销售合同', 'p1', '5500大卡混煤', '600'],
    ],
    ['to the own enterprise', own, [INVENTORY, DETAIL], 1, ['', '', '', '', '']],
    [
      'with no inventory below',
      customer,
      [DETAIL],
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
      // Compares the whole body, so an unexpected field with a value fails too. forwardNum stays
      // the typed string, while standardTonnage is the number 32 put into the store.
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
      // The inventory is refreshed even with the detail page between it and the form; with no
      // inventory in the stack there is nothing to call.
      expect(refreshed).toHaveBeenCalledTimes(refreshes)
      expect(t.toasts()).toEqual(['提煤单转发成功'])
      // The first stack entry was there before openForm opened its pages, so it is dropped. The
      // form itself must be gone, with the records page in its place.
      expect(t.stack().slice(1)).toEqual([...below, RECORDS])
      expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toEqual({})
    },
  )

  it('an edited tonnage per truck reaches the request as typed', async () => {
    await openForm({
      replies: [
        ['POST', CHECK, { code: 9000, result: true }],
        ['POST', FORWARD, { code: '200' }],
      ],
    })
    await t.tap('展开')
    const field = t.find('.fwd__tonnage')[0] as HTMLInputElement
    field.value = '35'
    field.dispatchEvent(new Event('input', { bubbles: true }))
    // The field gets input and then blur, the sequence a user leaving it would cause.
    field.dispatchEvent(new Event('blur'))
    await t.flush()
    await fill('3')
    await t.tap('确认转发')
    await typePassword(t, '123456')
    const body = t.requests(FORWARD)[0]!.json as { groupInfo: Record<string, unknown> }
    // The typed text "35" arrives as a number and wins over the store's 32. This case picks no
    // contract or product, and the form still posts.
    expect(body.groupInfo.standardTonnage).toBe(35)
  })

  // The password check passes and the forward itself is refused, so the user can correct the count
  // and try again on the same page.
  it('a refusal keeps the counts', async () => {
    await openForm({
      replies: [
        ['POST', CHECK, { code: 9000, result: true }],
        ['POST', FORWARD, { code: '500', msg: '库存不足' }],
      ],
    })
    await fill('3')
    await t.tap('确认转发')
    await typePassword(t, '123456')
    expect(t.toasts()).toEqual(['库存不足'])
    expect(t.loadingState()).toBe('closed')
    expect(counts()).toEqual(['3'])
    expect(t.stack().at(-1)).toBe(FORM)
  })
})
