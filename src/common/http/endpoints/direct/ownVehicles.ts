// The user's own vehicles and drivers, and the distribution of vehicles.
import type { Id, Table } from '../../catalogue'

export const ownVehicles = [
  {
    key: 'getPhoneVehicle',
    method: 'GET',
    path: '/transportMyVehicle/getPhoneVehicleInfo',
    shape: 'standard',
  },
  { key: 'addVehicle', method: 'POST', path: '/transportMyVehicle/saveMyVehicle', shape: 'standard' },
  {
    key: 'delVehicleRelation',
    method: 'DELETE',
    path: '/transportMyVehicle/delVehicleRelation?id={id}',
    shape: 'template',
    from: 'fields',
    also: 'body',
  },
  { key: 'getMyDriver', method: 'GET', path: '/transportMyDriver/getCurHaveDriverList', shape: 'standard' },
  { key: 'addDriver', method: 'POST', path: '/transportMyDriver/saveDriverRelation', shape: 'standard' },
  {
    key: 'delDriverRelation',
    method: 'DELETE',
    path: '/transportMyDriver/delDriverRelation?id={id}',
    shape: 'template',
    from: 'fields',
    also: 'body',
  },
  {
    key: 'getCurHaveVehicle',
    method: 'GET',
    path: '/vehicle-info/getCurHaveVehicle?vehiclePlate',
    shape: 'standard',
  },
  {
    key: 'getVehicleDistriList',
    method: 'GET',
    path: '/vehicleDistribute/getVehicleDistriList',
    shape: 'standard',
  },
  {
    key: 'saveVehicleDistribute',
    method: 'POST',
    path: '/vehicleDistribute/saveVehicleDistribute',
    shape: 'standard',
  },
  // In $api the rule entry of this key wins.
  {
    key: 'getEmployRuleList',
    method: 'GET',
    path: '/bu-employ-vehicle-rule/getEmployRuleList',
    shape: 'standard',
  },
  // In $api the distributeApi entry of this key wins.
  { key: 'getDriverList', method: 'GET', path: '/transportMyDriver/getDriverInfo', shape: 'standard' },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface OwnVehiclesShapes {
  getCurHaveVehicle: { req: { vehiclePlate?: string } }
  delVehicleRelation: { req: { id?: Id } }
  delDriverRelation: { req: { id?: Id } }
}
