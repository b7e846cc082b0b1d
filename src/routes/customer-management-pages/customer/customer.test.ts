/*
 * Checks the customer pages' row builders and the test for a drawable record as plain functions,
 * mostly on how empty values are shown.
 */
import { basicRows, cardRows, hasRecord, invoicingRows } from './customer'

describe('customer rows', () => {
  it.each([
    [
      { contractPerson: '王经理', roleTypeName: '贸易商', createTime: '2024-05-01' },
      ['贸易商', '王经理', '2024-05-01'],
    ],
    [{ contractPerson: '' }, ['暂无', '暂无', '暂无']],
  ])('card of %j', (row, values) => {
    expect(cardRows(row).map(([, v]) => v)).toEqual(values)
  })

  // An array is an object to typeof, so [] needs its own case; {} is refused for having no keys.
  it.each([
    [{}, false],
    [null, false],
    [[], false],
    [{ customerName: 'a' }, true],
  ])('%j is a record to draw: %s', (r, drawn) => {
    expect(hasRecord(r)).toBe(drawn)
  })

  // The first two rows come from the customer itself, so a null buBill leaves them untouched.
  it('without an invoicing record the six rows it feeds show 暂无, the customer values stay', () => {
    const rows = invoicingRows({ customerName: '晋南示范', credentiaNo: '9114', buBill: null })
    expect(rows).toEqual([
      ['开票企业', '晋南示范'],
      ['信用代码', '9114'],
      ['银行账号', '暂无'],
      ['开户行', '暂无'],
      ['收件人', '暂无'],
      ['联系电话', '暂无'],
      ['收件邮箱', '暂无'],
      ['收件地址', '暂无'],
    ])
  })

  it('basic rows show 暂无 for what is empty', () => {
    expect(basicRows({ credentiaNo: '', roleTypeName: '终端用户' })).toEqual([
      ['信用代码', '暂无'],
      ['注册地址', '暂无'],
      ['客户类型', '终端用户'],
    ])
  })
})
