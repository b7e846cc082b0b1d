// Seeded customer books of an enterprise: its customers with their invoicing records, its sales
// contracts with product lines, the contracts' expiry warnings, the customers' voucher and
// delivery-note stock, the vehicle blacklist and the entrusted clients. Each enterprise gets the
// same shapes under its own ids, so what one account changes never moves another's rows.

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * A name's position here sets its id and which of its fields are blank, so inserting or reordering
 * changes existing customers. Contracts and warnings use the first twelve names, so the thirteenth
 * has neither.
 */
export const CUSTOMER_NAMES = [
  '晋南示范热电有限公司',
  '唐山示例钢铁集团',
  '邯郸示范焦化有限公司',
  '济南示例电力公司',
  '郑州示范建材有限公司',
  '天津示例港务物流',
  '南京示范化工有限公司',
  '武汉示例能源公司',
  '合肥示范发电有限公司',
  '宁波示例贸易有限公司',
  '青岛示范水泥有限公司',
  '石家庄示例供热公司',
  '太原示范陶瓷有限公司',
]

/**
 * Rows pick a mine by index modulo the list length, so the list may grow, though that reshuffles
 * which row gets which mine. It must not be empty.
 */
export const STOCK_MINES = [
  { biId: '30001', name: '示范一号煤矿' },
  { biId: '30002', name: '示范二号煤矿' },
  { biId: '30003', name: '示范三号煤矿' },
]

/**
 * Order matters: contracts take the first one or two products, vouchers up to the first three, and
 * delivery notes rotate over the first three.
 */
export const STOCK_PRODUCTS = [
  { productId: '801', productName: '5500大卡动力煤' },
  { productId: '802', productName: '主焦煤' },
  { productId: '803', productName: '洗精煤' },
  { productId: '804', productName: '块煤' },
]

export interface SeedCustomer {
  owner: string
  biId: number
  customerName: string
  contractPerson: string
  contractPhone: string
  roleTypeName: string
  createTime: string
  credentiaType: number
  credentiaNo: string
  registeredAddress: string
  /**
   * Null for i = 2, 6 and 10, so code reading a customer must cope with a missing billing record.
   */
  buBill: {
    accountNo: string
    bankName: string
    contacts: string
    tel: string
    address: string
    mailAddress: string
  } | null
}

export function seedCustomers(owner: string): SeedCustomer[] {
  // Owner '12' gets ids 1200 to 1212. Whole-number owners stay apart as long as the list has at
  // most 100 names. An owner that is empty, zero or not numeric falls back to 1 and so gets ids
  // from 100.
  const base = (Number(owner) || 1) * 100
  // Each modulo test blanks or switches a field on its own cycle, so the rows cover different
  // mixes. Fields that belong together share a test: contact name and phone are both empty at i %
  // 4 === 3, and the credential type and number format both switch at i % 5 === 4.
  return CUSTOMER_NAMES.map((customerName, i) => ({
    owner,
    biId: base + i,
    customerName,
    contractPerson: i % 4 === 3 ? '' : `王经理${i + 1}`,
    contractPhone: i % 4 === 3 ? '' : `1390001${pad(i)}${pad(i)}`,
    roleTypeName: ['终端用户', '贸易商', '物流企业'][i % 3]!,
    createTime: `2024-${pad((i % 12) + 1)}-0${(i % 9) + 1} 09:00:00`,
    credentiaType: i % 5 === 4 ? 0 : 1,
    credentiaNo: i % 5 === 4 ? `14010519800101${pad(i)}34` : `91140100MA0V0000${pad(i)}`,
    registeredAddress: i % 3 === 2 ? '' : `山西省太原市示范路${i + 1}号`,
    buBill:
      i % 4 === 2
        ? null
        : {
            accountNo: `62220000${pad(i)}${pad(i)}0001`,
            bankName: '示范银行太原分行',
            contacts: `收件人${i + 1}`,
            tel: `0351-55501${pad(i)}`,
            address: i % 3 === 1 ? '' : `bill${i + 1}@example.com`,
            mailAddress: `太原市小店区示例街${i + 1}号`,
          },
  }))
}

/**
 * Money and tonnage are already formatted strings, so parse them before doing arithmetic or
 * comparing sizes.
 */
