/*
 * Posts multipart forms to the fake upload address and checks both answers, the stored file's
 * address and the refusal.
 */
import { describe, expect, it } from 'vitest'

const url = 'https://api.qalora.test/qledu/sys/common/upload'

const post = (form: FormData) => fetch(url, { method: 'POST', body: form }).then((r) => r.json())

describe('fake upload endpoint', () => {
  it('takes a multipart picture and answers with an address that loads it', async () => {
    const form = new FormData()
    form.append('file', new File(['png-bytes'], '截图.png', { type: 'image/png' }))
    const answer = await post(form)
    expect(answer).toMatchObject({
      success: true,
      message: expect.stringMatching(/^https:\/\/api\.qalora\.test\/qledu\/.+\.png$/),
    })
    // Loading the returned address shows that the file's bytes and type were kept, not just that
    // an address of the right form came back.
    const picture = await fetch(answer.message)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(await picture.text()).toBe('png-bytes')
  })

  it('refuses a form without a file, in the same answer shape', async () => {
    const form = new FormData()
    form.append('other', 'x')
    expect(await post(form)).toMatchObject({ success: false, message: '未找到上传的文件' })
  })
})
