/*
 * Checks how enterExam maps each opener event to a paper mode, an operation and a duration. The
 * operations are stubbed on a real paper, so the table sees the call and its argument without
 * loading anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { logInPracticeUser } from '@/pages_subpkg_practice/practice-core/model/test-support'
import { enterExam, type ExamEntryEvent } from './exam-entry'
import { ExamPaper } from './exam-paper'

beforeEach(logInPracticeUser)

describe('ways into the exam screen', () => {
  it.each<[ExamEntryEvent, Record<string, unknown>, number | null, string, string]>([
    ['take-exam', { examSubjectId: 's1', examDuration: 150 }, 9000, 'online', 'startAnswer'],
    ['retake-exam', { examId: 'r1', examDuration: 5400 }, 5400, 'online', 'reTakeExam'],
    ['take-analysis', { examRecordId: 'r1' }, null, 'analysis', 'getExamAnalysis'],
    ['reanswer-error', { examRecordId: 'r1' }, null, 'local', 'getExamAnalysis'],
    ['estimate-score', { examSubjectId: 's1' }, null, 'analysis', 'startEstimateScore'],
  ])('%s → duration %s, mode %s, %s', (event, payload, seconds, mode, operation) => {
    const paper = new ExamPaper(4)
    // The cast gives the spy one known signature; the name really used comes from the table row.
    const op = vi.spyOn(paper, operation as 'startAnswer').mockResolvedValue(null)
    expect(enterExam(paper, event, payload)).toBe(seconds)
    expect(paper.mode).toBe(mode)
    // The id has to be the first key of each payload, since the first value is taken as the
    // expected argument.
    expect(op).toHaveBeenCalledWith(Object.values(payload)[0])
  })

  it('reanswer-error keeps the wrong questions once the analysis is in; all right → an empty pager', async () => {
    const paper = new ExamPaper(4)
    vi.spyOn(paper, 'getExamAnalysis').mockResolvedValue({
      success: true,
      code: 200,
      message: '',
      result: null,
    })
    const keep = vi.spyOn(paper, 'removeRightQuestion')
    enterExam(paper, 'reanswer-error', { examRecordId: 'r1' })
    // The filtering runs in a promise callback after enterExam has returned, hence the wait.
    await vi.waitFor(() => expect(keep).toHaveBeenCalled())
    expect(paper.questions).toEqual([])
  })
})
