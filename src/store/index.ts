// The session store: the signed-in user, records that outlive a page, and the one place where a
// new session token is taken over and the user is routed by identity state.
import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import { decodeJwt } from '@/common/jwt'
import { StorageKey } from '@/common/storageKeys'
import { isSessionCode } from '@/common/reply'
import { storeServices } from './context'
import { routeFor, type Claims } from './affiliation'
import { LOGIN_PAGE } from '@/runtime/routes'
import { useUserStore } from './modules/user'
import { useMessageStore } from './modules/message'
import type { ForwardVoucher } from '@/common/forwarding/record'

export { useUserStore } from './modules/user'
export { useMessageStore } from './modules/message'
export { isAffiliated, routeFor } from './affiliation'
export type { ForwardVoucher } from '@/common/forwarding/record'

/** The token's claims plus what sign-in adds (`isColliery`, the two rejection reasons). */
export type UserInfo = Claims & {
  isColliery?: unknown
  userReason?: unknown
  companyReason?: unknown
}

export interface ContactGroup {
  title: string
  list: Record<string, unknown>[]
}

export interface LoginPayload {
  jwt: string
  isColliery?: unknown
  isRefresh?: boolean
  /** Carried along by the launch; not read. */
  path?: string
  [field: string]: unknown
}

export interface RenewPayload {
  jwt?: string
  userReason?: unknown
  companyReason?: unknown
  [field: string]: unknown
}

export const CONTACT_GROUPS = [
  ['employee', '企业员工'],
  ['coal_customer', '购煤客户'],
  ['goods_transport', '运输公司'],
  ['coal_trader', '煤炭贸易商'],
  ['info_depart', '信息部'],
  ['coal_product_enterprise', '煤炭生产企业'],
  ['coal_plat', '煤场'],
  ['car_own', '车主'],
] as const

export type ContactRole = (typeof CONTACT_GROUPS)[number][0]

export const emptyForwardVoucher = (): ForwardVoucher => ({
  voucher: {},
  forwardType: '',
  forwardContact: {},
  coalCustomer: {},
  contract: {},
  product: {},
  customerAddress: {},
})

export const emptyContacts = (): Record<ContactRole, ContactGroup> =>
  Object.fromEntries(
    CONTACT_GROUPS.map(([key, title]): [string, ContactGroup] => [key, { title, list: [] }]),
  ) as Record<ContactRole, ContactGroup>

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k)

