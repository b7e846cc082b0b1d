// How the stores reach the services of their app: the composition root provides them before any
// store is made, and a setup store runs inside the app's injection context. The stores ask for
// the few services they use under a key of their own, so they import nothing of the composables.
import { inject, type InjectionKey } from 'vue'
import type { Platform } from '@/platform/types'
import type { Runtime } from '@/runtime/runtime'
import type { Http } from '@/common/http/types'
import type { PlainApi } from '@/common/http'

export interface StoreServices {
  platform: Platform
  nav: Runtime
  http: Http
  plainApi: PlainApi
}

export const STORE_SERVICES: InjectionKey<StoreServices> = Symbol('store services')

export function storeServices(): StoreServices {
  const services = inject(STORE_SERVICES, null)
  if (!services) throw new Error('the store was created outside a Drovix app')
  return services
}
