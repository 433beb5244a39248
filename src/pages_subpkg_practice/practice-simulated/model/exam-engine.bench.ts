/*
 * Times ExamPaper.parseExamData on a generated paper against JSON.parse of the same envelope as
 * text. The data is built once at module level, so neither figure includes generating it.
 */
import { setActivePinia } from 'pinia'
import { bench, describe } from 'vitest'
import { generatePaper } from '~mock/data/paper-generator'
import { createAppPinia } from '@/store'
import { ExamPaper } from './exam-paper'
import type { ExamPaperResult } from './exam-types'

// Side by side in one process: parsing a paper may take at most 2x the JSON.parse of its envelope.
setActivePinia(createAppPinia())

const practice = generatePaper({ count: 3000, answered: 3000 })
const record: ExamPaperResult = {
  ...practice,
  examRecordId: '1820000000000000001',
  createTime: '2025-03-01 09:00:00',
  examUseTime: 0,
  subSpecialtyId: '1785000000000000007',
}
const envelopeText = JSON.stringify({ success: true, code: 200, message: '操作成功', result: record })
/**
 * Parsed ahead of the benches, which keeps the cost of reading the JSON out of the parseExamData
 * figure.
 */
const envelope = JSON.parse(envelopeText) as { code: number; result: ExamPaperResult }

describe('3,000-question exam paper with 3,000 records', () => {
  bench('JSON.parse of the envelope text', () => {
    JSON.parse(envelopeText)
  })
  bench('ExamPaper.parseExamData', () => {
    // A new paper for each run, so no records or questions carry over.
    new ExamPaper(4).parseExamData(envelope.result, envelope.code)
  })
})
