/*
 * Runs `compress` and `deviceQuality` against a fake device that logs each request and answers the
 * path with `.small` added. The log shows the quality sent, the order of the pictures and where a
 * failing list stopped.
 */
import { PlatformError } from '@/platform/types'
import { compress, deviceQuality } from './compress'

function device(failOn?: string) {
  const seen: { src: string; quality?: number }[] = []
  return {
    seen,
    compressImage: async (o: { src: string; quality?: number }) => {
      // Logged before the failure is thrown, so the failing picture is in `seen` too.
      seen.push(o)
      if (o.src === failOn) throw new PlatformError('failed')
      return { tempFilePath: `${o.src}.small` }
    },
  }
}

describe('picture compressor', () => {
  // Missing options give NaN and a quality of 0 gives 0, and both fall back to 80; 0.5 gives 0.5 ×
  // 100 = 50.
  it.each([
    [undefined, 80],
    [{ quality: 0.8, pixels: 2000000, type: 'jpg' }, 80],
    [{ quality: 0 }, 80],
    [{ quality: 0.5 }, 50],
  ])('options %j give quality %i', (opts, q) => {
    expect(deviceQuality(opts)).toBe(q)
  })

  it('answers one compressed path for one path', async () => {
    const d = device()
    expect(await compress(d, 'a.jpg', { quality: 0.5 })).toBe('a.jpg.small')
    expect(d.seen).toEqual([{ src: 'a.jpg', quality: 50 }])
  })

  it('compresses a list in order, and an empty list at once', async () => {
    expect(await compress(device(), ['a', 'b'])).toEqual(['a.small', 'b.small'])
    expect(await compress(device(), [])).toEqual([])
  })

  it('rejects a list at its first failure and compresses nothing after it', async () => {
    const d = device('b')
    await expect(compress(d, ['a', 'b', 'c'])).rejects.toBeInstanceOf(PlatformError)
    // The absence of 'c' shows that pictures go one at a time; started together, all three would
    // be logged.
    expect(d.seen.map((s) => s.src)).toEqual(['a', 'b'])
  })
})
