// Published app versions and user feedback.
import type { NumText, PageQuery, Paged, Table } from '../../catalogue'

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

/** Request and reply payloads, as far as callers rely on them. */
export interface AppVersionShapes {
  addsuggestion: { req: { userContent?: string; businessType?: NumText } }
  getLatestVersion: {
    req: { appType?: NumText; terminalType?: NumText; versionNum?: NumText }
    res: {
      versionNum?: NumText
      versionCode?: string
      downloadUrl?: string
      isForceUpdate?: NumText
      description?: string
    }
  }
  getVersionList: {
    req: PageQuery & { appType?: NumText; terminalType?: NumText }
    res: Paged<{ appName?: string; versionCode?: string; description?: string }>
  }
}
