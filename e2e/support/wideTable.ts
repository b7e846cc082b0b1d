// The shared wide table in the browser, as a person reads it.
import type { Locator } from 'playwright-core'

/**
 * The texts of one column of the rows drawn in `view`. The table draws only the columns in view,
 * so the body is first scrolled sideways to bring the column next to the fixed first one.
 */
export async function columnTexts(view: Locator, index: number): Promise<string[]> {
  await view.locator('.wide-table__body').evaluate((body, i) => {
    const heads = body.parentElement!.querySelectorAll<HTMLElement>('.wide-table__head .wide-table__hcell')
    body.scrollLeft = Math.max(0, heads[i]!.offsetLeft - heads[0]!.offsetWidth)
  }, index)
  const cells = view.locator(`.wide-table__row .wide-table__cell[data-col="${index}"]`)
  await cells.first().waitFor()
  return cells.allTextContents()
}
