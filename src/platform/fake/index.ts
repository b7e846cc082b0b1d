// The in-memory platform every test runs on: it records each call and lets the test answer each
// request, dialog, chooser and device question. Tests, the harness and the build's render of the
// launch frame only; app code never imports it.
import type { Platform, ShareOptions, SystemInfo } from '../types'
import { createFakeDevice, type DeviceRecords, type FakeDeviceControls } from './device'
import { createFakeDialogs, type DialogRecords, type FakeDialogControls } from './dialogs'
import { createFakeNet, type FakeNetControls, type NetRecords } from './net'
import type { FakeCall } from './record'
import {
  createFakeApp,
  createFakeMap,
  createFakePush,
  createFakeShare,
  createFakeStorage,
  type FakeAppControls,
  type FakeMapControls,
  type FakeMapView,
  type FakePushControls,
  type FakeShareControls,
  type FakeStorageControls,
} from './services'

export type { FakeCall } from './record'
export type {
  FakeAnswer,
  FakeDownloadReply,
  FakeReply,
  FakeSocket,
  RecordedDownload,
  RecordedRequest,
  RecordedUpload,
} from './net'
export type { LoadingState } from './dialogs'
export type { FakeAudio, FakeCanvasPaint, PermissionState } from './device'
export { fakeTextWidth } from './device'
export type { FakeMapView } from './services'

/**
 * Starting state for one platform. Both storage seeds go through the store's own write path, so a
 * seed value that cannot be serialised throws while the platform is being built.
 */
export interface FakePlatformInit {
  storage?: Record<string, unknown>
  sessionStorage?: Record<string, unknown>
  systemInfo?: Partial<SystemInfo>
  launch?: { path: string; query?: Record<string, string> }
}

/**
 * Each port is typed as its app-facing interface joined with its test controls, because both live
 * on one object: the code under test calls `platform.share.share(...)` while the test sets
 * `platform.share.fail` on the same value.
 */
export interface FakePlatform extends Platform, NetRecords, DialogRecords, DeviceRecords {
  readonly kind: 'fake'
  /** Every port call in order, as "<port>.<method>" with its arguments. */
  calls: FakeCall[]
  shares: ShareOptions[]
  maps: FakeMapView[]
  /** The argument lists of every call of one api ("device.installPackage"). */
  callsTo(api: string): unknown[][]
  storage: Platform['storage'] & FakeStorageControls
  sessionStorage: Platform['sessionStorage'] & FakeStorageControls
  net: Platform['net'] & FakeNetControls
  dialogs: Platform['dialogs'] & FakeDialogControls
  device: Platform['device'] & FakeDeviceControls
  share: Platform['share'] & FakeShareControls
  push: Platform['push'] & FakePushControls
  map: Platform['map'] & FakeMapControls
  app: Platform['app'] & FakeAppControls
}

export function createFakePlatform(init: FakePlatformInit = {}): FakePlatform {
  // One log is handed to every port below, which keeps calls to different ports in their true
  // order relative to each other.
  const calls: FakeCall[] = []
  // The net, share and map ports push into these arrays, and the spread below copies only
  // references, so a test sees new entries through the platform. Empty an array in place to reset
  // it; assigning a new one to the platform leaves the port writing to the old one.
  const rec: NetRecords & DialogRecords & DeviceRecords & Pick<FakePlatform, 'shares' | 'maps'> = {
    requests: [],
    uploads: [],
    downloads: [],
    sockets: [],
    toasts: [],
    modals: [],
    actionSheets: [],
    loading: { current: null, history: [], replacedBy: null },
    openedUrls: [],
    openedLocations: [],
    phoneCalls: [],
    barcodes: [],
    canvasPaints: [],
    canvasExports: [],
    permissionPrompts: [],
    clipboard: [],
    previews: [],
    savedImages: [],
    audios: [],
    shares: [],
    maps: [],
  }
  return {
    ...rec,
    kind: 'fake',
    calls,
    // Matches the full name exactly, so "storage.set" does not pick up "sessionStorage.set". It
    // filters afresh on each call and gives an empty list when nothing matched.
    callsTo: (api) => calls.filter((c) => c.api === api).map((c) => c.args),
    storage: createFakeStorage(calls, init.storage),
    sessionStorage: createFakeStorage(calls, init.sessionStorage, 'sessionStorage'),
    net: createFakeNet(rec, calls),
    dialogs: createFakeDialogs(rec, calls),
    device: createFakeDevice(rec, calls, init.systemInfo),
    share: createFakeShare(rec.shares, calls),
    push: createFakePush(calls),
    map: createFakeMap(rec.maps, calls),
    app: createFakeApp(calls, init.launch),
  }
}
