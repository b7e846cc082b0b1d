// Publishing cargo and handling the drivers' order-taking applications: accept, reject, cancel with reasons, voucher photo.
import type { Table } from './catalogue'

/**
 * Declares the endpoints as plain data, each entry tying a key to an HTTP method, a path and a
 * shape. The accept, reject and reason entries are GET requests although their keys begin with
 * "save", so the key does not tell the method. The photo entry alone has placeholders in its path,
 * and with them the template shape and a `from`. `as const satisfies Table` checks the entries
 * while keeping their literal types.
 */
export const vehicleAndCargo = [
  {
    key: 'saveVehicleAndCargo',
    method: 'POST',
    path: '/dvx-community/logistics-message/saveMessage',
    shape: 'standard',
  },
  {
    key: 'getLastLogisticsInfo',
    method: 'GET',
    path: '/dvx-community/logistics-message/getLastLogistics',
    shape: 'standard',
  },
  {
    key: 'getPendingOrdersPage',
    method: 'GET',
    path: '/dvx-community/message-orders/getOrdersPage',
    shape: 'standard',
  },
  {
    key: 'uploadingImgUrl',
    method: 'PUT',
    path: '/dvx-community/message-orders/uploadingImg?id={id}&imgUrl={imgUrl}',
    shape: 'template',
    from: 'fields',
  },
  {
    key: 'getDistinctReasonList',
    method: 'GET',
    path: '/dvx-community/message-orders/getDistinctReason',
    shape: 'none',
  },
  {
    key: 'getDistinctRejectList',
    method: 'GET',
    path: '/dvx-community/message-orders/getDistinctReject',
    shape: 'none',
  },
  {
    key: 'saveAffirmOrder',
    method: 'GET',
    path: '/dvx-community/message-orders/affirmOrder',
    shape: 'standard',
  },
  {
    key: 'saveRejectOrder',
    method: 'GET',
    path: '/dvx-community/message-orders/rejectOrder',
    shape: 'standard',
  },
  {
    key: 'saveReasonOrder',
    method: 'GET',
    path: '/dvx-community/message-orders/reasonOrder',
    shape: 'standard',
  },
] as const satisfies Table
