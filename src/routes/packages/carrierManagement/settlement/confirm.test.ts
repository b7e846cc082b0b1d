/*
 * Drives the freight settlement confirmation page through the test harness. openConfirm launches
 * the app with a scripted countWayBill reply and opens the page with the shared form, and save
 * walks through the naming popup. The tests then read the recorded requests, toasts, page stack
 * and displayed total. All helpers work on the one variable t, which is set by each launch and
 * unmounted after the test, so a launch has to come before top, total or save. The type passed on
 * opening picks the service prefix, dst-closing for '1' and src-closing otherwise.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
// The optional call covers a launch that throws in the first test, when t is still undefined.
afterEach(() => t?.unmount())

const CONFIRM = 'packages/carrierManagement/settlement/confirm'
const CARRIER = '/dvx-core/src-closing'
const SHIPPING = '/dvx-core/dst-closing'
/**
 * The base host only lets a relative request URL parse. Every value comes back as a string, so
 * numbers in the form are compared as '8604' and the like.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const top = () => t.drovix.runtime.top()!

/**
 * The contract name holds spaces, & and #, which would cut the query string short if they were
 * sent unescaped. The type in here stays 0 even when the page is opened as type '1', so the
 * figures request is expected to carry type '0' in both cases.
 */
const form = {
  name: '华东电力燃料有限公司',
  id: '40001',
  contractName: '秦皇岛 & 承运合同#4',
  contractId: 8604,
  productName: '',
  productId: '',
  startTime: '2026-12-28 00:00:00',
  endTime: '2026-12-28 10:00:00',
  type: 0,
  routeText: '暂无——秦皇岛港煤炭码头',
  productIds: [7001, 7004],
  selectProuctList: [
    { id: 7001, name: '5500大卡动力煤' },
    { id: 7004, name: '籽煤' },
  ],
}
/**
 * The weight tells rounding up from rounding to nearest: 100.123 has to show as 100.13, not
 * 100.12. The payable (amount) and the actual freight (realAmount) differ, so a test can tell
 * which of them is on screen.
 */
const figures = { carNum: 3, weight: '100.123', amount: '12024.5', realAmount: '12014.37' }

/**
 * Returns the prefix so that a test addresses the same service the page was opened for. The answer
 * can be replaced to script a failure or other figures.
 */
async function openConfirm(type = '0', answer: unknown = { code: '200', result: figures }) {
  const prefix = type === '1' ? SHIPPING : CARRIER
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [['GET', `${prefix}/countWayBill`, answer as object]],
  })
  await t.open(CONFIRM, { data: form, type })
  // Lets the countWayBill reply arrive, so that tests start from a page that already has its
  // figures or its failure.
  await t.flush()
  return prefix
}

/**
 * Gives undefined when the total is not rendered, so an assertion fails on the value instead of
 * throwing here.
 */
const total = () => t.find('.total .amount')[0]?.textContent?.trim()
async function save(name: string, button = '提交') {
  // The sheets page that takes the confirmation's place loads on its own.
  t.allowStrays()
  // The popup with the name field opens only when the figures are loaded and count at least one
  // waybill; the tests for an empty period and a failed load cover the other cases.
  await t.tap('结算')
  await t.type('请输入结算名称', name)
  await t.tap(button, { nth: 0 })
  await t.flush()
}

