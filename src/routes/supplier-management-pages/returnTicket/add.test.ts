/*
 * Fills in and submits the invoice form in a launched app, with the upload store, the camera
 * permission and the server replies simulated. `open` registers successful replies before showing
 * the form, and tests that need a failure replace them afterwards. Enterprise and settlement sheet
 * come from a picker page that is answered while on top and then left, and the sheet can be chosen
 * only once an enterprise is set. `t` is the current app, and the reload tests swap it for one
 * started from the former app's state.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { reloadOf } from '@/../tests/support/reload'
import { choiceAnswer } from '@/common/choice'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'supplier-management-pages/returnTicket/add'
const PICKER = 'supplier-management-pages/returnTicket/enterpriseList'
const ADD = '/dvx-user/invoice-records/addInvoiceRecords'
const TOKEN = '/dvx-user/file/uploadFileToken'
const UPLOAD_URL = 'https://store.example/upload'
const BASE = 'https://img.example/'

async function open(query: Record<string, string> = { invoicingType: '0', transportType: '0' }) {
  t = await launchApp({
    storage: { token: memberToken() },
    settings: { uploadUrl: UPLOAD_URL, imageBaseUrl: BASE },
  })
  // The pickers' own lists are not under test here: they answer empty.
  t.reply('GET', /invoice-records\/select(Custom|Closing)List$/, {
    code: 200,
    result: { records: [], total: 0 },
  })
  t.reply('GET', TOKEN, { code: 200, result: 'up-token' })
  // The store echoes the key it was sent. The form accepts a picture on that condition, as the
  // case of a store naming another key shows.
  t.platform.net.replyUpload('/upload', (req: { formData?: Record<string, string> }) => ({
    body: { key: req.formData?.key, hash: 'h' },
  }))
  t.reply('POST', ADD, { code: 200, msg: '上传成功' })
  await t.open(ROUTE, query)
}

/** Presses one key of the amount keypad as a finger would. */
async function press(...keys: string[]) {
  for (const key of keys) {
    // Digit keys are found by their text, not their position, because the keypad shuffles them;
    // the delete key is found by its class.
    const el =
      key === 'delete'
        ? t.find('.van-key--delete')[0]!
        : t.find('.van-key').find((k) => k.textContent?.trim() === key)!
    for (const type of ['touchstart', 'touchend']) {
      const e = new Event(type, { bubbles: true, cancelable: true })
      // A plain Event has no `touches`, so one touch point is attached by hand for the key's touch
      // handlers.
      Object.defineProperty(e, 'touches', { value: [{ clientX: 0, clientY: 0 }] })
      el.dispatchEvent(e)
    }
  }
  await t.flush()
}

/**
 * Typed text lives in the input's `value`, not in its text content, so it is read from the element
 * itself.
 */
const drawer = () =>
  (t.find('input').find((i) => (i as HTMLInputElement).placeholder === '请输入开票人') as HTMLInputElement)
    .value

/** Opens the picker from a row and answers it with a row, then goes back. */
async function pickRow(rowText: RegExp | string, row: unknown) {
  // The answer must be given while the picker is still on top; going back then returns to the
  // form, and the flush lets it draw the chosen row.
  await t.tap(rowText)
  expect(t.stack().at(-1)).toBe(PICKER)
  answerPick(t, choiceAnswer(row))
  await t.drovix.runtime.navigateBack({ delta: 1 })
  await t.flush()
}

/**
 * Completes every field that 提交 checks. The enterprise comes before the sheet because the sheet
 * row refuses to open without one. The result is an amount of 12.5 and two uploaded pictures.
 */
async function fill() {
  await pickRow('请选择开票企业', { id: 7, name: '大同示例', creditCode: 'X' })
  await pickRow('请选择结算单', { id: 'js-1', name: '结算单一' })
  await t.tap('请填写价税合计(元)')
  await press('1', '2', '.', '5')
  await t.type('请输入开票人', '王开票')
  await t.tap('请选择开票时间')
  await t.tap('确定', { exact: false })
  // The pictures are queued before the tap, since the simulated chooser has to find them when the
  // form calls it.
  t.platform.device.images.push(['fake://a.jpg', 'fake://b.jpg'])
  await t.tap('上传发票附件')
  await t.flush()
}

