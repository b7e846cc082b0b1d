// The contract service of the stand-in: contracts of the four kinds, purchase products grouped by
// supplier with their price history, the counterparty and mine look-ups and the contract
// dictionaries (the keyword history is the suppliers' table's). Each enterprise gets its own copy of the seeds on first use.
import { fail, isMoneyAmount, ok, type Route, type StandinContext, type StandinRequest } from '../server'
import { requireUser } from '../session'
import { enterprises, type StandinUser } from '../seed/users'
import {
  carrierUnits,
  consignors,
  customers,
  dictionaries,
  mines,
  salesProducts,
  suppliers,
  type SeedContract,
  type SeedProduct,
  type SeedQuality,
  type SeedSalesProduct,
} from '../seed/contracts'
import { chinaStamp } from '../clock'
import {
  contractBook,
  executionOf,
  schedulePrice,
  settlePrices,
  type ContractBook,
  type Executed,
} from '../ledger'
import { numberParseChina } from '../../src/common/money'
import { sum } from '../../src/common/decimal'

/**
 * The code is the text '200' here, not a number, and the payload sits in `result`.
 */
const TEXT_OK = (result: unknown) => ({ code: '200', msg: '操作成功', result })
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Trimming makes a filter of spaces the same as one that was not sent, and the handlers skip blank
 * filters.
 */
const q = (req: StandinRequest, name: string) => str(req.query[name]).trim()
/**
 * Takes whole numbers above zero. Undefined, blank, '0', '-3' and '2.5' all give the default `d`,
 * so a page can't start before the first row.
 */
const num = (v: unknown, d: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : d
}
/**
 * A missing or non-object body becomes an empty object, so handlers can read fields without a
 * check and refuse on the blank texts they get.
 */
const body = (req: StandinRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}

/**
 * The enterprise's entry in the store goes first; the name kept on the user serves when no entry
 * is found or its name is blank.
 */
const companyOf = (ctx: StandinContext, user: StandinUser) =>
  enterprises(ctx.db).find((e) => e.id === (user.companyBiId || user.biId))?.name || user.companyName

/**
 * The key of the contract book. Users with the same companyBiId share one book, and userId comes
 * last so that a user without an enterprise still has a key. Changing this order would lead some
 * users to a different book.
 */
export const ownerOf = (user: StandinUser) => user.companyBiId || user.biId || user.userId

/** The contract book of the caller's enterprise. */
export function bookOf(ctx: StandinContext, user: StandinUser): ContractBook {
  const b = contractBook(ctx.db, ownerOf(user), companyOf(ctx, user))
  // Prices are settled up to the present moment each time the book is opened, before a handler
  // reads it. This is the counterpart of the schedulePrice calls in the price handlers.
  settlePrices(b, nowText())
  return b
}

/**
 * The total is counted before the cut. With 12 rows, page 2 at size 10 takes slice(10, 20), which
 * holds 2 records; a page past the end has no records but the same total. `rows` wins over `size`
 * when both are sent.
 */
function page<T>(req: StandinRequest, rows: T[]) {
  const p = num(req.query.page, 1)
  const size = num(req.query.rows ?? req.query.size, 10)
  return { total: rows.length, records: rows.slice((p - 1) * size, p * size) }
}

/** A signed-in user, and for changes one who is not a guest. */
function caller(req: StandinRequest, ctx: StandinContext, change = false) {
  const r = requireUser(req, ctx)
  if (r.deny) return { deny: r.deny }
  // The refusal comes before the book is opened. Handlers that change something have to pass
  // `true`, since the default lets guests through for reading.
  if (change && r.user.roleType === 'tourist') return { deny: fail('游客无权操作') }
  return { user: r.user, book: bookOf(ctx, r.user) }
}

/** 元 as 万元 with two decimals, as the freight execution table shows them. */
const wan = (yuan: string) => (Math.round(Math.round(Number(yuan) * 100) / 10000) / 100).toFixed(2)

