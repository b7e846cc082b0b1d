/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's own interface of this name. Each variable is optional, so under strict checks
 * a reader has to handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_IMAGE_BASE_URL?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_SOCKET_URL?: string
  readonly VITE_WEB_LINK_BASE?: string
  readonly VITE_CUSTOMER_SERVICE_URL?: string
  readonly VITE_CHAT_HOST?: string
  readonly VITE_REGISTER_TOKEN?: string
  readonly VITE_SMS_SALT?: string
  readonly VITE_AES_KEY?: string
  readonly VITE_AES_IV?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_AGREEMENT_HOSTS?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * No file backs this module; the build has to supply it. The default export is unknown, so whoever
 * loads a page must narrow or cast it.
 */
declare module 'virtual:page-files' {
  /** Route → loader of its page file, for the page table's routes whose file exists. */
  export const files: Record<string, () => Promise<{ default: unknown }>>
}
