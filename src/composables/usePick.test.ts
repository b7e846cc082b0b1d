/*
 * Drives the pick-once composables through an app launched by the harness. The form page renders a
 * field whose setup stores its pick function in a module variable, and the picker page answers
 * through its buttons. Each opening's result is appended to a shared array, so the tests check
 * both what an await got and how often. A form has to be open before a picker can be opened,
 * because the pick function is set only when a form component is set up.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { answerPick } from '@/../tests/support/pick'
import type { PageUrl } from '@/runtime/routes'
import { usePick, usePickAnswer, type PickOutcome } from './usePick'

const FORM = 'packages/setUp/index'
const PICKER = 'packages/public/search-colliery-page'
const OTHER = 'packages/public/feedback'

let t: Harness
afterEach(() => t?.unmount())

let outcomes: PickOutcome<string>[] = []
/**
 * Null until a form component has run its setup, which is why the callers below use `pick!` only
 * after `start()` or another opening of the form.
 */
let pick: ((url: PageUrl) => Promise<PickOutcome<string>>) | null = null

// The field that opens the picker is a component of the form page, so it can go away first.
const fieldShown = ref(true)
const Field = defineComponent({
  setup() {
    pick = usePick<string>()
    return () => h('p', '表单')
  },
})
/**
 * Reading `fieldShown` inside the render function lets a test remove the field alone: its unmount
 * hook runs while the form page stays on the stack.
 */
const Form = defineComponent({
  setup: () => () => h('div', [fieldShown.value ? h(Field) : null]),
})

// A picker page as one would be written: answer once, then back.
const Picker = defineComponent({
  setup() {
    const { answer, answerAndBack, back } = usePickAnswer<string>()
    const sent = ref('')
    // `sent` puts the boolean returned by `answer` on the page as text, so a test can read whether
    // anything was sent.
    return () =>
      h('div', [
        h('button', { onClick: () => void answerAndBack('甲矿') }, '选甲'),
        h('button', { onClick: () => (sent.value = String(answer('乙矿'))) }, '只答乙'),
        h('button', { onClick: () => void back() }, '不选'),
        h('span', sent.value),
      ])
  },
})

/**
 * Module state outlives a test, so both values are reset: one case below hides the field and would
 * leave later forms without it.
 */
async function start() {
  outcomes = []
  fieldShown.value = true
  t = await launchApp({ pages: { [FORM]: Form, [PICKER]: Picker, [OTHER]: Form } })
  await t.open(FORM)
}

/** Opens the picker from the form; the outcome lands in `outcomes` when it comes. */
async function openPicker(): Promise<{ outcome: Promise<PickOutcome<string>> }> {
  const outcome = pick!(`/${PICKER}`)
  void outcome.then((o) => outcomes.push(o))
  await t.flush()
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it: `openPicker` would then hang until the picker had ended.
  return { outcome }
}

