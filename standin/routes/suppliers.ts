// Suppliers (older and newer model), procurement contracts and invoice records of the acting
// enterprise, with the enterprise search's keyword history. Each enterprise gets its own seeded
// rows the first time it asks, so every signed-in enterprise account sees lists in use.
import {
  fail,
  isMoneyAmount,
  ok,
  okLegacy,
  type Route,
  type StandinContext,
  type StandinRequest,
} from '../server'
import { imageBase, requireUser } from './identity'
import { standinNow } from '../clock'

/**
 * Numbers become text, so ids match whether the client sends 31001 or '31001'. Other types give
 * '', which the filters below mostly read as "not set".
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const q = (req: StandinRequest, name: string) => str(req.query[name])
/**
 * A missing or non-object body yields undefined instead of throwing, which `str` then turns into
 * ''.
 */
const field = (req: StandinRequest, name: string): unknown =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>)[name] : undefined
/**
 * Shifts the clock by eight hours and prints it as UTC, giving China time whatever the host's
 * zone: 02:00:00Z becomes 10:00:00. Texts of this shape sort in time order, which the invoice list
 * relies on.
 */
const now = () => new Date(standinNow() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

/** Page `page` (from 1) of `rows` rows; bad numbers give the first page of 10. */
function pageOf<T>(list: T[], req: StandinRequest): T[] {
  const page = Math.max(1, parseInt(q(req, 'page'), 10) || 1)
  // Zero or unreadable text gives 10, a negative number gives 1 and 500 is cut to 100. Page 2 of
  // 10 slices rows 10 to 19, and a page past the end is empty.
  const rows = Math.min(100, Math.max(1, parseInt(q(req, 'rows'), 10) || 10))
  return list.slice((page - 1) * rows, page * rows)
}

/* -------------------------------------------------------------------- seed */

const SUPPLIER_NAMES = [
  '晋南示范煤业有限公司',
  '大同示例矿业集团',
  '榆林示范能源有限公司',
  '太原示例洗煤厂',
  '忻州示例煤炭贸易公司',
  '吕梁示范焦化有限公司',
  '长治示例矿业有限公司',
  '朔州示范煤业有限公司',
  '阳泉示例能源有限公司',
  '晋城示范无烟煤公司',
  '神木示例煤炭运销公司',
  '临汾示范煤化有限公司',
  '运城示例物资有限公司',
]

/**
 * `owner` is the enterprise the row was seeded for. It serves filtering only and is left out of
 * the answers. `companyType` may be text, empty or the number 0.
 */
interface OldSupplier {
  owner: string
  id: number
  name: string
  companyType: string | number
  creditCode: string
  legaldeputy: string
  locationAddress: string
  contractPerson: string
  contactInfo: string
}

/**
 * Unlike the older model its id is text built from the owner, such as '20001-s0', so lookups
 * compare it directly.
 */
interface NewSupplier {
  owner: string
  id: string
  name: string
  companyType: string
  creditCode: string
  contactsName: string
  phone: string
  createTime: string
  registeredAddress: string
  relType: string
  type: string
}

/**
 * `startTime` is a plain date in text, which lets the month filter compare its beginning. The
 * executed tonnage and money are text too, and empty in some rows.
 */
interface Contract {
  owner: string
  id: number
  name: string
  state: number
  customerName: string
  belongBiId: string
  payType: number
  type: number
  deliveryMethod: number
  startTime: string
  endTime: string
  updateTime: string
  executiveTonnage: string
  executivemoney: string
  buContractProductVOList: { productName: string; productAlias: string; salesAmount: string }[]
}

/**
 * `invoicingType` and `transportType` together choose the book a record is listed in. The
 * counterpart and sheet names are stored with the record, so listing needs no lookup.
 */
interface Invoice {
  owner: string
  id: string
  tradeCustomersBiId: string
  tradeCustomersName: string
  closingId: string
  closingName: string
  /** Yuan as text, as the form sent it. */
  taxTotal: string
  drawerName: string
  drawerTime: string
  invoicingType: string
  transportType: string
  invoiceAttachmentList: string[]
  createTime: string
}

/** Counterparts of the invoice books, with the settlement sheets open against each. */
const COUNTERPARTS = SUPPLIER_NAMES.slice(1, 8).map((name, i) => ({
  id: String(31001 + i),
  name,
  creditCode: i === 3 ? '' : `911401${String(i).padStart(2, '0')}MA0S0000${i}X`,
}))
/**
 * Sheets are computed from the counterpart's id and not stored, so the same id gives the same
 * three each time: 31001 has 31001-1, named 结算单 JS20240101, up to 31001-3.
 */
const closingsOf = (id: string) =>
  [1, 2, 3].map((n) => ({ id: `${id}-${n}`, name: `结算单 JS2024${id.slice(-2)}0${n}` }))

const pad = (n: number) => String(n).padStart(2, '0')

function seedFor(ctx: StandinContext, owner: string) {
  const seeded = ctx.db.list<string>('supplierSeeded')
  // Owners are remembered by name, so a second request adds no duplicate rows and an enterprise's
  // later additions and edits stay.
  if (seeded.includes(owner)) return
  seeded.push(owner)
  // Spreads numeric ids by owner: 20001 gets suppliers 2000100 to 2000112 and contracts from
  // 20001000. With 13 names the supplier ranges of neighbouring owners cannot overlap. An owner
  // that is not a number uses base 1.
  const base = Number(owner) || 1
  // The remainders of `i` leave different fields empty in different rows. Row 2 lacks both
  // `companyType` and `legaldeputy`, while row 3 has the number 0 as its type and the longer form
  // of `creditCode`.
  ctx.db.list<OldSupplier>('oldSuppliers').push(
    ...SUPPLIER_NAMES.map((name, i) => ({
      owner,
      id: base * 100 + i,
      name,
      companyType: i % 4 === 3 ? 0 : i % 4 === 2 ? '' : '有限责任公司',
      creditCode: i % 4 === 3 ? `14010519800101${pad(i)}34` : `91140100MA0T0000${pad(i)}`,
      legaldeputy: i % 3 === 2 ? '' : `联系人${i + 1}`,
      locationAddress: i % 5 === 4 ? '' : `山西省太原市小店区示范路${i + 1}号`,
      contractPerson: `管理员${i + 1}`,
      contactInfo: i % 3 === 1 ? '' : `1390000${pad(i)}${pad(i)}`,
    })),
  )
  // The month is (i % 9) + 1 and the day 10 to 19, so the fixed leading zero always yields a real
  // date: row 12 gets 2024-04-12.
  ctx.db.list<NewSupplier>('newSuppliers').push(
    ...SUPPLIER_NAMES.map((name, i) => ({
      owner,
      id: `${owner}-s${i}`,
      name,
      companyType: ['煤炭生产企业', '煤炭贸易企业', '洗选企业'][i % 3]!,
      creditCode: i % 4 === 1 ? '' : `91140100MA0U0000${pad(i)}`,
      contactsName: i % 3 === 2 ? '' : `张经理${i + 1}`,
      phone: i % 3 === 2 ? '' : `1380000${pad(i)}${pad(i)}`,
      createTime: `2024-0${(i % 9) + 1}-1${i % 10} 09:30:00`,
      registeredAddress: i % 2 ? '' : `山西省大同市平城区示例街${i + 1}号`,
      // Relation type 1 and business type 1 hold most rows; the others show that the query filters.
      relType: i < 11 ? '1' : '2',
      type: i < 11 ? '1' : '2',
    })),
  )
  // Months wrap after twelve, so rows 0 and 12 both start on 2024-01-01 and a filter on that month
  // finds two. Every contract ends on the 28th, a day that each month has.
  ctx.db.list<Contract>('procurementContracts').push(
    ...SUPPLIER_NAMES.map((customerName, i) => ({
      owner,
      id: base * 1000 + i,
      name: `2024年度采购合同${pad(i + 1)}号`,
      state: i % 5,
      customerName,
      belongBiId: owner,
      payType: i % 2,
      type: i % 3 === 0 ? 0 : 1,
      deliveryMethod: i % 2,
      startTime: `2024-${pad((i % 12) + 1)}-01`,
      endTime: `2025-${pad((i % 12) + 1)}-28`,
      updateTime: `2024-${pad((i % 12) + 1)}-05 10:00:00`,
      executiveTonnage: i % 4 === 3 ? '' : `${(i + 1) * 1250}.5`,
      executivemoney: i % 4 === 3 ? '' : `${(i + 1) * 812345}.678`,
      buContractProductVOList: [
        { productName: '动力煤', productAlias: `5500大卡${i}`, salesAmount: `${(i + 1) * 500000}.5` },
        {
          productName: i % 2 ? '' : '焦煤',
          productAlias: `主焦${i}`,
          salesAmount: `${(i + 1) * 312345}.678`,
        },
      ],
    })),
  )
  // The two type fields run through all four combinations as `i` grows, so twelve rows put three
  // in each book.
  ctx.db.list<Invoice>('invoiceRecords').push(
    ...Array.from({ length: 12 }, (_, i) => {
      // Counterparts repeat after seven and sheets after three: row 7 returns to 31001 but takes
      // its second sheet, 31001-2.
      const c = COUNTERPARTS[i % COUNTERPARTS.length]!
      const closing = closingsOf(c.id)[i % 3]!
      return {
        owner,
        id: `${owner}-inv${i}`,
        tradeCustomersBiId: c.id,
        tradeCustomersName: c.name,
        closingId: closing.id,
        closingName: closing.name,
        taxTotal: `${(i + 1) * 123456}.${pad(i * 7)}`,
        drawerName: `开票员${(i % 3) + 1}`,
        drawerTime: `2024-${pad((i % 4) + 3)}-${pad(i + 1)} 10:20:30`,
        // Both books and both business lines hold rows.
        invoicingType: String(i % 2),
        transportType: String(Math.floor(i / 2) % 2),
        invoiceAttachmentList: [`${imageBase()}invoice-sample-${i}.png`],
        createTime: `2024-${pad((i % 4) + 3)}-${pad(i + 2)} 08:00:00`,
      }
    }),
  )
}

/** The signed-in user and the enterprise they act for (its rows seeded on first use). */
function acting(req: StandinRequest, ctx: StandinContext): { owner: string } | { deny: unknown } {
  const r = requireUser(req, ctx)
  if (r.deny) return { deny: r.deny }
  // The enterprise in the session's claims comes first, and the user's own is used only when the
  // claim is empty.
  const owner = str(ctx.claims?.biId) || r.user.biId
  if (!owner) return { deny: fail('请先加入企业', 9003) }
  // Seeding happens before the owner is returned, so a handler that calls `acting` first finds its
  // rows in place.
  seedFor(ctx, owner)
  return { owner }
}

/** Yuan texts summed in fen, so the total carries no float noise. */
function sumYuan(values: string[]): string {
  // BigInt keeps large totals exact, where a floating-point sum would lose fen.
  let fen = 0n
  for (const v of values) {
    // Accepts digits with at most two decimals. A text of another shape adds nothing to the sum,
    // and an empty list gives 0.00.
    const m = /^(\d+)(?:\.(\d{0,2}))?$/.exec(v.trim())
    // Decimals are padded on the right because '.1' means 10 fen, not 1: '0.1' adds 10 and '5'
    // adds 500.
    if (m) fen += BigInt(m[1]!) * 100n + BigInt((m[2] ?? '').padEnd(2, '0') || '0')
  }
  // Here the padding is on the left, since the remainder is a count of fen: 1005 fen becomes
  // 10.05.
  const cents = String(fen % 100n).padStart(2, '0')
  return `${fen / 100n}.${cents}`
}

/** The keyword history answers `code` as the text "200", which every search page reads. */
const okText = (result: unknown) => ({ code: '200', msg: '操作成功', result })

/**
 * Rows are appended in the order of the searches, repeats included. Duplicates are dropped on
 * reading, not on saving.
 */
const history = (ctx: StandinContext) =>
  ctx.db.list<{ userId: string; dictKey: string; value: string }>('retrieve')

/* ------------------------------------------------------------------ routes */

export const routes: Route[] = [
  {
    key: 'getCoalAccountList',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      // The list is the acting enterprise's own; another enterprise's id reads nothing.
      if (q(req, 'collieryBiId') !== a.owner) return okLegacy({ count: 0, baseCompanyVOList: [] })
      // A missing name is '', which every name includes, so the filter then keeps all rows.
      // `count` is taken before paging.
      const name = q(req, 'companyName')
      const rows = ctx.db
        .list<OldSupplier>('oldSuppliers')
        .filter((s) => s.owner === a.owner && s.name.includes(name))
      return {
        code: 9000,
        msg: 'success',
        result: {
          count: rows.length,
          baseCompanyVOList: pageOf(rows, req).map(({ id, name }) => ({ id, name })),
        },
      }
    },
  },
  {
    key: 'getCoalAccountDetail',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      // The stored id is a number and the query's is text, hence the conversion. Requiring the
      // owner too makes another enterprise's supplier answer as not found.
      const s = ctx.db
        .list<OldSupplier>('oldSuppliers')
        .find((x) => x.owner === a.owner && String(x.id) === q(req, 'id'))
      if (!s) return { code: 9001, msg: '供应商不存在', result: null }
      // Copies the row without `owner`, leaving the stored one untouched.
      const { owner: _owner, ...record } = s
      return { code: 9000, msg: 'success', result: record }
    },
  },
  {
    key: 'getSupplierInformation',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      // Empty filters let every row through. With `relType` and `type` both 1, 11 of the 13 seeded
      // rows match, so a second page of 10 holds one row.
      const rows = ctx.db
        .list<NewSupplier>('newSuppliers')
        .filter(
          (s) =>
            s.owner === a.owner &&
            s.name.includes(q(req, 'name')) &&
            (!q(req, 'relType') || s.relType === q(req, 'relType')) &&
            (!q(req, 'type') || s.type === q(req, 'type')),
        )
      return ok({ records: pageOf(rows, req).map(({ owner: _o, ...s }) => s), total: rows.length })
    },
  },
  {
    key: 'getSupplierDealings',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      const s = ctx.db
        .list<NewSupplier>('newSuppliers')
        .find((x) => x.owner === a.owner && x.id === q(req, 'id'))
      if (!s) return fail('企业不存在')
      const { owner: _owner, ...record } = s
      return ok(record)
    },
  },
  {
    key: 'supplementSupplier',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      // This is the stored row itself and not a copy, so the assignments below are the save. They
      // come after all checks, and a refused form changes nothing.
      const s = ctx.db
        .list<NewSupplier>('newSuppliers')
        .find((x) => x.owner === a.owner && x.id === str(field(req, 'id')))
      if (!s) return fail('企业不存在')
      const contactsName = str(field(req, 'contactsName')).trim()
      const phone = str(field(req, 'phone'))
      if (!contactsName) return fail('请输入联系人')
      // Eleven digits, the first 1 and the second 3 to 9. The phone is not trimmed, unlike the
      // contact's name, so a space around it is refused.
      if (!/^1[3-9]\d{9}$/.test(phone)) return fail('请输入正确的手机号')
      // Only the completed fields change; the rest of what came back is the record as shown.
      s.contactsName = contactsName.slice(0, 50)
      s.phone = phone
      // The address is optional: when it is absent, '' is stored in place of the old one.
      s.registeredAddress = str(field(req, 'registeredAddress')).slice(0, 200)
      return ok('补充成功')
    },
  },
  {
    key: 'getCoalBuContract',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      if (q(req, 'collieryBiId') !== a.owner) return okLegacy({ count: 0, buContractVOList: [] })
      const month = q(req, 'startTime')
      const [y, m] = month.split('-')
      // '2024-3' becomes '2024-03' to match the padded dates. Without both a year and a month the
      // prefix is empty and the filter is off. A day after the month is ignored.
      const prefix = y && m ? `${y}-${m.padStart(2, '0')}` : ''
      // State and type codes are numbers compared as text, so '0' selects the rows holding 0 while
      // '' selects all.
      const rows = ctx.db
        .list<Contract>('procurementContracts')
        .filter(
          (c) =>
            c.owner === a.owner &&
            c.customerName.includes(q(req, 'customerName')) &&
            c.name.includes(q(req, 'contractName')) &&
            (q(req, 'payType') === '' || String(c.payType) === q(req, 'payType')) &&
            (q(req, 'state') === '' || String(c.state) === q(req, 'state')) &&
            (q(req, 'type') === '' || String(c.type) === q(req, 'type')) &&
            (!prefix || c.startTime.startsWith(prefix)),
        )
      return {
        code: 9000,
        msg: 'success',
        result: { count: rows.length, buContractVOList: pageOf(rows, req).map(({ owner: _o, ...c }) => c) },
      }
    },
  },
  {
    key: 'getCoalBuContractDetail',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      const c = ctx.db
        .list<Contract>('procurementContracts')
        .find((x) => x.owner === a.owner && String(x.id) === q(req, 'contractId'))
      // The placeholder keeps the destructuring from throwing when no contract matches. The answer
      // is then still a success, with an empty list.
      const { owner: _owner, ...contract } = c ?? { owner: '' }
      return { code: 9000, msg: 'success', result: { result: { buContractVOList: c ? [contract] : [] } } }
    },
  },
  {
    key: 'invoiceRecordsList',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      const [y, m] = q(req, 'time').split('-')
      const prefix = y && m ? `${y}-${m.padStart(2, '0')}` : ''
      // Both types must match exactly, so leaving one out matches only records saved with an empty
      // type. `filter` returns a new array, which is why sorting it in place does not reorder the
      // stored records.
      const rows = ctx.db
        .list<Invoice>('invoiceRecords')
        .filter(
          (r) =>
            r.owner === a.owner &&
            r.invoicingType === q(req, 'invoicingType') &&
            r.transportType === q(req, 'transportType') &&
            (!q(req, 'tradeCustomersBiId') || r.tradeCustomersBiId === q(req, 'tradeCustomersBiId')) &&
            (!prefix || r.drawerTime.startsWith(prefix)),
        )
        .sort((x, y2) => (x.createTime < y2.createTime ? 1 : -1))
      // `total` and `nums` cover every matching record, while `records` holds one page, so the sum
      // stays the same from page to page.
      return ok({
        records: pageOf(rows, req).map(({ owner: _o, ...r }) => r),
        total: rows.length,
        nums: sumYuan(rows.map((r) => r.taxTotal)),
      })
    },
  },
  {
    key: 'recordsSearchList',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      // Counterparts are one constant list shared by all enterprises, so no owner filter applies.
      // `acting` still demands a session and an enterprise.
      const rows = COUNTERPARTS.filter((c) => c.name.includes(q(req, 'name')))
      return ok({ records: pageOf(rows, req), total: rows.length })
    },
  },
  {
    key: 'selectCustomList',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      const rows = COUNTERPARTS.filter((c) => c.name.includes(q(req, 'name')))
      return ok({ records: pageOf(rows, req), total: rows.length })
    },
  },
  {
    key: 'selectClosingList',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      const c = COUNTERPARTS.find((x) => x.id === q(req, 'selectBiId'))
      // An unknown or missing counterpart gives an empty page instead of an error.
      const rows = c ? closingsOf(c.id).filter((s) => s.name.includes(q(req, 'name'))) : []
      return ok({ records: pageOf(rows, req), total: rows.length })
    },
  },
  {
    key: 'addInvoiceRecords',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      // The checks run in the order of the messages below and the first failure answers. The
      // record is pushed only after all have passed.
      const c = COUNTERPARTS.find((x) => x.id === str(field(req, 'tradeCustomersBiId')))
      if (!c) return fail('请选择企业')
      // The sheet is searched among this counterpart's own, so 31002-1 sent with 31001 is refused.
      const closing = closingsOf(c.id).find((s) => s.id === str(field(req, 'closingId')))
      if (!closing) return fail('请选择结算单')
      const taxTotal = str(field(req, 'taxTotal'))
      // The amount is stored as the text that was sent and later read by `sumYuan`, which leaves
      // out what its pattern cannot read.
      if (!isMoneyAmount(taxTotal)) return fail('请输入价税合计')
      const drawerName = str(field(req, 'drawerName')).trim()
      const drawerTime = str(field(req, 'drawerTime'))
      if (!drawerName) return fail('请输入开票人')
      // The fixed shape matters because the list's month filter compares the beginning of this
      // text.
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(drawerTime)) return fail('请选择开票时间')
      const pictures = field(req, 'invoiceAttachmentList')
      // Entries that are not text are dropped before the emptiness check, so a list of numbers
      // alone counts as no attachment.
      const list = Array.isArray(pictures) ? pictures.filter((p): p is string => typeof p === 'string') : []
      if (!list.length) return fail('请上传附件')
      const invoicingType = str(field(req, 'invoicingType'))
      const transportType = str(field(req, 'transportType'))
      const records = ctx.db.list<Invoice>('invoiceRecords')
      // The id joins owner, record count and clock. Two records saved within the same millisecond
      // still differ, because the first one raised the count.
      records.push({
        owner: a.owner,
        id: `${a.owner}-inv${records.length}-${standinNow()}`,
        tradeCustomersBiId: c.id,
        tradeCustomersName: c.name,
        closingId: closing.id,
        closingName: closing.name,
        taxTotal,
        drawerName: drawerName.slice(0, 50),
        drawerTime,
        invoicingType,
        transportType,
        invoiceAttachmentList: list.slice(0, 50),
        createTime: now(),
      })
      return { code: 200, msg: '上传成功', result: null }
    },
  },
  {
    key: 'invoiceRecordsInfo',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      const r = ctx.db
        .list<Invoice>('invoiceRecords')
        .find((x) => x.owner === a.owner && x.id === q(req, 'id'))
      if (!r) return fail('记录不存在')
      const { owner: _owner, ...record } = r
      return ok(record)
    },
  },
  {
    key: 'getUserRetrieveRecords',
    handler: (req, ctx) => {
      // The history belongs to the user and not to an enterprise, so someone who has joined none
      // can use it and `acting` is not called.
      const r = requireUser(req, ctx)
      if (r.deny) return r.deny
      // Missing, zero or unreadable gives 3, a negative number gives 1 and 50 is cut to 20.
      const limit = Math.min(20, Math.max(1, parseInt(q(req, 'limit'), 10) || 3))
      const dictKey = q(req, 'dictKey')
      // The loop below reverses a copy, since `reverse` works in place and would flip the stored
      // order on each read.
      const latest: string[] = []
      // Latest first, each keyword once.
      for (const h of [...history(ctx)].reverse()) {
        // Other users' rows, other types and repeats are skipped before the limit is checked, so
        // the limit counts distinct keywords.
        if (h.userId !== r.user.userId || h.dictKey !== dictKey || latest.includes(h.value)) continue
        latest.push(h.value)
        if (latest.length >= limit) break
      }
      return okText(latest)
    },
  },
  {
    key: 'saveUserRetrieveRecords',
    handler: (req, ctx) => {
      const r = requireUser(req, ctx)
      if (r.deny) return r.deny
      const dictKey = str(field(req, 'dictKey'))
      if (!dictKey) return fail('缺少检索类型')
      // A repeated keyword is added again on purpose of order: its newest row is what moves it to
      // the front when the history is read.
      history(ctx).push({
        userId: r.user.userId,
        dictKey,
        value: str(field(req, 'retrieveValue')).slice(0, 50),
      })
      return okText(null)
    },
  },
]
