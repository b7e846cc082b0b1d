// The one HTTP client every back-end call goes through. It adds the token header and the base
// URL, and handles centrally the reply codes that end or block a session, so that pages only
// test a reply for success.
import type { HttpMethod, NetResponse, Platform } from '@/platform/types'
import type { Nav } from '@/runtime/types'
import type { Settings } from '@/config'
import { StorageKey } from '@/common/storageKeys'
import type { Http, HttpConfig, HttpResponse, RequestOptions, SentOptions } from './types'
import { LOGIN_PAGE } from '@/runtime/routes'

/** The message tab, whose badge goes when a session expires. */
const MESSAGE_TAB_INDEX = 2
const TOAST_9001_DELAY = 50
const TOAST_9001_DURATION = 2000

/**
 * Codes for which the client shows nothing itself. Matched exactly: a number and a text of the
 * same digits are different entries (200 and "200" are both here; "9000" is not).
 */
export const QUIET_CODES: readonly unknown[] = [
  9000,
  9001,
  9002,
  9009,
  151001,
  151002,
  200,
  '200',
  '3003',
  '151001',
  '151002',
]

const isQuiet = (code: unknown): boolean => QUIET_CODES.includes(code)
const isExpiredCode = (code: unknown): boolean =>
  code === 151001 || code === 151002 || code === '151001' || code === '151002'

export interface HttpDeps {
  platform: Platform
  settings: Settings
  nav: Pick<Nav, 'reLaunch' | 'removeTabBarBadge'>
  /** Called when a session-ending reply sends the user back to sign in (the store forgets the user). */
  onSessionEnd?: () => void
}

/** The stored token, or '' when none (or something other than text) is stored. */
export function storedToken(platform: Platform): string {
  const v = platform.storage.get(StorageKey.token)
  return typeof v === 'string' ? v : ''
}

/** Query string of GET data: undefined fields left out, null sent empty, each part encoded once. */
export function toQuery(data: unknown): string {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  if (url.endsWith('?') || url.endsWith('&')) return url + query
  return url + (url.includes('?') ? '&' : '?') + query
}

function messageOf(data: unknown): string {
  if (data === null || typeof data !== 'object') return ''
  const msg = (data as { msg?: unknown }).msg
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : ''
}

export function createHttp(deps: HttpDeps): Http {
  const { platform, settings, nav } = deps

  const config: HttpConfig = {
    baseUrl: settings.baseUrl,
    webSocketUrl: settings.webSocketUrl,
    webSocketNoteUrl: settings.webSocketNoteUrl,
    h5LinkUrl: settings.h5LinkUrl,
    weixinShare: settings.weixinShare,
    customerUrl: settings.customerUrl,
    header: {},
    data: {},
    method: 'GET',
    dataType: 'json',
    responseType: 'text',
    isLoginTimeout: false,
    isOffline: false,
    isSystemError: false,
  }

  const interceptor: Http['interceptor'] = {}

  const defaultHeader = (): Record<string, string> => ({
    'Content-Type': 'application/json;charset=UTF-8',
    'x-auth-token': storedToken(platform),
  })

  const relaunchAtLogin = () => {
    deps.onSessionEnd?.()
    void nav.reLaunch({ url: LOGIN_PAGE })
  }

  /** Removes the stored token, then relaunches; a failed removal still ends at the sign-in page. */
  const dropTokenAndRelaunch = () => {
    platform.storage.removeAsync(StorageKey.token).then(relaunchAtLogin, relaunchAtLogin)
  }

  // The modals have one button only; whatever answer comes back (a dismissal included) counts
  // as that button, so a flag can never stay set for the rest of the process.
  const showSessionModal = (content: string, confirmText: string | undefined, onButton: () => void) => {
    // App-wide: the page that made the call may go before the user answers.
    platform.dialogs
      .showModal(
        { title: '提示', content, showCancel: false, ...(confirmText ? { confirmText } : {}) },
        { appWide: true },
      )
      .then(onButton, onButton)
  }

  /** Runs the session and message rules on a status-200 reply; true when it must reject. */
  const handleCode = (body: unknown): boolean => {
    const code = body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined
    let reject = false

    if (isExpiredCode(code) && !config.isLoginTimeout) {
      config.isLoginTimeout = true
      showSessionModal('登录状态过期,请重新登录', '重新登录', () => {
        config.isLoginTimeout = false
        nav.removeTabBarBadge({ index: MESSAGE_TAB_INDEX })
        if (storedToken(platform)) dropTokenAndRelaunch()
        else relaunchAtLogin()
      })
    }
    if (code === 9002 && !config.isOffline) {
      config.isOffline = true
      showSessionModal('当前账号已在另一台设备上登录', '重新登录', () => {
        config.isOffline = false
        dropTokenAndRelaunch()
      })
    }
    if (code === 9009 && !config.isSystemError) {
      config.isSystemError = true
      showSessionModal('抱歉,系统维护中!', undefined, () => {
        config.isSystemError = false
        dropTokenAndRelaunch()
      })
    }
    if (code === 9001 && !config.isSystemError) {
      config.isSystemError = true
      const msg = messageOf(body)
      setTimeout(() => {
        if (msg) platform.dialogs.showToast({ title: msg, icon: 'none', duration: TOAST_9001_DURATION })
        config.isSystemError = false
      }, TOAST_9001_DELAY)
      reject = true
    }
    if (!isQuiet(code)) {
      // A body without a message (say an HTML page from a proxy) rejects without an empty toast.
      const msg = messageOf(body)
      if (msg) platform.dialogs.showToast({ title: msg, icon: 'none' })
      reject = true
    }
    return reject
  }

  const request = <T = unknown>(opts: RequestOptions = {}): Promise<HttpResponse<T>> => {
    config.header = defaultHeader()
    const baseUrl = opts.baseUrl ?? config.baseUrl
    const sent: SentOptions = {
      ...opts,
      baseUrl,
      dataType: opts.dataType ?? config.dataType,
      responseType: config.responseType,
      url: baseUrl + (opts.url ?? ''),
      data: opts.data ?? {},
      method: (opts.method ?? config.method).toUpperCase() as HttpMethod,
      header: opts.header ?? config.header,
    }
    interceptor.request?.(sent)

    const isGet = sent.method === 'GET'
    const body = isGet ? undefined : typeof sent.data === 'string' ? sent.data : JSON.stringify(sent.data)
    const wire = {
      url: isGet ? withQuery(sent.url, toQuery(sent.data)) : sent.url,
      method: sent.method,
      header: sent.header,
      ...(body === undefined ? {} : { body }),
      timeout: settings.networkTimeout,
    }

    return platform.net
      .request(wire)
      .catch((e: unknown): NetResponse => ({
        header: {},
        data: undefined,
        errMsg: `request:fail ${String(e)}`,
      }))
      .then((raw) => {
        let res = { ...raw, header: raw.header ?? {}, config: sent } as HttpResponse<T>
        const replaced = interceptor.response?.(res as HttpResponse)
        if (replaced) res = replaced as HttpResponse<T>
        if (res.statusCode !== 200) throw res
        if (handleCode(res.data)) throw res
        return res
      })
  }

  const withMethod =
    (method: HttpMethod) =>
    <T = unknown>(url: string, data?: unknown, opts?: RequestOptions): Promise<HttpResponse<T>> =>
      request<T>({ ...opts, url, data, method })

  return {
    config,
    interceptor,
    defaultHeader,
    request,
    get: withMethod('GET'),
    post: withMethod('POST'),
    put: withMethod('PUT'),
    delete: withMethod('DELETE'),
  }
}
