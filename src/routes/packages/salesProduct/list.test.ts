/*
 * Exercises the sales product list: its rendering, the price change dialog, the search that
 * narrows it and the links that leave it. openList launches the app with a list answer and a token
 * and leaves the page loaded in the shared t. fillDialog then opens the dialog on the first
 * product and fills in as much as a case wants, so a case only has to press save or cancel.
 * Replies for the price endpoint are added by the cases that save, and the number of list requests
 * shows whether a reload followed.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { makeToken, memberToken, touristClaims } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'

let t: Harness
afterEach(() => t?.unmount())

const LIST = '/dvx-user-app/sale-product/page'
const PRICE = '/dvx-user-app/sale-product/updatePrice'
/**
 * lastPrice appears here set, empty and absent, and quality appears filled, absent and as an empty
 * array.
 */
const groups = [
  {
    supplierBiName: '晋北煤业有限公司',
    products: [
      {
        id: 9101,
        productName: '华东电煤',
        quality: [{ value: '5500' }],
        nowPrice: '905.00',
        lastPrice: '890.00',
      },
      { id: 9102, productName: '电煤5000', nowPrice: '812.00', lastPrice: '' },
    ],
  },
  {
    supplierBiName: '大同永盛矿业有限公司',
    products: [{ id: 9106, productName: '主焦煤', quality: [], nowPrice: '1580.00' }],
  },
]

/**
 * Passing undefined as the answer keeps the default groups, which is how the member and guest
 * cases vary the token alone.
 */
async function openList(
  answer: Answer = { code: '200', result: { records: groups, total: 3 } },
  token = memberToken(),
) {
  t = await launchApp({ storage: { token }, replies: [['GET', LIST, answer]] })
  await t.open('packages/salesProduct/list')
  await t.flush()
}
/**
 * An empty price or a false time leaves that field untouched. The time is the one the picker
 * offers, confirmed without scrolling.
 */
async function fillDialog(price: string, time: boolean) {
  await t.tap('调价', { exact: false })
  if (price) await t.type('请输入调整后价格', price)
  if (time) {
    await t.tap('请选择开始时间')
    await t.tap('确认')
  }
}
const heats = () => t.find('.heat').map((e) => e.textContent)

