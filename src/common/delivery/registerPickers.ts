// The two list pickers of a registration, the contracts and the products of the chosen contract,
// are one list; what tells them apart is in this record: what they load, what an empty list says
// and what the chosen row writes into the store's forward record.
import type { Api } from '@/common/http'
import type { ForwardVoucher } from '@/common/forwarding/record'
import { scalar, textOf, type Row } from '@/common/delivery/deliveryCode'

export type RegisterPickerName = 'contract' | 'product'

export interface RegisterPicker {
  load: (api: Api, fv: ForwardVoucher) => ReturnType<Api['getWaybillProductList']>
  /** The tip of a loaded empty list. */
  emptyText: string
  /** Writes the chosen row into the record before the picker goes back. */
  take: (fv: ForwardVoucher, row: Row) => void
}

export const REGISTER_PICKERS: Record<RegisterPickerName, RegisterPicker> = {
  contract: {
    load: (api) => api.getWaybillContractList(),
    emptyText: '~ 暂无合同 ~',
    // The contract brings its customer; a product chosen under an earlier contract goes.
    take(fv, row) {
      fv.coalCustomer = { biId: scalar(row.biId), biName: textOf(row.biName) }
      fv.contract = { id: scalar(row.id), name: textOf(row.name) }
      delete fv.product
    },
  },
  product: {
    load: (api, fv) => api.getWaybillProductList({ contractId: textOf(fv.contract?.id) }),
    emptyText: '~ 暂无产品数据 ~',
    take(fv, row) {
      fv.product = { ...row }
    },
  },
}
