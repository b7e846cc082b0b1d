// The pick-up voucher operations of the core service and the `/dvx-park` twins of the park entries above.
import type {
  Id,
  NumText,
  PageQuery,
  Paged,
  PassedForm,
  SizedPageQuery,
  Table,
  WaybillFilter,
} from '../catalogue'

/**
 * A share of the share records (of vouchers, or of delivery notes), as the records page reads it;
 * the record card reads the rest of the row by name. A type, not an interface: the records list
 * holds it as a plain record.
 */
export type ShareRecordRow = {
  /**
   * Optional like the rest of the row, so a reader has to cope with a row that has no id before
   * using it as a list key or a request value.
   */
  id?: Id
  shareTypes?: NumText
  voucherNo?: string
  productName?: string
  deliveryAddress?: string
  vehicleNo?: string
  driverName?: string
  driverPhone?: string
  /**
   * The three counts of this row are NumText, while shareNum in the newGetShareDetail reply is a
   * plain number. Code moved from the detail page to the list should convert first and not assume
   * number arithmetic.
   */
  shareNum?: NumText
  grabNum?: NumText
  recallNum?: NumText
  /**
   * Typed boolean here, but unknown in the newGetShareDetail reply, so a check written for this
   * row does not carry over unchanged to the detail.
   */
  canShare?: boolean
  canRecall?: boolean
}

/**
 * Describes the voucher and park calls as data: a key, a method, a path and the way arguments
 * become a request. Most entries have one fixed path; the select entries name several and pick by
 * one argument. For newGetUseCustomerSituation argument 1 decides: 1 leads to the coal-used-info
 * path, another value to the customer-used-info path, and argument 0 is what gets sent.
 * newGetTmdRegisterPage and newGetCoverRecordsCountInfo list paths for 0 and 1 and declare no
 * otherwise, so callers must pass one of those two. The interfaces further down type the payloads
 * under the same keys.
 */
