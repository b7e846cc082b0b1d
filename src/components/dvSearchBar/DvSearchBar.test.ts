/*
 * Compares the search bars by the events they send and the order they send them in, since pages
 * bind to them in different ways. place() mounts a bar with a listener for each event name and
 * collects the calls in one log, which the tests drain after every step. The last group launches
 * the whole app, to check that the registered blue and white names resolve to the right look and
 * bind their value both ways.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, resolveComponent, type Component } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import dvSearchBar from './DvSearchBar.vue'
import valueBound from './valueBound.vue'
import banded from './banded.vue'

// The banded bar as each registered name places it.
const bandedAs = (look: 'blue' | 'white') =>
  defineComponent({
    inheritAttrs: false,
    // Attributes and listeners reach the bar only through this spread. `look` comes last so that
    // an attribute of the same name cannot replace it, which automatic inheritance would allow.
    setup:
      (_p, { attrs }) =>
      () =>
        h(banded, { ...attrs, look }),
  })
const dvSearchBarBlue = bandedAs('blue')
const dvSearchBarWhite = bandedAs('white')

const EVENTS = ['input', 'update:modelValue', 'update:value', 'confirm', 'clear', 'click']

/** Mounts a bar with listeners for every event, logging them in the order they are sent. */
function place(component: Component, props: Record<string, unknown> = {}) {
  const log: string[] = []
  // Builds Vue's listener props from the event names: 'update:value' becomes 'onUpdate:value'.
  // Payloads that are not strings, such as a click's event object, are logged as empty brackets.
  const listeners = Object.fromEntries(
    EVENTS.map((e) => [
      `on${e[0]!.toUpperCase()}${e.slice(1)}`,
      (v: unknown) => log.push(`${e}(${typeof v === 'string' ? v : ''})`),
    ]),
  )
  const w = mount(component, { props: { ...props, ...listeners } })
  return { w, log }
}

const type = async (w: VueWrapper, text: string) => {
  const input = w.find('input')
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}
/**
 * The confirm key of a phone keyboard is played as Enter on the input.
 */
const confirmKey = (w: VueWrapper) => w.find('input').trigger('keydown', { key: 'Enter' })
const button = (w: VueWrapper) => w.find('.dv-search__btn').trigger('click')
const clearIcon = (w: VueWrapper) => w.find('.dv-search__clear').trigger('click')

// Clicks on the bar itself are logged too; they are left out here to show the field's own events.
const withoutClicks = (log: string[]) => log.filter((l) => !l.startsWith('click'))

// The three lists are the events expected on typing, on confirming and on clearing. The banded
// bars stay silent while text is typed and send their value just before confirm, so a page's
// confirm handler already sees the new text. The plain bar sends confirm first and its model
// update after it.
describe.each([
  [
    'dvSearchBar',
    dvSearchBar,
    ['input(煤)', 'update:modelValue(煤)'],
    ['confirm(煤)', 'update:modelValue(煤)'],
    ['input()', 'update:modelValue()'],
  ],
  ['value-bound dvSearchBar', valueBound, ['input(煤)'], ['confirm(煤)'], ['input()', 'confirm()']],
  [
    'dvSearchBarBlue',
    dvSearchBarBlue,
    [],
    ['update:value(煤)', 'confirm(煤)'],
    ['update:value()', 'confirm()'],
  ],
  [
    'dvSearchBarWhite',
    dvSearchBarWhite,
    [],
    ['update:value(煤)', 'confirm(煤)'],
    ['update:value()', 'confirm()'],
  ],
])('%s', (_name, component, onType, onConfirm, onClear) => {
  it('sends its events for typing, the confirm key, the button and the clear icon', async () => {
    const { w, log } = place(component)
    await type(w, '煤')
    // splice(0) returns the log and empties it, so each step is compared with its own events only.
    expect(withoutClicks(log.splice(0))).toEqual(onType)
    await confirmKey(w)
    expect(withoutClicks(log.splice(0))).toEqual(onConfirm)
    await button(w)
    // The button must send the same events as the confirm key.
    expect(withoutClicks(log.splice(0))).toEqual(onConfirm)
    await clearIcon(w)
    expect(withoutClicks(log.splice(0))).toEqual(onClear)
    // No page feeds a value back here, so the bar has to empty its own input; the clear icon goes
    // away with the text.
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(w.find('.dv-search__clear').exists()).toBe(false)
  })
})

describe('bound text of the bars', () => {
  it.each([
    ['dvSearchBar', dvSearchBar, 'modelValue'],
    ['value-bound dvSearchBar', valueBound, 'value'],
    ['dvSearchBarBlue', dvSearchBarBlue, 'value'],
  ])('%s starts with and follows its %s', async (_n, component, prop) => {
    const { w } = place(component, { [prop]: '榆林' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('榆林')
    // Changing the prop after mounting shows that the bar follows it and does not merely copy it
    // once.
    await w.setProps({ [prop]: '神木' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('神木')
  })

  it('a disabled dvSearchBar passes a tap anywhere on the bar to the page', async () => {
    const { w, log } = place(dvSearchBar, { disabled: true })
    await w.find('.dv-search__box').trigger('click')
    await button(w)
    // One click on the box and one on the button, each reaching the page once: a lost or doubled
    // click would change the 2.
    expect(log.filter((l) => l.startsWith('click')).length).toBe(2)
  })
})

describe('the registered banded bars', () => {
  let t: Harness
  // `t` is set inside the test, so it can still be undefined if the launch fails.
  afterEach(() => t?.unmount())

  it.each([
    ['dvSearchBarBlue', 'blue'],
    ['dvSearchBarWhite', 'white'],
  ])('%s draws the %s look and binds its value', async (name, look) => {
    // Stands in for a page's state: the bar reads it through `value` and writes it through the
    // update event, and the paragraph shows what the page holds.
    const keyword = ref('榆林')
    const probe = defineComponent({
      setup: () => () =>
        h('div', [
          h(resolveComponent(name), {
            value: keyword.value,
            'onUpdate:value': (v: string) => (keyword.value = v),
          }),
          h('p', { class: 'kw' }, keyword.value),
        ]),
    })
    // The names are looked up with resolveComponent, so the probe has to run inside the launched
    // app, where they are registered. It takes the place of an existing page route.
    t = await launchApp({ pages: { 'packages/setUp/index': probe } })
    await t.open('packages/setUp/index')
    await t.flush()
    expect(t.find(`.dv-search--${look}`)).toHaveLength(1)
    expect((t.find('input')[0] as HTMLInputElement).value).toBe('榆林')
    await t.type('输入搜索的关键词', '神木')
    // The banded bar does not report typing, so the keyword changes only with this tap.
    await t.tap('搜索')
    await nextTick()
    expect(t.find('.kw')[0]!.textContent).toBe('神木')
  })
})
