// Platform messages, app messages with their read state, car-source messages and the user's message settings.
import type { Table } from './catalogue'

/**
 * Declares request rows as plain data; nothing is sent until `buildTable` turns them into
 * wrappers, for `$api` or for this module alone through `createModule`. `as const` keeps each key
 * a literal type, from which `ModuleApi` and `Api` take their method names, while `satisfies
 * Table` checks the rows without widening them. Keys share one namespace in `$api`, so a general
 * one such as `getPage` or `getConfig` replaces an equal key merged earlier and yields to one
 * merged later. Key and path may differ: `updateConfig` posts to `updateNewConfig`. Methods vary
 * too: `updateMessageStatus` is a POST, `setReadFlag` and `updateMessageDel` are GETs.
 */
export const messageApi = [
  { key: 'getMesgCount', method: 'POST', path: '/dvx-core/send-mesg/getMesgCount', shape: 'standard' },
  {
    key: 'findSendMesgList',
    method: 'POST',
    path: '/dvx-core/send-mesg/findSendMesgList',
    shape: 'standard',
  },
  { key: 'savaSendPoint', method: 'GET', path: '/dvx-core/send-mesg/savaSendPoint', shape: 'standard' },
  {
    key: 'getBaseSendResPushType',
    method: 'POST',
    path: '/dvx-core/send-mesg/getBaseSendResPushType',
    shape: 'standard',
  },
  { key: 'getMessageList', method: 'GET', path: '/dvx-notify/message-app/getMessageList', shape: 'standard' },
  {
    key: 'getMessageInfo',
    method: 'GET',
    path: '/dvx-user-app/message-app/getMessageInfo',
    shape: 'standard',
  },
  {
    key: 'updateMessageStatus',
    method: 'POST',
    path: '/dvx-notify/message-app/updateMessageStatus',
    shape: 'standard',
  },
  {
    key: 'getUnreadMessage',
    method: 'GET',
    path: '/dvx-notify/message-app/getUnreadMessage',
    shape: 'standard',
  },
  { key: 'createMsgUser', method: 'GET', path: '/dvx-notify/message-push/createMsgUser', shape: 'standard' },
  { key: 'getPage', method: 'GET', path: '/dvx-community/message-car-source/getPage', shape: 'standard' },
  {
    key: 'setReadFlag',
    method: 'GET',
    path: '/dvx-community/message-car-source/setReadFlag',
    shape: 'standard',
  },
  {
    key: 'setReadFlagAll',
    method: 'GET',
    path: '/dvx-community/message-car-source/setReadFlagAll',
    shape: 'standard',
  },
  { key: 'getConfig', method: 'GET', path: '/dvx-notify/message-user-config/getConfig', shape: 'standard' },
  {
    key: 'updateConfig',
    method: 'POST',
    path: '/dvx-notify/message-user-config/updateNewConfig',
    shape: 'standard',
  },
  {
    key: 'updateMessageDel',
    method: 'GET',
    path: '/dvx-notify/message-app/updateMessageDel',
    shape: 'standard',
  },
] as const satisfies Table
