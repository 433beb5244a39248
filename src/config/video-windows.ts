/*
 * Declares the pair of windows for a video screen, player first and rate popup second; the caller
 * picks the id suffix and the player's style.
 */
import type { SubWindowDeclaration } from '@/platform/router'
import { windowScreenOf } from './route-screens'

/**
 * Written from src without the .vue ending, which `windowScreenOf` adds; it throws when no such
 * file is found.
 */
const PLAYER_SCRIPT = 'components/ql-video/ql-video-player'
const RATE_SCRIPT = 'components/ql-video/video-playback-rate/video-playback-rate'

/** The player window and its playback-rate popup that a course screen lays over itself. */
export function videoWindows(suffix: '' | '1', playerStyle: Record<string, string>): SubWindowDeclaration[] {
  return [
    {
      id: `ql-video-player${suffix}`,
      path: PLAYER_SCRIPT,
      style: playerStyle,
      screen: windowScreenOf(PLAYER_SCRIPT),
    },
    {
      id: `video-playback-rate${suffix}`,
      path: RATE_SCRIPT,
      type: 'popup',
      style: {
        position: 'absolute',
        bottom: '0',
        left: '0',
        width: '750rpx',
        height: '500rpx',
        background: 'transparent',
      },
      screen: windowScreenOf(RATE_SCRIPT),
    },
  ]
}