/**
 * Query of the page on top, which is the picker's once a row has been tapped.
 */
const pickerUrl = () => t.drovix.runtime.stack.at(-1)!.query

describe('wording by book and business line', () => {
  // In these cases the picker title and the 提交 message follow `invoicingType`, while the row label
  // also varies with `transportType`. With both at '0' the row reads 开票企业 but the picker asks for
  // 收票企业.
  it.each([
    [{ invoicingType: '0', transportType: '0' }, '开票企业', '选择收票企业', '请选择收票企业'],
    [{ invoicingType: '1', transportType: '1' }, '开票企业', '选择开票企业', '请选择开票企业'],
    [{ invoicingType: '0', transportType: '1' }, '收票企业', '选择收票企业', '请选择收票企业'],
  ])('%j: row %s, picker %s, message %s', async (query, row, title, message) => {
    await open(query)
    expect(t.text()).toContain(`${row} 请选择${row}`)
    await t.tap('提交')
    expect(t.toasts()).toEqual([message])
    await t.tap(`请选择${row}`)
    expect(pickerUrl()).toMatchObject({ api: 'selectCustomList', totalTitle: '企业数量', title })
  })
})

describe('choosing', () => {
  it('a settlement sheet needs an enterprise first: only the message, no picker', async () => {
    await open()
    await t.tap('请选择结算单')
    // This message takes the row's wording, whereas 提交 on the same empty form says 请选择收票企业.
    expect(t.toasts()).toEqual(['请选择开票企业'])
    expect(t.stack().at(-1)).toBe(ROUTE)
  })

  it('opens the sheets of the chosen enterprise; another enterprise clears the sheet, the same keeps it', async () => {
    await open()
    await pickRow('请选择开票企业', { id: 7, name: '大同示例' })
    expect(t.text()).toContain('大同示例')
    // The steps of `pickRow` are written out here because the picker's query has to be checked
    // between opening and answering. The numeric id 7 arrives there as the string '7'.
    await t.tap('请选择结算单')
    expect(pickerUrl()).toMatchObject({ api: 'selectClosingList', selectBiId: '7', title: '选择结算单' })
    answerPick(t, choiceAnswer({ id: 'js-1', name: '结算单一' }))
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('结算单一')

    // A filled row shows the enterprise's name instead of the placeholder, so it is tapped by that
    // name. Id 7 again keeps the sheet; id 8 below brings its placeholder back, as a sheet belongs
    // to one enterprise.
    await pickRow('大同示例', { id: 7, name: '大同示例' })
    expect(t.text()).toContain('结算单一')
    await pickRow('大同示例', { id: 8, name: '榆林能源' })
    expect(t.text()).toContain('榆林能源')
    expect(t.text()).toContain('请选择结算单')
  })

  it.each([
    ['not a row', { result: 'x' }],
    ['a row without id', choiceAnswer({ name: 'x' })],
  ])('an answer that is %s changes nothing', async (_, answer) => {
    await open()
    await t.tap('请选择开票企业')
    answerPick(t, answer)
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('请选择开票企业')
  })
})

describe('submit checks', () => {
  it('stops at each missing field in order', async () => {
    await open()
    // Each 提交 below follows the filling of one more field and must add exactly one message. The
    // toasts are compared as a whole, so an extra message or a changed order of checks fails.
    const expected = [
      '请选择收票企业',
      '请选择结算单',
      '请输入价税合计',
      '请输入开票人',
      '请选择开票时间',
      '请上传附件',
    ]
    await t.tap('提交')
    await pickRow('请选择开票企业', { id: 7, name: '大同示例' })
    await t.tap('提交')
    await pickRow('请选择结算单', { id: 'js-1', name: '结算单一' })
    await t.tap('提交')
    await t.tap('请填写价税合计(元)')
    await press('8')
    await t.tap('提交')
    await t.type('请输入开票人', '王开票')
    await t.tap('提交')
    await t.tap('请选择开票时间')
    await t.tap('确定', { exact: false })
    await t.tap('提交')
    expect(t.toasts()).toEqual(expected)
    expect(t.requests(ADD)).toHaveLength(0)
  })

  it('removing every uploaded picture stops 提交 at 请上传附件', async () => {
    await open()
    await fill()
    expect(t.find('.thumb')).toHaveLength(2)
    // The buttons are looked up anew on every pass because the thumbnails are redrawn after each
    // removal.
    while (t.find('.thumb__remove').length) {
      t.find('.thumb__remove')[0]!.click()
      await t.flush()
    }
    await t.tap('提交')
    expect(t.toasts().at(-1)).toBe('请上传附件')
    expect(t.requests(ADD)).toHaveLength(0)
  })
})

