/*
 * Opens one voucher share's page in a harness app with canned HTTP replies, then reads back the
 * rendered elements, the toasts and the recorded requests. openDetail launches a fresh app for a
 * test and puts it in the shared variable t; the small readers and the unmount hook work on t, so
 * openDetail has to run before the readers. The recall cases build on it: they register two more
 * replies once the page has loaded, then pass the remark box and the password keypad before the
 * recall request can be inspected.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { typePassword } from '@/../tests/harness-pages/keypad'
import { memberToken } from '@/../tests/support/tokens'

const ROUTE = 'packages/deliveryNote/voucher-share/tmd-share-detail-page'
const DETAIL = '/voucher-stock-share/getShareDetail'
const RECALL = '/truck-voucher-recall/stockRecall'
const CHECK = '/getVoucherTradePasswordCheck'

/**
 * The id feeds two other keys: id 1 gives voucherNo 330690001 and grabInfoId 10, the values the
 * recall request is compared with later. extra is spread last, so a case can override any field.
 */
const grab = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  stockId: 9100,
  voucherNo: `33069000${id}`,
  grabInfoId: id * 10,
  disGroupId: 9600,
  version: 2,
  stateName: '待入矿',
  driverName: '李师傅',
  vehicleNo: '晋K12345',
  driverPhone: '13500001111',
  createDate: '2026-12-26 09:20:00',
  canRecall: true,
  ...extra,
})
/**
 * Six different values, so a counter bound to the wrong field breaks the ordered comparison in the
 * load case.
 */
const statistics = {
  recallCount: 1,
  returnedCount: 2,
  pullCount: 3,
  enterCount: 4,
  comeCount: 5,
  cancellationCount: 6,
}
/**
 * The default share is still open (2099), has 2 of 10 notes grabbed and lists those two, of which
 * the first alone can be recalled. The remarks carry a newline and a tag for the rendering case.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  startNo: '3306900000',
  endNo: '3306900009',
  grapCount: 10,
  alreadyGrapCount: 2,
  productName: '动力煤',
  collieryName: '示范一号煤矿',
  lastCustomer: '唐山示范钢铁有限公司',
  purchaseContractName: '2026年度交货合同',
  destination: '河北唐山',
  createDate: '2026-12-26 09:00:00',
  grabValidTime: '2099-12-31 23:00',
  remarks: '请按时入矿\n<b>凭单提货</b>',
  canShare: true,
  shareType: 1,
  grabList: [grab(1), grab(2, { canRecall: false, stateName: '已入矿' })],
  ...extra,
})

let t: Harness
// The optional call covers a launch that threw before t was first assigned.
afterEach(() => t?.unmount())

/**
 * The reply is registered before the route opens because the page asks for the detail while it
 * loads. A case passes its own answer to change the record or make the load fail.
 */
async function openDetail(answer: Answer = { code: 9000, data: { statistics, record: record() } }) {
  t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', DETAIL, answer]] })
  await t.open(ROUTE, { id: 9600 })
}
/**
 * Gives undefined, not an error, when the grabbed section is not rendered.
 */
const heading = () => t.find('.share-detail__grabbed')[0]?.textContent
const sharedPages = () => t.platform.calls.filter((c) => c.api === 'share.sharePage').map((c) => c.args[0])

describe('delivery-note share detail: load', () => {
  it('asks by the share id under a loading box and shows the counters, the share and the grabbed notes', async () => {
    await openDetail()
    // The base URL just lets URL parse a path that has no host; nothing but the query is read.
    expect(new URL(t.requests(DETAIL)[0]!.url, 'http://x').searchParams.get('id')).toBe('9600')
    expect(t.platform.loading.history.map((b) => b.title)).toEqual(['正在加载'])
    expect(t.loadingState()).toBe('closed')
    expect(t.find('.share-detail__counter').map((e) => e.textContent)).toEqual([
      '召回1',
      '退回2',
      '待拉运3',
      '已入矿4',
      '已出矿5',
      '已作废6',
    ])
    const text = t.text()
    for (const part of [
      'NO: 3306900000 3306900009 (10张)',
      '购煤客户 唐山示范钢铁有限公司',
      '合同名称 2026年度交货合同',
      '运往地 河北唐山',
      '分享时间 2026-12-26 09:00:00',
      '分享有效期 2099-12-31 23:00',
      'NO:330690001 待入矿',
      '李师傅 / 晋K12345 / 13500001111',
    ])
      expect(text).toContain(part)
    expect(heading()).toBe('当前司机已抢单2张')
    // an entry without canRecall has no button
    expect(t.find('[data-grab="1"] .share-detail__recall')).toHaveLength(1)
    expect(t.find('[data-grab="2"] .share-detail__recall')).toHaveLength(0)
  })

  it('remarks render as text with their line breaks', async () => {
    await openDetail()
    // Were the remarks inserted as markup, the tags would vanish from textContent and a b element
    // would exist; the two checks below rule out both.
    const remarks = t.find('.share-detail__remarks')[0]!
    expect(remarks.textContent).toBe('请按时入矿\n<b>凭单提货</b>')
    expect(remarks.querySelector('b')).toBeNull()
  })

  it('a share without validity or remarks leaves those lines out', async () => {
    await openDetail({ code: 9000, data: { statistics, record: record({ grabValidTime: '', remarks: '' }) } })
    expect(t.text()).not.toContain('分享有效期')
    expect(t.text()).not.toContain('备注')
  })

  it.each([
    ['another code', { code: 200, msg: '分享不存在' }, ['分享不存在']],
    ['a failed request', { fail: 'network' }, []],
  ] as const)('%s leaves every section hidden', async (_n, answer, toasts) => {
    await openDetail(answer as Answer)
    // A coded refusal shows its msg as a toast, while the network failure must add none from the
    // page.
    expect(t.toasts()).toEqual(toasts)
    expect(t.find('.share-detail__counters')).toHaveLength(0)
    expect(t.text()).not.toContain('购煤客户')
    expect(t.text()).not.toContain('分享给微信好友')
    expect(t.loadingState()).toBe('closed')
  })
})

