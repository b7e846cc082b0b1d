/*
 * Checks the counterparty picker on both sides: the request it sends, the row it hands back, the
 * hotline on an empty list, and the search. For the hand-back, a small opener page calls usePick
 * with the side's event, opens the picker and prints the result, so the whole way there and back
 * runs through the real composable. The other tests open the picker route directly, as they need
 * no receiver. Every test launches its own app into t.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { usePick } from '@/composables/usePick'
import { defineComponent, h, ref } from 'vue'

let t: Harness
afterEach(() => t?.unmount())

const twins = [
  {
    route: 'packages/carrierManagement/searchEnterprise',
    path: '/dvx-user/contract-v2/getSupplierData',
    event: 'supplier',
    row: {
      id: 11,
      supplierBiId: '40001',
      supplierBiName: '华东电力燃料有限公司',
      creditCode: '91310000MA1F1A2B3C',
    },
  },
  {
    route: 'packages/shippingManagement/searchEnterprise',
    path: '/dvx-user/contract-v2/getCustomerData',
    event: 'customer',
    row: {
      id: 21,
      customerBiId: '40002',
      customerBiName: '通达物流运输有限公司',
      creditCode: '91140100MA0K7M8N9P',
    },
  },
]

// A form that opens the picker and shows what came back on the side's event.
const OPENER = 'packages/myStaff/list'
/**
 * The event has to be the one the picker answers on; with another, the row would not reach this
 * page.
 */
const openerFor = (route: string, event: string) =>
  defineComponent({
    setup() {
      const pick = usePick<Record<string, unknown>>({ event })
      const got = ref('')
      const open = async () => {
        // Waits here for as long as the picker is open. A visit that ends without a choice prints
        // 'none', which differs from the empty text shown before any visit.
        const r = await pick(`/${route}` as never)
        got.value = r.picked ? JSON.stringify(r.value) : 'none'
      }
      return () => h('div', [h('button', { onClick: open }, '打开'), h('p', { class: 'got' }, got.value)])
    },
  })

describe.each(twins)('the counterparty picker at $route', ({ route, path, event, row }) => {
  it('lists its own counterparties with relType "1" and hands the row back on its own event', async () => {
    t = await launchApp({
      storage: { token: memberToken() },
      pages: { [OPENER]: openerFor(route, event) },
      replies: [['GET', path, { code: '200', result: { total: 1, records: [row] } }]],
    })
    // The opener is opened first so that the picker has a page below it to return to.
    await t.open(OPENER)
    await t.tap('打开')
    await t.flush()
    const q = Object.fromEntries(new URL(t.requests(path)[0]!.url, 'http://x').searchParams)
    // An exact match. The page size is called rows here, while the contract list calls it size.
    expect(q).toEqual({ page: '1', rows: '10', name: '', relType: '1' })
    expect(t.text()).toContain('企业数量：1')
    expect(t.text()).toContain(`信用代码：${row.creditCode}`)
    await t.tap('添加')
    await t.flush()
    // The test does not navigate back itself: 添加 both answers and closes the picker.
    expect(t.stack().at(-1)).toBe(OPENER)
    // The whole row comes back, id and credit code included, not just the party's name and id.
    expect(JSON.parse(t.find('.got')[0]!.textContent ?? '')).toEqual(row)
  })
})

describe('an empty counterparty list', () => {
  // The second value is the number of calls expected: confirming dials once, declining not at all.
  it.each([
    [true, 1],
    [false, 0],
  ])('shows 0 and the hotline; confirming the question (%s) dials %i times', async (answer, dials) => {
    t = await launchApp({
      storage: { token: memberToken() },
      settings: { serviceHotline: '4006669999' },
      replies: [['GET', '/getCustomerData', { code: 200, result: { total: 0, records: [] } }]],
    })
    await t.open('packages/shippingManagement/searchEnterprise')
    await t.flush()
    expect(t.text()).toContain('企业数量：0')
    expect(t.text()).toContain('搜索不到请联系：')
    // Tapping the number only raises the question; the call waits for the answer to it.
    await t.tap('4006669999')
    expect(t.modals().at(-1)).toMatchObject({ title: '提示', content: '您确定要拨打电话吗？' })
    await t.answerModal(answer)
    await t.flush()
    expect(t.platform.callsTo('device.makePhoneCall')).toHaveLength(dials)
  })

  it('a search sends the keyword and empties the list first', async () => {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', '/getSupplierData', { code: 200, result: { total: 1, records: [twins[0]!.row] } }]],
    })
    await t.open('packages/carrierManagement/searchEnterprise')
    await t.flush()
    // Set after the first load, and delayed by 50 ms, so that the check before the clock moves
    // sees the list already emptied by the search and not by the answer.
    t.reply('GET', '/getSupplierData', { delay: 50, body: { code: 200, result: { total: 0, records: [] } } })
    await t.type('请输入企业关键字', '河北')
    await t.tap('搜索')
    expect(t.text()).not.toContain('华东电力燃料有限公司')
    await t.advance(60)
    // The keyword 河北 in percent-encoded UTF-8, three bytes for each character.
    expect(t.requests('/getSupplierData').at(-1)!.url).toContain('name=%E6%B2%B3%E5%8C%97')
    expect(t.text()).toContain('企业数量：0')
  })
})