/**
 * What the waybills on a contract have carried, per product, with the totals: a purchase or sales
 * contract in 元, a freight contract in 万元 with the amounts in words. A contract nothing has run
 * on yet (a new one) has only zeros; a freight contract without waybills has no rows.
 */
function execution(ctx: StandinContext, owner: string, c: SeedContract) {
  const freight = c.contractType === '2' || c.contractType === '3'
  const done: Executed[] = executionOf(ctx.db, owner, c).filter((e) => !freight || e.count > 0)
  // The total is added up in 元 and converted once. Two rows of 40 元 show as 0.00 万元 each, yet
  // their total of 80 元 shows as 0.01, so the shown rows need not add up to the shown total.
  const total = sum(done.map((e) => e.amount))
  // Takes 元 even for a freight contract, so the words carry the full amount and not the rounded
  // 万元. Zero gives an empty text.
  const words = (yuan: string) => (Number(yuan) > 0 ? numberParseChina(yuan) : '')
  return {
    executeList: done.map((e) => ({
      productName: e.productName,
      count: e.count,
      weight: e.weight,
      amount: freight ? wan(e.amount) : e.amount,
      amountChinese: words(e.amount),
    })),
    countSum: done.reduce((s, e) => s + e.count, 0),
    weightSum: sum(done.map((e) => e.weight)),
    amountSum: freight ? wan(total) : total,
    amountToChinese: words(total),
  }
}

/** The road distance in km, taken as 1.25 times the great-circle distance, to one decimal. */
function roadKm([lon1, lat1]: readonly [number, number], [lon2, lat2]: readonly [number, number]): number {
  // Coordinates arrive in degrees, longitude first, while the Math functions work in radians.
  const rad = (d: number) => (d * Math.PI) / 180
  // The haversine formula: `a` is the squared sine of half the central angle between the two
  // points.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2
  // 6371 is the earth's mean radius in km. Rounding comes after the road factor: one degree along
  // a meridian is 111.19 km, times 1.25 is 138.99, and the result is 139.
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 1.25 * 10) / 10
}

/**
 * A blank keyword matches everything, a missing text included; any other keyword does not match a
 * missing text. Case counts.
 */
const has = (text: string | undefined, kw: string) => !kw || (text ?? '').includes(kw)
const nowText = () => chinaStamp()
/**
 * Web addresses and paths from the root stay as they are; a bare key such as a.jpg becomes
 * /api/files/a.jpg.
 */
