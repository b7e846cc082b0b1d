/*
 * Covers the address book in which the recipient of a voucher forward is picked. It runs in two
 * modes: a forward writes the contact with its sale group and continues to the new form, while
 * customer selection writes the customer and returns to the page below. `openBook` stubs the
 * neighbouring pages, fills the shared forward record and puts the book on top of a chosen page.
 * Later tests hold back or swap the list reply to check searching, refreshing and late answers,
 * and finally the ways out through the title bar.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'
import { emptyForwardVoucher } from '@/store'
import { pullDown } from '@/../tests/support/pullDown'

const ROUTE = 'voucher-pages/voucher-forward/voucher-forwarding-addressbook-page'
const FORM = 'voucher-pages/voucher-forward/voucher-forwarding-new'
const OLD_FORM = 'voucher-pages/voucher-forward/voucher-forwarding-page'
const INVENTORY = 'voucher-pages/voucher-forward/voucher-inventory-page'
const DETAIL = 'voucher-pages/voucher-forward/voucher-inventory-detail'
const ADD_CONTACT = 'pages/address-book/add-address-page'
const LIST = '/traMail/getTraMailByForwardV2'

/**
 * Renders nothing but its name, so a neighbouring page can appear in the stack without sending
 * requests of its own.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

/**
 * Only this contact has a phone, so a tap on the number can belong to no other entry.
 */
const power = {
  biId: '21001',
  name: '太原第一电厂',
  phone: '03515550101',
  roleName: ['购煤客户'],
  addresses: [],
}
const steel = { biId: '21002', name: '晋中钢铁集团', roleName: ['购煤客户', '煤贸商'] }
/**
 * `common` feeds the 最近联系 section and `lately` the lettered groups, as the tests with one of them
 * empty show. 太原第一电厂 is in both, so its number appears twice; 晋中钢铁集团 is in the lettered part only.
 */
const groups = (over: Record<string, unknown> = {}) => ({
  code: 9000,
  msg: 'success',
  data: { lately: [power, steel], common: [power], sale: [{ sale: 1 }], ...over },
})

let t: Harness
afterEach(() => t.unmount())

/** Opens the book on top of `below` (a stub), with the forward record of an inventory's forward. */
async function openBook(opts: { query?: Record<string, unknown>; below?: string; reply?: unknown } = {}) {
  t = await launchApp({
    storage: { token: makeToken(memberClaims) },
    pages: {
      [FORM]: stub('forwarding form'),
      [OLD_FORM]: stub('older form'),
      [INVENTORY]: stub('inventory'),
      [DETAIL]: stub('inventory detail'),
      [ADD_CONTACT]: stub('add contact'),
    },
    replies: [['GET', LIST, (opts.reply ?? groups()) as object]],
  })
  // Set between the launch and the opening of the book: the store exists only after the launch,
  // and the page must find the record when it opens.
  t.services.store.forwardVoucher = { ...emptyForwardVoucher(), voucher: { id: 'v1' }, forwardType: '1' }
  if (opts.below) await t.open(opts.below)
  await t.open(ROUTE, opts.query)
}

const member = (name: string) => t.services.store.forwardVoucher[name]

