/** System information, network, keyboard and screen services, under the names screens use. */
import { setDeviceOverride } from './device-info'
import { resetKeyboard } from './keyboard'
import { resetNetwork } from './network'

export {
  getAppInfo,
  getSystemInfo,
  getSystemInfoSync,
  rpxToPx,
  setDeviceOverride,
  type DeviceOverride,
  type SafeAreaInsets,
  type SystemInfo,
} from './device-info'
export {
  getNetworkType,
  onNetworkStatusChange,
  setNetworkOverride,
  type NetworkStatus,
  type NetworkType,
} from './network'
export { onKeyboardHeightChange, setKeyboardHeightOverride } from './keyboard'
export {
  openSystemBrowser,
  setFullscreen,
  setScreenOrientation,
  setSystemNavigationHidden,
  type ScreenOrientationLock,
} from './screen'

/** Between tests: the real device again, no network or keyboard pretence, no listeners left over. */
export function resetSystemOverrides(): void {
  setDeviceOverride(null)
  resetNetwork()
  resetKeyboard()
}
