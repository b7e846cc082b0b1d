// The two sides of the freight accounts: the carrier side's receivable freight from consignors and
// the shipping side's payable freight to carrier units. Everything the twins differ in is here.
import type { PagePath } from '@/runtime/routes'
import { FREIGHT_ACCOUNT_DETAIL, FREIGHT_DESPATCH_DETAIL } from '@/runtime/routes'

export interface AccountSide {
  /** The catalogue keys of the accounts, routes and coal-type rows. */
  keys: {
    accounts: 'getAssumeAccountPageV2' | 'getDeliverAccountPageV2'
    routes: 'getAssumeAccountLoadUnloadListV2' | 'getDeliverAccountLoadUnloadListV2'
    rows: 'getAssumeAccountDetailsV2' | 'getDeliverAccountDetailsV2'
  }
  /** The payable side names the carrier unit in its route and row requests too. */
  sendsCover: boolean
  detail: PagePath
  banner: string
  detailBanner: string
  countLabel: string
  totalLabel: string
  routeAmountLabel: string
  periodLabel: string
  amountHead: string
}

export const RECEIVABLE: AccountSide = {
  keys: {
    accounts: 'getAssumeAccountPageV2',
    routes: 'getAssumeAccountLoadUnloadListV2',
    rows: 'getAssumeAccountDetailsV2',
  },
  sendsCover: false,
  detail: FREIGHT_ACCOUNT_DETAIL,
  banner: '产生交货数据，开始记录托运企业的运费账款,按照途损扣罚要求，扣减后的应收运费',
  detailBanner: '产生交货数据，开始记录托运企业的运费账款,按照途损扣罚要求，扣减后的应收运费',
  countLabel: '承运账款：',
  totalLabel: '合计应收：',
  routeAmountLabel: '应收运费：',
  periodLabel: '应收起止：',
  amountHead: '承运金额(万元)',
}

export const PAYABLE: AccountSide = {
  keys: {
    accounts: 'getDeliverAccountPageV2',
    routes: 'getDeliverAccountLoadUnloadListV2',
    rows: 'getDeliverAccountDetailsV2',
  },
  sendsCover: true,
  detail: FREIGHT_DESPATCH_DETAIL,
  banner: '产生交货数据，开始记录与承运企业、承运司机的运费账款，按照途损扣罚要求，运费扣减后的应付运费',
  detailBanner: '产生交货数据，开始记录与承运企业的运费账款,按照途损扣罚要求,运费扣减后的应付运费',
  countLabel: '发运账款：',
  totalLabel: '合计应付：',
  routeAmountLabel: '应付运费：',
  periodLabel: '应付起止：',
  amountHead: '发运金额(万元)',
}
