// Launch location from the address bar's hash route, and foreground/background from page visibility.
import type { AppLifecyclePort, Unsubscribe } from '../types'

/** "#/path?a=1", "/path?a=1" or "path" → the path without leading "/" and the decoded query. */
export function parseLaunch(location: string): { path: string; query: Record<string, string> } {
  const [rawPath = '', search = ''] = location.replace(/^#/, '').split(/\?(.*)/s)
  let path = rawPath.replace(/^\/+/, '')
  try {
    path = decodeURIComponent(path)
  } catch {
    // a malformed escape: keep the path as written
  }
  return { path, query: Object.fromEntries(new URLSearchParams(search)) }
}

export function createAppLifecycle(launchPath?: string): AppLifecyclePort {
  const onVisibility = (visible: boolean, cb: () => void): Unsubscribe => {
    const listener = () => (document.visibilityState === 'visible') === visible && cb()
    document.addEventListener('visibilitychange', listener)
    return () => document.removeEventListener('visibilitychange', listener)
  }
  return {
    launchOptions: () => parseLaunch(launchPath ?? location.hash),
    onAppShow: (cb) => onVisibility(true, cb),
    onAppHide: (cb) => onVisibility(false, cb),
  }
}
