// The web dialogs before Vant's part has loaded: calls keep their order, and a page's dialogs
// booked while it loads go with the page.
import { nextTick } from 'vue'

// Node cannot load the style sheets these modules import; the tests need none.
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/action-sheet/style', () => ({}))

/**
 * Promise chains and Vue renders settle over several microtasks, so a single tick could look at
 * the page too early.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

/**
 * A hidden or fading element can still be in the document, so presence alone does not count as
 * shown.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter(
    (t) => t.style.display !== 'none' && !t.classList.contains('van-fade-leave-active'),
  )
// Each test has its own Vant, so the toasts of the one before are left behind.
afterEach(() => void (document.body.innerHTML = ''))

// A fresh module each time: Vant's part is not loaded yet.
async function freshDialogs() {
  // The loaded Vant and its pending promise are module variables; without the reset, a later test
  // would find Vant ready and skip the waiting path.
  vi.resetModules()
  const m = await import('./dialogs')
  // Preloading returns the same promise the queued calls wait on, and their callbacks were
  // attached first, so they have run before the flush starts.
  return { dialogs: m.createDialogs(), loaded: () => m.preloadDialogs().then(flush) }
}

describe('web dialogs while Vant loads', () => {
  it.each([
    ['a toast after the loading box', ['loading', 'toast'], { toast: true, loading: false }],
    ['a loading box after a toast', ['toast', 'loading'], { toast: false, loading: true }],
    ['a loading box closed at once', ['loading', 'hideLoading'], { toast: false, loading: false }],
  ] as const)('shows %s as called', async (_case, calls, expected) => {
    const { dialogs, loaded } = await freshDialogs()
    // Nothing is awaited between the calls, so each finds Vant missing and is queued. In the last
    // case the close runs right after the loading box opens.
    for (const c of calls) {
      if (c === 'loading') dialogs.showLoading({ title: '加载中' })
      else if (c === 'toast') dialogs.showToast({ title: '保存成功', icon: 'none' })
      else dialogs.hideLoading()
    }
    await loaded()
    expect(shown('.van-toast--text').some((t) => t.textContent?.includes('保存成功'))).toBe(expected.toast)
    expect(shown('.van-toast--loading').length > 0).toBe(expected.loading)
  })

  it('cancels, without showing them, the dialogs of a page that goes before Vant is in', async () => {
    const { dialogs, loaded } = await freshDialogs()
    const page = {}
    let current: object | null = page
    dialogs.setOwnerSource(() => current)
    const modal = dialogs.showModal({ content: '确定删除吗？' })
    const sheet = dialogs.showActionSheet({ itemList: ['退出登录'] })
    // The owner changes before the dismissal, so both dialogs must be found by the page that was
    // current when they were called.
    current = {}
    // The modal's turn has come and it is waiting for Vant.
    await flush()
    // The two cancel by different routes: the sheet answers null at once and later skips mounting,
    // while the modal checks its dismissed flag again after Vant arrives.
    dialogs.dismissOwnedBy(page)
    await expect(Promise.all([modal, sheet])).resolves.toEqual([
      { confirm: false, cancel: true },
      { tapIndex: null },
    ])
    await loaded()
    expect(shown('.van-dialog')).toEqual([])
    expect(shown('.van-action-sheet')).toEqual([])
  })
})

describe('web modal buttons', () => {
  const buttons = () => shown('.van-dialog__footer .van-button').map((b) => b.textContent?.trim())
  const tap = async (which: 'confirm' | 'cancel') => {
    shown(`.van-dialog__${which}`).at(-1)!.click()
    await flush()
  }

  // Only a missing showCancel falls back to true; an explicit false is kept and leaves the confirm
  // button alone.
  it.each([
    ['without showCancel', {}, ['取消', '确定']],
    [
      'with showCancel true and its own texts',
      { showCancel: true, cancelText: '再想想', confirmText: '删除' },
      ['再想想', '删除'],
    ],
    ['with showCancel false', { showCancel: false }, ['确定']],
  ])('a modal %s offers its buttons in order', async (_n, options, offered) => {
    const { dialogs, loaded } = await freshDialogs()
    await loaded()
    const asked = dialogs.showModal({ title: '提示', content: '确定删除吗？', ...options })
    // Even with Vant loaded, a modal starts behind the promise of the previous one, so it appears
    // only after a flush.
    await flush()
    expect(buttons()).toEqual(offered)
    await tap('confirm')
    await expect(asked).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('the default cancel button answers cancel, and the next modal is asked afresh', async () => {
    const { dialogs, loaded } = await freshDialogs()
    await loaded()
    const first = dialogs.showModal({ content: '确定删除吗？' })
    await flush()
    await tap('cancel')
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    // This modal is chained on the first one's answer, so a cancelled modal must settle normally
    // or the queue would stop here.
    const second = dialogs.showModal({ content: '确定退出吗？' })
    await flush()
    expect(buttons()).toEqual(['取消', '确定'])
    await tap('confirm')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})
