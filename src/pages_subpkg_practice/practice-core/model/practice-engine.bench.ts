import { setActivePinia } from 'pinia'
import { bench, describe } from 'vitest'
import { generatePaper } from '~mock/data/paper-generator'
import { createAppPinia } from '@/store'
import { bigIntJson } from '@/utils/big-int-json'
import type { ApiResponse } from '@/apis/http'
import { PracticePaper } from './practice-paper'
import type { PaperRecord } from './practice-types'

// Each pair runs side by side in one process: a build may take at most 2x its JSON.parse,
// bigIntJson.parse at most 5x a plain JSON.parse of the same text.
setActivePinia(createAppPinia())

const record = generatePaper({ count: 3000, answered: 3000, stopAt: 2999 })
const envelopeText = JSON.stringify({ success: true, code: 200, message: '操作成功', result: record })
const envelope = JSON.parse(envelopeText) as ApiResponse<PaperRecord>
const resultList = record.resultList!

describe('3,000-question paper', () => {
  bench('JSON.parse of the envelope text', () => {
    JSON.parse(envelopeText)
  })
  bench('PracticePaper built from the envelope', () => {
    new PracticePaper({ sceneType: 1, sceneId: record.sceneId }).loadPaperData(envelope)
  })
})

describe('3,000-record resultList', () => {
  bench('JSON.parse', () => {
    JSON.parse(resultList)
  })
  bench('bigIntJson.parse', () => {
    bigIntJson.parse(resultList)
  })
})
