// The device port: every capability the app asks of the device, as contracts only.
// The browser adapter (web/) and the in-memory fake (fake/) implement the same interfaces.
//
// Conventions:
// - Dialog answers are values (cancel included); dialogs never reject.
// - Net calls resolve with one completion record for success and failure alike: a transport
//   failure or time-out carries no `statusCode`.
// - Device calls reject with a PlatformError; a capability the device lacks rejects with code
//   'unavailable', a user who backs out of a chooser with code 'cancel'.

export type PlatformErrorCode = 'unavailable' | 'cancel' | 'denied' | 'failed' | 'timeout'

export class PlatformError extends Error {
  readonly code: PlatformErrorCode
  constructor(code: PlatformErrorCode, message: string = code) {
    super(message)
    this.name = 'PlatformError'
    this.code = code
  }
}

export const isPlatformError = (e: unknown, code?: PlatformErrorCode): e is PlatformError =>
  e instanceof PlatformError && (code === undefined || e.code === code)

/* ------------------------------------------------------------------ storage */

export interface StoragePort {
  /** Stored value, or '' when the key is absent (the device store's own convention). */
  get(key: string): unknown
  /** Writes a value; throws a PlatformError('failed') when the store refuses it. */
  set(key: string, value: unknown): void
  remove(key: string): void
  /** Remove with a completion, for callers that act once the key is gone. */
  removeAsync(key: string): Promise<void>
  keys(): string[]
  clear(): void
}

/* ---------------------------------------------------------------------- net */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface NetRequest {
  url: string
  method: HttpMethod
  /** Request headers; sent as given. */
  header: Record<string, string>
  /** Body text for non-GET requests (the caller serialises); GET carries its query in the URL. */
  body?: string
  /** Milliseconds; the app-wide default is 60000. */
  timeout?: number
}

export interface NetResponse {
  /** Absent on transport failure and time-out. */
  statusCode?: number
  header: Record<string, string>
  /** Parsed JSON when the body is JSON, else the raw text; undefined on transport failure. */
  data: unknown
  /** Failure text ('request:fail timeout', 'request:fail ...'); absent on a completed transfer. */
  errMsg?: string
}

export interface NetUpload {
  url: string
  /** A temp file path from the picture chooser, the compressor or a download. */
  filePath?: string
  /** Several files (multi-file upload), each with its own part name. */
  files?: { name: string; uri: string }[]
  /** Part name of `filePath`. */
  name?: string
  formData?: Record<string, string>
  /** Sent as given, except a content type: the transport sets the multipart one. */
  header?: Record<string, string>
  timeout?: number
}

export interface NetUploadResult {
  statusCode?: number
  /** Raw body text as received. */
  data?: string
  errMsg?: string
}

export interface NetDownload {
  url: string
  timeout?: number
  onProgress?: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
}

export interface NetDownloadResult {
  statusCode?: number
  tempFilePath?: string
  errMsg?: string
}

export interface SocketTask {
  send(data: string): void
  close(code?: number, reason?: string): void
  onOpen(cb: () => void): void
  onMessage(cb: (data: string) => void): void
  onError(cb: (errMsg: string) => void): void
  onClose(cb: (e: { code: number; reason: string }) => void): void
}

export interface NetPort {
  request(req: NetRequest): Promise<NetResponse>
  upload(req: NetUpload): Promise<NetUploadResult>
  download(req: NetDownload): Promise<NetDownloadResult>
  connectSocket(url: string, opts?: { timeout?: number }): SocketTask
}

/* ------------------------------------------------------------------ dialogs */

