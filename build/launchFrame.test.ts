/*
 * Exercises the launch frame at three levels. `launch` plays the head script and the style sheet
 * on a test page, so the cases can read from computed styles whether frame or splash shows. The
 * string helpers `withFrame` and `unknownScopes` are then checked on small HTML pieces. Last, the
 * text render and a mounted app are reduced to lines by `shape` and compared. The page tests share
 * one document and window, so what they leave there is cleared between them.
 */
import { launchPage } from '@/runtime/launchPage'
import { rpxVars } from '@/runtime/rpx'
import { nextTick } from 'vue'
import {
  FRAME_ATTR,
  frameDecisionScript,
  frameStyle,
  markFrame,
  unknownScopes,
  withFrame,
} from './launchFrame'
import { launchFrameApp, renderLaunchFrame } from './launchFrame/render'
import { LAUNCH_TAP } from '@/platform/web/launchTap'

const ENTRY = launchPage.path
const PAGE = `<html><head></head><body><div id="splash"></div><div id="app"></div></body></html>`

/** Runs the head script on a page holding the frame, as the browser would, and reads what shows. */
function launch(hash: string, state: unknown, screenWidth = 390) {
  // The attribute sits on the html element, out of reach of the innerHTML resets below, so an
  // earlier launch would otherwise still count as showing the frame.
  document.documentElement.removeAttribute(FRAME_ATTR)
  // Goes before the script: the script appends its own rpx style to the head, which this
  // assignment would wipe.
  document.head.innerHTML = `<style>${frameStyle}</style>`
  // The parameters shadow the globals of the same names, so each case picks its hash, state and
  // width, while `document` stays the real test document.
  new Function('location', 'history', 'screen', frameDecisionScript(ENTRY))(
    { hash },
    { state },
    { width: screenWidth },
  )
  // The splash carries an inline display, which only the `!important` in `frameStyle` can
  // override. The frame's inline rpx values are stripped by `markFrame`; left in, they would beat
  // the rule the script adds.
  document.body.innerHTML = `<div id="splash" style="display: grid"></div><div id="app">${markFrame('<div class="dv-app" style="--rpx:0.5px;--screen-width:375px;"><p>首页</p></div>')}</div>`
  const frame = document.querySelector<HTMLElement>(`#app > [${FRAME_ATTR}]`)!
  const shown = (el: Element) => getComputedStyle(el).display !== 'none'
  return {
    frame: shown(frame),
    splash: shown(document.getElementById('splash')!),
    style: getComputedStyle(frame),
  }
}

