/*
 * Drives the weighbridge voucher page through a launched app with canned replies, and checks the
 * request it sends, the text it shows and where the user ends up. The tests start with openBill,
 * which puts a new harness in the shared `t`; the other helpers read that `t`, so they work only
 * after openBill has run. The same answer is registered on both endpoints, so only the recorded
 * requests tell which one the page asked.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
// Imported ahead of the tests, so that the first one does not spend its few flushes on loading
// these modules.
beforeAll(async () => {
  await Promise.all([import('./oreDrawingBill.vue'), import('qrcode')])
})
afterEach(() => t?.unmount())

const ORE_VOUCHER = '/driver-query/getOreVoucherDetail'
const MINING_SCALE = '/deliveryOrder-manage/getMiningScale'
const SITE = 'https://www.drovix.example'
/**
 * The base only lets a relative url parse; an absolute one ignores it.
 */
const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)

/**
 * The two weights and the two times differ, so a swap between them shows in the text. The zero
 * price is the one expected as ** on the page.
 */
const reply = {
  id: 'V1',
  voucherNo: 'TMD1',
  collieryBiId: 'M1',
  collieryName: '大同一矿',
  transportUnitName: '顺达运输',
  productName: '动力煤',
  vehicleNo: '晋B12345',
  outTareWeight: '15.20',
  outGrossWeight: '49.80',
  outNetWeight: '34.60',
  productPrice: 0,
  outTareTime: 'T-empty',
  outGrossTime: 'T-loaded',
}

/**
 * Leaving the token out signs a member in; an explicit null launches with empty storage.
 */
async function openBill(voucher: unknown, answer: Answer, token: string | null = memberToken()) {
  t = await launchApp({
    storage: token ? { token } : {},
    settings: { siteUrl: SITE },
    replies: [
      ['GET', ORE_VOUCHER, answer],
      ['GET', MINING_SCALE, answer],
    ],
  })
  await t.open('packages/shipping/oreDrawingBill', { voucher })
  await t.flush()
  await t.advance(50)
  // Settles whatever the 50 ms of timers set off.
  await t.flush()
}

/**
 * A count, despite the name: 0 until the code image is on the page.
 */
const qrText = () => t.find('.ore-bill__qr-img').length

/** The drawer works off the page's own tick; give it a few turns on a busy machine. */
async function drawn() {
  // Stops after 50 flushes and returns the count anyway, so a code that never appears fails the
  // caller's assertion instead of hanging.
  for (let i = 0; i < 50 && qrText() === 0; i++) await t.flush()
  return qrText()
}

describe('weighbridge voucher', () => {
  it('asks the pick-up voucher by its three fields and draws its link', async () => {
    await openBill(
      { voucherId: 'V1', voucherNo: 'TMD1', collieryBiId: 'M1', vehicleNo: '晋B' },
      { code: 200, result: reply },
    )
    // The whole query is compared, which also proves that vehicleNo is not sent.
    expect(params(t.requests(ORE_VOUCHER)[0]!)).toEqual({ id: 'V1', voucherNo: 'TMD1', collieryBiId: 'M1' })
    const text = t.text()
    expect(text).toContain('提煤单号: TMD1')
    expect(text).toMatch(/皮\s+重: 15\.20 吨/)
    expect(text).toMatch(/单\s+价: \*\* 元\/吨/)
    expect(text).toContain('过空时间: T-empty')
    expect(text).toContain('大同一矿 过磅凭证')
    expect(t.drovix.runtime.top()!.bar.title).not.toBe('交货凭证')
    expect(t.loadingState()).toBe('closed')
    expect(await drawn()).toBe(1)
    expect(t.find('.ore-bill__row').some((r) => r.textContent?.includes('\u00a0'.repeat(7)))).toBe(true)
  })

  it('a delivery order swaps the weighings and the times and is titled 交货凭证', async () => {
    // Type is the string '1' here and the number 1 in the refusal test; the reply code likewise
    // comes as '200' here and 200 above.
    await openBill({ id: 'D9', type: '1' }, { code: '200', result: { ...reply, id: 'D9' } })
    expect(params(t.requests(MINING_SCALE)[0]!)).toEqual({ id: 'D9' })
    // The bar's title, not the body (whose heading has the word anyway).
    expect(t.drovix.runtime.top()!.bar.title).toBe('交货凭证')
    const text = t.text()
    expect(text).toContain('交货凭证')
    expect(text).toContain('交货单号: TMD1')
    // The tare line takes outGrossWeight (49.80) and the gross line outTareWeight (15.20), the
    // reverse of the pick-up voucher.
    expect(text).toMatch(/皮\s+重: 49\.80 吨/)
    expect(text).toMatch(/毛\s+重: 15\.20 吨/)
    expect(text).toContain('过空时间: T-loaded')
    expect(text).toContain('销售单位: 顺达运输')
    // The stamp reads 过磅凭证 for both kinds.
    expect(text).toContain('顺达运输 过磅凭证')
  })

  it('without a token asks to sign in and relaunches at the app’s sign-in page', async () => {
    await openBill({ voucherId: 'V1' }, { code: 200, result: reply }, null)
    expect(t.modals()).toEqual([{ title: '提示', content: '请前往登录' }])
    expect(t.requests(ORE_VOUCHER)).toHaveLength(0)
    expect(t.loadingState()).toBe('closed')
    await t.answerModal(true)
    expect(t.stack()).toEqual(['pages/login/login-page'])
  })

  it('a refused pick-up voucher toasts its message, keeps the query record and draws no code', async () => {
    await openBill(
      { voucherId: 'V1', voucherNo: 'TMD1', collieryBiId: 'M1', vehicleNo: '晋B7' },
      { code: '3003', msg: '磅单不存在' },
    )
    expect(t.loadingState()).toBe('closed')
    expect(t.toasts()).toContain('磅单不存在')
    // The plate can only come from the query, since the refusal carries no result; the product
    // name has no such source and reads **.
    expect(t.text()).toContain('车牌号码: 晋B7')
    expect(t.text()).toContain('煤种名称: **')
    expect(qrText()).toBe(0)
    expect(t.stack().at(-1)).toBe('packages/shipping/oreDrawingBill')
  })

  it('a refused delivery order says so in a modal and goes back on 我知道了', async () => {
    await openBill({ id: 'D9', type: 1 }, { code: '3003', msg: '交货单不存在' })
    expect(t.loadingState()).toBe('closed')
    expect(t.modals()).toEqual([{ title: '提示', content: '交货单不存在' }])
    // The page below is not under test.
    await t.allowStrays(() => t.answerModal(true))
    expect(t.stack().at(-1)).not.toBe('packages/shipping/oreDrawingBill')
  })
})
