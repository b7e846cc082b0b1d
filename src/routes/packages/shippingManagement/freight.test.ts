/*
 * Checks the mapping between a detail page's filter and the filter page's form in both directions.
 * The form has a single contractName, while the filter keeps it under a key that depends on the
 * side.
 */
import { FREIGHT_SIDES, filterFields, filterOfForm, formOfFilter } from './freight'

/**
 * Both contract names are set and differ, so reading the wrong key shows up in contractName.
 */
const data = {
  vehicleNo: '晋A',
  productName: '焦煤',
  collieryName: '一号矿',
  customCompanyName: '电厂',
  coalCustomerName: '客户',
  finishCustomName: '远航',
  coverSrcContractName: '承运合同A',
  coverDstContractName: '发运合同B',
}

describe('waybill filter page by type', () => {
  it.each([
    [1, '发运合同B', '请输入承运单位', '请输入发运合同'],
    ['1', '发运合同B', '请输入承运单位', '请输入发运合同'],
    ['2', '承运合同A', '请输入托运单位', '请输入承运合同'],
    ['7', '承运合同A', '请输入托运单位', '请输入承运合同'],
    [undefined, '承运合同A', '请输入托运单位', '请输入承运合同'],
  ])('type %j reads the contract %s and shows %s, %s', (type, contract, party, contractHint) => {
    expect(formOfFilter(type, data)).toEqual({
      vehicleNo: '晋A',
      productName: '焦煤',
      collieryName: '一号矿',
      customCompanyName: '电厂',
      coalCustomerName: '客户',
      customName: '远航',
      contractName: contract,
    })
    expect(
      filterFields(type)
        .slice(5)
        .map((f) => f.placeholder),
    ).toEqual([party, contractHint])
  })

  it('reads a foreign form field by field: anything but a text or number is empty', () => {
    expect(formOfFilter('2', { vehicleNo: { x: 1 }, productName: 5, finishCustomName: null })).toMatchObject({
      vehicleNo: '',
      productName: '5',
      customName: '',
    })
  })

  it.each([
    ['carrier', 'coverSrcContractName'],
    ['shipping', 'coverDstContractName'],
  ] as const)('the %s detail takes the form back under %s', (side, key) => {
    // Starting from data with both contract names, the round trip must return the side's own one
    // only; a text under the other key would fail the comparison.
    const form = formOfFilter(FREIGHT_SIDES[side].filterType, data)
    expect(filterOfForm(FREIGHT_SIDES[side], form)).toEqual({
      vehicleNo: '晋A',
      productName: '焦煤',
      collieryName: '一号矿',
      customCompanyName: '电厂',
      coalCustomerName: '客户',
      finishCustomName: '远航',
      [key]: side === 'carrier' ? '承运合同A' : '发运合同B',
    })
  })
})