export interface SeedSalesContract {
  owner: string
  id: number
  name: string
  state: number
  stateName: string
  businessType: number
  customerName: string
  supplierName: string
  amount: string
  saleAmount: string
  remainAmount: string
  tonnage: string
  saleTonnage: string
  remainTonnage: string
  startTime: string
  endTime: string
  timeControl: number
  amountControl: number
  tonnageControl: number
  payTypeName: string
  settlementTypeName: string
  typeName: string
  deliveryMethodName: string
  settlementNodeName: string
  /**
   * Empty for i = 4 and 9; the other contracts have one line when i is even and two when it is
   * odd.
   */
  detail: Record<string, unknown>[]
}

/**
 * The index is the numeric `state` of a contract, so reordering these names would relabel existing
 * states.
 */
const STATE_NAMES = ['待执行', '执行中', '已终止', '已完成']

export function seedSalesContracts(owner: string, supplierName: string): SeedSalesContract[] {
  // With the 500 added below, owner '12' gets contract ids 12500 to 12511.
  const base = (Number(owner) || 1) * 1000
  return CUSTOMER_NAMES.slice(0, 12).map((customerName, i) => {
    // The first contract has 1000000.561 in total and 312345.12 sold, leaving 687655.441. The
    // remainder is taken from the raw numbers and rounded once by toFixed, which keeps float noise
    // out of the text.
    const amount = (i + 1) * 1_000_000 + 0.561
    const sold = (i + 1) * 312_345 + 0.12
    // Tonnes in tenths, so the remainder is the total less what was sold, to the tenth.
    const tonnes = (i + 1) * 50_000
    // For the first contract, 50000 less 12005 tenths leaves 37995, shown as 5000, 1200.5 and
    // 3799.5 tonnes. The extra 5 gives every sold figure a half tonne.
    const soldTonnes = (i + 1) * 12_000 + 5
    return {
      owner,
      id: base + 500 + i,
      name: `2024年度销售合同${pad(i + 1)}号`,
      state: i % 4,
      stateName: STATE_NAMES[i % 4]!,
      businessType: i % 3 === 2 ? 1 : 0,
      customerName,
      supplierName,
      amount: amount.toFixed(3),
      saleAmount: sold.toFixed(2),
      remainAmount: (amount - sold).toFixed(3),
      tonnage: String(tonnes / 10),
      saleTonnage: (soldTonnes / 10).toFixed(1),
      remainTonnage: ((tonnes - soldTonnes) / 10).toFixed(1),
      startTime: `2024-${pad((i % 12) + 1)}-01`,
      endTime: `2025-${pad((i % 12) + 1)}-28`,
      timeControl: i % 2,
      amountControl: i % 3 === 0 ? 0 : 1,
      tonnageControl: 1,
      payTypeName: i % 2 ? '先货后款' : '先款后货',
      settlementTypeName: i % 2 ? '按月结算' : '按车结算',
      typeName: i % 3 === 0 ? '时价合同' : '固定价合同',
      deliveryMethodName: i % 2 ? '卖方送货' : '买方自提',
      settlementNodeName: i % 2 ? '入厂' : '出矿',
      detail:
        i % 5 === 4
          ? []
          : STOCK_PRODUCTS.slice(0, 1 + (i % 2)).map((p, n) => ({
              supplierName: n ? '' : supplierName,
              purchaseName: `采购合同CG2024${pad(i)}${n}`,
              mineName: STOCK_MINES[(i + n) % STOCK_MINES.length]!.name,
              coalProductName: p.productName,
              supplierProductKindName: n ? '' : '原煤',
              unitPrice: String(600 + i * 5 + n * 40),
              coalName: p.productName,
              coalTypeName: n ? '焦煤' : '动力煤',
              price: `${680 + i * 5 + n * 40}.5`,
              quality: [
                { dictValue: '热值', value: 5500 - n * 300, typeinfo: 'kcal' },
                { dictValue: '硫分', value: n ? 0 : 0.8, typeinfo: '%' },
                { dictValue: '挥发分', value: '', typeinfo: '%' },
                { dictValue: '水分', value: 8, typeinfo: '%' },
              ],
            })),
    }
  })
}

export interface SeedWarning {
  owner: string
  contractName: string
  customerName: string
  /**
   * Null for the sixth row alone; the others carry 30.
   */
  warningValue: number | null
  /**
   * A fixed figure from the row number (0, 2, 4 up to 22), not counted from `endTime`, so it does
   * not change as days pass.
   */
  deadline: number
  endTime: string
  earlyTime: string
}

/**
 * Warnings carry no contract id. They match `seedSalesContracts` by contract name, customer and
 * end date, so change the name pattern or the date rule in both places.
 */
