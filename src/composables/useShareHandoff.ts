// The hand-off of a share to the messaging app, for the after-share prompt, the share detail and
// the share records: the provider check, the link token, the share itself and its toasts. It
// answers whether the hand-off went out; the caller then does its own follow-up.
// Every failure toast goes without an icon, so none of them looks like a success.
import { usePlatform, useSettings, useUtils } from './services'
import {
  HANDOFF_FAILED,
  HANDOFF_OK,
  HANDOFF_TOAST_MS,
  NO_MESSAGING_APP,
  PROVIDERS_FAILED,
  handoffMessage,
  handoffPlan,
  needsToken,
  type HandoffInput,
  type HandoffPlan,
} from '@/common/sharing/handoff'

export function useShareHandoff() {
  const platform = usePlatform()
  const settings = useSettings()
  const utils = useUtils()
  const toast = (title: string, icon: 'none' | 'success' = 'none', duration = HANDOFF_TOAST_MS) =>
    platform.dialogs.showToast({ title, icon, duration })

  /** Hands the share out; resolves the plan when it went out, null otherwise (toast shown). */
  async function handOff(input: HandoffInput): Promise<HandoffPlan | null> {
    const plan = handoffPlan(input, settings)
    let providers: string[]
    try {
      providers = await platform.share.getProviders()
    } catch {
      toast(PROVIDERS_FAILED, 'none', 2500)
      return null
    }
    if (!providers.includes('weixin')) {
      toast(NO_MESSAGING_APP, 'none', 2500)
      return null
    }
    try {
      // The token is made only for a web link; a cipher without its key refuses rather than
      // letting the id go out in clear.
      const token = needsToken(plan) ? await utils.aes_encrypt(String(input.shareId)) : ''
      await platform.share.share(handoffMessage(plan, token))
    } catch {
      toast(HANDOFF_FAILED)
      return null
    }
    toast(HANDOFF_OK, 'success')
    return plan
  }

  return { handOff }
}
