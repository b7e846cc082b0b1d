/*
 * Opens the vehicle detail page for a signed-in member and pins that it is a bare placeholder: two
 * tabs, the first one selected. The request count taken before opening must still hold at the end,
 * so neither opening nor tapping may call the server.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

describe('vehicle detail placeholder', () => {
  it('shows only the two tabs with "客户" current, and a tap changes nothing', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    const before = t.requests().length
    await t.open('packages/vehicleAndCargo/vehicleDetail')
    await t.flush()
    expect(t.find('.vehicle-placeholder')[0]!.textContent?.replace(/\s+/g, '')).toBe('客户煤种')
    const current = () => t.find('[aria-selected="true"]').map((e) => e.textContent?.trim())
    expect(current()).toEqual(['客户'])
    await t.tap('煤种')
    expect(current()).toEqual(['客户'])
    expect(t.requests()).toHaveLength(before)
  })
})