describe('launch frame in the page', () => {
  afterEach(() => {
    document.documentElement.removeAttribute(FRAME_ATTR)
    document.head.innerHTML = ''
    document.body.innerHTML = ''
  })

  // The last row decodes to pages/home_page/index, so it holds only while `launchPage.path` is
  // that path.
  it.each([
    ['no hash', ''],
    ['the entry route', `#/${ENTRY}`],
    ['the entry route with a query', `#/${ENTRY}?from=push`],
    ['the entry route written encoded', '#/pages%2Fhome_page%2Findex'],
  ])('shows the frame instead of the launch screen for %s', (_name, hash) => {
    expect(launch(hash, null)).toMatchObject({ frame: true, splash: false })
  })

  // The second row has the entry hash and still hides the frame: a `dvStack` in the history state
  // is enough, whatever pages it lists.
  it.each([
    ['another route', '#/pages/login/login', null],
    ['a reloaded page stack', `#/${ENTRY}`, { dvStack: [{ route: ENTRY, query: {} }] }],
    [
      'a reloaded stack with pages above the entry',
      '',
      { dvStack: [{ route: 'pages/login/login', query: {} }] },
    ],
  ])('keeps the launch screen and hides the frame for %s', (_name, hash, state) => {
    expect(launch(hash, state)).toMatchObject({ frame: false, splash: true })
  })

  // The script works out the scale in its own inline code, so comparing the exact strings with
  // `rpxVars` catches the two drifting apart.
  it.each([375, 390, 414, 960, 1080])('gives the frame the app’s rpx scale at a %i px screen', (width) => {
    const { style } = launch('', null, width)
    const vars = rpxVars(width)
    expect(style.getPropertyValue('--rpx')).toBe(vars['--rpx'])
    expect(style.getPropertyValue('--screen-width')).toBe(vars['--screen-width'])
  })

  describe('a tap on the frame', () => {
    const kept = () => (window as unknown as Record<string, unknown>)[LAUNCH_TAP]
    const tap = (x: number, y: number) =>
      document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }))
    // The kept tap lives on the window, which outlasts a test; without the reset the next test
    // would read the old one.
    afterEach(() => {
      ;(window as unknown as Record<string, unknown>)[LAUNCH_TAP] = undefined
    })

    it('is kept, the first one only, while the frame is in', () => {
      launch('', null)
      tap(10, 20)
      tap(30, 40)
      expect(kept()).toEqual({ x: 10, y: 20 })
    })

    it('is not kept once the frame is gone, nor on a launch without the frame', () => {
      launch('', null)
      // Stands in for the app's mount, which replaces the content of the app root.
      document.getElementById('app')!.innerHTML = '<div class="dv-app"></div>'
      tap(10, 20)
      expect(kept()).toBeUndefined()
      launch('#/pages/login/login', null)
      tap(10, 20)
      expect(kept()).toBeUndefined()
    })
  })

  // Custom properties inherit downwards only, and the script sets them on the frame, so the html
  // element must report none.
  it('leaves the rpx scale of the page itself alone', () => {
    launch('', null, 390)
    expect(getComputedStyle(document.documentElement).getPropertyValue('--rpx')).toBe('')
  })

  // With `--rpx: 0.5px; color: red` only `color: red` survives; when nothing survives, the style
  // attribute goes too. The inner `<b>` keeps its own `--rpx`, since only the root tag is
  // rewritten.
  it.each([
    ['only the rpx scale', 'style="--rpx:0.5px;--screen-width:375px;"', ''],
    ['more than the rpx scale', 'style="--rpx: 0.5px; color: red"', ' style="color: red"'],
    ['no inline style', '', ''],
  ])('puts the marked frame into the app root, its root with %s', (_name, style, kept) => {
    const html = withFrame(
      PAGE,
      `<div class="dv-app"${style && ` ${style}`}><b style="--rpx:1px">x</b></div>`,
    )
    expect(html).toContain(
      `<div id="app"><div ${FRAME_ATTR} inert class="dv-app"${kept}><b style="--rpx:1px">x</b></div></div>`,
    )
  })

  // With a plain replacement string, `$&` would turn into the matched app root and `$$` into one
  // `$`; `withFrame` passes a function, whose result is inserted literally.
  it('keeps a frame holding replacement patterns of String.replace as it is', () => {
    const html = withFrame(PAGE, '<div>$& $1 $$</div>')
    expect(html).toContain(`<div ${FRAME_ATTR} inert>$& $1 $$</div>`)
  })

  it.each([
    ['a page with no empty app root', '<div id="app">x</div>', '<div></div>', /no empty/],
    ['a render that does not start with the app root', PAGE, '<!--x--><div></div>', /app root/],
  ])('fails the build for %s', (_name, page, rendered, error) => {
    expect(() => withFrame(page, rendered)).toThrow(error)
  })

  // 0a1b2c3d and 12345678 each occur in a selector, the latter before `:after`, which leaves
  // 99999999.
  it('names the scope ids no style sheet knows', () => {
    const rendered =
      '<div data-v-0a1b2c3d><i data-v-0a1b2c3d data-v-99999999></i><b data-v-12345678></b></div>'
    const styles = ['.a[data-v-0a1b2c3d]{color:red}', '.b[data-v-12345678]:after{content:""}']
    expect(unknownScopes(rendered, styles)).toEqual(['99999999'])
  })
})

/** Each element as a line: tag, sorted classes, the attributes that say what it is, and its own text. */
function shape(root: Element): string[] {
  const out: string[] = []
  // Inline styles and scope ids are left out of the comparison, so a difference there alone does
  // not fail it.
  const skip = new Set(['class', 'style', FRAME_ATTR, 'inert'])
  const walk = (el: Element, depth: number) => {
    const attrs = [...el.attributes]
      .filter((a) => !skip.has(a.name) && !a.name.startsWith('data-v-'))
      .map((a) => `[${a.name}=${a.value}]`)
      .sort()
    // Only text nodes count, so comment nodes between them make no difference.
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === 3)
      .map((n) => n.textContent!.trim())
      .join('')
    const classes = [...el.classList].sort().map((c) => `.${c}`)
    out.push(`${'  '.repeat(depth)}${el.tagName.toLowerCase()}${classes.join('')}${attrs.join('')} ${own}`)
    for (const c of el.children) walk(c, depth + 1)
  }
  walk(root, 0)
  return out
}

describe('launch frame render', () => {
  it('is what the app draws on the usual launch before any reply has come in', async () => {
    const rendered = await renderLaunchFrame()
    const frame = document.createElement('div')
    frame.innerHTML = rendered

    // The same app as the browser mounts it, before the later work (and with it any reply) has come in.
    const drovix = launchFrameApp()
    const el = document.createElement('div')
    document.body.appendChild(el)
    // Not awaited: the loop below watches the page's `loaded` flag instead, and its ten rounds
    // turn a page that never loads into a failed check rather than a hang.
    void drovix.mount(el)
    for (let i = 0; i < 10 && !drovix.runtime.top()?.loaded; i++) {
      await new Promise((r) => setTimeout(r, 0))
      await nextTick()
    }
    expect(drovix.runtime.top()?.route).toBe(launchPage.path)
    try {
      // These two checks make sure there is real content, so that two equally empty trees cannot
      // pass as a match.
      expect(frame.firstElementChild?.getAttribute('class')).toContain('dv-app')
      expect(frame.textContent).toContain('车源信息')
      expect(shape(frame.firstElementChild!)).toEqual(shape(el.firstElementChild!))
    } finally {
      drovix.unmount()
      el.remove()
    }
  })
})
