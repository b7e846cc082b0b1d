// Contracts of every kind on the one contract service, contract and purchase products with their prices, sales products, freight prices, and the four settlement families.
import type { ContractListRow } from '@/common/contracts/contract'
import type { ProductGroup, SalesProduct, SupplierProductGroup } from '@/common/products/rows'
import type { Id, NumText, PageQuery, Paged, PassedForm, SizedPageQuery, Table } from '../catalogue'

/**
 * One waybill of a settlement (the waybills to settle and a sheet's waybills). The purchase and
 * sales services send the first block; the carrier and shipping ones also the freight figures.
 * A type, not an interface: the settlement tables read its fields by name as a plain record.
 */
export type SettlementWaybillRow = {
  id?: Id
  vehicleNo?: string
  voucherNo?: string
  tonnage?: NumText | null
  price?: NumText | null
  closingPrice?: NumText | null
  isClosing?: NumText
  isInvoice?: NumText
  outGrossTime?: string
  contractName?: string
  productName?: string
  collieryName?: string
  customCompanyName?: string
  finishCustomName?: string
  transportUnitName?: string
  receivingUnitName?: string
  outNetWeight?: NumText
  deliveryBillTonnage?: NumText
  deliveryBillTime?: string
  giveLet?: NumText
  lossPrice?: NumText
  shortFall?: NumText
  shortFallAmount?: NumText
  amount?: NumText
}

/**
 * One product's waybills on a counterparty's settled list: the purchase and sales services send
 * them as `wayBills`, the carrier and shipping services as `transportWayBills`.
 */
export type SettledProductGroup = {
  productName?: string
  wayBills?: SettlementWaybillRow[]
  transportWayBills?: SettlementWaybillRow[]
}

/** One settlement sheet of a counterparty, as its list and its page read it. */
export type SettlementSheetRow = {
  id?: Id
  closingBiId?: Id
  closingName?: string
  contractId?: Id
  contractName?: string
  productId?: Id
  productName?: string
  routeText?: string
  startTime?: string
  endTime?: string
  carNum?: NumText
  weight?: NumText
  closingAmount?: NumText
  realClosingAmount?: NumText
  isPay?: NumText
  isInvoice?: NumText
  createName?: string
  createTime?: string
}

