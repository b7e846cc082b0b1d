/*
 * Mounts the contract detail page in the test app with one scripted reply to the detail request,
 * then reads the rendered text, the loading state and the recorded platform calls. Two routes
 * share most of the expectations: both are checked for labels, request and edit form, while the
 * remaining cases run on the carrier route alone. Each case builds its reply from a full contract
 * and overrides just the fields it is about. Assertions come after `openDetail`, which launches,
 * opens and flushes, so the reply has been handled by then.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const DETAIL = '/dvx-user/contract-v2/getContractDetail'

/**
 * The delivery coordinates are strings and the receiving ones numbers, so the map cases cover both
 * forms. `over` is spread last and wins, even when it sets a field to `undefined`.
 */
const contract = (over: Record<string, unknown> = {}) => ({
  id: 8601,
  name: '塔山承运合同1号',
  state: 0,
  supplierBiName: '华东电力燃料有限公司',
  customerBiName: '晋南示范煤业有限公司',
  collieryName: '塔山煤矿',
  deliveryLocationLat: '39.9546',
  deliveryLocationLng: '113.1598',
  deliveryLocationName: '塔山煤矿',
  receivingUnitName: '秦皇岛港煤炭码头',
  receivingLocationLat: 39.9354,
  receivingLocationLng: 119.6086,
  receivingLocationName: '秦皇岛港煤炭码头',
  distance: 455,
  transportMeasure: '2000',
  srcDstPrice: '118.50',
  transportType: 0,
  tonFreight: '0.2',
  transportStart: '2026-11-01 00:00:00',
  transportEnd: '2027-04-30 23:59:59',
  createDate: '2026-11-01 09:00:00',
  ...over,
})
/**
 * `extra` lands beside `contract` in `result`, not inside it: sums, execution rows, pictures and
 * logs go here, fields of the contract itself through `contract()`.
 */
const reply = (c: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  code: '200',
  result: {
    contract: c,
    countSum: 48,
    weightSum: '1632.76',
    amountSum: '19.37',
    amountToChinese: '壹拾玖万叁仟柒佰元整',
    ...extra,
  },
})

/**
 * Passing `undefined` as the route keeps the carrier page while still replacing the answer.
 * `answer` is `unknown` so that refusals and HTTP failures fit as well as normal replies.
 */
async function openDetail(
  route = 'packages/carrierManagement/contractDetail',
  answer: unknown = reply(contract()),
) {
  t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', DETAIL, answer as never]] })
  await t.open(route, { contractId: '8601' })
  await t.flush()
}

/**
 * Returns the first line whose trimmed text starts with the label, so a label must be long enough
 * to be unique: '运输' alone would match several lines. With no match it is `undefined`, which fails
 * the `toBe`.
 */
const lineOf = (label: string) =>
  t
    .find('.line, .pair > span')
    .find((e) => (e.textContent ?? '').trim().startsWith(label))
    ?.textContent?.trim()

const twins = [
  {
    route: 'packages/carrierManagement/contractDetail',
    kind: '2',
    price: '承运单价：118.50元/吨',
    column: '承运金额(万元)',
    form: 'packages/carrierManagement/contractAdd',
  },
  {
    route: 'packages/shippingManagement/contractDetail',
    kind: '3',
    price: '发运单价：118.50元/吨',
    column: '发运金额(万元)',
    form: 'packages/shippingManagement/contractAdd',
  },
]

describe.each(twins)('the contract detail at $route', ({ route, kind, price, column, form }) => {
  it('asks its own kind, shows its own labels and opens its own form on the edit road', async () => {
    await openDetail(route)
    // The match covers the order of the two parameters as well as their values.
    expect(t.requests(DETAIL)[0]!.url).toContain(`contractId=8601&contractType=${kind}`)
    expect(t.platform.loading.history[0]).toMatchObject({ title: '正在加载', mask: true })
    expect(t.loadingState()).toBe('closed')
    expect(t.text()).toContain(price)
    expect(t.text()).toContain(column)
    t.allowStrays()
    await t.tap('修改>')
    expect(t.stack().at(-1)).toBe(form)
    // `type` is '2' on both routes, although the contract kind of the shipping page is '3'; the
    // two values are independent.
    expect(t.drovix.runtime.top()!.query).toEqual({ type: '2', contractId: '8601' })
  })
})

