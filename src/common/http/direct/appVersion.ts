// Published app versions and user feedback.
import type { Table } from '../catalogue'

export const appVersion = [
  {
    key: 'getLatestVersion',
    method: 'GET',
    path: '/dvx-user/dvx-app-version/getLatestVersion',
    shape: 'standard',
  },
  {
    key: 'getVersionList',
    method: 'GET',
    path: '/dvx-user/dvx-app-version/getVersionList',
    shape: 'standard',
  },
  {
    key: 'addsuggestion',
    method: 'GET',
    path: '/dvx-user-app/app-personal/feedbackRecordAdd',
    shape: 'standard',
  },
] as const satisfies Table
