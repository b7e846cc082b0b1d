/*
 * Checks the helpers of the join page as plain functions, without launching the app. The channel
 * table runs one enterprise through the chooser test, the role and the message together, so that
 * the three stay in agreement. The other tables cover the marking of search text and the reading
 * of affiliation from claims.
 */
import { highlight, isAffiliated, needsRoleChoice, roleFor, successMessage } from './join'

describe('the channel rule', () => {
  it.each([
    [
      'channel 0 with a role of its own',
      { channel: 0, roleType: 'coal_trader' },
      false,
      'coal_customer',
      '申请成功，待企业管理员审核',
    ],
    [
      'channel 2 without a role',
      { channel: 2, roleType: '' },
      false,
      'coal_customer',
      '申请成功，待企业管理员审核',
    ],
    [
      'channel 1 with a role',
      { channel: 1, roleType: 'goods_transport' },
      false,
      'goods_transport',
      '申请成功，待平台运营人员审核',
    ],
    [
      'channel "1" as text with a role',
      { channel: '1', roleType: 'info_depart' },
      false,
      'info_depart',
      '申请成功，待平台运营人员审核',
    ],
    ['channel 1 without a role', { channel: 1, roleType: '' }, true, '', '申请成功，待平台运营人员审核'],
  ])('%s', (_name, e, chooser, role, message) => {
    expect(needsRoleChoice(e)).toBe(chooser)
    // Skipped where the chooser opens, because the role then comes from the user's choice and not
    // from the enterprise.
    if (!chooser) expect(roleFor(e.channel, e.roleType)).toBe(role)
    expect(successMessage(e.channel)).toBe(message)
  })
})

describe('highlighting the searched text', () => {
  // Puts hits in square brackets and joins the pieces, so one string shows both where the marks
  // fall and that no character was lost.
  const marked = (name: string, q: string) =>
    highlight(name, q)
      .map((p) => (p.hit ? `[${p.text}]` : p.text))
      .join('')

  it.each([
    ['every occurrence', '示范示范煤业', '示范', '[示范][示范]煤业'],
    ['a bracket taken literally', '晋中(示范)信息部', '(示范)', '晋中[(示范)]信息部'],
    ['a star taken literally', 'A*B煤业', '*', 'A[*]B煤业'],
    ['no match', '晋南煤业', '太原', '晋南煤业'],
  ])('marks %s', (_name, name, q, want) => {
    expect(marked(name, q)).toBe(want)
  })
})

describe('affiliation by the held claims', () => {
  // The arguments follow the order cert, join, company, client. The approved creator ('1', '1',
  // '1', '-1') passes through the clause for equal join and company statuses, the employee through
  // the one for unequal ones.
  const c = (cert: string, join: string, company: string, client: string) => ({
    certStatus: cert,
    joinStatus: join,
    companyOrCollieryStatus: company,
    clientStatus: client,
  })
  it.each([
    ['an approved employee', c('1', '1', '-1', '-1'), true],
    ['an approved creator', c('1', '1', '1', '-1'), true],
    ['an approved client', c('1', '-1', '-1', '1'), true],
    ['a join in review', c('1', '0', '-1', '-1'), false],
    ['a verified person only', c('1', '-1', '-1', '-1'), false],
  ])('%s', (_n, info, want) => {
    expect(isAffiliated(info)).toBe(want)
  })
})
