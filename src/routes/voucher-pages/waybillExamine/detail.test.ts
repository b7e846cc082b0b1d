/*
 * Opens the weighbill detail page with a chosen `getExamineInfo` answer and checks its request,
 * its text, the picture preview and the way into the review. Each case calls `openDetail` once,
 * which launches the app with that answer and opens the page for id 31; `t` holds the app until
 * `afterEach` unmounts it.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { Waybill } from './review'

let t: Harness
// Both page modules are loaded before the first case, so a navigation inside a case finds them
// already imported.
beforeAll(async () => {
  await Promise.all([import('./examine.vue'), import('./detail.vue')])
})
afterEach(() => t?.unmount())

const DETAIL = 'voucher-pages/waybillExamine/detail'
const EXAMINE = 'voucher-pages/waybillExamine/examine'
const INFO = '/dvx-core/custom-examine/getExamineInfo'

/**
 * `examineBiId` 20002 is not the enterprise the test member acts for, so the review opened from
 * this record is read only.
 */
const record: Waybill = {
  id: 31,
  voucherNo: 'TMD31',
  productName: '主焦煤',
  collieryName: '一号矿',
  customCompanyName: '东山电厂',
  vehicleNo: '晋A52100',
  deliveryBillTonnage: '32.10',
  deliveryBillTime: '2024-05-01 12:00:00',
  deliveryBillUrl: '/api/files/w.png',
  // Whatever the record holds, a delivery weighbill shows no tare or gross.
  tareWeight: '15.00',
  grossWeight: '47.10',
  examineBiId: '20002',
}

async function openDetail(answer: Answer) {
  t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', INFO, answer]] })
  await t.open(DETAIL, { id: 31 })
}

describe('weighbill detail', () => {
  it('asks by id and shows the record as a voucher, tare and gross always "--"', async () => {
    await openDetail({ code: 200, result: record })
    // The base serves only to parse a relative request URL; the numeric id 31 comes back from the
    // query as the string "31".
    expect(new URL(t.requests(INFO)[0]!.url, 'http://x').searchParams.get('id')).toBe('31')
    const text = t.text()
    for (const s of [
      '东山电厂 交货过磅凭证',
      '货单号： TMD31',
      '煤种名称： 主焦煤',
      '拉运矿点： 一号矿',
      '收货单位： 东山电厂',
      '车牌号码： 晋A52100',
      '皮重： --',
      '毛重： --',
      '净重： 32.10吨',
      '交货时间： 2024-05-01 12:00:00',
    ])
      expect(text).toContain(s)
    t.find('img.voucher__picture')[0]!.click()
    await t.flush()
    expect(t.platform.previews).toEqual([{ urls: ['/api/files/w.png'], current: 0 }])
  })

  it.each([
    ['a refusal', { code: 500, msg: '运单不存在' }],
    ['an empty record', { code: 200, result: {} }],
  ])('after %s every field reads "--"', async (_, answer) => {
    await openDetail(answer)
    for (const s of ['-- 交货过磅凭证', '货单号： --', '净重： --', '交货时间： --'])
      expect(t.text()).toContain(s)
    expect(t.find('img.voucher__picture')).toHaveLength(0)
  })

  it('修改 opens the review with the loaded record for any user; back, it reads the record again', async () => {
    await openDetail({ code: 200, result: record })
    await t.tap('修改')
    expect(t.stack().at(-1)).toBe(EXAMINE)
    expect(t.text()).toContain('货单号 TMD31')
    // Not this enterprise's to review: read only there.
    expect(t.text()).not.toContain('审核通过')
    // The new answer has to be in place before going back, since the detail asks again when it is
    // shown: 32.10 becomes 31.00.
    t.reply('GET', INFO, { code: 200, result: { ...record, deliveryBillTonnage: '31.00' } })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.requests(INFO)).toHaveLength(2)
    expect(t.text()).toContain('净重： 31.00吨')
  })
})
