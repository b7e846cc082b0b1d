/*
 * Drives the pages behind the staff list: review, rejection, permissions and detail. Apart from
 * the detail page, which is opened directly with its record, they are reached by tapping through
 * the list, so the applicant arrives as in real use and the list stays beneath. Tests then compare
 * the sent request, the toast and the page stack, and count list requests to tell whether the list
 * beneath was refreshed. One applicant record serves the whole file, with fields overridden where
 * a test needs another state.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
// Pages opened by a tap are loaded ahead, so the tap finds them compiled.
beforeAll(async () => {
  await Promise.all([
    import('./examine.vue'),
    import('./detail.vue'),
    import('./jurisdiction.vue'),
    import('./list.vue'),
  ])
})
afterEach(() => t?.unmount())

const LIST = '/dvx-user/empAudit/getEmpAudit'
const applicant = {
  id: 77,
  name: '李四',
  phone: '13900000077',
  certStatus: 0,
  roleType: 'employee',
  createTime: '2024-05-01 10:00:00',
  companyName: '山西示例煤业有限公司',
  idCardPositive: 'https://img.example/front.jpg',
  idCardBack: 'https://img.example/back.jpg',
}

async function start() {
  // The list reply is the same for every status, so a list opened on another tab also shows this
  // applicant. Which tab was asked for is read from the requests instead.
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', LIST, { code: '200', result: { records: [applicant], total: 1 } }],
      ['GET', '/empAudit/getRole', { code: 9000, data: [{ id: 3, name: '调度' }] }],
    ],
  })
  await t.open('packages/myStaff/list')
}

const listTypes = () => t.requests(LIST).map((r) => new URL(r.url, 'http://x').searchParams.get('status'))

describe('review page', () => {
  beforeEach(async () => {
    await start()
    await t.tap('审核')
  })

  it('shows the applicant and both card pictures without add or delete buttons', () => {
    expect(t.stack().at(-1)).toBe('packages/myStaff/examine')
    expect(t.text()).toContain('姓名 李四')
    expect(t.text()).toContain('所属企业 山西示例煤业有限公司')
    const pictures = t.find('.picture').map((i) => i.getAttribute('src'))
    expect(pictures).toEqual([applicant.idCardPositive, applicant.idCardBack])
    expect(t.find('.add')).toHaveLength(0)
    expect(t.find('.delete')).toHaveLength(0)
  })

  it('previews both pictures from the tapped side', async () => {
    // The second picture is the back of the card. Both urls are passed with index 1, so the viewer
    // starts there and can still move to the front.
    t.find('.picture')[1]!.click()
    await t.flush()
    expect(t.platform.previews.at(-1)).toEqual({
      urls: [applicant.idCardPositive, applicant.idCardBack],
      current: 1,
    })
  })

  it('approval without roles sends empty roleIds, refreshes the list beneath and opens 已审核', async () => {
    t.reply('GET', '/empAudit/adopt', { code: 9000, msg: 'ok' })
    await t.tap('审核通过')
    // get returns null for a parameter that is absent, so the '' compared below proves roleIds was
    // sent, though empty.
    const sent = new URL(t.requests('/empAudit/adopt')[0]!.url, 'http://x').searchParams
    expect([sent.get('userId'), sent.get('roleIds')]).toEqual(['77', ''])
    // The review page is gone and a second list stands in its place, above the one it was opened
    // from.
    expect(t.stack()).toEqual(['pages/home_page/index', 'packages/myStaff/list', 'packages/myStaff/list'])
    // In order: the first load, the refresh of the list beneath, and the new list on 已审核.
    expect(listTypes()).toEqual(['0', '0', '1'])
    expect(t.toasts()).toContain('员工审核成功')
    expect(t.loading()).toBe(false)
  })

  it.each([
    ['a quiet refusal', { code: '3003', msg: '申请已处理' }, '申请已处理'],
    // Another tab approved the applicant first: the client turns the reply away with its message.
    ['a refusal the client turns away', { code: 9003, msg: '该申请已处理', data: null }, '该申请已处理'],
    ['a failed request', { fail: 'network' as const }, '提交失败，请检查网络是否正常'],
  ])('stays on the page after %s, saying only what happened', async (_, answer, toast) => {
    t.reply('GET', '/empAudit/adopt', answer)
    // Toasts shown before the tap are left out, so the exact comparison covers this answer alone
    // and would catch a second, general message.
    const before = t.toasts().length
    await t.tap('审核通过')
    expect(t.stack().at(-1)).toBe('packages/myStaff/examine')
    expect(t.toasts().slice(before)).toEqual([toast])
    expect(t.loading()).toBe(false)
  })
})

describe('rejection', () => {
  const REJECT = '/empAudit/updateRejectAuditEmployee'
  // The reason is read from the url here; the test below finds it in the JSON body too, so the
  // request carries it in both places.
  const sentReason = (i: number) => new URL(t.requests(REJECT)[i]!.url, 'http://x').searchParams.get('reason')

  beforeEach(async () => {
    await start()
    await t.tap('审核')
  })

  it('sends the typed reason, refreshes the list beneath and opens 已驳回', async () => {
    t.reply('PUT', REJECT, { code: 9000 })
    await t.tap('驳回')
    expect(t.text()).toContain('驳回原因')
    await t.type('请输入20字以内的备注说明', '非本企业人员')
    await t.tap('确定')
    expect(sentReason(0)).toBe('非本企业人员')
    expect(t.requests(REJECT)[0]!.json).toMatchObject({ userId: 77, reason: '非本企业人员' })
    expect(t.stack()).toEqual(['pages/home_page/index', 'packages/myStaff/list', 'packages/myStaff/list'])
    expect(listTypes()).toEqual(['0', '0', '2'])
    expect(t.toasts()).toContain('已驳回')
  })

  it('sends an empty reason, and keeps a typed reason after a failed request', async () => {
    // This failing reply answers both confirmations, the one with an empty reason and the one with
    // a typed reason.
    t.reply('PUT', REJECT, { fail: 'network' })
    await t.tap('驳回')
    await t.tap('确定')
    expect(sentReason(0)).toBe('')
    await t.tap('驳回')
    await t.type('请输入20字以内的备注说明', '资料不全')
    await t.tap('确定')
    expect(t.loading()).toBe(false)
    // The dialog is opened once more after the failure, since its text box is where a kept reason
    // shows.
    await t.tap('驳回')
    expect(document.querySelector('textarea')!.value).toBe('资料不全')
    expect(t.stack().at(-1)).toBe('packages/myStaff/examine')
  })
})

describe('permission page', () => {
  // isHavePermission is 0 for a granted entry and 1 for one not granted: 转发 has 0 and is the one
  // drawn as selected.
  const tree = [
    {
      id: 1,
      label: '提煤单',
      children: [
        { id: 11, parentId: 1, label: '转发', isHavePermission: 0, meta: { icon: 'a.png' } },
        { id: 12, parentId: 1, label: '分享', isHavePermission: 1, meta: { icon: 'b.png' } },
      ],
    },
  ]

  async function openGrid() {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [
        ['GET', LIST, { code: '200', result: { records: [{ ...applicant, certStatus: 1 }], total: 1 } }],
        ['GET', '/permission/getInitPermission', { code: 9000, data: tree }],
        ['POST', '/permission/saveUserPermission', { code: 9000 }],
      ],
    })
    await t.open('packages/myStaff/list', { type: 1 })
    await t.tap('分配权限')
  }

  it('loads the tree of the employee and marks the granted entries', async () => {
    await openGrid()
    const asked = new URL(t.requests('/permission/getInitPermission')[0]!.url, 'http://x').searchParams
    expect([asked.get('userId'), asked.get('type')]).toEqual(['77', '1'])
    expect(t.find('.entry.selected').map((e) => e.textContent?.trim())).toEqual(['转发'])
  })

  it('saves the selection with its group ids, refreshes the list and goes back after 1 s', async () => {
    await openGrid()
    await t.tap('分享')
    await t.tap('保存')
    // 转发 was granted already and 分享 is added by the tap. Their group, id 1, is sent once although
    // both entries belong to it, so three grants go out: 11, 1 and 12.
    expect(t.requests('/permission/saveUserPermission')[0]!.json).toEqual({
      editionCode: 'info_dept_app',
      permissions: [
        { userId: '77', perId: 11 },
        { userId: '77', perId: 1 },
        { userId: '77', perId: 12 },
      ],
    })
    expect(t.toasts()).toContain('权限分配成功')
    expect(t.requests(LIST)).toHaveLength(2)
    // Checked before the second has passed, so the page is seen to stay while its toast shows and
    // to go back only afterwards.
    expect(t.stack().at(-1)).toBe('packages/myStaff/jurisdiction')
    await t.advance(1000)
    expect(t.stack().at(-1)).toBe('packages/myStaff/list')
  })

  it('saves one empty grant when everything is deselected', async () => {
    await openGrid()
    await t.tap('转发')
    await t.tap('保存')
    // With nothing selected the list still holds one item with the user's id and an empty perId,
    // so the request names whose permissions are being cleared.
    expect(t.requests('/permission/saveUserPermission')[0]!.json).toMatchObject({
      permissions: [{ userId: '77', perId: '' }],
    })
  })
})

describe('detail page', () => {
  it.each([
    ['without audit fields', {}, []],
    [
      'with rejection fields',
      { rejectTime: '2024-05-02', rejectReason: '资料不全' },
      ['驳回时间 2024-05-02', '驳回原因 资料不全'],
    ],
  ])('shows the fixed rows and the optional ones %s', async (_, extra, optional) => {
    t = await launchApp({ storage: { token: memberToken() } })
    // The record is handed over with the navigation, and the rows are drawn from it without a list
    // being opened first.
    await t.open('packages/myStaff/detail', {
      data: {
        ...applicant,
        certStatus: 2,
        companyType: '煤炭贸易',
        companyRoleNames: ['司机', '调度'],
        ...extra,
      },
    })
    // Runs of whitespace become one space rather than none, which keeps the space between date and
    // time in 注册时间.
    const rows = t.find('.row').map((r) => r.textContent?.replace(/\s+/g, ' ').trim())
    expect(rows).toEqual([
      '姓名李四',
      '所在企业山西示例煤业有限公司',
      '业务类型煤炭贸易',
      '联系方式13900000077',
      '职务司机,调度',
      '注册时间2024-05-01 10:00:00',
      ...optional.map((o) => o.replace(' ', '')),
    ])
  })
})
