// The device services a page may call synchronously, at start-up among them. The rest of the
// browser device (pictures, location, clipboard ...) loads at its first call.
import type { AudioHandle, DevicePort } from '../types'

export type DeviceBasics = Pick<
  DevicePort,
  'getSystemInfo' | 'createAudio' | 'restart' | 'closeSplashscreen' | 'setSwipeBack' | 'quit' | 'measureText'
>

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e))

function createAudio(src: string, autoplay: boolean): AudioHandle {
  const audio = new Audio(src)
  const on = {
    play: [] as (() => void)[],
    error: [] as ((e: { errMsg: string; errCode: number }) => void)[],
    ended: [] as (() => void)[],
  }
  let destroyed = false
  const error = (errMsg: string, errCode: number) => on.error.forEach((cb) => cb({ errMsg, errCode }))
  audio.addEventListener('play', () => on.play.forEach((cb) => cb()))
  audio.addEventListener('ended', () => on.ended.forEach((cb) => cb()))
  audio.addEventListener('error', () => error(audio.error?.message || 'audio error', audio.error?.code ?? -1))
  const play = () => {
    if (destroyed) return
    audio.play().catch((e: unknown) => {
      // A source that fails to load is reported by the 'error' event already.
      if (!audio.error) error(`play:fail ${reason(e)}`, -1)
    })
  }
  // Autoplay once the caller has registered its listeners.
  if (autoplay) queueMicrotask(play)
  return {
    onPlay: (cb) => void on.play.push(cb),
    onError: (cb) => void on.error.push(cb),
    onEnded: (cb) => void on.ended.push(cb),
    play,
    stop() {
      audio.pause()
      audio.currentTime = 0
    },
    destroy() {
      destroyed = true
      audio.pause()
      audio.removeAttribute('src')
      on.play.length = on.error.length = on.ended.length = 0
    },
  }
}

export function createDeviceBasics(): DeviceBasics {
  // One detached canvas measures every text; it is made at the first measurement.
  let measurer: CanvasRenderingContext2D | null | undefined
  // The window's size is read now, before the app is drawn, and again after each resize: read at
  // every call it would make the browser lay out the half-built page in the middle of a render.
  let size: { width: number; height: number } | null = null
  const windowSize = () => (size ??= { width: window.innerWidth, height: window.innerHeight })
  windowSize()
  window.addEventListener('resize', () => void (size = null))
  return {
    getSystemInfo: () => ({
      platform: 'web',
      screenWidth: screen.width,
      screenHeight: screen.height,
      windowWidth: windowSize().width,
      windowHeight: windowSize().height,
      statusBarHeight: 0,
      pixelRatio: window.devicePixelRatio || 1,
      apiLevel: 0,
      packageName: 'web',
      appUid: 0,
      appVersion: '1.3.1',
      appVersionCode: 131,
    }),
    createAudio: ({ src, autoplay }) => createAudio(src, autoplay ?? false),
    measureText(font, text) {
      measurer ??= document.createElement('canvas').getContext('2d')
      if (!measurer) return 0
      measurer.font = font
      return measurer.measureText(text).width
    },
    restart: () => location.reload(),
    closeSplashscreen: () => document.getElementById('splash')?.remove(),
    setSwipeBack: () => {},
    quit: () => history.back(),
  }
}
