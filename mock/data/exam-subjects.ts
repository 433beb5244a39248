/** Mock-exam subjects of the licensed-pharmacist exam, with their notes and allowance settings. */

export interface ExamSubjectSeed {
  /**
   * Kept as text because 19 digits are beyond 2^53 and would lose precision as a number.
   */
  id: string
  subjectName: string
  description: string
}

export const EXAM_SUBJECTS: ExamSubjectSeed[] = [
  {
    id: '1810000000000000001',
    subjectName: '药学专业知识（一）',
    description: '执业药师·药学专业知识（一）',
  },
  {
    id: '1810000000000000002',
    subjectName: '药学专业知识（二）',
    description: '执业药师·药学专业知识（二）',
  },
  { id: '1810000000000000003', subjectName: '药事管理与法规', description: '执业药师·药事管理与法规' },
  {
    id: '1810000000000000004',
    subjectName: '药学综合知识与技能',
    description: '执业药师·药学综合知识与技能',
  },
]

/** Score estimates are offered for the subjects already examined this year. */
export const ESTIMATE_SUBJECT_IDS = ['1810000000000000001', '1810000000000000003']

export const SUB_SPECIALTY = { name: '执业药师（西药）', code: 'ZYYS-XY' }

export const EXAM_MINUTES = 150

/**
 * Keyed by question type; type 4 is the one with several right answers, as in the generated
 * papers.
 */
export const TYPE_DESCRIPTIONS: Record<number, string> = {
  1: '每题的备选项中，只有1个最符合题意',
  2: '题目分为若干组，每组题目基于同一个临床情景、病例、实例或者案例的背景信息逐题展开',
  3: '题目分为若干组，每组题目对应同一组备选项，备选项可重复选用，也可不选用',
  4: '每题的备选项中，有2个或2个以上符合题意，错选、少选均不得分',
}

/**
 * The two allowances are text, so they need converting before any arithmetic or comparison by
 * size.
 */
export const EXAM_TIMES_NORMAL = '3'
export const EXAM_TIMES_VIP = '10'

/**
 * {0} stands where the ordinary daily allowance goes and {1} where the VIP one goes, both still
 * unfilled here. The empty and blank entries become lines of their own in the joined text.
 */
export const EXAM_NOTES = [
  '1. 普通用户每个科目每天可免费参加{0}次模拟考试，VIP用户每天可参加{1}次。',
  '',
  '2. 考试开始后计时，中途退出不停止计时，可在下次进入时继续作答。',
  '3. 交卷后可查看成绩报告、错题重做和全部解析。',
  '   人机对话考试请在横屏全屏下作答，界面与正式考试一致。',
  '   ',
  '4. 考试时间结束后请及时交卷，未作答题目按错误计分。',
].join('\n')
