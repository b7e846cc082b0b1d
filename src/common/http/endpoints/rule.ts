// Rules for employing vehicles, and the platform's customers.
import type { Id, Table } from '../catalogue'

export const rule = [
  {
    key: 'getEmployRuleList',
    method: 'GET',
    path: '/bu-employ-vehicle-rule/getEmployRuleList',
    shape: 'standard',
  },
  {
    key: 'saveEmployVehicleRule',
    method: 'POST',
    path: '/bu-employ-vehicle-rule/saveEmployVehicleRule',
    shape: 'standard',
  },
  {
    key: 'updateEmployVehicleRule',
    method: 'POST',
    path: '/bu-employ-vehicle-rule/updateEmployVehicleRule',
    shape: 'standard',
  },
  {
    key: 'deleteEmployRule',
    method: 'DELETE',
    path: '/bu-employ-vehicle-rule/deleteEmployRuleById?id={id}',
    shape: 'template',
    from: 'fields',
  },
  { key: 'getPlatformCustomer', method: 'GET', path: '/bu-contract/getPlatformCustomer', shape: 'standard' },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface RuleShapes {
  deleteEmployRule: { req: { id?: Id } }
}