export const newVoucherApi = [
  {
    key: 'newGetUseSituation',
    method: 'GET',
    path: '/dvx-core/coal-used-info/getUseSituation',
    shape: 'standard',
  },
  {
    key: 'newGetUseCustomerSituation',
    method: 'GET',
    shape: 'select',
    selector: 1,
    compare: 'loose',
    paths: [[1, '/dvx-core/coal-used-info/getUseSituation']],
    otherwise: '/dvx-core/customer-used-info/getCustomerUseStatistics',
    send: { arg: 0 },
  },
  {
    key: 'newGetTmdRegisterPage',
    method: 'GET',
    shape: 'select',
    selector: 0,
    compare: 'exact',
    paths: [
      [0, '/dvx-core/custom-queryV2/getCustomerStock'],
      [1, '/bu-voucher-stock/getPage'],
    ],
    send: { arg: 1 },
  },
  {
    key: 'newGetCoverRecordsCountInfo',
    method: 'GET',
    shape: 'select',
    selector: 0,
    compare: 'exact',
    paths: [
      [0, '/dvx-core/custom-query/getCustomerStockCount'],
      [1, '/bu-voucher-stock/getPage'],
    ],
    send: { field: 'pageType', arg: 0 },
  },
  { key: 'newStockSendBack', method: 'POST', path: '/dvx-core/custom-distribute/return', shape: 'standard' },
  {
    key: 'newGetStockDetail',
    method: 'GET',
    path: '/dvx-core/custom-query/getStockDetail',
    shape: 'standard',
  },
  {
    key: 'newVoucherShare',
    method: 'POST',
    path: '/dvx-core/custom-distributeV2/customShareActionV2',
    shape: 'standard',
  },
  {
    key: 'newGetShareRecords',
    method: 'GET',
    path: '/dvx-core/custom-query/queryShareRecord',
    shape: 'standard',
  },
  {
    key: 'newGetShareDetail',
    method: 'GET',
    path: '/dvx-core/custom-query/queryShareDetail',
    shape: 'standard',
  },
  {
    key: 'waybillDetails',
    method: 'GET',
    path: '/dvx-core/custom-waybill-distribute/waybillDetails',
    shape: 'standard',
  },
  {
    key: 'newGetReturnedPage',
    method: 'GET',
    path: '/dvx-core/custom-query/queryReturnRecord',
    shape: 'standard',
  },
  {
    key: 'newGetShareBillDetail',
    method: 'GET',
    path: '/dvx-core/custom-query/queryVoucherNosShareDetail',
    shape: 'standard',
  },
  {
    key: 'newShareReturn',
    method: 'POST',
    path: '/dvx-core/custom-distribute/cancelShare',
    shape: 'standard',
  },
  {
    key: 'newGetDisRecordsPage',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/queryCoalDisGroupPage',
    shape: 'standard',
  },
  {
    key: 'newStockDistributeRollBack',
    method: 'POST',
    path: '/dvx-core/custom-distribute/recall_share',
    shape: 'standard',
  },
  {
    key: 'newGetSmartQueueStatistical',
    method: 'GET',
    path: '/dvx-park/park-config/getSmartQueueStatistical',
    shape: 'none',
  },
  {
    key: 'newGetVehicleReleaseList',
    method: 'GET',
    path: '/dvx-park/vehicles-release/releaseList',
    shape: 'standard',
  },
  {
    key: 'newConfirmReleaseInfo',
    method: 'POST',
    path: '/dvx-park/vehicles-release/saveReleaseList',
    shape: 'standard',
  },
  {
    key: 'newGetConfirmReleaseOpreRecord',
    method: 'GET',
    path: '/dvx-park/vehicles-release/getOpreRecord',
    shape: 'standard',
  },
  {
    key: 'newGetTimeIntervalApi',
    method: 'GET',
    path: '/dvx-park/time-interval/getTimeInterval',
    shape: 'standard',
  },
  {
    key: 'newUpdateReserveTotalApi',
    method: 'POST',
    path: '/dvx-park/time-interval/updateReserveTotal',
    shape: 'standard',
  },
  {
    key: 'newGetHourTemplateApi',
    method: 'GET',
    path: '/dvx-park/time-template/getHourTemplate',
    shape: 'none',
  },
  {
    key: 'newUpdateReserveTotalBatchApi',
    method: 'POST',
    path: '/dvx-park/time-interval/updateReserveTotalBatch',
    shape: 'standard',
  },
  {
    key: 'newTmdForward',
    method: 'POST',
    path: '/dvx-core/custom-distributeV2/forwardV2',
    shape: 'standard',
  },
  {
    key: 'newGetForwardRecordsPage',
    method: 'GET',
    path: '/dvx-core/custom-query/getForwardRecord',
    shape: 'standard',
  },
  {
    key: 'newGetForwardDetail',
    method: 'GET',
    path: '/dvx-core/custom-query/getForwardDetail',
    shape: 'standard',
  },
  {
    key: 'newGetCallBackDetail',
    method: 'GET',
    path: '/dvx-core/custom-query/getCallBackDetail',
    shape: 'standard',
  },
  { key: 'newStockRollBack', method: 'POST', path: '/dvx-core/custom-distribute/recall', shape: 'standard' },
  {
    key: 'newShareRecall',
    method: 'POST',
    path: '/dvx-core/custom-distribute/recall_driver',
    shape: 'standard',
  },
  {
    key: 'newGetCallbackPage',
    method: 'GET',
    path: '/dvx-core/custom-query/queryRecallRecord',
    shape: 'standard',
  },
  {
    key: 'newGetAccountStatisticalDetail',
    method: 'GET',
    path: '/dvx-core/custom-resport/getLayunStatisticsDetails',
    shape: 'standard',
  },
  {
    key: 'newGetTransportStatistic',
    method: 'GET',
    shape: 'select',
    selector: 0,
    compare: 'loose',
    paths: [[1, '/dvx-core/coal-resport/getTransportStatistic']],
    otherwise: '/dvx-core/custom-resport/getTransportStatistic',
    send: 'none',
  },
  {
    key: 'newGetSaleStatistics',
    method: 'GET',
    path: '/dvx-core/custom-resport/saleStatisticsByCompany',
    shape: 'standard',
  },
  {
    key: 'newFindCustomerDeliveryStatistics',
    method: 'GET',
    path: '/dvx-core/coal-resport/countCustomOrder',
    shape: 'standard',
  },
  {
    key: 'newFindSalesTrend',
    method: 'GET',
    path: '/dvx-core/coal-resport/findSalesTrend',
    shape: 'standard',
  },
  {
    key: 'newGetMineSaleStatisticNum',
    method: 'GET',
    path: '/dvx-core/coal-resport/getTransportStatistic',
    shape: 'standard',
  },
  {
    key: 'newGetEntranceList',
    method: 'POST',
    path: '/dvx-core/custom_entrance/queryEntranceInfo',
    shape: 'standard',
  },
  {
    key: 'newGetCompanyByBiId',
    method: 'GET',
    path: '/dvx-core/custom-entrance-whitelist/getCompanyWhitelistByBiId',
    shape: 'standard',
  },
  {
    key: 'newUpdateWhiteCompany',
    method: 'GET',
    path: '/dvx-core/custom-entrance-whitelist/updateWhiteCompany',
    shape: 'standard',
  },
  {
    key: 'newEntranceNotarize',
    method: 'POST',
    path: '/dvx-core/custom_entrance/confirmEntrance',
    shape: 'standard',
  },
  {
    key: 'newRecedeNotarize',
    method: 'POST',
    path: '/dvx-core/custom_entrance/returnEntrance',
    shape: 'standard',
  },
  {
    key: 'newSaveWhiteCompany',
    method: 'GET',
    path: '/dvx-core/custom-entrance-whitelist/saveWhiteCompany',
    shape: 'standard',
  },
  {
    key: 'getShareAllDestination',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getShareAllDestination',
    shape: 'standard',
  },
  {
    key: 'getShareOftenDestination',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getShareOftenDestination',
    shape: 'standard',
  },
  {
    key: 'getIsOpenChangeDestination',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getIsOpenChangeDestination',
    shape: 'standard',
  },
  {
    key: 'checkEnterEndTime',
    method: 'GET',
    path: '/dvx-core/custom-distribute/checkEnterEndTime',
    shape: 'standard',
  },
  {
    key: 'newGetSaleQrCodeInfo',
    method: 'GET',
    path: '/dvx-core/custom-query/getSaleQrCodeInfo',
    shape: 'standard',
  },
  {
    key: 'newGetUseSituationPage',
    method: 'GET',
    path: '/dvx-core/coal-used-info/getUseSituationPage',
    shape: 'standard',
  },
  {
    key: 'newGetCustomerUseStatisticsDetail',
    method: 'POST',
    path: '/dvx-core/customer-used-info/getCustomerUseStatisticsDetail',
    shape: 'standard',
  },
  {
    key: 'newGetDriverReceiveOrderInfo',
    method: 'GET',
    path: '/dvx-core/custom-query/getDriverReceiveOrderInfo',
    shape: 'standard',
  },
  {
    key: 'newSaveReceivingOrders',
    method: 'GET',
    path: '/dvx-core/custom-distribute/saveReceivingOrders',
    shape: 'standard',
  },
  {
    key: 'newUpdateBanDriverReceiveOrder',
    method: 'GET',
    path: '/dvx-core/custom-distribute/updateBanDriverReceiveOrder',
    shape: 'standard',
  },
  {
    key: 'newGetCustomerCanCancelVoucherNo',
    method: 'GET',
    path: '/dvx-core/customer-used-info/getCustomerCanCancelVoucherNo',
    shape: 'standard',
  },
  {
    key: 'newCustomerCancelVoucher',
    method: 'POST',
    path: '/dvx-core/custom-distribute/customerCancelVoucher',
    shape: 'standard',
  },
  {
    key: 'newDestroyRecords',
    method: 'GET',
    path: '/dvx-core/custom-query/destroyRecords',
    shape: 'standard',
  },
  {
    key: 'newMineDestroyRecords',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/destroyRecords',
    shape: 'standard',
  },
  {
    key: 'newGetAlreadyBanAppointmentListApi',
    method: 'GET',
    path: '/dvx-park/time-ban-appointment/getAlreadyBanAppointmentList',
    shape: 'standard',
  },
  {
    key: 'newUpdateTimeIntervalByProductIdApi',
    method: 'POST',
    path: '/dvx-park/time-ban-appointment/updateTimeIntervalByProductId',
    shape: 'standard',
  },
  {
    key: 'newOnesTimeListApi',
    method: 'GET',
    shape: 'select',
    selector: 1,
    compare: 'loose',
    paths: [[0, '/dvx-park/time-ban-appointment/loopTimeList']],
    otherwise: '/dvx-park/time-ban-appointment/onesTimeList',
    send: { field: 'productId', arg: 0 },
  },
  {
    key: 'newRelieveForbidTimeApi',
    method: 'POST',
    path: '/dvx-park/time-ban-appointment/relieveForbid',
    shape: 'standard',
  },
  {
    key: 'newTimeIntervalDetailgetAll',
    method: 'GET',
    path: '/dvx-park/pl-time-interval-detail/getAll',
    shape: 'none',
  },
  {
    key: 'newUpdatePlTimeIntervalDetailApi',
    method: 'GET',
    path: '/dvx-park/pl-time-interval-detail/updatePlTimeIntervalDetail',
    shape: 'standard',
  },
  {
    key: 'newUpdateProhibitStatusApi',
    method: 'GET',
    path: '/dvx-park/pl-time-interval-detail/updateProhibitStatus',
    shape: 'standard',
  },
  {
    key: 'newGetPlTimeIntervalDetailApi',
    method: 'GET',
    path: '/dvx-park/pl-time-interval-detail/getPlTimeIntervalDetail',
    shape: 'field',
    field: 'productId',
  },
  {
    key: 'newGetPutCarRecordApi',
    method: 'GET',
    path: '/dvx-park/vehicles-release/getPutCarRecord',
    shape: 'standard',
  },
  {
    key: 'releaseRecordDistribute',
    method: 'GET',
    path: '/dvx-gateway/park-gateway/releaseRecordDistribute',
    shape: 'standard',
  },
  { key: 'newCollieryPutCarApi', method: 'GET', path: '/dvx-park/queue/collieryPutCar', shape: 'none' },
  { key: 'collieryPutCar', method: 'GET', path: '/dvx-gateway/park-gateway/collieryPutCar', shape: 'none' },
  {
    key: 'newGetQueueNumberApi',
    method: 'GET',
    path: '/dvx-park/queue/getQueueNumber',
    shape: 'field',
    field: 'productId',
  },
  {
    key: 'getQueueNumber',
    method: 'GET',
    path: '/dvx-gateway/park-gateway/getQueueNumber',
    shape: 'standard',
  },
  { key: 'newGetPutCarApi', method: 'GET', path: '/dvx-park/queue/putCar', shape: 'standard' },
  {
    key: 'coalMineWantsCarDistribute',
    method: 'GET',
    path: '/dvx-gateway/park-gateway/coalMineWantsCarDistribute',
    shape: 'standard',
  },
  {
    key: 'newAsynchronousLoad',
    method: 'GET',
    path: '/dvx-core/custom-asynchronous/load?type={type}',
    shape: 'template',
    from: 'value',
  },
  {
    key: 'newGetCustomerVoucherStateData',
    method: 'GET',
    path: '/dvx-core/custom-query/getCustomerVoucherStateData',
    shape: 'standard',
  },
  {
    key: 'getLogisticsVoucherStateData',
    method: 'GET',
    path: '/dvx-core/custom-query/getLogisticsVoucherStateData',
    shape: 'standard',
  },
  { key: 'getPullData', method: 'GET', path: '/dvx-core/custom-query/getPullData', shape: 'standard' },
  {
    key: 'newGetOreVoucherDetail',
    method: 'GET',
    path: '/dvx-core/driver-query/getOreVoucherDetail',
    shape: 'standard',
  },
  {
    key: 'getCustomerVoucherStateDataV2',
    method: 'GET',
    path: '/dvx-core/custom-queryV2/getCustomerVoucherStateDataV2',
    shape: 'standard',
  },
] as const satisfies Table

