/**
 * Build-time configuration. Addresses are settings (Vite environment variables);
 * without them the app talks to its built-in fake back-end at the default hosts.
 */
export interface AppConfig {
  /** base of every request, and of the web edition's login address */
  appBaseUrl: string
  /** base of the upload endpoint */
  uploadUrl: string
  /** base of the dictionary request of the course area */
  serverUrl: string
  /** host of the app's own remote pictures */
  staticFileUrl: string
}

const apiOrigin = import.meta.env.VITE_API_ORIGIN || 'https://api.qalora.example'
const staticOrigin = import.meta.env.VITE_STATIC_ORIGIN || 'https://static.qalora.example'

function record(api: string, statics: string): AppConfig {
  return {
    appBaseUrl: `${api}/qledu`,
    uploadUrl: `${api}/qledu`,
    serverUrl: `${api}/api`,
    staticFileUrl: `${statics}/qalo-edu-app`,
  }
}

export const developmentConfig: AppConfig = record(apiOrigin, staticOrigin)
export const productionConfig: AppConfig = record(apiOrigin, staticOrigin)

/** The production record is the one in force. */
export const appConfig: AppConfig = productionConfig

/** True when requests are answered by the fake back-end in mock/. */
export const usesFakeBackend = !import.meta.env.VITE_API_ORIGIN || import.meta.env.VITE_FAKE_BACKEND === '1'
