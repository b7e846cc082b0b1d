// Registration of this device's push id with the back end, for the signed-in user.
import { ref } from 'vue'
import { defineStore } from 'pinia'
import type { ModuleApi } from '@/common/http'
import { buildTable } from '@/common/http/catalogue'
import { push as pushTable } from '@/common/http/endpoints/push'
import { decodeJwt } from '@/common/jwt'
import { StorageKey } from '@/common/storageKeys'
import { storeServices } from '../context'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const useUserStore = defineStore('user', () => {
  const { http, platform } = storeServices()
  // Built from its own small table: the store is made at start-up, before the catalogue loads.
  const push = Object.freeze(buildTable(pushTable, { http })) as unknown as ModuleApi<'push'>
  const storeName = ref('用户信息相关')

  const storedRid = () => text(platform.storage.get(StorageKey.user_pushRid))

  /** Sends the stored registration id with the claims of the stored token. */
  function setPushRidFun(): Promise<void> {
    const claims = decodeJwt(platform.storage.get(StorageKey.token))
    // Without a readable session there is nobody to register the device for.
    if (!claims) return Promise.resolve()
    return push
      .saveRid({
        biId: claims.biId as string | number | undefined,
        userId: claims.userId as string | number | undefined,
        userPhone: text(claims.phone),
        regId: storedRid(),
        userName: text(claims.name),
        appType: 3,
      })
      .then(
        (res) => console.info('[push] saveRid', res.data?.code),
        () => console.info('[push] saveRid failed'),
      )
  }

  /**
   * Unregisters the stored id. The request is built (and takes the token header) before this
   * returns, so a sign-out may remove the token right after calling it.
   */
  function delRidFun(): Promise<void> {
    return push.delRid({ rId: storedRid() }).then(
      (res) => console.info('[push] delRid', res.data?.code),
      () => console.info('[push] delRid failed'),
    )
  }

  return { storeName, setPushRidFun, delRidFun }
})
