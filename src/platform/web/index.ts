// The browser adapter of the device port.
import type { DevicePort, DialogPort, Platform } from '../types'
import { createAppLifecycle } from './app'
import { createDeviceBasics } from './deviceBasics'
import { createTempFiles, type TempFiles } from './files'
import { createMapPort, type MapServices } from './map'
import { createNet } from './net'
import { createPush } from './push'
import { createShare } from './share'
import { createStorage } from './storage'

export type { MapServices }

export interface WebPlatformOptions {
  /** Launch location ("path?query") used instead of the address bar's hash route. */
  launchPath?: string
  /** Tile URL template of the map view ("https://…/{z}/{x}/{y}.png"); none draws a plain ground. */
  mapTileUrl?: string
  /** Provider functions for point search, reverse geocoding and driving distance. */
  mapServices?: MapServices
}

let dialogsModule: typeof import('./dialogs') | undefined

/** Loads the dialogs ahead of their first call; the ports made after it call them at once. */
export const preloadDialogs = () => import('./dialogs').then((m) => void (dialogsModule = m))

/**
 * The dialogs on Vant's toast, dialog and action sheet, loaded at the first call rather than at
 * start-up. Calls keep their order: those made while the load is under way run, in turn, after it.
 */
function createLazyDialogs(): DialogPort {
  let real: DialogPort | undefined
  let waiting = 0
  let loading: Promise<void> | undefined
  const loaded = () => (real ??= dialogsModule?.createDialogs())
  const dialogs = (): Promise<DialogPort> => {
    const d = waiting ? undefined : loaded()
    if (d) return Promise.resolve(d)
    waiting++
    return (loading ??= preloadDialogs()).then(() => {
      waiting--
      return loaded()!
    })
  }
  const run = (f: (d: DialogPort) => void) => {
    const d = waiting ? undefined : loaded()
    if (d) f(d)
    else void dialogs().then(f)
  }
  return {
    showToast: (o) => run((d) => d.showToast(o)),
    hideToast: () => run((d) => d.hideToast()),
    showLoading: (o) => run((d) => d.showLoading(o)),
    hideLoading: () => run((d) => d.hideLoading()),
    showModal: (o) => dialogs().then((d) => d.showModal(o)),
    showActionSheet: (o) => dialogs().then((d) => d.showActionSheet(o)),
  }
}

let deviceModule: typeof import('./device') | undefined

/** Loads the rest of the device ahead of its first call; calls made after it run at once. */
export const preloadDevice = () => import('./device').then((m) => void (deviceModule = m))

/**
 * The browser device: the calls answered at once are here, the others load with their module at
 * the first call (each of them answers with a promise anyway). Once loaded, a call runs at once,
 * still inside the tap that asked for it (a new tab, the file picker and the clipboard need that).
 */
function createLazyDevice(files: TempFiles): DevicePort {
  let real: DevicePort | undefined
  let loading: Promise<void> | undefined
  const loaded = () => (deviceModule ? (real ??= deviceModule.createDevice(files)) : undefined)
  const later = <K extends keyof DevicePort>(key: K) =>
    ((...args: unknown[]) => {
      const call = (d: DevicePort) => (d[key] as (...a: unknown[]) => unknown)(...args)
      const d = loaded()
      return d ? call(d) : (loading ??= preloadDevice()).then(() => call(loaded()!))
    }) as DevicePort[K]
  return {
    ...createDeviceBasics(),
    getNetworkType: later('getNetworkType'),
    getLocation: later('getLocation'),
    openLocation: later('openLocation'),
    makePhoneCall: later('makePhoneCall'),
    setClipboardData: later('setClipboardData'),
    getClipboardData: later('getClipboardData'),
    chooseImage: later('chooseImage'),
    compressImage: later('compressImage'),
    previewImage: later('previewImage'),
    readFileAsDataUrl: later('readFileAsDataUrl'),
    getImageInfo: later('getImageInfo'),
    scanCode: later('scanCode'),
    requestPermission: later('requestPermission'),
    openAppSettings: later('openAppSettings'),
    openUrl: later('openUrl'),
    startActivity: later('startActivity'),
    installPackage: later('installPackage'),
    getCacheSize: later('getCacheSize'),
    clearCache: later('clearCache'),
    saveImageToPhotosAlbum: later('saveImageToPhotosAlbum'),
    canvasToTempFilePath: later('canvasToTempFilePath'),
  }
}

/** Once the browser is idle after start-up, the dialogs and the device load for their first call. */
function preloadWhenIdle() {
  const load = () => void Promise.all([preloadDialogs(), preloadDevice()]).catch(() => undefined)
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 5000 })
  else setTimeout(load, 3000)
}

export function createWebPlatform(opts: WebPlatformOptions = {}): Platform {
  const files = createTempFiles()
  preloadWhenIdle()
  return {
    kind: 'web',
    storage: createStorage(),
    net: createNet(files),
    dialogs: createLazyDialogs(),
    device: createLazyDevice(files),
    share: createShare(),
    push: createPush(),
    map: createMapPort(opts.mapTileUrl, opts.mapServices),
    app: createAppLifecycle(opts.launchPath),
  }
}
