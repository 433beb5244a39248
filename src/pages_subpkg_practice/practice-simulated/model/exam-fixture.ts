import { reactive } from 'vue'
import { combinedIdAt, questionAt, questionIdAt } from '~mock/data/paper-generator'
import { ExamPaper } from './exam-paper'
import type { ExamMode } from './exam-types'

/**
 * Test papers: positions 0 (single, A), 11 (multiple, A B C) and 8 (single, E) of the fake bank,
 * with answers given as position → answer text.
 */
export function examPaperOf(
  o: { mode?: ExamMode; answers?: Record<number, string>; positions?: number[] } = {},
) {
  const positions = o.positions ?? [0, 11, 8]
  const records = Object.entries(o.answers ?? {}).map(
    ([p, answer], i) =>
      `{"recordId":${1830000000000000000n + BigInt(i)},"questionId":${questionIdAt(Number(p))},"userAnswer":"${answer}"}`,
  )
  const paper = reactive(new ExamPaper(4)) as ExamPaper
  paper.parseExamData(
    {
      id: 'p1',
      examRecordId: '1820000000000000099',
      sceneId: '1810000000000000001',
      combinedStr: positions.map(combinedIdAt).join(','),
      questionssList: positions.map(questionAt),
      resultList: `[${records.join(',')}]`,
      sceneEndId: '0',
    },
    200,
  )
  paper.setMode(o.mode ?? 'online')
  return paper
}
