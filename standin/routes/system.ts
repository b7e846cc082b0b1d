// App-wide calls the app makes at start whatever the user does.
import { ok, type Route } from '../server'

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/dvx-user/dvx-app-version/getLatestVersion',
    handler: () => ok({ versionNum: 131, versionName: '1.3.1', isForce: '0', content: '' }),
  },
]
