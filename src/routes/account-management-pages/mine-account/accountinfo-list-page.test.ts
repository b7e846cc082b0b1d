/*
 * Opens the list of the member's own accounts with scripted replies and checks the amounts shown,
 * the messages for failed loads and what a card passes on. `open` registers the reply before the
 * route is opened, because the list is asked for on opening.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'account-management-pages/mine-account/accountinfo-list-page'
const LIST = '/bu-customer-account/getMyCustomerAccountById'
const param = (url: string, n: string) => new URL(url, 'http://x').searchParams.get(n)

/**
 * The zeros are deliberate: a receivable bill of 0 still reads 0.00, while a credit of 0 hides its
 * line, so two accounts show one credit line.
 */
const rows = [
  {
    biId: 5,
    name: '太原示范电力',
    preCollectBill: 1000,
    preCollectAmount: 2345.6,
    receivableBill: 0,
    receivableAmount: 432.1,
    creditAmount: 5000,
  },
  {
    biId: 6,
    name: '无授信企业',
    preCollectBill: 1,
    preCollectAmount: 2,
    receivableBill: 3,
    receivableAmount: 4,
    creditAmount: 0,
  },
]

async function open(answer: Answer = { code: 9000, data: { records: rows } }) {
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', LIST, answer)
  await t.open(ROUTE)
}

describe('mine account list', () => {
  it('shows the two columns of each account, and credit only where there is some', async () => {
    await open()
    expect(t.text()).toContain(
      '太原示范电力 预收票据(元) 1,000.00 预收账款(元) 2,345.60 应收票据(元) 0.00 应收账款(元) 432.10 授信金额(元) 5,000.00 无授信企业',
    )
    expect(t.text().match(/授信金额/g)).toHaveLength(1)
    expect(['page', 'size', 'name'].map((n) => param(t.requests(LIST)[0]!.url, n))).toEqual(['1', '20', ''])
  })

  // A 200 in the reply body is not success for this list, so its own message is shown; an HTTP 500
  // has none and gives the general text.
  it.each([
    ['a passed-on reply with another code shows its message', { code: 200, msg: '暂无权限' }, ['暂无权限']],
    ['a rejected request shows 系统异常', { status: 500, body: '' }, ['系统异常']],
  ])('%s', async (_name, answer, toasts) => {
    await open(answer as Answer)
    expect(t.toasts()).toEqual(toasts)
    expect(t.find('.card')).toHaveLength(0)
  })

  it('a card asks for its deductions with the row as JSON text', async () => {
    await open()
    // The deductions page loads its own rows, which are not under test here.
    const opened = vi.spyOn(t.drovix.runtime, 'navigateTo')
    // The spy is set before the tap and still calls through, so the deductions page really opens.
    await t.allowStrays(() => t.tap('无授信企业'))
    const arg = opened.mock.calls[0]![0]
    const url = typeof arg === 'string' ? arg : arg.url
    expect(url.split('?')[0]).toBe('/account-management-pages/mine-account/account-info-page')
    // `URLSearchParams` undoes the URL encoding before the parse. The whole row must survive,
    // since the deductions page takes both the account id and the name it shows from it.
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('customer')!)).toEqual(rows[1])
  })
})
