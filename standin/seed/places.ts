// Places the stand-in's map search knows, around 呼和浩特, 包头 and 鄂尔多斯 (GCJ-02). Enough rows
// share "煤" for a keyword search to run past one page of 30.
export interface SeedPlace {
  id: string
  name: string
  address: string
  province: string
  city: string
  district: string
  latitude: number
  longitude: number
}

const base: Omit<SeedPlace, 'id'>[] = [
  {
    name: '呼和浩特煤炭交易中心',
    address: '新城区海拉尔东街',
    province: '内蒙古自治区',
    city: '呼和浩特市',
    district: '新城区',
    latitude: 40.8435,
    longitude: 111.7702,
  },
  {
    name: '金桥煤炭物流园',
    address: '赛罕区金桥开发区',
    province: '内蒙古自治区',
    city: '呼和浩特市',
    district: '赛罕区',
    latitude: 40.8161,
    longitude: 111.7425,
  },
  {
    name: '如意河畔储煤场',
    address: '赛罕区如意河大街',
    province: '内蒙古自治区',
    city: '呼和浩特市',
    district: '赛罕区',
    latitude: 40.8371,
    longitude: 111.7829,
  },
  {
    name: '东站货运场',
    address: '新城区东站路',
    province: '内蒙古自治区',
    city: '呼和浩特市',
    district: '新城区',
    latitude: 40.8516,
    longitude: 111.7766,
  },
  {
    // A name as some providers send it, with backslashes the app strips.
    name: '城发\\煤业\\集运站',
    address: '回民区钢铁路',
    province: '内蒙古自治区',
    city: '呼和浩特市',
    district: '回民区',
    latitude: 40.8302,
    longitude: 111.6559,
  },
  {
    name: '包头钢铁煤焦堆场',
    address: '昆都仑区钢铁大街',
    province: '内蒙古自治区',
    city: '包头市',
    district: '昆都仑区',
    latitude: 40.6574,
    longitude: 109.8223,
  },
  {
    name: '东胜煤炭集运站',
    address: '东胜区鄂尔多斯西街',
    province: '内蒙古自治区',
    city: '鄂尔多斯市',
    district: '东胜区',
    latitude: 39.8172,
    longitude: 109.9778,
  },
  {
    name: '准格尔旗露天煤矿',
    address: '准格尔旗薛家湾镇',
    province: '内蒙古自治区',
    city: '鄂尔多斯市',
    district: '准格尔旗',
    latitude: 39.8701,
    longitude: 111.2465,
  },
]

const yards = [
  '一号库',
  '二号库',
  '三号库',
  '北区货位',
  '南区货位',
  '西门装车点',
  '东门卸车点',
  '过磅房',
  '停车场',
]

/** The named places, then numbered yards of the first five, near their place. */
export const seedPlaces: SeedPlace[] = [
  ...base.map((p, i) => ({ ...p, id: `P${String(i + 1).padStart(3, '0')}` })),
  ...base.slice(0, 5).flatMap((p, i) =>
    yards.map((yard, j) => ({
      ...p,
      id: `P${i + 1}${String(j + 1).padStart(2, '0')}`,
      name: `${p.name.replace(/\\/g, '')}${yard}`,
      address: `${p.address}${j + 1}号`,
      latitude: Math.round((p.latitude + (j - 4) * 0.0011) * 1e6) / 1e6,
      longitude: Math.round((p.longitude + ((j % 3) - 1) * 0.0013) * 1e6) / 1e6,
    })),
  ),
]
