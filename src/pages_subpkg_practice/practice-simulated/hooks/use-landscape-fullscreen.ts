import { ref, type Ref } from 'vue'
import { onLoad, onUnload } from '@/platform/router'
import { setFullscreen, setScreenOrientation, setSystemNavigationHidden } from '@/platform/screen'
import { getSystemInfoSync } from '@/platform/system'

/** Whether the terminal screens are drawn turned; their dialogs, hosted outside the turned box, follow it. */
export const terminalRotated = ref(false)

/**
 * Landscape and full screen for an exam-terminal screen. `landscape` false at unload leaves both on,
 * for the terminal screen that replaces this one. `rotated` tells the screen to lay itself out turned
 * by 90° where the browser refuses the lock on a portrait phone.
 */
export function useLandscapeFullscreen(landscape: Ref<boolean>) {
  const rotated = ref(false)
  onLoad(async () => {
    await setFullscreen(true)
    const held = await setScreenOrientation('landscape-primary')
    const { windowWidth, windowHeight } = getSystemInfoSync()
    rotated.value = !held && windowHeight > windowWidth
    terminalRotated.value = rotated.value
    await setSystemNavigationHidden(true)
  })
  onUnload(() => {
    if (!landscape.value) return
    terminalRotated.value = false
    void setFullscreen(false)
    void setScreenOrientation('portrait-primary')
  })
  return { rotated }
}
