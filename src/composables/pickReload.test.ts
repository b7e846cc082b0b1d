// A pick-once opening across a reload of the tab: the reopened picker answers the reopened form
// that says what it does with an answer, and gives way to one that does not.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { reloadOf } from '@/../tests/support/reload'
import { SessionKey } from '@/common/storageKeys'
import type { PageUrl } from '@/runtime/routes'
import { usePick, usePickAnswer, type PickFn } from './usePick'
import { useFilterAnswer, useFilterExchange } from './useFilterPage'

const FORM = 'packages/setUp/index'
const PICKER = 'packages/public/search-colliery-page'
const FILTER = 'packages/purchasingManagement/detail-search-page'

let t: Harness | undefined
afterEach(() => t?.unmount())

let taking: PickFn<string, string> | null = null
let plain: PickFn<string> | null = null
let filter: ((url: PageUrl) => Promise<boolean>) | null = null

// A form with an opening that takes its answer (with the row it was opened for), one that only
// awaits it, and a filter exchange.
const Form = defineComponent({
  setup() {
    const taken = ref<string[]>([])
    taking = usePick<string, string>({ take: (v, row) => taken.value.push(`${row}:${v}`) })
    plain = usePick<string>()
    filter = useFilterExchange((form) => taken.value.push(`filter:${String(form.name)}`))
    return () => h('p', `表单 ${taken.value.join(',')}`)
  },
})

const Picker = defineComponent({
  setup() {
    const { answer, answerAndBack, back } = usePickAnswer<string>()
    return () =>
      h('div', [
        h('button', { onClick: () => void answerAndBack('甲矿') }, '选甲'),
        h('button', { onClick: () => void answer('乙矿') }, '只答乙'),
        h('button', { onClick: () => void back() }, '不选'),
      ])
  },
})

const Filter = defineComponent({
  setup() {
    const { hand, handAndBack } = useFilterAnswer<{ name: string }>()
    return () =>
      h('div', [
        h('button', { onClick: () => hand({ name: '重置' }) }, '重置'),
        h('button', { onClick: () => void handAndBack({ name: '肥煤' }) }, '查询'),
      ])
  },
})

const pages = { [FORM]: Form, [PICKER]: Picker, [FILTER]: Filter }

async function start() {
  t = await launchApp({ pages })
  await t.open(FORM)
}

/** The tab reloads: a fresh app on the stack and the session store the old one left. */
async function reload() {
  t = await launchApp({ pages, ...reloadOf(t!) })
}

/** The pages above the home tab. */
const above = () => t!.stack().slice(1)
/** What the form shows, under its title. */
const formText = () => t!.text().replace(/^设置 /, '')
const kept = () => JSON.stringify(t!.platform.sessionStorage.get(SessionKey.pageKeep) ?? {})

describe('a pick-once opening across a reload', () => {
  it('the reopened picker answers the reopened form, with the context of the opening', async () => {
    await start()
    void taking!(`/${PICKER}`, '第2行')
    await t!.flush()
    await reload()
    expect(above()).toEqual([FORM, PICKER])
    await t!.tap('选甲')
    await t!.flush()
    expect(above()).toEqual([FORM])
    expect(t!.text()).toContain('表单 第2行:甲矿')
    expect(kept()).not.toContain('openedBy')
  })

  it('survives a second reload of the picker, and answers once', async () => {
    await start()
    void taking!(`/${PICKER}`, '第1行')
    await t!.flush()
    await reload()
    await reload()
    expect(above()).toEqual([FORM, PICKER])
    // a late second answer of the same opening is nobody's
    await t!.tap('只答乙')
    await t!.tap('只答乙')
    await t!.tap('选甲')
    await t!.flush()
    expect(t!.text()).toContain('表单 第1行:乙矿')
    expect(t!.text()).not.toContain('甲矿')
  })

  it('a picker closed without an answer after the reload gives the form nothing', async () => {
    await start()
    void taking!(`/${PICKER}`, '第1行')
    await t!.flush()
    await reload()
    await t!.tap('不选')
    await t!.flush()
    expect(above()).toEqual([FORM])
    expect(formText()).toBe('表单')
    expect(kept()).not.toContain('openedBy')
    // and a reload now reopens the form alone
    await reload()
    expect(above()).toEqual([FORM])
  })

  it('a second pick after a reload of the form is answered as usual, once', async () => {
    await start()
    void taking!(`/${PICKER}`, '第1行')
    await t!.flush()
    await t!.tap('选甲')
    await reload()
    expect(above()).toEqual([FORM])
    const outcome = taking!(`/${PICKER}`, '第3行')
    await t!.flush()
    await t!.tap('选甲')
    expect(await outcome).toEqual({ picked: true, value: '甲矿' })
    expect(formText()).toBe('表单 第3行:甲矿')
  })

  it('a form that does not say what it does with an answer is given way to', async () => {
    await start()
    void plain!(`/${PICKER}`)
    await t!.flush()
    await reload()
    expect(above()).toEqual([FORM])
    expect(kept()).not.toContain('openedBy')
  })

  it('a filter page reopened after a reload hands every form to the reopened opener', async () => {
    await start()
    void filter!(`/${FILTER}` as PageUrl)
    await t!.flush()
    await reload()
    expect(above()).toEqual([FORM, FILTER])
    await t!.tap('重置')
    await t!.tap('查询')
    await t!.flush()
    expect(above()).toEqual([FORM])
    expect(formText()).toBe('表单 filter:重置,filter:肥煤')
  })

  it('an impatient second tap opens the picker once and shares its answer', async () => {
    await start()
    const first = taking!(`/${PICKER}`, '第1行')
    const second = taking!(`/${PICKER}`, '第1行')
    await t!.flush()
    expect(above()).toEqual([FORM, PICKER])
    await t!.tap('选甲')
    expect(await first).toEqual({ picked: true, value: '甲矿' })
    expect(await second).toEqual({ picked: true, value: '甲矿' })
    expect(formText()).toBe('表单 第1行:甲矿')
  })
})
