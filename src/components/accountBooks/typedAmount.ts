// The amount field of the registration forms: after each keystroke, once the input binding has
// written the text, it is cut to at most two decimals.
import { ref } from 'vue'
import { cutAmount } from '@/common/accountBooks/rules'

export function useTypedAmount() {
  const amount = ref('')
  // A zero-delay timer: the cut replaces what the binding has just written, not the other way round.
  const onInput = () => void setTimeout(() => (amount.value = cutAmount(amount.value)), 0)
  return { amount, onInput }
}
