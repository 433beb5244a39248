/** The platform's video surface, used by the player window only. */
export { default as VideoSurface } from './video-surface.vue'
export { isHlsSource } from './hls-source'
export type { FullscreenChangeEvent, SurfaceEvent, TimeUpdateEvent, VideoSurfaceApi } from './types'
