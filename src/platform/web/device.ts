// Device services a browser offers; what it cannot do rejects with 'unavailable'.
import {
  PlatformError,
  type CanvasOp,
  type DevicePort,
  type NetworkType,
  type PermissionAnswer,
} from '../types'
import type { TempFiles } from './files'
import { createDeviceBasics } from './deviceBasics'

const LOCATION_TIMEOUT = 30000 // geolocation waits forever by default
const SCHEME_WAIT = 2000 // how long an app gets to take over a URL scheme
const NOT_OPENABLE = new Set(['javascript', 'data', 'blob', 'file', 'vbscript', 'about'])

// Runtime permission ids with a Permissions API counterpart. 'denied' is denied for good (only
// the site settings undo it). 'prompt' is not determined yet: the location is asked for at once
// through the browser's prompt, which only a position request raises; the camera is left to the
// browser, which asks at its first use, and counts as granted. Ids without a counterpart
// (CALL_PHONE ...) need no permission in a browser and are granted.
const PERMISSION_QUERY: Record<string, string> = {
  CAMERA: 'camera',
  ACCESS_FINE_LOCATION: 'geolocation',
  ACCESS_COARSE_LOCATION: 'geolocation',
}

const CELLULAR: Record<string, NetworkType> = { 'slow-2g': '2g', '2g': '2g', '3g': '3g', '4g': '4g' }

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e))
const unavailable = () => Promise.reject(new PlatformError('unavailable'))

function permissionState(name: string): Promise<PermissionState> {
  if (!navigator.permissions) return Promise.resolve('granted')
  // 'camera' is missing from the DOM library's PermissionName; browsers that lack it throw.
  return navigator.permissions.query({ name: name as PermissionName }).then(
    (s) => s.state,
    () => 'granted' as const,
  )
}

/**
 * Raises the browser's location prompt and reads the user's answer: allowed; refused, which the
 * browser keeps ('denied'); or the prompt dismissed, which leaves it undetermined. A position
 * that cannot be had once allowed is the position reader's failure, not a refusal.
 */
function promptLocation(): Promise<keyof PermissionAnswer> {
  const geo = navigator.geolocation
  if (!geo) return Promise.resolve('granted')
  return new Promise((resolve) =>
    geo.getCurrentPosition(
      () => resolve('granted'),
      (e) => {
        if (e.code !== 1) return resolve('granted')
        void permissionState('geolocation').then((s) =>
          resolve(s === 'denied' ? 'deniedAlways' : 'deniedPresent'),
        )
      },
      { maximumAge: Infinity, timeout: LOCATION_TIMEOUT },
    ),
  )
}

function clickLink(href: string, download?: string) {
  const a = document.createElement('a')
  a.href = href
  if (download !== undefined) a.download = download
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Lets a picture from the image host be drawn without tainting the canvas.
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new PlatformError('failed', `not a readable picture: ${src}`))
    img.src = src
  })
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new PlatformError('failed', 'empty canvas'))),
        type,
        quality,
      )
    } catch (e) {
      reject(new PlatformError('failed', reason(e))) // a canvas tainted by a cross-origin picture
    }
  })
}

/** Replays recorded drawing calls on a 2D context; the pictures are already loaded. */
function replay(ctx: CanvasRenderingContext2D, ops: CanvasOp[], pictures: Map<string, HTMLImageElement>) {
  for (const op of ops) {
    switch (op.name) {
      case 'fillStyle':
      case 'strokeStyle':
      case 'font':
        ctx[op.name] = op.args[0]
        break
      case 'textAlign':
        ctx.textAlign = op.args[0] as CanvasTextAlign
        break
      case 'lineCap':
        ctx.lineCap = op.args[0] as CanvasLineCap
        break
      case 'lineWidth':
      case 'globalAlpha':
        ctx[op.name] = op.args[0]
        break
      case 'drawImage': {
        const [src, x, y, w, h] = op.args
        ctx.drawImage(pictures.get(src)!, x, y, w, h)
        break
      }
      default:
        ;(ctx[op.name] as (...a: unknown[]) => void)(...op.args)
    }
  }
}

