// The organisation units of each enterprise: the mines and yards its loads leave from (the ledger's
// loads name them by these ids).

export interface SeedUnit {
  /** The enterprise the unit belongs to. */
  owner: string
  biId: string
  biName: string
  leaf: boolean
}

export const seedUnits: readonly SeedUnit[] = [
  { owner: '20001', biId: '21001', biName: '晋南示范一号煤矿', leaf: true },
  { owner: '20001', biId: '21002', biName: '安泽示范洗煤厂', leaf: false },
  { owner: '20001', biId: '21003', biName: '北山露天矿', leaf: true },
  { owner: '20001', biId: '21004', biName: 'Zhongtai 示范矿业', leaf: true },
  { owner: '20002', biId: '22001', biName: '晋北远航一号堆场', leaf: true },
]
