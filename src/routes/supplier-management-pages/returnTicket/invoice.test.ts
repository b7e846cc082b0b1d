/*
 * Checks the pure rules behind the invoice record pages, without launching an app. Most groups are
 * tables that feed one rule its ordinary values together with the awkward ones: numbers against
 * their texts, empty and undefined values, and inherited property names. The submit group starts
 * from one complete form, which the checks spoil field by field and the request test sends whole.
 */
import {
  amountAfterKey,
  attachmentsOf,
  bookWord,
  counterpartWord,
  detailTitle,
  enterprisePickerQuery,
  invoiceRequest,
  keywordsOf,
  listTitle,
  pickerList,
  pickerParams,
  submitError,
  ticketKey,
  yuanText,
  type InvoiceForm,
} from './invoice'

describe('book wording', () => {
  // Codes count alike as numbers and as texts. The '' row matters because `Number('')` is 0:
  // `looseIs` turns blank text away first, so an empty `invoicingType` falls to the 开票 book rather
  // than to book 0.
  it.each([
    [0, 0, '开票', '收票', '回票管理', '回票详情'],
    ['0', '1', '收票', '收票', '回票管理', '回票详情'],
    ['1', '1', '开票', '开票', '开票管理', '开票详情'],
    [1, 0, '收票', '开票', '开票管理', '开票详情'],
    ['', '1', '开票', '开票', '开票管理', '开票详情'],
    [undefined, undefined, '收票', '开票', '开票管理', '开票详情'],
  ])('invoicingType %j, transportType %j: row %s, book %s, %s, %s', (inv, tra, word, book, title, detail) => {
    expect(counterpartWord(inv, tra)).toBe(word)
    expect(bookWord(inv)).toBe(book)
    expect(listTitle(inv)).toBe(title)
    expect(detailTitle(inv)).toBe(detail)
  })

  // For '0' and '0' the two wordings part: `counterpartWord` gives 开票, while the title follows
  // `bookWord` and says 收票.
  it('titles the enterprise picker by the book alone', () => {
    expect(enterprisePickerQuery('0', '0').title).toBe('选择收票企业')
    expect(enterprisePickerQuery('1', '1').title).toBe('选择开票企业')
  })
})

describe('picker lists', () => {
  it.each(['selectCustomList', 'selectClosingList'])('accepts %s', (name) => {
    expect(pickerList(name)).toBe(name)
  })

  // The array is refused by the type check: used as a property key it would turn into the text
  // selectCustomList and match.
  it.each([
    'addInvoiceRecords',
    'logout',
    'toString',
    '__proto__',
    'constructor',
    '',
    undefined,
    ['selectCustomList'],
  ])('refuses %j', (name) => {
    expect(pickerList(name)).toBeNull()
  })

  // `pickerParams` never looks at the list name; it adds `selectBiId` whenever the query holds
  // one, so an empty text would be sent too.
  it('adds the enterprise only for settlement sheets', () => {
    expect(pickerParams({ invoicingType: '0', transportType: '1' }, '')).toEqual({
      invoicingType: '0',
      transportType: '1',
      name: '',
    })
    expect(pickerParams({ invoicingType: '0', transportType: '1', selectBiId: '9' }, 'k')).toEqual({
      invoicingType: '0',
      transportType: '1',
      name: 'k',
      selectBiId: '9',
    })
  })
})

describe('amount keypad', () => {
  // The key is appended first and the whole text is then tidied. '1.25' and '9' make '1.259',
  // which is cut to '1.25' and not rounded to 1.26; '0' and '5' make '05', which loses its leading
  // zero; a lone '.' leaves nothing.
  it.each([
    ['', '1', '1'],
    ['1', '.', '1.'],
    ['1.', '.', '1.'],
    ['1.2', '5', '1.25'],
    ['1.25', '9', '1.25'],
    ['', '.', ''],
    ['0', '5', '5'],
    ['0', '.', '0.'],
  ])('%j then %j gives %j', (amount, key, next) => {
    expect(amountAfterKey(amount, key)).toBe(next)
  })
})

describe('submit checks', () => {
  const full: InvoiceForm = {
    enterprise: { id: 1, name: 'A' },
    closing: { id: 2, name: 'S' },
    amount: '10.5',
    drawer: '王',
    time: '2024-05-01 08:00:00',
    attachments: ['u1', 'u2'],
    invoicingType: '0',
    transportType: '0',
  }

  // Each row overrides fields of `full`. The row with three gaps fixes the order, as the
  // enterprise message must win, and the empty change proves that `full` itself passes.
  it.each([
    [{ enterprise: null }, '请选择收票企业'],
    [{ enterprise: null, invoicingType: '1', transportType: '1' }, '请选择开票企业'],
    [{ closing: null }, '请选择结算单'],
    [{ amount: '' }, '请输入价税合计'],
    [{ drawer: '' }, '请输入开票人'],
    [{ time: '' }, '请选择开票时间'],
    [{ attachments: [] }, '请上传附件'],
    [{ enterprise: null, closing: null, attachments: [] }, '请选择收票企业'],
    [{}, null],
  ])('%j stops at %j', (change, error) => {
    expect(submitError({ ...full, ...change })).toBe(error)
  })

  it('sends the form in the service names, pictures in their order', () => {
    expect(invoiceRequest(full)).toEqual({
      tradeCustomersBiId: 1,
      tradeCustomersName: 'A',
      closingId: 2,
      closingName: 'S',
      taxTotal: '10.5',
      drawerName: '王',
      drawerTime: '2024-05-01 08:00:00',
      invoicingType: '0',
      transportType: '0',
      invoiceAttachmentList: ['u1', 'u2'],
    })
  })
})

describe('picture keys', () => {
  // The time is fixed, so the 50 keys can differ only in their random tail: 32 hex digits, which
  // is 128 bits.
  it('never repeat within one millisecond', () => {
    const keys = Array.from({ length: 50 }, () => ticketKey(1700000000000))
    expect(new Set(keys).size).toBe(50)
    for (const k of keys) expect(k).toMatch(/^ticket1700000000000[0-9a-f]{32}$/)
  })
})

describe('record texts', () => {
  // A whole number gets no decimals added, and a missing amount reads '--' without the 元.
  it.each([
    ['1234567.5', '1,234,567.5元'],
    [800, '800元'],
    ['', '--'],
    [undefined, '--'],
  ])('amount %j reads %s', (v, text) => {
    expect(yuanText(v)).toBe(text)
  })

  it('keeps only picture addresses', () => {
    expect(attachmentsOf({ invoiceAttachmentList: ['a', 3, '', null, 'b'] })).toEqual(['a', 'b'])
    expect(attachmentsOf(null)).toEqual([])
  })

  // Unlike picture addresses, an empty keyword is kept, and a number becomes its text; the object
  // is dropped.
  it('keeps only keyword texts', () => {
    expect(keywordsOf(['晋', '', 7, { x: 1 }])).toEqual(['晋', '', '7'])
    expect(keywordsOf(null)).toEqual([])
  })
})