export interface ToastOptions {
  title: string
  /** The device's default is 'success'; a text toast passes 'none'. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds; the platform default is 1500. */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** Default true. */
  showCancel?: boolean
  /** Default "确定" (cancel: "取消"). */
  confirmText?: string
  confirmColor?: string
  cancelText?: string
  cancelColor?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

/** `tapIndex` of the chosen item, or null when the sheet was dismissed. */
export interface ActionSheetAnswer {
  tapIndex: number | null
}

/** Whatever identifies a page to the dialogs (the runtime's page instance). */
export type DialogOwner = object

/** By default a modal or action sheet belongs to the page current when it opens. */
export interface DialogScope {
  /** Kept across page changes until answered (session end, app update, push notice). */
  appWide?: boolean
}

export interface DialogPort {
  showToast(opts: ToastOptions): void
  hideToast(): void
  showLoading(opts: { title: string; mask?: boolean }): void
  hideLoading(): void
  showModal(opts: ModalOptions, scope?: DialogScope): Promise<ModalAnswer>
  showActionSheet(opts: ActionSheetOptions, scope?: DialogScope): Promise<ActionSheetAnswer>
  /** Tells the port which page is current, so that the dialogs opened meanwhile are its own. */
  setOwnerSource(source: () => DialogOwner | null | undefined): void
  /** Closes what the owner opened that is still open or waiting, each answered as cancelled. */
  dismissOwnedBy(owner: DialogOwner): void
}

/* ------------------------------------------------------------------- device */

export interface SystemInfo {
  platform: 'ios' | 'android' | 'web'
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
  /** Android API level; 0 elsewhere. */
  apiLevel: number
  packageName: string
  appUid: number
  appVersion: string
  appVersionCode: number
}

export type NetworkType = 'none' | '2g' | '3g' | '4g' | '5g' | 'wifi' | 'ethernet' | 'unknown'

export interface Location {
  latitude: number
  longitude: number
  accuracy?: number
}

/**
 * Where a runtime permission stands: granted; refused this time (asking again asks the user
 * again); refused for good (only the settings undo it); or never decided, which
 * `requestPermission` settles by asking the user through the system's own prompt.
 */
export type PermissionState = 'granted' | 'deniedPresent' | 'deniedAlways' | 'notDetermined'

export interface PermissionAnswer {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

export interface AudioHandle {
  onPlay(cb: () => void): void
  onError(cb: (e: { errMsg: string; errCode: number }) => void): void
  onEnded(cb: () => void): void
  play(): void
  stop(): void
  destroy(): void
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
  sizeType?: ('original' | 'compressed')[]
}

/** Kinds of code the barcode scanner view recognises. */
export type BarcodeKind = 'QR' | 'EAN13' | 'EAN8'

export interface BarcodeOptions {
  filters: BarcodeKind[]
  /** Colour of the scan bar and of the frame. */
  frameColor: string
}

/** A code the scanner view recognised: its kind and its text. */
export interface BarcodeMark {
  type: BarcodeKind | string
  result: string
}

/** The barcode scanner view laid over the whole page (the camera layer of a scan page). */
export interface BarcodeScanner {
  /** Starts recognising; the first code recognised is reported once through `onMarked`. */
  start(): void
  /** The torch follows. */
  setFlash(on: boolean): void
  /** Stops the camera and removes the view; later calls do nothing. */
  close(): void
}

/**
 * One drawing call of a poster, kept as data until the canvas paints it. A setter's name is the
 * context property it sets; `drawImage` names its picture by a temp path, data URL or address.
 */
export type CanvasOp =
  | { name: 'fillStyle' | 'strokeStyle' | 'font' | 'textAlign' | 'lineCap'; args: [string] }
  | { name: 'lineWidth' | 'globalAlpha'; args: [number] }
  | { name: 'save' | 'restore' | 'beginPath' | 'closePath' | 'fill' | 'stroke' | 'clip'; args: [] }
  | { name: 'moveTo' | 'lineTo' | 'translate'; args: [number, number] }
  | { name: 'fillRect' | 'clearRect'; args: [number, number, number, number] }
  | { name: 'arc'; args: [number, number, number, number, number] }
  | { name: 'fillText'; args: [string, number, number] }
  | { name: 'drawImage'; args: [string, number, number, number, number] }

export interface DevicePort {
  getSystemInfo(): SystemInfo
  getNetworkType(): Promise<{ networkType: NetworkType }>
  getLocation(opts?: { type?: 'wgs84' | 'gcj02'; highAccuracy?: boolean }): Promise<Location>
  openLocation(opts: { latitude: number; longitude: number; name?: string; address?: string }): Promise<void>
  makePhoneCall(phoneNumber: string): Promise<void>
  setClipboardData(data: string): Promise<void>
  getClipboardData(): Promise<string>
  chooseImage(opts?: ChooseImageOptions): Promise<{ tempFilePaths: string[] }>
  compressImage(opts: { src: string; quality?: number }): Promise<{ tempFilePath: string }>
  previewImage(opts: { urls: string[]; current?: number }): Promise<void>
  /** Reads a temp file as a data URL (for showing a picked picture or drawing it). */
  readFileAsDataUrl(path: string): Promise<string>
  /** Size of a picture (a temp file path or URL); rejects 'failed' when it is not a readable picture. */
  getImageInfo(path: string): Promise<{ width: number; height: number; path: string }>
  scanCode(opts?: { onlyFromCamera?: boolean }): Promise<{ result: string; scanType?: string }>
  /**
   * Places the barcode scanner view in the page's `host` element, filling it under what the page
   * draws there; rejects 'unavailable' without a camera, 'denied' when the camera is refused.
   */
  createBarcode(
    opts: BarcodeOptions,
    onMarked: (mark: BarcodeMark) => void,
    host: HTMLElement,
  ): Promise<BarcodeScanner>
  /** The app's full-screen mode (no status bar); a device without one leaves the call without effect. */
  setFullscreen(on: boolean): Promise<void>
  createAudio(opts: { src: string; autoplay?: boolean }): AudioHandle
  /** One runtime permission id (CAMERA, ACCESS_FINE_LOCATION, CALL_PHONE ..., with or without the
   * "android.permission." prefix); the answer lists it as given. A permission not determined yet
   * is asked for now through the system's prompt, where there is one, and answered as the user
   * decides there. */
  requestPermission(permission: string): Promise<PermissionAnswer>
  /** The app's own page of the system settings. */
  openAppSettings(): Promise<void>
  /** Opens a URL or URL scheme (navigation apps, "app-settings:"); rejects when nothing handles it. */
  openUrl(url: string): Promise<void>
  /** Android intents (settings screens); rejects with 'unavailable' elsewhere. */
  startActivity(opts: {
    action: string
    extras?: Record<string, string | number>
    data?: string
  }): Promise<void>
  /** Installs a downloaded package (force replaces the same version). */
  installPackage(filePath: string, opts?: { force?: boolean }): Promise<void>
  restart(): void
  getCacheSize(): Promise<number>
  clearCache(): Promise<void>
  saveImageToPhotosAlbum(filePath: string): Promise<void>
  /** Turns a drawn canvas into a temp file path (for posters saved to the album). */
  canvasToTempFilePath(canvas: HTMLCanvasElement): Promise<{ tempFilePath: string }>
  /** Width in px of a text written in a CSS font ("normal normal normal 26px Arial"). */
  measureText(font: string, text: string): number
  /**
   * Paints the drawing calls on the canvas, replacing what it showed; the pictures they name are
   * loaded first. Rejects 'failed' when a picture cannot be read or the canvas cannot draw.
   */
  paintCanvas(canvas: HTMLCanvasElement, ops: CanvasOp[]): Promise<void>
  closeSplashscreen(): void
  /** Whether the swipe-back gesture may close the current page. */
  setSwipeBack(enabled: boolean): void
  /** Leaves the app (back on a tab page); in a browser: goes back past the app. */
  quit(): void
}

/* -------------------------------------------------------------------- share */

export interface ShareOptions {
  provider: string
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
  type: 'web' | 'miniProgram'
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

/** What a page offers when it is passed on as a card: the card's title, the page it opens, its picture. */
export interface PageShareContent {
  title: string
  path: string
  imageUrl?: string
}

export interface SharePort {
  getProviders(): Promise<string[]>
  share(opts: ShareOptions): Promise<void>
  launchMiniProgram(opts: { id: string; path?: string; type?: number }): Promise<void>
  /** Passes the current page on to a messaging contact as a card with this content. */
  sharePage(content: PageShareContent): Promise<void>
}

/* --------------------------------------------------------------------- push */

export interface PushNotificationEvent {
  notificationEventType: 'notificationArrived' | 'notificationOpened' | 'notificationDismissed' | string
  title?: string
  content?: string
  extras?: Record<string, unknown>
  messageID?: string
}

export type Unsubscribe = () => void

export interface PushPort {
  init(): void
  setLoggerEnable(enabled: boolean): void
  /** Resolves '' when the device has no registration id (e.g. in a browser). */
  getRegistrationID(): Promise<{ registerID: string }>
  addConnectEventListener(cb: (e: { connectEnable: boolean }) => void): Unsubscribe
  addCustomMessageListener(
    cb: (e: { content?: string; extras?: Record<string, unknown> }) => void,
  ): Unsubscribe
  addLocalNotificationListener(cb: (e: PushNotificationEvent) => void): Unsubscribe
  addNotificationListener(cb: (e: PushNotificationEvent) => void): Unsubscribe
  /** iOS: `status` below 2 means not authorised. */
  requestNotificationAuthorization(): Promise<{ status: number }>
  /** Others: `code` 0 means notices are off. */
  isNotificationEnabled(): Promise<{ code: number }>
}

/* ---------------------------------------------------------------------- map */

export interface LatLng {
  latitude: number
  longitude: number
}

/** Text drawn under a marker's point. */
export interface MarkerLabel {
  content: string
  color?: string
  fontSize?: number
}

/** A bubble above a marker; ALWAYS shows it, BYCLICK shows it once its marker is tapped. */
export interface MarkerCallout {
  content: string
  color?: string
  bgColor?: string
  fontSize?: number
  padding?: number
  borderRadius?: number
  display: 'ALWAYS' | 'BYCLICK'
}

export interface MapMarker extends LatLng {
  id: number | string
  title?: string
  iconPath?: string
  /** Icon size in px; the icon's bottom centre sits on the point. */
  width?: number
  height?: number
  /** A plain string is shown as a small tip above the point (older callers). */
  label?: string | MarkerLabel
  callout?: MarkerCallout
}

export interface MapPolyline {
  points: LatLng[]
  color?: string
  width?: number
  dottedLine?: boolean
}

export interface MapCircle extends LatLng {
  /** Metres. */
  radius: number
  color?: string
  /** "#RRGGBB" or "#RRGGBBAA". */
  fillColor?: string
  strokeWidth?: number
}

/** A tappable picture laid over the map at a fixed place of the view (px from its top left). */
export interface MapControl {
  id: number | string
  iconPath: string
  position: { left: number; top: number; width: number; height: number }
}

/** The end of a move or zoom of the view; `byUser` is false when the page moved it. */
export interface MapRegionChange {
  center: LatLng
  zoom: number
  byUser: boolean
}

export interface MapView {
  setCenter(center: LatLng, zoom?: number): void
  setMarkers(markers: MapMarker[]): void
  setPolylines(lines: MapPolyline[]): void
  setCircles(circles: MapCircle[]): void
  setControls(controls: MapControl[]): void
  fitPoints(points: LatLng[]): void
  /** The centre the view shows now. */
  getCenter(): Promise<LatLng>
  onTap(cb: (p: LatLng) => void): Unsubscribe
  onMarkerTap(cb: (id: MapMarker['id']) => void): Unsubscribe
  onCalloutTap(cb: (id: MapMarker['id']) => void): Unsubscribe
  onControlTap(cb: (id: MapControl['id']) => void): Unsubscribe
  onRegionChange(cb: (e: MapRegionChange) => void): Unsubscribe
  /** The device's own position dot. */
  showUserLocation(show: boolean): void
  destroy(): void
}

/** A point of interest as the search answers it; fields beyond these pass through untouched. */
export interface MapPoi {
  name: string
  address: string
  province: string
  city: string
  district: string
  location: LatLng
  [field: string]: unknown
}

/** Nearby search: `near` with an empty keyword; keyword search: a keyword, no point needed. */
export interface PoiQuery {
  keyword: string
  near?: LatLng
  /** From 1. */
  pageIndex?: number
  pageSize?: number
}

export interface MapPort {
  createMap(container: HTMLElement, opts: { center: LatLng; zoom?: number }): MapView
  searchPoi(query: PoiQuery): Promise<MapPoi[]>
  reverseGeocode(
    point: LatLng,
  ): Promise<{ address: string; province?: string; city?: string; district?: string }>
  /** Driving distance in metres and time in seconds between two points. */
  drivingDistance(from: LatLng, to: LatLng): Promise<{ distance: number; duration: number }>
  /**
   * The host's route-plan plugin: opens its route planning towards `endPoint`. Rejects
   * 'unavailable' where the host offers no such plugin (a browser).
   */
  openRoutePlan(opts: RoutePlanOptions): Promise<void>
}

export interface RoutePlanOptions {
  /** The plugin's key (a setting). */
  key: string
  /** The name the app introduces itself with. */
  referer: string
  endPoint: { name: string; latitude: number; longitude: number }
  /** 1: start navigating at once. */
  navigation: 1
}

/* ------------------------------------------------------------------ runtime */

export interface AppLifecyclePort {
  /** Path (no leading "/") and query the app was launched at. */
  launchOptions(): { path: string; query: Record<string, string> }
  onAppShow(cb: () => void): Unsubscribe
  onAppHide(cb: () => void): Unsubscribe
}

export interface Platform {
  readonly kind: 'web' | 'fake'
  storage: StoragePort
  /** The same contract on the tab's own store: kept through a reload, gone with the tab. */
  sessionStorage: StoragePort
  net: NetPort
  dialogs: DialogPort
  device: DevicePort
  share: SharePort
  push: PushPort
  map: MapPort
  app: AppLifecyclePort
}
