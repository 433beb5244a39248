import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { handleBackKey, onExitApp } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { openSystemBrowser, setDeviceOverride } from '@/platform/system'
import { needsPrivacyPrompt, PRIVACY_ACCEPTED_KEY, rememberPrivacyAccepted } from './privacy-consent'
import PrivacyPrompt from './privacy-prompt.vue'

vi.mock('@/platform/system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/system')>()),
  openSystemBrowser: vi.fn(() => Promise.resolve()),
}))

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; 23127PN0CC) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())

describe('who is asked', () => {
  it.each([
    [ANDROID, true],
    [IPHONE, false],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/124.0', false],
  ])('%s: asked %s', (userAgent, asked) => {
    setDeviceOverride({ userAgent })
    expect(needsPrivacyPrompt()).toBe(asked)
  })

  it('an Android user who accepted once is not asked again', () => {
    setDeviceOverride({ userAgent: ANDROID })
    rememberPrivacyAccepted()
    expect(needsPrivacyPrompt()).toBe(false)
  })
})

describe('privacy prompt', () => {
  it('asks first, confirms after a refusal, and quits after a second refusal', async () => {
    const exit = vi.fn()
    const stop = onExitApp(exit)
    const w = mount(PrivacyPrompt)
    expect(w.find('h2').text()).toBe('温馨提示')
    expect(w.text()).toContain(
      '欢迎使用Qalora教育APP！感谢您对Qalora教育的信任！我们依据监管要求更新了《用户协议》和《隐私政策》，旨在保护您的隐私安全，特向您说明如下：',
    )
    expect(w.findAll('p')).toHaveLength(6)
    expect(w.findAll('p')[5].text()).toBe('5、您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。')
    expect(buttons(w)).toEqual(['不同意', '同意'])

    await w.find('.privacy-prompt__refuse').trigger('click')
    expect(w.find('h2').text()).toBe('确认提示')
    expect(w.find('.privacy-prompt__message').text()).toBe(
      '进入应用前，你需先同意《用户协议》和《隐私政策》，否则将退出应用。',
    )
    expect(buttons(w)).toEqual(['退出应用', '同意并继续'])
    expect(exit).not.toHaveBeenCalled()

    await w.find('.privacy-prompt__refuse').trigger('click')
    expect(exit).toHaveBeenCalledOnce()
    expect(w.emitted('accept')).toBeUndefined()
    expect(getStorageSync(PRIVACY_ACCEPTED_KEY)).toBe('')
    stop()
  })

  it.each([['first'], ['second']])(
    'accepting at the %s step is remembered and starts the app',
    async (step) => {
      const w = mount(PrivacyPrompt)
      if (step === 'second') await w.find('.privacy-prompt__refuse').trigger('click')
      await w.find('.privacy-prompt__accept').trigger('click')
      expect(w.emitted('accept')).toHaveLength(1)
      expect(getStorageSync(PRIVACY_ACCEPTED_KEY)).toBe(true)
    },
  )

  it('takes the back key while shown, so it neither quits nor goes back', async () => {
    const exit = vi.fn()
    const stop = onExitApp(exit)
    const w = mount(PrivacyPrompt)
    await handleBackKey()
    expect(exit).not.toHaveBeenCalled()
    expect(w.find('h2').text()).toBe('温馨提示')
    w.unmount()
    stop()
  })

  it('opens the agreements of the web edition in the system browser', async () => {
    const w = mount(PrivacyPrompt)
    const [user, privacy] = w.findAll('a')
    await user.trigger('click')
    await privacy.trigger('click')
    const urls = vi.mocked(openSystemBrowser).mock.calls.map(([url]) => url)
    expect(urls).toEqual([
      expect.stringMatching(/#\/pages_subpkg_login\/login-agreement\/login-agreement\?name=User-Agreement$/),
      expect.stringMatching(/#\/pages_subpkg_login\/login-agreement\/login-agreement\?name=Privacy-Policy$/),
    ])
    expect(urls[0]).toMatch(/^https?:\/\//)
  })
})
