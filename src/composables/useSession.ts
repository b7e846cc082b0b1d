// The signed-in session as pages read it: the claims of the store read once into typed fields, the
// one test of a stored token, and the renewal that the tab pages run on a tab tap or a pull-down.
import { computed, type ComputedRef } from 'vue'
import { useServices } from '@/composables/services'
import { readRenewal, showAccountCancelled, showGuestMode } from './renewal'
import { storedToken } from '@/common/http/httpClient'
import type { JwtClaims } from '@/common/jwt'
import type { Platform } from '@/platform/types'
import type { MainStore } from '@/store'
import { readSession, type SessionClaims, type SessionView } from '@/store/session'

export type { SessionClaims, SessionView, TradePasswordState, ActingEnterprise } from '@/store/session'

/** Whether a session token is stored. */
export const hasToken = (platform: Platform): boolean => storedToken(platform) !== ''

export type RenewOutcome =
  | { kind: 'signedOut' }
  | { kind: 'failed' }
  | { kind: 'ignored' }
  | { kind: 'renewed'; claims: JwtClaims }
  /** The notice is up; `notice` settles when the user has answered it. */
  | { kind: 'cancelled'; notice: Promise<void> }

export interface RenewOptions {
  /** Leave the message tab's badge as it is when the account turns out cancelled. */
  keepBadge?: boolean
  /** false: a cancelled account is reported but gets no notice (default true). */
  noticeCancelled?: boolean
}

export interface Session {
  view: ComputedRef<SessionView>
  /** The claims, typed; empty when signed out. */
  claims: ComputedRef<Readonly<SessionClaims>>
  signedIn(): boolean
  /**
   * Renews the claims when a token is stored: a renewed session is taken over by the store; a
   * cancelled account gets its notice (not awaited here); a failed or unreadable reply changes nothing.
   */
  renew(opts?: RenewOptions): Promise<RenewOutcome>
  /** The account-cancelled notice; its only button signs out to the sign-in page. */
  showAccountCancelled(): Promise<void>
  /** The notice that asks a guest to sign in again. */
  showGuestMode(): Promise<void>
}

export function useSession(): Session {
  const { platform, api, nav, utils, store } = useServices()
  return createSession({ platform, api, nav, utils, store })
}

export interface SessionDeps {
  platform: Platform
  api: { refreshLogin(body?: unknown): Promise<{ data?: unknown }> }
  nav: Parameters<typeof showAccountCancelled>[0]['nav']
  utils: Parameters<typeof showAccountCancelled>[0]['utils']
  store: Pick<MainStore, 'userInfo' | 'updateUserInfo'>
}

export function createSession({ platform, api, nav, utils, store }: SessionDeps): Session {
  const view = computed(() => readSession(store.userInfo))
  const signedIn = () => hasToken(platform)

  async function renew(opts: RenewOptions = {}): Promise<RenewOutcome> {
    if (!signedIn()) return { kind: 'signedOut' }
    let body: unknown
    try {
      body = (await api.refreshLogin({})).data
    } catch {
      return { kind: 'failed' }
    }
    const renewal = readRenewal(body)
    if (renewal.kind === 'renewed') {
      store.updateUserInfo(renewal.result)
      return { kind: 'renewed', claims: renewal.claims }
    }
    if (renewal.kind === 'cancelled') {
      if (opts.noticeCancelled === false) return { kind: 'cancelled', notice: Promise.resolve() }
      const badgeNav = opts.keepBadge ? { reLaunch: nav.reLaunch, removeTabBarBadge: () => {} } : nav
      return { kind: 'cancelled', notice: showAccountCancelled({ platform, nav: badgeNav, utils }) }
    }
    return { kind: 'ignored' }
  }

  return {
    view,
    claims: computed(() => view.value.claims),
    signedIn,
    renew,
    showAccountCancelled: () => showAccountCancelled({ platform, nav, utils }),
    showGuestMode: () => showGuestMode({ nav, utils }),
  }
}
