// A tap on the launch frame (the home tab drawn into the page before the app runs) is kept by the
// page's head script, and given once the live page has taken the frame's place to whatever the
// live page shows at that point: the user's first tap is not lost to the start-up.

/** On the root of the frame, and on the document while the frame is the one to show. */
export const FRAME_ATTR = 'data-launch-frame'
/** Where the head script keeps the first tap on the frame, on the window. */
export const LAUNCH_TAP = '__dvLaunchTap'

/**
 * Head script part (plain source): keeps the first tap made while the frame is in the app's root.
 * `d` is the document. The listener leaves once a tap finds the frame gone.
 */
export const keepLaunchTapJs = `d.addEventListener("click",function k(v){if(d.querySelector("#app>[${FRAME_ATTR}]")){window.${LAUNCH_TAP}||(window.${LAUNCH_TAP}={x:v.clientX,y:v.clientY})}else d.removeEventListener("click",k,!0)},!0)`

interface KeptTap {
  x: number
  y: number
}

/**
 * Gives the kept tap, if any, to the live element now at its place; once. It goes in a task of its
 * own, after the one that put the live page in, as a tap of the user's would.
 */
export function replayLaunchTap(): void {
  const holder = window as unknown as Record<string, KeptTap | undefined>
  const tap = holder[LAUNCH_TAP]
  holder[LAUNCH_TAP] = undefined
  if (!tap || !Number.isFinite(tap.x) || !Number.isFinite(tap.y)) return
  setTimeout(() => {
    const el = document.elementFromPoint(tap.x, tap.y)
    // Still the frame (the live page is not in yet), or nothing there: no tap to give.
    if (
      !el ||
      el.closest(`#app > [${FRAME_ATTR}]`) ||
      el === document.body ||
      el === document.documentElement
    )
      return
    el.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        clientX: tap.x,
        clientY: tap.y,
        view: window,
      }),
    )
  }, 0)
}
