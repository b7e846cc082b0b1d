// Rules of the settings pages: the login-password rule, the menu and who is offered cancellation.
import {
  FEEDBACK_PAGE,
  LOGOUT_SERVICE_PAGE,
  MESSAGE_PUSH_PAGE,
  PRIVACY_MANAGEMENT_PAGE,
  routeUrl,
  SET_TRADE_PASSWORD_PAGE,
  USER_AGREEMENT_PAGE,
  VERSION_INFO_PAGE,
  type PageUrl,
} from '@/runtime/routes'

const ALLOWED = /^[A-Za-z0-9~!@#$%^&*()_.]{8,16}$/

/**
 * 8 to 16 characters, each a Latin letter, a digit or one of ~!@#$%^&*()_. ; and not all of one
 * kind (letters only, digits only or symbols only are refused).
 */
export function isValidLoginPassword(password: string): boolean {
  if (!ALLOWED.test(password)) return false
  const kinds = [/[A-Za-z]/, /[0-9]/, /[~!@#$%^&*()_.]/].filter((k) => k.test(password)).length
  return kinds >= 2
}

export interface MenuEntry {
  title: string
  url: PageUrl
}

export interface MenuUser {
  roleName?: unknown
  phone?: unknown
}

/** Guests, and the configured phone numbers, are offered the cancellation of their account. */
export function mayCancelAccount(user: MenuUser | null | undefined, cancellationPhones: string[]): boolean {
  if (!user) return false
  return (
    user.roleName === '游客' || (typeof user.phone === 'string' && cancellationPhones.includes(user.phone))
  )
}

export function settingsMenu(
  user: MenuUser | null | undefined,
  settings: { userAgreementUrl: string; privacyPolicyUrl: string; cancellationPhones: string[] },
): MenuEntry[] {
  const agreement = (url: string) => routeUrl(USER_AGREEMENT_PAGE, { agreementUrl: url })
  const menu: MenuEntry[] = [
    { title: '交易密码', url: SET_TRADE_PASSWORD_PAGE },
    { title: '系统权限管理', url: PRIVACY_MANAGEMENT_PAGE },
    { title: '消息推送管理', url: MESSAGE_PUSH_PAGE },
    { title: '关于我们', url: VERSION_INFO_PAGE },
    { title: '用户协议', url: agreement(settings.userAgreementUrl) },
    { title: '隐私政策', url: agreement(settings.privacyPolicyUrl) },
    { title: '意见反馈', url: FEEDBACK_PAGE },
  ]
  if (mayCancelAccount(user, settings.cancellationPhones))
    menu.push({ title: '注销', url: LOGOUT_SERVICE_PAGE })
  return menu
}
