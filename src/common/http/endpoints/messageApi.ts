// Platform messages, app messages with their read state, car-source messages and the user's message settings.
import type { Id, NumText, PageQuery, Paged, Table } from '../catalogue'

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

/** Request and reply payloads, as far as callers rely on them. */
export interface MessageApiShapes {
  getBaseSendResPushType: {
    req: { sendSources?: string; sendReceiver?: string; pushType?: string }
    res: {
      id?: Id
      pushMode?: NumText
      imageUrl?: string
      titles?: string
      contents?: string
      receiverType?: NumText
      imageJumpUrl?: string
    }[]
  }
  getConfig: {
    req: { terminalAppType?: NumText }
    res: {
      switchList?: { name?: string; value?: unknown }[]
    }
  }
  getMesgCount: {
    req: { sendSources?: string; sendReceiver?: string }
    res: { wdCount?: number }
  }
  getMessageList: {
    req: PageQuery & { sendPosition?: NumText }
    res: Paged<{
      id?: Id
      tag?: string
      content?: string
      createTime?: string
      status?: NumText
      businessType?: string
      businessId?: Id
      messageId?: Id
    }>
  }
  getUnreadMessage: {
    res: {
      totalNum?: number
      businessNum?: number
      activityNum?: number
      systemNum?: number
    }
  }
  updateConfig: {
    req: {
      switchList?: { name?: string; value?: unknown }[]
      terminalAppType?: NumText
    }
  }
  updateMessageDel: { req: { sendPosition?: NumText } }
  updateMessageStatus: {
    req: { tagType?: NumText; id?: Id; sendPosition?: NumText }
  }
}
