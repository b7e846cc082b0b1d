/*
 * Opens the sales contract detail page in a launched app with one prepared reply for its request,
 * then checks what was sent and what text is drawn. openDetail does the set-up and leaves the
 * harness in the shared t, which the assertions read and afterEach unmounts. An accepted reply
 * draws the given contract; a failing one leaves the page on an empty record, with the defaults
 * basicGroups gives for {}.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const INFO = '/bu-contract/getContractDetailByContractId'
type Answer = Parameters<Harness['reply']>[2]

/**
 * Several values sit on an edge: businessType and timeControl are the number 0, amounts carry a
 * third decimal, the line's supplierName is empty and one quality value is 0.
 */
const contract = {
  name: '2024年度销售合同',
  businessType: 0,
  customerName: '示范客户',
  supplierName: '晋南示范煤业',
  stateName: '执行中',
  startTime: '2024-01-01',
  endTime: '2024-12-31',
  timeControl: 0,
  amountControl: 1,
  tonnageControl: 1,
  payTypeName: '先款后货',
  settlementTypeName: '按车结算',
  typeName: '固定价合同',
  deliveryMethodName: '买方自提',
  amount: 1234.561,
  saleAmount: 200,
  remainAmount: 1034.561,
  tonnage: 5000,
  saleTonnage: 1000,
  remainTonnage: 4000,
  settlementNodeName: '出矿',
  detail: [
    {
      supplierName: '',
      purchaseName: '采购合同A',
      mineName: '示范一号煤矿',
      coalProductName: '动力煤',
      supplierProductKindName: '原煤',
      unitPrice: 600,
      coalName: '5500动力煤',
      coalTypeName: '动力煤',
      price: 680.5,
      quality: [
        { dictValue: '热值', value: 5500, typeinfo: 'kcal' },
        { dictValue: '硫分', value: 0, typeinfo: '%' },
      ],
    },
  ],
}

async function openDetail(answer: Answer) {
  t = await launchApp({ storage: { token: memberToken() } })
  // The reply has to be registered before open, because the page sends its request as it opens.
  t.reply('GET', INFO, answer)
  await t.open('customer-management-pages/contract/contract-sales-detail-page', { contractId: '72' })
}

describe('sales contract detail', () => {
  it('asks by the integer contractId and shows the terms and the three cards of each line', async () => {
    await openDetail({ code: 9000, data: contract })
    expect(new URL(t.requests(INFO)[0]!.url, 'http://x').searchParams.get('contractId')).toBe('72')
    expect(t.platform.loading.history.map((l) => l.title)).toEqual(['正在加载'])
    const text = t.text()
    expect(text).toContain('2024年度销售合同 电子提煤单')
    expect(text).toContain('合同有效期卡控： 已关闭')
    // Amounts round up to the cent, so 1234.561 reads 1,234.57 and 1034.561 reads 1,034.57.
    expect(text).toContain(
      '合同金额： 1,234.57 合同金额卡控： 已开启 合同已执行金额： 200.00 合同剩余金额： 1,034.57',
    )
    expect(text).toContain('产品信息 供应商： 暂无 采购合同： 采购合同A 拉运矿点： 示范一号煤矿')
    expect(text).toContain('采购产品 产品名称： 动力煤 产品种类： 原煤 采购单价： 600.00')
    expect(text).toContain(
      '销售产品 产品名称： 5500动力煤 产品种类： 动力煤 销售单价： 680.50 热值： 5500kcal',
    )
    // The 硫分 item has the value 0, so qualityRows drops it while 热值 stays.
    expect(text).not.toContain('硫分')
  })

  it('a contract without product lines shows only the title and 基本信息', async () => {
    await openDetail({ code: 9000, data: { ...contract, detail: [] } })
    expect(t.find('.card')).toHaveLength(1)
  })

  it.each([
    ['another code shows its message', { code: 500, msg: '合同不存在' }, ['合同不存在']],
    ['a transport failure', { fail: 'network' as const }, []],
  ])('%s and the page keeps the empty record', async (_name, answer, toasts) => {
    await openDetail(answer)
    expect(t.loadingState()).toBe('closed')
    // An empty list skips the comparison, so the transport row states nothing about toasts.
    if (toasts.length) expect(t.toasts()).toEqual(toasts)
    const text = t.text()
    // Without a contract businessType is undefined, which is not the number 0, hence the paper
    // kind.
    expect(text).toContain('纸质提煤单')
    expect(text).toContain('合同金额： 0.00')
    expect(text).toContain('合同吨数卡控： 已开启')
    expect(t.find('.card')).toHaveLength(1)
  })
})
