/*
 * Drives the row picker page inside a launched app with canned replies, checking what it requests,
 * what it shows and what it hands back. The launch comes first in each test, since replies are
 * registered on the harness it returns and must be in place before the page opens. The list to
 * load is named by the `api` field of the page query, so much of the checking is about which names
 * are honoured. The last test opens the picker from a small form page to follow a tapped row back
 * to its opener.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { usePick } from '@/composables/usePick'
import { readChoice } from '@/common/choice'
import { defineComponent, h, ref } from 'vue'
import { INVOICE_ROW_PICKER, routeUrl } from '@/runtime/routes'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'supplier-management-pages/returnTicket/enterpriseList'
const CUSTOM = '/dvx-user/invoice-records/selectCustomList'
const CLOSING = '/dvx-user/invoice-records/selectClosingList'

const enterprises = [
  { id: 31001, name: '大同示例矿业', creditCode: '91140100X' },
  { id: 31002, name: '榆林能源', creditCode: '' },
]

async function launch() {
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', CUSTOM, { code: 200, result: { records: enterprises, total: 2 } })
  t.reply('GET', CLOSING, { code: 200, result: { records: [{ id: 's1', name: '结算单一' }], total: 1 } })
}

const param = (url: string, name: string) => new URL(url, 'http://x').searchParams.get(name)

describe('row picker lists', () => {
  it('lists the enterprises of the book under the title and count it is given', async () => {
    await launch()
    await t.open(ROUTE, {
      invoicingType: '0',
      transportType: '1',
      api: 'selectCustomList',
      totalTitle: '企业数量',
      title: '选择开票企业',
    })
    expect(t.text()).toContain('企业数量:2')
    expect(t.text()).toContain('信用代码：91140100X')
    const [req] = t.requests(CUSTOM)
    // `get` gives null for a missing parameter, so the '' here shows that the empty keyword is
    // really sent.
    expect(['invoicingType', 'transportType', 'name', 'rows'].map((n) => param(req!.url, n))).toEqual([
      '0',
      '1',
      '',
      '10',
    ])
    expect(t.text()).toContain('选择开票企业')
  })

  it('lists the settlement sheets of the chosen enterprise', async () => {
    await launch()
    await t.open(ROUTE, {
      invoicingType: '1',
      transportType: '1',
      api: 'selectClosingList',
      totalTitle: '结算单数量',
      selectBiId: '31001',
    })
    expect(t.text()).toContain('结算单数量:1 结算单一')
    expect(param(t.requests(CLOSING)[0]!.url, 'selectBiId')).toBe('31001')
  })

  // `constructor`, `__proto__` and `toString` are inherited by plain objects, so a bare index
  // lookup in the catalogue would find something for them; `pickerList` asks for an own property
  // instead.
  it.each(['addInvoiceRecords', 'logout', 'getUserInfo', 'constructor', '__proto__', 'toString', ''])(
    'refuses the list name %j: nothing is requested',
    async (api) => {
      await launch()
      // Requests made while the app starts must not count against the page, so only those after
      // this mark are compared.
      const before = t.platform.requests.length
      await t.open(ROUTE, { invoicingType: '0', transportType: '0', api, totalTitle: '企业数量' })
      expect(t.platform.requests.slice(before)).toEqual([])
      expect(t.text()).toContain('暂无相关数据')
    },
  )

  it('hands the tapped row back to the form that opened it and goes back', async () => {
    const form = defineComponent({
      setup() {
        const pick = usePick<unknown>()
        const got = ref('')
        const open = async () => {
          const r = await pick(
            routeUrl(INVOICE_ROW_PICKER, { invoicingType: '0', transportType: '0', api: 'selectCustomList' }),
          )
          // A pick that ends without a row prints its reason, so a failure shows up in the
          // compared text.
          got.value = JSON.stringify(r.picked ? readChoice(r.value) : r.reason)
        }
        return () => h('div', [h('button', { onClick: open }, '打开'), h('p', { class: 'got' }, got.value)])
      },
    })
    t = await launchApp({ storage: { token: memberToken() }, pages: { 'packages/setUp/index': form } })
    t.reply('GET', CUSTOM, { code: 200, result: { records: enterprises, total: 2 } })
    await t.open('packages/setUp/index')
    await t.tap('打开')
    await t.tap('榆林能源')
    await t.flush()
    expect(t.stack().at(-1)).toBe('packages/setUp/index')
    // The row's `creditCode` does not come through `readChoice`, and the id stays a number: as
    // text it would be printed in quotes.
    expect(t.find('.got')[0]!.textContent).toBe(JSON.stringify({ id: 31002, name: '榆林能源' }))
  })
})
