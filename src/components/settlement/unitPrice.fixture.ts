// The unit-price page as its tests open it: over a page below that notes the reload it is told of.
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

/** Opens `url` (the unit-price route with its query) over `below`, with the clock at `now`. */
export async function openUnitPriceOver(
  below: string,
  url: string,
  now: string,
): Promise<{ t: Harness; heard: string[] }> {
  const t = await launchApp({ storage: { token: memberToken() }, strayRequests: true })
  vi.setSystemTime(new Date(now))
  await t.open(below)
  const heard: string[] = []
  await t.drovix.runtime.navigateTo({ url, events: { priceChanged: () => heard.push('priceChanged') } })
  await t.flush()
  return { t, heard }
}

/** Takes the range the picker opens on: today from 00:00:00 to 23:59:59. */
export async function chooseToday(t: Harness): Promise<void> {
  await t.tap('请选择调价时间段')
  await t.tap('确定')
}
