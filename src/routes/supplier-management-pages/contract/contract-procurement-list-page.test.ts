/*
 * Launches the app against canned replies, then checks what the contract list and detail pages
 * request and draw. `t` holds the running app and is replaced at each launch, so request counts
 * start afresh after a reload. The list tests begin with `open`, which either navigates to the
 * list or, given the state of an earlier app, lets the restored page settle. The detail test
 * launches by itself and registers its own nested reply before opening the page.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { reloadOf } from '@/../tests/support/reload'

let t: Harness
afterEach(() => t?.unmount())

const DICT = '/dictionary/getDictListByType'
const LIST = '/dvx-core/coal-distribute-group/findCoalBuContractByBiId'
const DETAIL = '/dvx-core/coal-distribute-group/findCoalBuContractByContractId'

/**
 * The blanks are deliberate inputs: the empty tonnage must read 0.00, and the second product has
 * no name, so its alias stands in. The amount has a third decimal to show the rounding.
 */
const contract = {
  id: 11,
  name: '年度采购合同',
  state: 1,
  customerName: '大同矿业',
  belongBiId: 20001,
  payType: 0,
  type: 1,
  deliveryMethod: 0,
  startTime: '2024-01-01',
  endTime: '2024-12-31',
  updateTime: '2024-02-01 10:00:00',
  executiveTonnage: '',
  executivemoney: '1234.561',
  buContractProductVOList: [
    { productName: '动力煤', productAlias: 'a', salesAmount: '100' },
    { productName: '', productAlias: 'b', salesAmount: '' },
  ],
}

/**
 * Keys must equal the decoded `type` parameter, trailing blank included; an unmatched type gets an
 * empty list instead. The pay type dictionary fails here, and the list must still draw.
 */
const dicts: Record<string, unknown> = {
  'contract_type ': { code: 9000, data: [{ dictKey: '0', dictValue: '时价合同' }] },
  contract_status: { code: 9000, data: [{ dictKey: '1', dictValue: '执行中' }] },
  'contract_pay_type ': { code: 500, msg: 'x' },
}

/**
 * The dummy base lets a relative URL parse. `get` decodes the value, so a trailing blank survives,
 * and it gives null for an absent parameter.
 */
const param = (url: string, n: string) => new URL(url, 'http://x').searchParams.get(n)

const LIST_PAGE = 'supplier-management-pages/contract/contract-procurement-list-page'

async function open(reload?: ReturnType<typeof reloadOf>) {
  t = await launchApp({
    ...reload,
    storage: { token: memberToken() },
    replies: [
      [
        'GET',
        DICT,
        (req: { url: string }) => dicts[param(req.url, 'type') ?? ''] ?? { code: 9000, data: [] },
      ],
      ['GET', LIST, { code: 9000, result: { count: 1, buContractVOList: [contract] } }],
    ],
  })
  // A reloaded app restores its own pages, so opening the list again would add a second page and
  // its request.
  if (reload) await t.flush()
  else await t.open(LIST_PAGE)
}

describe('procurement contract list', () => {
  it('asks the three dictionaries in order, blanks kept, and shows the card', async () => {
    await open()
    expect(t.requests(DICT).map((r) => param(r.url, 'type'))).toEqual([
      'contract_type ',
      'contract_status',
      'contract_pay_type ',
    ])
    expect(t.text()).toContain('合同数量1')
    expect(t.text()).toContain(
      '年度采购合同 执行中 供应商 大同矿业 煤种 a ,b 截止日期 2024-12-31 先款后货 固定价合同',
    )
    // This first request goes out before any contract has arrived, so the id cannot come from the
    // row's `belongBiId`.
    expect(param(t.requests(LIST)[0]!.url, 'collieryBiId')).toBe('20001')
  })

  it('the 搜索 button searches by the chosen field; the keyboard key does not', async () => {
    await open()
    const input = t.find('.nx-search__input')[0] as HTMLInputElement
    input.value = '晋南'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await t.flush()
    // The one request is the load on opening; typing and Enter added none.
    expect(t.requests(LIST)).toHaveLength(1)
    await t.tap('搜索')
    // This tap opens the field selector, which stands on 供应商, and the next one chooses 合同. The
    // keyword then moves to `contractName` and `customerName` is blanked.
    await t.tap('供应商')
    await t.tap('合同')
    await t.tap('搜索')
    const sent = t.requests(LIST).map((r) => [param(r.url, 'customerName'), param(r.url, 'contractName')])
    expect(sent).toEqual([
      ['', ''],
      ['晋南', ''],
      ['', '晋南'],
    ])
  })

  it('a card opens the detail with the contract and its enterprise', async () => {
    await open()
    // No reply is registered for the detail request in this test, so it must be tolerated as a
    // stray.
    await t.allowStrays(() => t.tap('年度采购合同'))
    expect(t.drovix.runtime.stack.at(-1)!.query).toEqual({ contractId: '11', collieryBiId: '20001' })
  })
})