/** Navigates to a custom scheme; resolves if the page is left (an app took it), else 'unavailable'. */
function openScheme(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const left = () => {
      stop()
      resolve()
    }
    const onVisibility = () => document.visibilityState === 'hidden' && left()
    const timer = setTimeout(() => {
      stop()
      if (document.visibilityState === 'hidden') resolve()
      else reject(new PlatformError('unavailable', `nothing opens ${url.split(':')[0]}:`))
    }, SCHEME_WAIT)
    const stop = () => {
      clearTimeout(timer)
      document.removeEventListener('visibilitychange', onVisibility)
      window.removeEventListener('pagehide', left)
      window.removeEventListener('blur', left)
    }
    document.addEventListener('visibilitychange', onVisibility)
    window.addEventListener('pagehide', left)
    window.addEventListener('blur', left) // the browser's "open in app?" prompt
    location.assign(url)
  })
}

interface NetworkInformation {
  type?: string
  effectiveType?: string
}

export function createDevice(files: TempFiles): DevicePort {
  const basics = createDeviceBasics()
  const device: DevicePort = {
    ...basics,

    async getNetworkType() {
      if (!navigator.onLine) return { networkType: 'none' }
      const c = (navigator as Navigator & { connection?: NetworkInformation }).connection
      if (c?.type === 'wifi' || c?.type === 'ethernet' || c?.type === 'none') return { networkType: c.type }
      if (c?.type === 'cellular') return { networkType: CELLULAR[c.effectiveType ?? ''] ?? 'unknown' }
      return { networkType: 'unknown' }
    },

    // The browser reports WGS-84 whatever type is asked for.
    getLocation(opts) {
      const geo = navigator.geolocation
      if (!geo) return unavailable()
      return new Promise((resolve, reject) =>
        geo.getCurrentPosition(
          (p) =>
            resolve({
              latitude: p.coords.latitude,
              longitude: p.coords.longitude,
              accuracy: p.coords.accuracy,
            }),
          (e) => reject(new PlatformError(e.code === 1 ? 'denied' : 'unavailable', e.message)),
          { enableHighAccuracy: opts?.highAccuracy ?? false, timeout: LOCATION_TIMEOUT },
        ),
      )
    },

    openLocation: ({ latitude, longitude, name }) =>
      device.openUrl(
        `geo:${latitude},${longitude}?q=${latitude},${longitude}(${encodeURIComponent(name ?? '')})`,
      ),

    async makePhoneCall(phoneNumber) {
      // Only dialling characters: anything else could add parameters to the tel: link.
      const digits = phoneNumber.replace(/[^\d+*#]/g, '')
      if (!digits) throw new PlatformError('failed', 'no phone number')
      clickLink(`tel:${digits}`)
    },

    async setClipboardData(data) {
      if (!navigator.clipboard) throw new PlatformError('unavailable')
      await navigator.clipboard.writeText(data).catch((e: unknown) => {
        throw new PlatformError('failed', reason(e))
      })
    },

    async getClipboardData() {
      if (!navigator.clipboard) throw new PlatformError('unavailable')
      return navigator.clipboard.readText().catch((e: unknown) => {
        throw new PlatformError('denied', reason(e))
      })
    },

    chooseImage(opts = {}) {
      const count = opts.count ?? 9
      return new Promise((resolve, reject) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera')
          input.setAttribute('capture', 'environment')
        input.style.display = 'none'
        input.addEventListener('change', () => {
          input.remove()
          const picked = Array.from(input.files ?? []).slice(0, count)
          if (!picked.length) return reject(new PlatformError('cancel'))
          resolve({ tempFilePaths: picked.map((f) => files.add(f, f.name)) })
        })
        // Browsers without the 'cancel' event leave the promise pending, as a phone chooser would.
        input.addEventListener('cancel', () => {
          input.remove()
          reject(new PlatformError('cancel'))
        })
        document.body.appendChild(input)
        input.click()
      })
    },

    async compressImage({ src, quality }) {
      const img = await loadImage(src)
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new PlatformError('failed', 'no 2d canvas')
      ctx.fillStyle = '#fff' // JPEG has no transparency; keep it white rather than black
      ctx.fillRect(0, 0, canvas.width, canvas.height)
      ctx.drawImage(img, 0, 0)
      const q = quality !== undefined && Number.isFinite(quality) ? Math.min(100, Math.max(0, quality)) : 80
      return { tempFilePath: files.add(await canvasBlob(canvas, 'image/jpeg', q / 100), 'image.jpg') }
    },

    async previewImage({ urls, current }) {
      if (!urls.length) throw new PlatformError('failed', 'no picture to show')
      // The viewer is loaded when first needed: few screens preview pictures.
      const [{ showImagePreview }] = await Promise.all([
        import('vant/es/image-preview'),
        import('vant/es/image-preview/style'),
      ])
      showImagePreview({ images: urls, startPosition: current ?? 0 })
    },

    async readFileAsDataUrl(path) {
      const { blob } = await files.read(path)
      return new Promise((resolve, reject) => {
        const reader = new FileReader()
        reader.onload = () => resolve(String(reader.result))
        reader.onerror = () => reject(new PlatformError('failed', reason(reader.error)))
        reader.readAsDataURL(blob)
      })
    },

    async getImageInfo(path) {
      const img = await loadImage(path)
      return { width: img.naturalWidth, height: img.naturalHeight, path }
    },

    // A browser has no system scanner of its own: the scan view below is its camera.
    scanCode: unavailable,
    // The camera layer with its decoder, and full screen, load with the scan view only.
    createBarcode: (opts, onMarked, host) =>
      import('./scanner').then((m) => m.openCameraScanner(host, opts, onMarked)),
    setFullscreen: (on) => import('./fullscreen').then((m) => m.setFullscreen(on)),

    async requestPermission(permission) {
      const query = PERMISSION_QUERY[permission.replace(/^android\.permission\./, '')]
      const state = query ? await permissionState(query) : 'granted'
      const list: keyof PermissionAnswer =
        state === 'denied'
          ? 'deniedAlways'
          : state === 'prompt' && query === 'geolocation'
            ? await promptLocation()
            : 'granted'
      const answer: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
      answer[list].push(permission)
      return answer
    },

    openAppSettings: unavailable,

    async openUrl(url) {
      const scheme = /^([a-z][a-z\d+.-]*):/i.exec(url)?.[1]?.toLowerCase()
      // Script and local-content URLs would run or read something inside the app.
      if (!scheme || NOT_OPENABLE.has(scheme)) throw new PlatformError('failed', 'not an openable URL')
      if (scheme !== 'http' && scheme !== 'https') return openScheme(url)
      const tab = window.open(url, '_blank')
      if (!tab) throw new PlatformError('failed', 'the browser blocked the new tab')
      tab.opener = null
    },

    startActivity: unavailable,
    installPackage: unavailable,

    async getCacheSize() {
      if (typeof caches === 'undefined') return 0
      let size = 0
      for (const name of await caches.keys()) {
        const cache = await caches.open(name)
        for (const req of await cache.keys()) size += (await (await cache.match(req))?.blob())?.size ?? 0
      }
      return size
    },

    async clearCache() {
      if (typeof caches === 'undefined') return
      await Promise.all((await caches.keys()).map((name) => caches.delete(name)))
    },

    // A browser has no album: the picture is offered as a download.
    async saveImageToPhotosAlbum(filePath) {
      const file = await files.read(filePath)
      const url = URL.createObjectURL(file.blob)
      clickLink(url, file.name)
      setTimeout(() => URL.revokeObjectURL(url), 10000)
    },

    async paintCanvas(canvas, ops) {
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new PlatformError('failed', 'no 2d canvas')
      const sources = [...new Set(ops.flatMap((op) => (op.name === 'drawImage' ? [op.args[0]] : [])))]
      const loaded = await Promise.all(sources.map((src) => loadImage(src)))
      const pictures = new Map(sources.map((src, i) => [src, loaded[i]!]))
      ctx.save()
      ctx.setTransform(1, 0, 0, 1, 0, 0)
      ctx.clearRect(0, 0, canvas.width, canvas.height)
      ctx.restore()
      replay(ctx, ops, pictures)
    },

    async canvasToTempFilePath(canvas) {
      return { tempFilePath: files.add(await canvasBlob(canvas, 'image/png'), 'canvas.png') }
    },
  }
  return device
}
