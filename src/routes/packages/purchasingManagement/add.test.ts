import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { CAMERA_REFUSED_TEXT } from '@/composables/useContractPictures'

let t: Harness
beforeAll(async () => {
  await Promise.all([import('./client.vue'), import('./colliery.vue'), import('./product.vue')])
})
afterEach(() => t?.unmount())

async function openForm(query: Record<string, unknown> = { type: 1 }) {
  t = await launchApp({ storage: { token: memberToken() }, strayRequests: true })
  await t.open('packages/purchasingManagement/add', query)
}

describe('purchase contract form', () => {
  it('an abandoned supplier pick leaves the supplier alone when the mine picker answers', async () => {
    await openForm()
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
    expect(t.text()).toContain('请选择供应商')
  })

  it('asks the camera first; a lasting refusal offers the settings screen and picks nothing', async () => {
    await openForm()
    t.platform.device.permissions.CAMERA = 'deniedAlways'
    await t.tap('上传附件，如合同扫描件')
    await t.flush()
    expect(t.modals().at(-1)).toMatchObject({ title: '温馨提示', content: CAMERA_REFUSED_TEXT })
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
    await t.tap('后付款')
    expect(t.find('.chip.on')[0]!.textContent).toBe('预付款')
    expect(t.find('input[placeholder="请输入合同金额"]')[0]).toHaveProperty('disabled', true)
  })

  it.each([
    [7, 3],
    [10, 0],
  ])('with %i pictures the picker offers at most %i', async (shown, offered) => {
    const urlList = Array.from({ length: shown }, (_, i) => `/api/files/p${i}.jpg`)
    await openForm({ type: 2, edit: 2, info: { contract: { id: 1 }, productInfoList: [], urlList } })
    t.platform.device.permissions.CAMERA = 'granted'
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

  it('uploads a batch side by side under keys that differ, closes the box once the batch is done and says a failure', async () => {
    t = await launchApp({
      storage: { token: memberToken() },
      settings: { uploadUrl: 'https://store.example/upload', imageBaseUrl: 'https://img.example/' },
    })
    await t.open('packages/purchasingManagement/add', { type: 1 })
    t.reply('GET', '/dvx-user/file/uploadFileToken', { code: 200, result: 'up-token' })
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
    expect(new Set(keys).size).toBe(3)
    keys.forEach((k) => expect(k).toMatch(/^avator\d+contract[0-2]_[0-9a-f]{16}$/))
    expect(
      t.platform.uploads.every(
        (u) => u.formData?.token === 'up-token' && !('x-auth-token' in (u.header ?? {})),
      ),
    ).toBe(true)
    expect(t.find('.picture img')).toHaveLength(2)
    expect(t.toasts()).toEqual(['图片上传失败'])
    expect(t.loadingState()).toBe('closed')
  })
})