export const useStore = defineStore('main', () => {
  const { platform, nav, plainApi } = storeServices()
  const user = useUserStore()
  const message = useMessageStore()
  const storage = platform.storage

  /** The claims of the stored token; a token that cannot be read counts as signed out and goes. */
  function claimsOfStoredToken(): UserInfo | '' {
    const claims = decodeJwt(storage.get(StorageKey.token))
    if (claims === null) {
      storage.remove(StorageKey.token)
      return ''
    }
    return claims
  }

  const userInfo = ref<UserInfo | ''>(claimsOfStoredToken())
  const forwardVoucher = ref<ForwardVoucher>(emptyForwardVoucher())
  const standardTonnage = ref(0)
  const contacts = ref(emptyContacts())
  const allAreas = ref<unknown[]>([])
  const voucherId = ref<string | number>('')
  const shareId = ref<unknown>(null)
  const networkType = ref<unknown>(true)

  const storeUserName = computed(() => user.storeName)
  const onLaunchMessageStatus = computed(() => message.onLaunchMessageStatus)

  /** Claims of a token handed in by sign-in or renewal; an unreadable one gives empty claims. */
  const claimsOf = (jwt: unknown): UserInfo => {
    const c = decodeJwt(jwt)
    return c ? { ...c } : {}
  }

  /**
   * Takes over a new session and routes the user. The claims and the token are in place when
   * this returns its promise; the routing follows the renewal reply.
   */
  let loginSeq = 0
  async function login(payload: LoginPayload): Promise<void> {
    const seq = ++loginSeq
    const claims = claimsOf(payload.jwt)
    claims.isColliery = payload.isColliery
    userInfo.value = claims
    storage.set(StorageKey.token, payload.jwt)

    try {
      const res = await plainApi.refreshLogin()
      const body = res.data
      // The client is already taking the user back to sign-in for these.
      if (isSessionCode(body)) return
      const result = (body?.result ?? {}) as RenewPayload
      // A later sign-in has replaced this one: its own renewal fills the reasons.
      const held = userInfo.value as UserInfo | ''
      if (seq === loginSeq && held !== '') {
        held.userReason = result.userReason
        held.companyReason = result.companyReason
      }
    } catch {
      // The client has shown why. The session is stored all the same, so the user is routed by
      // the claims at hand rather than left signed in on the sign-in page.
    }

    if (seq !== loginSeq) return
    const route = routeFor(claims, payload.isRefresh === true)
    if (route.kind === 'stay') return
    if (route.kind === 'home') {
      // The registration's replies are only logged: the user goes home without waiting for them.
      void user.setPushRidFun()
      await nav.switchTab({ url: route.url })
      return
    }
    await nav.reLaunch({ url: route.url })
  }

  function updateUserInfo(payload: RenewPayload): void {
    const claims = claimsOf(payload.jwt)
    claims.userReason = payload.userReason
    claims.companyReason = payload.companyReason
    // Token first: when the device refuses the write, the app keeps acting for the stored session.
    storage.set(StorageKey.token, payload.jwt)
    userInfo.value = claims
  }

  /** Appends a contact to the group of its role; a role without a group is not kept. */
  function addContact(contact: Record<string, unknown>): void {
    const role = String(contact?.roleType ?? '')
    if (!hasOwn(contacts.value, role)) {
      console.warn(`[store] no contact group for the role "${role}"`)
      return
    }
    contacts.value[role as ContactRole].list.push(contact)
  }

  function SET_VOUCHER_ID(id: string | number): void {
    voucherId.value = id
  }
  function SET_SHAREID(value: unknown): void {
    shareId.value = value
  }
  function SET_NETWORK_TYPE(value: unknown): void {
    networkType.value = value
  }
  function loginout(): void {}

  /** Forgets what belonged to the session that ended, so the next user starts clean. */
  function clearSession(): void {
    userInfo.value = ''
    forwardVoucher.value = emptyForwardVoucher()
    standardTonnage.value = 0
    contacts.value = emptyContacts()
    voucherId.value = ''
    shareId.value = null
  }

  /** Ends the session: the token goes at once and only the sign-in page remains. */
  function removeStorage(): Promise<unknown> {
    storage.remove(StorageKey.token)
    clearSession()
    return nav.reLaunch({ url: LOGIN_PAGE })
  }

  function endSession(): Promise<unknown> {
    SET_SHAREID(null)
    // Built now, while the token is still stored; the reply is not awaited.
    void user.delRidFun()
    return removeStorage()
  }

  async function signOut(): Promise<void> {
    const { tapIndex } = await platform.dialogs.showActionSheet({ itemList: ['退出登录'] })
    if (tapIndex !== 0) return
    await endSession()
  }

  async function passwordSignOut(): Promise<void> {
    await endSession()
  }

  return {
    userInfo,
    forwardVoucher,
    standardTonnage,
    contacts,
    allAreas,
    voucherId,
    shareId,
    networkType,
    storeUserName,
    onLaunchMessageStatus,
    login,
    updateUserInfo,
    addContact,
    SET_VOUCHER_ID,
    SET_SHAREID,
    SET_NETWORK_TYPE,
    loginout,
    signOut,
    passwordSignOut,
    removeStorage,
    clearSession,
    setPushRidFun: () => user.setPushRidFun(),
    delRidFun: () => user.delRidFun(),
  }
})

export type MainStore = ReturnType<typeof useStore>
