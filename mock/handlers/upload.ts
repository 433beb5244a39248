import { http, HttpResponse } from 'msw'
import { api } from '../envelope'

/** Files taken in this session, so the addresses handed out also load. */
let stored = new Map<string, File>()
let counter = 0

export function reset(): void {
  stored = new Map()
  counter = 0
}

const FILE_PATH = '/sys/common/static/upload/'

// the upload answer is {success, message}: the file's address on success, the reason otherwise
export const handlers = [
  http.post(api('/sys/common/upload'), async ({ request }) => {
    const form = await request.formData().catch(() => null)
    const file = form?.get('file')
    if (!(file instanceof File) || !file.size) {
      return HttpResponse.json({ success: false, code: 500, message: '未找到上传的文件' })
    }
    counter += 1
    const extension = /\.[a-z0-9]{1,5}$/i.exec(file.name)?.[0] ?? ''
    const key = `${Date.now().toString(36)}-${counter}${extension}`
    stored.set(key, file)
    const base = request.url.slice(0, request.url.indexOf('/sys/common/upload'))
    return HttpResponse.json({ success: true, code: 200, message: `${base}${FILE_PATH}${key}` })
  }),
  http.get(api(`${FILE_PATH}:key`), ({ params }) => {
    const file = stored.get(String(params.key))
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } })
  }),
]
