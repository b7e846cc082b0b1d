// Probe pages: a registered route whose page file is replaced by a page that places one shared
// component, records its events and lets a test reach its exposed methods and change its props.
import { defineComponent, h, reactive, ref, type Component, type Slots, type VNode } from 'vue'
import { launchApp, type Harness, type LaunchOptions } from '../support/harness'

/** A registered, non-tab route whose page file the probe replaces. */
export const PROBE_ROUTE = 'packages/setUp/index'

export interface ProbeState {
  /** The component's exposed methods and state. */
  // The exposed surface differs per component; tests read what they need.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  vm: any
  /** Every event the component emitted, oldest first. */
  events: [string, unknown[]][]
  /** Props, reactive: a test may change them. */
  props: Record<string, unknown>
  /** Names of the events emitted, in order. */
  names(): string[]
  /** Payloads of one event. */
  payloads(name: string): unknown[][]
}

export interface ProbeOptions {
  props?: Record<string, unknown>
  events?: string[]
  /** Default slot content; or a function of the slot's scope. */
  slots?: Record<string, (scope: Record<string, unknown>) => VNode | VNode[] | string>
  /** Something around the component (a tappable row, for instance). */
  wrap?: (inner: VNode) => VNode
  /** Methods the probe page offers to the others (`_refreshPage`). */
  expose?: Record<string, (...args: unknown[]) => unknown>
}

const handlerName = (event: string) => 'on' + event.charAt(0).toUpperCase() + event.slice(1)

export function makeProbe(
  component: Component,
  o: ProbeOptions = {},
): { page: Component; state: ProbeState } {
  const state: ProbeState = {
    vm: null,
    events: [],
    props: reactive({ ...(o.props ?? {}) }),
    names: () => state.events.map(([n]) => n),
    payloads: (name) => state.events.filter(([n]) => n === name).map(([, a]) => a),
  }
  const page = defineComponent({
    name: 'ProbePage',
    setup(_, { expose }) {
      const inner = ref()
      expose(o.expose ?? {})
      const handlers = Object.fromEntries(
        (o.events ?? []).map((e) => [handlerName(e), (...args: unknown[]) => state.events.push([e, args])]),
      )
      return () => {
        const vnode = h(
          component,
          {
            ...state.props,
            ...handlers,
            ref: (r: unknown) => {
              inner.value = r
              state.vm = r
            },
          },
          (o.slots ?? {}) as Slots,
        )
        return h('div', { class: 'probe' }, [o.wrap ? o.wrap(vnode) : vnode])
      }
    },
  })
  return { page, state }
}

/** Launches the app signed in and opens the probe page. */
export async function openProbe(
  component: Component,
  o: ProbeOptions & { launch?: LaunchOptions } = {},
): Promise<{ t: Harness; state: ProbeState }> {
  const { page, state } = makeProbe(component, o)
  const t = await launchApp({ ...o.launch, pages: { ...(o.launch?.pages ?? {}), [PROBE_ROUTE]: page } })
  await t.open(PROBE_ROUTE)
  return { t, state }
}
