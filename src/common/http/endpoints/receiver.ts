// Notice groups and the publishing, recall and editing of notices.
import type { Table } from '../catalogue'

/**
 * Three shapes occur here, and each needs its own extra keys: a `field` entry names its parameter
 * in `field`, and the `template` entry marks its place in the path with `{id}` and adds `from`.
 * `as const` keeps keys and paths as literal types, while `satisfies` checks the list against
 * `Table` without widening it.
 */
export const receiver = [
  { key: 'createNoticegroup', method: 'POST', path: '/notice-group/save', shape: 'standard' },
  { key: 'getNoticeGroup', method: 'GET', path: '/notice-group/getPage', shape: 'standard' },
  {
    key: 'getNoticeGroupDetail',
    method: 'GET',
    path: '/notice-group-members/getAll',
    shape: 'field',
    field: 'groupId',
  },
  { key: 'updateNoticeGroup', method: 'PUT', path: '/notice-group/update', shape: 'standard' },
  { key: 'sendNotice', method: 'POST', path: '/notice-info/releaseNotice', shape: 'standard' },
  { key: 'noticeRecall', method: 'PUT', path: '/notice-info/recallNotice', shape: 'field', field: 'id' },
  { key: 'noticeDetail', method: 'GET', path: '/notice-info/getNoticeInfo', shape: 'field', field: 'id' },
  { key: 'editNotice', method: 'PUT', path: '/notice-info/editNotice', shape: 'standard' },
  {
    key: 'delNoticeGroup',
    method: 'DELETE',
    path: '/notice-group/removeById?id={id}',
    shape: 'template',
    from: 'fields',
  },
] as const satisfies Table
