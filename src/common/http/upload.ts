// Multipart uploads of local files to the back end. They bypass the reply-code handling of the
// client: the callback gets the raw reply text whatever its code. A failed transfer calls back
// with null, so a caller that opened a loading box can always close it.
import type { NetUpload, Platform } from '@/platform/types'
import type { Http, UploadCallback, Uploads } from './types'

export function createUploads(deps: {
  http: Pick<Http, 'config' | 'defaultHeader'>
  platform: Platform
}): Uploads {
  const { http, platform } = deps

  const send = (req: Omit<NetUpload, 'header'>, callback: UploadCallback) => {
    platform.net
      .upload({ ...req, header: http.defaultHeader() })
      .then(
        (res) => (res.statusCode === undefined ? null : (res.data ?? '')),
        () => null,
      )
      .then((body) => callback(body))
  }

  return {
    uploadFile({ filePath, formData }, callback) {
      send(
        { url: http.config.baseUrl + '/file/uploadFile', filePath, name: 'file', formData: formData ?? {} },
        callback,
      )
    },
    uploadFiles({ files, formData }, callback) {
      send({ url: http.config.baseUrl + '/file/uploadFiles', files, formData: formData ?? {} }, callback)
    },
    uploadFileIdCard({ url, filePath, formData }, callback) {
      send({ url: http.config.baseUrl + url, filePath, name: 'file', formData: formData ?? {} }, callback)
    },
    uploadFileBusiness(filePath, type, callback) {
      send(
        {
          url: http.config.baseUrl + '/traInfo/uploadFileBusiness',
          filePath,
          name: 'file',
          formData: { type: type || '' },
        },
        callback,
      )
    },
  }
}
