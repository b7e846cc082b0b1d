// Shipping lists by voucher state, delivery orders and their details, the customer stock of vouchers and delivery notes, delivery registration (contracts, products, prices, pick-up points, delivery codes) and vehicle tracks.
import type { Id, NumText, PageQuery, Paged, Period, SizedPageQuery, Table } from '../catalogue'

/**
 * Describes the shipping, delivery and vehicle track calls as data. Five entries choose between a
 * customer path and a colliery path by argument 1 and send argument 0: getCustomerCollieryListV2
 * with (filter, 0) uses getCustomerListV2, with (filter, 1) getCollieryListV2. A value that does
 * not match 0 falls to the colliery path, so an omitted selector does not mean customers.
 * getCustomerListNew and getCollieryListNew reach the two paths of getCoalCustomerList directly.
 * The row types below are shared by several replies, which the shapes interface ties to the keys.
 */
export const realTimeShipping = [
  {
    key: 'getCoalCustomerList',
    method: 'GET',
    shape: 'select',
    selector: 1,
    compare: 'loose',
    paths: [[0, '/dvx-core/custom-query/getCustomerList']],
    otherwise: '/dvx-core/custom-query/getCollieryList',
    send: { arg: 0 },
  },
  {
    key: 'getCustomerCollieryListV2',
    method: 'GET',
    shape: 'select',
    selector: 1,
    compare: 'loose',
    paths: [[0, '/dvx-core/custom-queryV2/getCustomerListV2']],
    otherwise: '/dvx-core/custom-queryV2/getCollieryListV2',
    send: { arg: 0 },
  },
  {
    key: 'getPendingCustomerOrProductDetail',
    method: 'GET',
    path: '/dvx-core/custom-query/getPendingDetail',
    shape: 'standard',
  },
  {
    key: 'getReceivedCustomerOrProductDetail',
    method: 'GET',
    path: '/dvx-core/custom-query/getReceivedCustomerOrCollieryDetail',
    shape: 'standard',
  },
  {
    key: 'batch_recall_driver',
    method: 'POST',
    path: '/dvx-core/custom-distribute/batch_recall_driver',
    shape: 'standard',
  },
  {
    key: 'getCollieryListNew',
    method: 'GET',
    path: '/dvx-core/custom-query/getCollieryList',
    shape: 'standard',
  },
  {
    key: 'getCustomerListNew',
    method: 'GET',
    path: '/dvx-core/custom-query/getCustomerList',
    shape: 'standard',
  },
  {
    key: 'getDeliveryReceivingDetail',
    method: 'GET',
    path: '/dvx-receipt/manifest-manage/getReceivingDetail',
    shape: 'standard',
  },
  {
    key: 'getDeliveryOrderData',
    method: 'POST',
    path: '/dvx-receipt/deliveryOrder-manage/getDeliveryOrderData',
    shape: 'standard',
  },
  {
    key: 'getReceiptCoalTypeListByOrgId',
    method: 'POST',
    path: '/dvx-receipt/deliveryOrder-manage/getReceiptCoalTypeListByOrgId',
    shape: 'standard',
  },
  {
    key: 'getReceiptDetailsPage',
    method: 'POST',
    path: '/dvx-receipt/deliveryOrder-manage/getReceiptDetailsPage',
    shape: 'standard',
  },
  {
    key: 'getDeliveryList',
    method: 'GET',
    path: '/dvx-receipt/customer-stock/getDelivery',
    shape: 'standard',
  },
  {
    key: 'getDeliveryCoalList',
    method: 'GET',
    path: '/dvx-receipt/customer-stock/getDeliveryCoalList',
    shape: 'standard',
  },
  {
    key: 'getProductListDelivery',
    method: 'GET',
    path: '/dvx-user/receipt/getProductList',
    shape: 'standard',
  },
  {
    key: 'getWaybillContractList',
    method: 'GET',
    path: '/dvx-user/receipt/getWaybillContractList',
    shape: 'standard',
  },
  {
    key: 'getWaybillProductList',
    method: 'GET',
    path: '/dvx-user/receipt/getWaybillProductList',
    shape: 'standard',
  },
  { key: 'getDeliveryAddressList', method: 'GET', path: '/dvx-user/receipt/getDelivery', shape: 'standard' },
  {
    key: 'getDeliveryProductPrice',
    method: 'GET',
    path: '/dvx-user/receipt/getProductPrice',
    shape: 'standard',
  },
  {
    key: 'getDeliverHis',
    method: 'GET',
    path: '/dvx-receipt/basic-receipt/getDeliverHis',
    shape: 'standard',
  },
  {
    key: 'getCompanyInfoDelivery',
    method: 'GET',
    path: '/dvx-user/receipt/getCompanyInfo',
    shape: 'standard',
  },
  {
    key: 'getReceivedCustomerOrCollieryDetailV2',
    method: 'GET',
    path: '/dvx-core/custom-queryV2/getReceivedCustomerOrCollieryDetailV2',
    shape: 'standard',
  },
  {
    key: 'updateContractDelivery',
    method: 'POST',
    path: '/dvx-user/receipt/updateContract',
    shape: 'standard',
  },
  { key: 'saveWaybill', method: 'POST', path: '/dvx-receipt/basic-receipt/saveWaybill', shape: 'standard' },
  { key: 'getReceiptCode', method: 'GET', path: '/dvx-user/receipt/getReceiptCode', shape: 'standard' },
  { key: 'getOrderDetails', method: 'GET', path: '/dvx-core/custom-queryV2/orderDetails', shape: 'standard' },
  {
    key: 'getShareAndGrab',
    method: 'GET',
    path: '/dvx-core/custom-queryV2/getShareAndGrab',
    shape: 'standard',
  },
  { key: 'getCodeDataDelivery', method: 'GET', path: '/dvx-user/receipt/getCodeData', shape: 'standard' },
  {
    key: 'getCustomerCollieryCoalNumV2',
    method: 'GET',
    shape: 'select',
    selector: 1,
    compare: 'loose',
    paths: [[0, '/dvx-core/custom-queryV2/getCustomerCoalNumV2']],
    otherwise: '/dvx-core/custom-queryV2/getCollieryCoalNumV2',
    send: { arg: 0 },
  },
  {
    key: 'getCustomerCollieryStockListV2',
    method: 'GET',
    shape: 'select',
    selector: 1,
    compare: 'loose',
    paths: [[0, '/dvx-core/custom-queryV2/getCustomerStockListV2']],
    otherwise: '/dvx-core/custom-queryV2/getCollieryStockListV2',
    send: { arg: 0 },
  },
  {
    key: 'getCustomerCollieryStockCoalNumV2',
    method: 'GET',
    shape: 'select',
    selector: 1,
    compare: 'loose',
    paths: [[0, '/dvx-core/custom-queryV2/getCustomerStockCoalNumV2']],
    otherwise: '/dvx-core/custom-queryV2/getCollieryStockCoalNumV2',
    send: { arg: 0 },
  },
  {
    key: 'getDeliveryOrderShippingStatistics',
    method: 'GET',
    path: '/dvx-receipt/deliveryOrder-manage/getDeliveryOrderShippingStatistics',
    shape: 'standard',
  },
  {
    key: 'vehicleNodeDetails',
    method: 'GET',
    path: '/dvx-core/custom-gps/vehicleNodeDetails',
    shape: 'standard',
  },
  {
    key: 'getCoalAndUnloadingAddress',
    method: 'GET',
    path: '/dvx-core/custom-gps/getCoalAndUnloadingAddress',
    shape: 'standard',
  },
  {
    key: 'getVehicleInformationGps',
    method: 'GET',
    path: '/dvx-core/custom-gps/getVehicleInformation',
    shape: 'standard',
  },
  { key: 'providerLData', method: 'POST', path: '/open-core/dvx-gps/providerLData', shape: 'standard' },
  {
    key: 'getMiningScale',
    method: 'GET',
    path: '/dvx-receipt/deliveryOrder-manage/getMiningScale',
    shape: 'standard',
  },
] as const satisfies Table