describe('pictures', () => {
  it('asks for the camera before picking, uploads each picture with a key of its own', async () => {
    await open()
    t.platform.device.images.push(['fake://a.jpg', 'fake://b.jpg'])
    await t.tap('上传发票附件')
    await t.flush()
    // Other platform calls are filtered out, so only the order of asking and choosing matters.
    const order = t.platform.calls.map((c) => c.api).filter((n) => /requestPermission|chooseImage/.test(n))
    expect(order).toEqual(['device.requestPermission', 'device.chooseImage'])
    const keys = t.platform.uploads.map((u) => u.formData!.key!)
    expect(keys).toHaveLength(2)
    expect(new Set(keys).size).toBe(2)
    // Two pictures chosen together must not share a key, or one upload could overwrite the other.
    // The leading digits are also valid hex, so the pattern fixes the last 32 characters but not
    // where the digits end.
    for (const k of keys) expect(k).toMatch(/^ticket\d+[0-9a-f]{32}$/)
    expect(t.platform.uploads.map((u) => Object.keys(u.formData!))).toEqual([
      ['key', 'token'],
      ['key', 'token'],
    ])
    // `BASE` ends in a slash, so the picture's address is plain concatenation with the key.
    expect(t.find('.thumb__img').map((i) => i.getAttribute('src'))).toEqual(keys.map((k) => BASE + k))
    expect(t.platform.loading.history.map((l) => l.title)).toEqual(['上传中', '上传中'])
    expect(t.loadingState()).toBe('closed')
  })

  // The arrangements are functions because this table is built before any app exists; `t` is read
  // when they run.
  it.each([
    ['a refused token', () => t.reply('GET', TOKEN, { code: 500, msg: '获取失败' })],
    ['a failed transfer', () => t.platform.net.replyUpload('/upload', { fail: 'network' })],
    [
      'a store that names another key',
      () => t.platform.net.replyUpload('/upload', { body: { key: 'other' } }),
    ],
  ])('%s adds no picture and closes the box', async (_, arrange) => {
    await open()
    // Must follow `open`, whose successful token and upload replies it replaces.
    arrange()
    await t.tap('上传发票附件')
    await t.flush()
    expect(t.find('.thumb')).toHaveLength(0)
    // Rules out a box left open without requiring that one was ever shown.
    expect(t.loadingState()).not.toBe('shown')
  })

  // Only the permanent refusal leads to the dialog offering the settings; the other one ends
  // silently. In both, the chooser must not be called.
  it.each([
    ['deniedAlways', 1],
    ['deniedPresent', 0],
  ] as const)('a %s camera picks nothing and shows %i modal', async (state, modals) => {
    await open()
    t.platform.device.permissions.CAMERA = state
    await t.tap('上传发票附件')
    await t.flush()
    expect(t.platform.callsTo('device.chooseImage')).toEqual([])
    expect(t.modals()).toHaveLength(modals)
    if (modals)
      expect(t.modals()[0]).toEqual({
        title: '温馨提示',
        content: '您已拒绝相机和相册服务功能将无法使用该功能，是否去设置打开？',
      })
  })
})

describe('amount keypad', () => {
  it('keeps one point and two decimals, and deletes from the end', async () => {
    await open()
    await t.tap('请填写价税合计(元)')
    // Traced: the leading point is ignored, 3 is taken, the next point is kept, 1 and 4 fill the
    // two decimals, and 5 is dropped, leaving 3.14.
    await press('.', '3', '.', '1', '4', '5')
    expect(t.text()).toContain('价税合计 3.14')
    await press('delete')
    expect(t.text()).toContain('价税合计 3.1')
  })

  it('shuffles its digit keys', async () => {
    await open()
    await t.tap('请填写价税合计(元)')
    const digits = t
      .find('.van-key')
      .map((k) => k.textContent?.trim())
      .filter((k) => /^\d$/.test(k ?? ''))
    // Sorting a copy makes the check independent of the shuffled order: each digit must be there
    // exactly once.
    expect([...digits].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])
  })
})

