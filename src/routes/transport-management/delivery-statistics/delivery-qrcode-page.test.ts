/*
 * Drives the delivery code page and the mine choice page through a launched app with canned
 * replies, and checks what they ask for, show and save. A page test calls `launch`, which puts a
 * fresh harness into the shared `t`, then opens a page by path and reads back the requests, page
 * stack, toasts and text recorded there. `launch` has to come before any helper, since they all
 * read `t`. Saving pictures is covered both through the page and by calling `saveAllPictures` with
 * functions passed in, which lets one picture fail while another succeeds.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { saveAllPictures } from './codePage'

let t: Harness
// Imported modules are cached, so both pages are loaded once here and not in the middle of the
// first test that opens them.
beforeAll(async () => {
  await Promise.all([import('./delivery-qrcode-page.vue'), import('./delivery-colliery.vue')])
})
// The `?.` covers a failure before the first launch. Tests that call `saveAllPictures` directly
// launch nothing, so `t` is then still the harness of an earlier test.
afterEach(() => t?.unmount())

const DIR = 'transport-management/delivery-statistics'
const CODE_PAGE = `${DIR}/delivery-qrcode-page`
const MINE_PAGE = `${DIR}/delivery-colliery`
const MINES = '/info/getDeliveryCollieryList'
const CODES = '/voucher-stock-receive/getDeliveryListByProduct'
const PICTURES = '/voucher-stock-receive/getDeliveryListImagPath'

// Codes without a mine: their slides draw no QR codes.
const codes = [
  { id: 1, name: '采购合同一', productAlias: '主焦煤', collieryName: '' },
  { id: 2, name: '采购合同二', productAlias: '洗精煤', collieryName: '' },
]
const codeList = {
  code: 9000,
  data: { deliveryOrderQRVOList: codes, productNumber: 2, productNames: ['主焦煤', '洗精煤'] },
}
const mines = [
  { biId: 'm1', collieryName: '一号煤矿' },
  { biId: 'm2', collieryName: '二号煤矿' },
]
const query = (path: string, i = -1) =>
  Object.fromEntries(new URL(t.requests(path).at(i)!.url, 'http://x').searchParams)

/**
 * Extra replies come after the defaults, and tests that pass a second answer for CODES or MINES
 * rely on the later entry winning.
 */
async function launch(replies: ['GET', string, Answer][] = []) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [['GET', CODES, codeList], ['GET', MINES, { code: 9000, data: mines }], ...replies],
  })
}
const productField = () => t.find('input[placeholder="全部产品"]')[0] as HTMLInputElement
/**
 * Rows are looked up after the flush because focusing the field is what brings them up. The text
 * must equal a row exactly; an unknown name makes `row.click()` throw.
 */
async function chooseProduct(name: string) {
  productField().dispatchEvent(new Event('focus'))
  await t.flush()
  const row = t.find('.dropdown__row').find((r) => r.textContent === name)!
  row.click()
  await t.flush()
}

