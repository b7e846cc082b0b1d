/*
 * Launches the app against scripted replies, opens a contract detail page and checks the text it
 * shows and the requests it sends. The fixture builder supplies one contract with a chosen number
 * of products, optional pictures and a state, and the opener stores the launched app in the shared
 * variable that later steps read. Removals follow one path: script the save answer, tap, answer
 * the dialog, flush, then check the body sent, the toasts and whether the detail was read again.
 * The save answer has to be scripted before the dialog is confirmed, since confirming sends the
 * request.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
// The optional call covers a launch that threw before anything was assigned.
afterEach(() => t?.unmount())

const DETAIL = '/dvx-user/contract-v2/getContractDetail'
const SAVE = '/dvx-user/contract-v2/saveContract'
const SALES = 'packages/salesManagement/contract-detail'
const PURCHASE = 'packages/purchasingManagement/contract-detail'
/**
 * Products are numbered from 1, so 2 gives 产品1 and 产品2. Without urls the urlList key is left out
 * altogether, which differs from an empty list; the last test depends on that.
 */
const detail = (products: number, urls?: string[], state: unknown = 0) => ({
  code: '200',
  result: {
    contract: {
      id: 8401,
      name: '华东电力销售合同1号',
      state,
      supplierBiName: '晋南示范煤业有限公司',
      customerBiName: '华东电力燃料有限公司',
      collieryName: '塔山煤矿',
      payType: 1,
      type: 0,
      settlementType: 0,
      deliveryMethod: 1,
      amount: '1234567.891',
      tonnage: '3000',
      startTime: '2027-01-01 00:00:00',
      endTime: '2027-12-31 23:59:59',
    },
    productInfoList: Array.from({ length: products }, (_, i) => ({
      productId: i + 1,
      productName: `产品${i + 1}`,
      productContractPrice: '960.00',
      heat: '5500',
    })),
    ...(urls ? { urlList: urls } : {}),
    logsList: [{ operateTime: '2026-12-01 09:00:00', operateUserName: '王销售' }],
    executeList: [{ productName: '执行产品', weight: '408.5', amount: '336000.00' }],
  },
})

async function openDetail(route: string, products: number, urls?: string[], state: unknown = 0) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [['GET', DETAIL, detail(products, urls, state)]],
  })
  await t.open(route, { contractId: '8401' })
  // Lets the detail reply reach the page, as the callers assert right after this returns.
  await t.flush()
}

