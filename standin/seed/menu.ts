// The application menu of the stand-in: every entry the back end can grant, in groups, with the
// query an entry's route carries. Which entries an account sees follows from its role and the
// kind of enterprise it acts for; an employee sees the entries the administrator granted.

export type EnterpriseKind = 'transport' | 'info' | 'colliery' | 'customer'

/**
 * One entry as an account would see it. The entry carries no link to its group: clientMenu works
 * the group out from the id, so the numbering that group gives out must hold for every entry.
 */
export interface MenuItem {
  /** Permission id; the group's id is this divided by 100. */
  id: number
  /** The route the entry opens, with its query. */
  name: string
  /**
   * Unique within its group, since byLabel picks entries by this text. Renaming one that
   * SEED_GRANTS lists, without changing it there, drops that grant with no error.
   */
  label: string
  /**
   * A complete SVG data URI from menuIcon, so the picture needs no file or request of its own.
   */
  icon: string
  /** Only these kinds of enterprise get the entry; every kind when absent. */
  kinds?: readonly EnterpriseKind[]
}

/**
 * A group is copied rather than edited when a menu is narrowed: menuOfKind and pick spread it and
 * replace items. The entry objects inside stay shared with MENU, so changing one changes it for
 * every menu.
 */
export interface MenuGroupSeed {
  /**
   * The hundreds of its entries' ids. It has to be unique, and a group can hold at most 99
   * entries: a hundredth in group 1 would get 200 and count as group 2.
   */
  id: number
  /**
   * Also the key that adminMenu, clientMenu and byLabel choose groups by, so a new wording has to
   * be carried into their lists too.
   */
  label: string
  /**
   * The order matters beyond display, because group numbers the entries by position.
   */
  items: MenuItem[]
}

