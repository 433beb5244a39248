import { APP_VERSION, APP_VERSION_CODE } from '@/platform/app-version'

/** The app's static frame: name, version, entry, time-outs and the defaults of every window. */
export const appRecord = {
  name: 'Qalora',
  versionName: APP_VERSION,
  versionCode: APP_VERSION_CODE,
  /** entry screen, opened with an empty query */
  entry: 'pages/practice/practice',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  /** shown until the first screen has rendered, then closed at once, without a waiting indicator */
  splashScreen: { autoClose: true, delay: 0, waiting: false },
  locale: 'zh-Hans',
  fallbackLocale: 'zh-Hans',
  /** the system's dark mode is not followed */
  systemDarkMode: false,
  orientations: ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'],
  /** 750 units span the window; windows wider than 750 px are laid out for 375 px (750 units stay full width) */
  layoutUnit: { span: 750, wideWindowFrom: 750, wideWindowBasis: 375 },
  manifest: {
    permissions: ['OAuth', 'Share', 'Payment', 'Camera', 'VideoPlayer', 'NativeView'],
    statistics: { enabled: true, version: '2', reportInterval: '60' },
    iosWebViewEngine: 'WKWebview',
  },
  /**
   * Address of the web edition, where the first-run prompt's agreement links point.
   * Unset, the links point at the page the app itself is served from.
   */
  webEditionUrl: import.meta.env.VITE_WEB_EDITION_URL ?? '',
} as const

/** Defaults of every screen's window and system navigation bar. */
export const windowDefaults = {
  navigationBarTitleText: 'Qalora教育',
  navigationBarTextStyle: 'black',
  navigationBarTextColor: '#000000',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  bounce: 'none',
  swipeBack: false,
  statusBar: { immersive: true, textStyle: 'dark', background: '#F8F8F8' },
  safeArea: { background: '#FFFFFF', bottomInset: 'auto' },
  allowsInlineMediaPlayback: true,
} as const
