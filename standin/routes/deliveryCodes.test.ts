import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { call, tokenOf } from '../testing'
import { SeedPhone } from '../seed/users'
import { routes } from './deliveryCodes'
import { routes as allRoutes } from './index'
import { PLACEHOLDER_PNG } from '../placeholderImage'
import { deliveryMines } from '../seed/deliveryCodes'

function setup() {
  const s = createStandin({ jwtKey: 'test-key', log: () => {}, routes })
  // Leaving the token out signs in the seeded member. An explicit null survives, since a default
  // applies to undefined only, and sends the call without a session.
  const get = async (
    path: string,
    query: Record<string, string>,
    token: string | null = tokenOf(s, SeedPhone.member),
  ) => call(s, 'GET', path, token, query)
  return { get }
}

describe('stand-in older delivery codes', () => {
  it('lists the delivery mines by name, and only to a signed-in user', async () => {
    const { get } = setup()
    const all = await get('/info/getDeliveryCollieryList', { name: '' })
    // With a single mine the name filter below would prove nothing.
    expect(all.data.length).toBeGreaterThan(1)
    const one = await get('/info/getDeliveryCollieryList', { name: all.data[0].collieryName })
    expect(one.data).toEqual([all.data[0]])
    expect((await get('/info/getDeliveryCollieryList', { name: '' }, null)).code).not.toBe(9000)
  })

  it('narrows a mine’s codes by product name and counts them; the names offered stay whole', async () => {
    const { get } = setup()
    const [mine] = (await get('/info/getDeliveryCollieryList', { name: '' })).data
    const all = (
      await get('/voucher-stock-receive/getDeliveryListByProduct', { name: '', deliveryBiId: mine.biId })
    ).data
    expect(all.productNumber).toBe(all.deliveryOrderQRVOList.length)
    // Needs two different product names in the seed. The filter matches by substring, so this name
    // must not occur inside another product's name either.
    const name = all.productNames[1]
    const some = (
      await get('/voucher-stock-receive/getDeliveryListByProduct', { name, deliveryBiId: mine.biId })
    ).data
    expect(some.deliveryOrderQRVOList.map((c: { productAlias: string }) => c.productAlias)).toEqual([name])
    expect(some.productNames).toEqual(all.productNames)
    const pictures = await get('/voucher-stock-receive/getDeliveryListImagPath', {
      name,
      deliveryBiId: mine.biId,
    })
    expect(pictures.data).toHaveLength(1)
    // The mine is checked before the codes are read, so an unknown id is refused instead of
    // answering an empty list.
    expect(
      (await get('/voucher-stock-receive/getDeliveryListByProduct', { name: '', deliveryBiId: 'x' })).code,
    ).toBe(500)
  })

  it('pages the bills in stock and counts the coal kinds in stock', async () => {
    const { get } = setup()
    const p1 = (await get('/voucher-stock-receive/getDeliveryOrderStockList', { page: '1', size: '10' })).data
    const p2 = (await get('/voucher-stock-receive/getDeliveryOrderStockList', { page: '2', size: '10' })).data
    expect(p1.page.records).toHaveLength(10)
    // A full first page of ten and a shorter second one put the seeded total between 10 and 19.
    expect(p2.page.records.length).toBeLessThan(10)
    expect(p1.record).toBeGreaterThan(0)
  })

  it('draws each code picture of "save all" as its own QR code, ahead of the placeholder pictures', async () => {
    const s = createStandin({ jwtKey: 'test-key', log: () => {}, routes: allRoutes })
    const token = tokenOf(s, SeedPhone.member)
    const list = await call(s, 'GET', '/voucher-stock-receive/getDeliveryListImagPath', token, {
      deliveryBiId: deliveryMines[0]!.biId,
      name: '',
    })
    const addresses = list.data as string[]
    expect(addresses.length).toBeGreaterThan(1)
    // The picture route is open, so no token is sent; its pattern starts at /files, hence the /api
    // prefix is cut off.
    const pictures = await Promise.all(
      addresses.map((a) =>
        s.dispatch({
          method: 'GET',
          path: a.replace(/^\/api/, ''),
          query: {},
          headers: {},
          body: undefined,
          rawBody: Buffer.alloc(0),
        }),
      ),
    )
    for (const p of pictures) {
      expect(p.headers?.['content-type']).toBe('image/png')
      expect((p.body as Buffer).subarray(1, 4).toString()).toBe('PNG')
      expect((p.body as Buffer).equals(PLACEHOLDER_PNG)).toBe(false)
    }
    // A Set compares buffers by identity, so the pictures are turned into text to be compared by
    // content.
    expect(new Set(pictures.map((p) => (p.body as Buffer).toString('base64'))).size).toBe(pictures.length)
  })
})