/**
 * A named position inside the vehicle and receiving rows. It uses lon, whereas the flat location
 * fields of those rows end in Lng, so coordinates need mapping when one form replaces the other.
 */
export interface NavPoint {
  name?: string
  /**
   * Unknown, so check for a real value before converting: Number(null) and Number('') both give 0
   * and would pass for a valid coordinate.
   */
  lat?: unknown
  lon?: unknown
}

/**
 * A voucher of the lists by customer or by product, as their cards read it; a card hands the row
 * on whole to the voucher's page. A type, not an interface: the cards take it as a plain record.
 */
export type FurtherRow = {
  voucherId?: Id
  voucherNo?: string
  /**
   * NumText here but unknown in VehicleRow and ReceivingRow, so a state check shared by the three
   * has to accept the wider type.
   */
  voucherState?: NumText
  vehicleNo?: string
  driverName?: string
  driverPhone?: string
  productName?: string
  contractName?: string
  distributeCoverName?: string
  finishCustomName?: string
  /**
   * Not promised to be a boolean. A truth test treats 0 as no but the text '0' as yes, so
   * normalise it where the form matters.
   */
  isCurrent?: unknown
  deliveryAddress?: string
  destination?: string
  enterTime?: string
  outGrossTime?: string
  oreRemovalDate?: string
}

