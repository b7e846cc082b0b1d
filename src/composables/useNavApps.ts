// The navigation-app chooser: a sheet of the installed-app choices, the link for the chosen one,
// and a notice when no app on the device takes it.
import { usePlatform, useSettings } from '@/composables/services'
import {
  NAV_APP_MISSING,
  NAV_APPS,
  buildNavLink,
  navSystemOf,
  type NavPlaces,
  type NavTarget,
} from '@/common/navApps'

export function useNavApps(link: { nameTail?: string } = {}) {
  const platform = usePlatform()
  const settings = useSettings()
  return async function openNavigation(target: NavTarget, places: NavPlaces): Promise<void> {
    const { tapIndex } = await platform.dialogs.showActionSheet({ itemList: NAV_APPS.map((a) => a.label) })
    const choice = tapIndex === null ? undefined : NAV_APPS[tapIndex]
    if (!choice) return
    const url = buildNavLink({
      app: choice.app,
      system: navSystemOf(platform.device.getSystemInfo().platform),
      target,
      places,
      sourceApplication: settings.navSourceApplication,
      ...link,
    })
    try {
      await platform.device.openUrl(url)
    } catch {
      void platform.dialogs.showModal({
        title: '提示',
        content: NAV_APP_MISSING[choice.app],
        showCancel: false,
      })
    }
  }
}
