import { createDrovixApp } from '@/app/createDrovixApp'
import { createWebPlatform } from '@/platform/web'
import { loadSettings } from '@/config'
import { attachHistory, readReloadedStack } from '@/runtime/history'
import './styles/base.css'

const settings = loadSettings(import.meta.env)
const drovix = createDrovixApp({ platform: createWebPlatform({ mapTileUrl: settings.mapTileUrl }), settings })
void drovix.mount('#app', { reloaded: readReloadedStack() }).then(() => attachHistory(drovix.runtime))
