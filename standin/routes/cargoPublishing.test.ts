import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStandin } from '../server'
import { caller } from '../testing'
import { routes as identity } from './identity'
import { routes as cargo } from './cargoPublishing'
import { routes as home } from './home'
import { routes as details } from './details'
import { SeedPhone } from '../seed/users'

function setup() {
  const s = createStandin({
    jwtKey: 'test-key',
    log: () => {},
    routes: [...identity, ...cargo, ...home, ...details],
    testHelpers: true,
  })
  return caller(s)
}

const SAVE = '/dvx-community/logistics-message/saveMessage'
/**
 * A body that passes every check, so a test overriding one field sees the effect of that field
 * alone. The extra field is unknown to the service and shows that a publication is stored whole.
 */
const publication = {
  loadProvince: '内蒙古自治区',
  loadAddressName: '金桥煤炭物流园',
  unloadProvince: '内蒙古自治区',
  unloadAddressName: '东胜煤炭集运站',
  carNumber: '5',
  freight: '86',
  loadTimeText: '2024-5-7 02',
  dictMessage: ['现结'],
  extra: 'kept',
}

describe('stand-in cargo publishing', () => {
  it('refuses a publication without a session', async () => {
    const { call } = setup()
    expect((await call('POST', SAVE, { body: publication })).code).toBe(151001)
  })

  it('saves a publication that heads the home list, reads back by id and is the caller’s last', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const saved = await call('POST', SAVE, { token, body: publication })
    expect(saved.code).toBe('200')
    const id = saved.result as number
    // Read without a token: the home list is open to callers with no session.
    const list = await call('GET', '/dvx-community/logistics-message/getIndexPage', {
      query: { page: '1', rows: '10' },
    })
    // The list shows the freight with two decimals, '86' becoming '86.00', while the detail keeps
    // the text as it was sent.
    expect(list.result.records[0]).toMatchObject({ id, loadAddressName: '金桥煤炭物流园', freight: '86.00' })
    const byId = await call('GET', '/dvx-community/logistics-message/getById', { query: { id: String(id) } })
    expect(byId.result).toMatchObject({ ...publication, id, status: 0 })
    // The owner is kept with the stored record to find a caller's publications and must not appear
    // in the detail.
    expect(byId.result.owner).toBeUndefined()
    const last = await call('GET', '/dvx-community/logistics-message/getLastLogistics', { token })
    expect(last.result).toMatchObject({ id, extra: 'kept' })
  })

  describe('what the service works out of a publication', () => {
    // Runs even when a test fails, so a frozen clock cannot reach the tests that follow.
    afterEach(() => {
      vi.useRealTimers()
    })

    // Only carType '3' adds a kind in brackets, taken from carTypeTwo. A type with no dictionary
    // entry gives an empty text, not an error.
    it.each([
      ['a stake truck', { carType: '1', carTypeTwo: '' }, '高栏车'],
      ['a dump truck of a kind', { carType: '3', carTypeTwo: '2' }, '自卸车(半挂自卸)'],
      ['no vehicle type', { carType: '' }, ''],
    ])(
      'reads back %s with the publisher, take-down time, loading hours and load freight',
      async (_n, car, text) => {
        // 10:00 in China: vehicles are due at the mine at 16:00 the next day.
        vi.useFakeTimers({ now: Date.parse('2026-12-29T02:00:00Z'), toFake: ['Date'] })
        // Comes after the clock is frozen, so the session and the saved times are all based on the
        // same moment.
        const { call, session } = setup()
        const token = await session(SeedPhone.creator)
        const body = {
          ...publication,
          ...car,
          loadTime: '2026-12-30 16:00:00',
          loadTimeText: '2026-12-30 16',
        }
        const id = (await call('POST', SAVE, { token, body })).result as number
        const byId = await call('GET', '/dvx-community/logistics-message/getById', {
          query: { id: String(id) },
        })
        // From 10:00 to 16:00 the next day is 24 + 6 = 30 hours. The freight of one load is 86 ×
        // 32 tonnes = 2752. Publisher name and phone come from the session's user, since the body
        // has none.
        expect(byId.result).toMatchObject({
          carType: car.carType,
          carTypeStr: text,
          validTime: '2026-12-30 16:00:00',
          loadingPeriod: 30,
          estimatedFreight: 2752,
          biName: '晋北远航物流有限公司',
          userName: '王创建',
          userPhone: SeedPhone.creator,
        })
      },
    )

    it('pads a deadline written without leading zeros, and gives no hours to one already past', async () => {
      // Only Date is replaced; real timers keep running, so awaited calls that rely on them still
      // finish.
      vi.useFakeTimers({ now: Date.parse('2026-12-29T02:00:00Z'), toFake: ['Date'] })
      const { call, session } = setup()
      const token = await session(SeedPhone.creator)
      // Nearly a year before the frozen date, so the difference is negative and must be held at 0.
      const body = { ...publication, loadTime: '2026-1-5 08:00:00' }
      const id = (await call('POST', SAVE, { token, body })).result as number
      const byId = await call('GET', '/dvx-community/logistics-message/getById', {
        query: { id: String(id) },
      })
      expect(byId.result).toMatchObject({ validTime: '2026-01-05 08:00:00', loadingPeriod: 0 })
    })
  })

  // Each row spoils one field of a valid body, so the message shows which check refused it. 51 is
  // the first count above the limit of 50.
  it.each([
    ['no loading place', { loadProvince: '' }, '请选择装卸货地址'],
    ['51 vehicles', { carNumber: '51' }, '需求车数请在1~50辆之间'],
    ['a freight that is not a number', { freight: '8a' }, '运费不正确'],
  ])('refuses %s', async (_n, over, msg) => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    expect(await call('POST', SAVE, { token, body: { ...publication, ...over } })).toMatchObject({
      code: '500',
      msg,
    })
  })

  it('has no last publication for a caller who published nothing', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.creator)
    // The caller is known but has no saved publication, which is answered with a null result and
    // not with a refusal.
    expect(
      (await call('GET', '/dvx-community/logistics-message/getLastLogistics', { token })).result,
    ).toBeNull()
  })
})
