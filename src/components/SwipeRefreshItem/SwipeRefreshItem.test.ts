/*
 * Mounts the component in a probe page that records its `init`, `down` and `up` events, and checks
 * when a tab loads and which controller it hands out. `open` fills the shared `t` and `state`;
 * changing `state.props` then plays the part of the pager, and `t.flush()` lets the component
 * react. The mounted page is removed after each test.
 */
import SwipeRefreshItem from './SwipeRefreshItem.vue'
import { openProbe, type ProbeState } from '@/../tests/harness-pages/probe'
import type { Harness } from '@/../tests/support/harness'
import type { ScrollerHandlers } from '@/kit/pagedScroller'

let t: Harness
let state: ProbeState
afterEach(() => t.unmount())

async function open(i: number, index: number) {
  ;({ t, state } = await openProbe(SwipeRefreshItem, { props: { i, index }, events: ['init', 'down', 'up'] }))
}

describe('first activation', () => {
  it.each([
    ['tab 0 loads at mount even when the pager opens on another tab', 0, 2, ['init', 'down']],
    ['another tab waits at mount', 1, 0, ['init']],
    ['a tab already shown at mount waits as well', 1, 1, ['init']],
  ])('%s', async (_, i, index, names) => {
    await open(i, index)
    expect(state.names()).toEqual(names)
  })

  // Each index change is flushed on its own, since changes made together could be seen as one. The
  // second visit to tab 2 must add no further `down`.
  it('loads a later tab when the pager first shows it, and only then', async () => {
    await open(2, 0)
    state.props.index = 2
    await t.flush()
    state.props.index = 0
    await t.flush()
    state.props.index = 2
    await t.flush()
    expect(state.names()).toEqual(['init', 'down'])
    expect(state.vm.isInit).toBe(true)
  })

  // What loads a tab other than 0 is the pager's change to it, not the index it finds at mount.
  it('a tab shown at mount loads after the pager moves away and back', async () => {
    await open(1, 1)
    state.props.index = 0
    await t.flush()
    state.props.index = 1
    await t.flush()
    expect(state.names()).toEqual(['init', 'down'])
  })
})

it('hands its list the controller of its events, and shows "no more" only from 8 rows on', async () => {
  const paged = {
    onInit: vi.fn<ScrollerHandlers['onInit']>(),
    onUp: vi.fn<ScrollerHandlers['onUp']>(),
    onDown: vi.fn<ScrollerHandlers['onDown']>(),
  }
  ;({ t, state } = await openProbe(SwipeRefreshItem, {
    props: { i: 0, index: 0, paged },
    events: ['init', 'down', 'up'],
  }))
  // The controller given to `onInit` is the reference; events and handlers must pass this very
  // object, not a copy.
  const ctrl = paged.onInit.mock.calls[0]![0]
  const handed = [
    state.payloads('init')[0]![0],
    state.payloads('down')[0]![0],
    paged.onDown.mock.calls[0]![0],
  ]
  expect(handed.every((c) => c === ctrl)).toBe(true)
  ctrl.resetUpScroll()
  ctrl.endSuccess(7, false)
  await t.flush()
  expect(ctrl.showNoMore()).toBe(false)
  ctrl.resetUpScroll()
  ctrl.endSuccess(8, false)
  expect(ctrl.showNoMore()).toBe(true)
  // Mounting sends no `up`, so the two rounds above account for both, each reaching the event and
  // the handler once.
  expect([state.payloads('up').length, paged.onUp.mock.calls.length]).toEqual([2, 2])
})
