/*
 * Runs the share flow against a mocked back-end and a simulated WeChat: preparing content from a
 * template, recording it, and sharing it to a target. `materialShareContent` is module-wide and
 * isn't reset between tests, so what one test prepares is still there in the next. Outcomes are
 * read from the returned values, the toast in the document and the recorded request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { createApp } from 'vue'
import { api, ok } from '~mock/envelope'
import { endpointState } from '~mock/control'
import { loginAsChen } from '~mock/accounts.fixture'
import { server } from '~mock/node'
import { recordRequests } from '@/pages/login/login-screen.fixture'
import { setSimulation } from '@/platform/services/simulated'
import { createAppPinia } from '@/store'
import { materialShareContent, prepareShareContent, recordShare, selectShare } from './shareData'

const toast = () => document.querySelector('.van-toast')?.textContent?.trim() ?? ''
/**
 * Answers with a minimal template; fields left out of `o`, such as the picture, are missing from
 * the answer.
 */
const template = (o: object) =>
  server.use(
    http.get(api('/api/shared/getTemplateByCode'), () =>
      ok({ id: '99', shareLink: 'https://m.qalora.test/s', ...o }),
    ),
  )

beforeEach(() => {
  createApp({}).use(createAppPinia())
  loginAsChen()
})

describe('material sharing', () => {
  // Has to stay ahead of the tests that prepare content: the first successful preparation
  // overwrites these defaults for the rest of the file.
  it('starts with the app name and a two-line summary', () => {
    expect(materialShareContent.title).toBe('Qalora')
    expect(materialShareContent.summary).toBe('求知路上无捷径，\nQalora教育更懂你。')
  })

  it('takes the material title over the template, and an empty picture when the template has none', async () => {
    template({ description: '考点精讲' })
    const prepared = await prepareShareContent('ExamMaterials', { title: '药剂学：片剂的辅料与制备' })
    expect(prepared?.shareContent).toEqual({
      type: 0,
      href: 'https://m.qalora.test/s',
      title: '药剂学：片剂的辅料与制备',
      summary: '考点精讲',
      imageUrl: '',
    })
    // The empty picture must replace the default one, not leave it standing, because the shared
    // content is what `selectShare` sends.
    expect(materialShareContent.imageUrl).toBe('')
  })

  it('keeps each preparation its own content and records exactly the share body', async () => {
    const first = await prepareShareContent('ExamMaterials', { title: '第一篇' })
    const second = await prepareShareContent('ExamMaterials', { title: '第二篇' })
    expect(materialShareContent.title).toBe('第二篇')
    // Recording starts after both preparations, so `seen[0]` is the share request and not a
    // template request.
    const seen = recordRequests()
    // Records the first preparation although the second is the current one; reading the shared
    // object here would send 第二篇.
    const res = await recordShare(first!, '1760000000000001001')
    expect(res?.success).toBe(true)
    const body = JSON.parse(seen[0].body)
    // An exact key list, so an extra field in the body fails the test as well as a missing one.
    expect(Object.keys(body).sort()).toEqual([
      'id',
      'shareContent',
      'shareTargetId',
      'shareTargetType',
      'templateId',
    ])
    expect(body).toMatchObject({
      shareTargetType: '6',
      shareTargetId: '1760000000000001001',
      templateId: first!.id,
    })
    expect(JSON.parse(body.shareContent).title).toBe('第一篇')
    expect(second!.shareContent.title).toBe('第二篇')
    expect(seen[0].path).toBe(`/api/shared/userShare/${first!.id}`)
  })

  it('a refused template toasts its message and gives nothing', async () => {
    expect(await prepareShareContent('NoSuchTemplate')).toBeNull()
    expect(toast()).toBe('分享模板不存在')
  })

  // With an empty message, the fallback text given to `tellRefusal` is shown.
  it('a template refused without text toasts 获取分享内容失败', async () => {
    server.use(endpointState('/api/shared/getTemplateByCode', 'refusal', { message: '' }))
    expect(await prepareShareContent('MaterialShare')).toBeNull()
    expect(toast()).toBe('获取分享内容失败')
  })

  // Fail and cancel both end in the catch branch of `selectShare`, which returns before
  // `onSuccess`; hence the count of 0.
  it.each([
    ['success', '分享成功', 1],
    ['fail', '分享失败', 0],
    ['cancel', '分享失败', 0],
  ] as const)('a WeChat share that ends in %s toasts %s', async (outcome, text, calls) => {
    setSimulation('wechat.share', outcome)
    let succeeded = 0
    await selectShare(3, () => (succeeded += 1))
    expect(toast()).toBe(text)
    expect(succeeded).toBe(calls)
  })
})
