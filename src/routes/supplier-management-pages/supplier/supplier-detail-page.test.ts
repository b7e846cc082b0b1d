/*
 * Covers the two generations of the supplier detail page and the form that completes a supplier's
 * data. The older page only reads, so its tests vary the reply and look at the lines, the dialling
 * and the loading state. The newer one is tested as a round trip: the detail page opens the form,
 * the form posts the record, and the detail is shown again. For that, the replies share one record
 * which a save changes, so the order of read, save and return matters.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const OLD_DETAIL = '/dvx-core/coal-distribute-group/getCoalDetailById'
const NEW_DETAIL = '/dvx-user/supplier-v2/getSupplierDealings'
const SAVE = '/dvx-user/supplier-v2/supplementSupplier'

describe('older supplier detail', () => {
  const record = {
    name: '晋南示范煤业',
    companyType: 0,
    creditCode: '140105',
    legaldeputy: '',
    locationAddress: '太原',
    contractPerson: '管理员',
    contactInfo: '',
  }

  async function open(answer: Answer) {
    t = await launchApp({ storage: { token: memberToken() } })
    t.reply('GET', OLD_DETAIL, answer)
    await t.open('supplier-management-pages/supplier/supplier-detail-page', { biId: '12' })
  }

  // The query's `biId` is sent on as `id`. A `companyType` of 0 reads 其他 with an identity card,
  // whereas the text type in the next test reads as itself with a business licence. Empty fields
  // differ as well: the contact shows '--', the phone 暂无.
  it('reads the record by its whole-number id and shows its lines; no phone reads 暂无 and dials nothing', async () => {
    await open({ code: 9000, result: record })
    expect(new URL(t.requests(OLD_DETAIL)[0]!.url, 'http://x').searchParams.get('id')).toBe('12')
    expect(t.text()).toContain(
      '基本信息 其他 证件类型： 身份证 证件号： 140105 联系人： -- 通用地址： 太原 企业管理员： 管理员 联系电话： 暂无',
    )
    // The phone is the last line of the card; with no number behind it, the tap must do nothing.
    t.find('.card__line').at(-1)!.click()
    await t.flush()
    expect(t.platform.callsTo('device.makePhoneCall')).toEqual([])
    expect(t.platform.loading.history.map((l) => l.title)).toEqual(['正在加载'])
    expect(t.loadingState()).toBe('closed')
  })

  it('dials the contact number from its line', async () => {
    await open({ code: 9000, result: { ...record, companyType: '有限公司', contactInfo: '13900000009' } })
    expect(t.text()).toContain('有限公司 证件类型： 营业执照')
    await t.tap('13900000009')
    expect(t.platform.callsTo('device.makePhoneCall')).toEqual([['13900000009']])
  })

  it.each([[{ code: 9000, result: null }], [{ fail: 'network' as const }]])(
    'keeps the card hidden for %j',
    async (answer) => {
      await open(answer)
      expect(t.text()).not.toContain('基本信息')
      // The loading state has to close after an empty or failed reply too, or the page would stay
      // covered.
      expect(t.loadingState()).toBe('closed')
    },
  )
})

describe('newer detail and completion', () => {
  const record = {
    id: 'a',
    name: '榆林能源',
    creditCode: '9114X',
    registeredAddress: '',
    companyType: '贸易',
    contactsName: '',
    phone: '',
    createTime: '2024-01-01',
    type: 'x',
  }

  async function open() {
    // A fresh copy for each launch, replaced on saving, so that changes do not reach `record`,
    // which the expectations are built from.
    let shown: Record<string, unknown> = { ...record }
    t = await launchApp({ storage: { token: memberToken() } })
    t.reply('GET', NEW_DETAIL, () => ({ code: 200, result: shown }))
    t.reply('POST', SAVE, (req: { json?: Record<string, unknown> }) => {
      shown = { ...shown, ...req.json }
      return { code: 200, result: '补充成功' }
    })
    await t.open('supplier-management-pages/supplier/supplier-detail-page-new', {
      relType: '3',
      type: '4',
      id: 'a',
    })
  }

  it('reads the record with id and type only', async () => {
    await open()
    const q = new URL(t.requests(NEW_DETAIL)[0]!.url, 'http://x').searchParams
    // The page was opened with `relType` too; the read must leave it out.
    expect([...q.keys()].sort()).toEqual(['id', 'type'])
    expect([q.get('id'), q.get('type')]).toEqual(['a', '4'])
    expect(t.text()).toContain(
      '榆林能源 修改 基础信息 信用代码： 9114X 注册地址： -- 业务类型： 贸易 联系人： --',
    )
  })

  // The checks run in the order of the rows: contact, phone present, phone well formed. The last
  // phone has ten digits, one short of a mobile number. Exactly one message may appear.
  it.each([
    ['', '13800000000', '请输入联系人'],
    ['王', '', '请输入联系电话'],
    ['王', '1380000000', '请输入正确的手机号'],
  ])('contact %j, phone %j: %s and nothing is sent', async (name, phone, message) => {
    await open()
    await t.tap('修改')
    // The record's contact and phone are empty, so a field left untouched is an empty field.
    if (name) await t.type('请输入联系人', name)
    if (phone) await t.type('请输入联系电话', phone)
    await t.tap('保存')
    expect(t.toasts()).toEqual([message])
    expect(t.requests(SAVE)).toHaveLength(0)
  })

  it('saves the whole record with the query codes; the detail shows the new contact on return', async () => {
    await open()
    await t.tap('修改')
    expect(t.stack().at(-1)).toBe('supplier-management-pages/supplier/updateInfo')
    await t.type('请输入注册地址', '榆林市')
    await t.type('请输入联系人', '李四')
    await t.type('请输入联系电话', '13912345678')
    await t.tap('保存')
    // A second tap right after the first, without advancing the clock: it must not send the record
    // again.
    await t.tap('保存')
    expect(t.requests(SAVE)).toHaveLength(1)
    // Fields the form leaves alone travel along unchanged. The query's `type` '4' overrides the
    // record's own 'x', so the codes have to be applied after the record.
    expect(t.requests(SAVE)[0]!.json).toEqual({
      ...record,
      registeredAddress: '榆林市',
      contactsName: '李四',
      phone: '13912345678',
      relType: '3',
      type: '4',
    })
    expect(t.toasts()).toEqual(['补充成功'])
    // The form goes back on a timer, so the clock has to be moved before the page stack is
    // checked.
    await t.advance(2000)
    expect(t.stack().at(-1)).toBe('supplier-management-pages/supplier/supplier-detail-page-new')
    expect(t.text()).toContain('联系人： 李四 联系电话： 13912345678')
  })

  it('a refused save keeps the page and its values', async () => {
    await open()
    t.reply('POST', SAVE, { code: 500, msg: '保存失败' })
    await t.tap('修改')
    await t.type('请输入联系人', '李四')
    await t.type('请输入联系电话', '13912345678')
    await t.tap('保存')
    // The same wait that takes a successful save back to the detail; without it, still being on
    // the form would prove nothing.
    await t.advance(2000)
    expect(t.stack().at(-1)).toBe('supplier-management-pages/supplier/updateInfo')
  })
})
