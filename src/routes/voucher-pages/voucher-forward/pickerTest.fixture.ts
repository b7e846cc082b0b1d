// What the forwarding picker tests share: a signed-in app with a stub form below the picker and
// the forward record of a sale in progress.
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'
import { emptyForwardVoucher, type ForwardVoucher } from '@/store'

export const OLD_FORM = 'voucher-pages/voucher-forward/voucher-forwarding-page'

export const customer = {
  biId: '21001',
  name: '太原第一电厂',
  addresses: [
    { areaName: '山西省太原市小店区', typeName: '厂区', address: '电厂路88号东门煤场' },
    { areaName: '山西省太原市晋源区', typeName: '储煤场', address: '晋祠路二段17号' },
  ],
}

/** The form below: optionally with the prepaid count check the product picker calls. */
export function formStub(onCheck?: () => void) {
  return defineComponent({
    setup(_p, { expose }) {
      if (onCheck) expose({ calForwardVoucherNum: onCheck })
      return () => h('div', 'older form')
    },
  })
}

export async function openPicker(
  route: string,
  opts: {
    record?: Partial<ForwardVoucher>
    replies?: [method: 'GET' | 'POST', path: string, answer: object][]
    form?: ReturnType<typeof formStub>
  } = {},
): Promise<Harness> {
  const t = await launchApp({
    storage: { token: makeToken(memberClaims) },
    pages: { [OLD_FORM]: opts.form ?? formStub() },
    replies: opts.replies ?? [],
  })
  t.services.store.forwardVoucher = {
    ...emptyForwardVoucher(),
    voucher: { id: 'v1' },
    forwardType: '0',
    coalCustomer: customer,
    ...opts.record,
  }
  await t.open(OLD_FORM)
  await t.open(route)
  return t
}
