/*
 * Checks the page that lists the delivery bills in stock, where the user ticks bills and opens the
 * code page for them. `open` launches the app with one answer for the stock list; the tests then
 * tick bills by start number and read the button, the list and the page stack. The order of
 * ticking matters, because the ids travel to the next page in that order. `toggleId`, which adds
 * or removes an id, is also tested directly.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { toggleId } from './billSelection'

let t: Harness
beforeAll(async () => {
  await import('./delivery-select-bill-page.vue')
})
afterEach(() => t?.unmount())

const DIR = 'transport-management/delivery-statistics'
const PAGE = `${DIR}/delivery-select-bill-page`
const CODE_PAGE = `${DIR}/delivery-qrcode-page`
const STOCK = '/voucher-stock-receive/getDeliveryOrderStockList'

/**
 * The end number lies 99 above the start, so bill 7 ends at JHD106, the text the first test
 * expects not to see.
 */
const bill = (id: number, currentStockNum = 5) => ({
  id,
  startNo: `JHD${id}`,
  endNo: `JHD${id + 99}`,
  currentStockNum,
  purchaseContractName: `采购合同${id}`,
  productName: '洗精煤',
})
const reply = (records: unknown[], record: unknown = 3): Answer => ({
  code: 9000,
  data: { record, page: { records } },
})
const query = (i = -1) => Object.fromEntries(new URL(t.requests(STOCK).at(i)!.url, 'http://x').searchParams)

/**
 * Bill 3 has a stock of zero for the count test, and 7, 3, 9 is not ascending, so sorted ids would
 * be noticed.
 */
async function open(answer: Answer = reply([bill(7), bill(3, 0), bill(9)])) {
  t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', STOCK, answer]] })
  await t.open(PAGE)
}
const button = () => t.find('.select-bill__button')[0] as HTMLButtonElement
const tick = async (no: string) => {
  await t.tap(no)
}

describe('bill selection', () => {
  it('lists the bills in stock with the number of coal kinds', async () => {
    await open()
    expect(query()).toEqual({ page: '1', size: '10' })
    const text = t.text()
    for (const s of [
      '请选择库存中的交货单',
      '当前库存共计3个煤种',
      'JHD7',
      '合同名称：采购合同7',
      '产品名称：洗精煤',
    ])
      expect(text).toContain(s)
    expect(text).not.toContain('JHD106')
  })

  it('shows the count in stock only when it is not zero', async () => {
    await open()
    const cards = t.find('.bill-cell').map((c) => c.textContent ?? '')
    expect(cards[0]).toContain('5张')
    expect(cards[1]).not.toContain('张')
  })

  it('enables "确认生成" while a bill is ticked and disables it again when none is', async () => {
    await open()
    expect(button().disabled).toBe(true)
    expect(button().textContent?.trim()).toBe('请选择交货单')
    await tick('JHD7')
    expect(button().disabled).toBe(false)
    expect(button().textContent?.trim()).toBe('确认生成')
    await tick('JHD7')
    expect(button().disabled).toBe(true)
    expect(button().textContent?.trim()).toBe('请选择交货单')
  })

  it('opens the code page with the ticked ids in the order of ticking, and stays below it', async () => {
    await open()
    await tick('JHD7')
    await tick('JHD3')
    await tick('JHD9')
    // The code page asks for the mines when it gets only ids, and no reply is set for that here.
    await t.allowStrays(() => t.tap('确认生成'))
    expect(t.stack().slice(-2)).toEqual([PAGE, CODE_PAGE])
    expect(t.drovix.runtime.getCurrentPages().at(-1)!.options.ids).toBe('7,3,9')
  })

  it('shows the count 0 until a load succeeds, and keeps it when a later load fails', async () => {
    await open({ code: 500, msg: '查询失败' })
    expect(t.text()).toContain('当前库存共计0个煤种')
    // Ten records fill a page of size 10, so the next scroll asks for page 2; a shorter page could
    // end the list.
    t.reply(
      'GET',
      STOCK,
      reply(
        Array.from({ length: 10 }, (_, i) => bill(i + 1)),
        4,
      ),
    )
    t.find('.kit-scroller')[0]!.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(t.text()).toContain('当前库存共计4个煤种')
    t.reply('GET', STOCK, { code: 500, msg: '查询失败' })
    t.find('.kit-scroller')[0]!.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(query().page).toBe('2')
    expect(t.text()).toContain('当前库存共计4个煤种')
    expect(t.text()).toContain('JHD10')
  })

  // A ticked id is taken out and a new one goes to the end. The comparison is strict, so the text
  // "7" does not match the number 7 and both remain.
  it.each([
    [[], 7, [7]],
    [[7], 3, [7, 3]],
    [[7, 3, 9], 3, [7, 9]],
    [['7'], 7, ['7', 7]],
  ])('ids %j ticking %j become %j', (ids, id, after) => {
    expect(toggleId(ids, id)).toEqual(after)
  })
})
