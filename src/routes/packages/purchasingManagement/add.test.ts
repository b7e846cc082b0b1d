/*
 * Drives the purchase contract form inside a launched app, with the network, the camera and the
 * uploads replaced by fakes. A test opens the form, answers its pickers through answerPick while
 * the picker is still on top, and goes back so that the form takes the value in. Replies,
 * permissions and queued images have to be in place before the tap that uses them. The checks then
 * read the page text, the toasts and the recorded requests. The running app is shared through t
 * and unmounted after each test.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { CAMERA_REFUSED_TEXT } from '@/composables/useContractPictures'
import { formatDate } from '@/common/date'

let t: Harness
// Loads the three picker pages into the module cache once, so that opening one within a test does
// not have to wait for its first import.
beforeAll(async () => {
  await Promise.all([import('./client.vue'), import('./colliery.vue'), import('./product.vue')])
})
afterEach(() => t?.unmount())

const SAVE = '/dvx-user/contract-v2/saveContract'
const lump = { productId: 11, productName: '块煤', productContractPrice: '960.00' }
const mine = {
  collieryBiId: '50002',
  collieryName: '塔山煤矿',
  deliveryLocationLng: '113.1',
  deliveryLocationLat: '39.9',
  deliveryLocationName: '大同',
}

/**
 * Leaves the picker on top and lets the form settle. A pick must be answered before this call,
 * while its picker is still open.
 */
async function back() {
  await t.drovix.runtime.navigateBack({ delta: 1 })
  await t.flush()
}

/**
 * Opens the form for adding unless a query says otherwise; the attachments tests pass type 2 with
 * edit 2 and the contract as info.
 */
async function openForm(query: Record<string, unknown> = { type: 1 }) {
  // The pickers' own first loads: each picker opened here shows an empty or a short list.
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', '/dvx-user/contract-v2/getSupplierData', { code: '200', result: { records: [], total: 0 } }],
      ['GET', '/dvx-user/contract-v2/getProductNoPage', { code: '200', result: [lump] }],
      ['GET', '/dvx-user/receipt/getCompanyInfo', { code: '200', result: [] }],
    ],
  })
  await t.open('packages/purchasingManagement/add', query)
}

