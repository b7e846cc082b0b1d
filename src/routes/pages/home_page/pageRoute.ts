// Routes that come from the server (notice links, menu entries) are opened only when they name a
// page of the app's page table; anything else (a web address, a made-up path) opens nothing.
import { parseUrl } from '@/runtime/url'
import type { Runtime } from '@/runtime/runtime'
import type { PageUrl, RoutePath } from '@/runtime/routes'

export interface PageRoute {
  /** "/route/path" with the query as sent. */
  url: PageUrl
  route: RoutePath
  isTab: boolean
}

type Meta = Pick<Runtime, 'meta'>

export function pageRouteOf(nav: Meta, link: unknown): PageRoute | null {
  if (typeof link !== 'string') return null
  const text = link.trim()
  // Only app paths: no scheme, no protocol-relative or backslashed forms.
  if (!text || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') || text.includes('\\')) return null
  const { route } = parseUrl(text)
  const meta = nav.meta(route)
  if (!meta) return null
  const q = text.indexOf('?')
  // The table knows the route, so it is one of its paths.
  const known = route as RoutePath
  return {
    url: `/${known}${q < 0 ? '' : text.slice(q)}` as PageUrl,
    route: known,
    isTab: meta.isTabBar === true,
  }
}

/** Opens a server-named page: tabs are switched to (without query), other pages pushed. */
export async function openServerRoute(
  nav: Meta & Pick<Runtime, 'navigateTo' | 'switchTab'>,
  link: unknown,
): Promise<boolean> {
  const target = pageRouteOf(nav, link)
  if (!target) {
    console.warn(`[route] not a page of the app, not opened: ${String(link)}`)
    return false
  }
  if (target.isTab) await nav.switchTab({ url: `/${target.route}` })
  else await nav.navigateTo({ url: target.url })
  return true
}
