/*
 * Checks the six-digit entry rules, the one-time hand-over of the first entry, and how the session
 * reads the password claim. All of it runs on plain values, with a bare object holding globalData
 * in place of the app.
 */
import { cells, handOverFirstEntry, press, takeFirstEntry } from './entry'
import { readSession } from '@/store/session'

describe('six-digit entry', () => {
  // With '12345' typed, '6' completes the entry: the digits move to `complete` while `entry` is
  // already blank. An unknown key such as 'x' leaves the entry as it was.
  it.each([
    ['', '1', { entry: '1', close: false }],
    ['12', 'delete', { entry: '1', close: false }],
    ['', 'delete', { entry: '', close: false }],
    ['123', 'hide', { entry: '', close: true }],
    ['12345', '6', { entry: '', close: true, complete: '123456' }],
    ['11111', '1', { entry: '', close: true, complete: '111111' }],
    ['12', 'x', { entry: '12', close: false }],
  ])('%j then %j', (entry, key, step) => {
    expect(press(entry, key)).toEqual(step)
  })

  it('shows typed digits as dots and the rest blank', () => {
    expect(cells('12')).toEqual(['●', '●', '', '', '', ''])
  })
})

describe('first-entry hand-over', () => {
  it('is taken once and leaves nothing behind', () => {
    const app = { globalData: {} }
    handOverFirstEntry(app, '123456')
    expect(takeFirstEntry(app)).toBe('123456')
    // The second take finds nothing because the first one deleted the key, so no digits linger in
    // globalData.
    expect(takeFirstEntry(app)).toBe('')
    expect(app.globalData).toEqual({})
  })
})

describe('trade password claim', () => {
  it.each([
    [{ isTransactionPassword: '1' }, true],
    [{ isTransactionPassword: 1 }, true],
    [{ isTransactionPassword: '0' }, false],
    [{}, false],
    ['', false],
  ])('%j has a password: %s', (userInfo, has) => {
    expect(readSession(userInfo).hasTradePassword).toBe(has)
  })
})
