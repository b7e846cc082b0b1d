// HTTP on fetch and sockets on WebSocket. Every transfer resolves with one completion record;
// a transport failure or a time-out carries no status code.
import type { NetDownloadResult, NetPort, NetResponse, NetUploadResult, SocketTask } from '../types'
import type { TempFiles } from './files'

/**
 * In milliseconds, used when the caller gives no time-out. For a socket it limits only the
 * opening, not the life of the connection.
 */
const DEFAULT_TIMEOUT = 60000

/** Runs a transfer under a time-out; a failure turns into "<op>:fail <reason>". */
async function transfer<T>(
  op: string,
  timeout: number | undefined,
  run: (signal: AbortSignal) => Promise<T>,
  fail: (errMsg: string) => T,
): Promise<T> {
  // The signal is the only way to stop a running fetch, so each `run` must hand it to its own
  // fetch.
  const ctl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    // Set before the abort so the catch below can tell a time-out from other failures; otherwise
    // the caller would get the browser's abort message instead of "request:fail timeout".
    timedOut = true
    ctl.abort()
  }, timeout ?? DEFAULT_TIMEOUT)
  try {
    // The `await` matters: returning the bare promise would run `finally` at once, disarming the
    // time-out, and a rejection would skip the catch.
    return await run(ctl.signal)
  } catch (e) {
    return fail(`${op}:fail ${timedOut ? 'timeout' : e instanceof Error ? e.message : String(e)}`)
  } finally {
    clearTimeout(timer)
  }
}

const headersOf = (res: Response): Record<string, string> => {
  const out: Record<string, string> = {}
  res.headers.forEach((value, name) => (out[name.toLowerCase()] = value))
  return out
}

/**
 * Never throws: text that is not JSON, an empty reply included, comes back as the string itself.
 */
const parseBody = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/**
 * Matches the name in any letter case and returns a new object, leaving the caller's header
 * untouched; no header gives an empty one.
 */
const withoutContentType = (header: Record<string, string> = {}) =>
  Object.fromEntries(Object.entries(header).filter(([name]) => name.toLowerCase() !== 'content-type'))

export function createNet(files: TempFiles): NetPort {
  return {
    request: (req) =>
      transfer<NetResponse>(
        'request',
        req.timeout,
        async (signal) => {
          // `fetch` rejects a GET that has a body, so the body is dropped there. An HTTP error
          // such as 500 is no failure here: it resolves with its status and data.
          const res = await fetch(req.url, {
            method: req.method,
            headers: req.header,
            body: req.method === 'GET' ? undefined : req.body,
            signal,
          })
          // Read as text first, so a reply that is not JSON is still available to `parseBody`. The
          // time-out still covers this read.
          const text = await res.text()
          return { statusCode: res.status, header: headersOf(res), data: parseBody(text) }
        },
        (errMsg) => ({ header: {}, data: undefined, errMsg }),
      ),

    upload: (req) =>
      transfer<NetUploadResult>(
        'uploadFile',
        req.timeout,
        async (signal) => {
          const form = new FormData()
          for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
          // The single `filePath` and the `files` list may be combined; the single one goes first,
          // under the field name 'file' unless named.
          const parts = [
            ...(req.filePath ? [{ name: req.name ?? 'file', uri: req.filePath }] : []),
            ...(req.files ?? []),
          ]
          for (const part of parts) {
            // A file that cannot be read rejects before the request is sent, so the result has an
            // `errMsg` and no status.
            const file = await files.read(part.uri)
            // `part.name` is the form field, `file.name` the file name the server sees.
            form.append(part.name, new File([file.blob], file.name, { type: file.blob.type }))
          }
          // A JSON content type from the caller would break the multipart body; the browser sets it.
          const res = await fetch(req.url, {
            method: 'POST',
            headers: withoutContentType(req.header),
            body: form,
            signal,
          })
          return { statusCode: res.status, data: await res.text() }
        },
        (errMsg) => ({ errMsg }),
      ),

    download: (req) =>
      transfer<NetDownloadResult>(
        'downloadFile',
        req.timeout,
        async (signal) => {
          const res = await fetch(req.url, { signal })
          // An error page must not be stored as the downloaded file, so only the status is
          // returned.
          if (!res.ok) return { statusCode: res.status }
          // 0 stands for an unknown size: a missing or non-numeric header ends up here too.
          const total = Number(res.headers.get('content-length')) || 0
          const chunks: BlobPart[] = []
          let written = 0
          const report = (progress: number) =>
            req.onProgress?.({
              progress,
              totalBytesWritten: written,
              totalBytesExpectedToWrite: total || written,
            })
          const reader = res.body?.getReader()
          if (reader) {
            for (let r = await reader.read(); !r.done; r = await reader.read()) {
              chunks.push(r.value)
              written += r.value.byteLength
              // Needs a known size. With 10 bytes expected, 4 written gives 40. The cap holds when
              // more bytes arrive than announced, as with a compressed reply whose length counts
              // the packed bytes.
              if (total) report(Math.min(100, Math.floor((written * 100) / total)))
            }
          } else {
            const blob = await res.blob()
            chunks.push(blob)
            written = blob.size
          }
          // Without a known size this is the only report, with the bytes written as the expected
          // total; it also completes a body shorter than announced.
          if (!total || written < total) report(100)
          const type = res.headers.get('content-type') ?? ''
          // The last path segment without the query: "/pkg/app.apk?v=2" gives "app.apk", and a
          // path ending in a slash gives "download".
          const name = new URL(req.url, document.baseURI).pathname.split('/').pop() || 'download'
          return { statusCode: res.status, tempFilePath: files.add(new Blob(chunks, { type }), name) }
        },
        (errMsg) => ({ errMsg }),
      ),

    connectSocket: (url, opts) => createSocket(url, opts?.timeout ?? DEFAULT_TIMEOUT),
  }
}

