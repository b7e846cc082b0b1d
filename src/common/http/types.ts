// Shared shapes of the HTTP client, used by the client itself and the API catalogue.
import type { HttpMethod } from '@/platform/types'

/** A back-end reply envelope: `result` on the newer services, `data` (code 9000) on the older ones. */
export interface Envelope<T = unknown> {
  code: number | string
  msg?: string
  result?: T
  data?: T
  [k: string]: unknown
}

export interface RequestOptions {
  /** Path starting with "/" (joined to baseUrl). */
  url?: string
  /** Upper or lower case. */
  method?: HttpMethod | Lowercase<HttpMethod>
  data?: unknown
  /** Replaces the default header pair whole. */
  header?: Record<string, string>
  baseUrl?: string
  dataType?: string
}

/** The options a request was sent with, after defaults and the base URL were applied. */
export interface SentOptions extends RequestOptions {
  /** Base URL joined with the path (the query string of a GET is added only on the wire). */
  url: string
  method: HttpMethod
  header: Record<string, string>
  data: unknown
  baseUrl: string
  dataType: string
  responseType: string
}

/**
 * What every request resolves or rejects with: the platform response plus the merged options.
 * On a transport failure `statusCode` is absent and `data` is undefined; on a non-JSON reply
 * `data` is the raw text, so rejection handlers must not assume an envelope.
 */
export interface HttpResponse<T = unknown> {
  statusCode?: number
  header: Record<string, string>
  data: Envelope<T>
  errMsg?: string
  config: SentOptions
}

export interface HttpClient {
  request<T = unknown>(opts?: RequestOptions): Promise<HttpResponse<T>>
  get<T = unknown>(url: string, data?: unknown, opts?: RequestOptions): Promise<HttpResponse<T>>
  post<T = unknown>(url: string, data?: unknown, opts?: RequestOptions): Promise<HttpResponse<T>>
  put<T = unknown>(url: string, data?: unknown, opts?: RequestOptions): Promise<HttpResponse<T>>
  delete<T = unknown>(url: string, data?: unknown, opts?: RequestOptions): Promise<HttpResponse<T>>
}

/** The client's settings object: read by other parts (base URLs, share settings) and per-instance flags. */
export interface HttpConfig {
  baseUrl: string
  webSocketUrl: string
  webSocketNoteUrl: string
  h5LinkUrl: string
  weixinShare: number
  customerUrl: string
  /** Rewritten to the default header pair at every request. */
  header: Record<string, string>
  data: Record<string, unknown>
  method: HttpMethod
  dataType: string
  responseType: string
  /** The session-expired modal is showing. */
  isLoginTimeout: boolean
  /** The signed-in-elsewhere modal is showing. */
  isOffline: boolean
  /** The maintenance modal is showing, or a 9001 toast is pending. */
  isSystemError: boolean
}

export interface HttpInterceptor {
  /** Sees the final options just before sending; may change them in place. */
  request?: (opts: SentOptions) => void
  /** Sees each raw response; a truthy return value replaces it. */
  response?: (res: HttpResponse) => HttpResponse | void | null | undefined
}

export interface Http extends HttpClient {
  config: HttpConfig
  interceptor: HttpInterceptor
  /** The two headers every request and upload carries by default; the token is read now. */
  defaultHeader(): Record<string, string>
}

/** Upload completion: called with the raw reply text, or with null when the transfer failed. */
export type UploadCallback = (body: string | null) => void

export interface UploadFileArgs {
  filePath: string
  formData?: Record<string, string>
}

export interface UploadFilesArgs {
  files: { name: string; uri: string }[]
  formData?: Record<string, string>
}

export interface UploadFileIdCardArgs {
  /** Path joined to the base URL ("/traInfo/uploadFileIdCard", "/file/uploadFileVehicle"). */
  url: string
  filePath: string
  formData?: Record<string, string>
}

export interface Uploads {
  uploadFile(args: UploadFileArgs, callback: UploadCallback): void
  uploadFiles(args: UploadFilesArgs, callback: UploadCallback): void
  uploadFileIdCard(args: UploadFileIdCardArgs, callback: UploadCallback): void
  uploadFileBusiness(filePath: string, type: string | undefined, callback: UploadCallback): void
}
