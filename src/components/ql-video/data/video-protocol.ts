/** The records the placeholder, the player window and the rate window exchange over the event bus. */

export const PlayerState = {
  IDLE: 'idle',
  PAUSED: 'paused',
  PLAYING: 'playing',
  BUFFERING: 'buffering',
  ENDED: 'ended',
  ERROR: 'error',
} as const
export type PlayerState = (typeof PlayerState)[keyof typeof PlayerState]

/** The player's state, as `update-state` carries it. */
export interface PlayerStateRecord {
  playerState: PlayerState
  currentTime: number
  duration: number
  isBuffering: boolean
  isPlaying: boolean
  isFullscreen: boolean
  isLoading: boolean
  playbackRate: number
}

/** Where the player window lies, in pixels of the host screen. */
export interface RectInfo {
  top: number
  left: number
  width: number
  height: number
}

export interface VideoInfo {
  src: string
  autoplay: boolean
  initialTime: number
  title: string
  isTrialVideo: boolean
  /** the host's callback for "立即购买" on the trial-end overlay */
  trialFinishEvent?: () => void
}

/** The message `init-video-player`. */
export interface VideoPlayerMessage {
  rectInfo: RectInfo
  videoInfo: VideoInfo
}

/** The record `video-event:timeupdate` carries. */
export interface VideoTimeUpdate {
  currentTime: number
  duration: number
}

/** The events of the protocol, by name. */
export const VideoEvent = {
  INIT: 'init-video-player',
  HIDE: 'hide-video-player',
  PAUSE_BEFORE_SWITCH: 'pause-video-before-switch',
  UPDATE_STATE: 'update-state',
  RESET_READY: 'reset-ready',
  TOGGLE_PLAY: 'request-toggle-play',
  TOGGLE_FULLSCREEN: 'request-toggle-fullscreen',
  PLAYBACK_RATE: 'request-playback-rate',
  SEEK: 'request-seek',
  SHOW_PLAYBACK_RATE: 'request-show-playback-rate',
  PAUSE: 'request-pause',
  PLAY: 'request-play',
} as const

/** The surface events relayed to the host, each as "video-event:" + name and re-emitted by `ql-video`. */
export const RELAYED_EVENTS = [
  'play',
  'pause',
  'timeupdate',
  'ended',
  'waiting',
  'error',
  'fullscreenchange',
] as const
export type RelayedEvent = (typeof RELAYED_EVENTS)[number]
export const relayName = (name: RelayedEvent): string => `video-event:${name}`
