// Fleets, fleet tags and fleet members, and sharing to the platform.
import type { Table } from '../catalogue'

export const fleet = [
  { key: 'addFleet', method: 'POST', path: '/dvx-user/fleet/addFleet', shape: 'standard' },
  { key: 'disbandFleet', method: 'POST', path: '/dvx-user/fleet/disbandFleet', shape: 'standard' },
  { key: 'modifyFleet', method: 'POST', path: '/dvx-user/fleet/modifyFleet', shape: 'standard' },
  { key: 'addFleetTag', method: 'POST', path: '/dvx-user/fleet-tag/addFleetTag', shape: 'standard' },
  { key: 'getFleetTagList', method: 'GET', path: '/dvx-user/fleet-tag/getFleetTagList', shape: 'standard' },
  { key: 'myFleet', method: 'GET', path: '/dvx-user/fleet/myFleet', shape: 'standard' },
  { key: 'getFleetDetail', method: 'GET', path: '/dvx-user/fleet/getFleetById', shape: 'standard' },
  { key: 'getFleetMemberList', method: 'GET', path: '/dvx-user/fleet/getFleetMemberList', shape: 'standard' },
  { key: 'getMemberList', method: 'GET', path: '/dvx-user/fleet/getMemberList', shape: 'standard' },
  // In $api the distributeApi entry of this key wins.
  { key: 'getSearchDriver', method: 'GET', path: '/dvx-user/fleet/getSearchDriver', shape: 'standard' },
  { key: 'removeMember', method: 'GET', path: '/dvx-user/fleet/removeMember', shape: 'standard' },
  { key: 'addFleetMember', method: 'POST', path: '/dvx-user/fleet-member/addFleetMember', shape: 'standard' },
  {
    key: 'platformShare',
    method: 'POST',
    path: '/dvx-core/custom-distribute/platformShare',
    shape: 'standard',
  },
] as const satisfies Table