const imageOf = (key: string) => (/^https?:|^\//.test(key) ? key : `/api/files/${key}`)

/**
 * Both parties go out under fixed names, checkName for the supplier and acceptName for the
 * customer, whatever the kind. `name` is the customer on kind '1' and the supplier on the others.
 * Times are cut to their first ten characters, the day, and missing ones leave just 至 between two
 * blanks.
 */
function listRow(c: SeedContract) {
  return {
    contractId: c.id,
    contractName: c.name,
    state: c.state,
    name: c.contractType === '1' ? c.customerBiName : c.supplierBiName,
    productList: (c.productList ?? []).map((p) => str(p.productName)),
    contractTime: `${(c.startTime ?? '').slice(0, 10)}至${(c.endTime ?? '').slice(0, 10)}`,
    createDate: c.createDate,
    createType: c.createType,
    checkName: c.supplierBiName,
    acceptName: c.customerBiName,
    collieryName: c.collieryName,
    receivingUnitName: c.receivingUnitName,
    transportUnitName: c.transportUnitName ?? null,
    srcDstPrice: c.srcDstPrice,
    transportMeasure: c.transportMeasure,
    transportStart: c.transportStart,
    transportEnd: c.transportEnd,
    tonFreight: c.tonFreight,
  }
}

/**
 * A Map keeps the order in which keys were first set, so suppliers stand in the order of their
 * first product in `list`. The name comes from that first product, and productCount counts the
 * products passed in, which may already be filtered.
 */
function groupsOf(list: SeedProduct[]) {
  const groups = new Map<string, { supplierBiName: string; productCount: number; productList: unknown[] }>()
  for (const p of list) {
    const g = groups.get(p.supplierBiId) ?? {
      supplierBiName: p.supplierBiName,
      productCount: 0,
      productList: [],
    }
    g.productCount += 1
    g.productList.push({
      productId: p.productId,
      productName: p.productName,
      heat: p.heat,
      nowProductPrice: p.price,
      lastProductPrice: p.lastPrice,
    })
    groups.set(p.supplierBiId, g)
  }
  return [...groups.values()]
}

type QualityField = 'heat' | 'sulfur' | 'volatilize' | 'water' | 'gvalue' | 'aar'
/**
 * Leads from the dictKey in a request to the field on a purchase product. The keys differ for G
 * and Aar, and a key not listed here is skipped on saving.
 */
const QUALITY_FIELDS: Record<string, QualityField> = {
  heat: 'heat',
  sulfur: 'sulfur',
  volatilize: 'volatilize',
  water: 'water',
  G: 'gvalue',
  Aar: 'aar',
}
/**
 * Digits with at most two decimals: '12', '12.5' and '0' pass, while blank, '-1', '12.', '.5' and
 * '1.234' do not.
 */
const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/
/**
 * Seconds are required in spite of the name, so '2025-03-01 08:00' does not match. Texts of this
 * fixed width sort in order of time.
 */
const MINUTE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Each product and its quality entries are copied, so changing a reply does not touch the book. As
 * in groupsOf, suppliers keep the order of their first product.
 */
function salesGroups(list: SeedSalesProduct[]) {
  const groups = new Map<string, { supplierBiName: string; products: unknown[] }>()
  for (const p of list) {
    const g = groups.get(p.supplierBiId) ?? { supplierBiName: p.supplierBiName, products: [] }
    g.products.push({ ...p, quality: p.quality.map((e) => ({ ...e })) })
    groups.set(p.supplierBiId, g)
  }
  return [...groups.values()]
}

/** The six quality entries of a body, each value trimmed to a short text; missing ones empty. */
function qualityOfBody(b: Record<string, unknown>, base: SeedQuality[]): SeedQuality[] {
  const given = Array.isArray(b.quality) ? (b.quality as Record<string, unknown>[]) : []
  // `base` decides which entries exist and in what order; unknown keys in the body are dropped. An
  // entry the body leaves out keeps its value from `base`, blank for a new product and the stored
  // one for an update, whereas one sent blank is cleared. Values are cut to 20 characters, spaces
  // included.
  return base.map((e) => {
    const found = given.find((g) => str(g?.dictKey) === e.dictKey)
    return { ...e, value: found ? str(found.value).slice(0, 20) : e.value }
  })
}

/**
 * Apart from the dictionary look-up, each handler starts with `caller`, returns its denial
 * unchanged and then works on the book it gives. Handlers that write pass `true` to keep guests
 * out. Refusals are returned through `fail`, not thrown, and the checks come before the first
 * change, so a refused request leaves no half-written entry.
 */
export const routes: Route[] = [
  {
    key: 'getDictListByType',
    // The dictionaries belong to no enterprise, so a sign-in is enough and no contract book is
    // opened. An unknown type gets an empty list, not a refusal.
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      // The older reply form: the entries in `data`. The type name is matched exactly, blank included.
      return { code: 9000, msg: 'success', data: dictionaries[str(req.query.type)] ?? [] }
    },
  },
  {
    key: 'getSalePurchaseContract',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const kind = q(req, 'contractType') || '0'
      const [name, payType, state, month, supplier] = [
        'name',
        'payType',
        'state',
        'createTime',
        'supplierBiId',
      ].map((k) => q(req, k))
      // All the filters must hold together, and a blank one lets everything through. The month is
      // matched as the beginning of createDate, so '2025-03' finds the whole of March. Sorting
      // works on the filtered copy and leaves the book's own order alone; contracts of the same
      // second are ordered by the higher id.
      const rows = c.book.contracts
        .filter((x) => x.contractType === kind)
        .filter((x) => has(x.name, name!) || has(x.supplierBiName, name!) || has(x.customerBiName, name!))
        .filter((x) => !payType || str(x.payType) === payType)
        .filter((x) => !state || str(x.state) === state)
        .filter((x) => !month || x.createDate.startsWith(month))
        // A sales contract's counterparty is its customer.
        .filter((x) => !supplier || (kind === '1' ? x.customerBiId : x.supplierBiId) === supplier)
        .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id)
        .map(listRow)
      return TEXT_OK(page(req, rows))
    },
  },
  {
    key: 'getSrcDstContract',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      // The list filter code: 0 carrier, 1 shipping.
      const kind = q(req, 'contractType') === '1' ? '3' : '2'
      const name = q(req, 'name')
      const state = q(req, 'state')
      // The settlement picker names the counterparty: the consignor of a carrier contract, the
      // carrier unit of a shipping one.
      const counterparty = q(req, 'supplierBiId')
      // No sorting here: rows come in the order of the book, where newly saved contracts stand
      // first because saving puts them at the front. The state is compared as text, since the
      // query sends text and the book holds a number.
      const rows = c.book.contracts
        .filter((x) => x.contractType === kind && (!state || str(x.state) === state))
        .filter((x) => has(x.name, name) || has(x.supplierBiName, name) || has(x.customerBiName, name))
        .filter((x) => !counterparty || (kind === '3' ? x.customerBiId : x.supplierBiId) === counterparty)
        .map(listRow)
      return TEXT_OK(page(req, rows))
    },
  },
  {
    key: 'getPurchasingContractDetail',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const found = c.book.contracts.find((x) => String(x.id) === q(req, 'contractId'))
      if (!found) return fail('合同不存在')
      // Images and logs are taken out of the contract because they go out beside it, as urlList
      // and logsList. Without images the urlList key is left out altogether.
      const { urls, logs, ...contract } = found
      const executed = execution(ctx, c.book.owner, found)
      // Freight contracts are answered without a product list. The other kinds get one, and their
      // settlementNode is repeated under the name settlementType.
      if (found.contractType === '2' || found.contractType === '3')
        return ok({
          contract,
          ...(urls.length ? { urlList: urls.map(imageOf) } : {}),
          logsList: logs,
          ...executed,
        })
      return ok({
        contract: { ...contract, settlementType: found.settlementNode },
        productInfoList: found.productList ?? [],
        ...(urls.length ? { urlList: urls.map(imageOf) } : {}),
        logsList: logs,
        ...executed,
      })
    },
  },
  {
    key: 'saveSalesPurchasingContract',
    // Serves both new and changed contracts: a body with an id changes that contract, one without
    // adds a contract. The kind is checked in both cases but is stored just for a new one.
    handler: (req, ctx) => {
      const c = caller(req, ctx, true)
      if (c.deny) return c.deny
      const b = body(req)
      const kind = str(b.contractType)
      if (!['0', '1', '2', '3'].includes(kind)) return fail('合同类型错误')
      // 'a.jpg,,b.jpg' gives two keys. A blank text gives an empty list, which removes all images
      // on a change, while undefined, for a body without a url text, leaves them as they are.
      const urls = typeof b.url === 'string' ? b.url.split(',').filter(Boolean) : undefined
      const id = str(b.id)
      const stamp = nowText()
      if (id) {
        const found = c.book.contracts.find((x) => String(x.id) === id)
        if (!found) return fail('合同不存在')
        // Only what the body carries changes: a removal sends the id, the kind and one field.
        // The app moves a contract only between 正常 and 中止; 终止 and 归档 are not revived.
        if ('state' in b && !(['0', '1'].includes(str(found.state)) && ['0', '1'].includes(str(b.state))))
          return fail('合同状态不可调整')
        // The id and the kind of a stored contract must not change, and the raw url text has been
        // split into `urls` above, so these three are kept out of the assignment.
        const { id: _id, url: _url, contractType: _kind, ...changes } = b
        // The body may send the state as text, but the lists hand it out as a number: '1' is
        // stored as 1.
        if ('state' in changes) changes.state = Number(changes.state)
        Object.assign(found, changes)
        if (urls) found.urls = urls
        // Put at the front, so the latest operation is the first in the log.
        found.logs.unshift({ operateTime: stamp, operateUserName: c.user.name || '我' })
        return ok(null, '保存成功')
      }
      if (!str(b.name)) return fail('请填写合同名称')
      const { url: _u, ...fields } = b
      // The order of the spread matters. The parties before it are defaults that the body may
      // replace; the id, kind, name, state, images, logs and date after it win over whatever the
      // body sends. So a new contract starts in state 0 under a fresh id.
      c.book.contracts.unshift({
        supplierBiId: '',
        supplierBiName: '',
        customerBiId: c.user.companyBiId,
        customerBiName: c.user.companyName,
        ...(fields as Partial<SeedContract>),
        id: c.book.nextId++,
        contractType: kind,
        name: str(b.name),
        state: 0,
        // A freight contract written on the app carries its transport terms on the list card.
        ...(kind === '2' || kind === '3' ? { createType: 1 } : {}),
        urls: urls ?? [],
        logs: [{ operateTime: stamp, operateUserName: c.user.name || '我' }],
        createDate: stamp,
      })
      return ok(null, '保存成功')
    },
  },
  {
    key: 'getSupplierData',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const name = q(req, 'name')
      // relType "1": the consignors of carrier contracts; otherwise the suppliers.
      const rows = q(req, 'relType') === '1' ? consignors : suppliers
      return TEXT_OK(
        page(
          req,
          rows.filter((s) => has(s.supplierBiName, name)),
        ),
      )
    },
  },
  {
    key: 'getCustomerData',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const name = q(req, 'name')
      // relType "1": the carrier units of shipping contracts; otherwise the customers.
      const rows = q(req, 'relType') === '1' ? carrierUnits : customers
      return TEXT_OK(
        page(
          req,
          rows.filter((s) => has(s.customerBiName, name)),
        ),
      )
    },
  },
  {
    key: 'getDistance',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      // Number('') is 0, which would pass as a point on the equator or the prime meridian, so a
      // blank becomes NaN and is refused below along with text that is no number.
      const n = (k: string) => (q(req, k) === '' ? NaN : Number(q(req, k)))
      const from = [n('sourceLon'), n('sourceLat')] as const
      const to = [n('targetLon'), n('targetLat')] as const
      if (![...from, ...to].every(Number.isFinite)) return fail('坐标不完整')
      return TEXT_OK(roadKm(from, to))
    },
  },
  {
    key: 'getCompanyInfoDelivery',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const name = q(req, 'collieryName')
      return TEXT_OK(mines.filter((m) => has(m.name, name)))
    },
  },
  {
    key: 'getProductNoPage',
    // Both branches reply with the same four fields. A sales product keeps its heat as a quality
    // entry and not as a field, so it is read from the first entry, which makes the order of the
    // entries matter.
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const name = q(req, 'name')
      // Kind "1" lists the sales products, any other the purchase products.
      if (q(req, 'productType') === '1')
        return TEXT_OK(
          c.book.sales
            .filter((p) => has(p.productName, name))
            .map((p) => ({
              productId: p.id,
              productName: p.productName,
              productContractPrice: p.nowPrice,
              heat: p.quality[0]?.value ?? '',
            })),
        )
      return TEXT_OK(
        c.book.products
          .filter((p) => has(p.productName, name))
          .map((p) => ({
            productId: p.productId,
            productName: p.productName,
            productContractPrice: p.price,
            heat: p.heat,
          })),
      )
    },
  },
  {
    key: 'getContractProductListApi',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      // An id that is not found gives an empty list here, where the detail call refuses it.
      const found = c.book.contracts.find((x) => String(x.id) === q(req, 'id'))
      return TEXT_OK(
        (found?.productList ?? []).map((p) => ({
          productId: p.productId,
          coalName: p.productName,
          price: p.productContractPrice,
          supplierName: found?.supplierBiName,
        })),
      )
    },
  },
  {
    key: 'getPurchasingProductData',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const name = q(req, 'name')
      // Products are filtered before they are grouped. A keyword in the supplier's name keeps all
      // its products; one in a product name keeps the matching products, and the count covers just
      // those. Both the total and the paging go by supplier, so ten rows are ten suppliers.
      const groups = groupsOf(
        c.book.products.filter((p) => has(p.productName, name) || has(p.supplierBiName, name)),
      )
      // The search sends no paging and gets every group.
      if (req.query.page === undefined) return TEXT_OK({ total: groups.length, records: groups })
      const size = num(req.query.rows, 10)
      const p = num(req.query.page, 1)
      return TEXT_OK({ total: groups.length, records: groups.slice((p - 1) * size, p * size) })
    },
  },
  {
    key: 'getPurchasingProductDetail',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const p = c.book.products.find((x) => String(x.productId) === q(req, 'productId'))
      if (!p) return fail('产品不存在')
      // The five latest by the time they were entered, not by the time they take effect, so an
      // adjustment set for later already shows in the history.
      const history = c.book.prices
        .filter((x) => x.productId === p.productId)
        .sort((a, b) => b.createDate.localeCompare(a.createDate))
        .slice(0, 5)
      return TEXT_OK({
        aliasProductName: `${p.supplierBiName}·${p.productName}`,
        basicVo: { ...p, price: p.price },
        priceList: history,
      })
    },
  },
  {
    key: 'savePurchasingProductData',
    handler: (req, ctx) => {
      const c = caller(req, ctx, true)
      if (c.deny) return c.deny
      const b = body(req)
      const quality = Array.isArray(b.quality) ? (b.quality as Record<string, unknown>[]) : []
      const values: Partial<Record<QualityField, string>> = {}
      // Collects just the keys that were sent. On a change, fields left out therefore keep their
      // values; on a new product they fall back to the blanks set before the spread. If a key
      // comes twice, the later one counts.
      for (const item of quality) {
        const field = QUALITY_FIELDS[str(item.dictKey)]
        if (field) values[field] = str(item.value)
      }
      const id = str(b.productId)
      // With an id, just the quality values change. Name, supplier and price in the body are
      // ignored; a price goes through savePurchasingProductPrice, which also writes the history.
      if (id) {
        const p = c.book.products.find((x) => String(x.productId) === id)
        if (!p) return fail('产品不存在')
        Object.assign(p, values)
        return TEXT_OK(null)
      }
      const supplier = suppliers.find((s) => s.supplierBiId === str(b.supplierBiId))
      if (!supplier) return fail('请选择供应商')
      if (!str(b.productName)) return fail('请填写采购产品')
      if (!PLAIN_AMOUNT.test(str(b.productPrice))) return fail('产品单价格式错误')
      const stamp = nowText()
      // Contracts, purchase products and sales products draw ids from this one counter, so those
      // created here do not clash. The price adjustment needs that, as it looks up one id among
      // both products and contracts.
      const productId = c.book.nextId++
      c.book.products.unshift({
        productId,
        supplierBiId: supplier.supplierBiId,
        supplierBiName: supplier.supplierBiName,
        productName: str(b.productName).slice(0, 40),
        price: str(b.productPrice),
        lastPrice: '',
        heat: '',
        sulfur: '',
        volatilize: '',
        water: '',
        gvalue: '',
        aar: '',
        ...values,
        createTime: stamp,
      })
      // The first entry of the history, with no earlier price, written under the same id and stamp
      // as the product.
      c.book.prices.push({
        productId,
        productPrice: str(b.productPrice),
        lastProductPrice: '',
        effectiveDatetime: stamp,
        createDate: stamp,
        createByName: c.user.name || '我',
      })
      return TEXT_OK(null)
    },
  },
  {
    key: 'savePurchasingProductPrice',
    // Adjusts the price of a purchase product or of a freight contract, both sent as productId. If
    // a product has the id, it is taken as the product's.
    handler: (req, ctx) => {
      const c = caller(req, ctx, true)
      if (c.deny) return c.deny
      const b = body(req)
      const price = str(b.productPrice)
      if (!PLAIN_AMOUNT.test(price)) return fail('调整后价格格式错误')
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(str(b.effectiveDatetime)) && str(b.timeType) === '1')
        return fail('生效时间格式错误')
      const p = c.book.products.find((x) => String(x.productId) === str(b.productId))
      const contract = c.book.contracts.find((x) => String(x.id) === str(b.productId))
      if (!p && !contract) return fail('产品不存在')
      const stamp = nowText()
      // The price in force now, already settled when the book was opened. On a contract this is
      // the freight price srcDstPrice.
      const last = p ? p.price : str(contract?.srcDstPrice)
      // timeType '0' means at once, so the present stamp replaces any time in the body.
      const at = str(b.timeType) === '0' ? stamp : str(b.effectiveDatetime)
      c.book.prices.push({
        productId: Number(b.productId),
        productPrice: price,
        lastProductPrice: last,
        effectiveDatetime: at,
        createDate: stamp,
        createByName: c.user.name || '我',
      })
      // The price holds from its time: until then the list shows the one before.
      schedulePrice(c.book, { of: p ? 'purchase' : 'freight', id: Number(b.productId), price, at }, stamp)
      return TEXT_OK(null)
    },
  },
  {
    key: 'getPurchasingProductPriceList',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const month = q(req, 'date')
      // Freight price changes are kept in the same list under the contract's id, so this serves
      // both. The month goes by the day of entry, not of effect.
      const rows = c.book.prices
        .filter((x) => String(x.productId) === q(req, 'productId'))
        .filter((x) => !month || x.createDate.startsWith(month))
        .sort((a, b) => b.createDate.localeCompare(a.createDate))
      return TEXT_OK(page(req, rows))
    },
  },
  {
    key: 'getSalesProductList',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const name = q(req, 'productName')
      const found = c.book.sales.filter((p) => has(p.productName, name) || has(p.supplierBiName, name))
      // Seven matching products from two suppliers give a total of 7 but two records.
      const groups = salesGroups(found)
      const size = num(req.query.rows, 10)
      const p = num(req.query.page, 1)
      // The count is of products; a page holds whole supplier groups.
      return TEXT_OK({ total: found.length, records: groups.slice((p - 1) * size, p * size) })
    },
  },
  {
    key: 'getSalesProductDetail',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const p = c.book.sales.find((x) => String(x.id) === q(req, 'id'))
      if (!p) return fail('产品不存在')
      return TEXT_OK({ ...p, quality: p.quality.map((e) => ({ ...e })) })
    },
  },
  {
    key: 'getPriceRecordList',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const month = q(req, 'month')
      const limit = parseInt(q(req, 'limit'), 10)
      const rows = c.book.salesPrices
        .filter((x) => String(x.productId) === q(req, 'productId'))
        .filter((x) => !month || x.createDate.startsWith(month))
        .sort((a, b) => b.createDate.localeCompare(a.createDate))
      // A blank limit parses to NaN, which is not above 0, so the whole history is returned, as it
      // is for 0. A limit of 200 is cut to 50.
      return TEXT_OK(limit > 0 ? rows.slice(0, Math.min(limit, 50)) : rows)
    },
  },
  {
    key: 'purchaseProductList',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const name = q(req, 'name')
      return TEXT_OK(
        c.book.products
          .filter((p) => p.supplierBiId === q(req, 'supplierBiId') && has(p.productName, name))
          .map((p) => ({ id: p.productId, productName: p.productName, productPrice: p.price })),
      )
    },
  },
  {
    key: 'saveSalesProduct',
    handler: (req, ctx) => {
      const c = caller(req, ctx, true)
      if (c.deny) return c.deny
      const b = body(req)
      // Product and supplier must belong together in the caller's own book. Names and purchase
      // price are then copied from this entry, not from the body.
      const source = c.book.products.find(
        (p) => String(p.productId) === str(b.supplierProductId) && p.supplierBiId === str(b.supplierBiId),
      )
      if (!source) return fail('请选择采购产品')
      const coalName = str(b.coalName).trim().slice(0, 40)
      if (!coalName) return fail('请填写销售产品')
      if (!PLAIN_AMOUNT.test(str(b.price))) return fail('产品单价格式错误')
      // The first seeded sales product serves as the pattern for the keys and their order, with
      // its values blanked.
      const base = salesProducts[0]!.quality.map((e) => ({ ...e, value: '' }))
      const quality = qualityOfBody(b, base)
      // Goes by position: the first two entries have to be the ones the message names, so
      // reordering the seeded quality would change which values are required.
      if (!quality[0]!.value || !quality[1]!.value) return fail('请填写发热量和全硫分')
      const stamp = nowText()
      const id = c.book.nextId++
      // Two prices are kept: productPrice is the purchase price at this moment, and nowPrice is
      // the sales price from the body.
      c.book.sales.unshift({
        id,
        productName: coalName,
        supplierBiId: source.supplierBiId,
        supplierBiName: source.supplierBiName,
        supplierProductId: source.productId,
        supplierProductName: source.productName,
        productPrice: source.price,
        nowPrice: str(b.price),
        lastPrice: '',
        quality,
        createTime: stamp,
      })
      c.book.salesPrices.push({
        productId: id,
        productPrice: str(b.price),
        lastProductPrice: '',
        effectiveDatetime: stamp,
        createDate: stamp,
        createByName: c.user.name || '我',
      })
      return TEXT_OK(null)
    },
  },
  {
    key: 'updateSalesProduct',
    handler: (req, ctx) => {
      const c = caller(req, ctx, true)
      if (c.deny) return c.deny
      const b = body(req)
      const p = c.book.sales.find((x) => String(x.id) === str(b.id))
      if (!p) return fail('产品不存在')
      // Links, name and price stay; the price changes only through an adjustment.
      p.quality = qualityOfBody(b, p.quality)
      return TEXT_OK(null)
    },
  },
  {
    key: 'updateSalesPrice',
    handler: (req, ctx) => {
      const c = caller(req, ctx, true)
      if (c.deny) return c.deny
      const b = body(req)
      const price = str(b.productPrice)
      // A price is bounded as a payment's amount is.
      if (!PLAIN_AMOUNT.test(price) || !isMoneyAmount(price)) return fail('调整后价格格式错误')
      // Unlike a purchase price, this one has no timeType, so the time is required on every call,
      // even for a change meant to hold at once.
      if (!MINUTE_TIME.test(str(b.effectiveDatetime))) return fail('生效时间格式错误')
      const p = c.book.sales.find((x) => String(x.id) === str(b.productId))
      if (!p) return fail('产品不存在')
      const stamp = nowText()
      // The adjustment enters the history right away, next to the price it follows. The product's
      // nowPrice is not written here but left to the schedule below.
      c.book.salesPrices.push({
        productId: p.id,
        productPrice: price,
        lastProductPrice: p.nowPrice,
        effectiveDatetime: str(b.effectiveDatetime),
        createDate: stamp,
        createByName: c.user.name || '我',
      })
      // The price holds from its time: until then the list shows the one before.
      schedulePrice(c.book, { of: 'sales', id: p.id, price, at: str(b.effectiveDatetime) }, stamp)
      return TEXT_OK(null)
    },
  },
]