/** One batch of pick-up vouchers as the stock list returns it (the fields read here). */
export interface VoucherStock {
  /**
   * Written out as a string or number union, so compare two ids only after bringing them to one
   * form: 12 === '12' is false.
   */
  id?: string | number
  /**
   * May arrive as a number or as text. A strict test such as stockState === 1 misses '1', so
   * normalise the value before branching on it.
   */
  stockState?: number | string
  /**
   * A plain number, unlike canNum below, but still optional: undefined - 1 gives NaN, so supply a
   * default before calculating.
   */
  stockNum?: number
  orgStockNum?: number
  /**
   * Left unknown because the type does not promise a boolean. Truthiness depends on the form
   * received: 0 is falsy, but the text '0' is truthy.
   */
  isPlanFreeze?: unknown
  /**
   * Can be text, and + then joins instead of adding: '3' + 2 gives '32', while Number('3') + 2
   * gives 5. Number(undefined) is NaN, so a missing value needs its own default.
   */
  canNum?: number | string
  /**
   * Has three levels of absence: the object can be missing, it can be null, and list can be
   * missing inside it. Reading freezeData?.list ?? [] covers them all. thawNum may be text, so
   * summing from 0 over '5' and 3 without conversion gives '053' instead of 8.
   */
  freezeData?: { time?: string; list?: { thawTime?: string; thawNum?: number | string }[] } | null
  /**
   * Unknown like isPlanFreeze, so it can be tested for truth but not assigned to a boolean without
   * a conversion.
   */
  canReturn?: unknown
  /**
   * Carries the same name as the request field of getShareAllDestination, getShareOftenDestination
   * and getIsOpenChangeDestination, which are all asked per colliery.
   */
  collieryBiId?: string | number
  collieryName?: string
  deliveryAddress?: string
  productName?: string
  /**
   * Can be null as well as missing, so use optional chaining. lat and lon are unknown and need a
   * check before they serve as coordinates: Number(null) is 0, which would turn an absent position
   * into a real point at 0, 0.
   */
  receivingUnitNavigation?: { name?: string; mcId?: string | number; lat?: unknown; lon?: unknown } | null
  firstCustomName?: string
  distributeBiName?: string
  voucherNoView?: string
  forwardTime?: string
  /**
   * Last of the named fields. Because of the index signature that follows, a misspelt field name
   * still compiles and merely comes out as unknown; naming a field here is what gives it a usable
   * type.
   */
  destination?: string
  // Open: the forward and return roads read further fields of the batch and hand it on whole.
  [field: string]: unknown
}

