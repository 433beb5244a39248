/**
 * Build-time configuration: addresses are settings read from the environment.
 * Without VITE_APP_BASE_URL the app runs on its built-in fake back-end at a stand-in host.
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

const env = import.meta.env
const FAKE_ORIGIN = 'https://api.qalora.test'

/** True when requests are answered by the fake back-end in mock/ (decided at build time). */
export const usesFakeBackend = !env.VITE_APP_BASE_URL

function record(): AppConfig {
  const appBaseUrl = env.VITE_APP_BASE_URL || `${FAKE_ORIGIN}/qledu`
  return {
    appBaseUrl,
    uploadUrl: env.VITE_UPLOAD_URL || appBaseUrl,
    serverUrl: env.VITE_SERVER_URL || `${FAKE_ORIGIN}/api`,
    staticFileUrl: env.VITE_STATIC_FILE_URL || `${FAKE_ORIGIN}/qalo-edu-app`,
  }
}

export const developmentConfig: AppConfig = record()
export const productionConfig: AppConfig = record()

/** The production record is the one in force. */
export const appConfig: AppConfig = productionConfig

/** The App Store product bought when a sku names none of its own. */
export const defaultAppleProductId: string = env.VITE_DEFAULT_APPLE_PRODUCT_ID || 'com.qalora.edu.vip68'

/** The account id of the app's WeChat mini program, which mini-program share cards open. */
const miniProgramId = env.VITE_WECHAT_MINI_PROGRAM_ID || 'gh_qalora_mini'

/** What the exam share sheet sends before a share template has arrived, and the mini-program it names. */
export const shareSettings = {
  sampleLink: env.VITE_SHARE_SAMPLE_LINK || `${FAKE_ORIGIN}/qalo-edu-app/static/share/sample.html`,
  sampleImage: env.VITE_SHARE_SAMPLE_IMAGE || `${FAKE_ORIGIN}/qalo-edu-app/static/share/sample.png`,
  miniProgramId,
}

/** The one piece of content the app's share menu sends: a document link, its picture, and the mini program. */
export const appShareSettings = {
  documentLink: env.VITE_APP_SHARE_LINK || `${FAKE_ORIGIN}/qalo-edu-app/static/share/about.html`,
  imageUrl: env.VITE_APP_SHARE_IMAGE || `${FAKE_ORIGIN}/qalo-edu-app/static/share/about.png`,
  miniProgramId,
}
