/**
 * The App root's launch, show and hide hooks. Launch steps run side by side: none waits for another,
 * so a slow back-end never holds up the first screen.
 */
import { errorMessages, NO_CODE } from '@/apis/error-messages'
import { isOk, tellRefusal } from '@/apis/refusal'
import { getConfigValue } from '@/apis/shared'
import { prefetchHtmlParser } from '@/components/rich-html/html-parser'
import { isTabRoute, loginTypeJump } from '@/pages/login/data/loginFun'
import { $emit } from '@/platform/bus'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { buildQuery, getCurrentPages, redirectTo, switchTab } from '@/platform/router'
import { services } from '@/platform/services'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import {
  getAppInfo,
  getNetworkType,
  getSystemInfo,
  getSystemInfoSync,
  onNetworkStatusChange,
  setScreenOrientation,
  type SafeAreaInsets,
} from '@/platform/system'
import { useGlobalConfigStore } from '@/store/global-config'
import { useUserStore } from '@/store/user-store'
import { beginLaunchNetworkCheck, endLaunchOffline } from '@/utils/launch-network'

export const SAFE_AREA_KEY = 'safeAreaInsets'
export const NETWORK_LOST_KEY = 'networkDisconnectionUrl'
export const UN_NETWORK_ROUTE = 'pages/login/unNetwork'
const REVIEW_MODE_VALUE = '5'

/** The route of the top screen, without leading "/" and query; "" while the stack is empty. */
export function getCurrentRoute(): string {
  return getCurrentPages().at(-1)?.route ?? ''
}

/** The top screen with its query, so that coming back restores what the user had open. */
function currentRouteWithQuery(): string {
  const top = getCurrentPages().at(-1)
  if (!top) return ''
  const query = buildQuery(top.options)
  return query ? `${top.route}?${query}` : top.route
}

/** Review mode on Apple devices comes from the back-end; a failure keeps the last run's flags. */
export async function checkReviewMode(): Promise<void> {
  const { brand } = await getSystemInfo()
  const config = useGlobalConfigStore()
  if (brand !== 'apple') {
    config.setIsIosTest('0')
    config.setLoginModel('1')
    return
  }
  let res: Awaited<ReturnType<typeof getConfigValue>>
  try {
    res = await getConfigValue({ key: 'IOS_TEST' })
  } catch {
    return // the request client has toasted
  }
  if (!isOk(res)) {
    tellRefusal(res, errorMessages[NO_CODE])
    return
  }
  const review = res.result === REVIEW_MODE_VALUE
  config.setIsIosTest(review ? '1' : '0')
  config.setLoginModel(review ? '2' : '1')
}

/** True when a network was found; otherwise the no-network screen is on its way. */
async function checkNetwork(): Promise<boolean> {
  const { networkType } = await getNetworkType()
  if (networkType !== 'none') {
    void checkReviewMode()
    return true
  }
  setStorageSync(NETWORK_LOST_KEY, currentRouteWithQuery())
  // the screen stack opens its first screen before the launch; the no-network screen replaces it
  void redirectTo({ url: `/${UN_NETWORK_ROUTE}` }).catch((e: unknown) =>
    logger.warn('no-network screen did not open', errorText(e)),
  )
  return false
}

/**
 * Only the no-network screen is left when the network returns: any other screen never left, and a
 * redirect would throw away its state (an exam in progress).
 */
function onNetworkChange({ isConnected }: { isConnected: boolean }): void {
  const onUnNetwork = getCurrentRoute() === UN_NETWORK_ROUTE
  if (!isConnected) {
    // a drop on the no-network screen itself must not overwrite the route to return to
    if (!onUnNetwork) setStorageSync(NETWORK_LOST_KEY, currentRouteWithQuery())
    return
  }
  endLaunchOffline()
  void checkReviewMode()
  const stored = getStorageSync<string>(NETWORK_LOST_KEY)
  removeStorageSync(NETWORK_LOST_KEY)
  if (!onUnNetwork) return
  if (!stored) {
    void loginTypeJump()
    return
  }
  const url = `/${stored}`
  const back = isTabRoute(url.split('?')[0]) ? switchTab({ url }) : redirectTo({ url })
  back.catch((e: unknown) => logger.warn('return after reconnect failed', errorText(e)))
}

/**
 * Purchases whose verification was lost (a dropped network, an app killed halfway) are still open in
 * the store: the payment module verifies them again and finishes them, quietly. Only then is its code loaded.
 */
async function finishOpenPurchases(): Promise<void> {
  if (!useUserStore().token) return
  const open = await services.iap.unfinishedTransactions().catch(() => [])
  if (!open.length) return
  const { verifyOpenApplePurchases } = await import('@/components/ql-payment/data/pay')
  await verifyOpenApplePurchases()
}

function saveSafeArea(): void {
  const { top, bottom, left, right }: SafeAreaInsets = getSystemInfoSync().safeAreaInsets
  setStorageSync(SAFE_AREA_KEY, { top, bottom, left, right })
}

export function onAppLaunch(): void {
  services.update.check()
  void setScreenOrientation('portrait-primary')
  getAppInfo()
    .then(({ version }) => useGlobalConfigStore().setSystemVersion(String(version)))
    .catch((e: unknown) => logger.warn('app version unavailable', errorText(e)))
  saveSafeArea()
  void checkReviewMode()
  void finishOpenPurchases()
  prefetchHtmlParser()
  // set at once, so that a screen's start rule mounting meanwhile waits for the verdict
  beginLaunchNetworkCheck(
    getSystemInfo().then(({ brand }) => {
      if (brand !== 'apple' || useUserStore().token) return true
      // kept for the whole run, also after a login
      onNetworkStatusChange(onNetworkChange)
      return checkNetwork()
    }),
  )
}

export function onAppShow(): void {
  $emit('show-app')
}

export function onAppHide(): void {
  $emit('hide-app')
}
