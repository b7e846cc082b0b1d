/**
 * The text of the field an input event came from. A number field read this way hands on what was
 * typed ("12.50", or "" while the entry is not a number yet): `v-model` would turn it into a
 * number, which text code then cannot trim and the request would not carry as typed.
 */
export const fieldText = (e: Event): string => (e.target as HTMLInputElement).value
