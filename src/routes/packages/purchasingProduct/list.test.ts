/*
 * Tests the purchase product list and its price adjustment modal. `openList` serves two supplier
 * groups under a chosen token and reply code, and `fillModal` opens the modal and fills in what a
 * test wants filled. The save tests then look at three things together: the message, whether the
 * list was loaded again, and what the form holds at its next opening.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberToken, touristClaims } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const LIST = '/dvx-user/contract-v2/getProductData'
const SAVE = '/dvx-user/contract-v2/saveProductPrice'
/**
 * The counts 2 and 1 make the 3 shown above the list. 末煤 has an empty last price and 混煤 has none
 * at all, so 上次价 appears for 块煤 alone.
 */
const groups = [
  {
    supplierBiName: '晋北煤业有限公司',
    productCount: 2,
    productList: [
      {
        productId: 1,
        productName: '块煤',
        heat: '6000',
        nowProductPrice: '960.00',
        lastProductPrice: '980.00',
      },
      { productId: 2, productName: '末煤', heat: '4800', nowProductPrice: '690.00', lastProductPrice: '' },
    ],
  },
  {
    supplierBiName: '榆林恒达能源有限公司',
    productCount: 1,
    productList: [{ productId: 3, productName: '混煤' }],
  },
]

async function openList(token = memberToken(), code: unknown = '200') {
  t = await launchApp({
    storage: { token },
    replies: [['GET', LIST, { code, msg: '加载失败', result: { records: groups } }]],
  })
  await t.open('packages/purchasingProduct/list')
  await t.flush()
}

/**
 * An empty price or a false `time` leaves that field untouched, which is how the missing-value
 * cases are made. The start time is taken as the picker proposes it.
 */
async function fillModal(price: string, time: boolean) {
  await t.tap('调价', { exact: false })
  if (price) await t.type('请输入调整后价格', price)
  if (time) {
    await t.tap('请选择开始时间')
    await t.tap('确认')
  }
}

describe('purchase product list', () => {
  it('counts the products of every group and shows 上次价 only for a changed price', async () => {
    await openList()
    const text = t.text()
    expect(text).toContain('产品数量:3')
    expect(text).toContain('上次价￥980.00')
    expect(text.match(/上次价/g)).toHaveLength(1)
    expect(t.requests(LIST)[0]!.url).toMatch(/page=1&rows=10&name=&productType=0/)
  })

  it('counts a numeric 200 as a failed load', async () => {
    // The reply carries the same groups, so their absence comes from the number 200 alone; this
    // list wants the string.
    await openList(memberToken(), 200)
    expect(t.text()).not.toContain('块煤')
  })

  it.each([
    ['a member', memberToken(), true],
    ['a guest', makeToken(touristClaims), false],
  ])('shows the add button to %s: %s', async (_who, token, shown) => {
    await openList(token)
    expect(t.text().includes('添加')).toBe(shown)
  })

  it.each([
    ['no price', '', true, '请选择调整后价格'],
    ['no time', '700', false, '请选择调价生效时间'],
  ])('keeps the modal open with %s', async (_what, price, time, toast) => {
    await openList()
    await fillModal(price, time)
    await t.tap('保存')
    expect(t.toasts()).toEqual([toast])
    expect(t.text()).toContain('产品调价')
    // Each check stops the save before a request is sent, and the modal stays open for the missing
    // value.
    expect(t.requests(SAVE)).toHaveLength(0)
  })

  it('cleans the typed price to two decimals and sends the adjustment at the chosen minute', async () => {
    await openList()
    t.reply('POST', SAVE, { code: '200' })
    await fillModal('8.999', true)
    // The price is cut and not rounded: 8.999 becomes 8.99, where rounding would give 9.00.
    expect(t.find('input[placeholder="请输入调整后价格"]')[0]).toHaveProperty('value', '8.99')
    await t.tap('保存')
    await t.flush()
    const body = t.requests(SAVE)[0]!.json as Record<string, unknown>
    expect(body).toMatchObject({ productId: 1, productPrice: '8.99', priceType: '0', timeType: '1' })
    // The picker works in minutes, so the seconds are always 00.
    expect(body.effectiveDatetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    expect(t.toasts()).toEqual(['调价成功'])
    // The first request is the opening of the page, the second the reload after the saved price.
    expect(t.requests(LIST)).toHaveLength(2)
  })

  // For the save, too, a numeric 200 is no success: its message is shown like a refusal's and the
  // list is not loaded again.
  it.each([
    ['a numeric 200', { code: 200, msg: '已保存但未确认' }, ['已保存但未确认']],
    ['a refusal', { code: 500, msg: '价格无效' }, ['价格无效']],
  ])('after %s the form is emptied, the message shown and the list kept', async (_what, answer, toasts) => {
    await openList()
    t.reply('POST', SAVE, answer)
    await fillModal('700', true)
    await t.tap('保存')
    await t.flush()
    expect(t.toasts()).toEqual(toasts)
    expect(t.requests(LIST)).toHaveLength(1)
    // The modal is opened once more because the emptied form can only be seen there.
    await t.tap('调价', { exact: false })
    expect(t.text()).toContain('请选择开始时间')
    expect(t.find('input[placeholder="请输入调整后价格"]')[0]).toHaveProperty('value', '')
  })

  it('keeps the form for the next opening when the request got no reply', async () => {
    await openList()
    t.reply('POST', SAVE, { fail: 'network' })
    await fillModal('700', true)
    await t.tap('保存')
    await t.flush()
    // A request without a reply must still close the loading sign, although the form is kept.
    expect(t.loadingState()).toBe('closed')
    await t.tap('调价', { exact: false })
    expect(t.find('input[placeholder="请输入调整后价格"]')[0]).toHaveProperty('value', '700')
  })
})
