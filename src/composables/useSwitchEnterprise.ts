// The one road by which the signed-in session changes the enterprise it acts for (the account
// list and the application tab's switcher both take it). Order matters: the store takes the new
// claims, the new token is in the device store, the push id is registered with that token (the
// registration reads the stored token), and only then does the page change.
import type { Api } from '@/common/http'
import type { SwitchResult } from '@/common/http/endpoints/direct/entrust'
import type { Envelope } from '@/common/http/types'
import type { Nav } from '@/runtime/types'
import type { StoragePort } from '@/platform/types'
import type { Utils } from '@/common/utils'
import { StorageKey } from '@/common/storageKeys'
import { isCode9000Or200Text } from '@/common/reply'
import { useStore } from '@/store'
import { useServices } from './services'
import { HOME_PAGE } from '@/runtime/routes'

export type { SwitchResult }

/** What the road needs of the store. */
export interface SwitchStore {
  updateUserInfo(result: SwitchResult): unknown
  setPushRidFun(): unknown
}

/**
 * How the road ends once the session is switched: the account list switches to the home tab;
 * the application tab's switcher relaunches the app at the home tab, discarding every page.
 */
export type SwitchEnding = 'switchTab' | 'reLaunch'

export interface SwitchOptions {
  ending: SwitchEnding
  /** Runs when a reply has arrived, before anything else (the switcher closes its list); not on a failed call. */
  onReply?: () => void
}

export interface SwitchDeps {
  api: Pick<Api, 'switchAccount'>
  store: SwitchStore
  storage: Pick<StoragePort, 'get' | 'set'>
  nav: Pick<Nav, 'switchTab' | 'reLaunch'>
  utils: Pick<Utils, 'showLoading' | 'hideLoading' | 'toast'>
}

/** Switches to the enterprise `biId`; resolves true when the session now acts for it. */
export async function switchEnterprise(
  deps: SwitchDeps,
  biId: string | number,
  options: SwitchOptions,
): Promise<boolean> {
  const { api, store, storage, nav, utils } = deps
  utils.showLoading('正在切换')
  let body: Envelope<SwitchResult> | undefined
  try {
    const res = await api.switchAccount({ biId })
    body = res.data
  } catch {
    // The client has already told the user why; nothing changes, and the list stays open.
    utils.hideLoading()
    return false
  }
  utils.hideLoading()
  options.onReply?.()
  if (!body) return false
  const result = body.result
  if (!isCode9000Or200Text(body) || !result || typeof result.jwt !== 'string' || !result.jwt) {
    if (body && !isCode9000Or200Text(body)) utils.toast(body.msg ?? '')
    return false
  }

  // The store writes the token too; writing it here as well lets the road stop when the device
  // store refuses it, instead of registering the push id with the old enterprise's token.
  try {
    store.updateUserInfo(result)
    storage.set(StorageKey.token, result.jwt)
  } catch {
    return false
  }
  if (storage.get(StorageKey.token) !== result.jwt) return false

  try {
    await store.setPushRidFun()
  } catch {
    // Registration is best effort; its outcome is only logged.
  }
  if (options.ending === 'reLaunch') await nav.reLaunch({ url: HOME_PAGE })
  else await nav.switchTab({ url: HOME_PAGE })
  return true
}

/** The road bound to this app's services and store, for pages and components. */
export function useSwitchEnterprise(): (biId: string | number, options: SwitchOptions) => Promise<boolean> {
  const { api, platform, nav, utils } = useServices()
  const store = useStore()
  const deps: SwitchDeps = {
    api,
    storage: platform.storage,
    nav,
    utils,
    store: {
      updateUserInfo: (result) => store.updateUserInfo(result),
      setPushRidFun: () => store.setPushRidFun(),
    },
  }
  return (biId, options) => switchEnterprise(deps, biId, options)
}
