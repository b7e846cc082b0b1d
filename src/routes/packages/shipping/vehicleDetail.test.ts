/*
 * Opens the vehicle detail page in a launched app with the vehicle passed as JSON in the query,
 * then checks the texts shown and the number dialled.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

describe('vehicle detail', () => {
  it('shows the handed vehicle with "--" for what is missing, and dials its driver', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    const vehicle = {
      driverName: '王师傅',
      driverPhone: '13800000011',
      vehiclePlate: '晋B12345',
      vehicleTotalLength: 0,
      bodyLength: 9.6,
    }
    await t.open('packages/shipping/vehicleDetail', { vehicleInfo: JSON.stringify(vehicle) })
    const text = t.text()
    expect(text).toContain('晋B12345')
    // A total length of 0 counts as a value, so it shows as 0米 and not as "--".
    expect(text).toContain('0米')
    expect(text).toContain('9.6米*--*--,--')
    expect(t.find('.vehicle-detail__value').map((e) => e.textContent)).toContain('--')
    await t.tap('王师傅')
    expect(t.platform.callsTo('device.makePhoneCall')).toEqual([['13800000011']])
  })

  it('shows only dashes for a query that does not read', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    await t.open('packages/shipping/vehicleDetail', { vehicleInfo: '{broken' })
    // The Set folds repeated texts: the number of fields is free, but both dash forms must occur
    // and no other text may.
    expect(new Set(t.find('.vehicle-detail__value').map((e) => e.textContent))).toEqual(
      new Set(['--', '--*--*--,--']),
    )
  })
})
