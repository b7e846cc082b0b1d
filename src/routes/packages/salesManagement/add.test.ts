/*
 * Covers the sales contract form and the two pickers it opens, for customers and for products. The
 * form tests fill fields and play the pickers' answers, then submit and compare the posted
 * contract, the toasts and the page stack. The picker tests open each picker on its own and check
 * its requests, its marked rows and its search, and one test runs form and product picker
 * together. Replies to the first loads are given at launch, those to a save just before the
 * submit.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { CAMERA_REFUSED_TEXT } from '@/composables/useContractPictures'

let t: Harness
// Both pickers' modules are loaded ahead, so that a later import of them comes from the module
// cache.
beforeAll(async () => {
  await Promise.all([import('./client.vue'), import('./product.vue')])
})
afterEach(() => t?.unmount())

const SAVE = '/dvx-user/contract-v2/saveContract'
const CUSTOMERS = '/dvx-user/contract-v2/getCustomerData'
const PRODUCTS = '/dvx-user/contract-v2/getProductNoPage'
const customer = { id: 1, customerBiId: '40001', customerBiName: '华东电力燃料有限公司', creditCode: '9131' }
const lump = { productId: 11, productName: '块煤', productContractPrice: '960.00' }
const fines = { productId: 12, productName: '末煤', productContractPrice: '690.00' }

/**
 * Type 1 without an edit value is a new contract; type 2 below opens an existing one for a change.
 */
async function openForm(query: Record<string, unknown> = { type: 1 }) {
  // The first loads of the pages the form opens: the customer and product pickers, the list.
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', CUSTOMERS, { code: '200', result: { records: [], total: 0 } }],
      ['GET', PRODUCTS, { code: '200', result: [lump, fines] }],
      [
        'GET',
        '/dvx-user/contract-v2/getSalePurchaseContract',
        { code: 9000, result: { records: [], total: 0 } },
      ],
    ],
  })
  await t.open('packages/salesManagement/add', query)
}
async function back() {
  await t.drovix.runtime.navigateBack({ delta: 1 })
  await t.flush()
}
/**
 * Stands in for a user's pick: it opens the picker from the form's row, delivers the answer
 * directly and goes back one page. No row of the picker is tapped, which is why the customer list
 * can stay empty.
 */
async function choose(row: string, answer: unknown) {
  await t.tap(row)
  answerPick(t, answer)
  await back()
}

