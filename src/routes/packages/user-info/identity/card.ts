// The card upload's paths and how it reads the recognition reply.

export type CardMode = 'idcard' | 'vehiclecard' | 'drivercard'
/** 0 the portrait side, 1 the emblem side. */
export type CardSide = 0 | 1

/** The recognition path of a mode; an unknown mode has none (the upload then fails at once). */
export function uploadPathOf(mode: string): string {
  if (mode === 'idcard') return '/traInfo/uploadFileIdCard'
  if (mode === 'vehiclecard' || mode === 'drivercard') return '/file/uploadFileVehicle'
  return ''
}

export const UPLOAD_FAILED = '上传失败，请检查网络后重试'

export type UploadReply = { kind: 'ok'; data: unknown } | { kind: 'refused'; msg: string }

/**
 * The raw reply text of a side's upload. A transfer that failed (null) or an answer that is not a
 * JSON envelope is reported as a failed upload, so the side stays empty and the user is told.
 */
export function readUploadReply(body: string | null): UploadReply {
  if (body === null) return { kind: 'refused', msg: UPLOAD_FAILED }
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return { kind: 'refused', msg: UPLOAD_FAILED }
  }
  if (parsed === null || typeof parsed !== 'object') return { kind: 'refused', msg: UPLOAD_FAILED }
  const env = parsed as { code?: unknown; msg?: unknown; data?: unknown }
  if (env.code === 9000) return { kind: 'ok', data: env.data }
  return { kind: 'refused', msg: typeof env.msg === 'string' && env.msg ? env.msg : UPLOAD_FAILED }
}
