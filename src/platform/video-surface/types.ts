/** What a video surface reports: the event's name and its detail. */
export interface SurfaceEvent<D = Record<string, unknown>> {
  type: string
  detail: D
}

export type TimeUpdateEvent = SurfaceEvent<{ currentTime: number; duration: number }>
export type FullscreenChangeEvent = SurfaceEvent<{ fullScreen: boolean }>

/** The operations of a mounted video surface. Each may fail; none throws synchronously. */
export interface VideoSurfaceApi {
  play(): Promise<void>
  pause(): void
  /** seconds */
  seek(position: number): void
  playbackRate(rate: number): void
  requestFullScreen(): Promise<void>
  exitFullScreen(): Promise<void>
}
