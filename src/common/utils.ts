// The utilities every page reaches as `$utils`: messages, navigation, token claims, money texts
// and a few text helpers. Built per app instance from its platform and page stack.
import type { ModalAnswer, Platform } from '@/platform/types'
import type { Nav, NavResult } from '@/runtime/types'
import type { PageUrl } from '@/runtime/routes'
import type { Settings } from '@/config'
import { StorageKey } from './storageKeys'
import { decodeJwt } from './jwt'
import { aesEncrypt } from './crypto'
import { addThousandthSign, formatMoney, numberParseChina } from './money'

const DEFAULT_TOAST_MS = 2500

/** Said of a road to what this app does not offer (a page or a source it has not got). */
export const NOT_OPEN = '暂未开通，敬请期待'

/** The value, or "暂无" when it is empty, zero or absent. */
export function emptyChar<T>(value: T): T | '暂无' {
  return value ? value : '暂无'
}

/** The text with every markup tag removed. */
export function delHtmlTag(text: unknown): string {
  return String(text ?? '').replace(/<[^>]+>/g, '')
}

export function isContainsChar(text: unknown, part: string): boolean {
  return typeof text === 'string' && text !== '' && text.includes(part)
}

/** The pieces of a non-empty text; nothing for an empty one. */
export function splitStr(text: unknown, separator: string): string[] | undefined {
  return typeof text === 'string' && text !== '' ? text.split(separator) : undefined
}

/** A guest: the signed-in user's `roleType` is "tourist". */
export function isTouristUser(userInfo: unknown): boolean {
  return (
    userInfo !== null &&
    typeof userInfo === 'object' &&
    (userInfo as { roleType?: unknown }).roleType === 'tourist'
  )
}

export interface ShowModalOptions {
  title?: string
  content?: string
  confirmText?: string
  showCancel?: boolean
}

export interface UtilsDeps {
  platform: Platform
  nav: Pick<Nav, 'navigateTo' | 'getCurrentPages'>
  settings: Settings
  /** The store's `userInfo`; without it the claims of the stored token stand in. */
  userInfo?: () => unknown
}

export function createUtils(deps: UtilsDeps) {
  const { platform, nav, settings } = deps
  const { dialogs } = platform

  return {
    toast(text: unknown, duration: number = DEFAULT_TOAST_MS): void {
      dialogs.showToast({ title: String(text ?? ''), icon: 'none', duration })
    },
    showLoading(title?: string): void {
      dialogs.showLoading({ title: title ?? '', mask: true })
    },
    hideLoading(): void {
      dialogs.hideLoading()
    },
    /** Awaited: the answer is the value. Without `confirmText` or `showCancel` the platform's defaults apply. */
    showModal(opts: ShowModalOptions = {}): Promise<ModalAnswer> {
      const { title = '提示', content, confirmText, showCancel } = opts
      return dialogs.showModal({
        title,
        ...(content !== undefined ? { content } : {}),
        ...(confirmText !== undefined ? { confirmText } : {}),
        ...(showCancel !== undefined ? { showCancel } : {}),
      })
    },
    /** The tapped index, or null for a dismissed sheet. */
    showActionSheet(items: string[]): Promise<number | null> {
      return dialogs.showActionSheet({ itemList: items }).then(({ tapIndex }) => tapIndex)
    },
    /** Opens the page on top of the current one. */
    push(url: PageUrl): Promise<NavResult> {
      return nav.navigateTo({ url })
    },
    /** The view model of the page n places below the top (0 the current page, 1 its opener). */
    getPage(n = 0): Record<string, unknown> | undefined {
      const pages = nav.getCurrentPages()
      return pages[pages.length - 1 - n]?.$vm
    },
    decryption_jwt: decodeJwt,
    formatMoney,
    numberParseChina,
    addThousandthSign,
    emptyChar,
    delHtmlTag,
    isContainsChar,
    splitStr,
    /** True when the signed-in user is a guest; pages then show the guest notice. */
    isTourist(): boolean {
      const info = deps.userInfo ? deps.userInfo() : decodeJwt(platform.storage.get(StorageKey.token))
      return isTouristUser(info)
    },
    /** The share id's cipher text (base64) for web links; key, IV and mode are settings. */
    aes_encrypt(text: string | number): Promise<string> {
      return aesEncrypt(String(text), settings)
    },
  }
}

export type Utils = ReturnType<typeof createUtils>