export const managementApi = [
  {
    key: 'getSalePurchaseContract',
    method: 'GET',
    path: '/dvx-user/contract-v2/getSalePurchaseContract',
    shape: 'standard',
  },
  {
    key: 'getSrcDstContract',
    method: 'GET',
    path: '/dvx-user/contract-v2/getSrcDstContract',
    shape: 'standard',
  },
  {
    key: 'getPurchasingContractDetail',
    method: 'GET',
    path: '/dvx-user/contract-v2/getContractDetail',
    shape: 'standard',
  },
  {
    key: 'saveSalesPurchasingContract',
    method: 'POST',
    path: '/dvx-user/contract-v2/saveContract',
    shape: 'standard',
  },
  { key: 'getSupplierData', method: 'GET', path: '/dvx-user/contract-v2/getSupplierData', shape: 'standard' },
  { key: 'getCustomerData', method: 'GET', path: '/dvx-user/contract-v2/getCustomerData', shape: 'standard' },
  {
    key: 'getContractProductListApi',
    method: 'GET',
    path: '/dvx-user/contract-v2/productList',
    shape: 'standard',
  },
  { key: 'getDistance', method: 'GET', path: '/dvx-user/contract-v2/getDistance', shape: 'standard' },
  {
    key: 'getProductNoPage',
    method: 'GET',
    path: '/dvx-user/contract-v2/getProductNoPage',
    shape: 'standard',
  },
  {
    key: 'getPurchasingProductData',
    method: 'GET',
    path: '/dvx-user/contract-v2/getProductData',
    shape: 'standard',
  },
  {
    key: 'savePurchasingProductData',
    method: 'POST',
    path: '/dvx-user/contract-v2/saveProductData',
    shape: 'standard',
  },
  {
    key: 'savePurchasingProductPrice',
    method: 'POST',
    path: '/dvx-user/contract-v2/saveProductPrice',
    shape: 'standard',
  },
  {
    key: 'getPurchasingProductDetail',
    method: 'GET',
    path: '/dvx-user/contract-v2/getProductDetail',
    shape: 'standard',
  },
  {
    key: 'getPurchasingProductPriceList',
    method: 'GET',
    path: '/dvx-user/contract-v2/getProductPriceList',
    shape: 'standard',
  },
  { key: 'getSalesProductList', method: 'GET', path: '/dvx-user-app/sale-product/page', shape: 'standard' },
  {
    key: 'updateSalesPrice',
    method: 'POST',
    path: '/dvx-user-app/sale-product/updatePrice',
    shape: 'standard',
  },
  { key: 'saveSalesProduct', method: 'POST', path: '/dvx-user-app/sale-product/save', shape: 'standard' },
  { key: 'getSalesProductDetail', method: 'GET', path: '/dvx-user-app/sale-product/get', shape: 'standard' },
  {
    key: 'getPriceRecordList',
    method: 'GET',
    path: '/dvx-user-app/sale-product/priceRecordList',
    shape: 'standard',
  },
  { key: 'updateSalesProduct', method: 'POST', path: '/dvx-user-app/sale-product/update', shape: 'standard' },
  {
    key: 'purchaseProductList',
    method: 'GET',
    path: '/dvx-user-app/sale-product/purchaseProductList',
    shape: 'standard',
  },
  {
    key: 'carrierPriceList',
    method: 'GET',
    path: '/dvx-user/invoice-records/carrierPriceList',
    shape: 'standard',
  },
  {
    key: 'getCustomerInfoByName',
    method: 'GET',
    path: '/bu-contract/getCustomerInfoByName',
    shape: 'standard',
  },
  {
    key: 'getProductByBiId',
    method: 'GET',
    path: '/dvx-user-web/enterprise-product/getProductByBiId',
    shape: 'standard',
  },
  { key: 'getProcurementCountApi', method: 'GET', path: '/dvx-core/purchase-closing/count', shape: 'none' },
  {
    key: 'getCountByClosingBiIdApi',
    method: 'GET',
    path: '/dvx-core/purchase-closing/countByClosingBiId',
    shape: 'standard',
  },
  {
    key: 'getSupplierDetailPageApi',
    method: 'GET',
    path: '/dvx-core/purchase-closing/page',
    shape: 'standard',
  },
  {
    key: 'getListWayBillApi',
    method: 'GET',
    path: '/dvx-core/purchase-closing/listWayBill',
    shape: 'standard',
  },
  {
    key: 'updateClosingPrice',
    method: 'POST',
    path: '/dvx-core/purchase-closing/updateClosingPrice',
    shape: 'standard',
  },
  { key: 'saveClosingApi', method: 'POST', path: '/dvx-core/purchase-closing/save', shape: 'standard' },
  { key: 'getClosingListApi', method: 'GET', path: '/dvx-core/purchase-closing/get', shape: 'standard' },
  {
    key: 'getListWayBillDetails',
    method: 'GET',
    path: '/dvx-core/purchase-closing/listWayBillDetails',
    shape: 'standard',
  },
  { key: 'getSaleCountApi', method: 'GET', path: '/dvx-core/sale-closing/count', shape: 'none' },
  {
    key: 'getSaleByClosingBiIdApi',
    method: 'GET',
    path: '/dvx-core/sale-closing/countByClosingBiId',
    shape: 'standard',
  },
  { key: 'getSaleDetailPageApi', method: 'GET', path: '/dvx-core/sale-closing/page', shape: 'standard' },
  {
    key: 'getSaleListWayBillApi',
    method: 'GET',
    path: '/dvx-core/sale-closing/listWayBill',
    shape: 'standard',
  },
  {
    key: 'updateSalePrice',
    method: 'POST',
    path: '/dvx-core/sale-closing/updateClosingPrice',
    shape: 'standard',
  },
  { key: 'saveSaleApi', method: 'POST', path: '/dvx-core/sale-closing/save', shape: 'standard' },
  { key: 'getSaleListApi', method: 'GET', path: '/dvx-core/sale-closing/get', shape: 'standard' },
  {
    key: 'getSaleListWayBillDetails',
    method: 'GET',
    path: '/dvx-core/sale-closing/listWayBillDetails',
    shape: 'standard',
  },
  { key: 'getAssumeCountApi', method: 'GET', path: '/dvx-core/src-closing/count', shape: 'none' },
  {
    key: 'getCountByAssumeBiIdApi',
    method: 'GET',
    path: '/dvx-core/src-closing/countByClosingBiId',
    shape: 'standard',
  },
  { key: 'getAssumeDetailPageApi', method: 'GET', path: '/dvx-core/src-closing/page', shape: 'standard' },
  {
    key: 'getAssumeListWayBillDetails',
    method: 'GET',
    path: '/dvx-core/src-closing/listWayBillDetails',
    shape: 'standard',
  },
  { key: 'getAssumeListApi', method: 'GET', path: '/dvx-core/src-closing/get', shape: 'standard' },
  {
    key: 'getAssumeProductListApi',
    method: 'GET',
    path: '/dvx-core/src-closing/productList',
    shape: 'standard',
  },
  {
    key: 'getAssumeCountWayBillApi',
    method: 'GET',
    path: '/dvx-core/src-closing/countWayBill',
    shape: 'standard',
  },
  {
    key: 'getAssumeListWayBillApi',
    method: 'GET',
    path: '/dvx-core/src-closing/listWayBill',
    shape: 'standard',
  },
  { key: 'saveAssumeApi', method: 'POST', path: '/dvx-core/src-closing/save', shape: 'standard' },
  { key: 'getShippingCountApi', method: 'GET', path: '/dvx-core/dst-closing/count', shape: 'none' },
  {
    key: 'getCountByShippingBiIdApi',
    method: 'GET',
    path: '/dvx-core/dst-closing/countByClosingBiId',
    shape: 'standard',
  },
  { key: 'getShippingDetailPageApi', method: 'GET', path: '/dvx-core/dst-closing/page', shape: 'standard' },
  {
    key: 'getShippingListWayBillDetails',
    method: 'GET',
    path: '/dvx-core/dst-closing/listWayBillDetails',
    shape: 'standard',
  },
  { key: 'getShippingListApi', method: 'GET', path: '/dvx-core/dst-closing/get', shape: 'standard' },
  {
    key: 'getShippingProductListApi',
    method: 'GET',
    path: '/dvx-core/dst-closing/productList',
    shape: 'standard',
  },
  {
    key: 'getShippingCountWayBillApi',
    method: 'GET',
    path: '/dvx-core/dst-closing/countWayBill',
    shape: 'standard',
  },
  {
    key: 'getShippingListWayBillApi',
    method: 'GET',
    path: '/dvx-core/dst-closing/listWayBill',
    shape: 'standard',
  },
  { key: 'saveShippingApi', method: 'POST', path: '/dvx-core/dst-closing/save', shape: 'standard' },
] as const satisfies Table

