/*
 * Tests the page where a delivery note's recipient is picked. The page loads recent and common
 * contacts in one request, and a tap on a contact writes it to forwardVoucher in the store and
 * puts the forwarding form in the page's place. openBook prepares the store and a stock list below
 * the page, so the tests can tell replacing the page from stacking another on top. Dialling,
 * unusable replies and searching are covered too.
 */
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'

const ROUTE = 'packages/deliveryNote/voucher-forward/voucher-forwarding-addressbook-page'
const FORM = 'packages/deliveryNote/voucher-forward/voucher-forwarding-new'
const INVENTORY = 'packages/deliveryNote/voucher-forward/voucher-inventory-page'
const LIST = '/traMail/getTraMailByForward'

const stub = (name: string) => defineComponent({ render: () => h('div', name) })

const power = { biId: '21001', name: '太原第一电厂', phone: '03515550101', roleName: ['购煤客户'] }
const steel = { biId: '21002', name: '晋中钢铁集团', roleName: ['购煤客户', '煤贸商'] }
/**
 * By default power is in both lists and steel only in the recent one. The over argument replaces
 * whole lists, and code sets the reply's status.
 */
const lists = (over: Record<string, unknown> = {}, code: unknown = 9000) => ({
  code,
  msg: 'success',
  data: { lately: [power, steel], common: [power], ...over },
})

let t: Harness
afterEach(() => t.unmount())

async function openBook(reply: unknown = lists(), forwardType: string | number = '0') {
  t = await launchApp({
    storage: { token: makeToken(memberClaims) },
    pages: { [FORM]: stub('forwarding form'), [INVENTORY]: stub('stock list') },
    replies: [['GET', LIST, reply as object]],
  })
  // Only the voucher and the forward type are set, so any contact found in the record later was
  // written by the page.
  t.services.store.forwardVoucher = { voucher: { id: 9100 }, forwardType }
  await t.open(INVENTORY)
  await t.open(ROUTE)
}
/**
 * Reads one query parameter of the k-th list request, counted from zero; request 1 is the one sent
 * by a search.
 */
const asked = (k: number, key: string) => new URL(t.requests(LIST)[k]!.url, 'http://x').searchParams.get(key)

describe('delivery-note recipients', () => {
  // Two codes count as success, the number 9000 and the text "200". The number 200 does not, as a
  // later case shows, so the type matters as well as the value.
  it.each([
    ['9000', 9000],
    ['the text "200"', '200'],
  ])(
    'on %s shows the recent contacts under 最近联系 before the indexed list, with tags',
    async (_n, code) => {
      await openBook(lists({}, code))
      // The first load asks with an empty name and passes on the forward type from the store.
      expect([asked(0, 'name'), asked(0, 'type')]).toEqual(['', '0'])
      const text = t.text()
      expect(text.indexOf('最近联系')).toBeGreaterThanOrEqual(0)
      expect(text.indexOf('最近联系')).toBeLessThan(text.indexOf('晋中钢铁集团'))
      expect(text).toContain('煤贸商')
      expect(t.find('input[placeholder="请搜索联系人"]')).toHaveLength(1)
    },
  )

  it('a pick writes the contact list and its first entry as coal customer, and the form replaces the page', async () => {
    await openBook()
    await t.tap('晋中钢铁集团')
    const fv = t.services.store.forwardVoucher
    // The pick is stored twice: as a list of one in forwardContact and as a single object in
    // coalCustomer. The voucher and forward type must survive the write.
    expect(fv).toEqual({
      voucher: { id: 9100 },
      forwardType: '0',
      forwardContact: [steel],
      coalCustomer: steel,
    })
    // The form sits directly on the stock list, so the recipient page was replaced and going back
    // from the form does not reopen it.
    expect(t.stack().slice(-2)).toEqual([INVENTORY, FORM])
  })

  // The number occurs twice because power is in both lists; nth chooses which of the two is
  // tapped.
  it.each([
    ['recent contacts', 0],
    ['the indexed list', 1],
  ])('a tap on a number among %s dials it and picks no one', async (_n, nth) => {
    await openBook()
    await t.tap('03515550101', { nth })
    await t.flush()
    expect(t.platform.callsTo('device.makePhoneCall')).toEqual([['03515550101']])
    // The tap on the number must not also count as a tap on the contact around it, so the store
    // stays as it was and the page stays open.
    expect(t.services.store.forwardVoucher).toEqual({ voucher: { id: 9100 }, forwardType: '0' })
    expect(t.stack().slice(-2)).toEqual([INVENTORY, ROUTE])
  })

  it.each([
    ['another code', lists({}, 9001)],
    ['the number 200', lists({}, 200)],
    ['a failed request', { status: 500, body: '' }],
  ])('%s lists nothing', async (_n, reply) => {
    await openBook(reply)
    expect(t.text()).not.toContain('晋中钢铁集团')
  })

  it('a search empties the lists and asks again with the text', async () => {
    await openBook()
    // The empty lists are set before the search is sent. The earlier contacts must vanish instead
    // of staying beside the new result.
    t.reply('GET', LIST, lists({ lately: [], common: [] }))
    await t.type('请搜索联系人', '无此企业')
    await t.tap('搜索')
    expect(asked(1, 'name')).toBe('无此企业')
    expect(t.text()).not.toContain('太原第一电厂')
    expect(t.text()).toContain('暂无相关数据')
  })
})