describe('forwarding address book', () => {
  it('lists recent contacts first, then the lettered groups, with tags and phones', async () => {
    await openBook()
    const text = t.text()
    expect(text).toContain('选择转发')
    // 晋中钢铁集团 is the marker because it is missing from the recent section; the other name would
    // occur before the lettered groups too.
    expect(text.indexOf('最近联系')).toBeLessThan(text.indexOf('晋中钢铁集团'))
    expect(t.find('[data-section="recent"]')).toHaveLength(1)
    expect(text).toContain('煤贸商')
    expect(text).toContain('03515550101')
    // Accepts the two parameters in either order. The name is sent even when it is empty.
    expect(t.requests(LIST).map((r) => r.url)).toEqual([expect.stringMatching(/name=&type=1$|type=1&name=$/)])
  })

  it.each([
    ['forward', undefined, 0],
    ['forward', undefined, 1],
    ['customer selection', { selectCustomers: 'true' }, 0],
    ['customer selection', { selectCustomers: 'true' }, 1],
  ])('in %s mode a tap on a number (%#) dials it and picks no one', async (_mode, query, nth) => {
    await openBook({ query, below: OLD_FORM })
    // A copy is needed because a pick writes to the members of the record, and comparing the
    // record with itself would hide that.
    const before = { ...t.services.store.forwardVoucher }
    await t.tap('03515550101', { nth })
    await t.flush()
    expect(t.platform.callsTo('device.makePhoneCall')).toEqual([['03515550101']])
    expect(t.services.store.forwardVoucher).toEqual(before)
    expect(t.stack().slice(-2)).toEqual([OLD_FORM, ROUTE])
  })

  it.each([
    [
      'forward',
      undefined,
      '1',
      {
        forwardContact: [power],
        coalCustomer: power,
        sale: { sale: 1 },
        contract: {},
        product: {},
        customerAddress: {},
      },
      [OLD_FORM, FORM],
    ],
    [
      'customer selection',
      { selectCustomers: 'true' },
      '0',
      {
        forwardContact: {},
        coalCustomer: power,
        sale: undefined,
        contract: {},
        product: {},
        customerAddress: {},
      },
      [OLD_FORM],
    ],
  ])(
    '%s mode asks for type %j and writes its members on a pick',
    async (_mode, query, type, written, stack) => {
      // The record is seeded after the book has opened but before the tap, so the leftovers are
      // present at the moment of the pick.
      await openBook({ query, below: OLD_FORM })
      // What the older form chose under an earlier customer.
      Object.assign(t.services.store.forwardVoucher, {
        contract: query ? { id: 'k1' } : {},
        product: query ? { productId: 'p1' } : {},
        customerAddress: query ? { address: '旧' } : {},
      })
      expect(new URL(t.requests(LIST)[0]!.url, 'http://x').searchParams.get('type')).toBe(type)
      await t.tap('晋中钢铁集团')
      await t.flush()
      // Only one pick counts: the first tap answered.
      const fv = t.services.store.forwardVoucher
      expect(fv.voucher).toEqual({ id: 'v1' })
      expect(member('coalCustomer')).toEqual(steel)
      // The table is written with the other contact, so both contact members are replaced by the
      // one tapped. A forward stores the contact as a list of one; customer selection leaves an
      // empty object.
      const expected = { ...written, coalCustomer: steel, forwardContact: query ? {} : [steel] }
      // Each value is paired with its key, so a failing comparison names the member concerned.
      for (const [k, v] of Object.entries(expected)) expect([k, member(k)]).toEqual([k, v])
      expect(t.stack().slice(-stack.length)).toEqual(stack)
      expect(t.stack()).not.toContain(ROUTE)
    },
  )

  // With an empty `sale` list there is no first entry to take, and the member must be undefined
  // instead of an empty object.
  it('a forward without a sale group leaves no sale member', async () => {
    await openBook({ reply: groups({ sale: [] }) })
    await t.tap('晋中钢铁集团')
    expect(member('sale')).toBeUndefined()
  })

  it.each([
    ['both groups empty', { lately: [], common: [] }, true, false],
    ['no recent contacts', { common: [] }, false, false],
    ['only recent contacts', { lately: [] }, false, true],
  ])('%s', async (_name, over, empty, recent) => {
    await openBook({ reply: groups(over) })
    expect(t.text().includes('暂无相关数据')).toBe(empty)
    expect(t.text().includes('最近联系')).toBe(recent)
  })

  // The first two replies hold full lists, so it is the code that keeps them out: only the number
  // 9000 is accepted, not its text.
  it.each([
    ['another code', { code: 9001, msg: '查询失败', data: groups().data }],
    ['9000 as text', { code: '9000', msg: 'success', data: groups().data }],
    ['a failed request', { status: 500, body: '' }],
  ])('%s leaves the record untouched and lists nothing', async (_name, reply) => {
    await openBook({ reply })
    expect(t.text()).not.toContain('晋中钢铁集团')
    expect(t.services.store.forwardVoucher).toEqual({
      ...emptyForwardVoucher(),
      voucher: { id: 'v1' },
      forwardType: '1',
    })
  })

  it('a search empties the list and asks again with the text; an empty search lists everything', async () => {
    await openBook()
    // Replaces the reply before the search is sent. Request 0 is the opening load, so this search
    // is request 1 and the empty one further down request 2.
    t.reply('GET', LIST, groups({ lately: [], common: [] }))
    await t.type('请搜索企业名称', '无此企业')
    await t.tap('搜索')
    await t.flush()
    expect(new URL(t.requests(LIST)[1]!.url, 'http://x').searchParams.get('name')).toBe('无此企业')
    expect(t.text()).toContain('暂无相关数据')

    t.reply('GET', LIST, groups())
    await t.type('请搜索企业名称', '')
    await t.tap('搜索')
    await t.flush()
    expect(new URL(t.requests(LIST)[2]!.url, 'http://x').searchParams.get('name')).toBe('')
    expect(t.text()).toContain('晋中钢铁集团')
  })

  it('the reply of the first load, come after a search, is dropped', async () => {
    // Holds the resolver of the first load, so the test decides when that reply arrives.
    let late: (body: unknown) => void = () => undefined
    await openBook({ reply: () => new Promise((r) => (late = r)) })
    t.reply('GET', LIST, groups({ lately: [steel], common: [] }))
    await t.type('请搜索企业名称', '晋中')
    await t.tap('搜索')
    await t.flush()
    // Answers the opening load only after the search has been rendered. Had it been accepted, it
    // would replace the result with 太原第一电厂.
    late(groups({ lately: [power], common: [power] }))
    await t.flush()
    expect(t.text()).toContain('晋中钢铁集团')
    expect(t.text()).not.toContain('太原第一电厂')
  })

  it('a pull-down after a search asks again with the text, the entries kept until the reply', async () => {
    await openBook()
    t.reply('GET', LIST, groups({ lately: [steel], common: [] }))
    await t.type('请搜索企业名称', '晋中')
    await t.tap('搜索')
    await t.flush()
    let answer: (body: unknown) => void = () => undefined
    // This reply is held back too, which leaves time to see that the old entries remain while the
    // refresh is under way.
    t.reply('GET', LIST, () => new Promise((r) => (answer = r)))
    await pullDown(t)
    expect(new URL(t.requests(LIST)[2]!.url, 'http://x').searchParams.get('name')).toBe('晋中')
    expect(t.text()).toContain('晋中钢铁集团')
    answer(groups({ lately: [], common: [] }))
    await t.flush()
    expect(t.text()).toContain('暂无相关数据')
  })

  // With an inventory page below, back simply returns to it. With another page below, the
  // inventory takes the place of the book on top of that page.
  it.each([
    [INVENTORY, [INVENTORY]],
    [DETAIL, [DETAIL]],
    [ADD_CONTACT, [ADD_CONTACT, INVENTORY]],
  ])('the title bar back with %s below', async (below, stack) => {
    await openBook({ below })
    t.find('[data-back]')[0]!.click()
    await t.flush()
    expect(t.stack().slice(-stack.length)).toEqual(stack)
    expect(t.stack()).not.toContain(ROUTE)
  })

  it('添加 opens the add-contact page that comes back here', async () => {
    await openBook()
    await t.tap('添加')
    await t.flush()
    expect(t.stack().slice(-1)).toEqual([ADD_CONTACT])
  })
})
