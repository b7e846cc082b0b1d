// Departments of the enterprise, their staff and leaving the enterprise.
import type { Id, Table } from '../catalogue'

/**
 * Describes the calls for departments and staff, and mainly differs from the other tables in how
 * arguments are passed. In positional entries the order of fields names the arguments, so for
 * getDeptPage the first is biId and the second parentId. Reordering such a list would send values
 * under the wrong names without changing the path. saveDept picks four named fields from an
 * object, and the two template entries have a placeholder in the path. updateDeptInfo expects
 * deptId last, while saveRelationForAdmin and getEmployeeInfo start with it.
 */
export const organizationInterface = [
  {
    key: 'getChildOrg',
    method: 'GET',
    path: '/base-company-organization/getChildOrg',
    shape: 'field',
    field: 'orgId',
  },
  {
    key: 'getChildCount',
    method: 'GET',
    path: '/base-company-organization/getChildCount',
    shape: 'field',
    field: 'orgId',
  },
  {
    key: 'getDeptPage',
    method: 'GET',
    path: '/base-company-dept/getDeptPage',
    shape: 'positional',
    fields: ['biId', 'parentId'],
  },
  {
    key: 'getChildDept',
    method: 'GET',
    path: '/base-company-dept/getChildDept',
    shape: 'field',
    field: 'deptId',
  },
  {
    key: 'getUserInfoById',
    method: 'GET',
    path: '/base-dept-user-relatation/getUserInfoById',
    shape: 'positional',
    fields: ['userId', 'biId'],
  },
  {
    key: 'saveDept',
    method: 'POST',
    path: '/base-company-dept/saveDept',
    shape: 'pick',
    fields: ['deptName', 'phone', 'introduction', 'parentId'],
  },
  {
    key: 'saveRelationForAdmin',
    method: 'POST',
    path: '/base-dept-user-relatation/saveRelationForAdmin',
    shape: 'positional',
    fields: ['deptId', 'userIds'],
  },
  {
    key: 'getEmployeeInfo',
    method: 'GET',
    path: '/base-dept-user-relatation/getEmployeeInfo',
    shape: 'positional',
    fields: ['deptId', 'search'],
  },
  {
    key: 'removeEmployeeById',
    method: 'DELETE',
    path: '/base-company-dept/removeEmployeeById?userId={userId}',
    shape: 'template',
    from: 'fields',
  },
  {
    key: 'deleteDept',
    method: 'DELETE',
    path: '/base-company-dept/deleteDept?deptId={deptId}',
    shape: 'template',
    from: 'fields',
  },
  {
    key: 'getDeptInfo',
    method: 'GET',
    path: '/base-company-dept/getDeptInfo',
    shape: 'field',
    field: 'deptId',
  },
  {
    key: 'moveDeptEmployee',
    method: 'POST',
    path: '/base-dept-user-relatation/moveDeptEmployee',
    shape: 'positional',
    fields: ['oldDeptId', 'newDeptId', 'userIds'],
  },
  { key: 'resignCompany', method: 'DELETE', path: '/base-company-dept/resignCompany', shape: 'none' },
  {
    key: 'updateDeptInfo',
    method: 'PUT',
    path: '/base-company-dept/updateDeptInfo',
    shape: 'positional',
    fields: ['parentId', 'deptName', 'introduction', 'phone', 'deptId'],
  },
  {
    key: 'getDeptEmployeeList',
    method: 'GET',
    path: '/base-dept-user-relatation/getDeptEmployeeList',
    shape: 'field',
    field: 'deptId',
  },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface OrganizationInterfaceShapes {
  /**
   * Lists the same four fields as the pick entry of the table. A new field has to be added in both
   * places, or it type-checks without being among the picked fields.
   */
  saveDept: { req: { deptName?: string; phone?: string; introduction?: string; parentId?: Id } }
}