export function seedWarnings(owner: string): SeedWarning[] {
  return CUSTOMER_NAMES.slice(0, 12).map((customerName, i) => ({
    owner,
    contractName: `2024年度销售合同${pad(i + 1)}号`,
    customerName,
    warningValue: i === 5 ? null : 30,
    deadline: i === 0 ? 0 : i * 2,
    endTime: `2025-${pad((i % 12) + 1)}-28 00:00:00`,
    earlyTime: `2025-${pad((i % 12) + 1)}-01 08:00:00`,
  }))
}

export interface SeedStockVoucher {
  owner: string
  voucherNo: string
  /**
   * A number here, while the mine and product ids are strings, so a strict comparison needs the
   * matching type.
   */
  customerBiId: number
  customerName: string
  collieryBiId: string
  collieryName: string
  productId: string
  productName: string
  contractName: string
  deliveryAddress: string
  destination: string
  finishCustomName: string
}

const DESTINATIONS = ['河北唐山', '河北邯郸', '山东济南', '天津港', '河南郑州']

/** The vouchers the first customers (and the enterprise itself) hold, 2 to 13 per product. */
export function seedStockVouchers(owner: string, ownName: string): SeedStockVoucher[] {
  // The enterprise comes first, at hi = 0, followed by its first five customers. Its own id falls
  // back to 0 for a non-numeric owner, whereas customer ids fall back to a base of 100.
  const holders = [
    { biId: Number(owner) || 0, name: ownName },
    ...seedCustomers(owner)
      .slice(0, 5)
      .map((c) => ({ biId: c.biId, name: c.customerName })),
  ]
  const out: SeedStockVoucher[] = []
  holders.forEach((h, hi) => {
    STOCK_PRODUCTS.slice(0, 1 + (hi % 3)).forEach((p, pi) => {
      // The first customer's first product gets 13 vouchers, the one long list; the rest get 2 to
      // 5. For example, hi = 2 with pi = 1 gives 2 + 3 = 5.
      const count = hi === 1 && pi === 0 ? 13 : 2 + ((hi + pi) % 4)
      for (let n = 0; n < count; n++) {
        const mine = STOCK_MINES[(hi + pi + n) % STOCK_MINES.length]!
        // Holder, product and running number together keep `voucherNo` unique within an owner.
        // Owner '12', hi = 1, product 801 and n = 12 give TMD120180112.
        out.push({
          owner,
          voucherNo: `TMD${owner}${pad(hi)}${p.productId}${pad(n)}`,
          customerBiId: h.biId,
          customerName: h.name,
          collieryBiId: mine.biId,
          collieryName: mine.name,
          productId: p.productId,
          productName: p.productName,
          contractName: `2024年度销售合同${pad(hi + 1)}号`,
          deliveryAddress: mine.name,
          destination: DESTINATIONS[(hi + n) % DESTINATIONS.length]!,
          finishCustomName: n % 3 === 1 ? '晋北远航物流有限公司' : '',
        })
      }
    })
  })
  return out
}

export interface SeedDeliveryNote {
  owner: string
  /**
   * Ids are strings in this type, so numeric customer ids are converted before they are stored.
   */
  holderBiId: string
  holderName: string
  receiverBiId: string
  receiverName: string
  coalName: string
}

/** Delivery notes held by the enterprise and two customers, sent to three receivers. */
export function seedDeliveryNotes(owner: string, ownName: string): SeedDeliveryNote[] {
  const holders = [
    { biId: owner, name: ownName },
    ...seedCustomers(owner)
      .slice(0, 2)
      .map((c) => ({ biId: String(c.biId), name: c.customerName })),
  ]
  // Customers 6 to 8 receive while customers 0 and 1 hold, so no holder is sent its own note.
  const receivers = seedCustomers(owner)
    .slice(6, 9)
    .map((c) => ({ biId: String(c.biId), name: c.customerName }))
  const out: SeedDeliveryNote[] = []
  holders.forEach((h, hi) => {
    // The three holders get 4, 6 and 8 notes, 18 in all.
    for (let n = 0; n < 4 + hi * 2; n++) {
      const r = receivers[(hi + n) % receivers.length]!
      // Rows have no number of their own and can be identical: for the enterprise, n = 0 and n = 3
      // give the same receiver and coal. Count rows rather than distinct values.
      out.push({
        owner,
        holderBiId: h.biId,
        holderName: h.name,
        receiverBiId: r.biId,
        receiverName: r.name,
        coalName: STOCK_PRODUCTS[n % 3]!.productName,
      })
    }
  })
  return out
}
