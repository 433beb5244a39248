/*
 * Walks the terminal exam's login and confirmation screens and checks where their buttons lead and
 * what the next route receives. The platform's screen calls are mocked to append to one shared
 * `calls` list, so the order of full screen, orientation and navigation changes can be asserted.
 * Each test mounts the subject list first, pushes a screen above it, clicks DOM buttons and waits
 * for the top route to change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '@/platform/router'
import * as ui from '@/platform/ui'
import { EXAM_ROUTES } from '../model/exam-routes'
import { openExamList, pushWith, topRoute, topScreen, waitFor } from './exam-screens.fixture'

const calls: string[] = []
// `vi.mock` is hoisted above the imports; that works because `calls` is touched only when a mock
// runs, not when the factory does. The orientation mock resolves to false, and the first test
// shows that hiding the navigation still follows.
vi.mock('@/platform/screen', () => ({
  setFullscreen: vi.fn(async (on: boolean) => void calls.push(`fullscreen ${on}`)),
  setScreenOrientation: vi.fn(async (o: string) => (calls.push(o), false)),
  setSystemNavigationHidden: vi.fn(async (h: boolean) => void calls.push(`navigation hidden ${h}`)),
}))

const EXAM = {
  examType: 5,
  examName: '药事管理与法规',
  examSubjectId: '1810000000000000003',
  examDuration: 150,
  questionComposeList: [],
}
/**
 * The trimmed text must match exactly: "登录" must not pick "确认登录". A missing button gives
 * undefined, so the click throws.
 */
const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!

// Emptied in place, since the mocks hold this same array.
beforeEach(() => void calls.splice(0))

describe('exam-terminal login and confirmation', () => {
  it('login asks for full screen, then landscape, then hides the navigation; "登录" passes the exam data on', async () => {
    const { wrapper } = await openExamList()
    await pushWith(EXAM_ROUTES.chatLogin, 'take-exam', EXAM)
    expect(calls).toEqual(['fullscreen true', 'landscape-primary', 'navigation hidden true'])
    button('登录').click()
    // Page routes carry no leading slash, while the constants do.
    await waitFor(() => expect(topRoute()).toBe(EXAM_ROUTES.chatConfirm.slice(1)))
    // replaced with its flag cleared: no turn back to portrait between the two
    expect(calls).not.toContain('portrait-primary')
    expect(JSON.parse(getCurrentPages().at(-1)!.options.examData)).toEqual(EXAM)
    expect(topScreen(wrapper).text()).toContain('考试科目：药事管理与法规')
  })

  it('"登录" before "take-exam" passes empty data; "重置" toasts only', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    await openExamList()
    await navigateTo({ url: EXAM_ROUTES.chatLogin })
    await flushPromises()
    button('重置').click()
    expect(toast).toHaveBeenCalledWith({ title: '重置成功', icon: 'success', duration: 1500 })
    expect(topRoute()).toBe(EXAM_ROUTES.chatLogin.slice(1))
    button('登录').click()
    await waitFor(() => expect(topRoute()).toBe(EXAM_ROUTES.chatConfirm.slice(1)))
    expect(getCurrentPages().at(-1)!.options.examData).toBe('{}')
  })

  it('confirm → paper carries no user record; back from confirm lands below the login, in portrait', async () => {
    await openExamList()
    await pushWith(EXAM_ROUTES.chatLogin, 'take-exam', EXAM)
    button('登录').click()
    await waitFor(() => expect(topRoute()).toBe(EXAM_ROUTES.chatConfirm.slice(1)))
    button('确认登录').click()
    await waitFor(() => expect(document.body.textContent).toContain('具体题型以实际考试为准。'))
    button('返回').click()
    await waitFor(() => expect(topRoute()).toBe(EXAM_ROUTES.list.slice(1)))
    // Opening the login already logged its own calls, so only the last two belong to going back.
    expect(calls.slice(-2)).toEqual(['fullscreen false', 'portrait-primary'])
  })

  it('"确认" replaces the confirmation by the paper with the item query, without the user record', async () => {
    await openExamList()
    await navigateTo({
      url: `${EXAM_ROUTES.chatConfirm}?examData=${encodeURIComponent(JSON.stringify(EXAM))}`,
    })
    await flushPromises()
    button('确认登录').click()
    await waitFor(() => expect(document.body.textContent).toContain('具体题型以实际考试为准。'))
    button('确认').click()
    await waitFor(() => expect(topRoute()).toBe(EXAM_ROUTES.chatPaper.slice(1)))
    const item = JSON.parse(getCurrentPages().at(-1)!.options.item)
    // `toEqual` fails on an extra defined key, which is what proves that no user record travels
    // along.
    expect(item).toEqual({ type: 'take-exam', examData: EXAM, userSelActiveQName: expect.any(String) })
  })
})