/** A path on the app's own host ("/api/...") is reached over ws(s) on that host. */
function socketAddress(url: string): string {
  // An address starting with "//" names its own host, so it is passed on unchanged like a full
  // one.
  if (!url.startsWith('/') || url.startsWith('//')) return url
  const u = new URL(url, document.baseURI)
  u.protocol = u.protocol === 'https:' ? 'wss:' : 'ws:'
  return u.href
}

function createSocket(url: string, timeout: number): SocketTask {
  const on = {
    open: [] as (() => void)[],
    message: [] as ((data: string) => void)[],
    error: [] as ((errMsg: string) => void)[],
    close: [] as ((e: { code: number; reason: string }) => void)[],
  }
  let closed = false
  // Close callbacks run at most once. `timer` is declared further down, which works because
  // `finish` is only called from later events, after `createSocket` has returned.
  const finish = (code: number, reason: string) => {
    if (closed) return
    closed = true
    clearTimeout(timer)
    for (const cb of on.close) cb({ code, reason })
  }
  // Reports without ending the task; the close always comes separately through `finish`.
  const fail = (errMsg: string) => {
    for (const cb of on.error) cb(errMsg)
  }

  let ws: WebSocket | undefined
  try {
    ws = new WebSocket(socketAddress(url))
  } catch (e) {
    // A malformed URL throws at once; report it once the caller has registered its callbacks.
    setTimeout(() => {
      fail(`connectSocket:fail ${e instanceof Error ? e.message : String(e)}`)
      // 1006 is the code for an abnormal close, so callers see the same error-then-close order as
      // for a failed connection. It also clears the opening timer.
      finish(1006, 'invalid url')
    })
  }
  const timer = setTimeout(() => {
    // Covers a socket that has left the connecting state and one that was never created.
    if (ws?.readyState !== WebSocket.CONNECTING) return
    fail('connectSocket:fail timeout')
    // Closing an unopened socket makes the browser fire `onclose`, which leads to `finish`;
    // calling that here as well is not needed.
    ws.close()
  }, timeout)
  if (ws) {
    ws.onopen = () => {
      clearTimeout(timer)
      for (const cb of on.open) cb()
    }
    ws.onmessage = (e: MessageEvent) => {
      const data = typeof e.data === 'string' ? e.data : String(e.data)
      for (const cb of on.message) cb(data)
    }
    // The browser's error event carries no reason, hence the fixed text.
    ws.onerror = () => fail('socket error')
    ws.onclose = (e) => finish(e.code, e.reason)
  }

  return {
    send(data) {
      // `WebSocket.send` throws while still connecting; callers learn of it through their error
      // callbacks, not an exception.
      try {
        if (!ws) throw new Error('not connected')
        ws.send(data)
      } catch (e) {
        fail(`sendSocketMessage:fail ${e instanceof Error ? e.message : String(e)}`)
      }
    },
    close(code = 1000, reason = '') {
      // Without a socket the deferred failure report delivers the close itself.
      if (!ws || closed) return
      try {
        ws.close(code, reason)
      } catch {
        ws.close() // a code the browser refuses (only 1000 and 3000-4999 may be sent)
      }
    },
    // Callbacks add up and earlier events are not replayed, so register them right after
    // `connectSocket` returns.
    onOpen: (cb) => void on.open.push(cb),
    onMessage: (cb) => void on.message.push(cb),
    onError: (cb) => void on.error.push(cb),
    onClose: (cb) => void on.close.push(cb),
  }
}