describe('freight settlement confirmation', () => {
  it.each([
    ['0', '承运结算确认', '托运单位:华东电力燃料有限公司', '承运单位：山西示例煤业有限公司', '承运合同：'],
    ['1', '发运结算确认', '承运单位:华东电力燃料有限公司', '托运单位：山西示例煤业有限公司', '发运合同：'],
  ])(
    'type %j asks the figures once with the whole form and shows the contract data',
    async (type, title, party, self, contract) => {
      const prefix = await openConfirm(type)
      expect(top().bar.title).toBe(title)
      const sent = t.requests(`${prefix}/countWayBill`)
      expect(sent).toHaveLength(1)
      // Arrays travel in two forms: productIds is joined with commas, while selectProuctList is
      // sent as JSON and therefore has to be parsed before comparing.
      expect(query(sent[0]!)).toMatchObject({
        id: '40001',
        contractId: '8604',
        contractName: form.contractName,
        routeText: form.routeText,
        productIds: '7001,7004',
        startTime: form.startTime,
        endTime: form.endTime,
        type: '0',
      })
      expect(JSON.parse(query(sent[0]!).selectProuctList!)).toEqual(form.selectProuctList)
      // Whitespace is stripped from the page text, which is why the contract name is expected
      // below as 秦皇岛&承运合同#4, without the spaces the form has.
      const text = t.text().replace(/\s+/g, '')
      for (const x of [
        party,
        self,
        `${contract}秦皇岛&承运合同#4`,
        '运输路线：暂无——秦皇岛港煤炭码头',
        '结算产品：5500大卡动力煤,籽煤',
        '待结算车数(车)',
        '100.13',
        '12,024.50',
      ])
        expect(text).toContain(x)
      expect(total()).toBe('12,014.37')
    },
  )

  it('saves every waybill: no unticked ids, the products whole, the actual freight unrounded', async () => {
    await openConfirm()
    t.reply('POST', `${CARRIER}/save`, { code: '200', msg: '操作成功' })
    await save(' 一月 ')
    // The body is compared whole, so an extra field with a value fails too. The actual freight
    // goes out as the number 12014.37 although the service gave a string, and the name keeps its
    // outer spaces.
    expect(t.requests(`${CARRIER}/save`)[0]!.json).toEqual({
      id: '40001',
      name: '华东电力燃料有限公司',
      contractId: 8604,
      contractName: form.contractName,
      routeText: form.routeText,
      productId: '',
      productName: '',
      productIds: [7001, 7004],
      selectProuctList: form.selectProuctList,
      startTime: form.startTime,
      endTime: form.endTime,
      type: 0,
      realClosingAmount: 12014.37,
      closingName: ' 一月 ',
      unCheckIds: [],
    })
    expect(t.toasts()).toContain('结算成功')
    expect(t.loadingState()).toBe('closed')
    // The sheets page replaces the confirmation instead of stacking on it, so going back cannot
    // land on a period that was just settled.
    expect(t.stack()).not.toContain(CONFIRM)
    expect(top().route).toBe('packages/carrierManagement/settlement/detail')
    expect(top().query).toMatchObject({ id: '40001', name: '华东电力燃料有限公司', type: '0' })
  })

  it.each([
    ['a refusal', { code: 500, msg: '结算失败' }],
    ['a session-ending code', { code: 151001, msg: '登录过期' }],
    ['a quiet code', { code: '3003', msg: '' }],
    ['a transport failure', { fail: 'network' }],
  ])('stays on the page after %s, without "结算成功"', async (_what, answer) => {
    await openConfirm('1')
    // The reply is set after opening, since the save is posted only once the popup is submitted.
    // Each of the four failures has to leave the confirmation on top of the stack.
    t.reply('POST', `${SHIPPING}/save`, answer)
    await save('一月')
    expect(t.toasts()).not.toContain('结算成功')
    expect(t.stack().at(-1)).toBe(CONFIRM)
    // The history proves that the loading was shown at some point, and the next check proves that
    // it did not stay up after the failure.
    expect(t.platform.loading.history.map((l) => l.title)).toContain('结算中...')
    expect(t.loadingState()).not.toBe('shown')
  })

  it('refuses a blank name and keeps the popup', async () => {
    await openConfirm()
    // Three spaces count as blank, although a name with real text is sent untrimmed. The exact
    // toast list and the absence of a POST show that the check runs before any request.
    await save('   ')
    expect(t.toasts()).toEqual(['请输入结算单名称'])
    expect(t.requests(`${CARRIER}/save`)).toHaveLength(0)
    expect(t.text()).toContain('给结算起个名字')
  })

  it.each([
    ['', '0.00', 0],
    ['88.8', '88.80', 88.8],
  ])('takes a typed total %j over the figures; the payable stays', async (typed, shown, sent) => {
    // An empty input is a valid total of zero: it shows 0.00 and is sent as 0, not replaced by the
    // 12014.37 from the figures. A typed 88.8 is shown as 88.80 but sent as the number 88.8.
    await openConfirm()
    t.reply('POST', `${CARRIER}/save`, { code: '200' })
    await t.tap('总价调价')
    const text = t.text()
    expect(text).toContain('结算总价调整')
    expect(text).toContain('总额调价后，不会改动已产生承运明细')
    expect(text).toContain('应结：12,024.50 元')
    await t.type('请输入实际结算运费', typed)
    await t.tap('确认')
    await t.advance(300)
    expect(total()).toBe(shown)
    expect(t.text()).toContain('12,024.50')
    await save('一月')
    expect(t.requests(`${CARRIER}/save`)[0]!.json).toMatchObject({ realClosingAmount: sent })
  })

  it('keeps only the amount of what is typed into the total', async () => {
    await openConfirm()
    await t.tap('总价调价')
    // The minus sign and the letters are dropped, leaving 12.505, which is then cut to two
    // decimals. Rounding would have given 12.51.
    await t.type('请输入实际结算运费', '-12abc.505')
    expect((t.find('input[placeholder="请输入实际结算运费"]')[0] as HTMLInputElement).value).toBe('12.50')
    await t.tap('确认')
    await t.advance(300)
    expect(total()).toBe('12.50')
  })

  it('refuses a typed total too large to be an amount', async () => {
    await openConfirm()
    await t.tap('总价调价')
    // Fourteen digits pass the input but are refused on confirming, and the total keeps the value
    // from the figures.
    await t.type('请输入实际结算运费', '12345678901234')
    await t.tap('确认')
    expect(t.toasts()).toEqual(['请输入正确的实结金额'])
    expect(total()).toBe('12,014.37')
  })

  it.each(['待结算明细', '总价调价', '结算'])(
    'with no waybill in the period, %s gives "暂无待结算数据"',
    async (what) => {
      // Only the waybill count is zeroed. The amounts stay non-zero, so it is the count that
      // decides that there is nothing to settle.
      await openConfirm('0', { code: '200', result: { ...figures, carNum: 0 } })
      await t.tap(what)
      expect(t.toasts()).toEqual(['暂无待结算数据'])
      expect(t.stack().at(-1)).toBe(CONFIRM)
    },
  )

  it.each([
    ['a numeric 200', { code: 200, result: figures }],
    ['a transport failure', { fail: 'network' }],
  ])('holds the three actions after %s, until a retry brings the figures', async (_what, answer) => {
    // The string '200' is a success but the number 200 is not, even with complete figures in the
    // reply. The retry further down succeeds with the number 9000.
    const prefix = await openConfirm('0', answer)
    expect(total()).toBe('0.00')
    // Without figures the actions stay silent. The "暂无待结算数据" toast would be wrong here, because
    // the count is unknown rather than zero.
    for (const what of ['待结算明细', '总价调价', '结算']) await t.tap(what)
    expect(t.toasts()).toEqual([])
    expect(t.text()).not.toContain('结算总价调整')
    expect(t.text()).not.toContain('给结算起个名字')
    expect(t.stack().at(-1)).toBe(CONFIRM)
    t.reply('GET', `${prefix}/countWayBill`, { code: 9000, result: figures })
    await t.tap('加载失败，点击重试')
    // Two requests in all: the one made on opening and the one from the retry. The three held
    // actions asked for nothing.
    expect(t.requests(`${prefix}/countWayBill`)).toHaveLength(2)
    expect(total()).toBe('12,014.37')
    t.allowStrays()
    await t.tap('待结算明细')
    expect(top().route).toBe('packages/carrierManagement/settlement/confirmList')
  })

  it('opens the waybills with the form and the figures as they came', async () => {
    await openConfirm('1')
    t.allowStrays()
    await t.tap('待结算明细')
    expect(top().route).toBe('packages/carrierManagement/settlement/confirmList')
    expect(top().query.type).toBe('1')
    expect(JSON.parse(top().query.data!)).toMatchObject({ id: '40001', productIds: [7001, 7004] })
    // The figures are handed on unformatted, so the next page receives '100.123' and not the
    // 100.13 shown here.
    expect(JSON.parse(top().query.countData!)).toEqual(figures)
  })

  it('loads nothing from a broken form and says so', async () => {
    // Launched by hand because openConfirm always passes a complete form. The data below is JSON
    // cut off after a key, so it cannot be parsed.
    t = await launchApp({ storage: { token: memberToken() } })
    await t.open(CONFIRM, { data: '{"name":', type: '0' })
    await t.flush()
    expect(t.toasts()).toEqual(['结算信息有误，请返回重试'])
    expect(t.requests('/countWayBill')).toHaveLength(0)
    await t.tap('结算')
    expect(t.text()).not.toContain('给结算起个名字')
  })
})
