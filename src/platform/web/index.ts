// The browser adapter of the device port.
import type { Platform } from '../types'
import { createAppLifecycle } from './app'
import { createDevice } from './device'
import { createDialogs } from './dialogs'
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

export function createWebPlatform(opts: WebPlatformOptions = {}): Platform {
  const files = createTempFiles()
  return {
    kind: 'web',
    storage: createStorage(),
    net: createNet(files),
    dialogs: createDialogs(),
    device: createDevice(files),
    share: createShare(),
    push: createPush(),
    map: createMapPort(opts.mapTileUrl, opts.mapServices),
    app: createAppLifecycle(opts.launchPath),
  }
}
