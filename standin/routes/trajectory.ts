// Trajectories of the seeded pick-up vouchers: each trip's figures and nodes by its state, the
// colliery and receiver with the unloading fence, the vehicle with its GPS device, the time
// windows of the track and the GPS points of each window, driven along the road from the order
// place to the colliery, inside the mine, and on to the receiver.
import type { Route, StandinContext, StandinRequest } from '../server'
import { requireUser } from '../session'
import { receiverOf, timelineOf, vouchers, type SeedVoucher } from './shipping'

const ok = (result: unknown = null, msg = '操作成功') => ({ code: '200', msg, result })
const fail = (msg: string) => ({ code: '500', msg, result: null })
const STATE_NAMES: Record<number, string> = {
  2: '待接单',
  3: '待入矿',
  4: '已入矿',
  5: '已出矿',
  6: '已交货',
  7: '交货中',
}

const q = (req: StandinRequest, name: string) => {
  const v = req.query[name]
  return typeof v === 'string' ? v : ''
}
const find = (ctx: StandinContext, id: string) => vouchers(ctx).find((v) => v.voucherId === id)
/** Where the driver took the order: a little south-west of the colliery. */
const orderPlaceOf = (v: SeedVoucher) => ({ lat: v.colliery.lat - 0.18, lon: v.colliery.lon - 0.22 })

function basicInfo(v: SeedVoucher) {
  const n = Number(v.voucherId)
  return {
    voucherNo: v.voucherNo,
    voucherStateName: STATE_NAMES[v.voucherState] ?? '',
    voucherState: v.voucherState,
    vehicleId: `V${v.voucherId}`,
    vehicleNo: v.vehicleNo,
    driverName: v.driverName,
    driverPhone: v.driverPhone,
    collieryName: v.colliery.name,
    customCompanyName: v.customer.name,
    isDis: v.voucherState === 6 ? 1 : 0,
    receivingAddress: n % 2 ? '山西省忻州市原平市接单服务站' : '',
  }
}

function nodesOf(v: SeedVoucher) {
  const names: Record<number, [string, string]> = {
    2: ['司机接单', ''],
    4: ['车辆入矿', `入矿皮重${v.tare}吨`],
    5: ['车辆出矿', `出矿毛重${v.gross}吨\n净重${v.net}吨`],
    6: ['车辆交货', ''],
  }
  return timelineOf(v)
    .map((node) => ({ nodeName: names[node.state]![0], nodeTime: node.time, remark: names[node.state]![1] }))
    .reverse()
}

/** Points every ~2 km along a gently bending road from a to b. */
function road(a: { lat: number; lon: number }, b: { lat: number; lon: number }, seed: number) {
  const km = Math.hypot((b.lat - a.lat) * 111, (b.lon - a.lon) * 85)
  const steps = Math.max(2, Math.round(km / 2))
  return Array.from({ length: steps + 1 }, (_, i) => {
    const f = i / steps
    const bend = Math.sin(f * Math.PI) * 0.04 * Math.sin(seed + f * 6)
    return {
      lat: +(a.lat + f * (b.lat - a.lat) + bend).toFixed(6),
      lng: +(a.lon + f * (b.lon - a.lon) - bend).toFixed(6),
    }
  })
}

/** The stretch of each time window: 1 to the colliery, 2 inside the mine, 3 on to the receiver. */
function segment(v: SeedVoucher, number: number) {
  const seed = Number(v.voucherId)
  const mine = { lat: v.colliery.lat, lon: v.colliery.lon }
  if (number === 1) return road(orderPlaceOf(v), mine, seed)
  if (number === 2)
    return Array.from({ length: 6 }, (_, i) => ({
      lat: +(mine.lat + 0.001 * Math.sin(i)).toFixed(6),
      lng: +(mine.lon + 0.001 * Math.cos(i)).toFixed(6),
    }))
  const to = receiverOf(v)
  return road(mine, to, seed)
}

/** The track windows a voucher's state has: taken order (1), in the mine (2), out of it (3); none given: all three. */
function windowsOf(type: string) {
  const count = type === '1' ? 1 : type === '2' ? 2 : 3
  return Array.from({ length: count }, (_, i) => ({ startTime: `T${i + 1}-start`, endTime: `T${i + 1}-end` }))
}

export const routes: Route[] = [
  {
    key: 'vehicleNodeDetails',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const v = find(ctx, q(req, 'voucherId'))
      if (!v) return fail('未找到该提煤单')
      return ok({
        vehicleBasicInfo: basicInfo(v),
        drivingDataInfo: {
          coverOrderTime: '1小时25分',
          enterTime: '42分钟',
          averageTime: '3小时10分',
          realityTime: '3小时48分',
          exceedTimeOut: v.voucherState >= 5 ? '(超时38分)' : '',
          exceedTime: v.voucherState >= 5 ? '25分钟' : '',
        },
        vehicleNodeInfoList: nodesOf(v),
      })
    },
  },
  {
    key: 'getCoalAndUnloadingAddress',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const v = find(ctx, q(req, 'voucherId'))
      if (!v) return fail('未找到该提煤单')
      const to = receiverOf(v)
      return ok({
        collieryLat: v.colliery.lat,
        collieryLng: v.colliery.lon,
        collieryName: v.colliery.name,
        customLat: to.lat,
        customLng: to.lon,
        customName: to.name,
        customAddress: `${to.name}卸煤场`,
        dischargeAddressFenceRadius: 2.5,
      })
    },
  },
  {
    key: 'getVehicleInformationGps',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const id = q(req, 'vehicleId').replace(/^V/, '')
      const v = find(ctx, id)
      if (!v) return fail('未找到该车辆')
      return ok({
        deviceId: `GPS${v.voucherId}`,
        vehiclePlate: v.vehicleNo,
        belong: '晋北远航物流有限公司',
        brandModel: '解放牌CA4250P66K24T1A1E5',
        vehicleType: '重型半挂牵引车',
        useNature: '货运',
        driveForm: '6X4',
        vehicleWeight: 49,
        vehicleTotalLength: 13,
        lajinNum: 0,
        bodyLength: 9.6,
        bodyWidth: 2.4,
        bodyHigh: '',
        bodyGround: 1.3,
      })
    },
  },
  {
    key: 'getGPSVehicleTime',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      if (!find(ctx, q(req, 'voucherId'))) return fail('未找到该提煤单')
      return ok({ gpsVehicleTimeVOList: windowsOf(q(req, 'type')) })
    },
  },
  {
    key: 'providerDefineLData',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as {
        deviceId?: unknown
        gpsTimeReqs?: unknown
      }
      const id = typeof body.deviceId === 'string' ? body.deviceId.replace(/^GPS/, '') : ''
      const v = find(ctx, id)
      if (!v) return fail('GPS设备不存在')
      const windows = Array.isArray(body.gpsTimeReqs) ? (body.gpsTimeReqs as { number?: unknown }[]) : []
      return ok({
        // The service escapes the quotes of each point list.
        defineGpsLocationData: windows.map((w) => ({
          number: Number(w.number),
          gpsData: JSON.stringify(segment(v, Number(w.number))).replace(/"/g, '\\"'),
        })),
      })
    },
  },
]
