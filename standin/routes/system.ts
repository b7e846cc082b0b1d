// App-wide calls the app makes at start whatever the user does.
import { ok, type Route } from '../server'

// The stand-in offers the installed release as the latest one, so no update is proposed.
export const routes: Route[] = [
  {
    method: 'GET',
    path: '/dvx-user/dvx-app-version/getLatestVersion',
    handler: () =>
      ok({ versionNum: 131, versionCode: '1.3.1', downloadUrl: '', isForceUpdate: 0, description: '' }),
  },
]