describe('sales contract form', () => {
  // Each case fills one field more than the one before, so the toasts also fix the order of the
  // checks: customer, name, products.
  it.each([
    ['nothing', [] as string[], '请选择客户'],
    ['a customer', ['customer'], '请填写合同名称'],
    ['a customer and a name', ['customer', 'name'], '请选择销售产品'],
  ])('with %s chosen 提交 says %j and sends nothing', async (_what, filled, toast) => {
    await openForm()
    if (filled.includes('customer')) await choose('请选择客户', customer)
    if (filled.includes('name')) await t.type('请输入合同名称', '华东年度销售')
    await t.tap('提交')
    expect(t.toasts()).toEqual([toast])
    expect(t.requests(SAVE)).toHaveLength(0)
  })

  it('saves a new contract with the customer, name and products only, then puts the list in its place', async () => {
    await openForm()
    expect(t.text()).not.toContain('拉运矿点')
    await choose('请选择客户', customer)
    await t.type('请输入合同名称', '华东年度销售')
    await choose('请选择产品', [lump, fines])
    expect(t.text()).toContain('块煤-960.00元/吨')
    // nth counts from 0, so this removes the second product; the saved list below holds the first
    // one alone.
    await t.tap('删除', { nth: 1 })
    t.reply('POST', SAVE, { code: '200', msg: '保存成功' })
    await t.tap('提交')
    await t.flush()
    // The whole body is compared, so an extra field would fail too. Fields the user left alone go
    // out as empty strings or 0, and the contract type as the string '1'.
    expect(t.requests(SAVE)[0]!.json).toEqual({
      customerBiName: '华东电力燃料有限公司',
      customerBiId: '40001',
      name: '华东年度销售',
      productList: [lump],
      startTime: '',
      endTime: '',
      payType: 0,
      type: 0,
      deliveryMethod: 0,
      settlementNode: 0,
      amount: '',
      tonnage: '',
      url: '',
      contractType: '1',
    })
    expect(t.toasts()).toEqual(['提交成功'])
    // The clock moves on by 2000 ms before the stack is read, which leaves room for the success
    // toast before the list takes the form's place.
    await t.advance(2000)
    await t.flush()
    expect(t.stack().at(-1)).toBe('packages/salesManagement/contract')
    expect(t.stack()).not.toContain('packages/salesManagement/add')
  })

  it('keeps every field after a refused save', async () => {
    await openForm()
    await choose('请选择客户', customer)
    await t.type('请输入合同名称', '华东年度销售')
    await choose('请选择产品', [lump])
    t.reply('POST', SAVE, { code: 500, msg: '合同名称重复' })
    await t.tap('提交')
    await t.flush()
    // The server's own message is shown, and the form stays open with its values so the user can
    // correct the name and submit again.
    expect(t.toasts()).toEqual(['合同名称重复'])
    expect(t.loadingState()).toBe('closed')
    expect(t.text()).toContain('华东电力燃料有限公司')
    expect(t.find('input[placeholder="请输入合同名称"]')[0]).toHaveProperty('value', '华东年度销售')
  })

  it('an abandoned customer pick leaves the customer alone when the product picker answers', async () => {
    await openForm()
    await choose('请选择客户', customer)
    // The second visit to the customer picker ends without an answer. If the form still waited for
    // that one, the product picker's answer could land in the customer field.
    await t.tap('华东电力燃料有限公司')
    await back()
    await choose('请选择产品', [lump])
    expect(t.text()).toContain('华东电力燃料有限公司')
    expect(t.text()).toContain('块煤-960.00元/吨')
  })

  // Decimals past the second are cut off and not rounded, and an amount that starts with a point
  // is dropped whole.
  it.each([
    ['12.345', '12.34'],
    ['.5', ''],
  ])('typing %j into the amount leaves %j', async (typed, kept) => {
    await openForm()
    await t.type('请输入合同金额', typed)
    expect(t.find('input[placeholder="请输入合同金额"]')[0]).toHaveProperty('value', kept)
  })

  it('a change of products: only the products change, the title says so, and the record goes back with its id', async () => {
    const info = {
      contract: {
        id: 8401,
        name: '华东电力销售合同1号',
        customerBiName: '华东电力燃料有限公司',
        customerBiId: '40001',
      },
      productInfoList: [lump],
      urlList: ['/api/files/a.jpg'],
    }
    // The edit value picks what may change: 1 the products, 2 the pictures. The info goes in as an
    // object, unlike the serialized rows of the queue pages.
    await openForm({ type: 2, edit: 1, info })
    expect(t.text()).toContain('修改销售合同')
    expect(t.find('input[placeholder="请输入合同名称"]')).toHaveLength(0)
    expect(t.text()).not.toContain('上传附件，如合同扫描件')
    expect(t.find('input[placeholder="请输入合同吨数"]')[0]).toHaveProperty('disabled', true)
    // The customer's row would open the picker on a new contract; here the form must stay on top
    // of the stack.
    await t.tap('华东电力燃料有限公司')
    expect(t.stack().at(-1)).toBe('packages/salesManagement/add')
    await choose('请选择产品', [lump, fines])
    t.reply('POST', SAVE, { code: '200' })
    await t.tap('提交')
    await t.flush()
    // Name, id and picture come from the record handed in, only the products from the pick. The
    // missing times are sent as a single space, and each picture address is followed by a comma,
    // so one picture gives 'a.jpg,' at the end. toMatchObject leaves fields not listed here
    // unchecked.
    expect(t.requests(SAVE)[0]!.json).toMatchObject({
      id: 8401,
      name: '华东电力销售合同1号',
      productList: [lump, fines],
      startTime: ' ',
      endTime: ' ',
      url: '/api/files/a.jpg,',
      contractType: '1',
    })
  })

  it('a change of pictures lists the products without 删除 and offers the upload', async () => {
    // The products are still readable, but neither removing nor adding is offered, since only the
    // pictures may change.
    await openForm({ type: 2, edit: 2, info: { contract: { id: 8401 }, productInfoList: [lump, fines] } })
    expect(t.text()).toContain('末煤-690.00元/吨')
    expect(t.text()).not.toContain('删除')
    expect(t.text()).not.toContain('请选择产品')
    expect(t.text()).toContain('上传附件，如合同扫描件')
  })

  // A refusal for now ends quietly without picker or modal; only a lasting refusal brings the
  // modal with the camera text.
  it.each([
    ['granted', 1, false],
    ['deniedPresent', 0, false],
    ['deniedAlways', 0, true],
  ] as const)(
    'the camera answered %s before the picker: pickers %i, settings offered %s',
    async (answer, pickers, offered) => {
      await openForm()
      t.platform.device.permissions.CAMERA = answer
      // Queues a cancelled choice, so the granted case opens the image picker without going on to
      // an upload.
      t.platform.device.images.push('cancel')
      await t.tap('上传附件，如合同扫描件')
      await t.flush()
      // The permission is asked exactly once in each case, even when it is already granted.
      expect(t.platform.callsTo('device.requestPermission')).toHaveLength(1)
      expect(t.platform.callsTo('device.chooseImage')).toHaveLength(pickers)
      expect(t.modals().some((m) => m.content === CAMERA_REFUSED_TEXT)).toBe(offered)
    },
  )
})

