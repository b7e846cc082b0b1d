// The trade password that guards voucher operations, and the SMS check beside it.
import type { Table } from '../../catalogue'

export const tradePassword = [
  {
    key: 'verificationPassword',
    method: 'POST',
    path: '/dvx-user/bu-voucher-stock-password/getVoucherTradePasswordCheck',
    shape: 'standard',
  },
  {
    key: 'setTransactionPassword',
    method: 'PUT',
    path: '/bu-voucher-stock-password/saveVoucherTradePassword?password={password}',
    shape: 'template',
    from: 'fields',
  },
  {
    key: 'verificationShortMessageApi',
    method: 'GET',
    path: '/short-message/verificationShortMessage',
    shape: 'standard',
  },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface TradePasswordShapes {
  verificationShortMessageApi: { req: { phone?: string; code?: string } }
  setTransactionPassword: { req: { password?: string } }
  verificationPassword: { req: { transactionPassword?: string }; res: boolean }
}
