// Violation reports, their audit and the validity of blacklist entries.
import type { Id, NumText, SizedPageQuery, Table } from '../../catalogue'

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

export interface BlacklistEntry {
  id?: number | string
  vehiclePlate?: string
  vehicleViolationNum?: number | string
  vehicleBeenReportNum?: number | string
  isDriverBlacklist?: number | string
  isVehicleBlacklist?: number | string
  reportedName?: string
  reportedPhone?: string
  credentiaNo?: string
  driverViolationNum?: number | string
  driverBeenReportNum?: number | string
  remark?: string
  violationTime?: string
  createTime?: string
  submitter?: string
  voucherNo?: string
  lastCustomer?: string
  imageStringList?: string[] | null
  approveState?: number | string
  approveMessage?: string
  approveName?: string
  approveTime?: string
  isYxBlacklist?: number | string
  effectTime?: string
  endTime?: string
}

/** Request and reply payloads, as far as callers rely on them. */
export interface BlacklistShapes {
  getVoucherRelateBlacklist: {
    req: SizedPageQuery
    res: { records?: BlacklistEntry[] }
  }
  updateBlacklistTime: {
    req: {
      id?: Id
      isVehicleBlacklist?: NumText
      isDriverBlacklist?: NumText
      effectTime?: string
      endTime?: string
    }
  }
}
