// A pull-down on a page's pull-to-refresh control, as a finger would end it: the control emits
// its refresh and the page's handler runs.
import type { Harness } from './harness'

export async function pullDown(t: Harness, within?: Element): Promise<void> {
  const root = (within ?? t.topElement()).querySelector('.van-pull-refresh') as
    (HTMLElement & { __vueParentComponent?: { emit: (event: string) => void } }) | null
  if (!root?.__vueParentComponent) throw new Error('no pull-down control on the page')
  root.__vueParentComponent.emit('refresh')
  await t.flush()
}
