import { createDrovixApp } from '@/app/createDrovixApp'
import { createWebPlatform } from '@/platform/web'
import { lazyMapServices } from '@/platform/web/lazyMapService'
import { loadSettings } from '@/config'
import { attachHistory, readReloadedStack } from '@/runtime/history'
import './styles/base.css'

const settings = loadSettings(import.meta.env)
const platform = createWebPlatform({
  mapTileUrl: settings.mapTileUrl,
  mapServices: lazyMapServices({ base: settings.mapServiceUrl, key: settings.mapKey }),
})
const drovix = createDrovixApp({ platform, settings })
void drovix.mount('#app', { reloaded: readReloadedStack() }).then(() => attachHistory(drovix.runtime))