describe('pick once', () => {
  it.each([
    {
      road: 'answered, then back',
      act: () => t.tap('选甲'),
      outcome: { picked: true, value: '甲矿' },
      stack: FORM,
    },
    {
      road: 'answered twice before closing: only the first counts',
      // The first tap sends 乙矿, the second is ignored, and the third tries 甲矿, which is ignored
      // too, but still goes back.
      act: async () => {
        await t.tap('只答乙')
        await t.tap('只答乙')
        await t.tap('选甲')
      },
      outcome: { picked: true, value: '乙矿' },
      stack: FORM,
    },
    {
      road: 'closed without an answer',
      act: () => t.tap('不选'),
      outcome: { picked: false, reason: 'closed' },
      stack: FORM,
    },
    {
      road: 'closed by the device back action',
      act: () => t.drovix.runtime.back(),
      outcome: { picked: false, reason: 'closed' },
      stack: FORM,
    },
    {
      road: 'everything closes (relaunch)',
      // Form and picker both go away here. The first reason to arrive settles the opening, so
      // `closed` also shows that the picker's close is reported before the form's unload.
      act: () => t.services.nav.reLaunch(`/${OTHER}`),
      outcome: { picked: false, reason: 'closed' },
      stack: OTHER,
    },
    {
      road: 'the form goes away first; the late answer is dropped',
      // The flush lets the field unmount before the tap. The answer then finds its listener
      // removed, while the picker still navigates back to the form.
      act: async () => {
        fieldShown.value = false
        await t.flush()
        await t.tap('选甲')
      },
      outcome: { picked: false, reason: 'unloaded' },
      stack: FORM,
    },
  ])('$road', async ({ act, outcome, stack }) => {
    await start()
    await openPicker()
    expect(t.stack().at(-1)).toBe(PICKER)
    await act()
    await t.flush()
    // Comparing the whole array also proves that the opening ended exactly once.
    expect(outcomes).toEqual([outcome])
    expect(t.stack().at(-1)).toBe(stack)
  })

  it('a form page that unloads under its picker ends the await', async () => {
    await start()
    await openPicker()
    // The picker is on top, so the form is the entry just below it.
    const formPage = t.drovix.runtime.stack.at(-2)!
    t.drovix.runtime.fire(formPage, 'unload')
    await t.tap('选甲')
    await t.flush()
    expect(outcomes).toEqual([{ picked: false, reason: 'unloaded' }])
  })

  it('a picker that did not open ends the await at once', async () => {
    await start()
    const o = await pick!('/packages/no/such-page' as PageUrl)
    expect(o).toEqual({ picked: false, reason: 'not-opened' })
  })

  it('two openings in a row: only the second answer reaches the second await', async () => {
    await start()
    const first = await openPicker()
    // The channel is looked up through the top page, so it must be taken before the picker closes.
    const firstChannel = t.drovix.runtime.getOpenerEventChannel(t.drovix.runtime.top()!.id)
    await t.tap('不选')
    await t.flush()
    const second = await openPicker()
    // A late answer on the first opening's channel is nobody's answer now.
    firstChannel?.emit('pick', '旧矿')
    answerPick(t, '新矿')
    await t.services.nav.navigateBack()
    expect(await first.outcome).toEqual({ picked: false, reason: 'closed' })
    expect(await second.outcome).toEqual({ picked: true, value: '新矿' })
    expect(outcomes).toHaveLength(2)
  })

  it('opening again while the first opening waits ends the first without a pick', async () => {
    await start()
    const first = await openPicker()
    const firstChannel = t.drovix.runtime.getOpenerEventChannel(t.drovix.runtime.top()!.id)
    // The flush in the first `openPicker` has let that navigation finish. Without it, the same url
    // would count as an impatient tap and return the first promise.
    const second = await openPicker()
    expect(await first.outcome).toEqual({ picked: false, reason: 'superseded' })
    firstChannel?.emit('pick', '旧矿')
    answerPick(t, '新矿')
    expect(await second.outcome).toEqual({ picked: true, value: '新矿' })
    // Superseding ends only the await: the first picker page stays on the stack under the second.
    expect(t.stack().slice(-3)).toEqual([FORM, PICKER, PICKER])
  })

  it('an app-wide event of the old kind writes nothing into the form', async () => {
    await start()
    await openPicker()
    t.services.events.$emit('fire', '别处的选择')
    // Even the name the picker answers on has no effect here, since the form listens on the
    // navigation's channel and not on the app-wide events.
    t.services.events.$emit('pick', '别处的选择')
    await t.tap('不选')
    await t.flush()
    expect(outcomes).toEqual([{ picked: false, reason: 'closed' }])
  })

  it('a picker not opened by a form answers no one', async () => {
    t = await launchApp({ pages: { [PICKER]: Picker } })
    await t.drovix.runtime.reLaunch(`/${PICKER}`)
    await t.tap('只答乙')
    expect(t.text()).toContain('false')
  })
})

describe('further events of an opening', () => {
  const heard: unknown[] = []
  let pickHearing: ((url: PageUrl) => Promise<PickOutcome<string>>) | null = null
  const HearingForm = defineComponent({
    setup() {
      pickHearing = usePick<string>({ hear: { reset: (v) => heard.push(v) } })
      return () => h('p', '表单')
    },
  })
  const channelOfTop = () => t.drovix.runtime.getOpenerEventChannel(t.drovix.runtime.top()!.id)!

  async function openHearing() {
    const outcome = pickHearing!(`/${PICKER}`)
    await t.flush()
    return { outcome, channel: channelOfTop() }
  }

  it.each([
    ['answered', async () => void answerPick(t, '甲矿')],
    ['closed', async () => void (await t.services.nav.navigateBack())],
  ])('are heard while the picker is open, not once it has %s', async (_end, end) => {
    // The forms push into this one array, so it is emptied in place before each test.
    heard.length = 0
    t = await launchApp({ pages: { [FORM]: HearingForm, [PICKER]: Picker } })
    await t.open(FORM)
    const { channel } = await openHearing()
    channel.emit('reset', 1)
    channel.emit('reset', 2)
    await end()
    await t.flush()
    // The channel object was kept from before the end, so 3 can still be emitted, but the
    // opening's wrappers are off by then and `heard` stays at 1, 2.
    channel.emit('reset', 3)
    expect(heard).toEqual([1, 2])
  })

  it('an earlier opening is not heard once the form opened the picker again', async () => {
    heard.length = 0
    t = await launchApp({ pages: { [FORM]: HearingForm, [PICKER]: Picker } })
    await t.open(FORM)
    const first = await openHearing()
    const second = await openHearing()
    first.channel.emit('reset', 'old')
    second.channel.emit('reset', 'new')
    expect(heard).toEqual(['new'])
  })
})
