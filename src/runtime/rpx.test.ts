/*
 * Pins the arithmetic of the rpx unit at run time and the text that convertRpx produces at build
 * time. The two halves meet in the variable names: rpxVars sets --rpx and --screen-width, and the
 * converted CSS reads them.
 */
import { rpxToPx, rpxUnit, rpxVars } from './rpx'
import { convertRpx } from '../../build/postcss-rpx'

describe('rpx', () => {
  // A 960 screen still scales, 75 * 960 / 750 = 96, while 1080 uses the 375 base.
  it.each([
    { screen: 1080, rpx: 1, px: 0.5 },
    { screen: 1080, rpx: 750, px: 1080 },
    { screen: 1080, rpx: 375, px: 187.5 },
    { screen: 375, rpx: 750, px: 375 },
    { screen: 375, rpx: 100, px: 50 },
    { screen: 960, rpx: 75, px: 96 },
    { screen: 414, rpx: 750, px: 414 },
  ])('$rpx rpx on a $screen px screen is $px px', ({ screen, rpx, px }) => {
    expect(rpxToPx(rpx, screen)).toBeCloseTo(px)
  })

  it('sets the unit and the full width as CSS variables', () => {
    expect(rpxVars(1080)).toEqual({ '--rpx': '0.5px', '--screen-width': '1080px' })
    expect(rpxUnit(375)).toBe(0.5)
  })

  it.each([
    ['20rpx', 'calc(20 * var(--rpx, 0.5px))'],
    ['0 -10.5rpx', '0 calc(-10.5 * var(--rpx, 0.5px))'],
    ['750rpx', 'var(--screen-width, 100vw)'],
    ['calc(100% - 30rpx)', 'calc(100% - calc(30 * var(--rpx, 0.5px)))'],
    ['0rpx', '0'],
    ['12px', '12px'],
  ])('the build step turns %s into %s', (from, to) => {
    expect(convertRpx(from)).toBe(to)
  })
})
