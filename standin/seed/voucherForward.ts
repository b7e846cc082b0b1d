// The contracts that cover a forward of pick-up vouchers, and each mine's transit-loss price.

export interface CoveringContract {
  /** Who the contract is with: the upstream sender ("0") or the recipient ("1"). */
  infoType: '0' | '1'
  enterprise: string
  /** The forward type it covers, "0" coal sale or "1" haulage. */
  forwardType: string
  /** The receiving unit it is bound to; empty for sale contracts. */
  receiving: string
  id: string
  name: string
  productId: string
  productName: string
  srcDstPrice?: string
  tonFreight?: number
}

export const coveringContracts: CoveringContract[] = [
  {
    infoType: '0',
    enterprise: '22001',
    forwardType: '0',
    receiving: '',
    id: 'uc2601',
    name: '太原示范煤炭贸易2026年度采购合同',
    productId: 'p11',
    productName: '主焦煤',
    srcDstPrice: '580',
  },
  {
    infoType: '1',
    enterprise: '21001',
    forwardType: '0',
    receiving: '',
    id: 'sc2601',
    name: '太原第一电厂2026年度电煤销售合同',
    productId: 'p12',
    productName: '动力煤',
    srcDstPrice: '720',
  },
  {
    infoType: '1',
    enterprise: '20002',
    forwardType: '1',
    receiving: '50001',
    id: 'hc2601',
    name: '晋北远航物流唐山线运输合同',
    productId: '',
    productName: '',
    srcDstPrice: '95',
    tonFreight: 0.3,
  },
]

export function coveringContract(q: {
  enterprise: string
  infoType: string
  forwardType: string
  receiving: string
}) {
  const c = coveringContracts.find(
    (x) =>
      x.enterprise === q.enterprise &&
      x.infoType === q.infoType &&
      x.forwardType === q.forwardType &&
      x.receiving === q.receiving,
  )
  if (!c) return null
  const { enterprise: _e, forwardType: _f, receiving: _r, ...shown } = c
  return shown
}

const tonAmounts: Record<string, number> = { '30001': 260, '30002': 240, '30003': 220 }
export const tonAmountOf = (collieryBiId: string): number => tonAmounts[collieryBiId] ?? 250
