import type { Plugin } from 'postcss'

// Layout lengths are written in rpx (750rpx = screen width). The runtime sets --rpx from the
// screen width; a length of exactly 750rpx always follows the real screen width (--screen-width).
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  if (!value.includes('rpx')) return value
  return value.replace(RPX, (_m, num: string) => {
    const n = Number(num)
    if (n === 0) return '0'
    if (n === 750) return 'var(--screen-width, 100vw)'
    if (n === -750) return 'calc(-1 * var(--screen-width, 100vw))'
    return `calc(${num} * var(--rpx, 0.5px))`
  })
}

export default function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'drovix-rpx',
    Declaration(decl) {
      const next = convertRpx(decl.value)
      if (next !== decl.value) decl.value = next
    },
  }
}
rpxPlugin.postcss = true
