// Seeded delivery-note stock of an enterprise: batches received from upstream, each with its
// note numbers and counters, and the shares of delivery notes with the notes drivers grabbed.
import { mines, receivingUnits } from './vouchers'
import { chinaDayAt } from '../clock'

/**
 * One received batch. `stockNum` equals the length of `notes`, and `startNo`, `endNo` and
 * `voucherNoView` describe the same run, so code that removes notes has to keep all of these in
 * step.
 */
export interface NoteStockBatch {
  id: number
  biId: string
  receivingUnitName: string
  receivingUnitId: string
  receivingLocationLat: string
  receivingLocationLng: string
  receivingLocationName: string
  transportUnitName: string
  transportUnitId: string
  deliveryLocationLat: string
  deliveryLocationLng: string
  deliveryLocationName: string
  collieryName: string
  collieryBiId: string
  productName: string
  stockNum: number
  orgStockNum: number
  distributeBiName: string
  distributeBiId: string
  distrbuteCoverBiId: string
  voucherNoView: string
  startNo: string
  endNo: string
  version: number
  createTime: string
  canReturn: boolean
  canCancel: boolean
  isPlanFreeze: boolean
  /**
   * How many notes are usable: the full `stockNum` unless the batch is frozen, and then a smaller
   * fixed figure.
   */
  canNum: number
  stockState: number
  freightPrice: string
  transitTonFreight: string
  transitAmountFreight: string
  priorityOrderReceivingFlag: string
  uploadOreWeighingListFlag: string
  contractName: string
  coalCustomerBiId: string
  /** Not listed: the notes still held, and the counters of the detail. */
  notes: string[]
  /**
   * These counters are set from the row number, not from the notes that left, so they need not add
   * up to `orgStockNum` less `stockNum`.
   */
  recallNum: number
  returnNum: number
  forwardNum: number
  pendingNum: number
  enterNum: number
  deliveryNum: number
  invalidNum: number
}

/**
 * Shared by batches and shares, each picking by its own number modulo the length, so a reorder
 * changes both.
 */
const products = ['动力煤', '主焦煤', '1/3焦煤', '肥煤']
/**
 * Name and id pairs; `as const` keeps them as fixed tuples, so destructuring gives two defined
 * strings.
 */
const senders = [
  ['太原示范煤炭贸易有限公司', '22001'],
  ['晋中示范能源有限公司', '22002'],
] as const

/**
 * Fourteen batches, two pages of the list. The first (9100) is left to the browser road's forward
 * and the second (9101) to its share; 9102 is frozen with nothing usable, 9103 frozen with a part.
 */
export function seedNoteStock(biId: string): NoteStockBatch[] {
  const out: NoteStockBatch[] = []
  for (let i = 0; i < 14; i++) {
    const mine = mines[i % mines.length]!
    const unit = receivingUnits[i % receivingUnits.length]!
    const [sender, senderId] = senders[i % senders.length]!
    // Cycles through 30, 50, 70 and 90 notes received.
    const org = 30 + (i % 4) * 20
    // Takes off 0, 4 or 8 notes, so some batches look partly used. The second batch holds 50 - 4 =
    // 46, and the lowest result is 22, so no batch starts empty.
    const stockNum = org - (i % 3) * 4
    // Batches start 100 numbers apart and hold at most 90 notes, so their ranges cannot overlap.
    // Raising a batch above 100 would break that.
    const first = 3306000100 + i * 100
    // The numbers run without gaps, which is what makes first + stockNum - 1 the right end number.
    // The second batch runs from 3306000200 to 3306000245.
    const notes = Array.from({ length: stockNum }, (_, k) => String(first + k))
    const frozen = i === 2 || i === 3
    // Batch ids are the same for every enterprise, so a lookup across enterprises needs `biId` as
    // well. `createTime` is worked out from the clock when the seed runs, with later ids dated
    // further back.
    out.push({
      id: 9100 + i,
      biId,
      receivingUnitName: unit.name,
      receivingUnitId: unit.mcId,
      receivingLocationLat: unit.lat,
      receivingLocationLng: unit.lon,
      receivingLocationName: unit.name,
      transportUnitName: mine.name,
      transportUnitId: mine.biId,
      deliveryLocationLat: mine.lat,
      deliveryLocationLng: mine.lon,
      deliveryLocationName: mine.place,
      collieryName: mine.name,
      collieryBiId: mine.biId,
      productName: products[i % products.length]!,
      stockNum,
      orgStockNum: org,
      distributeBiName: sender,
      distributeBiId: senderId,
      distrbuteCoverBiId: biId,
      voucherNoView: `${first}-${first + stockNum - 1}`,
      startNo: String(first),
      endNo: String(first + stockNum - 1),
      version: 1,
      createTime: chinaDayAt(-1 - (i % 20), 8 + (i % 10), 30),
      canReturn: i % 3 !== 2,
      canCancel: i % 4 === 1,
      isPlanFreeze: frozen,
      canNum: frozen ? (i === 2 ? 0 : 10) : stockNum,
      stockState: i % 2,
      freightPrice: i % 3 === 0 ? '' : String(60 + i),
      transitTonFreight: '0.2',
      transitAmountFreight: '650',
      priorityOrderReceivingFlag: i % 5 === 4 ? '0' : '1',
      uploadOreWeighingListFlag: i % 2 === 0 ? '1' : '0',
      contractName: `${sender}交货合同`,
      coalCustomerBiId: i === 6 ? '12124' : '21001',
      notes,
      recallNum: i % 2,
      returnNum: i % 3,
      forwardNum: (i % 4) * 2,
      pendingNum: i % 3,
      enterNum: i % 2,
      deliveryNum: (i % 3) * 2,
      invalidNum: 0,
    })
  }
  // The rows and their `notes` arrays are built anew on each call, so changing one result leaves
  // another untouched.
  return out
}

