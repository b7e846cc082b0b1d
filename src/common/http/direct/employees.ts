// Join applications of employees, their roles and permissions; driver and vehicle audit.
import type { Table } from '../catalogue'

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
