/**
 * The screen stack: navigation, page hooks, event channels, back key, tab bar and title bar.
 * Set up once with the route table (setupRouter), mount ScreenStack, then startRouter.
 * On the web exitApp only logs; observe it with onExitApp.
 */
import { getCurrentPages as pages } from './navigation'
import type { PageInstance } from './types'

export type {
  EventChannel,
  PageInstance,
  PageQuery,
  RouteDefinition,
  RouterOptions,
  ScreenLoader,
  SubWindowDeclaration,
  TabBarDefinition,
  TabItemDefinition,
  TabItemTap,
} from './types'
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack } from './navigation'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onBackPress,
  onTabItemTap,
  onReachBottom,
  onShareAppMessage,
  getOpenerEventChannel,
  useCurrentPage,
  usePageVisible,
  usePageOnTop,
} from './page-hooks'
export {
  setupRouter,
  startRouter,
  preloadStartScreen,
  resetRouter,
  getRoute,
  setNavigationBarTitle,
  showTabBar,
  hideTabBar,
  requestShareAppMessage,
} from './router'
export { exitApp, onExitApp } from './exit'
export { addBackKeyHandler, handleBackKey } from './back-key'
export { onAppStateChange, setAppActive } from './app-state'
export { webAddressOf } from './history-sync'
export { buildQuery, parseUrl } from './url'
export { default as ScreenStack } from './screen-stack.vue'

/** The screen stack, bottom to top. */
export function getCurrentPages(): PageInstance[] {
  return pages()
}