export interface RouteContract {
  id?: string | number
  supplierBiName?: string
  customerBiName?: string
  productPrice?: string | number
}

export interface FreightRoute {
  collieryName?: string
  receivingUnitName?: string
  productPrice?: string | number
  comparePrice?: string | number
  ringPrice?: string | number
  unitInfoVoList?: RouteContract[]
}

export interface PriceChange {
  productPrice?: string | number
  lastProductPrice?: string | number
  effectiveDatetime?: string
  createDate?: string
  createByName?: string
}

/** One purchase product: its name over the page, its figures and its latest price changes. */
export interface PurchaseProductDetail {
  aliasProductName?: string
  basicVo?: {
    supplierBiName?: string
    supplierBiId?: Id
    productName?: string
    productId?: Id
    price?: NumText
    heat?: NumText
    sulfur?: NumText
    volatilize?: NumText
    water?: NumText
    gvalue?: NumText
    aar?: NumText
    createTime?: string
  }
  priceList?: PriceChange[]
}

/** Request and reply payloads, as far as callers rely on them. */
export interface ManagementApiShapes {
  getSalePurchaseContract: {
    req: {
      page?: number
      rows?: number
      size?: number
      contractType?: NumText
      name?: string
      payType?: NumText
      state?: NumText
      createTime?: string
      supplierBiId?: Id
    } & PassedForm
    res: Paged<ContractListRow>
  }
  getSrcDstContract: {
    req: {
      page?: number
      size?: number
      rows?: number
      contractType?: NumText
      name?: string
      state?: NumText
      supplierBiId?: Id
    } & PassedForm
    res: Paged<ContractListRow>
  }
  getPurchasingContractDetail: {
    req: { contractId?: Id; contractType?: NumText }
    res: {
      contract?: unknown
      productInfoList?: unknown[]
      urlList?: unknown[]
      logsList?: unknown[]
      executeList?: unknown[]
      countSum?: NumText
      weightSum?: NumText
      amountSum?: NumText
      amountToChinese?: string
    }
  }
  saveSalesPurchasingContract: {
    req: { id?: Id; productList?: unknown[]; contractType?: NumText; url?: unknown }
  }
  getContractProductListApi: {
    req: PageQuery & { id?: Id } & PassedForm
    res: {
      productId?: Id
      coalName?: string
      price?: NumText
      supplierName?: string
    }[]
  }
  getSupplierData: {
    req: PageQuery & { name?: string; relType?: NumText }
    res: Paged<{
      id?: Id
      supplierBiId?: Id
      supplierBiName?: string
      creditCode?: string
    }>
  }
  getCustomerData: {
    req: PageQuery & { name?: string; relType?: NumText }
    res: Paged<{
      id?: Id
      customerBiId?: Id
      customerBiName?: string
      creditCode?: string
    }>
  }
  getProductNoPage: {
    req: { productType?: NumText; name?: string }
    res: { productId?: Id; productName?: string; productContractPrice?: NumText }[]
  }
  getDistance: {
    req: {
      sourceLon?: NumText
      sourceLat?: NumText
      targetLon?: NumText
      targetLat?: NumText
    }
    res: NumText
  }
  getPurchasingProductData: {
    req: PageQuery & { name?: string; productType?: NumText }
    res: Paged<ProductGroup>
  }
  savePurchasingProductData: { req: { productId?: Id } }
  getPurchasingProductDetail: {
    req: { productId?: Id }
    res: PurchaseProductDetail
  }
  savePurchasingProductPrice: {
    req: { timeType?: NumText; effectiveDatetime?: string }
  }
  getPurchasingProductPriceList: {
    req: PageQuery & { productId?: Id; date?: string }
    res: Paged<PriceChange>
  }
  carrierPriceList: {
    req: SizedPageQuery & { customName?: string; type?: NumText }
    res: Paged<FreightRoute>
  }
  // The settlement sheet the confirmation builds from its form and figures.
  saveClosingApi: { req: PassedForm }
  saveSaleApi: { req: PassedForm }
  saveAssumeApi: { req: PassedForm }
  saveShippingApi: { req: PassedForm }
  getProcurementCountApi: {
    res: {
      customerNum?: number
      contractNum?: number
      contractAmount?: NumText
      deposit?: NumText
      amount?: NumText
      unClosingAmount?: NumText
    }
  }
  getSaleCountApi: {
    res: {
      customerNum?: number
      contractNum?: number
      contractAmount?: NumText
      deposit?: NumText
      amount?: NumText
      unClosingAmount?: NumText
    }
  }
  getAssumeCountApi: {
    res: {
      customerNum?: number
      contractNum?: number
      unClosingCarNum?: number
      isClosingCarNum?: number
      unClosingWeight?: NumText
      isClosingWeight?: NumText
      unClosingAmount?: NumText
      isClosingAmount?: NumText
    }
  }
  getShippingCountApi: {
    res: {
      customerNum?: number
      contractNum?: number
      unClosingCarNum?: number
      isClosingCarNum?: number
      unClosingWeight?: NumText
      isClosingWeight?: NumText
      unClosingAmount?: NumText
      isClosingAmount?: NumText
    }
  }
  getCountByClosingBiIdApi: {
    req: PageQuery & PassedForm
    res: Paged<{
      closingBiId?: Id
      closingBiName?: string
      isClosingAmount?: NumText
      unClosingAmount?: NumText
      contractAmount?: NumText
      deposit?: NumText
    }>
  }
  getSaleByClosingBiIdApi: {
    req: PageQuery & PassedForm
    res: Paged<{
      closingBiId?: Id
      closingBiName?: string
      isClosingAmount?: NumText
      unClosingAmount?: NumText
      contractAmount?: NumText
      deposit?: NumText
    }>
  }
  getCountByAssumeBiIdApi: {
    req: PageQuery & PassedForm
    res: Paged<{
      closingBiId?: Id
      closingBiName?: string
      isClosingAmount?: NumText
      unClosingAmount?: NumText
    }>
  }
  getCountByShippingBiIdApi: {
    req: PageQuery & PassedForm
    res: Paged<{
      closingBiId?: Id
      closingBiName?: string
      isClosingAmount?: NumText
      unClosingAmount?: NumText
    }>
  }
  getAssumeProductListApi: {
    req: { contractId?: Id } & PassedForm
    res: { id?: Id; name?: string }[]
  }
  getShippingProductListApi: {
    req: { contractId?: Id } & PassedForm
    res: { id?: Id; name?: string }[]
  }
  getAssumeCountWayBillApi: {
    req: PassedForm
    res: {
      carNum?: number
      weight?: NumText
      amount?: NumText
      realAmount?: NumText
    }
  }
  getShippingCountWayBillApi: {
    req: PassedForm
    res: {
      carNum?: number
      weight?: NumText
      amount?: NumText
      realAmount?: NumText
    }
  }
  getListWayBillApi: {
    req: PageQuery & PassedForm
    res: {
      page?: Paged<SettlementWaybillRow>
      carNum?: number
      weight?: NumText
      amount?: NumText
      realAmount?: NumText
    }
  }
  getSaleListWayBillApi: {
    req: PageQuery & PassedForm
    res: {
      page?: Paged<SettlementWaybillRow>
      carNum?: number
      weight?: NumText
      amount?: NumText
      realAmount?: NumText
    }
  }
  getAssumeListWayBillApi: {
    req: PageQuery & PassedForm
    res: Paged<SettlementWaybillRow>
  }
  getShippingListWayBillApi: {
    req: PageQuery & PassedForm
    res: Paged<SettlementWaybillRow>
  }
  updateClosingPrice: {
    req: {
      contractId?: Id
      productId?: Id
      startTime?: string
      endTime?: string
      closingPrice?: NumText
    } & PassedForm
  }
  updateSalePrice: {
    req: {
      contractId?: Id
      productId?: Id
      startTime?: string
      endTime?: string
      closingPrice?: NumText
    } & PassedForm
  }
  getSupplierDetailPageApi: {
    req: PageQuery & { closingBiId?: Id } & PassedForm
    res: Paged<SettlementSheetRow>
  }
  getSaleDetailPageApi: {
    req: PageQuery & { closingBiId?: Id } & PassedForm
    res: Paged<SettlementSheetRow>
  }
  getAssumeDetailPageApi: {
    req: PageQuery & { closingBiId?: Id } & PassedForm
    res: Paged<SettlementSheetRow>
  }
  getShippingDetailPageApi: {
    req: PageQuery & { closingBiId?: Id } & PassedForm
    res: Paged<SettlementSheetRow>
  }
  getListWayBillDetails: {
    req: { closingBiId?: Id; isClosing?: NumText } & PassedForm
    res: {
      carNum?: number
      weight?: NumText
      amount?: NumText
      wayBillDetails?: SettledProductGroup[]
    }
  }
  getSaleListWayBillDetails: {
    req: { closingBiId?: Id; isClosing?: NumText } & PassedForm
    res: {
      carNum?: number
      weight?: NumText
      amount?: NumText
      wayBillDetails?: SettledProductGroup[]
    }
  }
  getAssumeListWayBillDetails: {
    req: { closingBiId?: Id; isClosing?: NumText } & PassedForm
    res: {
      carNum?: number
      weight?: NumText
      amount?: NumText
      wayBillDetails?: SettledProductGroup[]
    }
  }
  getShippingListWayBillDetails: {
    req: { closingBiId?: Id; isClosing?: NumText } & PassedForm
    res: {
      carNum?: number
      weight?: NumText
      amount?: NumText
      wayBillDetails?: SettledProductGroup[]
    }
  }
  getClosingListApi: {
    req: PageQuery & { id?: Id } & PassedForm
    res: Paged<SettlementWaybillRow>
  }
  getSaleListApi: {
    req: PageQuery & { id?: Id } & PassedForm
    res: Paged<SettlementWaybillRow>
  }
  getAssumeListApi: {
    req: PageQuery & { id?: Id } & PassedForm
    res: Paged<SettlementWaybillRow>
  }
  getShippingListApi: {
    req: PageQuery & { id?: Id } & PassedForm
    res: Paged<SettlementWaybillRow>
  }
  getPriceRecordList: {
    req: { limit?: NumText; month?: string; productId?: Id }
    res: PriceChange[]
  }
  getSalesProductDetail: {
    req: { id?: Id }
    res: SalesProduct
  }
  getSalesProductList: {
    req: PageQuery & { isSale?: NumText; productName?: string }
    res: Paged<SupplierProductGroup>
  }
  purchaseProductList: {
    req: { name?: string; supplierBiId?: Id }
    res: { id?: Id; productName?: string; productPrice?: NumText }[]
  }
  saveSalesProduct: {
    req: {
      id?: Id
      supplierBiName?: string
      supplierBiId?: Id
      supplierProductName?: string
      supplierProductId?: Id
      productPrice?: NumText
      coalName?: string
      price?: NumText
      quality?: {
        description?: string
        dictKey?: string
        dictValue?: string
        typeinfo?: unknown
        value?: unknown
      }[]
    }
  }
  updateSalesProduct: {
    req: {
      id?: Id
      supplierBiName?: string
      supplierBiId?: Id
      supplierProductName?: string
      supplierProductId?: Id
      productPrice?: NumText
      coalName?: string
      price?: NumText
      quality?: {
        description?: string
        dictKey?: string
        dictValue?: string
        typeinfo?: unknown
        value?: unknown
      }[]
    }
  }
  updateSalesPrice: {
    req: {
      effectiveDatetime?: string
      productPrice?: NumText
      productId?: Id
      timeType?: NumText
    }
  }
}