describe('a freight contract detail', () => {
  // State '1' comes as a string and the others as numbers, so the tag has to accept either form.
  it.each([
    [0, '正常'],
    ['1', '中止'],
    [2, '终止'],
    [3, '归档'],
  ])('tags the state %j as %j, and still offers 修改>', async (state, tag) => {
    await openDetail(undefined, reply(contract({ state })))
    expect(t.find('.state')[0]!.textContent).toBe(tag)
    expect(t.text()).toContain('修改>')
  })

  // Zero, an empty string, `null` and `undefined` each count as missing here, so a distance of 0
  // reads 暂无 and not 0.
  it('shows 暂无 for the missing values and 其他 for transport type 2', async () => {
    await openDetail(
      undefined,
      reply(
        contract({
          distance: 0,
          transportMeasure: '',
          srcDstPrice: null,
          tonFreight: undefined,
          transportType: 2,
          transportStart: '',
        }),
      ),
    )
    expect(lineOf('运距')).toBe('运距：暂无')
    expect(lineOf('运输量')).toBe('运输量：暂无')
    expect(lineOf('承运单价')).toBe('承运单价：暂无')
    expect(lineOf('途损让厘')).toBe('途损让厘：暂无')
    expect(lineOf('运输方式')).toBe('运输方式：其他')
    expect(lineOf('运输开始')).toBe('运输开始：暂无')
  })

  // Unlike the distance, a sum of 0 is a real value: the popup shows '0 元', and just the capital
  // text, being `null`, falls back to '--'.
  it('without execution rows shows the sums row and no toggle; a 0 sum has no eye and opens the popup', async () => {
    await openDetail(undefined, reply(contract(), { countSum: 0, amountSum: 0, amountToChinese: null }))
    expect(t.text()).toContain('合计')
    expect(t.text()).not.toContain('展开')
    expect(t.find('[data-amount="sum"] .van-icon')).toHaveLength(0)
    t.find('[data-amount="sum"]')[0]!.click()
    await t.flush()
    expect(t.find('.popup-amount')[0]!.textContent).toBe('0 元')
    expect(t.find('.popup-capital')[0]!.textContent).toBe('--')
  })

  it('unfolds the rows, and a row without its capital text shows "--" in the popup', async () => {
    const executeList = [
      {
        productName: '5500大卡动力煤',
        count: 36,
        weight: '1224.56',
        amount: '14.53',
        amountChinese: '壹拾肆万',
      },
      { productName: '块煤', count: 12, weight: '408.20', amount: '4.84' },
    ]
    await openDetail(undefined, reply(contract(), { executeList }))
    // Rows start folded, so their text must be absent before the toggle is tapped and again after
    // 收起.
    expect(t.text()).not.toContain('块煤')
    await t.tap('展开')
    expect(t.text()).toContain('块煤')
    // The key is the zero-based row index, so "1" is the second row, 块煤, which has no
    // `amountChinese`; the totals row uses "sum" instead.
    t.find('[data-amount="1"]')[0]!.click()
    await t.flush()
    expect(t.find('.popup-amount')[0]!.textContent).toBe('4.84 元')
    expect(t.find('.popup-capital')[0]!.textContent).toBe('--')
    await t.tap('收起')
    expect(t.text()).not.toContain('块煤')
  })

  it('shows 暂无附件 and 暂无更新日志 when the reply has neither', async () => {
    await openDetail()
    expect(t.text()).toContain('暂无附件')
    // The log text appears after its tab is tapped, whereas the attachment notice is there from
    // the start.
    await t.tap('更新日志')
    expect(t.text()).toContain('暂无更新日志')
  })

  it('previews the one picture tapped and lists the log', async () => {
    await openDetail(
      undefined,
      reply(contract(), {
        urlList: ['/api/files/a.jpg', '/api/files/b.jpg'],
        logsList: [{ operateTime: '2026-11-05 14:30:00', operateUserName: '钱经理' }],
      }),
    )
    t.find('.pictures img')[1]!.click()
    await t.flush()
    // The second picture is tapped, yet `current` is 0, because the preview receives a list
    // holding that picture alone. The outer array is the calls, the inner one the arguments of a
    // call.
    expect(t.platform.callsTo('device.previewImage')).toEqual([[{ urls: ['/api/files/b.jpg'], current: 0 }]])
    await t.tap('更新日志')
    expect(t.text()).toContain('操作人：钱经理')
  })

  // Point 0 is the delivery place and 1 the receiving place. `toEqual` does not equate '39.9546'
  // with 39.9546, so the string coordinates must have been converted.
  it.each([
    ['0', { latitude: 39.9546, longitude: 113.1598, name: '塔山煤矿', address: '' }],
    ['1', { latitude: 39.9354, longitude: 119.6086, name: '秦皇岛港煤炭码头', address: '' }],
  ])('the map icon %s opens the map at its point as numbers', async (which, point) => {
    await openDetail()
    t.find(`[data-map="${which}"]`)[0]!.click()
    await t.flush()
    expect(t.platform.callsTo('device.openLocation')).toEqual([[point]])
    expect(t.stack().at(-1)).toBe('packages/carrierManagement/contractDetail')
  })

  // A refusal arrives as a normal reply with another code and its `msg` is toasted; a 502 adds no
  // toast. Either way the loading must close, or its mask would stay over the page.
  it.each([
    ['refused', { code: 500, msg: '合同不存在' }, ['合同不存在']],
    ['failed', { status: 502, body: '' }, []],
  ])('a load that is %s leaves the page empty', async (_how, answer, toasts) => {
    await openDetail(undefined, answer)
    expect(t.toasts()).toEqual(toasts)
    expect(t.text()).not.toContain('塔山')
    expect(t.loadingState()).toBe('closed')
  })
})
