// The address book of the acting enterprise: its contacts by role, the platform's enterprises that
// may be added, adding and removing a relation. Each enterprise has its own book.
import { okLegacy, fail, type Route, type StandinContext, type StandinRequest } from '../server'
import { requireUser } from './identity'

/**
 * Fixes which roles an answer carries and in what order. A contact whose roleType is not listed
 * here is stored but never shown, because byRole builds its groups from these keys alone.
 */
export const ROLE_KEYS = [
  'employee',
  'coal_customer',
  'goods_transport',
  'coal_trader',
  'info_depart',
  'coal_product_enterprise',
  'coal_plat',
  'car_own',
] as const

interface Contact {
  biId: string
  name: string
  phone: string
  roleType: string
  /**
   * Part of what identifies a contact on removal: the request must send the same value. Seeded
   * employees carry '0', and enterprises added later get '1'.
   */
  relationshipType: string
}

interface Book {
  owner: string
  contacts: Contact[]
}

const seedBooks = (): Book[] => [
  {
    owner: '20001',
    contacts: [
      { biId: 'u10004', name: '张三', phone: '13900000004', roleType: 'employee', relationshipType: '0' },
      {
        biId: '21001',
        name: '太原第一电厂',
        phone: '03515550101',
        roleType: 'coal_customer',
        relationshipType: '1',
      },
      { biId: '21002', name: '晋中钢铁集团', phone: '', roleType: 'coal_customer', relationshipType: '1' },
      {
        biId: '20002',
        name: '晋北远航物流有限公司',
        phone: '13900000005',
        roleType: 'goods_transport',
        relationshipType: '2',
      },
      {
        biId: '21003',
        name: '平遥煤炭贸易有限公司',
        phone: '13511112222',
        roleType: 'coal_trader',
        relationshipType: '1',
      },
    ],
  },
  {
    owner: '20002',
    contacts: [
      { biId: 'u10005', name: '王创建', phone: '13900000005', roleType: 'employee', relationshipType: '0' },
      {
        biId: '20001',
        name: '晋南示范煤业有限公司',
        phone: '13900000004',
        roleType: 'coal_product_enterprise',
        relationshipType: '1',
      },
    ],
  },
]

/** Enterprises of the platform that a book may add, by role. */
const platformEnterprises: Omit<Contact, 'relationshipType'>[] = [
  { biId: '21001', name: '太原第一电厂', phone: '03515550101', roleType: 'coal_customer' },
  { biId: '21004', name: '大同热电有限公司', phone: '03525550202', roleType: 'coal_customer' },
  { biId: '21005', name: '忻州顺达运输有限公司', phone: '13622223333', roleType: 'goods_transport' },
  { biId: '21006', name: '晋中(示范)信息部', phone: '13900000006', roleType: 'info_depart' },
  { biId: '21007', name: '榆林东站储煤场', phone: '', roleType: 'coal_plat' },
  { biId: '21008', name: '刘师傅车队', phone: '13733334444', roleType: 'car_own' },
]

/**
 * Finds the owner's book, creating an empty one for an enterprise without seed data. All seed
 * books go in together before the search; otherwise an empty book made first would keep the seeds
 * from ever loading. It returns the stored object, so handlers change the book in place.
 */
function bookOf(ctx: StandinContext, owner: string): Book {
  const books = ctx.db.list<Book>('addressBook.books')
  if (!books.length) books.push(...seedBooks())
  let book = books.find((b) => b.owner === owner)
  if (!book) {
    book = { owner, contacts: [] }
    books.push(book)
  }
  return book
}

const param = (req: StandinRequest, key: string): string => {
  const fromBody =
    req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>)[key] : undefined
  // The query wins over the body whenever it has the key, even with an empty value, because ??
  // falls through only on null or undefined.
  const v = req.query[key] ?? fromBody
  // Numbers become text so that ids compare with ===; other types count as not given.
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** Every role key with its list (an empty list for a role without entries). */
function byRole<T extends { roleType: string }>(rows: T[]): Record<string, T[]> {
  return Object.fromEntries(ROLE_KEYS.map((k) => [k, rows.filter((r) => r.roleType === k)]))
}

export const routes: Route[] = [
  {
    key: 'getMyAddressBook',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const name = param(req, 'name')
      // '25' gives 25, '0' and 'abc' fall back to 10, and '-3' is raised to 1.
      const size = Math.max(1, Number(param(req, 'pageSize')) || 10)
      const rows = bookOf(ctx, user.biId).contacts.filter((c) => c.name.includes(name))
      const grouped = byRole(rows)
      // The limit applies to each role separately: a pageSize of 2 can still return up to two
      // contacts under every key. The groups are filtered copies, so cutting them leaves the book
      // whole.
      for (const k of ROLE_KEYS) grouped[k] = grouped[k]!.slice(0, size)
      return okLegacy(grouped)
    },
  },
  {
    key: 'delMyAddressBook',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const book = bookOf(ctx, user.biId)
      const biAdd = param(req, 'biAdd')
      const type = param(req, 'type')
      // Id and type must both match, and employees are skipped, so a request for one ends in the
      // same answer as an unknown contact.
      const i = book.contacts.findIndex(
        (c) => c.biId === biAdd && c.relationshipType === type && c.roleType !== 'employee',
      )
      if (i < 0) return fail('联系人不存在', 9001)
      // Removes from the stored list. 21001 then shows up among the candidates again, while 21002
      // does not, as platformEnterprises has no entry for it.
      book.contacts.splice(i, 1)
      return okLegacy(null, '移除成功')
    },
  },
  {
    key: 'getAllAddressBook',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const name = param(req, 'name')
      const have = new Set(bookOf(ctx, user.biId).contacts.map((c) => c.biId))
      // Leaves out what the book already holds and the enterprise itself. With the seeded book of
      // 20001, which has 21001, the candidates are 21004 to 21008.
      const rows = platformEnterprises.filter(
        (e) => !have.has(e.biId) && e.biId !== user.biId && e.name.includes(name),
      )
      return okLegacy(byRole(rows))
    },
  },
  {
    key: 'addMyAddressBook',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const biAdd = param(req, 'biAdd')
      // Name, phone and role are taken from the platform entry; the request supplies only the id.
      const found = platformEnterprises.find((e) => e.biId === biAdd)
      if (!found) return fail('企业不存在', 9001)
      const book = bookOf(ctx, user.biId)
      // Compares by id alone, so an enterprise can be in a book once, whatever its role.
      if (book.contacts.some((c) => c.biId === biAdd)) return fail('该企业已在通讯录中', 9001)
      // The spread makes a copy, so the platform list shared by all books stays unchanged. The '1'
      // set here is the type a later removal has to send.
      book.contacts.push({ ...found, relationshipType: '1' })
      return okLegacy(null, '添加成功')
    },
  },
]