/**
 * Row type of both getReceiptDetailsPage and getReceivedCustomerOrCollieryDetailV2, which belong
 * to different services. All fields are optional, so a card should not assume that a field seen in
 * one list is also filled in the other.
 */
export interface VehicleRow {
  vehicleNo?: string
  voucherNo?: string
  voucherState?: unknown
  driverName?: string
  driverPhone?: string
  receivingDeliveryTime?: string
  /**
   * Stands beside a separate id further down. The type does not say that they are equal, so pass
   * voucherId where a request asks for one, as vehicleNodeDetails does.
   */
  voucherId?: unknown
  coverOrderTime?: string
  enterTime?: string
  outGrossTime?: string
  deliveryBillTime?: string
  destination?: string
  firstCustomName?: string
  finishLogisticsName?: string
  disStateGpsInstall?: unknown
  /**
   * May be null or missing. The row can also describe the pick-up point through the flat
   * deliveryLocation fields, so a map view has to check which of the two forms is present.
   */
  collieryNavigation?: NavPoint | null
  receivingUnitNavigation?: NavPoint | null
  id?: unknown
  transportUnitName?: string
  deliveryLocationLat?: unknown
  /**
   * Ends in Lng where NavPoint has lon. Copying these fields into a NavPoint without renaming
   * would leave its longitude empty.
   */
  deliveryLocationLng?: unknown
  deliveryLocationName?: string
  receivingUnitName?: string
  receivingLocationLat?: unknown
  receivingLocationLng?: unknown
  receivingLocationName?: string
  collieryBiId?: unknown
}

/**
 * Row type of both getDeliveryReceivingDetail and getOrderDetails. It has flat coordinates for
 * both ends but, unlike VehicleRow, no deliveryLocationName or receivingLocationName.
 */
export interface ReceivingRow {
  productName?: string
  vehicleNo?: string
  /**
   * A second plate-like field beside vehicleNo. Both are optional, so a view shared by the two
   * lists should fall back from one to the other.
   */
  vehiclePlate?: string
  voucherState?: unknown
  voucherStateName?: string
  createTime?: string
  stateTime?: string
  voucherNo?: string
  destination?: string
  customCoalName?: string
  driverName?: string
  driverPhone?: string
  coverOrderTime?: string
  orderTime?: string
  /**
   * Extends NavPoint with an mcId for this end of the trip only; the receiving unit below has
   * none. Null is possible, so use optional chaining before reading it.
   */
  collieryNavigation?: (NavPoint & { mcId?: unknown }) | null
  receivingUnitNavigation?: NavPoint | null
  transportUnitName?: string
  deliveryLocationLat?: unknown
  deliveryLocationLng?: unknown
  receivingUnitName?: string
  receivingLocationLat?: unknown
  receivingLocationLng?: unknown
}

/** A vehicle's registration figures and the GPS device it carries, as its detail page shows them. */
export interface VehicleGps {
  /**
   * Optional, so a vehicle record can come without a device id; check it before asking for
   * anything by device.
   */
  deviceId?: string
  vehiclePlate?: string
  belong?: string
  brandModel?: string
  vehicleType?: string
  useNature?: string
  driveForm?: string
  /**
   * The weight and the dimensions from here on are NumText and may be absent. No unit is stated in
   * the type, so do not convert or combine them on an assumption.
   */
  vehicleWeight?: NumText
  vehicleTotalLength?: NumText
  lajinNum?: NumText
  bodyLength?: NumText
  bodyWidth?: NumText
  bodyHigh?: NumText
  bodyGround?: NumText
}