// Icons: a coloured tile per group with a white glyph per entry, as small SVG pictures.
const GLYPHS: Record<string, string> = {
  stack: '<path d="M12 17h24v5H12zM12 25h24v5H12zM12 33h24v5H12z"/>',
  send: '<path d="M11 24l26-12-8 26-5-10z"/>',
  back: '<path d="M22 13v7h10a8 8 0 010 16H16v-5h16a3 3 0 000-6H22v7l-11-9.5z"/>',
  recall: '<path d="M24 11a13 13 0 1013 13h-5a8 8 0 11-8-8v5l8-7.5-8-7.5z"/>',
  cross:
    '<path d="M14 17.5l3.5-3.5L24 20.5l6.5-6.5 3.5 3.5-6.5 6.5 6.5 6.5-3.5 3.5-6.5-6.5-6.5 6.5-3.5-3.5 6.5-6.5z"/>',
  share:
    '<circle cx="33" cy="14" r="5"/><circle cx="15" cy="24" r="5"/><circle cx="33" cy="34" r="5"/><path d="M15 22.5l17-9 1.5 3-17 9zM16.5 22.5l17 9-1.5 3-17-9z"/>',
  check: '<path d="M12 25l4-4 6 6 11-12 4 4-15 16z"/>',
  scale:
    '<path d="M22 11h4v6h10v4H12v-4h10zM10 33l5-11 5 11a5 5 0 01-10 0zM28 33l5-11 5 11a5 5 0 01-10 0zM20 35h8v4h-8z"/>',
  clock: '<path d="M24 10a14 14 0 110 28 14 14 0 010-28zm0 5a9 9 0 100 18 9 9 0 000-18zm-2 3h4v6h5v4h-9z"/>',
  box: '<path d="M24 10l13 6v16l-13 6-13-6V16zm0 5l-7 3 7 3 7-3z"/>',
  truck:
    '<path d="M9 15h18v15H9zM29 20h6l5 6v4H29zM15 35a3 3 0 110-6 3 3 0 010 6zM33 35a3 3 0 110-6 3 3 0 010 6z"/>',
  list: '<path d="M11 14h5v5h-5zM19 14h18v5H19zM11 22h5v5h-5zM19 22h18v5H19zM11 30h5v5h-5zM19 30h18v5H19z"/>',
  pin: '<path d="M24 9a10 10 0 0110 10c0 8-10 20-10 20S14 27 14 19A10 10 0 0124 9zm0 6a4 4 0 100 8 4 4 0 000-8z"/>',
  contract: '<path d="M14 10h15l7 7v21H14zm5 12v3h12v-3zm0 6v3h9v-3z"/>',
  table: '<path d="M10 12h28v24H10zm4 4v4h8v-4zm12 0v4h8v-4zm-12 8v4h8v-4zm12 0v4h8v-4z"/>',
  chart: '<path d="M11 36h26v3H11zM13 24h5v10h-5zM21 16h5v18h-5zM29 20h5v14h-5z"/>',
  coin: '<path d="M24 10a14 14 0 110 28 14 14 0 010-28zm-5 7l3.5 6H18v3h4.5v2H18v3h4.5v3h3v-3H30v-3h-4.5v-2H30v-3h-4.5L29 17h-3.5L24 20.5 22.5 17z"/>',
  tag: '<path d="M10 12h14l14 14-12 12-16-16zm6 4a2.5 2.5 0 100 5 2.5 2.5 0 000-5z"/>',
  plan: '<path d="M12 13h24v25H12zm4 8v3h16v-3zm0 6v3h16v-3zM17 9h4v7h-4zM27 9h4v7h-4z"/>',
  wallet: '<path d="M10 16h26v22H10zm18 8v6h10v-6zm3 2h3v2h-3zM13 11h19v3H13z"/>',
  ticket: '<path d="M10 15h28v6a3 3 0 000 6v6H10v-6a3 3 0 000-6zm8 5v3h12v-3zm0 5v3h8v-3z"/>',
  people:
    '<circle cx="19" cy="18" r="6"/><circle cx="31" cy="20" r="4.5"/><path d="M8 37a11 10 0 0122 0zM28 37a9 9 0 0113-8v8z"/>',
  person: '<circle cx="24" cy="17" r="7"/><path d="M11 38a13 11 0 0126 0z"/>',
  shield: '<path d="M24 9l13 5v9c0 8-6 13-13 16-7-3-13-8-13-16v-9zm-5 14l-3 3 6 6 10-10-3-3-7 7z"/>',
  bell: '<path d="M24 10a9 9 0 019 9v8l4 5H11l4-5v-8a9 9 0 019-9zm-4 24h8a4 4 0 01-8 0z"/>',
  swap: '<path d="M12 17h18v-5l8 7.5-8 7.5v-5H12zM36 31H18v5l-8-7.5 8-7.5v5h18z"/>',
  qr: '<path d="M10 10h12v12H10zm4 4v4h4v-4zM26 10h12v12H26zm4 4v4h4v-4zM10 26h12v12H10zm4 4v4h4v-4zM26 26h5v5h-5zM33 33h5v5h-5zM33 26h5v5h-5zM26 33h5v5h-5z"/>',
  search:
    '<path d="M21 10a11 11 0 018.9 17.5l8 8-3.5 3.5-8-8A11 11 0 1121 10zm0 5a6 6 0 100 12 6 6 0 000-12z"/>',
  house: '<path d="M24 10l15 12h-4v16H13V22H9zm-4 17v11h8V27z"/>',
}

/**
 * The SVG is percent-encoded because a raw "#" in the colour would start a URL fragment and cut
 * the picture short. Glyph paths are drawn for the 48 by 48 view box. A glyph name that GLYPHS
 * lacks gives the bare coloured tile instead of an error.
 */
