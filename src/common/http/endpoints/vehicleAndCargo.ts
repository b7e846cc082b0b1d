// Publishing cargo and handling the drivers' order-taking applications: accept, reject, cancel with reasons, voucher photo.
import type { Id, NumText, PageQuery, Paged, PassedForm, Table } from '../catalogue'

/**
 * The three order decisions, `saveAffirmOrder`, `saveRejectOrder` and `saveReasonOrder`, go out as
 * GET in spite of the `save` in their keys; only `saveVehicleAndCargo` is a POST.
 * `uploadingImgUrl` is a PUT whose two values both sit in the query of its path.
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

/** Request and reply payloads, as far as callers rely on them. */
export interface VehicleAndCargoShapes {
  saveVehicleAndCargo: { req: PassedForm }
  /**
   * Both lists of texts come back as plain string arrays, and neither has a request type because
   * their entries have shape `none`.
   */
  getDistinctReasonList: { res: string[] }
  getDistinctRejectList: { res: string[] }
  getLastLogisticsInfo: {
    res: {
      loadAddressName?: string
      unloadAddressName?: string
      dictMessage?: unknown
    }
  }
  /**
   * The rows are nested under `pages`, next to `carNumber` and `status`, so a caller must read
   * `pages` first and allow for its absence.
   */
  getPendingOrdersPage: {
    req: PageQuery & { ordersState?: NumText; logisticsId?: Id; vehiclePlate?: string }
    res: {
      pages?: Paged<{
        id?: Id
        icon?: string
        vehiclePlate?: string
        driverName?: string
        driverPhone?: string
        createTime?: string
        updateTime?: string
        ordersStateName?: string
        reason?: string
        voucherImgUrl?: string
        poundImgUrl?: string
        unloadImgUrl?: string
      }>
      carNumber?: NumText
      status?: NumText
    }
  }
  /**
   * The three decisions share `id` and differ in the second field: `imgUrl` to affirm, `reason`
   * here below, `reject` to reject.
   */
  saveAffirmOrder: { req: { id?: Id; imgUrl?: string } }
  saveReasonOrder: { req: { id?: Id; reason?: string } }
  saveRejectOrder: { req: { id?: Id; reject?: string } }
  /**
   * Both names match the placeholders `{id}` and `{imgUrl}` in the entry's path; renaming one
   * means renaming the other.
   */
  uploadingImgUrl: { req: { id?: Id; imgUrl?: string } }
}
