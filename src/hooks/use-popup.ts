import { effectScope, nextTick, onMounted, shallowRef, useTemplateRef, watch } from 'vue'
import { onShow } from '@/platform/router'
import { logger } from '@/platform/log'
import type { PopupManagerHandle, PopupOptions } from '@/components/popup-manager/popup-types'

export type { PopupOptions, PopupManagerHandle }

/** How long openPopup waits for a screen's manager before it gives the popup up. */
export const MANAGER_WAIT_MS = 3000

const currentPopupManager = shallowRef<PopupManagerHandle | null>(null)

// a manager whose screen has gone would swallow popups unseen: it counts as none
const liveManager = () => (currentPopupManager.value?.mounted ? currentPopupManager.value : null)

/** Makes this manager the one openPopup and closePopup act on. Only usePopup calls it. */
export function setPopupManager(manager: PopupManagerHandle): void {
  currentPopupManager.value = manager
}

function waitForManager(): Promise<boolean> {
  // detached, so a caller's component going away does not stop the wait
  const scope = effectScope(true)
  return new Promise((resolve) => {
    const done = (found: boolean) => {
      clearTimeout(timer)
      scope.stop()
      resolve(found)
    }
    const timer = setTimeout(() => done(false), MANAGER_WAIT_MS)
    scope.run(() => watch(liveManager, (manager) => manager && done(true), { flush: 'sync' }))
  })
}

/**
 * Shows a popup on the current screen's manager, after the pending view update, so a closePopup of
 * the same turn runs first. Without a manager it waits a while, then logs and gives up.
 */
export async function openPopup(options: PopupOptions): Promise<void> {
  if (!liveManager()) {
    logger.warn('PopupManager实例未初始化，正在等待初始化...')
    if (!(await waitForManager())) {
      logger.error('PopupManager实例未能及时初始化，弹窗未打开', options.name)
      return
    }
  }
  await nextTick()
  const manager = liveManager()
  if (!manager) {
    logger.error('PopupManager实例未能及时初始化，弹窗未打开', options.name)
    return
  }
  manager.open(options)
}

/** Closes the popup of the current manager at once; nothing without one. */
export function closePopup(): void {
  liveManager()?.close()
}

/**
 * For a screen that hosts a popup-manager: it renders the manager with ref="popupManagerRef". The
 * manager becomes current when the screen mounts and each time it is shown again, so a return takes
 * its popups back.
 */
export function usePopup() {
  // bound by the ref's name, so a screen need not hold the result to host its manager
  const popupManagerRef = useTemplateRef<PopupManagerHandle>('popupManagerRef')
  // a component without a manager of its own must not unset the screen's
  const claim = () => popupManagerRef.value && setPopupManager(popupManagerRef.value)
  onMounted(() => nextTick(claim))
  onShow(claim)
  return { openPopup, closePopup, popupManagerRef }
}