const menuIcon = (glyph: string, colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${colour}"/><g fill="#fff">${GLYPHS[glyph] ?? ''}</g></svg>`,
  )}`

/**
 * The first three fields are all plain strings, so the compiler notices neither a swapped order
 * nor a misspelt glyph name. Leave the fourth out for an entry that every kind gets.
 */
type Row = [name: string, label: string, glyph: string, kinds?: readonly EnterpriseKind[]]

/**
 * Turns the short rows into entries and numbers them from 1 within the group: the third row of
 * group 6 gets 6 * 100 + 2 + 1 = 603. A row inserted in the middle therefore shifts the id of
 * every row after it, so add new rows at the end where ids must stay put. The kinds key is left
 * off altogether when a row has none, which menuOfKind reads as open to all.
 */
const group = (id: number, label: string, colour: string, rows: Row[]): MenuGroupSeed => ({
  id,
  label,
  items: rows.map(([name, label, glyph, kinds], i) => ({
    id: id * 100 + i + 1,
    name,
    label,
    icon: menuIcon(glyph, colour),
    ...(kinds ? { kinds } : {}),
  })),
})

/**
 * "as const" keeps the literal types; without it these lists would be string[] and would not fit
 * the kinds field of a Row.
 */
const HAULERS = ['transport', 'info'] as const
const BUYERS = ['customer'] as const
/**
 * A list of kinds, unrelated to the ledger's constant of the same name, which is a party on a
 * load.
 */
const COLLIERY = ['colliery'] as const

/** Every entry of the menu, in the order the menu shows them. */
export const MENU: readonly MenuGroupSeed[] = [
  group(1, '提煤单', '#2f80ed', [
    ['/voucher-pages/voucher-forward/voucher-inventory-page', '提煤单库存', 'stack'],
    ['/voucher-pages/voucher-forward/voucher-forward-record-page', '转发记录', 'send'],
    ['/voucher-pages/voucher-back/voucher-back-record-page', '退回记录', 'back'],
    ['/voucher-pages/voucher-recall/voucher-recall-record-page', '召回记录', 'recall'],
    ['/voucher-pages/voucher-invalid/voucher-invalid-record-page', '作废记录', 'cross'],
    ['/voucher-pages/voucher-share/tmd-share-record-page', '分享记录', 'share'],
    ['/voucher-pages/waybillExamine/list', '运单审核', 'check'],
    ['/packages/weightVerification/index', '磅单核验', 'scale'],
    ['/packages/shipping/orderReceivingDetails', '接单明细', 'clock'],
    ['/packages/deliveryNote/voucher-forward/voucher-inventory-page', '交货单库存', 'box'],
  ]),
  group(2, '车货匹配', '#00a870', [
    ['/packages/vehicleAndCargo/deliveryForm', '发布货源', 'truck'],
    ['/pages/myPublishing/list', '约车记录', 'list'],
    ['/packages/queueUpInMine/around/info', '周边煤矿', 'pin'],
  ]),
  group(3, '承运管理', '#f2994a', [
    ['/packages/carrierManagement/contract', '承运合同', 'contract'],
    ['/packages/carrierManagement/detail', '承运明细', 'table'],
    ['/packages/carrierManagement/statistics', '承运统计', 'chart'],
    ['/packages/carrierManagement/settlement/list?type=0', '承运结算', 'coin'],
    ['/packages/carrierManagement/account', '承运账款', 'wallet'],
    ['/packages/carrierManagement/contractCarrierPrice', '承运价格', 'tag'],
  ]),
  group(4, '发运管理', '#eb5757', [
    ['/packages/shippingManagement/contract', '发运合同', 'contract'],
    ['/packages/shippingManagement/detail', '发运明细', 'table'],
    ['/packages/shippingManagement/statistics', '发运统计', 'chart'],
    ['/packages/carrierManagement/settlement/list?type=1', '发运结算', 'coin'],
    ['/packages/shippingManagement/despatch', '发运账款', 'wallet'],
    ['/packages/shippingManagement/contractCarrierPrice', '发运价格', 'tag'],
  ]),
  group(5, '采购管理', '#9b51e0', [
    ['/packages/purchasingManagement/contract', '采购合同', 'contract'],
    ['/packages/purchasingManagement/detail', '采购明细', 'table'],
    ['/packages/purchasingManagement/statistics', '采购统计', 'chart'],
    ['/packages/purchasingManagement/settlement/list?type=0', '采购结算', 'coin'],
    ['/packages/purchasingProduct/list', '采购产品', 'tag'],
    ['/packages/purchasePlan/list', '采购计划', 'plan'],
  ]),
  group(6, '销售管理', '#0fa3b1', [
    ['/packages/salesManagement/contract', '销售合同', 'contract'],
    ['/packages/salesManagement/detail', '销售明细', 'table'],
    ['/packages/salesManagement/statistics', '销售统计', 'chart'],
    ['/packages/purchasingManagement/settlement/list?type=1', '销售结算', 'coin'],
    ['/packages/salesProduct/list', '销售产品', 'tag'],
    ['/packages/earnings/statistics', '盈收统计', 'wallet'],
  ]),
  group(7, '数据统计', '#3d5afe', [
    ['/packages/pullStatistics/list', '拉运统计', 'truck', HAULERS],
    ['/packages/purchaseStatistics/list', '采购拉运', 'truck', BUYERS],
    ['/packages/salesStatistics/list', '煤矿销售', 'chart', COLLIERY],
  ]),
  group(8, '账款管理', '#27ae60', [
    ['/account-management-pages/account/customer-account-list-page', '客户账款', 'wallet'],
    ['/supplier-management-pages/account/supplier-account-list-page', '供应商账款', 'coin'],
    ['/account-management-pages/account/supplier-account-list-page', '供应商余额', 'stack'],
    ['/account-management-pages/mine-account/accountinfo-list-page', '账户信息', 'list'],
    ['/supplier-management-pages/returnTicket/list?invoicingType=0&transportType=1', '回票管理', 'ticket'],
    ['/supplier-management-pages/returnTicket/list?invoicingType=1&transportType=1', '开票管理', 'send'],
  ]),
  group(9, '供应商管理', '#c77d0a', [
    ['/supplier-management-pages/supplier/supplier-list-page', '供应商信息', 'house'],
    [
      `/supplier-management-pages/supplier/supplier-list-page-new?relType=1&type=1&title=${encodeURIComponent('合作供应商')}`,
      '合作供应商',
      'people',
    ],
    [
      `/supplier-management-pages/supplier/supplier-list-page-new?relType=2&type=2&title=${encodeURIComponent('合作承运商')}`,
      '合作承运商',
      'truck',
    ],
    ['/supplier-management-pages/contract/contract-procurement-list-page', '供货合同', 'contract'],
  ]),
  group(10, '客户管理', '#d63384', [
    ['/customer-management-pages/customer/customer-list-page', '客户信息', 'person'],
    ['/customer-management-pages/contract/contract-sales-list-page', '客户合同', 'contract'],
    ['/customer-management-pages/warning/contract-warning-list-page', '合同到期预警', 'bell'],
    ['/customer-management-pages/stock/stockList', '客户库存', 'box'],
  ]),
  group(11, '交货管理', '#6c757d', [
    ['/transport-management/delivery-statistics/delivery-statistics-list-page', '交货统计', 'chart'],
    ['/transport-management/delivery-statistics/delivery-warehousing', '交货单入库', 'box'],
    ['/transport-management/delivery-statistics/delivery-select-bill-page', '交货码管理', 'qr'],
  ]),
  group(12, '企业管理', '#5b6cff', [
    ['/packages/myStaff/list', '员工管理', 'people'],
    ['/packages/user-info/my-entrusted-company', '我的委托', 'shield'],
    ['/enterprise-management-pages/entrust-enterprise/client-record', '委托人管理', 'person'],
    [
      '/enterprise-management-pages/blacklist/enterprise/blacklist-enterprise-list-page',
      '车辆黑名单',
      'cross',
    ],
    ['/packages/user-info/account-switch/account-switch-list-page', '账号切换', 'swap'],
  ]),
]

/**
 * The same text as the route of entry 1201 in MENU; the two have to change together.
 */
export const STAFF_LIST = '/packages/myStaff/list'
/**
 * clientMenu finds entry 1205 by comparing its route with this text exactly. If only one of the
 * two were changed, entrusted clients would lose the switch entry.
 */
export const ACCOUNT_SWITCH = '/packages/user-info/account-switch/account-switch-list-page'

/** The groups an enterprise of this kind can hold, each with the entries its kind gets. */
export function menuOfKind(kind: EnterpriseKind): MenuGroupSeed[] {
  // Entries are filtered first and groups second, so a group whose entries all belong to other
  // kinds disappears instead of showing as an empty heading. In the statistics group a colliery
  // keeps just 703, a customer 702, and transport and info 701.
  return MENU.map((g) => ({ ...g, items: g.items.filter((e) => !e.kinds || e.kinds.includes(kind)) })).filter(
    (g) => g.items.length,
  )
}

/** Keeps the entries whose id `keep` accepts, and the groups that still hold one. */
export function pick(groups: MenuGroupSeed[], keep: (item: MenuItem) => boolean): MenuGroupSeed[] {
  // Builds new groups and leaves the ones passed in untouched, so a menu can be narrowed
  // repeatedly. Accepting only id 1205, for example, leaves group 12 with that single entry and
  // drops the rest.
  return groups.map((g) => ({ ...g, items: g.items.filter(keep) })).filter((g) => g.items.length)
}

/**
 * Reads the full MENU, so the kinds of an entry play no part here. Without labels the whole group
 * is returned; with them, the matches come in menu order, such as 602 and 603 for the two sales
 * labels below. An unknown group label throws while the module loads, because SEED_GRANTS is built
 * then, whereas an unknown entry label is just left out.
 */
const byLabel = (groupLabel: string, labels?: string[]) =>
  MENU.find((g) => g.label === groupLabel)!.items.filter((e) => !labels || labels.includes(e.label))

/**
 * The rights granted to the seeded employee (张三 of the colliery enterprise): the pick-up voucher
 * work, cargo matching, the sales figures of the enterprise and the delivery pages.
 */
export const SEED_GRANTS: readonly { userId: string; perId: string }[] = [
  ...byLabel('提煤单'),
  ...byLabel('车货匹配'),
  ...byLabel('销售管理', ['销售明细', '销售统计']),
  ...byLabel('交货管理', ['交货统计', '交货单入库']),
  ...byLabel('企业管理', ['账号切换']),
].map((e) => ({ userId: '10004', perId: String(e.id) }))

/**
 * The result follows the order of the groups, not of the labels, so callers may list labels in any
 * order. A label that matches no group is ignored.
 */
const groupsNamed = (groups: MenuGroupSeed[], labels: string[]) =>
  groups.filter((g) => labels.includes(g.label))

/** The kind of enterprise its business role makes it. */
export function kindOf(enterpriseRoleType: string): EnterpriseKind {
  // The result decides both which entries menuOfKind leaves in and which groups adminMenu grants.
  switch (enterpriseRoleType) {
    case 'coal_product_enterprise':
      return 'colliery'
    case 'info_depart':
      return 'info'
    // Customers and traders share one kind, so they get the same purchasing menu.
    case 'coal_customer':
    case 'coal_trader':
      return 'customer'
    // Any role not named above lands here and so gets every group from adminMenu. A new role that
    // should hold less needs a case of its own.
    default:
      return 'transport'
  }
}

/**
 * The menu of an enterprise's administrator, which is also the permission tree its employees'
 * rights are chosen from. Transport companies and information departments hold every group; a
 * colliery its vouchers, cargo, sales, customers, deliveries and staff; a coal customer its
 * purchasing and figures.
 */
export function adminMenu(kind: EnterpriseKind): MenuGroupSeed[] {
  // Entries are narrowed by kind before groups are chosen, so naming the statistics group below
  // brings in only the entry meant for that kind.
  const all = menuOfKind(kind)
  if (kind === 'colliery')
    return groupsNamed(all, [
      '提煤单',
      '车货匹配',
      '销售管理',
      '数据统计',
      '客户管理',
      '交货管理',
      '企业管理',
    ])
  // Leaves groups 5, 7 and 12. With neither vouchers nor cargo matching among them, clientMenu has
  // only the switch entry to offer for this kind.
  if (kind === 'customer') return groupsNamed(all, ['采购管理', '数据统计', '企业管理'])
  // Transport and info end up here with all twelve groups, the statistics group holding 701 alone.
  return all
}

/** An entrusted client's menu: the mine's voucher work and cargo matching, and switching. */
export function clientMenu(kind: EnterpriseKind): MenuGroupSeed[] {
  // Taken from the administrator's menu, so a client is never offered a group the enterprise
  // itself lacks. The set is {1, 2} for every kind but customer, where it is empty.
  const groups = new Set(
    adminMenu(kind)
      .filter((g) => g.label === '提煤单' || g.label === '车货匹配')
      .map((g) => g.id),
  )
  // Dividing by 100 and dropping the fraction gives the group: 110 becomes 1 and is kept, 301
  // becomes 3 and is not. The switch entry, 1205, belongs to group 12, outside the set, so it is
  // let in by its route and brings its group along with nothing else in it.
  return pick(adminMenu(kind), (e) => groups.has(Math.trunc(e.id / 100)) || e.name === ACCOUNT_SWITCH)
}