export interface NoteGrab {
  id: number
  /**
   * Every seeded grab points at batch 9100, whichever share it belongs to.
   */
  stockId: number
  voucherNo: string
  grabInfoId: number
  disGroupId: number
  version: number
  stateName: string
  driverName: string
  vehicleNo: string
  driverPhone: string
  createDate: string
  /**
   * False for the first grab of a share, the one whose state says it has entered the mine; the
   * waiting ones can be recalled.
   */
  canRecall: boolean
}

export interface NoteShareDetail {
  id: number
  statistics: Record<string, number>
  /**
   * Only `grabList` has a precise type; the other fields read as unknown and must be narrowed
   * before use.
   */
  record: Record<string, unknown> & { grabList: NoteGrab[] }
}

const drivers = [
  ['李师傅', '晋K12345', '13500001111'],
  ['王师傅', '晋A67890', '13500002222'],
  ['赵师傅', '冀B24680', '13500003333'],
] as const

/** Two shares: one still open with grabbed notes, one whose validity ended with notes left. */
export function seedNoteShares(): NoteShareDetail[] {
  // `grabbed` must not exceed `grapCount`, or grabbed notes would be numbered past `endNo`. `open`
  // decides the dates and remarks together.
  const share = (id: number, grabbed: number, grapCount: number, open: boolean, shareType: number) => {
    const mine = mines[id % mines.length]!
    // Share 9600 starts at 3306900000 and 9601 at 3306900100, clear of the batch ranges. Two
    // shares whose ids differ by 100 would get the same numbers.
    const first = 3306900000 + (id % 100) * 100
    return {
      id,
      statistics: {
        recallCount: 1,
        returnedCount: 0,
        pullCount: grabbed,
        enterCount: 1,
        comeCount: 0,
        cancellationCount: 0,
      },
      record: {
        startNo: String(first),
        endNo: String(first + grapCount - 1),
        grapCount,
        alreadyGrapCount: grabbed,
        productName: products[id % products.length]!,
        collieryName: mine.name,
        lastCustomer: '唐山示范钢铁有限公司',
        purchaseContractName: '2026年度交货合同',
        destination: '河北唐山',
        // An open share was made yesterday and stays grabbable for a month; a closed one ran out a month ago.
        createDate: open ? chinaDayAt(-1, 9) : chinaDayAt(-30, 9),
        grabValidTime: (open ? chinaDayAt(30, 23) : chinaDayAt(-30, 11)).slice(0, 16),
        remarks: open ? '请按时入矿\n凭交货单提货' : '',
        canShare: true,
        shareType,
        grabList: Array.from({ length: grabbed }, (_, k) => {
          // Drivers repeat after the third grab.
          const [driverName, vehicleNo, driverPhone] = drivers[k % drivers.length]!
          // Grabs take the first numbers of the share in order. Ids are the share id times ten
          // plus k, such as 96000 to 96002, so they stay unique up to ten grabs per share.
          return {
            id: id * 10 + k,
            stockId: 9100,
            voucherNo: String(first + k),
            grabInfoId: id * 100 + k,
            disGroupId: id,
            version: 1,
            stateName: k === 0 ? '已入矿' : '待入矿',
            driverName,
            vehicleNo,
            driverPhone,
            createDate: chinaDayAt(-1, 9 + k, 20),
            canRecall: k !== 0,
          }
        }),
      },
    }
  }
  // Share 9600 has 3 of 10 notes grabbed, and 9601 has 2 of 6, leaving 4 ungrabbed.
  return [share(9600, 3, 10, true, 1), share(9601, 2, 6, false, 0)]
}

/** Products of the sales contracts a delivery-note forward may carry. */
export const noteContractProducts: Record<string, Record<string, unknown>[]> = {
  c3001: [
    {
      productId: 'p601',
      productName: '5500大卡动力煤',
      productKind: '动力煤',
      salePrice: '865.5',
      paramVoList: [
        { paramName: '发热量', avgValue: '5500', productUnit: 'kcal' },
        { paramName: '全硫', avgValue: '0.8', productUnit: '%' },
        { paramName: '灰分', avgValue: '18', productUnit: '%' },
      ],
    },
  ],
}
