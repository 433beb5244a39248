/*
 * Drives the mistake report as a user would: opens it through the popup host, picks a type,
 * uploads pictures, edits the text and submits, then reads what reached the onSave spy. The
 * back-end is played by msw handlers, and a mocked showToast records the messages. Handlers, toast
 * calls and upload tokens are set afresh before each test, so a test overrides only what it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/envelope'
import { openPopup } from '@/hooks/use-popup'
import { showToast } from '@/platform/ui'
import { logger } from '@/platform/log'
import { useUserStore } from '@/store/user-store'
import { mountPopupHost, settle } from '@/components/popup-manager/popup-host.test-utils'
import { choosePictures } from './widget/upload-img.fixture'

// Only showToast is replaced; the module's other exports stay real.
vi.mock('@/platform/ui', async (original) => ({ ...(await original()), showToast: vi.fn() }))

// Queries here search the whole document, so a popup left mounted by one test would be found by
// the next.
enableAutoUnmount(afterEach)

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
/**
 * Found by its trimmed label. The final "!" checks nothing at run time: a missing button shows up
 * as a TypeError where the result is used.
 */
const submitButton = () =>
  [...document.querySelectorAll<HTMLButtonElement>('.ql-question-mistake button')].find(
    (b) => b.textContent?.trim() === '提交',
  )!

let uploadTokens: (string | null)[]

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  uploadTokens = []
  server.use(
    http.get(api('/sys/api/queryEnableDictItemsByCode'), () =>
      HttpResponse.json([
        { value: '1', text: '题干有误' },
        { value: '2', text: '答案有误' },
        { value: '3', text: '解析有误' },
      ]),
    ),
    // notes the token and lets the fake endpoint answer
    http.post(api('/sys/common/upload'), ({ request }) => {
      // Returning nothing makes msw go on to the next matching handler, which supplies the answer.
      uploadTokens.push(request.headers.get('X-Access-Token'))
    }),
  )
})

/**
 * The token is set before the popup opens, so that uploads have one to send as X-Access-Token. The
 * returned spy receives each submitted report.
 */
async function openReport(content = '') {
  mountPopupHost()
  useUserStore().setToken('token-of-creation')
  const onSave = vi.fn()
  void openPopup({ name: 'mistake', closeOnClickModal: false, props: { content, onSave } })
  await settle()
  return onSave
}

