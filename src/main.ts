import { createDrovixApp } from '@/app/createDrovixApp'
import { createWebPlatform } from '@/platform/web'
import { loadSettings } from '@/config'
import { attachHistory } from '@/runtime/history'
import './styles/base.css'

const settings = loadSettings(import.meta.env)
const drovix = createDrovixApp({ platform: createWebPlatform({ mapTileUrl: settings.mapTileUrl }), settings })
void drovix.mount('#app').then(() => attachHistory(drovix.runtime))
