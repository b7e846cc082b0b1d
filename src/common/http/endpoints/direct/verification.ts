// Verification applications of the distribution service.
import type { Table } from '../../catalogue'

export const verification = [
  {
    key: 'getVerificationList',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getFangYiApplyPage',
    shape: 'standard',
  },
  {
    key: 'getVerificationDetail',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getFangYiInfo',
    shape: 'standard',
  },
  {
    key: 'checkFangYiInfo',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/checkFangYiInfo',
    shape: 'standard',
  },
] as const satisfies Table
