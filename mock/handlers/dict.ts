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

/** The whole dictionary map of the course area, by code; labels are what the course cards show. */
const allDictItems: Record<string, { value: string; label: string }[]> = {
  courseType: [
    { value: '1', label: '直播课' },
    { value: '2', label: '录播课' },
    { value: '3', label: '体验课' },
    { value: '4', label: '专题课' },
    { value: '5', label: '面授课' },
  ],
  ...Object.fromEntries(
    Object.entries(dictionaries).map(([code, items]) => [
      code,
      items.map((i) => ({ value: i.value, label: i.text })),
    ]),
  ),
}

let dictLoads = 0
/** How many times the app has loaded the whole map (tests read it). */
export const dictLoadCount = (): number => dictLoads
export function reset(): void {
  dictLoads = 0
}

// this endpoint answers with the bare list, not the response envelope
export const handlers = [
  http.get(api('/sys/api/queryEnableDictItemsByCode'), ({ request }) => {
    const code = new URL(request.url).searchParams.get('code') ?? ''
    return HttpResponse.json(dictionaries[code] ?? [])
  }),
  // below the course server's own base, not the API prefix; refused without a token
  http.get('*/api/sys/dict/queryAllDictItems', ({ request }) => {
    dictLoads++
    if (!request.headers.get('X-Access-Token'))
      return HttpResponse.json({ success: false, code: 401, message: 'Token失效，请重新登录', result: null })
    return HttpResponse.json({ success: true, code: 200, message: '操作成功', result: allDictItems })
  }),
]
