// The attachment pictures of a contract form: the camera permission first, then the picker, the
// compressor and one upload per picture, side by side, straight to the object store.
import { ref, type Ref } from 'vue'
import { useApi, usePlatform, useSettings, useUtils } from '@/composables/services'
import { askPermission, Permission } from '@/common/permission'
import { isPlatformError } from '@/platform/types'
import { storeTook } from '@/common/objectStore'
import { contractPictureKey, MAX_PICTURES, picturesLeft } from '@/common/contracts/pictures'

export interface Compressor {
  start(
    src: string[],
    options?: { pixels?: number; quality?: number; type?: string },
  ): Promise<string | string[]>
}

export interface PictureOptions {
  /** The shown pictures (public addresses); uploads join its end as each completes. */
  pictures: Ref<string[]>
  /** The page's `wCompress`. */
  compressor: Ref<Compressor | null>
  /** Ask the camera permission before the picker (the purchase form does). */
  askCamera?: boolean
  /** Whether the "上传中" box blocks the page (the freight form leaves it open to taps). */
  uploadMask?: boolean
  /** Said once when a picture of the batch did not reach the store; the contract forms say nothing. */
  failureToast?: string
}

export const CAMERA_REFUSED_TEXT = '您已拒绝相机和相册服务功能将无法使用该功能，是否去设置打开？'

export function useContractPictures({
  pictures,
  compressor,
  askCamera = true,
  uploadMask = true,
  failureToast,
}: PictureOptions) {
  const platform = usePlatform()
  const settings = useSettings()
  const api = useApi()
  const utils = useUtils()
  /** Pictures picked and not yet answered by the store: they count against the limit. */
  const uploading = ref(0)

  async function token(): Promise<string | null> {
    try {
      const t = (await api.uploadFileToken()).data?.result
      return typeof t === 'string' && t !== '' ? t : null
    } catch {
      return null
    }
  }

  async function uploadOne(file: string, index: number, now: number): Promise<boolean> {
    const key = contractPictureKey(index, now)
    const t = await token()
    if (!t) return false
    // Only the file, its key and the upload token go to the store, never the session token.
    const res = await platform.net
      .upload({ url: settings.uploadUrl, filePath: file, name: 'file', formData: { key, token: t } })
      .catch(() => null)
    if (!res || !storeTook(res, key)) return false
    if (pictures.value.length >= MAX_PICTURES) return false
    pictures.value = [...pictures.value, settings.imageBaseUrl + key]
    return true
  }

  async function upload(files: string[]): Promise<void> {
    platform.dialogs.showLoading({ title: '上传中', mask: uploadMask })
    uploading.value += files.length
    const now = Date.now()
    const done = await Promise.all(
      files.map((f, i) =>
        uploadOne(f, i, now)
          .catch(() => false)
          .finally(() => (uploading.value -= 1)),
      ),
    )
    // The box stays until the whole batch is answered; a failed picture is simply left out.
    utils.hideLoading()
    if (failureToast && done.includes(false)) utils.toast(failureToast)
  }

  async function pickAndUpload(): Promise<void> {
    const left = picturesLeft(pictures.value.length, uploading.value)
    if (left <= 0) return utils.toast('附件不超过10张图片')
    let picked: string[]
    try {
      picked = (
        await platform.device.chooseImage({
          count: left,
          sourceType: ['album', 'camera'],
          sizeType: ['compressed'],
        })
      ).tempFilePaths.slice(0, left)
    } catch (e) {
      if (!isPlatformError(e, 'cancel')) console.warn('[pictures] picker failed', e)
      return
    }
    if (!picked.length) return
    utils.showLoading('图片压缩中')
    const compressed = await (
      compressor.value?.start(picked, { pixels: 2000000, quality: 0.8, type: 'jpg' }) ??
      Promise.resolve(picked)
    ).catch(() => picked)
    utils.hideLoading()
    const files = Array.isArray(compressed) && compressed.length === picked.length ? compressed : picked
    await upload(files)
  }

  async function choose(): Promise<void> {
    // A lasting refusal offers the settings screen; this time's refusal does nothing.
    if (askCamera && (await askPermission(platform, Permission.CAMERA, CAMERA_REFUSED_TEXT)) !== 'granted')
      return
    await pickAndUpload()
  }

  function remove(index: number): void {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  function preview(index: number): void {
    const url = pictures.value[index]
    if (url) void platform.device.previewImage({ urls: [url], current: 0 })
  }

  return { choose, remove, preview, uploading }
}
