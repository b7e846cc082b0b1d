/*
 * Exercises the message-box service in a launched app and judges it by the page stack and the text
 * on screen. The argument readers are checked alone, as plain functions. The service tests ask for
 * boxes first and then move the clock, because a request stays queued until the host page has
 * opened.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { getAlertData, getData, getLoadingData } from './messageBox'

let t: Harness
afterEach(() => t?.unmount())

const HOST = 'pages/components/kx-messagebox/messageView/app-message-view'

describe('argument readers', () => {
  it.each<[string, () => unknown, unknown]>([
    ['alert without arguments', () => getAlertData(), {}],
    ['alert from an object (the rest ignored)', () => getAlertData({ title: 'a' }, 'm', 'b'), { title: 'a' }],
    ['alert from texts', () => getAlertData(1, null, '好'), { title: '1', btns: [{ title: '好' }] }],
    ['loading text', () => getLoadingData('下载'), { message: '下载' }],
    [
      'toast with a duration',
      () => getData('hi', 'success', 3),
      { message: 'hi', type: 'success', duration: 3 },
    ],
    ['toast duration of another type is ignored', () => getData('hi', null, '3'), { message: 'hi' }],
  ])('%s', (_n, read, want) => {
    expect(read()).toEqual(want)
  })
})

describe('the service', () => {
  async function start() {
    t = await launchApp()
    await t.flush()
    return t.services.messageBox
  }

  // 甲 opens the host page and the other two queue behind it, then all three steps run in one go. 乙
  // asks with 5 against the visible 10 and is dropped; an equal priority would replace it. The
  // toast has its own view.
  it('pushes one host page for requests made within the wait and applies them in order', async () => {
    const box = await start()
    box.kx_alert({ title: '甲', priority: 10 })
    box.kx_alert({ title: '乙', priority: 5 })
    box.kx_toast('提示一下')
    await t.advance(120)
    expect(t.stack()).toEqual(['pages/home_page/index', HOST])
    expect(t.text()).toContain('甲')
    expect(t.text()).not.toContain('乙')
    expect(t.text()).toContain('提示一下')
  })

  it('an alert without buttons shows 确认, which closes it; the host page then goes back', async () => {
    const box = await start()
    box.kx_alert('标题', '内容')
    await t.advance(120)
    await t.tap('确认')
    await t.advance(300)
    expect(t.stack()).toEqual(['pages/home_page/index'])
  })

  // Before a box has its view, update only stores the record and a later one replaces it, so 一
  // merged with 三 shows 三. An early close just sets isClose, which turns the queued show into
  // quickClose.
  it('a close before the box shows hides it when its turn comes; updates wait for the show', async () => {
    const box = await start()
    const loading = box.kx_loading('一')
    loading.update('二')
    loading.update('三')
    const toast = box.kx_toast('不见')
    toast.close()
    await t.advance(120)
    expect(t.text()).toContain('三')
    expect(t.text()).not.toContain('不见')
    loading.close()
    await t.flush()
    expect(t.stack()).toEqual(['pages/home_page/index'])
  })

  it('a toast hides after its duration and a duration of 0 stays', async () => {
    const box = await start()
    box.kx_toast('久留', null, 0)
    await t.advance(120)
    await t.advance(5000)
    expect(t.text()).toContain('久留')
    // With the host page already on top, this request is applied at once and replaces the lasting
    // toast.
    box.kx_toast('片刻')
    await t.advance(2400)
    expect(t.text()).toContain('片刻')
    await t.advance(100)
    expect(t.stack()).toEqual(['pages/home_page/index'])
  })

  it('closeAll closes the host page and calls back 250 ms after; never for a box not shown', async () => {
    const box = await start()
    const never = vi.fn()
    // Still queued, this box has no view, so closeAll returns without calling back and without
    // cancelling the box.
    box.kx_alert('x').closeAll(never)
    const alert = box.kx_alert({ title: '全关', priority: 1 })
    await t.advance(120)
    const done = vi.fn()
    alert.closeAll(done)
    await t.flush()
    expect(t.stack()).toEqual(['pages/home_page/index'])
    await t.advance(249)
    expect(done).not.toHaveBeenCalled()
    await t.advance(1)
    expect(done).toHaveBeenCalledTimes(1)
    expect(never).not.toHaveBeenCalled()
  })

  it('the back key does nothing while the host page is on top', async () => {
    const box = await start()
    box.kx_loading('等待')
    await t.advance(120)
    await t.drovix.runtime.back('backbutton')
    await t.flush()
    expect(t.stack().at(-1)).toBe(HOST)
  })
})
