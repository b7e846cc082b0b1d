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

/** What every request resolves or rejects with: the platform response plus the merged options. */
export interface HttpResponse<T = unknown> {
  statusCode?: number
  header: Record<string, string>
  data: Envelope<T>
  errMsg?: string
  config: RequestOptions & { url: string; method: string; header: Record<string, string> }
}

export interface HttpClient {
  request<T = unknown>(opts?: RequestOptions): Promise<HttpResponse<T>>
  get<T = unknown>(url: string, data?: unknown, opts?: RequestOptions): Promise<HttpResponse<T>>
  post<T = unknown>(url: string, data?: unknown, opts?: RequestOptions): Promise<HttpResponse<T>>
  put<T = unknown>(url: string, data?: unknown, opts?: RequestOptions): Promise<HttpResponse<T>>
  delete<T = unknown>(url: string, data?: unknown, opts?: RequestOptions): Promise<HttpResponse<T>>
}

/** Upload completion: called with the raw reply text, or with null when the transfer failed. */
export type UploadCallback = (body: string | null) => void
