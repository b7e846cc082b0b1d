// The browser adapter of the device port.
import type { DialogPort, Platform } from '../types'
import { createAppLifecycle } from './app'
import { createDevice } from './device'
import { createTempFiles } from './files'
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

export function createWebPlatform(opts: WebPlatformOptions = {}): Platform {
  const files = createTempFiles()
  return {
    kind: 'web',
    storage: createStorage(),
    net: createNet(files),
    dialogs: createLazyDialogs(),
    device: createDevice(files),
    share: createShare(),
    push: createPush(),
    map: createMapPort(opts.mapTileUrl, opts.mapServices),
    app: createAppLifecycle(opts.launchPath),
  }
}
