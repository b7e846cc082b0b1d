/*
 * Tests the launch notice's pure rules without starting the app: when a stored record still holds
 * a notice back, what record is written, and which receiver group is asked for. The date is passed
 * in, so no clock is faked.
 */
import { popupRecord, receiverOf, shouldShow } from './launchMessage'

/**
 * Months count from 0, so this is 2024-06-12, the day the rows are set around.
 */
const today = new Date(2024, 5, 12, 9, 30)

describe('the once-a-day rule', () => {
  it.each([
    ['no record', '', 7, true],
    ['a damaged record', 'x', 7, true],
    ['another notice', { id: 6, time: '2024-06-12' }, 7, true],
    ['the same notice today', { id: 7, time: '2024-06-12' }, 7, false],
    ['the same notice, id as text', { id: '7', time: '2024-06-12' }, 7, false],
    ['the same notice on an earlier day', { id: 7, time: '2024-06-11' }, 7, true],
    ['the same notice a month earlier', { id: 7, time: '2024-05-30' }, 7, true],
    ['the same notice dated later (clock set back)', { id: 7, time: '2024-06-13' }, 7, false],
    ['a stored date that is not a date', { id: 7, time: 'soon' }, 7, true],
  ])('%s: shows %s', (_name, stored, id, shows) => {
    expect(shouldShow(stored, id, today)).toBe(shows)
  })

  it('stores the id with today as a padded date', () => {
    // One minute before midnight still belongs to the local day, January 5.
    expect(popupRecord(7, new Date(2024, 0, 5, 23, 59))).toEqual({ id: 7, time: '2024-01-05' })
  })
})

describe('receiver groups', () => {
  it.each([
    ['0', '2'],
    [0, '2'],
    ['1', '3'],
    [1, '3'],
    [undefined, '3'],
    ['', '3'],
  ])('isColliery %j asks for receiver %s', (isColliery, receiver) => {
    expect(receiverOf(isColliery)).toBe(receiver)
  })
})
