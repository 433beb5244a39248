import { http, HttpResponse } from 'msw'
import { api } from '../envelope'

interface DictItem {
  value: string
  text: string
}

/** Enabled dictionary entries by code, in the order the back-end keeps them. */
const dictionaries: Record<string, DictItem[]> = {
  questionErrorType: [
    { value: '1', text: '题干有误' },
    { value: '2', text: '答案有误' },
    { value: '3', text: '解析有误' },
    { value: '4', text: '选项有误' },
    { value: '5', text: '其他问题' },
  ],
}

// this endpoint answers with the bare list, not the response envelope
export const handlers = [
  http.get(api('/sys/api/queryEnableDictItemsByCode'), ({ request }) => {
    const code = new URL(request.url).searchParams.get('code') ?? ''
    return HttpResponse.json(dictionaries[code] ?? [])
  }),
]
