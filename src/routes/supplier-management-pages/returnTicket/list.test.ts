/*
 * Covers the invoice record list and the record detail page in a launched app with canned replies.
 * The list tests mostly start through `open`, which registers the reply before the page loads, and
 * then judge the filters by the query of the latest list request. Choosing an enterprise opens the
 * search page, but the answer is supplied by `answerPick` and not by a search; it has to be given
 * before navigating back. Failure and detail tests launch the app themselves, because they need
 * other replies.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { choiceAnswer } from '@/common/choice'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'supplier-management-pages/returnTicket/list'
const LIST = '/dvx-user/invoice-records/invoiceRecordsList'
const DETAIL = '/dvx-user/invoice-records/invoiceRecordsInfo'

const record = {
  id: 'r1',
  tradeCustomersName: '大同示例矿业',
  taxTotal: '1234567.5',
  drawerTime: '2024-05-01 10:00:00',
  drawerName: '王开票',
  createTime: '2024-05-02 08:00:00',
  closingName: '结算单一',
  invoiceAttachmentList: ['https://img.example/a.png', 'https://img.example/b.png'],
}

/**
 * The `nums` total is unrelated to the single record's amount, so a page that added up its cards
 * would show a different figure.
 */
async function open(query: Record<string, string> = { invoicingType: '0', transportType: '1' }) {
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', LIST, { code: 200, result: { records: [record], total: 1, nums: '98765432.1' } })
  await t.open(ROUTE, query)
}

/**
 * One entry for each list request so far, in order, so `at(-1)` is the filter now in force. A
 * parameter left out would read null, not ''.
 */
const sent = () =>
  t.requests(LIST).map((r) => {
    const p = new URL(r.url, 'http://x').searchParams
    return { time: p.get('time'), tradeCustomersBiId: p.get('tradeCustomersBiId') }
  })

