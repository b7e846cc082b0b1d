// The browser adapter of the device port.
import type { DevicePort, Platform } from '../types'
import { createDialogs, preloadDialogs } from './dialogs'
import { createAppLifecycle } from './app'
import { createDeviceBasics } from './deviceBasics'
import { createTempFiles, type TempFiles } from './files'
import { createMapPort, type MapServices } from './map'
import { createNet } from './net'
import { createPush } from './push'
import { createShare, preloadShareSheet } from './share'
import { createStorage } from './storage'

export type { MapServices }
export { preloadDialogs } from './dialogs'

export interface WebPlatformOptions {
  /** Launch location ("path?query") used instead of the address bar's hash route. */
  launchPath?: string
  /** Tile URL template of the map view ("https://…/{z}/{x}/{y}.png"); none draws a plain ground. */
  mapTileUrl?: string
  /** Provider functions for point search, reverse geocoding and driving distance. */
  mapServices?: MapServices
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
    createBarcode: later('createBarcode'),
    setFullscreen: later('setFullscreen'),
    requestPermission: later('requestPermission'),
    openAppSettings: later('openAppSettings'),
    openUrl: later('openUrl'),
    startActivity: later('startActivity'),
    installPackage: later('installPackage'),
    getCacheSize: later('getCacheSize'),
    clearCache: later('clearCache'),
    saveImageToPhotosAlbum: later('saveImageToPhotosAlbum'),
    canvasToTempFilePath: later('canvasToTempFilePath'),
    paintCanvas: later('paintCanvas'),
  }
}

/** Once the browser is idle after start-up, the dialogs, the device and the share sheet load for their first call. */
function preloadWhenIdle() {
  const load = () =>
    void Promise.all([preloadDialogs(), preloadDevice(), preloadShareSheet()]).catch(() => undefined)
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 5000 })
  else setTimeout(load, 3000)
}

export function createWebPlatform(opts: WebPlatformOptions = {}): Platform {
  const files = createTempFiles()
  preloadWhenIdle()
  return {
    kind: 'web',
    storage: createStorage(),
    sessionStorage: createStorage(sessionStorage),
    net: createNet(files),
    dialogs: createDialogs(),
    device: createLazyDevice(files),
    share: createShare(),
    push: createPush(),
    map: createMapPort(opts.mapTileUrl, opts.mapServices),
    app: createAppLifecycle(opts.launchPath),
  }
}
