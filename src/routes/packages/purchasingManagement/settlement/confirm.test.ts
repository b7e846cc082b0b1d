/*
 * Tests the last step of a settlement: the page takes the form from its `data` parameter, reads
 * the waybills of the period in pages of 50, and saves a total together with the ids that were
 * unticked. `openConfirm` brings the page up with a chosen waybill reply, `tapTick` changes the
 * selection, and `save` goes through the naming dialog. The total depends on what came before it,
 * since a tick recomputes it and a typed amount replaces it, so the order of taps in a test
 * matters.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'
import { lastDrawnIndex, scrollTable } from '@/../tests/support/wideTable'

let t: Harness
afterEach(() => t?.unmount())

const CONFIRM = 'packages/purchasingManagement/settlement/confirm'
const PURCHASE = '/dvx-core/purchase-closing'
/**
 * The base only lets `URL` accept a path without a host. Values come back as text, so a page
 * number is compared as "1".
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const top = () => t.drovix.runtime.top()!

/**
 * The contract name holds a space, "&" and "#" on purpose: unencoded, "&" would start a new
 * parameter and "#" would cut off the rest of the query.
 */
const form = {
  name: '晋北煤业有限公司',
  id: '30001',
  contractName: '晋北 & 合同#1',
  contractId: 8001,
  productName: '5500大卡动力煤',
  productId: 7001,
  productPrice: '820.00',
  startTime: '2026-12-01 00:00:00',
  endTime: '2026-12-28 10:00:00',
  type: 0,
}
// Figures that floats get wrong: 0.1 × 3, 0.7 × 0.1, 1.1 × 1.1.
const rows = [
  { id: 1, vehicleNo: '晋A10001', tonnage: '3', price: '0.1', closingPrice: null, voucherNo: 'T1' },
  { id: 2, vehicleNo: '晋A10002', tonnage: '0.1', price: '0.7', closingPrice: '0.2', voucherNo: 'T2' },
  { id: 3, vehicleNo: '晋A10003', tonnage: '1.1', price: '1.1', closingPrice: null, voucherNo: 'T3' },
]
/**
 * The default figures agree with `rows`. The weight is 3 + 0.1 + 1.1 = 4.2 and the amount at list
 * price is 0.3 + 0.07 + 1.21 = 1.58. The real amount uses `closingPrice` where there is one, so
 * row 2 counts 0.2 × 0.1 and the sum is 0.3 + 0.02 + 1.21 = 1.53.
 */
const reply = (records: unknown[], extra: Record<string, unknown> = {}) => ({
  code: '200',
  result: {
    page: { total: records.length, records },
    carNum: records.length,
    weight: '4.2',
    amount: '1.58',
    realAmount: '1.53',
    ...extra,
  },
})

/**
 * `type` and `prefix` must match, because the page picks its path by type and only the given
 * prefix has a reply.
 */
async function openConfirm(type = '0', prefix = PURCHASE, answer: unknown = reply(rows)) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [['GET', `${prefix}/listWayBill`, answer as object]],
  })
  await t.open(CONFIRM, { data: form, type })
  await t.flush()
}

const total = () => t.find('.total .amount')[0]?.textContent?.trim()
const ticks = () => t.find('.row-tick').map((e) => e.classList.contains('on'))
/**
 * `i` is the position among the ticks drawn now, not a waybill id.
 */
const tapTick = async (i: number) => {
  t.find('.row-tick')[i]!.click()
  await t.flush()
}
async function save(name: string) {
  // The sheets page that takes the confirmation's place loads on its own.
  t.allowStrays()
  // The name field appears only after this tap, so the three steps cannot change places.
  await t.tap('结算')
  await t.type('请输入结算名称', name)
  await t.tap('保存', { nth: 0 })
  await t.flush()
}

