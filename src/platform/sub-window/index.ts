/**
 * Natively rendered sub-windows laid over a host screen (the video player and its rate picker).
 * Window code reaches its window through getCurrentSubWindow(); host screens place their windows with
 * boxes measured by hostLayerRect().
 */
export { getCurrentSubWindow, createTestSubWindow, type SubWindowControl } from './sub-window-handle'
export { hostLayerRect, type LayerRect } from './host-layer'
export type { SubWindowAnimation, SubWindowHandle, SubWindowStyle } from './types'
export { default as SubWindowHost } from './sub-window-host.vue'
