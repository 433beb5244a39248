/*
 * Checks the pure functions behind the playback screen: grouping sections into lessons, choosing
 * the opening lesson and building the quiz link. Small section records go through lessonsOf
 * together with a package built from fixed ids, so the expected keys can be read part by part: P,
 * S and B for package, series and sub-package, C for the chapter. No screen or mock endpoint is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { createCoursePkg } from '../../common/model/course-detail'
import { sec } from '../../common/model/course-fixtures'
import type { SectionRecord } from '../../common/model/course-records'
import { groupSections, lessonsOf, openingKey } from './lesson-list'
import { quizUrl } from './quiz-url'

const ids = (groups: SectionRecord[][]) => groups.map((g) => g.map((s) => s.id))

describe('grouping sections into lessons', () => {
  it('one group per video or live key, playable sections first, list order kept; keys compare as text', () => {
    const sections = [
      sec(5, 'q1', { relationId: 1 }),
      sec(1, 'v1', { relationId: '1' }),
      sec(3, 'h2', { relationId: 2 }),
      sec(4, 'l2', { relationId: 2 }),
      sec(1, 'v2', { relationId: 2 }),
      sec(5, 'q9', { relationId: 9 }),
      sec(3, 'h9', { relationId: 9 }),
    ]
    // Groups follow the first playable section of a key: v1 gives '1', then l2 gives '2'. The
    // number 1 and the text '1' meet in one group, q1 moves behind v1 though listed earlier, and
    // key 9 vanishes because q9 and h9 are not playable.
    expect(ids(groupSections(sections, 'relationId'))).toEqual([
      ['v1', 'q1'],
      ['l2', 'v2', 'h2'],
    ])
  })

  it('a live chapter groups its replays by attachId, one lesson per group', () => {
    const replays = [
      sec(1, 'r1', { attachId: 'A', relationId: 'X', title: '回放（上）' }),
      sec(5, 'q1', { attachId: 'A', relationId: 'X' }),
      sec(1, 'r2', { attachId: 'B', relationId: 'X', title: '回放（下）' }),
      sec(3, 'h', { attachId: 'C', relationId: 'X' }),
    ]
    const pkg = createCoursePkg({ id: 'S', coursesList: [{ id: 'B', chaptersList: [] }] }, 'P')
    const lessons = lessonsOf({ id: 'C', type: 4, include: 1100 }, replays, pkg.courseSubPkgs[0], 'live')
    // All four records share relationId X, so grouping by that field would give one lesson;
    // attachId gives A and B, while C holds just a handout and drops out. The B in both keys is
    // the sub-package id, not the attachId.
    expect(lessons.map((l) => [l.title, l.comboKey.course])).toEqual([
      ['回放（上）', 'P-S-B-C-X-r1'],
      ['回放（下）', 'P-S-B-C-X-r2'],
    ])
  })
})

describe('the lesson a chapter opens on', () => {
  const pkg = createCoursePkg({ id: 'S', coursesList: [{ id: 'B', chaptersList: [] }] }, 'P')
  // A distinct relationId per entry keeps the lessons apart; null means never viewed.
  const build = (viewed: (string | null)[]) =>
    lessonsOf(
      { id: 'C', type: 1, include: 0 },
      viewed.map((at, i) =>
        sec(1, `v${i}`, {
          relationId: `R${i}`,
          lessonProgress: at ? { status: 1, progressSeconds: 30 * i, lastViewedAt: at } : null,
        }),
      ),
      pkg.courseSubPkgs[0],
      'course',
    )

  it.each([
    ['none viewed: the first', [null, null], 'v0'],
    ['the latest viewing', ['2026-12-18 20:15:00', '2026-12-20 08:00:00', null], 'v1'],
    ['of equal times the earlier lesson', [null, '2026-12-20 08:00:00', '2026-12-20 08:00:00'], 'v1'],
    ['an unreadable time is passed over', ['昨天', null], 'v0'],
  ])('%s', (_case, viewed, section) => {
    // For '昨天' the parsed time is NaN and is skipped, leaving the first lesson, v0. Equal times
    // keep v1, since a later lesson must be strictly newer to replace it.
    const lessons = build(viewed)
    expect(openingKey(lessons)).toBe(`P-S-B-C-${section}-1`)
  })

  it('opens at the recorded position, without the restart rule', () => {
    const lessons = build([null, '2026-12-20 08:00:00'])
    // Index 1 was recorded at 30 * 1 seconds.
    expect(lessons[1].initialTime).toBe(30)
  })

  it('no lessons: no key', () => expect(openingKey([])).toBe(''))
})

describe('the quiz route', () => {
  it('names scene, quiz, title, quiz key, hidden cut action and preview, in that order, encoded', () => {
    const pkg = createCoursePkg({ id: 'S', coursesList: [{ id: 'B', chaptersList: [] }] }, 'P')
    const [lesson] = lessonsOf(
      { id: 'C', type: 1, include: 1100 },
      [sec(1, 'v', { title: '量效关系 & 效能?' }), sec(5, 'q', { resourceId: '9400', content: '5' })],
      pkg.courseSubPkgs[0],
      'course',
    )
    // The title comes from the video section; its & and ? become %26 and %3F, or they would break
    // the query apart.
    expect(quizUrl(lesson)).toBe(
      '/pages_subpkg_practice/practice-core/practice-core?sceneType=1&sceneId=9400' +
        '&title=%E9%87%8F%E6%95%88%E5%85%B3%E7%B3%BB%20%26%20%E6%95%88%E8%83%BD%3F&homeWorkCombineId=P-S-B-C-q-5&hideZhanti=1&preview=1',
    )
  })
})
