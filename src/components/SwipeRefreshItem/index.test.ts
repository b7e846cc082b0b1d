/*
 * Runs the component of `index.vue` through the probe page, where changing `state.props.index`
 * stands for the pager moving. The tests follow the recorded events to see when a tab first loads,
 * and take the scroll controller from the event payloads, as no handlers are passed in. `open`
 * must come first in each test, because it sets the `t` and `state` the rest relies on.
 */
import SwipeRefreshItem from './index.vue'
import { openProbe, type ProbeState } from '@/../tests/harness-pages/probe'
import type { Harness } from '@/../tests/support/harness'
import type { ScrollController } from '@/kit/pagedScroller'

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

  // `isInit` stays true after the first load, and coming back to the tab leaves the event list as
  // it was.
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

  // Tab 1 is current at mount yet gets only `init`; its `down` comes once the index has left 1 and
  // returned.
  it('a tab shown at mount loads after the pager moves away and back', async () => {
    await open(1, 1)
    state.props.index = 0
    await t.flush()
    state.props.index = 1
    await t.flush()
    expect(state.names()).toEqual(['init', 'down'])
  })
})

it('hands the same controller with every event, and shows "no more" only from 8 rows on', async () => {
  await open(0, 0)
  const [ctrl] = state.payloads('init')[0] as [ScrollController]
  expect(state.payloads('down')[0]![0]).toBe(ctrl)
  // Every round starts with a reset, so the row counts 7 and 8 are judged separately on either
  // side of the limit.
  ctrl.resetUpScroll()
  ctrl.endSuccess(7, false)
  await t.flush()
  expect(ctrl.showNoMore()).toBe(false)
  ctrl.resetUpScroll()
  ctrl.endSuccess(8, false)
  expect(ctrl.showNoMore()).toBe(true)
  expect(state.payloads('up')).toHaveLength(2)
})
