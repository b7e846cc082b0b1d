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

/**
 * The dialogs on Vant's toast, dialog and action sheet, loaded at the first call rather than at
 * start-up. Calls keep their order: each runs, in turn, once the one load is done.
 */
function createLazyDialogs(): DialogPort {
  let loading: Promise<DialogPort> | null = null
  const dialogs = () => (loading ??= import('./dialogs').then((m) => m.createDialogs()))
  const later = (run: (d: DialogPort) => void) => void dialogs().then(run)
  return {
    showToast: (o) => later((d) => d.showToast(o)),
    hideToast: () => later((d) => d.hideToast()),
    showLoading: (o) => later((d) => d.showLoading(o)),
    hideLoading: () => later((d) => d.hideLoading()),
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
