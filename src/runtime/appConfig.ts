// The app configuration and the tab bar: fixed at build time and read once at start.
import type { TabBarConfig } from './types'
import type { RoutePath } from './routes'

export interface AppConfig {
  appname: string
  versionName: string
  versionCode: number
  /** The first page after start (the home tab), no query. */
  entryPagePath: string
  /** Defaults of every page; a page's own navigationBar fields override them one by one. */
  globalStyle: {
    backgroundColor: string
    navigationBar: {
      backgroundColor: string
      titleColor: string
      titleText: string
      type: 'default'
    }
    /** Pages are web-view pages unless a record says isNVue. */
    isNVue: false
  }
  /** Above this screen width (px) the unit is computed as for rpxCalcBaseDeviceWidth. */
  rpxCalcMaxDeviceWidth: number
  rpxCalcBaseDeviceWidth: number
  /** The number of units the screen width holds; a length of exactly this many units is the real width. */
  rpxCalcIncludeWidth: number
  /** Children of a native-view page are laid out top to bottom unless they say otherwise. */
  nvue: { flexDirection: 'column' }
  /** Milliseconds after which an unfinished operation fails. */
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  splashscreen: {
    /** Stays until the entry page has rendered. */
    alwaysShowBeforeRender: boolean
    autoclose: boolean
    delay: number
    waiting: boolean
  }
  statusBar: { immersed: boolean; textStyle: 'dark'; background: string }
  safearea: { background: string; bottomOffset: 'auto' }
  /** The swipe-back gesture closes the current page. */
  popGesture: 'close'
  screenOrientation: string[]
  /** Device capabilities the app declares. */
  capabilities: string[]
}

export const appConfig: AppConfig = {
  appname: 'Drovix物流版',
  versionName: '1.3.1',
  versionCode: 131,
  entryPagePath: 'pages/home_page/index' satisfies RoutePath,
  globalStyle: {
    backgroundColor: '#FFFFFF',
    navigationBar: {
      backgroundColor: '#FFFFFF',
      titleColor: '#000000',
      titleText: 'Drovix',
      type: 'default',
    },
    isNVue: false,
  },
  rpxCalcMaxDeviceWidth: 960,
  rpxCalcBaseDeviceWidth: 375,
  rpxCalcIncludeWidth: 750,
  nvue: { flexDirection: 'column' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: true, delay: 0, waiting: true },
  statusBar: { immersed: true, textStyle: 'dark', background: '#FFFFFF' },
  safearea: { background: '#FFFFFF', bottomOffset: 'auto' },
  popGesture: 'close',
  screenOrientation: [
    'portrait-primary',
    'portrait-secondary',
    'landscape-primary',
    'landscape-secondary',
    'default',
  ],
  capabilities: ['camera', 'maps', 'push', 'share', 'barcode', 'geolocation', 'oauth', 'nvue'],
}

export const tabBar: TabBarConfig = {
  color: '#333333',
  selectedColor: '#0097FF',
  borderStyle: '#ffffff',
  backgroundColor: '#FFFFFF',
  fontSize: '14px',
  iconWidth: '28px',
  spacing: '3px',
  height: '55px',
  list: [
    {
      pagePath: 'pages/home_page/index' satisfies RoutePath,
      text: '首页',
      iconPath: '/static/img/tabbar/tabar_home.png',
      selectedIconPath: '/static/img/tabbar/tabar_home_selected.png',
    },
    {
      pagePath: 'pages/application-menu-page' satisfies RoutePath,
      text: '应用',
      iconPath: '/static/img/tabbar/tabbar_application.png',
      selectedIconPath: '/static/img/tabbar/tabbar_application_selected.png',
    },
    {
      pagePath: 'pages/message/message-notification' satisfies RoutePath,
      text: '消息',
      iconPath: '/static/img/tabbar/message.png',
      selectedIconPath: '/static/img/tabbar/messageShow.png',
    },
    {
      pagePath: 'pages/address-book/address-list-page' satisfies RoutePath,
      text: '通讯录',
      iconPath: '/static/img/tabbar/tabbar_addressbook.png',
      selectedIconPath: '/static/img/tabbar/tabbar_addressbook_selected.png',
    },
    {
      pagePath: 'pages/user-info/user-center-page' satisfies RoutePath,
      text: '我的',
      iconPath: '/static/img/tabbar/tanbar_usercenter.png',
      selectedIconPath: '/static/img/tabbar/tanbar_usercenter_selected.png',
    },
  ],
}
