// Every key the app keeps in the device's key-value store, spelt as stored (other builds of the
// app and the stored data on devices depend on these exact strings).
export const StorageKey = {
  /** The session token, sent as `x-auth-token`. */
  token: 'token',
  /** The push service's registration id of this device. */
  user_pushRid: 'user_pushRid',
  /** Date of the last refusal of an optional update. */
  updateTime: 'updateTime',
  /** {id, time} of the platform notice last popped up. */
  messagePopupTime: 'messagePopupTime',
  /** The last mobile number entered at sign-in. */
  phone: 'phone',
  /** The distance popup's remembered state. */
  distancePopupObj: 'distancePopupObj',
  /** User ids that accepted the publishing statement for good. */
  statementPoup: 'statementPoup',
} as const

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey]

// Keys of the tab's session store: what a reload of the tab reads back (see store/tabKeep.ts).
export const SessionKey = {
  /** The records pages hand each other through the store (forward record, trajectory voucher). */
  handoffs: 'dvHandoffs',
  /** Per open page of the stack, the filters and choices it keeps through a reload. */
  pageKeep: 'dvPageKeep',
} as const
