// The record filter page (筛选 of the record lists and the stock lists), answered as a user would.
import type { Harness } from './harness'

/** On the open filter page: types the product and confirms (查询), or goes back unanswered (null). */
export async function answerProduct(t: Harness, product: string | null): Promise<void> {
  if (product !== null) {
    await t.type('请输入产品名称', product)
    await t.tap('查询')
  } else await t.drovix.runtime.navigateBack({ delta: 1 })
  await t.flush()
}

/** From the list: opens 筛选 and confirms the product. */
export async function filterByProduct(t: Harness, product: string): Promise<void> {
  await t.tap('筛选')
  await answerProduct(t, product)
}