describe('settlement confirmation', () => {
  it.each([
    ['0', PURCHASE, '采购结算确认'],
    ['1', '/dvx-core/sale-closing', '销售结算确认'],
  ])('type %j reads its waybills from %s, 50 at a time with the whole form', async (type, prefix, title) => {
    await openConfirm(type, prefix)
    expect(top().bar.title).toBe(title)
    expect(query(t.requests(`${prefix}/listWayBill`)[0]!)).toMatchObject({
      page: '1',
      rows: '50',
      id: '30001',
      contractId: '8001',
      productId: '7001',
      startTime: form.startTime,
      endTime: form.endTime,
      contractName: form.contractName,
    })
    expect(t.text()).toContain('晋北 & 合同#1')
  })

  it('works the sums out exactly, and each tick moves them by the row that went off', async () => {
    await openConfirm()
    // Cells as computed, unrounded: 0.1 × 3 = 0.3, 0.2 × 0.1 = 0.02, 1.1 × 1.1 = 1.21.
    expect(t.text()).toContain('0.3')
    expect(t.text()).toContain('1.21')
    expect(t.text()).not.toContain('1.2100000000000002')
    expect(ticks()).toEqual([true, true, true])
    expect(total()).toBe('1.53')
    // Both figures land on 1.51: 1.58 - 0.07 for the list price sum and 1.53 - 0.02 for the total.
    await tapTick(1)
    // 应结 falls by 0.7 × 0.1 = 0.07, the total by 0.2 × 0.1 = 0.02.
    expect(t.text()).toContain('1.51')
    expect(total()).toBe('1.51')
    // Row 1 has no settlement price, so its list price counts: 1.51 - 0.3 = 1.21.
    await tapTick(0)
    expect(total()).toBe('1.21')
  })

  // Taps are positions and `unCheckIds` are waybill ids, so position 2 gives id 3. Unticking that
  // row leaves 1.53 - 1.21 = 0.32.
  it.each([
    ['every waybill ticked', [] as number[], [], 1.53],
    ['one unticked', [2], [3], 0.32],
    ['全选 turned off', ['all'], [1, 2, 3], 0],
    ['全选 turned off and on again', ['all', 'all'], [], 1.53],
  ])('saves with %s', async (_what, taps, unCheckIds, realClosingAmount) => {
    await openConfirm()
    t.reply('POST', `${PURCHASE}/save`, { code: '200', msg: '操作成功' })
    for (const i of taps) {
      if (i === 'all') await t.tap('全选')
      else await tapTick(i as number)
    }
    // With nothing ticked the page shows "0.00", while the saved amount is the number 0.
    if (unCheckIds.length === 3) {
      expect(total()).toBe('0.00')
    }
    await save(' 一月 ')
    // `toEqual` fixes the whole body: the form's fields, the total as a number rather than text,
    // and the name with its surrounding spaces kept.
    expect(t.requests(`${PURCHASE}/save`)[0]!.json).toEqual({
      ...form,
      id: '30001',
      type: 0,
      realClosingAmount,
      closingName: ' 一月 ',
      unCheckIds,
    })
    expect(t.toasts()).toContain('结算成功')
    expect(t.loadingState()).toBe('closed')
    // The confirmation is replaced, not covered, so going back from the sheets cannot return to a
    // form already settled.
    expect(t.stack()).not.toContain(CONFIRM)
    expect(top().route).toBe('packages/purchasingManagement/settlement/detail')
    expect(top().query).toMatchObject({ id: '30001', name: '晋北煤业有限公司', type: '0' })
  })

  it.each([
    ['a refusal', { code: 500, msg: '结算失败' }],
    ['a session-ending code', { code: 151001, msg: '登录过期' }],
    ['a transport failure', { fail: 'network' }],
  ])('stays on the page after %s, without "结算成功"', async (_what, answer) => {
    await openConfirm()
    t.allowStrays()
    t.reply('POST', `${PURCHASE}/save`, answer)
    await save('一月')
    await t.flush()
    expect(t.toasts()).not.toContain('结算成功')
    expect(t.stack().at(-1)).toBe(CONFIRM)
    // Shows that saving really started; without this, the missing success message would also fit a
    // tap that did nothing.
    expect(t.platform.loading.history.map((l) => l.title)).toContain('结算中...')
  })

  it('refuses a blank name', async () => {
    await openConfirm()
    // Spaces alone count as no name, although spaces around a real name are sent as typed.
    await save('   ')
    expect(t.toasts()).toEqual(['请输入结算单名称'])
    expect(t.requests(`${PURCHASE}/save`)).toHaveLength(0)
  })

  it.each([
    ['', '0.00', 0],
    ['88.8', '88.80', 88.8],
  ])('takes a typed total %j, which is sent unless a tick changes afterwards', async (typed, shown, sent) => {
    await openConfirm()
    t.reply('POST', `${PURCHASE}/save`, { code: '200' })
    // Two controls share this label: the first opens the unit price page, the second the dialog
    // for the total.
    await t.tap('调价', { nth: 1 })
    expect(t.text()).toContain('结算总价调整')
    // An empty entry is accepted and counts as 0.
    await t.type('请输入实结金额', typed)
    await t.tap('保存')
    expect(total()).toBe(shown)
    await save('一月')
    expect(t.requests(`${PURCHASE}/save`)[0]!.json).toMatchObject({ realClosingAmount: sent })
  })

  it('refuses a total that is not an amount, and recomputes over a typed total on a tick', async () => {
    await openConfirm()
    await t.tap('调价', { nth: 1 })
    // Fourteen digits are refused on saving, and the dialog stays open for another try.
    await t.type('请输入实结金额', '12345678901234')
    await t.tap('保存')
    expect(t.toasts()).toEqual(['请输入正确的实结金额'])
    // The field drops the letter while typing but keeps the trailing dot, so that decimals can
    // still follow.
    await t.type('请输入实结金额', '9a9.')
    expect((t.find('input[placeholder="请输入实结金额"]')[0] as HTMLInputElement).value).toBe('99.')
    await t.type('请输入实结金额', '99')
    await t.tap('保存')
    await t.advance(300)
    expect(total()).toBe('99.00')
    // The tick discards the typed 99 and works from the rows again: 1.53 - 0.3 = 1.23.
    await tapTick(0)
    expect(total()).toBe('1.23')
  })

  it.each(['调价#0', '调价#1', '结算'])(
    'with no waybill in the period, %s gives "暂无待结算数据"',
    async (what) => {
      await openConfirm('0', PURCHASE, reply([], { carNum: 0 }))
      // The part after "#" chooses between controls with the same label; "结算" has none and falls
      // back to 0.
      const [text, nth] = what.split('#') as [string, string?]
      await t.tap(text, { nth: Number(nth ?? 0) })
      expect(t.toasts()).toEqual(['暂无待结算数据'])
      expect(t.stack().at(-1)).toBe(CONFIRM)
    },
  )

  it('keeps what was shown on a failed page: a numeric 200 is not a success', async () => {
    // The result is the same as in a good reply and only the code's type differs, so the empty
    // page can come from nothing but the check for the text "200".
    await openConfirm('0', PURCHASE, { code: 200, result: reply(rows).result })
    expect(ticks()).toEqual([])
    expect(total()).toBe('0.00')
  })

  it('reads page 2 at the bottom; its rows come ticked and 全选 off sends every loaded id', async () => {
    // Exactly 50 rows fill page 1, and `carNum` of 52 says that two more remain.
    const full = Array.from({ length: 50 }, (_, i) => ({ id: i + 1, tonnage: '1', price: '1' }))
    await openConfirm('0', PURCHASE, (r: RecordedRequest) =>
      query(r).page === '1'
        ? reply(full, { carNum: 52, amount: '52', realAmount: '52' })
        : reply(
            [
              { id: 51, tonnage: '1', price: '1' },
              { id: 52, tonnage: '1', price: '1' },
            ],
            { carNum: 52, amount: '52', realAmount: '52' },
          ),
    )
    // Unticked before page 2 is read, to show that appending rows leaves earlier choices alone.
    // The total is then 52 - 1 = 51.
    await tapTick(0)
    await scrollTable(t)
    expect(t.requests(`${PURCHASE}/listWayBill`).map((r) => query(r).page)).toEqual(['1', '2'])
    // The table draws the rows near its viewport: at the bottom, the 52nd, ticked.
    expect(lastDrawnIndex(t)).toBe(51)
    expect(ticks().at(-1)).toBe(true)
    // Page 2 did not re-tick page 1's unticked row: the total still leaves out its 1 × 1.
    expect(total()).toBe('51.00')
    // Only rows near the viewport are drawn, so the table must be back at the top before the first
    // tick is row 1 again.
    await scrollTable(t, 0)
    expect(ticks()[0]).toBe(false)
  })

  it('reads the waybills again after a settlement price was set, every tick back on', async () => {
    await openConfirm()
    // One row is unticked first; otherwise three ticks at the end would prove nothing about the
    // reload.
    await tapTick(2)
    t.allowStrays()
    await t.tap('调价', { nth: 0 })
    expect(top().route).toBe('packages/purchasingManagement/settlement/unitPrice')
    expect(top().query).toMatchObject({
      name: '5500大卡动力煤',
      id: '7001',
      price: '820.00',
      contractId: '8001',
      type: '0',
    })
    // Stands in for the price page telling its opener of a change. The channel is looked up by the
    // id of the top page, so this must come before going back.
    t.drovix.runtime.getOpenerEventChannel(top().id)!.emit('priceChanged')
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.requests(`${PURCHASE}/listWayBill`)).toHaveLength(2)
    expect(ticks()).toEqual([true, true, true])
  })

  it('loads nothing from a broken form and says so', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    // The text is cut off in the middle of the JSON. `openConfirm` does not fit here, since it
    // passes the complete form.
    await t.open(CONFIRM, { data: '{"name":', type: '0' })
    await t.flush()
    expect(t.toasts()).toEqual(['结算信息有误，请返回重试'])
    expect(t.requests('/listWayBill')).toHaveLength(0)
  })
})
