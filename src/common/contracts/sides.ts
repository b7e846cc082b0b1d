// Purchase and sales contracts share one detail, one form and one product picker. Everything in
// which the two sides differ is in this one record, so a difference is never hidden in a page.
import {
  MINE_PICKER,
  PURCHASE_CONTRACT_DETAIL,
  PURCHASE_CONTRACT_FORM,
  PURCHASE_CONTRACT_LIST,
  PURCHASE_PRODUCT_PICKER,
  PURCHASE_SUPPLIER_PICKER,
  SALES_CONTRACT_DETAIL,
  SALES_CONTRACT_FORM,
  SALES_CONTRACT_LIST,
  SALES_CONTRACT_PRODUCT_PICKER,
  SALES_CUSTOMER_PICKER,
  type PagePath,
} from '@/runtime/routes'
import { ContractType } from './contract'

export type SideName = 'purchase' | 'sales'

export interface ContractSide {
  kind: typeof ContractType.purchase | typeof ContractType.sales
  /** The products' heading: the detail's first tab and the form's product row. */
  products: string
  /** The toast of a form without products. */
  productMissing: string
  /** The other party of the contract: the form's first row and its picker. */
  counterpart: {
    label: string
    placeholder: string
    missing: string
    name: 'supplierBiName' | 'customerBiName'
    id: 'supplierBiId' | 'customerBiId'
  }
  /** The form has a 拉运矿点 row (and its check); the detail shows the mine. */
  mine: boolean
  /** The form refuses a submission without a start or an end. */
  datesRequired: boolean
  /** A start picked after the chosen end empties the end (otherwise only a new end is checked). */
  startChecksEnd: boolean
  /** What a change opening shows and sends for a contract without a start or end time. */
  missingTime: '' | ' '
  /** The product picker's kind and search placeholder. */
  productType: '0' | '1'
  productSearch: string
  /** The form's title in a change opening. */
  editTitle: string
  /**
   * A removal in the detail: 'reload' shows the contract as the service holds it after every
   * answer; 'onSuccess' takes the item off the page only once the service confirmed the removal.
   */
  removal: 'reload' | 'onSuccess'
  /** The list's cards: the labels of their lines, and the look of the state tag. */
  card: {
    counterpart: string
    products: string
    period: string
    created: string
    /** 'filled': a tinted tag per state; 'outlined': a round tag in the state's colour. */
    tag: 'filled' | 'outlined'
  }
  /**
   * A new filter drops the rows at once, as a search and its clear do; otherwise they stay until
   * page 1 answers, and through a failed one. A pull-down never drops them.
   */
  filterClears: boolean
  list: PagePath
  detail: PagePath
  form: PagePath
  counterpartPicker: PagePath
  productPicker: PagePath
  minePicker?: PagePath
}

export const CONTRACT_SIDES: Record<SideName, ContractSide> = {
  purchase: {
    kind: ContractType.purchase,
    products: '采购产品',
    productMissing: '请选择采购产品',
    counterpart: {
      label: '供应商',
      placeholder: '请选择供应商',
      missing: '请选择供应商',
      name: 'supplierBiName',
      id: 'supplierBiId',
    },
    mine: true,
    datesRequired: true,
    startChecksEnd: true,
    missingTime: '',
    productType: '0',
    productSearch: '请输入采购产品关键字',
    editTitle: '修改采购合同',
    removal: 'reload',
    card: {
      counterpart: '供应商：',
      products: '采购产品：',
      period: '合同起止：',
      created: '创建时间：',
      tag: 'filled',
    },
    filterClears: false,
    list: PURCHASE_CONTRACT_LIST,
    detail: PURCHASE_CONTRACT_DETAIL,
    form: PURCHASE_CONTRACT_FORM,
    counterpartPicker: PURCHASE_SUPPLIER_PICKER,
    productPicker: PURCHASE_PRODUCT_PICKER,
    minePicker: MINE_PICKER,
  },
  sales: {
    kind: ContractType.sales,
    products: '销售产品',
    productMissing: '请选择销售产品',
    counterpart: {
      label: '客户名称',
      placeholder: '请选择客户',
      missing: '请选择客户',
      name: 'customerBiName',
      id: 'customerBiId',
    },
    mine: false,
    datesRequired: false,
    startChecksEnd: false,
    missingTime: ' ',
    productType: '1',
    productSearch: '请输入销售产品关键字',
    editTitle: '修改销售合同',
    removal: 'onSuccess',
    card: {
      counterpart: '客户名称：',
      products: '销售产品：',
      period: '起止时间：',
      created: '添加时间：',
      tag: 'outlined',
    },
    filterClears: true,
    list: SALES_CONTRACT_LIST,
    detail: SALES_CONTRACT_DETAIL,
    form: SALES_CONTRACT_FORM,
    counterpartPicker: SALES_CUSTOMER_PICKER,
    productPicker: SALES_CONTRACT_PRODUCT_PICKER,
  },
}