describe('code page', () => {
  it('shows the codes of the mine in the query, with the product count', async () => {
    await launch()
    await t.open(CODE_PAGE, { deliveryBiId: 'm2' })
    expect(query(CODES)).toEqual({ name: '', deliveryBiId: 'm2' })
    // The query already names the mine, so the mine list is not asked for.
    expect(t.requests(MINES)).toEqual([])
    expect(t.platform.loading.history.map((l) => l.title)).toEqual(['正在加载'])
    const text = t.text()
    expect(text).toContain('共计2个产品')
    expect(text).toContain('合同名称：采购合同一')
    productField().dispatchEvent(new Event('focus'))
    await t.flush()
    expect(t.find('.dropdown__row').map((r) => r.textContent)).toEqual(['全部产品', '主焦煤', '洗精煤'])
  })

  // The row "全部产品" is not a product name, so choosing it has to send an empty name, as the first
  // load does.
  it.each([
    ['洗精煤', '洗精煤'],
    ['全部产品', ''],
  ])('choosing %s loads the codes for name %j', async (row, name) => {
    await launch()
    await t.open(CODE_PAGE, { deliveryBiId: 'm2' })
    await chooseProduct(row)
    // One request comes from opening the page, the other from the choice.
    expect(t.requests(CODES)).toHaveLength(2)
    expect(query(CODES)).toEqual({ name, deliveryBiId: 'm2' })
  })

  it('with no code counts 0 products and shows no slides', async () => {
    await launch([
      ['GET', CODES, { code: 9000, data: { deliveryOrderQRVOList: [], productNumber: 0, productNames: [] } }],
    ])
    await t.open(CODE_PAGE, { deliveryBiId: 'm2' })
    expect(t.text()).toContain('共计0个产品')
    expect(t.find('.slide')).toEqual([])
  })

  // The code is compared with its type: the number 9000 is a success, while the text "9000" is
  // treated as a refusal and its message is shown.
  it.each([
    ['a refusal', { code: 500, msg: '查询失败' }, ['查询失败']],
    ['the text "9000"', { code: '9000', msg: '异常' }, ['异常']],
  ] as [string, Answer, string[]][])('%s shows its message and nothing else', async (_n, reply, toasts) => {
    await launch([['GET', CODES, reply]])
    await t.open(CODE_PAGE, { deliveryBiId: 'm2' })
    expect(t.toasts()).toEqual(toasts)
    expect(t.text()).not.toContain('共计')
    expect(t.loadingState()).toBe('closed')
  })

  // Bill ids name no mine, so the page looks the mines up just as it does without a query, and
  // with a single result goes straight on with `m1`.
  it.each([
    ['no query', {}],
    ['the chosen bills only', { ids: '7,3,9' }],
  ])('opened with %s and one delivery mine, it shows that mine’s codes', async (_n, q) => {
    await launch([['GET', MINES, { code: 9000, data: [mines[0]] }]])
    await t.open(CODE_PAGE, q)
    expect(query(MINES)).toEqual({ name: '' })
    expect(query(CODES)).toEqual({ name: '', deliveryBiId: 'm1' })
    // Two requests run one after the other, yet the loading box appears once.
    expect(t.platform.loading.history.map((l) => l.title)).toEqual(['正在加载'])
  })

  it('with several delivery mines it makes way for the mine choice', async () => {
    await launch()
    await t.open(CODE_PAGE)
    expect(t.stack().at(-1)).toBe(MINE_PAGE)
    // The code page is replaced, not covered, so going back from the choice cannot land on it.
    expect(t.stack()).not.toContain(CODE_PAGE)
    expect(t.requests(CODES)).toEqual([])
  })

  it('without a delivery mine it says so', async () => {
    await launch([['GET', MINES, { code: 9000, data: [] }]])
    await t.open(CODE_PAGE)
    expect(t.toasts()).toEqual(['暂无开通交货单的煤矿'])
    expect(t.text()).toContain('保存至本地')
    expect(t.requests(CODES)).toEqual([])
  })
})

