/*
 * Checks the table from a message's business type to the url and mode it opens. The same ids, 88
 * and 5, go into each call, so the rows also show which routes carry them: the three 02- rows have
 * a query, and of these only 02-01 passes the message id on.
 */
import { messageTarget } from './messageRoutes'

describe('the page of a message', () => {
  // The last five rows fall outside the known codes: 01-08, 03-09 and 04-13 sit one past the end
  // of their group, and 06-01 and undefined belong to none.
  it.each([
    ['01-01', '/voucher-pages/voucher-forward/voucher-inventory-page', 'page'],
    ['01-05', '/voucher-pages/voucher-forward/voucher-inventory-page', 'page'],
    ['01-02', '/voucher-pages/voucher-recall/voucher-recall-record-page', 'page'],
    ['01-03', '/pages/message/message-notification', 'tab'],
    ['01-04', '/voucher-pages/voucher-back/voucher-back-record-page', 'page'],
    ['01-06', '/customer-management-pages/stock/stockList', 'page'],
    ['01-07', '/packages/shipping/receivedOrder', 'page'],
    ['02-01', '/pages/myPublishing/sourceDetails?type=0&id=88&messageId=5', 'page'],
    ['02-02', '/packages/vehicleAndCargo/connectionManagement?type=0&id=88', 'page'],
    ['02-03', '/packages/vehicleAndCargo/connectionManagement?type=2&id=88', 'page'],
    ['03-01', '/pages/home_page/index', 'tab'],
    ['03-02', '/pages/user-info/user-center-page', 'tab'],
    ['03-08', '/pages/user-info/user-center-page', 'tab'],
    ['04-01', '/pages/user-info/user-center-page', 'tab'],
    ['04-12', '/pages/user-info/user-center-page', 'tab'],
    ['05-01', '/pages/message/message-notification', 'tab'],
    ['05-02', '/pages/message/message-notification', 'tab'],
    ['01-08', '/pages/home_page/index', 'tab'],
    ['03-09', '/pages/home_page/index', 'tab'],
    ['04-13', '/pages/home_page/index', 'tab'],
    ['06-01', '/pages/home_page/index', 'tab'],
    [undefined, '/pages/home_page/index', 'tab'],
  ])('%j opens %s as a %s', (businessType, url, mode) => {
    expect(messageTarget({ businessType, businessId: 88, messageId: 5 })).toEqual({ url, mode })
  })
})