describe('sales contract detail', () => {
  it('asks for the sales contract and shows its terms, execution, products and log', async () => {
    await openDetail(SALES, 2)
    expect(t.requests(DETAIL)[0]!.url).toContain('contractId=8401&contractType=1')
    const text = t.text()
    for (const line of [
      '卖方： 晋南示范煤业有限公司',
      '买方： 华东电力燃料有限公司',
      '付款方式： 后付款',
      '合同类型： 实价合同',
      '结算节点： 煤矿过空',
      '发货方式： 卖方自提',
      '合同金额： 1,234,567.90元',
      '合同吨数： 3000吨',
      '产品共计:2',
    ])
      expect(text).toContain(line)
    // The fixture does carry a collieryName, so this shows the sales page leaves that row out
    // although there is a value.
    expect(text).not.toContain('拉运矿点')
    const execution = t.find('.pair').find((e) => e.textContent?.includes('执行产品'))
    expect(execution?.textContent).toBe('执行产品408.5吨\u00a0\u00a0|\u00a0\u00a0336000.00元')
    // One remove control for each of the two products. The state test below opens a single product
    // and expects none.
    expect(t.find('.remove')).toHaveLength(2)
    await t.tap('更新日志')
    expect(t.text()).toContain('操作人：王销售')
  })

  it.each([
    [0, '正常'],
    [3, '归档'],
    [5, ''],
  ])('a contract of state %j shows %j', async (state, text) => {
    await openDetail(SALES, 1, undefined, state)
    expect(t.find('.state')[0]!.textContent).toBe(text)
    // This holds for state 0 as well, so it is the single product and not the state that leaves
    // the control out.
    expect(t.find('.remove')).toHaveLength(0)
  })

  it.each([
    ['添加', { edit: '1', tab: '销售产品' }],
    ['上传', { edit: '2', tab: '合同附件' }],
  ])('%s opens the form for one change with the whole record', async (link, { edit, tab }) => {
    await openDetail(SALES, 2, ['a.jpg'])
    t.allowStrays()
    await t.tap(tab)
    await t.tap(link)
    expect(t.stack().at(-1)).toBe('packages/salesManagement/add')
    // The query is read from the page now on top, which is the form and no longer the detail.
    const q = t.drovix.runtime.top()!.query
    expect(q).toMatchObject({ type: '2', edit })
    // The record travels as a JSON string in info, so it is parsed before comparing; pictures go
    // along even when only products are to be added.
    expect(JSON.parse(String(q.info))).toMatchObject({ contract: { id: 8401 }, urlList: ['a.jpg'] })
  })

  // One page serves both sides; these are the rows in which they differ.
  it.each([
    ['purchase', { code: 200 }, '0', ['删除产品成功'], 2, true],
    ['purchase', { code: 500, msg: '删除失败' }, '0', ['删除失败'], 2, true],
    ['sales', { code: '200' }, '1', ['删除产品成功'], 1, false],
    ['sales', { code: 500, msg: '删除失败' }, '1', ['删除失败'], 1, true],
    ['sales', { fail: 'network' }, '1', [], 1, true],
  ] as const)(
    'a %s product removal answered %j sends kind %s, toasts %j, reads the detail %i times; the product still shown: %s',
    async (side, answer, kind, toasts, reads, shown) => {
      // Two products are needed here, because a contract with one offers no removal.
      await openDetail(side === 'sales' ? SALES : PURCHASE, 2)
      t.reply('POST', SAVE, answer)
      await t.tap('删除', { nth: 0 })
      expect(t.modals().at(-1)).toMatchObject({ title: '删除确认', content: '确认要从合同中移除该产品吗？' })
      await t.answerModal(true)
      await t.flush()
      // The body lists what stays and not what goes: removing product 1 of 2 sends product 2
      // alone, with all its fields.
      expect(t.requests(SAVE)[0]!.json).toEqual({
        id: 8401,
        productList: [{ productId: 2, productName: '产品2', productContractPrice: '960.00', heat: '5500' }],
        contractType: kind,
      })
      expect(t.toasts()).toEqual(toasts)
      // A count of 2 means the page read the detail again. Purchase does so on success and on
      // refusal, while sales never does and drops the product from its own list on success.
      expect(t.requests(DETAIL)).toHaveLength(reads)
      // The scripted detail still lists both products after the save, so the purchase page shows
      // 产品1 again even when the removal succeeded.
      expect(t.text().includes('产品1')).toBe(shown)
    },
  )

  it.each([
    ['the middle of three', ['a.jpg', 'b.jpg', 'c.jpg'], 1, 'a.jpg,c.jpg,'],
    ['the only', ['a.jpg'], 0, ''],
  ])('removing %s picture sends the rest, each followed by ","', async (_what, urls, index, url) => {
    await openDetail(SALES, 2, urls)
    t.reply('POST', SAVE, { code: '200' })
    await t.tap('合同附件')
    await t.tap('×', { nth: index })
    await t.answerModal(true)
    await t.flush()
    // Removing index 1 of a, b, c leaves "a.jpg,c.jpg," with the closing comma; removing the only
    // picture sends an empty string, and url is still present in the body.
    expect(t.requests(SAVE)[0]!.json).toEqual({ id: 8401, url, contractType: '1' })
    expect(t.toasts()).toEqual(['删除合同附件成功'])
    expect(t.text()).toContain(`附件共计:${urls.length - 1}`)
  })

  it('keeps a picture whose removal was refused', async () => {
    await openDetail(SALES, 2, ['a.jpg', 'b.jpg'])
    t.reply('POST', SAVE, { code: 500, msg: '删除失败' })
    await t.tap('合同附件')
    await t.tap('×', { nth: 0 })
    await t.answerModal(true)
    await t.flush()
    expect(t.text()).toContain('附件共计:2')
    // A single read shows that the count of 2 comes from the page's own list and not from a fresh
    // reply.
    expect(t.requests(DETAIL)).toHaveLength(1)
  })

  it('shows no pictures for a record without urlList, and an empty record when the detail is refused', async () => {
    await openDetail(SALES, 1)
    await t.tap('合同附件')
    expect(t.text()).toContain('附件共计:0')
    // The variable is about to be reassigned and the hook unmounts only the app it holds at the
    // end, so the first app has to go here.
    t.unmount()
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', DETAIL, { code: 500, msg: '合同不存在' }]],
    })
    await t.open(SALES, { contractId: '1' })
    await t.flush()
    expect(t.toasts()).toEqual(['合同不存在'])
    expect(t.text()).toContain('产品共计:0')
    // A refused detail must still close the loading state, or the empty record would stay behind
    // it.
    expect(t.loadingState()).toBe('closed')
  })
})
