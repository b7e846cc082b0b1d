// A small area tree for the tests of the area columns and the pages that pick an area.
import type { AreaNode } from './areaColumns'

export const areaTree: AreaNode[] = [
  {
    label: '山西省',
    value: '14',
    children: [
      {
        label: '太原市',
        value: '1401',
        children: [
          { label: '小店区', value: '140105' },
          { label: '迎泽区', value: '140106' },
        ],
      },
      { label: '大同市', value: '1402', children: [{ label: '平城区', value: '140213' }] },
    ],
  },
  {
    label: '陕西省',
    value: '61',
    children: [
      {
        label: '榆林市',
        value: '6108',
        children: [
          { label: '榆阳区', value: '610802' },
          { label: '神木市', value: '610881' },
        ],
      },
    ],
  },
]
