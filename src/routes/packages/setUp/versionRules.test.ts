/*
 * Checks the pure offer rules without an app: how a release number is compared with installed code
 * 131, and that the address counts as well.
 */
import { isNewer, offersUpdate } from './versionRules'

const hosts = ['download.drovix.example']
const url = 'https://download.drovix.example/app-1.3.2.apk'

describe('update offer', () => {
  // Blank text converts to 0 and 'abc' to NaN, so neither can exceed 131.
  it.each([
    [{ versionNum: 132 }, true],
    [{ versionNum: '132' }, true],
    [{ versionNum: 131 }, false],
    [{ versionNum: '131' }, false],
    [{ versionNum: 130 }, false],
    [{ versionNum: '' }, false],
    [{ versionNum: 'abc' }, false],
    [{}, false],
    [null, false],
  ])('release %j against installed 131 is newer: %s', (latest, newer) => {
    expect(isNewer(latest, 131)).toBe(newer)
  })

  // Each refused call breaks exactly one condition and keeps the other valid.
  it('needs both a newer release and an allowed address', () => {
    expect(offersUpdate({ versionNum: 132, downloadUrl: url }, 131, hosts)).toBe(true)
    expect(offersUpdate({ versionNum: 132, downloadUrl: 'https://evil.example/x.apk' }, 131, hosts)).toBe(
      false,
    )
    expect(offersUpdate({ versionNum: 130, downloadUrl: url }, 131, hosts)).toBe(false)
  })
})
