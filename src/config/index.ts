// Settings fixed in the app. Each can be overridden at build time by a VITE_* variable;
// keys, salts and tokens have no real value in the repository.

export interface Settings {
  /** Prefix of every request and upload path. */
  baseUrl: string
  /** Base of the live grab-status socket. */
  webSocketUrl: string
  webSocketNoteUrl: string
  /** The https root of the product's web site: base of the weighbridge vouchers' verification links. */
  siteUrl: string
  /** Base of shared web links, ending in "/#". */
  h5LinkUrl: string
  /** Version type of mini-program share cards. */
  weixinShare: number
  /** The driver mini program that the grab sheet opens: its app id and edition (0 the released one). */
  driverMiniProgramId: string
  driverMiniProgramType: number
  /** Outside customer-service chat page (hash route ending in #/chat). */
  customerUrl: string
  /** Hosts the customer-service web view may open. */
  chatHosts: string[]
  /** Public base of object-store pictures, ending with "/". */
  imageBaseUrl: string
  /** The object store's multipart upload endpoint. */
  uploadUrl: string
  /** Registration token sent by the registration call. */
  registerToken: string
  /** Salt of the SMS code request digest. */
  smsSalt: string
  /** AES key and IV (text) of the cipher helper, and its mode. */
  aesKey: string
  aesIv: string
  aesMode: 'ECB' | 'CBC'
  /** Key of the map provider's web services. */
  mapKey: string
  /** Tile URL template of the browser map view; the default is the app server's drawn tiles. */
  mapTileUrl: string
  /** Base of the map provider's point search and reverse geocoding (see platform/web/mapService). */
  mapServiceUrl: string
  /** Hosts from which an app package may be downloaded and installed (HTTPS only). */
  updateHosts: string[]
  /** Hosts whose agreement pages the agreement web view may open. */
  agreementHosts: string[]
  /** The user agreement and the privacy policy pages. */
  userAgreementUrl: string
  privacyPolicyUrl: string
  /** Phone numbers offered the cancellation of their account besides guests. */
  cancellationPhones: string[]
  /** Name under which the app introduces itself to navigation apps. */
  navSourceApplication: string
  /** Key of the host's route-plan plugin (the mine route page). */
  routePlanKey: string
  /** Picture of shared cargo links. */
  cargoShareImage: string
  /** Background of the delivery-code poster (750 × 1334 layout units). */
  deliveryPosterImage: string
  /** Customer-service hotline shown on the identity pages and under the searches. */
  serviceHotline: string
  /** Host of the app's static pictures (information pages), ending with "/". */
  staticImageHost: string
  /** The web platform's sign-in page, which the information pages copy for use on a computer. */
  webSignInUrl: string
  /** Network time-out of requests, sockets, uploads and downloads. */
  networkTimeout: number
  appVersion: string
  appVersionCode: number
}

type Env = Partial<Record<string, string | undefined>>

const list = (v: string | undefined, fallback: string[]): string[] =>
  v === undefined
    ? fallback
    : v
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)

export function loadSettings(env: Env = {}, overrides: Partial<Settings> = {}): Settings {
  const baseUrl = env.VITE_BASE_URL ?? '/api'
  const webSocketUrl = env.VITE_SOCKET_URL ?? '/api'
  return {
    baseUrl,
    webSocketUrl,
    webSocketNoteUrl: webSocketUrl,
    siteUrl: env.VITE_SITE_URL ?? 'https://www.drovix.example',
    h5LinkUrl: env.VITE_WEB_LINK_BASE ?? 'https://h5.drovix.example:9090/#',
    weixinShare: 0,
    driverMiniProgramId: env.VITE_DRIVER_MINI_PROGRAM_ID ?? 'wx5d20c9e1b74a3f86',
    driverMiniProgramType: Number(env.VITE_DRIVER_MINI_PROGRAM_TYPE ?? 0) || 0,
    customerUrl: env.VITE_CUSTOMER_SERVICE_URL ?? 'https://chat.drovix.example/#/chat',
    chatHosts: list(env.VITE_CHAT_HOST, ['chat.drovix.example']),
    imageBaseUrl: env.VITE_IMAGE_BASE_URL ?? '/api/files/',
    uploadUrl: env.VITE_UPLOAD_URL ?? '/api/object-store/upload',
    registerToken: env.VITE_REGISTER_TOKEN ?? '580947',
    smsSalt: env.VITE_SMS_SALT ?? '',
    aesKey: env.VITE_AES_KEY ?? '',
    aesIv: env.VITE_AES_IV ?? '',
    aesMode: env.VITE_AES_MODE === 'CBC' ? 'CBC' : 'ECB',
    mapKey: env.VITE_MAP_KEY ?? '',
    mapTileUrl: env.VITE_MAP_TILE_URL ?? '/map/tiles/{z}/{x}/{y}.svg',
    mapServiceUrl: env.VITE_MAP_SERVICE_URL ?? '/map/service',
    updateHosts: list(env.VITE_UPDATE_HOSTS, ['download.drovix.example']),
    agreementHosts: list(env.VITE_AGREEMENT_HOSTS, ['h5.drovix.example']),
    userAgreementUrl: env.VITE_USER_AGREEMENT_URL ?? 'https://h5.drovix.example/agreement/user.html',
    privacyPolicyUrl: env.VITE_PRIVACY_POLICY_URL ?? 'https://h5.drovix.example/agreement/privacy.html',
    cancellationPhones: list(env.VITE_CANCELLATION_PHONES, []),
    navSourceApplication: env.VITE_NAV_SOURCE_APPLICATION ?? 'Drovix物流版',
    routePlanKey: env.VITE_ROUTE_PLAN_KEY ?? '',
    cargoShareImage: env.VITE_CARGO_SHARE_IMAGE ?? 'https://h5.drovix.example/static/share-cargo.png',
    deliveryPosterImage:
      env.VITE_DELIVERY_POSTER_IMAGE ?? `${env.VITE_IMAGE_BASE_URL ?? '/api/files/'}deliveryBgImage.png`,
    serviceHotline: env.VITE_SERVICE_HOTLINE ?? '400-000-0000',
    staticImageHost: env.VITE_STATIC_IMAGE_HOST ?? '/api/files/static/',
    webSignInUrl: env.VITE_WEB_SIGN_IN_URL ?? 'https://www.drovix.example/login',
    networkTimeout: 60000,
    appVersion: '1.3.1',
    appVersionCode: 131,
    ...overrides,
  }
}
