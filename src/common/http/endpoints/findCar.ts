// Cargo matching for customers (recommended mines, drivers, invitations to take over, published information).
import type { Table } from '../catalogue'

export const findCar = [
  {
    key: 'getRecommendCollieryList',
    method: 'GET',
    path: '/dvx-community/custom/hzc/getCollieryList?name={name}',
    shape: 'template',
    from: 'fields',
  },
  {
    key: 'initCustomColliery',
    method: 'POST',
    path: '/dvx-community/custom/hzc/initCustomColliery',
    shape: 'standard',
  },
  {
    key: 'getQueryCustomDriverList',
    method: 'GET',
    path: '/dvx-community/custom/hzc/queryCustomDriverList',
    shape: 'standard',
  },
  {
    key: 'postInviteTakeOver',
    method: 'POST',
    path: '/dvx-community/custom/hzc/inviteTakeOver',
    shape: 'standard',
  },
  { key: 'getInfoPubList', method: 'GET', path: '/dvx-community/custom/hzc/infoPubList', shape: 'standard' },
  {
    key: 'getTakeOverDriverList',
    method: 'GET',
    path: '/dvx-community/custom/hzc/takeOverDriverList',
    shape: 'standard',
  },
  {
    key: 'getInfoCancel',
    method: 'GET',
    path: '/dvx-community/custom/hzc/infoCancel?pubId={pubId}',
    shape: 'template',
    from: 'value',
    also: { field: 'pubId' },
  },
  {
    key: 'getCustomIsSubColliery',
    method: 'GET',
    path: '/dvx-community/custom/hzc/getCustomIsSubColliery',
    shape: 'none',
  },
  { key: 'getPubInfo', method: 'POST', path: '/dvx-community/driver/pubInfo', shape: 'standard' },
  {
    key: 'postPopupMessage',
    method: 'POST',
    path: '/dvx-community/custom/hzc/popupMessage',
    shape: 'standard',
  },
  { key: 'infoOverPubList', method: 'GET', path: '/dvx-community/custom/hzc/infoOverPubList', shape: 'none' },
] as const satisfies Table
