import { createDrovixApp } from '@/app/createDrovixApp'
import { isWhitelisted } from '@/app/launch'
import { createWebPlatform } from '@/platform/web'
import { lazyMapServices } from '@/platform/web/lazyMapService'
import { replayLaunchTap } from '@/platform/web/launchTap'
import { loadSettings } from '@/config'
import { attachHistory, readReloadedStack } from '@/runtime/history'
import './styles/base.css'

const settings = loadSettings(import.meta.env)
const platform = createWebPlatform({
  mapTileUrl: settings.mapTileUrl,
  mapServices: lazyMapServices({ base: settings.mapServiceUrl, key: settings.mapKey }),
})
// A tap on the launch frame goes to the live page once it is drawn.
const drovix = createDrovixApp({ platform, settings, onLaunchShown: replayLaunchTap })
// A typed or pasted address opens its page only where a launch on it would keep it open.
void drovix
  .mount('#app', { reloaded: readReloadedStack() })
  .then(() => attachHistory(drovix.runtime, { opensTyped: isWhitelisted }))
