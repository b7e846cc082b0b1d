/*
 * Opens the customer detail page with a chosen reply and checks the query, the loading box, the
 * drawn rows and the phone calls. openDetail launches a fresh app, registers the reply and opens
 * the page with a biId; the harness stays in the shared t for the assertions and for afterEach.
 * Where the reply is refused, empty or lost, the sections are not drawn at all, unlike a record
 * that merely lacks its invoicing part.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const INFO = '/bu-customer/getCustomerInfoByBiId'
type Answer = Parameters<Harness['reply']>[2]

/**
 * In buBill, address holds the e-mail and mailAddress the postal address. There is no
 * registeredAddress, so that row reads 暂无.
 */
const record = {
  customerName: '晋南示范客户',
  roleTypeName: '贸易商',
  credentiaType: 1,
  credentiaNo: '91140100MA0T000001',
  contractPerson: '王经理',
  contractPhone: '13900001111',
  buBill: {
    accountNo: '6222000011112222',
    bankName: '示范银行太原分行',
    contacts: '李收件',
    tel: '0351-5550101',
    address: 'bill@example.com',
    mailAddress: '太原市小店区示范路1号',
  },
}

async function openDetail(answer: Answer, biId: unknown = '12') {
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', INFO, answer)
  await t.open('customer-management-pages/customer/customer-detail-page', { biId })
}

describe('customer detail', () => {
  it('asks for the customer by its integer id under a loading box and shows both sections', async () => {
    await openDetail({ code: 9000, data: record }, '12')
    // The base only lets a relative url parse; the test reads nothing but the query.
    expect(new URL(t.requests(INFO)[0]!.url, 'http://x').searchParams.get('biId')).toBe('12')
    expect(t.platform.loading.history.map((l) => l.title)).toEqual(['正在加载'])
    expect(t.loadingState()).toBe('closed')
    const text = t.text()
    expect(text).toContain(
      '基础信息 信用代码： 91140100MA0T000001 注册地址： 暂无 客户类型： 贸易商 联系人： 王经理',
    )
    expect(text).toContain(
      '开票信息 开票企业： 晋南示范客户 信用代码： 91140100MA0T000001 银行账号： 6222000011112222 开户行： 示范银行太原分行 收件人： 李收件 联系电话： 0351-5550101 收件邮箱： bill@example.com 收件地址： 太原市小店区示范路1号',
    )
  })

  it('shows "修改" at the right of the title row, and a tap on it does nothing', async () => {
    await openDetail({ code: 9000, data: record })
    const title = t.find('.card__title')[0]!
    expect([...title.children].map((c) => c.textContent?.trim())).toEqual(['晋南示范客户', '修改'])
    const stack = t.stack()
    await t.tap('修改')
    // The same stack, a single request and no toast together show that the tap had no effect.
    expect(t.stack()).toEqual(stack)
    expect(t.requests(INFO)).toHaveLength(1)
    expect(t.toasts()).toEqual([])
  })

  it('a tap on the contact dials the number; an empty number dials nothing', async () => {
    await openDetail({ code: 9000, data: record })
    await t.tap('王经理')
    expect(t.platform.phoneCalls).toEqual(['13900001111'])
    // openDetail overwrites t, and afterEach unmounts only the last harness, so the first app has
    // to be unmounted here.
    t.unmount()
    await openDetail({ code: 9000, data: { ...record, contractPhone: '', contractPerson: '' } })
    // The contact's name is empty in this record, so the element is found by its class instead of
    // its text.
    t.find('.card__contact')[0]!.click()
    await t.flush()
    expect(t.platform.phoneCalls).toEqual([])
  })

  it('a record without invoicing data shows 暂无 in the six rows it feeds', async () => {
    // Destructuring removes the buBill key altogether; customer.test.ts covers a null one.
    const { buBill: _b, ...bare } = record
    await openDetail({ code: 9000, data: bare })
    expect(t.text()).toContain(
      '开票企业： 晋南示范客户 信用代码： 91140100MA0T000001 银行账号： 暂无 开户行： 暂无 收件人： 暂无 联系电话： 暂无 收件邮箱： 暂无 收件地址： 暂无',
    )
  })

  it.each([
    ['another code shows its message', { code: 500, msg: '客户不存在' }, ['客户不存在']],
    ['an empty record', { code: 9000, data: {} }, []],
    ['a transport failure', { fail: 'network' as const }, []],
  ])('%s and leaves the page empty below the band', async (_name, answer, toasts) => {
    await openDetail(answer)
    // 基础信息 heads the first section, so its absence shows that no section was drawn.
    expect(t.text()).not.toContain('基础信息')
    expect(t.loadingState()).toBe('closed')
    if (toasts.length) expect(t.toasts()).toEqual(toasts)
  })
})