describe('delivery-note share detail: expiry and share button', () => {
  // An end of 2024-06-01 counts as passed, the default one as open. The expired notice also needs
  // notes left: 10 of 10 grabbed hides it, 2 of 10 shows it. The share button follows canShare
  // alone and stays visible after expiry.
  it.each([
    [
      'ended with every note grabbed',
      { grabValidTime: '2024-06-01 11:00', alreadyGrapCount: 10 },
      false,
      true,
    ],
    ['ended with notes left', { grabValidTime: '2024-06-01 11:00', alreadyGrapCount: 2 }, true, true],
    [
      'ended with notes left, not shareable',
      { grabValidTime: '2024-06-01 11:00', canShare: false },
      true,
      false,
    ],
    ['still open', {}, false, true],
  ])('%s', async (_n, extra, expiredShown, shareShown) => {
    await openDetail({ code: 9000, data: { statistics, record: record(extra) } })
    const expired = t.find('button').filter((b) => b.textContent?.includes('分享有效期已过期，请重新分享'))
    expect(expired.length).toBe(expiredShown ? 1 : 0)
    // Guarded because expired[0] is undefined in the cases that expect no such button.
    if (expiredShown) expect((expired[0] as HTMLButtonElement).disabled).toBe(true)
    expect(t.text().includes('分享给微信好友')).toBe(shareShown)
  })

  it('分享给微信好友 hands the platform the page content of its share type', async () => {
    await openDetail()
    await t.tap('分享给微信好友')
    // The shareId in the path equals the id the route was opened with, and the image address is
    // built from the app's own settings, so the test does not depend on a fixed host.
    expect(sharedPages()).toEqual([
      {
        title: '分享交货单',
        path: '/packages/deliveryNote/voucher-share/tmd-grab-sheet?shareId=9600',
        imageUrl: `${t.services.settings.imageBaseUrl}application/grabOrdersShare.jpg`,
      },
    ])
    expect(t.toasts()).toEqual([])
  })

  it.each([
    ['unavailable', ['未检测到可用的微信分享服务']],
    ['cancel', []],
  ] as const)('a platform answering %s', async (code, toasts) => {
    await openDetail()
    // Set before the tap so that the share call fails with this code. A missing service is
    // reported to the user; a cancelled share stays silent.
    t.platform.share.fail.sharePage = code
    await t.tap('分享给微信好友')
    expect(t.toasts()).toEqual(toasts)
  })
})

describe('delivery-note share detail: recall', () => {
  // Recalls entry 1 up to the typed password. Both POST replies are registered before the tap,
  // since typing the last digit sets off the password check and then the recall.
  async function recallFirst(answer: Answer, remark = '司机未到') {
    await openDetail()
    t.reply('POST', CHECK, { code: 9000, result: true })
    t.reply('POST', RECALL, answer)
    await t.tap('召回', { nth: 0 })
    expect(t.text()).toContain('您确定要召回这张提煤单吗？')
    const box = t.find('.dv-pop-up__remark')[0] as HTMLTextAreaElement
    expect(box.maxLength).toBe(20)
    box.value = remark
    // Assigning value from a script fires no event, so the input event is sent by hand; without it
    // the component would not learn of the remark.
    box.dispatchEvent(new Event('input', { bubbles: true }))
    await t.flush()
    t.find('.dv-pop-up__ok')[0]!.click()
    await t.flush()
    await typePassword(t, '123456')
  }

  it('sends the entry with the remark; success drops it from the list and keeps the counters', async () => {
    await recallFirst({ code: 9000, msg: '召回成功' })
    // The body combines keys of the grabbed entry, its version included, with the typed remark.
    // toEqual also proves that nothing else goes along, such as the driver's phone.
    expect(t.requests(RECALL)[0]!.json).toEqual({
      id: 1,
      stockId: 9100,
      voucherNo: '330690001',
      grabInfoId: 10,
      remarks: '司机未到',
      disGroupId: 9600,
      version: 2,
    })
    // toContain rather than toEqual, because the history still holds the title from opening the
    // page.
    expect(t.platform.loading.history.map((b) => b.title)).toContain('正在召回')
    expect(t.loadingState()).toBe('closed')
    expect(t.toasts()).toEqual(['召回成功'])
    // The detail is not fetched again, as the single request below shows, so the 1 comes from the
    // page's own list after the entry was removed. For the same reason the recall counter keeps
    // its loaded value.
    expect(heading()).toBe('当前司机已抢单1张')
    expect(t.find('[data-grab="1"]')).toHaveLength(0)
    expect(t.find('.share-detail__counter')[0]!.textContent).toBe('召回1')
    expect(t.requests(DETAIL)).toHaveLength(1)
  })

  it.each([
    ['a refusal', { code: 200, msg: '该交货单不可召回' }, ['该交货单不可召回']],
    ['a failed request', { fail: 'network' }, []],
  ] as const)('%s leaves the entry in the list', async (_n, answer, toasts) => {
    await recallFirst(answer as Answer)
    expect(t.toasts()).toEqual(toasts)
    // The entry may leave the list on success alone, so the heading must still count both.
    expect(heading()).toBe('当前司机已抢单2张')
    expect(t.loadingState()).toBe('closed')
  })
})
