/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** base address of the API (absolute, or relative such as /qledu); unset runs the app on its fake back-end */
  readonly VITE_APP_BASE_URL?: string
  /** base of the upload endpoint; defaults to VITE_APP_BASE_URL */
  readonly VITE_UPLOAD_URL?: string
  /** base of the course dictionary request */
  readonly VITE_SERVER_URL?: string
  /** host of the app's own remote pictures */
  readonly VITE_STATIC_FILE_URL?: string
  /** address of the web edition, where the first-run privacy prompt's agreement links point */
  readonly VITE_WEB_EDITION_URL?: string
  /** account id of the WeChat mini program that holds the live rooms */
  readonly VITE_LIVE_ROOM_MINI_PROGRAM_ID?: string
  /** JSON: exam subject id -> role (1, 2) -> { teacherId, shareUrl } */
  readonly VITE_TEACHER_ENTRY_TABLE?: string
  /** address of the outside teacher QR-code service */
  readonly VITE_TEACHER_QR_SERVICE_URL?: string
  /** "native" reaches the phone's outside services through Capacitor plugins; "simulated" (default) fakes them */
  readonly VITE_SERVICES?: 'simulated' | 'native'
  /** customer-service phone number shown on the mine tab and the about screen */
  readonly VITE_SERVICE_PHONE?: string
  /** customer-service e-mail address shown on the mine tab and the about screen */
  readonly VITE_SERVICE_EMAIL?: string
  /** link and picture of a material share card before its first template arrives */
  readonly VITE_MATERIAL_SHARE_LINK?: string
  readonly VITE_MATERIAL_SHARE_IMAGE?: string
  /** link and picture of the app's own share menu (the document the share card opens) */
  readonly VITE_APP_SHARE_LINK?: string
  readonly VITE_APP_SHARE_IMAGE?: string
  /** the App Store product bought for a sku that names none */
  readonly VITE_DEFAULT_APPLE_PRODUCT_ID?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// hls.js ships the types of its full build only; the light build has the same interface
declare module 'hls.js/light' {
  export * from 'hls.js'
  export { default } from 'hls.js'
}
