import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { server } from '~mock/node'
import { reLaunch } from '@/platform/router'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'
import { recordSentRequests } from './sent-requests.fixture'
import { getConfigValue, getTemplateByCode } from './shared'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  reLaunch: vi.fn(async () => {}),
}))

let sent: Request[] = []
beforeEach(() => {
  createApp({}).use(createAppPinia())
  vi.clearAllMocks()
  sent = recordSentRequests()
})
afterEach(() => server.events.removeAllListeners())

describe('shared requests', () => {
  it('getConfigValue works logged out and sends no token', async () => {
    const res = await getConfigValue({ key: 'LOGIN_JUMP' })
    expect(res).toMatchObject({ success: true, result: '1' })
    expect(sent[0].headers.has('X-Access-Token')).toBe(false)
  })

  it('getTemplateByCode needs a login: logged out it relaunches login instead of sending', async () => {
    await expect(getTemplateByCode({ templateCode: 'EstimateScore' })).rejects.toMatchObject({
      message: '未登录',
    })
    expect(sent).toHaveLength(0)
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' }))
  })

  it('getTemplateByCode sends the code twice, in the path query and as templateCode', async () => {
    useUserStore().setToken('tok-1')
    const res = await getTemplateByCode({ templateCode: 'ExamMaterials' })
    expect(res?.result).toMatchObject({
      shareTitle: expect.any(String),
      shareLink: expect.stringMatching(/^https:/),
    })
    const query = new URL(sent[0].url).searchParams
    expect([query.get('code'), query.get('templateCode')]).toEqual(['ExamMaterials', 'ExamMaterials'])
    expect(sent[0].headers.get('X-Access-Token')).toBe('tok-1')
  })
})
