/*
 * Drives the contract form through the launched app at four routes, with the server, clock, file
 * picker and permissions faked by the harness. The `sides` table gives each route its opening
 * query, the replies it needs before the form is filled, and the box and camera behaviour expected
 * of it. The same tests then run against each side: they open the saved contract, act by tapping
 * visible text, and read requests, toasts, boxes and the page stack back from the harness. The app
 * handle `t` is shared, and it is set by `openSaved`, so a test must call that first.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

/**
 * Assigned inside `openSaved`; the optional call below covers a test whose launch failed before
 * there was anything to unmount.
 */
let t: Harness
afterEach(() => t?.unmount())

const SAVE = '/dvx-user/contract-v2/saveContract'
const DETAIL = '/dvx-user/contract-v2/getContractDetail'
const TOKEN = '/dvx-user/file/uploadFileToken'
const lump = { productId: 11, productName: '块煤', productContractPrice: '960.00' }
/** A freight contract as the detail service holds it: it passes every check. */
const freight = (party: Record<string, unknown>) => ({
  code: 200,
  result: {
    contract: {
      id: 8601,
      ...party,
      name: '塔山合同',
      collieryName: '塔山煤矿',
      receivingUnitName: '秦皇岛港煤炭码头',
      srcDstPrice: 118.5,
      transportStart: '2026-11-01 00:00:00',
      transportEnd: '2027-04-30 23:59:59',
      transportType: '0',
    },
  },
})

// Each form opened on a saved contract that passes its checks, with what its side says of the
// boxes of a save and an upload and of the camera.
const sides = [
  {
    route: 'packages/purchasingManagement/add',
    query: {
      type: 2,
      edit: 2,
      info: {
        contract: {
          id: 8001,
          supplierBiName: '晋北煤业有限公司',
          supplierBiId: '30001',
          name: '年度长协',
          collieryName: '塔山煤矿',
          collieryBiId: '50002',
          startTime: '2026-12-28 00:00:00',
          endTime: '2027-12-31 23:59:59',
        },
        productInfoList: [lump],
      },
    },
    replies: [],
    saveMask: true,
    uploadMask: true,
    askCamera: true,
  },
  {
    route: 'packages/salesManagement/add',
    query: {
      type: 2,
      edit: 2,
      info: {
        contract: {
          id: 8401,
          customerBiName: '华东电力燃料有限公司',
          customerBiId: '40001',
          name: '年度销售',
        },
        productInfoList: [lump],
      },
    },
    replies: [],
    saveMask: true,
    uploadMask: true,
    askCamera: true,
  },
  {
    route: 'packages/carrierManagement/contractAdd',
    query: { type: 2, contractId: '8601' },
    replies: [['GET', DETAIL, freight({ supplierBiName: '华东电力燃料有限公司', supplierBiId: '40001' })]],
    saveMask: false,
    uploadMask: false,
    askCamera: false,
  },
  {
    route: 'packages/shippingManagement/contractAdd',
    query: { type: 2, contractId: '8601' },
    replies: [['GET', DETAIL, freight({ customerBiName: '通达物流运输有限公司', customerBiId: '40002' })]],
    saveMask: false,
    uploadMask: false,
    askCamera: false,
  },
] as const

// The first two sides carry the contract in the query, while the last two pass an id and load it
// through the detail call, so their reply must be registered at launch.
describe.each(sides)('the contract form at $route', (side) => {
  async function openSaved() {
    t = await launchApp({ storage: { token: memberToken() }, replies: [...side.replies] as never })
    await t.open(side.route, side.query)
    // Lets the detail reply land, so that a tap on 提交 finds a filled form.
    await t.flush()
  }

  it('sends one save however often 提交 is tapped while it runs, under a box that blocks the page as the side says', async () => {
    await openSaved()
    // The delay of 100 keeps the save in flight during both taps; advancing by 120 then lets it
    // finish.
    t.reply('POST', SAVE, { delay: 100, body: { code: 200 } })
    await t.tap('提交')
    await t.tap('提交')
    await t.advance(120)
    expect(t.requests(SAVE)).toHaveLength(1)
    expect(t.platform.loading.history.at(-1)).toEqual({ title: '提交中', mask: side.saveMask })
    expect(t.toasts()).toEqual(['提交成功'])
  })

  // An empty toast list for the network failure means that the form itself adds no message in that
  // case.
  it.each([
    ['a refused save', { delay: 100, body: { code: 500, msg: '合同名称重复' } }, ['合同名称重复']],
    ['a save that did not come back', { delay: 100, fail: 'network' }, []],
  ] as const)('after %s the form stays and the next 提交 sends it again', async (_n, first, toasts) => {
    await openSaved()
    t.reply('POST', SAVE, first)
    await t.tap('提交')
    await t.tap('提交')
    await t.advance(120)
    // Still one request: the second tap fell while the first save was running.
    expect(t.requests(SAVE)).toHaveLength(1)
    expect(t.toasts()).toEqual(toasts)
    expect(t.stack().at(-1)).toBe(side.route)
    t.reply('POST', SAVE, { code: 200 })
    await t.tap('提交')
    await t.flush()
    expect(t.requests(SAVE)).toHaveLength(2)
    // The retry must carry the same body, which shows that the failure changed nothing in the
    // form.
    expect(t.requests(SAVE)[1]!.json).toEqual(t.requests(SAVE)[0]!.json)
    expect(t.toasts().at(-1)).toBe('提交成功')
  })

  it('a user who leaves before the list comes stays where they went', async () => {
    await openSaved()
    t.reply('POST', SAVE, { code: 200 })
    await t.tap('提交')
    // Shows that the save had succeeded before the user goes back, so a later move by the form
    // would be left over from it.
    expect(t.toasts()).toEqual(['提交成功'])
    await t.allowStrays(async () => {
      await t.drovix.runtime.navigateBack({ delta: 1 })
      await t.flush()
      // Runs the clock well past the save, so a delayed move to the list would show in the stack
      // read below.
      await t.advance(2000)
      await t.flush()
    })
    expect(t.stack()).toEqual(['pages/home_page/index'])
  })

  it('uploads under a "上传中" box that blocks the page as the side says, asking the camera first where it does', async () => {
    await openSaved()
    t.reply('GET', TOKEN, { code: 200, result: 'up-token' })
    // Echoes the key from the upload's form data, so the reply names the file the form chose to
    // send.
    t.platform.net.replyUpload(/./, (req: { formData?: Record<string, string> }) => ({
      body: { key: req.formData?.key },
    }))
    // Granted beforehand, so the sides that ask for the camera carry on to the picker.
    t.platform.device.permissions.CAMERA = 'granted'
    t.platform.device.images.push(['/tmp/a.jpg'])
    await t.tap('上传附件，如合同扫描件')
    await t.flush()
    expect(t.platform.callsTo('device.requestPermission')).toHaveLength(side.askCamera ? 1 : 0)
    // Looked up by title because the history may hold other boxes too.
    expect(t.platform.loading.history.find((box) => box.title === '上传中')).toEqual({
      title: '上传中',
      mask: side.uploadMask,
    })
    expect(t.find('.picture img')).toHaveLength(1)
    expect(t.loadingState()).toBe('closed')
  })
})
