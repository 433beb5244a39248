/** Question banks, handouts and documents of the seeded packages (package progress types 1, 7 and 11). */
import { courseId, HANDOUT_PDF } from './course-ids'

/**
 * A bank's counts are the sums of its top nodes: 5 + 4 = 9 questions, 4 + 3 = 7 done. A child's
 * counts are already in its parent's, so they are not added again. The second bank is the empty
 * case.
 */
export const questionBanks = () => [
  {
    id: courseId(7001),
    bankName: '药学专业知识（一）章节练习',
    questionCount: 9,
    doneCount: 7,
    nodes: [
      { id: courseId(7101), name: '第一章 药物与药学专业知识', questionCount: 5, process: 4, children: [] },
      {
        id: courseId(7102),
        name: '第二章 药物的结构与作用',
        questionCount: 4,
        process: 3,
        children: [
          { id: courseId(7103), name: '第一节 药物结构与药效', questionCount: 4, process: 3, children: [] },
        ],
      },
    ],
  },
  { id: courseId(7002), bankName: '药事管理与法规 高频考点', questionCount: 0, doneCount: 0, nodes: [] },
]

/**
 * The default link applies only when the content is left out; an empty text or null is kept as
 * given, as in the last handout of 直播串讲.
 */
const handout = (
  n: number,
  title: string,
  courseName: string | null,
  content: string | null = HANDOUT_PDF,
) => ({
  id: courseId(n),
  title,
  content,
  courseName,
})

/**
 * Handouts are grouped under a heading, documents form a flat list. Both include an entry without
 * a file, and two handouts name no course.
 */
export const electronicMaterials = () => ({
  handout: {
    药学专业知识一: [
      handout(7201, '药物的化学结构与药效讲义', '药学专业知识（一）精讲班'),
      handout(7202, '药物的剂型与制剂讲义', '药学专业知识（一）精讲班'),
    ],
    直播串讲: [
      handout(7211, '抗菌药物直播讲义', '药学专业知识（二）直播串讲'),
      handout(7212, '心血管系统用药讲义', '药学专业知识（二）直播串讲'),
      handout(7213, '考前提分口诀', null),
      handout(7214, '讲义更新中', null, ''),
    ],
  },
  document: [
    { id: courseId(7301), title: '2027执业药师考试大纲（药学）', fileUrl: HANDOUT_PDF },
    { id: courseId(7302), title: '历年真题汇编（整理中）', fileUrl: null },
  ],
})

export const paperMaterials = () => [
  { id: courseId(7401), title: '药学专业知识（一）纸质讲义', fileUrl: HANDOUT_PDF },
  { id: courseId(7402), title: '药事管理与法规 重点手册', fileUrl: HANDOUT_PDF },
]
