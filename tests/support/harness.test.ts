/*
 * Runs the page-test harness against two small pages mounted on a real route, so that launching,
 * scripted replies, fake time, taps and stray-request checks are proved through the public
 * helpers. Tests assign the shared `t`, and the hook after each test unmounts it, which also makes
 * an unscripted request fail that test. The stray tests need to see that failure themselves, so
 * they unmount early and clear `t`.
 */
import { defineComponent, h, ref } from 'vue'
import { launchApp, type Harness } from './harness'
import { onLoad } from '@/runtime/lifecycle'
import { useApi, useNav, usePlatform, useServices, useUtils } from '@/composables/services'

// A small page that does what real pages do: load on open, show a reply, toast, ask, type.
const Probe = defineComponent({
  setup() {
    const platform = usePlatform()
    const utils = useUtils()
    const nav = useNav()
    const api = useApi()
    const name = ref('')
    const status = ref('loading')
    const answer = ref('')
    onLoad((q) => {
      status.value = `id ${q.id ?? '-'}`
      // Both outcomes append to the status instead of replacing it, so the id stays readable and a
      // pending request shows as the id alone.
      void api.getLatestVersion({ versionNum: 131 }).then(
        (res) =>
          (status.value += ` v${String((res.data.result as { versionName?: string } | null)?.versionName)}`),
        () => (status.value += ' failed'),
      )
    })
    const ask = async () => {
      const r = await platform.dialogs.showModal({ title: '提示', content: '确定吗?' })
      answer.value = r.confirm ? 'yes' : 'no'
    }
    return () =>
      h('div', [
        h('p', status.value),
        h('input', {
          placeholder: '请输入姓名',
          value: name.value,
          onInput: (e: Event) => (name.value = (e.target as HTMLInputElement).value),
        }),
        h('p', `hello ${name.value}`),
        h('button', { onClick: () => utils.toast('已保存') }, '保存'),
        h('button', { onClick: ask }, '删除'),
        h('button', { onClick: () => void nav.navigateBack() }, '返回'),
        h('p', `answer ${answer.value}`),
      ])
  },
})

let t: Harness
// `t` is undefined after `unmountError`, hence the optional call.
afterEach(() => t?.unmount())

describe('page-test harness', () => {
  it('launches on the entry page with the tab bar', async () => {
    t = await launchApp()
    expect(t.stack()).toEqual(['pages/home_page/index'])
    expect(t.text()).toContain('首页')
  })

  it('opens a page with a query and serves the scripted reply', async () => {
    t = await launchApp({
      pages: { 'packages/setUp/index': Probe },
      replies: [
        [
          'GET',
          '/dvx-user/dvx-app-version/getLatestVersion',
          { code: 200, result: { versionName: '1.3.2' } },
        ],
      ],
    })
    await t.open('packages/setUp/index', { id: 7 })
    expect(t.stack()).toEqual(['pages/home_page/index', 'packages/setUp/index'])
    expect(t.text()).toContain('id 7 v1.3.2')
    // Index 0 is the page's own request: launchApp drops the app's launch-time version check from
    // the record before the page opens.
    expect(t.requests('/getLatestVersion')[0]!.method).toBe('GET')
  })

  it('shows a failure when the scripted reply is a transport failure', async () => {
    t = await launchApp({ pages: { 'packages/setUp/index': Probe } })
    // The delay runs on the fake clock. Opening a page advances it by 0 ms, so the reply is still
    // pending until `advance(60000)` makes it due.
    t.reply('GET', '/dvx-user/dvx-app-version/getLatestVersion', { fail: 'timeout', delay: 60000 })
    await t.open('packages/setUp/index')
    expect(t.text()).toContain('id -')
    expect(t.text()).not.toContain('failed')
    await t.advance(60000)
    expect(t.text()).toContain('failed')
  })

  it('taps by text, types by placeholder, answers modals and reads toasts', async () => {
    t = await launchApp({ pages: { 'packages/setUp/index': Probe } })
    await t.open('packages/setUp/index')
    await t.type('请输入姓名', '张三')
    expect(t.text()).toContain('hello 张三')
    await t.tap('保存')
    expect(t.toasts()).toEqual(['已保存'])
    await t.tap('删除')
    expect(t.modals()).toEqual([{ title: '提示', content: '确定吗?' }])
    await t.answerModal(false)
    expect(t.text()).toContain('answer no')
    await t.tap('返回')
    expect(t.stack()).toEqual(['pages/home_page/index'])
  })

  it('starts with stored values on the device', async () => {
    t = await launchApp({ storage: { phone: '13800000001' } })
    expect(t.platform.storage.get('phone')).toBe('13800000001')
  })
})

describe('stray requests', () => {
  // A page whose one load nothing scripts.
  const Loader = defineComponent({
    setup() {
      const http = useServices().http
      // The rejection is swallowed here, so only the harness's record of unscripted requests can
      // fail the test.
      onLoad(() => void http.get('/probe/load').catch(() => undefined))
      return () => h('p', 'loader')
    },
  })
  // Reads `t` when called, so it acts on the latest launch after a test relaunches.
  const open = () => t.open('packages/setUp/index')
  const launch = () => launchApp({ pages: { 'packages/setUp/index': Loader } })
  const unmountError = () => {
    try {
      t.unmount()
      return ''
    } catch (e) {
      return String(e)
    } finally {
      // Without this the hook would unmount the same harness again and throw the same stray error
      // outside the expectation.
      t = undefined as unknown as Harness
    }
  }

  it('an unscripted request fails the test when it unmounts', async () => {
    t = await launch()
    await open()
    expect(t.strays()).toHaveLength(1)
    expect(unmountError()).toContain('/probe/load')
  })

  it('a scoped opt-out covers what its step sends, and only that', async () => {
    t = await launch()
    // The step's requests are allowed by position: if n were unscripted before it, its one load is
    // entry n and the range [n, n+1) covers it.
    await t.allowStrays(open)
    expect(t.strays()).toEqual([])
    expect(unmountError()).toBe('')

    t = await launch()
    // An empty step records the empty range [n, n), so the load sent afterwards, entry n, still
    // counts as stray.
    await t.allowStrays(async () => {})
    await open()
    expect(unmountError()).toContain('/probe/load')
  })
})
