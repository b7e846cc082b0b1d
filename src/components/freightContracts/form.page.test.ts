/*
 * Drives the two freight contract forms, the carrier side's and the shipping side's, through a
 * launched app and judges them by requests, toasts, page stack and visible text. A test opens a
 * route with openForm, which stores the harness in t; the other helpers then act on that t, so
 * openForm has to come first. The twins table runs the add and edit roads once per side, and the
 * second suite checks shared behaviour on the carrier route only. Replies are set before the tap
 * or pick that sends the request.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { formatDate } from '@/common/date'

/**
 * Reassigned by openForm in each test. The helpers read it when they are called, so they act on
 * the app launched last.
 */
let t: Harness
beforeAll(async () => {
  // The pickers' page files, so that opening them does not wait on their first load.
  await Promise.all([
    import('./CounterpartyPicker.vue'),
    import('@/routes/packages/purchasingManagement/colliery.vue'),
    import('@/routes/voucher-pages/voucher-forward/delivery-warehousing-address-page.vue'),
  ])
})
// The optional call covers a launch that failed before t was ever set.
afterEach(() => t?.unmount())

const DETAIL = '/dvx-user/contract-v2/getContractDetail'
const SAVE = '/dvx-user/contract-v2/saveContract'
const DISTANCE = '/dvx-user/contract-v2/getDistance'
const TOKEN = '/dvx-user/file/uploadFileToken'
const UNIT_PAGE = 'voucher-pages/voucher-forward/delivery-warehousing-address-page'

/**
 * The coordinates are strings here and numbers in the unit below. The saved body keeps each as it
 * came, while the distance query turns both into text.
 */
const mine = {
  collieryBiId: '50002',
  collieryName: '塔山煤矿',
  deliveryLocationLng: '113.1598',
  deliveryLocationLat: '39.9546',
  deliveryLocationName: '山西省大同市云冈区塔山村',
}
/**
 * The form renames these on the way to the save: lon and lat become receivingLocationLng and
 * receivingLocationLat, and name fills both receivingUnitName and receivingLocationName. The
 * address is not sent.
 */
const unit = {
  id: 60001,
  name: '秦皇岛港煤炭码头',
  address: '河北省秦皇岛市海港区',
  lon: 119.6086,
  lat: 39.9354,
}

const empty = { code: 200, result: { records: [], total: 0 } }
/** The first loads of the pages the form opens: both pickers, the receiving units, the lists. */
const PAGE_LOADS: [string, string, unknown][] = [
  ['GET', '/dvx-user/contract-v2/getSupplierData', empty],
  ['GET', '/dvx-user/contract-v2/getCustomerData', empty],
  ['GET', '/dvx-user/receipt/getCompanyInfo', { code: 200, result: [] }],
  ['GET', '/dvx-core/custom-company-info/pageCustomCompany', empty],
  ['GET', '/dvx-user/contract-v2/getSrcDstContract', empty],
]

/**
 * The extra replies go in at launch because an edit asks for its contract as soon as the page
 * opens; a reply set after this helper returns would come too late for that load.
 */
async function openForm(
  route: string,
  query?: Record<string, unknown>,
  replies: [string, string, unknown][] = [],
) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [...PAGE_LOADS, ...replies] as never,
  })
  await t.open(route, query)
  await t.flush()
}

/** Opens a picker from the form, answers it as the picker would and goes back. */
async function pick(row: string, value: unknown, event?: string) {
  // The flush after the click lets the picker page open before it is answered.
  t.find(`[data-row="${row}"]`)[0]!.click()
  await t.flush()
  // The answer goes out while the picker is still on top, and the way back is a separate step.
  // With no event given, answerPick uses its default, which is what the mine and unit rows listen
  // to; the party row needs the side's own event.
  answerPick(t, value, event)
  await t.drovix.runtime.navigateBack({ delta: 1 })
  await t.flush()
}

/**
 * The index is the position in the action sheet. The save carries it as a string with its name: 0
 * gives '0' and 汽运, 1 gives '1' and 火运.
 */
async function chooseTransport(index: number) {
  t.find('[data-row="transport"]')[0]!.click()
  await t.flush()
  await t.answerActionSheet(index)
}

/**
 * Confirms without touching the picker, so the row takes whatever date is preselected, which the
 * tests expect to be today.
 */
async function chooseToday(row: 'start' | 'end') {
  t.find(`[data-row="${row}"]`)[0]!.click()
  await t.flush()
  await t.tap('确认')
  await t.advance(300)
}

