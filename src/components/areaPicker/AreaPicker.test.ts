/*
 * Mounts the area picker on a small page that prints what its change handler receives, so tests
 * can read the choice from the rendered text. The reply is registered before opening because the
 * tree loads with the page, and confirm then opens the picker and presses its button.
 */
import { defineComponent, h, ref } from 'vue'
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import areaPicker from './AreaPicker.vue'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/setUp/index'
const TREE = [
  {
    label: '陕西省',
    value: '61',
    children: [{ label: '榆林市', value: '6108', children: [{ label: '神木市', value: '610881' }] }],
  },
]

async function place(reply: Answer, isAll = false) {
  const chosen = ref('')
  const Probe = defineComponent({
    setup: () => () =>
      h('div', [
        h(
          areaPicker,
          {
            isAll,
            onChange: (a: { value: string; code: string }) => (chosen.value = `${a.value} ${a.code}`),
          },
          () => h('span', '选择地区入口'),
        ),
        h('p', { class: 'chosen' }, chosen.value),
      ]),
  })
  t = await launchApp({ pages: { [ROUTE]: Probe } })
  t.reply('GET', '/area/getAll', reply)
  await t.open(ROUTE)
}
/**
 * The confirm button is looked up in the whole document body, whichever part of it holds the
 * opened picker.
 */
const confirm = async () => {
  await t.tap('选择地区入口')
  ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
  await t.flush()
}

describe('area picker', () => {
  it('loads the tree under a loading box and confirms the first entries', async () => {
    // The tree comes with code 9000; the same tree under code 200 is treated as a failure below.
    await place({ code: 9000, data: TREE }, true)
    expect(t.platform.loading.history.map((l) => l.title)).toEqual(['正在加载'])
    expect(t.loading()).toBe(false)
    await confirm()
    expect(t.find('.chosen')[0]!.textContent).toBe('全部 00|00|00')
  })

  it.each([
    ['another code', { code: 200, data: TREE }],
    ['a failed call', { fail: 'network' }],
  ])('%s leaves the columns empty and confirming sends nothing', async (_n, reply) => {
    await place(reply)
    expect(t.loading()).toBe(false)
    await confirm()
    // The handler would have written some text, so an empty paragraph means that it was not
    // called.
    expect(t.find('.chosen')[0]!.textContent).toBe('')
  })
})
