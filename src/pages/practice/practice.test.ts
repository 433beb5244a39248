import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { useUserStore } from '@/store/user-store'

const subjects = [{ id: '1690000000000000101', name: '药学专业知识（一）', nodeName: '药学专业知识（一）' }]

describe('question-bank tab start rule', () => {
  it.each([
    ['no token and no subjects', 'pages/login/login', null, null],
    ['a token but no subjects', 'pages_subpkg_practice/learn-exam/learn-exam', 'token-1', null],
    ['a token and an empty subject list', 'pages_subpkg_practice/learn-exam/learn-exam', 'token-1', []],
    ['subjects', 'pages/practice/practice', 'token-1', subjects],
  ])('a user with %s ends on %s', async (_case, route, token, list) => {
    const { wrapper } = await mountScreen('/pages/practice/practice', {
      before: () => {
        useUserStore().setToken(token)
        useUserStore().setuserSelQuestions(list)
      },
    })
    // the login screen's chunk can take over a second to load while the whole suite runs
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual([route]), { timeout: 5000 })
    if (route === 'pages/practice/practice') expect(wrapper.text()).toContain('题库')
  })
})