// Everything in which the twin forms differ, route by route.
const twins = [
  {
    route: 'packages/carrierManagement/contractAdd',
    label: '托运单位',
    missing: '请选择托运单位',
    priceLabel: '承运单价',
    priceMissing: '请输入承运单价',
    picker: 'packages/carrierManagement/searchEnterprise',
    event: 'supplier',
    party: { supplierBiName: '华东电力燃料有限公司', supplierBiId: '40001' },
    kind: '2',
    saveKind: '2',
    list: 'packages/carrierManagement/contract',
  },
  {
    route: 'packages/shippingManagement/contractAdd',
    label: '承运单位',
    missing: '请选择承运单位',
    priceLabel: '发运单价',
    priceMissing: '请输入发运单价',
    picker: 'packages/shippingManagement/searchEnterprise',
    event: 'customer',
    party: { customerBiName: '通达物流运输有限公司', customerBiId: '40002' },
    kind: '3',
    saveKind: '3',
    list: 'packages/shippingManagement/contract',
  },
]

// Both sides run the same steps. The field kind is compared with the query that loads a contract,
// saveKind with the body that saves it; the two hold equal values on either side.
describe.each(twins)('the contract form at $route', (side) => {
  it('adds a contract: its own party, picker, messages, kind and list after the save', async () => {
    await openForm(side.route)
    expect(t.text()).toContain(side.label)
    expect(t.text()).toContain(side.priceLabel)
    await t.tap('提交')
    // Nothing is filled in, yet there is just one message: the checks stop at the first missing
    // entry, and the party comes first.
    expect(t.toasts()).toEqual([side.missing])

    t.find('[data-row="party"]')[0]!.click()
    await t.flush()
    expect(t.stack().at(-1)).toBe(side.picker)
    // An answer on any other event than the side's own is not this opening's.
    answerPick(t, { supplierBiName: '别家', customerBiName: '别家' })
    // Same picker visit, now on the right event. The name checks below show that this answer was
    // taken and the earlier one ignored.
    answerPick(t, side.party, side.event)
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // The party objects list the name before the id, so the first value is the name. Swapping the
    // keys in the table would break this check.
    expect(t.text()).toContain(Object.values(side.party)[0])
    expect(t.text()).not.toContain('别家')

    await t.type('请输入，汉字、数字格式，不超过40字', 'e2e运输合同')
    await pick('mine', mine)
    // Has to be set before the unit is picked, because that pick is what asks for the distance.
    t.reply('GET', DISTANCE, { code: 200, result: 423.5 })
    await pick('unit', unit)
    // Party, name, mine and unit are now present while price and period are both empty, so the
    // price message also shows that the price is checked before the period.
    await t.tap('提交')
    expect(t.toasts().at(-1)).toBe(side.priceMissing)

    // A typed '0' counts as an entered price: the check looks for an absent value, not for a zero,
    // and the body below carries '0'.
    await t.type('请输入运费单价,区分是否含税', '0')
    await chooseToday('start')
    await chooseToday('end')
    await chooseTransport(0)
    t.reply('POST', SAVE, { code: 200, msg: '保存成功' })
    await t.tap('提交')
    const today = formatDate(new Date())
    // An exact match, so an additional field with a value would fail it. The empty id marks a new
    // contract, deliveryLocationName holds the mine's name and not its address, and tonFreight
    // '0.2' was never typed, so it is the form's default.
    expect(t.requests(SAVE)[0]!.json).toEqual({
      id: '',
      ...side.party,
      name: 'e2e运输合同',
      collieryName: '塔山煤矿',
      collieryBiId: '50002',
      deliveryLocationLng: '113.1598',
      deliveryLocationLat: '39.9546',
      deliveryLocationName: '塔山煤矿',
      receivingUnitName: '秦皇岛港煤炭码头',
      receivingUnitId: 60001,
      receivingLocationLng: 119.6086,
      receivingLocationLat: 39.9354,
      receivingLocationName: '秦皇岛港煤炭码头',
      distance: 423.5,
      srcDstPrice: '0',
      transportMeasure: '',
      transportStart: `${today} 00:00:00`,
      transportEnd: `${today} 23:59:59`,
      transportType: '0',
      transportName: '汽运',
      tonFreight: '0.2',
      url: '',
      contractType: side.saveKind,
    })
    expect(t.platform.loading.history.at(-1)).toMatchObject({ title: '提交中', mask: false })
    expect(t.toasts().at(-1)).toBe('提交成功')
    // The form stays for exactly 2000 ms after a successful save: at 1999 ms it is still on top,
    // and one more millisecond takes it away.
    await t.advance(1999)
    expect(t.stack().at(-1)).toBe(side.route)
    await t.advance(1)
    await t.flush()
    // The form must be gone from the stack and not merely covered, or going back from the list
    // would land on a contract already saved.
    expect(t.stack()).not.toContain(side.route)
    expect(t.stack().at(-1)).toBe(side.list)
  })

  it('edits a contract: loads its own kind, keeps the parties, mine and unit, and saves with the id', async () => {
    // The detail carries both parties; the save sends only the side's own.
    const stored = {
      id: 8601,
      supplierBiName: '华东电力燃料有限公司',
      supplierBiId: '40001',
      customerBiName: '通达物流运输有限公司',
      customerBiId: '40002',
      name: '塔山合同',
      collieryName: '塔山煤矿',
      collieryBiId: '50002',
      receivingUnitName: '秦皇岛港煤炭码头',
      receivingUnitId: '60001',
      distance: 455,
      srcDstPrice: 118.5,
      transportStart: '2026-11-01 00:00:00',
      transportEnd: '2027-04-30 23:59:59',
      transportType: '2',
      transportName: '其他',
      tonFreight: '0.3',
    }
    // This reply carries its code as the string '200' where others use the number; the load has to
    // accept both.
    await openForm(side.route, { type: 2, contractId: '8601' }, [
      ['GET', DETAIL, { code: '200', result: { contract: stored, urlList: ['/api/files/a.jpg'] } }],
    ])
    expect(t.requests(DETAIL)[0]!.url).toContain(`contractId=8601&contractType=${side.kind}`)
    // In an edit these three rows are locked. If one click opened a picker, the form would no
    // longer be the top page.
    for (const row of ['party', 'mine', 'unit']) {
      t.find(`[data-row="${row}"]`)[0]!.click()
      await t.flush()
    }
    expect(t.stack().at(-1)).toBe(side.route)
    expect(t.find('[data-row="party"] .van-icon')).toHaveLength(0)
    // The stored type is '2'. Choosing the second entry must replace both the code and the name,
    // giving '1' and 火运, while the stored tonFreight '0.3' stays.
    await chooseTransport(1)
    t.reply('POST', SAVE, { code: 200 })
    await t.tap('提交')
    const body = t.requests(SAVE)[0]!.json as Record<string, unknown>
    // Untouched figures go back as the numbers they were loaded as. In url every picture is
    // followed by a comma, so a single one still ends in a comma.
    expect(body).toMatchObject({
      id: 8601,
      ...side.party,
      distance: 455,
      srcDstPrice: 118.5,
      transportType: '1',
      transportName: '火运',
      tonFreight: '0.3',
      url: '/api/files/a.jpg,',
      contractType: side.saveKind,
    })
    // The match above ignores additional keys, so the party keys are collected separately to catch
    // the other side's. The mine's id also ends in BiId and belongs in the expected set; for the
    // carrier side that makes collieryBiId, supplierBiId and supplierBiName. Sorting both lists
    // takes key order out of it.
    expect(
      Object.keys(body)
        .filter((k) => /BiName$|BiId$/.test(k))
        .sort(),
    ).toEqual([...Object.keys(side.party), 'collieryBiId'].sort())
    await t.advance(2000)
    await t.flush()
    expect(t.stack().at(-1)).toBe(side.list)
  })
})

