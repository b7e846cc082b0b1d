/*
 * Mounts the floating button on a real page of the harness and drives it with synthetic touches
 * and clicks. The probe page passes props in and counts the dragClick events as visible text, so a
 * tap is checked through the screen. Positions are read from the inline right and bottom styles,
 * which grow as the button moves left and up.
 */
import { defineComponent, h, ref } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import moveButton from './MoveButton.vue'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/setUp/index'

/**
 * A plain Event has no touch list, so one is attached by hand with the page coordinates.
 */
function touch(el: HTMLElement, type: string, x: number, y: number) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: [{ pageX: x, pageY: y }] })
  el.dispatchEvent(e)
}

async function place(props: Record<string, unknown>, route = ROUTE) {
  const taps = ref(0)
  const Probe = defineComponent({
    setup: () => () =>
      h('div', [
        h(moveButton, { ...props, onDragClick: () => taps.value++ }),
        h('p', { class: 'taps' }, `taps ${taps.value}`),
      ]),
  })
  t = await launchApp({ pages: { [route]: Probe } })
  await t.open(route)
}

describe('floating drag button', () => {
  it('starts at its distances, follows a drag inside the window and reports a tap', async () => {
    await place({
      creatRight: '5',
      creatBottom: '20',
      topTitle: '+',
      btmTitle: '添加',
      background: '#10BB94',
    })
    // The spy must be in place before the first touch, since the call is expected once during the
    // whole gesture.
    const stop = vi.spyOn(t.services.nav, 'stopPullDownRefresh')
    const btn = t.find('.move-btn')[0]!
    expect([btn.style.right, btn.style.bottom]).toEqual(['5px', '20px'])
    touch(btn, 'touchstart', 340, 700)
    touch(btn, 'touchmove', -400, 690)
    touch(btn, 'touchend', -400, 690)
    await t.flush()
    // Right would be 340 + 400 + 5 = 745 and is held at 375 − 65 = 310; bottom is 700 − 690 + 20 =
    // 30.
    expect([btn.style.right, btn.style.bottom]).toEqual(['310px', '30px'])
    expect(stop).toHaveBeenCalledTimes(1)
    btn.click()
    await t.flush()
    expect(t.text()).toContain('taps 1')
  })

  it('shows the upper caption alone without btmTitle', async () => {
    await place({ topTitle: '添加' })
    expect(t.find('.move-btn')[0]!.textContent?.trim()).toBe('添加')
  })

  it.each([
    ['without a fill of its own', {}, 'transparent'],
    ['on the fill it is given', { background: '#F7B02B' }, '#F7B02B'],
  ])('a picture face shows the picture instead of the captions %s', async (_n, extra, fill) => {
    await place({ image: '/api/files/cs.png', imageAlt: '客服', topTitle: '+', btmTitle: '添加', ...extra })
    const btn = t.find('.move-btn')[0]!
    const img = btn.querySelector('img')!
    expect(img.getAttribute('src')).toBe('/api/files/cs.png')
    expect(btn.getAttribute('aria-label')).toBe('客服')
    expect(btn.textContent?.trim()).toBe('')
    expect(btn.style.background).toBe(fill)
    // The click lands on the picture, not on the button around it, and must still count as one
    // tap.
    img.click()
    await t.flush()
    expect(t.text()).toContain('taps 1')
  })

  it('a caption face keeps the default blue fill', async () => {
    await place({ topTitle: '添加' })
    const btn = t.find('.move-btn')[0]!
    expect(btn.style.background).toBe('#0097FF')
    expect(btn.querySelector('img')).toBeNull()
  })

  // The drag goes far beyond the top, so the result is the limit itself: 742 is 812 less the
  // button height of 70, and a tab page stops 55 px lower.
  it.each([
    ['an ordinary page', ROUTE, false, '742px'],
    ['a tab page, above the tab bar', 'pages/user-info/user-center-page', true, '687px'],
  ])('on %s it keeps inside the usable window', async (_n, route, aboveTabs, highest) => {
    await place({ topTitle: '添加' }, route)
    const btn = t.find('.move-btn')[0]!
    expect(btn.classList.contains('move-btn--above-tabs')).toBe(aboveTabs)
    touch(btn, 'touchstart', 340, 700)
    touch(btn, 'touchmove', 340, -900)
    await t.flush()
    expect(btn.style.bottom).toBe(highest)
  })
})
