// The device port: its contracts and the browser adapter. Tests take the fake from './fake'.
export * from './types'
export { createWebPlatform, type MapServices, type WebPlatformOptions } from './web'
