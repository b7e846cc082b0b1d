/*
 * Drives the price list, dispatch fee and price record pages through a launched app with prepared
 * replies. A test launches the app, sets its replies, opens a page, then taps and types as a user
 * would and reads the recorded requests, toasts, page stack and text. The dispatch fee is reached
 * by a tap on the shipping list, so a save can also be checked for its effect on the page below.
 * Replies must be set before the action that asks for them.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
// Both pages are imported ahead, so opening one from a tap does not have to wait for its first
// load.
beforeAll(async () => {
  await Promise.all([
    import('../carrierManagement/contractDispatchFee.vue'),
    import('../carrierManagement/contractRecordAdjustment.vue'),
  ])
})
// The optional call covers a launch that failed before t was set; otherwise the clean-up would add
// an error of its own.
afterEach(() => t?.unmount())

const LIST = '/dvx-user/invoice-records/carrierPriceList'
const SAVE = '/dvx-user/contract-v2/saveProductPrice'
const RECORD = '/dvx-user/contract-v2/getProductPriceList'
const DISPATCH = 'packages/carrierManagement/contractDispatchFee'
/**
 * The base exists just to let URL parse a relative request url; the search parameters do not
 * depend on it. Values come back as strings, hence '0' and '1' for type.
 */
const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const contract = (id: number) => ({
  id,
  supplierBiName: `托运${id}`,
  customerBiName: `承运${id}`,
  productPrice: '120.50',
})
/**
 * Three contracts are one more than a collapsed card shows, which is the smallest count that
 * brings up the toggle.
 */
const route = {
  collieryName: '红柳林煤矿',
  receivingUnitName: '华能电厂',
  productPrice: '120.50',
  comparePrice: '1.50',
  ringPrice: '0.80',
  unitInfoVoList: [contract(1), contract(2), contract(3)],
}

describe.each([
  ['packages/carrierManagement/contractCarrierPrice', '0'],
  ['packages/shippingManagement/contractCarrierPrice', '1'],
])('price page %s', (page, type) => {
  it('lists the routes of its side, two contracts shown until 展开', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    t.reply('GET', LIST, { code: '200', result: { total: 1, records: [route] } })
    await t.open(page)
    expect(params(t.requests(LIST)[0]!)).toMatchObject({ type, page: '1', customName: '' })
    expect(t.text()).toContain('运输线路:1')
    expect(t.text()).toContain('运费120.50元，同比增长1.50元，环比下降0.80元')
    expect(t.find('.contract')).toHaveLength(2)
    await t.tap('展开')
    expect(t.find('.contract')).toHaveLength(3)
    expect(t.text()).toContain('收起')
  })
})

describe('dispatch fee', () => {
  async function openFee() {
    t = await launchApp({ storage: { token: memberToken() } })
    t.reply('GET', LIST, { code: '200', result: { total: 1, records: [route] } })
    await t.open('packages/shippingManagement/contractCarrierPrice')
    await t.allowStrays(() => t.tap('调运费 >', { nth: 0 }))
    expect(t.stack().at(-1)).toBe(DISPATCH)
  }

  it('sends the price at once with kind "2" from the shipping side, then reloads the page below and closes', async () => {
    await openFee()
    expect(t.text()).toContain('调价前：120.50')
    // The reply is held for 500 ms so that the second tap on 确认调价 lands while the first save is
    // still pending. One recorded request then shows that the second tap sent nothing.
    t.reply('POST', SAVE, { body: { code: '200', msg: 'ok' }, delay: 500 })
    await t.type('请输入含税的运费单价', '130')
    await t.tap('确认调价')
    await t.tap('确认调价')
    await t.advance(500)
    expect(t.requests(SAVE)).toHaveLength(1)
    // productId is the id of the first contract, whose 调运费 was tapped. No time was chosen, so
    // timeType is '0'.
    expect(t.requests(SAVE)[0]!.json).toMatchObject({
      productId: '1',
      priceType: 1,
      timeType: '0',
      productPrice: '130',
      contractType: '2',
    })
    expect(t.toasts()).toContain('调价成功')
    // Counted after the save but before the closing delay runs, so the one extra list request
    // belongs to the reload of the page below.
    const before = t.requests(LIST).length
    await t.advance(2000)
    expect(t.stack().at(-1)).toBe('packages/shippingManagement/contractCarrierPrice')
    expect(t.requests(LIST).length).toBe(before + 1)
  })

  // An empty price is left untyped, and the other has 14 digits. Comparing the whole toast list
  // also shows that one refusal gives one message.
  it.each([
    ['', '请输入运费单价'],
    ['12345678901234', '请输入正确的运费单价'],
  ])('refuses the price %j with %s', async (price, toast) => {
    await openFee()
    if (price) await t.type('请输入含税的运费单价', price)
    await t.tap('确认调价')
    expect(t.toasts()).toEqual([toast])
    expect(t.requests(SAVE)).toHaveLength(0)
  })

  it('keeps only the price of what is typed, cut to two places', async () => {
    await openFee()
    t.reply('POST', SAVE, { code: '200', msg: 'ok' })
    // Dropping the minus and the letter leaves 130.555, and cutting to two places gives 130.55,
    // where rounding would give 130.56.
    await t.type('请输入含税的运费单价', '-1a30.555')
    expect((t.find('input[placeholder="请输入含税的运费单价"]')[0] as HTMLInputElement).value).toBe('130.55')
    await t.tap('确认调价')
    await t.flush()
    expect(t.requests(SAVE)[0]!.json).toMatchObject({ productPrice: '130.55' })
  })

  it('stays open with its entries after a refused save', async () => {
    await openFee()
    t.reply('POST', SAVE, { code: 500, msg: '系统繁忙' })
    await t.type('请输入含税的运费单价', '130')
    await t.tap('确认调价')
    // Longer than the 2000 ms within which a successful save closes the page, so a close that was
    // merely delayed would be caught.
    await t.advance(2500)
    expect(t.stack().at(-1)).toBe(DISPATCH)
  })
})

describe('price record', () => {
  it('shows the count and each change, the last one loaded with its price alone', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    t.reply('GET', RECORD, {
      code: '200',
      result: {
        total: 2,
        records: [
          {
            createDate: '2026-05-02',
            createByName: '赵调度',
            lastProductPrice: '120.50',
            productPrice: '130',
            effectiveDatetime: '2026-05-02 10:00:00',
          },
          {
            createDate: '2026-04-01',
            createByName: '钱经理',
            lastProductPrice: '',
            productPrice: '120.50',
            effectiveDatetime: '2026-04-01 09:00:00',
          },
        ],
      },
    })
    await t.open('packages/carrierManagement/contractRecordAdjustment', { contractId: '8601' })
    // The page's contractId goes out under the name productId.
    expect(params(t.requests(RECORD)[0]!)).toMatchObject({ productId: '8601', page: '1' })
    expect(t.text()).toContain('调价次数：2')
    // Both records of the total are loaded, so the second is the last one and drops its empty
    // earlier price instead of writing "元/吨 调至" with nothing before it.
    expect(t.find('.entry__change').map((e) => e.textContent)).toEqual([
      '120.50元/吨 调至 130元/吨',
      '120.50元/吨',
    ])
  })
})