/** Request and reply payloads, as far as callers rely on them. */
export interface NewVoucherApiShapes {
  /**
   * Declares a request but no res, so this interface gives callers no reply fields to rely on
   * after a forward.
   */
  newTmdForward: { req: PassedForm }
  /**
   * The reply is an array with one element per state and not an object keyed by state. Look a
   * state up by voucherState, because nothing here fixes the order or guarantees that a state
   * without vouchers is listed.
   */
  getCustomerVoucherStateDataV2: {
    res: { stateName?: string; count?: number; voucherState?: NumText }[]
  }
  /**
   * The reply is a bare boolean, so false is a full answer and not a sign of missing data. Keep it
   * apart from undefined while the call is still running.
   */
  getIsOpenChangeDestination: { req: { collieryBiId?: Id }; res: boolean }
  getPullData: {
    /**
     * All three ids are optional and the type does not tie them together, so an empty object
     * compiles too. The caller has to make sure that the id it means to ask by is really set.
     */
    req: { voucherId?: Id; groupId?: Id; shareId?: Id }
    res: { title?: string; time?: string; remark?: string }[]
  }
  newGetCallBackDetail: {
    req: { callBackId?: Id }
    /**
     * voucherNos has unknown elements, so check or convert each one before showing it as text.
     * callBackCount is a separate optional field, and the type does not promise that it equals the
     * length of voucherNos.
     */
    res: { callBackCount?: number; voucherNos?: unknown[] }
  }
  newGetCallbackPage: {
    req: WaybillFilter & PageQuery & { pageType?: NumText }
    /**
     * The page sits one level down, under an optional records, whereas newGetForwardRecordsPage
     * returns the page itself. List code shared between the two has to unwrap this reply first and
     * handle records being absent.
     */
    res: {
      records?: Paged<{
        id?: Id
        pageType?: NumText
        distributeCoverName?: string
        vehicleNo?: string
        recallTime?: string
        productName?: string
        disCount?: number
        /**
         * Unknown here, although the forward records give the same field a name and an mcId.
         * Narrow it before reading either of them.
         */
        collieryNavigation?: unknown
        receivingUnitNavigation?: unknown
        /**
         * The type does not say whether this is text or a list, so test with typeof or
         * Array.isArray before joining or splitting it.
         */
        viewVoucherNos?: unknown
        firstCustomName?: string
      }>
    }
  }
  /**
   * Declares no req because the table entry works from a single value: argument 0 both selects the
   * path and is sent as the field pageType. Passing 0 therefore asks getCustomerStockCount with
   * pageType 0.
   */
  newGetCoverRecordsCountInfo: {
    res: {
      /**
       * NumText, while the counts beside it are plain numbers, so it should not be added to them
       * without a conversion.
       */
      maxTonnage?: NumText
      allCount?: number
      saleCount?: number
      /**
       * The doubled Count belongs to the field name as it is read from the reply. Tidying it up
       * here alone would compile and leave the value undefined at run time.
       */
      deliveryCountCount?: number
    }
  }
  newGetForwardDetail: {
    req: { disGroupId?: Id }
    res: {
      /**
       * Only the id of the group is declared, and both the group and its id may be absent, so read
       * it as dvxCoalDisGroup?.id.
       */
      dvxCoalDisGroup?: { id?: Id }
      /**
       * Rows identify a voucher by voucherId, whereas the voucherList rows of newGetShareDetail
       * use id. A component that serves both details needs to map one name to the other.
       */
      list?: {
        voucherId?: Id
        voucherNo?: string
        /**
         * The row has the state as display text only, with no state code beside it. Logic that
         * compares this text would depend on its wording.
         */
        voucherStateName?: string
        time?: string
        vehicleNo?: string
        driverName?: string
      }[]
      /**
       * Holds the same nine counters as totalMap in newGetShareDetail, so one summary can show
       * both. The map and each counter are optional: default them with ?? 0, since undefined + 1
       * is NaN.
       */
      totalMap?: {
        pendingCount?: number
        pullCount?: number
        lineCount?: number
        enterCount?: number
        comeCount?: number
        deliveryCount?: number
        recallCount?: number
        returnedCount?: number
        cancellationCount?: number
      }
    }
  }
  newGetForwardRecordsPage: {
    req: WaybillFilter & PageQuery & { stockState?: NumText }
    /**
     * The page is returned directly here, without the records wrapper used by newGetCallbackPage
     * and newGetReturnedPage.
     */
    res: Paged<{
      id?: Id
      distributeCoverName?: string
      vehicleNo?: string
      time?: string
      productName?: string
      disCount?: number
      pullCount?: number
      collieryNavigation?: { name?: string; mcId?: Id }
      /**
       * Has a name and an mcId but no coordinates, unlike the field of the same name in
       * VoucherStock, so a position cannot be taken from this row.
       */
      receivingUnitNavigation?: { name?: string; mcId?: Id }
      viewVoucherNos?: unknown
      firstCustomName?: string
      forwardType?: NumText
      /**
       * A number, so 0 is a real value: test it with > 0 and not for mere presence. canRecall
       * below is unknown and calls for a truth test instead.
       */
      canReturnCount?: number
      canRecall?: unknown
      deliveryAddress?: string
    }>
  }
  newGetReturnedPage: {
    req: WaybillFilter & PageQuery & { pageType?: NumText }
    /**
     * Built like the newGetCallbackPage reply, page under records included; the one difference in
     * the rows is returnTime in place of recallTime. Change the two together if they share a card.
     */
    res: {
      records?: Paged<{
        id?: Id
        pageType?: NumText
        distributeCoverName?: string
        vehicleNo?: string
        returnTime?: string
        productName?: string
        disCount?: number
        collieryNavigation?: unknown
        receivingUnitNavigation?: unknown
        viewVoucherNos?: unknown
        firstCustomName?: string
      }>
    }
  }
  newGetStockDetail: {
    req: { stockId?: Id }
    res: {
      /**
       * The counts of this reply are independent optional numbers. The type states no sum between
       * orgStockNum, the movements and stockNum, so show what was received and do not derive one
       * from the others.
       */
      orgStockNum?: number
      recallNum?: number
      returnNum?: number
      forwardNum?: number
      pendingNum?: number
      receivedNum?: number
      enterNum?: number
      outNum?: number
      deliveryNum?: number
      invalidNum?: number
      stockNum?: number
      /**
       * Elements are unknown, as in newGetCallBackDetail, so they need converting before they are
       * displayed or sent on.
       */
      voucherNos?: unknown[]
    }
  }
  newGetTmdRegisterPage: {
    /**
     * Describes the payload, which is argument 1 of the table entry. Argument 0 is the selector
     * and does not belong in this object: (0, query) goes to getCustomerStock and (1, query) to
     * the bu-voucher-stock page.
     */
    req: PageQuery & {
      search?: string
      stockType?: NumText
      voucherNo?: string
      collieryName?: string
      receivingUnitName?: string
      productName?: string
    }
    /**
     * One row type covers both selectable paths, which is a further reason to treat the fields of
     * VoucherStock as possibly absent.
     */
    res: Paged<VoucherStock>
  }
  /**
   * The id goes under biId here, while getIsOpenChangeDestination expects collieryBiId. As all
   * fields are optional, a value held in a loosely typed object can end up under the wrong name
   * without a compile error.
   */
  checkEnterEndTime: { req: { biId?: Id }; res: boolean }
  getShareAllDestination: {
    req: PageQuery & { collieryBiId?: Id; destinationName?: string }
    /**
     * Same request and same row as getShareOftenDestination, so a picker can switch between the
     * two lists by changing the key alone. When switching, start again from the first page,
     * because the pages belong to different lists.
     */
    res: Paged<{
      destination?: string
      addressId?: Id
      destinationId?: Id
      oftenDestinationCount?: number
    }>
  }
  getShareOftenDestination: {
    req: PageQuery & { collieryBiId?: Id; destinationName?: string }
    res: Paged<{
      destination?: string
      addressId?: Id
      destinationId?: Id
      oftenDestinationCount?: number
    }>
  }
  newGetOreVoucherDetail: {
    /**
     * Voucher id, voucher number and colliery are all optional, and the type does not say which
     * combination is enough. The caller must fill the ones it looks up by.
     */
    req: { id?: Id; voucherNo?: string; collieryBiId?: Id }
    /**
     * The fields match the getMiningScale reply of the shipping calls except for
     * transportUnitName, which is declared only there. A shared weighing view must therefore cope
     * without a transport unit.
     */
    res: {
      id?: Id
      voucherNo?: string
      collieryBiId?: Id
      collieryName?: string
      productName?: string
      secondProductName?: string
      coalCustomerName?: string
      vehicleNo?: string
      /**
       * Tare, gross and net weight are three separate optional fields, so one can be missing while
       * the others are present. They are NumText and need converting before any arithmetic.
       */
      outTareWeight?: NumText
      outGrossWeight?: NumText
      outNetWeight?: NumText
      productPrice?: NumText
      amount?: NumText
      outTareTime?: string
      outGrossTime?: string
    }
  }
  /**
   * Nothing is declared about the elements, so a caller has to narrow each one before reading a
   * field of it.
   */
  newGetShareBillDetail: { req: { shareId?: Id }; res: unknown[] }
  newGetShareDetail: {
    req: { shareId?: Id }
    res: {
      id?: Id
      productName?: string
      deliveryAddress?: string
      deadlineTime?: string
      shareNum?: number
      /**
       * Spelt Grap in this reply, while the share record row has grabNum. The names are not
       * interchangeable, and correcting this one locally would read undefined.
       */
      alreadyGrapCount?: number
      /**
       * Unknown here but boolean in ShareRecordRow, so convert it before handing it to code
       * written for the record row.
       */
      canShare?: unknown
      shareTypes?: NumText
      /**
       * Compared with the forward detail list, these rows also have driverPhone and canRecall, and
       * they identify the voucher by id instead of voucherId.
       */
      voucherList?: {
        id?: Id
        voucherNo?: string
        voucherStateName?: string
        time?: string
        vehicleNo?: string
        driverName?: string
        driverPhone?: string
        canRecall?: unknown
      }[]
      totalMap?: {
        pendingCount?: number
        pullCount?: number
        lineCount?: number
        enterCount?: number
        comeCount?: number
        deliveryCount?: number
        recallCount?: number
        returnedCount?: number
        cancellationCount?: number
      }
    }
  }
  newGetShareRecords: {
    req: WaybillFilter & PageQuery & { pageType?: NumText }
    /**
     * The page itself is the reply, with no records wrapper around it, so it is read like the
     * forward records and not like the recall or return records.
     */
    res: Paged<ShareRecordRow>
  }
  /**
   * Works on a single voucher through voucherId. The two entries below take a shareId, so the ids
   * must not be swapped, even though both have the type Id and a mix-up of values would compile.
   */
  newShareRecall: { req: { voucherId?: Id; remarks?: string } }
  newShareReturn: { req: { shareId?: Id } }
  /**
   * Posts to recall_share, while newShareReturn posts to cancelShare. Both name a whole share by
   * shareId, but only this request has room for remarks.
   */
  newStockDistributeRollBack: { req: { shareId?: Id; remarks?: string } }
  /**
   * The reply is an Id itself and not an object with an id field, so use the value directly.
   */
  newVoucherShare: { req: PassedForm; res: Id }
  newGetAccountStatisticalDetail: {
    /**
     * Uses SizedPageQuery where the other paged calls in this interface use PageQuery, so a query
     * object from one of those lists should not be assumed to fit.
     */
    req: SizedPageQuery & {
      queryInfo?: string
      customerName?: string
      finishCustomName?: string
      filterStartDate?: string
      filterEndDate?: string
    }
    /**
     * Totals and rows come together: the totals are on the reply, the rows under page.records.
     * Both page and records can be missing, so reading the rows takes page?.records ?? [].
     */
    res: {
      totalPrice?: NumText
      totalTonnage?: NumText
      totalCount?: NumText
      totalNum?: NumText
      page?: { records?: Record<string, unknown>[] }
    }
  }
}