describe('purchase contract form', () => {
  it('an abandoned supplier pick leaves the supplier alone when the mine picker answers', async () => {
    await openForm()
    // This picker is left without an answer. Were its waiting handler still alive, the mine's
    // answer further down would reach the supplier field too.
    await t.tap('请选择供应商')
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    await t.tap('请选择拉运矿点')
    answerPick(t, {
      collieryBiId: '50002',
      collieryName: '塔山煤矿',
      deliveryLocationLng: '113.1',
      deliveryLocationLat: '39.9',
      deliveryLocationName: '大同',
    })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('塔山煤矿')
    // The placeholder is still there, so the supplier field was not touched by the mine's answer.
    expect(t.text()).toContain('请选择供应商')
  })

  it('asks the camera first; a lasting refusal offers the settings screen and picks nothing', async () => {
    await openForm()
    t.platform.device.permissions.CAMERA = 'deniedAlways'
    await t.tap('上传附件，如合同扫描件')
    await t.flush()
    expect(t.modals().at(-1)).toMatchObject({ title: '温馨提示', content: CAMERA_REFUSED_TEXT })
    // One request and no more: after a lasting refusal the form neither asks again nor goes on to
    // the image picker.
    expect(t.platform.callsTo('device.requestPermission')).toHaveLength(1)
    expect(t.platform.callsTo('device.chooseImage')).toHaveLength(0)
  })

  it('in the attachments mode shows the contract unchangeable but its pictures', async () => {
    const info = {
      contract: { id: 8001, name: '年度长协', supplierBiName: '晋北', supplierBiId: '1', payType: 0 },
      productInfoList: [{ productId: 1, productName: '块煤', productContractPrice: '960' }],
      urlList: ['/api/files/a.jpg'],
    }
    await openForm({ type: 2, edit: 2, info })
    expect(t.text()).not.toContain('删除')
    expect(t.text()).toContain('上传附件，如合同扫描件')
    // The contract came with payType 0, so 预付款 must stay lit after this tap; the chips do not
    // react in the attachments mode.
    await t.tap('后付款')
    expect(t.find('.chip.on')[0]!.textContent).toBe('预付款')
    expect(t.find('input[placeholder="请输入合同金额"]')[0]).toHaveProperty('disabled', true)
  })

  // A contract holds at most ten pictures, and the picker is offered what is left: 10 - 7 = 3.
  // With ten there is nothing left, so a toast appears and the picker stays shut.
  it.each([
    [7, 3],
    [10, 0],
  ])('with %i pictures the picker offers at most %i', async (shown, offered) => {
    const urlList = Array.from({ length: shown }, (_, i) => `/api/files/p${i}.jpg`)
    await openForm({ type: 2, edit: 2, info: { contract: { id: 1 }, productInfoList: [], urlList } })
    t.platform.device.permissions.CAMERA = 'granted'
    // The cancelled choice ends the flow right after the picker was asked, so no upload has to be
    // prepared.
    t.platform.device.images.push('cancel')
    await t.tap('上传附件，如合同扫描件')
    await t.flush()
    const asked = t.platform.callsTo('device.chooseImage') as [{ count: number }][]
    if (offered) expect(asked[0]![0].count).toBe(offered)
    else {
      expect(asked).toHaveLength(0)
      expect(t.toasts()).toEqual(['附件不超过10张图片'])
    }
  })

  it('uploads a batch side by side under keys that differ, closes the box once the batch is done and leaves a failure out without a word', async () => {
    t = await launchApp({
      storage: { token: memberToken() },
      settings: { uploadUrl: 'https://store.example/upload', imageBaseUrl: 'https://img.example/' },
    })
    await t.open('packages/purchasingManagement/add', { type: 1 })
    t.reply('GET', '/dvx-user/file/uploadFileToken', { code: 200, result: 'up-token' })
    // Counts the uploads as they reach the store: the second is answered with 403, the others get
    // their own key back.
    let n = 0
    // The second picture of the batch is refused by the store.
    t.platform.net.replyUpload('/upload', (req: { formData?: Record<string, string> }) =>
      ++n === 2 ? { status: 403, body: { error: 'denied' } } : { body: { key: req.formData?.key } },
    )
    t.platform.device.permissions.CAMERA = 'granted'
    t.platform.device.images.push(['/tmp/a.jpg', '/tmp/b.jpg', '/tmp/c.jpg'])
    await t.tap('上传附件，如合同扫描件')
    await t.flush()
    const keys = t.platform.uploads.map((u) => u.formData?.key ?? '')
    // All three uploads were sent, the refused one included, and no two share a key. The digit
    // after contract is the place in the batch, 0 to 2, and 16 hex digits follow it.
    expect(new Set(keys).size).toBe(3)
    keys.forEach((k) => expect(k).toMatch(/^avator\d+contract[0-2]_[0-9a-f]{16}$/))
    // The store gets its upload token as a form field, and the x-auth-token header must not travel
    // with the picture.
    expect(
      t.platform.uploads.every(
        (u) => u.formData?.token === 'up-token' && !('x-auth-token' in (u.header ?? {})),
      ),
    ).toBe(true)
    // Three pictures chosen less the refused one leaves two. The missing picture is the sole sign
    // of the failure, as no toast follows.
    expect(t.find('.picture img')).toHaveLength(2)
    expect(t.toasts()).toEqual([])
    expect(t.platform.loading.history.at(-1)).toMatchObject({ title: '上传中', mask: true })
    expect(t.loadingState()).toBe('closed')
  })

  it('saves a new contract with every field it gathered, then puts the list in its place', async () => {
    await openForm()
    await t.tap('请选择供应商')
    answerPick(t, { supplierBiName: '晋北煤业有限公司', supplierBiId: '30001' })
    await back()
    await t.type('请输入合同名称', '晋北年度采购')
    await t.tap('请选择产品')
    answerPick(t, [lump])
    await back()
    // Submitted too early on purpose: supplier, name and product are filled by now, so the check
    // gets as far as the mine. The next early submit stops at the start day in the same way.
    await t.tap('提交')
    expect(t.toasts().at(-1)).toBe('请选择拉运矿点')
    await t.tap('请选择拉运矿点')
    answerPick(t, mine)
    await back()
    await t.tap('提交')
    expect(t.toasts().at(-1)).toBe('请选择合同开始时间')
    // Both day pickers are confirmed as they open, so start and end fall on today. The wait gives
    // one popup time to close before the next row is tapped.
    for (const row of ['请选择开始时间', '请选择截止时间']) {
      await t.tap(row)
      await t.tap('确认')
      await t.advance(300)
    }
    await t.tap('后付款')
    await t.tap('固定价合同')
    await t.type('请输入合同金额', '120000.50')
    await t.type('请输入合同吨数', '1500')
    t.reply('POST', SAVE, { code: '200', msg: '保存成功' })
    // The contract list that takes the form's place.
    t.reply('GET', '/dictionary/getDictListByType', { data: [] })
    // The list asks for two dictionaries when it opens, hence a second reply to the same path.
    t.reply('GET', '/dictionary/getDictListByType', { data: [] })
    t.reply('GET', '/dvx-user/contract-v2/getSalePurchaseContract', {
      code: 9000,
      result: { records: [], total: 0 },
    })
    await t.tap('提交')
    await t.flush()
    const today = formatDate(new Date())
    expect(t.requests(SAVE)).toHaveLength(1)
    // The two tapped chips arrive as 1 and the untouched ones as 0, all as numbers, while amount
    // and tonnage stay the text that was typed. One day spans 00:00:00 to 23:59:59. No id is sent
    // for a new contract, and url is empty without pictures.
    expect(t.requests(SAVE)[0]!.json).toEqual({
      supplierBiName: '晋北煤业有限公司',
      supplierBiId: '30001',
      name: '晋北年度采购',
      productList: [lump],
      collieryName: '塔山煤矿',
      collieryBiId: '50002',
      deliveryLocationName: '大同',
      deliveryLocationLng: '113.1',
      deliveryLocationLat: '39.9',
      startTime: `${today} 00:00:00`,
      endTime: `${today} 23:59:59`,
      payType: 1,
      type: 1,
      deliveryMethod: 0,
      settlementNode: 0,
      amount: '120000.50',
      tonnage: '1500',
      url: '',
      contractType: '0',
    })
    expect(t.platform.loading.history.at(-1)).toMatchObject({ title: '提交中' })
    expect(t.toasts().at(-1)).toBe('提交成功')
    // The success toast comes first and the change of page later, so time has to pass before the
    // stack is read.
    await t.advance(2000)
    await t.flush()
    expect(t.stack().at(-1)).toBe('packages/purchasingManagement/contract')
    // The form was replaced and not merely covered, so going back from the list cannot land on a
    // form already sent.
    expect(t.stack()).not.toContain('packages/purchasingManagement/add')
  })
})