describe('the freight contract form', () => {
  const CARRIER_FORM = 'packages/carrierManagement/contractAdd'
  const party = { supplierBiName: '华东电力燃料有限公司', supplierBiId: '40001' }
  /** The edit road of a contract that passes every check, with the pictures given. */
  const openStored = (urlList?: string[]) =>
    openForm(CARRIER_FORM, { type: 2, contractId: '8601' }, [
      [
        'GET',
        DETAIL,
        {
          code: 200,
          result: {
            contract: {
              id: 8601,
              ...party,
              name: '甲',
              collieryName: '塔山煤矿',
              receivingUnitName: '港',
              srcDstPrice: 1,
              transportStart: '2026-11-01 00:00:00',
              transportEnd: '2027-01-01 23:59:59',
              transportType: 0,
            },
            ...(urlList ? { urlList } : {}),
          },
        },
      ],
    ])

  it('asks for the mine before the receiving unit, and opens nothing', async () => {
    await openForm(CARRIER_FORM)
    // The distance needs the mine's coordinates, so the unit row refuses to open until a mine is
    // chosen.
    t.find('[data-row="unit"]')[0]!.click()
    await t.flush()
    expect(t.toasts()).toEqual(['请先选择拉运矿点'])
    expect(t.stack().at(-1)).toBe(CARRIER_FORM)
  })

  it('asks the distance from the receiving point to the mine; a later mine leaves it, a new unit replaces it', async () => {
    await openForm(CARRIER_FORM)
    await pick('mine', mine)
    t.reply('GET', DISTANCE, { code: 200, result: 423.5 })
    t.find('[data-row="unit"]')[0]!.click()
    await t.flush()
    expect(t.stack().at(-1)).toBe(UNIT_PAGE)
    const opened = t.drovix.runtime.top()!.query as Record<string, unknown>
    expect(opened.type).toBe('0')
    // The query value may arrive as JSON text or already parsed, and both are accepted. With no
    // unit chosen yet it is an empty object.
    expect(typeof opened.data === 'string' ? JSON.parse(opened.data) : opened.data).toEqual({})
    // Done by hand and not through pick, because the opened page's query is read before the
    // answer.
    answerPick(t, unit)
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // The source is the receiving unit and the target is the mine. The base address only lets URL
    // parse a relative path.
    expect(Object.fromEntries(new URL(t.requests(DISTANCE)[0]!.url, 'http://x').searchParams)).toEqual({
      sourceLon: '119.6086',
      sourceLat: '39.9354',
      targetLon: '113.1598',
      targetLat: '39.9546',
    })
    // Read from the input's value property, since the content of an input is not part of the page
    // text.
    const distance = () =>
      (t.find('input[placeholder="完善装卸地点，自动计算"]')[0] as HTMLInputElement).value
    expect(distance()).toBe('423.5')

    // The new mine has another longitude, but the figure stays and the request count stays at one:
    // only picking a unit asks for the distance.
    await pick('mine', { ...mine, collieryName: '同忻煤矿', deliveryLocationLng: '113.10' })
    expect(distance()).toBe('423.5')
    expect(t.requests(DISTANCE)).toHaveLength(1)

    // A refused calculation keeps the previous 423.5, although the unit itself has changed.
    t.reply('GET', DISTANCE, { code: 500, msg: '距离计算失败' })
    await pick('unit', { ...unit, id: 60002, name: '唐山曹妃甸煤炭港' })
    expect(distance()).toBe('423.5')
    t.reply('GET', DISTANCE, { code: '200', result: 512 })
    await pick('unit', unit)
    expect(distance()).toBe('512')
  })

  it('takes today as the start and as the end of the period', async () => {
    await openForm(CARRIER_FORM)
    await chooseToday('start')
    await chooseToday('end')
    const today = formatDate(new Date())
    expect(t.text()).toContain(`${today} 00:00:00`)
    expect(t.text()).toContain(`${today} 23:59:59`)
    // One day can be both start and end because the start is set to 00:00:00 and the end to
    // 23:59:59, so the period is not empty.
    expect(t.toasts()).toEqual([])
  })

  it('an abandoned party pick leaves the party alone when the mine picker answers', async () => {
    await openForm(CARRIER_FORM)
    t.find('[data-row="party"]')[0]!.click()
    await t.flush()
    // Going back without an answer ends the party pick. A listener left behind would take the
    // mine's answer, and the placeholder checked below would be gone.
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    await pick('mine', mine)
    expect(t.text()).toContain('请选择托运单位')
    expect(t.text()).toContain('塔山煤矿')
  })

  it('a refused save keeps the form; the next 提交 sends each picture once; taps while saving send nothing', async () => {
    await openStored(['/api/files/a.jpg', '/api/files/b.jpg'])
    // The 100 ms delay keeps the first save pending during the second tap; moving the clock by 120
    // ms then brings the refusal in.
    t.reply('POST', SAVE, { delay: 100, body: { code: 500, msg: '合同名称重复' } })
    await t.tap('提交')
    await t.tap('提交')
    await t.advance(120)
    expect(t.requests(SAVE)).toHaveLength(1)
    expect(t.toasts()).toEqual(['合同名称重复'])
    expect(t.text()).toContain('塔山煤矿')
    t.reply('POST', SAVE, { code: 200 })
    await t.tap('提交')
    const urls = t.requests(SAVE).map((r) => (r.json as { url: string }).url)
    // The url is built afresh for each save. If the second one added to the first, it would read
    // a, b, a, b.
    expect(urls).toEqual(['/api/files/a.jpg,/api/files/b.jpg,', '/api/files/a.jpg,/api/files/b.jpg,'])
  })

  it('an edit whose load fails keeps the defaults, and the checks refuse it from the party on', async () => {
    await openForm(CARRIER_FORM, { type: 2, contractId: '8601' }, [
      ['GET', DETAIL, { status: 502, body: '' }],
    ])
    // The failed load left the party empty, so the first check refuses and no save goes out under
    // the id from the query.
    await t.tap('提交')
    expect(t.toasts()).toEqual(['请选择托运单位'])
    expect(t.requests(SAVE)).toHaveLength(0)
  })

  it('asks no permission, offers 10 less the pictures held and uploading, and holds the list at 10', async () => {
    await openForm(CARRIER_FORM)
    t.reply('GET', TOKEN, { code: 200, result: 'up-token' })
    // The upload answers with the key it was sent, 100 ms later, so the first batch is still in
    // flight when the second is chosen.
    t.platform.net.replyUpload(/./, (req: { formData?: Record<string, string> }) => ({
      delay: 100,
      body: { key: req.formData?.key },
    }))
    // Each push is the result of one chooseImage call: eight pictures now, two for the next tap.
    t.platform.device.images.push(Array.from({ length: 8 }, (_, i) => `/tmp/${i}.jpg`))
    await t.tap('上传附件，如合同扫描件')
    await t.flush()
    // The first batch is still on its way: the picker offers what is left beside it.
    t.platform.device.images.push(['/tmp/x.jpg', '/tmp/y.jpg'])
    await t.tap('上传附件，如合同扫描件')
    await t.flush()
    const offered = (t.platform.callsTo('device.chooseImage') as [{ count: number }][]).map((c) => c[0].count)
    // First 10 - 0 = 10, then 10 - 8 = 2, with the eight counted although none has finished
    // uploading.
    expect(offered).toEqual([10, 2])
    await t.advance(150)
    expect(t.find('.picture img')).toHaveLength(10)
    // Both batches have landed, 8 + 2 = 10, so this tap gets a message about the limit.
    await t.tap('上传附件，如合同扫描件')
    expect(t.toasts().at(-1)).toBe('附件不超过10张图片')
    expect(t.platform.callsTo('device.requestPermission')).toHaveLength(0)
    t.find('.picture .close')[0]!.click()
    await t.flush()
    expect(t.find('.picture img')).toHaveLength(9)
  })

  it('says a missing entry for 2500 ms; uploads under an open "上传中" box and leaves a failed picture out without a word', async () => {
    await openForm(CARRIER_FORM)
    await t.tap('提交')
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '请选择托运单位', duration: 2500 })
    t.reply('GET', TOKEN, { code: 200, result: 'up-token' })
    let n = 0
    // The counter makes the second of the two uploads fail with 403 while the first returns its
    // key.
    t.platform.net.replyUpload(/./, (req: { formData?: Record<string, string> }) =>
      ++n === 2 ? { status: 403, body: { error: 'denied' } } : { body: { key: req.formData?.key } },
    )
    t.platform.device.images.push(['/tmp/a.jpg', '/tmp/b.jpg'])
    await t.tap('上传附件，如合同扫描件')
    await t.flush()
    expect(t.platform.loading.history.at(-1)).toMatchObject({ title: '上传中', mask: false })
    expect(t.find('.picture img')).toHaveLength(1)
    // Still only the message from the earlier 提交: the failed upload adds no toast, and the loading
    // box closes all the same.
    expect(t.toasts()).toEqual(['请选择托运单位'])
    expect(t.loadingState()).toBe('closed')
  })

  it('sends the figures as the fields kept them: each drops letters and signs and cuts to two places as typed', async () => {
    // This contract has no stored distance or tonFreight, so the values in the body can come only
    // from the typing below.
    await openStored()
    await t.type('请输入运费单价,区分是否含税', '12.345')
    await t.type('请输入双方约定吨承运吨数', '-3')
    await t.type('完善装卸地点，自动计算', '1a2.5')
    await t.type('请输入途损让厘吨数', '0.2.5')
    t.reply('POST', SAVE, { code: 200 })
    await t.tap('提交')
    // Cut, not rounded: 12.345 becomes 12.34. The sign goes from -3, the letter from 1a2.5,
    // leaving 12.5, and a second dot ends the number, so 0.2.5 gives 0.2 and not 0.25.
    expect(t.requests(SAVE)[0]!.json).toMatchObject({
      srcDstPrice: '12.34',
      transportMeasure: '3',
      distance: '12.5',
      tonFreight: '0.2',
    })
  })
})