describe('ql-question-mistake', () => {
  it('shows the error types last first with "1" chosen, and the given text with "提交" enabled', async () => {
    await openReport('第3题答案应为C')
    const chips = [...document.querySelectorAll('.ql-question-mistake__type')]
    // The handler lists values 1, 2, 3 and the chips run 3, 2, 1, so the preselected "1" is the
    // last chip.
    expect(chips.map((c) => c.textContent?.trim())).toEqual(['解析有误', '答案有误', '题干有误'])
    expect($('.ql-question-mistake__type.is-active')!.textContent?.trim()).toBe('题干有误')
    expect($<HTMLTextAreaElement>('textarea')!.value).toBe('第3题答案应为C')
    expect(submitButton().disabled).toBe(false)
  })

  it('reports the chosen type and the pictures left after a removal, and stays open', async () => {
    const onSave = await openReport('题干缺字')
    // The first match is the chip of value "3", because the list is shown reversed; hence
    // errorType "3" below.
    $('.ql-question-mistake__type')!.click()
    await choosePictures('a.png', 'b.png', 'c.png')
    // Index 1 is the second picture, so the addresses ending in -1.png and -3.png must remain. Its
    // upload had already been sent, which is why three tokens are still expected.
    document.querySelectorAll<HTMLElement>('.van-uploader__preview-delete')[1].click()
    await settle()
    submitButton().click()
    const report = onSave.mock.lastCall![0]
    expect(report.errorType).toBe('3')
    expect(report.description).toBe('题干缺字')
    const urls = report.imageUrl.split(',')
    expect(urls).toHaveLength(2)
    expect(urls.map((u: string) => u.slice(-6))).toEqual(['-1.png', '-3.png'])
    expect(uploadTokens).toEqual(['token-of-creation', 'token-of-creation', 'token-of-creation'])
    expect($('.ql-question-mistake')).not.toBeNull()
  })

  it('names every picture it previews, also after a removal', async () => {
    await openReport('题干缺字')
    await choosePictures('a.png', 'b.png', 'c.png')
    document.querySelectorAll<HTMLElement>('.van-uploader__preview-delete')[0].click()
    await settle()
    const alts = [...document.querySelectorAll('.van-uploader__preview-image img')].map((i) =>
      i.getAttribute('alt'),
    )
    // Names follow the current position: with the first of three removed, the other two become 1
    // and 2, not 2 and 3.
    expect(alts).toEqual(['已选图片1', '已选图片2'])
  })

  it('keeps "提交" disabled for a blank description and sends type "1" without pictures', async () => {
    const onSave = await openReport('  ')
    expect(submitButton().disabled).toBe(true)
    const textarea = $<HTMLTextAreaElement>('textarea')!
    textarea.value = ' 解析错误'
    // Assigning value from script fires no event, so the input event is sent by hand to make the
    // component notice the text. The leading space must survive into the report.
    textarea.dispatchEvent(new Event('input'))
    await settle()
    submitButton().click()
    expect(onSave).toHaveBeenCalledWith({ description: ' 解析错误', imageUrl: '', errorType: '1' })
  })

  // The first two cases refuse with status 200, the last two with an error status. In both groups
  // a message in the envelope wins, and the generic text stands in when there is none.
  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, message: '文件类型不支持' }), '文件类型不支持'],
    ['a refusal without text', () => HttpResponse.json({ success: false, message: '' }), '上传失败，请重试'],
    ['an HTTP failure', () => new HttpResponse(null, { status: 500 }), '上传失败，请重试'],
    [
      'an error status with an envelope',
      () => HttpResponse.json({ success: false, message: '图片过大，请压缩后上传' }, { status: 413 }),
      '图片过大，请压缩后上传',
    ],
  ])('toasts %s once and leaves the picture out', async (_case, answer, toast) => {
    vi.spyOn(logger, 'warn').mockImplementation(() => {})
    const onSave = await openReport('x')
    server.use(http.post(api('/sys/common/upload'), answer))
    await choosePictures('a.png')
    // This drops every handler added with server.use, those of beforeEach included, so b.png gets
    // the fake back-end's normal answer and must add no second toast.
    server.resetHandlers()
    await choosePictures('b.png')
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: toast, icon: 'none' }]])
    submitButton().click()
    expect(onSave.mock.lastCall![0].imageUrl).toMatch(/^https:\/\/.+-\d+\.png$/)
  })

  it('shows the hint below once four pictures are in', async () => {
    await openReport('x')
    await choosePictures('a.png', 'b.png', 'c.png')
    // Three pictures are still below the limit; the fourth switches the hint on.
    expect($('.ql-question-mistake__hint.is-full')).toBeNull()
    await choosePictures('d.png')
    expect($('.ql-question-mistake__hint.is-full')!.textContent).toBe('请提供问题的截图或照片，不超过4张')
    // the control's own trigger, with the first hint, has gone
    expect($('.van-uploader__input-wrapper')!.style.display).toBe('none')
  })

  it('still opens, without chips, when the error types cannot be loaded', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => {})
    // Handlers added later are tried first, so this network error takes precedence over the list
    // set up in beforeEach.
    server.use(http.get(api('/sys/api/queryEnableDictItemsByCode'), () => HttpResponse.error()))
    const onSave = await openReport('x')
    expect(document.querySelectorAll('.ql-question-mistake__type')).toHaveLength(0)
    submitButton().click()
    // Type "1" is the default even without a loaded list, so a report can still be sent.
    expect(onSave.mock.lastCall![0].errorType).toBe('1')
  })
})
