/*
 * Takes the create form through its steps, from empty start to chosen contract, first problem and
 * hand-over, under the rules of two families. Both run the same cases; the rows below hold what
 * differs: the route text, the first message and the fields added on hand-over.
 */
import { chosenContract, createProblem, handedForm, startForm } from './create'
import { FREIGHT } from './freight'
import { PURCHASE_SALES } from './purchaseSales'

const contract = { contractId: 8604, contractName: 'A', transportUnitName: null, receivingUnitName: '天津港' }
const products = [{ id: 7001, name: '块煤' }]

describe.each([
  {
    family: 'purchase and sales',
    rules: PURCHASE_SALES.create,
    route: undefined,
    nothing: '请选择采购合同',
    handed: {},
  },
  {
    family: 'freight',
    rules: FREIGHT.create,
    route: '暂无——天津港',
    nothing: '请选择至少一个产品进行结算',
    handed: { productIds: [7001], selectProuctList: products },
  },
])('the $family create form', ({ rules, route, nothing, handed }) => {
  it('takes a contract: the product is emptied, the old price kept, and the route taken where shown', () => {
    // The product fields start filled, so the test can tell emptying from never set.
    const start = { ...startForm(rules, '40001', '华东'), productId: 1, productName: '末煤', productPrice: 9 }
    const next = chosenContract(rules, start, contract)
    expect(next).toMatchObject({ contractId: 8604, contractName: 'A', productId: '', productName: '' })
    expect(next.productPrice).toBe(9)
    expect(next.routeText).toBe(route)
  })

  it('says its first problem for an empty form, and hands a full one on with its products', () => {
    const empty = startForm(rules, '1', 'x')
    // With no product ticked, freight reports the products before the missing contract.
    expect(createProblem(rules, empty, [], 'carrier')?.message).toBe(nothing)
    // The product name is set after the contract, since choosing one empties it.
    const full = {
      ...chosenContract(rules, empty, contract),
      productName: '块煤',
      startTime: 's',
      endTime: 'e',
    }
    expect(createProblem(rules, full, products, 'carrier')).toBeNull()
    expect(handedForm(rules, full, products)).toEqual({ ...full, ...handed })
  })
})
