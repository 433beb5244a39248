import { ApiClient } from '@/apis/http'
import type { QuestionErrorType } from './mistake-types'

// this dictionary endpoint answers with the bare list, not the response envelope
export const getQuestionErrorTypes = () =>
  ApiClient.request({
    url: '/sys/api/queryEnableDictItemsByCode',
    data: { code: 'questionErrorType' },
    bareBody: true,
  }) as Promise<unknown> as Promise<QuestionErrorType[] | null>
