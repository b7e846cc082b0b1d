// Violation reports, their audit and the validity of blacklist entries.
import type { Table } from '../catalogue'

export const blacklist = [
  {
    key: 'getViolationReport',
    method: 'GET',
    path: '/transport-vehicle-blacklist/getViolationReportByBiId',
    shape: 'standard',
  },
  {
    key: 'saveVehicleApprove',
    method: 'POST',
    path: '/transport-vehicle-blacklist/saveVehicleApprove',
    shape: 'standard',
  },
  {
    key: 'getViolationReportList',
    method: 'GET',
    path: '/transport-vehicle-blacklist/getViolationReportList',
    shape: 'standard',
  },
  {
    key: 'submitViolationAuditReject',
    method: 'POST',
    path: '/transport-vehicle-blacklist/updateViolationAuditRejectList',
    shape: 'standard',
  },
  {
    key: 'submitViolationReport',
    method: 'POST',
    path: '/transport-vehicle-blacklist/updateViolationReportList',
    shape: 'standard',
  },
  {
    key: 'getVoucherRelateBlacklist',
    method: 'GET',
    path: '/transport-vehicle-blacklist/getVoucherRelateBlacklist',
    shape: 'standard',
  },
  {
    key: 'getBlacklistExplain',
    method: 'GET',
    path: '/transport-vehicle-blacklist/getBlacklistExplain',
    shape: 'standard',
  },
  {
    key: 'getBlacklistRejectExplain',
    method: 'GET',
    path: '/transport-vehicle-blacklist/getBlacklistRejectExplain',
    shape: 'standard',
  },
  {
    key: 'updateBlacklistTime',
    method: 'GET',
    path: '/transport-vehicle-blacklist/updateBlacklistTime',
    shape: 'standard',
  },
] as const satisfies Table
