// Join applications of employees, their roles and permissions; driver and vehicle audit.
import type { Id, NumText, Paged, SizedPageQuery, Table } from '../../catalogue'

export const employees = [
  { key: 'getEmpAudit', method: 'GET', path: '/dvx-user/empAudit/getEmpAudit', shape: 'standard' },
  { key: 'getRole', method: 'GET', path: '/empAudit/getRole', shape: 'standard' },
  { key: 'submitApproved', method: 'GET', path: '/empAudit/adopt', shape: 'standard' },
  {
    key: 'submitRejected',
    method: 'PUT',
    path: '/empAudit/updateRejectAuditEmployee?userId={userId}&reason={reason}',
    shape: 'template',
    from: 'fields',
    also: 'body',
  },
  { key: 'removeEmployee', method: 'GET', path: '/permission/removeEmployee', shape: 'standard' },
  { key: 'getInitPermission', method: 'GET', path: '/permission/getInitPermission', shape: 'standard' },
  { key: 'saveUserPermission', method: 'POST', path: '/permission/saveUserPermission', shape: 'standard' },
  { key: 'getDriverAuditList', method: 'GET', path: '/driverAudit/getDriverAudit', shape: 'standard' },
  {
    key: 'driverAuditAdopt',
    method: 'PUT',
    path: '/driverAudit/adopt?id={id}&role={role}',
    shape: 'template',
    from: 'fields',
  },
  {
    key: 'driverAuditReject',
    method: 'PUT',
    path: '/driverAudit/updateRejectDriver?id={id}&reason={reason}',
    shape: 'template',
    from: 'fields',
  },
  { key: 'getVehiclePageList', method: 'GET', path: '/AuditExamine/getVehiclePage', shape: 'standard' },
  { key: 'vehicleAuditAdopt', method: 'PUT', path: '/AuditExamine/updateVehicleAdopt', shape: 'standard' },
  { key: 'vehicleAuditReject', method: 'PUT', path: '/AuditExamine/updateVehicleReject', shape: 'standard' },
] as const satisfies Table

/** One application or employee of the acting enterprise, as the audit list returns it. */
export interface EmployeeAudit {
  id?: Id
  name?: string
  phone?: string
  certStatus?: NumText
  roleType?: string
  createTime?: string
  companyName?: string
  companyType?: string
  companyRoleNames?: unknown
  auditTime?: string
  rejectTime?: string
  rejectReason?: unknown
  idCardPositive?: string
  idCardBack?: string
}

/** Request and reply payloads, as far as callers rely on them. */
export interface EmployeesShapes {
  getEmpAudit: {
    req: SizedPageQuery & { status?: NumText }
    res: Paged<EmployeeAudit>
  }
  getInitPermission: {
    req: { userId?: Id; type?: NumText }
    res: {
      id?: Id
      label?: string
      children?: {
        id?: Id
        parentId?: Id
        label?: string
        meta?: { icon?: string }
        isHavePermission?: NumText
      }[]
    }[]
  }
  getRole: { res: { id?: Id; name?: string }[] }
  removeEmployee: { req: { userId?: Id } }
  saveUserPermission: {
    req: {
      editionCode?: string
      permissions?: { userId?: Id; perId?: Id }[]
    }
  }
  submitApproved: { req: { userId?: Id; roleIds?: string } }
  submitRejected: { req: { userId?: Id; reason?: string } }
}
