/*
 * Covers the older and the newer supplier list, which look alike but follow different rules. They
 * read different services, one answering with code 9000 and `count`, the other with code 200 and
 * `total`. They also treat the search field differently: clearing only empties the text in the
 * older list, while the newer one searches at once. Each group has its own `open`, which registers
 * the reply before the page loads, and the tests read the parameters back from the requests made.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const OLD_LIST = '/dvx-core/coal-distribute-group/getCoalInformation'
const NEW_LIST = '/dvx-user/supplier-v2/getSupplierInformation'

/**
 * Null means the parameter was not sent at all, which keeps it apart from an empty one.
 */
const param = (url: string, n: string) => new URL(url, 'http://x').searchParams.get(n)

describe('older supplier list', () => {
  async function open(
    answer: Answer = {
      code: 9000,
      result: {
        count: 2,
        baseCompanyVOList: [
          { id: 5, name: '晋南示范煤业' },
          { id: 6, name: '大同矿业' },
        ],
      },
    },
  ) {
    t = await launchApp({ storage: { token: memberToken() } })
    t.reply('GET', OLD_LIST, answer)
    await t.open('supplier-management-pages/supplier/supplier-list-page')
  }

  it('lists the suppliers of the acting enterprise with their count and avatar letter', async () => {
    await open()
    expect(t.text()).toContain('供应商数量 2 晋 晋南示范煤业 大 大同矿业')
    const [req] = t.requests(OLD_LIST)
    expect([
      param(req!.url, 'collieryBiId'),
      param(req!.url, 'companyName'),
      param(req!.url, 'page'),
    ]).toEqual(['20001', '', '1'])
  })

  // The second reply carries a count of 9 and a row, yet still counts as failed: its code is the
  // text '9000', not the number. Reading the count without checking the code would show 9.
  it.each([
    [{ code: 500, msg: '失败' }],
    [{ code: '9000', result: { count: 9, baseCompanyVOList: [{ id: 1, name: 'x' }] } }],
  ])('counts 0 and lists nothing when the reply is %j', async (answer) => {
    await open(answer)
    expect(t.text()).toContain('供应商数量 0')
  })

  it('clearing only empties the text; 搜索 reloads with it', async () => {
    await open()
    await t.type('请输入供应商名称', '大同')
    t.find('.dv-search__clear')[0]!.click()
    await t.flush()
    // Still only the request made on opening, so neither typing nor clearing has loaded anything.
    expect(t.requests(OLD_LIST)).toHaveLength(1)
    await t.type('请输入供应商名称', '大同')
    await t.tap('搜索')
    expect(t.requests(OLD_LIST).map((r) => param(r.url, 'companyName'))).toEqual(['', '大同'])
  })

  it('a row opens the older detail page with its id', async () => {
    await open()
    await t.allowStrays(() => t.tap('大同矿业'))
    expect(t.stack().at(-1)).toBe('supplier-management-pages/supplier/supplier-detail-page')
    // The row's id is the number 6, but a page query carries texts, so the detail page receives
    // '6'.
    expect(t.drovix.runtime.stack.at(-1)!.query).toEqual({ biId: '6' })
  })
})

describe('newer supplier list', () => {
  // The first supplier is complete; the second has nothing but an id and a name, so each of its
  // lines has to fall back to '--'.
  const records = [
    {
      id: 'a',
      name: '榆林能源',
      companyType: '贸易',
      creditCode: '9114X',
      contactsName: '张',
      phone: '13800000001',
      createTime: '2024-01-01',
    },
    { id: 'b', name: '无电话', companyType: '', creditCode: '', contactsName: '', phone: '', createTime: '' },
  ]

  async function open() {
    t = await launchApp({ storage: { token: memberToken() } })
    t.reply('GET', NEW_LIST, { code: 200, result: { records, total: 2 } })
    await t.open('supplier-management-pages/supplier/supplier-list-page-new', {
      relType: '3',
      type: '4',
      title: '上游企业',
    })
  }

  it('titles itself by the query and passes its codes on unchanged', async () => {
    await open()
    expect(t.text()).toContain('上游企业')
    expect(t.text()).toContain('企业数量:2')
    const [req] = t.requests(NEW_LIST)
    // The codes go out exactly as they came in the query, next to an empty keyword and a page size
    // of 10.
    expect(['relType', 'type', 'name', 'rows'].map((n) => param(req!.url, n))).toEqual(['3', '4', '', '10'])
  })

  it('shows "--" and no call button for a supplier without phone; the button dials without opening', async () => {
    await open()
    expect(t.text()).toContain('无电话 业务类型： -- 信用代码： -- 联系人： -- 联系电话： -- 添加时间： --')
    expect(t.find('.dv-phone')).toHaveLength(1)
    // The button sits on a card that opens the detail when tapped, so its click must not reach the
    // card; the stack check below would reveal that.
    t.find('.dv-phone')[0]!.click()
    await t.flush()
    expect(t.platform.callsTo('device.makePhoneCall')).toEqual([['13800000001']])
    expect(t.stack().at(-1)).toBe('supplier-management-pages/supplier/supplier-list-page-new')
  })

  it('the same keyword again reloads; clearing searches at once with an empty keyword', async () => {
    await open()
    await t.type('请输入企业关键字', '榆林')
    t.find('.dv-search__btn')[0]!.click()
    await t.flush()
    t.find('.dv-search__btn')[0]!.click()
    await t.flush()
    t.find('.dv-search__clear')[0]!.click()
    await t.flush()
    // Four loads: opening, the keyword, the same keyword again, and the clearing. The repeated
    // keyword is not skipped, unlike on the invoice enterprise search page.
    expect(t.requests(NEW_LIST).map((r) => param(r.url, 'name'))).toEqual(['', '榆林', '榆林', ''])
  })

  it('a card opens the detail with the codes and its id; coming back reads the list again', async () => {
    await open()
    // The detail page makes its own request, for which no reply is registered here, so stray
    // requests are allowed during the tap.
    await t.allowStrays(() => t.tap('榆林能源'))
    // The list's `title` is not handed on; only the two codes and the id are.
    expect(t.drovix.runtime.stack.at(-1)!.query).toEqual({ relType: '3', type: '4', id: 'a' })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // One read on opening and one on return, so changes made in the detail can show up in the
    // list.
    expect(t.requests(NEW_LIST)).toHaveLength(2)
  })
})
