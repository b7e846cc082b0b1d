/*
 * These tests feed raw reply texts to readUploadReply and mode names to uploadPathOf, with no
 * upload taking place.
 */
import { readUploadReply, UPLOAD_FAILED, uploadPathOf } from './card'

describe('reading a card upload reply', () => {
  it.each([
    [
      'a recognised side',
      '{"code":9000,"data":{"name":"刘示例","id":"1401"}}',
      { kind: 'ok', data: { name: '刘示例', id: '1401' } },
    ],
    ['a refused side', '{"code":500,"msg":"识别失败"}', { kind: 'refused', msg: '识别失败' }],
    ['9000 as text is not a success', '{"code":"9000","msg":"x"}', { kind: 'refused', msg: 'x' }],
    ['a failed transfer', null, { kind: 'refused', msg: UPLOAD_FAILED }],
    ['a page that is not JSON', '<html>502</html>', { kind: 'refused', msg: UPLOAD_FAILED }],
    ['a refusal without a message', '{"code":500}', { kind: 'refused', msg: UPLOAD_FAILED }],
  ])('%s', (_name, body, want) => {
    // Success needs the number 9000, since the code is compared strictly. Other bodies become a
    // refusal carrying the server's msg, or UPLOAD_FAILED when there is no usable one.
    expect(readUploadReply(body)).toEqual(want)
  })

  it.each([
    ['idcard', '/traInfo/uploadFileIdCard'],
    ['vehiclecard', '/file/uploadFileVehicle'],
    ['drivercard', '/file/uploadFileVehicle'],
    ['', ''],
  ])('uploads mode "%s" to "%s"', (mode, path) => {
    // An unknown mode gives an empty path instead of throwing.
    expect(uploadPathOf(mode)).toBe(path)
  })
})
