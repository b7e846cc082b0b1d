/*
 * Exercises the review list page against a reply built from `rows`, reading both the requests it
 * sends and the cards it shows. `openList` sets `rows`, launches the app and opens the page;
 * `serve` builds the reply when a request comes in, so a case can change `rows` and see the change
 * after a reload. `sent` and `last` give the list request bodies, from which tab, period and
 * filter are checked. Some cases go on to the detail, review and filter pages and come back.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { formatDate } from '@/common/date'
import type { RecordedRequest } from '@/platform/fake'
import type { Waybill } from './review'

let t: Harness
beforeAll(async () => {
  await Promise.all([
    import('./filter.vue'),
    import('./examine.vue'),
    import('./detail.vue'),
    import('./list.vue'),
  ])
})
afterEach(() => t?.unmount())

const LIST = '/dvx-core/custom-examine/getExamine'
const URGE = '/dvx-core/custom-examine/urgeUpload'
const INFO = '/dvx-core/custom-examine/getExamineInfo'
const ROUTE = 'voucher-pages/waybillExamine/list'

/**
 * An uploaded row that waits for review (`isDis` 1, `examineStatus` 0), with a shortfall that fits
 * its weights: 32.50 - 32.10 = 0.40. A case overrides only the fields it is about.
 */
const waybill = (id: number, over: Partial<Waybill> = {}): Waybill => ({
  id,
  contractName: `合同${id}`,
  examineStatus: 0,
  isDis: 1,
  examineUrge: 0,
  outGrossTime: '2024-05-01 08:00:00',
  collieryName: '一号矿',
  customCompanyName: '东山电厂',
  voucherNo: `TMD${id}`,
  vehicleNo: `晋A1000${id}`,
  driverPhone: '13700001000',
  deliveryBillTime: '2024-05-01 12:00:00',
  outNetWeight: '32.50',
  deliveryBillTonnage: '32.10',
  shortFall: '0.40',
  ...over,
})

let rows: Waybill[] = []
const serve = () => ({ code: 200, result: { records: rows, total: rows.length } })

async function openList(list: Waybill[]) {
  rows = list
  // A detail opened from a card gets an empty record, since the cases look only at the id it asks
  // for.
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['POST', LIST, serve],
      ['GET', INFO, { code: 200, result: {} }],
    ],
  })
  await t.open(ROUTE)
}

const sent = () => t.requests(LIST).map((r: RecordedRequest) => r.json as Record<string, unknown>)
const last = () => sent().at(-1)!

