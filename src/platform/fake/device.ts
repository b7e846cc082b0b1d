// A scriptable phone: every device service answers from a setting a test can change.
import {
  PlatformError,
  type AudioHandle,
  type CanvasOp,
  type BarcodeOptions,
  type DevicePort,
  type Location,
  type NetworkType,
  type PermissionAnswer,
  type PermissionState,
  type SystemInfo,
} from '../types'
import { recorded, wait, type FailSwitches, type FakeCall } from './record'

export type { PermissionState } from '../types'

export interface FakeAudio {
  src: string
  playing: boolean
  destroyed: boolean
  /** The sound plays to its end. */
  finish(): void
}

export interface DeviceRecords {
  openedUrls: string[]
  openedLocations: { latitude: number; longitude: number; name?: string; address?: string }[]
  phoneCalls: string[]
  /** Texts written to the clipboard; reading gives the last one. */
  clipboard: string[]
  previews: { urls: string[]; current?: number }[]
  savedImages: string[]
  audios: FakeAudio[]
  /** Every barcode scanner view placed, in order. */
  barcodes: FakeBarcode[]
  /** Every canvas painting, in order: the canvas's size in px then, and the drawing calls. */
  canvasPaints: FakeCanvasPaint[]
  /** Every canvas exported to a temp file, with the canvas's size in px. */
  canvasExports: { tempFilePath: string; width: number; height: number }[]
  /** The permissions the system prompt asked the user for, in order. */
  permissionPrompts: string[]
}

export interface FakeCanvasPaint {
  width: number
  height: number
  ops: CanvasOp[]
}

/**
 * The fake's text width: every character is as wide as the font's px size, so that a test can
 * work out where a line breaks.
 */
export function fakeTextWidth(font: string, text: string): number {
  const px = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10)
  return [...text].length * px
}

export interface FakeBarcode {
  options: BarcodeOptions
  /** The element the view was placed in. */
  host: HTMLElement
  started: boolean
  flash: boolean
  closed: boolean
  /** The view recognises a code (only while started and not closed). */
  mark(type: string, result: string): void
}

export interface FakeDeviceControls {
  systemInfo: SystemInfo
  networkType: NetworkType
  location: Location
  /**
   * State per permission id (with or without "android.permission."); unlisted ids are granted. A
   * 'notDetermined' one is asked at the prompt, which answers `permissionPrompt` and keeps it,
   * as a system does (a refusal this time leaves it undetermined).
   */
  permissions: Record<string, PermissionState>
  /** What the user answers at the system's permission prompt. */
  permissionPrompt: Exclude<PermissionState, 'notDetermined'>
  /** Answers of the next picture choosers, in order: paths, or 'cancel'. Empty: one new picture. */
  images: (string[] | 'cancel')[]
  scanResult: { result: string; scanType?: string }
  imageInfo: { width: number; height: number }
  cacheSize: number
  /** Players fail to play (onError) instead of playing. */
  audioFails: boolean
  /** The app's full-screen mode, as last set. */
  fullscreen: boolean
  /** A method named here rejects with the given code (e.g. fail.openUrl = 'unavailable'). */
  fail: FailSwitches<DevicePort>
}

export const defaultSystemInfo = (): SystemInfo => ({
  platform: 'android',
  screenWidth: 375,
  screenHeight: 812,
  windowWidth: 375,
  windowHeight: 812,
  statusBarHeight: 24,
  pixelRatio: 2,
  apiLevel: 30,
  packageName: 'com.drovix.logistics',
  appUid: 10123,
  appVersion: '1.3.1',
  appVersionCode: 131,
})

function createFakeAudio(src: string, controls: FakeDeviceControls): FakeAudio & AudioHandle {
  const on = {
    play: [] as (() => void)[],
    error: [] as ((e: { errMsg: string; errCode: number }) => void)[],
    ended: [] as (() => void)[],
  }
  const audio: FakeAudio & AudioHandle = {
    src,
    playing: false,
    destroyed: false,
    finish() {
      if (!audio.playing) return
      audio.playing = false
      on.ended.forEach((cb) => cb())
    },
    onPlay: (cb) => void on.play.push(cb),
    onError: (cb) => void on.error.push(cb),
    onEnded: (cb) => void on.ended.push(cb),
    play() {
      void wait().then(() => {
        if (audio.destroyed) return
        if (controls.audioFails) return on.error.forEach((cb) => cb({ errMsg: 'play:fail', errCode: -1 }))
        audio.playing = true
        on.play.forEach((cb) => cb())
      })
    },
    stop: () => void (audio.playing = false),
    destroy() {
      audio.destroyed = true
      audio.playing = false
    },
  }
  return audio
}

