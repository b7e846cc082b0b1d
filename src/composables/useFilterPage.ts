// The filter exchange: an opener opens a filter page and hears every form it hands back while it
// lives ("重置" hands back and stays, "查询" hands back and goes back). The answers travel on the
// event channel of that one opening, so a filter page opened earlier, or by another page, never
// reaches this one; the listener goes when the filter page closes or the opener unloads. A filter
// page reopened after a reload of the tab hands its forms to the reopened opener (./pickReload.ts).
import { useNav } from '@/composables/services'
import { onUnload, useOpenerEventChannel, usePage } from '@/runtime/lifecycle'
import type { PageUrl } from '@/runtime/routes'
import { useOpeningKeep, useReopenedOpening } from './pickReload'

/** The channel event the filter pages answer on. */
export const FILTER_EVENT = 'dataFromOpenedPage'

/** For the opener (in setup): `open(url)` opens the filter page; `onAnswer` hears each form. */
export function useFilterExchange(onAnswer: (form: Record<string, unknown>) => void) {
  const nav = useNav()
  let stop: (() => void) | null = null
  let gone = false
  const heard = (form: unknown) => {
    if (!gone) onAnswer(form !== null && typeof form === 'object' ? (form as Record<string, unknown>) : {})
  }
  const keep = useOpeningKeep({ listeners: () => ({ [FILTER_EVENT]: heard }) })
  if (usePage())
    onUnload(() => {
      gone = true
      stop?.()
    })

  return async function open(url: PageUrl): Promise<boolean> {
    stop?.()
    stop = null
    if (gone) return false
    // Each opening listens through its own function, so removing it leaves any other alone.
    const handler = (form: unknown) => heard(form)
    const r = await nav.navigateTo({ url, events: { [FILTER_EVENT]: handler } })
    const channel = r.eventChannel
    if (!r.ok || !channel) return false
    const dropKept = keep.opened(channel)
    const dropClose = channel.onClose(() => {
      channel.off(FILTER_EVENT, handler)
      dropKept()
    })
    stop = () => {
      channel.off(FILTER_EVENT, handler)
      dropClose()
      dropKept()
    }
    return true
  }
}

/** For the filter page (in setup): hand the form back, staying or going back. */
export function useFilterAnswer<Form extends object>() {
  const nav = useNav()
  useReopenedOpening()
  const channel = useOpenerEventChannel()
  const hand = (form: Form) => channel?.emit(FILTER_EVENT, { ...form })
  return {
    hand,
    async handAndBack(form: Form) {
      hand(form)
      await nav.navigateBack({ delta: 1 })
    },
  }
}
