// App-wide calls the app makes at start whatever the user does.
import { ok, type Route } from '../server'

// The stand-in offers the installed release as the latest one, so no update is proposed.
export const routes: Route[] = [
  {
    key: 'getLatestVersion',
    open: true,
    handler: () =>
      ok({ versionNum: 131, versionCode: '1.3.1', downloadUrl: '', isForceUpdate: 0, description: '' }),
  },
]