describe('saving all code pictures', () => {
  // An absolute https address and a rooted path are both accepted and passed to the download
  // unchanged.
  const addresses = ['https://img.drovix.example/code/1.png', '/api/files/code-2.png']

  async function saveAll(pictures: Answer = { code: 9000, data: addresses }) {
    await launch([['GET', PICTURES, pictures]])
    // The delay keeps the downloads open, so a test can look at the moment when they have started
    // and nothing is saved.
    t.platform.net.replyDownload(/\.png$/, { status: 200, delay: 50 })
    await t.open(CODE_PAGE, { deliveryBiId: 'm2' })
    await t.tap('保存至本地', { nth: 0 })
  }

  it('downloads every picture at once, saves each and then says so', async () => {
    await saveAll()
    expect(query(PICTURES)).toEqual({ name: '', deliveryBiId: 'm2' })
    expect(t.platform.loading.history.map((l) => l.title)).toEqual(['正在加载', '正在保存'])
    // The clock has not moved yet, so seeing both addresses here proves the second download did
    // not wait for the first.
    expect(t.platform.downloads.map((d) => d.url)).toEqual(addresses)
    expect(t.platform.savedImages).toEqual([])
    await t.advance(50)
    expect(t.platform.savedImages).toHaveLength(2)
    expect(t.toasts()).toEqual(['保存成功'])
    expect(t.platform.toasts[0]!.duration).toBe(2500)
  })

  it('sends the chosen product name', async () => {
    await launch([['GET', PICTURES, { code: 9000, data: [] }]])
    await t.open(CODE_PAGE, { deliveryBiId: 'm2' })
    await chooseProduct('主焦煤')
    await t.tap('保存至本地', { nth: 0 })
    expect(query(PICTURES)).toEqual({ name: '主焦煤', deliveryBiId: 'm2' })
    // An empty picture list gives neither the success nor the failure message.
    expect(t.toasts()).toEqual([])
  })

  it('a refusal shows its message', async () => {
    await saveAll({ code: 500, msg: '没有图片' })
    expect(t.toasts()).toEqual(['没有图片'])
    expect(t.platform.downloads).toEqual([])
  })

  // Each failed picture toasts once, so two failures give two messages, and success is announced
  // only when there was none. A failed download yields null, a failed save yields false.
  it.each([
    // what fails, toasts
    ['one save', { save: ['b'] }, ['保存图片失败']],
    ['one download', { download: ['b'] }, ['保存图片失败']],
    ['both saves', { save: ['a', 'b'] }, ['保存图片失败', '保存图片失败']],
    ['nothing', {}, ['保存成功']],
  ])('when %s fails it toasts %j and never "保存成功" after a failure', async (_n, fails, toasts) => {
    const shown: string[] = []
    await saveAllPictures(['a', 'b'], {
      download: async (url) =>
        (fails as { download?: string[] }).download?.includes(url) ? null : `tmp-${url}`,
      // `slice(4)` cuts off the `tmp-` added by the download, so `tmp-b` is looked up as `b`.
      save: async (path) => !(fails as { save?: string[] }).save?.includes(path.slice(4)),
      toast: (text) => shown.push(text),
    })
    expect(shown).toEqual(toasts)
  })

  // An address of another scheme is turned down before `download` is called and counts as a failed
  // picture.
  it.each(['javascript:alert(1)', 'file:///sdcard/a.png'])('does not download %s', async (address) => {
    const shown: string[] = []
    const download = vi.fn(async () => 'tmp')
    await saveAllPictures([address], { download, save: async () => true, toast: (text) => shown.push(text) })
    expect(download).not.toHaveBeenCalled()
    expect(shown).toEqual(['保存图片失败'])
  })
})

describe('mine choice', () => {
  it('searches all mines, then the confirmed text, and shows one row per mine', async () => {
    await launch()
    await t.open(MINE_PAGE)
    expect(query(MINES)).toEqual({ name: '' })
    expect(t.platform.loading.history.map((l) => l.title)).toEqual(['正在搜索'])
    expect(t.text()).toContain('一号煤矿 二号煤矿')
    t.reply('GET', MINES, { code: 9000, data: [mines[1]] })
    await t.type('请输入煤矿名称', '二号')
    await t.tap('搜索')
    expect(query(MINES)).toEqual({ name: '二号' })
    expect(t.text()).not.toContain('一号煤矿')
  })

  // This list takes 200 as number or text besides 9000, unlike the codes reply, which refuses the
  // text "9000".
  it.each([[200], ['200'], [9000]])('takes the rows of a reply with code %j', async (code) => {
    await launch([['GET', MINES, { code, data: mines }]])
    await t.open(MINE_PAGE)
    expect(t.find('.picker-list__row')).toHaveLength(2)
  })

  it('a refusal shows its message and closes the box', async () => {
    await launch([['GET', MINES, { code: 500, msg: '搜索失败' }]])
    await t.open(MINE_PAGE)
    expect(t.toasts()).toEqual(['搜索失败'])
    expect(t.loadingState()).toBe('closed')
  })

  it('a chosen mine shows its codes in place of the choice, never sending the user back', async () => {
    await launch()
    await t.open(CODE_PAGE)
    // Two mines have sent the user on to the choice, so `below` is the stack without that page.
    // Choosing a mine may change the top entry only.
    const below = t.stack().slice(0, -1)
    await t.tap('二号煤矿')
    expect(t.stack()).toEqual([...below, CODE_PAGE])
    expect(query(CODES)).toEqual({ name: '', deliveryBiId: 'm2' })
    // The code page asked once and the choice page once; the code page opened with `m2` does not
    // ask again.
    expect(t.requests(MINES)).toHaveLength(2)
  })
})