export function createFakeDevice(
  rec: DeviceRecords,
  calls: FakeCall[],
  systemInfo: Partial<SystemInfo> = {},
): DevicePort & FakeDeviceControls {
  let temp = 0
  const tempPath = (kind: string, ext: string) => `fake://temp/${kind}-${++temp}.${ext}`
  const controls: FakeDeviceControls = {
    systemInfo: { ...defaultSystemInfo(), ...systemInfo },
    networkType: 'wifi',
    location: { latitude: 39.908823, longitude: 116.39747, accuracy: 30 },
    permissions: {},
    permissionPrompt: 'granted',
    images: [],
    scanResult: { result: '', scanType: 'QR_CODE' },
    imageInfo: { width: 400, height: 400 },
    cacheSize: 0,
    audioFails: false,
    fullscreen: false,
    fail: {},
  }

  const port: DevicePort = {
    getSystemInfo: () => ({ ...controls.systemInfo }),
    getNetworkType: async () => ({ networkType: controls.networkType }),
    getLocation: async () => ({ ...controls.location }),
    openLocation: async (opts) => void rec.openedLocations.push(opts),
    makePhoneCall: async (phoneNumber) => void rec.phoneCalls.push(phoneNumber),
    setClipboardData: async (data) => void rec.clipboard.push(data),
    getClipboardData: async () => rec.clipboard.at(-1) ?? '',
    async chooseImage(opts = {}) {
      const next = controls.images.shift() ?? [tempPath('image', 'jpg')]
      if (next === 'cancel') throw new PlatformError('cancel')
      return { tempFilePaths: next.slice(0, opts.count ?? 9) }
    },
    compressImage: async () => ({ tempFilePath: tempPath('compressed', 'jpg') }),
    previewImage: async (opts) => void rec.previews.push(opts),
    readFileAsDataUrl: async (path) => `data:image/png;base64,${btoa(encodeURIComponent(path))}`,
    getImageInfo: async (path) => ({ ...controls.imageInfo, path }),
    scanCode: async () => ({ ...controls.scanResult }),
    async createBarcode(options, onMarked, host) {
      const view: FakeBarcode = {
        options,
        host,
        started: false,
        flash: false,
        closed: false,
        mark(type, result) {
          if (view.started && !view.closed) onMarked({ type, result })
        },
      }
      rec.barcodes.push(view)
      return {
        start: () => void (view.started = true),
        setFlash: (on) => void (view.flash = on),
        close: () => void (view.closed = true),
      }
    },
    setFullscreen: async (on) => void (controls.fullscreen = on),
    createAudio({ src, autoplay }) {
      const audio = createFakeAudio(src, controls)
      rec.audios.push(audio)
      if (autoplay) audio.play()
      return audio
    },
    async requestPermission(permission) {
      const short = permission.replace(/^android\.permission\./, '')
      const key = permission in controls.permissions ? permission : short
      let state = controls.permissions[key] ?? 'granted'
      if (state === 'notDetermined') {
        rec.permissionPrompts.push(permission)
        state = controls.permissionPrompt
        if (state !== 'deniedPresent') controls.permissions[key] = state
      }
      const answer: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
      answer[state].push(permission)
      return answer
    },
    openAppSettings: async () => {},
    openUrl: async (url) => void rec.openedUrls.push(url),
    startActivity: async () => {},
    installPackage: async () => {},
    restart: () => {},
    getCacheSize: async () => controls.cacheSize,
    clearCache: async () => void (controls.cacheSize = 0),
    saveImageToPhotosAlbum: async (filePath) => void rec.savedImages.push(filePath),
    async canvasToTempFilePath(canvas) {
      const tempFilePath = tempPath('canvas', 'png')
      rec.canvasExports.push({ tempFilePath, width: canvas.width, height: canvas.height })
      return { tempFilePath }
    },
    measureText: fakeTextWidth,
    paintCanvas: async (canvas, ops) =>
      void rec.canvasPaints.push({
        width: canvas.width,
        height: canvas.height,
        ops: ops.map((o) => ({ ...o })),
      }),
    closeSplashscreen: () => {},
    setSwipeBack: () => {},
    quit: () => {},
  }
  return Object.assign(
    controls,
    recorded('device', port, calls, () => controls.fail),
  )
}
