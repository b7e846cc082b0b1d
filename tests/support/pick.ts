// Answering as a picker page would, for tests whose picker page is a stub.
import { answerOn } from '@/composables/usePick'
import type { Harness } from './harness'

/** Sends `value` from the top page to the form that opened it (the top page stays open), on `event` when the pair names its own. */
export function answerPick(t: Harness, value: unknown, event?: string): boolean {
  const runtime = t.drovix.runtime
  const top = runtime.top()
  return answerOn(top && runtime.getOpenerEventChannel(top.id), value, event)
}
