// A pick-once opening across a reload of the tab. The opening itself (the event channel and the
// opener's wait) lives in memory and is lost; what survives is a note kept for the picker's place
// in the stack: which opening of which page below opened it, and with what context. A reopened
// picker finds that note and hands its answers to the same opening of the reopened opener, whose
// listeners the opener declared at setup. An opener that declared none cannot take an answer any
// more, so the picker gives way to it instead: the reopening goes back to the opener as it was.
import { inject } from 'vue'
import { PAGE_CONTEXT } from '@/runtime/lifecycle'
import type { EventChannel, ResumableWait } from '@/runtime/types'
import { isPlainRecord } from '@/store/tabKeep'
import { usePlatform } from './services'
import { keepAt, keptAt } from './useReload'

/** The name of the note in the picker's kept values. */
const OPENED_BY = 'openedBy'

interface OpenedBy {
  /** The opener's route, one place below the picker. */
  opener: string
  /** Which of the opener's openings (their order in the page). */
  slot: number
  context: unknown
}

const readNote = (v: unknown): OpenedBy | null =>
  isPlainRecord(v) && typeof v.opener === 'string' && typeof v.slot === 'number'
    ? { opener: v.opener, slot: v.slot, context: v.context }
    : null

export interface OpeningKeep {
  /**
   * Notes an opening that has opened (its channel) for a reload; the remover drops the note when
   * the opening ends. `context` is what the opener's listeners need again (JSON).
   */
  opened(channel: EventChannel, context?: unknown): () => void
}

/**
 * For an opener (in setup): one of its openings, with the listeners a reopened picker hands its
 * answers to; `null` listeners: after a reload the picker gives way to this page.
 */
export function useOpeningKeep(wait: ResumableWait): OpeningKeep {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) return { opened: () => () => {} }
  const { runtime, page } = ctx
  const slot = page.waits.push(wait) - 1
  const storage = usePlatform().sessionStorage
  return {
    opened(channel, context) {
      const depth = runtime.stack.findIndex((p) => p.channel?.opener === channel)
      const picker = runtime.stack[depth]
      if (!picker || runtime.stack[depth - 1] !== page) return () => {}
      const note: OpenedBy = { opener: page.route, slot, context }
      keepAt(storage, depth, picker.route, OPENED_BY, note)
      return () => {
        if (readNote(keptAt(storage, depth, picker.route, OPENED_BY))?.slot === slot)
          keepAt(storage, depth, picker.route, OPENED_BY, undefined)
      }
    },
  }
}

/**
 * For a picker page, or a window docked in one (in setup): when it reopens after a reload, it takes
 * up the opening noted for its place, or gives way to its opener when the opener cannot take the
 * answer.
 */
export function useReopenedOpening(): void {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) return
  const { runtime } = ctx
  // A window docked in a page answers for that page: the opening is the page's.
  const page =
    runtime.stack.find((p) => Object.values(p.subNVues).some((sub) => sub.page?.id === ctx.page.id)) ??
    ctx.page
  if (page.resumed || !runtime.reopening.active || runtime.top() !== page) return
  page.resumed = true
  const storage = usePlatform().sessionStorage
  const depth = runtime.stack.indexOf(page)
  const note = readNote(keptAt(storage, depth, page.route, OPENED_BY))
  if (!note) return
  const drop = () => keepAt(storage, depth, page.route, OPENED_BY, undefined)
  const opener = runtime.stack[depth - 1]
  const wait = opener?.route === note.opener ? opener.waits[note.slot] : undefined
  const listeners = wait?.listeners(note.context)
  const channel = page.channel?.opener
  if (!wait || !listeners || !channel) {
    drop()
    runtime.reopening.declined = [note.opener]
    return
  }
  let ended = false
  for (const [name, fn] of Object.entries(listeners))
    channel.on(name, (...args) => {
      if (ended) return
      if (name === wait.final) {
        ended = true
        drop()
      }
      fn(...args)
    })
  channel.onClose(drop)
}
