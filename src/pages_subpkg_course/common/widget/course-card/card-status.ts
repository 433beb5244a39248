import { LiveStatus } from '../../model/course-status'
import type { CourseDetail } from '../../model/course-lesson'

export type CardScene = 'purchase' | 'detail' | 'play'

export type CardStatus = 'lock' | 'not-started' | 'live-ended' | 'replay' | 'living' | 'play'

/** The control at the right end of a lesson row; the first rule that matches wins. */
export function cardStatusOf(scene: CardScene, course: CourseDetail): CardStatus {
  if (scene === 'purchase' && course.isLive) return 'lock'
  switch (course.liveStatus) {
    case LiveStatus.NotStarted:
      return 'not-started'
    case LiveStatus.FinishedWithoutReplay:
      return 'live-ended'
    case LiveStatus.FinishedWithReplay:
      if (scene !== 'play') return 'replay'
      break
    case LiveStatus.Living:
      return 'living'
  }
  return 'play'
}
