// Delivery bills, delivery-order QR codes and order taking on a stock.
import type { Id, NumText, Paged, SizedPageQuery, Table } from '../../catalogue'

export const deliveryOrders = [
  {
    key: 'getDeliveryOrderStockList',
    method: 'GET',
    path: '/voucher-stock-receive/getDeliveryOrderStockList',
    shape: 'standard',
  },
  {
    key: 'getDeliveryOrderQRCodeList',
    method: 'GET',
    path: '/voucher-stock-receive/getDeliveryOrderQRCodeList',
    shape: 'standard',
  },
  {
    key: 'getDeliveryListByProduct',
    method: 'GET',
    path: '/voucher-stock-receive/getDeliveryListByProduct',
    shape: 'standard',
  },
  {
    key: 'getDeliveryListImagPath',
    method: 'GET',
    path: '/voucher-stock-receive/getDeliveryListImagPath',
    shape: 'standard',
  },
  {
    key: 'getDeliveryCollieryList',
    method: 'GET',
    path: '/info/getDeliveryCollieryList',
    shape: 'field',
    field: 'name',
  },
  {
    key: 'getDriverReceiveOrderList',
    method: 'GET',
    path: '/bu-order-takings-logs/getDriverReceiveOrderInfo',
    shape: 'standard',
  },
  {
    key: 'approvedReceivingOrder',
    method: 'GET',
    path: '/bu-order-takings-logs/saveReceivingOrders',
    shape: 'standard',
  },
  {
    key: 'rejectedReceivingOrder',
    method: 'GET',
    path: '/bu-order-takings-logs/updateBanDriverReceiveOrder',
    shape: 'standard',
  },
  {
    key: 'getStockQrCodeDisplay',
    method: 'GET',
    path: '/bu-order-takings-logs/getStockQrCodeDisplay',
    shape: 'standard',
  },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface DeliveryOrdersShapes {
  getDeliveryCollieryList: { res: { biId?: Id; collieryName?: string }[] }
  getDeliveryListByProduct: {
    req: { name?: string; deliveryBiId?: Id }
    res: {
      deliveryOrderQRVOList?: Record<string, unknown>[]
      productNumber?: NumText
      productNames?: string[]
    }
  }
  getDeliveryListImagPath: {
    req: { name?: string; deliveryBiId?: Id }
    res: string[]
  }
  getDeliveryOrderStockList: {
    req: SizedPageQuery
    res: {
      record?: NumText
      page?: Paged<{
        id?: Id
        startNo?: string
        endNo?: string
        currentStockNum?: number
        purchaseContractName?: string
        productName?: string
      }>
    }
  }
}