describe('procurement contract list after a reload of the tab', () => {
  const filters = () =>
    t.requests(LIST).map((r) => ['state', 'startTime', 'page'].map((n) => param(r.url, n)))
  async function chooseStateAndMonth() {
    await t.tap('合同状态')
    await t.tap('执行中')
    await t.tap('时间')
    // The month column alone is touched, so the year stays at the current one, which the expected
    // `startTime` relies on.
    t.find('.van-picker-column__item')
      .find((e) => e.textContent?.trim() === '03')!
      .click()
    await t.flush()
    await t.tap('确认')
  }

  it('keeps the state and the month: page 1 asked once under them, both drawn as chosen', async () => {
    await open()
    await chooseStateAndMonth()
    const month = `${new Date().getFullYear()}-03`
    expect(filters().at(-1)).toEqual(['1', month, '1'])
    // `reloadOf(t)` is evaluated before `open` replaces `t`. The requests checked next therefore
    // belong to the new app alone, and a load without filters ahead of the filtered one would show
    // up as an extra entry.
    await open(reloadOf(t))
    expect(filters()).toEqual([['1', month, '1']])
    expect(t.find('.van-dropdown-menu__title').map((e) => e.textContent?.trim())).toEqual([
      '合同类型',
      '付款方式',
      '执行中',
      month,
    ])
  })

  it('opened again after going back it asks with no filter', async () => {
    await open()
    await chooseStateAndMonth()
    await t.allowStrays(async () => {
      await t.drovix.runtime.navigateBack({ delta: 1 })
      await t.flush()
    })
    // Counting here lets `slice` drop the earlier filtered requests of the same app.
    const before = t.requests(LIST).length
    await t.open(LIST_PAGE)
    expect(filters().slice(before)).toEqual([['', '', '1']])
    expect(t.text()).toContain('时间')
  })
})

describe('procurement contract detail', () => {
  it('shows the terms, 0.00 for missing figures, and the coal types', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    t.reply('GET', DETAIL, { code: 9000, result: { result: { buContractVOList: [contract] } } })
    await t.open('supplier-management-pages/contract/contract-procurement-detail-page', {
      contractId: '11',
      collieryBiId: '20001',
    })
    const q = new URL(t.requests(DETAIL)[0]!.url, 'http://x').searchParams
    expect([q.get('contractId'), q.get('collieryBiId')]).toEqual(['11', '20001'])
    expect(t.text()).toContain('供应商名称： 大同矿业 付款方式： 先款后货 合同类型： 固定价合同')
    expect(t.text()).toContain('送货方式： 买方自提')
    // 1234.561 becomes 1,234.57: the amount is rounded up at the second decimal, where ordinary
    // rounding would give .56.
    expect(t.text()).toContain('执行吨数/吨： 0.00 执行金额/元： 1,234.57')
    // Neither product carries a tonnage of its own, so both show "--" rather than the contract's
    // total. Sales amounts of '100' and '' read 100.00 and 0.00.
    expect(t.text()).toContain('动力煤 -- 100.00 b -- 0.00')
    expect(t.loadingState()).toBe('closed')
  })
})
