/*
 * Checks the login-password rule and the offer of account cancellation on plain values, without
 * launching an app. The cancellation cases go through both the rule and the menu built from it, so
 * the two cannot drift apart unnoticed.
 */
import { isValidLoginPassword, mayCancelAccount, settingsMenu } from './settingsRules'

describe('login password rule', () => {
  // The third column only explains the row in the test's name. '________1' shows the counting of
  // kinds: nine allowed characters, with the underscore as a symbol and the 1 as a digit, make two
  // kinds and pass.
  it.each([
    ['abcdefgh', false, 'letters only'],
    ['12345678', false, 'digits only'],
    ['~!@#$%^&', false, 'symbols only'],
    ['abc1234', false, '7 characters'],
    ['abcd 1234', false, 'a blank'],
    ['abcd,1234', false, 'a comma'],
    ['abcd1234abcd1234x', false, '17 characters'],
    ['密码abcd1234', false, 'letters outside Latin'],
    ['abcd1234', true, 'letters and digits, 8 characters'],
    ['Abcd1234Efgh5678', true, 'a 16-character mix of letters and digits'],
    ['mqe48@tov', true, 'the example of the rule message'],
    ['________1', true, 'underscores count as symbols'],
    ['abcdefg.', true, 'letters and a dot'],
  ])('%j is %s (%s)', (password, valid) => {
    expect(isValidLoginPassword(password)).toBe(valid)
  })
})

describe('cancellation entry', () => {
  const settings = {
    userAgreementUrl: 'https://h5.example/user.html',
    privacyPolicyUrl: 'https://h5.example/privacy.html',
    cancellationPhones: ['13900000009'],
  }
  // The 委托人 row has no phone, so nothing is looked up in the list and the entry stays hidden.
  it.each([
    [{ roleName: '游客', phone: '13800000001' }, true],
    [{ roleName: '企业管理员', phone: '13900000009' }, true],
    [{ roleName: '企业管理员', phone: '13800000001' }, false],
    [{ roleName: '委托人' }, false],
    [null, false],
  ])('user %j sees it: %s', (user, shown) => {
    expect(mayCancelAccount(user, settings.cancellationPhones)).toBe(shown)
    expect(settingsMenu(user, settings).some((e) => e.title === '注销')).toBe(shown)
  })

  it('keeps the menu order and sends the agreement addresses as agreementUrl', () => {
    const menu = settingsMenu({ roleName: '游客' }, settings)
    expect(menu.map((e) => e.title)).toEqual([
      '交易密码',
      '系统权限管理',
      '消息推送管理',
      '关于我们',
      '用户协议',
      '隐私政策',
      '意见反馈',
      '注销',
    ])
    // The address is encoded so that its colon and slashes stay inside the one query value.
    expect(menu[5]!.url).toBe(
      '/packages/newSubcontract/user-agreement-page?agreementUrl=https%3A%2F%2Fh5.example%2Fprivacy.html',
    )
  })
})
