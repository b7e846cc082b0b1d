// Signing in, renewing and checking the session, registration and the account itself.
import type { Id, NumText, Table } from '../../catalogue'

export const session = [
  { key: 'login', method: 'POST', path: '/dvx-user/login/logistics/login', shape: 'standard' },
  { key: 'refreshLogin', method: 'GET', path: '/dvx-user/login/logistics/refresh', shape: 'standard' },
  { key: 'checkTourist', method: 'GET', path: '/dvx-user/app-login/checkTourist', shape: 'none' },
  {
    key: 'register',
    method: 'POST',
    path: '/dvx-user/app-login/registerByPhone',
    shape: 'standard',
    header: 'registration',
  },
  { key: 'wxlogin', method: 'GET', path: '/traAuth/registerOrLogin', shape: 'standard' },
  { key: 'bindPhone', method: 'GET', path: '/dvx-user/app-login/bindPhoneWithUnionId', shape: 'standard' },
  {
    key: 'getPhoneCode',
    method: 'GET',
    path: '/dvx-user/traAuth/getVerificationCode',
    shape: 'positional',
    fields: ['phone', 'smsCode'],
  },
  {
    key: 'checkSmsCode',
    method: 'GET',
    path: '/dvx-user/traAuth/checkSmsCode',
    shape: 'field',
    field: 'phone',
  },
  { key: 'changePassword', method: 'POST', path: '/dvx-user/app-login/changePassword', shape: 'standard' },
  { key: 'removeByIdUser', method: 'GET', path: '/audit-phone-log/removeById', shape: 'standard' },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface SessionShapes {
  changePassword: {
    req: { phone?: string; verifyCode?: string; password?: string }
  }
  checkSmsCode: { res: string }
  login: {
    req: { type?: NumText; phone?: string; verifyCode?: string }
    res: { jwt?: string; isColliery?: NumText }
  }
  refreshLogin: {
    res: { jwt?: string; userReason?: string; companyReason?: string }
  }
  removeByIdUser: { req: { id?: Id } }
}
