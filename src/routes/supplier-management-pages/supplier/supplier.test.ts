/*
 * Calls the supplier pages' rules directly, without mounting a page. Two groups are input tables;
 * the others pin the completion record from query text to save request, and what a card shows for
 * empty fields. The cases share no state, so their order does not matter.
 */
import {
  companyTypeTag,
  completionError,
  documentType,
  initialOf,
  recordFromQuery,
  supplementRequest,
  supplierCardLines,
} from './supplier'

describe('older detail type texts', () => {
  // The number 0 alone reads as an identity card. The text '0' fails the strict comparison, so it
  // is its own tag and counts as a licence.
  it.each([
    [0, '其他', '身份证'],
    ['', '其他', '营业执照'],
    [null, '其他', '营业执照'],
    [undefined, '其他', '营业执照'],
    ['有限责任公司', '有限责任公司', '营业执照'],
    ['0', '0', '营业执照'],
  ])('companyType %j shows %s and %s', (companyType, tag, doc) => {
    expect(companyTypeTag(companyType)).toBe(tag)
    expect(documentType(companyType)).toBe(doc)
  })
})

describe('completion checks', () => {
  // Checks stop at the first failure. '1380000000' is one digit short, while 12800000000 has
  // eleven digits but an unaccepted prefix. The last row shows that an empty address does not
  // block saving.
  it.each([
    [{ contactsName: '', phone: '13800000000' }, '请输入联系人'],
    [{ contactsName: '王', phone: '' }, '请输入联系电话'],
    [{ contactsName: '王', phone: '1380000000' }, '请输入正确的手机号'],
    [{ contactsName: '王', phone: '12800000000' }, '请输入正确的手机号'],
    [{ contactsName: '王', phone: '13800000000' }, null],
    [{ contactsName: '王', phone: '19900000000', registeredAddress: '' }, null],
  ])('%j gives %j', (record, error) => {
    expect(completionError(record)).toBe(error)
  })
})

describe('completion record', () => {
  it('takes an object out of the query and nothing else', () => {
    expect(recordFromQuery(JSON.stringify({ id: 3, name: 'A' }))).toEqual({ id: 3, name: 'A' })
    expect(recordFromQuery('[1,2]')).toEqual({})
    expect(recordFromQuery('"text"')).toEqual({})
    expect(recordFromQuery('{broken')).toEqual({})
    expect(recordFromQuery(undefined)).toEqual({})
  })

  it('sends every field back, with the query codes over the record', () => {
    const record = { id: 3, name: 'A', type: 'old', relType: 'old', extra: 1, phone: '13800000000' }
    // The codes are spread last, so '2' and '5' replace both 'old' values while the unlisted
    // `extra` survives.
    expect(supplementRequest(record, '2', '5')).toEqual({ ...record, relType: '2', type: '5' })
  })
})

describe('newer card lines', () => {
  it('shows "--" for empty values and no phone to dial without a number', () => {
    const lines = supplierCardLines({
      companyType: '贸易',
      creditCode: '',
      contactsName: undefined,
      phone: '',
    })
    expect(lines.map((l) => `${l.label}=${l.value}`)).toEqual([
      '业务类型=贸易',
      '信用代码=--',
      '联系人=--',
      '联系电话=--',
      '添加时间=--',
    ])
    // The dial value stays apart from the shown text, otherwise "--" would be dialled.
    expect(lines[3]!.phone).toBe('')
  })

  it('takes the avatar letter whole, also outside the basic plane', () => {
    expect(initialOf('晋南煤业')).toBe('晋')
    // This character takes two UTF-16 units, so plain indexing would return half of it.
    expect(initialOf('𠀋字号')).toBe('𠀋')
    expect(initialOf(undefined)).toBe('')
  })
})
