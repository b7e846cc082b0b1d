// The two sides of a freight contract. A carrier contract: the enterprise hauls coal for a
// consignor; a shipping contract: a carrier unit hauls coal for the enterprise. Their pages are one
// implementation each; everything in which the twins differ is in these records.
import {
  CARRIER_CONTRACT_DETAIL,
  CARRIER_CONTRACT_FORM,
  CARRIER_CONTRACT_LIST,
  CARRIER_COUNTERPARTY_PICKER,
  SHIPPING_CONTRACT_DETAIL,
  SHIPPING_CONTRACT_FORM,
  SHIPPING_CONTRACT_LIST,
  SHIPPING_COUNTERPARTY_PICKER,
} from '@/runtime/routes'

export interface FreightSide {
  name: 'carrier' | 'shipping'
  routes: {
    list: typeof CARRIER_CONTRACT_LIST | typeof SHIPPING_CONTRACT_LIST
    detail: typeof CARRIER_CONTRACT_DETAIL | typeof SHIPPING_CONTRACT_DETAIL
    form: typeof CARRIER_CONTRACT_FORM | typeof SHIPPING_CONTRACT_FORM
    picker: typeof CARRIER_COUNTERPARTY_PICKER | typeof SHIPPING_COUNTERPARTY_PICKER
  }
  /** The list query's filter code (`getSrcDstContract`), unlike the contract's kind. */
  listType: 0 | 1
  /** The kind as the state change, the detail and the form's load send it: a number. */
  kind: 2 | 3
  /** The kind as the form's save sends it: a string. */
  saveKind: '2' | '3'
  /** The party the form chooses, its two fields and the picker's catalogue entry. */
  party: {
    label: '托运单位' | '承运单位'
    placeholder: '请选择托运单位' | '请选择承运单位'
    nameField: 'supplierBiName' | 'customerBiName'
    idField: 'supplierBiId' | 'customerBiId'
    source: 'supplier' | 'customer'
    /** The picker's hand-back event. */
    event: 'supplier' | 'customer'
  }
  priceLabel: '承运单价' | '发运单价'
  priceMessage: '请输入承运单价' | '请输入发运单价'
  amountColumn: '承运金额(万元)' | '发运金额(万元)'
}

export const CARRIER: FreightSide = {
  name: 'carrier',
  routes: {
    list: CARRIER_CONTRACT_LIST,
    detail: CARRIER_CONTRACT_DETAIL,
    form: CARRIER_CONTRACT_FORM,
    picker: CARRIER_COUNTERPARTY_PICKER,
  },
  listType: 0,
  kind: 2,
  saveKind: '2',
  party: {
    label: '托运单位',
    placeholder: '请选择托运单位',
    nameField: 'supplierBiName',
    idField: 'supplierBiId',
    source: 'supplier',
    event: 'supplier',
  },
  priceLabel: '承运单价',
  priceMessage: '请输入承运单价',
  amountColumn: '承运金额(万元)',
}

export const SHIPPING: FreightSide = {
  name: 'shipping',
  routes: {
    list: SHIPPING_CONTRACT_LIST,
    detail: SHIPPING_CONTRACT_DETAIL,
    form: SHIPPING_CONTRACT_FORM,
    picker: SHIPPING_COUNTERPARTY_PICKER,
  },
  listType: 1,
  kind: 3,
  saveKind: '3',
  party: {
    label: '承运单位',
    placeholder: '请选择承运单位',
    nameField: 'customerBiName',
    idField: 'customerBiId',
    source: 'customer',
    event: 'customer',
  },
  priceLabel: '发运单价',
  priceMessage: '请输入发运单价',
  amountColumn: '发运金额(万元)',
}