describe('saving', () => {
  it('sends the form, shows the reply and goes back after 2 s; a second tap sends nothing', async () => {
    await open()
    // A second form on top of the first gives the page something to return to, so the stack can
    // shrink by one after saving.
    await t.open(ROUTE, { invoicingType: '0', transportType: '0' })
    await fill()
    await t.tap('提交')
    // The form stays on screen for 2 s after a save, so a second tap is possible and must not
    // create a second record.
    await t.tap('提交')
    const sent = t.requests(ADD)
    expect(sent).toHaveLength(1)
    // Values go out as they were chosen or typed: the enterprise id stays a number, the amount
    // stays the string '12.5' without padding, and both type codes are the query's strings. The
    // time depends on the clock, so only its format is checked.
    expect(sent[0]!.json).toEqual({
      tradeCustomersBiId: 7,
      tradeCustomersName: '大同示例',
      closingId: 'js-1',
      closingName: '结算单一',
      taxTotal: '12.5',
      drawerName: '王开票',
      drawerTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      invoicingType: '0',
      transportType: '0',
      invoiceAttachmentList: t.platform.uploads.map((u) => BASE + u.formData!.key),
    })
    expect(t.toasts().at(-1)).toBe('上传成功')
    // The depth is read before the clock moves, while the saved form is still on the stack.
    const depth = t.stack().length
    await t.advance(2000)
    expect(t.stack()).toHaveLength(depth - 1)
  })

  it('a refused save keeps the form as it was and may be sent again', async () => {
    await open()
    await fill()
    t.reply('POST', ADD, { code: 500, msg: '结算单已开票' })
    await t.tap('提交')
    // Waits as long as a successful save would before going back, so staying on the form is a real
    // result of the refusal.
    await t.advance(2000)
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(drawer()).toBe('王开票')
    expect(t.text()).toContain('12.5')
    t.reply('POST', ADD, { code: 200, msg: '上传成功' })
    await t.tap('提交')
    // The count of two shows that the guard against double taps is released after a refusal.
    expect(t.requests(ADD)).toHaveLength(2)
  })
})

describe('invoice form after a reload of the tab', () => {
  // Starts a new app from the state of the current one; `reloadOf(t)` is read before `t` is
  // reassigned. Spread last, its fields win over the ones above. No replies are registered for the
  // new app, so requests of the restored pages must be allowed as strays.
  async function reload() {
    t = await launchApp({
      storage: { token: memberToken() },
      settings: { uploadUrl: UPLOAD_URL, imageBaseUrl: BASE },
      strayRequests: true,
      ...reloadOf(t),
    })
    await t.flush()
  }

  it('a sheet chosen on the picker reopened by the reload joins the enterprise and drawer kept', async () => {
    await open()
    await pickRow('请选择开票企业', { id: 7, name: '大同示例' })
    await t.type('请输入开票人', '王会计')
    await t.tap('请选择结算单')
    await reload()
    // Both pages come back, the form beneath the picker. The tap that opened the picker happened
    // in the former app, so the answer has to reach the form without anything that app held in
    // memory.
    expect(t.stack().slice(-2)).toEqual([ROUTE, PICKER])
    answerPick(t, choiceAnswer({ id: 'js-1', name: '结算单一' }))
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('大同示例')
    expect(t.text()).toContain('结算单一')
    expect(drawer()).toBe('王会计')
    // A second reload checks that the sheet chosen after the first one was kept along with the
    // earlier fields.
    await reload()
    expect(t.text()).toContain('结算单一')
    expect(drawer()).toBe('王会计')
  })

  it('the picker left without a choice after the reload changes nothing; chosen again, its row is taken', async () => {
    await open()
    await pickRow('请选择开票企业', { id: 7, name: '大同示例' })
    await t.tap('请选择结算单')
    await reload()
    // Leaves the restored picker without an answer; the pending choice must neither fill the row
    // nor block the next one.
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('请选择结算单')
    await t.tap('请选择结算单')
    answerPick(t, choiceAnswer({ id: 'js-2', name: '结算单二' }))
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('大同示例')
    expect(t.text()).toContain('结算单二')
  })
})
