// The older code page's rules: reading its code list, and saving every code picture at once.
import { isRow, textOf, type DeliveryCode } from '@/common/delivery/deliveryCode'
import { isWebAddress } from './components/pictureAddress'
import { ALL_PRODUCTS } from './components/dropdown'

export interface CodeList {
  qrcodes: DeliveryCode[]
  /** The back end's product count as a text ('' when it gives none). */
  productNumber: string
  /** The product names offered, "全部产品" first. */
  products: string[]
}

export function readCodeList(data: unknown): CodeList {
  const d = isRow(data) ? data : {}
  const list = Array.isArray(d.deliveryOrderQRVOList) ? d.deliveryOrderQRVOList.filter(isRow) : []
  const names = Array.isArray(d.productNames) ? d.productNames.map(textOf) : []
  return { qrcodes: list, productNumber: textOf(d.productNumber), products: [ALL_PRODUCTS, ...names] }
}

export interface SaveAllDeps {
  /** The downloaded file's path, or null when the download failed. */
  download(url: string): Promise<string | null>
  /** Whether the album took the file. */
  save(path: string): Promise<boolean>
  toast(text: string, duration?: number): void
}

/**
 * Downloads every picture at once and saves each to the album. "保存成功" once every one is saved;
 * each picture that does not reach the album, download failures included, says "保存图片失败".
 */
export async function saveAllPictures(addresses: readonly string[], deps: SaveAllDeps): Promise<void> {
  let saved = 0
  await Promise.all(
    addresses.map(async (url) => {
      const path = isWebAddress(url) ? await deps.download(url) : null
      if (path !== null && (await deps.save(path))) {
        saved++
        if (saved === addresses.length) deps.toast('保存成功', 2500)
      } else deps.toast('保存图片失败')
    }),
  )
}
