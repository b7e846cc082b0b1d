/*
 * These tests cover the rules that turn identity claims into the guide page's screen, its main
 * button's action and its withdrawal request. The claims helper builds one record from four
 * statuses, and that record goes straight into the functions, so no app or server is involved.
 * Several tables reuse the same status combinations, which ties a screen to the action behind its
 * button.
 */
import { actionOf, identityOf, isApprovedMember, promptOf, withdrawalOf } from './guide'

/**
 * The arguments are the real-name, join, creation and client statuses, in that order. The names
 * and reasons are filled whatever the statuses are, so a screen showing the wrong one fails its
 * row. extra is spread last and can replace a field, as the employee rows do with
 * notAuditRoleType.
 */
const claims = (cert: unknown, join: unknown, company: unknown, client: unknown, extra = {}) => ({
  certStatus: cert,
  joinStatus: join,
  companyOrCollieryStatus: company,
  clientStatus: client,
  userReason: '照片模糊',
  notAuditRoleType: 'boss',
  joinName: '晋南示范煤业有限公司',
  joinReason: '非本企业员工',
  auditUserName: '张三',
  auditUserPhone: '13900000004',
  clientCollieryName: '示范一号煤矿',
  clientCompanyName: '晋中信息部',
  clientReason: '材料不全',
  companyOrCollieryName: '晋北远航物流有限公司',
  companyOrCollieryReason: '执照过期',
  ...extra,
})

describe('the screen for each combination of identity claims', () => {
  // A join in review can be withdrawn, but a creation in review cannot, although its join status
  // is '0' as well. The last row passes numbers and expects the same screen as the text '0' with
  // '-1' for the rest.
  it.each([
    // identity, claims, title, lines shown, button, withdraw
    [
      'real-name approved',
      claims('1', '-1', '-1', '-1'),
      '证件审核通过',
      ['您提交的身份信息已审核通过'],
      '下一步',
      false,
    ],
    [
      'real-name in review',
      claims('0', '-1', '-1', '-1'),
      '证件审核中',
      ['审核时间：8:30-22:30'],
      '查看审核结果',
      false,
    ],
    [
      'real-name rejected',
      claims('2', '-1', '-1', '-1'),
      '证件被驳回',
      ['很遗憾，您提交的实名审核认证被驳回了', '驳回原因:照片模糊'],
      '重新上传',
      false,
    ],
    ['real-name upgrading', claims('3', '-1', '-1', '-1'), 'sorry,系统升级中！', [], '返回', false],
    [
      'join in review (platform)',
      claims('1', '0', '-1', '-1'),
      '加入企业审核中',
      ['审核时间：8:30-22:30'],
      '查看审核结果',
      true,
    ],
    [
      'join in review (employee)',
      claims('1', '0', '-1', '-1', { notAuditRoleType: 'employee' }),
      '加入企业审核中',
      ['晋南示范煤业有限公司', '审核人:张三', '13900000004'],
      '查看审核结果',
      true,
    ],
    [
      'join rejected',
      claims('1', '2', '-1', '-1'),
      '加入企业被驳回',
      ['晋南示范煤业有限公司', '驳回原因:非本企业员工'],
      '重新申请',
      false,
    ],
    [
      'client approved',
      claims('1', '-1', '-1', '1'),
      '委托人审核通过',
      ['审核人：示范一号煤矿', '被委托企业：晋中信息部'],
      '我知道了',
      false,
    ],
    [
      'client in review',
      claims('1', '-1', '-1', '0'),
      '委托人煤矿审核中',
      ['审核人：示范一号煤矿', '被委托企业：晋中信息部'],
      '查看审核结果',
      true,
    ],
    [
      'client rejected',
      claims('1', '-1', '-1', '2'),
      '委托人申请被驳回',
      ['驳回原因：材料不全'],
      '重新申请',
      false,
    ],
    [
      'creating in review',
      claims('1', '0', '0', '-1'),
      '创建企业审核中',
      ['审核时间：8:30-22:30', '晋北远航物流有限公司'],
      '查看审核结果',
      false,
    ],
    [
      'creating rejected',
      claims('1', '2', '2', '-1'),
      '创建企业被驳回',
      ['晋北远航物流有限公司', '驳回原因:执照过期'],
      '重新申请',
      false,
    ],
    [
      'numbers compare as their text',
      claims(0, -1, -1, -1),
      '证件审核中',
      ['审核时间：8:30-22:30'],
      '查看审核结果',
      false,
    ],
  ])('%s', (_name, info, title, lines, btnText, withdraw) => {
    const p = promptOf(info)
    expect(p.title).toBe(title)
    // Gathers the text fields in a fixed order and drops the empty ones, so a row fails both when
    // a line is missing and when an unexpected one is filled.
    const shown = [p.time, p.userName, p.message, p.other, p.phone, p.textTop, p.textBtm].filter(Boolean)
    expect(shown).toEqual(lines)
    expect(p.btnText).toBe(btnText)
    expect(p.btnWithdraw).toBe(withdraw)
  })

  // With client and join both '0' no single identity can be chosen, '5' is a client status that
  // has no screen, and '' stands for claims that are absent altogether.
  it.each([
    ['no identity (client and join both set)', claims('1', '0', '-1', '0')],
    ['a status without a row', claims('1', '-1', '-1', '5')],
    ['no claims at all', ''],
  ])('leaves the record empty for %s', (_name, info) => {
    // Lets through just empty text and false, so a leftover title, button or withdrawal flag would
    // show up in the list.
    expect(Object.values(promptOf(info)).filter((v) => v !== '' && v !== false)).toEqual([])
  })

  // Join '0' with creation '0' could be read either way. Taking it as joining would offer a
  // withdrawal, which a creation in review does not have.
  it('takes equal join and creation states as the creating identity, not joining', () => {
    expect(identityOf(claims('1', '0', '0', '-1'))).toBe('creating')
    expect(promptOf(claims('1', '0', '0', '-1')).btnWithdraw).toBe(false)
  })

  // An approved client is not sent home at once: its screen has its own button, 我知道了, which goes
  // there.
  it.each([
    ['an approved join', claims('1', '1', '-1', '-1'), true],
    ['an approved creation', claims('1', '1', '1', '-1'), true],
    ['an approved client', claims('1', '-1', '-1', '1'), false],
    ['a join in review', claims('1', '0', '-1', '-1'), false],
  ])('leaves for the home tab at once for %s: %s', (_n, info, leaves) => {
    expect(isApprovedMember(info)).toBe(leaves)
  })
})

