// Picture compression before upload, on the device's compressor.
import type { DevicePort } from '@/platform/types'

export interface CompressOptions {
  /** A fraction between 0 and 1; 0.8 when missing or 0. */
  quality?: number
  /** Accepted; the device decides the size. */
  pixels?: number
  /** Accepted; the device decides the format. */
  type?: string
}

/** The device quality (0-100) for the options: 100 × quality, or 80 when that is 0 or not a number. */
export function deviceQuality(options?: CompressOptions): number {
  const q = Number(options?.quality) * 100
  return !q || Number.isNaN(q) ? 80 : q
}

/**
 * Compresses one path (answering its compressed path) or a list (answering the list in order,
 * one picture after the other; the first failure rejects and stops).
 */
export function compress(
  device: Pick<DevicePort, 'compressImage'>,
  src: string,
  options?: CompressOptions,
): Promise<string>
export function compress(
  device: Pick<DevicePort, 'compressImage'>,
  src: string[],
  options?: CompressOptions,
): Promise<string[]>
export async function compress(
  device: Pick<DevicePort, 'compressImage'>,
  src: string | string[],
  options?: CompressOptions,
): Promise<string | string[]> {
  const quality = deviceQuality(options)
  if (!Array.isArray(src)) return (await device.compressImage({ src, quality })).tempFilePath
  const out: string[] = []
  for (const one of src) out.push((await device.compressImage({ src: one, quality })).tempFilePath)
  return out
}