describe('waybill review list', () => {
  it('opens on 待审核 with today and no filter, and shows the count of the open tab', async () => {
    await openList([waybill(1), waybill(2)])
    const today = formatDate(new Date())
    // Opening sends exactly one request. `examineStatus` goes out as the string "0", while `isDis`
    // is a number.
    expect(sent()).toEqual([
      {
        page: 1,
        rows: 10,
        startTime: `${today} 00:00:00`,
        endTime: `${today} 23:59:59`,
        collieryName: '',
        customName: '',
        plate: '',
        productName: '',
        isDis: -1,
        examineStatus: '0',
      },
    ])
    expect(t.text()).toContain('待审核数量：2')
    expect(t.find('.chip--on')[0]?.textContent).toBe('今日')
  })

  it('yesterday and a custom span send their ranges; the custom chip shows its span', async () => {
    await openList([])
    await t.tap('昨日')
    const yesterday = formatDate(new Date(Date.now() - 86400000))
    expect(last()).toMatchObject({ startTime: `${yesterday} 00:00:00`, endTime: `${yesterday} 23:59:59` })
    await t.tap('自定义')
    await t.tap('确定')
    const today = formatDate(new Date())
    // Confirming the picker untouched gives today twice, and a custom span goes out as bare dates,
    // without the clock times that 今日 and 昨日 add.
    expect(last()).toMatchObject({ startTime: today, endTime: today })
    expect(t.text()).toContain(`${today}至${today}`)
    await t.tap('今日')
    // Choosing 今日 puts the custom chip back to its plain label.
    expect(t.text()).toContain('自定义')
    expect(last()).toMatchObject({ startTime: `${today} 00:00:00` })
  })

  // `isDis` and `examineStatus` choose the button together: 1 and 1 give the detail, 0 and 0 the
  // urging, 1 and 0 the review, while 0 and 1 give none.
  it.each([
    ['uploaded and reviewed', { isDis: 1, examineStatus: 1 }, ['磅单详情'], ['催上传', '磅单审核']],
    ['not uploaded', { isDis: 0, examineStatus: 0 }, ['催上传', '司机未上传'], ['磅单详情', '磅单审核']],
    ['waiting for review', { isDis: 1, examineStatus: 0 }, ['磅单审核'], ['磅单详情', '催上传']],
    ['reviewed but not uploaded', { isDis: 0, examineStatus: 1 }, [], ['磅单详情', '催上传', '磅单审核']],
  ])('a row %s shows %j', async (_, state, shown, hidden) => {
    await openList([waybill(1, state)])
    for (const s of shown) expect(t.text()).toContain(s)
    for (const s of hidden) expect(t.text()).not.toContain(s)
    // The status label follows `examineStatus` alone, whatever the upload state.
    expect(t.text()).toContain(state.examineStatus === 0 ? '未审核' : '已审核')
  })

  it('reads a card: route, labels, weights and "--" for what is missing', async () => {
    await openList([waybill(1, { deliveryBillTime: '', deliveryBillTonnage: '', shortFall: 0, isDis: 0 })])
    const text = t.text()
    for (const s of [
      '装 一号矿',
      '卸 东山电厂',
      '提煤单号： TMD1',
      '车牌号： 晋A10001',
      '交货时间： --',
      '32.50吨',
    ])
      expect(text).toContain(s)
    // A shortfall of 0 reads "--" just like the empty delivery weight, and its info icon is left
    // out as well.
    expect(text).toContain('-- 交货净重 -- 亏损')
    expect(t.find('.figure__info')).toHaveLength(0)
  })

  it('the shortfall info opens its tip without opening the detail', async () => {
    await openList([waybill(1)])
    // The icon sits on a card that opens the detail when tapped, so this click must not reach the
    // card.
    t.find('.figure__info')[0]!.click()
    await t.flush()
    expect(t.text()).toContain('出矿净重-交货净重得出亏吨值，用在运费统计、途损吨数统计。')
    expect(t.stack().at(-1)).toBe(ROUTE)
  })

  it('urging: the reply message, a reload that greys the row, then only "已经催过了"', async () => {
    await openList([waybill(1, { isDis: 0, examineStatus: 0 })])
    t.reply('GET', URGE, () => {
      // The row changes before the reply returns, so the reload that follows already gets
      // `examineUrge` 1.
      rows = [waybill(1, { isDis: 0, examineStatus: 0, examineUrge: 1 })]
      return { code: 200, msg: '已提醒司机上传磅单' }
    })
    await t.tap('催上传')
    expect(t.requests(URGE).map((r) => new URL(r.url, 'http://x').searchParams.get('id'))).toEqual(['1'])
    expect(t.toasts()).toContain('已提醒司机上传磅单')
    expect(sent()).toHaveLength(2)
    expect(t.find('.btn--grey')).toHaveLength(1)

    await t.tap('催上传')
    // Still one request: the reloaded row counts as urged, so the second tap ends in the toast.
    expect(t.requests(URGE)).toHaveLength(1)
    expect(t.toasts().at(-1)).toBe('已经催过了')
    expect(t.stack().at(-1)).toBe(ROUTE)
  })

  it('a refused urge shows its message and does not reload', async () => {
    await openList([waybill(1, { isDis: 0, examineStatus: 0 })])
    t.reply('GET', URGE, { code: 500, msg: '司机已上传磅单' })
    await t.tap('催上传')
    expect(t.toasts()).toContain('司机已上传磅单')
    expect(sent()).toHaveLength(1)
  })

  it('a card opens the detail by id, 磅单审核 the review with the row; back, the list reloads', async () => {
    await openList([waybill(7, { isDis: 1, examineStatus: 0 })])
    await t.tap('合同7')
    expect(t.stack().at(-1)).toBe('voucher-pages/waybillExamine/detail')
    expect(new URL(t.requests(INFO)[0]!.url, 'http://x').searchParams.get('id')).toBe('7')
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(sent()).toHaveLength(2)

    await t.tap('磅单审核')
    expect(t.stack().at(-1)).toBe('voucher-pages/waybillExamine/examine')
    expect(t.text()).toContain('TMD7')
  })

  it('the filter page answers on select: its fields are sent; a tab change clears them, keeps the period', async () => {
    await openList([])
    await t.tap('昨日')
    await t.tap('筛选')
    expect(t.stack().at(-1)).toBe('voucher-pages/waybillExamine/filter')
    await t.type('请输入车牌号', '晋A')
    await t.type('请输入拉运矿点', '一号矿')
    await t.tap('查询')
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(last()).toMatchObject({ plate: '晋A', collieryName: '一号矿', isDis: -1, examineStatus: '0' })

    // Taken before the tab change, because `last` will then return the new request.
    const period = { startTime: last().startTime, endTime: last().endTime }
    await t.tap('已审核')
    // Comparing the whole body shows that plate and colliery were cleared while yesterday's range
    // stayed.
    expect(last()).toEqual({
      page: 1,
      rows: 10,
      ...period,
      collieryName: '',
      customName: '',
      plate: '',
      productName: '',
      isDis: -1,
      examineStatus: '1',
    })
  })

  it('the filter page opens with the current filter and tab', async () => {
    await openList([])
    await t.tap('筛选')
    await t.type('请输入产品名称', '焦煤')
    await t.tap('查询')
    await t.tap('筛选')
    // A function, because the input has to be looked up again each time the filter page is opened.
    const product = () => (t.find('input[placeholder="请输入产品名称"]')[0] as HTMLInputElement).value
    expect(product()).toBe('焦煤')
    expect(t.text()).toContain('全部磅单状态')
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // The tab change clears the filter, so the product typed earlier is gone at the next opening.
    await t.tap('全部')
    await t.tap('筛选')
    expect(product()).toBe('')
    // The upload state filters the "待审核" tab only.
    expect(t.text()).not.toContain('全部磅单状态')
  })
})