describe('the main button', () => {
  // The action follows the state behind the button: a review asks the server again, a rejection or
  // a next step opens a page, and an approved client goes home. A rejected real-name check returns
  // to the verification page, while the other rejections return to the identity choice.
  it.each([
    ['upgrading signs in again', claims('3', '-1', '-1', '-1'), { kind: 'signInAgain' }],
    [
      '"下一步" opens the identity choice',
      claims('1', '-1', '-1', '-1'),
      { kind: 'open', url: '/packages/user-info/identitySelection' },
    ],
    ['a real-name review asks again', claims('0', '-1', '-1', '-1'), { kind: 'waitAndRefresh' }],
    [
      '"重新上传" opens the real-name page',
      claims('2', '-1', '-1', '-1'),
      { kind: 'open', url: '/packages/user-info/user-verification-page' },
    ],
    ['a creation review asks again', claims('1', '0', '0', '-1'), { kind: 'waitAndRefresh' }],
    [
      'a rejected creation re-applies',
      claims('1', '2', '2', '-1'),
      { kind: 'open', url: '/packages/user-info/identitySelection' },
    ],
    ['a join review asks again', claims('1', '0', '-1', '-1'), { kind: 'waitAndRefresh' }],
    [
      'a rejected join re-applies',
      claims('1', '2', '-1', '-1'),
      { kind: 'open', url: '/packages/user-info/identitySelection' },
    ],
    ['"我知道了" goes home', claims('1', '-1', '-1', '1'), { kind: 'home' }],
    ['a client review asks again', claims('1', '-1', '-1', '0'), { kind: 'waitAndRefresh' }],
    [
      'a rejected client re-applies',
      claims('1', '-1', '-1', '2'),
      { kind: 'open', url: '/packages/user-info/identitySelection' },
    ],
  ])('%s', (_name, info, action) => {
    expect(actionOf(info)).toEqual(action)
  })
})

describe('withdrawing an application', () => {
  it.each([
    ['a pending client application', claims('1', '-1', '-1', '0'), '1'],
    ['a pending join application', claims('1', '0', '-1', '-1'), '0'],
  ])('sends relationType for %s', (_name, info, relationType) => {
    // The two ids are added here because the claims helper does not supply them.
    const w = withdrawalOf({ ...info, companyBiId: '20001', clientCollieryBiId: '30001' })
    // Both ids go along for either kind of application; relationType alone tells them apart, '1'
    // for a client and '0' for a join.
    expect(w).toEqual({ biId: '20001', relationType, clientCollieryBiId: '30001' })
  })
})