describe('customer picker', () => {
  async function openPicker(records: unknown[], total = records.length) {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', CUSTOMERS, { code: 200, result: { total, records } }]],
    })
    await t.open('packages/salesManagement/client')
    await t.flush()
  }

  it('lists the customers and searches them by keyword', async () => {
    await openPicker([customer])
    expect(t.requests(CUSTOMERS)[0]!.url).toMatch(/page=1&rows=10&name=&relType=0/)
    expect(t.text()).toContain('客户数量：1')
    expect(t.text()).toContain('信用代码：9131')
    await t.type('请输入企业关键字', '华东')
    await t.tap('搜索')
    await t.flush()
    // The escaped name is the typed keyword in URL encoding. A search starts again from page 1.
    expect(t.requests(CUSTOMERS).at(-1)!.url).toMatch(/page=1&rows=10&name=%E5%8D%8E%E4%B8%9C&relType=0/)
  })

  it('shows the hotline while empty and dials it', async () => {
    await openPicker([])
    expect(t.text()).toContain('搜索不到请联系：')
    await t.tap('400-000-0000')
    expect(t.platform.callsTo('device.makePhoneCall')).toEqual([['400-000-0000']])
  })
})

describe('sales product picker', () => {
  async function openPicker(chosen: unknown[]) {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', PRODUCTS, { code: '200', result: [lump, fines] }]],
    })
    await t.open('packages/salesManagement/product', { selectProduct: chosen })
    await t.flush()
  }

  it('asks for the sales products and marks the ones handed in', async () => {
    await openPicker([lump, fines])
    // The $ pins the empty name to the end of the URL, so the first load carries no keyword.
    expect(t.requests(PRODUCTS)[0]!.url).toMatch(/productType=1&name=$/)
    expect(t.find('input[placeholder="请输入销售产品关键字"]')).toHaveLength(1)
    expect(t.text()).toContain('产品数量：2')
    expect(t.find('.choose.on')).toHaveLength(2)
  })

  it('highlights a chosen row; a cleared search drops the rows before a reload that fails', async () => {
    await openPicker([fines])
    // Looks the row up afresh on each call, so the checks after the tap read the page as it is
    // then.
    const rowOf = (name: string) => t.find('.row').find((r) => r.textContent?.includes(name))!
    expect(rowOf('末煤').classList.contains('chosen')).toBe(true)
    expect(rowOf('块煤').classList.contains('chosen')).toBe(false)
    await t.tap('块煤-960.00元/吨')
    expect(rowOf('块煤').classList.contains('chosen')).toBe(true)
    await t.type('请输入销售产品关键字', '块')
    // Registered after typing and before the clear, so it answers the reload that the clear sets
    // off. As that reload fails, an empty list shows that the old rows were dropped before the
    // answer came.
    t.reply('GET', PRODUCTS, { status: 502, body: '' })
    ;(t.topElement().querySelector('.app-search__clear') as HTMLElement).click()
    await t.flush()
    expect(t.requests(PRODUCTS).at(-1)!.url).toMatch(/name=$/)
    expect(t.find('.row')).toHaveLength(0)
    expect(t.text()).toContain('暂无相关数据~')
  })

  it('hands back each product once however often a search shows it again', async () => {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', PRODUCTS, { code: '200', result: [lump, fines] }]],
    })
    await t.open('packages/salesManagement/add', { type: 1 })
    await t.tap('请选择产品')
    await t.flush()
    // The first tap chooses the lump coal before any search, so the choice has to survive the list
    // being loaded again.
    await t.tap('块煤-960.00元/吨')
    await t.type('请输入销售产品关键字', '块')
    await t.tap('搜索')
    await t.flush()
    // The row chosen before the search shows chosen, so a tap takes it out rather than adding it twice.
    expect(t.find('.choose.on')).toHaveLength(1)
    await t.tap('块煤-960.00元/吨')
    await t.tap('末煤-690.00元/吨')
    // Taken out and chosen again, the lump coal now comes after the fines.
    await t.tap('块煤-960.00元/吨')
    await t.tap('确认')
    await t.flush()
    expect(t.stack().at(-1)).toBe('packages/salesManagement/add')
    // The products arrive in the order they were chosen, not in the list's order. The delete
    // button's text is stripped because it is part of the row's text.
    expect(t.find('.product').map((e) => e.textContent?.replace('删除', ''))).toEqual([
      '末煤-690.00元/吨',
      '块煤-960.00元/吨',
    ])
    // Opened again with those two, 确认 without a tap hands the same two back.
    await t.tap('请选择产品')
    await t.flush()
    expect(t.find('.choose.on')).toHaveLength(2)
    await t.tap('确认')
    await t.flush()
    // Two and not four: products already on the form are not added a second time.
    expect(t.find('.product')).toHaveLength(2)
  })
})
