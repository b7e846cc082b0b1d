// Dictionaries, search history, banner pictures and company white lists.
import type { Table } from '../../catalogue'

export const dictionaries = [
  { key: 'getDictListByType', method: 'GET', path: '/dictionary/getDictListByType', shape: 'standard' },
  {
    key: 'getUserRetrieveRecords',
    method: 'GET',
    path: '/dvx-user/app-retrieve/getUserRetrieveRecords',
    shape: 'standard',
  },
  {
    key: 'saveUserRetrieveRecords',
    method: 'POST',
    path: '/dvx-user/app-retrieve/saveUserRetrieveRecords',
    shape: 'standard',
  },
  {
    key: 'getRotationListByType',
    method: 'GET',
    path: '/dvx-core-web/rotation-chart/getRotationListByType',
    shape: 'standard',
  },
  {
    key: 'getCharts',
    method: 'GET',
    path: '/dvx-core-web/rotation-chart/getRotationListByType',
    shape: 'standard',
  },
  { key: 'saveOfficialOpenId', method: 'GET', path: '/message/saveOfficialOpenId', shape: 'standard' },
  {
    key: 'getCompanyNoWhiteByBiId',
    method: 'GET',
    path: '/bu-base-company/getCompanyNoWhiteByBiId',
    shape: 'standard',
  },
  { key: 'saveWhiteCompany', method: 'GET', path: '/bu-base-company/saveWhiteCompany', shape: 'standard' },
  { key: 'getCompanyByBiId', method: 'GET', path: '/bu-base-company/getCompanyByBiId', shape: 'standard' },
  {
    key: 'updateWhiteCompany',
    method: 'GET',
    path: '/bu-base-company/updateWhiteCompany',
    shape: 'standard',
  },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface DictionariesShapes {
  getDictListByType: {
    req: { type?: string }
    res: { dictKey?: string; dictValue?: string }[]
  }
  getUserRetrieveRecords: {
    req: { dictKey?: string; limit?: number }
    res: string[]
  }
  saveUserRetrieveRecords: { req: { dictKey?: string; retrieveValue?: string } }
}
