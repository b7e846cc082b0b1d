import { createStandin } from '../server'
import { call, tokenOf } from '../testing'
import { routes } from './forwardPickers'
import { chinaStamp, setStandinClockOffset } from '../clock'

const MEMBER = '13900000004'
/**
 * Registers the picker routes alone, so there is no sign-in route to call and tests take their
 * token from tokenOf.
 */
const fresh = () => createStandin({ jwtKey: 'k', log: () => {}, routes })

describe('forwarding pickers of the stand-in', () => {
  it.each([
    ['GET', '/traMail/getTraMailByForwardV2'],
    ['GET', '/traMail/getCheckedTraMailContract'],
    ['GET', '/dvx-core/custom-company-info/pageCustomCompany'],
    ['POST', '/dvx-core/custom-company-info/saveCustomInfoByName'],
    ['GET', '/dvx-core/custom-company-info/getSkyEyeListByName'],
  ])('%s %s asks for a session', async (method, path) => {
    // The rows mix both reply families, so neither success code may come back; which refusal code
    // is used is left open.
    const reply = await call(fresh(), method, path, null)
    expect(reply.code).not.toBe(200)
    expect(reply.code).not.toBe(9000)
  })

  it.each([
    ['0', ['太原第一电厂', '晋中钢铁集团', '大同热电有限公司'], [{ sale: 1 }]],
    ['1', ['晋北远航物流有限公司', '忻州顺达运输有限公司'], []],
  ])('recipients of forward type %s', async (type, names, sale) => {
    const s = fresh()
    const reply = await call(s, 'GET', '/traMail/getTraMailByForwardV2', tokenOf(s, MEMBER), {
      type,
      name: '',
    })
    expect(reply.code).toBe(9000)
    // An empty name matches every recipient of the type, and the comparison is order-sensitive, so
    // the seed order is pinned as well.
    expect(reply.data.lately.map((r: { name: string }) => r.name)).toEqual(names)
    expect(reply.data.sale).toEqual(sale)
  })

  it('a contract’s products, and an unknown contract refused', async () => {
    const s = fresh()
    const token = tokenOf(s, MEMBER)
    const contracts = await call(s, 'GET', '/traMail/getCheckedTraMailContract', token, {
      checkBiId: '21001',
    })
    expect(contracts.data.map((c: { id: string }) => c.id)).toEqual(['c3001', 'c3002'])
    const products = await call(s, 'GET', '/traMail/getCheckedContractProduct', token, {
      contractId: 'c3001',
    })
    expect(products.data).toHaveLength(2)
    // An unknown contract must be refused with 9001, which tells it apart from a contract that has
    // no products.
    expect(
      (await call(s, 'GET', '/traMail/getCheckedContractProduct', token, { contractId: 'x' })).code,
    ).toBe(9001)
  })

  // China is eight hours ahead of UTC: 15:00Z on 31 December is 23:00 that day, while 16:30Z is
  // already 00:30 on 1 January 2028, so the expected year moves on between the last two rows.
  it.each([
    ['on an ordinary day', '2027-06-15T07:00:00Z'],
    ['on the last day of a year', '2027-12-31T15:00:00Z'],
    ['on the first day of a year', '2027-12-31T16:30:00Z'],
  ])('the customer contracts are in force %s, dated from it', async (_n, iso) => {
    setStandinClockOffset(Date.parse(iso) - Date.now())
    try {
      const s = fresh()
      const reply = await call(s, 'GET', '/traMail/getCheckedTraMailContract', tokenOf(s, MEMBER), {
        checkBiId: '21001',
      })
      const today = chinaStamp().slice(0, 10)
      const year = today.slice(0, 4)
      const [annual, winter] = reply.data as { name: string; startTime: string; endTime: string }[]
      expect(annual).toMatchObject({
        name: `${year}年度电煤销售合同`,
        startTime: `${year}-01-01`,
        endTime: `${year}-12-31`,
      })
      for (const c of [annual!, winter!]) {
        // Year-first dates of equal length compare as text in calendar order, so no parsing is
        // needed.
        expect(c.startTime <= today).toBe(true)
        expect(c.endTime >= today).toBe(true)
      }
    } finally {
      // Runs even when an expectation fails; otherwise the shifted clock would leak into later
      // tests.
      setStandinClockOffset(null)
    }
  })

  it('a saved unit heads the history; saving the same name again updates it', async () => {
    const s = fresh()
    const token = tokenOf(s, MEMBER)
    const save = (name: string, address: string) =>
      call(
        s,
        'POST',
        '/dvx-core/custom-company-info/saveCustomInfoByName',
        token,
        {},
        {
          name,
          type: '1',
          address,
          lat: 40.07,
          lon: 113.3,
        },
      )
    // The latitude is sent as a number and comes back as text, because the handler reads its
    // parameters as strings.
    expect((await save('大同热电有限公司', '御河西路煤场')).result).toMatchObject({
      name: '大同热电有限公司',
      lat: '40.07',
    })
    await save('太原第一电厂', '南门')
    const history = await call(s, 'GET', '/dvx-core/custom-company-info/pageCustomCompany', token, {
      type: '1',
    })
    // The whole list is compared, so this proves both the order, last saved first, and that
    // neither save left a second entry under its name.
    expect(history.result.records.map((r: { name: string; address: string }) => [r.name, r.address])).toEqual(
      [
        ['太原第一电厂', '南门'],
        ['大同热电有限公司', '御河西路煤场'],
      ],
    )
    expect((await save('', '南门')).code).toBe(500)
  })

  it('registry names come marked around the search text', async () => {
    const s = fresh()
    const reply = await call(
      s,
      'GET',
      '/dvx-core/custom-company-info/getSkyEyeListByName',
      tokenOf(s, MEMBER),
      {
        name: '太原',
      },
    )
    expect(reply.result.map((r: { name: string }) => r.name)).toEqual([
      '<em>太原</em>第一电厂',
      '<em>太原</em>第二热电有限公司',
    ])
  })
})
