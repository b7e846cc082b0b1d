// The screen-relative unit: 750rpx is the screen width. Above 960 px the unit is computed as for a
// 375 px screen, except that exactly 750rpx always follows the real width.
export const RPX_MAX_DEVICE_WIDTH = 960
export const RPX_BASE_DEVICE_WIDTH = 375
export const RPX_INCLUDE_WIDTH = 750

export function rpxUnit(screenWidth: number): number {
  const base = screenWidth > RPX_MAX_DEVICE_WIDTH ? RPX_BASE_DEVICE_WIDTH : screenWidth
  return base / RPX_INCLUDE_WIDTH
}

export function rpxToPx(rpx: number, screenWidth: number): number {
  if (rpx === RPX_INCLUDE_WIDTH) return screenWidth
  return rpx * rpxUnit(screenWidth)
}

/** CSS variables the rpx build step relies on. */
export function rpxVars(screenWidth: number): Record<string, string> {
  return { '--rpx': `${rpxUnit(screenWidth)}px`, '--screen-width': `${screenWidth}px` }
}

/** For inline styles: "20rpx" → "10px" at the current width. */
export function rpx(value: number, screenWidth: number): string {
  return `${rpxToPx(value, screenWidth)}px`
}
