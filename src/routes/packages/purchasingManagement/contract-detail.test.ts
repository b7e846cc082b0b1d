/*
 * Tests the purchase contract detail: how its terms are shown and how products and pictures are
 * removed. openDetail launches the app with a contract of a chosen size. A removal is tapped,
 * confirmed in the modal, and then judged by the body sent to SAVE, the toasts and the reload.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const DETAIL = '/dvx-user/contract-v2/getContractDetail'
const SAVE = '/dvx-user/contract-v2/saveContract'
/**
 * Builds a reply with products numbered from 1. Without urls the urlList key is missing
 * altogether, which is not the same as an empty list.
 */
const detail = (products: number, urls?: string[]) => ({
  code: 200,
  result: {
    contract: { id: 8001, name: '年度长协', state: 0, amount: '1234.561', settlementType: 1 },
    productInfoList: Array.from({ length: products }, (_, i) => ({
      productId: i + 1,
      productName: `产品${i + 1}`,
    })),
    ...(urls ? { urlList: urls } : {}),
    logsList: [],
    executeList: [],
  },
})

async function openDetail(products: number, urls?: string[]) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [['GET', DETAIL, detail(products, urls)]],
  })
  await t.open('packages/purchasingManagement/contract-detail', { contractId: '8001' })
  await t.flush()
}

describe('purchase contract detail', () => {
  it('shows the terms, with money rounded up for display, and no pictures when urlList is missing', async () => {
    await openDetail(2)
    expect(t.requests(DETAIL)[0]!.url).toContain('contractId=8001&contractType=0')
    // 1234.561 was picked to tell the roundings apart: rounding up gives 1,234.57, where rounding
    // to the nearest would give 1,234.56.
    expect(t.text()).toContain('合同金额： 1,234.57元')
    expect(t.text()).toContain('结算节点： 煤矿过重')
    await t.tap('合同附件')
    expect(t.text()).toContain('附件共计:0')
  })

  it('offers 删除 only while the contract has more than one product', async () => {
    await openDetail(1)
    expect(t.text()).not.toContain('删除')
  })

  // A refusal shows the server's own message, whereas a failed request (HTTP 500) adds no toast
  // here.
  it.each([
    ['saved', { code: 200 }, ['删除产品成功']],
    ['refused', { code: 500, msg: '删除失败' }, ['删除失败']],
    ['failed', { status: 500, body: '' }, []],
  ])(
    'a product removal that is %s sends the remaining products and reloads the detail',
    async (_how, answer, toasts) => {
      await openDetail(2)
      t.reply('POST', SAVE, answer)
      await t.tap('删除')
      await t.answerModal(true)
      await t.flush()
      // The first product is the one removed, and the body carries the list that remains, not the
      // id of what went.
      expect(t.requests(SAVE)[0]!.json).toEqual({
        id: 8001,
        productList: [{ productId: 2, productName: '产品2' }],
        contractType: '0',
      })
      expect(t.toasts()).toEqual(toasts)
      // Reloaded in every case: a failed removal shows the product again.
      expect(t.requests(DETAIL)).toHaveLength(2)
      // The prepared detail still holds both products, so after the reload 产品1 is back even in the
      // saved case: the page shows what the server sends.
      expect(t.text()).toContain('产品1')
    },
  )

  it('removing the only picture sends an empty url', async () => {
    await openDetail(2, ['a.jpg'])
    t.reply('POST', SAVE, { code: '200' })
    await t.tap('合同附件')
    await t.tap('×')
    await t.answerModal(true)
    await t.flush()
    // The body names just the pictures: productList is left out, and the empty url stands for no
    // pictures.
    expect(t.requests(SAVE)[0]!.json).toEqual({ id: 8001, url: '', contractType: '0' })
    expect(t.toasts()).toEqual(['删除合同附件成功'])
  })
})
