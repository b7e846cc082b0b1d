// How the stores reach the services of their app: the app provides them before any store is made,
// and a setup store runs inside the app's injection context.
import { inject } from 'vue'
import { SERVICES, type AppServices } from '@/composables/services'

export function storeServices(): AppServices {
  const services = inject(SERVICES, null)
  if (!services) throw new Error('the store was created outside a Drovix app')
  return services
}
