/**
 * A purchased chapter of three short lessons that play the 12 s sample video, each with its quiz and
 * handout, for trying the lesson playback screen (the video lab opens it) and its journeys.
 */
import type { SeriesRecord } from '@/pages_subpkg_course/common/model/course-records'
import { courseId, HANDOUT_PDF } from './course-ids'

export const SAMPLE_PACKAGE_ID = courseId(9001)
export const SAMPLE_CHAPTER_ID = courseId(9101)

/**
 * Returns the video, quiz and handout of one lesson as a flat list, joined by relationId, to be
 * spread into a single chapter. Lesson 2 gets relation 9202, section numbers 9321, 9325 and 9323
 * (the last digit is the section type) and quiz resource 9402. Numbers stay apart up to lesson 9;
 * a tenth video would get 9401, the quiz resource of lesson 1. Without progress, lessonProgress is
 * undefined, while 0 seconds still makes a record.
 */
const lesson = (n: number, title: string, progress?: { seconds: number; viewed: string }) => {
  const relationId = courseId(9200 + n)
  const id = (k: number) => courseId(9300 + n * 10 + k)
  return [
    {
      id: id(1),
      type: 1,
      relationId,
      attachId: null,
      title,
      canPreview: 2,
      previewDuration: 0,
      durationSeconds: '12',
      content: null,
      resourceId: null,
      liveStatus: null,
      lessonProgress: progress
        ? { status: 1, progressSeconds: progress.seconds, lastViewedAt: progress.viewed, doneCount: 0 }
        : undefined,
    },
    { id: id(5), type: 5, relationId, title: '', content: '5', resourceId: courseId(9400 + n) },
    { id: id(3), type: 3, relationId, title: `${title}讲义`, content: HANDOUT_PDF },
  ]
}

/**
 * The totals are written by hand and have to follow the lessons: videoCount 3 and duration 36
 * stand for three videos of 12 seconds. lessonCount is 1 because it counts chapters, not videos.
 */
export function sampleChapterSeries(): SeriesRecord {
  return {
    id: courseId(9002),
    title: '药理学速览（示例）',
    lessonCount: 1,
    learnProgress: 10,
    coursesList: [
      {
        id: courseId(9003),
        title: '第一章 药物效应动力学',
        showStatus: 1,
        chaptersList: [
          {
            id: SAMPLE_CHAPTER_ID,
            title: '药物的作用与效应',
            type: 1,
            liveStatus: null,
            videoCount: 3,
            videoProgress: 10,
            duration: 36,
            include: 1100,
            sectionList: [
              ...lesson(1, '药物作用的两重性', { seconds: 0, viewed: '2026-12-20 20:15:00' }),
              ...lesson(2, '量效关系与效能', { seconds: 4, viewed: '2026-12-19 20:15:00' }),
              ...lesson(3, '受体学说'),
            ],
          },
        ],
      },
    ],
  }
}
