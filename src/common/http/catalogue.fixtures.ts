// A recording stand-in for the HTTP client and the upload functions, for the catalogue's tests.
import { vi } from 'vitest'
import type { HttpClient, HttpResponse, RequestOptions, Uploads } from './types'

export interface Sent {
  method: string
  url: string
  data: unknown
  opts?: RequestOptions
}

/** A client that records each request and answers it with code 200. */
export function recorder() {
  const sent: Sent[] = []
  const answer =
    (method: string) =>
    <T>(url: string, data?: unknown, opts?: RequestOptions): Promise<HttpResponse<T>> => {
      sent.push({ method, url, data, opts })
      const res: HttpResponse<T> = {
        statusCode: 200,
        header: {},
        data: { code: 200 },
        config: { url, method: 'GET', header: {}, data, baseUrl: '', dataType: 'json', responseType: 'text' },
      }
      return Promise.resolve(res)
    }
  const http: HttpClient = {
    request: (o) => answer(o?.method?.toUpperCase() ?? 'GET')(o?.url ?? '', o?.data, o),
    get: answer('GET'),
    post: answer('POST'),
    put: answer('PUT'),
    delete: answer('DELETE'),
  }
  const last = (): Sent => {
    const s = sent.at(-1)
    if (!s) throw new Error('nothing was sent')
    return s
  }
  return { http, sent, last }
}

export function fakeUploads() {
  return {
    uploadFile: vi.fn(),
    uploadFiles: vi.fn(),
    uploadFileIdCard: vi.fn(),
    uploadFileBusiness: vi.fn(),
  } satisfies Uploads
}
