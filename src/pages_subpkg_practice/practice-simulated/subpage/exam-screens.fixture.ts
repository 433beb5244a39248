import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { useUserStore } from '@/store/user-store'
import { SUBJECT_ID } from '@/pages_subpkg_practice/practice-core/model/test-support'
import { EXAM_ROUTES } from '../model/exam-routes'

/** Mounts the subject list logged in, as the tab would open it; further screens are pushed from there. */
export async function openExamList(examType: '0' | '1' = '0', waitForSubjects = true) {
  const mounted = await mountScreen(`${EXAM_ROUTES.list}?examType=${examType}`, {
    before: () => {
      const user = useUserStore()
      // a token of the fake back-end's account: the question-bank tab a report may switch to checks it
      user.setToken('eyJhbGciOiJIUzI1NiJ9.1802345678901234561.exam')
      user.setuserSelActiveQId(SUBJECT_ID)
    },
  })
  if (waitForSubjects) await vi.waitFor(() => expect(mounted.wrapper.text()).toContain('药学专业知识（一）'))
  return mounted
}

/** Pushes a screen and sends it one event, as its opener would. */
export async function pushWith(url: string, event: string, payload: unknown) {
  const { eventChannel } = await navigateTo({ url })
  eventChannel.emit(event, payload)
  await flushPromises()
  return eventChannel
}

export const topRoute = () => getCurrentPages().at(-1)?.route

/** The element of the screen on top. */
export const topScreen = (wrapper: VueWrapper) => wrapper.find(`[data-route="${topRoute()}"]`)

/** vi.waitFor with room for lazily loaded screens while the whole suite runs. */
export const waitFor = <T>(check: () => T | Promise<T>, o: { timeout?: number } = {}) =>
  vi.waitFor(check, { timeout: Math.max(o.timeout ?? 0, 5000) })
