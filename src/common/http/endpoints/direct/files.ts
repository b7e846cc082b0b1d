// The object-store upload token and the multipart upload functions.
import type { Table } from '../../catalogue'

export const files = [
  { key: 'uploadFileToken', method: 'GET', path: '/dvx-user/file/uploadFileToken', shape: 'none' },
  { key: 'uploadFile', method: 'POST', path: '/file/uploadFile', shape: 'upload' },
  { key: 'uploadFiles', method: 'POST', path: '/file/uploadFiles', shape: 'upload' },
  { key: 'uploadFileIdCard', method: 'POST', path: '{url}', shape: 'upload' },
  { key: 'uploadFileBusiness', method: 'POST', path: '/traInfo/uploadFileBusiness', shape: 'upload' },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface FilesShapes {
  uploadFileToken: { res: string }
}
