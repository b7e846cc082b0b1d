// Receiving addresses, the area tree and the regions of the city picker.
import type { Id, NumText, Table } from '../../catalogue'

/** One level of the area tree (province, city, district), its code as text. */
export interface AreaNode {
  label: string
  value: string
  children?: AreaNode[]
}

export const addresses = [
  { key: 'getMyAddress', method: 'GET', path: '/bu-address/getPage', shape: 'standard' },
  { key: 'uploadAddress', method: 'POST', path: '/bu-address/save', shape: 'standard' },
  {
    key: 'deleteAddress',
    method: 'DELETE',
    path: '/bu-address/removeById?id={id}',
    shape: 'template',
    from: 'fields',
  },
  { key: 'updateAddress', method: 'PUT', path: '/bu-address/update', shape: 'standard' },
  { key: 'editDefaultAddress', method: 'GET', path: '/bu-address/editDefaultAddress', shape: 'standard' },
  { key: 'getAllArea', method: 'GET', path: '/area/getAll', shape: 'standard' },
  { key: 'getAddressRegion', method: 'GET', path: '/area/getAll', shape: 'none' },
  {
    key: 'getAddressTreeList',
    method: 'GET',
    path: '/dvx-community/base-address/getAddressTreeList',
    shape: 'standard',
  },
  {
    key: 'usuallyCityList',
    method: 'GET',
    path: '/dvx-community/base-address/usuallyCityList',
    shape: 'standard',
  },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface AddressesShapes {
  getAddressTreeList: {
    req: { parentId?: Id }
    res: { value?: NumText; label?: string; parentId?: Id }[]
  }
  getAllArea: { res: AreaNode[] }
  updateAddress: {
    req: {
      id?: Id
      contacts?: string
      phone?: string
      code?: string
      address?: string
      type?: NumText
      isDefault?: NumText
    }
  }
  uploadAddress: {
    req: {
      contacts?: string
      phone?: string
      code?: string
      address?: string
      type?: NumText
      isDefault?: NumText
    }
  }
  usuallyCityList: {
    res: { label?: string; cityValue?: NumText; provinceValue?: NumText }[]
  }
}
