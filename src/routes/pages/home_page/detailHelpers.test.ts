/*
 * Checks the countdown and distance helpers as pure functions, with no page or clock involved.
 * Remaining times are built from the hour, minute and second constants so that each expected text
 * can be worked out by hand. Distances are compared in whole kilometres and in both directions.
 */
import { countdownTexts, countdownUnit, distanceKm, validTimeMs } from './detailHelpers'

const H = 3600000
const M = 60000
const S = 1000

describe('countdown texts', () => {
  // NaN fails the value >= 0 test just as negatives do, so it also reads '00'.
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [120, '120'],
    [-1, '00'],
    [-120, '00'],
    [NaN, '00'],
  ])('unit %s reads %s', (value, expected) => {
    expect(countdownUnit(value)).toBe(expected)
  })

  // For the second case the remainder after two hours is 309400 ms, giving 5 minutes, and 9400 ms
  // are left, giving 9 seconds; the 400 ms are dropped. Past times give negative units, which read
  // '00'.
  it.each([
    ['120 hours are not capped', 120 * H, { hours: '120', minutes: '00', seconds: '00' }],
    ['just over two hours', 2 * H + 5 * M + 9 * S + 400, { hours: '02', minutes: '05', seconds: '09' }],
    ['less than a second', 999, { hours: '00', minutes: '00', seconds: '00' }],
    ['one minute one second', M + S, { hours: '00', minutes: '01', seconds: '01' }],
    ['already past', -5 * M, { hours: '00', minutes: '00', seconds: '00' }],
    ['far past', -30 * H - 10 * S, { hours: '00', minutes: '00', seconds: '00' }],
  ])('%s', (_name, ms, expected) => {
    expect(countdownTexts(ms)).toEqual(expected)
  })

  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    ['not a time', null],
  ])('validTime %j reads as no time', (value, expected) => {
    expect(validTimeMs(value)).toBe(expected)
  })

  it('reads a date-time text as local time', () => {
    // The month argument counts from 0, so 2 is March. Both sides use the local zone, so the case
    // holds in any time zone.
    expect(validTimeMs('2024-03-05 08:30:00')).toBe(new Date(2024, 2, 5, 8, 30, 0).getTime())
  })
})

describe('distance to the loading point', () => {
  // Kilometres are cut, not rounded: 10018.754 gives 10018. The equator case uses 0.000001 because
  // a coordinate of exactly 0 counts as missing.
  it.each([
    // One degree along a meridian is R·π/180 = 111.3195 km on this sphere.
    ['one degree of latitude', { latitude: 10, longitude: 20 }, { latitude: 11, longitude: 20 }, 111],
    // A quarter of the equator is R·π/2 = 10018.754 km.
    [
      'a quarter of the equator',
      { latitude: 0.000001, longitude: 0.000001 },
      { latitude: 0.000001, longitude: 90.000001 },
      10018,
    ],
    // Tian'anmen to the Bund: 1069.4 km on this sphere.
    [
      'two cities',
      { latitude: 39.9087, longitude: 116.3975 },
      { latitude: 31.2397, longitude: 121.4998 },
      1069,
    ],
    ['the same point', { latitude: 37.87, longitude: 112.55 }, { latitude: 37.87, longitude: 112.55 }, 0],
    ['coordinates as texts', { latitude: '10', longitude: '20' }, { latitude: '11', longitude: '20' }, 111],
  ])('%s', (_name, from, to, km) => {
    expect(distanceKm(from, to)).toBe(km)
    expect(distanceKm(to, from)).toBe(km)
  })

  // An empty text is turned into NaN before the check. The result 0 is the same as for two
  // identical points, so a caller cannot tell the two apart.
  it.each([
    ['no device position', null, { latitude: 37.8, longitude: 112.5 }],
    ['loading latitude 0', { latitude: 37.8, longitude: 112.5 }, { latitude: 0, longitude: 112.5 }],
    ['loading longitude empty', { latitude: 37.8, longitude: 112.5 }, { latitude: 38, longitude: '' }],
    [
      'loading point absent',
      { latitude: 37.8, longitude: 112.5 },
      { latitude: undefined, longitude: undefined },
    ],
    ['not a number', { latitude: 37.8, longitude: 112.5 }, { latitude: 'x', longitude: 112 }],
  ])('%s gives 0', (_name, from, to) => {
    expect(distanceKm(from, to)).toBe(0)
  })
})
