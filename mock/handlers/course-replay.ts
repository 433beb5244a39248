/*
 * Answers the replay list of a live chapter with the same records for every user and course key.
 */
import { http } from 'msw'
import { api, ok } from '../envelope'
import { courseId } from '../data/course/course-ids'
import type { SectionRecord } from '@/pages_subpkg_course/common/model/course-records'

/** Replays of a live chapter: two recordings (by attachId), each with its quiz, and a stray handout. */
function replays(): SectionRecord[] {
  const replay = (n: number, title: string): SectionRecord[] => {
    // The recording and its quiz share this id, which is how they are paired: n = 1 gives 9601 for
    // both.
    const attachId = courseId(9600 + n)
    return [
      { id: courseId(9610 + n), type: 1, relationId: attachId, attachId, title, durationSeconds: 12 },
      {
        id: courseId(9620 + n),
        type: 5,
        relationId: attachId,
        attachId,
        content: '5',
        resourceId: courseId(9630 + n),
      },
    ]
  }
  // The last record's attachId, from 9699, matches neither recording, so it pairs with none of
  // them.
  return [
    ...replay(1, '直播回放（上）'),
    ...replay(2, '直播回放（下）'),
    { id: courseId(9640), type: 3, relationId: courseId(9699), attachId: courseId(9699), content: '' },
  ]
}

export const handlers = [
  http.get(api('/course/package/getReplayListInfo/:userId/:courseKey'), () => ok(replays())),
]
