// Development only (`npm run dev`, then /tests/harness-pages/): the app on the browser platform
// and the stand-in back end, with the galleries in place of the home tab.
import { createDrovixApp } from '@/app/createDrovixApp'
import { createWebPlatform } from '@/platform/web'
import { loadSettings } from '@/config'
import '@/styles/base.css'
import Galleries from './Galleries.vue'

const settings = loadSettings(import.meta.env)
void createDrovixApp({
  platform: createWebPlatform({ launchPath: 'pages/home_page/index' }),
  settings,
  pages: { 'pages/home_page/index': Galleries },
}).mount('#app')