describe('invoice record list', () => {
  // Code 7 stands for no known book here and still gets a title, since whatever is not 0 falls to
  // 开票管理.
  it.each([
    ['0', '回票管理'],
    ['1', '开票管理'],
    ['7', '开票管理'],
  ])('invoicingType %s is titled %s', async (invoicingType, title) => {
    await open({ invoicingType, transportType: '1' })
    expect(t.text()).toContain(title)
  })

  it('shows the total and the cards, with thousands separated', async () => {
    await open()
    expect(t.text()).toContain('价税合计：98,765,432.1元')
    expect(t.text()).toContain(
      '大同示例矿业 价税合计： 1,234,567.5元 开票时间： 2024-05-01 10:00:00 开票人： 王开票',
    )
    const q = new URL(t.requests(LIST)[0]!.url, 'http://x').searchParams
    expect(['invoicingType', 'transportType', 'rows', 'page'].map((n) => q.get(n))).toEqual([
      '0',
      '1',
      '10',
      '1',
    ])
  })

  it('an enterprise chosen on the search page filters; a second replaces it; its cross removes it', async () => {
    await open()
    // Two passes over the same steps: the first sets the filter, and the second has to replace it,
    // which leaves one chip instead of two.
    for (const [id, name] of [
      [31001, '大同示例矿业'],
      [31002, '榆林能源'],
    ] as const) {
      // the search page loads what it loads
      await t.allowStrays(async () => {
        t.find('[aria-label="搜索企业"]')[0]!.click()
        await t.flush()
      })
      expect(t.stack().at(-1)).toBe('supplier-management-pages/returnTicket/search')
      answerPick(t, choiceAnswer({ id, name, creditCode: '' }))
      await t.drovix.runtime.navigateBack({ delta: 1 })
      await t.flush()
    }
    expect(t.find('.chip').map((c) => c.textContent?.trim())).toEqual(['榆林能源'])
    expect(sent().at(-1)).toEqual({ time: '', tradeCustomersBiId: '31002' })
    t.find('[aria-label="移除企业"]')[0]!.click()
    await t.flush()
    expect(t.find('.chip')).toHaveLength(0)
    // Removing the chip still sends `tradeCustomersBiId`, now empty; dropping the parameter would
    // give null and fail here.
    expect(sent().at(-1)).toEqual({ time: '', tradeCustomersBiId: '' })
  })

  it('clearing the month keeps the enterprise and reloads', async () => {
    await open()
    // the search page loads what it loads
    await t.allowStrays(async () => {
      t.find('[aria-label="搜索企业"]')[0]!.click()
      await t.flush()
    })
    answerPick(t, choiceAnswer({ id: 31001, name: '大同示例矿业' }))
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    await t.tap('时间')
    // The month is confirmed as the picker offers it, so its value is not fixed by the test; below
    // it is checked by its shape and then looked for on the page.
    await t.tap('确认')
    await t.flush()
    const month = sent().at(-1)!.time!
    expect(month).toMatch(/^\d{4}-\d{2}$/)
    expect(t.text()).toContain(month)
    t.find('[aria-label="清除月份"]')[0]!.click()
    await t.flush()
    // The enterprise id has to survive: clearing one filter must not reset the other.
    expect(sent().at(-1)).toEqual({ time: '', tradeCustomersBiId: '31001' })
    expect(t.find('.chip')).toHaveLength(1)
  })

  it('offline, shows the failure and no 价税合计, and its retry loads both once back', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    // `open` is not used here because it would register a good reply before the page makes its
    // first request.
    t.reply('GET', LIST, { fail: 'network' })
    await t.open(ROUTE, { invoicingType: '0', transportType: '1' })
    expect(t.text()).toContain('加载失败，点击重试')
    // A failed load must look neither like a total nor like an empty list, so both texts have to
    // be absent.
    expect(t.text()).not.toContain('价税合计')
    expect(t.text()).not.toContain('暂无相关数据')
    // Registering the same path again takes the place of the failure, so the retry meets a good
    // reply.
    t.reply('GET', LIST, { code: 200, result: { records: [record], total: 1, nums: '98765432.1' } })
    await t.tap('加载失败，点击重试')
    expect(t.text()).toContain('价税合计：98,765,432.1元')
    expect(t.text()).toContain('大同示例矿业')
  })

  it('refreshes when shown again, so a record added on the form shows', async () => {
    await open()
    const before = t.requests(LIST).length
    await t.allowStrays(() => t.tap('添加'))
    expect(t.stack().at(-1)).toBe('supplier-management-pages/returnTicket/add')
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // Exactly one request more: coming back reloads the list once.
    expect(t.requests(LIST).length).toBe(before + 1)
  })
})

describe('invoice record detail', () => {
  it.each([
    ['0', '回票详情'],
    ['1', '开票详情'],
  ])('invoicingType %s: titled %s, with its lines and pictures', async (invoicingType, title) => {
    t = await launchApp({ storage: { token: memberToken() } })
    t.reply('GET', DETAIL, { code: 200, result: record })
    await t.open('supplier-management-pages/returnTicket/detail', { id: 'r1', invoicingType })
    expect(t.text()).toContain(title)
    // The enterprise label is 收票企业 for both books, though the titles differ. It is the word
    // `counterpartWord` gives when no `transportType` is known, as in this query and record.
    expect(t.text()).toContain('收票企业： 大同示例矿业 结算单： 结算单一 价税合计： 1,234,567.5元')
    t.find('.card__picture')[1]!.click()
    await t.flush()
    // The preview receives the whole picture list and a position counted from 0, so the second
    // picture is `current: 1` and the user can swipe to the first.
    expect(t.platform.callsTo('device.previewImage')).toEqual([
      [{ urls: record.invoiceAttachmentList, current: 1 }],
    ])
  })

  it('shows "--" for an empty amount', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    t.reply('GET', DETAIL, { code: 200, result: { ...record, taxTotal: '' } })
    await t.open('supplier-management-pages/returnTicket/detail', { id: 'r1', invoicingType: '0' })
    expect(t.text()).toContain('价税合计： --')
  })
})
