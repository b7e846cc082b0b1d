/*
 * Runs the stock detail page in the app harness and checks its request, its head and its voucher
 * list. Each test sets one canned answer through openDetail, then reads the page's text. The head
 * comes from the `data` query and not from the reply, so it can be asserted even when no voucher
 * comes back.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const DETAIL = '/dvx-core/custom-query/getCustomerDetail'
type Answer = Parameters<Harness['reply']>[2]

const voucher = (n: number, finishCustomName = '') => ({
  voucherNo: `TMD2024000${n}`,
  contractName: '年度销售合同',
  deliveryAddress: '示范一号煤矿',
  destination: '河北唐山',
  finishCustomName,
})
const data = JSON.stringify({ item: { productId: 5, productName: '5500动力煤', productNum: 12 }, biId: 900 })

async function openDetail(answer: Answer) {
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', DETAIL, answer)
  await t.open('customer-management-pages/stock/stockDetail', { data })
}

describe('customer stock detail', () => {
  it('shows the handed-over head and pages the vouchers of the product held by the customer', async () => {
    await openDetail({ code: '200', result: { records: [voucher(1, '晋北远航物流'), voucher(2)] } })
    expect(Object.fromEntries(new URL(t.requests(DETAIL)[0]!.url, 'http://x').searchParams)).toEqual({
      productId: '5',
      customerBiId: '900',
      page: '1',
      rows: '10',
    })
    const text = t.text()
    expect(text).toContain('5500动力煤 12张')
    expect(text).toContain(
      'TMD20240001 合同名称： 年度销售合同 拉运地： 示范一号煤矿 运往地： 河北唐山 委托拉运人： 晋北远航物流',
    )
    expect(text).toContain('TMD20240002 合同名称： 年度销售合同 拉运地： 示范一号煤矿 运往地： 河北唐山')
    // The second voucher has an empty finishCustomName, so its label is left out: two vouchers,
    // one label.
    expect(t.text().match(/委托拉运人/g)).toHaveLength(1)
  })

  it('a product whose stock is gone keeps the head and shows the empty state', async () => {
    // The code is the number 200 here and the text '200' above; the page takes both.
    await openDetail({ code: 200, result: { records: [] } })
    expect(t.text()).toContain('5500动力煤 12张')
    expect(t.text()).toContain('暂无相关数据')
  })

  it.each([
    ['another code', { code: '500', msg: '查询失败' }],
    ['a transport failure', { fail: 'network' as const }],
  ])('%s ends the load as failed', async (_name, answer) => {
    await openDetail(answer)
    expect(t.text()).toContain('加载失败')
  })
})