describe('sales product list', () => {
  it('lists the groups with their products, the heat of the first quality entry and 上次价 only when set', async () => {
    await openList()
    expect(t.requests(LIST)[0]!.url).toMatch(/page=1&rows=10&isSale=&productName=$/)
    const text = t.text()
    expect(text).toContain('产品数量:3')
    expect(text).toContain('晋北煤业有限公司')
    expect(text).toContain('￥905.00')
    expect(text).toContain('上次价￥890.00')
    // One match among three products: the empty lastPrice of 9102 and the absent one of 9106 must
    // not produce the label.
    expect(text.match(/上次价/g)).toHaveLength(1)
    expect(heats()).toEqual(['热量：5500', '热量：', '热量：'])
  })

  // The last column says whether rows appear. Success needs the string '200', so the number 200
  // shows nothing. A bare array of groups is listed, but without a total the count stays at 0.
  it.each([
    ['a plain list of groups and no total', { code: '200', result: groups }, '产品数量:0', true],
    ['a refusal', { code: 500, msg: '加载失败' }, '产品数量:0', false],
    [
      'a numeric 200, which is no success',
      { code: 200, result: { records: groups, total: 3 } },
      '产品数量:0',
      false,
    ],
  ])('after %s shows %s', async (_what, answer, count, rows) => {
    await openList(answer)
    expect(t.text()).toContain(count)
    expect(t.text().includes('华东电煤')).toBe(rows)
  })

  it.each([
    ['a member', memberToken(), 1],
    ['a guest', makeToken(touristClaims), 0],
  ])('shows the add button to %s', async (_who, token, buttons) => {
    await openList(undefined, token)
    expect(t.find('.move-btn')).toHaveLength(buttons)
  })

  it.each([
    ['no price, no time', '', false, '请输入调整后价格'],
    ['no time', '700', false, '请选择调价生效时间'],
  ])('keeps the dialog open with %s', async (_what, price, time, toast) => {
    await openList()
    await fillDialog(price, time)
    await t.tap('保存')
    expect(t.toasts()).toEqual([toast])
    expect(t.text()).toContain('产品调价')
    expect(t.requests(PRICE)).toHaveLength(0)
  })

  it('sends the new price at the chosen minute, says so and reloads the whole list', async () => {
    await openList()
    t.reply('POST', PRICE, { code: '200' })
    await fillDialog('930.555', true)
    expect(t.text()).toContain('现价：905.00元/吨')
    // The third decimal of 930.555 is dropped in the input, and the same 930.55 is what the
    // request carries.
    expect(t.find('input[placeholder="请输入调整后价格"]')[0]).toHaveProperty('value', '930.55')
    await t.tap('保存')
    await t.flush()
    const body = t.requests(PRICE)[0]!.json as Record<string, unknown>
    expect(Object.keys(body).sort()).toEqual(['effectiveDatetime', 'productId', 'productPrice', 'timeType'])
    expect(body).toMatchObject({ productId: 9101, productPrice: '930.55', timeType: '1' })
    // The time is chosen to the minute, so the seconds are 00.
    expect(body.effectiveDatetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    expect(t.toasts()).toEqual(['调价成功'])
    expect(t.loadingState()).toBe('closed')
    // One request from opening the page and one from the reload after saving.
    expect(t.requests(LIST)).toHaveLength(2)
  })

  // A refusal from the server clears what was typed. When no reply comes, 700 stays in the field,
  // even if the dialog is next opened on another product.
  it.each([
    ['a refusal empties the form', { code: 500, msg: '价格无效' }, ['价格无效'], ''],
    ['a numeric 200 is a refusal and empties the form', { code: 200, msg: '价格无效' }, ['价格无效'], ''],
    ['no reply keeps it', { fail: 'network' }, [], '700'],
  ])('%s for the next product', async (_what, answer, toasts, kept) => {
    await openList()
    t.reply('POST', PRICE, answer)
    await fillDialog('700', true)
    await t.tap('保存')
    await t.flush()
    expect(t.toasts()).toEqual(toasts)
    expect(t.loadingState()).toBe('closed')
    expect(t.requests(LIST)).toHaveLength(1)
    // nth counts from zero, so 2 is the third product, 主焦煤 at 1580.00, in the second group.
    await t.tap('调价', { exact: false, nth: 2 })
    expect(t.text()).toContain('现价：1580.00元/吨')
    expect(t.find('input[placeholder="请输入调整后价格"]')[0]).toHaveProperty('value', kept)
  })

  it('a cancel empties the form', async () => {
    await openList()
    await fillDialog('700', true)
    await t.tap('取消')
    await t.tap('调价', { exact: false })
    // The placeholder being back means that the chosen time was cleared along with the price.
    expect(t.text()).toContain('请选择开始时间')
    expect(t.find('input[placeholder="请输入调整后价格"]')[0]).toHaveProperty('value', '')
  })

  it('narrows the list to the group the search hands back, until the next full load', async () => {
    await openList()
    // the search page loads what it loads
    await t.allowStrays(async () => {
      t.find('.bar [aria-label="搜索"]')[0]!.click()
      await t.flush()
    })
    expect(t.stack().at(-1)).toBe('packages/salesProduct/list-search')
    // The pick is answered before the search page is left, because a picker closed without an
    // answer hands nothing back.
    answerPick(t, { supplierBiName: '大同永盛矿业有限公司', products: [groups[1]!.products[0]] })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('产品数量:1')
    expect(t.text()).not.toContain('华东电煤')
    // A successful save triggers the full load that ends the narrowing, taking the count from 1
    // back to 3.
    t.reply('POST', PRICE, { code: '200' })
    await fillDialog('1600', true)
    await t.tap('保存')
    await t.flush()
    expect(t.text()).toContain('华东电煤')
    expect(t.text()).toContain('产品数量:3')
  })

  // The numeric product id 9102 arrives as a string in the query of the opened page.
  it.each([
    ['a product', '电煤5000', 'packages/salesProduct/detail', { productId: '9102' }],
    ['添加', '添加', 'packages/salesProduct/add', { type: '1' }],
  ])('tapping %s opens %s', async (_what, text, route, q) => {
    await openList()
    await t.allowStrays(() => t.tap(text))
    expect(t.stack().at(-1)).toBe(route)
    expect(t.drovix.runtime.top()?.query).toMatchObject(q)
  })
})
