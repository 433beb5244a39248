/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** HTTPS address of the API server; unset runs the app on its fake back-end. */
  readonly VITE_API_ORIGIN?: string
  /** HTTPS address of the static file host. */
  readonly VITE_STATIC_ORIGIN?: string
  /** "native" reaches the phone's outside services through Capacitor plugins; anything else simulates them. */
  readonly VITE_SERVICES?: string
  /** "1" starts the fake back-end even when VITE_API_ORIGIN is set. */
  readonly VITE_FAKE_BACKEND?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
