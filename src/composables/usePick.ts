// Pick-once: a form opens a picker page and awaits the one answer of that opening. The answer
// travels on the event channel of that one navigation, so an answer meant for an earlier opening,
// or for another form, can never write into this one; app-wide events are not involved. A reload
// of the tab loses the opening; a form that says at setup what it does with an answer (`take`)
// gets it from the reopened picker all the same, and any other form is given back to as it was
// (./pickReload.ts).
import { getCurrentInstance, onUnmounted } from 'vue'
import { useNav } from '@/composables/services'
import { onUnload, useOpenerEventChannel, usePage } from '@/runtime/lifecycle'
import type { EventChannel, NavigateOptions } from '@/runtime/types'
import { useOpeningKeep, useReopenedOpening } from './pickReload'

/** The channel event a picker answers on. */
export const PICK_EVENT = 'pick'

/** Why an opening ended without an answer. */
export type NoPickReason =
  /** The picker closed (back, or any navigation that unloaded it) without answering. */
  | 'closed'
  /** The form (or the component that opened the picker) went away first. */
  | 'unloaded'
  /** The same form opened the picker again before this opening was answered. */
  | 'superseded'
  /** The picker page did not open. */
  | 'not-opened'

export type PickOutcome<T> = { picked: true; value: T } | { picked: false; reason: NoPickReason }

export type PickUrl = NavigateOptions['url']

export interface PickOptions<T = unknown, C = undefined> {
  /** The channel event the answer travels on, when a picker pair names its own (default `pick`). */
  event?: string
  /**
   * Further events of each opening, heard while that picker is open and not yet answered (a filter
   * page's "重置", which hands back and stays). They never reach another opening.
   */
  hear?: Record<string, (...args: unknown[]) => void>
  /**
   * What the form does with an answer, with the context the opening was made with (JSON: it is
   * kept for a reload). Given, an answer reaches it also from a picker reopened after a reload of
   * the tab; without it, such a picker goes back to the form, which stays as it was.
   */
  take?: (value: T, context: C) => void
}

export type PickFn<T, C = undefined> = (url: PickUrl, context?: C) => Promise<PickOutcome<T>>

/**
 * For a form (page or component, called in setup): `pick(url)` opens the picker and resolves with
 * its answer, or with `{ picked: false }` when the picker closes without one, the form unloads, or
 * the form opens the picker again. It never rejects; a second call for the same picker while it is
 * still opening (an impatient tap) is the same opening. The value is what the picker sent: `T` is
 * the caller's reading of it, so check fields that come from outside before trusting them.
 */
export function usePick<T = unknown, C = undefined>(options: PickOptions<T, C> = {}): PickFn<T, C> {
  const nav = useNav()
  const event = options.event ?? PICK_EVENT
  const heard = Object.entries(options.hear ?? {}).filter(([name]) => name !== event)
  const take = options.take
  const keep = useOpeningKeep({
    final: event,
    listeners: (context) =>
      take
        ? { ...Object.fromEntries(heard), [event]: (value: unknown) => take(value as T, context as C) }
        : null,
  })
  let current: ((outcome: PickOutcome<T>) => void) | null = null
  let opening: { url: PickUrl; outcome: Promise<PickOutcome<T>> } | null = null
  let gone = false

  const endCurrent = (reason: NoPickReason) => current?.({ picked: false, reason })
  const leave = () => {
    gone = true
    endCurrent('unloaded')
  }
  if (usePage()) onUnload(leave)
  if (getCurrentInstance()) onUnmounted(leave)

  const pick = (url: PickUrl, context?: C): Promise<PickOutcome<T>> => {
    if (opening?.url === url) return opening.outcome
    endCurrent('superseded')
    if (gone) return Promise.resolve({ picked: false, reason: 'unloaded' })
    const outcome = new Promise<PickOutcome<T>>((resolve) => {
      let channel: EventChannel | undefined
      let dropClose = () => {}
      let dropKept = () => {}
      let settled = false
      const onAnswer = (value: unknown) => {
        if (settled) return
        take?.(value as T, context as C)
        finish({ picked: true, value: value as T })
      }
      // Each opening hears through its own wrappers, removed with the opening.
      const hearers = heard.map(([name, fn]): [string, (...args: unknown[]) => void] => [
        name,
        (...args) => {
          if (!settled) fn(...args)
        },
      ])
      const dropHearers = () => hearers.forEach(([name, fn]) => channel?.off(name, fn))
      function finish(outcome: PickOutcome<T>) {
        if (settled) return
        settled = true
        if (current === finish) current = null
        channel?.off(event, onAnswer)
        dropHearers()
        dropClose()
        dropKept()
        resolve(outcome)
      }
      current = finish
      // Listening from the moment the page is created: a picker may answer while it loads.
      void nav
        .navigateTo({ url, events: { ...Object.fromEntries(hearers), [event]: onAnswer } })
        .then((r) => {
          if (opening?.outcome === outcome) opening = null
          channel = r.eventChannel
          if (!r.ok || !channel) return finish({ picked: false, reason: 'not-opened' })
          if (settled) {
            channel.off(event, onAnswer)
            return dropHearers()
          }
          dropClose = channel.onClose(() => finish({ picked: false, reason: 'closed' }))
          dropKept = keep.opened(channel, context)
        })
    })
    opening = { url, outcome }
    return outcome
  }
  return pick
}

/** Answers on an opened page's channel; what `usePickAnswer` does, for a page's own code and tests. */
export function answerOn(channel: EventChannel | undefined, value: unknown, event = PICK_EVENT): boolean {
  if (!channel) return false
  channel.emit(event, value)
  return true
}

export interface PickAnswer<T> {
  /** Sends the answer to the opener once; later calls are ignored. False when nothing was sent. */
  answer(value: T): boolean
  /** Answers, then closes this picker page. */
  answerAndBack(value: T): Promise<void>
  /** Closes this picker page without an answer. */
  back(): Promise<void>
}

/** For a picker page (called in its setup). Opened some other way than `navigateTo`, it answers no one. */
export function usePickAnswer<T = unknown>(options: Pick<PickOptions, 'event'> = {}): PickAnswer<T> {
  const nav = useNav()
  const event = options.event ?? PICK_EVENT
  useReopenedOpening()
  const channel = useOpenerEventChannel()
  let answered = false
  const answer = (value: T) => {
    if (answered) return false
    answered = true
    return answerOn(channel, value, event)
  }
  const back = async () => {
    await nav.navigateBack({ delta: 1 })
  }
  return {
    answer,
    async answerAndBack(value) {
      answer(value)
      await back()
    },
    back,
  }
}
