import { effectScope, nextTick, shallowReactive, useTemplateRef, watch } from 'vue'
import { logger } from '@/platform/log'
import type { PopupManagerHandle, PopupOptions } from '@/components/popup-manager/popup-types'

export type { PopupOptions, PopupManagerHandle }

/** How long openPopup waits for a screen's manager before it gives the popup up. */
export const MANAGER_WAIT_MS = 3000

/** Managers by the time they last became current, the newest last. */
const managers = shallowReactive<PopupManagerHandle[]>([])

// a manager whose screen has gone, or lies hidden below the top, would show popups unseen
const liveManager = () => managers.findLast((m) => m.mounted && m.onTop) ?? null

/** Makes this manager the one openPopup and closePopup act on; a manager calls it as it mounts and shows. */
export function setPopupManager(manager: PopupManagerHandle): void {
  releasePopupManager(manager)
  managers.push(manager)
}

export function releasePopupManager(manager: PopupManagerHandle): void {
  const i = managers.indexOf(manager)
  if (i >= 0) managers.splice(i, 1)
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
 * For a screen or component that opens popups. A popup-manager it renders (ref="popupManagerRef" gives
 * direct access) becomes current by itself as it mounts while its screen is on top, and again each
 * time its screen is shown, so a return takes its popups back.
 */
export function usePopup() {
  const popupManagerRef = useTemplateRef<PopupManagerHandle>('popupManagerRef')
  return { openPopup, closePopup, popupManagerRef }
}
