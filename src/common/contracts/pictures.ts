// Attachment pictures of a contract: at most ten, each uploaded under its own object key.

export const MAX_PICTURES = 10

/**
 * The object key of the i-th picture of a batch: "avator", the time in milliseconds, "contract",
 * the index, and 64 random bits, so two batches in the same millisecond cannot overwrite each
 * other's pictures.
 */
export function contractPictureKey(index: number, now: number = Date.now()): string {
  const bytes = new Uint8Array(8)
  globalThis.crypto.getRandomValues(bytes)
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `avator${now}contract${index}_${hex}`
}

/** How many more pictures the picker may offer, counting the ones still uploading. */
export function picturesLeft(shown: number, uploading: number): number {
  return Math.max(0, MAX_PICTURES - shown - uploading)
}