/** Request and reply payloads, as far as callers rely on them. */
export interface RealTimeShippingShapes {
  /**
   * Neither this call nor getCoalAndUnloadingAddress declares a reply, so the type gives no fields
   * to rely on; both ask by voucherId.
   */
  vehicleNodeDetails: { req: { voucherId?: Id } }
  getCoalAndUnloadingAddress: { req: { voucherId?: Id } }
  getVehicleInformationGps: { req: { vehicleId?: Id }; res: VehicleGps }
  getDeliveryOrderShippingStatistics: {
    res: {
      pendingOrders?: number
      /**
       * Singular, unlike pendingOrders above. The field is read under exactly this name, so
       * evening out the spelling would give undefined.
       */
      receivedOrder?: number
      inDelivery?: number
      delivered?: number
    }
  }
  getCustomerCollieryCoalNumV2: {
    /**
     * This is the filter, passed as argument 0. The type inside it is separate from the selector
     * in argument 1, which decides the path, so setting type alone does not switch between
     * customers and collieries.
     */
    req: Period & { type?: NumText; customerName?: string; collieryName?: string }
    /**
     * A bare number, not an object. Here 0 is a valid count, so test for undefined and not for
     * falsiness when deciding whether data has arrived.
     */
    res: number
  }
  getCustomerCollieryListV2: {
    req: Period & { type?: NumText; customerName?: string; collieryName?: string }
    /**
     * One row type serves both the customer and the colliery path, which is why there are two name
     * fields and two id fields. Readers should allow for either pair being absent.
     */
    res: {
      name?: string
      collieryName?: string
      biId?: Id
      collieryBiId?: Id
      count?: number
      isCurrent?: unknown
      productDataList?: {
        productName?: string
        productId?: Id
        productNum?: number
      }[]
    }[]
  }
  getDeliveryOrderData: {
    req: PageQuery & {
      enterpriseOrCoal?: NumText
      deliveryOrderStatus?: NumText
      keywords?: string
      startTime?: string
      endTime?: string
    }
    /**
     * The page is nested under pageData, with the totals beside it. totalNum therefore belongs to
     * the whole reply and not to the page object.
     */
    res: {
      pageData?: Paged<{
        orgId?: Id
        orgName?: string
        num?: number
        /**
         * Named current here, whereas the customer and colliery rows use isCurrent, so a shared
         * card needs a mapping.
         */
        current?: unknown
      }>
      totalNum?: number
      coalTypeTotalNum?: number
    }
  }
  getDeliveryReceivingDetail: {
    /**
     * Filters by status and vehicleNo, while getOrderDetails filters by voucherState and
     * vehiclePlate. The two return the same row type, but their filters must be built separately.
     */
    req: PageQuery & { status?: NumText; startTime?: string; endTime?: string; vehicleNo?: string }
    res: Paged<ReceivingRow>
  }
  getMiningScale: {
    req: { id?: Id }
    res: {
      id?: Id
      voucherNo?: string
      collieryBiId?: Id
      collieryName?: string
      productName?: string
      secondProductName?: string
      coalCustomerName?: string
      vehicleNo?: string
      outTareWeight?: NumText
      outGrossWeight?: NumText
      outNetWeight?: NumText
      productPrice?: NumText
      amount?: NumText
      outTareTime?: string
      outGrossTime?: string
      transportUnitName?: string
    }
  }
  getOrderDetails: {
    req: PageQuery & { voucherState?: NumText; startTime?: string; endTime?: string; vehiclePlate?: string }
    res: Paged<ReceivingRow>
  }
  getReceiptCoalTypeListByOrgId: {
    req: PageQuery & {
      enterpriseOrCoal?: NumText
      deliveryOrderStatus?: NumText
      keywords?: string
      orgId?: Id
      isCurrentEnterprise?: unknown
      startTime?: string
      endTime?: string
    }
    /**
     * A plain array in spite of the paged request. Each row may carry a voucherIdStr, the same
     * field that getReceiptDetailsPage takes, which links a product row to its vehicles.
     */
    res: {
      productName?: string
      productId?: Id
      num?: number
      voucherIdStr?: string
    }[]
  }
  getReceiptDetailsPage: {
    /**
     * voucherIdStr is a single string, as given by getReceiptCoalTypeListByOrgId. Pass it on
     * unchanged, because the type says nothing about its inner format.
     */
    req: PageQuery & { voucherIdStr?: string; vehicleNo?: string }
    res: Paged<VehicleRow>
  }
  getReceivedCustomerOrCollieryDetailV2: {
    req: PageQuery &
      Period & { type?: NumText; customerBiId?: Id; collieryBiId?: Id; productId?: Id; vehicleNo?: string }
    res: Paged<VehicleRow>
  }
  getReceivedCustomerOrProductDetail: {
    /**
     * Takes a SizedPageQuery and returns FurtherRow, while the V2 call above takes a PageQuery and
     * returns VehicleRow. Moving a list from one to the other means changing both the query and
     * the card.
     */
    req: SizedPageQuery & Period & { type?: NumText; collieryBiId?: Id; customerBiId?: Id; productId?: Id }
    res: Paged<FurtherRow>
  }
  getShareAndGrab: {
    req: { collieryBiId?: Id; voucherNo?: string }
    /**
     * shareId may be absent even in a successful reply, so check it before opening a share by it.
     */
    res: { shareId?: Id }
  }
  getCompanyInfoDelivery: {
    req: { collieryName?: string }
    res: {
      biId?: Id
      name?: string
      lng?: NumText
      lat?: NumText
      locationAddress?: string
      creditCode?: string
    }[]
  }
  getCustomerCollieryStockCoalNumV2: {
    /**
     * Only the two names filter here. There is no Period, unlike in getCustomerCollieryCoalNumV2,
     * so a date range chosen for the shipping list has no field in this request.
     */
    req: { customerName?: string; collieryName?: string }
    res: number
  }
  getCustomerCollieryStockListV2: {
    req: { collieryName?: string; customerName?: string }
    res: {
      name?: string
      isCurrent?: unknown
      count?: number
      productDataList?: { productName?: string; productNum?: number }[]
    }[]
  }
  getDeliverHis: {
    req: PageQuery
    /**
     * Declares records alone and no total, so the type offers nothing to tell how many pages of
     * history remain.
     */
    res: {
      records?: {
        transportUnitId?: Id
        transportUnitName?: string
        deliveryLocationLng?: NumText
        deliveryLocationLat?: NumText
        deliveryLocationName?: string
      }[]
    }
  }
  getDeliveryAddressList: {
    req: { contractId?: Id }
    /**
     * A single object in spite of List in the key, so read its fields directly and do not iterate
     * over it.
     */
    res: {
      collieryBiId?: Id
      collieryName?: string
      deliveryLocationLng?: NumText
      deliveryLocationLat?: NumText
      deliveryLocationName?: string
    }
  }
  getDeliveryCoalList: {
    req: { type?: NumText; biId?: Id }
    res: { name?: string; num?: number }[]
  }
  getDeliveryList: {
    req: { type?: NumText; name?: string }
    res: {
      carNum?: number
      coalNum?: number
      /**
       * The biId of an entry has the same name as the filter of getDeliveryCoalList, which gives
       * the products and counts for one company.
       */
      numList?: { biId?: Id; name?: string; isCurrent?: unknown; num?: number }[]
    }
  }
  getDeliveryProductPrice: {
    /**
     * Both the contract and the product are part of the question, so a price already loaded is
     * stale once either one changes.
     */
    req: { contractId?: Id; productId?: Id }
    res: {
      productContractPrice?: NumText
      transitAmount?: NumText
      transitTon?: NumText
    }
  }
  getProductListDelivery: { res: { productId?: Id; productName?: string }[] }
  getReceiptCode: {
    req: { name?: string; productId?: Id }
    res: Record<string, unknown>[]
  }
  getWaybillContractList: {
    /**
     * Starting point of a registration: the products, the pick-up address and the price are all
     * requested with a contractId, so these calls have to wait until a contract is chosen.
     */
    res: { id?: Id; name?: string; biId?: Id; biName?: string }[]
  }
  getWaybillProductList: {
    req: { contractId?: Id }
    res: { id?: Id; name?: string }[]
  }
  saveWaybill: {
    req: {
      registerNum?: NumText
      customerId?: Id
      customerName?: string
      contractId?: Id
      productId?: Id
      productName?: string
      productContractPrice?: NumText
      freightPrice?: NumText
      /**
       * Keeps the name it has in the getDeliveryProductPrice reply, so the two transit values can
       * be copied across as they are.
       */
      transitTon?: NumText
      transitAmount?: NumText
      transportUnitId?: Id
      transportUnitName?: string
      deliveryLocationLng?: NumText
      deliveryLocationLat?: NumText
      deliveryLocationName?: string
    }
  }
  updateContractDelivery: {
    req: {
      id?: Id
      collieryBiId?: Id
      collieryName?: string
      deliveryLocationLng?: NumText
      deliveryLocationLat?: NumText
      deliveryLocationName?: string
      freightPrice?: NumText
      /**
       * In this request the transit values end in Freight, unlike transitTon and transitAmount in
       * saveWaybill. The same form data has to be renamed before it is sent here.
       */
      transitTonFreight?: NumText
      transitAmountFreight?: NumText
      productId?: Id
      productContractPrice?: NumText
    }
  }
}
